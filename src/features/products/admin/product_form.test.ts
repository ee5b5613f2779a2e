/*
 * Checks the parts of the product form that work without rendering: number text, validators, the
 * request body for an update and the category choice. The form values start from one shared
 * product and are altered per case. The category tests pass each returned choice into the next
 * call, so they follow a user's steps in order.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '../../../core/utils/decimal_text';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import {
  CUSTOM_CATEGORY,
  categoryErrors,
  choose,
  dropdownValue,
  initialChoice,
  showsCustomField,
  typeCustom,
} from '../category_choice';
import { Product } from '../product_model';
import { initialFormValues, intError, nameError, priceError, productUpdateBody } from './product_form';

const l10n = new AppLocalizationsEn();
/**
 * Has a null description and version 4, which the first body test expects as an empty text and as
 * expectedVersion.
 */
const rice = new Product({
  id: 7,
  sku: 'RICE-5',
  name: 'رز بسمتي',
  description: null,
  unit: 'كيس',
  price: 1500,
  stock: 12,
  minStock: 5,
  imageUrl: 'https://img/rice.jpg',
  category: 'رز',
  isActive: true,
  version: 4,
});

describe('decimalText', () => {
  // Whole numbers keep one decimal place, while a value that JavaScript prints with an exponent is
  // left in that form.
  it.each([
    [1500, '1500.0'],
    [1250.5, '1250.5'],
    [0, '0.0'],
    [0.1, '0.1'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('the form validators', () => {
  // A price must be above zero. A bare point is no number, but a digit on just one side of it is
  // enough.
  it.each([
    ['', 'Required'],
    ['0', 'Invalid price'],
    ['0.0', 'Invalid price'],
    ['.', 'Invalid price'],
    ['1500.0', null],
    ['.5', null],
    ['12.', null],
  ])('price %j gives %j', (text, error) => {
    expect(priceError(text, l10n)).toBe(error);
  });

  // Zero is allowed here, unlike for the price. The twenty nines lie beyond 2^53, where JavaScript
  // no longer holds every whole number exactly.
  it.each([
    ['', 'Required'],
    ['0', null],
    ['25', null],
    ['-1', 'Invalid value'],
    ['1.5', 'Invalid value'],
    ['99999999999999999999', 'Invalid value'],
  ])('whole number %j gives %j', (text, error) => {
    expect(intError(text, l10n)).toBe(error);
  });

  // Blanks alone count as empty, while blanks around a real name are accepted and trimmed later in
  // the body.
  it.each([
    ['', 'Required'],
    ['   ', 'Required'],
    [' Rice ', null],
  ])('name %j gives %j', (text, error) => {
    expect(nameError(text, l10n)).toBe(error);
  });
});

describe('the update body', () => {
  it('sends the unchanged form in the documented key order with the version', () => {
    const body = productUpdateBody(rice, initialFormValues(rice), rice.version);
    // Compared as JSON text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      '{"name":"رز بسمتي","sku":"RICE-5","description":"","unit":"كيس","price":1500,"stock":12,"minStock":5,"category":"رز","isActive":true,"imageUrl":"https://img/rice.jpg","expectedVersion":4}',
    );
  });

  it('trims the texts and reads the numbers', () => {
    const values = {
      ...initialFormValues(rice),
      name: ' Rice ',
      sku: ' ',
      price: '1250.5',
      stock: '0',
      category: ' New ',
    };
    // A SKU of one blank is sent as an empty text, not left out, and the version comes from the
    // argument instead of the product.
    expect(productUpdateBody(rice, values, 9)).toMatchObject({
      name: 'Rice',
      sku: '',
      price: 1250.5,
      stock: 0,
      category: 'New',
      expectedVersion: 9,
    });
  });

  // Null has two meanings, told apart by the product: with a stored picture it asks for deletion,
  // without one the key is omitted.
  it.each([
    ['a deleted picture is null', rice, null, null],
    ['a new picture is its address', rice, 'https://img/new.jpg', 'https://img/new.jpg'],
    ['an empty address goes as it is', rice.copyWith({ imageUrl: '' }), '', ''],
    ['no picture sends no key', rice.copyWith({ imageUrl: null }), null, undefined],
  ])('%s', (_case, product, held, sent) => {
    const body = productUpdateBody(product, { ...initialFormValues(product), imageUrl: held }, 1);
    // Tests the key itself, since reading a missing key and reading one set to undefined give the
    // same value.
    expect('imageUrl' in body).toBe(sent !== undefined);
    expect(body.imageUrl).toBe(sent);
    expect(Object.keys(body).at(-1)).toBe('expectedVersion');
  });
});

describe('the category choice', () => {
  const names = ['رز', 'زيوت'];

  it('shows a listed category in the drop-down and an unlisted one under "Other"', () => {
    const listed = initialChoice('رز', names);
    expect([dropdownValue(listed, names), showsCustomField(listed, names)]).toEqual(['رز', false]);
    const unlisted = initialChoice('حلويات', names);
    expect([dropdownValue(unlisted, names), unlisted.customText, unlisted.category]).toEqual([
      CUSTOM_CATEGORY,
      'حلويات',
      'حلويات',
    ]);
    // A category outside the list is valid as long as it has a name.
    expect(categoryErrors(unlisted, names, l10n)).toEqual({ select: null, custom: null });
  });

  it('counts a set category as unlisted while the names load, and shows it once they arrive', () => {
    const loading = initialChoice('رز', []);
    expect([dropdownValue(loading, []), loading.customText]).toEqual([CUSTOM_CATEGORY, 'رز']);
    // The same choice object is read again with the loaded names. What is shown is derived from
    // both, so nothing has to be rebuilt when the list arrives.
    expect([dropdownValue(loading, names), showsCustomField(loading, names)]).toEqual(['رز', false]);
  });

  it('needs a choice, and a name under "Other"', () => {
    const none = initialChoice('', names);
    expect(categoryErrors(none, names, l10n)).toEqual({ select: 'Select category', custom: null });
    // Switching to "Other" drops the category picked before, so the old one cannot be sent while
    // the new name is still empty.
    const other = choose(choose(none, 'رز'), CUSTOM_CATEGORY);
    expect([other.category, dropdownValue(other, names)]).toEqual(['', CUSTOM_CATEGORY]);
    expect(categoryErrors(other, names, l10n)).toEqual({ select: null, custom: 'Enter the category name' });
    // The typed name becomes the category without its outer blanks, and the drop-down stays on
    // "Other".
    const typed = typeCustom(other, '  معجنات ');
    expect([typed.category, dropdownValue(typed, names)]).toEqual(['معجنات', CUSTOM_CATEGORY]);
    // Going back to a listed category clears the typed text and hides its field.
    const back = choose(typed, 'زيوت');
    expect([back.category, back.customText, showsCustomField(back, names)]).toEqual(['زيوت', '', false]);
  });
});
