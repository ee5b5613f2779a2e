import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import { signInAsAgent, snackBar } from './support/roles';
import { openCustomerHome, openTab } from './support/shop';

afterAll(closeBrowser);

describe("the agent's warehouse", () => {
  it('finds a product, changes its stock and sees it saved', { timeout: 90_000 }, async () => {
    const page = await openCustomerHome();
    await signInAsAgent(page, '07811234567');
    await openTab(page, 'المخزن');
    const cards = page.locator('[data-testid=warehouse-card]');
    await cards.first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'agent-warehouse-ar');

    await page.locator('[data-testid=warehouse-low]').click();
    await page.waitForTimeout(400);
    const lowCount = await cards.count();
    expect(lowCount).toBeGreaterThan(0);
    expect(await page.locator('[data-testid=warehouse-card][data-low=false]').count()).toBe(0);
    await page.locator('[data-testid=warehouse-low]').click();

    await cards.first().locator('[data-testid=warehouse-edit]').click();
    const stock = page.locator('[data-testid=warehouse-stock-field]');
    await stock.fill('٤٢');
    await page.waitForTimeout(300);
    await screenshot(page, 'agent-warehouse-sheet-ar');
    await page.locator('[data-testid=warehouse-save]').click();
    await snackBar(page, '✅ تم التحديث');
    await expect
      .poll(() => cards.first().locator('[data-testid=warehouse-stock-badge]').textContent())
      .toContain('42');
  });
});
