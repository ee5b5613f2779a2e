/*
 * Checks the manual vendor form as plain functions, without rendering the dialog: the defaults,
 * the field and governorate checks, the request body and the toggling of served governorates. Most
 * cases change one or two keys of a shared valid form and compare the outcome. The commission
 * parsers get a second table here, mainly for their limits.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { parsePayoutAmount, parseRateEntry } from './commission_rules';
import {
  type CreateVendorForm,
  createVendorBody,
  createVendorFieldErrors,
  createVendorRegionError,
  initialCreateVendorForm,
  toggleServed,
} from './create_vendor_form';

/**
 * The real English texts, so the tables below compare the wording an administrator would read.
 */
const l10n = new AppLocalizationsEn();
/**
 * Passes both rounds of checks as it stands, so an error in a test comes from the change that test
 * makes.
 */
const valid: CreateVendorForm = {
  ...initialCreateVendorForm(),
  companyName: 'Dijla',
  contactName: 'Ali',
  phone: '07712345678',
  password: 'secret12',
  governorate: 'baghdad',
  served: ['basra'],
};

describe('the manual vendor form', () => {
  it('starts with an empty company name and the default terms', () => {
    expect(initialCreateVendorForm()).toMatchObject({
      companyName: '',
      minOrder: '50000',
      deliveryFee: '5000',
      freeDeliveryAbove: '200000',
      vendorType: 'wholesaler',
    });
  });

  it.each([
    ['a blank company name', { companyName: '   ' }, { companyName: 'Required' }],
    ['a blank contact', { contactName: ' ' }, { contactName: 'Required' }],
    ['a blank phone', { phone: '  ' }, { phone: 'Required' }],
    ['ten digits starting 07', { phone: '0771234567' }, { phone: 'Invalid number' }],
    ['a 076 number', { phone: '07612345678' }, { phone: 'Invalid number' }],
    ['seven characters', { password: 'secret1' }, { password: 'Password must be at least 8 characters' }],
    ['blanks only as a password', { password: '        ' }, { password: 'Required' }],
    ['no leading 0', { phone: '7712345678' }, {}],
    ['+964 in place of the 0', { phone: '+9647712345678' }, {}],
    ['inner blanks', { phone: ' 0771 234 5678 ' }, {}],
    ['eight characters with blanks', { password: ' abc def ' }, {}],
  ])('%s', (_, change, errors) => {
    // Comparing the whole object also shows that no other field was reported.
    expect(createVendorFieldErrors({ ...valid, ...change }, l10n)).toEqual(errors);
  });

  // The first case breaks both rules and expects the message about the main governorate, which
  // fixes the order.
  it.each([
    [{ governorate: null, served: [] }, 'Select the main governorate'],
    [{ served: [] }, 'Select at least one served governorate'],
    [{}, null],
  ])('checks the governorates in order: %o', (change, message) => {
    expect(createVendorRegionError({ ...valid, ...change }, l10n)).toBe(message);
  });

  it('sends the phone in the international form, the password as typed, and leaves out empty keys', () => {
    expect(
      createVendorBody({
        ...valid,
        phone: ' 0771 234 5678 ',
        email: '  ',
        password: ' abc def ',
        governorate: 'baghdad',
      }),
    ).toEqual({
      companyName: 'Dijla',
      contactName: 'Ali',
      phone: '+9647712345678',
      password: ' abc def ',
      governorate: 'baghdad',
      servedGovernorates: ['basra'],
      vendorType: 'wholesaler',
      minOrderAmount: 50000,
      deliveryFee: 5000,
      freeDeliveryThreshold: 200000,
    });
    // An empty or unreadable amount is left out of the body, and so is a free delivery threshold
    // of 0.
    const body = createVendorBody({
      ...valid,
      governorate: 'baghdad',
      email: ' a@b.iq ',
      minOrder: '',
      deliveryFee: 'x',
      freeDeliveryAbove: '0',
    });
    expect(body.email).toBe('a@b.iq');
    // Looks at the keys because toEqual treats a key holding undefined like a missing one.
    expect(Object.keys(body)).not.toContain('minOrderAmount');
    expect(Object.keys(body)).not.toContain('deliveryFee');
    expect(Object.keys(body)).not.toContain('freeDeliveryThreshold');
  });

  it('keeps the served governorates in the order they were picked', () => {
    // The list grows to C, A, B; the second A removes the first, leaving C, B.
    const picked = ['C', 'A', 'B', 'A'].reduce<string[]>((served, slug) => toggleServed(served, slug), []);
    expect(picked).toEqual(['C', 'B']);
  });
});

describe('the commission entries', () => {
  // Both limits, 0 and 100, are accepted, and blanks alone count as empty.
  it.each([
    ['', { rate: null }],
    ['   ', { rate: null }],
    ['7.5', { rate: 7.5 }],
    ['0', { rate: 0 }],
    ['100', { rate: 100 }],
    ['100.5', 'invalid'],
    ['-1', 'invalid'],
    ['abc', 'invalid'],
    ['1.2.3', 'invalid'],
  ])('rate %j', (text, parsed) => {
    expect(parseRateEntry(text)).toEqual(parsed);
  });

  // Zero is refused but a fraction above it, 0.5, passes.
  it.each([
    ['', null],
    ['0', null],
    ['-5', null],
    ['x', null],
    ['2500', 2500],
    ['0.5', 0.5],
  ])('payout %j', (text, amount) => {
    expect(parsePayoutAmount(text)).toBe(amount);
  });
});
