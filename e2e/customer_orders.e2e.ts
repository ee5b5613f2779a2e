/*
 * Walks a customer through the order pages: list, detail, live tracking, reordering, invoices and
 * returns. The long test keeps one page throughout and waits for each opened page to be detached
 * before using the list beneath it again. One delivered order links several steps, since it is
 * opened, reordered and then settled through the invoice of the same number. The collection code
 * is worked out in the test process by the demo server's own function and typed into the page, so
 * both sides must agree on it. The English test only visits the list and the invoices for
 * screenshots.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { collectionCodeOf } from '../demo/handlers/invoices_handlers';
import { closeBrowser, openApp, screenshot, seedSession } from './support/app_page';
import { openCustomerHome, openTab } from './support/shop';

afterAll(closeBrowser);

// Seeded orders of the demo customer.
const OUT_FOR_DELIVERY = 1004;
/**
 * Also used as an invoice id further down, so the order and its invoice must keep the same number.
 */
const DELIVERED_ON_CREDIT = 1002;

const card = (page: Page, orderId: number) =>
  page.locator(`[data-testid=my-order-card][data-order-id="${orderId}"]`);
const snackBar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).waitFor();
const goBack = (page: Page) => page.getByRole('button', { name: 'رجوع' }).last().click();

/** Where Leaflet has put the agent's marker on the map. */
const agentMarkerSpot = (page: Page) =>
  page
    .locator('[data-testid=tracking-map] [role=img][aria-label="المندوب"]')
    .evaluate((marker) => (marker.parentElement as HTMLElement).style.transform);

/**
 * Uses each digit as an index into the string of Arabic digits, so 1004 becomes ١٠٠٤. Anything
 * that is not an ASCII digit stays as it is.
 */
const toArabicDigits = (text: string) => text.replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]!);

describe('the customer’s order pages', () => {
  it('lists, opens, tracks and reorders orders, settles an invoice and withdraws a return', {
    timeout: 150_000,
  }, async () => {
    const page = await openCustomerHome();
    await openTab(page, 'طلباتي');
    await card(page, OUT_FOR_DELIVERY).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'my-orders-ar');

    // Opens one order's detail and comes back.
    await card(page, DELIVERED_ON_CREDIT).locator('bdi').first().click();
    await page.waitForSelector('[data-testid=order-detail-screen][data-state=loaded]');
    await goBack(page);
    // The list can be clicked again only once the detail page is really gone, not merely on its
    // way out.
    await page.waitForSelector('[data-testid=order-detail-screen]', { state: 'detached' });

    // Tracks the order out for delivery: the agent's marker moves with the next poll.
    await card(page, OUT_FOR_DELIVERY).getByRole('button', { name: 'تتبّع الطلب على الخريطة' }).click();
    await page.waitForSelector('[data-testid=order-tracking-screen][data-state=loaded]');
    await page.locator('[role=img][aria-label="المندوب"]').waitFor();
    expect(await page.getByTestId('tracking-status-text').textContent()).toBe('في الطريق إليك 🚚');
    expect(await page.getByTestId('tracking-agent-card').textContent()).toContain('مصطفى كريم الجبوري');
    await page.waitForTimeout(800);
    await screenshot(page, 'order-tracking-ar');
    // The position is compared as the raw transform text, so any movement counts, whatever its
    // direction or distance.
    const before = await agentMarkerSpot(page);
    // Looks once a second for up to 40 seconds, because the marker stands still between two polls
    // of the app.
    await expect.poll(() => agentMarkerSpot(page), { timeout: 40_000, interval: 1000 }).not.toBe(before);
    await goBack(page);
    await page.waitForSelector('[data-testid=order-tracking-screen]', { state: 'detached' });

    // Orders a delivered order again.
    await card(page, DELIVERED_ON_CREDIT).getByRole('button', { name: 'اطلب مرة أخرى' }).click();
    await snackBar(page, 'تم نسخ الطلبية للسلة');

    // Asks for an invoice to be collected, then confirms the agent's code typed in Arabic digits.
    await page.getByRole('button', { name: 'فواتيري' }).click();
    // Scoped to the pending page because a card with the same invoice id appears on the paid page
    // after collection. Without the scope, the later wait for it to disappear would not prove that
    // it moved.
    const invoice = page.locator(
      `[data-testid=invoices-page-pending] [data-testid=invoice-card][data-invoice-id="${DELIVERED_ON_CREDIT}"]`,
    );
    await invoice.waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'customer-invoices-ar');
    // Sliding the pages sideways changes the tab (towards the left in Arabic), and back.
    const pages = page.getByTestId('invoice-pages');
    const screenTab = () => page.getByTestId('customer-invoices-screen').getAttribute('data-tab');
    // In a right-to-left scroller the start position is 0 and the offset falls below zero towards
    // the left. For a box 390 px wide this scrolls to -390, exactly one page.
    await pages.evaluate((node) => node.scrollTo({ left: -node.clientWidth }));
    await expect.poll(screenTab).toBe('paid');
    await pages.evaluate((node) => node.scrollTo({ left: 0 }));
    await expect.poll(screenTab).toBe('outstanding');
    await invoice.getByRole('button', { name: 'اطلب تسديد' }).click();
    await snackBar(page, 'تم! سيصل المندوب لتحصيل المبلغ قريباً');
    // The card itself has to show the request, not just the passing message, before the code is
    // confirmed.
    await invoice.getByTestId('invoice-collection-requested').waitFor();
    await page.getByRole('button', { name: 'تأكيد كود التحصيل' }).click();
    // In JavaScript \d matches ASCII digits only, so this proves that the code is four Western
    // digits and that toArabicDigits really changes what is typed below.
    expect(collectionCodeOf(DELIVERED_ON_CREDIT)).toMatch(/^\d{4}$/);
    const code = page.getByTestId('collection-code');
    // Types one character at a time, so the field handles each Arabic digit as it would from a
    // keyboard. A code of 1234 goes in as ١٢٣٤ and must read back as 1234.
    await code.pressSequentially(toArabicDigits(collectionCodeOf(DELIVERED_ON_CREDIT)));
    expect(await code.inputValue()).toBe(collectionCodeOf(DELIVERED_ON_CREDIT));
    await page.waitForTimeout(300);
    await screenshot(page, 'confirm-collection-ar');
    // The button that opened the dialog also has this word in its name, so the search is limited
    // to the dialog and to the exact name.
    await page.getByRole('dialog').getByRole('button', { name: 'تأكيد', exact: true }).click();
    await snackBar(page, '✅ تم تأكيد التحصيل بنجاح');
    await invoice.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'المدفوعة' }).click();
    await page
      .locator(
        `[data-testid=invoices-page-paid] [data-testid=invoice-card][data-invoice-id="${DELIVERED_ON_CREDIT}"]`,
      )
      .waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'customer-invoices-paid-ar');
    await goBack(page);
    await page.waitForSelector('[data-testid=customer-invoices-screen]', { state: 'detached' });

    // Withdraws the return still under review.
    await page.getByRole('button', { name: 'مرتجعاتي' }).click();
    // A locator is looked up again at each use. Once the return is cancelled its status no longer
    // matches, and the same locator can be awaited as detached. Exactly one requested return may
    // exist, or the wait becomes ambiguous.
    const pending = page.locator('[data-testid=return-card][data-status=requested]');
    await pending.waitFor();
    // The shop still owes more on credit than its refund: its wallet holds no credit to show.
    await page.waitForTimeout(400);
    // count() answers at once without waiting, so the pause above gives the header time to appear
    // if it were going to.
    expect(await page.getByTestId('wallet-header').count()).toBe(0);
    await screenshot(page, 'returns-ar');
    await pending.getByRole('button', { name: 'إلغاء' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نعم، ألغِ' }).click();
    await snackBar(page, 'تم إلغاء طلب الإرجاع');
    await pending.waitFor({ state: 'detached' });
    // Two because one return was already cancelled before this test added its own.
    expect(await page.locator('[data-testid=return-card][data-status=cancelled]').count()).toBe(2);
    await page.context().close();
  });

  it('lays the pages out left to right in English', async () => {
    const page = await openApp({ locale: 'en-US' });
    await page.waitForSelector('[data-testid=login-screen]');
    await seedSession(page, 'customer');
    await page.reload();
    await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
    await openTab(page, 'My Orders');
    await card(page, OUT_FOR_DELIVERY).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'my-orders-en');
    await page.getByRole('button', { name: 'My invoices' }).click();
    // Any pending invoice will do here, and first() keeps the wait valid when there are several.
    await page.locator('[data-testid=invoices-page-pending] [data-testid=invoice-card]').first().waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'customer-invoices-en');
    await page.context().close();
  });
});
