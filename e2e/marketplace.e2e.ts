/*
 * Walks through the marketplace home as a guest, as a customer in English and as a customer
 * outside the delivery area. The tests reach the home by different ways in, then share homeLoaded
 * to wait for its content and take screenshots at fixed scroll positions. The guest test is one
 * long sequence on a single page: sheets are closed before the next one opens, and the cart count
 * at the end depends on nothing having been added earlier.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, enterAsGuest, openApp, screenshot, seedSession } from './support/app_page';

afterAll(closeBrowser);

/**
 * Takes the brands row as the sign that the home has its content; the pause after it lets the
 * layout settle before screenshots and one-time reads.
 */
async function homeLoaded(page: Page) {
  await page.waitForSelector('[data-testid=brands-row]', { timeout: 15_000 });
  await page.waitForTimeout(900);
}

/**
 * The home is its own scroll container, so the element is scrolled and not the window. The browser
 * clamps a position past the end, which lets a large value such as 2000 stand for "far down".
 */
async function scrollHome(page: Page, top: number) {
  await page.$eval('[data-testid=marketplace-home]', (home, y) => home.scrollTo({ top: y }), top);
  await page.waitForTimeout(700);
}

/**
 * Gives null when the button carries no badge, but throws when the button itself is absent. The
 * selector matches the Arabic label, so it suits pages opened in Arabic.
 */
const cartBadge = (page: Page) =>
  page.$eval(
    'header button[aria-label^=السلة]',
    (b) => b.querySelector('[data-testid=badge]')?.textContent ?? null,
  );

describe('marketplace home', () => {
  it('as a guest: sections, a sliding carousel, ticking deals, a brand by an awkward slug, an offer into the cart', async () => {
    const page = await openApp();
    await enterAsGuest(page);
    await homeLoaded(page);
    await screenshot(page, 'marketplace_guest_ar');
    expect(await page.textContent('[data-testid=guest-banner]')).toContain('أنت تتصفّح كزائر');

    // The carousel moves on by itself.
    const carousel = page.locator('[data-testid=hero-carousel]');
    // Remembers the page shown now and polls until it differs. Comparing with the starting value,
    // not with a fixed index, keeps the check valid wherever the carousel happens to stand.
    const first = await carousel.getAttribute('data-page');
    await expect.poll(() => carousel.getAttribute('data-page'), { timeout: 8000 }).not.toBe(first);

    // A deal's countdown ticks.
    const flash = page
      .locator('[data-testid=deal-card]', { hasText: 'صفقة الصباح' })
      .getByTestId('countdown');
    const before = await flash.textContent();
    await expect.poll(() => flash.textContent(), { timeout: 4000 }).not.toBe(before);
    // At least one deal must already read as ended, so the list covers both a running and an
    // expired countdown.
    await expect.poll(() => page.getByText('انتهى').count()).toBeGreaterThan(0);

    await scrollHome(page, 520);
    await screenshot(page, 'marketplace_guest_ar_deals');
    await scrollHome(page, 2000);
    await screenshot(page, 'marketplace_guest_ar_end');

    // A brand whose slug holds "/", "?", "%" and "#".
    await page.locator('[data-testid=brand-card]', { hasText: 'السلطان' }).click();
    const brandSheet = page.getByTestId('brand-sheet');
    // Waits for text inside the sheet, since the sheet could be on screen before the brand's
    // content is.
    await brandSheet.getByText('لا تقييمات بعد').waitFor({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    // The same locator serves the next brand. Unless the first sheet has left the page, the waits
    // below could match it instead of the new one.
    await brandSheet.waitFor({ state: 'detached' });

    await page.locator('[data-testid=brand-card]', { hasText: 'الفرات' }).click();
    await brandSheet.getByText('قصة العلامة').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'marketplace_brand_sheet_ar');
    await page.keyboard.press('Escape');
    await brandSheet.waitFor({ state: 'detached' });

    // An offer's products go into the cart.
    await scrollHome(page, 0);
    const bundle = page.locator('[data-testid=deal-card]', { hasText: 'حزمة مشروبات النبع' });
    await bundle.scrollIntoViewIfNeeded();
    await bundle.click();
    const sheet = page.getByTestId('promotion-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'marketplace_promotion_sheet_ar');
    await sheet.getByRole('button', { name: 'أضِف منتجات العرض للسلة' }).click();
    await page.getByText('أُضيفت منتجات العرض للسلة').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // Nothing else was added to the cart in this test, so the 6 comes from the offer alone.
    expect(await cartBadge(page)).toBe('6');

    // A product card of the home opens the product's sheet.
    await page.locator('[data-testid=most-ordered-row] [data-testid=modern-product-card]').first().click();
    await page.getByTestId('sheet-total').waitFor({ timeout: 10_000 });
  });

  it('as a customer in English: the context header and the business-type title', async () => {
    const page = await openApp({ locale: 'en-US' });
    await page.waitForSelector('[data-testid=login-screen]');
    // The session is put in place once the app has loaded, and the reload makes the app start
    // again with it, landing on the customer home without passing through the form.
    await seedSession(page, 'customer');
    await page.reload();
    await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
    await homeLoaded(page);
    expect(await page.textContent('[data-testid=context-header]')).toContain('أسواق الكعبي');
    expect(await page.textContent('[data-testid=recommended-row]')).toContain(
      '🛒 Recommended for your supermarket',
    );
    await screenshot(page, 'marketplace_customer_en');
    await scrollHome(page, 520);
    await screenshot(page, 'marketplace_customer_en_deals');
  });

  it('a customer where no supplier delivers sees the notice and asks to be told', async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    // Signs in through the auth store that the app exposes on window, bypassing the form. evaluate
    // waits for the returned promise, and the wait for the customer home below is what proves the
    // sign-in worked.
    await page.evaluate(() => {
      type Auth = { getState(): { loginCustomer(phone: string, password: string): Promise<boolean> } };
      return (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth
        .getState()
        .loginCustomer('07711234567', 'Velmora@2026');
    });
    await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
    const notice = page.getByTestId('coverage-notice');
    await notice.waitFor({ timeout: 15_000 });
    await homeLoaded(page);
    await screenshot(page, 'marketplace_uncovered_ar');
    await notice.getByRole('button', { name: 'أبلغني أول ما توصلون' }).click();
    // The confirmation is looked for inside the notice, so the notice has to stay on screen and
    // change its text after the tap.
    await notice.getByText('سجّلنا طلبك').waitFor();
  });
});
