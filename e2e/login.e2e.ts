/*
 * Exercises the login screen as a visitor uses it: signing in with differently written phone
 * numbers, failed and empty attempts, guest mode, the registration pages, both languages, and the
 * update screen that takes its place. Elements are mostly found by their accessible names, so a
 * changed Arabic or English text breaks these tests. Each test opens a page of its own and closes
 * that context when done; the update test does so once per locale.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, seedSession } from './support/app_page';

afterAll(closeBrowser);

const PASSWORD = 'Velmora@2026';

async function openLogin(options: Parameters<typeof openApp>[0] = {}) {
  const page = await openApp(options);
  await page.waitForSelector('[data-testid=login-screen]');
  return page;
}

/**
 * `role` is the visible Arabic label of the chip, not the role id found in `data-role`. The exact
 * matches keep longer labels that merely contain these words from being picked.
 */
async function signIn(page: Page, role: string, phone: string, password: string) {
  await page.getByRole('radio', { name: role }).click();
  await page.getByLabel('رقم الجوال').fill(phone);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
}

describe('signing in', () => {
  // Three ways of writing a number: Arabic-Indic digits, no leading zero, and the international
  // form with spaces. Each has to reach the home screen of its role.
  it.each([
    ['زبون', '٠٧٧٠١٢٣٤٥٦٧', 'customer'],
    ['مندوب', '7801234567', 'agent'],
    ['مورّد', '+964 790 123 4567', 'vendor'],
  ])('as %s with %s shows the home of the %s', async (chip, phone, role) => {
    const page = await openLogin();
    await signIn(page, chip, phone, PASSWORD);
    await page.waitForSelector(`[data-testid=home-screen][data-role=${role}]`);
    await page.context().close();
  });

  it('shows Arabic-Indic digits as ASCII digits as they are typed, and refuses letters', async () => {
    const page = await openLogin();
    const field = page.getByLabel('رقم الجوال');
    // Typed key by key, unlike `fill`, which sets the text in one go, so the field handles each
    // character as it comes. Five keys leave four digits: the "a" is dropped and the rest become
    // 0770.
    await field.pressSequentially('٠٧٧a٠');
    expect(await field.inputValue()).toBe('0770');
    await page.context().close();
  });

  it('shows the server message after a wrong password and keeps what was typed', async () => {
    const page = await openLogin();
    await signIn(page, 'مورّد', '07901234567', 'wrong-password');
    const message = page.getByText('رقم الهاتف أو كلمة المرور غير صحيحة');
    await message.waitFor();
    await screenshot(page, 'login-failed-ar');
    // The number, the chosen chip and an enabled button together mean that the user can correct
    // the password and try again at once.
    expect(await page.getByLabel('رقم الجوال').inputValue()).toBe('07901234567');
    expect(await page.getByRole('radio', { name: 'مورّد' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).isEnabled()).toBe(true);
    await page.context().close();
  });

  it('shows the validation texts before sending anything', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await page.getByText('الرجاء إدخال رقم الجوال').waitFor();
    await page.getByText('الرجاء إدخال كلمة المرور').waitFor();
    await page.context().close();
  });

  it('enters guest mode with "تصفّح كزائر"', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: 'تصفّح كزائر' }).click();
    await page.waitForSelector('[data-testid=home-screen][data-role=guest]');
    await page.context().close();
  });

  it('opens the sign-up and supplier registration pages and comes back', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: 'ليس لديك حساب؟ سجّل الآن' }).click();
    await page.waitForSelector('[data-testid=register-screen]');
    await page.getByRole('button', { name: 'رجوع' }).click();
    // The sign-up page has to be gone before the test goes on with the login screen's chips.
    await page.waitForSelector('[data-testid=register-screen]', { state: 'detached' });
    await page.getByRole('radio', { name: 'مورّد' }).click();
    await page.getByRole('button', { name: '🏭 سجّل شركتك كمورد جديد' }).click();
    await page.waitForSelector('[data-testid=vendor-register-screen]');
    await page.context().close();
  });
});

describe('the login page', () => {
  it('looks right in Arabic and in English', async () => {
    const page = await openLogin();
    await page.waitForTimeout(1800);
    await screenshot(page, 'login-ar');
    await page.getByRole('button', { name: 'اختر اللغة' }).click();
    await page.getByRole('radio', { name: /الإنجليزية/ }).click();
    // The direction changes with the language, so this wait comes before the elements are looked
    // up by their English names.
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Vendor' }).click();
    await page.waitForTimeout(600);
    await screenshot(page, 'login-en');
    await page.context().close();
  });

  it('cannot be shifted sideways by what reaches past its sides', async () => {
    const page = await openLogin();
    // Waits for `attached` and not for visible, because these elements just have to exist.
    // Measured without them, the page might have nothing reaching past its sides.
    await page.locator('[data-testid=login-screen] .login-orbs').waitFor({ state: 'attached' });
    const shifts = await page.evaluate(() => {
      const main = document.querySelector('[data-testid=login-screen]') as HTMLElement;
      // What a focus or a scroll into view would do to a page whose overflow can be scrolled.
      return [-200, 200].map((left) => {
        main.scrollLeft = left;
        return main.scrollLeft;
      });
    });
    // The browser limits `scrollLeft` to the range that can be scrolled. With 30 px of overflow
    // the result would be -30 and 0 in a right-to-left page, or 0 and 30 in a left-to-right one,
    // which is why both signs are tried.
    expect(shifts).toEqual([0, 0]);
    await page.context().close();
  });
});

describe('forced update', () => {
  it('blocks the login screen with its button, in Arabic and in English', async () => {
    for (const locale of ['ar-IQ', 'en-US']) {
      const page = await openApp({ locale, demo: { updateRequired: true } });
      await page.waitForSelector('[data-testid=forced-update-screen]');
      expect(await page.locator('[data-testid=login-screen]').count()).toBe(0);
      await page.waitForTimeout(800);
      await screenshot(page, `forced-update-${locale.slice(0, 2)}`);
      // Set on the context and not on the page, so that it also covers the new tab, which then
      // gets a stub instead of the real store. It has to be in place before the click.
      await page
        .context()
        .route('https://play.google.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
        );
      // Listening starts before the click, as the tab could otherwise open unnoticed.
      const popup = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'حدّث الآن' }).click();
      const store = await popup;
      await store.waitForLoadState();
      expect(store.url()).toContain('play.google.com');
      // Visiting the store doesn't lift the block: the first page still shows the update screen.
      expect(await page.locator('[data-testid=forced-update-screen]').count()).toBe(1);
      await page.context().close();
    }
  });

  it('replaces the home shell of a signed-in user', async () => {
    const page = await openLogin();
    await seedSession(page, 'customer');
    // Session and setting are both stored before the reload, so the app starts with a user who
    // would normally land on the home screen. `setItem` replaces the whole settings entry and
    // doesn't merge with earlier values.
    await page.evaluate(() =>
      localStorage.setItem('velmora.demo.settings', JSON.stringify({ updateRequired: true })),
    );
    await page.reload();
    await page.waitForSelector('[data-testid=forced-update-screen]');
    expect(await page.locator('[data-testid=home-screen]').count()).toBe(0);
    await page.context().close();
  });
});
