/*
 * Drives the sign-in screen in a browser: the switch to the administrator's e-mail form, a good
 * and a failed sign-in there, and the hint for a mistyped phone number. Each test gets its page
 * from openApp, waits for the sign-in screen and closes that page's context at the end. Controls
 * are found by visible text and role, so the Arabic and English wording is part of what is
 * checked.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, closeBrowser, openApp, screenshot, signInAsAdmin } from './support/app_page';

afterAll(closeBrowser);

describe('the administrator', () => {
  it('finds the e-mail form under the login form, signs in and lands on the dashboard', async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'دخول المسؤول' }).click();
    await page.getByLabel('البريد الإلكتروني').fill(ADMIN_EMAIL);
    await page.waitForTimeout(300);
    await screenshot(page, 'login-admin-ar');
    // The radios belong to the phone form: none while the e-mail form shows, three after the
    // button below leads back. signInAsAdmin therefore starts from the phone form.
    expect(await page.getByRole('radio').count()).toBe(0);
    await page.getByRole('button', { name: 'دخول الزبون أو المندوب أو المورّد' }).click();
    expect(await page.getByRole('radio').count()).toBe(3);

    await signInAsAdmin(page);
    await expect.poll(() => page.textContent('header h1')).toBe('لوحة المؤشرات');
    await page.context().close();
  });

  it('sees the server message after a wrong password, on the e-mail form', async () => {
    const page = await openApp({ locale: 'en-US' });
    await page.waitForSelector('[data-testid=login-screen]');
    await page.getByRole('button', { name: 'Administrator sign-in' }).click();
    await page.getByLabel('Email').fill(ADMIN_EMAIL);
    // Label matching accepts substrings by default; exact keeps out a label that merely contains
    // "Password".
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('status').waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'login-admin-failed-en');
    expect(await page.getByLabel('Email').inputValue()).toBe(ADMIN_EMAIL);
    await page.context().close();
  });
});

describe('the invalid-number message', () => {
  it('keeps the "+" of "+9647XXXXXXXXX" in front in Arabic', async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    await page.getByLabel('رقم الجوال').fill('12345');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    const example = page.locator('bdi[dir=ltr]', { hasText: '+9647XXXXXXXXX' });
    await example.waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'login-invalid-number-ar');
    // Drawn left to right: the "+" is the leftmost character of the run.
    const order = await example.evaluate((run) => {
      // Measures how far the first character's left edge lies from the run's left edge. A "+"
      // moved to the right end by the Arabic text direction would give nearly the run's whole
      // width; in front it gives about 0, and the check leaves under 2 pixels for rounding.
      const range = document.createRange();
      const text = run.firstChild!;
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const plus = range.getBoundingClientRect().left;
      return plus - run.getBoundingClientRect().left;
    });
    expect(order).toBeLessThan(2);
    await page.context().close();
  });
});
