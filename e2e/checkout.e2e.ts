/*
 * Takes a cart to the order in three situations: one vendor on credit, two vendors with one below
 * its minimum, and a guest who must sign in first. Each test fills its own cart through the
 * catalogue, with products picked from the seed when the module loads. `line` and `lineQuantity`
 * then find a product's row in the cart by its id. Only the first test places an order; the others
 * stop at what the checkout offers or blocks.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { DemoProduct } from '../demo/seed/products';
import { closeBrowser, openApp, screenshot } from './support/app_page';
import { addFromCatalogue, openCustomerHome, openTab, productsOf } from './support/shop';

afterAll(closeBrowser);

/**
 * These are undefined when the seed has no match; the first test checks this pair, and the `!`
 * marks rely on it.
 */
const [riceLike, secondOfVendor1] = productsOf(1, 30_000);
const [smallOfVendor2] = productsOf(2, 20_000);

const line = (page: Page, product: DemoProduct) =>
  page.locator(`[data-testid=cart-line][data-product-id="${product.id}"]`);

/**
 * Reads the quantity once as text, so callers poll it after a change.
 */
const lineQuantity = (page: Page, product: DemoProduct) =>
  line(page, product).getByTestId('cart-line-quantity').textContent();

describe('checkout', () => {
  it('places a one-vendor cart on credit and empties the cart', async () => {
    expect(riceLike && secondOfVendor1).toBeTruthy();
    const page = await openCustomerHome();
    await addFromCatalogue(page, riceLike!);
    await addFromCatalogue(page, secondOfVendor1!);
    await openTab(page, 'السلة');
    await line(page, secondOfVendor1!).waitFor();
    await page.getByTestId('fees-preview').waitFor();
    await screenshot(page, 'cart-lines-ar');

    // The stepper adds one; the quantity dialog takes Arabic-Indic digits.
    await line(page, riceLike!).getByRole('button', { name: 'زيادة' }).click();
    await expect.poll(() => lineQuantity(page, riceLike!)).toBe('2');
    await line(page, secondOfVendor1!).getByTestId('cart-line-quantity').click();
    const field = page.getByRole('dialog').getByRole('textbox');
    // Empties the field first, as typing would otherwise add to the old quantity. The digit is
    // then typed as a key press, and the field shows it converted to a Western 3.
    await field.fill('');
    await field.pressSequentially('٣');
    expect(await field.inputValue()).toBe('3');
    await page.getByRole('button', { name: 'تأكيد', exact: true }).click();
    await expect.poll(() => lineQuantity(page, secondOfVendor1!)).toBe('3');

    await page.getByLabel('ملاحظات التوصيل (اختياري)').fill('الباب الخلفي للمحل');
    const fees = page.getByTestId('fees-preview');
    await fees.waitFor();
    // Depending on the cart's value, the preview names what is missing for free delivery or says
    // that it is free; either text is accepted, and the progress bar is there in both cases.
    expect(await fees.textContent()).toMatch(/للحصول على توصيل مجاني|التوصيل مجاني ✨/);
    expect(await fees.getByRole('progressbar').count()).toBe(1);

    const credit = page.getByRole('radio', { name: /آجل 30 يوم/ });
    await credit.click();
    // The due date appears as a result of choosing credit, so it confirms that the choice took
    // effect.
    await page.getByTestId('credit-due-date').waitFor();
    await page.getByTestId('place-order').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, 'checkout-credit-ar');

    await page.getByTestId('place-order').click();
    const number = page.getByTestId('order-success-number');
    await number.waitFor();
    // Accepts numbers of the form VM-, four digits, a hyphen and one or more digits, with nothing
    // after them.
    expect(await number.textContent()).toMatch(/^رقم الطلب: VM-\d{4}-\d+$/);
    await page.waitForTimeout(900);
    await screenshot(page, 'order-success-ar');
    // Nothing is clicked here: the success view has to close by itself within 5 seconds and leave
    // the empty cart behind.
    await page.getByTestId('order-success').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('cart-empty').waitFor();
  });

  it('offers only cash for two vendors and a vendor under its minimum blocks the order', async () => {
    const page = await openCustomerHome();
    await addFromCatalogue(page, riceLike!);
    await addFromCatalogue(page, smallOfVendor2!);
    await openTab(page, 'السلة');
    await page.getByTestId('multi-vendor-credit').waitFor();
    // With two vendors in the cart, a single payment choice remains.
    expect(await page.getByTestId('payment-method').getByRole('radio').count()).toBe(1);
    await page
      .locator('[data-testid=fees-vendor-row][data-vendor-id="2"] [data-testid=fees-blocker]')
      .filter({ hasText: 'لبلوغ أقل طلب من هذا المورد' })
      .waitFor();
    // Read once, which is enough because the wait above has already seen the blocker of vendor 2.
    expect(await page.getByTestId('place-order').isDisabled()).toBe(true);
    await screenshot(page, 'checkout-two-vendors-ar');
  });

  it('takes a guest to sign in and keeps the cart', async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    await page.getByRole('button', { name: 'تصفّح كزائر' }).click();
    await page.waitForSelector('[data-testid=home-screen][data-role=guest]');
    await addFromCatalogue(page, riceLike!);
    await openTab(page, 'السلة');
    const gate = page.getByTestId('guest-checkout');
    await gate.waitFor();
    // A guest gets the sign-in gate in place of the payment choices, which appear at the end of
    // this test once signed in.
    expect(await page.getByTestId('payment-method').count()).toBe(0);
    await gate.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await page.waitForSelector('[data-testid=login-screen]');
    await page.getByRole('radio', { name: 'زبون' }).click();
    await page.getByLabel('رقم الجوال').fill('07701234567');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Velmora@2026');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await page.waitForSelector('[data-testid=home-screen][data-role=customer]');
    // Signing in leads to the home screen, so the cart is opened again; the line put there as a
    // guest must still be in it.
    await openTab(page, 'السلة');
    await line(page, riceLike!).waitFor();
    await page.getByTestId('payment-method').waitFor();
  });
});
