import type { AppScope } from '../app_scope';
import type { SecureKeyValueStore } from '../platform/platform';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';
export const USER_ROLE_KEY = 'user_role';

export class SecureTokenStorage {
  constructor(private readonly store: SecureKeyValueStore) {}

  readAccessToken() {
    return this.store.read(ACCESS_TOKEN_KEY);
  }

  readRefreshToken() {
    return this.store.read(REFRESH_TOKEN_KEY);
  }

  readRole() {
    return this.store.read(USER_ROLE_KEY);
  }

  async saveTokens(accessToken: string, refreshToken: string, role: string) {
    await this.store.write(ACCESS_TOKEN_KEY, accessToken);
    await this.store.write(REFRESH_TOKEN_KEY, refreshToken);
    await this.store.write(USER_ROLE_KEY, role);
  }

  async clear() {
    await this.store.delete(ACCESS_TOKEN_KEY);
    await this.store.delete(REFRESH_TOKEN_KEY);
    await this.store.delete(USER_ROLE_KEY);
  }
}

export const secureStorageProvider = (scope: AppScope): SecureTokenStorage => scope.secureStorage;
