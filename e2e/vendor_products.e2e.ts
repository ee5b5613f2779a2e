/*
 * Changes one product as the vendor and checks the effect as the customer, switching roles on the
 * same page. The product is paused, looked for in the catalogue, resumed, given a new price and
 * looked for again; the stock report is opened last. Both sides search by the product's name but
 * identify its card by id, because a search can return similar goods. Pausing must come before the
 * first customer visit and resuming before the second.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import { backToHome, becomeRole, snackBar } from './support/roles';
import { openTab, productsOf } from './support/shop';
import { openVendorHome } from './support/vendor_portal';

afterAll(closeBrowser);

const [product] = productsOf(1, 1_000_000);

async function findOwnProduct(page: Page, name: string) {
  await openTab(page, 'منتجاتي');
  const search = page.getByTestId('vendor-products-search');
  await search.waitFor();
  await search.fill(name);
  // The name only fills the search field; the id picks the card, so a product with a similar name
  // can't be taken for it.
  const card = page.locator(`[data-testid=vendor-product-card][data-product-id="${product!.id}"]`);
  await card.waitFor();
  return card;
}

async function chooseFromMenu(page: Page, card: ReturnType<Page['locator']>, item: string) {
  await card.getByRole('button', { name: 'إجراءات المنتج' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

async function customerSearch(page: Page, name: string) {
  await openTab(page, 'المنتجات');
  await page.getByLabel('ابحث عن منتج…').fill(name);
}

describe('vendor product list and inventory report', () => {
  it('pauses a product the customer then no longer finds, resumes it and edits its price; reads the stock report', {
    timeout: 180_000,
  }, async () => {
    expect(product).toBeTruthy();
    const page = await openVendorHome();
    await openTab(page, 'منتجاتي');
    await page.getByTestId('vendor-product-card').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'vendor-products-ar');
    // Scrolls the list element itself, far down, so that many rows have gone past before the
    // count.
    await page.getByTestId('vendor-products-list').evaluate((list) => list.scrollTo(0, 6000));
    await page.waitForTimeout(400);
    // The list may hold only part of its rows in the document: one that kept 30 or more cards
    // after the scroll would fail here.
    expect(await page.getByTestId('vendor-product-card').count()).toBeLessThan(30);

    let card = await findOwnProduct(page, product!.name);
    await chooseFromMenu(page, card, '⏸ إيقاف');
    await snackBar(page, '⏸ تم الإيقاف');
    await card.getByTestId('product-badge').filter({ hasText: 'موقوف' }).waitFor();

    await becomeRole(page, 'customer');
    await customerSearch(page, product!.name);
    // Other packings of the same goods still match the name; the paused product itself is gone.
    await page
      .locator('[data-testid=catalog-card], [data-testid=catalog-empty]')
      .first()
      .waitFor({ timeout: 15_000 });
    // Cards from before the search can end the wait above, and `count()` doesn't wait at all, so
    // the results get time to settle before the absence is checked.
    await page.waitForTimeout(500);
    expect(await page.locator(`[data-testid=catalog-card][data-product-id="${product!.id}"]`).count()).toBe(
      0,
    );

    await becomeRole(page, 'vendor');
    // Repeats the tab and the search, since the page was on the customer's side in between.
    card = await findOwnProduct(page, product!.name);
    await chooseFromMenu(page, card, '▶️ تفعيل');
    await snackBar(page, '▶️ تم التفعيل');
    // Needs a badge that is present with another text; a missing badge doesn't end the wait.
    await card.getByTestId('product-badge').filter({ hasNotText: 'موقوف' }).waitFor();

    await card.getByText(product!.name).click();
    await page.getByText('تعديل المنتج').waitFor();
    await page.getByTestId('carton-price').fill('43210');
    await page.getByRole('button', { name: 'حفظ المنتج' }).click();
    await snackBar(page, '✅ تم حفظ التعديلات');
    await page.getByTestId('vendor-product-form').waitFor({ state: 'detached' });
    // The price typed as 43210 is shown with a comma, so this text proves that the list has taken
    // the saved value.
    await card.filter({ hasText: '43,210' }).waitFor();

    await becomeRole(page, 'customer');
    await customerSearch(page, product!.name);
    // The same id that had to be absent while paused must now be found.
    await page
      .locator(`[data-testid=catalog-card][data-product-id="${product!.id}"]`)
      .waitFor({ timeout: 15_000 });

    await becomeRole(page, 'vendor');
    await backToHome(page);
    await openTab(page, 'الرئيسية');
    await page.getByTestId('vendor-action-inventory').click();
    await page.getByTestId('inventory-total').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'vendor-inventory-ar');
    await page.getByTestId('inventory-report').evaluate((list) => list.scrollTo(0, 900));
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-inventory-sections-ar');
    await page.context().close();
  });
});
