import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { idSegment } from '../../core/network/id_segment';
import { expectMap } from '../../core/utils/json';
import { OrderTracking } from './order_tracking';
import { ordersRepositoryProvider } from './orders_repository';

const orders = (scope: AppScope) => scope.read(ordersRepositoryProvider);

/** The signed-in customer's orders; the list invalidates it to reload. */
export const myOrdersProvider = (scope: AppScope) =>
  queryOptions({ queryKey: ['myOrders'], queryFn: () => orders(scope).myOrders(), gcTime: 0 });

export const agentTodayOrdersProvider = (scope: AppScope) =>
  queryOptions({ queryKey: ['agentTodayOrders'], queryFn: () => orders(scope).agentToday(), gcTime: 0 });

export const agentAvailableOrdersProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: ['agentAvailableOrders'],
    queryFn: () => orders(scope).agentAvailable(),
    gcTime: 0,
  });

/** One entry per status filter; none lists every order. */
export const adminOrdersProvider = (scope: AppScope, status: string | null = null) =>
  queryOptions({
    queryKey: ['adminOrders', status],
    queryFn: () => orders(scope).adminList(status),
    gcTime: 0,
  });

/** Where an order on its way is; read straight from the shared client. */
export const orderTrackingProvider = (scope: AppScope, orderId: number) =>
  queryOptions({
    queryKey: ['orderTracking', orderId],
    queryFn: async () =>
      OrderTracking.fromJson(
        expectMap(await scope.apiClient.get(`/orders/${idSegment(orderId, 'order')}/tracking`), 'tracking'),
      ),
    gcTime: 0,
  });

/** After an order was placed or changed: every list that may show it loads again when watched. */
export function invalidateOrderLists(scope: AppScope) {
  for (const key of [['myOrders'], ['adminOrders'], ['agentTodayOrders'], ['agentAvailableOrders']])
    void scope.queryClient.invalidateQueries({ queryKey: key });
}
