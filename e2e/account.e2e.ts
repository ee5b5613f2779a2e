/*
 * Drives the customer's account pages through a real browser, in the Arabic interface until the
 * first test switches it to English. The first test carries one page through a region change, the
 * two legal texts, currency and language, then signs out. The second reads the obligations listed
 * on the deletion screen and goes on to delete the account. Both begin at the customer home, reach
 * the profile through the same helper and end at the login screen. Steps run in strict order,
 * since each needs the screen the previous one left open.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../demo/seed/accounts';
import { closeBrowser, screenshot } from './support/app_page';
import { openCustomerHome } from './support/shop';

// Neither test closes its own page context, so cleanup rests on this hook, which runs once after
// both.
afterAll(closeBrowser);

/**
 * Matches on part of the message, so a fragment of the text is enough. The returned promise has to
 * be awaited, or the test moves on without checking the message.
 */
const snackBar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).waitFor();
/**
 * Takes the last matching button in document order, because a screen underneath may still have its
 * own back button in the DOM.
 */
const goBack = (page: Page, name = 'رجوع') => page.getByRole('button', { name }).last().click();

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'الحساب' }).click();
  await page.getByTestId('profile-screen').waitFor();
  await page.waitForTimeout(500);
}

/**
 * The option is looked up across the whole page, not inside the combobox, so the list opened by
 * the first click has to be the one offering it.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option }).click();
}

describe('the account pages', () => {
  // The limit covers the whole test in milliseconds; Vitest's default of a few seconds would end
  // it long before sign-out.
  it('a customer changes region, reads the terms, switches currency and language, and signs out', {
    timeout: 120_000,
  }, async () => {
    const page = await openCustomerHome();
    await openProfile(page);
    await screenshot(page, 'profile-ar');

    await page.getByTestId('profile-region').click();
    await page.getByTestId('change-region-screen').waitFor();
    await page.getByTestId('regions-picker').waitFor();
    await choose(page, 'المحافظة', 'البصرة');
    await choose(page, 'المنطقة / الحي', 'الزبير');
    // Waits for the option list to leave the DOM, so it is neither in the screenshot nor over the
    // save button.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await screenshot(page, 'change-region-ar');
    await page.getByRole('button', { name: 'حفظ المحافظة الجديدة' }).click();
    await snackBar(page, 'صارت محافظتك: البصرة - الزبير');
    // Saving closes the region screen by itself, so no back press is needed. The profile row is
    // read after this because textContent takes a single reading and does not retry until the text
    // matches.
    await page.getByTestId('change-region-screen').waitFor({ state: 'detached' });
    expect(await page.getByTestId('profile-region').textContent()).toContain('البصرة - الزبير');

    await page.getByRole('button', { name: 'شروط الاستخدام' }).click();
    await page.getByTestId('terms-screen').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'terms-ar');
    await goBack(page);
    await page.getByRole('button', { name: 'سياسة الخصوصية' }).click();
    await page.getByTestId('privacy-screen').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'privacy-ar');
    await goBack(page);
    await page.getByTestId('privacy-screen').waitFor({ state: 'detached' });

    await page.getByTestId('profile-currency').click();
    await page.getByTestId('currency-picker').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'currency-sheet-ar');
    await page.getByRole('radio', { name: 'الدولار الأمريكي ($)' }).click();
    await page.getByTestId('currency-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('profile-currency').textContent()).toContain('الدولار الأمريكي ($)');

    // Anchored at the start: the label may go on after this word, but a button that has the word
    // later in its name does not match.
    await page.getByRole('button', { name: /^اللغة/ }).click();
    await page.getByRole('radio', { name: 'الإنجليزية' }).click();
    // The English heading proves the switch took effect. From here on, text lookups must use
    // English names.
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-en');

    await page.getByTestId('profile-sign-out').click();
    // Scoped to the dialog, so a button with the same words on the profile behind it cannot match.
    await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
    await page.waitForSelector('[data-testid=login-screen]', { timeout: 15_000 });
  });

  it('an account with open obligations sees them listed, then deletes itself', {
    timeout: 90_000,
  }, async () => {
    const page = await openCustomerHome();
    await openProfile(page);
    await page.getByTestId('profile-delete-account').click();
    const card = page.getByTestId('obligations-card');
    await card.waitFor();
    // allTextContents returns what is there at that moment, without waiting for items, so the card
    // has to be visible first. An empty list would satisfy the negative check below but fail the
    // positive ones.
    const lines = await card.getByRole('listitem').allTextContents();
    // The shop's debt is its unpaid invoices, counted once: no separate balance line beside them.
    expect(lines.some((line) => line.includes('فاتورة غير مسدّدة بقيمة'))).toBe(true);
    expect(lines.some((line) => line.includes('ذمّة مستحقة عليك: '))).toBe(false);
    expect(lines.some((line) => line.includes('طلب قيد التنفيذ'))).toBe(true);
    // On an array, toContain needs a whole element to be equal, bullet included, unlike the
    // substring checks above.
    expect(lines).toContain('• التزام مالي قائم');
    await page.waitForTimeout(400);
    await screenshot(page, 'delete-account-ar');

    // The first press is made with the password still empty and must bring up the prompt for it.
    // The confirmation dialog is expected only after the field is filled and the button pressed
    // again.
    await page.getByRole('button', { name: 'حذف حسابي نهائياً' }).click();
    await page.getByText('أدخل كلمة المرور', { exact: true }).waitFor();
    await page.getByTestId('delete-account-password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'حذف حسابي نهائياً' }).click();
    await page.getByRole('dialog').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'delete-account-confirm-ar');
    await page.getByRole('dialog').getByRole('button', { name: 'نعم، احذف حسابي' }).click();
    await page.waitForSelector('[data-testid=login-screen]', { timeout: 15_000 });
    // The message is checked after the login screen appears, so it has to outlast the change of
    // screen.
    await snackBar(page, 'تمّ حذف حسابك. تبقى سجلّات التزاماتك المالية محفوظة');
  });
});
