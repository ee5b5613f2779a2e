/*
 * Checks the text, validation and request rules of the customer form, then the reader of the
 * account statement. The form cases follow a credit limit from number to text and back, and go on
 * to the error messages and the body that is sent. They use the English texts, so expected
 * messages can be written out literally.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { CustomerDto } from './customer_dto';
import {
  customerEditBody,
  customerEditErrors,
  initialEditValues,
  limitText,
  readLimit,
} from './customer_edit_form';
import { CustomerStatement } from './customer_statement_records';

const l10n = new AppLocalizationsEn();
/**
 * The status 'gold' is outside the three known ones, so the body test can show that it survives.
 * The optional texts are left out and therefore start as empty strings in the form.
 */
const customer = CustomerDto.fromJson({
  id: 4,
  phone: '07701234567',
  name: 'Ali',
  creditLimit: 250000,
  status: 'gold',
  createdAt: '2025-01-01T00:00:00Z',
});

describe('the customer form', () => {
  // Whole amounts gain ".0", while 2500.5 already has a point and stays as it is.
  it.each([
    [250000, '250000.0'],
    [0, '0.0'],
    [2500.5, '2500.5'],
  ])('writes the limit %d as %s', (limit, text) => {
    expect(limitText(limit)).toBe(text);
  });

  // The first row is the form `limitText` writes, so an untouched field reads back as the same
  // number. A comma is accepted in '250,000', but '2,50' gives null rather than 2.5 or 250. Arabic
  // digits and separators are read too, and a negative amount is refused.
  it.each([
    ['250000.0', 250000],
    ['250,000', 250000],
    ['٢٥٠٬٠٠٠', 250000],
    ['٢٥٠٠٫٥', 2500.5],
    ['-5', null],
    ['2,50', null],
    ['2500.5', 2500.5],
    [' 12 ', 12],
    ['', null],
    ['   ', null],
    ['.', null],
    ['1.2.3', null],
    ['abc', null],
  ])('reads the limit %j as %j', (text, value) => {
    expect(readLimit(text)).toBe(value);
  });

  // Each change is laid over otherwise valid values. The empty change in the last row proves that
  // an unedited customer passes.
  it.each([
    [{ name: '   ' }, { name: 'Required' }],
    [{ creditLimit: '' }, { creditLimit: 'Enter the credit limit as a number' }],
    [{ creditLimit: 'x' }, { creditLimit: 'Enter the credit limit as a number' }],
    [{}, {}],
  ])('checks %o', (change, errors) => {
    expect(customerEditErrors({ ...initialEditValues(customer), ...change }, l10n)).toEqual(errors);
  });

  it('sends every key in order, empty texts as "" and an unknown status kept', () => {
    const body = customerEditBody({ ...initialEditValues(customer), name: ' Ali  ', notes: '  ' });
    // The key order needs its own check, because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'name',
      'businessName',
      'region',
      'address',
      'creditLimit',
      'status',
      'notes',
    ]);
    expect(body).toEqual({
      name: 'Ali',
      businessName: '',
      region: '',
      address: '',
      creditLimit: 250000,
      status: 'gold',
      notes: '',
    });
  });
});

describe('CustomerStatement', () => {
  const json = {
    customer: { name: 'Ali', phone: '0770' },
    orders: [],
    payments: [{ amount: 5, method: 'cash', createdAt: '2026-03-01T10:00:00Z' }],
    totalOrdered: 0,
    totalPaid: 5,
    balance: -12000,
  };
  it('reads a statement and tells what is owed', () => {
    const statement = CustomerStatement.fromJson(json);
    // A balance of -12000 is credit, so nothing is owed. The next two lines pin the edge: 0 is not
    // owed, 1 is.
    expect(statement).toMatchObject({ businessName: null, owes: false, orders: [] });
    expect(CustomerStatement.fromJson({ ...json, balance: 0 }).owes).toBe(false);
    expect(CustomerStatement.fromJson({ ...json, balance: 1 }).owes).toBe(true);
  });
  // Each row spoils one part of a readable statement. The bare `toThrow` accepts any kind of
  // error.
  it.each([
    ['no customer', { ...json, customer: undefined }],
    ['no orders', { ...json, orders: undefined }],
    ['a text balance', { ...json, balance: '1' }],
    ['a payment without a date', { ...json, payments: [{ amount: 1, method: 'cash' }] }],
  ])('refuses %s', (_, body) => {
    expect(() => CustomerStatement.fromJson(body)).toThrow();
  });
});
