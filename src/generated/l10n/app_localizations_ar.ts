/*
 * Holds the Arabic wording of a wholesale marketplace app, covering guests, customers, delivery
 * agents, vendors and administrators, in a single class that implements the AppLocalizations
 * contract. Fixed phrases are fields, and phrases that carry a count, name, amount or date are
 * methods that put their arguments into a template string and return it. No member reads another
 * one or keeps changing state, so texts can be used in any order once the object exists. Choosing
 * the text that fits, working out its figures and formatting money and dates are left to the
 * caller. Some sentences come in pieces that are meant to be joined around a value.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The contract is a type-only import, so it adds nothing at run time. The compiler reports a text
 * that the contract demands and this class lacks, or one whose type does not fit, but it accepts
 * extra members. Renaming a member therefore means changing the contract and whatever else
 * implements it. Fields are created on the instance while methods sit on the prototype, so copying
 * the object with spread keeps the fixed phrases and loses the methods.
 */
export class AppLocalizationsAr implements AppLocalizations {
  /**
   * The type is the literal 'ar' and not string, so code can narrow on it. This is a language code
   * for programs; the name shown to people is languageArabic.
   */
  readonly localeName = 'ar' as const;

  // App
  readonly appTitle = 'فيلمورا';
  /**
   * loginSubtitle holds the same slogan as separate text, just as shellSidebarBrand repeats
   * appTitle. No field is derived from another here, so a new slogan or title has to be typed in
   * both places.
   */
  readonly splashTagline = 'سوق الجملة الذكي';

  // Writes
  readonly writeDoneButUnreadable = 'تمّ، بس ما قدرنا نقرأ رد الخادم.';
  /**
   * Reports that an earlier request is still running, which calls for waiting and not for a second
   * tap. writeDoneButUnreadable covers a different case: the write went through and just the
   * server's answer could not be read. That text has to keep saying the work is done, because
   * wording it as a failure would lead people to repeat a write that has already taken effect.
   */
  readonly writeAlreadyRunning = 'طلب سابق لسه يشتغل — انتظر لحظة.';

  // Language
  readonly language = 'اللغة';
  readonly languageSystemDefault = 'لغة الجهاز';
  /**
   * Both language names are written in Arabic, so English appears as الإنجليزية and not in its own
   * script. A reader who knows no Arabic cannot pick it out by its name.
   */
  readonly languageArabic = 'العربية';
  readonly languageEnglish = 'الإنجليزية';
  readonly chooseLanguage = 'اختر اللغة';

  // Currency
  readonly currencyIqd = 'الدينار العراقي (د.ع)';
  readonly currencyUsd = 'الدولار الأمريكي ($)';

  // Account deletion obligations
  deleteAccountObligationOpenOrders(n: number) {
    // The template turns n into Western digits without grouping: 3 gives "3 طلب قيد التنفيذ" and
    // 1250 starts with "1250". The noun is fixed text and stays the same after 1, 3 or 20. Zero
    // gets no special treatment and would print a line about 0 orders, so leaving out an empty
    // obligation is up to the caller. The other counting methods in this class work the same way.
    return `${n} طلب قيد التنفيذ`;
  }
  deleteAccountObligationUncollected(n: number) {
    return `${n} فاتورة لم تُحصَّل بعد`;
  }
  /**
   * The amount is a string because it arrives ready for display: the template adds neither
   * grouping nor a currency. Passing '25,000 د.ع' gives "عمولة مستحقة للمنصّة: 25,000 د.ع", while
   * a bare '25000' would be shown without any currency.
   */
  deleteAccountObligationCommission(amount: string) {
    return `عمولة مستحقة للمنصّة: ${amount}`;
  }
  deleteAccountObligationBalance(amount: string) {
    return `ذمّة مستحقة عليك: ${amount}`;
  }
  /**
   * Speaks of cash the person is holding and has not handed over, whereas
   * deleteAccountObligationBalance states a debt. The two are cleared in different ways, by
   * delivering the cash or by paying, so their wording should stay apart.
   */
  deleteAccountObligationCash(amount: string) {
    return `كاش بذمّتك لم يُسلَّم: ${amount}`;
  }
  /**
   * Combines how many invoices are unpaid with their joint value, so both arguments must describe
   * the same set. With 2 and '90,000 د.ع' the result is "2 فاتورة غير مسدّدة بقيمة 90,000 د.ع".
   */
  deleteAccountObligationInvoices(n: number, amount: string) {
    return `${n} فاتورة غير مسدّدة بقيمة ${amount}`;
  }
  /**
   * Names neither a kind nor a figure, so it can stand for an obligation that none of the methods
   * above describes. It is a noun phrase like theirs and fits into the same list.
   */
  readonly deleteAccountObligationGeneric = 'التزام مالي قائم';
  readonly name = 'الاسم';

  // Order status
  readonly orderStatusPending = 'قيد الانتظار';
  /**
   * The seven order statuses are worded again for the customer in the trackingStatus fields and
   * for the vendor in the vendorOrderStatus fields. A waiting order reads قيد الانتظار here,
   * بانتظار التأكيد in tracking and جديدة on the vendor's desk. A new status needs its own text in
   * all three groups.
   */
  readonly orderStatusConfirmed = 'مؤكد';
  readonly orderStatusPreparing = 'قيد التحضير';
  readonly orderStatusReady = 'جاهز للتوصيل';
  readonly orderStatusOutForDelivery = 'خرج للتوصيل';
  readonly orderStatusDelivered = 'تم التسليم';
  readonly orderStatusCancelled = 'ملغي';

  // Home shell
  readonly back = 'رجوع';
  /**
   * This brand text is typed again in loginBrandTitle and aboutAppName and inside longer sentences
   * such as vendorReviewNotice and credentialsMessage, while shellSidebarBrand holds a different
   * one. A change of name calls for a search through the texts and not for an edit of one field.
   */
  readonly shellBrandTitle = 'تافرو';
  readonly shellTabHome = 'الرئيسية';
  readonly shellTabProducts = 'المنتجات';
  /**
   * A Tab text is the short label in the navigation and a Title text the longer heading: المنتجات
   * leads to تصفح المنتجات. Some tabs, such as shellTabSmartCart, have no Title text of their own,
   * so a heading for them must come from another field.
   */
  readonly shellTitleProducts = 'تصفح المنتجات';
  readonly shellTabCart = 'السلة';
  readonly shellTitleCart = 'سلة المشتريات';
  readonly shellTabMyOrders = 'طلباتي';
  readonly shellTabSmartCart = 'السلة الذكية';
  readonly shellTabMyTrip = 'رحلتي';
  readonly shellTitleMyTrip = 'رحلتي الحالية';
  readonly shellTabHistory = 'السجل';
  readonly shellTitleHistory = 'سجل التوصيلات';
  readonly shellTabCollections = 'التحصيلات';
  readonly shellTabReturns = 'الإرجاعات';
  readonly shellTitleReturnTasks = 'مهام الإرجاع';
  readonly shellTabWarehouse = 'المخزن';
  readonly shellTitleWarehouse = 'إدارة المخزن';
  readonly shellTabMyWallet = 'محفظتي';
  readonly shellTitleWallet = 'المحفظة';
  readonly shellTitleDashboard = 'لوحة المؤشرات';
  readonly shellTabOrders = 'الطلبيات';
  readonly shellTabInventory = 'المخزون';
  readonly shellTitleInventory = 'المنتجات والمخزون';
  readonly shellTabPeople = 'الناس';
  readonly shellTitlePeople = 'الزبائن والمندوبين';
  readonly shellTabMore = 'المزيد';
  readonly shellTitleVendorDashboard = 'لوحة المورّد';
  readonly shellTabMyProducts = 'منتجاتي';
  readonly shellTabMyAgents = 'مندوبيي';
  readonly shellTitleAgentManagement = 'إدارة المندوبين';
  readonly shellTabAdd = 'إضافة';
  readonly shellTitleAddProduct = 'إضافة منتج';
  readonly shellTabSettings = 'الإعدادات';
  readonly shellTitleVendorSettings = 'إعدادات المورّد';
  readonly shellSignIn = 'تسجيل الدخول';
  readonly shellNotifications = 'الإشعارات';
  readonly shellAccount = 'الحساب';
  readonly shellLeaveGuestTitle = 'العودة لتسجيل الدخول؟';
  /**
   * Promises that the basket stays on this device when a guest leaves for the sign-in page.
   * cartGuestText makes a related promise, that the basket moves along with the user, so both must
   * be revisited if the way baskets are stored changes.
   */
  readonly shellLeaveGuestBody = 'ستبقى سلّتك محفوظة على هذا الجهاز.';
  readonly shellCancel = 'إلغاء';
  readonly shellSidebarBrand = 'فيلمورا';
  readonly shellAdminPanel = 'لوحة الإدارة';
  readonly shellMakerCredit = 'Norquil · norquil.com';

  // Administrator hubs
  readonly hubProducts = 'المنتجات';
  readonly hubProductsSubtitle = 'إضافة/تعديل/إيقاف';
  readonly hubStockMovements = 'حركات المخزون';
  readonly hubStockMovementsSubtitle = 'سجل كل تغيير';
  readonly hubReturns = 'المرتجعات';
  readonly hubReturnsSubtitle = 'كل عمليات الإرجاع';
  readonly hubVendors = 'الموردون';
  /**
   * The three actions named here match the buttons adminVendorApprove, adminVendorReject and
   * adminVendorSuspend. If one of them goes away, this line has to follow.
   */
  readonly hubVendorsSubtitle = 'موافقة / رفض / إيقاف';
  readonly hubCustomers = 'الزبائن';
  readonly hubCustomersSubtitle = 'الحسابات والمستحقات';
  readonly hubAgents = 'المندوبين';
  readonly hubAgentsSubtitle = 'إنشاء وإدارة';
  readonly hubReports = 'التقارير';
  readonly hubReportsSubtitle = 'مبيعات وأداء';
  readonly hubSearchAnalytics = 'تحليلات البحث';
  readonly hubSearchAnalyticsSubtitle = 'ما يبحث عنه الزبائن + الفجوات';
  readonly hubCommissions = 'العمولات';
  readonly hubCommissionsSubtitle = 'متابعة عمولات Norquil';
  readonly hubSettings = 'الإعدادات';
  readonly hubSettingsSubtitle = 'سعر الصرف، POS، تصدير، حسابي';

  // Pages opened from the shell, until their features fill them
  readonly pageOrderDetails = 'تفاصيل الطلب';
  readonly pageMyCustomers = 'زبائني';
  readonly pageCashSettlement = 'تصفية الكاش';
  readonly pageAgentsCash = 'كاش المندوبين';
  readonly pageProfile = 'الملف الشخصي';
  readonly pageMyProfile = 'ملفي الشخصي';

  // Order detail screen
  readonly orderDetailRefresh = 'تحديث';
  /**
   * The closing space is part of the text, so a detail can be appended directly: this prefix plus
   * "انتهت المهلة" reads "خطأ: انتهت المهلة". Trimming the string would glue the two together. The
   * other Prefix fields that end in a colon follow the same convention.
   */
  readonly orderDetailErrorPrefix = 'خطأ: ';
  readonly orderDetailCustomer = 'الزبون';
  readonly orderDetailRegionPrefix = 'المنطقة: ';
  readonly orderDetailAgent = 'المندوب';
  readonly orderDetailNoAgent = 'لم يُخصَّص مندوب بعد';
  readonly orderDetailAssign = 'تخصيص';
  readonly orderDetailItems = 'الأصناف';
  /**
   * Ends in # with no space, because the number belongs right behind it: appending 42 gives "منتج
   * #42". That equals what stockProductFallback(42) and pickingListProduct(42) return, so the
   * three should be kept alike.
   */
  readonly orderProductNumberPrefix = 'منتج #';
  readonly orderDetailTotal = 'الإجمالي';
  readonly orderDetailPaid = 'المدفوع';
  readonly orderDetailRemaining = 'المتبقي';
  readonly orderDetailDeliveryNotes = 'ملاحظات التوصيل';
  readonly orderDetailClaim = 'استلام الطلب وبدء التوصيل';
  readonly orderDetailUpdateStatus = 'تحديث الحالة';
  /**
   * The value lands inside parentheses that the template supplies, so it should come without its
   * own. With '75,000 د.ع' the button reads "تسجيل دفعة (75,000 د.ع)".
   */
  orderDetailRecordPayment(value: string) {
    return `تسجيل دفعة (${value})`;
  }
  readonly orderDetailRequestReturn = 'طلب إرجاع';
  readonly orderDetailRequestAnotherReturn = 'طلب إرجاع إضافي';
  readonly orderDetailRecordReturn = 'تسجيل إرجاع';
  readonly paymentMethodLabel = 'طريقة الدفع';
  readonly paymentMethodCash = 'نقد';
  readonly paymentMethodTransfer = 'تحويل بنكي';
  /**
   * Means buying on credit with payment at a later date. The cart uses the longer paymentCredit,
   * which adds the number of days, so this short form suits places where the term is shown
   * elsewhere or not known.
   */
  readonly paymentMethodCredit = 'آجل';
  readonly returnBannerCancel = 'إلغاء';
  readonly returnCancelTitle = 'إلغاء طلب الإرجاع؟';
  readonly returnCancelMessage = 'سيُلغى الطلب ولن يُستكمل.';
  /**
   * The action being confirmed is itself a cancellation, so a plain "إلغاء" button in the dialog
   * could be read either way. This button backs out and keeps the return request;
   * returnCancelConfirm is the one that cancels it. Keep the two wordings clearly different.
   */
  readonly returnCancelGoBack = 'تراجع';
  readonly returnCancelConfirm = 'نعم، ألغِ';
  readonly returnCancelled = 'تم إلغاء طلب الإرجاع';
  readonly returnCancelFailedPrefix = 'تعذّر الإلغاء: ';

  // Order detail actions
  readonly orderStatusUpdatedPrefix = 'تم التحديث إلى: ';
  readonly orderStatusUpdateFailed = 'تعذّر تحديث الحالة';
  readonly orderClaimed = 'استلمتَ الطلب — أصبح ضمن رحلتك';
  /**
   * Gives a faster agent as a possible cause, not as a fact. The text therefore stays true when
   * the claim fails for some other reason, such as a lost connection.
   */
  readonly orderClaimFailed = 'تعذّر استلام الطلب — قد يكون مندوب آخر سبقك';
  readonly assignAgentTitle = 'تخصيص مندوب';
  readonly assignNoAgent = 'بدون مندوب';
  readonly assignFailedPrefix = 'فشل التخصيص: ';
  /**
   * Sending is not yet acceptance: the text says that the vendor still has to approve. This fits
   * the first status in the list below, returnStatusRequested, which reads "under review".
   */
  readonly returnRequestSent = 'تم إرسال طلب الإرجاع — بانتظار موافقة المورّد';

  // Record payment sheet
  readonly paymentSheetTitle = 'تسجيل دفعة';
  readonly paymentFromPrefix = 'من: ';
  readonly paymentAmountLabel = 'المبلغ المُحصَّل';
  /**
   * The word in parentheses marks the field as optional and is part of the label. If the reference
   * ever becomes mandatory, the label has to change together with the check.
   */
  readonly paymentReferenceLabel = 'رقم التحويل / الإيصال (اختياري)';
  readonly paymentNotesLabel = 'ملاحظات';
  readonly paymentSave = 'تسجيل الدفعة';
  readonly sheetSaving = 'جارٍ الحفظ…';
  readonly paymentAmountRequired = 'مطلوب';
  /**
   * For an entry that is present but not a usable amount. An empty field has its own text,
   * paymentAmountRequired, so test for empty input first or the user is told that nothing is an
   * incorrect amount.
   */
  readonly paymentAmountInvalid = 'مبلغ غير صحيح';
  readonly paymentRecorded = 'تم تسجيل الدفعة';
  readonly paymentRecordingFailed = 'فشل التسجيل';

  // Return statuses
  readonly returnStatusRequested = 'قيد المراجعة';
  readonly returnStatusApproved = 'مقبول — بانتظار الاستلام';
  readonly returnStatusPickedUp = 'تم استلام المرتجع';
  readonly returnStatusRejected = 'مرفوض';
  /**
   * Addresses the customer directly, "added to your wallet". On a vendor's or administrator's page
   * the same words would claim that the reader received the money.
   */
  readonly returnStatusRefunded = 'أُضيف لمحفظتك';
  readonly returnStatusCancelled = 'أُلغي';

  // Return request sheet
  returnSheetTitle(value: string) {
    // The value follows the word for "from", so it should name what the goods come back from. An
    // order number such as '#1042' gives "إرجاع من #1042".
    return `إرجاع من ${value}`;
  }
  readonly returnAvailablePrefix = 'متاح: ';
  readonly returnDecrease = 'إنقاص';
  readonly returnIncrease = 'زيادة';
  readonly returnReasonLabel = 'سبب الإرجاع (اختياري)';
  readonly returnRefundAmount = 'قيمة الإرجاع';
  readonly returnConfirm = 'تأكيد الإرجاع';
  /**
   * Asks for at least one quantity, so it fits the state in which the quantities chosen in the
   * sheet are still zero. It is a prompt to the user, not a report of a failed request; that one
   * is returnSubmitFailed.
   */
  readonly returnSelectQuantity = 'اختر كمية على الأقل لإرجاعها';
  readonly returnSubmitFailed = 'فشل تسجيل الإرجاع';

  // Login screen
  readonly loginBrandTitle = 'تافرو';
  readonly loginSubtitle = 'سوق الجملة الذكي';
  readonly loginPhoneLabel = 'رقم الجوال';
  /**
   * A pattern and not a sample number: each X stands for one digit. It shows the local form with a
   * leading 0, one of the three forms that loginPhoneInvalid lists as acceptable.
   */
  readonly loginPhoneHint = '07XXXXXXXXX';
  readonly loginPasswordLabel = 'كلمة المرور';
  readonly loginShowPassword = 'إظهار كلمة المرور';
  readonly loginHidePassword = 'إخفاء كلمة المرور';
  readonly loginSignIn = 'تسجيل الدخول';
  readonly loginForgotPassword = 'نسيت كلمة المرور؟';
  readonly loginSignUp = 'ليس لديك حساب؟ سجّل الآن';
  readonly loginRegisterSupplier = '🏭 سجّل شركتك كمورد جديد';
  readonly loginBrowseAsGuest = 'تصفّح كزائر';
  readonly loginFailed = 'فشل تسجيل الدخول';
  readonly loginPhoneRequired = 'الرجاء إدخال رقم الجوال';
  /**
   * Four lines in one string, so the place that shows it must keep line breaks. The three samples
   * are one number in three spellings: without the leading 0, with it, and with +964 in its stead.
   * Whatever checks the number has to accept all three, or this text sends users in circles.
   */
  readonly loginPhoneInvalid =
    'رقم عراقي غير صحيح\nأمثلة صحيحة:\n• 7XXXXXXXXX (بدون 0)\n• 07XXXXXXXXX\n• +9647XXXXXXXXX';
  readonly loginPasswordRequired = 'الرجاء إدخال كلمة المرور';
  /**
   * The minimum of 8 is written into the sentence, not filled in from a setting. It appears again
   * in vendorPasswordTooShort, createVendorPasswordShort, adminAgentFormPasswordShort, passwordMin
   * and agentPasswordTooShort, and in hints such as vendorPassword and passwordNewHelp. A new
   * minimum means editing each of these along with the check.
   */
  readonly loginPasswordTooShort = 'كلمة المرور يجب أن تكون 8 أحرف على الأقل';
  readonly loginRoleCustomer = 'زبون';
  /**
   * credentialsMessage tells a new agent to sign in under this exact word, in quotation marks.
   * Change both together, or the message points at a role that the sign-in page does not show.
   */
  readonly loginRoleAgent = 'مندوب';
  readonly loginRoleVendor = 'مورّد';
  readonly loginFooter = 'Norquil · norquil.com';

  // Registration and password reset (entry pages)
  readonly registerTitle = 'إنشاء حساب جديد';
  readonly vendorRegisterTitle = 'تسجيل كمورد';
  readonly forgotPasswordTitle = 'استعادة كلمة المرور';

  // Cart screen
  cartItemsCount(n: number) {
    // The label counts kinds of goods, not pieces. Three cartons of one product plus one carton of
    // another make 2, and passing 4 would contradict the word الأصناف.
    return `عدد الأصناف: ${n}`;
  }
  readonly cartTotal = 'المجموع';
  cartVendorFallback(id: number) {
    return `مورد #${id}`;
  }
  readonly cartPageTitle = 'سلة المشتريات';
  readonly cartClear = 'إفراغ';
  readonly cartEmptyTitle = 'السلة فارغة';
  readonly cartEmptyLine = 'أضف منتجات من الكتالوج وابدأ تسوّقك';
  /**
   * Both parameters are strings, so swapping them compiles and yields a false statement. The
   * ceiling comes first and the amount already owed second: '500,000' and '420,000' give a
   * sentence that puts 500,000 in parentheses as the limit and 420,000 at the end. The amount of
   * the new order does not appear, so the reader cannot see from the text by how much it goes
   * over.
   */
  cartOverLimit(limit: string, balance: string) {
    return `هذا الطلب يتجاوز سقف الائتمان (${limit}). رصيدك المستحق: ${balance}`;
  }
  readonly cartNotesLabel = 'ملاحظات التوصيل (اختياري)';
  readonly cartPlaceOrder = 'تأكيد الطلب';
  readonly cartGuestTitle = 'سجّل الدخول لإتمام الطلب';
  /**
   * Explains why the basket can be filled without an account while ordering needs one, and
   * promises that the contents move along after signing in. The sign-in flow has to carry the
   * basket over for this to hold.
   */
  readonly cartGuestText = 'تصفّح المنتجات متاح للجميع. لإتمام الطلب تحتاج حساباً — سلّتك محفوظة وستنتقل معك.';
  readonly cartGuestSignIn = 'تسجيل الدخول';
  readonly cartOrderFailed = 'تعذّر إنشاء الطلب';
  readonly cartRemoveLine = 'حذف';
  readonly cartDecrease = 'إنقاص';
  readonly cartIncrease = 'زيادة';

  // Delivery details of the cart (fee preview)
  readonly feesDeliveryDetails = 'تفاصيل التوصيل';
  readonly feesTotalDelivery = 'إجمالي التوصيل';
  readonly feesFree = 'مجاني 🎉';
  readonly feesFreeDeliveryChip = '🎉 توصيل مجاني';
  /**
   * Takes the threshold itself and not the basket total. It belongs to the state in which free
   * delivery has been reached; below that, feesAddForFreeDelivery is the fitting text.
   */
  feesThresholdPassed(threshold: string) {
    return `تجاوزتم العتبة (${threshold}) — التوصيل مجاني ✨`;
  }
  /**
   * The amount is what is still missing, and the subtraction happens before the call. With free
   * delivery from 50,000 and a basket of 42,000 the caller passes '8,000', giving "أضف 8,000
   * للحصول على توصيل مجاني". Passing the threshold would ask the customer for far too much.
   */
  feesAddForFreeDelivery(amount: string) {
    return `أضف ${amount} للحصول على توصيل مجاني`;
  }
  readonly feesVendorUnavailable = 'هذا المورد غير متاح للطلب حالياً — احذف بضاعته لإتمام الطلب';
  /**
   * Like the method for free delivery, this expects the remaining gap. A minimum of 30,000 with
   * goods for 22,000 calls for '8,000', not '30,000'. The sentence speaks of one vendor, so the
   * gap is to be measured on that vendor's goods and not on the whole basket.
   */
  feesBelowMinimum(amount: string) {
    return `أضف ${amount} لبلوغ أقل طلب من هذا المورد`;
  }
  /**
   * States the same shortfall without a figure, for the case in which the missing amount is not
   * known. Calling feesBelowMinimum with an empty string instead would leave a hole in the middle
   * of its sentence.
   */
  readonly feesBelowMinimumNoAmount = 'دون الحد الأدنى للطلب من هذا المورد';

  // Payment method of the cart
  readonly paymentMethodTitle = 'طريقة الدفع';
  readonly paymentCash = '💵 نقد عند التسليم';
  /**
   * The day count is set between fixed words: 30 gives "📅 آجل 30 يوم". When credit cannot be
   * chosen, paymentCreditUnavailable takes its place, so there is no need to pass 0 to signal
   * that.
   */
  paymentCredit(days: number) {
    return `📅 آجل ${days} يوم`;
  }
  readonly paymentCreditUnavailable = '📅 آجل (غير متاح)';
  readonly paymentCreditOnlyVendor = 'هذا المورد يتعامل بالآجل فقط ولا يستقبل الدفع النقدي';
  /**
   * Produces two lines, the due date and below it the note that the vendor sets the term. The date
   * is a finished string and is not derived from the days, so both must come from the same
   * calculation: 30 days with the date of a 45-day term would contradict itself.
   */
  paymentDueDate(date: string, days: number) {
    return `تاريخ الاستحقاق: ${date}\n(يحدّده المورد — ${days} يوم)`;
  }
  /**
   * Ends in a colon because a list follows, one line per vendor, worded with
   * paymentVendorCreditAvailable or paymentVendorCashOnly. It also explains the rule behind the
   * list: credit works for an order from a single vendor.
   */
  readonly paymentMultiVendor = 'سلّتك من عدّة موردين — الآجل متاح لطلب من مورد واحد. حالة كل مورد:';
  readonly paymentVendorCreditAvailable = 'آجل متاح';
  readonly paymentVendorCashOnly = 'نقد فقط';

  // Order success dialog
  readonly orderSuccessTitle = 'تم إنشاء طلبك!';
  /**
   * Takes the order number as a string, so leading zeros and letters survive; a numeric parameter
   * would turn '00731' into 731.
   */
  orderSuccessNumber(orderNumber: string) {
    return `رقم الطلب: ${orderNumber}`;
  }

  // Customer catalogue
  readonly catalogTitle = 'تصفّح المنتجات';
  readonly catalogCartButton = 'السلة';
  readonly catalogSearchHint = 'ابحث عن منتج…';
  readonly catalogClearSearch = 'مسح البحث';
  readonly catalogRecentSearches = 'عمليات البحث الأخيرة';
  readonly catalogClear = 'مسح';
  readonly catalogAll = 'الكل';
  readonly catalogPriceBadge = 'السعر';
  /**
   * The short badge for an active filter, while catalogInStockSwitch is the full label on its
   * switch. Both describe one setting and should change together.
   */
  readonly catalogInStockBadge = 'متوفّر فقط';
  readonly catalogFilterTitle = 'تصفية وفرز';
  readonly catalogReset = 'إعادة';
  readonly catalogSortSection = 'الترتيب';
  readonly catalogPriceRange = 'نطاق السعر';
  readonly catalogCategoriesSection = 'الفئات';
  readonly catalogCategoriesFailed = 'تعذّر تحميل الفئات';
  readonly catalogAvailability = 'التوفّر';
  readonly catalogInStockSwitch = 'المنتجات المتوفّرة فقط';
  readonly catalogApply = 'تطبيق';
  readonly catalogErrorPrefix = 'خطأ: ';
  readonly catalogEmptyTitle = 'لا توجد منتجات تطابق بحثك';
  readonly catalogEmptyHint = 'جرّب كلمة بحث مختلفة أو غيّر الفئة';
  readonly catalogSortNewest = 'الأحدث';
  /**
   * The sort texts say which end comes first, cheapest here and dearest in catalogSortPriceDesc,
   * instead of using ascending and descending. Mixing up the two fields would reverse what the
   * user is promised without any visible error.
   */
  readonly catalogSortPriceAsc = 'الأرخص أولاً';
  readonly catalogSortPriceDesc = 'الأغلى أولاً';
  readonly catalogSortBestSelling = 'الأكثر مبيعاً';
  readonly catalogAddFavorite = 'أضف إلى المفضّلة';
  readonly catalogRemoveFavorite = 'أزل من المفضّلة';
  readonly catalogLoadingMore = 'جارٍ تحميل المزيد من المنتجات';
  catalogCategoriesCount(n: number) {
    return `${n} فئة`;
  }

  // Product cards and quantity bar
  readonly productOutOfStock = 'نفذ المخزون';
  readonly productTagTrending = '🔥 رائج';
  readonly productTagForYou = '✨ لك';
  readonly qtyAdd = 'أضف';
  readonly qtyDecrease = 'إنقاص الكمية';
  readonly qtyIncrease = 'زيادة الكمية';
  /**
   * One of three outcomes of adding to the basket, and the quantity is the number added, not the
   * number asked for. With 4, 'كرتونة' and 'أرز' it reads "أضفت 4 كرتونة من أرز". Unit and name
   * are both strings, so a swap goes unnoticed by the compiler.
   */
  qtyAdded(quantity: number, unit: string, name: string) {
    return `أضفت ${quantity} ${unit} من ${name}`;
  }
  /**
   * For a request that was cut down to the stock. If someone asks for 10 and 6 can be added, the
   * call gets 6, and the closing words explain that this is all there is. Reporting 10 here would
   * contradict the basket.
   */
  qtyAddedAllInStock(quantity: number, unit: string, name: string) {
    return `أضفت ${quantity} ${unit} من ${name}، كل المتوفّر`;
  }
  /**
   * Used when the basket already holds the whole stock, so there is no quantity to report.
   * qtyAdded with 0 would claim an addition that did not take place.
   */
  qtyNothingAdded(name: string) {
    return `لم تُضف أي كمية: السلة فيها كل المتوفّر من ${name}`;
  }

  // Stand-in pages
  readonly signIn = 'تسجيل الدخول';
  readonly home = 'الرئيسية';

  // Server unreachable page
  readonly serverUnreachableTitle = 'تعذّر الوصول إلى الخادم';
  /**
   * Reassures the user that they are still signed in and announces an automatic retry once the
   * connection returns. The page that shows it must really retry by itself; serverUnreachableRetry
   * is the manual way next to it.
   */
  readonly serverUnreachableBody =
    'ما زلت مسجّلًا الدخول. تأكّد من اتصالك بالإنترنت، وسنعيد المحاولة تلقائيًا عند عودة الاتصال.';
  readonly serverUnreachableRetry = 'إعادة المحاولة';
  /**
   * The way out for someone who does not want to wait for the current account. It offers another
   * account and does not describe itself as a retry, since the body text says the present sign-in
   * is still valid.
   */
  readonly serverUnreachableOtherAccount = 'تسجيل الدخول بحساب آخر';

  // Login: the administrator's form
  readonly loginAdminEntry = 'دخول المسؤول';
  /**
   * Leads from the administrator's form back to sign-in by phone, and names the three roles that
   * use it. loginAdminEntry is its counterpart in the other direction. The administrator signs in
   * with an e-mail address, hence the separate texts below.
   */
  readonly loginPhoneRoles = 'دخول الزبون أو المندوب أو المورّد';
  readonly loginEmailLabel = 'البريد الإلكتروني';
  readonly loginEmailRequired = 'البريد مطلوب';

  // Catalogue: a further page that failed
  readonly catalogMoreFailed = 'تعذّر تحميل المزيد من المنتجات';
  /**
   * Belongs to a failed further page, where the products loaded earlier are still on screen. That
   * is why catalogMoreFailed speaks of "more products" and does not say that the catalogue as a
   * whole failed.
   */
  readonly catalogMoreRetry = 'إعادة المحاولة';

  // Regions picker
  regionsLoadFailed(error: string) {
    // Expects the message as a string. It is placed behind the colon unchanged, so a raw technical
    // message would be shown to the user as it stands.
    return `تعذّر تحميل المحافظات: ${error}`;
  }
  readonly regionsRetry = 'إعادة المحاولة';
  readonly regionsGovernorate = 'المحافظة';
  readonly regionsArea = 'المنطقة / الحي';
  /**
   * The area depends on the governorate, so this text stands in for the area list until a
   * governorate is chosen. After that, regionsAreasAvailable can tell how many areas there are.
   */
  readonly regionsSelectGovernorateFirst = 'اختر المحافظة أولاً';
  regionsAreasAvailable(count: number) {
    return `${count} منطقة متاحة`;
  }
  readonly regionsGovernorateRequired = 'اختر محافظتك';
  readonly regionsAreaRequired = 'اختر منطقتك';

  // Location picker
  readonly locationPickerTitle = 'حدّد موقع متجرك';
  readonly locationPickerHint = 'اضغط على الخريطة لتحديد موقع متجرك بدقّة';
  readonly locationPickerTapFirst = 'اضغط على الخريطة أولاً';
  readonly locationPickerConfirm = 'تأكيد الموقع';
  readonly locationPickerMyLocation = 'موقعي';
  readonly locationPickerPin = 'موقع المتجر';
  readonly locationServiceDisabled = 'خدمة الموقع غير مفعّلة';
  /**
   * A refused permission, in contrast to locationServiceDisabled, where the device's location
   * service is switched off. The user has to act in a different place in each case, so the two
   * must not be merged.
   */
  readonly locationAccessDenied = 'لم يُسمح بالوصول إلى الموقع';

  // Customer order pages: my orders, tracking, invoices, returns
  // My orders
  readonly myOrdersTitle = 'طلباتي';
  readonly myOrdersReturns = 'مرتجعاتي';
  readonly myOrdersInvoices = 'فواتيري';
  readonly myOrdersRefresh = 'تحديث';
  readonly myOrdersErrorPrefix = 'خطأ: ';
  readonly myOrdersEmptyTitle = 'لم تطلب شيئاً بعد';
  readonly myOrdersEmptyHint = 'ابدأ بتصفّح الكتالوج وأضف منتجات للسلة';
  readonly myOrdersReturnPrefix = 'إرجاع: ';
  /**
   * Here the noun is the plural أصناف, while returnsItemsLine and vendorOrderItemCount use the
   * singular صنف. The form does not depend on n in any of them: 5 gives "5 أصناف" here and "5 صنف"
   * there.
   */
  myOrdersItemsCount(n: number) {
    return `${n} أصناف`;
  }
  readonly myOrdersTrack = 'تتبّع الطلب على الخريطة';
  readonly myOrdersOrderAgain = 'اطلب مرة أخرى';
  readonly myOrdersCopied = 'تم نسخ الطلبية للسلة';
  /**
   * The first figure is what reached the basket and the second what could not be had, and both are
   * numbers, so the order is easy to confuse. From an old order with 7 products of which 2 are
   * gone, pass 5 and 2 to get "تم إضافة 5 — 2 غير متوفّر". When nothing is missing, myOrdersCopied
   * fits better.
   */
  myOrdersCopiedPartly(added: number, unavailable: number) {
    return `تم إضافة ${added} — ${unavailable} غير متوفّر`;
  }
  // Order tracking
  readonly trackingTitle = 'تتبّع الطلب';
  trackingOrderTitle(orderNumber: string) {
    return `طلب ${orderNumber}`;
  }
  readonly trackingRefresh = 'تحديث';
  readonly trackingFailedToLoad = 'تعذّر التحميل';
  readonly trackingRetry = 'إعادة المحاولة';
  readonly trackingStatusPending = 'بانتظار التأكيد';
  readonly trackingStatusConfirmed = 'تم التأكيد';
  readonly trackingStatusPreparing = 'قيد التحضير';
  readonly trackingStatusReady = 'جاهز للتوصيل';
  /**
   * The tracking texts speak to the customer, "on its way to you", where orderStatusOutForDelivery
   * states the same status neutrally. That makes them unfit for vendor or administrator pages.
   */
  readonly trackingStatusOutForDelivery = 'في الطريق إليك 🚚';
  readonly trackingStatusDelivered = 'تم التسليم ✅';
  readonly trackingStatusCancelled = 'ملغي';
  readonly trackingLastUpdatePrefix = 'آخر تحديث: ';
  readonly trackingNow = 'الآن';
  /**
   * Expects whole minutes that were worked out beforehand; nothing is rounded, so 2.5 would be
   * printed as it is. For less than a minute there is trackingNow, and for longer spans the
   * methods for hours and days. An age of 150 minutes is better passed on as 2 hours.
   */
  trackingMinutesAgo(n: number) {
    return `قبل ${n} دقيقة`;
  }
  trackingHoursAgo(n: number) {
    return `قبل ${n} ساعة`;
  }
  trackingDaysAgo(n: number) {
    return `قبل ${n} يوم`;
  }
  readonly trackingCallAgent = 'اتصل بالمندوب';
  readonly trackingShopMarker = 'محلّك';
  readonly trackingAgentMarker = 'المندوب';
  // Customer invoices
  readonly invoicesTitle = 'فواتيري';
  readonly invoicesTabOutstanding = 'المستحقّة';
  readonly invoicesTabPaid = 'المدفوعة';
  readonly invoicesTabAll = 'الكل';
  readonly invoicesTotalOutstanding = 'إجمالي مستحقاتك';
  /**
   * The count and the siren go together, so the method suits a count above zero. With 0 it would
   * still raise the alarm and read "0 متأخرة 🚨".
   */
  invoicesOverdueCount(n: number) {
    return `${n} متأخرة 🚨`;
  }
  readonly invoicesLoadingFailedPrefix = 'فشل التحميل: ';
  /**
   * The three empty texts match the three tabs. Having no outstanding invoices is good news and is
   * phrased as such in invoicesEmptyPending, so showing that one on the paid tab would
   * congratulate the user for nothing.
   */
  readonly invoicesEmptyPaid = 'لا توجد فواتير مدفوعة بعد';
  readonly invoicesEmptyPending = 'ممتاز! لا فواتير مستحقّة 🎉';
  readonly invoicesEmptyAll = 'لا فواتير بعد';
  readonly invoiceDuePaid = 'مدفوعة';
  /**
   * The word for overdue already carries the direction, so the number must be positive. For an
   * invoice due 4 days ago pass 4; a signed difference of -4 would be printed with its minus sign.
   */
  invoiceOverdueBy(days: number) {
    return `متأخرة ${days} يوم`;
  }
  /**
   * The counterpart for a due date still ahead: 3 gives "بعد 3 يوم". Together with
   * invoiceOverdueBy and invoiceDueToday it covers the three cases of past, future and zero days,
   * so the caller decides by the sign and passes the absolute value.
   */
  invoiceDueIn(days: number) {
    return `بعد ${days} يوم`;
  }
  readonly invoiceDueToday = 'مستحقة اليوم';
  readonly invoiceDueCancelled = 'ملغاة';
  readonly invoiceVendorFallback = 'مورد';
  readonly invoiceAmountPaid = 'المبلغ المدفوع';
  readonly invoiceRemaining = 'المتبقي';
  readonly invoiceDue = 'الاستحقاق';
  readonly invoiceRequestPayment = 'اطلب تسديد';
  /**
   * Says that the collection has been asked for and that the agent is on the way. It describes a
   * lasting state of the invoice, while invoiceRequestDone is the one-time answer right after the
   * request.
   */
  readonly invoiceCollectionRequested = 'تم طلب التحصيل — المندوب في الطريق';
  readonly invoiceRequestDone = 'تم! سيصل المندوب لتحصيل المبلغ قريباً';
  readonly invoiceRequestFailedPrefix = 'فشل الطلب: ';
  /**
   * codeDialogNote quotes this label to tell the agent where the customer types in the code. If
   * the label changes, the quotation there has to change as well.
   */
  readonly invoiceConfirmCode = 'تأكيد كود التحصيل';
  readonly collectionDialogTitle = 'تأكيد التحصيل';
  /**
   * The customer's half of a two-sided step: the agent receives a code, shown with codeDialogText,
   * and the customer enters it here to confirm the payment. The text assumes that the agent has
   * already passed the code on.
   */
  readonly collectionDialogText = 'أدخل الكود الذي أعطاه لك المندوب لتأكيد استلام دفعتك';
  readonly collectionCancel = 'إلغاء';
  readonly collectionConfirm = 'تأكيد';
  readonly collectionConfirmed = '✅ تم تأكيد التحصيل بنجاح';
  readonly collectionInvalidPrefix = 'كود غير صحيح: ';
  // Returns screen
  readonly returnsTitle = 'المرتجعات';
  readonly returnsWalletBalance = 'رصيد محفظتك';
  readonly returnsErrorPrefix = 'خطأ: ';
  readonly returnsEmpty = 'لا توجد مرتجعات';
  /**
   * Used when there is no order number to show and just the id is known, so 58 becomes "طلب #58".
   * The id and the order number need not be the same value.
   */
  returnsOrderFallback(orderId: number) {
    return `طلب #${orderId}`;
  }
  /**
   * Joins the number of products and a finished date with a bullet: 3 and '12/05' give "3 صنف •
   * 12/05". The date is a string, so its format and time zone are settled before the call.
   */
  returnsItemsLine(n: number, date: string) {
    return `${n} صنف • ${date}`;
  }
  readonly returnsReasonPrefix = 'سبب: ';
  readonly returnsCancel = 'إلغاء';
  readonly returnsCancelTitle = 'إلغاء طلب الإرجاع؟';
  /**
   * Goes further than returnCancelMessage by adding that a new request can be filed later. The
   * rules for returns must allow this for the sentence to be true.
   */
  readonly returnsCancelMessage = 'سيُلغى الطلب ولن يُستكمل. يمكنك تقديم طلب جديد لاحقاً.';
  readonly returnsCancelGoBack = 'تراجع';
  readonly returnsCancelConfirm = 'نعم، ألغِ';
  readonly returnsCancelled = 'تم إلغاء طلب الإرجاع';
  readonly returnsCancelFailedPrefix = 'تعذّر الإلغاء: ';

  // Notifications: list and alerts
  readonly notificationsTitle = 'الإشعارات';
  readonly notificationsMarkAllRead = 'تعليم الكل كمقروء';
  readonly notificationsEmpty = 'لا توجد إشعارات';
  readonly notificationsErrorPrefix = 'خطأ: ';
  readonly notificationsUnread = 'غير مقروء';
  readonly notificationAlertOne = 'إشعار جديد';
  /**
   * A single new notification has its own text, notificationAlertOne, which carries no number.
   * This method is meant for counts from 2 upwards: 3 gives "3 إشعارات جديدة".
   */
  notificationAlertMany(count: number) {
    return `${count} إشعارات جديدة`;
  }

  // One-time code, customer registration and password reset
  readonly otpAppBarTitle = 'التحقّق من الجوال';
  readonly otpTitle = 'أدخل رمز التحقّق';
  /**
   * The sentence ends before the phone number, which is shown after it. It has no closing space,
   * unlike the prefixes in this class, so joining the two in one line needs a separator.
   */
  readonly otpSentTo = 'أرسلنا رمزاً مكوّناً من 6 أرقام إلى';
  /**
   * Ends in a space for the remaining time. Once that runs out, otpExpired replaces the whole line
   * and tells the user to ask for a new code.
   */
  readonly otpExpiresIn = 'صلاحية الرمز: ';
  readonly otpExpired = 'انتهت صلاحية الرمز — اطلب رمزاً جديداً';
  readonly otpVerify = 'تحقّق';
  readonly otpResend = 'إعادة إرسال الرمز';
  /**
   * Says that this is development mode and that the code was filled in automatically. It is
   * therefore wrong in production, where, as the sentence itself states, the code arrives by SMS.
   */
  readonly otpDevNotice = 'وضع التطوير: الكود مُلِئ تلقائياً — في الإنتاج سيُرسل عبر SMS';
  /**
   * Repeats the length of 6 that also appears in otpSentTo and otpDigitLabel. A different code
   * length has to be changed in all three and in the code entry itself.
   */
  readonly otpIncomplete = 'أدخل الرمز كاملاً (6 أرقام)';
  readonly otpUnexpectedError = 'حدث خطأ غير متوقع';
  readonly authPhoneInvalid = 'رقم عراقي غير صحيح (07XXXXXXXXX)';
  readonly registerBasicInfo = 'البيانات الأساسية';
  readonly registerFullName = 'الاسم الكامل';
  readonly registerNameRequired = 'الرجاء إدخال الاسم';
  readonly registerPhoneNote = '🇮🇶 رقم عراقي (Asiacell · Zain · Korek)';
  readonly registerBusinessTypeSection = 'نوع المنشأة';
  /**
   * Announces that the chosen type affects what the app displays. businessNoteRestaurant and
   * businessNoteCafe spell this out for the two types with a narrowed set of categories.
   */
  readonly registerBusinessTypeLine = 'اختر نوع نشاطك ليعرض لك التطبيق ما يناسبك';
  readonly registerBusinessInfoSection = 'معلومات العمل (اختياري)';
  readonly registerRegionSection = 'المحافظة والمنطقة';
  readonly registerAddressLabel = 'العنوان التفصيلي';
  readonly registerAddressHint = 'الشارع، رقم المحل، علامة مميزة...';
  readonly registerPickLocation = 'حدّد موقع متجرك على الخريطة (اختياري)';
  readonly registerLocationSet = 'تمّ تحديد موقع المتجر ✓';
  readonly registerCreate = 'إنشاء الحساب';
  /**
   * Promises a review within 24 hours before activation, so a new account does not work at once.
   * vendorReviewNotice gives vendors the same period; both follow from how the review is
   * organised, not from code in this class.
   */
  readonly registerFootnote = '🔒 بياناتك آمنة. سيتم مراجعة حسابك خلال 24 ساعة قبل التفعيل.';
  readonly registerRegionMissing = 'يُرجى اختيار المحافظة والمنطقة';
  readonly otpCodeNotSent = 'تعذّر إرسال رمز التحقّق';
  readonly registerFailed = 'فشل التسجيل';
  readonly businessTypeSmallShop = 'سوق صغير';
  readonly businessTypeSupermarket = 'سوبرماركت';
  readonly businessTypeMall = 'مول';
  readonly businessTypeRestaurant = 'مطعم';
  readonly businessTypeCafe = 'كافيه';
  readonly businessTypeWholesale = 'جملة';
  /**
   * The names in the hints are invented examples for the business name field, one for each of the
   * six types. They should stay recognisable as samples, which is why they begin with مثلاً.
   */
  readonly businessHintSmallShop = 'مثلاً: سوق الفجر';
  readonly businessHintSupermarket = 'مثلاً: سوبرماركت النخيل';
  readonly businessHintMall = 'مثلاً: مول السلام';
  readonly businessHintRestaurant = 'مثلاً: مطعم الزهور';
  readonly businessHintCafe = 'مثلاً: كافيه السلام';
  readonly businessHintWholesale = 'مثلاً: وكالة بغداد';
  /**
   * Explains why a restaurant sees few categories at first and that the rest can be switched on
   * later. preferencesNoteText tells the same rule from the settings side, so the two must not
   * drift apart.
   */
  readonly businessNoteRestaurant = 'يعرض فقط مواد الطبخ والمطعم. تستطيع إضافة باقي الفئات من الإعدادات.';
  readonly businessNoteCafe = 'يعرض فقط مواد المشروبات والقهوة. تستطيع إضافة باقي الفئات من الإعدادات.';
  readonly forgotHeading = 'نسيت كلمة المرور؟';
  /**
   * Outlines the order of the reset: registered number first, then a code, then the new password.
   * newPasswordVerified and newPasswordInstruction pick up at the last stage, once the number has
   * been verified.
   */
  readonly forgotLine = 'أدخل رقم الجوال المسجّل وسنرسل لك رمز تحقّق لإعادة تعيين كلمة المرور';
  readonly forgotPhoneNote = '🇮🇶 الرقم العراقي المسجّل';
  readonly forgotSendCode = 'إرسال رمز التحقّق';
  readonly forgotSendFailed = 'تعذّر إرسال رمز التحقّق';
  readonly newPasswordTitle = 'كلمة مرور جديدة';
  readonly newPasswordVerified = 'تم التحقّق من رقمك ✓';
  readonly newPasswordInstruction = 'الآن أدخل كلمة مرور جديدة';
  readonly newPasswordLabel = 'كلمة المرور الجديدة';
  readonly newPasswordConfirmLabel = 'تأكيد كلمة المرور';
  readonly newPasswordConfirmRequired = 'يجب تأكيد كلمة المرور';
  readonly newPasswordMismatch = 'كلمتا المرور غير متطابقتين';
  readonly newPasswordSave = 'حفظ كلمة المرور الجديدة';
  readonly newPasswordChanged = 'تم تغيير كلمة المرور بنجاح ✅ سجّل دخولك الآن';
  readonly newPasswordFailed = 'تعذّر تغيير كلمة المرور';
  /**
   * Counts down to the moment when another code may be requested, so it is called again for each
   * new value of seconds. At 0 the plain otpResend label takes over; otherwise the button would
   * read "بعد 0 ثانية".
   */
  otpResendIn(seconds: number) {
    return `إعادة الإرسال بعد ${seconds} ثانية`;
  }
  /**
   * The number is what remains in this hour after the code just sent. If 5 are allowed and this
   * was the second, pass 3. The noun is the plural طلبات for any value, 0 included.
   */
  otpResent(remainingThisHour: number) {
    return `تم إرسال رمز جديد · تبقّى ${remainingThisHour} طلبات هذه الساعة`;
  }
  /**
   * Labels a single digit box. The position counts from 1, so an array index needs 1 added: index
   * 0 becomes "الرقم 1 من 6". The total is fixed text, and the method does not check that the
   * position is within it.
   */
  otpDigitLabel(position: number) {
    return `الرقم ${position} من 6`;
  }
  /**
   * Builds a field label from an already translated type. With businessTypeRestaurant it gives
   * "اسم مطعم". Passing an internal key such as restaurant would put an English word into the
   * Arabic label.
   */
  registerBusinessNameLabel(typeLabel: string) {
    return `اسم ${typeLabel}`;
  }
  // Customer insights, smart suggestions, smart reorder and favourite suppliers
  readonly insightsTitle = 'تافرو الذكية';
  readonly insightsSubtitle = 'مساعدك الشخصي للتسوّق الذكي';
  readonly insightsSpendingThisMonth = 'إنفاقك هذا الشهر';
  /**
   * The direction of change is in the words, here an increase and in insightsChangeDown a
   * decrease. A figure shown beside them should therefore go without a minus sign, or a drop would
   * be negated twice.
   */
  readonly insightsChangeUp = 'زيادة عن الشهر الماضي';
  readonly insightsChangeDown = 'انخفاض عن الشهر الماضي';
  readonly insightsOrdersThisMonth = 'طلبات الشهر';
  readonly insightsAverageOrder = 'متوسط الطلب';
  readonly insightsFavoriteCategory = 'فئتك المفضّلة';
  readonly insightsPredictionsTitle = 'قد تحتاج قريباً';
  readonly insightsQuickReorder = 'تجديد سريع';
  /**
   * The four urgency texts run from overdue to "after a while". They are plain labels without a
   * rank, so sorting by urgency has to use the underlying value and not the text.
   */
  readonly insightsUrgencyOverdue = 'تأخر!';
  readonly insightsUrgencyHigh = 'قريباً';
  readonly insightsUrgencyMedium = 'قد تحتاجه';
  readonly insightsUrgencyLow = 'بعد فترة';
  insightsLastPurchase(days: number) {
    return `🛒 آخر شراء: قبل ${days} يوم`;
  }
  /**
   * The closing word تقريباً marks the interval as approximate. It allows an average such as 13.6
   * days to be rounded to 14 before the call, which is needed because the number is printed as
   * passed.
   */
  insightsEveryDays(days: number) {
    return `⏰ كل ${days} يوم تقريباً`;
  }
  readonly insightsLearningTitle = 'تافرو الذكية تتعلّم منك';
  readonly insightsLearningBody =
    'كلما اشتريت أكثر، كلما أصبحت أذكى في توقع احتياجاتك.\nاطلب عدة مرات من المنتج نفسه ولاحظ السحر! ✨';
  readonly insightsMonthlyTitle = 'إنفاقك آخر 6 أشهر';
  readonly insightsTopProductsTitle = 'أكثر منتجاتك';
  /**
   * The first number is how many times the product was bought, the second how many units in all.
   * Three orders of 10 units make 3 and 30, shown as "3 مرة · 30 وحدة". Both are numbers, so a
   * swap would not be caught.
   */
  insightsTopProductLine(count: number, quantity: number) {
    return `${count} مرة · ${quantity} وحدة`;
  }
  readonly insightsCategoriesTitle = 'الإنفاق حسب الفئة';
  readonly insightsTipsTitle = 'نصائح للتوفير';
  readonly suggestionsTitle = 'اقتراحات ذكية للتوفير';
  /**
   * Speaks of savings per month, and "up to" makes it an upper bound. The joint total of the
   * suggestions is the right figure, while suggestionsSaveChip states the saving of a single one.
   */
  suggestionsSaveUpTo(amount: string) {
    return `وفّر حتى ${amount} شهرياً`;
  }
  readonly suggestionsBannerLabel = 'توفيرك الشهري المحتمل';
  /**
   * Does not multiply anything: the yearly figure has to be worked out first. If the monthly
   * saving is 20,000, pass '240,000'; handing over the monthly string would understate the year
   * twelvefold.
   */
  suggestionsYearly(amount: string) {
    return `أي ${amount} سنوياً`;
  }
  suggestionsSaveChip(amount: string) {
    return `وفّر ${amount}/شهر`;
  }
  readonly suggestionsCurrentLabel = 'تستخدم الآن:';
  /**
   * The slash and the word for month are added here, so the unit should be a bare noun: 12 and
   * 'كرتونة' give "12 كرتونة/شهر". When a product has no unit, suggestionsUnitFallback supplies a
   * general one.
   */
  suggestionsMonthlyQty(quantity: number, unit: string) {
    return `${quantity} ${unit}/شهر`;
  }
  readonly suggestionsUnitFallback = 'وحدة';
  readonly suggestionsBestLabel = 'الأفضل:';
  readonly suggestionsAddToCart = 'أضف للسلة';
  suggestionsAdded(name: string) {
    return `أُضيف "${name}" للسلة`;
  }
  /**
   * Says clearly that nothing was added because the product is out of stock. suggestionsAddFailed
   * is for an attempt that failed for another reason, where trying again may help.
   */
  suggestionsOutOfStock(name: string) {
    return `لم يُضف: "${name}" غير متوفّر حالياً`;
  }
  readonly suggestionsAddFailed = 'تعذّرت إضافة المنتج';
  readonly favoriteVendorsTitle = 'موردونك';
  readonly favoriteVendorsSubtitle = 'الموردون الذين تعاملت معهم سابقاً';
  favoriteVendorsOrdered(count: number) {
    return `🛒 طلبت ${count} منتج`;
  }
  /**
   * Names the value from which this vendor delivers free of charge. It is a fixed condition and
   * not a gap still to be filled, so it does not depend on the basket, unlike
   * feesAddForFreeDelivery.
   */
  favoriteVendorsFreeAbove(amount: string) {
    return `مجاني فوق ${amount}`;
  }
  readonly reorderSheetTitle = 'تجديد سريع';
  readonly reorderSheetSubtitle = 'منتجاتك المعتادة جاهزة بكمياتها';
  reorderDaysSince(days: number) {
    return `${days} يوم منذ آخر طلب`;
  }
  readonly reorderTotal = 'الإجمالي';
  readonly reorderAddAll = 'إضافة الكل للسلة';
  /**
   * Sums up a successful reorder as a count and a finished total: 6 and '84,000 د.ع' give "6 منتج
   * أُضيف للسلة • 84,000 د.ع". Products that were left out belong in the two messages further down
   * and should not be counted here.
   */
  reorderAdded(count: number, total: string) {
    return `${count} منتج أُضيف للسلة • ${total}`;
  }
  readonly reorderNothingAdded = 'لم يُضف شيء: السلة فيها كل المتوفّر';
  /**
   * For products whose data could not be loaded, which may work at the next try.
   * reorderSomeOutOfStock is about products that were loaded but are sold out. If both happen in
   * one reorder, each count goes into its own sentence.
   */
  reorderSomeUnavailable(count: number) {
    return `تعذّر تحميل ${count} منتج فلم يُضف`;
  }
  reorderSomeOutOfStock(count: number) {
    return `${count} منتج نفد من المخزون فلم يُضف`;
  }
  readonly reorderClose = 'إغلاق';
  readonly reorderDecrease = 'إنقاص';
  readonly reorderIncrease = 'زيادة';
  readonly quickReorderTitle = 'أعد طلبك المعتاد';
  readonly quickReorderSubtitle = 'ضغطة واحدة لإضافة المنتجات لسلتك';
  /**
   * The quantity is that of an earlier order, as the past tense shows, and not what the button is
   * about to add.
   */
  quickReorderOrdered(quantity: number, unit: string) {
    return `طلبت ${quantity} ${unit}`;
  }
  readonly quickReorderAdd = 'أضف';

  // Account: profile, legal texts, region change and account deletion
  readonly profileTitle = 'الملف الشخصي';
  readonly profileRoleCustomer = 'زبون';
  readonly profileRoleAgent = 'مندوب';
  readonly profileRoleAdmin = 'المدير';
  readonly profileRoleVendor = 'مورّد';
  readonly profilePhone = 'رقم الجوال';
  readonly profileEmail = 'البريد الإلكتروني';
  readonly profileBusinessName = 'اسم العمل / المحل';
  readonly profileRegion = 'المنطقة';
  /**
   * Doubles as a value and an instruction: it says that no region is set and that a tap opens the
   * change. A row showing it must be tappable.
   */
  readonly profileRegionUnset = 'غير محدّدة — اضغط للتعديل';
  readonly profileWallet = 'محفظتي';
  readonly profileWalletSubtitle = 'الرصيد + سجل المعاملات';
  readonly profileFavorites = 'المفضّلة';
  readonly profileFavoritesSubtitle = 'منتجاتك المحفوظة';
  readonly profilePreferences = 'تفضيلاتي';
  readonly profilePreferencesSubtitle = 'نوع المنشأة والفئات الظاهرة في التطبيق';
  readonly profileStoreLocation = 'موقع متجري';
  readonly profileStoreLocationSubtitle = 'حدّده على الخريطة ليصل المندوب بسهولة';
  readonly profileStoreLocationSaved = '✅ حُفظ موقع متجرك';
  readonly profileStoreLocationFailed = 'تعذّر حفظ الموقع، حاول مجدداً';
  readonly profileCurrency = 'العملة';
  readonly profileChooseCurrency = 'اختر العملة';
  /**
   * The rate is given as dinars for one dollar, the same direction that settingsExchangeRateHelp
   * asks the administrator for. With '1,310' the result is "سعر الصرف الحالي: 1 $ = 1,310 د.ع". An
   * inverted rate would read as a tiny fraction. The currency is added here, so the argument is
   * the bare number.
   */
  profileExchangeRate(rate: string) {
    return `سعر الصرف الحالي: 1 $ = ${rate} د.ع`;
  }
  readonly profileAbout = 'عن التطبيق';
  /**
   * Contains the version number as text, and aboutVersion holds it a second time. Neither is read
   * from the build, so both have to be raised with each release.
   */
  readonly profileAboutSubtitle = 'تافرو — الإصدار 1.0.7';
  readonly profilePrivacy = 'سياسة الخصوصية';
  readonly profileTerms = 'شروط الاستخدام';
  readonly profileSignOut = 'تسجيل الخروج';
  readonly profileDeleteAccount = 'حذف الحساب';
  readonly profileSignOutQuestion = 'هل تريد فعلاً الخروج؟';
  readonly profileSignOutCancel = 'إلغاء';
  readonly profileSignOutConfirm = 'خروج';
  readonly aboutAppName = 'تافرو';
  readonly aboutVersion = '1.0.7';
  readonly aboutRights = '© 2026 Norquil. جميع الحقوق محفوظة.';
  readonly aboutTagline = 'سوق الجملة الذكي — يربط الموردين بأصحاب الأسواق والمطاعم';
  readonly aboutCredit = 'تصميم وتطوير Norquil';
  readonly aboutDescription =
    'منصة B2B للتجارة الإلكترونية. يستخدمها أصحاب الأسواق والمولات والمطاعم لطلب المواد من الموردين بسهولة.';
  readonly aboutClose = 'إغلاق';
  readonly legalPrivacyIntroTitle = '🔒 خصوصيتك مهمة لنا';
  readonly legalPrivacyIntro =
    'تطبيق تافرو من تطوير Norquil يحترم خصوصيتك ولا يجمع أي بيانات إضافية غير الضرورية لخدمة التطبيق.';
  readonly legalTermsIntroTitle = '📋 شروط استخدام تافرو';
  readonly legalTermsIntro =
    'باستخدامك تطبيق تافرو، فأنت توافق على هذه الشروط. التطبيق مقدّم من شركة Norquil.';
  readonly legalContactTitle = '📧 للاستفسار:';
  readonly legalFullVersion = 'النسخة الكاملة متاحة على:';
  readonly changeRegionTitle = 'تعديل المحافظة';
  readonly changeRegionCurrent = 'محافظتك الحالية';
  /**
   * Lists two effects the user must know before saving: other vendors with other goods and prices,
   * and the loss of the shop's saved map position, which has to be set again with the next first
   * order. The code that changes the region must really do both for the warning to be right.
   */
  readonly changeRegionNotice =
    'تغيير المحافظة يُغيّر المورّدين المتاحين لك — يعني بضاعة وأسعار مختلفة. وموقع متجرك على الخريطة راح ينمسح، تثبّته من جديد عند أول طلبية.';
  readonly changeRegionSelectBoth = 'اختر المحافظة والمنطقة';
  readonly changeRegionSave = 'حفظ المحافظة الجديدة';
  readonly changeRegionSaving = 'نحفظ…';
  readonly changeRegionFailed = 'ما زبطت — تأكد من الإنترنت وجرّب مرّة ثانية.';
  /**
   * Two strings, governorate first and area second, joined by a hyphen. 'بغداد' and 'الكرّادة'
   * give "صارت محافظتك: بغداد - الكرّادة". Both must be display names and not keys.
   */
  changeRegionDone(governorate: string, area: string) {
    return `صارت محافظتك: ${governorate} - ${area}`;
  }
  readonly deleteAccountTitle = 'حذف الحساب';
  readonly deleteAccountHeadline = 'سيُحذف حسابك نهائياً';
  readonly deleteAccountExplanation =
    'لن تتمكّن من تسجيل الدخول مرّة أخرى، وسيُمحى اسمك ورقمك وعنوانك وبياناتك الشخصية. هذا الإجراء لا يمكن التراجع عنه.';
  readonly deleteAccountObligationsTitle = 'لديك التزامات مالية قائمة';
  /**
   * Deletion is not refused because of open obligations. The text says that their records remain
   * until settled and that personal data is erased afterwards without further action. It belongs
   * below the list built from the deleteAccountObligation texts.
   */
  readonly deleteAccountObligationsNote =
    'حذف الحساب لا يُلغي هذه الالتزامات. تبقى سجلّاتها محفوظة حتى تُسوّى، ثم تُمحى بياناتك الشخصية تلقائياً.';
  readonly deleteAccountPasswordPrompt = 'أدخل كلمة المرور للتأكيد';
  readonly deleteAccountPasswordHint = 'كلمة المرور';
  readonly deleteAccountShowPassword = 'إظهار كلمة المرور';
  readonly deleteAccountHidePassword = 'إخفاء كلمة المرور';
  readonly deleteAccountPasswordEmpty = 'أدخل كلمة المرور';
  readonly deleteAccountButton = 'حذف حسابي نهائياً';
  readonly deleteAccountKeep = 'الاحتفاظ بحسابي';
  readonly deleteAccountConfirmTitle = 'تأكيد الحذف النهائي';
  /**
   * The second and last confirmation, after the password has been entered. It repeats that the
   * step cannot be undone, because the earlier explanation may have scrolled out of sight or been
   * skipped.
   */
  readonly deleteAccountConfirmText =
    'سيُحذف حسابك ولن تستطيع الدخول إليه مجدداً. لا يمكن التراجع عن هذا الإجراء.';
  readonly deleteAccountConfirmCancel = 'إلغاء';
  readonly deleteAccountConfirmYes = 'نعم، احذف حسابي';
  /**
   * For a deletion with nothing left open. If obligations remain, deleteAccountRecordsKept must be
   * shown instead, since this text would claim a final erasure while records are still being kept.
   */
  readonly deleteAccountPurged = 'تمّ حذف حسابك نهائياً';
  readonly deleteAccountRecordsKept =
    'تمّ حذف حسابك. تبقى سجلّات التزاماتك المالية محفوظة حتى تُسوّى، ثم تُمحى بياناتك الشخصية تلقائياً.';
  readonly deleteAccountFailed = 'تعذّر حذف الحساب';
  /**
   * A fixed array of headings with their lines. It is created once for each instance, so every
   * reader gets the same array; sorting or editing it in place would alter the terms for later
   * readers as well. The section number is part of the heading, so inserting a section means
   * renumbering those after it.
   */
  readonly legalTermsSections = [
    {
      heading: '1. وصف الخدمة',
      lines: [
        'تافرو منصة B2B لطلب المواد من الموردين',
        'مخصّصة لأصحاب الأسواق والمولات والمطاعم والكافيهات',
        'يدير الطلبات والمدفوعات والتوصيل',
      ],
    },
    {
      heading: '2. الحساب',
      lines: [
        'يجب أن تكون مالك منشأة تجارية أو ممثلاً عنها',
        'تقديم معلومات صحيحة عند التسجيل',
        'الحفاظ على سرية كلمة المرور',
        'الحساب شخصي وغير قابل للنقل',
      ],
    },
    {
      heading: '3. الطلبات والدفع',
      lines: [
        'الأسعار قد تتغيّر بدون إشعار',
        'الدفع نقد عند التسليم أو آجل حسب الاتفاق مع المورد',
        'الالتزام بسداد الديون في موعدها',
        'يحقّ لنا تعليق الحساب عند التأخر في السداد',
      ],
    },
    {
      heading: '4. التوصيل',
      lines: [
        'وقت التوصيل تقديري وقد يختلف',
        'يجب وجود مفوّض لاستلام الطلب في المنشأة',
        'فحص المنتجات عند الاستلام',
        'يحقّ رفض الطلب إن لم يكن مطابقاً',
      ],
    },
    {
      heading: '5. الإلغاء والإرجاع',
      lines: [
        'يمكن الإلغاء قبل التحضير',
        'الإرجاع خلال 24 ساعة من التسليم للمنتجات التالفة',
        'لا إرجاع للمواد الغذائية الطازجة بعد الاستلام',
      ],
    },
    {
      heading: '6. حدود المسؤولية',
      lines: [
        'تافرو وسيط بين المشتري والمورد',
        'لا نضمن جودة المنتجات (المسؤولية على المورد)',
        'تعويض محدود بقيمة الطلبية',
      ],
    },
  ];
  /**
   * A method, unlike legalTermsSections, because one line in the fourth section contains the
   * contact address passed in. It builds new arrays on every call, so a caller may change the
   * result without side effects, but should not expect two results to be the same object. An empty
   * address would leave the sentence on exercising one's rights without a contact.
   */
  legalPrivacySections(contactEmail: string) {
    return [
      {
        heading: '1. البيانات التي نجمعها',
        lines: [
          'اسمك ورقم هاتفك (للتسجيل والتواصل)',
          'اسم منشأتك وعنوانك (لتوصيل الطلبات)',
          'نوع نشاطك التجاري (لتخصيص التجربة)',
          'سجل طلباتك ودفعاتك (لإدارة حسابك)',
          'لا نجمع: قائمة جهات الاتصال، صور الجهاز، رسائل، أو أي بيانات شخصية غير ضرورية',
        ],
      },
      {
        heading: '2. كيف نستخدم البيانات',
        lines: [
          'تنفيذ طلباتك وإيصالها لعنوانك',
          'إدارة حسابك والديون',
          'تحسين التطبيق عبر إحصاءات مجهولة الهوية',
          'إرسال تنبيهات الطلبات وتحديثات الخدمة',
        ],
      },
      {
        heading: '3. مشاركة البيانات',
        lines: [
          'لا نبيع بياناتك لأي طرف ثالث',
          'نشارك فقط مع: المورد (فيلمورا) والسائق (لإيصال طلبك)',
          'في حالة الطلب القانوني فقط',
        ],
      },
      {
        heading: '4. حقوقك',
        lines: [
          'حق الوصول إلى بياناتك',
          'حق تعديلها أو حذفها',
          'حق إلغاء حسابك في أي وقت',
          `للممارسة: راسل ${contactEmail}`,
        ],
      },
      {
        heading: '5. الأمان',
        lines: [
          'تشفير كلمات المرور بـ Argon2',
          'اتصال HTTPS مع الخادم',
          'تخزين آمن للبيانات على سيرفرات Contabo (ألمانيا)',
          'نسخ احتياطية يومية',
        ],
      },
    ];
  }

  // Favourites page, category preferences and the customer wallet
  readonly favoritesTitle = 'المفضّلة';
  readonly favoritesErrorPrefix = 'خطأ: ';
  readonly favoritesEmptyTitle = 'قائمتك المفضّلة فارغة';
  readonly favoritesEmptyHint = 'اضغط على القلب على أي منتج لإضافته هنا';
  readonly favoritesRemove = 'إزالة من المفضّلة';
  readonly preferencesTitle = 'تفضيلاتي';
  readonly preferencesSave = 'حفظ';
  readonly preferencesBusinessType = 'نوع المنشأة';
  readonly preferencesCategoriesHeading = 'الفئات التي أراها في التطبيق';
  /**
   * States that categories may be added or removed freely, whatever the type of business. The type
   * therefore works as a starting selection and not as a restriction.
   */
  readonly preferencesCategoriesHelp =
    'اختر الفئات التي تريد أن تظهر في الصفحة الرئيسية. تستطيع إضافة أو حذف أي فئة.';
  readonly preferencesSelectAll = 'اختر الكل';
  readonly preferencesDeselectAll = 'إلغاء الكل';
  readonly preferencesNoteTitle = 'ملاحظة';
  /**
   * One string with three bullet lines separated by line breaks. The first and third lines
   * describe the defaults: restaurants and cafés start with a selection, while supermarkets, malls
   * and markets start with everything. Changing those defaults elsewhere makes this note untrue.
   */
  readonly preferencesNoteText =
    '• المطعم/الكافيه تُعرض لهم فئات مختارة افتراضياً\n• تستطيع تخصيص هذه القائمة كما تشاء\n• السوبرماركت والمول والسوق يرون كل الفئات افتراضياً';
  readonly preferencesSaved = '✓ تم حفظ التفضيلات';
  readonly preferencesSaveFailedPrefix = 'فشل الحفظ: ';
  readonly preferencesLoadFailedPrefix = 'فشل تحميل البيانات: ';
  readonly preferencesBusinessRestaurant = '🍽️ مطعم';
  readonly preferencesBusinessCafe = '☕ كافيه';
  readonly preferencesBusinessSupermarket = '🛒 سوبرماركت';
  readonly preferencesBusinessMall = '🏬 مول';
  readonly preferencesBusinessWholesale = '🏭 جملة';
  readonly preferencesBusinessSmallShop = '🏪 سوق صغير';
  readonly walletTitle = 'محفظتي';
  readonly walletRefresh = 'تحديث';
  readonly walletLoadFailedPrefix = 'تعذّر التحميل: ';
  readonly walletCurrentBalance = 'الرصيد الحالي';
  readonly walletInDebt = 'مديون';
  /**
   * Wording for a balance in the holder's favour, where walletInDebt stands for the opposite. The
   * direction is in the label, so the amount beside it reads best without a sign.
   */
  readonly walletCreditBalance = 'رصيد لك';
  readonly walletCreditLimit = 'حد الائتمان';
  readonly walletAvailable = 'المتاح للسحب';
  readonly walletRecentTransactions = 'المعاملات الأخيرة';
  readonly walletNoTransactions = 'لا توجد معاملات بعد';
  // Marketplace home: deals, brands, banners, header and sheets
  dealPercentOff(percent: string) {
    // The percent sign is added here, so the argument is the bare number as text: '15' gives "خصم
    // 15%". It is a string so that a value like '12.5' keeps the form the caller has given it.
    return `خصم ${percent}%`;
  }
  /**
   * Same wording for a fixed sum, without any sign added. The currency must be inside the
   * argument, or "خصم 5000" leaves open what is being taken off.
   */
  dealAmountOff(amount: string) {
    return `خصم ${amount}`;
  }
  readonly dealTypeFlashSale = 'صفقة سريعة';
  readonly dealTypeBundle = 'عرض حزمة';
  readonly dealTypeCoupon = 'كوبون خصم';
  readonly dealTypeBulkDiscount = 'خصم على الكمية';
  readonly dealTypeSpecial = 'عرض خاص';
  readonly dealEndsIn = 'ينتهي خلال:';
  /**
   * Replaces the countdown once the time is over. It stands alone, so it should not be joined to
   * dealEndsIn, which would read "ends in: ended".
   */
  readonly countdownEnded = 'انتهى';
  readonly brandPro = 'PRO';
  readonly bannerShopNow = 'تسوّق الآن';
  /**
   * Continues with a place name, such as one from marketGovernorates, or marketIraq when no
   * governorate is given: "موردونك في بغداد".
   */
  readonly contextSuppliersIn = 'موردونك في ';
  readonly marketIraq = 'العراق';
  /**
   * Looks up a display name by key. The keys are program values that must match the stored ones
   * letter by letter; two are quoted because they contain a hyphen. nineveh and mosul are separate
   * entries. A key outside this list yields undefined at run time, which a template would print as
   * that word, so a fallback is needed for unknown values.
   */
  readonly marketGovernorates = {
    baghdad: 'بغداد',
    basra: 'البصرة',
    erbil: 'أربيل',
    nineveh: 'نينوى',
    mosul: 'الموصل',
    najaf: 'النجف',
    karbala: 'كربلاء',
    kirkuk: 'كركوك',
    sulaymaniyah: 'السليمانية',
    duhok: 'دهوك',
    anbar: 'الأنبار',
    babil: 'بابل',
    wasit: 'واسط',
    diyala: 'ديالى',
    maysan: 'ميسان',
    muthanna: 'المثنى',
    qadisiyyah: 'القادسية',
    'dhi-qar': 'ذي قار',
    'salah-al-din': 'صلاح الدين',
  };
  /**
   * Six business types under keys with an underscore in small_shop, not a hyphen as in the
   * governorates. The vendor texts also offer hotel and bakery, which have no entry here, so a
   * lookup for those finds nothing; marketBusinessFallback is the general word for such a case.
   */
  readonly marketBusinessTypes = {
    small_shop: 'سوق صغير',
    supermarket: 'سوبرماركت',
    mall: 'مول',
    restaurant: 'مطعم',
    cafe: 'كافيه',
    wholesale: 'جملة',
  };
  readonly marketBusinessFallback = 'منشأة';
  /**
   * Has the same six keys as marketBusinessTypes, though in a different order, which does not
   * matter for a lookup by key. Each line is a complete heading addressed to the reader. For a
   * guest or an unknown type marketRecommendedDefault gives a heading without a business.
   */
  readonly marketRecommendedFor = {
    restaurant: '🍽️ موصى لمطعمك',
    cafe: '☕ موصى لكافيهك',
    supermarket: '🛒 موصى لسوبرماركتك',
    small_shop: '🏪 موصى لسوقك',
    mall: '🏬 موصى لمولك',
    wholesale: '🏭 موصى لتجارتك',
  };
  readonly marketRecommendedDefault = '✨ موصى لك';
  readonly marketGuestBrowsing = 'أنت تتصفّح كزائر';
  readonly marketGuestSignIn = 'تسجيل الدخول';
  readonly marketSearchPlaceholder = 'ابحث عن منتج، علامة، أو فئة…';
  readonly marketViewAll = 'عرض الكل';
  readonly marketDealsTitle = 'عروض اليوم';
  readonly marketDealsSubtitle = 'لفترة محدودة';
  readonly marketRecommendedSubtitle = 'مختارة بناءً على نشاطك';
  readonly marketForYouTag = '✨ لك';
  readonly marketMostOrderedTitle = 'الأكثر طلباً';
  readonly marketMostOrderedSubtitle = 'الزبائن يحبونها';
  readonly marketTrendingTag = '🔥 رائج';
  readonly marketBrandsTitle = 'علامات تجارية موثوقة';
  readonly marketBrandsSubtitle = 'موردون معتمدون يخدمونك';
  /**
   * The place follows "to all of", so it takes a region or country: marketIraq gives "توصيل سريع
   * لكل العراق". An empty place would end the sentence abruptly.
   */
  marketFastDeliveryAcross(place: string) {
    return `توصيل سريع لكل ${place}`;
  }
  readonly marketOrderToday = 'اطلب اليوم';
  readonly marketReceiveTomorrow = 'استلم غداً';
  /**
   * Gives the same wording as the plain prefix fields, but as a complete sentence. The message is
   * used as passed in.
   */
  brandSheetError(message: string) {
    return `خطأ: ${message}`;
  }
  brandFrom(country: string) {
    return `من ${country}`;
  }
  /**
   * The parentheses are part of the result, which is meant to stand behind a rating. Without any
   * reviews brandNoReviews reads better than a count of 0.
   */
  brandReviewCount(count: number) {
    return `(${count} تقييم)`;
  }
  readonly brandNoReviews = 'لا تقييمات بعد';
  readonly brandStory = 'قصة العلامة';
  brandDeals(name: string) {
    return `عروض ${name}`;
  }
  brandProducts(name: string) {
    return `منتجات ${name}`;
  }
  /**
   * Adds the currency itself, so the amount has to come without one: '50,000' gives "الحد الأدنى
   * للشراء: 50,000 د.ع". Passing a fully formatted price, as most other methods expect, would show
   * the currency twice.
   */
  promoMinPurchase(amount: string) {
    return `الحد الأدنى للشراء: ${amount} د.ع`;
  }
  readonly promoIncluded = 'المنتجات المشمولة:';
  readonly promoAddToCart = 'أضِف منتجات العرض للسلة';
  readonly promoUnavailable = 'المنتجات غير متوفرة حالياً';
  readonly promoAdded = 'أُضيفت منتجات العرض للسلة';

  // Product detail sheet, reviews and vendor storefront
  readonly productSheetVendorPrefix = 'المورد: ';
  readonly productSheetVisitStore = 'زيارة المتجر';
  readonly productSheetPricePrefix = 'السعر: ';
  readonly productSheetInStockPrefix = 'متوفر: ';
  readonly productSheetOutOfStock = 'نفذ من المخزون';
  readonly productSheetTotalPrefix = 'الإجمالي: ';
  readonly productSheetDecrease = 'إنقاص الكمية';
  readonly productSheetIncrease = 'زيادة الكمية';
  readonly productSheetChooseQuantity = 'اختر الكمية';
  readonly productSheetPicture = 'صورة';
  readonly productSheetAd = 'إعلان';
  readonly productSheetClose = 'إغلاق';
  readonly reviewsTitle = 'التقييمات';
  readonly reviewsNone = 'لا توجد تقييمات بعد — كن أول من يقيّم!';
  readonly reviewsLoadFailedPrefix = 'تعذّر تحميل التقييمات: ';
  readonly reviewsWrite = 'اكتب تقييمك';
  /**
   * Begins with a space so that it can follow a number directly: 8 plus this text reads "8 تقييم".
   * The same holds for the other Suffix fields that start with a space.
   */
  readonly reviewsCountSuffix = ' تقييم';
  readonly reviewDialogTitle = 'تقييم المنتج';
  readonly reviewDialogComment = 'تعليق (اختياري)';
  readonly reviewDialogCancel = 'إلغاء';
  readonly reviewDialogSend = 'إرسال';
  readonly reviewDialogSaving = 'جارٍ الحفظ…';
  readonly reviewDialogFailedPrefix = 'فشل: ';
  readonly storefrontSearchHint = 'ابحث في المنتجات…';
  readonly storefrontFailedPrefix = 'فشل: ';
  readonly storefrontNoProducts = 'لا توجد منتجات';
  readonly creditUnderReview = 'طلب فتح الآجل قيد المراجعة لدى المورد';
  /**
   * Offers a new request after an earlier one, while creditRequest is the first. creditUnderReview
   * fits the time in between, when another request would be pointless.
   */
  readonly creditReapply = 'أعد طلب فتح الآجل';
  readonly creditRequest = 'اطلب فتح آجل من هذا المورد';
  readonly creditSheetTitlePrefix = 'طلب فتح آجل من ';
  readonly creditSheetExplanation = 'سيصل طلبك للمورد، وعند قبوله يحدّد لك سقف الآجل وتصلك النتيجة بإشعار.';
  readonly creditSheetNoteLabel = 'رسالة للمورد (اختياري)';
  readonly creditSheetNoteHint = 'مثلاً: صاحب سوق، أشتري أسبوعياً…';
  readonly creditSheetSend = 'إرسال الطلب';
  readonly creditSheetFailed = 'تعذّر إرسال الطلب';
  /**
   * The rating is text so that the caller decides on the decimals: '4.5' and 12 give "4.5 (12
   * تقييم)". As a number, 4.0 would be shown as 4.
   */
  productSheetRatingLine(rating: string, count: number) {
    return `${rating} (${count} تقييم)`;
  }
  /**
   * Shows the price for the chosen quantity on the button, so it has to be rebuilt when the
   * quantity changes. Three cartons at 10,000 call for '30,000 د.ع', currency included.
   */
  productSheetAddToCart(amount: string) {
    return `أضف للسلة (${amount})`;
  }
  productSheetAdded(name: string) {
    return `أُضيف ${name} للسلة`;
  }
  /**
   * Tells the customer the ceiling granted by this vendor and adds the currency, so '500,000' is
   * passed bare. The ceiling is not the credit still free; anything already owed is not taken into
   * account by the text.
   */
  creditApproved(limit: string) {
    return `آجل معتمد لدى هذا المورد — سقفك ${limit} د.ع`;
  }
  // Vendor settings, coverage panel and vendor customers
  readonly coverageAllNoneSelected = 'الكل (لم تحدّد بعد)';
  /**
   * Invites editing next to a selection. In coverageAllNoneSelected an empty choice is described
   * as "all", so an empty list must be treated as no restriction and not as serving nobody.
   */
  readonly coverageTapToEdit = 'اضغط للتعديل';
  readonly coverageSearchHint = 'ابحث…';
  readonly coverageSelectAll = 'اختر الكل';
  readonly coverageClearAll = 'مسح الكل';
  readonly vendorSettingsTitle = 'إعدادات المورّد';
  readonly vendorSettingsErrorPrefix = 'خطأ: ';
  readonly vendorStatusActive = '✅ نشط';
  readonly vendorStatusPending = '⏳ بانتظار الموافقة';
  readonly vendorStatusSuspended = '⚠️ موقوف';
  readonly vendorSectionPayment = 'طريقة الدفع';
  readonly vendorSectionOrderDelivery = 'الطلب والتوصيل';
  readonly vendorMinOrderLabel = 'أقل قيمة طلب (د.ع)';
  readonly vendorDeliveryFeeLabel = 'رسم التوصيل (د.ع)';
  readonly vendorFreeDeliveryLabel = 'توصيل مجاني فوق (د.ع)';
  /**
   * Empty means that free delivery is off. A zero is something else: read literally, free delivery
   * above 0 would apply to practically every order.
   */
  readonly vendorSettingsFreeDeliveryNote = 'فارغ = الميزة معطّلة';
  readonly vendorSectionGovernorates = 'المحافظات التي تخدمها';
  readonly vendorGovernoratesSheetTitle = '📍 المحافظات التي تخدمها';
  readonly vendorSectionBusinessTypes = 'أنواع المنشآت المستهدفة';
  readonly vendorBusinessTypesSheetTitle = '🏪 أنواع المنشآت';
  readonly vendorSectionCategories = 'التصنيفات التي تبيعها';
  readonly vendorCategoriesSheetTitle = '🏷️ التصنيفات';
  readonly vendorBadgeAll = 'الكل';
  readonly vendorSectionDescription = 'وصف الشركة';
  readonly vendorDescriptionHint = 'اكتب وصفاً مختصراً عن شركتك...';
  readonly vendorSaveChanges = 'حفظ التغييرات';
  readonly vendorBusinessSmallShop = 'سوق صغير 🏪';
  readonly vendorBusinessSupermarket = 'سوبرماركت 🛒';
  readonly vendorBusinessMall = 'مول 🏬';
  readonly vendorBusinessRestaurant = 'مطعم 🍽️';
  readonly vendorBusinessCafe = 'كافيه ☕';
  /**
   * Hotel and bakery are offered here in addition to types known from the customer's registration,
   * while the wholesale type of that list is absent. The administrator's adminVendorBt fields
   * carry the same seven texts and should be kept in step.
   */
  readonly vendorBusinessHotel = 'فندق 🏨';
  readonly vendorBusinessBakery = 'مخبز 🥖';
  readonly vendorTermsCashTitle = '💵 نقد فقط';
  readonly vendorTermsCashSubtitle = 'الزبون يدفع عند الاستلام';
  readonly vendorTermsCashTag = 'أبسط نظام، صفر مخاطر';
  readonly vendorTermsBothTitle = '💵 + 📅 نقد أو آجل';
  readonly vendorTermsBothSubtitle = 'الزبون يختار في السلة';
  /**
   * The three payment models each come with a title, an explanation and a short tag. This tag
   * recommends the mixed model for wholesale, in which the customer chooses in the cart; the other
   * two leave no such choice.
   */
  readonly vendorTermsBothTag = 'موصى به للجملة';
  readonly vendorTermsCreditTitle = '📅 آجل فقط';
  readonly vendorTermsCreditSubtitle = 'لا يوجد دفع نقد';
  readonly vendorTermsCreditTag = 'للزبائن الموثوقين';
  readonly vendorTermsIntro = 'اختر طريقة الدفع التي تتعامل بها مع زبائنك';
  readonly vendorCreditSettings = 'إعدادات الآجل';
  readonly vendorCreditDaysQuestion = 'كم يوم تمنح زبائنك آجل؟';
  readonly vendorCreditDays30 = 'شهر';
  /**
   * The usual terms are worded as months: 30 days as one month, 45 as one and a half, 60 as two.
   * For other lengths vendorCreditDaysChip prints the number, so 20 becomes "20 يوم".
   */
  readonly vendorCreditDays45 = 'شهر ونص';
  readonly vendorCreditDays60 = 'شهرين';
  readonly vendorDefaultLimitLabel = 'سقف افتراضي للآجل لكل زبون (د.ع) *';
  /**
   * Explains the consequence of leaving the limit out: credit would not be offered to customers at
   * all. vendorLimitRequired repeats this as the error on saving. The sample amount is written in
   * Arabic-Indic digits, whereas figures inserted by the methods come out as they are passed.
   */
  readonly vendorDefaultLimitNote = 'إلزامي — مثلاً ٥٠٠,٠٠٠. بدونه لن يظهر الآجل للزبائن إطلاقاً.';
  readonly vendorCreditTip = 'الزبائن المعتمدون فقط يستخدمون الآجل. اعتمدهم من شاشة "الزبائن".';
  readonly vendorManageCreditCustomers = 'إدارة زبائن الآجل';
  readonly vendorLimitRequired =
    '⚠️ أدخل سقف الائتمان الافتراضي — إلزامي عند تفعيل الآجل، وإلا لن يظهر الآجل للزبائن';
  readonly vendorChangesSaved = '✅ تم حفظ التغييرات';
  readonly vendorCouldNotSave = 'تعذّر الحفظ';
  readonly vendorCustomersTitle = 'زبائني';
  readonly vendorCustomersLoadFailed = 'تعذّر تحميل الزبائن';
  readonly vendorCustomersRetry = 'إعادة المحاولة';
  readonly vendorCustomersEmptyTitle = 'لا زبائن بعد';
  readonly vendorCustomersEmptyText = 'كل من يطلب من بضاعتك سيظهر هنا،\nوتستطيع اعتماد الآجل له وتحديد سقفه.';
  readonly vendorCreditChipApproved = 'آجل معتمد';
  readonly vendorCreditChipRequesting = 'يطلب فتح آجل';
  readonly vendorCreditChipCash = 'نقدي فقط';
  readonly vendorCreditRequestBox = 'هذا الزبون يطلب فتح آجل لديك';
  /**
   * One save button answers the customer's request in two ways: with approval switched on and a
   * limit set it accepts, without approval it declines. Since the customer is notified either way,
   * a save made for another reason also counts as an answer.
   */
  readonly vendorCreditRequestHint =
    'فعّل الاعتماد وحدّد السقف ثم احفظ للقبول — أو احفظ بلا اعتماد للرفض. سيصل الزبون إشعار بقرارك.';
  readonly vendorApproveCredit = 'اعتماد الشراء بالآجل';
  readonly vendorApproveCreditOn = 'يستطيع هذا الزبون الطلب منك بالآجل ضمن السقف';
  readonly vendorApproveCreditOff = 'هذا الزبون يشتري منك نقداً فقط';
  readonly vendorCustomerLimitLabel = 'سقف الآجل لهذا الزبون (د.ع)';
  /**
   * The limit caps the unpaid total and not the size of one order. With a limit of 500,000 and
   * 420,000 still unpaid, 80,000 of new credit fits.
   */
  readonly vendorCustomerLimitNote = 'أقصى مبلغ غير مسدّد تسمح به لهذا الزبون';
  readonly vendorCustomerNotesLabel = 'ملاحظات (اختياري)';
  readonly vendorCustomerSave = 'حفظ';
  readonly vendorCustomerLimitRequired = 'حدّد سقف الآجل (د.ع) لاعتماد هذا الزبون';
  readonly vendorCustomerSaveFailed = 'تعذّر حفظ الإعدادات';
  /**
   * For the case that every entry is selected, with their number: 18 gives "الكل (18)". The empty
   * selection has its own wording in coverageAllNoneSelected.
   */
  coverageAllCount(count: number) {
    return `الكل (${count})`;
  }
  /**
   * Shows the running number of selected entries on the confirm button, so it is rebuilt after
   * each tap. It accepts 0, which then reads as confirming nothing.
   */
  coverageConfirm(count: number) {
    return `تأكيد (${count} مختار)`;
  }
  vendorCreditDaysChip(days: number) {
    return `${days} يوم`;
  }
  vendorCustomerOrders(count: number) {
    return `${count} طلب`;
  }
  /**
   * Appends the currency, so the limit is passed as a bare figure: '750,000' gives "سقف 750,000
   * د.ع".
   */
  vendorCustomerLimitPill(limit: string) {
    return `سقف ${limit} د.ع`;
  }

  // Agent live state: trip steps and tiers
  agentStepGoingToVendor = 'الذهاب للمورد';
  /**
   * From here on many fields are declared without readonly. Their type is therefore string and not
   * the literal text, and the compiler would let code assign to them through this class. They are
   * meant to be read like the others. The five steps run in the order listed, from driving to the
   * vendor to done.
   */
  agentStepPickingUp = 'استلام البضاعة';
  agentStepGoingToCustomer = 'في الطريق للمشتري';
  agentStepDelivering = 'تسليم الطلب';
  agentStepDone = 'تم التسليم';
  agentTierBronze = 'برونزي';
  agentTierSilver = 'فضّي';
  agentTierGold = 'ذهبي';

  // Agent home
  agentHomeAvailable = 'متاح للعمل';
  agentHomeAvailableHint = 'تستقبل طلبات جديدة';
  agentHomeUnavailable = 'غير متاح';
  agentHomeUnavailableHint = 'لن يصلك طلبات جديدة';
  agentHomeTrackingFailed = 'تعذّر تشغيل تتبّع الموقع: ';
  agentHomeTrackingStarting = 'جارٍ تشغيل تتبّع الموقع…';
  /**
   * Ends in a space because the age of the last position follows, for instance from
   * agentAgoMinutes(2): "… آخر تحديث قبل 2 دقيقة". Before any position has been found there is no
   * age to add, and agentHomeTrackingNoFirstFix is used.
   */
  agentHomeTrackingLive = 'الموقع يُبث الآن • آخر تحديث ';
  agentHomeTrackingNoFirstFix = 'لم يُحدَّد الموقع بعد — يُرسل فور تحديده';
  agentHomeEarningsToday = 'أرباح اليوم';
  /**
   * Follows a number, hence the leading space, while the label agentHomeEarningsToday beside it
   * stands on its own.
   */
  agentHomeDeliveriesToday = ' توصيلة اليوم';
  agentHomeRating = 'التقييم';
  agentHomeTier = 'المستوى';
  agentHomeNoActiveTrip = 'لا توجد رحلة نشطة';
  agentHomeNoActiveHint = 'افتح طلباتي لاختيار طلب جديد';
  agentHomeTripInProgress = 'رحلة قيد التنفيذ';
  agentAgoNow = 'الآن';
  /**
   * Same wording as trackingMinutesAgo, kept as a separate text for the agent's pages. The pairs
   * for hours and days also match, so a change of style should be made in both groups.
   */
  agentAgoMinutes(n: number) {
    return `قبل ${n} دقيقة`;
  }
  agentAgoHours(n: number) {
    return `قبل ${n} ساعة`;
  }
  agentAgoDays(n: number) {
    return `قبل ${n} يوم`;
  }
  // Vendor registration wizard
  readonly vendorRegisterClose = 'إغلاق';
  readonly vendorRegisterPrevious = 'السابق';
  readonly vendorRegisterNext = 'التالي';
  readonly vendorRegisterCreate = 'إنشاء الحساب';
  readonly vendorStepCompanyTitle = 'معلومات الشركة';
  /**
   * The step number and the total of 4 are part of the text in each of the four step lines. Adding
   * or moving a step means rewriting all of them, as nothing here counts the steps.
   */
  readonly vendorStepCompanyLine = 'الخطوة 1 من 4';
  readonly vendorStepLocationTitle = 'موقع المقر الرئيسي';
  readonly vendorStepLocationLine = 'الخطوة 2 من 4';
  readonly vendorStepCoverageTitle = 'منطقة التغطية والخدمات';
  readonly vendorStepCoverageLine = 'الخطوة 3 من 4 · حدّد من تستطيع خدمته';
  readonly vendorStepPasswordTitle = 'كلمة المرور';
  readonly vendorStepPasswordLine = 'الخطوة 4 من 4 · آخر خطوة';
  readonly vendorCompanyName = 'اسم الشركة / المعمل';
  readonly vendorCompanyNameHint = 'مثلاً: فيلمورا للتوزيع';
  readonly vendorContactName = 'اسم المسؤول / المالك';
  readonly vendorPhone = 'رقم الجوال';
  readonly vendorPhoneNote = '🇮🇶 رقم عراقي للتواصل';
  readonly vendorEmail = 'البريد الإلكتروني (اختياري)';
  readonly vendorEmailHint = 'sales@company.iq';
  readonly vendorGovernorate = 'المحافظة';
  readonly vendorAreaOptional = 'المنطقة (اختياري)';
  readonly vendorAddress = 'العنوان التفصيلي';
  readonly vendorAddressHint = 'الشارع، رقم المخزن، علامة مميزة...';
  readonly vendorErrorPrefix = 'خطأ: ';
  readonly vendorTypeTitle = 'نوع نشاطك';
  readonly vendorTypeWholesaler = 'تاجر جملة';
  readonly vendorTypeDistributor = 'موزّع';
  readonly vendorTypeFactory = 'معمل';
  readonly vendorServedGovernorates = 'المحافظات التي تستطيع التوصيل إليها *';
  /**
   * States the rule that at least one governorate is required and why it matters: customers in the
   * selected ones will see the products. vendorServedRequired is the matching error.
   */
  readonly vendorServedGovernoratesNote =
    'اختر محافظة واحدة على الأقل. الزبائن في المحافظات المحدّدة سيرون منتجاتك.';
  readonly vendorServedBusinessTypes = 'أنواع المنشآت التي تستهدفها (اختياري)';
  /**
   * Here an empty choice is allowed and means everyone, the opposite of the governorates above,
   * where it is an error. Code that handles both lists must not treat emptiness the same way.
   */
  readonly vendorServedBusinessTypesNote = 'اتركها فارغة لاستهداف الجميع.';
  readonly vendorTargetSmallShop = 'سوق صغير';
  readonly vendorTargetSupermarket = 'سوبرماركت';
  readonly vendorTargetMall = 'مول';
  readonly vendorTargetRestaurant = 'مطعم';
  readonly vendorTargetCafe = 'كافيه';
  readonly vendorTargetWholesale = 'جملة';
  readonly vendorServedCategories = 'الفئات التي تبيعها (اختياري)';
  readonly vendorOrderSettings = '💰 إعدادات الطلبات والتوصيل';
  /**
   * The bare currency without a leading space, suited to a separate element beside an input.
   * vendorFinanceDinarSuffix holds the same currency with a space for direct joining to a number.
   */
  readonly vendorCurrencySuffix = 'د.ع';
  readonly vendorMinOrder = 'أقل قيمة طلب يقبلها';
  readonly vendorMinOrderNote = 'الزبون لا يستطيع الطلب بأقل';
  readonly vendorDeliveryFee = 'رسم توصيل ثابت';
  readonly vendorDeliveryFeeNote = 'يُضاف لكل طلب';
  readonly vendorFreeDelivery = '🎉 توصيل مجاني فوق';
  /**
   * The threshold is inclusive: an order of exactly this value is delivered free. With 100,000
   * entered, 100,000 qualifies and 99,999 does not. Leaving the field empty switches the offer
   * off.
   */
  readonly vendorFreeDeliveryNote =
    'إذا طلب الزبون بهذه القيمة أو أكثر، التوصيل مجاناً. اتركه فارغاً = لا يوجد توصيل مجاني.';
  readonly vendorPassword = 'كلمة المرور (8 أحرف على الأقل)';
  readonly vendorPasswordConfirm = 'تأكيد كلمة المرور';
  readonly vendorTerms = 'أوافق على شروط الاستخدام وسياسة الخصوصية لمنصّة تافرو';
  readonly vendorReviewNotice = 'بعد التسجيل، سيراجع فريق تافرو حسابك خلال 24 ساعة لتفعيله رسمياً.';
  readonly vendorCompanyNameRequired = 'اسم الشركة مطلوب';
  readonly vendorContactNameRequired = 'اسم المسؤول مطلوب';
  readonly vendorPhoneInvalid = 'رقم عراقي غير صحيح (07XXXXXXXXX)';
  readonly vendorGovernorateRequired = 'اختر محافظة المقر';
  readonly vendorServedRequired = 'اختر محافظة واحدة على الأقل تخدمها';
  readonly vendorPasswordTooShort = 'كلمة المرور يجب أن تكون 8 أحرف على الأقل';
  readonly vendorPasswordMismatch = 'كلمتا المرور غير متطابقتين';
  readonly vendorTermsRequired = 'يجب الموافقة على شروط الاستخدام';
  readonly vendorCodeFailedPrefix = 'فشل إرسال رمز التحقّق: ';
  /**
   * The account exists at this point but is still under review, so the text must not suggest that
   * the vendor can start selling right away.
   */
  readonly vendorRegistered = '🎉 تم تسجيل حسابك! جاري المراجعة من الإدارة...';

  // Agent claim row
  agentClaim = 'استلام';
  agentClaimCustomer = 'زبون';
  /**
   * Names the tab where the agent goes next and quotes its label from shellTabMyTrip. A renamed
   * tab needs the same change here.
   */
  agentClaimed = 'استلمتَ الطلب — انتقل إلى «رحلتي» لبدء التوصيل';
  agentClaimFailed = 'تعذّر استلام الطلب';

  // Agent today's jobs
  agentTodayTabList = 'قائمة';
  agentTodayTabMap = 'خريطة';
  agentTodayErrorPrefix = 'خطأ: ';
  agentTodayOrdersSuffix = ' طلبية اليوم';
  /**
   * Ends in a space for the amount. The word "expected" matters: the value is a forecast for the
   * day's orders and not money received.
   */
  agentTodayExpectedPrefix = 'قيمة متوقّعة ';
  agentTodayCaption = 'تافرو — مستودع';
  agentTodayCustomerPrefix = 'زبون #';
  agentTodayPayCredit = 'آجل';
  agentTodayPayTransfer = 'تحويل بنكي';
  agentTodayPayCash = 'نقدي';
  agentTodayEmptyTitle = 'لا توجد طلبيات اليوم';
  agentTodayEmptyHint = 'ستظهر هنا فور تخصيصها لك';
  /**
   * Says outright that the picture is a schematic view and not a real map, followed by the number
   * of orders: 5 gives "عرض تخطيطي — 5 طلب اليوم".
   */
  agentTodayMapCaption(count: number) {
    return `عرض تخطيطي — ${count} طلب اليوم`;
  }
  agentClaimReadySuffix = ' طلب جاهز للاستلام';
  /**
   * The count covers the orders that are not displayed. With 12 waiting and 5 listed, pass 7. The
   * sentence adds that the remainder appears once those on display have been claimed, so a list
   * that is cut off does not look complete.
   */
  agentClaimMore(count: number) {
    return `و ${count} طلب إضافي — استلم الظاهرة وستظهر البقية`;
  }
  // Stock movements and the administrator's product form
  stockMovementsTitle = 'حركات المخزون';
  stockProductMovementsTitle = 'حركات المنتج';
  stockRefresh = 'تحديث';
  stockErrorPrefix = 'خطأ: ';
  stockEmpty = 'لا توجد حركات بعد';
  stockAdjust = 'تعديل المخزون';
  /**
   * Used when a movement refers to a product whose name is missing: 42 gives "منتج #42". Movements
   * can be listed for any product, so the id is the least that identifies it.
   */
  stockProductFallback(id: number) {
    return `منتج #${id}`;
  }
  stockReasonPrefix = 'سبب: ';
  stockReferencePrefix = 'مرجع: ';
  stockTypeSale = 'بيع';
  stockTypePurchase = 'شراء/توريد';
  stockTypeAdjustment = 'تعديل/جرد';
  stockTypeReturn = 'إرجاع';
  stockTypeTransfer = 'تحويل';
  stockMovementType = 'نوع الحركة';
  stockEntryPurchase = 'وارد / شراء';
  stockEntryAdjustment = 'تعديل / جرد';
  stockEntryTransfer = 'تحويل / تالف';
  /**
   * Explains the sign rule for the one quantity field: 20 adds twenty units and -5 takes five
   * away. The direction comes from the sign and not from the movement type chosen above it.
   */
  stockQuantityLabel = 'الكمية (موجبة للإضافة، سالبة للخصم)';
  stockRequired = 'مطلوب';
  stockInvalidNumber = 'رقم غير صحيح';
  stockReasonLabel = 'السبب';
  stockCancel = 'إلغاء';
  stockSave = 'حفظ';
  stockRecorded = 'تم تسجيل الحركة';
  stockFailedPrefix = 'فشل: ';
  /**
   * Covers a movement that was sent but whose answer gave no confirmation. It points to the list
   * as the source of truth, so the user looks there before entering the movement a second time,
   * which would count the stock twice.
   */
  stockSentUnconfirmed = 'تم إرسال الحركة؛ القائمة تعرض ما سجّله الخادم';
  productFormTitle = 'تعديل المنتج';
  productFormMovements = 'حركات المخزون';
  productFormStop = 'إيقاف';
  productFormAddImage = 'أضف صورة المنتج';
  productFormTapToSelect = 'اضغط للاختيار';
  productFormName = 'اسم المنتج';
  productFormRequired = 'مطلوب';
  productFormPrice = 'السعر';
  productFormInvalidPrice = 'سعر غير صحيح';
  productFormUnit = 'الوحدة';
  productFormStock = 'المخزون الحالي';
  productFormMinStock = 'حد التنبيه';
  productFormInvalidValue = 'قيمة غير صحيحة';
  productFormCategory = 'الفئة';
  productFormCategoryHint = 'اختر فئة المنتج';
  /**
   * The entry at the end of the category list that opens a free text field, worded by the
   * productFormNewCategory texts below. It is an action in the list and not a category to be
   * stored.
   */
  productFormOtherCategory = 'أخرى (أضف فئة جديدة)';
  productFormSelectCategory = 'اختر الفئة';
  productFormNewCategory = 'اسم الفئة الجديدة';
  productFormNewCategoryHint = 'مثلاً: حلويات شرقية، خبز مخابز، إلخ';
  productFormEnterCategory = 'اكتب اسم الفئة';
  productFormSku = 'رمز المنتج (SKU) - اختياري';
  productFormDescription = 'الوصف (اختياري)';
  productFormActive = 'المنتج فعّال';
  productFormShown = 'يظهر في الكتالوج';
  productFormHidden = 'مخفي عن الزبائن';
  productFormSave = 'حفظ التعديلات';
  productFormUpdated = 'تم التحديث';
  productFormSaveFailed = 'فشل الحفظ';
  productFormTakePhoto = 'التقاط من الكاميرا';
  productFormFromGallery = 'من المعرض';
  productFormDeleteImage = 'حذف الصورة الحالية';
  /**
   * The size is printed with KB behind it, so it must already be in kilobytes and rounded. A file
   * of 250,880 bytes is passed as 245; the raw byte count would be shown as 250880 KB.
   */
  productFormImageUploaded(size: number) {
    return `✓ تم رفع الصورة (${size} KB)`;
  }
  productFormImageFailedPrefix = '❌ فشل رفع الصورة: ';
  productFormDeactivateTitle = 'إيقاف المنتج';
  /**
   * Describes stopping as hiding: the product disappears from the catalogue and can be switched on
   * again. Nothing is said to be deleted, and the action behind it has to stay reversible.
   */
  productFormDeactivateText = 'سيُخفى المنتج من الكتالوج. يمكنك تفعيله مجدداً لاحقاً.';
  productFormDeactivateFailed = 'فشل إيقاف المنتج';
  productFormReloadFailedPrefix = 'تعذّر تحديث مخزون المنتج: ';
  // Administrator's product list, CSV export and import
  adminProductsTitle = 'إدارة المنتجات';
  adminProductsImport = 'استيراد CSV';
  adminProductsExport = 'تصدير CSV';
  adminProductsRefresh = 'تحديث';
  adminProductsSearchHint = 'بحث بالاسم أو SKU…';
  adminProductsClearSearch = 'مسح';
  adminStockAll = 'الكل';
  adminStockIn = 'متوفر';
  adminStockLow = 'منخفض';
  /**
   * The stock filter has four values, with "low" between available and sold out. Where "low"
   * begins depends on each product's alert level, labelled productFormMinStock in the form.
   */
  adminStockOut = 'نافد';
  adminCategoryHint = 'الفئة';
  adminAllCategories = 'كل الفئات';
  adminSelectedCount(n: number) {
    return `${n} محدّد`;
  }
  adminDeactivateAll = 'إيقاف الكل';
  adminCancel = 'إلغاء';
  adminLoadFailed = 'تعذّر تحميل المنتجات';
  adminRetry = 'إعادة المحاولة';
  adminNoMatch = 'لا توجد منتجات تطابق المرشّحات';
  adminEdit = 'تعديل';
  adminStop = 'إيقاف';
  adminPriceUpdated(name: string) {
    return `تم تحديث سعر ${name}`;
  }
  adminConfirmDeactivation = 'تأكيد الإيقاف';
  /**
   * Puts the name in quotation marks, which keeps a name of several words apart from the sentence.
   * The marks are supplied here, so the argument comes without them.
   */
  adminDeactivateOne(name: string) {
    return `سيتم إيقاف "${name}". متابعة؟`;
  }
  adminDeactivateSelected = 'إيقاف المحدّد';
  /**
   * For a selection of several products, giving the number and not the names: 12 reads "سيتم إيقاف
   * 12 منتج. متابعة؟". For one product adminDeactivateOne is clearer, because the user can check
   * the name.
   */
  adminDeactivateMany(n: number) {
    return `سيتم إيقاف ${n} منتج. متابعة؟`;
  }
  adminDeactivated(count: number) {
    return `تم إيقاف ${count} منتج`;
  }
  /**
   * The first number counts successes alone and the second the failures. For 10 selected with 2
   * failures pass 8 and 2, not 10 and 2. Without failures adminDeactivated is enough.
   */
  adminDeactivatedSomeFailed(count: number, failed: number) {
    return `تم إيقاف ${count} منتج، وتعذّر إيقاف ${failed}`;
  }
  adminOperationFailed = 'فشل العملية';
  adminLoadMore = 'عرض المزيد من المنتجات';
  adminSavePrice = 'حفظ السعر';
  adminStockMinus = 'إنقاص المخزون';
  adminStockPlus = 'زيادة المخزون';
  adminRowMenu = 'المزيد';
  adminSelect = 'تحديد';
  csvNoProducts = 'لا توجد منتجات للتصدير';
  csvExportTitle(n: number) {
    return `تصدير ${n} منتج`;
  }
  csvCopiedLine = 'تم نسخ المحتوى إلى الحافظة.';
  /**
   * Offers two ways to continue when the clipboard is not available: selecting the text by hand or
   * saving it as a file. The export itself has worked, so the text must not sound like a failed
   * export.
   */
  csvCopyFailed = 'تعذّر النسخ إلى الحافظة؛ حدّد النص أو احفظه كملف.';
  /**
   * Describes a rule shared by export and import. Text starting with =, +, -, @, a tab or a
   * carriage return is written with an apostrophe in front so that a spreadsheet does not run it
   * as a formula: =A1 becomes '=A1. The import drops the apostrophe before one of these
   * characters, so the round trip gives back =A1. The string uses double quotes because it
   * contains an apostrophe itself.
   */
  csvFormulaGuardHelp =
    "النص الذي يبدأ بـ = أو + أو - أو @ أو بمسافة جدولة أو برجوع سطر يُكتب مسبوقاً بفاصلة علوية (') كي لا يشغّله برنامج الجداول كصيغة؛ والاستيراد يقرأ الفاصلة العلوية قبل أحد هذه الرموز كأنها غير موجودة.";
  csvCopy = 'نسخ';
  csvCopiedAgain = 'تم النسخ مجدداً';
  csvClose = 'إغلاق';
  csvShareFile = 'حفظ أو مشاركة';
  csvShareTitle = 'ملف المنتجات CSV';
  csvSaved = 'تم حفظ الملف في التنزيلات';
  csvShareFailedPrefix = 'تعذّرت مشاركة الملف: ';
  /**
   * Warns that the file holds just the products loaded so far. With 50 of 300 loaded it says 50
   * and advises loading more first. When the list is complete, the warning would be misleading and
   * should be left out.
   */
  csvOnlyLoaded(n: number) {
    return `يضم ${n} منتج المحمّلة حتى الآن؛ اعرض المزيد في القائمة لتضمين البقية.`;
  }
  csvPreviewTitle = 'معاينة الاستيراد';
  csvImportForReal = 'استيراد فعلي';
  csvAdded = 'مضاف';
  csvUpdated = 'محدّث';
  csvSkipped = 'تخطّى';
  csvErrorCount(n: number) {
    return `${n} خطأ`;
  }
  /**
   * Created first, updated second; both are numbers, so the order has to be watched. 12 and 3 give
   * "تم: مُضاف 12، محدّث 3". Skipped rows do not appear and have their own label, csvSkipped.
   */
  csvImportDone(created: number, updated: number) {
    return `تم: مُضاف ${created}، محدّث ${updated}`;
  }
  /**
   * A preview changes nothing, so an unreadable answer is harmless and the text can state that
   * nothing was imported.
   */
  csvPreviewUnreadable = 'تعذّرت قراءة ردّ الخادم على المعاينة؛ لم يُستورد شيء';
  /**
   * The real import is different: it was sent, and whether it took effect is not known. The text
   * therefore avoids both success and failure. Reusing the preview wording here could lead to the
   * same file being imported twice.
   */
  csvImportUnreadable = 'أُرسل الاستيراد لكن تعذّرت قراءة ردّ الخادم';
  csvImportFailedPrefix = 'فشل الاستيراد: ';
  /**
   * The one complaint about the file's encoding rather than its contents. Arabic files saved in
   * another encoding would otherwise show up as garbled product names.
   */
  csvNotUtf8 = 'الملف ليس نصاً بترميز UTF-8';
  // Administrator's vendors and commission
  readonly adminVendorsTitle = 'إدارة الموردين';
  readonly adminVendorsCreateFab = 'إنشاء مورد يدوياً';
  readonly adminVendorsSearchHint = 'بحث بالاسم/الجوال/البريد';
  readonly adminVendorStatusPending = '⏳ في الانتظار';
  readonly adminVendorStatusActive = '✓ نشط';
  readonly adminVendorStatusSuspended = '⏸ موقوف';
  readonly adminVendorStatusBanned = '✕ محظور';
  readonly adminVendorStatusAll = 'الكل';
  readonly adminVendorsErrorPrefix = 'خطأ: ';
  /**
   * An empty waiting list is good news and is worded that way. Under the other status filters the
   * neutral adminVendorsNoResults fits.
   */
  readonly adminVendorsNonePending = '🎉 لا يوجد موردون في الانتظار';
  readonly adminVendorsNoResults = 'لا توجد نتائج';
  readonly adminVendorTypeWholesaler = 'تاجر جملة';
  readonly adminVendorTypeDistributor = 'موزّع';
  readonly adminVendorTypeFactory = 'معمل / مصنع';
  readonly adminVendorBtSmallShop = 'سوق صغير 🏪';
  readonly adminVendorBtSupermarket = 'سوبرماركت 🛒';
  readonly adminVendorBtMall = 'مول 🏬';
  readonly adminVendorBtRestaurant = 'مطعم 🍽️';
  readonly adminVendorBtCafe = 'كافيه ☕';
  readonly adminVendorBtHotel = 'فندق 🏨';
  readonly adminVendorBtBakery = 'مخبز 🥖';
  readonly adminVendorPhone = 'رقم الجوال';
  readonly adminVendorEmail = 'البريد';
  readonly adminVendorMainGovernorate = 'المحافظة الرئيسية';
  readonly adminVendorType = 'النوع';
  readonly adminVendorServes = 'يخدم محافظات';
  readonly adminVendorBusinessTypes = 'أنواع المنشآت';
  readonly adminVendorCategories = 'التصنيفات';
  readonly adminVendorRegisteredPrefix = 'سُجّل: ';
  readonly adminVendorApprove = 'موافقة';
  readonly adminVendorSuspend = 'إيقاف مؤقت';
  readonly adminVendorReject = 'رفض / حظر';
  readonly adminVendorApproveTitle = 'الموافقة على المورّد؟';
  /**
   * Spells out the effect of approval: the company becomes active and can show products to
   * customers. The name is placed in quotation marks by the template.
   */
  adminVendorApproveMessage(company: string) {
    return `الشركة "${company}" ستصبح نشطة وتقدر تعرض المنتجات للزبائن.`;
  }
  readonly adminVendorApproved = '✅ تم الموافقة';
  readonly adminVendorSuspendTitle = 'إيقاف المورد مؤقتاً؟';
  /**
   * Suspension hides the vendor's products until the account is activated again, so it is
   * reversible. Rejection is the harsher step, which asks for a reason that is kept in the
   * vendor's file.
   */
  readonly adminVendorSuspendMessage = 'منتجاته ستختفي من واجهة الزبون حتى إعادة التفعيل.';
  readonly adminVendorSuspendConfirm = 'إيقاف';
  readonly adminVendorSuspended = '⏸ تم الإيقاف';
  readonly adminVendorRejectTitle = 'سبب الرفض';
  readonly adminVendorRejectHint = 'اشرح للمورد سبب الرفض (سيُحفظ في ملفه)';
  readonly adminVendorRejectConfirm = 'رفض';
  readonly adminVendorRejected = '❌ تم الرفض';
  readonly adminVendorCancel = 'إلغاء';
  readonly adminVendorFailedPrefix = 'فشل: ';
  readonly createVendorTitle = '🏭 إنشاء مورد يدوياً';
  /**
   * Accounts created here skip the one-time code and are active at once, unlike vendors who
   * register themselves and wait for a review. The administrator vouches for the details by using
   * this form.
   */
  readonly createVendorNote = 'يستخدم لإنشاء حساب موثوق فوراً (بدون OTP). الحالة تكون active مباشرة.';
  readonly createVendorCompany = 'اسم الشركة *';
  readonly createVendorContact = 'اسم المسؤول *';
  readonly createVendorPhone = 'الجوال (عراقي) *';
  /**
   * Announces that the number is converted to the form with +964, so an administrator may type it
   * in the local way and should not be surprised by the stored value.
   */
  readonly createVendorPhoneHelp = '🇮🇶 سيُحوّل تلقائياً لـ +964...';
  readonly createVendorEmail = 'البريد (اختياري)';
  readonly createVendorPassword = 'كلمة المرور (يستخدمها المورد للدخول) *';
  readonly createVendorPasswordHelp = 'سلّمها للمورد بأمان';
  readonly createVendorRequired = 'مطلوب';
  readonly createVendorPhoneInvalid = 'رقم غير صالح';
  readonly createVendorPasswordShort = 'كلمة المرور يجب أن تكون 8 أحرف على الأقل';
  readonly createVendorMainGovernorate = 'المحافظة الرئيسية (المقر) *';
  readonly createVendorServed = 'محافظات يخدمها *';
  readonly createVendorType = 'نوع المورد';
  readonly createVendorTypeFactory = 'معمل';
  readonly createVendorTerms = '💰 شروط الطلب والتوصيل';
  readonly createVendorMinOrder = 'أقل قيمة طلب';
  readonly createVendorDeliveryFee = 'رسم توصيل';
  readonly createVendorFreeAbove = '🎉 توصيل مجاني فوق';
  readonly createVendorFreeHelp = 'فارغ = ميزة معطّلة';
  readonly createVendorCreate = 'إنشاء';
  readonly createVendorPickMain = 'اختر المحافظة الرئيسية';
  readonly createVendorPickServed = 'اختر محافظة مخدومة واحدة على الأقل';
  readonly createVendorCreated = '✅ تم إنشاء المورد ـ حالته نشطة فوراً';
  readonly commissionTitle = '💰 العمولات';
  readonly commissionEmpty = 'لا يوجد موردون بعد';
  readonly commissionAccruedUnpaid = 'مستحق غير مدفوع';
  readonly commissionPreviouslyPaid = 'مدفوع سابقاً';
  /**
   * Uses the Arabic percent sign and adds it itself, so the rate is a bare figure: '5' with a
   * phone number gives "النسبة: 5٪ • " and then the number. Both arguments are strings, and rate
   * comes first.
   */
  commissionRateLine(rate: string, phone: string) {
    return `النسبة: ${rate}٪ • ${phone}`;
  }
  readonly commissionDefault = 'افتراضي';
  readonly commissionProductsSuffix = ' منتج';
  readonly commissionEditRate = 'تعديل نسبة العمولة';
  readonly commissionRecordPayout = 'تسجيل دفعة عمولة';
  readonly commissionRateTitle = 'نسبة العمولة';
  readonly commissionRateLabel = 'النسبة %';
  /**
   * Empty and zero are different entries: empty falls back to the default rate, while 0 is a rate
   * of its own within the range that commissionRateInvalid allows and means no commission. Code
   * that reads the field must not turn an empty entry into 0.
   */
  readonly commissionRateHelp = 'اتركه فارغاً لاستخدام النسبة الافتراضية';
  readonly commissionRateInvalid = 'أدخل رقماً من 0 إلى 100';
  readonly commissionSave = 'حفظ';
  readonly commissionAmount = 'المبلغ (د.ع)';
  readonly commissionAmountInvalid = 'أدخل مبلغاً أكبر من صفر';
  /**
   * Upper limit for a payout, shown with the figure it is compared to. With 40,000 accrued, 45,000
   * is refused with this text; 0 or less falls under commissionAmountInvalid. Together they allow
   * amounts above zero up to the accrued sum.
   */
  commissionAmountAboveAccrued(accrued: string) {
    return `أكبر من المستحق غير المدفوع (${accrued})`;
  }
  readonly commissionMethod = 'الطريقة';
  readonly commissionMethodCash = 'نقد';
  readonly commissionMethodBank = 'تحويل بنكي';
  /**
   * Books a payout without naming how the money moved, as opposed to cash or bank transfer.
   */
  readonly commissionMethodRecorded = 'تسجيل فقط';
  readonly commissionNotes = 'ملاحظات (اختياري)';
  readonly commissionRecord = 'تسجيل';
  // Administrator's vendors and commission (actions)
  readonly adminRefresh = 'تحديث';

  // Vendor product form
  readonly vendorProductFormTitleEdit = 'تعديل المنتج';
  readonly vendorProductFormTitleCreate = 'إضافة منتج جديد';
  readonly vendorProductFormTeaserTitle = 'عندك منتجات كثيرة؟';
  readonly vendorProductFormTeaserLine = 'ارفعها كلها بملف Excel أو CSV مرة واحدة 📥';
  /**
   * The limit of 8 pictures is repeated in vendorProductFormImageLimit, the message shown once it
   * is reached. Both have to agree with the limit that is enforced.
   */
  readonly vendorProductFormImagesHeading = '📸 صور المنتج (حتى 8)';
  readonly vendorProductFormImagesHint =
    'الصورة الأولى هي الأساسية. أضف زوايا متعددة، حزم، تفاصيل ترفع الثقة.';
  readonly vendorProductFormAddImage = 'إضافة';
  readonly vendorProductFormMainBadge = 'الأساسية';
  readonly vendorProductFormStripCaptionSuffix = ' — اضغط ✕ للحذف';
  readonly vendorProductFormRemoveImage = 'حذف الصورة';
  readonly vendorProductFormBasicHeading = '📝 معلومات أساسية';
  readonly vendorProductFormNameLabel = 'اسم المنتج *';
  readonly vendorProductFormSkuLabel = 'الرمز (SKU) — اختياري';
  readonly vendorProductFormCategoryLabel = 'التصنيف';
  readonly vendorProductFormDescriptionLabel = 'وصف المنتج';
  readonly vendorProductFormDescriptionHint = 'اذكر الجودة، البلد، الوزن، الميزات...';
  readonly vendorProductFormPricingHeading = '💰 الأسعار';
  /**
   * Orders are placed by the carton, and the price per piece serves for comparison. It follows
   * from the two fields below: a carton at 24,000 with 12 pieces comes to 2,000 a piece.
   */
  readonly vendorProductFormPricingHint =
    'الزبائن يطلبون بالكرتونة، لكن يستطيعون رؤية سعر القطعة لعقد المقارنة.';
  readonly vendorProductFormCartonPriceLabel = 'سعر الكرتونة (د.ع) *';
  readonly vendorProductFormUnitLabel = 'الوحدة';
  readonly vendorProductFormPiecesLabel = 'قطع/كرتونة';
  readonly vendorProductFormPiecePriceLabel = 'سعر القطعة (د.ع)';
  readonly vendorProductFormInventoryHeading = '📦 المخزون';
  readonly vendorProductFormQuantityLabel = 'الكمية';
  readonly vendorProductFormThresholdLabel = 'حد التنبيه';
  readonly vendorProductFormSave = 'حفظ المنتج';
  readonly vendorProductFormRequired = 'مطلوب';
  readonly vendorProductFormInvalidPrice = 'سعر غير صالح';
  readonly vendorProductFormNoImage = 'يرجى إضافة صورة واحدة على الأقل';
  readonly vendorProductFormCreated = '✅ تم إضافة المنتج بنجاح';
  readonly vendorProductFormUpdated = '✅ تم حفظ التعديلات';
  readonly vendorProductFormSaveFailedPrefix = 'تعذّر الحفظ: ';
  readonly vendorProductFormSourceCamera = 'الكاميرا';
  readonly vendorProductFormSourceGallery = 'المعرض (اختر عدة صور)';
  readonly vendorProductFormImageLimit = 'الحد الأقصى 8 صور';
  /**
   * The number of pictures goes between this and vendorProductFormUploadedSuffix: "✓ تم رفع 3
   * صورة". The spaces at the inner ends of both pieces keep the number apart from the words.
   */
  readonly vendorProductFormUploadedPrefix = '✓ تم رفع ';
  readonly vendorProductFormUploadedSuffix = ' صورة';
  readonly vendorProductFormCameraUnavailable =
    '📵 الكاميرا غير متاحة على هذا الجهاز. استخدم "المعرض" بدلاً منها.';
  /**
   * The user has refused access to the camera, which can be undone in the device settings, and the
   * text names the path. vendorProductFormCameraUnavailable is for a device without a usable
   * camera, where the gallery is the way out.
   */
  readonly vendorProductFormCameraRefused = '🔒 رفض الوصول للكاميرا. فعّلها من الإعدادات → الخصوصية.';
  readonly vendorProductFormUploadFailedPrefix = '❌ فشل رفع الصورة: ';

  // Vendor bulk import
  readonly bulkImportTitle = '📥 رفع بالجملة من Excel/CSV';
  readonly bulkImportBannerTitle = 'ارفع كل منتجاتك مرة واحدة';
  readonly bulkImportBannerLine = 'ملف Excel أو CSV. النظام يصنّف منتجاتك تلقائياً.';
  readonly bulkImportGuideHeading = '📋 الأعمدة المطلوبة في الملف';
  /**
   * The English column names are left untranslated on purpose of use: they must be typed into the
   * file exactly so. They stand in the same order as the eight Arabic column names below, with sku
   * matching the code column and image_url the picture.
   */
  readonly bulkImportGuideNote =
    'يمكنك استخدام الأعمدة بالإنكليزية: name, price, unit, category, stock, sku, description, image_url';
  readonly bulkImportColumnName = 'اسم';
  readonly bulkImportColumnPrice = 'سعر';
  readonly bulkImportColumnUnit = 'وحدة';
  readonly bulkImportColumnCategory = 'فئة';
  readonly bulkImportColumnStock = 'مخزون';
  readonly bulkImportColumnCode = 'رمز';
  readonly bulkImportColumnDescription = 'وصف';
  readonly bulkImportColumnImage = 'صورة';
  readonly bulkImportNoteRequired = 'مطلوب';
  readonly bulkImportNoteUnit = 'اختياري (افتراضي: كرتونة)';
  /**
   * A missing category is allowed in the file, because the system tries to find one. Rows where
   * this does not succeed must be completed by hand before saving, as bulkImportMissingCategories
   * demands.
   */
  readonly bulkImportNoteCategory = 'اختياري (يكتشفها النظام)';
  readonly bulkImportNoteStock = 'اختياري (افتراضي: 0)';
  readonly bulkImportNoteCode = 'SKU، اختياري';
  readonly bulkImportNoteOptional = 'اختياري';
  readonly bulkImportNoteImage = 'رابط، اختياري';
  readonly bulkImportChooseFile = 'اختر ملف Excel/CSV';
  readonly bulkImportProcessing = 'جاري المعالجة...';
  readonly bulkImportUploadFailedPrefix = 'فشل رفع الملف: ';
  readonly bulkImportSummaryPrefix = '📊 ';
  /**
   * Middle piece of a summary built from five texts and three numbers. For 40 rows, 35 sorted
   * automatically and 5 left over it reads "📊 40 منتج · 🤖 صُنّف 35 تلقائياً · ⚠️ 5 بدون تصنيف".
   * The last part has its own prefix with a separator, so it can be left out when nothing is
   * missing.
   */
  readonly bulkImportSummaryRows = ' منتج · 🤖 صُنّف ';
  readonly bulkImportSummaryAuto = ' تلقائياً';
  readonly bulkImportSummaryUncategorizedPrefix = ' · ⚠️ ';
  readonly bulkImportSummaryUncategorized = ' بدون تصنيف';
  readonly bulkImportChooseAnother = 'اختر ملف آخر';
  readonly bulkImportCategoryHint = '⚠️ اختر تصنيف';
  readonly bulkImportStockPrefix = 'مخزون: ';
  readonly bulkImportCommitPrefix = 'حفظ ';
  readonly bulkImportCommitSuffix = ' منتج';
  readonly bulkImportSaving = 'جارٍ الحفظ…';
  readonly bulkImportSaved = 'تم الحفظ';
  /**
   * Follows the number of rows without a category and says what has to be done about them. It
   * blocks saving until each product has one.
   */
  readonly bulkImportMissingCategories = ' منتج بدون تصنيف. حدّد تصنيفاً لكل منتج.';
  readonly bulkImportCommitFailedPrefix = 'فشل الحفظ: ';
  readonly bulkImportResultTitle = '✅ تم الحفظ بنجاح';
  /**
   * Each result line is a prefix, a number and a suffix: "تمّت إضافة 12 منتج جديد". New, updated
   * and failed rows have separate pairs, so a line whose number is 0 can be dropped without
   * breaking the others.
   */
  readonly bulkImportCreatedPrefix = 'تمّت إضافة ';
  readonly bulkImportCreatedSuffix = ' منتج جديد';
  readonly bulkImportUpdatedPrefix = 'تمّ تحديث ';
  readonly bulkImportUpdatedSuffix = ' منتج موجود';
  readonly bulkImportFailedPrefix = 'فشل ';
  readonly bulkImportFailedSuffix = ' منتج لم يُحفظ';
  /**
   * Replaces the counts when the answer could not be read. The products have been sent, so the
   * text points to the refreshed list and does not ask for another upload.
   */
  readonly bulkImportCountsUnread = 'أُرسلت المنتجات ويجري تحديث القائمة.';
  readonly bulkImportOk = 'حسناً';
  readonly bulkImportUnreadableFile = 'تعذّر قراءة الملف';

  // Vendor product list
  readonly vendorProductsTitle = 'منتجاتي';
  readonly vendorProductsNew = 'منتج جديد';
  /**
   * Ends in a line break and not in a space, so an appended error detail starts on its own line.
   */
  readonly vendorProductsLoadFailed = 'تعذّر تحميل المنتجات\n';
  readonly vendorProductsEmptyTitle = 'لا توجد منتجات بعد';
  readonly vendorProductsEmptyLine = 'ابدأ بإضافة منتجك الأول لعرضه على الزبائن';
  readonly vendorProductsEmptyAdd = 'أضف منتج';
  /**
   * The number of products goes between this and the suffix, giving "ابحث في 120 منتج...". It
   * tells the vendor how large the searched list is.
   */
  readonly vendorProductsSearchPrefix = 'ابحث في ';
  readonly vendorProductsSearchSuffix = ' منتج...';
  readonly vendorProductsClearSearch = 'مسح البحث';
  readonly vendorProductsStatTotal = 'الإجمالي';
  readonly vendorProductsStatActive = 'نشط';
  readonly vendorProductsStatLow = 'قليل';
  readonly vendorProductsStatOut = 'نفد';
  readonly vendorProductsAllCategories = 'الكل';
  readonly vendorProductsFilterAll = 'الكل';
  readonly vendorProductsFilterActive = '✓ نشط';
  readonly vendorProductsFilterInactive = '⏸ موقوف';
  readonly vendorProductsFilterLowStock = '⚠️ قليل المخزون';
  readonly vendorProductsFilterOutOfStock = '🔴 نفد المخزون';
  readonly vendorProductsSortNewest = 'الأحدث';
  readonly vendorProductsSortNameAsc = 'الاسم (أ-ي)';
  readonly vendorProductsSortPriceHigh = 'السعر (مرتفع→منخفض)';
  readonly vendorProductsSortPriceLow = 'السعر (منخفض→مرتفع)';
  readonly vendorProductsSortStockLow = 'المخزون (الأقل أولاً)';
  readonly vendorProductsStatusLabel = 'الحالة';
  readonly vendorProductsSortLabel = 'الترتيب';
  readonly vendorProductsResultsSuffix = ' نتيجة';
  readonly vendorProductsClearFilters = 'مسح الفلاتر';
  readonly vendorProductsNoResultsTitle = 'لا توجد نتائج تطابق الفلاتر';
  readonly vendorProductsNoResultsLine = 'جرّب تعديل البحث أو إزالة الفلاتر';
  readonly vendorProductsBadgePaused = 'موقوف';
  readonly vendorProductsBadgeOut = 'نفد';
  readonly vendorProductsBadgeInStock = 'متوفر';
  readonly vendorProductsBadgeLow = 'قليل';
  readonly vendorProductsStockPrefix = 'مخزون: ';
  readonly vendorProductsMenu = 'إجراءات المنتج';
  readonly vendorProductsMenuEdit = '✏️ تعديل';
  readonly vendorProductsMenuPause = '⏸ إيقاف';
  readonly vendorProductsMenuActivate = '▶️ تفعيل';
  readonly vendorProductsMenuDelete = '🗑️ حذف';
  readonly vendorProductsPaused = '⏸ تم الإيقاف';
  readonly vendorProductsActivated = '▶️ تم التفعيل';
  readonly vendorProductsDeleteTitle = 'حذف المنتج؟';
  readonly vendorProductsDeleteCancel = 'إلغاء';
  readonly vendorProductsDeleteConfirm = 'حذف';
  readonly vendorProductsDeleted = '🗑️ تم الحذف';
  /**
   * The name is quoted by the template. The wording says the product is disabled for good, while
   * pausing has its own menu entry and can be reversed with vendorProductsMenuActivate.
   */
  vendorProductsDeleteText(name: string) {
    return `سيتم تعطيل "${name}" نهائياً.`;
  }
  readonly vendorProductsFailedPrefix = 'فشل: ';

  // Vendor inventory report
  readonly vendorInventoryTitle = 'تقارير المخزون';
  readonly vendorInventoryLoadFailed = 'تعذّر تحميل التقارير';
  readonly vendorInventoryRetry = 'إعادة المحاولة';
  readonly vendorInventoryTotalValue = 'إجمالي قيمة المخزون';
  readonly vendorInventoryTotalProducts = 'إجمالي المنتجات';
  readonly vendorInventoryActiveProducts = 'منتجات نشطة';
  readonly vendorInventoryOutOfStock = 'نفد المخزون';
  readonly vendorInventoryLowStock = 'مخزون منخفض';
  readonly vendorInventoryTopByValue = 'أعلى المنتجات قيمةً';
  readonly vendorInventoryUnitsSuffix = ' وحدة';
  /**
   * Opens a parenthesis that vendorInventoryRestockSuffix closes, with the number of sold-out
   * products between them: "منتجات نفدت (4)". The two pieces have to be used together.
   */
  readonly vendorInventoryRestockPrefix = 'منتجات نفدت (';
  readonly vendorInventoryRestockSuffix = ')';
  readonly vendorInventoryCategories = 'التصنيفات';
  readonly vendorInventoryTotalStockPrefix = 'إجمالي مخزون: ';
  // Admin order desk and picking list
  adminOrdersTitle = 'قائمة الطلبيات';
  /**
   * Carries the size of the selection, so the user sees how many orders the tap releases: 6 gives
   * "إلغاء التحديد (6)".
   */
  adminOrdersClearSelection(count: number) {
    return `إلغاء التحديد (${count})`;
  }
  adminOrdersSort = 'الترتيب';
  adminOrdersPickingList = 'قائمة التحضير';
  adminOrdersRefresh = 'تحديث';
  adminOrdersSortNewest = 'الأحدث أولاً';
  adminOrdersSortOldest = 'الأقدم أولاً';
  adminOrdersSortValue = 'الأعلى قيمة';
  adminOrdersSearchHint = 'بحث برقم الطلب أو الزبون…';
  adminOrdersClearSearch = 'مسح البحث';
  adminOrdersFilterAll = 'الكل';
  adminOrdersFilterNew = 'جديد';
  adminOrdersFilterPreparing = 'قيد التحضير';
  adminOrdersFilterShipping = 'جاهز للتوصيل';
  adminOrdersFilterCompleted = 'مكتمل';
  adminOrdersNoSearchResults = 'لا توجد نتائج للبحث';
  /**
   * An empty desk without any filter. With a status filter adminOrdersEmptyStatus is right, and
   * after a search adminOrdersNoSearchResults; saying "no orders yet" in those cases would be
   * false.
   */
  adminOrdersEmpty = 'لا توجد طلبيات بعد';
  adminOrdersEmptyStatus = 'لا توجد طلبيات في هذه الحالة';
  adminOrdersRetry = 'إعادة المحاولة';
  adminOrdersOverdue = 'متأخّر';
  adminOrdersSelectOrder = 'تحديد الطلب';
  adminOrdersCustomerFallback(id: number) {
    return `زبون #${id}`;
  }
  adminOrdersItems(count: number) {
    return `${count} عنصر`;
  }
  adminOrdersPaid(amount: string) {
    return `مدفوع ${amount}`;
  }
  adminOrdersConfirm = 'تأكيد';
  adminOrdersPrepare = 'تحضير';
  adminOrdersShip = 'جاهز للتوصيل';
  adminOrdersDeliver = 'تم التسليم';
  adminOrdersView = 'عرض';
  adminOrdersCancel = 'إلغاء';
  adminOrdersJustNow = 'الآن';
  /**
   * Uses the abbreviation د for minutes, as adminOrdersHoursAgo uses س for hours, which keeps the
   * rows narrow. Customer and agent pages write the words out.
   */
  adminOrdersMinutesAgo(minutes: number) {
    return `منذ ${minutes} د`;
  }
  adminOrdersHoursAgo(hours: number) {
    return `منذ ${hours} س`;
  }
  adminOrdersDaysAgo(days: number) {
    return `منذ ${days} يوم`;
  }
  /**
   * The order number comes first and the new status second, joined by an arrow. The status has to
   * be a translated label, not the internal value: '1042' with orderStatusConfirmed gives "1042 →
   * مؤكد".
   */
  adminOrdersChanged(orderNumber: string, status: string) {
    return `${orderNumber} → ${status}`;
  }
  adminOrdersUpdateFailed = 'تعذّر التحديث';
  adminOrdersReasonHint = 'اكتب السبب…';
  adminOrdersReasonConfirm = 'تأكيد';
  adminOrdersCancelReasonTitle = 'سبب الإلغاء';
  adminOrdersReasonEcho(reason: string) {
    return `السبب: ${reason}`;
  }
  /**
   * Reports both sides of a bulk update in one sentence, so it is complete even with partial
   * failure: 8 and 2 mean ten orders were tried. There is no separate text for a run without
   * failures, which reads "فشل 0".
   */
  adminOrdersBulkResult(updated: number, failed: number) {
    return `تم تحديث ${updated} طلب، فشل ${failed}`;
  }
  adminOrdersSelected(count: number) {
    return `${count} محدّد`;
  }
  adminOrdersConfirmAll = 'تأكيد الكل';
  adminOrdersPrepareAll = 'تحضير الكل';
  adminOrdersBulkCancelTitle = 'سبب إلغاء المحدد';
  pickingListTitle = 'قائمة التحضير';
  pickingListSummary = 'ملخص الكميات الإجمالي';
  /**
   * Tells from how many orders the quantities on the list were added together, since the list
   * itself sums up products across orders.
   */
  pickingListOrders(count: number) {
    return `${count} طلب`;
  }
  pickingListProduct(productId: number) {
    return `منتج #${productId}`;
  }
  pickingListEmpty = 'لا توجد طلبات قيد التحضير';
  pickingListPrint = 'طباعة';
  pickingListClose = 'إغلاق';
  pickingListPrintFailed = 'تعذّرت طباعة القائمة أو مشاركتها على هذا الجهاز';

  // Vendor order desk, order sheet and line adjustment; agent permissions
  vendorOrdersTitle = 'الطلبات الواردة';
  vendorOrdersLoadFailed = 'تعذّر تحميل الطلبات';
  vendorOrdersRetry = 'إعادة المحاولة';
  vendorOrdersEmpty = 'لا توجد طلبات';
  vendorOrderFilterAll = 'الكل';
  /**
   * Worded as seen by the vendor: a waiting order is a new one. vendorOrderActionConfirm is the
   * step that fits it, followed by starting the preparation and then marking it ready.
   */
  vendorOrderStatusPending = 'جديدة';
  vendorOrderStatusConfirmed = 'مؤكدة';
  vendorOrderStatusPreparing = 'قيد التجهيز';
  vendorOrderStatusReady = 'جاهز للتوصيل';
  vendorOrderStatusOutForDelivery = 'قيد التوصيل';
  vendorOrderStatusDelivered = 'مكتملة';
  vendorOrderStatusCancelled = 'ملغية';
  vendorOrderActionConfirm = 'تأكيد الطلب';
  vendorOrderActionCancel = 'إلغاء الطلب';
  vendorOrderActionPrepare = 'بدء التجهيز';
  vendorOrderActionReady = 'جاهز للتوصيل';
  vendorOrderPayCash = 'نقداً';
  vendorOrderPayTransfer = 'تحويل';
  vendorOrderPayCredit = 'آجل';
  vendorOrderItemCount(count: number) {
    return `${count} صنف`;
  }
  vendorOrderConfirmTitle = 'تأكيد';
  /**
   * The label is the target status, not the present one, and is set in quotation marks.
   * vendorOrderStatusUpdated repeats it after success, so both calls should get the same label.
   */
  vendorOrderConfirmQuestion(label: string) {
    return `هل تريد تغيير حالة الطلب إلى "${label}"؟`;
  }
  vendorOrderConfirmCancel = 'إلغاء';
  vendorOrderConfirmOk = 'تأكيد';
  vendorOrderStatusUpdated(label: string) {
    return `تم تحديث الحالة إلى "${label}"`;
  }
  vendorOrderStatusFailed = 'تعذّر تحديث الحالة — حاول مرة أخرى';
  vendorReadyPickerTitle = 'تجهيز الطلب — من يوصّله؟';
  /**
   * Two ways to hand over a finished order: assign it to one agent, or leave it open for whoever
   * claims it first. vendorReadyAnyAgentHint describes the second as a broadcast to all agents.
   */
  vendorReadyPickerHint = 'أسنده لمندوب معيّن، أو اتركه لأول مندوب يستلمه';
  vendorReadyAnyAgent = 'أي مندوب متاح';
  vendorReadyAnyAgentHint = 'بثّ لكل المندوبين — أوّل من يستلم يأخذه';
  vendorReadyOrAssign = 'أو أسنده لمندوب:';
  vendorReadyAgentsFailed = 'تعذّر تحميل المندوبين';
  /**
   * Without agents who may deliver, the assignment is not blocked: the order becomes available for
   * claiming. A failure to load the agents is a different matter and has vendorReadyAgentsFailed.
   */
  vendorReadyNoAgents = 'لا مندوبين بصلاحية توصيل — سيُتاح للاستلام الذاتي.';
  vendorOrderSheetTitle = 'طلب #';
  vendorOrderCustomerInfo = 'بيانات الزبون';
  vendorOrderItemsSection(count: number) {
    return `الأصناف (${count})`;
  }
  vendorOrderTotal = 'الإجمالي';
  vendorOrderNotes = 'ملاحظات';
  adjustLineTitle(name: string) {
    return `الكمية المتوفّرة — ${name}`;
  }
  /**
   * The number is what the customer ordered and stays the same while the vendor edits. The vendor
   * enters what can really be sent: for an order of 10 with 7 in stock the text says 10 and the
   * entry is 7.
   */
  adjustLineOrdered(quantity: number) {
    return `الزبون طلب ${quantity}. اكتب ما تقدر ترسله فعلاً.`;
  }
  /**
   * Sets the range for the entry above: from nothing, for which adjustLineOutOfStock is the short
   * cut, up to the ordered quantity. Raising it would make the customer pay for goods not asked
   * for.
   */
  adjustLineNote = 'التنقيص فقط — لا يمكن الزيادة على ما طلبه الزبون.';
  adjustLineCancel = 'إلغاء';
  adjustLineOutOfStock = 'نفد';
  adjustLineConfirm = 'تأكيد';
  /**
   * Shows the new order total after the change, as a finished amount. If the answer brings no
   * total, adjustLineDoneNoTotal confirms the change without inventing a figure.
   */
  adjustLineDone(total: string) {
    return `تم التعديل — الإجمالي الجديد ${total}`;
  }
  adjustLineDoneNoTotal = 'تم التعديل';
  adjustLineFailed = 'ما زبطت — تأكد من الإنترنت وجرّب مرّة ثانية.';
  /**
   * The four permission labels appear again as the agentPerm fields on the agent's own profile
   * with the same words. The hints differ in wording there, so the labels must be kept alike while
   * the hints may vary.
   */
  agentPermissionDelivery = '🚚 توصيل';
  agentPermissionCollection = '💰 تحصيل';
  agentPermissionWarehouse = '📦 إدارة مخزن';
  agentPermissionReturns = '🔄 إرجاعات';
  agentPermissionDeliveryHint = 'يوصّل الطلبات + يؤكّد الاستلام';
  agentPermissionCollectionHint = 'يحصّل المستحقات من الزبائن + يرى الفواتير';
  agentPermissionWarehouseHint = 'يضيف/يعدّل منتجات + يرفع صور';
  agentPermissionReturnsHint = 'يستلم الإرجاعات + يفحصها';
  vendorOrderAdjustLine = 'تعديل الكمية';
  // Cash settlement: agent cash hand-over and vendor agents' cash
  readonly settlementErrorPrefix = 'خطأ: ';
  readonly settlementStatusConfirmed = 'مؤكَّدة';
  readonly settlementStatusRejected = 'مرفوضة';
  readonly settlementStatusPending = 'بانتظار التأكيد';
  readonly settlementLogHeading = 'سجلّ التسويات';
  readonly settlementLogEmpty = 'لا تسويات بعد';
  readonly agentCashEmptyTitle = 'لا يوجد كاش بذمّتك حالياً';
  /**
   * Names the two sources of the cash an agent holds: payment on delivery and collected credit.
   * Anyone comparing the total with other pages has to count both.
   */
  readonly agentCashEmptyHint = 'يظهر هنا الكاش الذي تحصّله عند التوصيل النقدي وتحصيل الآجل';
  readonly agentCashTotalHeld = 'إجمالي الكاش بذمّتك';
  readonly agentCashDeliverButton = 'تسليم الكاش للمورد';
  readonly handoverYouHold = 'بذمّتك: ';
  readonly handoverAmountLabel = 'المبلغ المُسلَّم';
  readonly handoverCancel = 'إلغاء';
  readonly handoverDeliver = 'تسليم';
  readonly handoverSent = 'أُرسل طلب التسليم — بانتظار تأكيد المورد';
  readonly handoverFailed = 'تعذّر إرسال الطلب';
  /**
   * A question and not a refusal: handing over more than the books show is allowed after a
   * warning. handoverAboveHeldConfirm goes on, handoverAboveHeldBack returns to the entry.
   */
  readonly handoverAboveHeldTitle = 'تسليم أكثر ممّا بذمّتك؟';
  readonly handoverAboveHeldConfirm = 'تسليم على أي حال';
  readonly handoverAboveHeldBack = 'رجوع';
  readonly vendorCashBanner = 'إجمالي الكاش بذمّة مندوبيك';
  readonly vendorCashNoAgents = 'لا يوجد كاش بذمّة أي مندوب';
  readonly vendorCashAgentFallback = 'مندوب';
  readonly vendorCashReject = 'رفض';
  readonly vendorCashConfirmReceipt = 'تأكيد الاستلام';
  readonly vendorCashConfirmed = 'تم تأكيد الاستلام — صُفّي من ذمّة المندوب';
  readonly vendorCashFailedPrefix = 'تعذّر: ';
  readonly vendorCashHeldNow = 'بذمّته الآن';
  readonly vendorCashNotDeliveredYet = ' • لم يُسلّم بعد';
  readonly vendorCashLastDelivery = ' • آخر تسليم ';
  readonly vendorCashFollowUp = 'كاش كبير لم يُسلَّم — تابِع المندوب';
  readonly rejectHandoverTitle = 'رفض طلب التسليم؟';
  /**
   * Refusing changes nothing about the agent's balance; the cash stays on the agent's account.
   * Confirming is the step that clears it, as vendorCashConfirmed says.
   */
  readonly rejectHandoverText = 'يبقى الكاش بذمّة المندوب. يمكنك إخبار المندوب بالسبب.';
  readonly rejectHandoverReason = 'السبب (اختياري)';
  readonly rejectHandoverCancel = 'إلغاء';
  readonly rejectHandoverConfirm = 'رفض';
  readonly handoverDialogTitlePrefix = 'تسليم كاش لـ ';
  /**
   * Speaks to the agent in the second person. The cash still held is the difference, which is not
   * computed here: collected 300,000 and delivered 180,000 leave 120,000.
   */
  agentCashVendorLine(collected: string, delivered: string) {
    return `حصّلت ${collected} • سلّمت ${delivered}`;
  }
  /**
   * The amount entered comes first and the amount held second. '150,000' against '120,000' gives a
   * sentence that names 150,000 as more than 120,000; reversed, it would be nonsense. It belongs
   * with handoverAboveHeldTitle and should not be used for equal amounts.
   */
  handoverAboveHeldText(amount: string, held: string) {
    return `ستسلّم ${amount}، وهو أكثر من ${held} الذي بذمّتك.`;
  }
  vendorCashPendingHeading(count: number) {
    return `طلبات تسليم بانتظار تأكيدك (${count})`;
  }
  /**
   * Follows the agent's name and means "is handing you", with the amount shown next to it. The
   * leading space separates it from the name.
   */
  readonly vendorCashPendingSuffix = ' يسلّمك';
  /**
   * The same two figures as agentCashVendorLine, but about the agent in the third person, for the
   * vendor's page. Using one in place of the other would address the wrong person.
   */
  vendorCashAgentLine(collected: string, delivered: string) {
    return `حصّل ${collected} • سلّم ${delivered}`;
  }
  // Vendor home, receivables, commission and analytics
  readonly vendorHomeLoadFailed = 'تعذّر تحميل اللوحة';
  readonly vendorHomeRetry = 'إعادة المحاولة';
  readonly vendorHomeWelcome = 'مرحباً ';
  readonly vendorHomeStatusVerified = 'حساب موثّق ✓';
  readonly vendorHomeStatusRejected = 'مرفوض';
  readonly vendorHomeStatusSuspended = 'موقوف مؤقتاً';
  readonly vendorHomeStatusReview = 'قيد المراجعة';
  readonly vendorHomeNoReachTitle = '📍 لا يوجد زبائن في تغطيتك';
  /**
   * The unit belongs to a number shown with it. The banner has four states, for no customers in
   * reach, no products, no orders and an active shop, and each brings a title, unit, subtitle and
   * button that must be taken from the same state.
   */
  readonly vendorHomeNoReachUnit = 'زبون';
  readonly vendorHomeNoReachSubtitle = 'وسّع المحافظات المخدومة أو أنواع المنشآت لتظهر منتجاتك لعدد أكبر';
  readonly vendorHomeNoReachButton = 'وسّع تغطيتك';
  readonly vendorHomeNoProductsTitle = '🎯 سوقك المستهدف';
  readonly vendorHomeNoProductsUnit = 'محل / سوبرماركت';
  readonly vendorHomeNoProductsSubtitle = 'في منطقتك يحتاجون منتجاتك الآن — ابدأ البيع لهم!';
  readonly vendorHomeNoProductsButton = 'أضف منتجك الأول';
  readonly vendorHomeNoOrdersTitle = '🔥 شغّل المبيعات الآن';
  readonly vendorHomeNoOrdersUnit = 'منتج جاهز';
  /**
   * Fits a shop with products on show but no orders in the current month, so it may return after
   * better months. It is not limited to new vendors.
   */
  readonly vendorHomeNoOrdersSubtitle = 'منتجاتك معروضة لكن لا طلبات هذا الشهر — أنشئ عرض/خصم لتجذب الزبائن!';
  readonly vendorHomeNoOrdersButton = 'أنشئ عرض الآن';
  readonly vendorHomeActiveTitle = '📈 بيعك ينمو';
  readonly vendorHomeActiveUnit = 'طلب هذا الشهر';
  readonly vendorHomeActiveSubtitle = 'استمر! ضع عروض على منتجاتك الأكثر طلباً لتضاعف المبيعات الشهر القادم';
  readonly vendorHomeActiveButton = 'شاهد التحليلات';
  readonly vendorHomeTodaySection = '📊 أرقام اليوم';
  readonly vendorHomeMonthSection = '📈 هذا الشهر';
  readonly vendorHomeMoreActions = '⚡ إجراءات إضافية';
  readonly vendorHomeByBusinessType = '🏪 الزبائن حسب نوع المنشأة';
  readonly vendorHomeByGovernorate = '🇮🇶 الزبائن حسب المحافظة';
  readonly vendorHomeTodayOrders = 'طلبات اليوم';
  readonly vendorHomeTodayRevenue = 'وارد اليوم';
  /**
   * Ends in a space for the amount, which is the realised part of the takings shown above it. The
   * two figures can differ as long as orders are still open.
   */
  readonly vendorHomeRealized = 'مُحقَّق ';
  readonly vendorHomeMonthOrders = 'طلبات الشهر';
  readonly vendorHomeMonthRevenue = 'وارد الشهر';
  readonly vendorHomeActiveProducts = 'منتجات نشطة';
  readonly vendorHomeActionOrders = '🧾 الطلبات الواردة';
  readonly vendorHomeActionInventory = 'تقارير المخزون';
  readonly vendorHomeActionPromotion = '🎉 إنشاء عرض';
  readonly vendorHomeActionUpload = 'رفع Excel';
  readonly vendorHomeActionAnalytics = 'تحليلاتي';
  readonly vendorHomeActionCommission = 'العمولة';
  readonly vendorHomeActionReceivables = 'فواتيري المستحقّة';
  readonly vendorHomeActionReturns = 'طلبات الإرجاع';
  readonly vendorHomeActionCustomers = 'زبائني والآجل';
  readonly vendorHomeActionAgentsCash = 'كاش المندوبين';
  readonly vendorFinanceErrorPrefix = 'خطأ: ';
  /**
   * Starts with a space, so '45,000' plus this text gives "45,000 د.ع". Do not add it to amounts
   * that already carry a currency.
   */
  readonly vendorFinanceDinarSuffix = ' د.ع';
  readonly vendorReceivablesTitle = 'الفواتير المستحقّة';
  /**
   * The tab labels include the number in parentheses. An invoice may count in more than one tab,
   * as one that is overdue is also outstanding, so the numbers need not add up to the one in
   * vendorReceivablesTabAll.
   */
  vendorReceivablesTabOutstanding(n: number) {
    return `المستحقّة (${n})`;
  }
  vendorReceivablesTabOverdue(n: number) {
    return `المتأخّرة (${n})`;
  }
  vendorReceivablesTabRequested(n: number) {
    return `طلب تسديد (${n})`;
  }
  vendorReceivablesTabAll(n: number) {
    return `الكل (${n})`;
  }
  readonly vendorReceivablesEmpty = 'لا توجد فواتير';
  readonly vendorReceivablesTotalLabel = 'إجمالي ما تستحقّه من زبائنك';
  vendorReceivablesOverdueBadge(n: number) {
    return `${n} متأخرة 🚨`;
  }
  vendorReceivablesInvoiceCount(n: number) {
    return `${n} فاتورة`;
  }
  readonly vendorReceivablesCustomerFallback = 'زبون';
  readonly vendorReceivablesRequested = 'طلب تسديد';
  readonly vendorReceivablesPaid = 'المدفوع';
  readonly vendorReceivablesRemaining = 'المتبقّي';
  readonly vendorReceivablesPaidOn = 'دُفعت في';
  readonly vendorReceivablesDue = 'استحقاق';
  /**
   * Expects a positive number of days, as the word for overdue already gives the direction. A due
   * date 6 days back calls for 6. vendorReceivablesInDays and vendorReceivablesToday cover the
   * other two cases.
   */
  vendorReceivablesDaysOverdue(n: number) {
    return `متأخّرة ${n} يوم`;
  }
  vendorReceivablesInDays(n: number) {
    return `بعد ${n} يوم`;
  }
  readonly vendorReceivablesToday = 'اليوم';
  readonly vendorCommissionTitle = '💰 العمولة';
  readonly vendorCommissionRefresh = 'تحديث';
  readonly vendorCommissionRateTitle = 'نسبتك الحالية';
  readonly vendorCommissionRateSubtitle = 'من قيمة كل عملية بيع';
  readonly vendorCommissionRateDefault = 'افتراضي';
  readonly vendorCommissionPercent = '٪';
  /**
   * The amount the vendor still owes after returned goods and earlier payments have been taken
   * off. If the balance turns the other way, vendorCommissionCredit replaces this label, so a
   * negative debt does not have to be shown.
   */
  readonly vendorCommissionNetOwed = 'الصافي المستحق عليك';
  readonly vendorCommissionNetOwedNote = 'بعد خصم المرتجعات وما دُفع';
  readonly vendorCommissionCredit = 'رصيد دائن لك';
  /**
   * Explains how a credit can arise: commission was paid and the goods came back afterwards. It is
   * set off against later commission, so the vendor need not claim it.
   */
  readonly vendorCommissionCreditNote =
    'رصيد لك من عمولة بضاعة رجعت بعد دفعها — يُخصَم تلقائياً من عمولتك القادمة';
  readonly vendorCommissionUnpaid = 'مستحق غير مدفوع';
  /**
   * Counts delivered products, because the text ties the commission to delivery. Products in
   * orders that are still on the way do not belong in n.
   */
  vendorCommissionUnpaidFrom(n: number) {
    return `من ${n} منتج مُسلَّم`;
  }
  readonly vendorCommissionPaid = 'مدفوع سابقاً';
  vendorCommissionPaidFrom(n: number) {
    return `من ${n} منتج`;
  }
  readonly vendorCommissionHistory = 'سجل دفعات العمولة';
  readonly vendorAnalyticsTitle = '📊 تحليلاتي';
  /**
   * The short Period texts label the choice and the longer Last texts describe the chosen span.
   * They form pairs over the same four periods, so a new period needs one of each.
   */
  readonly vendorAnalyticsPeriod7d = '7 أيام';
  readonly vendorAnalyticsPeriod30d = '30 يوم';
  readonly vendorAnalyticsPeriod90d = '90 يوم';
  readonly vendorAnalyticsPeriodYear = 'سنة';
  readonly vendorAnalyticsLast7d = 'آخر 7 أيام';
  readonly vendorAnalyticsLast30d = 'آخر 30 يوم';
  readonly vendorAnalyticsLast90d = 'آخر 90 يوم';
  readonly vendorAnalyticsLastYear = 'آخر سنة';
  readonly vendorAnalyticsTotalSales = 'إجمالي المبيعات';
  readonly vendorAnalyticsOrderCount = 'عدد الطلبات';
  readonly vendorAnalyticsAverageOrder = 'متوسط الطلب';
  readonly vendorAnalyticsRepeatCustomers = 'زبائن متكرّرون';
  readonly vendorAnalyticsDailySales = '📈 المبيعات اليومية';
  readonly vendorAnalyticsTopCustomers = '👑 أفضل الزبائن';
  readonly vendorAnalyticsTopRegions = '🇮🇶 المحافظات الأعلى مبيعاً';
  readonly vendorAnalyticsTopProducts = '🏆 أفضل المنتجات';
  readonly vendorAnalyticsCategories = '🏷️ التصنيفات';
  readonly vendorAnalyticsUnspecified = 'غير محدّد';
  readonly vendorAnalyticsOrdersSuffix = ' طلب';
  readonly vendorAnalyticsPiecesSuffix = ' قطعة';
  // Administrator's customers, statement and search analytics
  readonly searchAnalyticsTitle = 'تحليلات البحث';
  readonly searchAnalyticsRange = 'النطاق الزمني';
  /**
   * These ranges are written with Arabic-Indic digits, while searchAnalyticsTrendHeading inserts a
   * number and shows 30 in Western digits. The same range can thus appear in both scripts on one
   * page.
   */
  readonly searchAnalyticsLast7 = 'آخر ٧ أيام';
  readonly searchAnalyticsLast30 = 'آخر ٣٠ يوم';
  readonly searchAnalyticsLast90 = 'آخر ٩٠ يوم';
  readonly searchAnalyticsTabTop = 'الأكثر بحثاً';
  /**
   * Collects the terms for which customers found nothing. searchAnalyticsZeroHint explains the use
   * of the list: adding such goods can bring extra orders.
   */
  readonly searchAnalyticsTabZero = 'غير متوفّرة 🚨';
  readonly searchAnalyticsTabTrend = 'الاتجاه';
  readonly searchAnalyticsFailedPrefix = 'فشل التحميل: ';
  readonly searchAnalyticsSearches = 'بحث';
  readonly searchAnalyticsUniqueTerms = 'كلمة فريدة';
  readonly searchAnalyticsSearchesSuffix = ' بحث';
  readonly searchAnalyticsCustomersSuffix = ' زبون';
  readonly searchAnalyticsNoResults = 'بدون نتائج';
  readonly searchAnalyticsTopEmptyTitle = 'لا توجد بيانات بحث بعد';
  readonly searchAnalyticsTopEmptyText = 'سيبدأ التتبّع لما يبدأ الزبائن بالبحث';
  readonly searchAnalyticsZeroEmptyTitle = 'ممتاز! كل بحثات الزبائن أعطت نتائج';
  readonly searchAnalyticsZeroEmptyText = 'لا فجوات في المخزون حالياً';
  readonly searchAnalyticsTrendEmptyTitle = 'لا توجد بيانات اتجاه بعد';
  readonly searchAnalyticsTrendEmptyText = 'المخطّط سيظهر بعد تراكم البحثات';
  readonly searchAnalyticsZeroHint =
    'هذه منتجات يبحث عنها الزبائن لكنها غير متوفرة.\nإضافتها = طلبات إضافية مباشرة 💰';
  /**
   * Searches, customers and the last date, in this order. 14 searches by 9 people give "14 بحث · 9
   * زبون · آخر مرة " and the date. The number of customers cannot exceed that of the searches,
   * which helps to notice swapped arguments.
   */
  searchAnalyticsZeroLine(searches: number, customers: number, date: string) {
    return `${searches} بحث · ${customers} زبون · آخر مرة ${date}`;
  }
  searchAnalyticsTrendHeading(days: number) {
    return `حجم البحث اليومي (آخر ${days} يوم)`;
  }
  readonly searchAnalyticsTotalSearches = 'إجمالي البحث';
  readonly searchBtShop = 'سوق';
  readonly searchBtSupermarket = 'سوبرماركت';
  readonly searchBtMall = 'مول';
  readonly searchBtRestaurant = 'مطعم';
  readonly searchBtCafe = 'كافيه';
  readonly searchBtWholesale = 'جملة';
  readonly adminCustomersTitle = 'الزبائن';
  readonly adminCustomersSearchHint = 'بحث بالاسم/الجوال/المحل';
  readonly adminCustomersAll = 'الكل';
  readonly adminCustomerActive = 'فعّال';
  readonly adminCustomerVip = 'مميز ⭐';
  readonly adminCustomerBlocked = 'محظور';
  readonly adminCustomersErrorPrefix = 'خطأ: ';
  readonly adminCustomersEmpty = 'لا يوجد زبائن';
  readonly adminCustomerDuePrefix = 'مستحق: ';
  readonly adminCustomerStatement = 'كشف الحساب';
  readonly adminCustomerMenu = 'المزيد';
  readonly customerEditName = 'الاسم';
  readonly customerEditRequired = 'مطلوب';
  readonly customerEditPhonePrefix = 'الجوال: ';
  readonly customerEditBusinessName = 'اسم العمل / المحل';
  readonly customerEditRegion = 'المنطقة';
  readonly customerEditAddress = 'العنوان';
  readonly customerEditCreditLimit = 'سقف الائتمان';
  readonly customerEditCreditLimitInvalid = 'أدخل سقف الائتمان رقماً';
  readonly customerEditStatus = 'الحالة';
  readonly customerEditNotes = 'ملاحظات';
  readonly customerEditSave = 'حفظ';
  readonly customerEditSaveFailed = 'فشل الحفظ';
  readonly customerEditSaved = '✅ تم الحفظ';
  readonly statementTitle = 'كشف الحساب';
  readonly statementErrorPrefix = 'خطأ: ';
  readonly statementTotalPurchases = 'إجمالي المشتريات';
  readonly statementTotalPaid = 'إجمالي المدفوع';
  readonly statementBalanceDue = 'الرصيد المستحق على الزبون';
  /**
   * For a balance in the customer's favour, in contrast to statementBalanceDue. With purchases of
   * 300,000 and payments of 320,000 this label goes with 20,000, shown without a minus sign.
   */
  readonly statementCreditBalance = 'رصيد لصالح الزبون';
  statementOrdersLog(count: number) {
    return `سجل الطلبيات (${count})`;
  }
  statementPaymentsLog(count: number) {
    return `سجل المدفوعات (${count})`;
  }
  readonly statementMethodTransfer = 'تحويل';
  readonly statementMethodCredit = 'آجل';
  readonly statementMethodCash = 'نقد';
  // Vendor field team: agents screen, agent form, credentials; vendor returns; admin agents
  vendorAgentsTitle = 'مندوبيي';
  vendorAgentsLoadFailed = 'فشل التحميل: ';
  vendorAgentsAdd = 'إضافة مندوب';
  /**
   * The number is that of the hidden agents and not of all agents. Once they are shown,
   * vendorAgentsHideInactive replaces the label, which needs no number.
   */
  vendorAgentsShowInactive(count: number) {
    return `إظهار ${count} مندوب معطّل`;
  }
  vendorAgentsHideInactive = 'إخفاء المندوبين المعطّلين';
  vendorAgentInactive = 'معطّل';
  vendorAgentSwipeDelete = 'حذف';
  vendorAgentDeleteTitle = 'حذف المندوب';
  vendorAgentDeactivateQuestion(name: string) {
    return `هل تريد تعطيل "${name}"؟`;
  }
  /**
   * Explains what the removal amounts to: the agent can no longer sign in, while earlier orders
   * and collections are kept. This matters for accounts, since cash may still have to be settled.
   */
  vendorAgentDeactivateText = 'لن يستطيع تسجيل الدخول بعد الآن. طلباته السابقة وتحصيلاته تبقى محفوظة.';
  vendorAgentCancel = 'إلغاء';
  vendorAgentYesDelete = 'نعم، احذف';
  vendorAgentDeleted(name: string) {
    return `تم حذف ${name}`;
  }
  vendorAgentDeleteFailed = 'فشل الحذف: ';
  vendorAgentsEmptyTitle = 'لم تضِف مندوبين بعد';
  vendorAgentsEmptyText =
    'أضف مندوبين لتفويض التوصيل والتحصيل وإدارة المخزن.\nكل مندوب يحصل على صلاحيات تختارها له بدقة.';
  vendorAgentsAddFirst = 'أضف أول مندوب';
  agentFormAddTitle = 'إضافة مندوب جديد';
  agentFormEditTitle = 'تعديل مندوب';
  agentFormName = 'اسم المندوب';
  agentFormPhone = 'رقم الجوال';
  /**
   * Allows the number to be typed in the usual local way. The samples are cut off and written in
   * Arabic-Indic digits, so an entry in those digits is to be expected too.
   */
  agentFormPhoneHelp = 'اكتبه كما هو معتاد: ٠٧٧... أو ٠٧٨...';
  agentFormPermissions = '🎯 الصلاحيات';
  agentFormPermissionsHint = 'اختر ما يستطيع المندوب فعله في التطبيق';
  agentFormPay = 'أجر المندوب';
  agentFormPayCommission = 'نسبة من التوصيل';
  agentFormPaySalary = 'راتب شهري';
  agentFormCommission = 'نسبة العمولة';
  agentFormCommissionHint = 'مثلاً 5';
  /**
   * Starts directly with the Arabic percent sign, because it follows the number without a gap: "5٪
   * من قيمة الطلب". agentFormSalarySuffix is the counterpart for the monthly salary, the other way
   * of paying an agent.
   */
  agentFormCommissionSuffix = '٪ من قيمة الطلب';
  agentFormSalary = 'الراتب الشهري';
  agentFormSalaryHint = 'مثلاً 500000';
  agentFormSalarySuffix = 'د.ع / شهرياً';
  agentFormNotes = 'ملاحظات (اختياري)';
  agentFormNotesHint = 'مثلاً: مسؤول عن منطقة الكرّادة';
  agentFormActive = 'الحساب نشط';
  agentFormActiveOn = 'المندوب يستطيع تسجيل الدخول';
  agentFormActiveOff = 'المندوب لا يستطيع تسجيل الدخول';
  agentFormNewPassword = 'توليد كلمة سر جديدة';
  agentFormDeletePermanently = 'حذف المندوب نهائياً';
  agentFormSave = 'حفظ التغييرات';
  agentFormCreate = 'إنشاء المندوب';
  agentFormNeedPermission = 'اختر صلاحية واحدة على الأقل';
  agentFormNeedName = 'اسم المندوب مطلوب';
  agentFormBadPhone = 'رقم هاتف غير صحيح';
  agentFormNeedSalary = 'أدخل الراتب الشهري';
  /**
   * Asks for a plain number and shows that a decimal point is fine. The percent sign should not be
   * typed, since the field's suffix already displays it.
   */
  agentFormBadCommission = 'اكتب العمولة رقماً، مثلاً 5 أو 2.5';
  agentFormBadSalary = 'اكتب الراتب رقماً';
  /**
   * Warns before the reset that the old password stops working at once, so the agent is locked out
   * until told the new one. credentialsOldPasswordNote repeats this afterwards together with the
   * new password.
   */
  agentFormResetText =
    'سيتمّ إنشاء كلمة سر جديدة وستلغى الكلمة القديمة. المندوب لن يستطيع الدخول حتى تخبره بالجديدة.';
  agentFormContinue = 'متابعة';
  agentFormResetFailed = 'فشل توليد كلمة السر: ';
  agentFormPermanentQuestion(name: string) {
    return `هل تريد تعطيل "${name}" نهائياً؟`;
  }
  agentFormPermanentText =
    'سيُمنع المندوب من تسجيل الدخول، لكن طلباته السابقة وتحصيلاته تبقى محفوظة في سجلات النظام للمحاسبة.';
  agentFormDeactivated = '✅ تم تعطيل المندوب';
  credentialsCreatedTitle = 'تم إنشاء المندوب';
  credentialsNewPasswordTitle = 'كلمة السر الجديدة';
  credentialsCopyHint = 'انسخ البيانات بالأزرار أدناه لتوصلها للمندوب';
  credentialsPhone = '📱 رقم الهاتف';
  credentialsPassword = 'كلمة السر';
  credentialsCopyPassword = 'انسخ كلمة السر';
  credentialsPasswordCopied = '✓ نُسخت كلمة السر';
  /**
   * The password can be seen just this once, so closing the dialog too early leaves a reset as the
   * way forward. credentialsSaved is therefore worded as a confirmation that the details were
   * kept, not as a simple "close".
   */
  credentialsShownOnce = '⚠️ كلمة السر تظهر مرّة واحدة فقط. إذا أغلقت لن تستطيع رؤيتها مرة أخرى.';
  credentialsOldPasswordNote = 'الكلمة القديمة لم تعد تعمل. أعطِ هذه الكلمة الجديدة للمندوب الآن.';
  credentialsCopyMessage = 'انسخ الكل';
  credentialsMessageCopied = '✓ نُسخت رسالة جاهزة للإرسال';
  credentialsSaved = 'حفظت البيانات';
  /**
   * Repeats the copied value in full, which is useful for a phone number. For a password there is
   * credentialsPasswordCopied, which confirms the copy without showing it again.
   */
  credentialsCopied(value: string) {
    return `نُسخ: ${value}`;
  }
  credentialsCopyFailed = 'تعذّر النسخ — حدّد النص وانسخه يدوياً';
  /**
   * Builds the message that the vendor passes on to a new agent: greeting, phone, password and a
   * closing hint, over several lines. The role named at the end has to match loginRoleAgent. The
   * result contains the password itself, so it needs the same care as the password. Phone first,
   * password second; both are strings.
   */
  credentialsMessage(phone: string, password: string) {
    return `مرحباً 👋\nبيانات دخولك لتطبيق تافرو:\n\nالهاتف: ${phone}\nكلمة السر: ${password}\n\nحمّل التطبيق وادخل كـ "مندوب".`;
  }
  vendorReturnsTitle = 'طلبات الإرجاع';
  vendorReturnsErrorPrefix = 'خطأ: ';
  vendorReturnsEmptyTitle = 'لا توجد طلبات إرجاع معلّقة';
  vendorReturnsEmptyText = 'ستظهر هنا طلبات الإرجاع من زبائنك';
  vendorReturnCustomer = 'زبون';
  vendorReturnOrderPrefix = 'طلب #';
  vendorReturnApproved = 'مُعتمدة';
  vendorReturnNew = 'جديدة';
  vendorReturnReasonPrefix = 'السبب: ';
  vendorReturnValuePrefix = 'القيمة: ';
  /**
   * This step is more than a note of receipt: according to the label it also adds the amount to
   * the customer's wallet. That is why vendorReturnReceiptText asks first whether the goods were
   * received and checked.
   */
  vendorReturnGoodsReceived = 'تم استلام البضاعة (إضافة المبلغ للمحفظة)';
  vendorReturnReject = 'رفض';
  vendorReturnApprove = 'موافقة';
  /**
   * The same six reasons exist again with the same emoji in the returnReason…Emoji fields and
   * without it in the returnReason…Plain fields. A new reason needs a text in all three sets.
   */
  returnReasonDamaged = '💔 تالف';
  returnReasonExpired = '⏱️ منتهي الصلاحية';
  returnReasonWrongItem = '↔️ منتج خاطئ';
  returnReasonOpened = '📦 مفتوح';
  returnReasonQuality = '⚠️ مشكلة جودة';
  returnReasonOther = '🔖 سبب آخر';
  vendorReturnApproveTitle = 'اعتماد طلب الإرجاع';
  vendorReturnChooseAgent = 'اختر المندوب لاستلام البضاعة';
  /**
   * Leaves the pickup open, so the first agent to claim it gets it. On the agent's side such a
   * task is marked with returnTaskBadgeAvailable, and one already claimed with
   * returnTaskBadgeMine.
   */
  vendorReturnAnyAgent = 'أي مندوب متاح (يلتقطها أول مندوب)';
  vendorReturnRefundMethod = 'طريقة الإرجاع المحاسبية';
  vendorReturnMethodWallet = '👛 رصيد لمحفظة الزبون';
  /**
   * Replaces goods with goods, while vendorReturnMethodWallet credits the amount to the wallet.
   * The receipt texts of this section speak of a wallet credit and so describe the first method.
   */
  vendorReturnMethodReplacement = '🔁 استبدال بمنتج';
  vendorReturnConfirmApproval = 'تأكيد الموافقة';
  vendorReturnApprovedDone = '✅ تمت الموافقة على الإرجاع';
  vendorReturnFailed = 'فشل';
  vendorReturnAgentsFailed = 'تعذّر تحميل المندوبين: ';
  vendorReturnRejectTitle = 'سبب الرفض';
  vendorReturnRejectHint = 'مثلاً: السبب غير صحيح، المنتج بحالة جيدة...';
  vendorReturnCancel = 'إلغاء';
  vendorReturnRejectRequest = 'رفض الطلب';
  vendorReturnRejectedDone = 'تم رفض طلب الإرجاع';
  vendorReturnFailedPrefix = 'فشل: ';
  vendorReturnReceiptTitle = 'تأكيد استلام البضاعة';
  vendorReturnReceiptText =
    'هل استلمت البضاعة المرتجعة وفحصتها؟\nسيُضاف مبلغ الإرجاع إلى محفظة الزبون (رصيده لديك) ويُغلق الطلب.';
  vendorReturnYesReceived = 'نعم، استلمت';
  vendorReturnCompleted = '✅ تم إتمام الإرجاع وإضافة المبلغ لمحفظة الزبون';
  adminAgentsTitle = 'المندوبون';
  adminAgentsRefresh = 'تحديث';
  adminAgentsErrorPrefix = 'خطأ: ';
  adminAgentsEmpty = 'لا يوجد مندوبون بعد';
  adminAgentsNew = 'مندوب جديد';
  adminAgentRegion = 'المنطقة: ';
  /**
   * The sign is added here, so '2.5' gives "عمولة: 2.5%". A share given as 0.025 would have to be
   * multiplied by 100 before the call.
   */
  adminAgentCommission(pct: string) {
    return `عمولة: ${pct}%`;
  }
  adminAgentFormNewTitle = 'مندوب جديد';
  adminAgentFormEditTitle = 'تعديل المندوب';
  adminAgentFormName = 'الاسم';
  adminAgentFormPhone = 'رقم الجوال';
  adminAgentFormPassword = 'كلمة المرور';
  /**
   * When editing, an empty password field means that the old one stays. The label for a new agent,
   * adminAgentFormPassword, lacks the word for optional, because there is nothing to fall back on.
   */
  adminAgentFormNewPassword = 'كلمة مرور جديدة (اختياري)';
  adminAgentFormRegion = 'المنطقة';
  adminAgentFormCommission = 'العمولة %';
  adminAgentFormActive = 'مفعّل';
  adminAgentFormAdd = 'إضافة';
  adminAgentFormSave = 'حفظ';
  adminAgentFormRequired = 'مطلوب';
  adminAgentFormPasswordShort = 'كلمة المرور يجب أن تكون 8 أحرف على الأقل';
  /**
   * Eight spaces would satisfy a check on length alone, so a password made of blanks has its own
   * message.
   */
  adminAgentFormPasswordBlank = 'كلمة المرور لا تكون مسافات فقط';
  adminAgentFormBadPhone = 'رقم هاتف غير صحيح';
  adminAgentFormBadCommission = 'اكتب رقماً، مثلاً 5 أو 2.5';
  adminAgentFormSaveFailed = 'فشل الحفظ';
  // Agent collections, collection log, delivery history and wallet
  readonly collectionsTitle = 'التحصيلات';
  readonly collectionsLogButton = 'سجل التحصيلات';
  readonly collectionsFilterAll = 'الكل';
  readonly collectionsFilterToday = 'مستحقّة اليوم';
  readonly collectionsFilterOverdue = 'متأخّرة';
  readonly collectionsFilterTomorrow = 'غداً';
  readonly collectionsNoneInFilter = 'لا توجد فواتير ضمن هذا الفلتر';
  readonly collectionsEmptyTitle = 'لا توجد تحصيلات حالياً';
  /**
   * Two lines: when entries will appear, and that pulling down refreshes the list. The second line
   * assumes that the page supports this gesture.
   */
  readonly collectionsEmptyHint = 'ستظهر هنا فواتير زبائن المورد المستحقّة.\nسحب للأسفل لتحديث القائمة.';
  readonly collectionsLoadFailed = 'تعذّر تحميل الفواتير المستحقّة';
  readonly collectionsRetry = 'إعادة المحاولة';
  readonly collectionsTotalDue = 'إجمالي ما يستحقّ تحصيله';
  readonly collectionsInvoicesSuffix = ' فاتورة';
  readonly collectionsDueToday = 'مستحقّة اليوم';
  readonly collectionsDueTomorrow = 'مستحقّة غداً';
  readonly collectionsCustomerFallback = 'زبون';
  readonly collectionsRemaining = 'المتبقي';
  readonly collectionsDuePrefix = 'استحقاق: ';
  readonly collectionsCollect = 'تحصيل';
  readonly collectDialogTitle = 'تسجيل تحصيل';
  readonly collectDialogCustomer = 'الزبون: ';
  readonly collectDialogInvoice = 'الفاتورة: ';
  readonly collectDialogAmount = 'المبلغ المُستلَم (د.ع)';
  readonly collectDialogNotes = 'ملاحظات (اختياري)';
  /**
   * Prepares the agent for the next step: a code of 4 digits that the customer has to enter. This
   * length is separate from the 6 digits of the sign-in code, so the two must not be adjusted
   * together.
   */
  readonly collectDialogHint = 'بعد التسجيل، ستحصل على كود ٤ أرقام يجب أن يدخله الزبون لتأكيد الاستلام.';
  readonly collectDialogCancel = 'إلغاء';
  readonly collectDialogContinue = 'متابعة';
  /**
   * Taking more than is due is possible, but needs a second confirmation. collectAboveText fills
   * in the figures, and collectAboveConfirm records the payment anyway.
   */
  readonly collectAboveTitle = 'تحصيل أكثر من المستحق؟';
  readonly collectAboveBack = 'رجوع';
  readonly collectAboveConfirm = 'تسجيل على أي حال';
  readonly collectFailedPrefix = 'فشل التحصيل: ';
  readonly codeDialogTitle = 'كود التأكيد';
  readonly codeDialogText = 'أعطِ هذا الكود للزبون ليؤكّد التحصيل في تطبيقه:';
  /**
   * Recording alone does not complete a collection; it counts once the customer has entered the
   * code. The note quotes the label invoiceConfirmCode and names the customer's invoice page, so
   * changes there must be carried over. Until then the log shows collectionHistoryAwaiting.
   */
  readonly codeDialogNote =
    'لن يُعتمد التحصيل حتى يدخل الزبون الكود في تطبيقه ضمن خانة "تأكيد كود التحصيل" في صفحة فواتيره.';
  readonly codeDialogCopy = 'نسخ';
  readonly codeDialogDone = 'تم';
  readonly codeCopied = 'نُسخ الكود';
  readonly codeCopyFailed = 'تعذّر نسخ الكود';
  readonly collectionHistoryTitle = 'سجل التحصيلات';
  readonly collectionHistoryFailed = 'تعذّر تحميل السجل';
  readonly collectionHistoryEmptyTitle = 'لا توجد تحصيلات منفّذة بعد';
  readonly collectionHistoryEmptyHint = 'ستظهر هنا المبالغ التي حصّلتها من الزبائن.';
  /**
   * The total covers confirmed collections. Entries still waiting for the customer's code are
   * listed but do not belong in this sum.
   */
  readonly collectionHistoryTotal = 'إجمالي المُحصَّل المؤكَّد';
  readonly collectionHistoryInvoicePrefix = 'فاتورة ';
  readonly collectionHistoryConfirmed = 'مؤكَّد';
  readonly collectionHistoryAwaiting = 'بانتظار التأكيد';
  readonly historyTitle = 'سجل التوصيلات';
  readonly historyToday = 'اليوم';
  readonly historyWeek = 'الأسبوع';
  readonly historyMonth = 'الشهر';
  readonly historyAll = 'الكل';
  readonly historyLoadFailed = 'تعذّر تحميل السجل';
  readonly historyRetry = 'إعادة المحاولة';
  readonly historyEmpty = 'لا توجد طلبات في هذه الفترة';
  readonly historyStatusDelivered = 'مكتمل';
  readonly historyStatusCancelled = 'ملغي';
  readonly historyStatusOutForDelivery = 'قيد التوصيل';
  readonly historyStatusReady = 'جاهز';
  readonly walletToday = 'اليوم';
  readonly walletWeek = 'الأسبوع';
  readonly walletMonth = 'الشهر';
  readonly walletFixedSalary = 'راتب شهري ثابت';
  readonly walletCommissionToday = 'عمولة اليوم';
  readonly walletCommissionWeek = 'عمولة الأسبوع';
  readonly walletCommissionMonth = 'عمولة الشهر';
  readonly walletDeliveriesSuffix = ' توصيلة';
  readonly walletCashCollectedToday = 'النقد المُحصَّل اليوم';
  /**
   * Means "of" and leads to the daily limit behind the cash collected: "من 500,000 د.ع". Without a
   * limit walletNoLimit takes the place of both the prefix and the amount.
   */
  readonly walletOfPrefix = 'من ';
  /**
   * Limits the figure to this device, so it may be lower than the total for the day if the agent
   * also works on another one.
   */
  readonly walletOnDevicePrefix = 'سُجّل على هذا الجهاز اليوم: ';
  readonly walletNoLimit = 'لا يوجد حدّ يومي';
  readonly walletSettleCash = 'تصفية الكاش';
  readonly walletSettleInvite = 'سلّم الكاش الذي بذمّتك للموردين';
  readonly walletTierCaption = 'مستوى المندوب';
  readonly walletMonthlyBonus = 'بونص الشهر';
  readonly walletRecentDeliveries = 'آخر التوصيلات';
  readonly walletNone = 'لا يوجد';
  /**
   * Starts with a space and a separator, because it continues another text: 12,
   * collectionsInvoicesSuffix and this method with 2 make "12 فاتورة · 2 متأخّرة 🚨". With nothing
   * overdue, leave it out rather than pass 0.
   */
  collectionsOverdueSuffix(count: number) {
    return ` · ${count} متأخّرة 🚨`;
  }
  collectionsOverdueBy(days: number) {
    return `متأخّرة ${days} يوم`;
  }
  collectionsInDays(days: number) {
    return `بعد ${days} يوم`;
  }
  /**
   * The amount typed in comes first and the remainder of the invoice second. For '60,000' on a
   * rest of '45,000' the text names both, so the agent can tell a typing error from a real
   * overpayment.
   */
  collectAboveText(amount: string, due: string) {
    return `أدخلت ${amount}، وهو أكثر من ${due} المتبقي على هذه الفاتورة.`;
  }
  /**
   * The amount is described as delivered, so cancelled orders in the list should not be part of
   * the total, even though they may show up in the history.
   */
  historySummary(count: number, total: string) {
    return `${count} طلب • ${total} مُسلّم`;
  }
  walletOwes(amount: string) {
    return `بذمّتك ${amount} — سلّمها للمورد`;
  }

  // Admin dashboard and reports
  dashboardAdminsOnly = 'هذه الشاشة للمدير فقط';
  dashboardErrorPrefix = 'خطأ: ';
  dashboardRetry = 'إعادة المحاولة';
  dashboardSectionToday = 'أرقام اليوم';
  dashboardSectionAlerts = '🚨 التنبيهات الحرجة';
  dashboardSectionFinance = '💼 الموقف المالي';
  dashboardSectionComparison = '📈 المقارنة الزمنية';
  dashboardSectionSales = '📊 مبيعات آخر 7 أيام';
  dashboardSectionStatus = '🎯 الطلبات حسب الحالة';
  dashboardSectionTopProducts = '📈 أكثر المنتجات إيراداً';
  dashboardSectionPerformers = '🏆 أفضل أداء هذا الأسبوع';
  dashboardSectionActivity = '🕐 آخر الأنشطة';
  dashboardTodayOrders = 'طلبيات اليوم';
  dashboardTodaySales = 'مبيعات اليوم';
  dashboardTodayCollections = 'تحصيل اليوم';
  dashboardAwaitingConfirmation = 'بانتظار التأكيد';
  dashboardAlertOutOfStock = 'منتجات نافذة';
  /**
   * Begins with a space to follow the number of products, and says that their stock has reached
   * zero. dashboardAlertLowStockSuffix covers products that are close to it, so a product belongs
   * to one of the two counts.
   */
  dashboardAlertOutOfStockSuffix = ' منتج وصل المخزون فيه إلى صفر';
  dashboardAlertLowStock = 'مخزون منخفض';
  dashboardAlertLowStockSuffix = ' منتج اقترب من النفاد';
  /**
   * The limit of 24 hours is written into the text, as the 30 days are in dashboardAlertOverdue.
   * Whoever changes the condition behind an alert must change the wording as well.
   */
  dashboardAlertOldPending = 'طلبيات معلقة منذ أكثر من 24 ساعة';
  dashboardAlertOldPendingSuffix = ' طلب لم يُؤكَّد';
  dashboardAlertCreditExceeded = 'زبائن تجاوزوا سقف الائتمان';
  dashboardAlertOverdue = 'زبائن متأخرين بالسداد (أكثر من 30 يوم)';
  dashboardAllClear = 'كل شيء على ما يرام ✨';
  dashboardAllClearHint = 'لا توجد تنبيهات حرجة الآن';
  dashboardReceivables = 'مستحقات على الزبائن';
  dashboardInventoryUnits = 'إجمالي وحدات المخزون';
  dashboardAvgOrderValue = 'متوسط قيمة الطلب';
  dashboardCancelledMonth = 'طلبات ملغاة (شهر)';
  dashboardThisWeek = 'هذا الأسبوع';
  dashboardThisMonth = 'هذا الشهر';
  dashboardOrdersSuffix = ' طلب';
  dashboardNoOrders = 'لا توجد طلبات بعد';
  dashboardRingOrders = 'طلب';
  /**
   * Despite its name the parameter is no number but a finished list of days with their revenue,
   * such as 'السبت 120,000، الأحد 95,000'. It is placed behind the colon unchanged, so separators
   * must already be in it.
   */
  dashboardRevenueSummary(days: string) {
    return `الإيرادات حسب اليوم: ${days}`;
  }
  /**
   * Combines the overall number with a finished list of shares per status. With 20 orders, 'مؤكد
   * 12، ملغي 8' is consistent, as the parts add up to the total; the method itself does not check
   * this.
   */
  dashboardStatusSummary(total: number, shares: string) {
    return `${total} طلب حسب الحالة: ${shares}`;
  }
  dashboardTopProductsHeading = 'أكثر المنتجات إيراداً';
  dashboardDeletedProduct = 'منتج محذوف';
  dashboardBestSelling = 'أعلى المنتجات مبيعاً';
  dashboardTopCustomers = 'أفضل الزبائن';
  dashboardTopAgents = 'أفضل المندوبين';
  dashboardCustomerOrdersSuffix = ' طلبات';
  dashboardDeliveriesSuffix = ' تسليم';
  dashboardRecentOrders = 'آخر الطلبيات';
  dashboardRecentPayments = 'آخر المدفوعات';
  dashboardNoneYet = 'لا يوجد بعد';
  dashboardMethodTransfer = 'تحويل';
  dashboardMethodCredit = 'آجل';
  dashboardMethodCash = 'نقد';
  reportsTitle = 'التقارير';
  reportsTopSelling = 'الأكثر مبيعاً';
  reportsTopCustomers = 'أفضل الزبائن';
  reportsNoData = 'لا توجد بيانات بعد';
  reportsQuantityPrefix = 'الكمية: ';
  /**
   * Stands in for a customer who no longer exists, so that older figures in the report keep a row.
   * dashboardDeletedProduct does the same for products.
   */
  reportsDeletedCustomer = 'زبون محذوف';
  reportsOrdersSuffix = ' طلبيات';

  // Agent trip wizard, trip map and navigation hand-off
  readonly tripErrorPrefix = 'خطأ: ';
  readonly tripVendorFallback = 'المورد';
  readonly tripVendorSubtitle = 'مورد البضاعة';
  readonly tripItemsHeading = 'الأصناف المطلوب استلامها';
  readonly tripProductFallback = 'منتج #';
  readonly tripGoodsPhoto = 'صورة البضاعة';
  readonly tripGoodsReceived = 'تم استلام البضاعة كاملة';
  readonly tripCustomerConfirmation = 'استلام تأكيد الزبون';
  readonly tripProofUploaded = 'تم رفع الإثبات';
  readonly tripRetakePhoto = 'إعادة التصوير';
  readonly tripDeliveryPhoto = 'صورة التسليم';
  readonly tripUploading = 'جارٍ الرفع…';
  readonly tripCashTitle = 'تحصيل نقدي';
  readonly tripCashExpected = 'المبلغ المتوقّع';
  readonly tripCashHint = 'المبلغ المُستلم';
  readonly tripCashConfirm = 'تأكيد المبلغ المُستلم';
  readonly tripCashDifferentTitle = 'المبلغ لا يطابق المتوقّع';
  /**
   * The received amount is first and the expected one second. With '48,000' and '50,000' it shows
   * both, warns that the order will be recorded as delivered and asks for confirmation.
   * tripCashDifferentCancel leads back to the entry, so a typing error can be corrected before the
   * delivery is booked.
   */
  tripCashDifferentText(received: string, expected: string) {
    return `كتبت ${received} والمبلغ المتوقّع ${expected}.\nسيُسجَّل الطلب مُسلَّماً. هل تؤكد التسليم؟`;
  }
  readonly tripCashDifferentCancel = 'راجع المبلغ';
  readonly tripPhotoUploaded = '✓ تم رفع صورة الإثبات';
  readonly tripPhotoFailedPrefix = '❌ فشل رفع الصورة: ';
  /**
   * The photo may already be uploaded when this failure occurs, since photo and status are
   * separate steps with separate messages. The delivery is not recorded yet, so the agent has to
   * try that step again.
   */
  readonly tripDeliveryFailedPrefix = '⚠️ فشل تحديث حالة التسليم: ';
  readonly tripPickupFailedPrefix = '⚠️ لم يُسجَّل الاستلام: ';
  readonly tripRefreshFailedPrefix = 'تعذّر تحديث طلبات اليوم: ';
  readonly tripRetry = 'إعادة المحاولة';
  tripSwitcherTitle(count: number) {
    return `رحلاتك (${count})`;
  }
  readonly tripNoActiveTitle = 'لا توجد رحلة نشطة';
  readonly tripNoActiveHint = 'افتح تاب طلباتي واختر طلباً للبدء';
  /**
   * Steps count from 1 to 4, and the total is fixed text: 2 gives "خطوة 2 / 4". After the fourth
   * step tripStepChipDone replaces it, so there is no step 5 to be shown.
   */
  tripStepChip(step: number) {
    return `خطوة ${step} / 4`;
  }
  readonly tripStepChipDone = 'مكتملة';
  /**
   * The four stage names belong to the steps 1 to 4 of the chip: vendor, pickup, delivery,
   * handover. The fifth state, done, has no stage of its own.
   */
  readonly tripStageVendor = 'المورد';
  readonly tripStagePickup = 'استلام';
  readonly tripStageDelivery = 'توصيل';
  readonly tripStageHandover = 'تسليم';
  readonly tripBuyerFallback = 'المشتري';
  readonly tripDistance = 'المسافة';
  readonly tripKmSuffix = ' كم';
  readonly tripItems = 'الأصناف';
  readonly tripItemsSuffix = ' صنف';
  readonly tripCallCustomer = 'اتّصال بالزبون';
  readonly tripCall = 'اتّصال';
  readonly tripDirections = 'التوجيه';
  readonly tripBannerCredit = 'الدفع آجل — لا يوجد تحصيل من الزبون';
  readonly tripBannerTransfer = 'تحويل بنكي — لا تحصيل نقدي من الزبون';
  /**
   * Tells the agent how much to collect at the door. Of the three banners this is the one with an
   * amount; credit and bank transfer say that nothing is to be collected, so choosing the wrong
   * one would cost money or annoy the customer.
   */
  tripBannerCash(amount: string) {
    return `الدفع نقداً — استحصل ${amount} عند التسليم`;
  }
  /**
   * The action texts say what the agent reports at the end of a step, not what the step is called.
   * While driving to the vendor, agentStepGoingToVendor is the name of the step and this "arrived
   * at the vendor" is the button that ends it.
   */
  readonly tripActionGoingToVendor = 'وصلت للمورد';
  readonly tripActionPickingUp = 'بدأت التوصيل';
  readonly tripActionGoingToCustomer = 'وصلت للمشتري';
  readonly tripActionDelivering = 'تأكيد التسليم';
  readonly tripActionDone = 'تم';
  readonly tripSuccessTitle = 'تم التسليم بنجاح';
  readonly tripSuccessHint = 'جاهز للرحلة التالية';
  readonly tripSuccessContinue = 'متابعة';
  readonly tripMapTitle = 'الخريطة';
  /**
   * Points to the directions button as a way out and quotes the label tripDirections. Navigation
   * then works with the address, as no position has been saved.
   */
  readonly tripMapNoLocation = 'لم يُحدَّد موقع الزبون على الخريطة بعد — استخدم «التوجيه» بالعنوان';
  readonly tripMapZoomIn = 'تكبير';
  readonly tripMapZoomOut = 'تصغير';
  readonly tripMapFullscreen = 'ملء الشاشة';
  readonly tripMarkerMe = 'موقعك';
  readonly tripMarkerCustomer = 'الزبون';
  readonly tripMarkerDestination = 'الوجهة';
  readonly tripStartSheetTitle = 'ابدأ الرحلة — اختر تطبيق الملاحة';
  readonly tripGoogleMaps = 'خرائط Google';
  readonly tripWaze = 'Waze';
  readonly tripAppleMaps = 'خرائط Apple';
  // Promotion creation wizard
  readonly promoWizardTitle = '🎉 إنشاء عرض';
  readonly promoPrevious = 'السابق';
  /**
   * The total of 4 is fixed, and two spaces separate the word from the parenthesis: 2 gives
   * "التالي  (2/4)". On the last page promoPublish takes the place of this button.
   */
  promoNext(n: number) {
    return `التالي  (${n}/4)`;
  }
  readonly promoPublish = '🚀 نشر العرض الآن';
  readonly promoPublishing = 'جاري النشر...';
  readonly promoIncomplete = '⚠️ أكمل البيانات المطلوبة';
  readonly promoPublished = '🎉 تم نشر العرض بنجاح';
  readonly promoPublishFailedPrefix = 'فشل النشر: ';
  readonly promoTypeHeader = 'نوع العرض';
  readonly promoTypeHeaderSub = 'اختر النوع المناسب لاستراتيجيتك';
  readonly promoTypeFlashTitle = 'عرض خاطف (Flash Sale)';
  readonly promoTypeFlashSub = 'خصم على منتجات لفترة محدودة. الأكثر شعبية.';
  readonly promoTypeFlashLabel = '⚡ عرض خاطف';
  /**
   * Three lines that already begin with a bullet, so the page should not add list marks of its
   * own. The array is shared by all readers of this instance and should not be changed in place.
   */
  readonly promoTypeFlashDetails = [
    '• المدة: ساعات إلى أيام',
    '• يظهر بـ countdown timer',
    '• خصم على كل المنتجات المختارة',
  ];
  readonly promoTypeCouponTitle = 'كوبون خصم';
  readonly promoTypeCouponSub = 'كود يكتبه الزبون عند الدفع لتطبيق الخصم.';
  readonly promoTypeCouponLabel = '🎟️ كوبون';
  readonly promoTypeCouponDetails = [
    '• الزبون يدخل الكود في الـ checkout',
    '• مناسب لـ marketing campaigns',
    '• يمكن مشاركته على واتساب/Instagram',
  ];
  readonly promoTypeBulkTitle = 'خصم تدريجي على الكمية';
  readonly promoTypeBulkSub = 'خصم على الطلبات التي تتجاوز حدًّا معيناً';
  readonly promoTypeBulkLabel = '📦 خصم جملة';
  /**
   * The second line says that the discount applies without a code when the order is completed.
   * This is what sets it apart from the coupon, which the customer has to type in.
   */
  readonly promoTypeBulkDetails = [
    '• حدّد نسبة الخصم + الحد الأدنى للمبلغ',
    '• يُطبَّق تلقائياً عند إتمام الطلب',
    '• مثالي لتشجيع الشراء بكميات كبيرة',
  ];
  readonly promoTypeBundleTitle = 'عرض مجمّع (Bundle)';
  readonly promoTypeBundleSub = 'اختر منتجَين أو أكثر معاً بخصم';
  readonly promoTypeBundleLabel = '🎁 عرض مجمّع';
  /**
   * A bundle needs at least two products according to promoTypeBundleSub, so one selected product
   * is not enough for this type.
   */
  readonly promoTypeBundleDetails = [
    '• اختر مجموعة منتجات',
    '• حدّد نسبة خصم على المجموعة',
    '• يظهر للزبون كـ "عرض مجمّع"',
  ];
  readonly promoTitleHeader = '📝 العنوان والوصف';
  readonly promoTitleHeaderSub = 'اكتب عنواناً جذاباً يلفت الانتباه';
  readonly promoTitleLabel = 'العنوان *';
  readonly promoTitleHint = 'مثال: تخفيضات الصيف — حتى 30%';
  readonly promoDescriptionLabel = 'الوصف (اختياري)';
  readonly promoDescriptionHint = 'تفاصيل إضافية عن العرض، شروط، فوائد...';
  readonly promoCouponBox = 'كود الكوبون';
  /**
   * The code may consist of English letters and digits. Arabic letters, spaces and signs such as
   * hyphens fall outside this rule, and the check has to refuse them.
   */
  readonly promoCodeLabel = 'الكود * (إنكليزي + أرقام فقط)';
  readonly promoCodeHelp = 'يستخدمه الزبون عند الـ checkout';
  readonly promoDiscountHeader = 'قيمة الخصم';
  readonly promoDiscountHeaderSub = 'كم سيوفّر الزبون؟';
  readonly promoModePercent = '% نسبة مئوية';
  readonly promoModeFixed = '💰 مبلغ ثابت';
  readonly promoDiscountCaption = 'الخصم';
  /**
   * A percentage depends on the price of the product, while promoFixedHelp describes a sum taken
   * off directly. For a price of 20,000, 10 percent takes off 2,000, whereas a fixed 5,000 takes
   * off 5,000 whatever the price.
   */
  readonly promoPercentHelp = 'خصم نسبة على سعر المنتج';
  readonly promoFixedHelp = 'مبلغ يُخصم مباشرة من السعر';
  readonly promoMinimumLabel = 'أقل قيمة طلب لتفعيل العرض (اختياري)';
  readonly promoMinimumHelp = 'مثال: لا يطبّق العرض إلا فوق 50,000 د.ع';
  readonly promoBulkInfo = 'سيُطبَّق الخصم على الطلبات التي تتجاوز الحدَّ الأدنى للمبلغ المحدَّد في الخطوة التالية';
  readonly promoProductsHeader = 'المنتجات المشمولة';
  readonly promoProductsHeaderSub = 'اختر المنتجات التي ينطبق عليها الخصم';
  readonly promoSearchHint = 'ابحث عن منتج...';
  readonly promoErrorPrefix = 'خطأ: ';
  readonly promoNoResults = 'لا توجد نتائج';
  /**
   * Selected first, total second: 3 of 25 gives "3 / 25 منتج محدّد". The first number cannot be
   * larger than the second if both refer to the same list.
   */
  promoSelectedCount(selected: number, total: number) {
    return `${selected} / ${total} منتج محدّد`;
  }
  readonly promoDeselectAll = 'إلغاء التحديد';
  readonly promoSelectAll = 'تحديد الكل';
  /**
   * Begins with a separator, because it continues a line that already shows something else, such
   * as the price. It is followed by the stock figure.
   */
  readonly promoStockPrefix = ' · مخزون: ';
  readonly promoEndHeader = '⏰ تاريخ انتهاء العرض';
  readonly promoEndHeaderSub = 'متى ينتهي العرض تلقائياً؟';
  readonly promoEndsOn = 'ينتهي يوم ';
  /**
   * Adds the distance in days to the end date that follows promoEndsOn. Both describe one date, so
   * they have to be computed from the same day or they will disagree around midnight.
   */
  promoInDays(n: number) {
    return `بعد ${n} يوم`;
  }
  readonly promoChipDay = 'يوم';
  readonly promoChip3Days = '3 أيام';
  readonly promoChipWeek = 'أسبوع';
  readonly promoChip2Weeks = 'أسبوعين';
  readonly promoChipMonth = 'شهر';
  readonly promoPreviewHeader = 'المعاينة';
  readonly promoPreviewHeaderSub = 'هكذا سيظهر العرض للزبون';
  /**
   * Here the percent sign stands before the number in the string: 20 gives "%20 خصم".
   * dealPercentOff places it behind the number and the word for discount in front, so the preview
   * and the deal card are worded differently.
   */
  promoPercentOff(n: number) {
    return `%${n} خصم`;
  }
  /**
   * Follows a fixed amount and starts with a space: "5,000 د.ع" plus this text. It is the
   * counterpart of promoPercentOff, for discounts given as a sum.
   */
  readonly promoAmountOff = ' خصم';
  promoDaysLeft(n: number) {
    return `⏰ ${n} يوم`;
  }
  readonly promoUseCode = '🎟️ استخدم الكود';
  promoPreviewProducts(n: number) {
    return `📦 المنتجات (${n})`;
  }
  readonly promoPreviewProductsSub = 'سيرى الزبون السعر القديم مشطوباً والجديد بارزاً';
  /**
   * The number is what the preview does not show. With 8 products selected and 3 displayed, pass 5
   * to get "+ 5 منتج آخر". If everything is displayed, the line should be left out.
   */
  promoMoreProducts(n: number) {
    return `+ ${n} منتج آخر`;
  }
  /**
   * Publishing takes effect at once and reaches customers within the vendor's coverage. The end
   * date can be changed and the offer stopped later, so the step is not final.
   */
  readonly promoNotice =
    'بعد النشر، يظهر العرض فوراً للزبائن في تغطيتك. يمكنك إيقافه أو تعديل تاريخ الانتهاء لاحقاً.';
  // Administrator's system settings, API keys, exports and password
  readonly settingsTitle = 'إعدادات النظام';
  readonly settingsTabCompany = 'الشركة';
  readonly settingsTabKeys = 'مفاتيح POS';
  readonly settingsTabExport = 'تصدير البيانات';
  readonly settingsTabAccount = 'حسابي';
  readonly settingsErrorPrefix = 'خطأ: ';
  readonly settingsCompanyName = 'اسم الشركة';
  readonly settingsCompanyPhone = 'هاتف الشركة';
  readonly settingsCompanyAddress = 'عنوان الشركة';
  readonly settingsFinancial = 'الإعدادات المالية';
  readonly settingsExchangeRate = 'سعر صرف الدولار (دينار عراقي)';
  /**
   * Fixes the direction of the rate: dinars for one dollar. If a dollar costs 1,310 dinars, the
   * entry is 1310. profileExchangeRate shows the figure to users in the same direction.
   */
  readonly settingsExchangeRateHelp = 'كم دينار يساوي دولار واحد؟';
  readonly settingsTaxRate = 'نسبة الضريبة %';
  /**
   * Empty means no tax. A 0 is also within the range that settingsInvalidTax names and leads to
   * the same amount, in contrast to the commission rate, where empty and 0 differ.
   */
  readonly settingsTaxRateHelp = 'فارغ = بدون ضريبة';
  readonly settingsRequired = 'مطلوب';
  readonly settingsInvalidRate = 'سعر غير صحيح';
  readonly settingsInvalidTax = 'أدخل رقماً من 0 إلى 100';
  readonly settingsSave = 'حفظ';
  readonly settingsSaved = 'تم الحفظ';
  readonly settingsFailedPrefix = 'فشل: ';
  readonly apiKeysEmpty = 'لا توجد مفاتيح API بعد';
  readonly apiKeysNew = 'مفتاح جديد';
  readonly apiKeyPermissionsPrefix = 'الصلاحيات: ';
  readonly apiKeyLastUsedPrefix = 'آخر استخدام: ';
  readonly apiKeyInactive = 'موقوف';
  readonly apiKeyDelete = 'حذف المفتاح';
  readonly apiKeyDeleteTitle = 'حذف هذا المفتاح؟';
  /**
   * Names what stops working after the deletion: point-of-sale systems that use this key. The name
   * in quotation marks is the one given under apiKeyName, which serves for identification and is
   * not the key itself.
   */
  apiKeyDeleteMessage(name: string) {
    return `أنظمة نقاط البيع التي تستخدم "${name}" ستتوقف عن العمل.`;
  }
  readonly apiKeyDeleteFailed = 'تعذّر حذف المفتاح: ';
  readonly apiKeyDialogTitle = 'مفتاح API جديد';
  readonly apiKeyName = 'اسم المفتاح / للتعريف فقط';
  readonly apiKeyPermissions = 'الصلاحيات:';
  readonly apiKeyCancel = 'إلغاء';
  readonly apiKeyCreate = 'إنشاء';
  readonly apiKeyScopeReadProducts = 'قراءة المنتجات';
  readonly apiKeyScopeWriteProducts = 'تعديل المنتجات';
  readonly apiKeyScopeReadStock = 'قراءة المخزون';
  readonly apiKeyScopeWriteStock = 'تعديل المخزون';
  readonly apiKeyScopeReadOrders = 'قراءة الطلبيات';
  readonly apiKeyScopeWriteOrders = 'إنشاء طلبيات';
  readonly apiKeyScopeReadCustomers = 'قراءة الزبائن';
  readonly apiKeySaveNow = 'احفظ المفتاح الآن';
  /**
   * The key can be read at this moment and not later, so it has to be copied before the dialog is
   * closed with apiKeyGotIt.
   */
  readonly apiKeyShownOnce = 'لن يُعرض هذا المفتاح مرة أخرى. انسخه واحفظه في مكان آمن.';
  /**
   * The key was created, but its text did not arrive, and it cannot be shown later. It is
   * therefore of no use, and the advice is to delete it and create another one instead of waiting.
   */
  readonly apiKeyCreatedUnread = 'أُنشئ المفتاح لكن نصه لم يصل؛ احذفه وأنشئ غيره.';
  readonly settingsCopy = 'نسخ';
  readonly settingsCopied = 'تم النسخ';
  readonly settingsCopyFailed = 'تعذّر النسخ';
  readonly apiKeyGotIt = 'فهمت';
  readonly exportHeading = 'تصدير البيانات إلى CSV';
  readonly exportLine = 'تنزيل البيانات لاستخدامها في Excel أو محاسبتك الخاصة';
  readonly exportOrders = 'الطلبيات';
  readonly exportProducts = 'المنتجات';
  readonly exportCustomers = 'الزبائن';
  readonly exportStockMovements = 'حركات المخزون';
  readonly exportDonePrefix = 'تم التصدير: ';
  readonly exportFailedPrefix = 'فشل التصدير: ';
  readonly exportShare = 'مشاركة / حفظ';
  readonly exportClose = 'إغلاق';
  readonly passwordHeading = 'تغيير كلمة مرور الأدمن';
  /**
   * Warns that the change ends the sign-in on all devices, including the one in use.
   * passwordChanged repeats this afterwards, which explains why the sign-in page appears next.
   */
  readonly passwordLine = 'بعد التغيير، سيُلغى تسجيل الدخول على كل الأجهزة وتحتاج الدخول من جديد.';
  readonly passwordCurrent = 'كلمة المرور الحالية';
  readonly passwordNew = 'كلمة المرور الجديدة';
  readonly passwordNewHelp = '8 أحرف على الأقل، يفضّل خليط أحرف + أرقام + رموز';
  readonly passwordConfirm = 'تأكيد كلمة المرور الجديدة';
  readonly passwordShow = 'إظهار كلمة المرور';
  readonly passwordSubmit = 'حفظ كلمة المرور الجديدة';
  readonly passwordSaving = 'جارٍ الحفظ…';
  readonly passwordMin = '8 أحرف على الأقل';
  /**
   * Refuses a new password equal to the present one. passwordMismatch is about something else, the
   * repeated entry that differs from the new password, so the two should not be confused.
   */
  readonly passwordSame = 'مطابقة للحالية — اختر شيئاً مختلفاً';
  readonly passwordMismatch = 'غير مطابقة';
  readonly passwordChanged = '✅ تم تغيير كلمة المرور. يلزم تسجيل دخول جديد على كل الأجهزة.';
  // Agent return pickups and return trip
  readonly returnTasksTitle = 'مهام الإرجاع';
  readonly returnTasksLoadFailedPrefix = 'فشل التحميل: ';
  readonly returnTasksEmptyTitle = 'لا توجد مهام إرجاع';
  readonly returnTasksEmptyHint = 'ستظهر هنا طلبات الإرجاع التي يعيّنها لك المورد للاستلام.';
  readonly returnTaskCustomerFallback = 'زبون';
  readonly returnTaskOrderPrefix = 'طلب #';
  /**
   * The badges follow the course of a task: available to anyone, claimed by this agent, goods
   * picked up. The action to offer depends on the same states, so badge and button have to be
   * chosen together.
   */
  readonly returnTaskBadgeAvailable = 'متاح';
  readonly returnTaskBadgePickedUp = 'مستلمة';
  readonly returnTaskBadgeMine = 'مهمتي';
  readonly returnTaskReasonPrefix = 'السبب: ';
  readonly returnTaskRefundPrefix = 'قيمة الإرجاع: ';
  readonly returnTaskAssignedPrefix = 'وُكّلت إليك: ';
  readonly returnTaskClaim = 'استلام المهمّة';
  readonly returnTaskPickedUpBanner = 'تمّ الاستلام';
  readonly returnTaskOpenTrip = 'فتح الرحلة على الخريطة';
  readonly returnTaskMarkPickedUp = 'تم الاستلام مباشرة';
  /**
   * Claiming a task is not the pickup itself. This message sends the agent to fetch the goods, and
   * returnTaskPickedUpDone follows when that has been done and the amount credited.
   */
  readonly returnTaskClaimed = '✅ استلمت المهمّة — اذهب لاستلام البضاعة';
  readonly returnTaskClaimFailed = 'تعذّر التقاط المهمّة';
  readonly returnTaskPickedUpDone = '✅ تم الاستلام وأُضيف المبلغ لمحفظة الزبون';
  readonly returnTaskConfirmFailedPrefix = 'فشل التأكيد: ';
  readonly returnPickupConfirmTitle = 'تأكيد الاستلام';
  /**
   * Asks for two things, receipt and inspection, because the confirmation credits the customer's
   * wallet and closes the request. It should therefore come after the agent has looked at the
   * goods.
   */
  readonly returnPickupConfirmBody =
    'هل استلمت البضاعة من الزبون وفحصتها؟\nبعد التأكيد يُضاف مبلغ الإرجاع إلى محفظة الزبون ويُغلق الطلب.';
  /**
   * Has the same wording as returnPickupConfirmBody but is a field of its own, for the card in the
   * list. A change in what the confirmation does has to be entered in both.
   */
  readonly returnCardPickupConfirmBody =
    'هل استلمت البضاعة من الزبون وفحصتها؟\nبعد التأكيد يُضاف مبلغ الإرجاع إلى محفظة الزبون ويُغلق الطلب.';
  readonly returnPickupConfirmCancel = 'إلغاء';
  readonly returnPickupConfirmYes = 'نعم، استلمت';
  readonly returnReasonDamagedEmoji = '💔 تالف';
  readonly returnReasonExpiredEmoji = '⏱️ منتهي الصلاحية';
  readonly returnReasonWrongItemEmoji = '↔️ منتج خاطئ';
  readonly returnReasonOpenedEmoji = '📦 مفتوح';
  readonly returnReasonQualityEmoji = '⚠️ مشكلة جودة';
  readonly returnReasonOtherEmoji = '🔖 سبب آخر';
  /**
   * The same reasons without an emoji, for places where a symbol would disturb the line. They must
   * stay equal in meaning to the set above.
   */
  readonly returnReasonDamagedPlain = 'تالف';
  readonly returnReasonExpiredPlain = 'منتهي الصلاحية';
  readonly returnReasonWrongItemPlain = 'منتج خاطئ';
  readonly returnReasonOpenedPlain = 'مفتوح';
  readonly returnReasonQualityPlain = 'مشكلة جودة';
  readonly returnReasonOtherPlain = 'سبب آخر';
  readonly returnTripTitle = 'رحلة الإرجاع';
  /**
   * The distance is a string so that rounding is done by the caller: '3.4' gives "تبعد 3.4 كم
   * عنك". The unit is added here, so metres have to be converted first.
   */
  returnTripDistance(km: string) {
    return `تبعد ${km} كم عنك`;
  }
  readonly returnTripStart = 'ابدأ الرحلة';
  readonly returnTripCall = 'اتصال بالزبون';
  /**
   * For a customer without a saved position, while returnTripCorrectLocation is for one who has
   * one. Saving uses the place where the agent is standing, so it makes sense at the customer's
   * door and not on the way.
   */
  readonly returnTripSaveLocation = 'احفظ موقع الزبون هنا';
  readonly returnTripCorrectLocation = 'تصحيح موقع الزبون هنا';
  readonly returnTripCorrectConfirmTitle = 'تصحيح موقع الزبون؟';
  /**
   * Explains that the saved position is replaced by the agent's present one for all later trips to
   * this customer. The first save overwrites nothing, which is why the question belongs to the
   * correction.
   */
  readonly returnTripCorrectConfirmBody =
    'سيُستبدل الموقع المحفوظ بموقعك الحالي في كل الرحلات القادمة إلى هذا الزبون.';
  readonly returnTripCorrectConfirmYes = 'استبدال';
  readonly returnTripGoodsReceived = 'تم استلام البضاعة';
  readonly returnTripReceived = 'تمّ الاستلام';
  readonly returnTripReceivedDone = '✅ تم الاستلام وأُضيف المبلغ لمحفظة الزبون';
  readonly returnTripLocationSaved = '✅ حُفظ موقع الزبون — سيظهر في الرحلات القادمة';
  readonly returnTripLocationSaveFailed = 'تعذّر حفظ الموقع';
  readonly returnTripLocationDisabled = 'خدمة الموقع غير مفعّلة على الجهاز';
  readonly returnTripLocationDenied = 'لم يُسمح بالوصول إلى الموقع';
  // Agent profile and change password
  readonly agentProfileTitle = 'ملفي الشخصي';
  readonly agentProfileErrorPrefix = 'خطأ: ';
  readonly agentProfileAgentFor = 'مندوب لـ ';
  readonly agentProfileAccountInfo = 'معلومات الحساب';
  readonly agentProfileName = 'الاسم';
  readonly agentProfilePhone = 'الهاتف';
  readonly agentProfileEmail = 'البريد';
  readonly agentProfileGovernorate = 'المحافظة';
  readonly agentProfileHireDate = 'تاريخ التعيين';
  readonly agentProfileStatus = 'الحالة';
  readonly agentProfileActive = '✅ نشط';
  readonly agentProfileDisabled = '❌ معطّل';
  readonly agentProfilePermissions = 'صلاحياتي';
  /**
   * Follows the number of permissions the agent has: 3 plus this text reads "3 من 4". The 4 is
   * fixed and matches the four agentPerm labels below; a fifth permission would change both.
   */
  readonly agentProfileOfFour = ' من 4';
  readonly agentPermDelivery = '🚚 توصيل';
  readonly agentPermDeliveryHint = 'يستطيع توصيل الطلبيات + تأكيد الاستلام';
  readonly agentPermCollection = '💰 تحصيل';
  readonly agentPermCollectionHint = 'يستطيع تحصيل المستحقات من الزبائن';
  readonly agentPermWarehouse = '📦 إدارة مخزن';
  readonly agentPermWarehouseHint = 'يستطيع إدارة المنتجات والصور';
  readonly agentPermReturns = '🔄 إرجاعات';
  readonly agentPermReturnsHint = 'يستطيع استلام الإرجاعات وفحصها';
  readonly agentProfileCommission = 'العمولة';
  readonly agentProfileCommissionRate = 'نسبة العمولة';
  readonly agentProfileChangePassword = 'تغيير كلمة السر';
  /**
   * Permissions are set by the vendor, so the page shows them without a way to edit. The note
   * tells the agent whom to ask.
   */
  readonly agentProfilePermissionsNote =
    'الصلاحيات يحدّدها المورد. لإضافة أو تعديل صلاحية، اطلب من المورد تحديثها.';
  readonly agentProfileSignOut = 'تسجيل الخروج';
  readonly agentProfileDeleteAccount = 'حذف الحساب';
  readonly agentPasswordTitle = 'تغيير كلمة السر';
  readonly agentPasswordRule = 'كلمة السر الجديدة يجب أن تكون 8 أحرف على الأقل.';
  readonly agentPasswordCurrent = 'كلمة السر الحالية';
  readonly agentPasswordNew = 'كلمة السر الجديدة';
  readonly agentPasswordConfirm = 'تأكيد كلمة السر';
  readonly agentPasswordSave = 'حفظ كلمة السر الجديدة';
  readonly agentPasswordRequired = 'مطلوب';
  readonly agentPasswordTooShort = 'يجب أن تكون 8 أحرف على الأقل';
  readonly agentPasswordMismatch = 'كلمتا السر غير متطابقتين';
  readonly agentPasswordChanged = '✅ تم تغيير كلمة السر بنجاح';
  readonly agentPasswordFailed = 'فشل التغيير';
  readonly agentPasswordShow = 'إظهار كلمة السر';
  readonly agentPasswordHide = 'إخفاء كلمة السر';

  // Agent warehouse
  readonly warehouseTitle = 'المخزن';
  readonly warehouseSearchHint = 'ابحث عن منتج…';
  readonly warehouseLowFilter = 'ناقص';
  readonly warehouseLoadFailedPrefix = 'فشل: ';
  readonly warehouseEmpty = 'لا توجد منتجات';
  /**
   * The variant with a warning sign for stock that is low, in line with the filter
   * warehouseLowFilter. The quantity follows after the closing space.
   */
  readonly warehouseStockLowPrefix = '📉 المخزون: ';
  readonly warehouseNewStock = 'المخزون الجديد';
  readonly warehouseNewPrice = 'السعر الجديد (د.ع)';
  readonly warehouseSave = 'حفظ';
  readonly warehouseUpdateFailed = 'فشل التعديل';
  readonly warehouseUpdated = '✅ تم التحديث';
  readonly warehouseEdit = 'تعديل';

  // Vendor writes: answers that could not be read
  readonly agentCreatedPasswordUnreadable =
    'تمّ إنشاء المندوب، بس ما قدرنا نقرأ كلمة السر. افتح المندوب واضغط "توليد كلمة سر جديدة".';
  /**
   * The old password has stopped working and the new one could not be read, so the agent has no
   * valid password at this point. The way out is another reset, and the text quotes the button
   * label agentFormNewPassword. agentCreatedPasswordUnreadable quotes it too, for a newly created
   * agent, so a new label has to be copied into both.
   */
  readonly agentResetPasswordUnreadable =
    'تمّ توليد كلمة سر جديدة والقديمة ما عادت تشتغل، بس ما قدرنا نقرأ الجديدة. اضغط "توليد كلمة سر جديدة" مرة ثانية.';
  readonly agentPasswordUnreadableOk = 'حسناً';
  /**
   * The upload worked, but without its address the picture cannot be attached to the product. The
   * user has to add it again, and saving right away would leave the picture out.
   */
  readonly vendorProductImageUrlUnreadable =
    'انرفعت الصورة، بس ما قدرنا نقرأ عنوانها فما انضافت. أضفها مرة ثانية.';
  // Agent and settlement writes: answers that could not be read
  readonly tripPhotoUrlUnreadable = 'انرفعت الصورة، بس ما قدرنا نقرأ عنوانها — صوّرها مرة ثانية.';
  /**
   * The collection is recorded, so it must not be entered a second time; just the code is missing,
   * and the agent is told to get it from the vendor. This differs from tripPhotoUrlUnreadable,
   * where repeating the photo is the right step because an unattached picture has no effect on the
   * accounts.
   */
  readonly collectCodeUnreadable = 'تم تسجيل التحصيل، بس ما قدرنا نقرأ الكود — اطلب الكود من المورد.';
  // Cart, marketplace, products and customer writes
  readonly productFormImageUrlUnreadable =
    'رُفعت الصورة، لكن تعذّرت قراءة عنوانها فلم تُرفق — اخترها مرة ثانية.';
}
