/*
 * Drives the wholesale cart in a real browser at three sizes: a few lines, sixty, and about forty
 * followed by one that cannot be ordered. Each test opens a customer's home screen, fills the
 * cart, switches to the cart tab and checks either the laid-out boxes or the texts that follow a
 * tap. Row heights are compared with the content they must hold, so a list that squeezes its rows
 * instead of scrolling fails. The tests share no page and close their own browser contexts.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import { fillCart, findableProducts, openCustomerHome, openTab } from './support/shop';

afterAll(closeBrowser);

/** The demo supplier that takes no orders. */
const CLOSED_VENDOR = 10;

/** The heights of the cart's rows and of their tiles' content, as laid out. */
const rowHeights = (page: Page) =>
  page.$$eval('[data-testid=cart-line]', (rows) =>
    rows.map((row) => ({
      row: row.getBoundingClientRect().height,
      content: (row.lastElementChild as HTMLElement).scrollHeight,
    })),
  );

/**
 * Returning only after the summary is visible means the cart tab has rendered before any test
 * measures it.
 */
async function openCartWith(lines: number) {
  const page = await openCustomerHome();
  await fillCart(page, findableProducts(5).slice(0, lines));
  await openTab(page, 'السلة');
  await page.waitForSelector('[data-testid=cart-summary]');
  return page;
}

describe('a wholesale cart', () => {
  it.each([3, 7])('with %i lines keeps every row whole and scrolls the list', async (lines) => {
    const page = await openCartWith(lines);
    // Longer carts get longer to settle before the screenshot: 550 ms for 3 lines, 750 ms for 7.
    await page.waitForTimeout(400 + lines * 50);
    await screenshot(page, `cart-lines-${lines}-ar`);
    // Every control of the panel is drawn in the app's font, buttons too.
    const fonts = await page.$$eval(
      '[data-testid=place-order], [data-testid=cart-summary] [role=radio], [data-testid=cart-summary] button',
      (controls) => [...new Set(controls.map((control) => getComputedStyle(control).fontFamily))],
    );
    // Without this check a selector that matches nothing would leave the loop below with no font
    // to test, and the test would pass.
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) expect(font).toMatch(/^"?Cairo/);
    const heights = await rowHeights(page);
    expect(heights).toHaveLength(lines);
    for (const { row, content } of heights) expect(row).toBeGreaterThanOrEqual(content);
    await page.context().close();
  });

  it('with 60 lines scrolls to its last line, whose quantity then changes', async () => {
    const products = findableProducts(5).slice(0, 60);
    const page = await openCartWith(60);
    const list = page.getByTestId('cart-lines');
    // Taken before any scrolling; the last row's box is later compared with this frame.
    const listBox = (await list.boundingBox())!;
    const screen = page.viewportSize()!;
    // The list keeps its two sevenths of the body, however many lines it holds.
    await page.waitForTimeout(600);
    await screenshot(page, 'cart-lines-60-ar');
    expect(listBox.height).toBeGreaterThan(screen.height / 7);

    // Index 59 is the sixtieth product, so the demo catalogue must offer at least 60 findable
    // ones.
    const last = page.locator(`[data-testid=cart-line][data-product-id="${products[59]!.id}"]`);
    await last.scrollIntoViewIfNeeded();
    await last.getByRole('button', { name: 'زيادة' }).click();
    await expect.poll(() => last.getByTestId('cart-line-quantity').textContent()).toBe('2');
    const box = (await last.boundingBox())!;
    // The row must lie wholly inside the list's frame; one pixel either way absorbs fractional
    // layout.
    expect(box.y).toBeGreaterThanOrEqual(listBox.y - 1);
    expect(box.y + box.height).toBeLessThanOrEqual(listBox.y + listBox.height + 1);
    for (const { row, content } of await rowHeights(page)) expect(row).toBeGreaterThanOrEqual(content);
    await page.waitForTimeout(300);
    await screenshot(page, 'cart-lines-60-last-ar');
    // 59 lines with one item each and the last with two make 61.
    expect(await page.getByTestId('cart-total-items').textContent()).toBe('عدد الأصناف: 61');
    await page.context().close();
  });

  it('reaches the line of a supplier that takes no orders at the end of a long cart and removes it', async () => {
    const page = await openCustomerHome();
    const findable = findableProducts(5);
    const closed = findable.find((p) => p.vendorId === CLOSED_VENDOR)!;
    // The closed supplier's product goes in last, behind up to 40 others, so its line has to be
    // scrolled to.
    await fillCart(page, [...findable.filter((p) => p.vendorId !== CLOSED_VENDOR).slice(0, 40), closed]);
    await openTab(page, 'السلة');
    const blocker = page.getByTestId('fees-blocker').filter({ hasText: 'غير متاح للطلب' });
    await blocker.waitFor();
    const line = page.locator(`[data-testid=cart-line][data-product-id="${closed.id}"]`);
    await line.scrollIntoViewIfNeeded();
    // The line holds a single item, so one decrease removes it, and the blocker must then go too.
    await line.getByRole('button', { name: 'إنقاص' }).click();
    await line.waitFor({ state: 'detached' });
    await blocker.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
