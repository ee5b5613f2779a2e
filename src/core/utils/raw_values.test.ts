/*
 * Pins down how the tolerant readers treat unexpected values: they give 0, an empty text, null or
 * an empty list instead of throwing. The last two groups check the display texts for amounts and
 * for month, day and time.
 */
import { describe, expect, it } from 'vitest';
import { monthDayTime, rawInteger, rawList, rawMap, rawNumber, rawText, wholeDinars } from './raw_values';

describe('raw value readers', () => {
  it.each([
    [12, 12],
    [2.5, 2.5],
    ['12500', 12500],
    [' 7.25 ', 7.25],
    ['-3', -3],
    ['12abc', 0],
    ['2,000', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{ a: 1 }, 0],
    [Number.NaN, 0],
    ['Infinity', 0],
  ])('rawNumber(%j) is %j', (value, expected) => {
    // The whole text must be a number: "12abc" gives 0, not 12, and a grouping comma also gives 0.
    expect(rawNumber(value)).toBe(expected);
  });

  it.each([
    [2.7, 2],
    [-2.7, -2],
    ['9.9', 9],
    ['x', 0],
  ])('rawInteger(%j) drops the fraction: %j', (value, expected) => {
    // The fraction is cut towards zero, so -2.7 gives -2 where rounding down would give -3.
    expect(rawInteger(value)).toBe(expected);
  });

  it('reads texts, maps and lists tolerantly', () => {
    expect([rawText(null), rawText(undefined), rawText(5), rawText('a'), rawText(false)]).toEqual([
      '',
      '',
      '5',
      'a',
      'false',
    ]);
    expect(rawMap({ a: 1 })).toEqual({ a: 1 });
    expect([rawMap([1]), rawMap('x'), rawMap(null)]).toEqual([null, null, null]);
    expect(rawList([1, 2])).toEqual([1, 2]);
    // Index-like keys do not make an object a list.
    expect(rawList({ 0: 1 })).toEqual([]);
  });
});

describe('wholeDinars', () => {
  it.each([
    [1234567.5, '1,234,568 د.ع'],
    [-1234.5, '-1,235 د.ع'],
    [-1500, '-1,500 د.ع'],
    [0, '0 د.ع'],
    [-0.4, '0 د.ع'],
    [999.5, '1,000 د.ع'],
    [12500, '12,500 د.ع'],
  ])('%d is %s', (amount, text) => {
    // Halves round away from zero, so -1234.5 becomes -1,235, and -0.4 shows as 0 without a minus
    // sign.
    expect(wholeDinars(amount)).toBe(text);
  });
});

describe('monthDayTime', () => {
  it.each([
    ['2024-03-07T09:05:00', '3/7 9:05'],
    ['2024-12-31T23:59', '12/31 23:59'],
    ['not a date', ''],
    [null, ''],
    [42, ''],
  ])('%j gives %j', (value, text) => {
    // Month, day and hour are not padded, while minutes keep two digits.
    expect(monthDayTime(value)).toBe(text);
  });
});
