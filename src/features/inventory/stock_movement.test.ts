/*
 * Checks the stock movement code without a server or a rendered component: reading a movement from
 * JSON, parsing a typed quantity, the dialog's messages, and the text and colour of the movement
 * card. Most groups are tables of an input and its expected result. The JSON cases start from one
 * complete record and change a key or two, so a failure points at that key.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { adjustFormErrors } from './adjust_stock_dialog';
import { parseMovementQuantity, StockMovement } from './stock_movement';
import { movementColor, signedQuantity } from './stock_movement_card';

/**
 * The English texts, so labels and messages can be compared as literal strings.
 */
const l10n = new AppLocalizationsEn();
const full = {
  id: 7,
  productId: 42,
  product: { id: 42, name: 'رز بسمتي' },
  type: 'purchase',
  quantity: 24,
  previousStock: 10,
  newStock: 34,
  reason: 'توريد',
  reference: 'PO-1',
  actorRole: 'admin',
  createdAt: '2026-03-01T09:30:00Z',
};

describe('StockMovement.fromJson', () => {
  it('reads every field', () => {
    expect(StockMovement.fromJson(full)).toMatchObject({
      id: 7,
      productId: 42,
      productName: 'رز بسمتي',
      type: 'purchase',
      quantity: 24,
      previousStock: 10,
      newStock: 34,
      reason: 'توريد',
      reference: 'PO-1',
      actorRole: 'admin',
      createdAt: new Date('2026-03-01T09:30:00Z'),
    });
  });

  // Optional parts fall back to null, and an unknown type is kept as it came. Stock levels lose
  // their fraction (10.9 becomes 10), while the quantity keeps its own (-2.5).
  it.each([
    ['a fractional quantity', { quantity: -2.5 }, { quantity: -2.5 }],
    [
      'stock with a fraction, truncated',
      { previousStock: 10.9, newStock: 8.2 },
      { previousStock: 10, newStock: 8 },
    ],
    ['no product object', { product: undefined }, { productName: null }],
    ['a product without a name', { product: { id: 42 } }, { productName: null }],
    ['no reason or reference', { reason: null, reference: undefined }, { reason: null, reference: null }],
    ['an unknown type', { type: 'damage' }, { type: 'damage' }],
  ])('%s', (_case, change, expected) => {
    // The change is spread last, so it wins over the complete record; an undefined there hides the
    // original value as if the key were missing.
    expect(StockMovement.fromJson({ ...full, ...change })).toMatchObject(expected);
  });

  // The clock is not frozen, so the time read is held between one taken before the loop and one
  // taken after each read.
  it('reads an unparsable or missing time as now', () => {
    const before = Date.now();
    for (const createdAt of ['yesterday', undefined, 12]) {
      const read = StockMovement.fromJson({ ...full, createdAt }).createdAt.getTime();
      expect(read).toBeGreaterThanOrEqual(before);
      expect(read).toBeLessThanOrEqual(Date.now());
    }
  });

  // Required keys are not converted: the texts '7' and '24' fail although they look like numbers,
  // and so does an id with a fraction.
  it.each([
    ['id', { id: undefined }],
    ['id as text', { id: '7' }],
    ['fractional id', { id: 7.5 }],
    ['productId', { productId: null }],
    ['type', { type: 3 }],
    ['quantity', { quantity: '24' }],
    ['previousStock', { previousStock: undefined }],
    ['newStock', { newStock: 'x' }],
  ])('fails without a readable %s', (_case, change) => {
    expect(() => StockMovement.fromJson({ ...full, ...change })).toThrow();
  });

  it.each([
    ['sale', 'Sale'],
    ['purchase', 'Purchase / Supply'],
    ['adjustment', 'Adjustment / Stocktake'],
    ['return', 'Return'],
    ['transfer', 'Transfer'],
    ['recount', 'recount'],
  ])('labels %s as %s', (type, label) => {
    expect(StockMovement.typeLabel(type, l10n)).toBe(label);
  });
});

describe('the quantity typed', () => {
  // The whole text must be a number in ASCII digits, so a decimal comma, Arabic digits and an
  // exponent without digits give null. '1e400' is well formed but overflows to infinity, and gives
  // null too.
  it.each([
    ['24', 24],
    [' -2.5 ', -2.5],
    ['+3', 3],
    ['0', 0],
    ['1e3', 1000],
    ['-1.5E-1', -0.15],
    ['.5', 0.5],
    ['5.', 5],
    ['', null],
    ['   ', null],
    ['٢٤', null],
    ['1,5', null],
    ['abc', null],
    ['--1', null],
    ['1e', null],
    ['Infinity', null],
    ['1e400', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseMovementQuantity(text)).toBe(expected);
  });

  // The fields are judged independently, so one can have a message while the other has null. A
  // quantity of zero is accepted.
  it.each([
    ['', 'x', 'Required', null],
    ['  ', 'x', 'Invalid number', null],
    ['٣', 'x', 'Invalid number', null],
    ['-3', '   ', null, 'Required'],
    ['0', ' damaged ', null, null],
  ])('quantity %j and reason %j give %j and %j', (quantity, reason, quantityError, reasonError) => {
    expect(adjustFormErrors(quantity, reason, l10n)).toEqual({
      quantity: quantityError,
      reason: reasonError,
    });
  });
});

describe('the movement card', () => {
  // Halves round away from zero, so -2.5 shows as -3 where Math.round alone would give -2. The
  // sign follows the rounded value: -0.4 becomes '+0'.
  it.each([
    [0, '+0'],
    [24, '+24'],
    [-3, '-3'],
    [2.6, '+3'],
    [-2.5, '-3'],
    [-0.4, '+0'],
  ])('shows quantity %d as %s', (quantity, text) => {
    expect(signedQuantity(quantity)).toBe(text);
  });

  // Adjustment is tried in both directions because its colour depends on whether it adds. An
  // unknown type takes the same grey as a transfer.
  it.each([
    ['adjustment', true, '#1E88E5'],
    ['adjustment', false, '#F57C00'],
    ['sale', false, '#D32F2F'],
    ['purchase', true, '#388E3C'],
    ['return', true, '#66BB6A'],
    ['transfer', false, '#616161'],
    ['recount', true, '#616161'],
  ])('colours %s (adds: %s) %s', (type, adds, color) => {
    expect(movementColor(type, adds)).toBe(color);
  });
});
