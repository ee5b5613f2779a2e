/*
 * Defines how the notification list and the unread count are read, both through the scope's
 * repository and under keys with a common first element, so one invalidation reaches them
 * together.
 */
import type { AppScope } from '../../core/app_scope';
import { readProvider } from '../../core/query/read_provider';
import { notificationsRepositoryProvider } from './notifications_repository';

/**
 * Query keys match by prefix: `all` is the start of both other keys. A new notification query must
 * begin with it too, or it would stay stale after a write.
 */
export const notificationKeys = {
  all: ['notifications'] as const,
  list: () => [...notificationKeys.all, 'list'] as const,
  unreadCount: () => [...notificationKeys.all, 'unreadCount'] as const,
};

const notifications = (scope: AppScope) => scope.read(notificationsRepositoryProvider);

export const notificationsListProvider = (scope: AppScope) =>
  readProvider({
    queryKey: notificationKeys.list(),
    queryFn: () => notifications(scope).list(),
    freshness: 'whileWatched',
  });

/** The bell's badge. */
export const unreadCountProvider = (scope: AppScope) =>
  readProvider({
    queryKey: notificationKeys.unreadCount(),
    queryFn: () => notifications(scope).unreadCount(),
    freshness: 'whileWatched',
  });

/** The list and the count fetch again (after a change, a new notification, a pull). */
export function invalidateNotifications(scope: AppScope) {
  return scope.queryClient.invalidateQueries({ queryKey: notificationKeys.all });
}
