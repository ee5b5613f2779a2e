/*
 * Walks a customer through the suggestions the app draws from past purchases, on the insights tab
 * and on the home page, and checks that acting on them changes the cart. Each action is followed
 * by a wait for its confirmation message, after which the cart badge is read as a number. The
 * first test builds on itself: the suggestion is measured against the badge left by the reorder.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import { openCustomerHome, openTab } from './support/shop';

afterAll(closeBrowser);

/**
 * Without a badge this gives `null`, which `Number` turns into 0, so the checks for more than 0
 * fail as they should. A capped "99+" would become `NaN`, so the carts here must stay below that.
 */
const cartBadge = (page: Page) =>
  page.$eval(
    'header button[aria-label^=السلة]',
    (b) => b.querySelector('[data-testid=badge]')?.textContent ?? null,
  );

async function scrollInsights(page: Page, top: number) {
  await page.$eval('[data-testid=intelligence-screen]', (list, y) => list.scrollTo({ top: y }), top);
  await page.waitForTimeout(900);
}

describe('customer insights', () => {
  it('shows the figures, predictions and sections; the reorder sheet and a suggestion fill the cart', async () => {
    const page = await openCustomerHome();
    await openTab(page, 'السلة الذكية');
    await page.getByTestId('insights-figures').waitFor({ timeout: 15_000 });
    await page.getByTestId('insights-predictions').waitFor();
    await page.getByTestId('smart-suggestions').waitFor();
    await page.waitForTimeout(1800);
    await screenshot(page, 'insights_ar');
    expect(await page.textContent('[data-testid=insights-figures]')).toContain('إنفاقك هذا الشهر');
    expect(await page.getByTestId('prediction-card').count()).toBeGreaterThan(1);

    const predictionsTop = await page.$eval(
      '[data-testid=insights-predictions]',
      (el) => el.getBoundingClientRect().top,
    );
    // The position was measured with the list unscrolled, so it can serve as a scroll distance.
    // With the section at 700, scrolling by 580 leaves it 120 px below the top of the window. The
    // same value works again further down because `scrollTo` is absolute.
    await scrollInsights(page, predictionsTop - 120);
    await screenshot(page, 'insights_ar_predictions');
    // Far more than the list's height; the browser stops at the end.
    await scrollInsights(page, 100_000);
    await page.getByTestId('insights-categories').waitFor();
    await screenshot(page, 'insights_ar_end');

    // The urgent predictions, ticked, go into the cart at once.
    await scrollInsights(page, predictionsTop - 120);
    await page.getByRole('button', { name: 'تجديد سريع' }).click();
    const sheet = page.getByTestId('smart-reorder-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(900);
    await screenshot(page, 'insights_reorder_sheet_ar');
    const rows = await sheet.getByTestId('reorder-row').count();
    expect(rows).toBeGreaterThan(0);
    await sheet.getByRole('button', { name: 'إضافة الكل للسلة' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText(/منتج أُضيف للسلة •/).waitFor();
    const afterReorder = Number(await cartBadge(page));
    expect(afterReorder).toBeGreaterThan(0);

    // A suggestion puts its cheaper product into the cart.
    await scrollInsights(page, 0);
    await page.getByTestId('suggestion-card').first().getByRole('button', { name: 'أضف للسلة' }).click();
    await page.getByText(/^أُضيف ".+" للسلة$/).waitFor();
    // Exactly one piece more than after the reorder, whatever number that left.
    expect(Number(await cartBadge(page))).toBe(afterReorder + 1);
  });

  it('the home’s reorder row adds a usual product, and a supplier card opens its shop', async () => {
    const page = await openCustomerHome();
    const reorder = page.getByTestId('quick-reorder-row');
    await reorder.waitFor({ timeout: 15_000 });
    await page.getByTestId('favorite-vendors-row').waitFor();
    await page.waitForTimeout(900);
    await reorder.scrollIntoViewIfNeeded();
    await screenshot(page, 'home_reorder_and_suppliers_ar');

    const card = reorder.getByTestId('reorder-card').first();
    await card.getByRole('button', { name: 'أضف', exact: true }).click();
    await page.getByText(/^أضفت \d+ /).waitFor();
    expect(Number(await cartBadge(page))).toBeGreaterThan(0);

    const supplier = page.getByTestId('favorite-vendor-card').first();
    // Read before the click, since the card may be gone once the shop has opened.
    const supplierText = (await supplier.textContent()) ?? '';
    await supplier.click();
    const storefront = page.getByTestId('vendor-storefront');
    await storefront.waitFor();
    const title = ((await storefront.getByRole('heading').first().textContent()) ?? '').replace(
      /[\u200b-\u200f\u2066-\u2069]/g,
      '',
    );
    // An empty title would be contained in any text, so the next check means something only after
    // this one. The invisible direction marks are removed above because they would break the
    // comparison of names that look the same.
    expect(title.length).toBeGreaterThan(0);
    expect(supplierText).toContain(title);
  });
});
