/*
 * Checks the agent's warehouse against the same seed data that fills it: stock badges, the
 * low-stock filter, an edit that is saved, and recovery from a failed refresh. The expected cards
 * are computed from the seed when the module loads, so the test depends on the rule that picks the
 * first twelve active products. Each test signs in on its own page. The refresh test switches the
 * demo backend's settings and uses `pullDown` to trigger each load.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seedProducts } from '../demo/seed/products';
import { closeBrowser, screenshot, setDemoSettings } from './support/app_page';
import { signInAsAgent, snackBar } from './support/roles';
import { openCustomerHome, openTab } from './support/shop';

// The warehouse starts with the first products of the demo catalogue, each at its stock.
const firstProducts = seedProducts()
  .filter((p) => p.isActive)
  .slice(0, 12);
/**
 * Keeps only names that occur once among the twelve. Cards are found by name, and a name shared by
 * two would match two badges, which Playwright refuses to read as one.
 */
const named = firstProducts.filter(
  (p) => firstProducts.filter((other) => other.name === p.name).length === 1,
);

afterAll(closeBrowser);

/** A pull down on the scroller, as a finger does it. */
async function pullDown(page: Page, testId: string) {
  // Dispatches the touches inside the page: down at y 100, moved to 400, then lifted, a pull of
  // 300 pixels. The events bubble so that listeners on ancestors get them too, and the last list
  // is empty because no finger remains.
  await page.evaluate((id) => {
    const node = document.querySelector(`[data-testid=${id}]`) as HTMLElement;
    const touch = (y: number) => [new Touch({ identifier: 1, target: node, clientX: 200, clientY: y })];
    node.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100), bubbles: true }));
    node.dispatchEvent(new TouchEvent('touchmove', { touches: touch(400), bubbles: true }));
    node.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  }, testId);
}

describe("the agent's warehouse", () => {
  it('finds a product, changes its stock and sees it saved', { timeout: 90_000 }, async () => {
    const page = await openCustomerHome();
    await signInAsAgent(page, '07811234567');
    await openTab(page, 'المخزن');
    const cards = page.locator('[data-testid=warehouse-card]');
    await cards.first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'agent-warehouse-ar');

    // Makes sure that the loop below includes a sold-out product.
    expect(named.some((p) => p.stock === 0)).toBe(true);
    for (const product of named) {
      const badge = cards.filter({ hasText: product.name }).getByTestId('warehouse-stock-badge');
      // Stock equal to the minimum already counts as low: with a minimum of 5, a stock of 5 gives
      // the 📉 text and 6 gives "✅ 6".
      expect(await badge.textContent()).toBe(
        product.stock <= product.minStock ? `📉 المخزون: ${product.stock}` : `✅ ${product.stock}`,
      );
    }

    await page.locator('[data-testid=warehouse-low]').click();
    await page.waitForTimeout(400);
    const lowCount = await cards.count();
    // Must hold before the next check, which an empty list would also pass.
    expect(lowCount).toBeGreaterThan(0);
    expect(await page.locator('[data-testid=warehouse-card][data-low=false]').count()).toBe(0);
    // The second click turns the filter off, so the edit below works on the first card of the full
    // list.
    await page.locator('[data-testid=warehouse-low]').click();

    await cards.first().locator('[data-testid=warehouse-edit]').click();
    const stock = page.locator('[data-testid=warehouse-stock-field]');
    // Arabic-Indic for 42; the badge is later expected to show it in Western digits.
    await stock.fill('٤٢');
    await page.waitForTimeout(300);
    await screenshot(page, 'agent-warehouse-sheet-ar');
    await page.locator('[data-testid=warehouse-save]').click();
    await snackBar(page, '✅ تم التحديث');
    await expect
      .poll(() => cards.first().locator('[data-testid=warehouse-stock-badge]').textContent())
      .toContain('42');
  });

  it('shows a failed refresh in place of the list, and a pull brings the list back', {
    timeout: 90_000,
  }, async () => {
    const page = await openCustomerHome();
    await signInAsAgent(page, '07811234567');
    await openTab(page, 'المخزن');
    await page.locator('[data-testid=warehouse-card]').first().waitFor();
    // Set only once the list has loaded, so the failure hits a refresh and not the first load.
    await setDemoSettings(page, { unreachable: true });
    await pullDown(page, 'warehouse-list');
    await page.getByTestId('warehouse-error').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'agent-warehouse-error-ar');
    await setDemoSettings(page, {});
    // Pulls the same scroller while the error is showing; it has to stay in the page then, or
    // there would be no node to dispatch the touches on.
    await pullDown(page, 'warehouse-list');
    await page.locator('[data-testid=warehouse-card]').first().waitFor();
    expect(await page.getByTestId('warehouse-error').count()).toBe(0);
  });
});
