import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import { backToHome, becomeRole, snackBar } from './support/roles';
import { openTab } from './support/shop';
import { openVendorHome } from './support/vendor_portal';

afterAll(closeBrowser);

const picture = (name: string) => ({
  name: `${name}.svg`,
  mimeType: 'image/svg+xml',
  buffer: readFileSync(`demo/public/demo-images/${name}.svg`),
});

const NEW_PRODUCT = 'زعتر حلبي فاخر للتجربة';
const IMPORTED = ['معمول تمر العيد للتجربة', 'عصير رمان طبيعي للتجربة', 'ملح صخري ناعم للتجربة'];
const CSV = `name,price,category,stock\n${IMPORTED[0]},12000,حلويات,20\n${IMPORTED[1]},8000,مشروبات,15\n${IMPORTED[2]},3000,,40\n`;

async function chooseFiles(
  page: Page,
  open: () => Promise<void>,
  files: Parameters<import('playwright-core').FileChooser['setFiles']>[0],
) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(files);
}

async function pickOption(page: Page, combobox: import('playwright-core').Locator, name: string) {
  await combobox.click();
  await page.getByRole('option', { name, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

describe('vendor product form and bulk import', () => {
  it('adds a product with two pictures that the customer finds, then imports three rows after fixing one', {
    timeout: 180_000,
  }, async () => {
    const page = await openVendorHome();
    await openTab(page, 'إضافة');
    await page.getByTestId('vendor-product-form').waitFor();
    await chooseFiles(page, async () => {
      await page.getByTestId('add-image').click();
      await page.getByText('المعرض (اختر عدة صور)').click();
    }, [picture('jar'), picture('box')]);
    await snackBar(page, '✓ تم رفع 2 صورة');
    await page.getByTestId('product-name').fill(NEW_PRODUCT);
    await page.getByTestId('product-sku').fill('ZT-77');
    await pickOption(page, page.getByRole('combobox'), 'توابل وبهارات');
    await page.getByTestId('carton-price').fill('15000');
    await page.getByTestId('pieces-per-carton').fill('12');
    await page.getByTestId('piece-price').fill('1300');
    await page.getByTestId('product-stock').fill('60');
    expect(await page.getByTestId('product-image').count()).toBe(2);
    await page.locator('[data-testid=vendor-product-form] form').evaluate((form) => form.scrollTo(0, 0));
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-product-form-ar');
    await page.getByRole('button', { name: 'حفظ المنتج' }).click();
    await snackBar(page, '✅ تم إضافة المنتج بنجاح');
    await expect.poll(() => page.getByTestId('product-name').inputValue()).toBe('');

    await becomeRole(page, 'customer');
    await openTab(page, 'المنتجات');
    await page.getByLabel('ابحث عن منتج…').fill(NEW_PRODUCT);
    await page
      .locator('[data-testid=catalog-card]')
      .filter({ hasText: NEW_PRODUCT })
      .waitFor({ timeout: 15_000 });

    await becomeRole(page, 'vendor');
    await openTab(page, 'الرئيسية');
    await page.getByTestId('vendor-action-upload').click();
    await page.getByTestId('vendor-bulk-import').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'vendor-bulk-import-upload-ar');
    await chooseFiles(page, () => page.getByRole('button', { name: 'اختر ملف Excel/CSV' }).click(), {
      name: 'منتجات.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(CSV),
    });
    const rows = page.getByTestId('import-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(3);
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-bulk-import-preview-ar');
    await page.getByTestId('import-commit').click();
    await snackBar(page, '1 منتج بدون تصنيف. حدّد تصنيفاً لكل منتج.');
    await pickOption(page, rows.nth(2).getByRole('combobox'), 'توابل وبهارات');
    await page.getByTestId('import-commit').click();
    const result = page.getByTestId('import-result');
    await result.waitFor();
    expect(await result.textContent()).toContain('تمّت إضافة 3 منتج جديد');
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-bulk-import-result-ar');
    await page.getByRole('button', { name: 'حسناً' }).click();
    await page.getByTestId('vendor-bulk-import').waitFor({ state: 'detached' });

    await backToHome(page);
    await openTab(page, 'منتجاتي');
    const search = page.getByTestId('vendor-products-search');
    await search.waitFor();
    for (const name of [...IMPORTED, NEW_PRODUCT]) {
      await search.fill(name);
      await page.locator('[data-testid=vendor-product-card]').filter({ hasText: name }).waitFor();
    }
    await page.context().close();
  });
});
