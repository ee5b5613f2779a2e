/*
 * Checks the arithmetic behind the return sheet without rendering anything: stepping a count up to
 * its cap and down to zero, choosing the lines to send, pricing them and formatting a quantity.
 */
import { describe, expect, it } from 'vitest';
import { OrderItemDto } from '../orders/order_models';
import { chosenLines, decreasedCount, increasedCount, plainQuantity, refundAmount } from './return_counts';

/**
 * The functions under test read only the product id and unit price of an item, so the nulls don't
 * matter here.
 */
const line = (productId: number, quantity: number, unitPrice: number) =>
  new OrderItemDto(null, productId, null, quantity, unitPrice, quantity * unitPrice);

describe('return counts', () => {
  it.each([
    [3, [1, 2, 3, 3]],
    [2.5, [1, 2, 2.5, 2.5]],
    [0.5, [0.5, 0.5]],
  ])('pressing increase on a line ordered %d steps through %j and never passes it', (ordered, steps) => {
    // Each result feeds the next press, and the repeated last step shows that pressing at the cap
    // changes nothing.
    let count = 0;
    for (const expected of steps) {
      count = increasedCount(count, ordered);
      expect(count).toBe(expected);
    }
  });

  it.each([
    [3, 2],
    [2.5, 2],
    [0.5, 0],
    [0, 0],
  ])('decrease from %d gives %d', (count, expected) => {
    expect(decreasedCount(count)).toBe(expected);
  });

  it('keeps two lines of one product apart and leaves out lines at 0', () => {
    const items = [line(5, 3, 1500), line(8, 1, 900), line(5, 2, 1500)];
    expect(chosenLines(items, [2, 0, 1])).toEqual([
      { productId: 5, quantity: 2 },
      { productId: 5, quantity: 1 },
    ]);
  });

  it('prices the refund from each line', () => {
    // 2 × 1500 + 1 × 4000 = 7000.
    expect(refundAmount([line(1, 3, 1500), line(2, 2, 4000)], [2, 1])).toBe(7000);
  });

  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
  ])('lists the ordered quantity %d as %s', (quantity, text) => {
    expect(plainQuantity(quantity)).toBe(text);
  });
});
