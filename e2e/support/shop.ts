import type { Page } from 'playwright-core';
import { type DemoProduct, seedProducts } from '../../demo/seed/products';
import { openApp, seedSession } from './app_page';

// The demo catalogue is seeded the same way on every start, so its products can be chosen here.
const catalogue = seedProducts();
const names = new Map<string, number>();
for (const product of catalogue) names.set(product.name, (names.get(product.name) ?? 0) + 1);

/** Active products with at least `minStock` pieces whose names are unique, so a search by name finds only them. */
export const findableProducts = (minStock: number) =>
  catalogue.filter((p) => p.isActive && p.stock >= minStock && names.get(p.name) === 1);

/** Findable products of one vendor with at least ten pieces in stock, up to a price. */
export const productsOf = (vendorId: number, maxPrice: number) =>
  findableProducts(10).filter((p) => p.vendorId === vendorId && p.price <= maxPrice);

/** A fresh app with the demo customer's session restored, on the home shell. */
export async function openCustomerHome() {
  const page = await openApp();
  await page.waitForSelector('[data-testid=login-screen]');
  await seedSession(page, 'customer');
  await page.reload();
  await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
  return page;
}

/** A bottom-bar tab by its label; the cart tab's name also carries its badge's count. */
export const tab = (page: Page, label: string) =>
  page.locator('[data-testid=bottom-bar]').getByRole('button', {
    name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( (\\d+|99\\+))?$`),
  });

export const openTab = (page: Page, label: string) => tab(page, label).click();

/** Finds the product in the catalogue by its name and adds `quantity` pieces with its card's bar. */
export async function addFromCatalogue(page: Page, product: DemoProduct, quantity = 1) {
  await openTab(page, 'المنتجات');
  await page.getByLabel('ابحث عن منتج…').fill(product.name);
  const card = page.locator(`[data-testid=catalog-card][data-product-id="${product.id}"]`);
  await card.waitFor({ timeout: 15_000 });
  for (let i = 1; i < quantity; i++) await card.getByRole('button', { name: 'زيادة الكمية' }).click();
  await card.getByRole('button', { name: 'أضف', exact: true }).click();
}

/** Places the cart as it stands and returns the order number the success dialog shows, once it has closed. */
export async function placeOrder(page: Page) {
  await openTab(page, 'السلة');
  const place = page.getByTestId('place-order');
  await page.getByTestId('fees-preview').waitFor();
  await place.click();
  const number = page.getByTestId('order-success-number');
  await number.waitFor();
  const text = (await number.textContent()) ?? '';
  await page.getByTestId('order-success').waitFor({ state: 'detached', timeout: 5000 });
  return text.match(/VM-\d{4}-\d+/)?.[0] ?? text;
}

/**
 * Puts these demo products into the app's one cart at once, one piece each, as the catalogue's
 * cards would one after the other.
 */
export async function fillCart(page: Page, products: readonly DemoProduct[]) {
  const fields = products.map(({ id, name, unit, price, stock, vendorId }) => ({
    id,
    name,
    unit,
    price,
    stock,
    vendorId,
  }));
  await page.evaluate((lines) => {
    type Cart = { getState(): { add(product: unknown, quantity: number): number } };
    const scope = (window as unknown as { __velmoraScope: { values: Map<unknown, unknown> } }).__velmoraScope;
    const cart = [...scope.values.values()].find(
      (value) =>
        typeof (value as Partial<Cart>).getState === 'function' && 'add' in (value as Cart).getState(),
    ) as Cart;
    for (const line of lines) cart.getState().add(line, 1);
  }, fields);
}
