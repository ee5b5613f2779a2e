import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en' as const;

  // App
  readonly appTitle = 'Velmora';
  readonly splashTagline = 'The smart wholesale market';

  // Language
  readonly language = 'Language';
  readonly languageSystemDefault = 'System default';
  readonly languageArabic = 'Arabic';
  readonly languageEnglish = 'English';
  readonly chooseLanguage = 'Choose language';

  // Currency
  readonly currencyIqd = 'Iraqi Dinar (IQD)';
  readonly currencyUsd = 'US Dollar ($)';

  // Account deletion obligations
  deleteAccountObligationOpenOrders(n: number) {
    return `${n} order(s) still in progress`;
  }
  deleteAccountObligationUncollected(n: number) {
    return `${n} invoice(s) not yet collected`;
  }
  deleteAccountObligationCommission(amount: string) {
    return `Commission owed to the platform: ${amount}`;
  }
  deleteAccountObligationBalance(amount: string) {
    return `Outstanding balance you owe: ${amount}`;
  }
  deleteAccountObligationCash(amount: string) {
    return `Cash you hold and haven\u2019t handed over: ${amount}`;
  }
  deleteAccountObligationInvoices(n: number, amount: string) {
    return `${n} unpaid invoice(s) totalling ${amount}`;
  }
  readonly deleteAccountObligationGeneric = 'An outstanding financial obligation';
  readonly name = 'Name';

  // Order status
  readonly orderStatusPending = 'Pending';
  readonly orderStatusConfirmed = 'Confirmed';
  readonly orderStatusPreparing = 'Preparing';
  readonly orderStatusReady = 'Ready for delivery';
  readonly orderStatusOutForDelivery = 'Out for delivery';
  readonly orderStatusDelivered = 'Delivered';
  readonly orderStatusCancelled = 'Cancelled';

  // Stand-in pages
  readonly signIn = 'Sign in';
  readonly home = 'Home';
}
