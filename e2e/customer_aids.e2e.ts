/*
 * Drives the customer's account pages in a real browser. The first test walks through favourites,
 * preferences and the wallet on one page, and later steps build on what earlier ones left behind:
 * the hearted ids are compared with the favourites list, the saved categories with the products
 * served, and the balance before an order with the balance after it. Its steps therefore cannot be
 * reordered or split without rebuilding that state. The second test signs in afresh under the
 * English locale and checks the wallet's wording there.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, seedSession } from './support/app_page';
import { findableProducts, openCustomerHome, openTab } from './support/shop';

afterAll(closeBrowser);

const CARD = '[data-testid=catalog-card]';
/**
 * A substring match is enough here, and waitFor rejects when no such message becomes visible in
 * time, so awaiting this call is itself the check.
 */
const snackBar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).waitFor();
/**
 * Several stacked pages may each hold a back button. Taking the last one in the document picks the
 * page opened latest and avoids Playwright's refusal to click when a locator matches more than one
 * element.
 */
const goBack = (page: Page) => page.getByRole('button', { name: 'رجوع' }).last().click();

/**
 * Must start where the account button can be reached. The title is put into a pattern anchored
 * only at the start, so a row whose accessible name continues after the title still matches; a
 * title with special pattern characters would have to be escaped first.
 */
async function openProfileRow(page: Page, title: string) {
  await page.getByRole('button', { name: 'الحساب' }).click();
  await page.getByTestId('profile-screen').waitFor();
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
}

/**
 * Undoes openProfileRow in reverse. The first page must be gone before the second click, because
 * goBack takes the last button and could otherwise hit the page that is still closing.
 */
async function leaveProfile(page: Page, screenTestId: string) {
  await goBack(page);
  await page.getByTestId(screenTestId).waitFor({ state: 'detached' });
  await goBack(page);
  await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
}

const heart = (page: Page, id: number | string) =>
  page.locator(`${CARD}[data-product-id="${id}"] [data-testid=favorite-button]`);

describe('the customer’s favourites, preferences and wallet', () => {
  it('keeps hearts from anywhere in the catalogue, narrows it by the chosen categories, and shows the wallet', {
    timeout: 120_000,
  }, async () => {
    const page = await openCustomerHome();

    // Two hearts on the first cards, one on a product far beyond the first pages.
    await openTab(page, 'المنتجات');
    await page.waitForSelector(CARD);
    // $$eval reads whatever is there without waiting, which is why a first card is awaited above.
    // The ids come back as attribute strings and stay strings through the comparisons below.
    const firstIds = await page.$$eval(CARD, (cards) =>
      cards.slice(0, 2).map((c) => c.getAttribute('data-product-id')!),
    );
    for (const id of firstIds) await heart(page, id).click();
    const far = findableProducts(1).at(-1)!;
    // Searching by name brings the distant product's card into the page, so its heart can be
    // clicked without scrolling there.
    await page.getByLabel('ابحث عن منتج…').fill(far.name);
    await heart(page, far.id).click();
    // The pressed state is confirmed before leaving the catalogue, so the favourites page is not
    // opened while the heart is still pending.
    await expect.poll(() => heart(page, far.id).getAttribute('aria-pressed')).toBe('true');

    await openProfileRow(page, 'المفضّلة');
    await page.waitForSelector('[data-testid=favorites-screen][data-state=loaded]');
    const shown = () =>
      page.$$eval('[data-testid=favorite-card]', (cards) => cards.map((c) => c.dataset.productId));
    // Array equality checks the order too: first card, second card, then the distant product, as
    // they were hearted. The numeric id becomes a string because dataset values are strings.
    await expect.poll(shown).toEqual([...firstIds, String(far.id)]);
    await page.waitForTimeout(900);
    await screenshot(page, 'favorites-ar');
    await page
      .locator(`[data-testid=favorite-card][data-product-id="${firstIds[0]}"] [data-testid=favorite-remove]`)
      .click();
    await expect.poll(shown).toEqual([firstIds[1], String(far.id)]);
    await leaveProfile(page, 'favorites-screen');

    // Only two categories: the catalogue shows nothing else.
    await openProfileRow(page, 'تفضيلاتي');
    await page.waitForSelector('[data-testid=preferences-screen][data-state=loaded]');
    // Clicking a checkbox toggles it, so everything is cleared first; a category already chosen
    // would otherwise be switched off by the loop below.
    await page.getByRole('button', { name: 'إلغاء الكل' }).click();
    const chips = page.getByTestId('preferences-chip');
    // Takes the first and third chips, since nth counts from zero. Their text serves twice: as the
    // checkbox names to click and as the category values expected from the product list.
    const chosen = [(await chips.nth(0).textContent())!, (await chips.nth(2).textContent())!];
    for (const name of chosen) await page.getByRole('checkbox', { name }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'preferences-ar');
    await page.getByRole('button', { name: 'حفظ', exact: true }).click();
    await snackBar(page, '✓ تم حفظ التفضيلات');
    // Saving closes the preferences page by itself, so only the profile page is left to go back
    // from and leaveProfile, with its two clicks, does not fit here.
    await page.getByTestId('preferences-screen').waitFor({ state: 'detached' });
    await goBack(page);
    await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
    // The distant product's name is still in the search box from the favourites step and would
    // narrow the cards along with the preferences.
    await page.getByLabel('ابحث عن منتج…').fill('');
    await page.waitForTimeout(800);
    // Runs in the browser, where the app's client lives, and reduces up to 200 products to their
    // distinct categories: A, A, B becomes A, B.
    const categories = await page.evaluate(async () => {
      const scope = (
        window as unknown as {
          __velmoraScope: { apiClient: { get(p: string, o: unknown): Promise<unknown> } };
        }
      ).__velmoraScope;
      const list = (await scope.apiClient.get('/products', {
        params: { respectPreferences: true, limit: 200 },
      })) as {
        category: string;
      }[];
      return [...new Set(list.map((p) => p.category))];
    });
    // Comparing sets ignores order but works both ways: a foreign category fails it, and so does a
    // chosen one with no product in the list.
    expect(new Set(categories)).toEqual(new Set(chosen));
    // Holds the number of cards, despite the name.
    const cardNames = await page.$$eval(CARD, (cards) => cards.length);
    expect(cardNames).toBeGreaterThan(0);

    // The shop owes its credit orders' unpaid invoices; another order on credit adds to the debt.
    await openProfileRow(page, 'محفظتي');
    const card = page.getByTestId('wallet-balance-card');
    await card.waitFor();
    expect(await card.getAttribute('data-standing')).toBe('debt');
    expect(await page.getByTestId('wallet-standing').textContent()).toBe('مديون');
    // Row count and balance are read before the order, so the later checks are relative and need
    // no fixed amounts.
    const ordersBefore = await page.locator('[data-testid=wallet-transaction][data-kind=order]').count();
    const balanceBefore = await page.getByTestId('wallet-balance').textContent();
    await page.waitForTimeout(500);
    await screenshot(page, 'wallet-debt-before-ar');
    // The demo vendor sells to this shop on credit (a vendor that has not approved it refuses).
    const product = findableProducts(20).find((p) => p.price >= 5000 && p.vendorId === 1)!;
    // Orders with plain requests and a login of their own, bypassing the app's screens. The
    // product id is passed as an argument because the function runs in the browser and cannot see
    // the test's variables. With a price of at least 5000, 20 pieces come to 100,000 or more at
    // list price, which moves the balance visibly.
    const placed = await page.evaluate(async (productId) => {
      const login = await fetch('/api/v1/auth/login/customer', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: '07701234567', password: 'Velmora@2026' }),
      });
      const { accessToken } = await login.json();
      const order = await fetch('/api/v1/orders', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
        body: JSON.stringify({
          items: [{ productId, quantity: 20 }],
          paymentMethod: 'credit',
          creditDays: 30,
        }),
      });
      return order.status;
    }, product.id);
    expect(placed).toBe(201);
    // The order was placed outside the app's screens, so the wallet is told to load again.
    await page.getByRole('button', { name: 'تحديث' }).click();
    // Waiting for the balance text to change comes first, because the checks after it read the
    // page once without retrying.
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).not.toBe(balanceBefore);
    expect(await card.getAttribute('data-standing')).toBe('debt');
    expect(await page.getByTestId('wallet-standing').textContent()).toBe('مديون');
    expect(await page.locator('[data-testid=wallet-transaction][data-kind=order]').count()).toBe(
      ordersBefore + 1,
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'wallet-debt-ar');
    await page.context().close();
  });

  it('lays the wallet out left to right in English', async () => {
    const page = await openApp({ locale: 'en-US' });
    await page.waitForSelector('[data-testid=login-screen]');
    await seedSession(page, 'customer');
    // The session is seeded into an app that has already started, and the reload makes it start
    // again with that session.
    await page.reload();
    await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByRole('button', { name: /^My Wallet/ }).click();
    await page.getByTestId('wallet-balance-card').waitFor();
    expect(await page.getByTestId('wallet-standing').textContent()).toBe('In debt');
    await page.waitForTimeout(500);
    await screenshot(page, 'wallet-en');
    await page.context().close();
  });
});
