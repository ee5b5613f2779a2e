/*
 * Walks through the administrator's settings in a single test: exchange rate, API keys, then data
 * export. The rate is checked by its effects, comparing one customer's dollar debt before and
 * after the change, and then read again as a customer from both the public settings endpoint and
 * the page's currency store. The order matters, because the first debt has to be read while the
 * old rate still applies.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { back, logout, openHubTile, signInWithPhone } from './support/admin_pages';
import { closeBrowser, openApp, screenshot, signInAsAdmin } from './support/app_page';

afterAll(closeBrowser);

/**
 * Only the part of the page's currency store that this test touches. The global holding it is not
 * declared on Window, hence the casts through unknown.
 */
type Currency = {
  getState(): { state: { exchangeRateUsdToIqd: number }; setDisplay(d: string): Promise<void> };
};
/**
 * Reads the rate the running app calculates with, not the text in the settings field.
 */
const currency = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __velmoraScope: { currency: Currency } }).__velmoraScope.currency.getState()
        .state.exchangeRateUsdToIqd,
  );

/**
 * Reads the text before going back, because the customer card leaves with its screen. It ends
 * where it started, so the caller can open another hub tile next.
 */
const dueOfFirstCustomer = async (page: Page) => {
  await openHubTile(page, 'الناس', 'الزبائن');
  const due = page.getByTestId('admin-customer-1').getByTestId('customer-due');
  await due.waitFor();
  const text = (await due.textContent()) ?? '';
  await back(page, 'admin-customers-screen');
  return text;
};

describe("the administrator's system settings", () => {
  it('changes the exchange rate, dollar amounts follow at once; creates a key, sees it once, deletes it', {
    timeout: 150_000,
  }, async () => {
    const page = await openApp();
    await signInAsAdmin(page);
    // Amounts must be shown in dollars, otherwise the debt would not depend on the rate and the
    // comparison would prove nothing.
    await page.evaluate(() =>
      (window as unknown as { __velmoraScope: { currency: Currency } }).__velmoraScope.currency
        .getState()
        .setDisplay('usd'),
    );
    const before = await dueOfFirstCustomer(page);
    expect(before).toContain('$');

    await openHubTile(page, 'المزيد', 'الإعدادات');
    await page.getByTestId('company-settings').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'admin-settings-ar');
    await page.getByTestId('settings-exchange-rate').fill('1400');
    await page.getByTestId('settings-save').click();
    await page.getByRole('status').filter({ hasText: 'تم الحفظ' }).waitFor();
    // Read once without polling, so the store must already hold the new rate when the saved
    // message appears.
    expect(await currency(page)).toBe(1400);

    await page.getByRole('tab', { name: 'مفاتيح POS' }).click();
    await page.getByTestId('api-keys-tab').waitFor();
    await page.getByTestId('api-key-new').click();
    await page.getByTestId('api-key-name').fill('كاشير فرع المنصور');
    await page.getByTestId('api-key-scope-read:products').check();
    await page.getByTestId('api-key-scope-write:stock').check();
    await page.waitForTimeout(300);
    await screenshot(page, 'admin-api-key-dialog-ar');
    await page.getByTestId('api-key-create').click();
    const plain = page.getByTestId('plain-key');
    await plain.waitFor();
    const key = (await plain.textContent()) ?? '';
    expect(key).toMatch(/^vk_live_/);
    await page.waitForTimeout(300);
    await screenshot(page, 'admin-api-key-shown-ar');
    // Shown once: the browser's back leaves it open.
    await page.goBack();
    await page.waitForTimeout(400);
    expect(await plain.textContent()).toBe(key);
    await page.getByTestId('plain-key-done').click();
    await plain.waitFor({ state: 'detached' });
    // Other ids, such as the delete button's, share this prefix; the key's name narrows the match
    // to its card.
    const card = page.locator('[data-testid^=api-key-]', { hasText: 'كاشير فرع المنصور' });
    await card.waitFor();
    // Once the dialog is closed, the full key may not appear anywhere in the page's text, the new
    // card included.
    expect(await page.textContent('body')).not.toContain(key);
    await card.getByTestId('api-key-delete').click();
    await page.getByTestId('api-key-delete-confirm').click();
    await card.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'تصدير البيانات' }).click();
    await page.getByTestId('export-tab').waitFor();
    await page.getByTestId('export-orders.csv').click();
    await page.getByTestId('export-text').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'admin-export-ar');
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await page.getByTestId('export-text').waitFor({ state: 'detached' });
    await back(page, 'settings-screen');

    // 782,750 / 1,400 = 559.107, shown as 559.11.
    const after = await dueOfFirstCustomer(page);
    expect(after).not.toBe(before);
    // The first customer owes 782,750 د.ع (its picked-up return refunded), at the new rate of 1,400.
    expect(after).toContain('559.11');

    // Signing in as a customer shows that the new rate reaches other accounts and is not just
    // state of the administrator's session.
    await logout(page);
    await signInWithPhone(page, 'زبون', '07701234567', 'Velmora@2026');
    await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
    // The fetch runs inside the page, so the relative path resolves against the app's own origin.
    const publicRate = await page.evaluate(
      async () => (await (await fetch('/api/v1/settings/public')).json()).exchangeRateUsdToIqd,
    );
    expect(publicRate).toBe(1400);
    expect(await currency(page)).toBe(1400);
    await page.context().close();
  });
});
