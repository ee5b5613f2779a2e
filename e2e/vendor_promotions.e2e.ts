/*
 * Takes a vendor through the four steps of a new promotion, publishes it and opens the resulting
 * deal as a customer. `atStep` holds the test until the wizard shows the expected step, so the
 * fields of one step are not looked for on another. What is entered early is checked later: the
 * discount and the duration in the preview, the title on the customer's deal card and the
 * product's name in its sheet. `becomeRole` joins the two halves within one page.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot, seedSession } from './support/app_page';
import { openVendorHome } from './support/vendor_portal';

afterAll(closeBrowser);

const TITLE = 'تخفيضات الأسبوع على الرز';

/** Signs in as another role without reloading, so that the demo backend in the page keeps the promotion. */
async function becomeRole(page: Page, role: 'customer') {
  await seedSession(page, role);
  // The promise is awaited inside the page, so the way back to the root starts only after the
  // sign-in has finished.
  await page.evaluate(async () => {
    type Auth = { getState(): { bootstrap(): Promise<void> } };
    await (window as unknown as { __velmoraAuth: Auth }).__velmoraAuth.getState().bootstrap();
  });
  await page.evaluate(() => {
    type Scope = { navigator: { popToRoot(): void } };
    (window as unknown as { __velmoraScope: Scope }).__velmoraScope.navigator.popToRoot();
  });
  // Going back to the root returns nothing to wait for; the home screen marked with the new role
  // is the sign that the switch is complete.
  await page.waitForSelector(`[data-testid=home-screen][data-role=${role}]`, { timeout: 15_000 });
}

const atStep = (page: Page, step: number) =>
  page.locator(`[data-testid=vendor-create-promotion-screen][data-step="${step}"]`).waitFor();

describe('vendor promotions', () => {
  it('the vendor publishes a flash sale on a product and the customer sees the deal', {
    timeout: 120_000,
  }, async () => {
    const page = await openVendorHome();

    await page.getByTestId('vendor-action-promotion').click();
    await atStep(page, 1);
    await page.getByTestId('promo-title').fill(TITLE);
    await page.waitForTimeout(400);
    await screenshot(page, 'promotion-step1-ar');
    await page.getByTestId('promo-next').click();

    await atStep(page, 2);
    await page.getByTestId('promo-value').fill('25');
    await page.getByTestId('promo-minimum').fill('20000');
    await page.waitForTimeout(400);
    await screenshot(page, 'promotion-step2-ar');
    await page.getByTestId('promo-next').click();

    await atStep(page, 3);
    await page.getByTestId('promo-select-all-row').waitFor({ timeout: 10_000 });
    // Takes whichever product is listed first, so the test is tied to no fixed id. Its name is
    // kept for the check in the customer's sheet.
    const firstProduct = page.locator('[data-testid^=promo-product-]').first();
    const productName = (await firstProduct.locator('p').first().textContent()) ?? '';
    await firstProduct.click();
    await page.getByTestId('promo-chip-3').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'promotion-step3-ar');
    await page.getByTestId('promo-next').click();

    await atStep(page, 4);
    // The preview joins values from two steps: 25 typed in step 2 and the 3 chosen by the chip in
    // step 3.
    expect(await page.getByTestId('promo-preview-discount').textContent()).toBe('%25 خصم');
    expect(await page.getByTestId('promo-preview-days').textContent()).toBe('⏰ 3 يوم');
    await page.waitForTimeout(500);
    await screenshot(page, 'promotion-step4-ar');
    await page.getByTestId('promo-publish').click();
    await page.getByRole('status').filter({ hasText: '🎉 تم نشر العرض بنجاح' }).waitFor();
    await page.getByTestId('vendor-create-promotion-screen').waitFor({ state: 'detached' });

    await becomeRole(page, 'customer');
    // Found by title, as other deals may stand beside this one.
    const deal = page.locator('[data-testid=deal-card]', { hasText: TITLE });
    await deal.waitFor({ timeout: 15_000 });
    expect(await deal.textContent()).toContain('25');
    await deal.scrollIntoViewIfNeeded();
    await deal.click();
    const sheet = page.getByTestId('promotion-sheet');
    await sheet.waitFor();
    // Text read from an element can carry spaces at its ends, hence the trim.
    await sheet.getByText(productName.trim()).first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'promotion-customer-deal-ar');
  });
});
