/*
 * Fills in the supplier's sign-up from the login screen to the vendor's home and then reads the
 * session to see what was stored. `onStep` waits for the wizard to show a given step before its
 * fields are used, and `next` asks to move on, which the wizard may refuse. The Arabic labels
 * chosen on the way come back at the end as ids and codes in the user record, so the final check
 * covers the whole form. The phone code stands between the last step and the home screen.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/app_page';

afterAll(closeBrowser);

async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * Options match by exact name, because a plain name would also match longer names containing it.
 * The wait for the list to close keeps it from covering the next field.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

const wizard = (page: Page) => page.getByTestId('vendor-register-screen');
const next = (page: Page) => page.getByTestId('vendor-register-next').click();
const onStep = (page: Page, step: number) =>
  page.locator(`[data-testid=vendor-register-screen][data-step="${step}"]`).waitFor();

describe('a supplier signs up', () => {
  it('goes through the four steps, verifies the phone and waits for approval', {
    timeout: 120_000,
  }, async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    await page.getByRole('radio', { name: /مورّد/ }).click();
    await page.getByRole('button', { name: '🏭 سجّل شركتك كمورد جديد' }).click();
    await onStep(page, 1);
    await settledScreenshot(page, 'vendor_register_step1_ar');

    // Pressing on with the form still empty must be refused with a message that asks for the
    // company's name.
    await next(page);
    const refusal = page.getByRole('status').filter({ hasText: 'اسم الشركة مطلوب' });
    await refusal.waitFor();
    // The message covers the bottom row until it goes (it waits while the pointer rests on it).
    await page.mouse.move(195, 300);
    await refusal.waitFor({ state: 'detached', timeout: 10_000 });
    await wizard(page).getByLabel('اسم الشركة / المعمل').fill('شركة النخيل للتوزيع');
    await wizard(page).getByLabel('اسم المسؤول / المالك').fill('مهند سالم');
    // Typed key by key in Arabic-Indic digits; the field must turn them into 07815556677, the form
    // the stored user has at the end.
    await wizard(page).getByLabel('رقم الجوال').pressSequentially('٠٧٨١٥٥٥٦٦٧٧');
    expect(await wizard(page).getByLabel('رقم الجوال').inputValue()).toBe('07815556677');
    await wizard(page).getByLabel('البريد الإلكتروني (اختياري)').fill('sales@nakheel.iq');
    await next(page);

    await onStep(page, 2);
    await choose(page, 'المحافظة', 'البصرة');
    await choose(page, 'المنطقة (اختياري)', 'الزبير');
    await wizard(page).getByLabel('العنوان التفصيلي').fill('شارع المخازن، مخزن 4');
    await settledScreenshot(page, 'vendor_register_step2_ar');
    await next(page);

    await onStep(page, 3);
    await page.getByTestId('served-governorates').waitFor();
    await page.getByTestId('served-governorates').getByRole('button', { name: 'البصرة' }).click();
    await page.getByTestId('served-governorates').getByRole('button', { name: 'ذي قار' }).click();
    await page.getByRole('button', { name: /سوبرماركت/ }).click();
    await page.getByRole('button', { name: 'موزّع' }).click();
    await settledScreenshot(page, 'vendor_register_step3_ar');
    // The step's parent is what scrolls. A distance beyond its end stops at the bottom, so 10,000
    // serves for any shorter content.
    await page.getByTestId('vendor-step-3').evaluate((node) => node.parentElement?.scrollTo({ top: 10_000 }));
    await settledScreenshot(page, 'vendor_register_step3_bottom_ar');
    await next(page);

    await onStep(page, 4);
    await wizard(page).getByLabel('كلمة المرور (8 أحرف على الأقل)').fill('nakheel-2026');
    await wizard(page).getByLabel('تأكيد كلمة المرور').fill('nakheel-2026');
    await page.getByText('أوافق على شروط الاستخدام وسياسة الخصوصية لمنصّة تافرو').click();
    await settledScreenshot(page, 'vendor_register_step4_ar');
    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();

    await page.getByTestId('otp-screen').waitFor();
    // The test never types the code; it waits for the boxes to be filled. Until then the joined
    // values are empty or shorter than six digits, and the poll tries again.
    await expect
      .poll(() =>
        page
          .getByRole('textbox', { name: /^الرقم \d من 6$/ })
          .evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value).join('')),
      )
      .toMatch(/^\d{6}$/);
    await page.getByRole('button', { name: 'تحقّق', exact: true }).click();

    // The vendor gets to the home screen while approval is still pending; the status in the record
    // below says so.
    await page.waitForSelector('[data-testid=home-screen][data-role=vendor]', { timeout: 15_000 });
    await page
      .getByRole('status')
      .filter({ hasText: '🎉 تم تسجيل حسابك! جاري المراجعة من الإدارة...' })
      .waitFor();
    await settledScreenshot(page, 'vendor_register_done_ar');
    // Gives undefined when there is no session, and the check below then fails.
    const user = await page.evaluate(async () => {
      type Auth = { getState(): { session: { user: Record<string, unknown> } | null } };
      return (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().session?.user;
    });
    // Other fields of the user are ignored, but the list of governorates must match in full and in
    // order.
    expect(user).toMatchObject({
      companyName: 'شركة النخيل للتوزيع',
      phone: '07815556677',
      servedGovernorates: ['basra', 'dhi-qar'],
      vendorType: 'distributor',
      status: 'pending',
    });
  });
});
