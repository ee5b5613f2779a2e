import type { AppScope } from '../../core/app_scope';
import type { OrderDto } from '../orders/order_models';
import { myOrdersProvider, orderKeys } from '../orders/orders_providers';
import type { PlaceOrderInput } from '../orders/orders_repository';

interface Send {
  /** When the placement was sent, by the device's clock. */
  readonly at: number;
  /** The customer's orders the device knew of before the send: none of them is this placement's. */
  readonly known: ReadonlySet<number>;
  /** The orders found placed by it after its answer was lost. */
  placed: readonly OrderDto[];
}

const sends = new WeakMap<PlaceOrderInput, Send>();

/** Notes a placement as it goes out; call it right before its request. */
export function noteSent(scope: AppScope, placement: PlaceOrderInput) {
  const cached = scope.queryClient.getQueryData<OrderDto[]>(orderKeys.mine()) ?? [];
  sends.set(placement, { at: Date.now(), known: new Set(cached.map((order) => order.id)), placed: [] });
}

/**
 * The orders of `orders` that this placement made: unknown before it, stamped no earlier than its
 * send, and holding only its products, none in a larger quantity than sent (a vendor short of stock
 * sends less; a cart of several vendors may become one order each). An order stamped earlier is
 * never taken for it, since taking one would clear a cart nobody ordered: were the server's clock
 * behind the device's, the order reads as not placed, and the same cart sent again carries the
 * same key, which the server answers with the order it placed.
 */
export function ordersPlacedBy(
  orders: readonly OrderDto[],
  placement: PlaceOrderInput,
  send: Pick<Send, 'at' | 'known'>,
): OrderDto[] {
  const sent = new Map(placement.items.map((item) => [item.product.id, item.quantity]));
  return orders.filter(
    (order) =>
      !send.known.has(order.id) &&
      order.createdAt.getTime() >= send.at &&
      order.items.length > 0 &&
      order.items.every((line) => line.quantity <= (sent.get(line.productId) ?? 0)),
  );
}

/**
 * After an answer that never came, and the reload of the order lists: whether the server placed
 * this placement anyway, read from the customer's orders as the server holds them now (the reloaded
 * list, or loaded here when nothing watches it). A load that fails too rejects, and the failure
 * stands.
 */
export async function placedMeanwhile(scope: AppScope, placement: PlaceOrderInput): Promise<boolean> {
  const send = sends.get(placement);
  if (!send) return false;
  const orders = await scope.queryClient.fetchQuery(myOrdersProvider(scope));
  send.placed = ordersPlacedBy(orders, placement, send);
  return send.placed.length > 0;
}

/** The number to show for a placement found placed after its answer was lost: one order's, or none. */
export function placedOrderNumber(placement: PlaceOrderInput): string | null {
  const placed = sends.get(placement)?.placed ?? [];
  return placed.length === 1 ? (placed[0]?.orderNumber ?? null) : null;
}
