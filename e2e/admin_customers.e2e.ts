/*
 * Follows one shop's data across two roles in a single page. A customer's fruitless search must
 * turn up in the administrator's search analytics, and a credit limit saved by the administrator
 * must then block that customer's checkout. The page is kept through each change of user, because
 * the demo backend lives in it and the later steps depend on what the earlier ones stored there.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { back, logout, openHubTile, signInWithPhone } from './support/admin_pages';
import { closeBrowser, screenshot, signInAsAdmin } from './support/app_page';
import { addFromCatalogue, openCustomerHome, openTab, productsOf } from './support/shop';

afterAll(closeBrowser);

/**
 * No catalogue product may match this text, or the empty state never shows. The same text later
 * finds the card in the analytics.
 */
const MISSING = 'زعفران إيراني فاخر';

describe("the administrator's customers and search analytics", () => {
  it('sees a search that found nothing, lowers the shop’s credit limit, and the shop’s checkout keeps to it', {
    timeout: 180_000,
  }, async () => {
    const page = await openCustomerHome();
    await openTab(page, 'المنتجات');
    await page.getByLabel('ابحث عن منتج…').fill(MISSING);
    await page.getByTestId('catalog-empty').waitFor();
    // The catalogue reports a search once it has settled.
    await page.waitForTimeout(2000);

    await logout(page);
    await signInAsAdmin(page);
    await openHubTile(page, 'المزيد', 'تحليلات البحث');
    await page.getByTestId('search-overview').waitFor();
    await page.getByTestId('top-query-card').first().waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'admin-search-analytics-ar');
    await page.getByRole('tab', { name: /غير متوفّرة/ }).click();
    // Other fruitless searches may have cards too, so the card is picked by the searched text.
    const gap = page.getByTestId('zero-result-card').filter({ hasText: MISSING });
    await gap.waitFor();
    expect(await gap.textContent()).toContain('بغداد');
    await page.waitForTimeout(500);
    await screenshot(page, 'admin-search-unavailable-ar');
    await page.getByRole('tab', { name: 'الاتجاه' }).click();
    await page.getByTestId('search-trend').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'admin-search-trend-ar');
    await back(page, 'search-analytics-screen');

    await openHubTile(page, 'الناس', 'الزبائن');
    await page.getByTestId('customers-list').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'admin-customers-ar');
    // This has to be the customer who signs in again below; a limit set on another one would not
    // touch that checkout.
    await page.getByTestId('admin-customer-1').click();
    await page.getByTestId('customer-edit-screen').waitFor();
    // The limit is only typed here. It is saved after the statement has been opened and closed, so
    // the form must keep the unsaved value across that visit.
    await page.getByTestId('customer-edit-limit').fill('360000');
    await page.waitForTimeout(300);
    await screenshot(page, 'admin-customer-edit-ar');
    await page.getByTestId('customer-edit-statement').click();
    await page.getByTestId('statement-body').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'admin-customer-statement-ar');
    await back(page, 'customer-statement-screen');
    await page.getByTestId('customer-edit-save').click();
    await page.getByTestId('customer-edit-screen').waitFor({ state: 'detached' });

    await logout(page);
    await signInWithPhone(page, 'زبون', '07701234567', 'Velmora@2026');
    await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
    const [product] = productsOf(1, 30_000);
    // Destructuring an empty list gives undefined. Failing here is clearer than failing on the
    // price below, where the non-null assertions check nothing at run time.
    expect(product).toBeTruthy();
    // Rounds up to the smallest whole quantity worth at least 20,000: at a price of 7,500, 2.67
    // becomes 3, or 22,500. Such a basket is far below the 360,000 limit by itself, so the warning
    // depends on what already counts against the shop.
    await addFromCatalogue(page, product!, Math.ceil(20_000 / product!.price));
    await openTab(page, 'السلة');
    await page.getByTestId('credit-limit-warning').waitFor();
    // isDisabled takes one reading, so the warning is awaited first to be sure the limit has been
    // applied.
    expect(await page.getByTestId('place-order').isDisabled()).toBe(true);
    await page.context().close();
  });
});
