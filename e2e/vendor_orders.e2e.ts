/*
 * Follows one order through three roles on a single page: the customer places it, the vendor
 * confirms, trims and hands it over, and the agent finds it among its jobs. The order read after
 * placing links the stages, its id finding the vendor's card and its number the agent's job. Each
 * stage relies on the status left by the one before, so the steps can't be reordered. Between
 * status changes the test waits for the snack bar and then for the card itself to change.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import { backToHome, becomeRole, newestOrderOfCustomer, snackBar } from './support/roles';
import { addFromCatalogue, openCustomerHome, openTab, placeOrder, productsOf } from './support/shop';

afterAll(closeBrowser);

const [first, second] = productsOf(1, 30_000);

/** The last snack bar may lie over the next button; it stays while the pointer rests on it. */
async function clearSnackBar(page: Page) {
  // Takes the pointer off the message, which would otherwise stay and use up the ten seconds of
  // the wait below.
  await page.mouse.move(195, 80);
  await page.getByRole('status').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Reads the first number standing before the unit and drops its commas: "1,250 قطعة" gives 1250
 * for the unit "قطعة". A text without the unit gives NaN.
 */
const digitsBefore = (text: string, unit: string) =>
  Number(text.match(new RegExp(`([\\d,]+) ${unit}`))?.[1]?.replace(/,/g, '') ?? Number.NaN);

describe('the vendor order desk', () => {
  it('confirms the customer’s order, trims a line, and makes it ready for the demo agent, who is given what will be sent', {
    timeout: 150_000,
  }, async () => {
    // Either product is undefined when the list is too short; checking here makes the `!` marks
    // below hold.
    expect(first && second).toBeTruthy();
    const page = await openCustomerHome();
    // Three pieces leave room to trim the line to two later; the adjust field is expected to open
    // with this 3.
    await addFromCatalogue(page, first!, 3);
    await addFromCatalogue(page, second!);
    await placeOrder(page);
    // Has to be read while the customer is still signed in, before the role changes.
    const placed = await newestOrderOfCustomer(page);
    expect(placed).not.toBeNull();

    await becomeRole(page, 'vendor');
    await page.getByTestId('vendor-action-orders').click();
    const card = page.getByTestId(`vendor-order-${placed!.id}`);
    await card.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'vendor-orders-ar');

    await card.getByTestId('vendor-order-next').click();
    await page.getByTestId('confirm-dialog-ok').click();
    await snackBar(page, 'تم تحديث الحالة إلى "مؤكدة"');
    // One button carries each next step, so its new label shows that the card has taken the new
    // status.
    await card.getByTestId('vendor-order-next').filter({ hasText: 'بدء التجهيز' }).waitFor();

    await card.getByTestId('vendor-order-open').click();
    const sheet = page.getByTestId('vendor-order-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'vendor-order-sheet-ar');
    const before = (await sheet.getByTestId('sheet-total').textContent()) ?? '';
    await sheet.getByTestId('sheet-line').filter({ hasText: first!.name }).getByTestId('line-edit').click();
    const quantity = page.getByTestId('line-adjust-quantity');
    await quantity.waitFor();
    expect(await quantity.inputValue()).toBe('3');
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-line-adjust-ar');
    await quantity.fill('2');
    await page.getByTestId('line-adjust-confirm').click();
    await snackBar(page, 'تم التعديل — الإجمالي الجديد');
    // The steps after this use the card again, so the sheet must be gone first.
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await card.getByTestId('order-total').textContent()) !== before)
      .toBe(true);

    await clearSnackBar(page);
    await card.getByTestId('vendor-order-next').click();
    await page.getByTestId('confirm-dialog-ok').click();
    await snackBar(page, 'تم تحديث الحالة إلى "قيد التجهيز"');
    await clearSnackBar(page);
    // Matching the label keeps the click from landing on the button's previous action. Unlike the
    // two steps before, this one opens a choice of agent instead of a confirm dialog.
    await card.getByTestId('vendor-order-next').filter({ hasText: 'جاهز للتوصيل' }).click();
    await page.getByTestId('ready-agent-1').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'vendor-ready-picker-ar');
    await page.getByTestId('ready-agent-1').click();
    await snackBar(page, 'تم تحديث الحالة إلى "جاهز للتوصيل"');
    // No further step is left to the vendor once the order is ready, so the button disappears.
    await card.getByTestId('vendor-order-next').waitFor({ state: 'detached' });

    // The analytics count the pieces that will be sent beside the revenue they bring.
    await backToHome(page);
    await page.getByTestId('vendor-action-analytics').scrollIntoViewIfNeeded();
    await page.getByTestId('vendor-action-analytics').click();
    const row = page
      .getByTestId('analytics-top-products')
      .getByTestId('rank-row')
      .filter({ hasText: first!.name });
    await row.waitFor();
    const figures = (await row.textContent()) ?? '';
    // Compares the two figures with each other, not with fixed totals, so earlier sales at the
    // same price don't matter: 5 pieces at 30,000 must show 150,000.
    expect(digitsBefore(figures, 'د.ع')).toBe(digitsBefore(figures, 'قطعة') * first!.price);

    // The agent's job holds the trimmed line at what will be sent.
    await becomeRole(page, 'agent');
    await openTab(page, 'طلباتي');
    const job = page.getByTestId('agent-job-card').filter({ hasText: placed!.orderNumber });
    await job.waitFor({ timeout: 15_000 });
    await job.click();
    await page.waitForSelector('[data-testid=order-detail-screen][data-state=loaded]');
    const trimmed = page.getByTestId('order-line').filter({ hasText: first!.name });
    // The character before the 2 must not be a digit, or "12 ×" would pass as well.
    expect(await trimmed.textContent()).toMatch(/(^|\D)2 ×/);
    await page.context().close();
  });
});
