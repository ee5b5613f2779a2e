/*
 * Switches faults on in the demo server and checks that the app stays usable and recovers once
 * they are switched off. Both tests seed a session, set the fault and only then reload, so the app
 * starts up against it; setting empty settings later ends the fault. The first covers a server
 * that cannot be reached at startup, in two languages, the second a catalogue whose further pages
 * fail.
 */
import type { Page } from 'playwright-core';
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
      const page = await openApp({ locale });
      await page.waitForSelector('[data-testid=login-screen]');
      await seedSession(page, 'customer');
      await setDemoSettings(page, { unreachable: true });
      await page.reload();

      await page.waitForSelector('[data-testid=server-unreachable-screen]', { timeout: 15_000 });
      await expect.poll(() => page.getByRole('heading', { name: title }).count()).toBe(1);
      // An unreachable server must not be taken for a lost session, so the login page may not
      // appear here nor after recovery.
      expect(await page.locator('[data-testid=login-screen]').count()).toBe(0);
      await page.waitForTimeout(800);
      await screenshot(page, shot);

      await setDemoSettings(page, {});
      // Nothing is clicked after the fault ends: the app has to notice by itself within 20
      // seconds.
      await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 20_000 });
      expect(await page.locator('[data-testid=login-screen]').count()).toBe(0);
      await page.context().close();
    },
  );
});

describe('a catalogue page that fails', () => {
  // Returns the array at once and goes on filling it with each later request, so the caller sees
  // new entries without asking again. First-page requests, with offset 0, are left out, and a
  // missing offset is recorded as an empty string.
  const furtherPages = (page: Page) => {
    const offsets: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/v1/products') && url.searchParams.get('offset') !== '0')
        offsets.push(url.searchParams.get('offset') ?? '');
    });
    return offsets;
  };

  it('keeps the products, asks once, and goes on from the retry control', async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    await seedSession(page, 'customer');
    await setDemoSettings(page, { furtherProductPagesFail: true });
    await page.reload();
    await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
    await page.locator('[data-testid=bottom-bar] [data-testid=nav-item]').nth(1).click();
    await page.waitForSelector('[data-testid=catalog-card]');
    // Recording must begin before the scroll that asks for the next page.
    const offsets = furtherPages(page);

    await page.$eval('[data-testid=catalog-grid]', (grid) => {
      grid.scrollTop = grid.scrollHeight;
    });
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
    await retry.waitFor({ timeout: 10_000 });
    // Leaves time for an unwanted automatic repeat to show up. A single entry of 40 then means
    // that one request was made, for the products after the first 40.
    await page.waitForTimeout(1500);
    expect(offsets).toEqual(['40']);
    expect(await page.locator('[data-testid=catalog-card]').count()).toBeGreaterThan(0);
    await screenshot(page, 'catalog-page-failed-ar');

    // The fault is lifted before the click, so the second recorded request can succeed and remove
    // the retry control.
    await setDemoSettings(page, {});
    await retry.click();
    await expect.poll(() => offsets.length).toBe(2);
    await retry.waitFor({ state: 'detached', timeout: 10_000 });
    await page.context().close();
  });
});
