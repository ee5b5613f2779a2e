/*
 * Checks the pure rules behind the vendor wizard without rendering anything: which message holds a
 * step, what input the form turns into, and how the list and label helpers behave. The cases lay
 * small changes over one filled form that passes every step, so a failing row points at the field
 * it changed. Expected messages are read from the English localization object instead of being
 * spelled out.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { Area, Governorate } from '../../regions/regions_repository';
import {
  initialVendorRegisterForm,
  targetBusinessTypeLabel,
  toggled,
  type VendorRegisterForm,
  vendorRegistrationInput,
  vendorStepError,
} from './vendor_register_form';

const en = new AppLocalizationsEn();
const basra = new Governorate('basra', 'البصرة', [new Area('basra-zubair', 'الزبير')]);
/**
 * 'password' has exactly 8 characters, the shortest length the rule accepts. The amounts and the
 * vendor type come from the initial form, which is where the 50000, 5000 and 200000 expected
 * further down originate.
 */
const filled: VendorRegisterForm = {
  ...initialVendorRegisterForm,
  companyName: 'Rafidain Foods',
  contactName: 'Haidar',
  phone: '07512345678',
  governorate: basra,
  servedGovernorates: ['basra'],
  password: 'password',
  passwordConfirmation: 'password',
  termsAccepted: true,
};

describe('the rules of each step', () => {
  // Each row is a step, the changes and the expected message. Names are trimmed before counting,
  // so ' H ' counts as 1 and misses the minimum of 2. Passwords are not: seven blanks are too
  // short and eight pass.
  it.each([
    [0, { companyName: 'R' }, en.vendorCompanyNameRequired],
    [0, { companyName: '  ' }, en.vendorCompanyNameRequired],
    [0, { contactName: ' H ' }, en.vendorContactNameRequired],
    [0, { phone: '0751234567' }, en.vendorPhoneInvalid],
    [0, { phone: '٠٧٥١٢٣٤٥٦٧٨' }, null],
    [0, { phone: '+9647512345678' }, null],
    [0, { phone: '7512345678' }, null],
    [1, { governorate: null }, en.vendorGovernorateRequired],
    [1, { area: null }, null],
    [
      2,
      { servedGovernorates: [], servedBusinessTypes: ['cafe'], servedCategories: ['x'] },
      en.vendorServedRequired,
    ],
    [3, { password: '       ', passwordConfirmation: '       ' }, en.vendorPasswordTooShort],
    [3, { password: '        ', passwordConfirmation: '        ' }, null],
    [3, { passwordConfirmation: 'password ' }, en.vendorPasswordMismatch],
    [3, { termsAccepted: false }, en.vendorTermsRequired],
  ] as const)('step %i with %o gives %s', (step, changes, message) => {
    expect(vendorStepError(step, { ...filled, ...changes }, en)).toBe(message);
  });

  it('checks only the current step', () => {
    // The governorate belongs to step 1 and the terms to step 3, so step 0 must let both gaps
    // through.
    expect(vendorStepError(0, { ...filled, governorate: null, termsAccepted: false }, en)).toBeNull();
  });
});

describe('what the registration sends', () => {
  it('trims the texts, reads the amounts and keeps the choices in their order', () => {
    const input = vendorRegistrationInput(
      {
        ...filled,
        companyName: '  Rafidain Foods ',
        email: '  ',
        address: ' Street 1 ',
        servedGovernorates: ['basra', 'baghdad'],
        servedBusinessTypes: ['cafe', 'mall'],
        password: ' secret pw ',
      },
      '+9647512345678',
      'tok',
    );
    expect(input).toMatchObject({
      companyName: 'Rafidain Foods',
      email: null,
      area: null,
      address: 'Street 1',
      governorate: 'basra',
      servedGovernorates: ['basra', 'baghdad'],
      servedBusinessTypes: ['cafe', 'mall'],
      password: ' secret pw ',
      vendorType: 'wholesaler',
      minOrderAmount: 50000,
      deliveryFee: 5000,
      freeDeliveryThreshold: 200000,
      verificationToken: 'tok',
    });
  });

  // An empty amount falls back to the default for the minimum order and the fee, but leaves the
  // threshold null. A typed '0' has to survive: the fallback uses ??, which replaces only a
  // missing value, where || would turn a fee of 0 into 5000.
  it.each([
    [{ minOrderAmount: '', deliveryFee: '', freeDeliveryThreshold: '' }, 50000, 5000, null],
    [{ minOrderAmount: '75000', deliveryFee: '0', freeDeliveryThreshold: '0' }, 75000, 0, 0],
  ])('amounts %o', (amounts, minOrder, fee, free) => {
    const input = vendorRegistrationInput({ ...filled, ...amounts }, '+9647512345678', 't');
    expect([input.minOrderAmount, input.deliveryFee, input.freeDeliveryThreshold]).toEqual([
      minOrder,
      fee,
      free,
    ]);
  });
});

describe('helpers', () => {
  it('toggles a value at the end of the list or takes it out', () => {
    expect(toggled(['a', 'b'], 'c')).toEqual(['a', 'b', 'c']);
    expect(toggled(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
  });

  it('labels the six business types and shows any other code as it is', () => {
    expect(targetBusinessTypeLabel('cafe', en)).toBe('Café');
    expect(targetBusinessTypeLabel('bakery', en)).toBe('bakery');
    // Plain objects inherit a 'constructor' property, so a bare labels[code] would return a
    // function here; the Object.hasOwn check is what makes the code come back unchanged.
    expect(targetBusinessTypeLabel('constructor', en)).toBe('constructor');
  });
});
