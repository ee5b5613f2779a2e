/*
 * Drives the administrator's stock and product screens in a real browser page, with three tests
 * that each open their own page and close its context at the end. The first follows one purchase
 * from the ledger to the product form, the product list and finally the customer's shop. The
 * second sends products out and back in as CSV, and the third checks that a stock step leaves a
 * lengthened list at its length. Starting figures are read from the screen before a change, so
 * expectations are relative to them. The fixed pauses come right before screenshots; the checks
 * rely on waits and polling instead.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, signInAsAdmin } from './support/app_page';
import { becomeRole, snackBar } from './support/roles';

afterAll(closeBrowser);

/**
 * Needs a signed-in administrator with the bottom bar showing. It returns only once the list is on
 * the page, so callers can query rows straight away.
 */
async function openProducts(page: Page) {
  await page.click('[data-testid=bottom-bar] [aria-label=المخزون]');
  await page.click('[data-testid=hub-tile]:has-text("المنتجات")');
  await page.getByTestId('admin-products-list').waitFor();
}

/**
 * Takes the last match because screens below the current one may keep their own back button in the
 * page; the last in document order belongs to the screen opened latest.
 */
const back = (page: Page) => page.getByRole('button', { name: 'رجوع' }).last().click();

describe("the administrator's stock and products", () => {
  it('records a purchase of 24, sees it in the ledger and the form, changes the price, and the shop shows it', {
    timeout: 150_000,
  }, async () => {
    const page = await openApp();
    await signInAsAdmin(page);
    await page.click('[data-testid=bottom-bar] [aria-label=المخزون]');
    await page.click('[data-testid=hub-tile]:has-text("حركات المخزون")');
    await page.getByTestId('stock-movements-list').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'stock-movements-ar');
    // Opened from the hub, the ledger covers all products and offers no adjustment. The same
    // ledger reached from a product's form does have the button, which is used further down.
    expect(await page.getByTestId('adjust-stock').count()).toBe(0);
    await back(page);

    await page.click('[data-testid=hub-tile]:has-text("المنتجات")');
    await page.getByTestId('admin-products-list').waitFor();
    await page.locator('[data-testid=admin-product-1] p').first().click();
    await page.getByTestId('product-form-screen').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'admin-product-form-ar');
    // Name and stock are noted before anything is changed: the stock is the base for the later
    // sums, and the name is what the customer searches for at the end.
    const name = await page.getByTestId('product-name').inputValue();
    const stock = Number(await page.getByTestId('product-stock').inputValue());

    await page.getByTestId('product-form-screen').getByRole('button', { name: 'حركات المخزون' }).click();
    await page.getByTestId('stock-movements-screen').waitFor();
    await page.getByTestId('adjust-stock').click();
    await page.getByTestId('movement-quantity').fill('24');
    await page.getByTestId('movement-reason').fill('توريد جديد');
    await page.waitForTimeout(300);
    await screenshot(page, 'stock-adjust-dialog-ar');
    await page.getByTestId('movement-save').click();
    await snackBar(page, 'تم تسجيل الحركة');
    // The ledger line shows stock before and after the movement. With 50 in stock it would have to
    // read 50 ← 74.
    await page.getByText(`شراء/توريد • ${stock} ← ${stock + 24}`).waitFor();
    await page.getByText('سبب: توريد جديد').first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'stock-movements-product-ar');

    await back(page);
    // The form lies under the ledger, so the ledger has to be gone first. The field is then
    // polled, since the form may take a moment to show the new stock.
    await page.getByTestId('stock-movements-screen').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('product-stock').inputValue()).toBe(String(stock + 24));
    await page.getByTestId('product-price').fill('7250');
    await page.getByTestId('product-save').click();
    await snackBar(page, 'تم التحديث');
    await page.getByTestId('product-form-screen').waitFor({ state: 'detached' });
    // The price was typed as 7250 but the list groups thousands, hence 7,250. A waitFor that finds
    // no match times out and fails the test, so these two waits are the assertions for price and
    // stock.
    await page.locator('[data-testid=admin-product-1]', { hasText: '7,250' }).waitFor();
    await page
      .locator('[data-testid=admin-product-1] [data-testid=admin-product-stock]', {
        hasText: String(stock + 24),
      })
      .waitFor();

    await becomeRole(page, 'customer');
    await page.locator('[data-testid=bottom-bar] [data-testid=nav-item]').nth(1).click();
    await page.waitForSelector('[data-testid=customer-catalog]');
    const field = page.getByRole('searchbox');
    await field.fill(name);
    await field.press('Enter');
    // The aria-label must equal the whole product name, so other products that the search also
    // returns cannot satisfy the check; the new price must stand on that same card.
    await page
      .locator(`[data-testid=catalog-card][aria-label="${name}"]`, { hasText: '7,250' })
      .first()
      .waitFor();
    await page.context().close();
  });

  it('exports the list, imports a file that updates one product and adds another, and lists both', {
    timeout: 150_000,
  }, async () => {
    const page = await openApp();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAsAdmin(page);
    await openProducts(page);
    await page.waitForTimeout(700);
    await screenshot(page, 'admin-products-ar');

    await page.getByRole('button', { name: 'تصدير CSV' }).click();
    const exported = page.getByTestId('csv-export-text');
    await exported.waitFor();
    const csv = (await exported.textContent()) ?? '';
    // Pins the column order of the export. The file imported below uses the same header, so both
    // have to change together.
    expect(csv.split('\n')[0]).toBe('sku,name,category,unit,price,stock,minStock,isActive');
    expect(csv.split('\n')[1]).toMatch(/^VL-00001,/);
    await page.waitForTimeout(400);
    await screenshot(page, 'admin-products-export-ar');
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await exported.waitFor({ state: 'detached' });

    // The export has just shown that VL-00001 exists, so that row is an update, while NEW-77 is a
    // new sku. This gives the one added and one updated that the preview and the final message
    // must report.
    const file =
      'sku,name,category,unit,price,stock,minStock,isActive\n' +
      'VL-00001,حليب طازج محدّث,ألبان وأجبان,كرتونة,9999.0,50,10,true\n' +
      'NEW-77,تمر خستاوي,تمور,علبة,4500.0,12,3,true\n';
    // Listening starts before the click; a chooser that opened before anyone listened would be
    // missed and the wait would time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'استيراد CSV' }).click();
    await (await chooser).setFiles({
      name: 'products.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(file, 'utf8'),
    });
    const preview = page.getByTestId('import-preview');
    await preview.waitFor();
    // textContent puts no space between neighbouring elements, so the count and its label are
    // matched as touching.
    expect(await preview.textContent()).toContain('1مضاف');
    expect(await preview.textContent()).toContain('1محدّث');
    await page.waitForTimeout(400);
    await screenshot(page, 'admin-products-import-preview-ar');
    await page.getByRole('button', { name: 'استيراد فعلي' }).click();
    await snackBar(page, 'تم: مُضاف 1، محدّث 1');
    await page.locator('[data-testid^=admin-product-]', { hasText: 'حليب طازج محدّث' }).waitFor();
    // Searching by name makes the check independent of where the new product lands in the list.
    await page.getByTestId('admin-products-search').fill('تمر خستاوي');
    await page.locator('[data-testid^=admin-product-]', { hasText: 'تمر خستاوي' }).waitFor();
    await page.context().close();
  });

  it('keeps the 60 loaded products after a stock step on row 46', { timeout: 120_000 }, async () => {
    const page = await openApp();
    await signInAsAdmin(page);
    await openProducts(page);
    // The id prefix also matches elements inside a row, such as the stock figure itself. Keeping
    // only elements that contain a stock figure leaves one match per row, which the counts below
    // depend on.
    const productRows = page
      .locator('[data-testid=admin-products-list] [data-testid^=admin-product-]')
      .filter({
        has: page.locator('[data-testid=admin-product-stock]'),
      });
    await page.getByTestId('admin-products-more').click();
    await expect.poll(() => productRows.count()).toBe(60);
    // nth counts from zero, so 45 is row 46. The locator is looked up again on each use and
    // therefore reads the row as it stands after the write.
    const row = productRows.nth(45);
    await row.scrollIntoViewIfNeeded();
    // parseInt takes the leading digits and ignores text after them.
    const before = Number.parseInt((await row.getByTestId('admin-product-stock').textContent()) ?? '', 10);
    await row.getByRole('button', { name: 'زيادة المخزون' }).click();
    await expect
      .poll(async () =>
        Number.parseInt((await row.getByTestId('admin-product-stock').textContent()) ?? '', 10),
      )
      .toBe(before + 1);
    // Counted again after the new stock shows: a write that reloaded the list from its first page
    // would drop the rows added by the "more" button.
    expect(await productRows.count()).toBe(60);
    await page.waitForTimeout(400);
    await screenshot(page, 'admin-products-after-write-ar');
  });
});
