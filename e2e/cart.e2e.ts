import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { catalogVendors } from '../demo/seed/catalog_vendors';
import { type DemoProduct, seedProducts } from '../demo/seed/products';
import { CurrencyState } from '../src/core/currency/currency';
import { closeBrowser, openApp, screenshot, seedSession } from './support/app_page';

afterAll(closeBrowser);

/** The first two products of the demo catalogue in stock, from two different vendors, with unique names. */
function twoVendorsProducts(): [DemoProduct, DemoProduct] {
  const products = seedProducts();
  const unique = products.filter(
    (p) => p.isActive && p.stock >= 5 && products.filter((other) => other.name === p.name).length === 1,
  );
  const first = unique[0]!;
  const second = unique.find((p) => p.vendorId !== first.vendorId)!;
  return [first, second];
}

const vendorName = (product: DemoProduct) =>
  catalogVendors.find((v) => v.id === product.vendorId)!.companyName;

async function openCustomerShell() {
  const page = await openApp();
  await page.waitForSelector('[data-testid=login-screen]');
  await seedSession(page, 'customer');
  await page.reload();
  await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
  return page;
}

const tab = (page: Page, label: string) =>
  page.locator(`[data-testid=bottom-bar] [data-testid=nav-item][aria-label="${label}"]`);

/** Finds the product in the catalogue by its name and adds `quantity` pieces with its card's bar. */
async function addFromCatalog(page: Page, product: DemoProduct, quantity: number) {
  await page.getByLabel('ابحث عن منتج…').fill(product.name);
  const card = page.locator(`[data-testid=catalog-card][data-product-id="${product.id}"]`);
  await card.waitFor({ timeout: 15_000 });
  for (let i = 1; i < quantity; i++) await card.getByRole('button', { name: 'زيادة الكمية' }).click();
  await card.getByRole('button', { name: 'أضف', exact: true }).click();
}

describe('cart', () => {
  it('adds products from two vendors; the badge, the vendor breakdown and the totals follow', async () => {
    const [first, second] = twoVendorsProducts();
    const page = await openCustomerShell();
    await tab(page, 'المنتجات').click();
    await page.waitForSelector('[data-testid=customer-catalog]');

    await addFromCatalog(page, first, 3);
    await addFromCatalog(page, second, 1);
    await expect.poll(() => tab(page, 'السلة').locator('[data-testid=badge]').textContent()).toBe('4');

    await tab(page, 'السلة').click();
    await page.waitForSelector('[data-testid=cart-summary]');
    const money = new CurrencyState();
    const subtotal = first.price * 3 + second.price;

    // Two vendors: the payment section lists each vendor of the breakdown with its subtotal.
    const rows = page.getByTestId('vendor-credit-row');
    await expect.poll(() => rows.count()).toBe(2);
    const breakdown = await rows.evaluateAll((elements) =>
      elements.map((row) => [row.querySelector('p')?.textContent, row.getAttribute('title')]),
    );
    expect(breakdown).toEqual([
      [vendorName(first), money.format(first.price * 3)],
      [vendorName(second), money.format(second.price)],
    ]);

    expect(await page.getByTestId('cart-total-items').textContent()).toBe('عدد الأصناف: 4');
    expect(await page.getByTestId('cart-goods').textContent()).toBe(money.format(subtotal));
    // The total counts up to goods plus the delivery of the fee preview.
    await page
      .getByTestId('cart-delivery')
      .filter({ hasText: /د\.ع|مجاني/ })
      .waitFor();
    const total = Number(
      await page.getByTestId('cart-total').locator('[data-value]').getAttribute('data-value'),
    );
    expect(total).toBeGreaterThanOrEqual(subtotal);
    await expect.poll(() => page.getByTestId('cart-total').textContent()).toBe(money.format(total));
    await rows.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'cart-two-vendors-ar');
    await page.context().close();
  });
});
