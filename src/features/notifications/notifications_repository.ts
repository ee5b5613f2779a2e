import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { isJsonMap } from '../../core/utils/json';
import { optionalWhole } from '../../core/utils/json_fields';

export class NotificationsRepository {
  constructor(private readonly client: ApiClient) {}

  /** The number of unread notifications; 0 when the answer has no "count". */
  async unreadCount(): Promise<number> {
    const body = await this.client.get('/notifications/unread-count');
    return isJsonMap(body) ? (optionalWhole(body, 'count') ?? 0) : 0;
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
