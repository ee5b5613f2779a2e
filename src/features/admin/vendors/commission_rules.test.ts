/*
 * Runs the two commission parsers over typed text, with Western and Arabic digits, both
 * separators, the range limits and empty input.
 */
import { describe, expect, it } from 'vitest';
import { parsePayoutAmount, parseRateEntry } from './commission_rules';

describe('the commission dialogs read', () => {
  it.each([
    ['12,5', { rate: 12.5 }],
    ['١٢٫٥', { rate: 12.5 }],
    ['7', { rate: 7 }],
    ['', { rate: null }],
    ['101', 'invalid'],
    ['-1', 'invalid'],
    ['abc', 'invalid'],
  ])('a rate of %j as %j', (text, expected) => {
    expect(parseRateEntry(text)).toEqual(expected);
  });

  // The comma groups thousands here, so 12,5 is refused, although the same text is 12.5 as a rate.
  it.each([
    ['1,500,000', 1500000],
    ['٢٥٠٬٠٠٠', 250000],
    ['2500.5', 2500.5],
    ['0', null],
    ['12,5', null],
    ['', null],
  ])('a payout of %j as %j', (text, expected) => {
    expect(parsePayoutAmount(text)).toBe(expected);
  });
});
