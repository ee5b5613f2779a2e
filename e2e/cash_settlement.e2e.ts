/*
 * Runs cash handovers between an agent and a vendor: the first is confirmed and lowers the cash
 * the agent holds, the second is rejected with a reason and leaves it unchanged. Both roles take
 * turns in one page, because the demo backend lives there and a reload would lose the handovers.
 * `becomeRole` swaps the session in place, and `tapSettlementNotification` then opens that role's
 * cash page. Each amount follows from the one before, so the order of the steps is fixed.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, seedSession } from './support/app_page';

afterAll(closeBrowser);

type Role = 'agent' | 'vendor';

/** Signs in as the role without reloading, so that the demo backend in the page keeps its state. */
async function becomeRole(page: Page, role: Role) {
  // Leaves the current role's cash page first, through the navigator that the app exposes on
  // `window`.
  await page.evaluate(() => {
    type Scope = { navigator: { popToRoot(): void } };
    (window as unknown as { __velmoraScope: Scope }).__velmoraScope.navigator.popToRoot();
  });
  // The suffix match covers any screen whose test id ends in `cash-screen`. Waiting for it to go
  // keeps later lookups from finding the previous role's page.
  await page.waitForFunction(() => document.querySelector('main[data-testid$=cash-screen]') === null);
  // The session has to be stored before `bootstrap` runs, as that call is what makes the running
  // app take on the new role.
  await seedSession(page, role);
  await page.evaluate(async () => {
    type Auth = { getState(): { bootstrap(): Promise<void> } };
    await (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().bootstrap();
  });
  await page.waitForSelector(`[data-testid=home-screen][data-role=${role}]`, { timeout: 15_000 });
}

/** Opens the cash page the way a tapped settlement notification does. */
async function tapSettlementNotification(page: Page, type: string) {
  // Calls the app's own tap handler with just a type. With no handler registered nothing happens,
  // and the caller's wait for the cash page then fails.
  await page.evaluate((t) => {
    type Scope = { push: { onNotificationTap: ((data: Record<string, unknown>) => void) | null } };
    (window as unknown as { __velmoraScope: Scope }).__velmoraScope.push.onNotificationTap?.({ type: t });
  }, type);
}

const heldWithVendor1 = async (page: Page) =>
  (await page.getByTestId('vendor-cash-1').getByTestId('vendor-cash-in-hand').textContent()) ?? '';

/**
 * Sends a handover to vendor 1 and returns once the app reports that it awaits confirmation. The
 * agent's cash page must already be open; `fill` replaces the amount the dialog proposes.
 */
async function declare(page: Page, amount: string) {
  await page.getByTestId('vendor-cash-1').getByTestId('vendor-cash-deliver').click();
  const field = page.getByTestId('handover-amount');
  await field.fill(amount);
  await page.getByTestId('handover-deliver').click();
  await page.getByText('أُرسل طلب التسليم — بانتظار تأكيد المورد').waitFor();
}

describe('cash settlement', () => {
  it('the agent hands cash over; the vendor confirms one and rejects another with a reason', {
    timeout: 120_000,
  }, async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    await becomeRole(page, 'agent');

    // Serves only as the way to the cash page here, as this test has not handed anything over yet.
    await tapSettlementNotification(page, 'settlement_requested');
    await page.getByTestId('total-held-card').waitFor();
    await page.getByTestId('settlement-log').waitFor();
    const before = await heldWithVendor1(page);
    expect(before).toContain('135,000');
    await page.waitForTimeout(600);
    await screenshot(page, 'agent-cash-ar');

    await page.getByTestId('vendor-cash-1').getByTestId('vendor-cash-deliver').click();
    // The dialog proposes the whole amount held for this vendor, as a plain number without
    // separators. It is cancelled below, so nothing is sent before `declare` opens it again.
    expect(await page.getByTestId('handover-amount').inputValue()).toBe('135000');
    await page.waitForTimeout(400);
    await screenshot(page, 'agent-cash-dialog-ar');
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await page.getByTestId('handover-amount').waitFor({ state: 'detached' });
    await declare(page, '100000');
    // The newest handover stands first in the log, so the first status belongs to the one just
    // sent.
    await expect
      .poll(() =>
        page.getByTestId('settlement-log').getByTestId('settlement-row-status').first().textContent(),
      )
      .toBe('بانتظار التأكيد');

    await becomeRole(page, 'vendor');
    await tapSettlementNotification(page, 'settlement_confirmed');
    await page.getByTestId('vendor-agents-cash-banner').waitFor();
    // The prefix leaves the settlement's own id open, and the agent's name selects the row.
    const mine = page.locator('[data-testid^=pending-settlement-]', { hasText: 'مصطفى كريم الجبوري' });
    await mine.waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'vendor-agents-cash-ar');
    await mine.getByTestId('pending-settlement-confirm').click();
    await page.getByText('تم تأكيد الاستلام — صُفّي من ذمّة المندوب').waitFor();
    await mine.waitFor({ state: 'detached' });

    await becomeRole(page, 'agent');
    await tapSettlementNotification(page, 'settlement_confirmed');
    await page.getByTestId('total-held-card').waitFor();
    await expect.poll(() => heldWithVendor1(page)).toContain('35,000');
    expect(
      await page.getByTestId('settlement-log').getByTestId('settlement-row-status').first().textContent(),
    ).toBe('مؤكَّدة');
    // Hands over the rest: 135,000 less the confirmed 100,000.
    await declare(page, '35000');

    await becomeRole(page, 'vendor');
    await tapSettlementNotification(page, 'settlement_requested');
    // The first request left the pending list when it was confirmed, so the same name now finds
    // the second one.
    const second = page.locator('[data-testid^=pending-settlement-]', { hasText: 'مصطفى كريم الجبوري' });
    await second.getByTestId('pending-settlement-reject').click();
    await page.getByTestId('reject-handover-reason').fill('المبلغ لم يصل كاملاً');
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-reject-dialog-ar');
    await page.getByTestId('reject-handover-confirm').click();
    await second.waitFor({ state: 'detached' });

    await becomeRole(page, 'agent');
    await tapSettlementNotification(page, 'settlement_rejected');
    await page.getByTestId('total-held-card').waitFor();
    // The prefix also matches the status and subtitle inside a row, but a parent precedes its
    // children in document order, so `first()` gives the row itself.
    const newest = page.getByTestId('settlement-log').locator('[data-testid^=settlement-row-]').first();
    await expect.poll(() => newest.getByTestId('settlement-row-status').textContent()).toBe('مرفوضة');
    expect(await newest.getByTestId('settlement-row-subtitle').textContent()).toContain(
      'المبلغ لم يصل كاملاً',
    );
    // A rejected handover takes nothing off, so the agent still holds the 35,000.
    expect(await heldWithVendor1(page)).toContain('35,000');
    await page.waitForTimeout(400);
    await screenshot(page, 'agent-cash-rejected-ar');
  });
});
