/*
 * Edits a vendor's terms, leaves the settings and opens them again to see what was kept, then
 * decides on the credit of two customers. `signedInVendor` brings the page to the vendor's home
 * and `openSettings` is used for both visits, so the second reads a freshly opened form. The
 * customers list is reached from the settings screen, which is why the credit part follows without
 * going home. There, each decision is confirmed by the text on the customer's row after the sheet
 * has closed.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, seedSession } from './support/app_page';

afterAll(closeBrowser);

async function signedInVendor() {
  const page = await openApp();
  await page.waitForSelector('[data-testid=login-screen]');
  await seedSession(page, 'vendor');
  // The running app still shows the login screen; loading the page again starts it with the seeded
  // session. This comes before any edit, so no change is lost by it.
  await page.reload();
  await page.waitForSelector('[data-testid=home-screen][data-role=vendor]', { timeout: 15_000 });
  return page;
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await page.getByTestId('vendor-settings-form').waitFor();
  // The panel is awaited as well as the form, so the settings count as open only when both are
  // there.
  await page.getByTestId('categories-panel').waitFor();
}

const snackBar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).waitFor();

describe('vendor settings and credit customers', () => {
  it('the vendor edits its terms and coverage, sees them kept, and decides two credit requests', {
    timeout: 120_000,
  }, async () => {
    const page = await signedInVendor();
    await openSettings(page);
    await page.waitForTimeout(400);
    await screenshot(page, 'vendor-settings-ar');

    await page.getByTestId('credit-days-60').click();
    await page.getByTestId('default-credit-limit').fill('750000');
    await page.getByTestId('min-order').fill('25000');
    await page.getByTestId('delivery-fee').fill('4000');
    // Left empty on purpose: the field must come back empty, not as 0.
    await page.getByTestId('free-delivery').fill('');
    await page.getByTestId('governorates-panel').click();
    await page.getByTestId('coverage-sheet').waitFor();
    await page.getByPlaceholder('ابحث…').fill('البصرة');
    // A click flips the checkbox, so the 4 expected on the badge later depends on the governorates
    // this vendor starts with.
    await page.getByRole('checkbox', { name: 'البصرة' }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-coverage-sheet-ar');
    await page.getByTestId('coverage-confirm').click();
    await page.getByTestId('coverage-sheet').waitFor({ state: 'detached' });
    // The spaces at both ends must be gone when the text is read back.
    await page.getByTestId('vendor-description').fill('  جملة مواد غذائية  ');
    await page.getByTestId('vendor-settings-save').click();
    await snackBar(page, '✅ تم حفظ التغييرات');

    // Waits until the form has left the document; otherwise the checks below could read the fields
    // just typed in instead of the saved values.
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    await page.getByTestId('vendor-settings-form').waitFor({ state: 'detached' });
    await openSettings(page);
    // The credit days are chosen by a button, so its pressed state is read where the other terms
    // have an input value.
    expect(await page.getByTestId('credit-days-60').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('default-credit-limit').inputValue()).toBe('750000');
    expect(await page.getByTestId('min-order').inputValue()).toBe('25000');
    expect(await page.getByTestId('free-delivery').inputValue()).toBe('');
    expect(await page.getByTestId('section-governorates-badge').textContent()).toBe('4');
    expect(await page.getByTestId('vendor-description').inputValue()).toBe('جملة مواد غذائية');

    await page.getByTestId('manage-credit-customers').click();
    await page.getByTestId('vendor-customers-list').waitFor();
    // The demo shop buys from this vendor on credit and owes it invoices: so its list says.
    await page.getByTestId('vendor-customer-1').filter({ hasText: 'آجل معتمد' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'vendor-customers-ar');

    await page.getByTestId('vendor-customer-2').click();
    await page.getByTestId('vendor-credit-sheet').waitFor();
    // Approval is a switch of its own, set along with the limit; the row must then say that credit
    // is approved.
    await page.getByTestId('credit-approve-switch').click();
    await page.getByTestId('credit-limit').fill('300000');
    await page.getByTestId('credit-notes').fill('شهر واحد');
    await page.waitForTimeout(300);
    await screenshot(page, 'vendor-credit-sheet-ar');
    await page.getByTestId('credit-save').click();
    await page.getByTestId('vendor-credit-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('vendor-customer-2').filter({ hasText: 'آجل معتمد' }).waitFor();

    await page.getByTestId('vendor-customer-3').click();
    await page.getByTestId('vendor-credit-sheet').waitFor();
    // Saves without touching the switch, the opposite case to the customer before: the row must
    // read cash only.
    await page.getByTestId('credit-save').click();
    await page.getByTestId('vendor-credit-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('vendor-customer-3').filter({ hasText: 'نقدي فقط' }).waitFor();
  });
});
