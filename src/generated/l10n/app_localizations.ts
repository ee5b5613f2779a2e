/**
 * Defines the contract for the app's display texts in Arabic and English and loads each language's
 * implementation on demand. The first request for a language starts a dynamic import, requests
 * made meanwhile share its promise, and the finished texts go into a module-wide map that the
 * synchronous lookups read. Those lookups start no load themselves, so loadAppLocalizations has to
 * have finished for a language before lookupAppLocalizations can return its texts. Subscribers are
 * called once a language has been stored, so code that got null earlier knows when to read again.
 * Nothing is removed from the map of loaded texts while the module lives.
 */
export type SupportedLanguage = 'ar' | 'en';
/**
 * The runtime counterpart of the type above, for code that has to loop over the languages. The
 * compiler checks that the entries are valid codes, not that the list is complete: a third code
 * added to the type would compile without being added here. The loaders record, in contrast, stops
 * compiling until it has an entry for the new code.
 */
export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = ['ar', 'en'];

/** Every user text, in English and Arabic. Members are grouped by the screen that shows them. */
export interface AppLocalizations {
  /**
   * The code of the language these texts are written in, not a name to display. isEnglish reads
   * it, so an implementation that returned the wrong code would be treated as the other language.
   * Because both loaders must produce this interface, a member added here has to exist in
   * AppLocalizationsAr and AppLocalizationsEn before the program compiles.
   */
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
  /**
   * Takes both a count and an amount, with the raw number first and the formatted string second.
   * Three invoices worth 45,000 would be passed as 3 and "45,000". Because the two types differ,
   * swapping the arguments is a compile error here, unlike in the methods that take two strings.
   */
  deleteAccountObligationInvoices(n: number, amount: string): string;
  /**
   * Takes no value, so it can be shown for an obligation whose count or amount is not known to the
   * caller.
   */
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

  // Home shell
  readonly back: string;
  readonly shellBrandTitle: string;
  /**
   * Tab labels and page titles are separate members, which lets a narrow tab carry a shorter
   * wording than the page it opens. The pairs do not always share an ending: shellTabMyWallet sits
   * beside shellTitleWallet, and shellTabAdd beside shellTitleAddProduct. Some tabs, such as
   * shellTabMore, have no shellTitle member, so a title cannot be derived from a tab's name by a
   * fixed rule.
   */
  readonly shellTabHome: string;
  readonly shellTabProducts: string;
  readonly shellTitleProducts: string;
  readonly shellTabCart: string;
  readonly shellTitleCart: string;
  readonly shellTabMyOrders: string;
  readonly shellTabSmartCart: string;
  readonly shellTabMyTrip: string;
  readonly shellTitleMyTrip: string;
  readonly shellTabHistory: string;
  readonly shellTitleHistory: string;
  readonly shellTabCollections: string;
  readonly shellTabReturns: string;
  readonly shellTitleReturnTasks: string;
  readonly shellTabWarehouse: string;
  readonly shellTitleWarehouse: string;
  readonly shellTabMyWallet: string;
  readonly shellTitleWallet: string;
  readonly shellTitleDashboard: string;
  readonly shellTabOrders: string;
  readonly shellTabInventory: string;
  readonly shellTitleInventory: string;
  readonly shellTabPeople: string;
  readonly shellTitlePeople: string;
  readonly shellTabMore: string;
  readonly shellTitleVendorDashboard: string;
  readonly shellTabMyProducts: string;
  readonly shellTabMyAgents: string;
  readonly shellTitleAgentManagement: string;
  readonly shellTabAdd: string;
  readonly shellTitleAddProduct: string;
  readonly shellTabSettings: string;
  readonly shellTitleVendorSettings: string;
  readonly shellSignIn: string;
  readonly shellNotifications: string;
  readonly shellAccount: string;
  readonly shellLeaveGuestTitle: string;
  readonly shellLeaveGuestBody: string;
  readonly shellCancel: string;
  readonly shellSidebarBrand: string;
  readonly shellAdminPanel: string;
  readonly shellMakerCredit: string;

  // Administrator hubs
  readonly hubProducts: string;
  readonly hubProductsSubtitle: string;
  readonly hubStockMovements: string;
  readonly hubStockMovementsSubtitle: string;
  readonly hubReturns: string;
  readonly hubReturnsSubtitle: string;
  readonly hubVendors: string;
  readonly hubVendorsSubtitle: string;
  readonly hubCustomers: string;
  readonly hubCustomersSubtitle: string;
  readonly hubAgents: string;
  readonly hubAgentsSubtitle: string;
  readonly hubReports: string;
  readonly hubReportsSubtitle: string;
  readonly hubSearchAnalytics: string;
  readonly hubSearchAnalyticsSubtitle: string;
  readonly hubCommissions: string;
  readonly hubCommissionsSubtitle: string;
  readonly hubSettings: string;
  readonly hubSettingsSubtitle: string;

  // Pages opened from the shell, until their features fill them
  readonly pageOrderDetails: string;
  readonly pageMyCustomers: string;
  readonly pageCashSettlement: string;
  readonly pageAgentsCash: string;
  readonly pageProfile: string;
  readonly pageMyProfile: string;

  // Order detail screen
  readonly orderDetailRefresh: string;
  /**
   * A plain string with no parameter, so the caller has to join the error or value to it. That
   * fixes the order as text first, value second, in both languages. Where a sentence needs the
   * value in the middle, a method such as trackingOrderTitle is the form to use, since the
   * implementation then controls the position.
   */
  readonly orderDetailErrorPrefix: string;
  readonly orderDetailCustomer: string;
  readonly orderDetailRegionPrefix: string;
  readonly orderDetailAgent: string;
  readonly orderDetailNoAgent: string;
  readonly orderDetailAssign: string;
  readonly orderDetailItems: string;
  readonly orderProductNumberPrefix: string;
  readonly orderDetailTotal: string;
  readonly orderDetailPaid: string;
  readonly orderDetailRemaining: string;
  readonly orderDetailDeliveryNotes: string;
  readonly orderDetailClaim: string;
  readonly orderDetailUpdateStatus: string;
  /**
   * The value is already a string when it gets here, so the implementation can insert it but is
   * not expected to format it. Passing an unformatted number through String() would put it on
   * screen without grouping, for example 125000 instead of 125,000.
   */
  orderDetailRecordPayment(value: string): string;
  readonly orderDetailRequestReturn: string;
  readonly orderDetailRequestAnotherReturn: string;
  readonly orderDetailRecordReturn: string;
  /**
   * These paymentMethod members are distinct from the cart's paymentCash, paymentCredit and
   * paymentMethodTitle further down. The names are close enough to be confused, and since most of
   * them are plain strings the compiler accepts the wrong one; paymentCredit is the exception,
   * because it is a method that needs a number of days.
   */
  readonly paymentMethodLabel: string;
  readonly paymentMethodCash: string;
  readonly paymentMethodTransfer: string;
  readonly paymentMethodCredit: string;
  readonly returnBannerCancel: string;
  /**
   * The returnCancel members here and the returnsCancel members of the returns screen differ by
   * one letter and have the same shape: title, message, go back, confirm. Picking the wrong set
   * compiles without complaint, and a change to the wording of one set has to be repeated in the
   * other if both dialogs are to read alike.
   */
  readonly returnCancelTitle: string;
  readonly returnCancelMessage: string;
  readonly returnCancelGoBack: string;
  readonly returnCancelConfirm: string;
  readonly returnCancelled: string;
  readonly returnCancelFailedPrefix: string;

  // Order detail actions
  readonly orderStatusUpdatedPrefix: string;
  readonly orderStatusUpdateFailed: string;
  readonly orderClaimed: string;
  readonly orderClaimFailed: string;
  readonly assignAgentTitle: string;
  readonly assignNoAgent: string;
  readonly assignFailedPrefix: string;
  readonly returnRequestSent: string;

  // Record payment sheet
  readonly paymentSheetTitle: string;
  readonly paymentFromPrefix: string;
  readonly paymentAmountLabel: string;
  readonly paymentReferenceLabel: string;
  readonly paymentNotesLabel: string;
  readonly paymentSave: string;
  readonly sheetSaving: string;
  /**
   * Missing and malformed amounts have a text each, so a form has to tell an empty field from an
   * unparsable one before it picks the message.
   */
  readonly paymentAmountRequired: string;
  readonly paymentAmountInvalid: string;
  readonly paymentRecorded: string;
  readonly paymentRecordingFailed: string;

  // Return statuses
  readonly returnStatusRequested: string;
  readonly returnStatusApproved: string;
  readonly returnStatusPickedUp: string;
  readonly returnStatusRejected: string;
  readonly returnStatusRefunded: string;
  readonly returnStatusCancelled: string;

  // Return request sheet
  returnSheetTitle(value: string): string;
  readonly returnAvailablePrefix: string;
  readonly returnDecrease: string;
  readonly returnIncrease: string;
  readonly returnReasonLabel: string;
  readonly returnRefundAmount: string;
  readonly returnConfirm: string;
  readonly returnSelectQuantity: string;
  readonly returnSubmitFailed: string;

  // Login screen
  readonly loginBrandTitle: string;
  readonly loginSubtitle: string;
  readonly loginPhoneLabel: string;
  readonly loginPhoneHint: string;
  readonly loginPasswordLabel: string;
  readonly loginShowPassword: string;
  readonly loginHidePassword: string;
  readonly loginSignIn: string;
  readonly loginForgotPassword: string;
  readonly loginSignUp: string;
  readonly loginRegisterSupplier: string;
  readonly loginBrowseAsGuest: string;
  readonly loginFailed: string;
  readonly loginPhoneRequired: string;
  readonly loginPhoneInvalid: string;
  readonly loginPasswordRequired: string;
  /**
   * Takes no minimum length, so any number written in the text is fixed there. If the length rule
   * of a form changes, a wording that names the limit has to be edited in both languages; it will
   * not follow the rule by itself.
   */
  readonly loginPasswordTooShort: string;
  readonly loginRoleCustomer: string;
  readonly loginRoleAgent: string;
  readonly loginRoleVendor: string;
  readonly loginFooter: string;

  // Registration and password reset (entry pages)
  readonly registerTitle: string;
  readonly vendorRegisterTitle: string;
  readonly forgotPasswordTitle: string;
  readonly registrationComingSoon: string;

  // Cart screen
  cartItemsCount(n: number): string;
  readonly cartTotal: string;
  /**
   * Takes the numeric id instead of a name, which makes it usable when no vendor name is at hand.
   * The id is therefore likely to become visible to the user.
   */
  cartVendorFallback(id: number): string;
  readonly cartPageTitle: string;
  readonly cartClear: string;
  readonly cartEmptyTitle: string;
  readonly cartEmptyLine: string;
  /**
   * Both arguments are formatted strings and the limit comes first. The compiler cannot notice a
   * swap, which would present the balance as the limit. With a limit of 500,000 and a balance of
   * 620,000 the call is cartOverLimit("500,000", "620,000").
   */
  cartOverLimit(limit: string, balance: string): string;
  readonly cartNotesLabel: string;
  readonly cartPlaceOrder: string;
  readonly cartGuestTitle: string;
  readonly cartGuestText: string;
  readonly cartGuestSignIn: string;
  readonly cartOrderFailed: string;
  readonly cartRemoveLine: string;
  readonly cartDecrease: string;
  readonly cartIncrease: string;

  // Delivery details of the cart (fee preview)
  readonly feesDeliveryDetails: string;
  readonly feesTotalDelivery: string;
  readonly feesFree: string;
  readonly feesFreeDeliveryChip: string;
  /**
   * The three fee methods take amounts as strings, so no arithmetic can sensibly happen behind
   * them. A caller who wants to show how much is still lacking subtracts first and formats
   * afterwards: with a threshold of 50,000 and a basket of 42,000 it would format 8,000 and pass
   * that.
   */
  feesThresholdPassed(threshold: string): string;
  feesAddForFreeDelivery(amount: string): string;
  readonly feesVendorUnavailable: string;
  feesBelowMinimum(amount: string): string;

  // Payment method of the cart
  readonly paymentMethodTitle: string;
  readonly paymentCash: string;
  paymentCredit(days: number): string;
  readonly paymentCreditUnavailable: string;
  readonly paymentCreditOnlyVendor: string;
  /**
   * The date is formatted before the call while the days stay a number, so an implementation can
   * still choose the right plural for the days. The two are independent arguments, and nothing
   * here checks that the date really lies that number of days ahead; the caller has to derive both
   * from the same term.
   */
  paymentDueDate(date: string, days: number): string;
  readonly paymentMultiVendor: string;
  readonly paymentVendorCreditAvailable: string;
  readonly paymentVendorCashOnly: string;

  // Order success dialog
  readonly orderSuccessTitle: string;
  orderSuccessNumber(orderNumber: string): string;

  // Customer catalogue
  readonly catalogTitle: string;
  readonly catalogCartButton: string;
  readonly catalogSearchHint: string;
  readonly catalogClearSearch: string;
  readonly catalogRecentSearches: string;
  readonly catalogClear: string;
  readonly catalogAll: string;
  readonly catalogPriceBadge: string;
  readonly catalogInStockBadge: string;
  readonly catalogFilterTitle: string;
  readonly catalogReset: string;
  readonly catalogSortSection: string;
  readonly catalogPriceRange: string;
  readonly catalogCategoriesSection: string;
  readonly catalogCategoriesFailed: string;
  readonly catalogAvailability: string;
  readonly catalogInStockSwitch: string;
  readonly catalogApply: string;
  readonly catalogErrorPrefix: string;
  readonly catalogEmptyTitle: string;
  readonly catalogEmptyHint: string;
  /**
   * One text per sort order, with ascending and descending price as separate members. A new sort
   * order needs its own member here, because there is no lookup by key that could fall back to
   * another label.
   */
  readonly catalogSortNewest: string;
  readonly catalogSortPriceAsc: string;
  readonly catalogSortPriceDesc: string;
  readonly catalogSortBestSelling: string;
  readonly catalogAddFavorite: string;
  readonly catalogRemoveFavorite: string;
  readonly catalogLoadingMore: string;
  catalogCategoriesCount(n: number): string;

  // Product cards and quantity bar
  readonly productOutOfStock: string;
  readonly productTagTrending: string;
  readonly productTagForYou: string;
  readonly qtyAdd: string;
  readonly qtyDecrease: string;
  readonly qtyIncrease: string;
  /**
   * Three members cover the outcomes of adding a product: the quantity was added, what was added
   * is the whole stock, or nothing was added. The caller decides which applies, since no stock
   * figure is passed. Unit and name are both strings, unit before name, so a swap would go
   * unnoticed by the compiler.
   */
  qtyAdded(quantity: number, unit: string, name: string): string;
  qtyAddedAllInStock(quantity: number, unit: string, name: string): string;
  /**
   * Takes no quantity, unlike its two neighbours, so a result of zero should be sent here and not
   * to qtyAdded with 0.
   */
  qtyNothingAdded(name: string): string;

  // Stand-in pages
  readonly signIn: string;
  readonly home: string;

  // Server unreachable page
  readonly serverUnreachableTitle: string;
  readonly serverUnreachableBody: string;
  readonly serverUnreachableRetry: string;
  readonly serverUnreachableOtherAccount: string;

  // Login: the administrator's form
  readonly loginAdminEntry: string;
  readonly loginPhoneRoles: string;
  readonly loginEmailLabel: string;
  readonly loginEmailRequired: string;

  // Catalogue: a further page that failed
  readonly catalogMoreFailed: string;
  readonly catalogMoreRetry: string;

  // Regions picker
  regionsLoadFailed(error: string): string;
  readonly regionsRetry: string;
  readonly regionsGovernorate: string;
  readonly regionsArea: string;
  readonly regionsSelectGovernorateFirst: string;
  regionsAreasAvailable(count: number): string;
  readonly regionsGovernorateRequired: string;
  readonly regionsAreaRequired: string;

  // Location picker
  readonly locationPickerTitle: string;
  readonly locationPickerHint: string;
  readonly locationPickerTapFirst: string;
  readonly locationPickerConfirm: string;
  readonly locationPickerMyLocation: string;
  readonly locationPickerPin: string;
  readonly locationServiceDisabled: string;
  readonly locationAccessDenied: string;

  // Customer order pages: my orders, tracking, invoices, returns
  // My orders
  readonly myOrdersTitle: string;
  readonly myOrdersReturns: string;
  readonly myOrdersInvoices: string;
  readonly myOrdersRefresh: string;
  readonly myOrdersErrorPrefix: string;
  readonly myOrdersEmptyTitle: string;
  readonly myOrdersEmptyHint: string;
  readonly myOrdersReturnPrefix: string;
  myOrdersItemsCount(n: number): string;
  readonly myOrdersTrack: string;
  readonly myOrdersOrderAgain: string;
  readonly myOrdersCopied: string;
  /**
   * Two plain numbers, the added count first and the unavailable count second. Swapping them
   * compiles and reverses the meaning: for five products of which two are missing the call is
   * myOrdersCopiedPartly(3, 2). When nothing is missing, myOrdersCopied is the text without
   * counts.
   */
  myOrdersCopiedPartly(added: number, unavailable: number): string;
  // Order tracking
  readonly trackingTitle: string;
  trackingOrderTitle(orderNumber: string): string;
  readonly trackingRefresh: string;
  readonly trackingFailedToLoad: string;
  readonly trackingRetry: string;
  /**
   * Wording of its own for the tracking page, so a status can be described there at greater length
   * than in the orderStatus members. An edit to one group leaves the other as declared, and both
   * need a look when a status changes its meaning.
   */
  readonly trackingStatusPending: string;
  readonly trackingStatusConfirmed: string;
  readonly trackingStatusPreparing: string;
  readonly trackingStatusReady: string;
  readonly trackingStatusOutForDelivery: string;
  readonly trackingStatusDelivered: string;
  readonly trackingStatusCancelled: string;
  readonly trackingLastUpdatePrefix: string;
  /**
   * Together with the three methods below this forms a scale from now to days. The caller picks
   * the step and converts the elapsed time, because a method just receives a count of its own
   * unit. An age of 125 minutes would be passed as 2 to trackingHoursAgo; passing 125 there would
   * claim more than five days.
   */
  readonly trackingNow: string;
  trackingMinutesAgo(n: number): string;
  trackingHoursAgo(n: number): string;
  trackingDaysAgo(n: number): string;
  readonly trackingCallAgent: string;
  readonly trackingShopMarker: string;
  readonly trackingAgentMarker: string;
  // Customer invoices
  readonly invoicesTitle: string;
  readonly invoicesTabOutstanding: string;
  readonly invoicesTabPaid: string;
  readonly invoicesTabAll: string;
  readonly invoicesTotalOutstanding: string;
  invoicesOverdueCount(n: number): string;
  readonly invoicesLoadingFailedPrefix: string;
  readonly invoicesEmptyPaid: string;
  readonly invoicesEmptyPending: string;
  readonly invoicesEmptyAll: string;
  readonly invoiceDuePaid: string;
  /**
   * The overdue, due-in and due-today texts split one signed distance into three cases, and the
   * caller makes the split. An invoice due three days ago is invoiceOverdueBy(3), one due in three
   * days is invoiceDueIn(3), and a distance of zero takes invoiceDueToday. The number type does
   * not reject a negative value, so the sign has to be removed before the call.
   */
  invoiceOverdueBy(days: number): string;
  invoiceDueIn(days: number): string;
  readonly invoiceDueToday: string;
  readonly invoiceDueCancelled: string;
  readonly invoiceVendorFallback: string;
  readonly invoiceAmountPaid: string;
  readonly invoiceRemaining: string;
  readonly invoiceDue: string;
  readonly invoiceRequestPayment: string;
  readonly invoiceCollectionRequested: string;
  readonly invoiceRequestDone: string;
  readonly invoiceRequestFailedPrefix: string;
  readonly invoiceConfirmCode: string;
  /**
   * Texts of a confirmation dialog, kept apart from the collectDialog and codeDialog members near
   * the end of this interface. The names overlap, so check the group before reusing one.
   */
  readonly collectionDialogTitle: string;
  readonly collectionDialogText: string;
  readonly collectionCancel: string;
  readonly collectionConfirm: string;
  readonly collectionConfirmed: string;
  readonly collectionInvalidPrefix: string;
  // Returns screen
  readonly returnsTitle: string;
  readonly returnsWalletBalance: string;
  readonly returnsErrorPrefix: string;
  readonly returnsEmpty: string;
  /**
   * Takes the numeric order id, whereas trackingOrderTitle and orderSuccessNumber take an order
   * number as a string. The two identifiers are typed differently, and an id converted to a string
   * would be accepted by those methods without a compile error.
   */
  returnsOrderFallback(orderId: number): string;
  returnsItemsLine(n: number, date: string): string;
  readonly returnsReasonPrefix: string;
  readonly returnsCancel: string;
  readonly returnsCancelTitle: string;
  readonly returnsCancelMessage: string;
  readonly returnsCancelGoBack: string;
  readonly returnsCancelConfirm: string;
  readonly returnsCancelled: string;
  readonly returnsCancelFailedPrefix: string;

  // Notifications: list and alerts
  readonly notificationsTitle: string;
  readonly notificationsMarkAllRead: string;
  readonly notificationsEmpty: string;
  readonly notificationsErrorPrefix: string;
  readonly notificationsUnread: string;
  /**
   * The single alert is a plain string and the plural one a method, so the caller branches on the
   * count: 1 uses this member, larger numbers go to notificationAlertMany. Zero has no alert text
   * in this pair and should be handled before either is used.
   */
  readonly notificationAlertOne: string;
  notificationAlertMany(count: number): string;

  // One-time code, customer registration and password reset
  readonly otpAppBarTitle: string;
  readonly otpTitle: string;
  readonly otpSentTo: string;
  readonly otpExpiresIn: string;
  readonly otpExpired: string;
  readonly otpVerify: string;
  readonly otpResend: string;
  readonly otpDevNotice: string;
  readonly otpIncomplete: string;
  readonly otpUnexpectedError: string;
  readonly authPhoneInvalid: string;
  readonly registerBasicInfo: string;
  readonly registerFullName: string;
  readonly registerNameRequired: string;
  readonly registerPhoneNote: string;
  readonly registerBusinessTypeSection: string;
  readonly registerBusinessTypeLine: string;
  readonly registerBusinessInfoSection: string;
  readonly registerRegionSection: string;
  readonly registerAddressLabel: string;
  readonly registerAddressHint: string;
  readonly registerPickLocation: string;
  readonly registerLocationSet: string;
  readonly registerCreate: string;
  readonly registerFootnote: string;
  readonly registerRegionMissing: string;
  readonly otpCodeNotSent: string;
  readonly registerFailed: string;
  /**
   * Business types are named in several groups: here, in the preferences, in the vendor settings,
   * in vendor registration and in the marketBusinessTypes map. The lists are not identical; the
   * vendor settings have a hotel and a bakery but no wholesale. A new type therefore means
   * deciding for each group whether it belongs there, because the compiler does not relate them.
   */
  readonly businessTypeSmallShop: string;
  readonly businessTypeSupermarket: string;
  readonly businessTypeMall: string;
  readonly businessTypeRestaurant: string;
  readonly businessTypeCafe: string;
  readonly businessTypeWholesale: string;
  readonly businessHintSmallShop: string;
  readonly businessHintSupermarket: string;
  readonly businessHintMall: string;
  readonly businessHintRestaurant: string;
  readonly businessHintCafe: string;
  readonly businessHintWholesale: string;
  /**
   * Notes exist for the restaurant and the café alone, while hints exist for all six types of this
   * group. Code that shows a note has to cope with a type that has none.
   */
  readonly businessNoteRestaurant: string;
  readonly businessNoteCafe: string;
  readonly forgotHeading: string;
  readonly forgotLine: string;
  readonly forgotPhoneNote: string;
  readonly forgotSendCode: string;
  readonly forgotSendFailed: string;
  readonly newPasswordTitle: string;
  readonly newPasswordVerified: string;
  readonly newPasswordInstruction: string;
  readonly newPasswordLabel: string;
  readonly newPasswordConfirmLabel: string;
  readonly newPasswordConfirmRequired: string;
  readonly newPasswordMismatch: string;
  readonly newPasswordSave: string;
  readonly newPasswordChanged: string;
  readonly newPasswordFailed: string;
  otpResendIn(seconds: number): string;
  /**
   * The number is what remains, not what has been used. With a cap of five codes and two already
   * sent, the argument would be 3.
   */
  otpResent(remainingThisHour: number): string;
  otpDigitLabel(position: number): string;
  registerBusinessNameLabel(typeLabel: string): string;
  // Customer insights, smart suggestions, smart reorder and favourite suppliers
  readonly insightsTitle: string;
  readonly insightsSubtitle: string;
  readonly insightsSpendingThisMonth: string;
  readonly insightsChangeUp: string;
  readonly insightsChangeDown: string;
  readonly insightsOrdersThisMonth: string;
  readonly insightsAverageOrder: string;
  readonly insightsFavoriteCategory: string;
  readonly insightsPredictionsTitle: string;
  readonly insightsQuickReorder: string;
  readonly insightsUrgencyOverdue: string;
  readonly insightsUrgencyHigh: string;
  readonly insightsUrgencyMedium: string;
  readonly insightsUrgencyLow: string;
  insightsLastPurchase(days: number): string;
  insightsEveryDays(days: number): string;
  readonly insightsLearningTitle: string;
  readonly insightsLearningBody: string;
  readonly insightsMonthlyTitle: string;
  readonly insightsTopProductsTitle: string;
  /**
   * The count comes before the quantity and both are numbers, so a swap passes the compiler and
   * shows a wrong but plausible line.
   */
  insightsTopProductLine(count: number, quantity: number): string;
  readonly insightsCategoriesTitle: string;
  readonly insightsTipsTitle: string;
  readonly suggestionsTitle: string;
  suggestionsSaveUpTo(amount: string): string;
  readonly suggestionsBannerLabel: string;
  suggestionsYearly(amount: string): string;
  suggestionsSaveChip(amount: string): string;
  readonly suggestionsCurrentLabel: string;
  /**
   * The unit is a required string. A product without one needs a substitute before this call, and
   * suggestionsUnitFallback is a text that can be passed in its place.
   */
  suggestionsMonthlyQty(quantity: number, unit: string): string;
  readonly suggestionsUnitFallback: string;
  readonly suggestionsBestLabel: string;
  readonly suggestionsAddToCart: string;
  suggestionsAdded(name: string): string;
  suggestionsOutOfStock(name: string): string;
  readonly suggestionsAddFailed: string;
  readonly favoriteVendorsTitle: string;
  readonly favoriteVendorsSubtitle: string;
  favoriteVendorsOrdered(count: number): string;
  favoriteVendorsFreeAbove(amount: string): string;
  readonly reorderSheetTitle: string;
  readonly reorderSheetSubtitle: string;
  reorderDaysSince(days: number): string;
  readonly reorderTotal: string;
  readonly reorderAddAll: string;
  /**
   * The number of products stays a number for the plural form, while the total is already
   * formatted. reorderNothingAdded is the wording for an empty result, and reorderSomeUnavailable
   * takes the count of what was left out, not of what was added.
   */
  reorderAdded(count: number, total: string): string;
  readonly reorderNothingAdded: string;
  reorderSomeUnavailable(count: number): string;
  readonly reorderClose: string;
  readonly reorderDecrease: string;
  readonly reorderIncrease: string;
  readonly quickReorderTitle: string;
  readonly quickReorderSubtitle: string;
  quickReorderOrdered(quantity: number, unit: string): string;
  readonly quickReorderAdd: string;

  // Account: profile, legal texts, region change and account deletion
  readonly profileTitle: string;
  readonly profileRoleCustomer: string;
  readonly profileRoleAgent: string;
  readonly profileRoleAdmin: string;
  readonly profileRoleVendor: string;
  readonly profilePhone: string;
  readonly profileEmail: string;
  readonly profileBusinessName: string;
  readonly profileRegion: string;
  readonly profileRegionUnset: string;
  readonly profileWallet: string;
  readonly profileWalletSubtitle: string;
  readonly profileFavorites: string;
  readonly profileFavoritesSubtitle: string;
  readonly profilePreferences: string;
  readonly profilePreferencesSubtitle: string;
  readonly profileStoreLocation: string;
  readonly profileStoreLocationSubtitle: string;
  readonly profileStoreLocationSaved: string;
  readonly profileStoreLocationFailed: string;
  readonly profileCurrency: string;
  readonly profileChooseCurrency: string;
  /**
   * The rate is a string, so the number of decimals is decided by the caller and the same rate can
   * look different if two callers format it differently.
   */
  profileExchangeRate(rate: string): string;
  readonly profileAbout: string;
  readonly profileAboutSubtitle: string;
  readonly profilePrivacy: string;
  readonly profileTerms: string;
  readonly profileSignOut: string;
  readonly profileDeleteAccount: string;
  readonly profileSignOutQuestion: string;
  readonly profileSignOutCancel: string;
  readonly profileSignOutConfirm: string;
  readonly aboutAppName: string;
  readonly aboutVersion: string;
  readonly aboutRights: string;
  readonly aboutTagline: string;
  readonly aboutCredit: string;
  readonly aboutDescription: string;
  readonly aboutClose: string;
  readonly legalPrivacyIntroTitle: string;
  readonly legalPrivacyIntro: string;
  readonly legalTermsIntroTitle: string;
  readonly legalTermsIntro: string;
  readonly legalContactTitle: string;
  readonly legalFullVersion: string;
  readonly changeRegionTitle: string;
  readonly changeRegionCurrent: string;
  readonly changeRegionNotice: string;
  readonly changeRegionSelectBoth: string;
  readonly changeRegionSave: string;
  readonly changeRegionSaving: string;
  readonly changeRegionFailed: string;
  /**
   * The governorate comes first and the area second, and both are display names rather than codes.
   * Since both are strings, reversing them compiles.
   */
  changeRegionDone(governorate: string, area: string): string;
  readonly deleteAccountTitle: string;
  readonly deleteAccountHeadline: string;
  readonly deleteAccountExplanation: string;
  readonly deleteAccountObligationsTitle: string;
  readonly deleteAccountObligationsNote: string;
  readonly deleteAccountPasswordPrompt: string;
  readonly deleteAccountPasswordHint: string;
  readonly deleteAccountShowPassword: string;
  readonly deleteAccountHidePassword: string;
  readonly deleteAccountPasswordEmpty: string;
  readonly deleteAccountButton: string;
  readonly deleteAccountKeep: string;
  readonly deleteAccountConfirmTitle: string;
  readonly deleteAccountConfirmText: string;
  readonly deleteAccountConfirmCancel: string;
  readonly deleteAccountConfirmYes: string;
  readonly deleteAccountPurged: string;
  readonly deleteAccountRecordsKept: string;
  readonly deleteAccountFailed: string;
  /**
   * The terms need no input and are a property, whereas the privacy sections are a method because
   * an address has to be woven into their lines. The caller supplies that address, so it is kept
   * in one place instead of being repeated in each language. Both lists are readonly, so a page
   * can render them but not add or reorder sections.
   */
  readonly legalTermsSections: readonly LegalSection[];
  legalPrivacySections(contactEmail: string): readonly LegalSection[];

  // Favourites page, category preferences and the customer wallet
  readonly favoritesTitle: string;
  readonly favoritesErrorPrefix: string;
  readonly favoritesEmptyTitle: string;
  readonly favoritesEmptyHint: string;
  readonly favoritesRemove: string;
  readonly preferencesTitle: string;
  readonly preferencesSave: string;
  readonly preferencesBusinessType: string;
  readonly preferencesCategoriesHeading: string;
  readonly preferencesCategoriesHelp: string;
  readonly preferencesSelectAll: string;
  readonly preferencesDeselectAll: string;
  readonly preferencesNoteTitle: string;
  readonly preferencesNoteText: string;
  readonly preferencesSaved: string;
  readonly preferencesSaveFailedPrefix: string;
  readonly preferencesLoadFailedPrefix: string;
  readonly preferencesBusinessRestaurant: string;
  readonly preferencesBusinessCafe: string;
  readonly preferencesBusinessSupermarket: string;
  readonly preferencesBusinessMall: string;
  readonly preferencesBusinessWholesale: string;
  readonly preferencesBusinessSmallShop: string;
  /**
   * The customer's wallet texts. The agent's wallet members near the end of this interface use the
   * same wallet prefix, for instance walletToday and walletOwes, so a new name has to be checked
   * against both groups; a name declared twice with different types would not compile.
   */
  readonly walletTitle: string;
  readonly walletRefresh: string;
  readonly walletLoadFailedPrefix: string;
  readonly walletCurrentBalance: string;
  readonly walletInDebt: string;
  readonly walletCreditBalance: string;
  readonly walletCreditLimit: string;
  readonly walletAvailable: string;
  readonly walletRecentTransactions: string;
  readonly walletNoTransactions: string;
  // Marketplace home: deals, brands, banners, header and sheets
  dealPercentOff(percent: string): string;
  dealAmountOff(amount: string): string;
  readonly dealTypeFlashSale: string;
  readonly dealTypeBundle: string;
  readonly dealTypeCoupon: string;
  readonly dealTypeBulkDiscount: string;
  readonly dealTypeSpecial: string;
  readonly dealEndsIn: string;
  readonly countdownEnded: string;
  readonly brandPro: string;
  readonly bannerShopNow: string;
  readonly contextSuppliersIn: string;
  readonly marketIraq: string;
  /** Display names of governorate codes ("baghdad", "dhi-qar"). */
  readonly marketGovernorates: Readonly<Record<string, string>>;
  /** Display names of business-type codes ("small_shop"). */
  readonly marketBusinessTypes: Readonly<Record<string, string>>;
  /**
   * The maps around this member are typed by plain string keys, so a code with no entry gives
   * undefined at run time although the type promises a string. A lookup therefore needs a
   * substitute, as in marketBusinessTypes[code] ?? marketBusinessFallback. For the recommended
   * row, marketRecommendedDefault can play the same part.
   */
  readonly marketBusinessFallback: string;
  /** Titles of the recommended row by business-type code. */
  readonly marketRecommendedFor: Readonly<Record<string, string>>;
  readonly marketRecommendedDefault: string;
  readonly marketGuestBrowsing: string;
  readonly marketGuestSignIn: string;
  readonly marketSearchPlaceholder: string;
  readonly marketViewAll: string;
  readonly marketDealsTitle: string;
  readonly marketDealsSubtitle: string;
  readonly marketRecommendedSubtitle: string;
  readonly marketForYouTag: string;
  readonly marketMostOrderedTitle: string;
  readonly marketMostOrderedSubtitle: string;
  readonly marketTrendingTag: string;
  readonly marketBrandsTitle: string;
  readonly marketBrandsSubtitle: string;
  marketFastDeliveryAcross(place: string): string;
  readonly marketOrderToday: string;
  readonly marketReceiveTomorrow: string;
  brandSheetError(message: string): string;
  brandFrom(country: string): string;
  brandReviewCount(count: number): string;
  readonly brandNoReviews: string;
  readonly brandStory: string;
  brandDeals(name: string): string;
  brandProducts(name: string): string;
  promoMinPurchase(amount: string): string;
  readonly promoIncluded: string;
  readonly promoAddToCart: string;
  readonly promoUnavailable: string;
  readonly promoAdded: string;

  // Product detail sheet, reviews and vendor storefront
  readonly productSheetVendorPrefix: string;
  readonly productSheetVisitStore: string;
  readonly productSheetPricePrefix: string;
  readonly productSheetInStockPrefix: string;
  readonly productSheetOutOfStock: string;
  readonly productSheetTotalPrefix: string;
  readonly productSheetDecrease: string;
  readonly productSheetIncrease: string;
  readonly productSheetChooseQuantity: string;
  readonly productSheetPicture: string;
  readonly productSheetAd: string;
  readonly productSheetClose: string;
  readonly reviewsTitle: string;
  readonly reviewsNone: string;
  readonly reviewsLoadFailedPrefix: string;
  readonly reviewsWrite: string;
  readonly reviewsCountSuffix: string;
  readonly reviewDialogTitle: string;
  readonly reviewDialogComment: string;
  readonly reviewDialogCancel: string;
  readonly reviewDialogSend: string;
  readonly reviewDialogSaving: string;
  readonly reviewDialogFailedPrefix: string;
  readonly storefrontSearchHint: string;
  readonly storefrontFailedPrefix: string;
  readonly storefrontNoProducts: string;
  readonly creditUnderReview: string;
  readonly creditReapply: string;
  readonly creditRequest: string;
  readonly creditSheetTitlePrefix: string;
  readonly creditSheetExplanation: string;
  readonly creditSheetNoteLabel: string;
  readonly creditSheetNoteHint: string;
  readonly creditSheetSend: string;
  readonly creditSheetFailed: string;
  /**
   * The rating is formatted by the caller while the count stays a number, so an average of 4.25
   * reads as whatever was passed, for example "4.3", and the number of reviews can still select a
   * plural form.
   */
  productSheetRatingLine(rating: string, count: number): string;
  productSheetAddToCart(amount: string): string;
  productSheetAdded(name: string): string;
  creditApproved(limit: string): string;
  // Vendor settings, coverage panel and vendor customers
  readonly coverageAllNoneSelected: string;
  readonly coverageTapToEdit: string;
  readonly coverageSearchHint: string;
  readonly coverageSelectAll: string;
  readonly coverageClearAll: string;
  readonly vendorSettingsTitle: string;
  readonly vendorSettingsErrorPrefix: string;
  readonly vendorStatusActive: string;
  readonly vendorStatusPending: string;
  readonly vendorStatusSuspended: string;
  readonly vendorSectionPayment: string;
  readonly vendorSectionOrderDelivery: string;
  readonly vendorMinOrderLabel: string;
  readonly vendorDeliveryFeeLabel: string;
  readonly vendorFreeDeliveryLabel: string;
  readonly vendorSettingsFreeDeliveryNote: string;
  readonly vendorSectionGovernorates: string;
  readonly vendorGovernoratesSheetTitle: string;
  readonly vendorSectionBusinessTypes: string;
  readonly vendorBusinessTypesSheetTitle: string;
  readonly vendorSectionCategories: string;
  readonly vendorCategoriesSheetTitle: string;
  readonly vendorBadgeAll: string;
  readonly vendorSectionDescription: string;
  readonly vendorDescriptionHint: string;
  readonly vendorSaveChanges: string;
  readonly vendorBusinessSmallShop: string;
  readonly vendorBusinessSupermarket: string;
  readonly vendorBusinessMall: string;
  readonly vendorBusinessRestaurant: string;
  readonly vendorBusinessCafe: string;
  readonly vendorBusinessHotel: string;
  readonly vendorBusinessBakery: string;
  readonly vendorTermsCashTitle: string;
  readonly vendorTermsCashSubtitle: string;
  readonly vendorTermsCashTag: string;
  readonly vendorTermsBothTitle: string;
  readonly vendorTermsBothSubtitle: string;
  readonly vendorTermsBothTag: string;
  readonly vendorTermsCreditTitle: string;
  readonly vendorTermsCreditSubtitle: string;
  readonly vendorTermsCreditTag: string;
  readonly vendorTermsIntro: string;
  readonly vendorCreditSettings: string;
  readonly vendorCreditDaysQuestion: string;
  /**
   * Three credit terms have fixed texts, while vendorCreditDaysChip accepts an arbitrary number of
   * days. Offering a further term as a choice needs another member here and its wording in both
   * languages; the chip would show it without a change.
   */
  readonly vendorCreditDays30: string;
  readonly vendorCreditDays45: string;
  readonly vendorCreditDays60: string;
  readonly vendorDefaultLimitLabel: string;
  readonly vendorDefaultLimitNote: string;
  readonly vendorCreditTip: string;
  readonly vendorManageCreditCustomers: string;
  readonly vendorLimitRequired: string;
  readonly vendorChangesSaved: string;
  readonly vendorCouldNotSave: string;
  readonly vendorCustomersTitle: string;
  readonly vendorCustomersLoadFailed: string;
  readonly vendorCustomersRetry: string;
  readonly vendorCustomersEmptyTitle: string;
  readonly vendorCustomersEmptyText: string;
  readonly vendorCreditChipApproved: string;
  readonly vendorCreditChipRequesting: string;
  readonly vendorCreditChipCash: string;
  readonly vendorCreditRequestBox: string;
  readonly vendorCreditRequestHint: string;
  readonly vendorApproveCredit: string;
  readonly vendorApproveCreditOn: string;
  readonly vendorApproveCreditOff: string;
  readonly vendorCustomerLimitLabel: string;
  readonly vendorCustomerLimitNote: string;
  readonly vendorCustomerNotesLabel: string;
  readonly vendorCustomerSave: string;
  readonly vendorCustomerLimitRequired: string;
  readonly vendorCustomerSaveFailed: string;
  /**
   * Both coverage methods take a count, but it means different things: how many entries exist when
   * everything is covered, against how many are picked when confirming. With 18 entries and 4
   * picked, mixing them up would show 18 on the button instead of 4.
   */
  coverageAllCount(count: number): string;
  coverageConfirm(count: number): string;
  vendorCreditDaysChip(days: number): string;
  vendorCustomerOrders(count: number): string;
  vendorCustomerLimitPill(limit: string): string;

  // Agent live state: trip steps and tiers
  agentStepGoingToVendor: string;
  agentStepPickingUp: string;
  agentStepGoingToCustomer: string;
  agentStepDelivering: string;
  agentStepDone: string;
  agentTierBronze: string;
  agentTierSilver: string;
  agentTierGold: string;

  // Agent home
  agentHomeAvailable: string;
  agentHomeAvailableHint: string;
  agentHomeUnavailable: string;
  agentHomeUnavailableHint: string;
  agentHomeTrackingFailed: string;
  agentHomeTrackingStarting: string;
  agentHomeTrackingLive: string;
  agentHomeTrackingNoFirstFix: string;
  agentHomeEarningsToday: string;
  agentHomeDeliveriesToday: string;
  agentHomeRating: string;
  agentHomeTier: string;
  agentHomeNoActiveTrip: string;
  agentHomeNoActiveHint: string;
  agentHomeTripInProgress: string;
  /**
   * The same now, minutes, hours and days scale as in the tracking texts, under names of its own
   * for the agent. The caller again picks the unit and converts the time, and a change in the
   * thresholds has to be made in the calling code, not here.
   */
  agentAgoNow: string;
  agentAgoMinutes(n: number): string;
  agentAgoHours(n: number): string;
  agentAgoDays(n: number): string;
  // Vendor registration wizard
  readonly vendorRegisterClose: string;
  readonly vendorRegisterPrevious: string;
  readonly vendorRegisterNext: string;
  readonly vendorRegisterCreate: string;
  readonly vendorStepCompanyTitle: string;
  readonly vendorStepCompanyLine: string;
  readonly vendorStepLocationTitle: string;
  readonly vendorStepLocationLine: string;
  readonly vendorStepCoverageTitle: string;
  readonly vendorStepCoverageLine: string;
  readonly vendorStepPasswordTitle: string;
  readonly vendorStepPasswordLine: string;
  readonly vendorCompanyName: string;
  readonly vendorCompanyNameHint: string;
  readonly vendorContactName: string;
  readonly vendorPhone: string;
  readonly vendorPhoneNote: string;
  readonly vendorEmail: string;
  readonly vendorEmailHint: string;
  readonly vendorGovernorate: string;
  readonly vendorAreaOptional: string;
  readonly vendorAddress: string;
  readonly vendorAddressHint: string;
  readonly vendorErrorPrefix: string;
  readonly vendorTypeTitle: string;
  readonly vendorTypeWholesaler: string;
  readonly vendorTypeDistributor: string;
  readonly vendorTypeFactory: string;
  readonly vendorServedGovernorates: string;
  readonly vendorServedGovernoratesNote: string;
  readonly vendorServedBusinessTypes: string;
  readonly vendorServedBusinessTypesNote: string;
  /**
   * The customer types a vendor can serve, worded separately from the vendorBusiness members of
   * the settings page. The two lists overlap without matching, since wholesale appears here and
   * hotel and bakery do not.
   */
  readonly vendorTargetSmallShop: string;
  readonly vendorTargetSupermarket: string;
  readonly vendorTargetMall: string;
  readonly vendorTargetRestaurant: string;
  readonly vendorTargetCafe: string;
  readonly vendorTargetWholesale: string;
  readonly vendorServedCategories: string;
  readonly vendorOrderSettings: string;
  readonly vendorCurrencySuffix: string;
  readonly vendorMinOrder: string;
  readonly vendorMinOrderNote: string;
  readonly vendorDeliveryFee: string;
  readonly vendorDeliveryFeeNote: string;
  readonly vendorFreeDelivery: string;
  readonly vendorFreeDeliveryNote: string;
  readonly vendorPassword: string;
  readonly vendorPasswordConfirm: string;
  readonly vendorTerms: string;
  readonly vendorReviewNotice: string;
  readonly vendorCompanyNameRequired: string;
  readonly vendorContactNameRequired: string;
  readonly vendorPhoneInvalid: string;
  readonly vendorGovernorateRequired: string;
  readonly vendorServedRequired: string;
  readonly vendorPasswordTooShort: string;
  readonly vendorPasswordMismatch: string;
  readonly vendorTermsRequired: string;
  readonly vendorCodeFailedPrefix: string;
  readonly vendorRegistered: string;

  // Agent claim row
  agentClaim: string;
  agentClaimCustomer: string;
  agentClaimed: string;
  agentClaimFailed: string;

  // Agent today's jobs
  agentTodayTabList: string;
  agentTodayTabMap: string;
  agentTodayErrorPrefix: string;
  agentTodayOrdersSuffix: string;
  agentTodayExpectedPrefix: string;
  agentTodayCaption: string;
  agentTodayCustomerPrefix: string;
  agentTodayPayCredit: string;
  agentTodayPayTransfer: string;
  agentTodayPayCash: string;
  agentTodayEmptyTitle: string;
  agentTodayEmptyHint: string;
  agentTodayMapCaption(count: number): string;
  agentClaimReadySuffix: string;
  agentClaimMore(count: number): string;
  // Cash settlement: agent cash hand-over and vendor agents' cash
  settlementErrorPrefix: string;
  settlementStatusConfirmed: string;
  settlementStatusRejected: string;
  settlementStatusPending: string;
  settlementLogHeading: string;
  settlementLogEmpty: string;
  agentCashEmptyTitle: string;
  agentCashEmptyHint: string;
  agentCashTotalHeld: string;
  agentCashDeliverButton: string;
  handoverYouHold: string;
  handoverAmountLabel: string;
  handoverCancel: string;
  handoverDeliver: string;
  handoverSent: string;
  handoverFailed: string;
  handoverAboveHeldTitle: string;
  handoverAboveHeldConfirm: string;
  handoverAboveHeldBack: string;
  vendorCashBanner: string;
  vendorCashNoAgents: string;
  vendorCashAgentFallback: string;
  vendorCashReject: string;
  vendorCashConfirmReceipt: string;
  vendorCashConfirmed: string;
  vendorCashFailedPrefix: string;
  vendorCashHeldNow: string;
  vendorCashNotDeliveredYet: string;
  vendorCashLastDelivery: string;
  vendorCashFollowUp: string;
  rejectHandoverTitle: string;
  rejectHandoverText: string;
  rejectHandoverReason: string;
  rejectHandoverCancel: string;
  rejectHandoverConfirm: string;
  handoverDialogTitlePrefix: string;
  /**
   * Collected comes before delivered, both as formatted strings, and vendorCashAgentLine below
   * uses the same order. The compiler cannot catch a swap, and swapped amounts would make it look
   * as if more had been handed over than was taken in. With 90,000 collected and 60,000 delivered,
   * the still open 30,000 has to be worked out elsewhere.
   */
  agentCashVendorLine(collected: string, delivered: string): string;
  /**
   * The amount about to be handed over comes first and the amount held second. The text concerns
   * the case where the first is larger, but as strings they cannot be compared here, so the caller
   * compares the numbers before formatting them.
   */
  handoverAboveHeldText(amount: string, held: string): string;
  vendorCashPendingHeading(count: number): string;
  vendorCashPendingSuffix: string;
  vendorCashAgentLine(collected: string, delivered: string): string;
  // Vendor home, receivables, commission and analytics
  readonly vendorHomeLoadFailed: string;
  readonly vendorHomeRetry: string;
  readonly vendorHomeWelcome: string;
  readonly vendorHomeStatusVerified: string;
  readonly vendorHomeStatusRejected: string;
  readonly vendorHomeStatusSuspended: string;
  readonly vendorHomeStatusReview: string;
  /**
   * The vendor home has four states, from no reach to active, and each consists of a title, a
   * unit, a subtitle and a button. A fifth state needs the same four members, or the card has a
   * gap in that state.
   */
  readonly vendorHomeNoReachTitle: string;
  readonly vendorHomeNoReachUnit: string;
  readonly vendorHomeNoReachSubtitle: string;
  readonly vendorHomeNoReachButton: string;
  readonly vendorHomeNoProductsTitle: string;
  readonly vendorHomeNoProductsUnit: string;
  readonly vendorHomeNoProductsSubtitle: string;
  readonly vendorHomeNoProductsButton: string;
  readonly vendorHomeNoOrdersTitle: string;
  readonly vendorHomeNoOrdersUnit: string;
  readonly vendorHomeNoOrdersSubtitle: string;
  readonly vendorHomeNoOrdersButton: string;
  readonly vendorHomeActiveTitle: string;
  readonly vendorHomeActiveUnit: string;
  readonly vendorHomeActiveSubtitle: string;
  readonly vendorHomeActiveButton: string;
  readonly vendorHomeTodaySection: string;
  readonly vendorHomeMonthSection: string;
  readonly vendorHomeMoreActions: string;
  readonly vendorHomeByBusinessType: string;
  readonly vendorHomeByGovernorate: string;
  readonly vendorHomeTodayOrders: string;
  readonly vendorHomeTodayRevenue: string;
  readonly vendorHomeRealized: string;
  readonly vendorHomeMonthOrders: string;
  readonly vendorHomeMonthRevenue: string;
  readonly vendorHomeActiveProducts: string;
  readonly vendorHomeActionOrders: string;
  readonly vendorHomeActionInventory: string;
  readonly vendorHomeActionPromotion: string;
  readonly vendorHomeActionUpload: string;
  readonly vendorHomeActionAnalytics: string;
  readonly vendorHomeActionCommission: string;
  readonly vendorHomeActionReceivables: string;
  readonly vendorHomeActionReturns: string;
  readonly vendorHomeActionCustomers: string;
  readonly vendorHomeActionAgentsCash: string;
  readonly vendorFinanceErrorPrefix: string;
  readonly vendorFinanceDinarSuffix: string;
  readonly vendorReceivablesTitle: string;
  /**
   * The tab labels contain their counts, so they have to be built again whenever the list changes.
   * A label stored from an earlier render would keep showing the old number.
   */
  vendorReceivablesTabOutstanding(n: number): string;
  vendorReceivablesTabOverdue(n: number): string;
  vendorReceivablesTabRequested(n: number): string;
  vendorReceivablesTabAll(n: number): string;
  readonly vendorReceivablesEmpty: string;
  readonly vendorReceivablesTotalLabel: string;
  vendorReceivablesOverdueBadge(n: number): string;
  vendorReceivablesInvoiceCount(n: number): string;
  readonly vendorReceivablesCustomerFallback: string;
  readonly vendorReceivablesRequested: string;
  readonly vendorReceivablesPaid: string;
  readonly vendorReceivablesRemaining: string;
  readonly vendorReceivablesPaidOn: string;
  readonly vendorReceivablesDue: string;
  vendorReceivablesDaysOverdue(n: number): string;
  vendorReceivablesInDays(n: number): string;
  readonly vendorReceivablesToday: string;
  readonly vendorCommissionTitle: string;
  readonly vendorCommissionRefresh: string;
  readonly vendorCommissionRateTitle: string;
  readonly vendorCommissionRateSubtitle: string;
  readonly vendorCommissionRateDefault: string;
  readonly vendorCommissionPercent: string;
  readonly vendorCommissionNetOwed: string;
  readonly vendorCommissionNetOwedNote: string;
  readonly vendorCommissionCredit: string;
  readonly vendorCommissionCreditNote: string;
  readonly vendorCommissionUnpaid: string;
  vendorCommissionUnpaidFrom(n: number): string;
  readonly vendorCommissionPaid: string;
  vendorCommissionPaidFrom(n: number): string;
  readonly vendorCommissionHistory: string;
  readonly vendorAnalyticsTitle: string;
  /**
   * The Period and Last members form pairs over the same four spans, one for choosing a span and
   * one for naming it. Adding a span means adding to both sets, in both languages.
   */
  readonly vendorAnalyticsPeriod7d: string;
  readonly vendorAnalyticsPeriod30d: string;
  readonly vendorAnalyticsPeriod90d: string;
  readonly vendorAnalyticsPeriodYear: string;
  readonly vendorAnalyticsLast7d: string;
  readonly vendorAnalyticsLast30d: string;
  readonly vendorAnalyticsLast90d: string;
  readonly vendorAnalyticsLastYear: string;
  readonly vendorAnalyticsTotalSales: string;
  readonly vendorAnalyticsOrderCount: string;
  readonly vendorAnalyticsAverageOrder: string;
  readonly vendorAnalyticsRepeatCustomers: string;
  readonly vendorAnalyticsDailySales: string;
  readonly vendorAnalyticsTopCustomers: string;
  readonly vendorAnalyticsTopRegions: string;
  readonly vendorAnalyticsTopProducts: string;
  readonly vendorAnalyticsCategories: string;
  readonly vendorAnalyticsUnspecified: string;
  readonly vendorAnalyticsOrdersSuffix: string;
  readonly vendorAnalyticsPiecesSuffix: string;
  // Agent collections, collection log, delivery history and wallet
  collectionsTitle: string;
  collectionsLogButton: string;
  collectionsFilterAll: string;
  collectionsFilterToday: string;
  collectionsFilterOverdue: string;
  collectionsFilterTomorrow: string;
  collectionsNoneInFilter: string;
  collectionsEmptyTitle: string;
  collectionsEmptyHint: string;
  collectionsLoadFailed: string;
  collectionsRetry: string;
  collectionsTotalDue: string;
  collectionsInvoicesSuffix: string;
  collectionsDueToday: string;
  collectionsDueTomorrow: string;
  collectionsCustomerFallback: string;
  collectionsRemaining: string;
  collectionsDuePrefix: string;
  collectionsCollect: string;
  collectDialogTitle: string;
  collectDialogCustomer: string;
  collectDialogInvoice: string;
  collectDialogAmount: string;
  collectDialogNotes: string;
  collectDialogHint: string;
  collectDialogCancel: string;
  collectDialogContinue: string;
  collectAboveTitle: string;
  collectAboveBack: string;
  collectAboveConfirm: string;
  collectFailedPrefix: string;
  codeDialogTitle: string;
  codeDialogText: string;
  codeDialogNote: string;
  codeDialogCopy: string;
  codeDialogDone: string;
  codeCopied: string;
  codeCopyFailed: string;
  collectionHistoryTitle: string;
  collectionHistoryFailed: string;
  collectionHistoryEmptyTitle: string;
  collectionHistoryEmptyHint: string;
  collectionHistoryTotal: string;
  collectionHistoryInvoicePrefix: string;
  collectionHistoryConfirmed: string;
  collectionHistoryAwaiting: string;
  historyTitle: string;
  historyToday: string;
  historyWeek: string;
  historyMonth: string;
  historyAll: string;
  historyLoadFailed: string;
  historyRetry: string;
  historyEmpty: string;
  historyStatusDelivered: string;
  historyStatusCancelled: string;
  historyStatusOutForDelivery: string;
  historyStatusReady: string;
  walletToday: string;
  walletWeek: string;
  walletMonth: string;
  walletFixedSalary: string;
  walletCommissionToday: string;
  walletCommissionWeek: string;
  walletCommissionMonth: string;
  walletDeliveriesSuffix: string;
  walletCashCollectedToday: string;
  walletOfPrefix: string;
  walletOnDevicePrefix: string;
  walletNoLimit: string;
  walletSettleCash: string;
  walletSettleInvite: string;
  walletTierCaption: string;
  walletMonthlyBonus: string;
  walletRecentDeliveries: string;
  walletNone: string;
  collectionsOverdueSuffix(count: number): string;
  collectionsOverdueBy(days: number): string;
  collectionsInDays(days: number): string;
  /**
   * The entered amount comes first and the amount due second. Both are strings, so the check that
   * the first exceeds the second has to be made on the numbers beforehand; collectAboveTitle,
   * collectAboveBack and collectAboveConfirm complete the question.
   */
  collectAboveText(amount: string, due: string): string;
  historySummary(count: number, total: string): string;
  walletOwes(amount: string): string;
}

/**
 * Accepts null and undefined so that a stored or device-supplied code can be tested without a
 * separate check; both give false. After a true result the compiler treats the code as a
 * SupportedLanguage, which is what allows the typed maps and the loaders to be indexed with it.
 */
export function isSupportedLanguage(code: string | null | undefined): code is SupportedLanguage {
  // An exact, case-sensitive comparison: "en" passes, while "EN" and "en-US" do not, so a region
  // suffix has to be cut off beforehand. The compiler does not verify a type predicate against the
  // union, so a language added to SupportedLanguage stays refused until it is compared here too.
  return code === 'ar' || code === 'en';
}

// Each language's texts are their own chunk: a run loads the language it shows, not both.
const loaders: Record<SupportedLanguage, () => Promise<AppLocalizations>> = {
  // The path is written out as a literal so that a bundler can see it and split the module off. A
  // path assembled from the language code would hide that. The arrow function delays the import
  // until it is called; a bare import() here would start both downloads as soon as the module is
  // evaluated.
  ar: () => import('./app_localizations_ar').then((m) => new m.AppLocalizationsAr()),
  en: () => import('./app_localizations_en').then((m) => new m.AppLocalizationsEn()),
};
/**
 * Holds finished texts for synchronous reading. Insertion order matters, because
 * anyLoadedAppLocalizations returns the first entry.
 */
const loaded = new Map<SupportedLanguage, AppLocalizations>();
/**
 * Holds the promise of each load that has been started, so a second request joins the first
 * instead of constructing a second instance. Entries stay after loading has succeeded, but the
 * loaded map is consulted first, so they no longer matter then.
 */
const pending = new Map<SupportedLanguage, Promise<AppLocalizations>>();
/**
 * Functions to call after a language is stored. As a set it keeps one entry per function, however
 * often the same function is registered.
 */
const listeners = new Set<() => void>();

/**
 * Builds the error without throwing it, because its two users deliver it differently:
 * loadAppLocalizations as a rejected promise, lookupAppLocalizations as an exception. For "fr" the
 * message ends in unsupported locale "fr".
 */
function unsupported(language: string) {
  return new Error(`AppLocalizations.delegate failed to load unsupported locale "${language}".`);
}

export function loadAppLocalizations(language: string): Promise<AppLocalizations> {
  // The rejection is returned, not thrown, so a caller can handle a bad code and a failed import
  // in the same catch handler. The check also narrows the string to SupportedLanguage, which the
  // lines below rely on.
  if (!isSupportedLanguage(language)) return Promise.reject(unsupported(language));
  const ready = loaded.get(language);
  // Texts already in memory still come back as a promise, so callers need one code path. Listeners
  // are not called on this route, since nothing new has arrived.
  if (ready) return Promise.resolve(ready);
  let loading = pending.get(language);
  if (!loading) {
    // The promise kept is the one after this step, not the bare import. Whoever awaits it
    // therefore resumes when the texts are already stored and the listeners have run, and can call
    // lookupAppLocalizations at once.
    loading = loaders[language]().then((texts) => {
      // Has to come before the listeners: they receive no argument and have to look the texts up
      // again, and would still find null if the entry were added afterwards.
      loaded.set(language, texts);
      // Runs the listeners synchronously in the order they were added. A listener may unsubscribe
      // itself during the loop, as a Set tolerates deletion while it is being iterated; one added
      // during the loop is called in the same pass. An exception would end the loop and reject the
      // shared promise, so listeners should not throw.
      for (const listener of listeners) listener();
      return texts;
    });
    // Runs in the same synchronous stretch as the check above, so two calls in a row cannot both
    // start a load. The callback passed to then cannot run before this line either, because
    // promise callbacks wait until the current code has finished.
    pending.set(language, loading);
  }
  return loading;
}

/** The texts of a language once loaded, or null; an unsupported language is a programming error. */
export function lookupAppLocalizations(language: string): AppLocalizations | null {
  // Throws for an unsupported code so that null keeps a single meaning: supported, but not loaded
  // yet. A caller with an unchecked code should test it with isSupportedLanguage first.
  if (!isSupportedLanguage(language)) throw unsupported(language);
  // Reads without starting a load, so repeated calls keep returning null until someone has called
  // loadAppLocalizations for this language. The same object comes back on later calls, which makes
  // it usable for identity comparisons.
  return loaded.get(language) ?? null;
}

/** The texts of any loaded language, for the moment a newly chosen one is still loading. */
export function anyLoadedAppLocalizations(): AppLocalizations | null {
  // Takes the first value in insertion order, so the language loaded earliest wins, not the latest
  // or the chosen one. If "ar" was loaded and then "en", the Arabic texts are returned. An empty
  // map gives undefined from next(), which becomes null to match lookupAppLocalizations.
  return loaded.values().next().value ?? null;
}

/**
 * A listener is not called for languages that were loaded before it was registered, so a
 * subscriber should look the texts up once itself after subscribing. It is told about later loads
 * of either language, without being told which, and has to check whether the one it needs has
 * arrived.
 */
export function onAppLocalizationsLoaded(listener: () => void) {
  listeners.add(listener);
  // The returned function ends the subscription and can be called more than once, since deleting
  // an absent entry does nothing. If two places register the same function, they share one entry,
  // and the first to unsubscribe removes it for both; separate closures avoid that.
  return () => {
    listeners.delete(listener);
  };
}

export function isEnglish(l10n: AppLocalizations) {
  return l10n.localeName === 'en';
}

/** One numbered section of a legal text: its heading and its bullet lines. */
export interface LegalSection {
  readonly heading: string;
  /**
   * One entry per bullet, so a line should not contain its own bullet sign or number. The type
   * allows an empty list, which leaves a heading with nothing beneath it.
   */
  readonly lines: readonly string[];
}
