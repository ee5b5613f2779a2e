import type { SecureKeyValueStore } from '../platform/platform';
import { rememberSessionStored } from './session_hint';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';
export const USER_ROLE_KEY = 'user_role';

/** Stands for a token read during which the session changed: it belongs to no session. */
export const NO_SESSION = -1;

/**
 * Writes run one after another, so that a refresh can replace the tokens only while they are
 * still the ones it renewed. Every sign-in and every clear starts a new session number; a
 * refresh keeps it. The number lives in memory only: requests do not outlive the process.
 */
export class SecureTokenStorage {
  private writes: Promise<unknown> = Promise.resolve();
  private sessionNumber = 0;
  /**
   * The tokens being written or deleted: reads answer them until the device holds them. Kept
   * where the device's storage failed, so that a sign-in (or a sign-out) holds for this run.
   */
  private held: Readonly<Record<string, string | null>> | null = null;

  constructor(private readonly store: SecureKeyValueStore) {}

  /** The session the stored tokens belong to. */
  get session() {
    return this.sessionNumber;
  }

  async readAccessToken() {
    return (await this.readAccessTokenOfSession()).token;
  }

  /** The access token with the session it belongs to, or {@link NO_SESSION} when that changed meanwhile. */
  async readAccessTokenOfSession(): Promise<{ token: string | null; session: number }> {
    const before = this.sessionNumber;
    const fromDevice = !this.isHeld(ACCESS_TOKEN_KEY);
    const token = await this.read(ACCESS_TOKEN_KEY);
    // Keeps the start's hint true also where it was written by an older build, or not at all.
    if (fromDevice && before === this.sessionNumber) rememberSessionStored(token !== null);
    return { token, session: before === this.sessionNumber ? before : NO_SESSION };
  }

  readRefreshToken() {
    return this.read(REFRESH_TOKEN_KEY);
  }

  readRole() {
    return this.read(USER_ROLE_KEY);
  }

  /** Stores a new session's tokens (a sign-in or a registration); resolves once the device holds them. */
  saveTokens(accessToken: string, refreshToken: string, role: string) {
    return this.exclusive(async () => {
      this.sessionNumber++;
      await this.writeTriple(accessToken, refreshToken, role);
    });
  }

  /**
   * Starts a new session: resolves as soon as reads answer its tokens, while they are still being
   * written to the device (a sign-in need not wait for that); where the write fails, the session
   * holds for this run only.
   */
  beginSession(accessToken: string, refreshToken: string, role: string): Promise<void> {
    return new Promise((readable) => {
      this.exclusive(async () => {
        this.sessionNumber++;
        await this.writeTriple(accessToken, refreshToken, role, readable);
      }).catch(() => undefined);
    });
  }

  /**
   * Stores renewed tokens only while the storage still holds the refresh token they renew;
   * resolves false (and stores nothing) after a sign-out or another sign-in.
   */
  replaceTokens(renewedRefreshToken: string, accessToken: string, refreshToken: string, role: string) {
    return this.exclusive(async () => {
      if ((await this.read(REFRESH_TOKEN_KEY)) !== renewedRefreshToken) return false;
      await this.writeTriple(accessToken, refreshToken, role);
      return true;
    });
  }

  clear() {
    return this.exclusive(async () => {
      this.sessionNumber++;
      await this.deleteTriple();
    });
  }

  /** Clears the storage unless another session has been stored (or it was cleared) since `session` was read. */
  clearSession(session: number) {
    return this.exclusive(async () => {
      if (this.sessionNumber !== session) return;
      this.sessionNumber++;
      await this.deleteTriple();
    });
  }

  /** Clears the storage only while it still holds this refresh token. */
  clearIfStill(refreshToken: string) {
    return this.exclusive(async () => {
      if ((await this.read(REFRESH_TOKEN_KEY)) !== refreshToken) return;
      this.sessionNumber++;
      await this.deleteTriple();
    });
  }

  private isHeld(key: string) {
    return this.held !== null && key in this.held;
  }

  private read(key: string): Promise<string | null> {
    return this.isHeld(key) ? Promise.resolve(this.held?.[key] ?? null) : this.store.read(key);
  }

  /**
   * In one write where the store can (one commit, never half a session), otherwise the three go
   * out together: a sign-in waits for the slowest, not for their sum. Reads answer the new tokens
   * from the start (`onHeld`).
   */
  private async writeTriple(accessToken: string, refreshToken: string, role: string, onHeld?: () => void) {
    const triple = {
      [ACCESS_TOKEN_KEY]: accessToken,
      [REFRESH_TOKEN_KEY]: refreshToken,
      [USER_ROLE_KEY]: role,
    };
    this.held = triple;
    onHeld?.();
    if (this.store.writeAll) await this.store.writeAll(triple);
    else await Promise.all(Object.entries(triple).map(([key, value]) => this.store.write(key, value)));
    if (this.held === triple) this.held = null;
    rememberSessionStored(true);
  }

  private async deleteTriple() {
    const cleared = { [ACCESS_TOKEN_KEY]: null, [REFRESH_TOKEN_KEY]: null, [USER_ROLE_KEY]: null };
    this.held = cleared;
    // Before the deletes: a start that follows a half-done clear waits for the storage itself.
    rememberSessionStored(false);
    await this.store.delete(ACCESS_TOKEN_KEY);
    await this.store.delete(REFRESH_TOKEN_KEY);
    await this.store.delete(USER_ROLE_KEY);
    if (this.held === cleared) this.held = null;
  }

  private exclusive<T>(write: () => Promise<T>): Promise<T> {
    const next = this.writes.then(write, write);
    this.writes = next.catch(() => undefined);
    return next;
  }
}

export const secureStorageProvider = (scope: { secureStorage: SecureTokenStorage }): SecureTokenStorage =>
  scope.secureStorage;
