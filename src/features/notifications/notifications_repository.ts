import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { isJsonMap } from '../../core/utils/json';

export class NotificationsRepository {
  constructor(private readonly client: ApiClient) {}

  /** The number of unread notifications; 0 when the answer has no "count". */
  async unreadCount(): Promise<number> {
    const body = await this.client.get('/notifications/unread-count');
    const count = isJsonMap(body) ? body.count : undefined;
    if (count === undefined || count === null) return 0;
    if (typeof count !== 'number' || !Number.isFinite(count))
      throw new TypeError('"count": expected a number');
    return Math.trunc(count);
  }
}

export const notificationsRepositoryProvider = (scope: AppScope) =>
  new NotificationsRepository(scope.read(apiClientProvider));

/** The bell's badge; invalidated whenever the list may have changed. */
export const unreadCountProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: ['unreadCount'],
    queryFn: () => scope.read(notificationsRepositoryProvider).unreadCount(),
    gcTime: 0,
  });
