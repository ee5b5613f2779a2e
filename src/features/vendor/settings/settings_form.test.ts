/*
 * Pins down the rules of the vendor settings form and of the coverage selection without rendering
 * any component. The form cases follow one path: a profile becomes form values, a change of
 * payment terms adjusts them, and settingsBody turns them into the request or refuses with null.
 * Further cases cover the text shown for a failed save, the summary wording and the label search.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '../../../core/network/api_failure';
import { VendorProfile } from '../vendor_models';
import { coverageSummary, searchedOptions } from './coverage_selection';
import { formOfProfile, saveFailureText, settingsBody, withPaymentTerms } from './settings_form';

/**
 * Builds a profile from a few basic fields. The extra values are spread last, so a test can
 * override a default as well as add to it.
 */
const profile = (extra: Record<string, unknown> = {}) =>
  VendorProfile.fromJson({
    id: 1,
    companyName: 'C',
    contactName: 'N',
    phone: 'P',
    governorate: 'g',
    ...extra,
  });

describe('vendor settings form', () => {
  it('fills from the profile and saves cash only without credit', () => {
    const form = formOfProfile(
      profile({
        paymentTerms: 'cash_only',
        maxCreditDays: 30,
        defaultCreditLimit: 200000,
        minOrderAmount: 50000.4,
      }),
    );
    // The amount 50000.4 is rounded to "50000" on its way into the form, and the missing delivery
    // fee becomes an empty string rather than "0".
    expect(form).toMatchObject({
      minOrder: '50000',
      defaultCreditLimit: '200000',
      creditDays: 30,
      deliveryFee: '',
    });
    // Under cash only the body sends 0 days and a null limit although the form still holds 30 and
    // "200000". The two blank amounts differ: deliveryFee is left out, while freeDeliveryThreshold
    // is sent as null.
    expect(settingsBody(form)).toEqual({
      servedGovernorates: [],
      servedBusinessTypes: [],
      servedCategories: [],
      minOrderAmount: 50000,
      freeDeliveryThreshold: null,
      paymentTerms: 'cash_only',
      maxCreditDays: 0,
      defaultCreditLimit: null,
    });
    // Building the body did not alter the form, so switching to credit finds the stored 30 days
    // and keeps them; the start value of 15 applies only when the days are 0.
    const both = withPaymentTerms(form, 'both');
    expect([both.creditDays, both.defaultCreditLimit]).toEqual([30, '200000']);
  });

  it('starts credit at 15 days and clears days and limit going back to cash', () => {
    const cash = formOfProfile(profile());
    const credit = withPaymentTerms(cash, 'both');
    expect(credit.creditDays).toBe(15);
    // Going back to cash empties the form itself, so the 9000 is gone when credit is chosen again
    // below and the days start anew at 15.
    const back = withPaymentTerms({ ...credit, defaultCreditLimit: '9000' }, 'cash_only');
    expect([back.creditDays, back.defaultCreditLimit]).toEqual([0, '']);
    expect(withPaymentTerms(back, 'credit_allowed')).toMatchObject({
      creditDays: 15,
      defaultCreditLimit: '',
    });
  });

  it.each([
    ['500,000', 500000],
    ['٥٠٠٬٠٠٠', 500000],
    ['750000', 750000],
  ])('reads the default limit %j as %d dinars', (limit, value) => {
    // Credit must be switched on first: under cash only settingsBody ignores the limit text and
    // sends null.
    const form = withPaymentTerms(formOfProfile(profile()), 'both');
    expect(settingsBody({ ...form, defaultCreditLimit: limit })).toMatchObject({ defaultCreditLimit: value });
  });

  // Each of these texts gives no amount above zero, and credit without a positive limit makes
  // settingsBody return null instead of a body.
  it.each(['', '0', '   ', '12,5'])('refuses credit with the limit %j', (limit) => {
    const form = withPaymentTerms(formOfProfile(profile()), 'both');
    expect(settingsBody({ ...form, defaultCreditLimit: limit })).toBeNull();
  });

  it('keeps unknown terms and off-chip days, and sends a trimmed description in order', () => {
    const form = formOfProfile(
      profile({ paymentTerms: 'weekly', maxCreditDays: 10, servedBusinessTypes: ['wholesale', 'cafe'] }),
    );
    // The terms "weekly" are not cash only, so a limit is needed here as well. The blank minimum
    // order and delivery fee leave their keys out of the expected body.
    const body = settingsBody({
      ...form,
      defaultCreditLimit: '500000',
      description: '  hi  ',
      freeDeliveryThreshold: '7',
    });
    expect(body).toEqual({
      servedGovernorates: [],
      servedBusinessTypes: ['wholesale', 'cafe'],
      servedCategories: [],
      freeDeliveryThreshold: 7,
      paymentTerms: 'weekly',
      maxCreditDays: 10,
      defaultCreditLimit: 500000,
      description: 'hi',
    });
    // toEqual ignores the order of object keys, so the order needs this separate check: the keys
    // are compared with a copy sorted by their place in KEYS.
    expect(Object.keys(body ?? {})).toEqual(Object.keys(body ?? {}).sort((a, b) => order(a) - order(b)));
  });

  // A message that is not a string is shown as JSON, so 42 becomes "42". The last two rows fail
  // for different reasons: the page contains angle brackets, and 300 characters exceed the limit
  // of 200.
  it.each([
    { data: { message: 'bad' }, text: 'bad' },
    { data: { message: 42 }, text: '42' },
    { data: { error: 'x' }, text: null },
    { data: 'Limit too high', text: 'Limit too high' },
    { data: '<html><body>502</body></html>', text: null },
    { data: 'x'.repeat(300), text: null },
  ])('failure text of $data', ({ data, text }) => {
    const failure = new ApiFailure(
      'badResponse',
      { method: 'PATCH', path: '/vendors/me', extra: {} },
      { statusCode: 422, data },
      '',
      'm',
    );
    expect(saveFailureText(failure)).toBe(text);
  });
});

/**
 * The expected order of the request keys. A key missing from this list gets index -1 from order
 * and would sort to the front, so a new body field has to be added here in its place.
 */
const KEYS = [
  'servedGovernorates',
  'servedBusinessTypes',
  'servedCategories',
  'minOrderAmount',
  'deliveryFee',
  'freeDeliveryThreshold',
  'paymentTerms',
  'maxCreditDays',
  'defaultCreditLimit',
  'description',
];
const order = (key: string) => KEYS.indexOf(key);

describe('coverage selection', () => {
  const options = ['A', 'B', 'C', 'D', 'E'].map((label) => ({ key: label.toLowerCase(), label }));
  // Labels follow the option list, not the order of selection, hence "B · D" for d, b. The rows
  // with "zz" show how an unknown key behaves: it raises the size to 5 and so reads as all, but on
  // its own it gives an empty text.
  it.each([
    { keys: [], summary: { kind: 'none' } },
    { keys: ['d', 'b'], summary: { kind: 'some', text: 'B · D' } },
    { keys: ['a', 'b', 'c', 'd'], summary: { kind: 'some', text: 'A · B · C +1' } },
    { keys: ['a', 'b', 'c', 'd', 'e'], summary: { kind: 'all', count: 5 } },
    { keys: ['a', 'b', 'c', 'd', 'zz'], summary: { kind: 'all', count: 5 } },
    { keys: ['zz'], summary: { kind: 'some', text: '' } },
  ])('summary of $keys', ({ keys, summary }) => {
    expect(coverageSummary(new Set(keys), options)).toEqual(summary);
  });

  it('searches labels case-blind, and a blank search shows everything', () => {
    const labels = [
      { key: '1', label: 'Cafe' },
      { key: '2', label: 'CAKES' },
      { key: '3', label: 'Mall' },
      { key: '4', label: 'Big ca' },
    ];
    expect(searchedOptions(labels, 'ca').map((o) => o.key)).toEqual(['1', '2', '4']);
    expect(searchedOptions(labels, '   ')).toHaveLength(4);
    // The blank test trims the search, but the match does not: " ca" keeps its leading space and
    // so finds "Big ca" and not "Cafe".
    expect(searchedOptions(labels, ' ca').map((o) => o.key)).toEqual(['4']);
  });
});
