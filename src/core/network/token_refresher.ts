import type { SecureTokenStorage } from '../storage/secure_token_storage';
import { settleWithin } from '../utils/with_timeout';
import { isApiFailure, type RequestExtra } from './api_failure';

/** The HTTP client's POST, which the refresher calls without knowing the client. */
export type RefreshPost = (path: string, body: unknown, options: { extra: RequestExtra }) => Promise<unknown>;

/**
 * One refresh serves every request of the same session that was answered 401 meanwhile. Only a
 * definite rejection of the refresh token (or an answer that cannot be used) clears the storage;
 * an unreachable server keeps the tokens for the next attempt. Renewed tokens are stored only
 * while the storage still holds the refresh token that was sent: after a sign-out or another
 * sign-in they are dropped.
 */
export class TokenRefresher {
  private inFlight: { session: number; result: Promise<boolean> } | null = null;

  constructor(
    private readonly post: RefreshPost,
    private readonly storage: SecureTokenStorage,
    private readonly readLimitMs: number,
  ) {}

  /**
   * True when the session that sent the failed request now holds a newer access token than the
   * one the request carried; never for another session.
   */
  async refreshAfter(sentAccessToken: string | null, sentSession: number): Promise<boolean> {
    if (this.storage.session !== sentSession) return false;
    if (this.inFlight?.session !== sentSession) {
      const current = await this.read(this.storage.readAccessToken());
      if (this.storage.session !== sentSession) return false;
      if (current && current !== sentAccessToken) return true;
    }
    if (this.inFlight?.session !== sentSession) {
      const flight = {
        session: sentSession,
        result: this.tryRefresh().finally(() => {
          if (this.inFlight === flight) this.inFlight = null;
        }),
      };
      this.inFlight = flight;
    }
    const renewed = await this.inFlight.result;
    return renewed && this.storage.session === sentSession;
  }

  private read(value: Promise<string | null>) {
    return settleWithin(value, this.readLimitMs, null);
  }

  private async tryRefresh(): Promise<boolean> {
    const refreshToken = await this.read(this.storage.readRefreshToken());
    if (!refreshToken) return false;
    let answer: unknown;
    try {
      answer = await this.post(
        '/auth/refresh',
        { refreshToken },
        { extra: { skipAuth: true, skipRefresh: true } },
      );
    } catch (error) {
      const status = isApiFailure(error) ? error.statusCode : null;
      if (status === 401 || status === 403) await this.clearIfStill(refreshToken);
      return false;
    }
    const tokens = readTokenTriple(answer);
    if (!tokens) {
      await this.clearIfStill(refreshToken);
      return false;
    }
    try {
      return await this.storage.replaceTokens(
        refreshToken,
        tokens.accessToken,
        tokens.refreshToken,
        tokens.role,
      );
    } catch {
      await this.clearIfStill(refreshToken);
      return false;
    }
  }

  /** Another sign-in or refresh may have stored newer tokens meanwhile; those stay. */
  private async clearIfStill(refreshToken: string) {
    try {
      await this.storage.clearIfStill(refreshToken);
    } catch {
      // The storage is unusable; there is nothing left to clear safely.
    }
  }
}

export function readTokenTriple(answer: unknown) {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const { accessToken, refreshToken, role } = answer as Record<string, unknown>;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string' || typeof role !== 'string')
    return null;
  return { accessToken, refreshToken, role };
}
