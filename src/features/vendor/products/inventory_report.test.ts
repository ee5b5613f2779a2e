/*
 * Pins down how the report readers treat odd input: unusable values become zeros, empty texts or
 * empty lists instead of errors.
 */
import { describe, expect, it } from 'vitest';
import { count, inventoryReportOf, money, num, rows, str } from './inventory_report';

describe('inventory report readers', () => {
  // Amounts are rounded to whole dinars before grouping, and -0.4 loses its minus sign as well.
  it.each([
    [1234567.5, '1,234,568 د.ع'],
    [-1500, '-1,500 د.ع'],
    [0, '0 د.ع'],
    [999, '999 د.ع'],
    [-0.4, '0 د.ع'],
    [2500.5, '2,501 د.ع'],
  ])('money of %s is %s', (amount, text) => {
    expect(money(amount)).toBe(text);
  });

  // Values that are not numbers are parsed from their text, so true gives 0, where a plain
  // Number(true) would give 1.
  it.each([
    [12, 12],
    ['2500.5', 2500.5],
    [' 7 ', 7],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
  ])('num of %o is %s', (value, expected) => {
    expect(num(value)).toBe(expected);
  });

  it('counts drop fractions; texts come from any value', () => {
    // Fractions are cut towards zero: -2.5 gives -2, not -3.
    expect([count(12.9), count('12.9'), count('x'), count(-2.5)]).toEqual([12, 12, 0, -2]);
    expect([str(null), str(5), str('a'), str(false)]).toEqual(['', '5', 'a', 'false']);
    expect(rows([{ a: 1 }, 3, 'x', null, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(rows({ a: 1 })).toEqual([]);
  });

  it('reads an empty report as zeros and empty lists, and a summary of another type as empty', () => {
    const empty = { totalStockValue: 0, totalProducts: 0, activeProducts: 0, outOfStock: 0, lowStock: 0 };
    expect(inventoryReportOf({})).toEqual({
      ...empty,
      topByValue: [],
      needsRestock: [],
      categoryBreakdown: [],
    });
    expect(inventoryReportOf({ summary: [1, 2], topByValue: 'x' })).toMatchObject({
      ...empty,
      topByValue: [],
    });
    // '12.9' is parsed and then cut to 12.
    expect(inventoryReportOf({ summary: { totalProducts: '12.9', lowStock: 'many' } })).toMatchObject({
      totalProducts: 12,
      lowStock: 0,
    });
  });
});
