/*
 * Checks what the browser really draws: boxes measured in pixels, computed styles and running
 * transitions. Text scaling is applied through a function on the window, boxes are compared with
 * inside and apart, and focus rings are read by keyboardRing. The tests cover the customer's home,
 * catalogue and cart, a countdown, the agent's pages and the one-time code. Measurements are taken
 * in viewport coordinates, so scrolling has to be finished before two boxes are compared.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, seedSession } from './support/app_page';
import { openCustomerHome, openTab } from './support/shop';

afterAll(closeBrowser);

/**
 * Needs a loaded page, since the function it calls lives on the window. It does not wait for the
 * layout to settle afterwards.
 */
async function atTextScale(page: Page, scale: number) {
  await page.evaluate((value) => {
    (window as unknown as { __velmoraTextScale(scale: number): void }).__velmoraTextScale(value);
  }, scale);
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that is not visible, and the cast hides that from the
 * types. Callers must make sure the element is shown, or the comparison throws on reading x.
 */
const box = async (locator: Locator) => (await locator.boundingBox()) as Box;
/**
 * Allows half a pixel on each edge for rounding. With an outer box starting at 10, an inner one at
 * 9.6 still counts as inside and one at 9.4 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
/**
 * Clear along one axis is enough, and touching edges count as apart: a box from 0 to 100 and
 * another starting at 100 do not overlap. There is no tolerance here.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/** The ring a keyboard user sees on the element once it has the focus from the keyboard. */
async function keyboardRing(locator: Locator) {
  // Browsers decide whether to draw a focus ring by the last kind of input. A key press marks it
  // as keyboard use, even after a mouse click, and Shift alone types nothing. Without it, focusing
  // from script might show no ring.
  await locator.page().keyboard.press('Shift');
  await locator.evaluate((element) => (element as HTMLElement).focus());
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
}

describe('at the largest text size (1.6), the home keeps its boxes', () => {
  it('the hero title clears the logo, the search bar holds its icon, a reorder card its price and Add', {
    timeout: 90_000,
  }, async () => {
    const page = await openCustomerHome();
    await page.waitForSelector('[data-testid=reorder-card]', { timeout: 15_000 });
    await atTextScale(page, 1.6);
    await page.waitForTimeout(900);
    await screenshot(page, 'fit-home-1.6-ar');

    // Passes over banners without a logo, which have nothing for the title to collide with.
    const banner = page.locator('[data-testid=hero-banner]:has([data-testid=hero-logo])').first();
    // Scrolling comes before both measurements, because the logo's box and the title's lines are
    // each relative to the viewport.
    await banner.scrollIntoViewIfNeeded();
    const logo = await box(banner.getByTestId('hero-logo'));
    // The lines of the title as drawn (its box also holds the room it keeps clear).
    const lines = await banner.getByTestId('hero-title').evaluate((title) => {
      // A range over the title's contents yields rectangles for the drawn text rather than for the
      // whole element. They are copied into plain objects so that their numbers survive the trip
      // from the browser to the test.
      const range = document.createRange();
      range.selectNodeContents(title);
      return [...range.getClientRects()].map(({ x, y, width, height }) => ({ x, y, width, height }));
    });
    // With no lines the loop below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(apart(line, logo)).toBe(true);

    const bar = page.getByTestId('market-search-bar');
    const icons = bar.locator('svg');
    expect(inside(await box(icons.last()), await box(bar))).toBe(true);

    const card = page.getByTestId('reorder-card').first();
    const add = card.getByRole('button', { name: 'أضف' });
    expect(inside(await box(add), await box(card))).toBe(true);
    expect(inside(await box(card.locator('p').last()), await box(card))).toBe(true);
    await page.context().close();
  });
});

describe('the keyboard focus is drawn', () => {
  it('on the home, the catalogue, its filter sheet and the cart', { timeout: 90_000 }, async () => {
    const page = await openCustomerHome();
    await page.waitForSelector('[data-testid=reorder-card]', { timeout: 15_000 });
    const ring = '3px';
    // Each call moves the focus on, so the screenshot after the loop shows the ring on the last
    // target only.
    for (const target of [
      page.getByTestId('context-header'),
      page.getByTestId('market-search-bar'),
      page.locator('[data-testid=reorder-card] > button').first(),
      page.getByTestId('favorite-vendor-card').first(),
    ])
      expect(await keyboardRing(target)).toBe(`solid ${ring}`);
    await page.waitForTimeout(200);
    await screenshot(page, 'focus-home-ar');

    await openTab(page, 'المنتجات');
    await page.waitForSelector('[data-testid=catalog-card]');
    const filter = page.getByTestId('catalog-filter-button');
    expect(await keyboardRing(filter)).toBe(`solid ${ring}`);
    expect(await keyboardRing(page.getByRole('button', { name: 'الكل', exact: true }))).toBe(`solid ${ring}`);
    await screenshot(page, 'focus-catalogue-ar');
    await filter.click();
    const sheet = page.getByTestId('catalog-filter-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    expect(await keyboardRing(sheet.locator('[aria-pressed]').first())).toBe(`solid ${ring}`);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before a card behind it is clicked.
    await sheet.waitFor({ state: 'detached' });

    // Something is put into the cart first, so that it does not open empty when its first radio
    // button is looked for.
    await page.locator('[data-testid=catalog-card] .qty-add').first().click();
    await openTab(page, 'السلة');
    const cash = page.getByRole('radio').first();
    await cash.waitFor();
    expect(await keyboardRing(cash)).toBe(`solid ${ring}`);
    await page.context().close();
  });
});

describe("the catalogue's filter sheet", () => {
  it('opens at 85 % with corners of 28 and is dragged by its handle', { timeout: 60_000 }, async () => {
    const page = await openCustomerHome();
    await openTab(page, 'المنتجات');
    await page.getByTestId('catalog-filter-button').click();
    // Selects the dialog around the sheet's content, as the height and the rounded corners are
    // measured on that outer element.
    const sheet = page.locator('[role=dialog]:has([data-testid=catalog-filter-sheet])');
    await sheet.waitFor();
    await page.waitForTimeout(500);
    // Expresses the height as a share of 844 px, so 717.4 px is 0.85. The check to two decimals
    // tolerates about 4 px either way.
    const height = async () => (await box(sheet)).height / 844;
    expect(await height()).toBeCloseTo(0.85, 2);
    expect(await sheet.evaluate((paper) => getComputedStyle(paper).borderTopLeftRadius)).toBe('28px');
    await screenshot(page, 'filter-sheet-85-ar');
    const handle = sheet.getByTestId('sheet-drag-handle');
    const start = await box(handle);
    // Grabs the handle at its centre. The move is split into six steps so that the sheet receives
    // a series of pointer moves, as in a real drag, rather than one jump.
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    await page.mouse.move(start.x + start.width / 2, start.y + 300, { steps: 6 });
    await page.mouse.up();
    // One decimal allows anything within 0.05 of a half; together with the next line the share
    // must lie from 0.5 up to 0.55.
    expect(await height()).toBeCloseTo(0.5, 1);
    expect(await height()).toBeGreaterThanOrEqual(0.5);
    await screenshot(page, 'filter-sheet-50-ar');
    await page.context().close();
  });
});

describe('a deal countdown in Arabic', () => {
  it('reads as a clock: the largest unit on the left', { timeout: 60_000 }, async () => {
    const page = await openCustomerHome();
    const countdown = page.getByTestId('countdown').first();
    await countdown.waitFor({ timeout: 15_000 });
    // Keeps the direct, non-empty spans and drops those holding a colon, which leaves the number
    // boxes in document order.
    const boxes = countdown.locator('> span:not(:empty)').filter({ hasNotText: ':' });
    const texts = await boxes.allTextContents();
    const xs = await boxes.evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().x));
    // sort works in place, so it is given a copy; otherwise the list would be compared with
    // itself. Positions 10, 40, 70 pass, while 70, 40, 10 would mean that the first unit stands on
    // the right.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    // Joining the numbers must give back the whole text, such as 02:15:30, so no box was missed
    // and the reading order equals the order on screen.
    expect(texts.join(':')).toBe(((await countdown.textContent()) ?? '').trim());
    await countdown.scrollIntoViewIfNeeded();
    await screenshot(page, 'countdown-ar');
    await page.context().close();
  });
});

describe("the agent's home and wallet", () => {
  it('fits the claim button in its row and cross-fades the green grounds', { timeout: 90_000 }, async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    await seedSession(page, 'agent');
    await page.reload();
    await page.waitForSelector('[data-testid=home-screen][data-role=agent]', { timeout: 15_000 });
    const row = page.getByTestId('agent-claim-row').first();
    await row.waitFor({ timeout: 15_000 });
    expect(inside(await box(row.getByRole('button')), await box(row))).toBe(true);
    await row.scrollIntoViewIfNeeded();
    await screenshot(page, 'agent-claim-row-ar');

    // Lists the opacity transitions under way at this moment, with the pseudo-element they run on
    // and their length in milliseconds. Finished ones drop out, so it has to be called straight
    // after the click that starts the fade.
    const fading = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((animation): animation is CSSTransition => animation instanceof CSSTransition)
          .filter((transition) => transition.transitionProperty === 'opacity')
          .map((transition) => ({
            pseudo: (transition.effect as KeyframeEffect | null)?.pseudoElement ?? null,
            ms: transition.effect?.getTiming().duration,
          })),
      );
    await page.getByRole('switch').first().click();
    expect(await fading()).toContainEqual({ pseudo: '::before', ms: 320 });

    await openTab(page, 'محفظتي');
    await page.getByTestId('wallet-window-month').click();
    expect(await fading()).toContainEqual({ pseudo: '::before', ms: 240 });
    // Longer than the 240 ms fade, so the screenshot shows the final ground.
    await page.waitForTimeout(400);
    await screenshot(page, 'agent-wallet-month-ar');
    await page.context().close();
  });
});

describe('the one-time code at the largest text size', () => {
  it('keeps its digits at 26 px', { timeout: 60_000 }, async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    // The scale is set on the login page and has to last through the next screens, which are
    // reached without a reload.
    await atTextScale(page, 1.6);
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    await page.getByTestId('forgot-password-screen').getByLabel('رقم الجوال').fill('07701234567');
    await page.getByRole('button', { name: 'إرسال رمز التحقّق' }).click();
    await page.getByTestId('otp-screen').waitFor();
    const sizes = await page
      .getByTestId('otp-boxes')
      .locator('input')
      .evaluateAll((inputs) => inputs.map((input) => getComputedStyle(input).fontSize));
    // The boxes must ignore the text scale: scaled along with the rest, 26 px would become 41.6
    // px. Comparing with six entries also checks the number of boxes.
    expect(sizes).toEqual(Array(6).fill('26px'));
    await page.waitForTimeout(500);
    await screenshot(page, 'otp-1.6-ar');
    await page.context().close();
  });
});
