import { openApp, seedSession } from './app_page';

/** A fresh app with the demo vendor's session restored, on the vendor dashboard. */
export async function openVendorHome() {
  const page = await openApp();
  await page.waitForSelector('[data-testid=login-screen]');
  await seedSession(page, 'vendor');
  await page.reload();
  await page.waitForSelector('[data-testid=home-screen][data-role=vendor]', { timeout: 15_000 });
  return page;
}
