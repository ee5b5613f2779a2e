import type { QueryClient } from '@tanstack/react-query';
import type { StoreApi } from 'zustand';
import { type CurrencyController, createCurrencyController } from './currency/currency';
import { createLocaleController, type LocaleController } from './localization/locale_controller';
import { createNavigator, type Navigator } from './navigation/navigator';
import { ApiClient } from './network/api_client';
import { kApiBaseUrl } from './network/api_config';
import { PushMessaging } from './notifications/push_messaging';
import type { Platform } from './platform/platform';
import { isKeptAcrossUsers } from './query/kept_across_users';
import { createQueryClient } from './query/query_runtime';
import { SecureTokenStorage } from './storage/secure_token_storage';

/**
 * A provider builds one value per scope on first read (a repository, a controller store).
 * Declared at file level next to what it builds: `export const ordersRepositoryProvider = (scope) => new OrdersRepository(scope.apiClient)`.
 */
export type Provider<T> = (scope: AppScope) => T;

/**
 * Everything that lives as long as the running app: the one HTTP client, the token storage, the
 * navigator, the query cache and the core controllers (locale, currency). Features hang their own
 * repositories and controllers on it as providers. Created once at start-up and afresh in each test.
 */
export class AppScope {
  readonly secureStorage: SecureTokenStorage;
  readonly apiClient: ApiClient;
  readonly push: PushMessaging;
  readonly navigator: Navigator;
  readonly localeController: StoreApi<LocaleController>;
  readonly currency: StoreApi<CurrencyController>;
  /** A one-time code disclosed by the server is filled in: on in demo builds, off in release builds. */
  readonly fillsDisclosedCodes: boolean;

  constructor(
    readonly platform: Platform,
    options: { baseUrl?: string; queryClient?: QueryClient; fillsDisclosedCodes?: boolean } = {},
  ) {
    this.queryClientValue = options.queryClient ?? null;
    this.fillsDisclosedCodes = options.fillsDisclosedCodes ?? __OTP_DEV_CODE__;
    this.secureStorage = new SecureTokenStorage(platform.secureStorage);
    this.apiClient = new ApiClient(options.baseUrl ?? kApiBaseUrl, this.secureStorage);
    this.push = new PushMessaging(platform.push, platform.localNotifications);
    this.navigator = createNavigator();
    this.localeController = createLocaleController(platform.secureStorage);
    this.currency = createCurrencyController(platform.secureStorage, () => this.apiClient);
  }

  private queryClientValue: QueryClient | null;
  private readonly values = new Map<Provider<unknown>, unknown>();

  /** The server-state cache if it was made (the login route never makes it), else null. */
  get loadedQueryClient(): QueryClient | null {
    return this.queryClientValue;
  }

  /**
   * Counts the changes of the signed-in user: what a write started for one user opens (a code, a
   * message, a page) is dropped when its answer comes for the next.
   */
  get userGeneration(): number {
    return this.userGenerationValue;
  }

  private userGenerationValue = 0;

  /** The server-state cache, made on first use once its runtime has loaded. */
  get queryClient(): QueryClient {
    this.queryClientValue ??= createQueryClient();
    return this.queryClientValue;
  }

  /** The provider's value in this scope, built on first read. */
  read<T>(provider: Provider<T>): T {
    if (!this.values.has(provider)) this.values.set(provider, provider(this));
    return this.values.get(provider) as T;
  }

  private readonly userChangeListeners = new Set<() => void>();

  /**
   * Runs the listener at each change of the signed-in user (before a logout clears the tokens) and
   * when the scope is disposed; the returned function removes it.
   */
  onUserChange(listener: () => void) {
    this.userChangeListeners.add(listener);
    return () => {
      this.userChangeListeners.delete(listener);
    };
  }

  /**
   * Drops the server state loaded so far for the user (a change of the signed-in user); data that
   * belongs to no user (`keptAcrossUsers`, the region tree) stays.
   */
  clearServerState() {
    this.userGenerationValue++;
    for (const listener of [...this.userChangeListeners]) listener();
    const client = this.queryClientValue;
    if (!client) return;
    client.removeQueries({ predicate: (query) => !isKeptAcrossUsers(query.meta) });
  }

  dispose() {
    this.clearServerState();
  }
}
