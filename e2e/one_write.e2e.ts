/*
 * Checks that an impatient second tap does not repeat a write: placing an order, adding to the
 * cart, requesting a code, resetting a password and creating an API key. Two kinds of evidence are
 * used: requests recorded by countRequests from before the tap, and what the app shows afterwards,
 * such as a badge or the number of open pages. Short pauses come before the final counts so that a
 * late duplicate has time to appear.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openHubTile } from './support/admin_pages';
import { closeBrowser, openApp, screenshot, signInAsAdmin } from './support/app_page';
import {
  addFromCatalogue,
  findableProducts,
  openCustomerHome,
  openTab,
  productsOf,
  tab,
} from './support/shop';

afterAll(closeBrowser);

/** Counts the requests the page sends that match. */
function countRequests(page: Page, method: string, path: RegExp) {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

describe('one write at a time', () => {
  it('a double tap on "تأكيد الطلب" places one order', async () => {
    // The price decides how many pieces are added below: 25,000 divided by it, rounded up, with a
    // cap of 9. At a price of 4,000 that is 6.25, so 7 pieces worth 28,000.
    const [product] = productsOf(1, 30_000);
    const page = await openCustomerHome();
    const orders = countRequests(page, 'POST', /\/api\/v1\/orders$/);
    // Enough pieces to pass the vendor's minimum order.
    await addFromCatalogue(page, product!, Math.min(9, Math.ceil(25_000 / product!.price)));
    await openTab(page, 'السلة');
    await page.getByTestId('fees-preview').waitFor();
    const place = page.getByTestId('place-order');
    await place.scrollIntoViewIfNeeded();
    await expect.poll(() => place.isEnabled(), { timeout: 10_000 }).toBe(true);
    await screenshot(page, 'cart-before-double-tap-ar');
    // Both clicks happen in one synchronous script, so no promise callback or server reply can run
    // between them. A guard that takes effect only in a later step would let the second click
    // through.
    await place.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.getByTestId('order-success-number').waitFor();
    // The success number may show after the first reply; the pause gives a second request time to
    // be recorded before the count.
    await page.waitForTimeout(800);
    expect(orders).toHaveLength(1);
  });

  it('a second tap on the product sheet’s add button during its exit adds nothing', async () => {
    const product = findableProducts(10)[0]!;
    const page = await openCustomerHome();
    await openTab(page, 'المنتجات');
    await page.getByLabel('ابحث عن منتج…').fill(product.name);
    const card = page.locator(`[data-testid=catalog-card][data-product-id="${product.id}"]`);
    await card.waitFor({ timeout: 15_000 });
    await card.locator('img, [data-testid=product-placeholder]').first().click();
    await page.getByTestId('product-detail-sheet').waitFor();
    await page.waitForTimeout(500);
    // The button's centre is taken while the sheet stands still. The taps then use raw
    // coordinates, because a locator click would wait for the moving button to become stable and
    // miss the exit animation.
    const box = (await page.getByTestId('sheet-add-to-cart').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    // The sheet is sliding away under the finger.
    await page.waitForTimeout(60);
    await page.mouse.click(x, y);
    await page.getByTestId('product-detail-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => tab(page, 'السلة').locator('[data-testid=badge]').textContent()).toBe('1');
    // The poll stops as soon as the badge reads 1, so a second addition arriving just after would
    // go unseen. Reading again after a pause catches it.
    await page.waitForTimeout(400);
    expect(await tab(page, 'السلة').locator('[data-testid=badge]').textContent()).toBe('1');
  });

  it('a double tap on "إرسال رمز التحقّق" asks for one code, and one on "حفظ كلمة المرور الجديدة" sends one reset', async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    const codes = countRequests(page, 'POST', /\/api\/v1\/auth\/otp\/request$/);
    const resets = countRequests(page, 'POST', /\/api\/v1\/auth\/password\/reset$/);
    // Counts the pages open above the sign-in screen in the app's navigator store: 2 with the
    // reset and code pages, 1 once the new-password page has replaced them, 0 after saving. A
    // doubled navigation would show up as a larger number.
    const pages = () =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              __velmoraScope: { navigator: { store: { getState(): { routes: unknown[] } } } };
            }
          ).__velmoraScope.navigator.store.getState().routes.length,
      );
    // This function is serialised and run in the browser, so it must not use variables of the
    // test.
    const doubleTap = (button: HTMLElement) => {
      button.click();
      button.click();
    };
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    const reset = page.getByTestId('forgot-password-screen');
    await reset.getByLabel('رقم الجوال').fill('07701234567');
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'إرسال رمز التحقّق' }).evaluate(doubleTap);
    await page.getByTestId('otp-screen').waitFor();
    await page.waitForTimeout(800);
    expect(codes).toHaveLength(1);
    expect(await pages()).toBe(2);
    // The notice says that development mode has filled in the code, which is why the next step can
    // confirm without typing one.
    await page.getByText('وضع التطوير: الكود مُلِئ تلقائياً — في الإنتاج سيُرسل عبر SMS').waitFor();
    await page.getByRole('button', { name: 'تحقّق', exact: true }).evaluate(doubleTap);

    const fresh = page.getByTestId('new-password-screen');
    await fresh.waitFor();
    // The new password took the reset page's place: going back leads to the sign-in screen.
    expect(await pages()).toBe(1);
    await fresh.getByLabel('كلمة المرور الجديدة', { exact: true }).fill('renewed-pass');
    await fresh.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('renewed-pass');
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'حفظ كلمة المرور الجديدة' }).evaluate(doubleTap);
    await page.getByText('تم تغيير كلمة المرور بنجاح ✅ سجّل دخولك الآن').waitFor();
    await page.waitForTimeout(800);
    expect(resets).toHaveLength(1);
    expect(await pages()).toBe(0);
    await page.context().close();
  });

  it('an API key dialog dismissed while the key is created still shows the key, once', {
    timeout: 120_000,
  }, async () => {
    const page = await openApp();
    await signInAsAdmin(page);
    await openHubTile(page, 'المزيد', 'الإعدادات');
    await page.getByRole('tab', { name: 'مفاتيح POS' }).click();
    await page.getByTestId('api-keys-tab').waitFor();
    await page.getByTestId('api-key-new').click();
    await page.getByTestId('api-key-name').fill('صندوق الكرادة');
    await page.getByTestId('api-key-scope-read:products').check();
    // The tap and the dismissal come together: the request is on its way when the dialog goes.
    await page.getByTestId('api-key-create').evaluate((button: HTMLElement) => {
      button.click();
      // Dispatched on the button, the key event needs bubbles to climb to a listener further up.
      // It follows the click in the same script, so the reply cannot have arrived when the dialog
      // is told to close.
      button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    const plain = page.getByTestId('plain-key');
    await plain.waitFor({ timeout: 10_000 });
    expect(await plain.textContent()).toMatch(/^vk_live_/);
    expect(await page.getByTestId('plain-key').count()).toBe(1);
    await page.waitForTimeout(500);
    await screenshot(page, 'api-key-after-dismissal-ar');
    await page.getByTestId('plain-key-done').click();
    await page.getByTestId('plain-key').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    // Looks again after a pause, to show that a key once acknowledged does not come back.
    expect(await page.getByTestId('plain-key').count()).toBe(0);
  });
});
