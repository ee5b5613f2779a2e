/*
 * Follows one new vendor through the administrator's screens and its own first sign-in. The
 * administrator creates the account, the vendor signs in with the phone and password just given,
 * and the administrator returns to set a commission rate and record a payout. The steps depend on
 * each other: the later ones find the vendor by the company name typed at the start, and
 * everything happens in one page.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { logout, openHubTile, signInWithPhone } from './support/admin_pages';
import { closeBrowser, openApp, screenshot, signInAsAdmin } from './support/app_page';

afterAll(closeBrowser);

/**
 * Matches part of the status text, so the message may carry more than the words asked for.
 */
const snackBar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).waitFor();

describe("the administrator's vendors", () => {
  it('creates a vendor who signs in, then sets its commission rate and records a payout', {
    timeout: 150_000,
  }, async () => {
    const page = await openApp();
    await signInAsAdmin(page);
    await openHubTile(page, 'الناس', 'الموردون');
    await page.getByTestId('vendors-list').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'admin-vendors-ar');

    await page.getByTestId('create-vendor').click();
    const dialog = page.getByTestId('create-vendor-dialog');
    await dialog.waitFor();
    await page.getByTestId('cv-company').fill('شركة الأمل للتجارة');
    await page.getByTestId('cv-contact').fill('حسن علي');
    // Typed key by key, as a person would, with Arabic-Indic digits. The field has to turn them
    // into ASCII digits, and that converted number is the one the vendor signs in with below.
    await page.getByTestId('cv-phone').pressSequentially('٠٧٧٠٩٩٩٨٨٧٧');
    expect(await page.getByTestId('cv-phone').inputValue()).toBe('07709998877');
    await page.getByTestId('cv-password').fill('amal-2026');
    await page.getByTestId('cv-governorate').click();
    // The same governorate name occurs as a list option and as a button. The role tells them
    // apart, and the button lookups are limited to the dialog.
    await page.getByRole('option', { name: 'بابل' }).click();
    await dialog.getByRole('button', { name: 'بابل' }).click();
    await dialog.getByRole('button', { name: 'كربلاء' }).click();
    await page.waitForTimeout(400);
    await screenshot(page, 'admin-create-vendor-ar');
    await page.getByTestId('cv-create').click();
    await snackBar(page, '✅ تم إنشاء المورد ـ حالته نشطة فوراً');
    await dialog.waitFor({ state: 'detached' });
    // With the active filter on, finding the vendor proves that it needs no separate approval
    // after creation.
    await page.getByTestId('vendor-filter-active').click();
    await page.getByTestId('vendors-search').fill('الأمل');
    await page.locator('[data-testid^=vendor-card-]', { hasText: 'شركة الأمل للتجارة' }).waitFor();

    await logout(page);
    await signInWithPhone(page, 'مورّد', '07709998877', 'amal-2026');
    await page.waitForSelector('[data-testid=home-screen][data-role=vendor]', { timeout: 15_000 });

    await logout(page);
    await signInAsAdmin(page);
    await openHubTile(page, 'المزيد', 'العمولات');
    await page.getByTestId('commission-list').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'admin-commission-ar');
    // The locator is resolved afresh on each use, so it still finds the row after the rate has
    // changed.
    const row = page.locator('[data-testid^=commission-row-]', { hasText: 'شركة الأمل للتجارة' });
    await row.click();
    await page.getByTestId('commission-action-rate').click();
    await page.getByTestId('commission-rate').fill('6.5');
    await page.getByTestId('commission-rate-save').click();
    await page.getByTestId('commission-rate').waitFor({ state: 'detached' });
    // The percent sign here is the Arabic one (٪); an ASCII % would not match.
    await row.filter({ hasText: '6.5٪' }).waitFor();

    // The row is clicked again because each action is picked from the choices that a click on the
    // row opens.
    await row.click();
    await page.getByTestId('commission-action-payout').click();
    await page.getByTestId('payout-amount').fill('15000');
    await page.waitForTimeout(300);
    await screenshot(page, 'admin-commission-payout-ar');
    await page.getByTestId('payout-record').click();
    await page.getByTestId('payout-amount').waitFor({ state: 'detached' });
    // Polled because the total may update after the dialog closes. Only the grouped amount is
    // looked for, so a currency label around it does not matter.
    await expect.poll(() => page.getByTestId('commission-total-paid').textContent()).toContain('15,000');
    await page.context().close();
  });
});
