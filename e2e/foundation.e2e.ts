/*
 * Runs the app in a browser and checks three basics: how long the splash holds back the first
 * screen, that a language choice outlives a reload, and that parallel requests share one token
 * refresh. Each test gets a page from `openApp` and closes that page's context at its end, while
 * the browser stays open until `afterAll`. Results are read inside the page, from the DOM, from
 * its own clock, and from objects the app puts on `window`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, seedSession, setDemoSettings } from './support/app_page';

afterAll(closeBrowser);

/**
 * The page's clock starts at zero with each navigation, so after a reload this measures from the
 * reload and not from the first opening.
 */
const sinceStart = (page: import('playwright-core').Page) => page.evaluate(() => performance.now());

describe('start-up', () => {
  it('shows the splash for 1800 ms, then the login screen, right to left in Arabic', async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=splash]');
    await page.waitForFunction(() => performance.now() > 1500);
    // Built under the splash by then, but neither shown nor reachable before 1800 ms.
    const early = await page.evaluate(() => {
      const login = document.querySelector('[data-testid=login-screen]');
      return {
        at: performance.now(),
        shown: login?.checkVisibility({ visibilityProperty: true }) ?? false,
        reachable: login !== null && !login.closest('[inert]'),
      };
    });
    // The wait above ends just after 1500 ms, but the reading itself may come late on a busy
    // machine. Read at 1620, the login screen must still be hidden and inert; read at 1850, it may
    // rightly be visible, so nothing is checked.
    if (early.at < 1800) expect(early).toMatchObject({ shown: false, reachable: false });
    await screenshot(page, 'splash-ar');
    // Polling on animation frames takes the time in the same callback that sees the screen, so the
    // trip back to the test adds nothing to it. A `null` keeps the wait going.
    const shownAt = await page
      .waitForFunction(
        () =>
          document.querySelector('[data-testid=login-screen]')?.checkVisibility({ visibilityProperty: true })
            ? performance.now()
            : null,
        null,
        { polling: 'raf' },
      )
      .then((handle) => handle.jsonValue());
    expect(shownAt).toBeGreaterThanOrEqual(1800);
    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(await page.getAttribute('html', 'lang')).toBe('ar');
    await page.context().close();
  });

  it('keeps the splash while a slow session restore runs, then shows home', async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    await seedSession(page, 'customer');
    await setDemoSettings(page, { meDelayMs: 4000 });
    await page.reload();
    // 3200 ms lies past the 1800 ms the splash takes anyway and before the delayed answer at 4000,
    // so a splash still present here is held by the restore.
    await page.waitForFunction(() => performance.now() > 3200);
    expect(await page.locator('[data-testid=splash]').count()).toBe(1);
    await page.waitForSelector('[data-testid=home-screen][data-role=customer]', { timeout: 15_000 });
    expect(await sinceStart(page)).toBeGreaterThanOrEqual(4000);
    await page.context().close();
  });
});

describe('language', () => {
  it('switches to English, left to right, and keeps the choice over a reload', async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    // A name given without `exact` matches as a substring, so a button with a longer name
    // containing this word is found too.
    await page.getByRole('button', { name: 'اللغة' }).click();
    await screenshot(page, 'language-picker-ar');
    await page.getByRole('radio', { name: /الإنجليزية/ }).click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    expect(await page.getAttribute('html', 'lang')).toBe('en');
    await expect.poll(() => page.getByRole('button', { name: 'Sign In', exact: true }).count()).toBe(1);
    await page.reload();
    await page.waitForSelector('[data-testid=login-screen]');
    expect(await page.getAttribute('html', 'dir')).toBe('ltr');
    await page.context().close();
  });
});

describe('session tokens', () => {
  it('refreshes an expired access token once for several parallel requests', async () => {
    const page = await openApp();
    await page.waitForSelector('[data-testid=login-screen]');
    await seedSession(page, 'vendor');
    await page.reload();
    await page.waitForSelector('[data-testid=home-screen][data-role=vendor]');
    const outcome = await page.evaluate(async () => {
      type Demo = { stats(): { refreshCalls: number }; expireAccessTokens(): void };
      type Scope = { apiClient: { get(path: string): Promise<unknown> } };
      const w = window as unknown as { __velmoraDemo: Demo; __velmoraScope: Scope };
      // Taken as a starting value because the sign-in and reload above may already have counted;
      // the test looks at the difference.
      const before = w.__velmoraDemo.stats().refreshCalls;
      w.__velmoraDemo.expireAccessTokens();
      // The four calls start together, before any of them has an answer. One rejected call would
      // reject the whole `evaluate` and fail the test.
      const answers = await Promise.all([
        w.__velmoraScope.apiClient.get('/auth/me'),
        w.__velmoraScope.apiClient.get('/auth/me'),
        w.__velmoraScope.apiClient.get('/settings/public'),
        w.__velmoraScope.apiClient.get('/app/version'),
      ]);
      return { refreshes: w.__velmoraDemo.stats().refreshCalls - before, answered: answers.length };
    });
    expect(outcome).toEqual({ refreshes: 1, answered: 4 });
    await page.context().close();
  });
});
