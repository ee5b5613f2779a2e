import type { AppScope } from '../../core/app_scope';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';

/** The backend's search analytics: what customers look for and what they do not find. */
export class SearchAnalyticsRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * Records one settled customer search. Queries shorter than 2 characters (trimmed) are not
   * sent; the query itself goes as given. Never fails toward the caller.
   */
  async track(query: string, resultCount: number): Promise<void> {
    if (query.trim().length < 2) return;
    try {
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
