import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import {
  backToHome,
  becomeRole,
  moveTo,
  newestOrderOfCustomer,
  openOrder,
  signInAsAgent,
  snackBar,
} from './support/roles';
import { addFromCatalogue, openCustomerHome, openTab, placeOrder, productsOf } from './support/shop';

afterAll(closeBrowser);

// Two of one vendor reach its minimum order.
const [first, second] = productsOf(1, 30_000);
const BAGHDAD = { latitude: 33.3152, longitude: 44.3661 };
/** About 220 m north: well past the reporter's 20 m step. */
const FURTHER_NORTH = { latitude: 33.3172, longitude: 44.3661 };

type Report = { lat: number; lng: number };
const reports = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmoraDemo: { agentLocations(): Report[] } }).__velmoraDemo.agentLocations(),
  );

/** A horizontal mouse swipe across the middle of the screen. */
async function swipe(page: Page, fromX: number, toX: number) {
  await page.mouse.move(fromX, 420);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, 424);
  await page.mouse.up();
}

const selectedTab = (page: Page) => page.locator('[role=tab][aria-selected=true]').textContent();

describe("the agent's day", () => {
  it('goes available and is tracked, claims the customer’s ready order, swipes to the map and stops being tracked on sign-out', {
    timeout: 150_000,
  }, async () => {
    // The customer places an order and the administrator makes it ready; the page is never
    // reloaded, so the demo backend in it keeps both.
    expect(first && second).toBeTruthy();
    const page = await openCustomerHome();
    await addFromCatalogue(page, first!);
    await addFromCatalogue(page, second!);
    await placeOrder(page);
    const placed = await newestOrderOfCustomer(page);
    expect(placed).not.toBeNull();
    await becomeRole(page, 'admin');
    await openOrder(page, placed!.id);
    for (const status of ['confirmed', 'preparing', 'ready']) await moveTo(page, status);
    await backToHome(page);

    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(BAGHDAD);
    await signInAsAgent(page);

    // Available: one report at once, another after a move.
    const toggle = page.getByRole('switch');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await expect.poll(async () => (await reports(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
    expect((await reports(page))[0]).toMatchObject({ lat: BAGHDAD.latitude, lng: BAGHDAD.longitude });
    await page.context().setGeolocation(FURTHER_NORTH);
    await expect
      .poll(async () => (await reports(page)).some((r) => r.lat === FURTHER_NORTH.latitude), {
        timeout: 15_000,
      })
      .toBe(true);

    // The customer's ready order is offered first; the agent claims it.
    const row = page.getByTestId('agent-claim-row').filter({ hasText: placed!.orderNumber });
    await row.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'agent-home-available-ar');
    await row.getByRole('button', { name: 'استلام' }).click();
    await snackBar(page, 'استلمتَ الطلب');
    await row.waitFor({ state: 'detached' });

    // It is among today's jobs; a swipe turns to the map and back.
    await openTab(page, 'طلباتي');
    await page.getByTestId('agent-job-card').filter({ hasText: placed!.orderNumber }).waitFor();
    expect(await selectedTab(page)).toBe('قائمة');
    await swipe(page, 80, 330);
    await expect.poll(() => selectedTab(page)).toBe('خريطة');
    await page.waitForTimeout(600);
    await screenshot(page, 'agent-today-map-swiped-ar');
    await swipe(page, 330, 80);
    await expect.poll(() => selectedTab(page)).toBe('قائمة');

    // Signed out: a further move is not reported.
    await backToHome(page);
    await page.evaluate(async () => {
      type Auth = { getState(): { logout(): Promise<void> } };
      await (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().logout();
    });
    await page.waitForSelector('[data-testid=login-screen]');
    const count = (await reports(page)).length;
    await page.context().setGeolocation(BAGHDAD);
    await page.waitForTimeout(3000);
    expect((await reports(page)).length).toBe(count);
    await page.context().close();
  });
});
