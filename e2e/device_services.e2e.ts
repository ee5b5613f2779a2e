/*
 * Opens single parts of the app as previews and uses them the way a person would: choosing a
 * region, pinning a place on a map, uploading pictures. signedIn brings a page to the home of a
 * role, openPreview then shows the part through an object on the window, and the outcome is read
 * back from visible text, from an attribute or through previewResult. Each test has a page of its
 * own and closes its context at the end, so they share no state but the browser.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, seedSession } from './support/app_page';
import { solidPng } from './support/images';

afterAll(closeBrowser);

/**
 * The order matters: the app must be loaded before the session is seeded, and the reload makes it
 * start with that session. Waiting for the home of the given role proves that the sign-in took.
 * The caller has to close the page's context.
 */
async function signedIn(role: 'customer' | 'vendor') {
  const page = await openApp();
  await page.waitForSelector('[data-testid=login-screen]');
  await seedSession(page, role);
  await page.reload();
  await page.waitForSelector(`[data-testid=home-screen][data-role=${role}]`, { timeout: 15_000 });
  return page;
}

/**
 * The name travels as an argument because the inner function runs in the browser, out of reach of
 * this scope. A rejection there also fails the awaiting test.
 */
async function openPreview(page: Page, name: string) {
  await page.evaluate(async (n) => {
    type Demo = { openPreview(name: string): Promise<void> };
    await (window as unknown as { __velmoraDemo: Demo }).__velmoraDemo.openPreview(n);
  }, name);
}

/**
 * Gives undefined until a preview has stored a result, so callers poll it instead of reading it
 * once.
 */
const previewResult = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __velmoraDemo: { previewResult?: unknown } }).__velmoraDemo.previewResult,
  );

/** Screenshots once the page has finished sliding in and its menus have settled. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/** Waits until every tile in view has loaded, so that a screenshot shows the whole map. */
async function tilesLoaded(page: Page) {
  // complete is also true for an image that failed to load, hence the check on its natural width.
  // The length check is needed because every() is true for an empty list, which would pass before
  // any tile exists.
  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    return tiles.length > 0 && tiles.every((tile) => tile.complete && tile.naturalWidth > 0);
  });
}

describe('regions, the location picker and uploads', () => {
  it('picks a governorate and one of its areas', async () => {
    const page = await signedIn('customer');
    await openPreview(page, 'regions');
    const governorate = page.getByRole('combobox', { name: 'المحافظة' });
    await governorate.waitFor();
    await expect.poll(() => page.getByText('اختر المحافظة أولاً').count()).toBe(1);
    await settledScreenshot(page, 'regions_picker_empty');

    await governorate.click();
    await page.getByRole('option', { name: 'بغداد' }).waitFor();
    await settledScreenshot(page, 'regions_picker_menu');
    await page.getByRole('option', { name: 'بغداد' }).click();
    // The number of areas appears once the governorate has been taken over, so the second menu is
    // opened only after it.
    await page.getByText('11 منطقة متاحة').waitFor();
    await page.getByRole('combobox', { name: 'المنطقة / الحي' }).click();
    await page.getByRole('option', { name: 'الكرادة' }).click();
    await expect
      .poll(() => page.getByTestId('regions-selection').textContent())
      .toBe('baghdad / baghdad-karrada');
    await settledScreenshot(page, 'regions_picker_chosen');
    await page.context().close();
  });

  it('pins a location on the map, or takes the device position, and confirms it', async () => {
    const page = await signedIn('customer');
    // Permission and position belong to the browser context and have to be set before the position
    // button is used, as nobody is there to answer a permission prompt.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 30.5085, longitude: 47.7804 });

    await openPreview(page, 'location-picker');
    await page.getByTestId('location-picker-screen').waitFor();
    await tilesLoaded(page);
    await settledScreenshot(page, 'location_picker_empty');
    // The confirm button carries a hint as its label while nothing is pinned, and is found under
    // another name once there is a pin.
    expect(await page.getByRole('button', { name: 'اضغط على الخريطة أولاً' }).isDisabled()).toBe(true);

    const map = page.getByTestId('location-picker-map');
    const box = (await map.boundingBox())!;
    // The mouse works in viewport coordinates, so the map's own offset is added. A map of 390 by
    // 600 at x 0 and y 100 is clicked at 234, 370.
    await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.45);
    await page.getByRole('img', { name: 'موقع المتجر' }).waitFor();
    await settledScreenshot(page, 'location_picker_pinned');
    const tapped = await page.getByTestId('location-picker-screen').getAttribute('data-picked');
    // The attribute holds latitude and longitude joined by a comma, so "33.31,44.36" becomes 33.31
    // and 44.36. The bounds below leave 0.2 degrees each way, since the exact spot depends on the
    // map's size and zoom.
    const [latitude, longitude] = tapped!.split(',').map(Number);
    expect(latitude).toBeGreaterThan(33.2);
    expect(latitude).toBeLessThan(33.4);
    expect(longitude).toBeGreaterThan(44.3);
    expect(longitude).toBeLessThan(44.5);

    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    // Compares exact numbers, so the attribute and the confirmed result must carry the same
    // precision.
    await expect.poll(() => previewResult(page)).toEqual({ latitude, longitude });

    // The first picker must be gone before a second one opens, or the queries below could still
    // find the old one with its old pin.
    await page.waitForFunction(() => !document.querySelector('[data-testid=location-picker-screen]'));

    // The device position (the browser's, granted above) pins Basra and moves the map there.
    await openPreview(page, 'location-picker');
    await page.getByRole('button', { name: 'موقعي' }).click();
    await expect
      .poll(() => page.getByTestId('location-picker-screen').getAttribute('data-picked'))
      .toBe('30.5085,47.7804');
    await tilesLoaded(page);
    await settledScreenshot(page, 'location_picker_device_position');
    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    // The first pick may still be stored at this moment; polling waits until the second has
    // replaced it.
    await expect.poll(() => previewResult(page)).toEqual({ latitude: 30.5085, longitude: 47.7804 });
    await page.context().close();
  });

  it('uploads pictures from the gallery and the camera and shows each stored picture at the URL that comes back', async () => {
    const page = await signedIn('vendor');
    await openPreview(page, 'upload');
    // Listening starts before the click and is deliberately not awaited yet. Awaiting it here
    // would block forever, and starting after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({
      name: 'shelf.png',
      mimeType: 'image/png',
      buffer: readFileSync('node_modules/leaflet/dist/images/marker-icon.png'),
    });
    const url = page.getByTestId('upload-url');
    await url.waitFor();
    expect(await url.textContent()).toMatch(/\/api\/v1\/demo-files\/products\/\d+-shelf\.png$/);
    // Leaflet's marker icon is 25 px wide, so this shows that the stored picture loads and has
    // kept its size.
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('img[src*="/demo-files/"]');
      return image?.complete && image.naturalWidth === 25;
    });

    // A photo wider than the caller's width goes up scaled down to it, as a JPEG.
    const camera = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Camera' }).click();
    await (await camera).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: solidPng(2000, 1000) });
    // The address of the first upload is still on the page, so waiting for the element alone would
    // pass at once; its text has to change.
    await expect.poll(() => url.textContent()).toMatch(/\/demo-files\/products\/\d+-wide\.jpg$/);
    // 2000 by 1000 scaled to a width of 1400 is a factor of 0.7, which gives a height of 700 and
    // keeps the proportions.
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('img[src*="-wide.jpg"]');
      return image?.complete && image.naturalWidth === 1400 && image.naturalHeight === 700;
    });
    await page.context().close();
  });
});
