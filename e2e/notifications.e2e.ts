/*
 * Follows one order notification from the backend to the customer's screen: the administrator
 * confirms a seeded order, the bell count rises, the newest row opens the order, and the count
 * falls again once it is read. A final step taps a push alert that has no target of its own. The
 * steps build on each other: the counts 3, 4 and 3 hold only in this order, and the socket must be
 * connected before the order changes.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import { openCustomerHome } from './support/shop';

afterAll(closeBrowser);

// The demo customer's seeded order that waits for confirmation.
const PENDING_ORDER = 1008;

const bell = 'header button[aria-label^=الإشعارات]';
/**
 * Reads the count as text, or null when the bell shows no badge. A missing bell makes the read
 * throw.
 */
const bellCount = (page: Page) =>
  page.$eval(bell, (button) => button.querySelector('[data-testid=badge]')?.textContent ?? null);

/** The administrator confirms the order through the backend while the customer's shell stays on screen. */
async function adminConfirms(page: Page, orderId: number) {
  // Runs inside the page, so the requests go to the same backend the customer's app uses. The
  // administrator's token is passed by hand in the headers, and the app's own session store is not
  // touched here.
  await page.evaluate(async (id) => {
    const login = await fetch('/api/v1/auth/login/admin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'admin@velmora.iq', password: 'Velmora@2026' }),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const headers = { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' };
    // The version is read just before the change and sent back as expectedVersion, so the update
    // is tied to the state of the order seen here.
    const order = (await (await fetch(`/api/v1/orders/${id}`, { headers })).json()) as { version: number };
    const changed = await fetch(`/api/v1/orders/${id}/status`, {
      method: 'PATCH',
      headers,
      body: JSON.stringify({ status: 'confirmed', expectedVersion: order.version }),
    });
    // Throwing here fails the test at the cause; otherwise it would surface later as a bell that
    // never reaches 4.
    if (!changed.ok) throw new Error(`status change failed: ${changed.status}`);
  }, orderId);
}

/** Whether the app's live notification socket is connected (it lives in the app scope). */
const socketConnected = (page: Page) =>
  page.evaluate(() => {
    // Finds the socket service by shape, as the scope's map is searched by value and not by key.
    // The object and null tests come first because "in" throws on primitives and on null. With no
    // such service created yet the result is false, which suits polling.
    const scope = (window as unknown as { __velmoraScope: { values: Map<unknown, unknown> } }).__velmoraScope;
    return [...scope.values.values()].some(
      (value) =>
        typeof value === 'object' &&
        value !== null &&
        'onNotification' in value &&
        (value as unknown as { connected: boolean }).connected,
    );
  });

describe('notifications', () => {
  it('an order the administrator confirms raises the customer bell; its row opens the order and is read', async () => {
    const page = await openCustomerHome();
    await expect.poll(() => bellCount(page), { timeout: 10_000 }).toBe('3');
    await expect.poll(() => socketConnected(page), { timeout: 10_000 }).toBe(true);

    await adminConfirms(page, PENDING_ORDER);
    // The live socket tells the shell at once; the 20 s poll would within one interval.
    await expect.poll(() => bellCount(page), { timeout: 25_000 }).toBe('4');

    await page.click(bell);
    const list = page.locator('[data-testid=notifications-screen][data-state=loaded]');
    await list.waitFor();
    // A locator is resolved again at each use, so after coming back from the order this still
    // means the first row of the list.
    const newest = page.locator('[data-testid=notification-row]').first();
    expect(await newest.getAttribute('data-read')).toBe('false');
    expect(await newest.textContent()).toContain('تم تأكيد طلبك');
    await page.waitForTimeout(500);
    await screenshot(page, 'notifications-list-ar');

    await newest.click();
    await page.waitForSelector('[data-testid=order-detail-screen][data-state=loaded]');
    expect(await page.locator('[data-testid=order-status-chip]').getAttribute('data-status')).toBe(
      'confirmed',
    );

    await page.goBack();
    await page.waitForSelector('[data-testid=order-detail-screen]', { state: 'detached' });
    await expect.poll(() => newest.getAttribute('data-read')).toBe('true');
    expect(await newest.locator('[data-testid=unread-dot]').count()).toBe(0);

    await page.goBack();
    // The list must be gone before the alert is tapped, or the last wait would be met by the list
    // already open.
    await list.waitFor({ state: 'detached' });
    await expect.poll(() => bellCount(page)).toBe('3');

    // A tapped alert that names no screen of its own opens the list.
    await page.evaluate(() => {
      // Calls the registered tap handler directly with a bare type and no id. If no handler were
      // registered, the optional call would do nothing and the wait for the list would time out.
      type Scope = { push: { onNotificationTap: ((data: Record<string, unknown>) => void) | null } };
      (window as unknown as { __velmoraScope: Scope }).__velmoraScope.push.onNotificationTap?.({
        type: 'promotion',
      });
    });
    await list.waitFor();
  });
});
