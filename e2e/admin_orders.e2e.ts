/*
 * Takes the two seeded new orders through the administrator's desk: filter, select, picking list,
 * bulk confirmation, then the detail of one order. The steps share the selection made at the
 * start, and confirming changes the orders, so the picking list has to be checked first.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, signInAsAdmin } from './support/app_page';

afterAll(closeBrowser);

describe("the administrator's order desk", () => {
  it('filters New, sums a shared product in the picking list, confirms both and opens one', {
    timeout: 90_000,
  }, async () => {
    const page = await openApp();
    await signInAsAdmin(page);
    await page.getByRole('button', { name: 'الطلبيات' }).click();
    await page.getByTestId('admin-order-row').first().waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'admin-orders-desk-ar');

    await page.getByRole('radio', { name: 'جديد' }).click();
    // A locator is resolved anew at each use, so this one follows the list through the filter
    // changes and still serves after the orders are confirmed.
    const rows = page.getByTestId('admin-order-row');
    // Waits for the filter to take effect; ticking sooner could select rows of the unfiltered
    // list.
    await expect.poll(async () => (await rows.all()).length).toBe(2);
    await rows.nth(0).getByRole('checkbox').check();
    await rows.nth(1).getByRole('checkbox').check();
    await page.getByTestId('admin-orders-bulk-bar').getByText('2 محدّد').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'admin-orders-selection-ar');

    await page.getByRole('button', { name: 'قائمة التحضير' }).click();
    const picking = page.getByTestId('picking-list');
    await picking.waitFor();
    // The two seeded new orders share one product: 2 and 24 of it.
    await picking.getByTestId('picking-total').filter({ hasText: '26.0' }).waitFor();
    expect(await picking.getByTestId('picking-order').count()).toBe(2);
    await page.waitForTimeout(400);
    await screenshot(page, 'admin-orders-picking-ar');
    await picking.getByRole('button', { name: 'إغلاق' }).click();
    await picking.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'تأكيد الكل' }).click();
    await page.getByText('تم تحديث 2 طلب، فشل 0').waitFor();
    // The New filter is still on, so both confirmed orders drop out of the list and leave it
    // empty. The selection bar must go with them.
    await page.getByTestId('admin-orders-empty').waitFor();
    expect(await page.getByTestId('admin-orders-bulk-bar').count()).toBe(0);

    // Lifts the filter, since under New there is no row left to open.
    await page.getByRole('radio', { name: 'الكل' }).click();
    await rows.first().waitFor();
    await rows.first().getByRole('button', { name: 'عرض' }).click();
    await page.getByTestId('order-detail-screen').waitFor();
    await page.context().close();
  });
});
