import type { OrderItemDto } from '../orders/order_models';
import type { ReturnLine } from './returns_repository';

/**
 * The count of one order line that goes back. It steps by whole units and never passes the
 * ordered quantity: of 2.5 ordered the steps are 0, 1, 2 and 2.5.
 */
export function increasedCount(count: number, ordered: number): number {
  return Math.min(count + 1, ordered);
}

/** Back down by one unit, or to the whole unit below a fractional count; never under 0. */
export function decreasedCount(count: number): number {
  return Math.max(Math.ceil(count) - 1, 0);
}

/** Counts are kept per order line, so two lines of one product are two counters and two items. */
export function chosenLines(items: readonly OrderItemDto[], counts: readonly number[]): ReturnLine[] {
  return items.flatMap((item, index) => {
    const quantity = counts[index] ?? 0;
    return quantity > 0 ? [{ productId: item.productId, quantity }] : [];
  });
}

export function refundAmount(items: readonly OrderItemDto[], counts: readonly number[]): number {
  return items.reduce((sum, item, index) => sum + (counts[index] ?? 0) * item.unitPrice, 0);
}

/** A quantity the way the sheet lists what was ordered: always with a decimal part (3 as 3.0). */
export function plainQuantity(quantity: number): string {
  return Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);
}
