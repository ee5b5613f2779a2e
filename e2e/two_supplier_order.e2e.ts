import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import {
  backToHome,
  becomeRole,
  chipStatus,
  moveTo,
  newestOrderOfCustomer,
  openOrder,
  signInAsAgent,
  snackBar,
} from './support/roles';
import {
  addFromCatalogue,
  findableProducts,
  openCustomerHome,
  openTab,
  placeOrder,
  productsOf,
} from './support/shop';

afterAll(closeBrowser);

// Two of the demo vendor's products reach its minimum order; one of vendor 2's reaches vendor 2's.
const [rice, sugar] = productsOf(1, 30_000);
const ofVendor2 = findableProducts(10).find(
  (p) => p.vendorId === 2 && p.price >= 100_000 && p.price <= 300_000,
);
/** The demo vendor's delivery fee below its free-delivery threshold; vendor 2 delivers this free. */
const VENDOR_1_FEE = 5_000;
const OTHER_AGENT_PHONE = '07821234567';

const step = (page: Page) => page.getByTestId('trip-step-header').getAttribute('data-step');
const action = (page: Page) => page.getByTestId('trip-action');
const money = (amount: number) => amount.toLocaleString('en-US');

async function leaveStep(page: Page, label: string, next: string) {
  await page.mouse.move(195, 80);
  await action(page).filter({ hasText: label }).click();
  await expect.poll(() => step(page), { timeout: 10_000 }).toBe(next);
  await page.waitForTimeout(500);
}

/** Opens the cash page the way a tapped settlement notification does. */
async function openCashPage(page: Page) {
  await page.evaluate(() => {
    type Scope = { push: { onNotificationTap: ((data: Record<string, unknown>) => void) | null } };
    (window as unknown as { __velmoraScope: Scope }).__velmoraScope.push.onNotificationTap?.({
      type: 'settlement_requested',
    });
  });
  await page.getByTestId('total-held-card').waitFor();
}

/**
 * The signed-in agent claims its vendor's part of the order, drives the trip with it and collects
 * its cash; what the pickup list and the cash card show is returned.
 */
async function deliverOwnPart(page: Page, orderNumber: string, shot: string) {
  const row = page.getByTestId('agent-claim-row').filter({ hasText: orderNumber });
  await row.getByRole('button', { name: 'استلام' }).click();
  await snackBar(page, 'استلمتَ الطلب');
  await openTab(page, 'طلباتي');
  await page.getByTestId('agent-job-card').filter({ hasText: orderNumber }).click();
  await page.waitForSelector('[data-testid=order-detail-screen][data-state=loaded]');
  await backToHome(page);
  await openTab(page, 'رحلتي');
  await page.getByTestId('active-trip-screen').waitFor();
  await leaveStep(page, 'وصلت للمورد', 'pickingUp');
  const lines = await page.getByTestId('trip-pickup-line').allTextContents();
  await page.waitForTimeout(400);
  await screenshot(page, `${shot}-pickup-ar`);
  await page.getByTestId('trip-goods-received').click();
  await leaveStep(page, 'بدأت التوصيل', 'goingToCustomer');
  await leaveStep(page, 'وصلت للمشتري', 'delivering');
  const cash = (await page.getByTestId('trip-cash-card').textContent()) ?? '';
  await page.getByTestId('trip-customer-confirmed').click();
  await page.getByTestId('trip-cash-confirmed').click();
  await page.waitForTimeout(400);
  await screenshot(page, `${shot}-handover-ar`);
  await page.mouse.move(195, 80);
  await action(page).click();
  // Nothing was typed against the cash due: the agent is asked, and confirms the delivery.
  await page.getByTestId('trip-cash-differs').getByTestId('confirm-dialog-ok').click();
  await page.getByTestId('trip-success').waitFor();
  await page.getByRole('button', { name: 'متابعة' }).click();
  await page.getByTestId('trip-success').waitFor({ state: 'detached' });
  return { lines, cash };
}

describe('an order of two suppliers', () => {
  it('goes to each supplier’s own agent, who picks up and collects only that supplier’s part', {
    timeout: 240_000,
  }, async () => {
    expect(rice && sugar && ofVendor2).toBeTruthy();
    const ownTotal = rice!.price + sugar!.price + VENDOR_1_FEE;
    const otherTotal = ofVendor2!.price;

    // The shop places one cart of both suppliers: one order, one number.
    const page = await openCustomerHome();
    await addFromCatalogue(page, rice!);
    await addFromCatalogue(page, sugar!);
    await addFromCatalogue(page, ofVendor2!);
    const orderNumber = await placeOrder(page);
    const placed = (await newestOrderOfCustomer(page))!;
    expect(placed.orderNumber).toBe(orderNumber);

    // The back-office makes the whole order ready: both suppliers' parts.
    await becomeRole(page, 'admin');
    await openOrder(page, placed.id);
    for (const status of ['confirmed', 'preparing', 'ready']) await moveTo(page, status);
    await backToHome(page);

    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 33.3152, longitude: 44.3661 });

    // The demo vendor's agent: its vendor's two lines and its vendor's cash, nothing of vendor 2.
    await signInAsAgent(page);
    const own = await deliverOwnPart(page, orderNumber, 'two-suppliers-agent-1');
    expect(own.lines).toHaveLength(2);
    expect(own.lines.join(' ')).toContain(rice!.name);
    expect(own.lines.join(' ')).toContain(sugar!.name);
    expect(own.lines.join(' ')).not.toContain(ofVendor2!.name);
    expect(own.cash).toContain(money(ownTotal));
    await backToHome(page);
    await openCashPage(page);
    await page.getByTestId('vendor-cash-1').waitFor();
    expect(await page.getByTestId('vendor-cash-2').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'two-suppliers-agent-1-cash-ar');
    await backToHome(page);

    // The shop's order waits for vendor 2's part, and shows what was paid so far.
    await becomeRole(page, 'customer');
    await openOrder(page, placed.id);
    expect(await chipStatus(page)).toBe('ready');
    expect(await page.locator('[data-testid=paid-row]').textContent()).toContain(money(ownTotal));
    await backToHome(page);

    // Vendor 2's agent: its one line and its cash.
    await signInAsAgent(page, OTHER_AGENT_PHONE);
    const other = await deliverOwnPart(page, orderNumber, 'two-suppliers-agent-2');
    expect(other.lines).toHaveLength(1);
    expect(other.lines[0]).toContain(ofVendor2!.name);
    expect(other.cash).toContain(money(otherTotal));
    await backToHome(page);
    await openCashPage(page);
    await page.getByTestId('vendor-cash-2').waitFor();
    expect(await page.getByTestId('vendor-cash-1').count()).toBe(0);
    await backToHome(page);

    // The shop sees one order, delivered and paid in full.
    await becomeRole(page, 'customer');
    await openOrder(page, placed.id);
    await expect.poll(() => chipStatus(page)).toBe('delivered');
    expect(await page.locator('[data-testid=order-line]').count()).toBe(3);
    expect(await page.locator('[data-testid=total-row]').textContent()).toContain(
      money(ownTotal + otherTotal),
    );
    expect(await page.locator('[data-testid=paid-row]').textContent()).toContain(
      money(ownTotal + otherTotal),
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'two-suppliers-customer-delivered-ar');
    await page.context().close();
  });
});
