/*
 * Takes one order through its whole life on a single page: the customer places it, the
 * administrator prepares it, assigns an agent and records a payment, the agent delivers it, and
 * the customer requests and cancels a return. becomeRole switches the user without losing the
 * order, and orderId links the stages. The order of the stages matters, since each one starts from
 * the status the one before left behind.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import { backToHome, becomeRole, moveTo, newestOrderOfCustomer, openOrder, snackBar } from './support/roles';
import { addFromCatalogue, openCustomerHome, placeOrder, productsOf } from './support/shop';

afterAll(closeBrowser);

// A seeded ready order of another shop, waiting for an agent.
const OTHER_READY_ORDER = 1009;

/**
 * Evaluated when the tests are loaded. With fewer than two matches a name is undefined, which the
 * first check in the test reports before the values are used.
 */
const [firstOfVendor1, secondOfVendor1] = productsOf(1, 30_000);

describe('order detail for every role', () => {
  it('customer, administrator and agent act on one order, then the customer returns a line', async () => {
    // The customer places an order through the cart; the page is not reloaded after this, so the
    // demo backend keeps it.
    expect(firstOfVendor1 && secondOfVendor1).toBeTruthy();
    const page = await openCustomerHome();
    await addFromCatalogue(page, firstOfVendor1!);
    await addFromCatalogue(page, secondOfVendor1!);
    const orderNumber = await placeOrder(page);
    // placeOrder gives the number shown to the customer; the stored order must carry the same one.
    // Its id is what openOrder needs from here on.
    const placed = await newestOrderOfCustomer(page);
    expect(placed?.orderNumber).toBe(orderNumber);
    const orderId = placed!.id;

    // The customer sees the lines, the totals and the status chip.
    await openOrder(page, orderId);
    expect(await page.locator('[data-testid=order-line]').count()).toBeGreaterThan(0);
    expect(await page.locator('[data-testid=total-row]').textContent()).toContain('الإجمالي');
    expect(await page.locator('[data-testid=order-status-chip]').textContent()).toBe('قيد الانتظار');
    // The customer sees the status chip but not the block with the status actions, which the
    // administrator uses further down.
    expect(await page.locator('[data-testid=status-block]').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'order-detail-customer-ar');

    // The administrator confirms it, moves it to ready, assigns the demo agent and records a part payment.
    await becomeRole(page, 'admin');
    await openOrder(page, orderId);
    expect(await page.locator('[data-testid=customer-section]').textContent()).toContain('علي حسين الكعبي');
    await page.waitForTimeout(400);
    await screenshot(page, 'order-detail-admin-ar');
    // The status moves one step at a time: confirmed, preparing, ready. Assigning the agent and
    // the later delivery build on the last of these.
    await moveTo(page, 'confirmed');
    await snackBar(page, 'تم التحديث إلى: مؤكد');
    await moveTo(page, 'preparing');
    await moveTo(page, 'ready');

    await page.getByRole('button', { name: 'تخصيص', exact: true }).click();
    await page.locator('[data-testid=assign-agent-sheet]').getByText('مصطفى كريم الجبوري').click();
    await page.waitForSelector('[data-testid=agent-section]');
    // The agent section has to replace the card that says no agent is assigned, not appear beside
    // it.
    expect(await page.locator('[data-testid=no-agent-card]').count()).toBe(0);

    // The pattern is anchored at the start and ends at the bracket, so it does not depend on what
    // the label shows inside the brackets.
    await page.getByRole('button', { name: /^تسجيل دفعة \(/ }).click();
    const amount = page.getByTestId('payment-amount');
    await amount.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'record-payment-sheet-ar');
    // Whatever the field holds is cleared first. The digits are then typed key by key, so the
    // field's own input handling sees them one at a time: Arabic-Indic ٥٠٠٠ must turn into 5000,
    // which the paid row later shows grouped as 5,000.
    await amount.fill('');
    await amount.pressSequentially('٥٠٠٠');
    expect(await amount.inputValue()).toBe('5000');
    await page.getByRole('button', { name: 'تسجيل الدفعة' }).click();
    await snackBar(page, 'تم تسجيل الدفعة');
    await page.waitForSelector('[data-testid=paid-row]');
    expect(await page.locator('[data-testid=paid-row]').textContent()).toContain('5,000');
    expect(await page.locator('[data-testid=remaining-row]').textContent()).toContain('المتبقي');
    await page.locator('[data-testid=status-block]').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot(page, 'order-detail-admin-paid-ar');

    // An agent claims another ready order, then delivers the customer's order given to it.
    await becomeRole(page, 'agent');
    await openOrder(page, OTHER_READY_ORDER);
    await page.getByRole('button', { name: 'استلام الطلب وبدء التوصيل' }).click();
    await snackBar(page, 'استلمتَ الطلب — أصبح ضمن رحلتك');
    await page.waitForSelector('[data-testid=agent-section]');
    // The button for the next status appears once the order is claimed, which shows that the agent
    // may now move it on.
    expect(await page.locator('[data-next-status=out_for_delivery]').count()).toBe(1);

    // Goes home first, so that the customer's order is not opened on top of the one just claimed.
    await backToHome(page);
    await openOrder(page, orderId);
    await moveTo(page, 'out_for_delivery');
    await moveTo(page, 'delivered');

    // The customer requests a return of one line and cancels it.
    await becomeRole(page, 'customer');
    await openOrder(page, orderId);
    await page.getByRole('button', { name: 'طلب إرجاع', exact: true }).click();
    const sheet = page.locator('[data-testid=create-return-sheet]');
    // One tap on the first line's plus button raises its return count to 1; the other lines are
    // left alone.
    await sheet.getByRole('button', { name: 'زيادة' }).first().click();
    expect(await sheet.getByTestId('return-count').first().textContent()).toBe('1');
    await page.waitForTimeout(400);
    await screenshot(page, 'return-request-sheet-ar');
    await sheet.getByRole('button', { name: 'تأكيد الإرجاع' }).click();
    await snackBar(page, 'تم إرسال طلب الإرجاع — بانتظار موافقة المورّد');
    const banner = page.locator('[data-testid=return-status-banner]');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('قيد المراجعة');
    await page.waitForTimeout(400);
    await screenshot(page, 'order-detail-customer-return-ar');

    await banner.getByRole('button', { name: 'إلغاء' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نعم، ألغِ' }).click();
    await snackBar(page, 'تم إلغاء طلب الإرجاع');
    // Cancelling keeps the banner on screen and changes its status. The attribute is polled
    // because the message can show before the banner is updated.
    await expect.poll(() => banner.getAttribute('data-status')).toBe('cancelled');
    // With an earlier return on record, even a cancelled one, the button is worded as a further
    // return, so the customer can still ask again.
    expect(await page.getByRole('button', { name: 'طلب إرجاع إضافي' }).count()).toBe(1);
    await page.context().close();
  });
});
