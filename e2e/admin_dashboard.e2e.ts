/*
 * Checks the administrator's dashboard against live data, then the product report and the empty
 * returns page. The first test notes today's order count, places an order through the API from
 * inside the same page, pulls the list down to refresh and expects the count to rise by exactly
 * one. The count must be read before the order is placed, or there is no baseline to compare with.
 * Each test opens its own page and closes its context at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, signInAsAdmin } from './support/app_page';

afterAll(closeBrowser);

/**
 * Relies on the order count being the first figure in the section and on its text being plain
 * digits: "7" gives 7, but "1,234" would give NaN.
 */
const todayOrders = async (page: Page) =>
  Number(await page.getByTestId('dashboard-today').getByTestId('kpi-value').first().textContent());

/** A customer of the demo places one order, from the same page (the demo backend lives in it). */
async function placeOrderAsCustomer(page: Page) {
  // The callback runs in the browser, so it cannot use variables of this file, and the relative
  // addresses resolve against the app's own origin. The token stays in a local variable and goes
  // out with this order only.
  await page.evaluate(async () => {
    const login = await fetch('/api/v1/auth/login/customer', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '07701234567', password: 'Velmora@2026' }),
    });
    const { accessToken } = await login.json();
    const placed = await fetch('/api/v1/orders', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({
        items: [{ productId: 1, quantity: 2 }],
        paymentMethod: 'cash',
        shortagePolicy: 'send_available',
      }),
    });
    // fetch does not reject on an HTTP error status, so a refusal has to be thrown by hand. The
    // error rejects evaluate and fails the test here instead of at the later count.
    if (placed.status !== 201) throw new Error(`order refused: ${placed.status}`);
  });
}

/** Drags the list down from its top, as a finger does. */
async function pullToRefresh(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((node) => {
    // One identifier makes the events a single finger. It goes from y 150 to 400, a downward pull
    // of 250 pixels, and touchend has an empty touch list because no finger is left on the screen.
    const touch = (y: number) => new Touch({ identifier: 1, target: node, clientX: 200, clientY: y });
    node.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(150)], bubbles: true }));
    node.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(400)], bubbles: true }));
    node.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

describe("the administrator's dashboard and reports", () => {
  it('shows the figures, counts an order placed meanwhile after a refresh, and ranks products in Reports', {
    timeout: 90_000,
  }, async () => {
    const page = await openApp();
    await signInAsAdmin(page);
    await page.getByTestId('dashboard-today').waitFor();
    await page.getByTestId('top-products-bar').waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'admin-dashboard-top-ar');
    const before = await todayOrders(page);
    // The demo's shops owe invoices at most ten days past due: none is over 30 days late.
    expect(
      await page.getByTestId('dashboard-alert').filter({ hasText: 'زبائن متأخرين بالسداد' }).count(),
    ).toBe(0);

    // Puts the top of the section at the top of the view. scrollIntoViewIfNeeded, used for the
    // later sections, does not move when its target is already visible.
    await page.getByTestId('dashboard-finance').evaluate((node) => node.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(800);
    await screenshot(page, 'admin-dashboard-finance-ar');
    await page.getByTestId('status-donut').scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await screenshot(page, 'admin-dashboard-middle-ar');
    await page.getByTestId('recent-payments').scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await screenshot(page, 'admin-dashboard-bottom-ar');

    await placeOrderAsCustomer(page);
    // The screenshots left the list scrolled down, and the pull has to start from its top.
    await page.getByTestId('dashboard-list').evaluate((node) => node.scrollTo(0, 0));
    await pullToRefresh(page, 'dashboard-list');
    // The refresh is asynchronous, so the figure is read again until it matches. With 7 orders
    // before, only 8 passes; an order counted twice would fail.
    await expect.poll(() => todayOrders(page), { timeout: 10_000 }).toBe(before + 1);

    await page.getByRole('button', { name: 'المزيد' }).click();
    await page.getByText('التقارير', { exact: true }).first().click();
    await page.getByTestId('reports-screen').waitFor();
    await page.getByTestId('reports-products').getByTestId('report-row').first().waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'admin-reports-ar');
    expect(await page.getByTestId('reports-products').getByTestId('report-row').count()).toBeGreaterThan(0);
    await page.context().close();
  });

  it('finds on the customer returns page of the inventory hub the returns of no shop', async () => {
    const page = await openApp();
    await signInAsAdmin(page);
    await page.click('[data-testid=bottom-bar] [aria-label=المخزون]');
    await page.click('[data-testid=hub-tile]:has-text("المرتجعات")');
    // count does not wait and is also 0 while a list is loading, so the empty state has to be
    // visible before zero cards means anything.
    await page.getByTestId('returns-empty').waitFor();
    expect(await page.getByTestId('return-card').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'admin-returns-empty-ar');
    await page.context().close();
  });
});
