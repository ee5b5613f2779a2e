import type { AppLocalizations } from '../../generated/l10n/app_localizations';

/** The order statuses, each named by its wire string; the order of `ORDER_STATUSES` matters. */
export const OrderStatus = {
  pending: 'pending',
  confirmed: 'confirmed',
  preparing: 'preparing',
  ready: 'ready',
  outForDelivery: 'out_for_delivery',
  delivered: 'delivered',
  cancelled: 'cancelled',
} as const;

export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Forward path first; cancelled ends it. Delivered and cancelled are final. */
export const ORDER_STATUSES: readonly OrderStatus[] = [
  OrderStatus.pending,
  OrderStatus.confirmed,
  OrderStatus.preparing,
  OrderStatus.ready,
  OrderStatus.outForDelivery,
  OrderStatus.delivered,
  OrderStatus.cancelled,
];

const KNOWN_AFTER_PENDING: readonly OrderStatus[] = ORDER_STATUSES.slice(1);

export const OrderStatusX = {
  /** Exact, case-sensitive; "pending" and any unknown text read as pending. */
  fromApi(text: string): OrderStatus {
    return KNOWN_AFTER_PENDING.find((status) => status === text) ?? OrderStatus.pending;
  },

  /** The string sent to the server for this status. */
  wire(status: OrderStatus): string {
    return status;
  },

  label(status: OrderStatus, l10n: AppLocalizations): string {
    switch (status) {
      case OrderStatus.pending:
        return l10n.orderStatusPending;
      case OrderStatus.confirmed:
        return l10n.orderStatusConfirmed;
      case OrderStatus.preparing:
        return l10n.orderStatusPreparing;
      case OrderStatus.ready:
        return l10n.orderStatusReady;
      case OrderStatus.outForDelivery:
        return l10n.orderStatusOutForDelivery;
      case OrderStatus.delivered:
        return l10n.orderStatusDelivered;
      case OrderStatus.cancelled:
        return l10n.orderStatusCancelled;
    }
  },
};
