/*
 * Holds the display currency and the dollar rate, and turns dinar amounts into text. Amounts come
 * in as dinars; a CurrencyState converts and formats them, and is replaced rather than changed.
 * Creating the controller starts an unawaited read of the saved choice, while setDisplay and
 * refreshFromServer each replace one half of the state and keep the other.
 */
import type { StoreApi } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { ApiClient } from '../network/api_client';
import type { SecureKeyValueStore } from '../platform/platform';
import { isJsonMap } from '../utils/json';
import {
  type AppCurrency,
  formatCompactDinars,
  formatMoney,
  IQD_SYMBOL,
  USD_SYMBOL,
} from './currency_format';

export type { AppCurrency } from './currency_format';

const CURRENCY_KEY = 'app_currency';
/**
 * Dinars per dollar until the server gives a rate. A fetched rate is not stored, so each new
 * controller begins here again.
 */
export const INITIAL_EXCHANGE_RATE = 1320;

export class CurrencyState {
  constructor(
    readonly display: AppCurrency = 'iqd',
    readonly exchangeRateUsdToIqd: number = INITIAL_EXCHANGE_RATE,
  ) {}

  copyWith(changes: { display?: AppCurrency; exchangeRateUsdToIqd?: number }) {
    return new CurrencyState(
      changes.display ?? this.display,
      changes.exchangeRateUsdToIqd ?? this.exchangeRateUsdToIqd,
    );
  }

  /**
   * At a rate of 1320, 2640 dinars become 2 dollars. The rate must not be zero.
   */
  private inDisplay(amountIqd: number) {
    return this.display === 'usd' ? amountIqd / this.exchangeRateUsdToIqd : amountIqd;
  }

  format(amountIqd: number): string {
    const value = this.inDisplay(amountIqd);
    return this.display === 'usd' ? formatMoney(value, 2, USD_SYMBOL) : formatMoney(value, 0, IQD_SYMBOL);
  }

  formatCompact(amountIqd: number): string {
    const value = this.inDisplay(amountIqd);
    if (this.display === 'usd') return formatMoney(value, 0, USD_SYMBOL);
    // Below 10,000 dinars there is no short form, and the full number is shown.
    return formatCompactDinars(value) ?? formatMoney(value, 0, IQD_SYMBOL);
  }
}

export function currencyLabel(currency: AppCurrency, l10n: AppLocalizations) {
  return currency === 'usd' ? l10n.currencyUsd : l10n.currencyIqd;
}

/** Helpers on `AppCurrency` values: `AppCurrencyX.label('usd', l10n)`. */
export const AppCurrencyX = { label: currencyLabel } as const;

export interface CurrencyController {
  state: CurrencyState;
  setDisplay(display: AppCurrency): Promise<void>;
  refreshFromServer(): Promise<void>;
}

export function createCurrencyController(storage: SecureKeyValueStore, client: () => ApiClient) {
  // A choice made while the stored one is still being read wins over it.
  let chosenThisRun = false;
  const store = createStore<CurrencyController>()((set, get) => ({
    state: new CurrencyState(),
    async setDisplay(display) {
      chosenThisRun = true;
      // Shown before it is stored: a failed write rejects to the caller but leaves the new display
      // in place.
      set({ state: get().state.copyWith({ display }) });
      await storage.write(CURRENCY_KEY, display);
    },
    async refreshFromServer() {
      try {
        const answer = await client().get('/settings/public');
        const rate = isJsonMap(answer) ? answer.exchangeRateUsdToIqd : undefined;
        if (rate !== undefined && rate !== null && typeof rate !== 'number')
          throw new TypeError('exchangeRateUsdToIqd');
        // Zero would make dollar amounts infinite, so the previous rate stays unless the new one
        // is positive.
        if (typeof rate === 'number' && rate > 0) {
          set({ state: get().state.copyWith({ exchangeRateUsdToIqd: rate }) });
        }
      } catch (error) {
        console.debug('refreshFromServer failed: ', String(error));
      }
    },
  }));
  void (async () => {
    try {
      const stored = await storage.read(CURRENCY_KEY);
      const display: AppCurrency = stored === 'usd' ? 'usd' : 'iqd';
      // Checked after the read, since setDisplay may have run while it was pending.
      if (chosenThisRun) return;
      // Copies the current state, so a rate fetched in the meantime is kept.
      store.setState({ state: store.getState().state.copyWith({ display }) });
    } catch (error) {
      console.debug('currency restore failed: ', String(error));
    }
  })();
  return store;
}

export const currencyProvider = (scope: {
  currency: StoreApi<CurrencyController>;
}): StoreApi<CurrencyController> => scope.currency;
