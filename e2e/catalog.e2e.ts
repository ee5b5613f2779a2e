/*
 * Exercises the customer catalogue as a guest: search, category and price filters, loading on
 * scroll, adding to the cart, favourites, the product sheet, and the reading order of the cards.
 * Each test opens its own page and reaches the grid through `openCatalog`. Cards are read from the
 * DOM by their label, product id or text. The grid keeps a limited number of them mounted, so the
 * tests scroll to reach further products and look an individual card up by its id when the grid
 * may have changed.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, enterAsGuest, openApp, screenshot } from './support/app_page';

afterAll(closeBrowser);

const CARD = '[data-testid=catalog-card]';

/** The guest's catalogue tab, with its first page shown. */
async function openCatalog(page: Page) {
  await enterAsGuest(page);
  // Tabs are picked by position: index 1 is the products tab, and index 2, used further down, is
  // the cart.
  const products = page.locator('[data-testid=bottom-bar] [data-testid=nav-item]').nth(1);
  await products.click();
  await page.waitForSelector('[data-testid=customer-catalog]');
  await page.waitForSelector(CARD);
}

/**
 * Reads the labels of the cards mounted at this moment, in DOM order; a card without a label gives
 * an empty string.
 */
const cardNames = (page: Page) =>
  page.$$eval(CARD, (cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));

const cardCount = (page: Page) => page.locator(CARD).count();

/**
 * Submits with Enter. The submitted text is also what the recent searches offer once the field is
 * cleared.
 */
async function search(page: Page, text: string) {
  const field = page.getByRole('searchbox');
  await field.fill(text);
  await field.press('Enter');
}

/** Waits until every shown card satisfies the check (the new query's page has replaced the old one). */
async function waitForCards(page: Page, check: (name: string) => boolean, what: string) {
  await expect
    .poll(
      async () => {
        const names = await cardNames(page);
        // `every` is true for an empty list, so the length check keeps a grid that is still
        // loading from passing.
        return names.length > 0 && names.every(check);
      },
      { timeout: 10_000, message: what },
    )
    .toBe(true);
}

/** Drags the two thumbs of the sheet's price slider (0 to 200,000, right to left in Arabic). */
async function dragPriceRange(page: Page, start: number, end: number) {
  const rail = await page.locator('[data-testid=catalog-filter-sheet] .MuiSlider-rail').boundingBox();
  // `boundingBox` gives null for an element that is not visible; failing here names the cause
  // before any arithmetic is done on it.
  if (!rail) throw new Error('no price slider');
  // The scale is mirrored: 0 lies at the right edge and 200,000 at the left. With a rail from x
  // 100 to 500, 5,000 maps to 490 and 20,000 to 460.
  const xOf = (value: number) => rail.x + rail.width - (value / 200_000) * rail.width;
  const y = rail.y + rail.height / 2;
  const thumbs = page.locator('[data-testid=catalog-filter-sheet] .MuiSlider-thumb');
  // The end thumb (index 1) moves first, then the start thumb, whose target lies below it, so the
  // two do not cross.
  for (const [index, value] of [
    [1, end],
    [0, start],
  ] as const) {
    const box = await thumbs.nth(index).boundingBox();
    if (!box) throw new Error('no thumb');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Intermediate moves make this a drag and not a single jump.
    await page.mouse.move(xOf(value), y, { steps: 8 });
    await page.mouse.up();
  }
}

async function scrollGridToEnd(page: Page) {
  await page.$eval('[data-testid=catalog-grid]', (grid) => {
    grid.scrollTop = grid.scrollHeight;
  });
}

describe('customer catalogue', () => {
  it('searches, narrows by category and by the filter sheet, and pages on while scrolling', async () => {
    const page = await openApp();
    await openCatalog(page);
    await screenshot(page, 'catalog_guest');

    await search(page, 'حليب');
    await waitForCards(page, (name) => name.includes('حليب'), 'cards match the search');
    // The recent searches are not offered while a search is active.
    await expect.poll(() => page.locator('[data-testid=recent-searches]').count()).toBe(0);

    const chips = page.locator('[data-testid=category-chips] button');
    // The anchors demand the chip's whole text, so a category that merely contains this word is
    // not chosen.
    await chips.filter({ hasText: /^ألبان$/ }).click();
    await waitForCards(page, (name) => name.includes('حليب'), 'still the search');
    const dairyOnly = await page.$$eval(CARD, (cards) => cards.length);
    expect(dairyOnly).toBeGreaterThan(0);

    // Clear the search: the recent search is offered.
    await page.getByRole('button', { name: 'مسح البحث' }).click();
    await page.waitForSelector('[data-testid=recent-searches]');
    expect(await page.textContent('[data-testid=recent-searches]')).toContain('حليب');

    // Filter sheet: in stock only, price 5,000 to 20,000.
    await chips.filter({ hasText: /^الكل$/ }).click();
    await page.click('[data-testid=catalog-filter-button]');
    await page.waitForSelector('[data-testid=catalog-filter-sheet]');
    // Thumb positions are measured after this pause; boxes taken while the sheet is still sliding
    // in would be out of date by the time of the drag.
    await page.waitForTimeout(400);
    await screenshot(page, 'catalog_filter_sheet');
    // `check` leaves a switch on if it already is, unlike a click.
    await page.getByRole('switch').check();
    await dragPriceRange(page, 5_000, 20_000);
    expect(await page.textContent('[data-testid=price-range-start]')).toContain('5');
    expect(await page.textContent('[data-testid=price-range-end]')).toContain('20');
    await page.getByRole('button', { name: 'تطبيق' }).click();
    await page.waitForSelector('[data-testid=active-filters]');
    await expect
      .poll(async () => page.locator('[data-testid=out-of-stock-veil]').count(), { timeout: 5000 })
      .toBe(0);
    expect(await page.textContent('[data-testid=active-filters]')).toContain('السعر');
    // Takes the number before the currency sign: "12,500 د.ع" gives "12,500", then 12500. A card
    // without a price gives NaN, which fails the bounds below.
    const prices = await page.$$eval(CARD, (cards) =>
      cards.map((card) => Number((card.textContent ?? '').match(/([\d,]+)\s*د\.ع/)?.[1]?.replace(/,/g, ''))),
    );
    expect(prices.length).toBeGreaterThan(0);
    for (const price of prices) {
      expect(price).toBeGreaterThanOrEqual(5_000);
      expect(price).toBeLessThanOrEqual(20_000);
    }
    await screenshot(page, 'catalog_filtered');

    // Clearing the filters and scrolling to the end loads further pages, with a bounded card count.
    await page.getByRole('button', { name: 'مسح', exact: true }).last().click();
    const before = await cardCount(page);
    // Each round jumps to the current end, and the pause lets more products arrive and extend it
    // for the next round.
    for (let i = 0; i < 3; i++) {
      await scrollGridToEnd(page);
      await page.waitForTimeout(500);
    }
    // A single number, the highest product id among the mounted cards. An id above 80 stands for
    // having got past the early products.
    const loadedIds = await page.$$eval(CARD, (cards) =>
      Math.max(...cards.map((card) => Number(card.getAttribute('data-product-id')))),
    );
    expect(loadedIds).toBeGreaterThan(80);
    // Loaded products may grow without limit, but mounted cards may exceed the starting count by
    // no more than 8.
    expect(await cardCount(page)).toBeLessThanOrEqual(before + 8);
    await page.context().close();
  });

  it('adds 3 from a card, shows the cart badge, veils an out-of-stock card and keeps a heart after a reload', async () => {
    const page = await openApp();
    await openCatalog(page);

    // Only a card that can be ordered has the add bar, so this passes over sold-out products.
    const card = page
      .locator(CARD)
      .filter({ has: page.locator('[data-testid=qty-add-bar]') })
      .first();
    // The quantity starts at 1, so two clicks make 3.
    await card.getByRole('button', { name: 'زيادة الكمية' }).click();
    await card.getByRole('button', { name: 'زيادة الكمية' }).click();
    expect(await card.locator('[data-testid=qty-value]').textContent()).toContain('3');
    await card.getByRole('button', { name: 'أضف', exact: true }).click();
    await page.waitForSelector('[role=status]');
    expect(await page.textContent('[role=status]')).toContain('أضفت 3');
    const cartTab = page.locator('[data-testid=bottom-bar] [data-testid=nav-item]').nth(2);
    await expect.poll(() => cartTab.locator('[data-testid=badge]').textContent()).toBe('3');
    await screenshot(page, 'catalog_added');

    // An out-of-stock product: veil and no controls.
    let veiled = page.locator(CARD).filter({ has: page.locator('[data-testid=out-of-stock-veil]') });
    // Sold-out cards may lie further down and not be mounted yet, so this scrolls up to ten times
    // by 600 pixels. If none turns up, the checks on `soldOut` fail.
    for (let i = 0; i < 10 && (await veiled.count()) === 0; i++) {
      await page.$eval('[data-testid=catalog-grid]', (grid) => grid.scrollBy(0, 600));
      await page.waitForTimeout(200);
      veiled = page.locator(CARD).filter({ has: page.locator('[data-testid=out-of-stock-veil]') });
    }
    const soldOut = veiled.first();
    expect(await soldOut.locator('[data-testid=qty-add-bar]').count()).toBe(0);
    expect(await soldOut.locator('[data-testid=qty-out-of-stock]').count()).toBe(1);

    // A heart survives a reload.
    const first = page.locator(CARD).first();
    // From here the card is addressed by its id, because `first()` is resolved anew at each use
    // and may mean another card after a scroll or reload.
    const id = await first.getAttribute('data-product-id');
    await page.$eval('[data-testid=catalog-grid]', (grid) => grid.scrollTo(0, 0));
    await page.locator(`${CARD}[data-product-id="${id}"] [data-testid=favorite-button]`).click();
    await expect
      .poll(() =>
        page
          .locator(`${CARD}[data-product-id="${id}"] [data-testid=favorite-button]`)
          .getAttribute('aria-pressed'),
      )
      .toBe('true');
    await page.waitForTimeout(300);
    await page.reload();
    // The reload brings the app back to its start, so the guest enters again before the heart is
    // checked.
    await openCatalog(page);
    await expect
      .poll(() =>
        page
          .locator(`${CARD}[data-product-id="${id}"] [data-testid=favorite-button]`)
          .getAttribute('aria-pressed'),
      )
      .toBe('true');
    await page.context().close();
  });

  it('opens the product sheet from a card and shows the empty view when nothing matches', async () => {
    const page = await openApp();
    await openCatalog(page);
    const card = page.locator(CARD).first();
    const name = await card.getAttribute('aria-label');
    // Clicks the title because the card also holds buttons of its own, which would do something
    // else.
    await card.locator('h3').click();
    await page.waitForSelector('[data-testid=product-detail-sheet]');
    expect(await page.textContent('[data-testid=product-detail-sheet] h2')).toBe(name);
    await page.waitForTimeout(400);
    await screenshot(page, 'catalog_product_sheet');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the search, since it lies over the page and would take the
    // input.
    await page.waitForSelector('[data-testid=product-detail-sheet]', { state: 'detached' });

    await search(page, 'لا يوجد منتج بهذا الاسم');
    await page.waitForSelector('[data-testid=catalog-empty]');
    expect(await page.textContent('[data-testid=catalog-empty]')).toContain('لا توجد منتجات تطابق بحثك');
    await page.waitForTimeout(600);
    await screenshot(page, 'catalog_empty');
    await page.context().close();
  });
  it('reads and tabs through the cards in the order they stand on screen, after scrolling too', async () => {
    const page = await openApp();
    await openCatalog(page);
    // Scrolls 14 times by 120 pixels, 1,680 in all, one step per frame, so that the grid replaces
    // its cards gradually as in real scrolling. This is where DOM order could drift from screen
    // order.
    await page.$eval('[data-testid=catalog-grid]', async (grid) => {
      for (let step = 0; step < 14; step++) {
        grid.scrollTop += 120;
        await new Promise((next) => requestAnimationFrame(next));
      }
    });
    await page.waitForTimeout(300);
    // Top to bottom, and right to left within a row.
    const onScreen = await page.$$eval(CARD, (cards) =>
      cards
        .map((card) => ({ name: card.getAttribute('aria-label') ?? '', box: card.getBoundingClientRect() }))
        .sort((a, b) => a.box.top - b.box.top || b.box.right - a.box.right)
        .map((card) => card.name),
    );
    // Fetches the accessibility tree over the DevTools protocol, which needs a Chromium browser.
    // It gives the order a screen reader follows, independent of where the cards are drawn.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Keeps the groups named like a card on screen, in tree order, so that the comparison covers
    // exactly the cards.
    const read = nodes
      .filter((node) => node.role?.value === 'group' && onScreen.includes(String(node.name?.value)))
      .map((node) => String(node.name?.value));
    expect(read).toEqual(onScreen);

    await page.getByRole('button', { name: onScreen[0], exact: true }).focus();
    const tabbed: string[] = [];
    for (let step = 0; step < 16; step++) {
      await page.keyboard.press('Tab');
      // Maps the focused control to the card around it, or to an empty string outside the cards. A
      // card with several controls is recorded once, at its first focus.
      const name = await page.evaluate(
        () => document.activeElement?.closest('[data-testid=catalog-card]')?.getAttribute('aria-label') ?? '',
      );
      if (name && !tabbed.includes(name)) tabbed.push(name);
    }
    expect(tabbed.length).toBeGreaterThan(2);
    // Sixteen tabs may not reach every card, so only the part covered is compared: five cards
    // reached are checked against the first five on screen.
    expect(tabbed).toEqual(onScreen.slice(0, tabbed.length));
    await page.context().close();
  });
});
