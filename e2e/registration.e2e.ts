/*
 * Walks sign-up, password reset and the code page in a real browser against the demo build. Each
 * test gets its own browser context from `openApp`, so none inherits another's storage, and closes
 * it at the end; the browser itself is shared and closed once after the last test. Sign-up and
 * reset both pass through `confirmFilledCode` and then part ways: one lands on the home screen,
 * the other on the new-password page. The texts looked up are Arabic because `openApp` defaults to
 * `ar-IQ`; only the code page tests choose a locale.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/app_page';

afterAll(closeBrowser);

async function openLogin() {
  const page = await openApp();
  await page.waitForSelector('[data-testid=login-screen]');
  return page;
}

/** Screenshots once the page has finished sliding in. */
async function settledScreenshot(page: Page, name: string) {
  // The waits that come before a screenshot resolve as soon as an element is visible, which can be
  // in mid-animation, and `openApp` leaves motion switched on.
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * Picks from a drop-down in two steps, as the options are there to click only once the list is
 * open. The option is looked up on the whole page, so it does not matter where the list is
 * attached, and by its exact name, since a second name containing the same words would make the
 * click ambiguous.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The demo build fills in the code the demo server discloses; the user confirms it. */
async function confirmFilledCode(page: Page, name: string) {
  await page.getByTestId('otp-screen').waitFor();
  // Joins the boxes in document order and retries until all six hold a digit. An empty box adds
  // nothing, so five filled boxes give five digits and the pattern fails.
  await expect
    .poll(() =>
      page
        .getByRole('textbox', { name: /^الرقم \d من 6$/ })
        .evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value).join('')),
    )
    .toMatch(/^\d{6}$/);
  await page.getByText('وضع التطوير: الكود مُلِئ تلقائياً — في الإنتاج سيُرسل عبر SMS').waitFor();
  await settledScreenshot(page, name);
  await page.getByRole('button', { name: 'تحقّق', exact: true }).click();
}

describe('a new shop signs up', () => {
  it('with a business type, a region and a pinned location, verifies the code and lands signed in', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: 'ليس لديك حساب؟ سجّل الآن' }).click();
    const form = page.getByTestId('register-screen');
    await form.waitFor();
    await page.getByRole('combobox', { name: 'المحافظة' }).waitFor();
    await settledScreenshot(page, 'register_empty_ar');

    await form.getByLabel('الاسم الكامل').fill('كرار عادل');
    // Typed key by key, in Arabic-Indic digits, so that the field handles every character as it
    // would from a keyboard. It must turn them into ASCII digits: ٠٧٥ becomes 075, and the same
    // form is expected in the session's user below.
    await form.getByLabel('رقم الجوال').pressSequentially('٠٧٥١٢٢٢٣٣٤٤');
    expect(await form.getByLabel('رقم الجوال').inputValue()).toBe('07512223344');
    await form.getByLabel('كلمة المرور', { exact: true }).fill('shop-pass-1');
    await page.getByRole('radio', { name: /مطعم/ }).click();
    await page.getByText('يعرض فقط مواد الطبخ والمطعم. تستطيع إضافة باقي الفئات من الإعدادات.').waitFor();
    // This label contains the chosen business type, so the field can be found by it only after the
    // radio button above is pressed.
    await form.getByLabel('اسم مطعم').fill('مطعم الزهور');
    await choose(page, 'المحافظة', 'البصرة');
    await choose(page, 'المنطقة / الحي', 'الزبير');
    await form.getByLabel('العنوان التفصيلي').fill('شارع الكورنيش');

    await page.getByRole('button', { name: 'حدّد موقع متجرك على الخريطة (اختياري)' }).click();
    const map = page.getByTestId('location-picker-map');
    await map.waitFor();
    // `mouse.click` takes page coordinates and waits for nothing, so the map must be visible
    // before its box is read. With a box at x 0, y 100 and a size of 390 x 600, the click lands at
    // 195, 400.
    const box = (await map.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.5);
    await page.getByRole('img', { name: 'موقع المتجر' }).waitFor();
    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    await page.getByRole('button', { name: 'تمّ تحديد موقع المتجر ✓' }).waitFor();
    await settledScreenshot(page, 'register_filled_ar');

    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
    await confirmFilledCode(page, 'otp_filled_ar');
    await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
    // Runs inside the page and reads the store the app puts on `window`. Without a session the
    // result is undefined, and the match below fails.
    const user = await page.evaluate(async () => {
      type Auth = { getState(): { session: { user: Record<string, unknown> } | null } };
      return (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().session?.user;
    });
    expect(user).toMatchObject({ phone: '07512223344', businessType: 'restaurant', governorate: 'البصرة' });
    // Only the type is checked: the value depends on which part of the world the middle of the map
    // shows.
    expect(user?.latitude).toEqual(expect.any(Number));
    await page.context().close();
  });

  it('shows the checks of an empty form', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: 'ليس لديك حساب؟ سجّل الآن' }).click();
    await page.getByRole('combobox', { name: 'المحافظة' }).waitFor();
    // Submits with nothing filled in. Both messages must then appear from this one press, so the
    // checks may not stop at the first field that fails.
    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
    await page.getByText('الرجاء إدخال الاسم').waitFor();
    await page.getByText('اختر منطقتك').waitFor();
    await settledScreenshot(page, 'register_checks_ar');
    await page.context().close();
  });
});

describe('a customer resets the password', () => {
  it('with a code to the phone, then signs in with the new password', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    const reset = page.getByTestId('forgot-password-screen');
    await reset.waitFor();
    await reset.getByLabel('رقم الجوال').fill('07701234567');
    await settledScreenshot(page, 'forgot_password_ar');
    await page.getByRole('button', { name: 'إرسال رمز التحقّق' }).click();
    await confirmFilledCode(page, 'otp_reset_ar');

    const fresh = page.getByTestId('new-password-screen');
    await fresh.waitFor();
    await fresh.getByLabel('كلمة المرور الجديدة', { exact: true }).fill('renewed-pass');
    // Differs from the password only by a trailing space, so the mismatch message also shows that
    // the two are compared untrimmed.
    await fresh.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('renewed-pass ');
    await page.getByRole('button', { name: 'حفظ كلمة المرور الجديدة' }).click();
    await page.getByText('كلمتا المرور غير متطابقتين').waitFor();
    await settledScreenshot(page, 'new_password_ar');
    // `fill` replaces the whole value, so the trailing space is gone and the same button now goes
    // through.
    await fresh.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('renewed-pass');
    await page.getByRole('button', { name: 'حفظ كلمة المرور الجديدة' }).click();

    await page.getByText('تم تغيير كلمة المرور بنجاح ✅ سجّل دخولك الآن').waitFor();
    // The success message can be up while the page is still on its way out; the screenshot needs
    // it gone.
    await page.waitForFunction(() => !document.querySelector('[data-testid=new-password-screen]'));
    await settledScreenshot(page, 'password_changed_ar');
    // The lookups stay inside the login screen because the forgot-password page has a phone field
    // with the same label. There is no reload before signing in, as the demo backend would lose
    // the new password with it.
    const login = page.getByTestId('login-screen');
    await login.getByLabel('رقم الجوال').fill('07701234567');
    await login.getByLabel('كلمة المرور', { exact: true }).fill('renewed-pass');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
    await page.context().close();
  });
});

describe('the code page', () => {
  // The second column only serves the test's title, hence the ignored parameter.
  it.each([
    ['ar-IQ', 'Arabic', 'right'],
    ['en-US', 'English', 'left'],
  ])('in %s (%s) puts the first box on the %s', async (locale, _, side) => {
    const page = await openApp({ locale });
    await page.waitForSelector('[data-testid=login-screen]');
    await page.getByRole('button', { name: /Forgot password\?|نسيت كلمة المرور؟/ }).click();
    const reset = page.getByTestId('forgot-password-screen');
    await reset.getByLabel(/Phone number|رقم الجوال/).fill('07701234567');
    await page.getByRole('button', { name: /Send verification code|إرسال رمز التحقّق/ }).click();
    await page.getByTestId('otp-screen').waitFor();
    const boxes = page.getByTestId('otp-boxes').locator('input');
    const first = (await boxes.first().boundingBox())!;
    const last = (await boxes.last().boundingBox())!;
    // Compares where the boxes are drawn, not their document order. In English the first box might
    // be at x 40 and the last at 300; in Arabic the positions are mirrored, so the first must have
    // the larger x.
    expect(side === 'left' ? first.x < last.x : first.x > last.x).toBe(true);
    if (locale === 'en-US') await settledScreenshot(page, 'otp_en');
    await page.context().close();
  });
});
