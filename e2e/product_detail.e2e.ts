/*
 * Exercises the product sheet and what opens from it: the picture viewer, the quantity dialog, the
 * review form and the supplier's storefront with its credit request. The products are picked from
 * the demo data by the features the steps need, so the checks compare with that data and not with
 * fixed names. The first test is one continuous path as a signed-in customer, where the catalogue
 * search stays filled in between steps; the second looks at badges and reviews as a guest in
 * English.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { badgesOf } from '../demo/handlers/product_extras_handlers';
import { catalogVendors } from '../demo/seed/catalog_vendors';
import { closeBrowser, enterAsGuest, openApp, screenshot } from './support/app_page';
import { findableProducts, openCustomerHome, openTab, tab } from './support/shop';

afterAll(closeBrowser);

// A product with two pictures, badges and reviews, from a supplier the demo customer has no credit with yet.
const product = findableProducts(10).find(
  (p) =>
    p.imagesJson !== null &&
    p.reviewCount > 0 &&
    badgesOf(p).length >= 2 &&
    p.vendorId > 3 &&
    catalogVendors.some((vendor) => vendor.id === p.vendorId),
);
// Stops at load time with a clear message if the demo data no longer holds such a product, and
// narrows the type for the code below.
if (!product) throw new Error('no demo product with two pictures');
/**
 * The search above already required a matching supplier, so the name is found here.
 */
const vendorName = catalogVendors.find((vendor) => vendor.id === product.vendorId)?.companyName ?? '';

/**
 * The search narrows the catalogue by name, but the card is chosen by id, as other products may
 * match the same text. The "!" is needed because the check at the top level does not narrow the
 * type inside a function declaration.
 */
async function openProduct(page: Page) {
  await openTab(page, 'المنتجات');
  const search = page.getByLabel('ابحث عن منتج…');
  await search.fill(product!.name);
  const card = page.locator(`[data-testid=catalog-card][data-product-id="${product!.id}"]`);
  await card.waitFor({ timeout: 15_000 });
  await card.locator('img, [data-testid=product-placeholder]').first().click();
  await page.getByTestId('product-detail-sheet').waitFor();
  // The sheet slides in: gestures wait until it stands still.
  await page.waitForTimeout(500);
}

/** Swipes the pager from right to left or back, as a finger would. */
async function swipe(page: Page, testId: string, towards: 'left' | 'right') {
  // Works out the path from the element's box, at half its height. For a pager 400 pixels wide, a
  // swipe to the right goes from 80 to 340 pixels and one to the left from 340 to 80. The eight
  // steps send intermediate moves, so the pager sees a drag and not a single jump.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  const y = box.y + box.height / 2;
  const [from, to] = towards === 'right' ? [0.2, 0.85] : [0.85, 0.2];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

describe('product detail sheet', () => {
  it('swipes pictures, zooms, adds 4 by the dialog, reviews the product and asks its supplier for credit', async () => {
    const page = await openCustomerHome();
    await openProduct(page);
    const gallery = page.getByTestId('product-gallery');
    // In Arabic the next picture lies to the left: a swipe to the right brings it.
    await swipe(page, 'product-gallery', 'right');
    // Pages count from 0, so 1 is the second picture. The viewer opened next must start on that
    // same picture, not on the first.
    await expect.poll(() => gallery.getAttribute('data-page')).toBe('1');
    await page.waitForTimeout(300);
    await gallery.click();
    const viewer = page.getByTestId('image-viewer-pager');
    await expect.poll(() => viewer.getAttribute('data-page')).toBe('1');
    await page.waitForTimeout(400);
    await screenshot(page, 'product_viewer_ar');
    await page.getByTestId('image-viewer-close').click();
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });

    await page.getByTestId('sheet-quantity').click();
    const field = page.getByRole('dialog').getByRole('textbox');
    await field.fill('4');
    await page.getByRole('button', { name: 'تأكيد' }).click();
    // The number confirmed in the dialog has to reach the sheet before the add button is pressed;
    // the cart badge then shows the same 4.
    await expect.poll(() => page.getByTestId('sheet-quantity').textContent()).toBe('4');
    await page.getByTestId('smart-badge-stack').waitFor();
    await screenshot(page, 'product_sheet_ar');
    await page.getByTestId('sheet-add-to-cart').click();
    await page.getByTestId('product-detail-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => tab(page, 'السلة').locator('[data-testid=badge]').textContent()).toBe('4');

    // Adding closed the sheet, but the catalogue is still filtered, so tapping the card again is
    // enough. An image can be expected here because the product was chosen for having pictures.
    await page.locator(`[data-testid=catalog-card][data-product-id="${product.id}"] img`).first().click();
    const write = page.getByRole('button', { name: 'اكتب تقييمك' });
    await write.scrollIntoViewIfNeeded();
    await write.click();
    const dialog = page.getByTestId('review-dialog');
    // Without exact, any button whose name merely contains a 4 would match too.
    await dialog.getByRole('button', { name: '4', exact: true }).click();
    await dialog.getByLabel('تعليق (اختياري)').fill('بضاعة نظيفة ووصلت بالموعد');
    await dialog.getByRole('button', { name: 'إرسال' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The product already has reviews, so the new one is recognised by its own text.
    const mine = page.getByTestId('review-card').filter({ hasText: 'بضاعة نظيفة ووصلت بالموعد' });
    await mine.waitFor();
    await page.getByTestId('rating-summary').scrollIntoViewIfNeeded();
    await screenshot(page, 'product_reviews_ar');

    // The review steps scrolled the sheet down; its inner scroller is set back to the top before
    // the supplier link is tapped.
    await page.getByTestId('product-detail-scroller').evaluate((scroller) => {
      scroller.scrollTop = 0;
    });
    await page.getByTestId('vendor-link').click();
    const storefront = page.getByTestId('vendor-storefront');
    await storefront.waitFor();
    await expect.poll(() => storefront.locator('h1').textContent()).toBe(vendorName);
    await storefront.getByTestId('modern-product-card').first().waitFor();
    await storefront.locator('input[type=search]').fill(product.name);
    // Polls because the old results may still be showing while the search runs. The length test
    // matters: every() is true for an empty list, so a moment without cards would otherwise pass.
    await expect
      .poll(async () => {
        const names = await storefront.getByTestId('modern-product-card').allTextContents();
        return names.length > 0 && names.every((name) => name.includes(product.name));
      })
      .toBe(true);
    await storefront.locator('input[type=search]').fill('');
    await storefront.getByTestId('credit-request-button').click();
    const sheet = page.getByTestId('credit-request-sheet');
    await sheet.getByLabel('رسالة للمورد (اختياري)').fill('صاحب سوق، أشتري أسبوعياً');
    await sheet.getByTestId('credit-request-send').click();
    // The storefront itself must show the request as pending, in addition to the passing message.
    await storefront.getByTestId('credit-pending').waitFor();
    await page.getByText('تم إرسال طلبك إلى المورد').waitFor();
    await screenshot(page, 'vendor_storefront_ar');
  });

  it('lays the badges out from the right in English too, and a guest reads the reviews without writing', async () => {
    // Four badges are the fewest that overflow: three are drawn and the fourth pill counts the
    // rest.
    const many = findableProducts(1).find((p) => badgesOf(p).length >= 4 && p.reviewCount > 0);
    if (!many) throw new Error('no demo product with four badges');
    const page = await openApp({ locale: 'en-US' });
    await enterAsGuest(page);
    await openTab(page, 'Products');
    await page.getByLabel('Search for a product…').fill(many.name);
    const card = page.locator(`[data-testid=catalog-card][data-product-id="${many.id}"]`);
    await card.waitFor({ timeout: 15_000 });
    await card.locator('img, [data-testid=product-placeholder]').first().click();
    const pills = page.getByTestId('smart-badge');
    await pills.first().waitFor();
    expect(await pills.count()).toBe(4);
    // With five badges the last pill reads "+2", with four "+1".
    expect(await pills.nth(3).textContent()).toBe(`+${badgesOf(many).length - 3}`);
    // A larger x means further right, so the first badge must stand to the right of the second
    // although the page is in English.
    const [first, second] = [await pills.nth(0).boundingBox(), await pills.nth(1).boundingBox()];
    expect(first!.x).toBeGreaterThan(second!.x);
    // The count below does not wait. Once the review section is present, finding no button means
    // that the guest is not offered one, not that it has yet to load.
    await page.getByTestId('product-reviews').waitFor();
    expect(await page.getByRole('button', { name: 'Write your review' }).count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'product_sheet_en');
  });
});
