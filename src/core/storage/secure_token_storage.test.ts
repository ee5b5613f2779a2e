/*
 * Checks what SecureTokenStorage answers between the start of a session and the moment the device
 * holds it. A store with gated writes keeps that gap open, so a test can read the tokens from
 * memory first, then release the writes and look at the device and the start hint. The other cases
 * cover a device that refuses writes and a refresh queued behind a sign-in.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/fake_platform';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  SecureTokenStorage,
  USER_ROLE_KEY,
} from './secure_token_storage';
import { sessionLikelyStored } from './session_hint';

/** A store whose writes wait until they are let go. */
class SlowStore extends MemoryKeyValueStore {
  private gates: (() => void)[] = [];
  override async write(key: string, value: string) {
    // Each write parks its resolver here and reaches the store only after `letWritesGo`.
    await new Promise<void>((go) => this.gates.push(go));
    await super.write(key, value);
  }
  letWritesGo() {
    // `splice(0)` empties the list first, so a write that starts later waits for another call.
    for (const go of this.gates.splice(0)) go();
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets released writes
 * finish.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('a new session', () => {
  it('is read at once while the device is still writing it, and stored once the write is done', async () => {
    const store = new SlowStore();
    const storage = new SecureTokenStorage(store);
    await storage.beginSession('access-1', 'refresh-1', 'vendor');

    await expect(storage.readAccessTokenOfSession()).resolves.toEqual({
      token: 'access-1',
      session: storage.session,
    });
    await expect(storage.readRefreshToken()).resolves.toBe('refresh-1');
    await expect(storage.readRole()).resolves.toBe('vendor');
    expect(store.values.size).toBe(0);
    expect(sessionLikelyStored()).toBe(false);

    store.letWritesGo();
    await settled();
    expect(Object.fromEntries(store.values)).toEqual({
      [ACCESS_TOKEN_KEY]: 'access-1',
      [REFRESH_TOKEN_KEY]: 'refresh-1',
      [USER_ROLE_KEY]: 'vendor',
    });
    expect(sessionLikelyStored()).toBe(true);
  });

  it('holds for this run where the device cannot store it, and a sign-out still ends it', async () => {
    const store = new MemoryKeyValueStore();
    store.failWrites = true;
    const storage = new SecureTokenStorage(store);
    await storage.beginSession('access-1', 'refresh-1', 'agent');
    await settled();

    await expect(storage.readAccessToken()).resolves.toBe('access-1');
    await expect(storage.readRole()).resolves.toBe('agent');
    expect(sessionLikelyStored()).toBe(false);

    // The storage holds null for the three keys before it tries to delete, so the reads below
    // answer null even though the clear rejects.
    await expect(storage.clear()).rejects.toThrow();
    await expect(storage.readAccessToken()).resolves.toBeNull();
    await expect(storage.readRefreshToken()).resolves.toBeNull();
  });

  it('a refresh during the write renews the tokens being written', async () => {
    const store = new SlowStore();
    const storage = new SecureTokenStorage(store);
    await storage.beginSession('access-1', 'refresh-1', 'customer');
    const renewed = storage.replaceTokens('refresh-1', 'access-2', 'refresh-2', 'customer');
    store.letWritesGo();
    await settled();
    // The refresh starts writing only once the sign-in's writes are done, so its own writes need a
    // second release.
    store.letWritesGo();
    await expect(renewed).resolves.toBe(true);
    await expect(storage.readAccessToken()).resolves.toBe('access-2');
    expect(store.values.get(REFRESH_TOKEN_KEY)).toBe('refresh-2');
  });
});
