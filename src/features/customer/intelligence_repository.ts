/*
 * Fetches the insights over the API and offers each kind as a provider for the views. A provider's
 * query looks up the repository in the scope, which sends the GET request, makes sure the answer
 * is an object and passes it to the matching reader. An error in the request or the reading
 * rejects the promise, so no partial record reaches a view. The query keys share one root, which
 * lets them be addressed together or one by one.
 */
import type { AppScope } from '../../core/app_scope';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { readProvider } from '../../core/query/read_provider';
import { expectMap } from '../../core/utils/json';
import { listOf } from '../../core/utils/json_fields';
import {
  type FavoriteVendor,
  type Predictions,
  type RecentProduct,
  readFavoriteVendor,
  readPredictions,
  readRecentProduct,
  readSavingsTip,
  readSpendingAnalytics,
  type SavingsTip,
  type SpendingAnalytics,
} from './intelligence_records';

/** How many suppliers and recent products the server is asked for. */
export const INTELLIGENCE_LIST_LIMIT = 8;

/** Reads what the server knows of the customer's buying; it computes nothing itself. */
export class IntelligenceRepository {
  constructor(private readonly client: ApiClient) {}

  async getAnalytics(): Promise<SpendingAnalytics> {
    return readSpendingAnalytics(await this.answer('/intelligence/analytics'));
  }

  async getPredictions(): Promise<Predictions> {
    return readPredictions(await this.answer('/intelligence/predictions'));
  }

  async getSavingsTips(): Promise<SavingsTip[]> {
    // The list is wrapped in an object under `tips`; the other list answers use `vendors` and
    // `products`.
    return listOf(await this.answer('/intelligence/savings-tips'), 'tips', readSavingsTip);
  }

  async getFavoriteVendors(): Promise<FavoriteVendor[]> {
    // The limit is a request to the server. The answer is not cut here, so a longer list would be
    // returned whole.
    const answer = await this.answer('/intelligence/favorite-vendors', { limit: INTELLIGENCE_LIST_LIMIT });
    return listOf(answer, 'vendors', readFavoriteVendor);
  }

  async getRecentProducts(): Promise<RecentProduct[]> {
    const answer = await this.answer('/intelligence/recent-products', { limit: INTELLIGENCE_LIST_LIMIT });
    return listOf(answer, 'products', readRecentProduct);
  }

  /**
   * The one way to the server for these methods. `expectMap` runs before any reader, so a bare
   * list is refused here and the readers can rely on having an object.
   */
  private async answer(path: string, params?: Record<string, number>) {
    return expectMap(await this.client.get(path, params ? { params } : undefined), path);
  }
}

export const intelligenceRepositoryProvider = (scope: AppScope) =>
  new IntelligenceRepository(scope.read(apiClientProvider));

const repository = (scope: AppScope) => scope.read(intelligenceRepositoryProvider);

/**
 * Each key is built from `all`, so they start with the same element and a match on that prefix
 * covers them. Build new keys the same way, or they fall outside it.
 */
export const intelligenceKeys = {
  all: ['intelligence'] as const,
  analytics: () => [...intelligenceKeys.all, 'analytics'] as const,
  predictions: () => [...intelligenceKeys.all, 'predictions'] as const,
  savingsTips: () => [...intelligenceKeys.all, 'savingsTips'] as const,
  favoriteVendors: () => [...intelligenceKeys.all, 'favoriteVendors'] as const,
  recentProducts: () => [...intelligenceKeys.all, 'recentProducts'] as const,
  smartSuggestions: () => [...intelligenceKeys.all, 'smartSuggestions'] as const,
};

// Dropped as soon as no view watches them; only an invalidation or a new watcher loads again.

export const analyticsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: intelligenceKeys.analytics(),
    // The repository is looked up when the query runs, not when the provider is created.
    queryFn: () => repository(scope).getAnalytics(),
    freshness: 'whileWatched',
  });

export const predictionsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: intelligenceKeys.predictions(),
    // One faulty prediction rejects this query as a whole, so a watcher gets an error and not a
    // shorter list.
    queryFn: () => repository(scope).getPredictions(),
    freshness: 'whileWatched',
  });

export const savingsTipsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: intelligenceKeys.savingsTips(),
    queryFn: () => repository(scope).getSavingsTips(),
    freshness: 'whileWatched',
  });

export const favoriteVendorsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: intelligenceKeys.favoriteVendors(),
    // The limit is not part of the key because it is a constant; if it became a parameter, the key
    // would have to include it to keep the lists apart.
    queryFn: () => repository(scope).getFavoriteVendors(),
    freshness: 'whileWatched',
  });

export const recentProductsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: intelligenceKeys.recentProducts(),
    queryFn: () => repository(scope).getRecentProducts(),
    freshness: 'whileWatched',
  });
