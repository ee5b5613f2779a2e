/*
 * Pins down the order rules that the vendor's screens share: reading loosely typed server data,
 * the allowed status steps, the list filters and the limits on trimming a line. The rules are
 * called directly on plain values, with no server or rendering. Most cases are about odd input,
 * where a readable fallback is expected instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustedQuantity,
  applyFilter,
  canAdjustLine,
  type OrderFilter,
  readVendorOrder,
  readVendorOrderLine,
  transitionsOf,
} from './order_rules';

describe('readVendorOrder', () => {
  it('applies the desk fallbacks', () => {
    const order = readVendorOrder({ id: '7', items: 'x' });
    // The raw status stays empty while the status falls back to pending, so the two can differ.
    // Items that are not a list count as none.
    expect(order).toMatchObject({ id: 7, rawStatus: '', status: 'pending', total: 0, items: [] });
    expect(order.customer).toEqual({ name: '—', phone: '', address: '' });
  });

  // totalAmount wins over total even when it is 0; only a missing or null one gives way. Numeric
  // text is read, but '2,000' with its comma counts as 0.
  it.each([
    [{ total: 500 }, 500],
    [{ totalAmount: 0, total: 500 }, 0],
    [{ totalAmount: null, total: '12500' }, 12500],
    [{ totalAmount: '2,000' }, 0],
  ])('total of %j is %d', (keys, total) => {
    expect(readVendorOrder(keys).total).toBe(total);
  });

  // An empty business name is skipped like a missing one.
  it.each([
    [{ businessName: '', name: 'Ali' }, 'Ali'],
    [{ businessName: 'Shop', name: 'Ali' }, 'Shop'],
    [{}, '—'],
    ['not a map', '—'],
  ])('customer %j is named %s', (customer, name) => {
    expect(readVendorOrder({ customer }).customer.name).toBe(name);
  });

  // A missing fulfilled quantity equals the ordered one. A missing subtotal is worked out from the
  // fulfilled quantity, 7 × 1000 = 7000 and not 10 × 1000, while a given one wins: 900 stays,
  // although 3 × 250 is 750.
  it.each([
    [
      { name: 'Rice', quantity: 10 },
      { name: 'Rice', quantity: 10, fulfilledQuantity: 10, subtotal: 0 },
    ],
    [
      { productName: 'Tea', quantity: 10, fulfilledQuantity: 7, unitPrice: 1000 },
      { name: 'Tea', quantity: 10, fulfilledQuantity: 7, subtotal: 7000 },
    ],
    [
      { quantity: '3', unitPrice: 250, subtotal: '900' },
      { name: '—', quantity: 3, subtotal: 900 },
    ],
    ['not a map', { id: 0, name: '—', quantity: 0, fulfilledQuantity: 0, subtotal: 0 }],
  ])('line %j', (line, expected) => {
    expect(readVendorOrderLine(line)).toMatchObject(expected);
  });
});

describe('transitions and filters', () => {
  // The order of targets matters as well, since the order card offers the first one as its button.
  it.each([
    ['pending', ['confirmed', 'cancelled']],
    ['confirmed', ['preparing', 'cancelled']],
    ['preparing', ['ready']],
    ['ready', []],
    ['out_for_delivery', []],
    ['delivered', []],
    ['cancelled', []],
    ['weird', []],
  ])('%s allows %j', (status, targets) => {
    expect(transitionsOf(status).map((t) => t.target)).toEqual(targets);
  });

  it('gives each transition the colour of its target', () => {
    expect(transitionsOf('pending').map((t) => t.color)).toEqual(['#3B82F6', '#EF4444']);
    expect(transitionsOf('confirmed')[0]?.color).toBe('#FF6B35');
    expect(transitionsOf('preparing')[0]?.color).toBe('#8B5CF6');
  });

  // Ids follow the position from 1, so the filter cases can name orders by number.
  const orders = [
    'pending',
    'confirmed',
    'preparing',
    'ready',
    'out_for_delivery',
    'delivered',
    'cancelled',
    '',
  ].map((status, index) => readVendorOrder({ id: index + 1, status }));
  // The pending filter also keeps confirmed orders. Order 8, with an empty status, reads as
  // pending yet appears only under 'all'.
  it.each<[OrderFilter, number[]]>([
    ['all', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['pending', [1, 2]],
    ['out_for_delivery', [5]],
    ['delivered', [6]],
    ['cancelled', [7]],
  ])('filter %s keeps %j', (filter, ids) => {
    expect(applyFilter(orders, filter).map((order) => order.id)).toEqual(ids);
  });
});

describe('line adjustment', () => {
  // The current quantity is itself accepted, so the range is 0 to 7 here; anything else gives
  // null.
  it.each([
    ['7', 7, 7],
    ['0', 7, 0],
    [' 3 ', 7, 3],
    ['8', 7, null],
    ['10', 7, null],
    ['-1', 7, null],
    ['', 7, null],
    ['2.5', 7, null],
    ['abc', 7, null],
  ])('%j with the current quantity %d gives %j', (text, current, value) => {
    expect(adjustedQuantity(text, current)).toBe(value);
  });

  // An id of 0 is what a line without a readable id gets, so such a line cannot be trimmed. A
  // ready order still allows trimming, although it has no transitions left.
  it.each([
    ['pending', 5, true],
    ['ready', 5, true],
    ['out_for_delivery', 5, false],
    ['delivered', 5, false],
    ['cancelled', 5, false],
    ['pending', 0, false],
  ])('a line of an order in %s with id %d can be trimmed: %s', (status, id, expected) => {
    expect(canAdjustLine(status, readVendorOrderLine({ id, quantity: 1 }))).toBe(expected);
  });
});
