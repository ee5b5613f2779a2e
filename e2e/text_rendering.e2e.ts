/*
 * Checks in a real browser how text is laid out: marks not cut off, a blocked order's reasons next
 * to its button, a long name wrapping, and reading direction in English. Each test opens its own
 * customer page, brings the text into view, lets it settle and then measures boxes, since a box
 * read during a transition would give passing coordinates. Two products picked from the demo seed
 * when the module loads give the cart tests a long name and an order below its supplier's minimum.
 * The cart tests share one opening path, which takes the locale and the cart tab's label in that
 * language.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seedProducts } from '../demo/seed/products';
import { closeBrowser, openApp, screenshot, seedSession } from './support/app_page';
import { boxOfText, clippedTexts } from './support/glyphs';
import { fillCart, openCustomerHome, openTab, productsOf } from './support/shop';

afterAll(closeBrowser);

// Titles, the selected tab's label and every other single-line text in sight.
const SINGLE_LINES = 'header h1, [data-testid=nav-item][data-selected=true] span, .MuiTypography-noWrap';

/**
 * A fixed pause for transitions that offer no element or state to wait for; the measurements and
 * screenshots below rely on it.
 */
const settle = (page: Page) => page.waitForTimeout(700);

// The longest name in the demo catalogue, of a supplier that takes the order, and a small product of
// the supplier whose minimum order a small cart does not reach.
const longNamed = seedProducts()
  .filter((p) => p.isActive && p.stock >= 10 && p.vendorId !== 2)
  .sort((a, b) => b.name.length - a.name.length)[0]!;
/**
 * Takes the first match in seed order: a product of vendor 2 that is active, uniquely named, has
 * ten or more pieces and costs at most 20,000.
 */
const [belowMinimum] = productsOf(2, 20_000);

/**
 * Arabic goes through the shared helper, which passes no locale; English repeats its steps with
 * one. The session is seeded once the login screen is up, and the reload then makes the app start
 * with it.
 */
async function openCustomerHomeIn(locale: 'ar-IQ' | 'en-US') {
  if (locale === 'ar-IQ') return openCustomerHome();
  const page = await openApp({ locale });
  await page.waitForSelector('[data-testid=login-screen]');
  await seedSession(page, 'customer');
  await page.reload();
  await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
  return page;
}

/**
 * The cart is filled through its store, one piece of each product, so no catalogue search is
 * needed in either language. Waiting for both the fees and the reasons means the button is looked
 * at only after the cart has worked out why it is blocked.
 */
async function openBlockedCart(locale: 'ar-IQ' | 'en-US', cartTab: string) {
  const page = await openCustomerHomeIn(locale);
  await fillCart(page, [longNamed, belowMinimum!]);
  await openTab(page, cartTab);
  await page.getByTestId('fees-preview').waitFor();
  await page.getByTestId('place-order-reasons').waitFor();
  return page;
}

describe('text as shops read it', () => {
  it('keeps the marks under the letters of titles and of the selected tab', async () => {
    const page = await openCustomerHome();
    // One label is the beginning of another here, but `openTab` matches the whole name with at
    // most a count after it, so the cart's label does not also hit the Smart Cart tab.
    for (const label of ['الرئيسية', 'المنتجات', 'السلة', 'طلباتي', 'السلة الذكية']) {
      await openTab(page, label);
      await settle(page);
      // The label is passed as the message, so a failure names the tab it happened on.
      expect(await clippedTexts(page, SINGLE_LINES), label).toEqual([]);
    }
    await openTab(page, 'طلباتي');
    await page.getByRole('button', { name: 'فواتيري' }).click();
    await page.locator('header h1', { hasText: 'فواتيري' }).waitFor();
    await settle(page);
    expect(await clippedTexts(page, SINGLE_LINES)).toEqual([]);
    await screenshot(page, 'title-invoices-ar');
    // More than one back button can be in the document while pages are stacked, and a click needs
    // a single match; the last one in document order is taken.
    await page.getByRole('button', { name: 'رجوع' }).last().click();

    await page.getByRole('button', { name: 'الحساب' }).click();
    await page.getByTestId('profile-screen').waitFor();
    await settle(page);
    expect(await clippedTexts(page, SINGLE_LINES)).toEqual([]);
    for (const title of ['محفظتي', 'تفضيلاتي']) {
      await page.getByTestId('profile-screen').getByText(title, { exact: true }).click();
      await page.locator('header h1', { hasText: title }).waitFor();
      await settle(page);
      expect(await clippedTexts(page, SINGLE_LINES), title).toEqual([]);
      await page.getByRole('button', { name: 'رجوع' }).last().click();
      // The next title is tapped on the profile screen, so the page above it has to be gone first.
      await page.locator('header h1', { hasText: title }).waitFor({ state: 'detached' });
    }
    await page.context().close();
  });

  it.each([
    {
      locale: 'ar-IQ' as const,
      cartTab: 'السلة',
      reason: 'لبلوغ أقل طلب من هذا المورد',
      language: 'ar',
    },
    {
      locale: 'en-US' as const,
      cartTab: 'Cart',
      reason: "to reach this vendor's minimum order",
      language: 'en',
    },
  ])(
    'in $language the blocked place-order button tells why beside it, and a long name takes two lines',
    async ({ locale, cartTab, reason, language }) => {
      const page = await openBlockedCart(locale, cartTab);
      const place = page.getByTestId('place-order');
      expect(await place.isDisabled()).toBe(true);
      const reasons = page.getByTestId('place-order-reasons');
      expect(await reasons.textContent()).toContain(reason);
      await place.scrollIntoViewIfNeeded();
      await settle(page);
      // Both boxes are read after the scroll and the pause, because they are relative to the
      // viewport and only comparable at the same scroll position.
      const reasonsBox = (await reasons.boundingBox())!;
      const placeBox = (await place.boundingBox())!;
      // The gap runs from the bottom of the reasons to the top of the button. Reasons at y 600
      // with height 40 and a button at 652 give 12, which passes; a negative gap would mean that
      // they overlap.
      expect(placeBox.y - (reasonsBox.y + reasonsBox.height)).toBeLessThan(24);
      expect(placeBox.y - (reasonsBox.y + reasonsBox.height)).toBeGreaterThanOrEqual(0);
      // Ties the reasons to the button for screen readers too, not just by position.
      expect(await place.getAttribute('aria-describedby')).toBe(await reasons.getAttribute('id'));
      await screenshot(page, `checkout-blocked-reason-${language}`);

      const name = page.locator(
        `[data-testid=cart-line][data-product-id="${longNamed.id}"] [data-testid=cart-line-name]`,
      );
      await name.scrollIntoViewIfNeeded();
      // Counts lines as height over line height, so 48 px at 24 px is 2; rounding absorbs
      // fractions of a pixel. It needs a computed line height in pixels, as `normal` would parse
      // to NaN and fail the check.
      const lines = await name.evaluate((element) => {
        const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
        return Math.round(element.getBoundingClientRect().height / lineHeight);
      });
      expect(lines).toBe(2);
      await settle(page);
      await screenshot(page, `cart-long-name-${language}`);
      await page.context().close();
    },
  );

  it('in English an Arabic-only label keeps its colon at its end, on the left', async () => {
    const page = await openBlockedCart('en-US', 'Cart');
    const label = page.locator('bdi[dir=rtl]', { hasText: 'إذا نقص صنف عند المورّد:' });
    await label.scrollIntoViewIfNeeded();
    await settle(page);
    const whole = (await label.boundingBox())!;
    const colon = await boxOfText(page, 'bdi[dir=rtl]:has-text("إذا نقص صنف")', ':');
    // Right-to-left text ends at its left edge, so the colon must start within 2 px of the label's
    // own left side: a label at x 100 allows a colon up to just under 102. Laid out left to right,
    // the colon would sit at the far right instead.
    expect(colon.left - whole.x).toBeLessThan(2);
    for (const text of ['البضاعة', 'التوصيل', 'أرسل المتوفّر', 'ألغِ الطلبية'])
      expect(await page.locator('bdi[dir=rtl]', { hasText: text }).count(), text).toBeGreaterThan(0);
    await screenshot(page, 'checkout-arabic-labels-en');
    await page.context().close();
  });

  it('in English the Smart Cart reads left to right in rows laid out right to left', async () => {
    const page = await openCustomerHomeIn('en-US');
    await openTab(page, 'Smart Cart');
    const section = page.getByTestId('smart-suggestions');
    await section.waitFor({ timeout: 15_000 });
    await section.scrollIntoViewIfNeeded();
    // Waits longer than `settle` before the section is measured.
    await page.waitForTimeout(1500);
    // The text direction is checked on the section itself; the positions below then show that the
    // rows still run the other way.
    expect(await section.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');

    // "That is … yearly": the sentence from left to right, its colon-free words in order.
    const yearly = '[data-testid=suggestions-yearly]';
    expect((await boxOfText(page, yearly, 'That is')).left).toBeLessThan(
      (await boxOfText(page, yearly, 'yearly')).left,
    );
    // "You use now:" ends with its colon on the right.
    const card = '[data-testid=suggestion-card]';
    const label = await boxOfText(page, card, 'You use now');
    // The one pixel of slack allows for fractional glyph edges: a label ending at 180 accepts a
    // colon starting at 179.4.
    expect((await boxOfText(page, card, ':')).left).toBeGreaterThanOrEqual(label.right - 1);
    // The bulb stands right of the title, the product in use right of the better one.
    const header = page.getByTestId('suggestions-header');
    const bulb = (await header.locator('svg').boundingBox())!;
    const title = (await header.getByRole('heading').boundingBox())!;
    expect(bulb.x).toBeGreaterThan(title.x);
    expect((await boxOfText(page, card, 'You use now')).left).toBeGreaterThan(
      (await boxOfText(page, card, 'Best choice')).left,
    );
    await screenshot(page, 'insights-suggestions-en');
    await page.context().close();
  });
});
