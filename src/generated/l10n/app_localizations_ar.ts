import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsAr implements AppLocalizations {
  readonly localeName = 'ar' as const;

  // App
  readonly appTitle = 'فيلمورا';
  readonly splashTagline = 'سوق الجملة الذكي';

  // Language
  readonly language = 'اللغة';
  readonly languageSystemDefault = 'لغة الجهاز';
  readonly languageArabic = 'العربية';
  readonly languageEnglish = 'الإنجليزية';
  readonly chooseLanguage = 'اختر اللغة';

  // Currency
  readonly currencyIqd = 'الدينار العراقي (د.ع)';
  readonly currencyUsd = 'الدولار الأمريكي ($)';

  // Account deletion obligations
  deleteAccountObligationOpenOrders(n: number) {
    return `${n} طلب قيد التنفيذ`;
  }
  deleteAccountObligationUncollected(n: number) {
    return `${n} فاتورة لم تُحصَّل بعد`;
  }
  deleteAccountObligationCommission(amount: string) {
    return `عمولة مستحقة للمنصّة: ${amount}`;
  }
  deleteAccountObligationBalance(amount: string) {
    return `ذمّة مستحقة عليك: ${amount}`;
  }
  deleteAccountObligationCash(amount: string) {
    return `كاش بذمّتك لم يُسلَّم: ${amount}`;
  }
  deleteAccountObligationInvoices(n: number, amount: string) {
    return `${n} فاتورة غير مسدّدة بقيمة ${amount}`;
  }
  readonly deleteAccountObligationGeneric = 'التزام مالي قائم';
  readonly name = 'الاسم';

  // Order status
  readonly orderStatusPending = 'قيد الانتظار';
  readonly orderStatusConfirmed = 'مؤكد';
  readonly orderStatusPreparing = 'قيد التحضير';
  readonly orderStatusReady = 'جاهز للتوصيل';
  readonly orderStatusOutForDelivery = 'خرج للتوصيل';
  readonly orderStatusDelivered = 'تم التسليم';
  readonly orderStatusCancelled = 'ملغي';

  // Stand-in pages
  readonly signIn = 'تسجيل الدخول';
  readonly home = 'الرئيسية';
}
