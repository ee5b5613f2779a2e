/*
 * Checks the wizard's pure rules: when a step may be left, prices, remaining days, the end of a
 * picked day, coupon code input and select-all. Time-dependent rules are given a fixed clock, so
 * results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, textEditingValue } from '../../../core/utils/text_editing_value';
import {
  COUPON_CODE_FORMATTERS,
  canProceedFromStep,
  daysLeft,
  discountedPrice,
  endOfPickedDay,
  toggleAll,
  type WizardEntries,
} from './promotion_rules';

const NOW = new Date('2026-05-01T12:00:00Z');
const DAY = 86_400_000;
/**
 * Passes the discount step as it stands but fails the first for its empty title and the third for
 * its empty selection. Each case below changes only the fields it is about.
 */
const FRESH: WizardEntries = {
  type: 'flash_sale',
  title: '',
  code: '',
  percentMode: true,
  value: '20',
  selection: new Set(),
  endsAt: new Date(NOW.getTime() + 7 * DAY),
};

describe('step gates', () => {
  // Steps count from 0. The rows sit on the limits: two letters after trimming fail and three
  // pass, 90 percent passes and 91 fails, and the percent limit does not apply to a fixed 1000000.
  it.each([
    [0, { title: ' ab ' }, false],
    [0, { title: 'abc' }, true],
    [0, { title: 'abc', type: 'coupon', code: 'AB' }, false],
    [0, { title: 'abc', type: 'coupon', code: 'ABC' }, true],
    [0, { title: 'abc', type: 'flash_sale', code: 'AB' }, true],
    [1, { value: '90' }, true],
    [1, { value: '91' }, false],
    [1, { value: '0' }, false],
    [1, { value: '' }, false],
    [1, { value: '1000000', percentMode: false }, true],
    [2, {}, false],
    [2, { selection: new Set([4]) }, true],
    [2, { selection: new Set([4]), endsAt: new Date(NOW.getTime() - 1) }, false],
    [3, {}, true],
  ] as [number, Partial<WizardEntries>, boolean][])('step %i with %j: %s', (step, changes, passes) => {
    expect(canProceedFromStep(step, { ...FRESH, ...changes }, NOW)).toBe(passes);
  });
});

describe('new price', () => {
  // The second row takes 3000 off 2000 and must stop at 0 rather than give -1000.
  it.each([
    [10_000, 20, true, 8000],
    [2000, 3000, false, 0],
    [2000, 500, false, 1500],
    [2000, 0, true, 2000],
  ])('price %d, value %d, percent %s: %d', (price, value, percent, expected) => {
    expect(discountedPrice(price, value, percent)).toBe(expected);
  });
});

describe('days left, counted up', () => {
  // Part of a day counts as a full one, so 1 ms ahead reads 1, while exactly now and a past end
  // read 0.
  it.each([
    [7 * DAY - 5_000, 7],
    [3 * DAY, 3],
    [DAY - 60_000, 1],
    [1, 1],
    [0, 0],
    [-DAY, 0],
  ])('%d ms ahead reads %d', (ahead, days) => {
    expect(daysLeft(new Date(NOW.getTime() + ahead), NOW)).toBe(days);
  });

  it('ends a picked day at 23:59 local time', () => {
    // Months count from 1 in the function and from 0 in Date, so 5 and 4 both mean May.
    expect(endOfPickedDay(2026, 5, 9)).toEqual(new Date(2026, 4, 9, 23, 59, 0, 0));
  });
});

describe('coupon code input', () => {
  // Letters are raised before filtering, which is why "summer20" survives whole; spaces, "!" and
  // Arabic letters are dropped.
  it.each([
    ['summer20', 'SUMMER20'],
    ['ab c-d_9!', 'ABC-D_9'],
    ['كود20', '20'],
  ])('%s becomes %s', (typed, kept) => {
    expect(applyFormatters(COUPON_CODE_FORMATTERS, textEditingValue(''), textEditingValue(typed)).text).toBe(
      kept,
    );
  });
});

describe('select all over the narrowed list', () => {
  it('adds the listed ones, then removes only them', () => {
    const outside = new Set([9]);
    const added = toggleAll(outside, [1, 2]);
    // Spreading the set also checks order: the earlier 9 stays first and the new ids follow.
    expect([...added]).toEqual([9, 1, 2]);
    expect([...toggleAll(added, [1, 2])]).toEqual([9]);
    // A partly selected list is completed, not cleared.
    expect([...toggleAll(new Set([1]), [1, 2])]).toEqual([1, 2]);
  });
});
