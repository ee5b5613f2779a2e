/*
 * Starts the whole app on a fake platform against the demo server and checks which screen the user
 * ends up on. One group restores a stored customer session while requests fail; the other holds
 * back the secure storage to look at the login screen prepared under the splash. The stored
 * session comes from an earlier scope that logs in on the same platform, so the demo handlers must
 * still answer at that point and are overridden only afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../demo/node';
import { DEMO_PASSWORD } from '../demo/seed/accounts';
import { createTestScope, renderWithScope } from '../test/render';
import { VelmoraApp } from './app';
import { AppScope } from './core/app_scope';
import { createFakePlatform } from './core/platform/fake_platform';
import { rememberSessionStored } from './core/storage/session_hint';
import { authControllerProvider } from './features/auth/auth_controller';
import { loadAllRoleTabs } from './features/shared/tabs/role_tabs';
import { AppLocalizationsAr } from './generated/l10n/app_localizations_ar';

const BASE = 'http://localhost/api/v1';
const ar = new AppLocalizationsAr();
const { db, server } = createDemoServer();
// In the app each role's tabs load on demand; here they render at once.
beforeAll(() => loadAllRoleTabs());
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
// The server and its db are made once for this file, so overrides and issued tokens would
// otherwise carry over into the next test.
afterEach(() => {
  server.resetHandlers();
  db.tokens.reset();
});
afterAll(() => server.close());

/** A platform whose storage holds a customer's session, as after an earlier run. */
async function signedInPlatform() {
  const platform = createFakePlatform({ languages: ['ar'] });
  const earlier = new AppScope(platform, { baseUrl: BASE });
  // The login leaves the session in the platform's storage; the scope itself is dropped, so the
  // app later starts with nothing but what was stored.
  await earlier.read(authControllerProvider).getState().loginCustomer('07701234567', DEMO_PASSWORD);
  return platform;
}

function start(platform: ReturnType<typeof createFakePlatform>) {
  return renderWithScope(<VelmoraApp />, { scope: createTestScope({ platform }), asRoot: true }).scope;
}

/**
 * Takes precedence over the demo handlers for each method and path under BASE until resetHandlers
 * removes it.
 */
const unreachable = () => server.use(http.all(`${BASE}/*`, () => HttpResponse.error()));
/** The root screen being shown; a leaving one stays in the document while it fades out. */
const rootScreen = () => {
  const pages = document.querySelectorAll('.fade-through-page:not(.fade-through-exit)');
  return within(pages[pages.length - 1] as HTMLElement);
};
/**
 * Gives null instead of throwing when the title is absent, so a test can poll for the page going
 * away.
 */
const pageTitle = () => rootScreen().queryByText(ar.serverUnreachableTitle);

describe('a start while the server cannot be reached', () => {
  it.each([
    { name: 'no connection', answer: () => HttpResponse.error() },
    { name: 'a server fault', answer: () => new HttpResponse(null, { status: 503 }) },
  ])(
    'with $name shows the cannot-reach page, keeps the session, and is home once it answers',
    async ({ answer }) => {
      const platform = await signedInPlatform();
      // A copy of the entries: comparing the live map with itself would pass even if the session
      // had been removed.
      const stored = Object.fromEntries(platform.secureStorage.values);
      server.use(http.all(`${BASE}/*`, answer));
      const scope = start(platform);

      expect(await screen.findByText(ar.serverUnreachableTitle, {}, { timeout: 5000 })).toBeVisible();
      // A session that could not be checked must not be treated as a rejected one, which would
      // lead to the login screen.
      expect(screen.queryByRole('button', { name: ar.loginSignIn })).toBeNull();
      expect(Object.fromEntries(platform.secureStorage.values)).toEqual(stored);

      server.resetHandlers();
      // The browser's online event alone has to set off the new attempt; nothing is tapped here.
      await act(async () => {
        window.dispatchEvent(new Event('online'));
      });
      await expect
        .poll(() => scope.read(authControllerProvider).getState().session?.role, { timeout: 5000 })
        .toBe('customer');
      await expect.poll(pageTitle).toBeNull();
    },
  );

  it('a tap on retry while it still cannot be reached stays on the page; a rejected session shows the login screen', async () => {
    const platform = await signedInPlatform();
    unreachable();
    start(platform);
    const retry = await screen.findByRole('button', { name: ar.serverUnreachableRetry }, { timeout: 5000 });

    await act(async () => retry.click());
    // A click on a disabled button does nothing, so the next tap has to wait until the button is
    // enabled.
    await expect.poll(() => screen.getByRole('button', { name: ar.serverUnreachableRetry })).toBeEnabled();
    expect(pageTitle()).toBeVisible();

    // With its tokens gone, the reachable server now refuses the stored session; both resets must
    // come before the tap that asks again.
    db.tokens.reset();
    server.resetHandlers();
    await act(async () => screen.getByRole('button', { name: ar.serverUnreachableRetry }).click());
    expect(await screen.findByRole('button', { name: ar.loginSignIn }, { timeout: 5000 })).toBeVisible();
    await expect.poll(pageTitle).toBeNull();
    expect(platform.secureStorage.values.size).toBe(0);
  });

  it('another account can be chosen from the page: the stored session goes and the login screen shows', async () => {
    const platform = await signedInPlatform();
    unreachable();
    start(platform);
    const other = await screen.findByRole(
      'button',
      { name: ar.serverUnreachableOtherAccount },
      { timeout: 5000 },
    );
    await act(async () => other.click());
    expect(
      await rootScreen().findByRole('button', { name: ar.loginSignIn }, { timeout: 5000 }),
    ).toBeVisible();
    // Polled because nothing here awaits the removal, which may end after the login screen shows.
    await expect.poll(() => platform.secureStorage.values.size).toBe(0);
  });
});

describe('the screen built under the splash', () => {
  const preparedLogin = () => document.querySelector('.fade-through-prepared [data-testid=login-screen]');
  /** A device whose secure storage has not answered yet. */
  function startWhileStorageReads() {
    const platform = createFakePlatform({ languages: ['ar'] });
    let answer = () => {};
    // The promise runs its callback at once, so answer is already the real opener when it is
    // returned. The gate has to be in place before the app starts reading.
    platform.secureStorage.readGate = new Promise((open) => {
      answer = open;
    });
    start(platform);
    return answer;
  }

  it('is the login screen before the storage has answered, on a device without a session', async () => {
    const answer = startWhileStorageReads();
    await waitFor(() => expect(preparedLogin()).not.toBeNull());
    expect(screen.getByTestId('splash')).toBeVisible();
    answer();
    expect(await screen.findByRole('button', { name: ar.loginSignIn }, { timeout: 5000 })).toBeVisible();
  });

  it('is not guessed on a device that held a session: the storage decides', async () => {
    // The storage itself is empty; only the hint speaks of a session, so the login screen still
    // follows once the gate opens.
    rememberSessionStored(true);
    const answer = startWhileStorageReads();
    // An absence cannot be waited for, so this leaves a prepared screen enough time to appear if
    // one were going to.
    await new Promise((wait) => setTimeout(wait, 400));
    expect(preparedLogin()).toBeNull();
    answer();
    expect(await screen.findByRole('button', { name: ar.loginSignIn }, { timeout: 5000 })).toBeVisible();
  });
});
