/*
 * Walks one signed-in vendor page from the home screen through receivables, commission and
 * analytics, taking a screenshot at each stop. Receivables and commission are left with `back`,
 * which brings up the home screen that holds the button for the next section, so the order of
 * visits and returns belongs together. Waits on test ids decide when a screen is there; the short
 * fixed pauses only let it settle before a screenshot.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import { openVendorHome } from './support/vendor_portal';

afterAll(closeBrowser);

/**
 * Playwright refuses to click a locator that matches several elements; `last()` settles on the
 * final back button in document order.
 */
const back = (page: Page) => page.getByRole('button', { name: 'رجوع' }).last().click();

describe('vendor dashboard and finance', () => {
  it('the vendor reads its dashboard, receivables, commission and analytics per period', {
    timeout: 120_000,
  }, async () => {
    const page = await openVendorHome();
    await page.getByTestId('vendor-smart-card').waitFor();
    await page.getByTestId('vendor-header').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'vendor-home-ar');
    expect(await page.getByTestId('vendor-smart-card').getAttribute('data-variant')).toBe('active');
    // Needs plain digits: a grouped text such as "1,234" becomes NaN and fails the comparison, as
    // does an empty text, which becomes 0.
    expect(Number(await page.getByTestId('kpi-month-orders-value').textContent())).toBeGreaterThan(0);
    await page.getByTestId('vendor-actions').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-home-actions-ar');

    await page.getByTestId('vendor-action-receivables').click();
    await page.getByTestId('receivables-summary').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'vendor-receivables-ar');
    await page.getByTestId('receivables-tab-overdue').click();
    // Looking inside the overdue page keeps a card of another tab from ending the wait.
    await page.getByTestId('receivables-page-overdue').getByTestId('receivable-card').first().waitFor();
    expect(await page.getByTestId('receivables-tab-overdue').textContent()).toMatch(/\(\d+\)/);
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-receivables-overdue-ar');
    await back(page);

    await page.getByTestId('vendor-action-commission').click();
    await page.getByTestId('commission-rate').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'vendor-commission-ar');
    await back(page);

    await page.getByTestId('vendor-action-analytics').click();
    await page.getByTestId('analytics-chart').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'vendor-analytics-ar');
    // Ends on 30d, so the screenshot of the lists below shows that period.
    for (const period of ['7d', '90d', 'year', '30d']) {
      await page.getByTestId('analytics-period').click();
      await page.getByTestId(`analytics-period-${period}`).click();
      await page.locator(`[data-testid=vendor-analytics-screen][data-period="${period}"]`).waitFor();
      await page.getByTestId('analytics-chart').waitFor();
    }
    await page.getByTestId('analytics-top-products').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-analytics-lists-ar');
  });
});
