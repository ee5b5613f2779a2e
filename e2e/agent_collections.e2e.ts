/*
 * Tests the agent's cash collections from both sides. In the first test the agent collects an
 * invoice and receives a code, the customer enters that code, and the agent's log, history and
 * wallet must then reflect the payment. Invoice id, amount and code are read from the screen and
 * carried from one role to the other, which works because switching roles does not reload the
 * page. The second test opens the wallet and the collections in English.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, seedSession } from './support/app_page';

afterAll(closeBrowser);

type Role = 'agent' | 'customer';

/** Signs in as the role without reloading, so that the demo backend in the page keeps its state. */
async function becomeRole(page: Page, role: Role) {
  // Screens opened by the previous role are closed first, so none is left standing when the
  // session changes.
  await page.evaluate(() => {
    type Scope = { navigator: { popToRoot(): void } };
    (window as unknown as { __velmoraScope: Scope }).__velmoraScope.navigator.popToRoot();
  });
  // The session has to be in place before bootstrap runs, since bootstrap is what makes the
  // already running app take it up.
  await seedSession(page, role);
  await page.evaluate(async () => {
    type Auth = { getState(): { bootstrap(): Promise<void> } };
    await (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().bootstrap();
  });
  // The role is part of the selector; without it the previous role's home screen could end the
  // wait too early.
  await page.waitForSelector(`[data-testid=home-screen][data-role=${role}]`, { timeout: 15_000 });
}

/**
 * Drops everything but ASCII digits: "25,000 د.ع" becomes 25000, and null or a text without digits
 * becomes 0. It suits whole amounts only, as a decimal point or minus sign would vanish too.
 */
const digits = (text: string | null) => Number((text ?? '').replace(/[^\d]/g, ''));

describe("the agent's collections", () => {
  it('the agent collects an invoice, the customer confirms the code; the log and the wallet follow', {
    timeout: 120_000,
  }, async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    await becomeRole(page, 'agent');

    await page.getByRole('button', { name: 'محفظتي' }).click();
    await page.getByTestId('wallet-balance').waitFor();
    await page.getByTestId('wallet-settle-badge').waitFor();
    // Cash in hand and the amount owed are noted before collecting; the last two checks are
    // measured against them.
    const cashBefore = digits(await page.getByTestId('wallet-cash-amount').textContent());
    const owedBefore = digits(await page.getByTestId('wallet-settle-badge').textContent());
    await page.waitForTimeout(1000);
    await screenshot(page, 'agent-wallet-ar');

    await page.getByRole('button', { name: 'التحصيلات' }).click();
    await page.getByTestId('collections-summary').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'agent-collections-ar');
    const card = page.locator('[data-testid^=collection-card-]').first();
    // The id is the tail of the test id: collection-card-17 gives 17. It identifies the same
    // invoice on the customer's side later.
    const invoiceId = Number((await card.getAttribute('data-testid'))?.replace('collection-card-', ''));
    await card.getByTestId('collection-collect').click();
    // The amount the dialog proposes is kept as it is, so this is the sum the wallet must grow by.
    const amount = digits(await page.getByTestId('collect-amount').inputValue());
    await page.waitForTimeout(300);
    await screenshot(page, 'agent-collect-dialog-ar');
    await page.getByTestId('collect-continue').click();
    const codeBox = page.getByTestId('collection-code-value');
    await codeBox.waitFor();
    // Read while the box is open, because closing it removes the code that the customer has to
    // enter.
    const code = (await codeBox.textContent()) ?? '';
    expect(code).toMatch(/^\d{4}$/);
    await page.waitForTimeout(300);
    await screenshot(page, 'agent-collection-code-ar');
    await page.getByTestId('collection-code-done').click();
    await codeBox.waitFor({ state: 'detached' });

    await becomeRole(page, 'customer');
    await page.getByRole('button', { name: 'طلباتي' }).click();
    await page.getByRole('button', { name: 'فواتيري' }).click();
    // Tied to the pending page, so its disappearance means the invoice left that list. The same id
    // must then turn up on the paid page.
    const invoice = page.locator(
      `[data-testid=invoices-page-pending] [data-testid=invoice-card][data-invoice-id="${invoiceId}"]`,
    );
    await invoice.waitFor();
    await page.getByRole('button', { name: 'تأكيد كود التحصيل' }).click();
    await page.getByTestId('collection-code').fill(code);
    // Names match by substring unless exact is set, and the button that opened this dialog also
    // contains this word. The exact match inside the dialog avoids pressing the wrong one.
    await page.getByRole('dialog').getByRole('button', { name: 'تأكيد', exact: true }).click();
    await invoice.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'المدفوعة' }).click();
    await page
      .locator(`[data-testid=invoices-page-paid] [data-testid=invoice-card][data-invoice-id="${invoiceId}"]`)
      .waitFor();

    await becomeRole(page, 'agent');
    await page.getByRole('button', { name: 'التحصيلات' }).click();
    await page.getByTestId('collections-log').click();
    await page.getByTestId('collection-history-total').waitFor();
    // Takes the top entry of the log as the collection just made; it must be marked as confirmed.
    const newest = page.locator('[data-testid^=collection-tile-]').first();
    expect(await newest.textContent()).toContain('مؤكَّد');
    await page.waitForTimeout(500);
    await screenshot(page, 'agent-collection-log-ar');
    await page.goBack();
    await page.getByTestId('collection-history-screen').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'السجل' }).click();
    // The period shown at first may hold no entries, so either the list or the empty notice will
    // do. After switching to all periods, the list itself must appear.
    await page.waitForSelector('[data-testid=agent-history-list], [data-testid=agent-history-empty]');
    await page.getByTestId('history-period-all').click();
    await page.getByTestId('agent-history-list').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'agent-history-ar');

    await page.getByRole('button', { name: 'محفظتي' }).click();
    await page.getByTestId('wallet-settle-badge').waitFor();
    // Cash and debt rise by the same sum, as the agent holds money that is still to be handed
    // over. With 100,000 in hand and 25,000 collected, the wallet must show 125,000. Only the
    // first figure is polled; the second is read once after it.
    await expect
      .poll(async () => digits(await page.getByTestId('wallet-cash-amount').textContent()))
      .toBe(cashBefore + amount);
    expect(digits(await page.getByTestId('wallet-settle-badge').textContent())).toBe(owedBefore + amount);
  });

  // The buttons are found by their English names, so the test also fails if the locale is not
  // applied.
  it('lays the wallet and the collections out left to right in English', { timeout: 60_000 }, async () => {
    const page = await openApp({ locale: 'en-US' });
    await page.waitForSelector('[data-testid=login-screen]');
    await becomeRole(page, 'agent');
    await page.getByRole('button', { name: 'My Wallet' }).click();
    await page.getByTestId('wallet-balance').waitFor();
    await page.getByTestId('wallet-settle-badge').waitFor();
    await page.waitForTimeout(1000);
    await screenshot(page, 'agent-wallet-en');
    await page.getByRole('button', { name: 'Collections' }).click();
    await page.getByTestId('collections-summary').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'agent-collections-en');
    // The wallet's settle control must be gone once the collections are open.
    await page.getByTestId('wallet-settle').waitFor({ state: 'detached' });
  });
});
