/*
 * Pins down how the readers treat odd input: unusable values become 0 or empty, and amounts are
 * rounded and grouped.
 */
import { describe, expect, it } from 'vitest';
import { asMap, money, num, rows, str } from './smart_suggestions_readers';

describe('smart suggestions readers', () => {
  // -2.5 must give -3, where Math.round alone gives -2. -0.4 must lose its minus sign.
  it.each([
    [0, '0 د.ع'],
    [999, '999 د.ع'],
    [1234.5, '1,235 د.ع'],
    [1_000_000, '1,000,000 د.ع'],
    [-1500, '-1,500 د.ع'],
    [-0.4, '0 د.ع'],
    [-2.5, '-3 د.ع'],
  ])('money of %s is %s', (amount, text) => {
    expect(money(amount)).toBe(text);
  });

  // "1e400" is a well-formed number text, but it overflows to Infinity and so reads as 0.
  it.each([
    [12.5, 12.5],
    ['45000', 45000],
    ['12.5', 12.5],
    [true, 0],
    [null, 0],
    ['abc', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e400', 0],
    [Number.NaN, 0],
  ])('the number reader gives %s as %s', (value, expected) => {
    expect(num(value)).toBe(expected);
  });

  it('lists keep only objects; maps and texts never fail', () => {
    expect(rows([1, { a: 1 }, 'x', null, [2]])).toEqual([{ a: 1 }]);
    expect(rows({ a: 1 })).toEqual([]);
    expect([asMap('x'), asMap([1]), asMap(null)]).toEqual([{}, {}, {}]);
    expect([str(undefined), str(null), str(12), str('سكر')]).toEqual(['', '', '12', 'سكر']);
  });
});
