/*
 * Takes one return through customer, vendor and agent, and back to the customer. The customer asks
 * for it, the vendor approves it with a wallet refund, and the agent claims it, saves the
 * customer's position and confirms the pickup. Along the way the agent changes its password and
 * signs in again with the new one. The order number and the refund amount noted early on link the
 * steps, and the customer's wallet must show that refund at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import { backToHome, becomeRole, openOrder, signInAsAgent, snackBar } from './support/roles';
import { openCustomerHome, openTab } from './support/shop';

afterAll(closeBrowser);

const ACCOUNT = 'الحساب';

/**
 * The slice of the page's global scope used here. Answers are unknown, so each caller casts to the
 * fields it needs.
 */
type Api = {
  apiClient: { get(path: string): Promise<unknown>; post(path: string, body: unknown): Promise<unknown> };
};
/**
 * Sends requests through the app's own client inside the page, so the answer depends on which role
 * is signed in at that moment. The callbacks run in the browser and cannot see variables of the
 * test; path and body are therefore passed as arguments.
 */
const api = (page: Page) => ({
  get: (path: string) =>
    page.evaluate(
      (p) => (window as unknown as { __velmoraScope: Api }).__velmoraScope.apiClient.get(p),
      path,
    ),
  post: (path: string, body: unknown) =>
    page.evaluate(
      ([p, b]) =>
        (window as unknown as { __velmoraScope: Api }).__velmoraScope.apiClient.post(p as string, b),
      [path, body] as const,
    ),
});

type Order = { id: number; orderNumber: string; status: string; items: { product: { vendorId: number } }[] };

/** A delivered order of the demo customer with goods of the demo vendor and no return yet. */
async function returnableOrder(page: Page) {
  // The customer must be signed in here, because both paths return that account's own records.
  const orders = (await api(page).get('/orders/me')) as Order[];
  const { returns } = (await api(page).get('/returns/customer/my-returns')) as {
    returns: { orderId: number }[];
  };
  // One line from vendor 1 is enough, even in a mixed order. An order with a return in whatever
  // state is skipped, and the result is undefined if no order fits, which the test checks first.
  return orders.find(
    (o) =>
      o.status === 'delivered' &&
      o.items.some((line) => line.product.vendorId === 1) &&
      !returns.some((r) => r.orderId === o.id),
  );
}

describe("the agent's return pickups", () => {
  it('claims the customer’s approved return, saves the shop’s position, confirms the pickup; the customer sees it picked up', {
    timeout: 150_000,
  }, async () => {
    const page = await openCustomerHome();
    const order = await returnableOrder(page);
    expect(order).toBeTruthy();

    // The customer asks to return one piece from the order's page.
    await openOrder(page, order!.id);
    // An exact name keeps longer button labels that contain these words from matching.
    await page.getByRole('button', { name: 'طلب إرجاع', exact: true }).click();
    const sheet = page.locator('[data-testid=create-return-sheet]');
    // One press raises the first line of the order by a single piece; the other lines are left
    // alone.
    await sheet.getByRole('button', { name: 'زيادة' }).first().click();
    await sheet.getByRole('button', { name: 'تأكيد الإرجاع' }).click();
    await snackBar(page, 'تم إرسال طلب الإرجاع');
    await backToHome(page);

    // The vendor approves it for any agent to fetch.
    await becomeRole(page, 'vendor');
    // Read as the vendor while the return is still pending. It supplies the return's id for the
    // approval and the refund amount for the last check.
    const { returns } = (await api(page).get('/returns/vendor/pending')) as {
      returns: { id: number; orderId: number; refundAmount: number }[];
    };
    const request = returns.find((r) => r.orderId === order!.id)!;
    // Approved by request, not through the vendor's screens. The wallet method is what makes the
    // refund appear among the customer's wallet transactions.
    await api(page).post(`/returns/vendor/${request.id}/approve`, { refundMethod: 'wallet' });

    // Permission and position are set before the agent signs in, so a position is there when the
    // trip screen needs one to save and to measure the distance.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 33.3052, longitude: 44.4183 });
    // The second demo agent holds the returns permission.
    await signInAsAgent(page, '07811234567');
    await openTab(page, 'الإرجاعات');
    // Found by order number and not by state, so the same locator follows the card from available
    // to mine to pickedUp.
    const card = page.getByTestId('return-card').filter({ hasText: order!.orderNumber });
    await card.waitFor({ timeout: 15_000 });
    expect(await card.getAttribute('data-state')).toBe('available');
    await page.waitForTimeout(600);
    await screenshot(page, 'agent-returns-list-ar');
    await card.getByRole('button', { name: 'استلام المهمّة' }).click();
    await snackBar(page, '✅ استلمت المهمّة');
    await expect.poll(() => card.getAttribute('data-state')).toBe('mine');

    await card.getByRole('button', { name: 'فتح الرحلة على الخريطة' }).click();
    await page.getByTestId('return-trip-screen').waitFor();
    await page.getByRole('button', { name: 'احفظ موقع الزبون هنا' }).click();
    await snackBar(page, '✅ حُفظ موقع الزبون');
    // The button changes from saving to correcting the position, which shows that the trip now
    // holds one.
    await page.getByRole('button', { name: 'تصحيح موقع الزبون هنا' }).waitFor();
    await page.getByTestId('return-trip-distance').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    await screenshot(page, 'agent-return-trip-ar');

    await page.getByTestId('return-trip-picked-up').click();
    // The pickup takes a second confirmation, after which the trip screen has to close by itself
    // and reveal the card again.
    await page.getByRole('button', { name: 'نعم، استلمت' }).click();
    await page.getByTestId('return-trip-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => card.getAttribute('data-state'), { timeout: 10_000 }).toBe('pickedUp');

    // The agent changes its password on its profile, signs out there and signs in with the new one.
    await page.getByRole('button', { name: ACCOUNT }).click();
    await page.getByTestId('agent-profile-account').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'agent-profile-ar');
    await page.getByRole('button', { name: 'تغيير كلمة السر' }).click();
    await page.getByLabel('كلمة السر الحالية').fill('Velmora@2026');
    await page.getByLabel('كلمة السر الجديدة').fill('Returns#2027');
    await page.getByLabel('تأكيد كلمة السر').fill('Returns#2027');
    await page.getByRole('button', { name: 'حفظ كلمة السر الجديدة' }).click();
    await snackBar(page, '✅ تم تغيير كلمة السر بنجاح');
    await page.getByTestId('agent-change-password').waitFor({ state: 'detached' });
    await page.getByText('تسجيل الخروج').click();
    // The sign-out entry's label also contains this word, so the match is exact and limited to the
    // dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'خروج', exact: true }).click();
    await page.waitForSelector('[data-testid=login-screen]');
    // Reaching the agent's home again proves that the new password is in force.
    await signInAsAgent(page, '07811234567', 'Returns#2027');

    // The customer's banner writes the state as picked_up, while the agent's card uses pickedUp.
    await becomeRole(page, 'customer');
    await openOrder(page, order!.id);
    await expect
      .poll(() => page.getByTestId('return-status-banner').getAttribute('data-status'), { timeout: 10_000 })
      .toBe('picked_up');

    // As the agent was told, the refund is in the shop's wallet.
    await backToHome(page);
    await page.getByRole('button', { name: ACCOUNT }).click();
    await page.getByTestId('profile-screen').waitFor();
    // Anchored at the start only, so the button's name may go on after the word.
    await page.getByRole('button', { name: /^محفظتي/ }).click();
    const refund = page
      .getByTestId('wallet-transaction')
      .filter({ hasText: `استرداد مرتجع ${order!.orderNumber}` });
    await refund.waitFor();
    expect(await refund.getAttribute('data-kind')).toBe('credit');
    // The amount is grouped as on screen, 12500 becoming "12,500", and only has to be contained,
    // so a sign or currency label may surround it.
    expect(await refund.getByTestId('wallet-transaction-amount').textContent()).toContain(
      request.refundAmount.toLocaleString('en-US'),
    );
    await page.waitForTimeout(600);
    await screenshot(page, 'customer-wallet-refund-ar');
    await page.context().close();
  });
});
