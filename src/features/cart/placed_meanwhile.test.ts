/*
 * Checks which orders `ordersPlacedBy` attributes to one fixed placement. The table hands it a
 * single candidate at a time, each rejected one breaking a single condition, and the last test
 * hands it several orders at once to see that a split cart yields all of its orders.
 */
import { describe, expect, it } from 'vitest';
import { OrderDto, OrderItemDto } from '../orders/order_models';
import { OrderStatus } from '../orders/order_status';
import { Product } from '../products/product_model';
import { CartItem } from './cart_controller';
import { ordersPlacedBy } from './placed_meanwhile';

/**
 * Set at half a second, so that one millisecond earlier still falls in the same second: a
 * comparison by whole seconds would wrongly accept that order.
 */
const SENT_AT = Date.parse('2025-03-05T10:00:00.500Z');

/**
 * Three pieces of product 1 and one of product 2 are the upper bounds the candidates' lines are
 * held against.
 */
const placement = {
  items: [new CartItem(new Product({ id: 1 }), 3), new CartItem(new Product({ id: 2 }), 1)],
  deliveryNotes: '',
  paymentMethod: 'cash',
  shortagePolicy: 'send_available',
};

/**
 * Only the id, the creation time and the lines matter to the matching; the rest is filler that the
 * constructor requires.
 */
function order(id: number, at: number, lines: [productId: number, quantity: number][]) {
  return new OrderDto({
    id,
    orderNumber: `ORD-${id}`,
    status: OrderStatus.pending,
    totalAmount: 0,
    paidAmount: 0,
    paymentMethod: 'cash',
    createdAt: new Date(at),
    deliveryDate: null,
    deliveryNotes: null,
    version: 1,
    items: lines.map(([productId, quantity]) => new OrderItemDto(null, productId, null, quantity, 0, 0)),
    customer: null,
    agent: null,
  });
}

describe('the orders a placement made', () => {
  it.each([
    {
      case: 'one order of its products, stamped after the send',
      order: order(9, SENT_AT + 40, [
        [1, 3],
        [2, 1],
      ]),
      found: true,
    },
    { case: 'a vendor that sent less than asked', order: order(9, SENT_AT + 40, [[1, 2]]), found: true },
    {
      case: 'an order stamped before the send',
      order: order(9, SENT_AT - 1, [
        [1, 3],
        [2, 1],
      ]),
      found: false,
    },
    { case: 'an order known before the send', order: order(7, SENT_AT + 40, [[1, 3]]), found: false },
    {
      case: 'another product in it',
      order: order(9, SENT_AT + 40, [
        [1, 3],
        [5, 1],
      ]),
      found: false,
    },
    { case: 'more pieces than sent', order: order(9, SENT_AT + 40, [[1, 4]]), found: false },
    { case: 'no lines at all', order: order(9, SENT_AT + 40, []), found: false },
  ])('$case: found $found', ({ order: candidate, found }) => {
    // Id 7 alone is known, so the candidates numbered 9 are judged by their time and lines.
    const placed = ordersPlacedBy([candidate], placement, { at: SENT_AT, known: new Set([7]) });
    expect(placed.length > 0).toBe(found);
  });

  it('takes every order of a cart split by vendor', () => {
    const orders = [
      order(10, SENT_AT + 5, [[1, 3]]),
      order(11, SENT_AT + 5, [[2, 1]]),
      order(3, SENT_AT - 9e6, [[1, 3]]),
    ];
    // Nothing is known here, so order 3 is dropped purely for its stamp, 9e6 ms (two and a half
    // hours) before the send.
    expect(ordersPlacedBy(orders, placement, { at: SENT_AT, known: new Set() }).map((o) => o.id)).toEqual([
      10, 11,
    ]);
  });
});
