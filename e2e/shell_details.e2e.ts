/*
 * Checks how the app's shell and its texts are really drawn: fading tab labels, the place of a
 * snack bar, the direction of mixed Arabic and Latin text, and requests that fail on load. The
 * document's order says nothing about where a character ends up, so the helpers measure inside the
 * page with `Range` boxes and computed styles. The tests enter as an agent through the login form,
 * as a customer through a shop helper, or as a guest, each in a context of its own.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/app_page';
import { findableProducts, openCustomerHome, openTab } from './support/shop';

afterAll(closeBrowser);

/** The demo agent with all four permissions, signed in through the login form. */
async function openEightTabAgent(locale: string) {
  const page = await openApp({ locale });
  await page.waitForSelector('[data-testid=login-screen]');
  await page.getByRole('radio', { name: locale.startsWith('ar') ? 'مندوب' : 'Agent' }).click();
  await page.getByLabel(locale.startsWith('ar') ? 'رقم الجوال' : 'Phone number').fill('07811234567');
  await page
    .getByLabel(locale.startsWith('ar') ? 'كلمة المرور' : 'Password', { exact: true })
    .fill('Velmora@2026');
  await page
    .getByRole('button', { name: locale.startsWith('ar') ? 'تسجيل الدخول' : 'Sign In', exact: true })
    .click();
  await page.waitForSelector('[data-testid=home-screen][data-role=agent]', { timeout: 15_000 });
  // `count()` does not wait, so it is polled until the whole bar is there.
  await expect.poll(() => page.locator('[data-testid=bottom-bar] [data-testid=nav-item]').count()).toBe(8);
  return page;
}

/**
 * Each bar label that does not fit its share: whether it fades out, and whether the fade runs
 * toward the side its text is cut at (the left in Arabic, the right in English).
 */
const cutLabels = (page: Page) =>
  page.$$eval('[data-testid=bottom-bar] [data-testid=nav-item] > span:nth-child(2)', (labels) =>
    labels
      .filter((label) => label.scrollWidth > label.clientWidth + 1)
      .map((label) => {
        const style = getComputedStyle(label);
        const mask = style.maskImage || style.getPropertyValue('-webkit-mask-image');
        // A range around the contents measures the text itself, including what overflows; the
        // label's own box ends where the text is cut.
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        const box = label.getBoundingClientRect();
        // With a box from 100 to 140 and text from 80 to 140, 80 is below 99, so the cut is at the
        // left. Only overflowing labels get this far, so any other one counts as cut at the right.
        const cutAtLeft = text.left < box.left - 1;
        // A gradient's direction can be given as a keyword or as an angle: `to left` equals 270deg
        // and `to right` equals 90deg.
        const towardLeft = /to left|270deg/.test(mask);
        const towardRight = /to right|90deg/.test(mask) && !/270deg/.test(mask);
        return {
          text: label.textContent,
          fades: mask.includes('gradient'),
          towardCut: cutAtLeft ? towardLeft : towardRight,
        };
      }),
  );

describe('the bottom bar', () => {
  it.each(['ar-IQ', 'en-US'])('with eight agent tabs fades the longer labels out (%s)', async (locale) => {
    const page = await openEightTabAgent(locale);
    await page.waitForTimeout(900);
    await screenshot(page, `home-agent-eight-tabs-${locale.slice(0, 2)}`);
    const cut = await cutLabels(page);
    // Without a cut label the loop below would pass without checking anything.
    expect(cut.length).toBeGreaterThan(0);
    // The text is compared with itself, so it cannot fail but names the label in the diff next to
    // the two flags.
    for (const label of cut)
      expect(label, label.text ?? '').toEqual({ text: label.text, fades: true, towardCut: true });
    await page.context().close();
  });
});

describe('snack bars', () => {
  it('show above the floating bottom bar', async () => {
    const page = await openCustomerHome();
    const [product] = findableProducts(5);
    await openTab(page, 'المنتجات');
    await page.getByLabel('ابحث عن منتج…').fill(product!.name);
    const card = page.locator(`[data-testid=catalog-card][data-product-id="${product!.id}"]`);
    await card.getByRole('button', { name: 'أضف', exact: true }).click();
    const snack = page.getByRole('status').filter({ hasText: product!.name });
    await snack.waitFor();
    // The snack bar is visible before it has come to rest, and its box is measured below.
    await page.waitForTimeout(400);
    await screenshot(page, 'snack-bar-over-home-ar');
    const snackBox = (await snack.boundingBox())!;
    const barBox = (await page.getByTestId('bottom-bar').boundingBox())!;
    // y grows downwards: a snack bar at 700 with a height of 48 ends at 748 and clears a bar that
    // starts at 760. Touching it is still allowed.
    expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y);
    await page.context().close();
  });
});

/** Whether the element's text is drawn with its first character at the left. */
const drawnLeftToRight = (page: Page, selector: string) =>
  page.$eval(selector, (element) => {
    // Expects the text to be the element's first child, as one text node; the indexes below count
    // within that node.
    const text = element.firstChild!;
    const at = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().left;
    };
    // In `200K د.ع` the 2 must be left of the final ع. That letter sits at the left of its own
    // Arabic run, yet still to the right of the number. A text of one character gives false.
    return at(0) < at(text.textContent!.length - 1);
  });

describe('numbers in Arabic', () => {
  it('the price filter reads its amounts in their own order', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'تصفّح كزائر' }).click();
    await page.locator('[data-testid=bottom-bar] [aria-label=المنتجات]').click();
    await page.click('[data-testid=catalog-filter-button]');
    await page.waitForSelector('[data-testid=catalog-filter-sheet]');
    expect(await page.textContent('[data-testid=price-range-end]')).toBe('200K د.ع');
    for (const end of ['start', 'end'])
      expect(await drawnLeftToRight(page, `[data-testid=price-range-${end}]`)).toBe(true);
    await page.context().close();
  });
});

describe('Arabic text on English screens', () => {
  it('keeps the full stop of a product description at its end', async () => {
    // The description has to end in a full stop, the character whose place is measured below.
    const product = findableProducts(1).find((p) => p.description?.endsWith('.'))!;
    const page = await openApp({ locale: 'en-US' });
    await page.getByRole('button', { name: 'Browse as guest' }).click();
    await page.locator('[data-testid=bottom-bar] [aria-label=Products]').click();
    await page.getByLabel(/Search/).fill(product.name);
    const card = page.locator(`[data-testid=catalog-card][data-product-id="${product.id}"]`);
    await card.locator('h3').click();
    const sheet = page.getByTestId('product-detail-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('h2 bdi').textContent()).toBe(product.name);
    const description = sheet.getByText(product.description!);
    expect(await description.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    // Drawn right to left, the full stop is the leftmost character of the last line.
    const stopAtLeft = await description.evaluate((element) => {
      const text = element.firstChild!;
      const length = text.textContent!.length;
      const range = document.createRange();
      range.selectNodeContents(text);
      // One box for each drawn piece of a line. They are copied into an array before the range is
      // narrowed to the last character.
      const lines = [...range.getClientRects()];
      const lastTop = Math.max(...lines.map((r) => r.top));
      const lastLineLeft = Math.min(...lines.filter((r) => r.top === lastTop).map((r) => r.left));
      range.setStart(text, length - 1);
      range.setEnd(text, length);
      // If the last line starts at 60 and the full stop at 60.4, the difference of 0.4 passes. In
      // a left-to-right paragraph the stop would go to the right end of the line instead.
      return Math.abs(range.getBoundingClientRect().left - lastLineLeft) < 2;
    });
    expect(stopAtLeft).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'product-sheet-arabic-in-en');
    await page.context().close();
  });
});

describe('the page', () => {
  it('asks for no missing file', async () => {
    const page = await openApp({ demo: {} });
    const missing: string[] = [];
    // The listener misses the load done by `openApp`, so the reload below is the one it watches.
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(response.url());
    });
    await page.reload();
    await page.waitForSelector('[data-testid=login-screen]');
    // Leaves time for requests that start after the login screen is up.
    await page.waitForTimeout(500);
    expect(missing).toEqual([]);
    // The icon is part of the page, so that a browser asking for one never gets a 404.
    const icon = await page.getAttribute('link[rel=icon]', 'href');
    expect(icon).toMatch(/^data:image\/svg\+xml,/);
    await page.context().close();
  });
});
