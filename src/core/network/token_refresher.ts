import type { SecureTokenStorage } from '../storage/secure_token_storage';
import { settleWithin } from '../utils/with_timeout';
import type { ApiClient } from './api_client';
import { isApiFailure } from './api_failure';

/**
 * One refresh serves every request that was answered 401 meanwhile. Only a definite rejection
 * of the refresh token (or an answer that cannot be used) clears the storage; an unreachable
 * server keeps the tokens for the next attempt.
 */
export class TokenRefresher {
  private inFlight: Promise<boolean> | null = null;

  constructor(
    private readonly client: ApiClient,
    private readonly storage: SecureTokenStorage,
    private readonly readLimitMs: number,
  ) {}

  /** True when a newer access token is stored than the one the failed request carried. */
  async refreshAfter(sentAccessToken: string | null): Promise<boolean> {
    if (!this.inFlight) {
      const current = await this.read(this.storage.readAccessToken());
      if (current && current !== sentAccessToken) return true;
    }
    this.inFlight ??= this.tryRefresh().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private read(value: Promise<string | null>) {
    return settleWithin(value, this.readLimitMs, null);
  }

  private async tryRefresh(): Promise<boolean> {
    const refreshToken = await this.read(this.storage.readRefreshToken());
    if (!refreshToken) return false;
    let answer: unknown;
    try {
      answer = await this.client.post(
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
      await this.storage.saveTokens(tokens.accessToken, tokens.refreshToken, tokens.role);
      return true;
    } catch {
      await this.clearIfStill(refreshToken);
      return false;
    }
  }

  /** Another sign-in or refresh may have stored newer tokens meanwhile; those stay. */
  private async clearIfStill(refreshToken: string) {
    try {
      if ((await this.storage.readRefreshToken()) === refreshToken) await this.storage.clear();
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
