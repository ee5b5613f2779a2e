/*
 * Checks that a stored session survives a server that cannot be reached: a reload shows the
 * cannot-reach page instead of the login form, and home follows once the server answers. The fault
 * is switched on and off through the demo settings in `localStorage`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, seedSession, setDemoSettings } from './support/app_page';

afterAll(closeBrowser);

describe('a server that does not answer', () => {
  it.each([
    { locale: 'ar-IQ', shot: 'server-unreachable-ar', title: 'تعذّر الوصول إلى الخادم' },
    { locale: 'en-US', shot: 'server-unreachable-en', title: "Can't reach the server" },
  ])(
    'a signed-in reload shows the cannot-reach page, then home once it answers ($locale)',
    async ({ locale, shot, title }) => {
      // Opened without the `demo` option, whose init script would run again on the reload and
      // overwrite the settings made below.
      const page = await openApp({ locale });
      await page.waitForSelector('[data-testid=login-screen]');
      // Comes before the fault is switched on, since seeding a session needs the login endpoint to
      // answer.
      await seedSession(page, 'customer');
      await setDemoSettings(page, { unreachable: true });
      await page.reload();

      await page.waitForSelector('[data-testid=server-unreachable-screen]', { timeout: 15_000 });
      await expect.poll(() => page.getByRole('heading', { name: title }).count()).toBe(1);
      expect(await page.locator('[data-testid=login-screen]').count()).toBe(0);
      await page.waitForTimeout(800);
      await screenshot(page, shot);

      // Clears the fault. No reload or click follows, so the app has to try again by itself within
      // the timeout.
      await setDemoSettings(page, {});
      await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 20_000 });
      expect(await page.locator('[data-testid=login-screen]').count()).toBe(0);
      await page.context().close();
    },
  );
});
