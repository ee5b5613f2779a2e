/*
 * Runs sign-in, restore, token refresh and logout from the auth controller down to a demo backend
 * that answers in place of a real server. Each test builds its own scope over a fake platform,
 * whose secure storage can be inspected directly. A restart is played by building a second scope
 * over the same platform, so the stored values are what links the two. The backend's database is
 * shared by the whole file, which is why its tokens and counters are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/accounts';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { authControllerProvider } from './auth_controller';

const { db, server } = createDemoServer();
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  db.tokens.reset();
  // The parallel-request test expects a count of exactly 1, so refreshes from earlier tests must
  // not carry over.
  db.stats.refreshCalls = 0;
});
afterAll(() => server.close());

/**
 * The platform is returned beside the scope so that a test can read its storage or start a second
 * scope on it.
 */
function freshScope() {
  const platform = createFakePlatform();
  return { platform, scope: new AppScope(platform, { baseUrl: 'http://localhost/api/v1' }) };
}

describe('a session against the demo backend', () => {
  it.each([
    {
      role: 'customer',
      signIn: (s: AppScope) =>
        s.read(authControllerProvider).getState().loginCustomer('07701234567', DEMO_PASSWORD),
    },
    {
      role: 'agent',
      signIn: (s: AppScope) =>
        s.read(authControllerProvider).getState().loginAgent('07801234567', DEMO_PASSWORD),
    },
    {
      role: 'vendor',
      signIn: (s: AppScope) =>
        s.read(authControllerProvider).getState().loginVendor('07901234567', DEMO_PASSWORD),
    },
    {
      role: 'admin',
      signIn: (s: AppScope) =>
        s.read(authControllerProvider).getState().loginAdmin('admin@velmora.iq', DEMO_PASSWORD),
    },
  ])('a $role signs in, and a later start restores the same session', async ({ role, signIn }) => {
    const { platform, scope } = freshScope();
    await expect(signIn(scope)).resolves.toBe(true);
    expect(scope.read(authControllerProvider).getState().session?.role).toBe(role);

    const later = new AppScope(platform, { baseUrl: 'http://localhost/api/v1' });
    await later.read(authControllerProvider).getState().bootstrap();
    expect(later.read(authControllerProvider).getState().session).toEqual(
      scope.read(authControllerProvider).getState().session,
    );
  });

  it('a wrong password shows the server message and stores nothing', async () => {
    const { platform, scope } = freshScope();
    await expect(
      scope.read(authControllerProvider).getState().loginCustomer('07701234567', 'wrong'),
    ).resolves.toBe(false);
    // This text differs from the repository's connection fallback, so it shows that the message in
    // the server's answer won.
    expect(scope.read(authControllerProvider).getState().error).toBe('رقم الهاتف أو كلمة المرور غير صحيحة');
    expect(platform.secureStorage.values.size).toBe(0);
  });

  it('expired access tokens are renewed once for parallel requests, with rotating refresh tokens', async () => {
    const { platform, scope } = freshScope();
    await scope.read(authControllerProvider).getState().loginAgent('07801234567', DEMO_PASSWORD);
    const firstRefresh = platform.secureStorage.values.get('refresh_token');
    // Expiry comes after sign-in, so the three requests below all start with a stale access token.
    db.tokens.expireAllAccess();

    const answers = await Promise.all([1, 2, 3].map(() => scope.apiClient.get('/auth/me')));

    expect(answers.map((a) => (a as { user: { id: string } }).user.id)).toEqual(['agt-1', 'agt-1', 'agt-1']);
    expect(db.stats.refreshCalls).toBe(1);
    expect(platform.secureStorage.values.get('refresh_token')).not.toBe(firstRefresh);
    expect(platform.secureStorage.values.get('user_role')).toBe('agent');
  });

  it('after logout the old refresh token is revoked and a restore finds nothing', async () => {
    const { platform, scope } = freshScope();
    await scope.read(authControllerProvider).getState().loginVendor('07901234567', DEMO_PASSWORD);
    // This must be a copy taken before logout, because logout empties the live map.
    const stolen = Object.fromEntries(platform.secureStorage.values);
    await scope.read(authControllerProvider).getState().logout();
    expect(platform.secureStorage.values.size).toBe(0);

    // A copy of the tokens taken before the logout no longer opens a session.
    for (const [key, value] of Object.entries(stolen)) platform.secureStorage.values.set(key, value);
    // With access tokens expired, the copied session could only continue through its refresh
    // token, which logout revoked.
    db.tokens.expireAllAccess();
    const later = new AppScope(platform, { baseUrl: 'http://localhost/api/v1' });
    await later.read(authControllerProvider).getState().bootstrap();
    expect(later.read(authControllerProvider).getState().session).toBeNull();
    // Empty storage marks a definite rejection: restoreSession keeps the tokens when the server
    // merely could not be reached.
    expect(platform.secureStorage.values.size).toBe(0);
  });
});
