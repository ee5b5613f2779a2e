/*
 * Pins the pure functions behind the agent's history: the date window of each period, the reading
 * of loosely shaped answers, and the formatting of money and dates.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/utils/answer_shape_error';
import {
  deliveredTotal,
  historyOrders,
  historyQuery,
  money,
  num,
  orderAmount,
  shortDate,
} from './agent_history';

describe('history period windows', () => {
  // Months count from zero, so 2 is March. A week goes back 6 days, 15 to 9, both ends included.
  // An unknown period such as 'year' goes back 29 days, like a month.
  it.each<[string, Date, string]>([
    ['week', new Date(2024, 2, 15, 10), 'page=1&limit=50&to=2024-03-15&from=2024-03-09'],
    ['month', new Date(2024, 2, 15, 10), 'page=1&limit=50&to=2024-03-15&from=2024-02-15'],
    ['today', new Date(2024, 2, 15, 23, 59), 'page=1&limit=50&to=2024-03-15&from=2024-03-15'],
    ['all', new Date(2024, 2, 15), 'page=1&limit=50'],
    ['year', new Date(2026, 0, 5), 'page=1&limit=50&to=2026-01-05&from=2025-12-07'],
  ])('%s on %s sends %s', (period, now, query) => {
    expect(new URLSearchParams(historyQuery(period, now)).toString()).toBe(query);
  });
});

describe('history readers', () => {
  it('reads a list, its "data", else its "orders"; drops what is no order', () => {
    const order = { id: 1 };
    expect(historyOrders([order, 3, 'x'])).toEqual([order]);
    expect(historyOrders({ orders: [order] })).toEqual([order]);
    expect(historyOrders({ data: null, orders: [order] })).toEqual([order]);
    expect(historyOrders({})).toEqual([]);
    expect(historyOrders('bad gateway')).toEqual([]);
    // A null "data" gives way to "orders", but a "data" that is present and no list is an error.
    expect(() => historyOrders({ data: { id: 1 } })).toThrow(AnswerShapeError);
  });

  it('sums only delivered orders; a text with a comma counts as 0', () => {
    // 1000.4 + 0 = 1000.4, shown as 1,000; the cancelled 3000 is left out.
    const orders = [
      { status: 'delivered', totalAmount: 1000.4 },
      { status: 'delivered', totalAmount: '2,000' },
      { status: 'cancelled', totalAmount: 3000 },
    ];
    expect(money(deliveredTotal(orders))).toBe('1,000 د.ع');
    expect(orderAmount({ totalAmount: null, total: 500 })).toBe(500);
    expect(orderAmount({ total: '750' })).toBe(750);
    expect([num(undefined), num('abc'), num(' 12.5 ')]).toEqual([0, 0, 12.5]);
  });

  // Halves round away from zero, also below it: -1234.5 becomes -1,235.
  it.each<[number, string]>([
    [-1234.5, '-1,235 د.ع'],
    [999, '999 د.ع'],
    [1234567, '1,234,567 د.ع'],
    [0.5, '1 د.ع'],
  ])('money(%d) is %s', (value, text) => {
    expect(money(value)).toBe(text);
  });

  it('writes local dates with only the minute padded', () => {
    // Built from local parts and read back as local, so the result holds in any time zone.
    expect(shortDate(new Date(2024, 2, 15, 9, 5).toISOString())).toBe('3/15 9:05');
    expect(shortDate('not a date')).toBe('');
    expect(shortDate(undefined)).toBe('');
  });
});
