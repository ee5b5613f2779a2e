import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { idSegment } from '../../core/network/id_segment';
import { expectMap } from '../../core/utils/json';
import { OrderTracking } from './order_tracking';
import { ordersRepositoryProvider } from './orders_repository';

/** Every cached order answer sits under `orderKeys.all`; invalidate a factory's key to reload what it names. */
export const orderKeys = {
  all: ['orders'] as const,
  /** Every list of orders, whoever's and however filtered. */
  lists: () => [...orderKeys.all, 'list'] as const,
  mine: () => [...orderKeys.lists(), 'mine'] as const,
  agentToday: () => [...orderKeys.lists(), 'agentToday'] as const,
  agentAvailable: () => [...orderKeys.lists(), 'agentAvailable'] as const,
  /** The back-office list of one status filter (a wire string; null: every order). */
  admin: (status: string | null) => [...orderKeys.lists(), 'admin', status] as const,
  detail: (orderId: number) => [...orderKeys.all, 'detail', orderId] as const,
  tracking: (orderId: number) => [...orderKeys.all, 'tracking', orderId] as const,
};

const orders = (scope: AppScope) => scope.read(ordersRepositoryProvider);

/** The signed-in customer's orders; the list invalidates it to reload. */
export const myOrdersProvider = (scope: AppScope) =>
  queryOptions({ queryKey: orderKeys.mine(), queryFn: () => orders(scope).myOrders(), gcTime: 0 });

/** The signed-in agent's orders of today, in the server's order. */
export const agentTodayOrdersProvider = (scope: AppScope) =>
  queryOptions({ queryKey: orderKeys.agentToday(), queryFn: () => orders(scope).agentToday(), gcTime: 0 });

/** Ready orders nobody has claimed yet. */
export const agentAvailableOrdersProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: orderKeys.agentAvailable(),
    queryFn: () => orders(scope).agentAvailable(),
    gcTime: 0,
  });

/** The back-office's orders of one status (a wire string), or of every status for null. */
export const adminOrdersProvider = (scope: AppScope, status: string | null) =>
  queryOptions({
    queryKey: orderKeys.admin(status),
    queryFn: () => orders(scope).adminList(status),
    gcTime: 0,
  });

/** One order as its detail screen shows it; every change to it invalidates it. */
export const orderDetailProvider = (scope: AppScope, orderId: number) =>
  queryOptions({
    queryKey: orderKeys.detail(orderId),
    queryFn: () => orders(scope).getDetail(orderId),
    gcTime: 0,
  });

/** Where an order on its way is; read straight from the shared client. */
export const orderTrackingProvider = (scope: AppScope, orderId: number) =>
  queryOptions({
    queryKey: orderKeys.tracking(orderId),
    queryFn: async () =>
      OrderTracking.fromJson(
        expectMap(await scope.apiClient.get(`/orders/${idSegment(orderId, 'order')}/tracking`), 'tracking'),
      ),
    gcTime: 0,
  });

/** After an order was placed or changed: every list that may show it loads again when watched. */
export function invalidateOrderLists(scope: AppScope) {
  return scope.queryClient.invalidateQueries({ queryKey: orderKeys.lists() });
}

/** After a change to one order: its detail loads again (the server's answer is the truth). */
export function invalidateOrder(scope: AppScope, orderId: number) {
  return scope.queryClient.invalidateQueries({ queryKey: orderKeys.detail(orderId) });
}
