import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { notificationsRepositoryProvider } from './notifications_repository';

export const notificationKeys = {
  all: ['notifications'] as const,
  list: () => [...notificationKeys.all, 'list'] as const,
  unreadCount: () => [...notificationKeys.all, 'unreadCount'] as const,
};

const notifications = (scope: AppScope) => scope.read(notificationsRepositoryProvider);

export const notificationsListProvider = (scope: AppScope) =>
  queryOptions({ queryKey: notificationKeys.list(), queryFn: () => notifications(scope).list(), gcTime: 0 });

/** The bell's badge. */
export const unreadCountProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: notificationKeys.unreadCount(),
    queryFn: () => notifications(scope).unreadCount(),
    gcTime: 0,
  });

/** The list and the count fetch again (after a change, a new notification, a pull). */
export function invalidateNotifications(scope: AppScope) {
  return scope.queryClient.invalidateQueries({ queryKey: notificationKeys.all });
}
