/*
 * Runs `readTypedNumber` over one table of texts for each field kind, pairing a text with the
 * number or null it must give. The same text can read differently by kind: "12,5" is null as
 * dinars, where a comma needs three digits after it, but 12.5 as a decimal.
 */
import { describe, expect, it } from 'vitest';
import { readTypedNumber, type TypedNumberKind } from './typed_numbers';

/**
 * The Record type makes a kind without a table a compile error. "1e400" fits the quantity pattern
 * but overflows to Infinity, hence null.
 */
const cases: Record<TypedNumberKind, [string, number | null][]> = {
  dinarAmount: [
    ['500000', 500000],
    ['١٥٠٠', 1500],
    ['0', 0],
    ['12abc', null],
    ['500,000', 500000],
    ['٥٠٠٬٠٠٠', 500000],
    ['٥٠٠،٠٠٠', 500000],
    ['1,250,000', 1250000],
    ['1,500.5', 1500.5],
    ['  1500  ', 1500],
    ['250.5', 250.5],
    ['١٢٫٥', 12.5],
    ['۲۵۰', 250],
    ['5.', 5],
    ['.5', 0.5],
    ['12,5', null],
    ['1,5000', null],
    [',500', null],
    ['-5', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1.2.3', null],
    ['1e3', null],
  ],
  decimal: [
    ['12,5', 12.5],
    ['12،5', 12.5],
    ['١٢٫٥', 12.5],
    ['12.5', 12.5],
    ['5', 5],
    ['-5', -5],
    ['+3', 3],
    ['1,000', 1],
    ['1,2,3', null],
    ['5%', null],
    ['', null],
    ['Infinity', null],
  ],
  wholeNumber: [
    ['24', 24],
    ['٢٤', 24],
    [' 7 ', 7],
    ['2.5', null],
    ['-2', null],
    ['1,000', null],
    ['', null],
  ],
  movementQuantity: [
    ['24', 24],
    [' -2.5 ', -2.5],
    ['1e3', 1000],
    ['٢٤', null],
    ['1,5', null],
    ['1e400', null],
  ],
};

describe.each(Object.entries(cases) as [TypedNumberKind, [string, number | null][]][])(
  'a %s field',
  (kind, table) => {
    it.each(table)('reads %j as %j', (text, expected) => {
      expect(readTypedNumber(text, kind)).toBe(expected);
    });
  },
);
