/*
 * Reads the search analytics for a number of days, reports customer searches, and wraps the reads
 * as cached queries for the views. A view's provider takes its key from `searchAnalyticsKeys` and
 * fetches through the repository of the given scope; the repository checks the answer's shape and
 * turns it into records. Reads let their errors through, so a view can show them, while `track`
 * swallows its own. All keys begin with the same element, which is what lets one invalidation
 * reach every block and period.
 */
import type { AppScope } from '../../core/app_scope';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { readProvider } from '../../core/query/read_provider';
import { expectMap } from '../../core/utils/json';
import { requiredListOf } from '../../core/utils/json_fields';
import { SearchOverview, SearchTrendPoint, TopSearchRow, ZeroResultRow } from './search_analytics_records';

/**
 * Shared by the top queries and the zero-result terms; the overview and the trends are asked
 * without a limit.
 */
const ROW_LIMIT = 50;

/** The backend's search analytics: what customers look for and what they do not find. */
export class SearchAnalyticsRepository {
  constructor(private readonly client: ApiClient) {}

  async getOverview(days: number): Promise<SearchOverview> {
    const answer = await this.client.get('/search/admin/overview', { params: { days } });
    return SearchOverview.fromJson(expectMap(answer, 'search overview'));
  }

  async getTopQueries(days: number): Promise<TopSearchRow[]> {
    const answer = await this.client.get('/search/admin/top-queries', { params: { days, limit: ROW_LIMIT } });
    // `fromJson` is handed over detached from its class. That works because it names the class
    // itself instead of using `this`; keep it so when changing the records.
    return requiredListOf(expectMap(answer, 'top queries'), 'queries', TopSearchRow.fromJson);
  }

  async getZeroResults(days: number): Promise<ZeroResultRow[]> {
    // `minSearches: 1` asks for terms from their first search on, so rare ones are included up to
    // the row limit.
    const answer = await this.client.get('/search/admin/zero-results', {
      params: { days, limit: ROW_LIMIT, minSearches: 1 },
    });
    return requiredListOf(expectMap(answer, 'zero results'), 'queries', ZeroResultRow.fromJson);
  }

  async getTrends(days: number): Promise<SearchTrendPoint[]> {
    const answer = await this.client.get('/search/admin/trends', { params: { days } });
    return requiredListOf(expectMap(answer, 'search trends'), 'points', SearchTrendPoint.fromJson);
  }

  /**
   * Records one settled customer search. Queries shorter than 2 characters (trimmed) are not
   * sent; the query itself goes as given. Never fails toward the caller.
   */
  async track(query: string, resultCount: number): Promise<void> {
    // The length is measured on the trimmed text: ` a ` counts as 1 and is dropped, ` رز` counts
    // as 2 and is sent with its blank.
    if (query.trim().length < 2) return;
    try {
      // The `await` has to stay inside the `try`; without it a rejected request would get past the
      // `catch`. The count is cut to a whole number, 12.9 becoming 12.
      await this.client.post(
        '/search/track',
        { query, resultCount: Math.trunc(resultCount) },
        { extra: { silent: true } },
      );
    } catch {
      // Analytics only: a lost report changes nothing for the customer.
    }
  }
}

export const searchAnalyticsRepositoryProvider = (scope: AppScope) =>
  new SearchAnalyticsRepository(scope.read(apiClientProvider));

/**
 * `days` is part of each key, so the 7-day and 30-day answers are cached apart. A new key should
 * start from `all` too, or `invalidateSearchAnalytics` will not match it.
 */
export const searchAnalyticsKeys = {
  all: ['searchAnalytics'] as const,
  overview: (days: number) => [...searchAnalyticsKeys.all, 'overview', days] as const,
  topQueries: (days: number) => [...searchAnalyticsKeys.all, 'topQueries', days] as const,
  zeroResults: (days: number) => [...searchAnalyticsKeys.all, 'zeroResults', days] as const,
  trends: (days: number) => [...searchAnalyticsKeys.all, 'trends', days] as const,
};

/**
 * Looked up when a query runs, not when its provider is built.
 */
const analytics = (scope: AppScope) => scope.read(searchAnalyticsRepositoryProvider);

export const searchOverviewProvider = (scope: AppScope, days: number) =>
  readProvider({
    queryKey: searchAnalyticsKeys.overview(days),
    queryFn: () => analytics(scope).getOverview(days),
    freshness: 'whileWatched',
  });

export const topSearchQueriesProvider = (scope: AppScope, days: number) =>
  readProvider({
    queryKey: searchAnalyticsKeys.topQueries(days),
    queryFn: () => analytics(scope).getTopQueries(days),
    freshness: 'whileWatched',
  });

export const zeroResultSearchesProvider = (scope: AppScope, days: number) =>
  readProvider({
    queryKey: searchAnalyticsKeys.zeroResults(days),
    queryFn: () => analytics(scope).getZeroResults(days),
    freshness: 'whileWatched',
  });

export const searchTrendsProvider = (scope: AppScope, days: number) =>
  readProvider({
    queryKey: searchAnalyticsKeys.trends(days),
    queryFn: () => analytics(scope).getTrends(days),
    freshness: 'whileWatched',
  });

/** Every shown block fetches again. */
export const invalidateSearchAnalytics = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: searchAnalyticsKeys.all });
