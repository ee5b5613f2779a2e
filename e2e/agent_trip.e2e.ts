/*
 * Follows one order through three roles in a single page: a customer places it, an admin makes it
 * ready, an agent claims and delivers it, and the customer then sees it as delivered. The order's
 * id and number, read right after it is placed, tie the roles together, since each finds the same
 * order by one of them. Within the trip, `leaveStep` drives the step changes up to the handover,
 * and each step's own requirements are met before it is called. The steps build on one another, so
 * none can be moved or run alone.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/app_page';
import { solidPng } from './support/images';
import { backToHome, becomeRole, moveTo, newestOrderOfCustomer, openOrder, snackBar } from './support/roles';
import { addFromCatalogue, openCustomerHome, openTab, placeOrder, productsOf } from './support/shop';

afterAll(closeBrowser);

// Two of one vendor reach its minimum order.
const [first, second] = productsOf(1, 30_000);

/**
 * The header's `data-step` attribute carries the step's key, such as `goingToVendor`, so the
 * checks don't depend on the Arabic title.
 */
const step = (page: Page) => page.getByTestId('trip-step-header').getAttribute('data-step');
const action = (page: Page) => page.getByTestId('trip-action');

/**
 * Moves the trip on by one step. The click goes through only while the action button bears the
 * given label, so a trip standing at another step fails here; the poll then waits until the header
 * reports `next`.
 */
async function leaveStep(page: Page, label: string, next: string) {
  await page.mouse.move(195, 80);
  await action(page).filter({ hasText: label }).click();
  await expect.poll(() => step(page), { timeout: 10_000 }).toBe(next);
  await page.waitForTimeout(700);
}

describe("the agent's delivery trip", () => {
  it('takes the claimed order from the vendor to the handover with a goods photo, and the customer sees it delivered', {
    timeout: 180_000,
  }, async () => {
    // Destructuring gives undefined when the catalogue yields fewer than two products; this check
    // is what the `!` marks below rely on.
    expect(first && second).toBeTruthy();
    const page = await openCustomerHome();
    await addFromCatalogue(page, first!);
    await addFromCatalogue(page, second!);
    await placeOrder(page);
    const placed = (await newestOrderOfCustomer(page))!;
    await becomeRole(page, 'admin');
    await openOrder(page, placed.id);
    // The statuses are taken one after another, as the agent looks for the order among the
    // claimable ones only after `ready`.
    for (const status of ['confirmed', 'preparing', 'ready']) await moveTo(page, status);

    // Permission and position belong to the browser context, so they outlast the role changes and
    // no permission prompt interrupts the trip.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 33.3152, longitude: 44.3661 });
    await becomeRole(page, 'agent');
    const row = page.getByTestId('agent-claim-row').filter({ hasText: placed.orderNumber });
    await row.getByRole('button', { name: 'استلام' }).click();
    await snackBar(page, 'استلمتَ الطلب');

    // A tap on the job card makes it the trip in progress (and opens its detail).
    await openTab(page, 'طلباتي');
    await page.getByTestId('agent-job-card').filter({ hasText: placed.orderNumber }).click();
    await page.waitForSelector('[data-testid=order-detail-screen][data-state=loaded]');
    await backToHome(page);
    await openTab(page, 'رحلتي');
    await page.getByTestId('active-trip-screen').waitFor();
    expect(await step(page)).toBe('goingToVendor');
    await page.waitForTimeout(1200);
    await screenshot(page, 'agent-trip-1-vendor-ar');

    await leaveStep(page, 'وصلت للمورد', 'pickingUp');
    // The promise is created before the click and awaited after it; listening only after the click
    // could miss the event.
    const camera = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'صورة البضاعة' }).click();
    await (await camera).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: solidPng(800, 450) });
    await snackBar(page, '✓ تم رفع صورة الإثبات');
    // The photo alone does not unlock the step: the action stays disabled until the goods are also
    // marked as received.
    expect(await action(page).isDisabled()).toBe(true);
    await page.getByTestId('trip-goods-received').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'agent-trip-2-pickup-ar');

    await leaveStep(page, 'بدأت التوصيل', 'goingToCustomer');
    // The pattern needs one zero decimal, so "5.0 كم" passes and "5.3 كم" does not. It is polled
    // because the distance may show later than the step change.
    await expect
      .poll(() => page.getByTestId('trip-distance').textContent(), { timeout: 15_000 })
      .toMatch(/\d+\.0 كم/);
    await page.waitForTimeout(800);
    await screenshot(page, 'agent-trip-3-buyer-ar');

    await leaveStep(page, 'وصلت للمشتري', 'delivering');
    await page.getByTestId('trip-proof').waitFor();
    await page.getByTestId('trip-customer-confirmed').click();
    const cash = page.getByTestId('trip-cash');
    // Not every order has cash to collect. `count()` does not wait, so it is read after the proof
    // section has appeared.
    if ((await cash.count()) > 0) {
      // The amount, 25000, is typed key by key in Arabic-Indic digits, so the field handles each
      // one as keyboard input.
      await cash.pressSequentially('٢٥٠٠٠');
      await page.getByTestId('trip-cash-confirmed').click();
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'agent-trip-4-handover-ar');

    await page.mouse.move(195, 80);
    await action(page).click();
    // Typed cash that is not the amount due is confirmed before the delivery is recorded.
    const question = page.getByTestId('trip-cash-differs');
    // Which of the two appears depends on whether the typed cash equals the amount due, so the
    // wait accepts either one.
    await page.getByTestId('trip-success').or(question).waitFor();
    if (await question.isVisible()) {
      await page.waitForTimeout(300);
      await screenshot(page, 'agent-trip-4-cash-differs-ar');
      await question.getByRole('button', { name: 'تأكيد التسليم' }).click();
    }
    await page.getByTestId('trip-success').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'agent-trip-5-success-ar');
    await page.getByRole('button', { name: 'متابعة' }).click();
    await page.getByTestId('trip-success').waitFor({ state: 'detached' });

    await becomeRole(page, 'customer');
    await openOrder(page, placed.id);
    await expect
      .poll(() =>
        page
          .locator('[data-testid=order-detail-screen] [data-testid=order-status-chip]')
          .getAttribute('data-status'),
      )
      .toBe('delivered');
    await page.context().close();
  });
});
