import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

export type SupportedLanguage = 'ar' | 'en';
export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = ['ar', 'en'];

/** Every user text, in English and Arabic. Members are grouped by the screen that shows them. */
export interface AppLocalizations {
  readonly localeName: SupportedLanguage;

  // App
  readonly appTitle: string;
  readonly splashTagline: string;

  // Language
  readonly language: string;
  readonly languageSystemDefault: string;
  readonly languageArabic: string;
  readonly languageEnglish: string;
  readonly chooseLanguage: string;

  // Currency
  readonly currencyIqd: string;
  readonly currencyUsd: string;

  // Account deletion obligations
  deleteAccountObligationOpenOrders(n: number): string;
  deleteAccountObligationUncollected(n: number): string;
  deleteAccountObligationCommission(amount: string): string;
  deleteAccountObligationBalance(amount: string): string;
  deleteAccountObligationCash(amount: string): string;
  deleteAccountObligationInvoices(n: number, amount: string): string;
  readonly deleteAccountObligationGeneric: string;
  readonly name: string;

  // Order status
  readonly orderStatusPending: string;
  readonly orderStatusConfirmed: string;
  readonly orderStatusPreparing: string;
  readonly orderStatusReady: string;
  readonly orderStatusOutForDelivery: string;
  readonly orderStatusDelivered: string;
  readonly orderStatusCancelled: string;

  // Stand-in pages
  readonly signIn: string;
  readonly home: string;
}

export function isSupportedLanguage(code: string | null | undefined): code is SupportedLanguage {
  return code === 'ar' || code === 'en';
}

/** Loading is immediate; an unsupported language is a programming error. */
export function lookupAppLocalizations(language: string): AppLocalizations {
  if (language === 'ar') return new AppLocalizationsAr();
  if (language === 'en') return new AppLocalizationsEn();
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${language}".`);
}

export function isEnglish(l10n: AppLocalizations) {
  return l10n instanceof AppLocalizationsEn;
}
