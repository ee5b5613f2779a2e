/*
 * Checks that the hint in localStorage keeps step with SecureTokenStorage. The hint must change
 * with each sign-in and clear, be corrected by a token read that reaches the device, and cost the
 * storage nothing when localStorage throws. Tests share one localStorage, so it is emptied after
 * each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/fake_platform';
import { ACCESS_TOKEN_KEY, SecureTokenStorage } from './secure_token_storage';
import { rememberSessionStored, sessionLikelyStored } from './session_hint';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('the start hint of a stored session', () => {
  it('follows the stored tokens: a sign-in, a refresh, a clear', async () => {
    const storage = new SecureTokenStorage(new MemoryKeyValueStore());
    expect(sessionLikelyStored()).toBe(false);
    await storage.saveTokens('a1', 'r1', 'vendor');
    expect(sessionLikelyStored()).toBe(true);
    await storage.replaceTokens('r1', 'a2', 'r2', 'vendor');
    expect(sessionLikelyStored()).toBe(true);
    await storage.clear();
    expect(sessionLikelyStored()).toBe(false);
  });

  it.each([
    { name: 'a session stored without a hint (an older build)', hint: null, token: 'a1', after: true },
    { name: 'a hint left from a session no longer stored', hint: true, token: null, after: false },
  ])('is put right by the next token read: $name', async ({ hint, token, after }) => {
    const store = new MemoryKeyValueStore();
    // Put straight into the store's map, past `saveTokens`, so that no hint is written along with
    // the token.
    if (token) store.values.set(ACCESS_TOKEN_KEY, token);
    if (hint !== null) rememberSessionStored(hint);
    await new SecureTokenStorage(store).readAccessToken();
    expect(sessionLikelyStored()).toBe(after);
  });

  it('stays out of the way where the page may not use its storage', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // Both calls must throw: `rememberSessionStored` reads the hint before it writes it, so a
    // failing `getItem` alone would never reach `setItem`.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const storage = new SecureTokenStorage(new MemoryKeyValueStore());
    await storage.saveTokens('a1', 'r1', 'customer');
    expect(await storage.readAccessToken()).toBe('a1');
    expect(sessionLikelyStored()).toBe(false);
  });
});
