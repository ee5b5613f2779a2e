/*
 * Checks the form rules, the reading of API key rows and the last-use text as plain functions,
 * without rendering anything. The form tables start from a valid set of values and change a field
 * or two per row, so each expected result comes from that change alone.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { ApiKeyRow, jsonDecodeSafe } from './admin_settings_repository';
import { lastUsedText } from './api_keys_tab';
import { companyErrors, passwordErrors, trimmedCompany } from './settings_rules';

/**
 * The real English texts are used, so the expected errors below are literal wording and must
 * change along with it.
 */
const l10n = new AppLocalizationsEn();
/**
 * Passes the check as it stands: only the exchange rate is required. The blanks around the name
 * are there for the trimming test.
 */
const company = {
  company_name: ' Velmora ',
  company_phone: '',
  company_address: '',
  exchange_rate_usd_to_iqd: '1310',
  tax_rate: '',
};

describe('the company form', () => {
  // The rows fix the edges: 100 is accepted and 101 refused, 0 is no valid rate, and an empty rate
  // is missing while three blanks are invalid.
  it.each([
    [{ exchange_rate_usd_to_iqd: '' }, { exchange_rate_usd_to_iqd: 'Required' }],
    [{ exchange_rate_usd_to_iqd: '   ' }, { exchange_rate_usd_to_iqd: 'Invalid rate' }],
    [{ exchange_rate_usd_to_iqd: 'abc' }, { exchange_rate_usd_to_iqd: 'Invalid rate' }],
    [{ exchange_rate_usd_to_iqd: '0' }, { exchange_rate_usd_to_iqd: 'Invalid rate' }],
    [{ exchange_rate_usd_to_iqd: '-3' }, { exchange_rate_usd_to_iqd: 'Invalid rate' }],
    [{ exchange_rate_usd_to_iqd: ' 1450.5 ' }, {}],
    [{ tax_rate: '' }, {}],
    [{ tax_rate: '15' }, {}],
    [{ tax_rate: '100' }, {}],
    [{ tax_rate: '101' }, { tax_rate: 'Enter a number from 0 to 100' }],
    [{ tax_rate: 'abc' }, { tax_rate: 'Enter a number from 0 to 100' }],
  ])('%o', (change, errors) => {
    // The whole object is compared, so an unexpected error on the other field fails the row too.
    expect(companyErrors({ ...company, ...change }, l10n)).toEqual(errors);
  });

  it('sends every value trimmed, as texts', () => {
    expect(trimmedCompany({ ...company, exchange_rate_usd_to_iqd: ' 1450 ' })).toEqual({
      ...company,
      company_name: 'Velmora',
      exchange_rate_usd_to_iqd: '1450',
    });
  });
});

describe('the password form', () => {
  const good = { current: 'old-pass1', next: 'new-pass1', confirm: 'new-pass1' };
  // "seven77" has 7 characters, one below the minimum. Rows that change the new password change
  // the confirmation with it, or a mismatch would be reported as well. The row with outer blanks
  // passes because they count as part of the password.
  it.each([
    [{ current: 'seven77' }, { current: 'At least 8 characters' }],
    [{ next: 'short', confirm: 'short' }, { next: 'At least 8 characters' }],
    [
      { next: 'old-pass1', confirm: 'old-pass1' },
      { next: 'Same as the current one — choose something different' },
    ],
    [{ confirm: '' }, { confirm: 'Required' }],
    [{ confirm: 'new-pass2' }, { confirm: 'Does not match' }],
    [{ next: ' new-pass ', confirm: ' new-pass ' }, {}],
    [{}, {}],
  ])('%o', (change, errors) => {
    expect(passwordErrors({ ...good, ...change }, l10n)).toEqual(errors);
  });
});

describe('API key rows', () => {
  // The scopes come as JSON inside a text. Whatever does not hold a list, even valid JSON such as
  // an object, gives no scopes instead of an error.
  it.each([
    ['["read:products","write:stock"]', ['read:products', 'write:stock']],
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
  ])('reads the scopes %j', (scopes, codes) => {
    expect(ApiKeyRow.fromJson({ id: 3, name: 'x', prefix: 'vk', scopes }).scopes).toEqual(codes);
  });

  it('counts a missing active flag as inactive and keeps the id as it came', () => {
    expect(ApiKeyRow.fromJson({ id: 'k-9', name: 'x', prefix: 'p' })).toMatchObject({
      id: 'k-9',
      isActive: false,
      lastUsedAt: null,
    });
    expect(jsonDecodeSafe(null)).toBeNull();
  });
});

describe('last use', () => {
  // The sent times have no zone and are shown with the same hour. Digits after the milliseconds
  // are kept, as in "250123", unless they are all zeros; a missing fraction is written as ".000".
  it.each([
    ['2026-03-01T09:05:07.250', '2026-03-01 09:05:07.250'],
    ['2026-03-01T09:05:07.250123', '2026-03-01 09:05:07.250123'],
    ['2026-03-01T09:05:07.250000', '2026-03-01 09:05:07.250'],
    ['2026-03-01T09:05:07', '2026-03-01 09:05:07.000'],
  ])('%s is written %s in local time', (sent, shown) => {
    const row = ApiKeyRow.fromJson({ id: 1, lastUsedAt: sent });
    expect(row.lastUsedAt && lastUsedText(row.lastUsedAt, row.lastUsedMicros)).toBe(shown);
  });
});
