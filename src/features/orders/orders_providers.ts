import type { AppScope } from '../../core/app_scope';
import { idSegment } from '../../core/network/id_segment';
import { readProvider } from '../../core/query/read_provider';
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
  readProvider({
    queryKey: orderKeys.mine(),
    queryFn: () => orders(scope).myOrders(),
    freshness: 'whileWatched',
  });

/** The signed-in agent's orders of today, in the server's order. */
export const agentTodayOrdersProvider = (scope: AppScope) =>
  readProvider({
    queryKey: orderKeys.agentToday(),
    queryFn: () => orders(scope).agentToday(),
    freshness: 'whileWatched',
  });

/** Ready orders nobody has claimed yet. */
export const agentAvailableOrdersProvider = (scope: AppScope) =>
  readProvider({
    queryKey: orderKeys.agentAvailable(),
    queryFn: () => orders(scope).agentAvailable(),
    freshness: 'whileWatched',
  });

/** The back-office's orders of one status (a wire string), or of every status for null. */
export const adminOrdersProvider = (scope: AppScope, status: string | null) =>
  readProvider({
    queryKey: orderKeys.admin(status),
    queryFn: () => orders(scope).adminList(status),
    freshness: 'whileWatched',
  });

/** One order as its detail screen shows it; every change to it invalidates it. */
export const orderDetailProvider = (scope: AppScope, orderId: number) =>
  readProvider({
    queryKey: orderKeys.detail(orderId),
    queryFn: () => orders(scope).getDetail(orderId),
    freshness: 'whileWatched',
  });

/** How often an open tracking page asks where its order is. */
export const TRACKING_POLL_MS = 30_000;

/** Where an order on its way is, asked again every 30 s while watched; read straight from the shared client. */
export const orderTrackingProvider = (scope: AppScope, orderId: number) =>
  readProvider({
    queryKey: orderKeys.tracking(orderId),
    queryFn: async () =>
      OrderTracking.fromJson(
        expectMap(await scope.apiClient.get(`/orders/${idSegment(orderId, 'order')}/tracking`), 'tracking'),
      ),
    freshness: { pollMs: TRACKING_POLL_MS },
  });

/** After an order was placed or changed: every list that may show it loads again when watched. */
export function invalidateOrderLists(scope: AppScope) {
  return scope.queryClient.invalidateQueries({ queryKey: orderKeys.lists() });
}

/** After a change to one order: its detail loads again (the server's answer is the truth). */
export function invalidateOrder(scope: AppScope, orderId: number) {
  return scope.queryClient.invalidateQueries({ queryKey: orderKeys.detail(orderId) });
}
