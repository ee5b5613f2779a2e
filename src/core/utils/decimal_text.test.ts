/*
 * Runs decimalOfText over a table of texts: ASCII, Arabic-Indic and Persian digits give a number;
 * blanks, letters, grouping commas and a second point give null.
 */
import { describe, expect, it } from 'vitest';
import { decimalOfText } from './decimal_text';

describe('decimalOfText', () => {
  it.each<[string, number | null]>([
    ['1500', 1500],
    ['  1500  ', 1500],
    ['250.5', 250.5],
    ['١٥٠٠', 1500],
    ['۲۵۰', 250],
    ['١٢٫٥', 12.5],
    ['-5', -5],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
    ['1,500', null],
    ['1.2.3', null],
  ])('%j reads as %s', (text, expected) => {
    expect(decimalOfText(text)).toBe(expected);
  });
});
