/*
 * Fills a customer's cart from two vendors and checks that the badge, the breakdown by vendor and
 * the totals agree with prices taken from the demo seed. The expected amounts are formatted by the
 * app's own `CurrencyState`, so they are compared as displayed text. Delivery is not computed
 * here, which is why the final total is checked against a lower bound and against its own
 * displayed value.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { catalogVendors } from '../demo/seed/catalog_vendors';
import type { DemoProduct } from '../demo/seed/products';
import { CurrencyState } from '../src/core/currency/currency';
import { closeBrowser, screenshot } from './support/app_page';
import { addFromCatalogue, findableProducts, openCustomerHome, tab } from './support/shop';

afterAll(closeBrowser);

/** The first two findable products of the demo catalogue with five pieces in stock, from two different vendors. */
function twoVendorsProducts(): [DemoProduct, DemoProduct] {
  const findable = findableProducts(5);
  const first = findable[0]!;
  // For vendors 1, 1, 2 this picks the third product. The `!` relies on the findable products
  // spanning at least two vendors.
  const second = findable.find((p) => p.vendorId !== first.vendorId)!;
  return [first, second];
}

const vendorName = (product: DemoProduct) =>
  catalogVendors.find((v) => v.id === product.vendorId)!.companyName;

describe('cart', () => {
  it('adds products from two vendors; the badge, the vendor breakdown and the totals follow', async () => {
    const [first, second] = twoVendorsProducts();
    const page = await openCustomerHome();
    await tab(page, 'المنتجات').click();
    await page.waitForSelector('[data-testid=customer-catalog]');

    await addFromCatalogue(page, first, 3);
    await addFromCatalogue(page, second);
    // The badge counts pieces and not products: 3 of the first and 1 of the second make 4.
    await expect.poll(() => tab(page, 'السلة').locator('[data-testid=badge]').textContent()).toBe('4');

    await tab(page, 'السلة').click();
    await page.waitForSelector('[data-testid=cart-summary]');
    const money = new CurrencyState();
    const subtotal = first.price * 3 + second.price;

    // Two vendors: the payment section lists each vendor of the breakdown with its subtotal.
    const rows = page.getByTestId('vendor-credit-row');
    await expect.poll(() => rows.count()).toBe(2);
    // Turns each row into a pair of vendor name and formatted subtotal. The comparison below is
    // ordered, so the vendors must stand in the order in which their products were added.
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
    // `data-value` gives the total as a plain number, while the visible text may still be counting
    // up; the poll below waits for the text to reach it.
    const total = Number(
      await page.getByTestId('cart-total').locator('[data-value]').getAttribute('data-value'),
    );
    // Free delivery makes the two equal, and a fee makes the total larger.
    expect(total).toBeGreaterThanOrEqual(subtotal);
    await expect.poll(() => page.getByTestId('cart-total').textContent()).toBe(money.format(total));
    await rows.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'cart-two-vendors-ar');
    await page.context().close();
  });
});
