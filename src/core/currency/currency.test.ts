/*
 * Checks how dinar amounts become text in either currency, and how the controller restores,
 * changes and refreshes its state. The formatting tests build a CurrencyState directly and need no
 * server. The controller tests go through a real AppScope on a fake platform, with the demo server
 * answering the rate request. Since the controller starts reading the stored choice as soon as the
 * scope is built, storage is prepared beforehand and the tests wait for that read where its result
 * matters.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { AppLocalizationsAr } from '../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { AppScope } from '../app_scope';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { type AppCurrency, AppCurrencyX, CurrencyState } from './currency';

/**
 * Both characters are invisible in print, so they are written as escapes and added by the helpers
 * below.
 */
const RLM = '\u200F';
const NBSP = '\u00A0';
const iqd = (number: string) => `${RLM}${number}${NBSP}د.ع`;
const usd = (number: string) => `${RLM}${number}${NBSP}$`;

describe('CurrencyState.format', () => {
  // 1,250,000 / 1320 is 946.9696…, shown as 946.97. Halves go away from zero: -2.5 gives -3, where
  // Math.round would give -2.
  it.each<[AppCurrency, number, number, string]>([
    ['iqd', 1320, 1_250_000, iqd('1,250,000')],
    ['usd', 1320, 1_250_000, usd('946.97')],
    ['iqd', 1320, 0, iqd('0')],
    ['iqd', 1320, 1999.5, iqd('2,000')],
    ['usd', 1320, 1999.5, usd('1.51')],
    ['iqd', 1320, -1999.5, iqd('-2,000')],
    ['iqd', 1320, -2.5, iqd('-3')],
    ['iqd', 1320, 999, iqd('999')],
    ['iqd', 1320, 1_234_567_890, iqd('1,234,567,890')],
    ['usd', 1320, -660, usd('-0.50')],
    ['usd', 1450, 2900, usd('2.00')],
  ])('%s at %d formats %d as %j', (display, rate, amount, expected) => {
    expect(new CurrencyState(display, rate).format(amount)).toBe(expected);
  });
});

describe('CurrencyState.formatCompact', () => {
  // The short form starts at 10,000 dinars and has a plain space and no direction mark. The unit
  // is picked before rounding, so 999,999 gives 1000K and not 1.0M. Dollars have no short form:
  // 5,000,000 / 1320 is 3787.88, shown as 3,788.
  it.each<[AppCurrency, number, string]>([
    ['iqd', 9_999, iqd('9,999')],
    ['iqd', 10_000, '10K د.ع'],
    ['iqd', 15_000, '15K د.ع'],
    ['iqd', 999_999, '1000K د.ع'],
    ['iqd', -15_500, '-16K د.ع'],
    ['iqd', 1_250_000, '1.3M د.ع'],
    ['iqd', -1_350_000, '-1.4M د.ع'],
    ['iqd', -2_000_000, '-2.0M د.ع'],
    ['iqd', -9_999, iqd('-9,999')],
    ['usd', 5_000_000, usd('3,788')],
    ['usd', -1_980, usd('-2')],
    ['usd', 132_000_000, usd('100,000')],
  ])('%s formats %d as %j', (display, amount, expected) => {
    expect(new CurrencyState(display, 1320).formatCompact(amount)).toBe(expected);
  });
});

describe('AppCurrencyX.label', () => {
  it('names each currency in the active language', () => {
    const en = new AppLocalizationsEn();
    const ar = new AppLocalizationsAr();
    expect([AppCurrencyX.label('iqd', en), AppCurrencyX.label('usd', en)]).toEqual([
      'Iraqi Dinar (IQD)',
      'US Dollar ($)',
    ]);
    expect([AppCurrencyX.label('iqd', ar), AppCurrencyX.label('usd', ar)]).toEqual([
      'الدينار العراقي (د.ع)',
      'الدولار الأمريكي ($)',
    ]);
  });
});

describe('CurrencyController', () => {
  const { db, server } = createDemoServer();
  // A request that no handler matches fails here instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  // The stored value and setUp are applied before the scope exists, because building it already
  // starts the read.
  function scopeWith(stored?: string, setUp?: (platform: FakePlatform) => void) {
    const platform = createFakePlatform();
    if (stored !== undefined) platform.secureStorage.values.set('app_currency', stored);
    setUp?.(platform);
    return { platform, store: new AppScope(platform, { baseUrl: 'http://localhost/api/v1' }).currency };
  }
  // The restore gives out no promise to await; a zero timeout runs after the promise callbacks
  // already queued.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Just the exact text 'usd' selects dollars; other case, unknown words and a missing value all
  // fall back to dinars.
  it.each([
    ['usd', 'usd'],
    ['USD', 'iqd'],
    ['iqd', 'iqd'],
    ['dollar', 'iqd'],
    [undefined, 'iqd'],
  ])('restores a stored %j as %s, at the initial rate', async (stored, expected) => {
    const { store } = scopeWith(stored);
    await settled();
    expect(store.getState().state).toEqual(new CurrencyState(expected as AppCurrency, 1320));
  });

  it('keeps dinars and prints the failure when the stored choice cannot be read', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // With 'usd' in storage, ending on dinars shows that the failed read left the starting state
    // alone.
    const { store } = scopeWith('usd', (p) => {
      p.secureStorage.failReads = true;
    });
    await settled();
    expect(store.getState().state.display).toBe('iqd');
    expect(debug).toHaveBeenCalledWith('currency restore failed: ', expect.any(String));
  });

  it('a choice made before the stored one is read is the one kept', async () => {
    let open: () => void = () => undefined;
    const { store, platform } = scopeWith('usd', (p) => {
      // Holds the restore back until open() is called, so that setDisplay is sure to run first.
      p.secureStorage.readGate = new Promise((resolve) => {
        open = resolve;
      });
    });
    await store.getState().setDisplay('iqd');
    open();
    await settled();
    expect(store.getState().state.display).toBe('iqd');
    expect(platform.secureStorage.values.get('app_currency')).toBe('iqd');
  });

  it('setDisplay switches at once and stores the choice; a failed write reaches the caller', async () => {
    const { store, platform } = scopeWith();
    await store.getState().setDisplay('usd');
    expect(platform.secureStorage.values.get('app_currency')).toBe('usd');
    platform.secureStorage.failWrites = true;
    // The display changes before the write, so the state is on dinars even though this call
    // rejects.
    await expect(store.getState().setDisplay('iqd')).rejects.toThrow();
    expect(store.getState().state.display).toBe('iqd');
  });

  it('takes the server rate, and every dollar amount changes with it', async () => {
    const { store } = scopeWith('usd');
    // The restore has to finish first, or the state compared below could still be in dinars.
    await settled();
    await store.getState().refreshFromServer();
    expect(store.getState().state).toEqual(new CurrencyState('usd', db.exchangeRateUsdToIqd));
    // At 1450 dinars to the dollar 2900 is 2.00; at the initial 1320 it would be 2.20.
    server.use(http.get('*/api/v1/settings/public', () => HttpResponse.json({ exchangeRateUsdToIqd: 1450 })));
    await store.getState().refreshFromServer();
    expect(store.getState().state.format(2900)).toBe(usd('2.00'));
  });

  // Zero, negative, null and absent rates are passed over quietly, while a rate as text throws
  // inside the refresh and is caught there. In each case the caller sees a normal finish.
  it.each([
    ['a rate of 0', () => HttpResponse.json({ exchangeRateUsdToIqd: 0 })],
    ['a negative rate', () => HttpResponse.json({ exchangeRateUsdToIqd: -5 })],
    ['a null rate', () => HttpResponse.json({ exchangeRateUsdToIqd: null })],
    ['no rate', () => HttpResponse.json({})],
    ['a rate as text', () => HttpResponse.json({ exchangeRateUsdToIqd: '1450' })],
    ['a server error', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('keeps the rate on %s', async (_case, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = scopeWith();
    server.use(http.get('*/api/v1/settings/public', answer));
    await expect(store.getState().refreshFromServer()).resolves.toBeUndefined();
    expect(store.getState().state.exchangeRateUsdToIqd).toBe(1320);
  });

  it('prints a failed refresh to the debug console only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = scopeWith();
    server.use(http.get('*/api/v1/settings/public', () => HttpResponse.error()));
    // A rejection would fail the test at this await, so the console call is the one trace of the
    // failure.
    await store.getState().refreshFromServer();
    expect(debug).toHaveBeenCalledWith('refreshFromServer failed: ', expect.any(String));
  });
});
