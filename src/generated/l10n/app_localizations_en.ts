/*
 * Supplies the English text of the app as one class: a constant field where the wording is fixed,
 * a method where a value has to be inserted. Callers read or call a member and get a finished
 * string or, in a few cases, a lookup table or a list of text sections. The methods use nothing
 * but their arguments, so there is no shared state and no order of calls to respect. Numbers,
 * dates and money are inserted as given: rounding, grouping, unit conversion and the choice
 * between sibling messages happen before the call. Fragments that begin or end with a space are
 * shaped to be joined to a value by the caller.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The implements clause makes the type check compare this class with AppLocalizations, so a
 * required member that is missing or has an incompatible type is reported. It adds nothing to the
 * class itself: parameter types are not taken over from the interface, which is why each method
 * writes them out. Fields are created on the instance while methods sit on the prototype, so
 * spreading an instance into a plain object keeps the texts but loses the methods.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The type stays the literal 'en' rather than string, so code holding a union of locale classes
   * can narrow it by comparing this field.
   */
  readonly localeName = 'en' as const;

  // App
  readonly appTitle = 'Velmora';
  /**
   * The same sentence is held again in loginSubtitle, and aboutTagline opens with it. They are
   * separate strings, so a change of slogan has to be made in each.
   */
  readonly splashTagline = 'The smart wholesale market';

  // Writes
  readonly writeDoneButUnreadable = 'Done, but the server’s answer could not be read.';
  /**
   * Tells the user to wait, not to retry: it covers a request that is still running, where a
   * second press would ask for the same write again.
   */
  readonly writeAlreadyRunning = 'An earlier request is still running — wait a moment.';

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
    // The count is put in with the default number-to-string conversion, so 2 gives "2 order(s)
    // still in progress". The "(s)" covers one and many, which spares a separate singular text.
    // Like the other methods here it does not touch `this`, so it can be passed on as a plain
    // function.
    return `${n} order(s) still in progress`;
  }
  /**
   * Counts invoices, not money. deleteAccountObligationInvoices is the sibling to use when a total
   * is known as well.
   */
  deleteAccountObligationUncollected(n: number) {
    return `${n} invoice(s) not yet collected`;
  }
  /**
   * Takes money as text that is ready to show. No currency is added, so "25,000 IQD" must arrive
   * with its unit to give "Commission owed to the platform: 25,000 IQD".
   */
  deleteAccountObligationCommission(amount: string) {
    return `Commission owed to the platform: ${amount}`;
  }
  /**
   * Worded from the side of the person deleting the account: the amount is what they owe. A
   * balance in their favour would read as a debt here.
   */
  deleteAccountObligationBalance(amount: string) {
    return `Outstanding balance you owe: ${amount}`;
  }
  deleteAccountObligationCash(amount: string) {
    return `Cash you hold and haven\u2019t handed over: ${amount}`;
  }
  /**
   * The count comes first and the ready-made amount second: (3, "90,000 IQD") gives "3 unpaid
   * invoice(s) totalling 90,000 IQD".
   */
  deleteAccountObligationInvoices(n: number, amount: string) {
    return `${n} unpaid invoice(s) totalling ${amount}`;
  }
  /**
   * Names no kind and no figure, so it fits an obligation that none of the specific texts above
   * describes.
   */
  readonly deleteAccountObligationGeneric = 'An outstanding financial obligation';
  readonly name = 'Name';

  // Order status
  readonly orderStatusPending = 'Pending';
  /**
   * The same order states are worded several times in this class for different readers. A pending
   * order is "Pending" here, "Awaiting confirmation" in the trackingStatus texts and "New" in the
   * vendorOrderStatus texts. Pick the set by who reads it, and when a state is added, go through
   * each set.
   */
  readonly orderStatusConfirmed = 'Confirmed';
  readonly orderStatusPreparing = 'Preparing';
  readonly orderStatusReady = 'Ready for delivery';
  readonly orderStatusOutForDelivery = 'Out for delivery';
  readonly orderStatusDelivered = 'Delivered';
  readonly orderStatusCancelled = 'Cancelled';

  // Home shell
  readonly back = 'Back';
  /**
   * Identical to loginBrandTitle and aboutAppName. The three are independent copies, so a brand
   * change in one does not reach the others.
   */
  readonly shellBrandTitle = 'تافرو';
  readonly shellTabHome = 'Home';
  readonly shellTabProducts = 'Products';
  /**
   * Tab texts are short labels and Title texts are the longer headings for the same place:
   * "Products" on the tab, "Browse Products" as the heading. Places such as My Orders, Collections
   * and Returns have a tab text with no shellTitle twin, so a lookup that expects both for each
   * place would come up empty.
   */
  readonly shellTitleProducts = 'Browse Products';
  readonly shellTabCart = 'Cart';
  readonly shellTitleCart = 'Shopping Cart';
  readonly shellTabMyOrders = 'My Orders';
  readonly shellTabSmartCart = 'Smart Cart';
  readonly shellTabMyTrip = 'My Trip';
  readonly shellTitleMyTrip = 'Current Trip';
  readonly shellTabHistory = 'History';
  readonly shellTitleHistory = 'Delivery History';
  readonly shellTabCollections = 'Collections';
  readonly shellTabReturns = 'Returns';
  readonly shellTitleReturnTasks = 'Return Tasks';
  readonly shellTabWarehouse = 'Warehouse';
  readonly shellTitleWarehouse = 'Warehouse Management';
  readonly shellTabMyWallet = 'My Wallet';
  readonly shellTitleWallet = 'Wallet';
  readonly shellTitleDashboard = 'Dashboard';
  readonly shellTabOrders = 'Orders';
  readonly shellTabInventory = 'Inventory';
  readonly shellTitleInventory = 'Products & Inventory';
  readonly shellTabPeople = 'People';
  readonly shellTitlePeople = 'Customers & Agents';
  readonly shellTabMore = 'More';
  readonly shellTitleVendorDashboard = 'Vendor Dashboard';
  readonly shellTabMyProducts = 'My Products';
  readonly shellTabMyAgents = 'My Agents';
  readonly shellTitleAgentManagement = 'Agent Management';
  readonly shellTabAdd = 'Add';
  readonly shellTitleAddProduct = 'Add Product';
  readonly shellTabSettings = 'Settings';
  readonly shellTitleVendorSettings = 'Vendor Settings';
  readonly shellSignIn = 'Sign in';
  readonly shellNotifications = 'Notifications';
  readonly shellAccount = 'Account';
  readonly shellLeaveGuestTitle = 'Back to sign in?';
  /**
   * Makes a promise about behaviour: the guest's cart survives leaving for the sign-in page.
   * cartGuestText promises the same, so both texts depend on the cart being kept.
   */
  readonly shellLeaveGuestBody = 'Your cart stays saved on this device.';
  readonly shellCancel = 'Cancel';
  readonly shellSidebarBrand = 'فيلمورا';
  readonly shellAdminPanel = 'Admin Panel';
  readonly shellMakerCredit = 'Norquil · norquil.com';

  // Administrator hubs
  readonly hubProducts = 'Products';
  /**
   * Hub entries come in pairs, a name and a Subtitle that says what is found behind it. The
   * subtitle lists actions or contents, so it needs another look when the target page gains or
   * loses a function.
   */
  readonly hubProductsSubtitle = 'Add / Edit / Disable';
  readonly hubStockMovements = 'Stock Movements';
  readonly hubStockMovementsSubtitle = 'Log of every change';
  readonly hubReturns = 'Returns';
  readonly hubReturnsSubtitle = 'All return operations';
  readonly hubVendors = 'Vendors';
  readonly hubVendorsSubtitle = 'Approve / Reject / Disable';
  readonly hubCustomers = 'Customers';
  readonly hubCustomersSubtitle = 'Accounts & receivables';
  readonly hubAgents = 'Agents';
  readonly hubAgentsSubtitle = 'Create & manage';
  readonly hubReports = 'Reports';
  readonly hubReportsSubtitle = 'Sales & performance';
  readonly hubSearchAnalytics = 'Search Analytics';
  readonly hubSearchAnalyticsSubtitle = 'What customers search + gaps';
  readonly hubCommissions = 'Commissions';
  readonly hubCommissionsSubtitle = 'Track Norquil commissions';
  readonly hubSettings = 'Settings';
  readonly hubSettingsSubtitle = 'Exchange rate, POS, export, my account';

  // Pages opened from the shell, until their features fill them
  readonly pageOrderDetails = 'Order details';
  readonly pageMyCustomers = 'My customers';
  readonly pageCashSettlement = 'Cash settlement';
  readonly pageAgentsCash = "Agents' cash";
  readonly pageProfile = 'Profile';
  readonly pageMyProfile = 'My profile';

  // Order detail screen
  readonly orderDetailRefresh = 'Refresh';
  /**
   * Ends in a space because the error detail follows directly; without it the result would be
   * "Error:timeout". The same convention holds for the other texts here whose name ends in Prefix
   * and that finish with a colon.
   */
  readonly orderDetailErrorPrefix = 'Error: ';
  readonly orderDetailCustomer = 'Customer';
  readonly orderDetailRegionPrefix = 'Region: ';
  readonly orderDetailAgent = 'Agent';
  readonly orderDetailNoAgent = 'No agent assigned yet';
  readonly orderDetailAssign = 'Assign';
  readonly orderDetailItems = 'Items';
  /**
   * Has no trailing space, unlike most prefixes, because the number belongs right against the
   * sign: joined with 57 it reads "Product #57".
   */
  readonly orderProductNumberPrefix = 'Product #';
  readonly orderDetailTotal = 'Total';
  readonly orderDetailPaid = 'Paid';
  readonly orderDetailRemaining = 'Remaining';
  readonly orderDetailDeliveryNotes = 'Delivery notes';
  readonly orderDetailClaim = 'Claim order and start delivery';
  readonly orderDetailUpdateStatus = 'Update status';
  /**
   * The value stands in brackets inside a button-like label, so it should be short,
   * ready-formatted money: "40,000 IQD" gives "Record payment (40,000 IQD)".
   */
  orderDetailRecordPayment(value: string) {
    return `Record payment (${value})`;
  }
  readonly orderDetailRequestReturn = 'Request return';
  readonly orderDetailRequestAnotherReturn = 'Request another return';
  readonly orderDetailRecordReturn = 'Record return';
  readonly paymentMethodLabel = 'Payment method';
  readonly paymentMethodCash = 'Cash';
  /**
   * The three methods cash, transfer and credit are worded again for other screens, for instance
   * as "Transfer" in statementMethodTransfer and vendorOrderPayTransfer. A new method needs a text
   * in each set.
   */
  readonly paymentMethodTransfer = 'Bank transfer';
  readonly paymentMethodCredit = 'Credit';
  readonly returnBannerCancel = 'Cancel';
  readonly returnCancelTitle = 'Cancel the return request?';
  readonly returnCancelMessage = 'The request will be cancelled and not completed.';
  /**
   * In a dialog that asks about cancelling, a button reading "Cancel" could mean either choice.
   * That is why the way out is "Go back" and the confirming button is "Yes, cancel"; keep the two
   * apart when rewording.
   */
  readonly returnCancelGoBack = 'Go back';
  readonly returnCancelConfirm = 'Yes, cancel';
  readonly returnCancelled = 'Return request cancelled';
  readonly returnCancelFailedPrefix = 'Could not cancel: ';

  // Order detail actions
  readonly orderStatusUpdatedPrefix = 'Updated to: ';
  readonly orderStatusUpdateFailed = 'Could not update the status';
  readonly orderClaimed = 'You claimed the order — it is now part of your route';
  /**
   * Names the likely cause because claiming is a race: several agents can see the same order, and
   * the first to claim it gets it. The wording stays at "may", since a failed claim can have other
   * reasons.
   */
  readonly orderClaimFailed = 'Could not claim the order — another agent may have taken it first';
  readonly assignAgentTitle = 'Assign agent';
  readonly assignNoAgent = 'No agent';
  readonly assignFailedPrefix = 'Assignment failed: ';
  readonly returnRequestSent = 'Return request sent — awaiting vendor approval';

  // Record payment sheet
  readonly paymentSheetTitle = 'Record payment';
  readonly paymentFromPrefix = 'From: ';
  readonly paymentAmountLabel = 'Amount collected';
  readonly paymentReferenceLabel = 'Transfer / receipt number (optional)';
  readonly paymentNotesLabel = 'Notes';
  readonly paymentSave = 'Record payment';
  readonly sheetSaving = 'Saving…';
  /**
   * Two different findings about one field: this one is for an empty amount, paymentAmountInvalid
   * for something typed that is not accepted as an amount.
   */
  readonly paymentAmountRequired = 'Required';
  readonly paymentAmountInvalid = 'Invalid amount';
  readonly paymentRecorded = 'Payment recorded';
  readonly paymentRecordingFailed = 'Recording failed';

  // Return statuses
  readonly returnStatusRequested = 'Under review';
  /**
   * The states follow a return from request to refund. "Approved" spells out that the goods are
   * still to be picked up, so the customer does not expect money at this point.
   */
  readonly returnStatusApproved = 'Approved — awaiting pickup';
  readonly returnStatusPickedUp = 'Return received';
  readonly returnStatusRejected = 'Rejected';
  /**
   * Says where the money went instead of just "Refunded". It addresses the customer as "your
   * wallet", so it does not suit a vendor or agent view.
   */
  readonly returnStatusRefunded = 'Added to your wallet';
  readonly returnStatusCancelled = 'Cancelled';

  // Return request sheet
  returnSheetTitle(value: string) {
    // The value is placed after "from", so it should name the source of the return. A label such
    // as "Order 1042" gives "Return from Order 1042".
    return `Return from ${value}`;
  }
  readonly returnAvailablePrefix = 'Available: ';
  readonly returnDecrease = 'Decrease';
  readonly returnIncrease = 'Increase';
  readonly returnReasonLabel = 'Return reason (optional)';
  readonly returnRefundAmount = 'Refund amount';
  readonly returnConfirm = 'Confirm return';
  /**
   * Covers the case in which the quantities of all lines are still zero, where a return would have
   * nothing in it.
   */
  readonly returnSelectQuantity = 'Select at least one quantity to return';
  readonly returnSubmitFailed = 'Failed to submit the return';

  // Login screen
  readonly loginBrandTitle = 'تافرو';
  readonly loginSubtitle = 'The smart wholesale market';
  readonly loginPhoneLabel = 'Phone number';
  /**
   * The X's stand for digits. The hint shows the local form with the leading 0, one of the three
   * forms listed in loginPhoneInvalid.
   */
  readonly loginPhoneHint = '07XXXXXXXXX';
  readonly loginPasswordLabel = 'Password';
  readonly loginShowPassword = 'Show password';
  readonly loginHidePassword = 'Hide password';
  readonly loginSignIn = 'Sign In';
  readonly loginForgotPassword = 'Forgot password?';
  readonly loginSignUp = "Don't have an account? Sign up now";
  readonly loginRegisterSupplier = '🏭 Register your company as a new supplier';
  readonly loginBrowseAsGuest = 'Browse as guest';
  readonly loginFailed = 'Login failed';
  readonly loginPhoneRequired = 'Please enter your phone number';
  /**
   * One string with line breaks in it, listing the same local number in three forms: without the
   * leading 0, with it, and with the country code, after which the 0 is dropped. Where the text is
   * shown as HTML, the breaks collapse to spaces unless the styling preserves them.
   */
  readonly loginPhoneInvalid =
    'Invalid Iraqi number\nValid examples:\n• 7XXXXXXXXX (without 0)\n• 07XXXXXXXXX\n• +9647XXXXXXXXX';
  readonly loginPasswordRequired = 'Please enter your password';
  /**
   * The minimum of 8 is written into the wording, not inserted. The same figure stands in
   * vendorPassword, vendorPasswordTooShort, createVendorPasswordShort,
   * adminAgentFormPasswordShort, passwordNewHelp, passwordMin, agentPasswordRule and
   * agentPasswordTooShort. A changed limit means editing each of them along with the check itself.
   */
  readonly loginPasswordTooShort = 'Password must be at least 8 characters';
  readonly loginRoleCustomer = 'Customer';
  /**
   * credentialsMessage tells a new agent to sign in as "Agent", which refers to this label. Rename
   * both together, or the message will point to a choice the agent cannot find.
   */
  readonly loginRoleAgent = 'Agent';
  readonly loginRoleVendor = 'Vendor';
  readonly loginFooter = 'Norquil · norquil.com';

  // Registration and password reset (entry pages)
  readonly registerTitle = 'Create New Account';
  readonly vendorRegisterTitle = 'Register as a vendor';
  readonly forgotPasswordTitle = 'Reset password';

  // Cart screen
  cartItemsCount(n: number) {
    // The label comes before the number, so the sentence needs no plural form: 1 gives "Items: 1"
    // and 7 gives "Items: 7".
    return `Items: ${n}`;
  }
  readonly cartTotal = 'Total';
  /**
   * Stands in when no vendor name is at hand, building a recognisable label from the id: 12 gives
   * "Vendor #12". The id is not checked, so any number passed is shown.
   */
  cartVendorFallback(id: number) {
    return `Vendor #${id}`;
  }
  readonly cartPageTitle = 'Cart';
  readonly cartClear = 'Clear';
  readonly cartEmptyTitle = 'Your cart is empty';
  readonly cartEmptyLine = 'Add products from the catalog and start shopping';
  /**
   * Both arguments are strings, so swapping them still passes the type check. The limit comes
   * first and the existing debt second: ("500,000 IQD", "420,000 IQD") puts 500,000 in the
   * brackets and 420,000 as the outstanding balance.
   */
  cartOverLimit(limit: string, balance: string) {
    return `This order exceeds the credit limit (${limit}). Your outstanding balance: ${balance}`;
  }
  readonly cartNotesLabel = 'Delivery notes (optional)';
  readonly cartPlaceOrder = 'Place order';
  readonly cartGuestTitle = 'Sign in to place your order';
  /**
   * Explains why ordering stops here for a guest, and assures them that the cart moves with them
   * after sign-in. The second half holds as long as sign-in does not empty the cart.
   */
  readonly cartGuestText =
    'Browsing is open to everyone. To place an order you need an account — your cart is saved and will come with you.';
  readonly cartGuestSignIn = 'Sign in';
  readonly cartOrderFailed = 'Could not create the order';
  readonly cartRemoveLine = 'Remove';
  readonly cartDecrease = 'Decrease';
  readonly cartIncrease = 'Increase';

  // Delivery details of the cart (fee preview)
  readonly feesDeliveryDetails = 'Delivery details';
  readonly feesTotalDelivery = 'Total delivery';
  readonly feesFree = 'Free 🎉';
  readonly feesFreeDeliveryChip = '🎉 Free delivery';
  /**
   * Takes the threshold itself, not the cart total or the distance to it. With free delivery from
   * 50,000 and a cart of 62,000, the argument is the text for 50,000.
   */
  feesThresholdPassed(threshold: string) {
    return `You passed the threshold (${threshold}) — free delivery ✨`;
  }
  /**
   * Takes the amount still missing, the counterpart of feesThresholdPassed. With a threshold of
   * 50,000 and a cart of 42,000 the caller subtracts and passes 8,000; passing the threshold would
   * tell the customer to add far too much.
   */
  feesAddForFreeDelivery(amount: string) {
    return `Add ${amount} for free delivery`;
  }
  readonly feesVendorUnavailable =
    'This vendor is unavailable right now — remove their items to place the order';
  /**
   * Like feesAddForFreeDelivery this wants the shortfall, not the minimum: a minimum of 30,000
   * with 21,000 in the cart calls for 9,000. Falling short of the minimum is a different matter
   * from delivery still costing money, hence the separate text.
   */
  feesBelowMinimum(amount: string) {
    return `Add ${amount} to reach this vendor's minimum order`;
  }
  /**
   * Gives the same finding without a figure, for when the shortfall is not known. It avoids
   * printing an empty or made-up amount in feesBelowMinimum.
   */
  readonly feesBelowMinimumNoAmount = "Below this vendor's minimum order";

  // Payment method of the cart
  readonly paymentMethodTitle = 'Payment method';
  readonly paymentCash = '💵 Cash on delivery';
  /**
   * The days are the credit period granted, not the time left: 30 gives "📅 Credit 30 days".
   */
  paymentCredit(days: number) {
    return `📅 Credit ${days} days`;
  }
  readonly paymentCreditUnavailable = '📅 Credit (unavailable)';
  readonly paymentCreditOnlyVendor = 'This vendor deals in credit only and does not accept cash payment';
  /**
   * Builds two lines: the date first, then in brackets the period it comes from. The date arrives
   * already formatted and is not worked out from the days, so the caller has to keep the two
   * consistent.
   */
  paymentDueDate(date: string, days: number) {
    return `Due date: ${date}\n(set by the vendor — ${days} days)`;
  }
  /**
   * Ends in a colon because a list of vendors follows, each marked with
   * paymentVendorCreditAvailable or paymentVendorCashOnly. The text states the rule behind it:
   * credit applies to an order with a single vendor.
   */
  readonly paymentMultiVendor =
    'Your cart has multiple vendors — credit is available only for a single-vendor order. Status per vendor:';
  readonly paymentVendorCreditAvailable = 'Credit available';
  readonly paymentVendorCashOnly = 'Cash only';

  // Order success dialog
  readonly orderSuccessTitle = 'Your order is placed!';
  /**
   * The order number is a string, so leading zeros and letters survive. It is the number shown to
   * people, which need not equal a numeric id.
   */
  orderSuccessNumber(orderNumber: string) {
    return `Order number: ${orderNumber}`;
  }

  // Customer catalogue
  readonly catalogTitle = 'Browse products';
  readonly catalogCartButton = 'Cart';
  readonly catalogSearchHint = 'Search for a product…';
  readonly catalogClearSearch = 'Clear search';
  readonly catalogRecentSearches = 'Recent searches';
  readonly catalogClear = 'Clear';
  readonly catalogAll = 'All';
  readonly catalogPriceBadge = 'Price';
  readonly catalogInStockBadge = 'In stock only';
  readonly catalogFilterTitle = 'Filter & sort';
  readonly catalogReset = 'Reset';
  readonly catalogSortSection = 'Sort';
  readonly catalogPriceRange = 'Price range';
  readonly catalogCategoriesSection = 'Categories';
  readonly catalogCategoriesFailed = 'Failed to load categories';
  readonly catalogAvailability = 'Availability';
  readonly catalogInStockSwitch = 'In-stock products only';
  readonly catalogApply = 'Apply';
  /**
   * Repeats the text of orderDetailErrorPrefix under its own key. Such doubles let one screen be
   * reworded without touching another, at the price of several edits for a change that is meant
   * for the whole app.
   */
  readonly catalogErrorPrefix = 'Error: ';
  readonly catalogEmptyTitle = 'No products match your search';
  readonly catalogEmptyHint = 'Try a different search term or change the category';
  readonly catalogSortNewest = 'Newest';
  readonly catalogSortPriceAsc = 'Cheapest first';
  readonly catalogSortPriceDesc = 'Most expensive first';
  readonly catalogSortBestSelling = 'Best selling';
  readonly catalogAddFavorite = 'Add to favourites';
  readonly catalogRemoveFavorite = 'Remove from favourites';
  readonly catalogLoadingMore = 'Loading more products';
  /**
   * Inserts the count with a fixed noun: 4 gives "4 categories". The wording does not vary with
   * the number.
   */
  catalogCategoriesCount(n: number) {
    return `${n} categories`;
  }

  // Product cards and quantity bar
  readonly productOutOfStock = 'Out of stock';
  /**
   * The emoji is part of the string and so travels with it wherever it is shown or read aloud.
   * marketTrendingTag holds the same text for the home page.
   */
  readonly productTagTrending = '🔥 Trending';
  readonly productTagForYou = '✨ For you';
  readonly qtyAdd = 'Add';
  readonly qtyDecrease = 'Decrease quantity';
  readonly qtyIncrease = 'Increase quantity';
  /**
   * First of three outcomes of adding to the cart: the full request went in. The quantity is what
   * was added and the unit precedes the name, so (3, "kg", "rice") gives "Added 3 kg of rice".
   */
  qtyAdded(quantity: number, unit: string, name: string) {
    return `Added ${quantity} ${unit} of ${name}`;
  }
  /**
   * Second outcome: fewer were available than asked for, and the rest of the stock went in. Pass
   * the quantity really added: with 10 requested and 6 left, the argument is 6, otherwise the
   * message claims more than the cart received.
   */
  qtyAddedAllInStock(quantity: number, unit: string, name: string) {
    return `Added ${quantity} ${unit} of ${name}, all that is in stock`;
  }
  /**
   * Third outcome: the cart already held the whole stock, so nothing changed. There is no quantity
   * to report, which is why qtyAdded with 0 is not used for it.
   */
  qtyNothingAdded(name: string) {
    return `Nothing added: the cart already holds all of ${name} in stock`;
  }

  // Stand-in pages
  readonly signIn = 'Sign in';
  readonly home = 'Home';

  // Server unreachable page
  readonly serverUnreachableTitle = "Can't reach the server";
  /**
   * Reassures the user that the session is kept, because an unreachable server is not a rejected
   * sign-in. It also announces an automatic new attempt, so it fits a page that retries by itself
   * when the connection returns.
   */
  readonly serverUnreachableBody =
    "You are still signed in. Check your internet connection; we'll try again as soon as you are back online.";
  readonly serverUnreachableRetry = 'Try again';
  /**
   * The way out for a user who does not want to wait for the stored session: it leads to another
   * sign-in, whereas serverUnreachableRetry keeps the current one.
   */
  readonly serverUnreachableOtherAccount = 'Sign in with another account';

  // Login: the administrator's form
  readonly loginAdminEntry = 'Administrator sign-in';
  readonly loginPhoneRoles = 'Customer, agent or vendor sign-in';
  readonly loginEmailLabel = 'Email';
  readonly loginEmailRequired = 'Email is required';

  // Catalogue: a further page that failed
  readonly catalogMoreFailed = "Couldn't load more products";
  readonly catalogMoreRetry = 'Retry';

  // Regions picker
  regionsLoadFailed(error: string) {
    // Places the error text inside the sentence through a method, where other screens use a Prefix
    // constant and join it themselves. The result is the same kind of line: "timeout" gives
    // "Failed to load governorates: timeout".
    return `Failed to load governorates: ${error}`;
  }
  readonly regionsRetry = 'Retry';
  readonly regionsGovernorate = 'Governorate';
  readonly regionsArea = 'Area / District';
  /**
   * The area choice depends on the governorate, so this text explains an area field that cannot be
   * used yet. regionsAreaRequired is the other case, where the choice was open but nothing was
   * picked.
   */
  readonly regionsSelectGovernorateFirst = 'Select a governorate first';
  /**
   * Expects the number of areas in the chosen governorate, which is known after those areas have
   * been found. Before a governorate is picked, regionsSelectGovernorateFirst applies.
   */
  regionsAreasAvailable(count: number) {
    return `${count} areas available`;
  }
  readonly regionsGovernorateRequired = 'Select your governorate';
  readonly regionsAreaRequired = 'Select your area';

  // Location picker
  readonly locationPickerTitle = 'Set your store location';
  readonly locationPickerHint = 'Tap the map to pinpoint your store location';
  /**
   * Answers an attempt to confirm before a point has been chosen: without a tap on the map there
   * is no position to save.
   */
  readonly locationPickerTapFirst = 'Tap the map first';
  readonly locationPickerConfirm = 'Confirm location';
  readonly locationPickerMyLocation = 'My location';
  readonly locationPickerPin = 'Store location';
  /**
   * Kept apart from locationAccessDenied because the remedy differs. Here the device's location
   * service is off; there the service may be on, but access to it was refused.
   */
  readonly locationServiceDisabled = 'Location service is disabled';
  readonly locationAccessDenied = 'Location access was denied';

  // Customer order pages: my orders, tracking, invoices, returns
  // My orders
  readonly myOrdersTitle = 'My orders';
  readonly myOrdersReturns = 'My returns';
  readonly myOrdersInvoices = 'My invoices';
  readonly myOrdersRefresh = 'Refresh';
  readonly myOrdersErrorPrefix = 'Error: ';
  readonly myOrdersEmptyTitle = "You haven't ordered anything yet";
  readonly myOrdersEmptyHint = 'Browse the catalog and add products to your cart';
  readonly myOrdersReturnPrefix = 'Return: ';
  /**
   * The argument is a count and is shown as it is, so 5 gives "5 items". Whether it counts order
   * lines or pieces is settled by the caller.
   */
  myOrdersItemsCount(n: number) {
    return `${n} items`;
  }
  readonly myOrdersTrack = 'Track order on map';
  readonly myOrdersOrderAgain = 'Order again';
  readonly myOrdersCopied = 'Order copied to cart';
  /**
   * Reports a copied order that is incomplete: added first, left out second. With five entries of
   * which two are gone, the arguments are (3, 2) and the text reads "Added 3 — 2 unavailable". If
   * nothing is missing, myOrdersCopied says it more simply.
   */
  myOrdersCopiedPartly(added: number, unavailable: number) {
    return `Added ${added} — ${unavailable} unavailable`;
  }
  // Order tracking
  readonly trackingTitle = 'Track order';
  /**
   * Takes the order number as text and gives a heading for that one order; trackingTitle serves
   * while no number is known.
   */
  trackingOrderTitle(orderNumber: string) {
    return `Order ${orderNumber}`;
  }
  readonly trackingRefresh = 'Refresh';
  readonly trackingFailedToLoad = 'Failed to load';
  readonly trackingRetry = 'Retry';
  /**
   * Describes the state as the waiting customer sees it, where vendorOrderStatusPending calls the
   * same state "New" for the vendor who has to act on it.
   */
  readonly trackingStatusPending = 'Awaiting confirmation';
  readonly trackingStatusConfirmed = 'Confirmed';
  readonly trackingStatusPreparing = 'Preparing';
  readonly trackingStatusReady = 'Ready for delivery';
  /**
   * The emoji marks the stage at which the order is moving. As the wording is "to you", it suits
   * the customer's view and not the agent's.
   */
  readonly trackingStatusOutForDelivery = 'On the way to you 🚚';
  readonly trackingStatusDelivered = 'Delivered ✅';
  readonly trackingStatusCancelled = 'Cancelled';
  readonly trackingLastUpdatePrefix = 'Last update: ';
  readonly trackingNow = 'Now';
  /**
   * Inserts the number without converting it, so the caller chooses the unit first: 90 minutes
   * passed here would read "90 min ago" instead of moving on to hours. For less than a minute
   * trackingNow reads better than "0 min ago".
   */
  trackingMinutesAgo(n: number) {
    return `${n} min ago`;
  }
  /**
   * Expects whole hours. A division result such as 1.5 would be printed in full as "1.5 h ago", so
   * round down before calling.
   */
  trackingHoursAgo(n: number) {
    return `${n} h ago`;
  }
  /**
   * The last step of the scale minutes, hours, days. Long spans stay in days: 45 gives "45 d ago".
   */
  trackingDaysAgo(n: number) {
    return `${n} d ago`;
  }
  readonly trackingCallAgent = 'Call the agent';
  readonly trackingShopMarker = 'Your shop';
  readonly trackingAgentMarker = 'The agent';
  // Customer invoices
  readonly invoicesTitle = 'My invoices';
  readonly invoicesTabOutstanding = 'Outstanding';
  readonly invoicesTabPaid = 'Paid';
  readonly invoicesTabAll = 'All';
  readonly invoicesTotalOutstanding = 'Total outstanding';
  /**
   * Counts overdue invoices, not overdue days; for the days of a single invoice there is
   * invoiceOverdueBy. With 0 it would still show the alarm sign, so it belongs to a count above
   * zero.
   */
  invoicesOverdueCount(n: number) {
    return `${n} overdue 🚨`;
  }
  readonly invoicesLoadingFailedPrefix = 'Loading failed: ';
  readonly invoicesEmptyPaid = 'No paid invoices yet';
  /**
   * An empty list means something different on each tab. No open invoices is good news and is
   * worded that way, while invoicesEmptyPaid and invoicesEmptyAll merely state that nothing is
   * there yet.
   */
  readonly invoicesEmptyPending = 'Great! No outstanding invoices 🎉';
  readonly invoicesEmptyAll = 'No invoices yet';
  readonly invoiceDuePaid = 'Paid';
  /**
   * Wants the delay as a positive number. A due date four days ago often comes out of a
   * subtraction as -4; turn the sign first, or the line reads "Overdue by -4 days".
   */
  invoiceOverdueBy(days: number) {
    return `Overdue by ${days} days`;
  }
  /**
   * The mirror image of invoiceOverdueBy, for due dates still ahead. The day itself has its own
   * text, invoiceDueToday, so the number here starts at 1.
   */
  invoiceDueIn(days: number) {
    return `In ${days} days`;
  }
  readonly invoiceDueToday = 'Due today';
  readonly invoiceDueCancelled = 'Cancelled';
  readonly invoiceVendorFallback = 'Vendor';
  readonly invoiceAmountPaid = 'Amount paid';
  readonly invoiceRemaining = 'Remaining';
  readonly invoiceDue = 'Due';
  readonly invoiceRequestPayment = 'Request payment';
  readonly invoiceCollectionRequested = 'Collection requested — the agent is on the way';
  readonly invoiceRequestDone = 'Done! An agent will come to collect the amount soon';
  readonly invoiceRequestFailedPrefix = 'Request failed: ';
  /**
   * codeDialogNote quotes this label word for word when it tells the agent where the customer has
   * to enter the code. Change one and the agent's instructions no longer match the customer's
   * screen.
   */
  readonly invoiceConfirmCode = 'Confirm collection code';
  readonly collectionDialogTitle = 'Confirm collection';
  /**
   * The customer types a code that the agent received, so the confirmation comes from the payer
   * and not from the collector. collectDialogHint and codeDialogText describe the same exchange
   * from the agent's side.
   */
  readonly collectionDialogText = 'Enter the code the agent gave you to confirm your payment was received';
  readonly collectionCancel = 'Cancel';
  readonly collectionConfirm = 'Confirm';
  readonly collectionConfirmed = '✅ Collection confirmed successfully';
  readonly collectionInvalidPrefix = 'Invalid code: ';
  // Returns screen
  readonly returnsTitle = 'Returns';
  readonly returnsWalletBalance = 'Your wallet balance';
  readonly returnsErrorPrefix = 'Error: ';
  readonly returnsEmpty = 'No returns';
  /**
   * Used when there is no order number to show, so the numeric id takes its place: 88 gives "Order
   * #88".
   */
  returnsOrderFallback(orderId: number) {
    return `Order #${orderId}`;
  }
  /**
   * Joins two facts in one line with a bullet between them: (2, "3 May") gives "2 items • 3 May".
   * The date comes in as finished text, so its format and language are the caller's business.
   */
  returnsItemsLine(n: number, date: string) {
    return `${n} items • ${date}`;
  }
  readonly returnsReasonPrefix = 'Reason: ';
  readonly returnsCancel = 'Cancel';
  readonly returnsCancelTitle = 'Cancel return request?';
  /**
   * Differs from returnCancelMessage by its second sentence: it adds that a new request can be
   * made later, so cancelling does not use up the right to return.
   */
  readonly returnsCancelMessage =
    'The request will be cancelled and not completed. You can submit a new one later.';
  readonly returnsCancelGoBack = 'Go back';
  readonly returnsCancelConfirm = 'Yes, cancel';
  readonly returnsCancelled = 'Return request cancelled';
  readonly returnsCancelFailedPrefix = 'Cancellation failed: ';

  // Notifications: list and alerts
  readonly notificationsTitle = 'Notifications';
  readonly notificationsMarkAllRead = 'Mark all as read';
  readonly notificationsEmpty = 'No notifications';
  readonly notificationsErrorPrefix = 'Error: ';
  readonly notificationsUnread = 'Unread';
  readonly notificationAlertOne = 'New notification';
  /**
   * Meant for two or more, since a single notification has its own wording in
   * notificationAlertOne. With 1 this method would give "1 new notifications", so the caller
   * decides between the two by the count.
   */
  notificationAlertMany(count: number) {
    return `${count} new notifications`;
  }

  // One-time code, customer registration and password reset
  readonly otpAppBarTitle = 'Phone verification';
  readonly otpTitle = 'Enter the verification code';
  /**
   * The sentence is open at the end because the phone number follows. It has no trailing space, so
   * the number needs its own element or a space added by the caller.
   */
  readonly otpSentTo = 'We sent a 6-digit code to';
  readonly otpExpiresIn = 'Code expires in: ';
  /**
   * Goes with an expired code, where typing it again is pointless; the text therefore points to a
   * new code rather than to a typing error.
   */
  readonly otpExpired = 'The code expired — request a new one';
  readonly otpVerify = 'Verify';
  readonly otpResend = 'Resend code';
  /**
   * Says that the code was filled in automatically, which fits development mode alone. Showing it
   * for a code sent by SMS would mislead the user.
   */
  readonly otpDevNotice = 'Dev mode: the code was auto-filled — in production it is sent via SMS';
  /**
   * The length of 6 also appears in otpSentTo and otpDigitLabel. All three have to change if the
   * code length does. The 4-digit code of collectDialogHint is a different one.
   */
  readonly otpIncomplete = 'Enter the full code (6 digits)';
  readonly otpUnexpectedError = 'An unexpected error occurred';
  /**
   * Shows the single local form, where loginPhoneInvalid lists three. It is shorter, but a user
   * who typed another form learns less about what is accepted.
   */
  readonly authPhoneInvalid = 'Invalid Iraqi number (07XXXXXXXXX)';
  readonly registerBasicInfo = 'Basic Information';
  readonly registerFullName = 'Full name';
  readonly registerNameRequired = 'Please enter your name';
  readonly registerPhoneNote = '🇮🇶 Iraqi number (Asiacell · Zain · Korek)';
  readonly registerBusinessTypeSection = 'Business Type';
  /**
   * Explains why the question is asked: the answer shapes what the app shows.
   * businessNoteRestaurant and businessNoteCafe spell out the effect for two of the types.
   */
  readonly registerBusinessTypeLine = 'Choose your business type so the app shows what suits you';
  readonly registerBusinessInfoSection = 'Business Info (optional)';
  readonly registerRegionSection = 'Governorate & Area';
  readonly registerAddressLabel = 'Detailed address';
  readonly registerAddressHint = 'Street, shop number, landmark…';
  readonly registerPickLocation = 'Pick your store location on the map (optional)';
  readonly registerLocationSet = 'Store location set ✓';
  readonly registerCreate = 'Create account';
  /**
   * Contains a promised review time of 24 hours, which vendorReviewNotice gives as well. It also
   * tells the customer that the account does not work at once, so a successful registration is not
   * mistaken for an active account.
   */
  readonly registerFootnote =
    '🔒 Your data is safe. Your account will be reviewed within 24 hours before activation.';
  readonly registerRegionMissing = 'Please select the governorate and area';
  readonly otpCodeNotSent = 'Could not send the verification code';
  readonly registerFailed = 'Registration failed';
  readonly businessTypeSmallShop = 'Small Shop';
  readonly businessTypeSupermarket = 'Supermarket';
  readonly businessTypeMall = 'Mall';
  readonly businessTypeRestaurant = 'Restaurant';
  readonly businessTypeCafe = 'Cafe';
  readonly businessTypeWholesale = 'Wholesale';
  /**
   * Each business type has a matching example name, from small shop to wholesale. When a type is
   * added, it needs both a label and a hint, or the name field has no example for it.
   */
  readonly businessHintSmallShop = 'e.g. Al-Fajr Market';
  readonly businessHintSupermarket = 'e.g. Al-Nakheel Supermarket';
  readonly businessHintMall = 'e.g. Al-Salam Mall';
  readonly businessHintRestaurant = 'e.g. Al-Zuhoor Restaurant';
  readonly businessHintCafe = 'e.g. Al-Salam Cafe';
  readonly businessHintWholesale = 'e.g. Baghdad Agency';
  /**
   * Warns that the choice narrows the catalogue, and says how to widen it again. The four other
   * types have no such note.
   */
  readonly businessNoteRestaurant =
    'Shows only cooking and restaurant supplies. You can add the other categories from settings.';
  readonly businessNoteCafe =
    'Shows only beverage and coffee supplies. You can add the other categories from settings.';
  readonly forgotHeading = 'Forgot your password?';
  readonly forgotLine =
    "Enter your registered phone number and we'll send you a verification code to reset your password";
  readonly forgotPhoneNote = '🇮🇶 Your registered Iraqi number';
  readonly forgotSendCode = 'Send verification code';
  readonly forgotSendFailed = "Couldn't send the verification code";
  readonly newPasswordTitle = 'New password';
  readonly newPasswordVerified = 'Your number is verified ✓';
  readonly newPasswordInstruction = 'Now enter a new password';
  readonly newPasswordLabel = 'New password';
  readonly newPasswordConfirmLabel = 'Confirm password';
  readonly newPasswordConfirmRequired = 'Please confirm your password';
  readonly newPasswordMismatch = "Passwords don't match";
  readonly newPasswordSave = 'Save new password';
  readonly newPasswordChanged = 'Password changed successfully ✅ Sign in now';
  readonly newPasswordFailed = "Couldn't change the password";
  /**
   * The caller runs the countdown and asks for a new text with each tick: 42 gives "Resend in 42
   * seconds". At zero it is the turn of otpResend.
   */
  otpResendIn(seconds: number) {
    return `Resend in ${seconds} seconds`;
  }
  /**
   * The number is how many requests remain, not how many were made. After the second of five in an
   * hour, pass 3.
   */
  otpResent(remainingThisHour: number) {
    return `A new code was sent · ${remainingThisHour} requests left this hour`;
  }
  /**
   * Positions count from 1, while array indexes start at 0, so the first field needs index + 1.
   * The result, "Digit 1 of 6", gives each single-character field a name of its own.
   */
  otpDigitLabel(position: number) {
    return `Digit ${position} of 6`;
  }
  /**
   * Expects the visible label of the business type and not its key: businessTypeCafe gives "Cafe
   * name", whereas a key like small_shop would show up raw in the form.
   */
  registerBusinessNameLabel(typeLabel: string) {
    return `${typeLabel} name`;
  }
  // Customer insights, smart suggestions, smart reorder and favourite suppliers
  readonly insightsTitle = 'Smart Tavro';
  readonly insightsSubtitle = 'Your personal smart-shopping assistant';
  readonly insightsSpendingThisMonth = 'Your spending this month';
  readonly insightsChangeUp = 'Up from last month';
  readonly insightsChangeDown = 'Down from last month';
  readonly insightsOrdersThisMonth = 'Orders this month';
  readonly insightsAverageOrder = 'Average order';
  readonly insightsFavoriteCategory = 'Your favorite category';
  readonly insightsPredictionsTitle = 'You may need soon';
  readonly insightsQuickReorder = 'Quick reorder';
  /**
   * The four urgency texts form a scale from overdue through soon and perhaps to later. The limits
   * between the levels are not part of the texts, so moving a limit needs no edit here unless the
   * meaning shifts.
   */
  readonly insightsUrgencyOverdue = 'Overdue!';
  readonly insightsUrgencyHigh = 'Soon';
  readonly insightsUrgencyMedium = 'Might need it';
  readonly insightsUrgencyLow = 'Later';
  /**
   * Counts back from today to the last purchase. insightsEveryDays gives the usual interval, and
   * the two read together: last bought 12 days ago, bought about every 10, so a purchase is due.
   */
  insightsLastPurchase(days: number) {
    return `🛒 Last purchase: ${days} days ago`;
  }
  /**
   * "About" signals an estimate. Pass a rounded figure, because 9.67 would be printed with its
   * decimals and contradict the word.
   */
  insightsEveryDays(days: number) {
    return `⏰ About every ${days} days`;
  }
  readonly insightsLearningTitle = 'Smart Tavro is learning from you';
  /**
   * Shown while there is too little history for predictions; it says that repeated orders of the
   * same product are what makes them possible. The line break separates the promise from the
   * advice.
   */
  readonly insightsLearningBody =
    'The more you buy, the smarter it gets at predicting your needs.\nOrder the same product several times and watch the magic! ✨';
  readonly insightsMonthlyTitle = 'Your spending over the last 6 months';
  readonly insightsTopProductsTitle = 'Your top products';
  /**
   * Two numbers of the same type stand side by side, so a swap goes unnoticed by the type check.
   * The times ordered come first and the units last: (4, 36) gives "4 times · 36 units".
   */
  insightsTopProductLine(count: number, quantity: number) {
    return `${count} times · ${quantity} units`;
  }
  readonly insightsCategoriesTitle = 'Spending by category';
  readonly insightsTipsTitle = 'Savings tips';
  readonly suggestionsTitle = 'Smart saving suggestions';
  /**
   * Wants the monthly saving. suggestionsYearly takes the figure for the year, so the two must not
   * share an argument.
   */
  suggestionsSaveUpTo(amount: string) {
    return `Save up to ${amount} monthly`;
  }
  readonly suggestionsBannerLabel = 'Your potential monthly savings';
  /**
   * Does not multiply. For a monthly saving of 10,000 the caller works out 12 × 10,000 and passes
   * the text for 120,000.
   */
  suggestionsYearly(amount: string) {
    return `That is ${amount} yearly`;
  }
  /**
   * The compact form for a chip, where "/mo" stands for per month. Like suggestionsSaveUpTo it
   * takes the monthly amount.
   */
  suggestionsSaveChip(amount: string) {
    return `Save ${amount}/mo`;
  }
  readonly suggestionsCurrentLabel = 'You use now:';
  /**
   * The quantity is per month, and the unit is printed right before "/mo": (12, "kg") gives "12
   * kg/mo". If the product has no unit, suggestionsUnitFallback fills the gap.
   */
  suggestionsMonthlyQty(quantity: number, unit: string) {
    return `${quantity} ${unit}/mo`;
  }
  readonly suggestionsUnitFallback = 'unit';
  readonly suggestionsBestLabel = 'Best choice:';
  readonly suggestionsAddToCart = 'Add to cart';
  /**
   * Quotation marks set the product name apart, which helps with long names or names that contain
   * ordinary words. suggestionsOutOfStock does the same.
   */
  suggestionsAdded(name: string) {
    return `Added "${name}" to cart`;
  }
  /**
   * Separates a product that cannot be had from a failed request, for which there is
   * suggestionsAddFailed. Trying again helps with the second but not with the first.
   */
  suggestionsOutOfStock(name: string) {
    return `Not added: "${name}" is out of stock`;
  }
  readonly suggestionsAddFailed = 'Could not add the product';
  readonly favoriteVendorsTitle = 'Your suppliers';
  readonly favoriteVendorsSubtitle = "Suppliers you've ordered from before";
  /**
   * Counts items, not orders, as the wording shows: 18 gives "🛒 Ordered 18 items".
   */
  favoriteVendorsOrdered(count: number) {
    return `🛒 Ordered ${count} items`;
  }
  /**
   * The amount is the free-delivery threshold of that supplier and must include its currency, as
   * none is added.
   */
  favoriteVendorsFreeAbove(amount: string) {
    return `Free above ${amount}`;
  }
  readonly reorderSheetTitle = 'Quick reorder';
  readonly reorderSheetSubtitle = 'Your usual products, ready with their quantities';
  /**
   * Takes whole days since the last order and counts from that order, so on the same day the
   * figure is 0.
   */
  reorderDaysSince(days: number) {
    return `${days} days since last order`;
  }
  readonly reorderTotal = 'Total';
  readonly reorderAddAll = 'Add all to cart';
  /**
   * The count is the number of products and the total a finished money text. If some products were
   * left out, count those that did go in; reorderSomeUnavailable and reorderSomeOutOfStock report
   * the rest.
   */
  reorderAdded(count: number, total: string) {
    return `${count} products added to cart • ${total}`;
  }
  readonly reorderNothingAdded = 'Nothing was added: the cart already holds all that is in stock';
  /**
   * For products whose data could not be fetched, which leaves their stock unknown. Telling them
   * apart from sold-out ones matters, since another attempt may succeed here.
   */
  reorderSomeUnavailable(count: number) {
    return `${count} products could not be loaded and were not added`;
  }
  /**
   * For products that were found but have no stock left, where repeating the request changes
   * nothing.
   */
  reorderSomeOutOfStock(count: number) {
    return `${count} products are out of stock and were not added`;
  }
  readonly reorderClose = 'Close';
  readonly reorderDecrease = 'Decrease';
  readonly reorderIncrease = 'Increase';
  readonly quickReorderTitle = 'Reorder your usuals';
  readonly quickReorderSubtitle = 'One tap to add products to your cart';
  /**
   * Looks like a confirmation but describes the past: how much of the product was ordered before,
   * for instance "Ordered 5 kg". The text for what has just been added is reorderAdded.
   */
  quickReorderOrdered(quantity: number, unit: string) {
    return `Ordered ${quantity} ${unit}`;
  }
  readonly quickReorderAdd = 'Add';

  // Account: profile, legal texts, region change and account deletion
  readonly profileTitle = 'Profile';
  readonly profileRoleCustomer = 'Customer';
  readonly profileRoleAgent = 'Agent';
  readonly profileRoleAdmin = 'Admin';
  readonly profileRoleVendor = 'Vendor';
  readonly profilePhone = 'Phone number';
  readonly profileEmail = 'Email';
  readonly profileBusinessName = 'Business name';
  readonly profileRegion = 'Region';
  readonly profileRegionUnset = 'غير محدّدة — اضغط للتعديل';
  readonly profileWallet = 'My Wallet';
  readonly profileWalletSubtitle = 'Balance + transaction history';
  readonly profileFavorites = 'Favorites';
  readonly profileFavoritesSubtitle = 'Your saved products';
  readonly profilePreferences = 'My Preferences';
  readonly profilePreferencesSubtitle = 'Business type and categories shown in the app';
  readonly profileStoreLocation = 'My Store Location';
  readonly profileStoreLocationSubtitle = 'Set it on the map so the agent can reach you easily';
  readonly profileStoreLocationSaved = '✅ Your store location has been saved';
  readonly profileStoreLocationFailed = 'Could not save the location, please try again';
  readonly profileCurrency = 'Currency';
  readonly profileChooseCurrency = 'Choose currency';
  /**
   * Both currency marks are in the text, so the argument is the bare number of dinars for one
   * dollar: "1,300" gives "1 $ = 1,300 IQD". A rate that already carries "IQD" would show it
   * twice.
   */
  profileExchangeRate(rate: string) {
    return `Current exchange rate: 1 $ = ${rate} IQD`;
  }
  readonly profileAbout = 'About the app';
  /**
   * Carries the version inside the sentence, and aboutVersion holds it a second time on its own.
   * Both are typed by hand here, so a release that changes the version has to change the two
   * lines.
   */
  readonly profileAboutSubtitle = 'Tavro — Version 1.0.7';
  readonly profilePrivacy = 'Privacy Policy';
  readonly profileTerms = 'Terms of Use';
  readonly profileSignOut = 'Sign out';
  readonly profileDeleteAccount = 'Delete account';
  readonly profileSignOutQuestion = 'Are you sure you want to sign out?';
  readonly profileSignOutCancel = 'Cancel';
  readonly profileSignOutConfirm = 'Sign out';
  readonly aboutAppName = 'تافرو';
  readonly aboutVersion = '1.0.7';
  readonly aboutRights = '© 2026 Norquil. All rights reserved.';
  readonly aboutTagline =
    'The smart wholesale market — connecting suppliers with market and restaurant owners';
  readonly aboutCredit = 'Designed and developed by Norquil';
  readonly aboutDescription =
    'A B2B e-commerce platform used by market, mall, and restaurant owners to order goods from suppliers with ease.';
  readonly aboutClose = 'Close';
  readonly legalPrivacyIntroTitle = '🔒 Your privacy matters to us';
  readonly legalPrivacyIntro =
    'The Tavro app, developed by Norquil, respects your privacy and does not collect any extra data beyond what the app needs to operate.';
  readonly legalTermsIntroTitle = '📋 Tavro Terms of Use';
  readonly legalTermsIntro =
    'By using the Tavro app, you agree to these terms. The app is provided by Norquil.';
  readonly legalContactTitle = '📧 For inquiries:';
  /**
   * Ends in a colon, as the address of the full text follows. The address itself is not part of
   * this class.
   */
  readonly legalFullVersion = 'Full version available at:';
  readonly changeRegionTitle = 'تعديل المحافظة';
  readonly changeRegionCurrent = 'محافظتك الحالية';
  /**
   * The notice tells the user what a change of governorate costs: other suppliers become
   * available, with different goods and prices, and the saved shop position on the map is cleared
   * and has to be set again with the first order. It must keep pace with what the change really
   * does.
   */
  readonly changeRegionNotice =
    'تغيير المحافظة يُغيّر المورّدين المتاحين لك — يعني بضاعة وأسعار مختلفة. وموقع متجرك على الخريطة راح ينمسح، تثبّته من جديد عند أول طلبية.';
  readonly changeRegionSelectBoth = 'اختر المحافظة والمنطقة';
  readonly changeRegionSave = 'حفظ المحافظة الجديدة';
  readonly changeRegionSaving = 'نحفظ…';
  readonly changeRegionFailed = 'ما زبطت — تأكد من الإنترنت وجرّب مرّة ثانية.';
  /**
   * Both names are strings and the wider one comes first: governorate, then area, joined by a
   * hyphen. A swap would pass the type check and show them in reverse.
   */
  changeRegionDone(governorate: string, area: string) {
    return `صارت محافظتك: ${governorate} - ${area}`;
  }
  readonly deleteAccountTitle = 'Delete account';
  readonly deleteAccountHeadline = 'Your account will be permanently deleted';
  /**
   * Lists what is erased and that the step is final. deleteAccountObligationsNote limits this for
   * users with open debts, whose records stay until settled, so the two texts have to agree with
   * each other.
   */
  readonly deleteAccountExplanation =
    'You won’t be able to sign in again, and your name, phone number, address and personal data will be erased. This cannot be undone.';
  readonly deleteAccountObligationsTitle = 'You have outstanding financial obligations';
  /**
   * Sets out the order of events for an account with debts: the deletion goes ahead, the financial
   * records remain, and the personal data goes once they are settled.
   */
  readonly deleteAccountObligationsNote =
    'Deleting your account does not cancel these obligations. Their records are kept until settled, after which your personal data is erased automatically.';
  readonly deleteAccountPasswordPrompt = 'Enter your password to confirm';
  readonly deleteAccountPasswordHint = 'Password';
  readonly deleteAccountShowPassword = 'Show password';
  readonly deleteAccountHidePassword = 'Hide password';
  readonly deleteAccountPasswordEmpty = 'Enter your password';
  readonly deleteAccountButton = 'Permanently delete my account';
  readonly deleteAccountKeep = 'Keep my account';
  readonly deleteAccountConfirmTitle = 'Confirm permanent deletion';
  /**
   * Repeats the core of deleteAccountExplanation at the last step, so the warning is still in view
   * when the user presses the final button.
   */
  readonly deleteAccountConfirmText =
    'Your account will be deleted and you won’t be able to sign in again. This cannot be undone.';
  readonly deleteAccountConfirmCancel = 'Cancel';
  readonly deleteAccountConfirmYes = 'Yes, delete my account';
  /**
   * For the outcome in which nothing was left to settle. If obligations remain,
   * deleteAccountRecordsKept applies, since "permanently deleted" would then say too much.
   */
  readonly deleteAccountPurged = 'Your account has been permanently deleted';
  readonly deleteAccountRecordsKept =
    'Your account has been deleted. Records of your financial obligations are kept until settled, after which your personal data is erased automatically.';
  readonly deleteAccountFailed = 'Couldn’t delete the account';
  /**
   * A list of sections, each with a heading and its lines, built once for each instance. Reading
   * it twice gives the same array, so it can serve as a stable reference. `readonly` protects the
   * field alone: the array and its entries can still be altered, which would change the text for
   * every reader. The numbers in the headings are plain text, so inserting a section means
   * renumbering the later ones by hand.
   */
  readonly legalTermsSections = [
    {
      heading: '1. Service description',
      lines: [
        'Tavro is a B2B platform for ordering goods from suppliers',
        'Designed for market, mall, restaurant, and cafe owners',
        'It manages orders, payments, and delivery',
      ],
    },
    {
      heading: '2. Account',
      lines: [
        'You must be the owner of a business or its authorized representative',
        'Provide accurate information when registering',
        'Keep your password confidential',
        'The account is personal and non-transferable',
      ],
    },
    {
      heading: '3. Orders and payment',
      lines: [
        'Prices may change without notice',
        'Payment is cash on delivery or on credit as agreed with the supplier',
        'You must settle debts on time',
        'We may suspend the account for late payment',
      ],
    },
    {
      heading: '4. Delivery',
      lines: [
        'Delivery time is an estimate and may vary',
        'An authorized person must be present to receive the order at the business',
        'Inspect products upon receipt',
        'You may reject the order if it does not match',
      ],
    },
    {
      heading: '5. Cancellation and returns',
      lines: [
        'Orders can be cancelled before preparation',
        'Returns within 24 hours of delivery for damaged products',
        'No returns on fresh food items after receipt',
      ],
    },
    {
      heading: '6. Limitation of liability',
      lines: [
        'Tavro is an intermediary between buyer and supplier',
        "We do not guarantee product quality (that is the supplier's responsibility)",
        'Compensation is limited to the order value',
      ],
    },
  ];
  /**
   * A method, unlike legalTermsSections, because the contact address goes into the section on
   * rights. Each call builds a new array with new objects, so two results are never the same
   * reference; keep the result if something compares it by identity. The address is inserted as
   * given, and an empty one would leave the sentence without an ending.
   */
  legalPrivacySections(contactEmail: string) {
    return [
      {
        heading: '1. Data we collect',
        lines: [
          'Your name and phone number (for registration and contact)',
          'Your business name and address (for order delivery)',
          'Your business type (to personalize your experience)',
          'Your order and payment history (to manage your account)',
          'We do not collect: your contacts, device photos, messages, or any unnecessary personal data',
        ],
      },
      {
        heading: '2. How we use your data',
        lines: [
          'Fulfilling your orders and delivering them to your address',
          'Managing your account and debts',
          'Improving the app through anonymized analytics',
          'Sending order alerts and service updates',
        ],
      },
      {
        heading: '3. Data sharing',
        lines: [
          'We never sell your data to any third party',
          'We share only with: the supplier (Velmora) and the driver (to deliver your order)',
          'Only when legally required',
        ],
      },
      {
        heading: '4. Your rights',
        lines: [
          'The right to access your data',
          'The right to correct or delete it',
          'The right to delete your account at any time',
          `To exercise these rights, email ${contactEmail}`,
        ],
      },
      {
        heading: '5. Security',
        lines: [
          'Passwords hashed with Argon2',
          'HTTPS connection to the server',
          'Secure data storage on Contabo servers (Germany)',
          'Daily backups',
        ],
      },
    ];
  }

  // Favourites page, category preferences and the customer wallet
  readonly favoritesTitle = 'Favorites';
  /**
   * Joined in front of an error detail. The trailing space belongs to the text, so a tool that
   * trims strings would make the two parts run together.
   */
  readonly favoritesErrorPrefix = 'Error: ';
  readonly favoritesEmptyTitle = 'Your favorites list is empty';
  readonly favoritesEmptyHint = 'Tap the heart on any product to add it here';
  readonly favoritesRemove = 'Remove from favorites';
  readonly preferencesTitle = 'My Preferences';
  readonly preferencesSave = 'Save';
  readonly preferencesBusinessType = 'Business type';
  readonly preferencesCategoriesHeading = 'Categories I see in the app';
  readonly preferencesCategoriesHelp =
    'Choose the categories you want to appear on the home page. You can add or remove any category.';
  readonly preferencesSelectAll = 'Select all';
  readonly preferencesDeselectAll = 'Deselect all';
  readonly preferencesNoteTitle = 'Note';
  /**
   * Three points in one string, each with its bullet typed in and separated by line breaks. A view
   * that adds its own list markers would show two. It states the defaults: restaurants and cafes
   * begin with a selection, while supermarkets, malls and shops begin with all categories.
   */
  readonly preferencesNoteText =
    '• Restaurants/cafes see a curated set of categories by default\n• You can customize this list however you like\n• Supermarkets, malls, and shops see all categories by default';
  readonly preferencesSaved = '✓ Preferences saved';
  readonly preferencesSaveFailedPrefix = 'Failed to save: ';
  readonly preferencesLoadFailedPrefix = 'Failed to load data: ';
  /**
   * The same six business types as in marketBusinessTypes, but with an emoji in front and as
   * single fields, so they cannot be looked up by key. The vendorBusiness texts put the emoji
   * after the word instead.
   */
  readonly preferencesBusinessRestaurant = '🍽️ Restaurant';
  readonly preferencesBusinessCafe = '☕ Cafe';
  readonly preferencesBusinessSupermarket = '🛒 Supermarket';
  readonly preferencesBusinessMall = '🏬 Mall';
  readonly preferencesBusinessWholesale = '🏭 Wholesale';
  readonly preferencesBusinessSmallShop = '🏪 Small shop';
  readonly walletTitle = 'My wallet';
  readonly walletRefresh = 'Refresh';
  readonly walletLoadFailedPrefix = 'Failed to load: ';
  readonly walletCurrentBalance = 'Current balance';
  /**
   * Names the direction of the balance together with walletCreditBalance. The two are opposites,
   * so the choice between them decides whether the customer reads the same figure as a debt or as
   * money in hand.
   */
  readonly walletInDebt = 'In debt';
  readonly walletCreditBalance = 'Credit balance';
  readonly walletCreditLimit = 'Credit limit';
  /**
   * The amount still open for spending, as opposed to walletCreditLimit, the ceiling. With a limit
   * of 500,000 and 180,000 used, the available part is 320,000.
   */
  readonly walletAvailable = 'Available';
  readonly walletRecentTransactions = 'Recent transactions';
  readonly walletNoTransactions = 'No transactions yet';
  // Marketplace home: deals, brands, banners, header and sheets
  dealPercentOff(percent: string) {
    // Adds the percent sign itself, so pass "15" and not "15%". The argument is a string, which
    // lets the caller decide on decimals such as "12.5".
    return `${percent}% off`;
  }
  /**
   * The counterpart of dealPercentOff for a fixed reduction. Nothing is added but the word, so the
   * money text needs its currency: "5,000 IQD" gives "5,000 IQD off".
   */
  dealAmountOff(amount: string) {
    return `${amount} off`;
  }
  readonly dealTypeFlashSale = 'Flash sale';
  readonly dealTypeBundle = 'Bundle offer';
  readonly dealTypeCoupon = 'Discount coupon';
  readonly dealTypeBulkDiscount = 'Bulk discount';
  readonly dealTypeSpecial = 'Special offer';
  readonly dealEndsIn = 'Ends in:';
  /**
   * Takes the place of the running time once the deal is over, where a countdown would otherwise
   * reach zero or go negative.
   */
  readonly countdownEnded = 'Ended';
  readonly brandPro = 'PRO';
  readonly bannerShopNow = 'Shop now';
  /**
   * Ends in a space so that a place name can follow: with marketGovernorates.basra it reads "Your
   * suppliers in Basra". marketIraq gives the name of the whole country.
   */
  readonly contextSuppliersIn = 'Your suppliers in ';
  readonly marketIraq = 'Iraq';
  /**
   * Maps place keys to display names. Two keys contain hyphens and are therefore quoted; they can
   * be read with brackets, as in marketGovernorates['dhi-qar'], but not with a dot. A key that is
   * not in the table gives undefined at run time, so a lookup with a key from elsewhere needs a
   * fallback.
   */
  readonly marketGovernorates = {
    baghdad: 'Baghdad',
    basra: 'Basra',
    erbil: 'Erbil',
    nineveh: 'Nineveh',
    mosul: 'Mosul',
    najaf: 'Najaf',
    karbala: 'Karbala',
    kirkuk: 'Kirkuk',
    sulaymaniyah: 'Sulaymaniyah',
    duhok: 'Duhok',
    anbar: 'Anbar',
    babil: 'Babil',
    wasit: 'Wasit',
    diyala: 'Diyala',
    maysan: 'Maysan',
    muthanna: 'Muthanna',
    qadisiyyah: 'Qadisiyyah',
    'dhi-qar': 'Dhi Qar',
    'salah-al-din': 'Salah al-Din',
  };
  /**
   * Keyed by the business type in lower case with an underscore, so small_shop gives "Small shop".
   * The six keys match those of marketRecommendedFor; a new type belongs in both tables.
   */
  readonly marketBusinessTypes = {
    small_shop: 'Small shop',
    supermarket: 'Supermarket',
    mall: 'Mall',
    restaurant: 'Restaurant',
    cafe: 'Cafe',
    wholesale: 'Wholesale',
  };
  /**
   * The label for a type that is not in marketBusinessTypes, so that a missing or unfamiliar key
   * does not put "undefined" on the screen.
   */
  readonly marketBusinessFallback = 'Business';
  /**
   * Whole headings, not a template with the type filled in, because the last word does not always
   * equal the type's label: small_shop becomes "your shop" and wholesale becomes "your business".
   * marketRecommendedDefault covers keys outside the table.
   */
  readonly marketRecommendedFor = {
    restaurant: '🍽️ Recommended for your restaurant',
    cafe: '☕ Recommended for your cafe',
    supermarket: '🛒 Recommended for your supermarket',
    small_shop: '🏪 Recommended for your shop',
    mall: '🏬 Recommended for your mall',
    wholesale: '🏭 Recommended for your business',
  };
  readonly marketRecommendedDefault = '✨ Recommended for you';
  readonly marketGuestBrowsing = 'You’re browsing as a guest';
  readonly marketGuestSignIn = 'Sign in';
  readonly marketSearchPlaceholder = 'Search for a product, brand, or category…';
  readonly marketViewAll = 'View all';
  readonly marketDealsTitle = "Today's deals";
  readonly marketDealsSubtitle = 'Limited time';
  readonly marketRecommendedSubtitle = 'Picked based on your business';
  readonly marketForYouTag = '✨ For you';
  readonly marketMostOrderedTitle = 'Most ordered';
  readonly marketMostOrderedSubtitle = 'Customers love them';
  readonly marketTrendingTag = '🔥 Trending';
  readonly marketBrandsTitle = 'Trusted brands';
  readonly marketBrandsSubtitle = 'Verified suppliers at your service';
  /**
   * Accepts a governorate name or the whole country: marketIraq gives "Fast delivery across Iraq".
   * Pass the display name, since a key such as dhi-qar would be shown as it is.
   */
  marketFastDeliveryAcross(place: string) {
    return `Fast delivery across ${place}`;
  }
  readonly marketOrderToday = 'Order today';
  readonly marketReceiveTomorrow = 'Receive tomorrow';
  brandSheetError(message: string) {
    return `Error: ${message}`;
  }
  /**
   * The country is printed as given after "From", so it has to be a readable name and not a
   * country code.
   */
  brandFrom(country: string) {
    return `From ${country}`;
  }
  /**
   * The brackets are part of the result, "(24 reviews)", ready to stand behind a rating. Adding
   * another pair around it would double them. With no reviews at all, brandNoReviews is the text
   * to show.
   */
  brandReviewCount(count: number) {
    return `(${count} reviews)`;
  }
  readonly brandNoReviews = 'No reviews yet';
  readonly brandStory = 'Brand story';
  /**
   * Uses the brand name as the first word, so the heading begins with whatever case the name has:
   * "Norquil" gives "Norquil deals".
   */
  brandDeals(name: string) {
    return `${name} deals`;
  }
  brandProducts(name: string) {
    return `${name} products`;
  }
  /**
   * The currency is fixed in the text, unlike in dealAmountOff. Pass the number alone, "50,000",
   * to get "Minimum purchase: 50,000 IQD".
   */
  promoMinPurchase(amount: string) {
    return `Minimum purchase: ${amount} IQD`;
  }
  readonly promoIncluded = 'Included products:';
  readonly promoAddToCart = 'Add offer products to cart';
  readonly promoUnavailable = 'Products currently unavailable';
  readonly promoAdded = 'Offer products added to cart';

  // Product detail sheet, reviews and vendor storefront
  readonly productSheetVendorPrefix = 'Vendor: ';
  readonly productSheetVisitStore = 'Visit store';
  readonly productSheetPricePrefix = 'Price: ';
  /**
   * Wants the available quantity after it. For a quantity of zero there is productSheetOutOfStock,
   * which reads better than "In stock: 0".
   */
  readonly productSheetInStockPrefix = 'In stock: ';
  readonly productSheetOutOfStock = 'Out of stock';
  readonly productSheetTotalPrefix = 'Total: ';
  readonly productSheetDecrease = 'Decrease quantity';
  readonly productSheetIncrease = 'Increase quantity';
  readonly productSheetChooseQuantity = 'Choose quantity';
  readonly productSheetPicture = 'Picture';
  readonly productSheetAd = 'Ad';
  readonly productSheetClose = 'Close';
  readonly reviewsTitle = 'Reviews';
  readonly reviewsNone = 'No reviews yet — be the first to review!';
  readonly reviewsLoadFailedPrefix = "Couldn't load reviews: ";
  readonly reviewsWrite = 'Write your review';
  /**
   * Begins with a space because the number stands in front: 24 joined with it gives "24 reviews".
   * brandReviewCount and productSheetRatingLine build the same phrase with brackets.
   */
  readonly reviewsCountSuffix = ' reviews';
  readonly reviewDialogTitle = 'Rate the product';
  readonly reviewDialogComment = 'Comment (optional)';
  readonly reviewDialogCancel = 'Cancel';
  readonly reviewDialogSend = 'Send';
  readonly reviewDialogSaving = 'Saving…';
  readonly reviewDialogFailedPrefix = 'Failed: ';
  readonly storefrontSearchHint = 'Search products…';
  readonly storefrontFailedPrefix = 'Failed: ';
  readonly storefrontNoProducts = 'No products';
  readonly creditUnderReview = 'Credit request under review by the supplier';
  readonly creditReapply = 'Reapply for credit';
  readonly creditRequest = 'Request credit from this supplier';
  readonly creditSheetTitlePrefix = 'Request credit from ';
  /**
   * Describes the steps after sending: the supplier approves, sets a limit, and the customer is
   * told. Sending therefore gives no credit yet; creditUnderReview covers the time in between.
   */
  readonly creditSheetExplanation =
    "Your request will reach the supplier; once approved, they set your credit limit and you'll be notified of the result.";
  readonly creditSheetNoteLabel = 'Message to supplier (optional)';
  readonly creditSheetNoteHint = 'e.g. Shop owner, I buy weekly…';
  readonly creditSheetSend = 'Send request';
  readonly creditSheetFailed = 'Could not send request';
  /**
   * The rating is a string so that the caller fixes its decimals, while the count is a plain
   * number: ("4.5", 12) gives "4.5 (12 reviews)". A raw average such as 4.4666 would otherwise
   * appear in full.
   */
  productSheetRatingLine(rating: string, count: number) {
    return `${rating} (${count} reviews)`;
  }
  /**
   * The amount in brackets is meant to follow the chosen quantity: two pieces at 3,000 call for
   * the text of 6,000. The caller works it out and asks for the label again when the quantity
   * changes.
   */
  productSheetAddToCart(amount: string) {
    return `Add to cart (${amount})`;
  }
  productSheetAdded(name: string) {
    return `${name} added to cart`;
  }
  /**
   * Appends IQD itself, so the limit goes in as a bare number text: "500,000" ends in "your limit
   * 500,000 IQD". This differs from cartOverLimit, where the argument has to bring its currency
   * along.
   */
  creditApproved(limit: string) {
    return `Credit approved with this supplier — your limit ${limit} IQD`;
  }
  // Vendor settings, coverage panel and vendor customers
  readonly coverageAllNoneSelected = 'All (none selected yet)';
  readonly coverageTapToEdit = 'Tap to edit';
  readonly coverageSearchHint = 'Search…';
  readonly coverageSelectAll = 'Select all';
  readonly coverageClearAll = 'Clear all';
  readonly vendorSettingsTitle = 'Vendor settings';
  readonly vendorSettingsErrorPrefix = 'Error: ';
  /**
   * The state of the vendor account, with its symbol as part of the text. The administrator's own
   * set, adminVendorStatusActive and its neighbours, uses other symbols and knows a banned state
   * that is not listed here.
   */
  readonly vendorStatusActive = '✅ Active';
  readonly vendorStatusPending = '⏳ Pending approval';
  readonly vendorStatusSuspended = '⚠️ Suspended';
  readonly vendorSectionPayment = 'Payment method';
  readonly vendorSectionOrderDelivery = 'Order & delivery';
  readonly vendorMinOrderLabel = 'Minimum order (IQD)';
  readonly vendorDeliveryFeeLabel = 'Delivery fee (IQD)';
  readonly vendorFreeDeliveryLabel = 'Free delivery above (IQD)';
  /**
   * An empty field is a setting of its own: it switches free delivery off. That is not the same as
   * 0, which as a threshold would be reached by any order. createVendorFreeHelp and
   * vendorFreeDeliveryNote state the same rule.
   */
  readonly vendorSettingsFreeDeliveryNote = 'Empty = feature disabled';
  readonly vendorSectionGovernorates = 'Governorates you serve';
  readonly vendorGovernoratesSheetTitle = '📍 Governorates you serve';
  readonly vendorSectionBusinessTypes = 'Target business types';
  readonly vendorBusinessTypesSheetTitle = '🏪 Business types';
  readonly vendorSectionCategories = 'Categories you sell';
  readonly vendorCategoriesSheetTitle = '🏷️ Categories';
  readonly vendorBadgeAll = 'All';
  readonly vendorSectionDescription = 'Company description';
  readonly vendorDescriptionHint = 'Write a short description of your company...';
  readonly vendorSaveChanges = 'Save changes';
  /**
   * Seven business types a vendor can aim at. This set has hotel and bakery, which the customer's
   * own types do not, and it has no wholesale entry, so the two sets cannot be mapped one to one.
   */
  readonly vendorBusinessSmallShop = 'Small shop 🏪';
  readonly vendorBusinessSupermarket = 'Supermarket 🛒';
  readonly vendorBusinessMall = 'Mall 🏬';
  readonly vendorBusinessRestaurant = 'Restaurant 🍽️';
  readonly vendorBusinessCafe = 'Café ☕';
  readonly vendorBusinessHotel = 'Hotel 🏨';
  readonly vendorBusinessBakery = 'Bakery 🥖';
  /**
   * The three payment models each have a title, a subtitle and a tag. The first and third exclude
   * each other's method, and the middle one leaves the choice to the customer.
   * paymentVendorCashOnly and paymentCreditOnlyVendor are how the customer meets the two strict
   * ones.
   */
  readonly vendorTermsCashTitle = '💵 Cash only';
  readonly vendorTermsCashSubtitle = 'Customer pays on delivery';
  readonly vendorTermsCashTag = 'Simplest system, zero risk';
  readonly vendorTermsBothTitle = '💵 + 📅 Cash or credit';
  readonly vendorTermsBothSubtitle = 'Customer chooses at checkout';
  readonly vendorTermsBothTag = 'Recommended for wholesale';
  readonly vendorTermsCreditTitle = '📅 Credit only';
  readonly vendorTermsCreditSubtitle = 'No cash payment';
  readonly vendorTermsCreditTag = 'For trusted customers';
  readonly vendorTermsIntro = 'Choose the payment method you use with your customers';
  readonly vendorCreditSettings = 'Credit settings';
  readonly vendorCreditDaysQuestion = 'How many credit days do you grant your customers?';
  /**
   * The key holds the number of days and the text the rounded name for it: 30 days are "1 month",
   * 45 are "1.5 months" and 60 are "2 months". The value to store is the number of days, as the
   * month wording is approximate.
   */
  readonly vendorCreditDays30 = '1 month';
  readonly vendorCreditDays45 = '1.5 months';
  readonly vendorCreditDays60 = '2 months';
  readonly vendorDefaultLimitLabel = 'Default credit limit per customer (IQD) *';
  /**
   * Gives the reason for the asterisk on the label: without a default limit, customers do not see
   * credit at all. vendorLimitRequired says the same once the vendor tries to save.
   */
  readonly vendorDefaultLimitNote =
    "Required — e.g. 500,000. Without it, credit won't be shown to customers at all.";
  /**
   * Switching credit on is not enough: a customer also needs the vendor's approval.
   * vendorApproveCreditOn and vendorApproveCreditOff describe the effect of that approval for each
   * customer.
   */
  readonly vendorCreditTip =
    'Only approved customers can use credit. Approve them from the "Customers" screen.';
  readonly vendorManageCreditCustomers = 'Manage credit customers';
  readonly vendorLimitRequired =
    "⚠️ Enter the default credit limit — required when credit is enabled, otherwise credit won't be shown to customers";
  readonly vendorChangesSaved = '✅ Changes saved';
  readonly vendorCouldNotSave = 'Could not save';
  readonly vendorCustomersTitle = 'My customers';
  readonly vendorCustomersLoadFailed = "Couldn't load customers";
  readonly vendorCustomersRetry = 'Retry';
  readonly vendorCustomersEmptyTitle = 'No customers yet';
  readonly vendorCustomersEmptyText =
    'Anyone who orders your goods will appear here,\nand you can approve credit for them and set their limit.';
  readonly vendorCreditChipApproved = 'Credit approved';
  readonly vendorCreditChipRequesting = 'Requesting credit';
  readonly vendorCreditChipCash = 'Cash only';
  readonly vendorCreditRequestBox = 'This customer is requesting credit from you';
  /**
   * One save button serves for two answers, and the state of the approval switch decides: saved
   * with approval on and a limit, the request is accepted; saved with it off, it is rejected. The
   * customer is notified in both cases, so saving is not a neutral act.
   */
  readonly vendorCreditRequestHint =
    'Enable approval and set the limit then save to accept — or save without approval to reject. The customer will be notified of your decision.';
  readonly vendorApproveCredit = 'Approve credit purchases';
  readonly vendorApproveCreditOn = 'This customer can order from you on credit within the limit';
  readonly vendorApproveCreditOff = 'This customer buys from you on cash only';
  readonly vendorCustomerLimitLabel = 'Credit limit for this customer (IQD)';
  readonly vendorCustomerLimitNote = 'Maximum outstanding amount you allow this customer';
  readonly vendorCustomerNotesLabel = 'Notes (optional)';
  readonly vendorCustomerSave = 'Save';
  /**
   * A limit is required for an approval and not for a rejection, which is why the text ties the
   * two together. It also names the currency, as the field takes a bare number.
   */
  readonly vendorCustomerLimitRequired = 'Set a credit limit (IQD) to approve this customer';
  readonly vendorCustomerSaveFailed = "Couldn't save the settings";
  /**
   * For a selection that covers everything. The number is the size of the full list: 19 entries
   * give "All (19)". coverageConfirm counts what has been ticked.
   */
  coverageAllCount(count: number) {
    return `All (${count})`;
  }
  /**
   * The label changes with each tick, so the count needs to be the current one: after the third
   * choice it reads "Confirm (3 selected)".
   */
  coverageConfirm(count: number) {
    return `Confirm (${count} selected)`;
  }
  /**
   * Prints any period in days, without the conversion to months used by vendorCreditDays30 and its
   * neighbours: 90 gives "90 days".
   */
  vendorCreditDaysChip(days: number) {
    return `${days} days`;
  }
  vendorCustomerOrders(count: number) {
    return `${count} orders`;
  }
  /**
   * Adds IQD, so the limit is passed without a currency: "750,000" gives "Limit 750,000 IQD".
   */
  vendorCustomerLimitPill(limit: string) {
    return `Limit ${limit} IQD`;
  }

  // Agent live state: trip steps and tiers
  agentStepGoingToVendor = 'Heading to supplier';
  /**
   * These texts name what the agent is doing at each step of a trip, while the tripAction texts
   * name what ends the step: during this one the button reads "Started delivery". From this group
   * on, several blocks leave out `readonly`, so their fields have the type string instead of the
   * exact literal and can be assigned; nothing in this class does so.
   */
  agentStepPickingUp = 'Picking up goods';
  agentStepGoingToCustomer = 'On the way to buyer';
  agentStepDelivering = 'Delivering order';
  agentStepDone = 'Delivered';
  agentTierBronze = 'Bronze';
  agentTierSilver = 'Silver';
  agentTierGold = 'Gold';

  // Agent home
  agentHomeAvailable = 'Available for work';
  agentHomeAvailableHint = 'Receiving new orders';
  agentHomeUnavailable = 'Unavailable';
  agentHomeUnavailableHint = "You won't get new orders";
  agentHomeTrackingFailed = "Couldn't start location tracking: ";
  agentHomeTrackingStarting = 'Starting location tracking…';
  /**
   * Ends in a space so that the age of the last position can follow, for example from
   * agentAgoMinutes: "Location broadcasting now • last update 2 min ago".
   */
  agentHomeTrackingLive = 'Location broadcasting now • last update ';
  /**
   * Fits the time between the start of tracking and the first position. No failure has occurred at
   * this point; for that there is agentHomeTrackingFailed.
   */
  agentHomeTrackingNoFirstFix = 'No position yet — it is sent as soon as the device finds one';
  agentHomeEarningsToday = "Today's earnings";
  /**
   * Starts with a space because the count comes before it: 6 gives "6 deliveries today".
   */
  agentHomeDeliveriesToday = ' deliveries today';
  agentHomeRating = 'Rating';
  agentHomeTier = 'Tier';
  agentHomeNoActiveTrip = 'No active trip';
  agentHomeNoActiveHint = 'Open My Orders to pick a new order';
  agentHomeTripInProgress = 'Trip in progress';
  agentAgoNow = 'Now';
  /**
   * One of three methods for a span of time; the caller decides which unit fits. Below one minute
   * agentAgoNow takes over.
   */
  agentAgoMinutes(n: number) {
    return `${n} min ago`;
  }
  /**
   * Abbreviated as "hr", where trackingHoursAgo writes "h" and adminOrdersHoursAgo attaches the
   * letter to the number. The three sets are independent, so check the one that belongs to the
   * screen.
   */
  agentAgoHours(n: number) {
    return `${n} hr ago`;
  }
  /**
   * Written out in full, "3 days ago", unlike the minute and hour forms next to it.
   */
  agentAgoDays(n: number) {
    return `${n} days ago`;
  }
  // Vendor registration wizard
  readonly vendorRegisterClose = 'Close';
  readonly vendorRegisterPrevious = 'Previous';
  readonly vendorRegisterNext = 'Next';
  readonly vendorRegisterCreate = 'Create account';
  readonly vendorStepCompanyTitle = 'Company information';
  /**
   * The step number and the total of 4 are typed into four separate lines. Adding or removing a
   * step means editing each of them, as nothing here is counted.
   */
  readonly vendorStepCompanyLine = 'Step 1 of 4';
  readonly vendorStepLocationTitle = 'Headquarters location';
  readonly vendorStepLocationLine = 'Step 2 of 4';
  readonly vendorStepCoverageTitle = 'Coverage area and services';
  readonly vendorStepCoverageLine = 'Step 3 of 4 · Define who you can serve';
  readonly vendorStepPasswordTitle = 'Password';
  readonly vendorStepPasswordLine = 'Step 4 of 4 · Final step';
  readonly vendorCompanyName = 'Company / factory name';
  readonly vendorCompanyNameHint = 'e.g. Velmora Distribution';
  readonly vendorContactName = 'Contact / owner name';
  readonly vendorPhone = 'Phone number';
  readonly vendorPhoneNote = '🇮🇶 Iraqi contact number';
  readonly vendorEmail = 'Email (optional)';
  readonly vendorEmailHint = 'sales@company.iq';
  readonly vendorGovernorate = 'Governorate';
  readonly vendorAreaOptional = 'Area (optional)';
  readonly vendorAddress = 'Detailed address';
  readonly vendorAddressHint = 'Street, warehouse number, landmark…';
  readonly vendorErrorPrefix = 'Error: ';
  readonly vendorTypeTitle = 'Your business type';
  readonly vendorTypeWholesaler = 'Wholesaler';
  readonly vendorTypeDistributor = 'Distributor';
  readonly vendorTypeFactory = 'Factory';
  readonly vendorServedGovernorates = 'Governorates you can deliver to *';
  /**
   * Says what the choice does: customers in the chosen governorates are the ones who see the
   * products. This is why at least one is needed, a rule that vendorServedRequired enforces in
   * words.
   */
  readonly vendorServedGovernoratesNote =
    'Select at least one governorate. Customers in the selected governorates will see your products.';
  readonly vendorServedBusinessTypes = 'Business types you target (optional)';
  /**
   * Here an empty choice is allowed and means everyone, the opposite of the governorates, where an
   * empty choice is refused. The two lists look alike but must not share one validation.
   */
  readonly vendorServedBusinessTypesNote = 'Leave empty to target everyone.';
  readonly vendorTargetSmallShop = 'Small shop';
  readonly vendorTargetSupermarket = 'Supermarket';
  readonly vendorTargetMall = 'Mall';
  readonly vendorTargetRestaurant = 'Restaurant';
  readonly vendorTargetCafe = 'Café';
  readonly vendorTargetWholesale = 'Wholesale';
  readonly vendorServedCategories = 'Categories you sell (optional)';
  readonly vendorOrderSettings = '💰 Order and delivery settings';
  readonly vendorCurrencySuffix = 'د.ع';
  readonly vendorMinOrder = 'Minimum order value accepted';
  readonly vendorMinOrderNote = 'Customers cannot order below this';
  readonly vendorDeliveryFee = 'Fixed delivery fee';
  readonly vendorDeliveryFeeNote = 'Added to every order';
  readonly vendorFreeDelivery = '🎉 Free delivery above';
  /**
   * States both sides of the threshold: an order equal to the amount already counts, and an empty
   * field means there is no free delivery. With 50,000 entered, an order of exactly 50,000 is
   * delivered free.
   */
  readonly vendorFreeDeliveryNote =
    'If a customer orders this amount or more, delivery is free. Leave empty = no free delivery.';
  readonly vendorPassword = 'Password (at least 8 characters)';
  readonly vendorPasswordConfirm = 'Confirm password';
  readonly vendorTerms = 'I agree to the Tavro platform terms of use and privacy policy';
  /**
   * Tells the vendor that registering does not activate the account. vendorRegistered repeats it
   * after success, while an account made through createVendorTitle starts active, as
   * createVendorNote explains.
   */
  readonly vendorReviewNotice =
    'After registration, the Tavro team will review your account within 24 hours to officially activate it.';
  readonly vendorCompanyNameRequired = 'Company name is required';
  readonly vendorContactNameRequired = 'Contact name is required';
  readonly vendorPhoneInvalid = 'Invalid Iraqi number (07XXXXXXXXX)';
  readonly vendorGovernorateRequired = 'Select the headquarters governorate';
  readonly vendorServedRequired = 'Select at least one governorate you serve';
  readonly vendorPasswordTooShort = 'Password must be at least 8 characters';
  readonly vendorPasswordMismatch = 'Passwords do not match';
  readonly vendorTermsRequired = 'You must agree to the terms of use';
  readonly vendorCodeFailedPrefix = 'Failed to send verification code: ';
  readonly vendorRegistered = '🎉 Your account is registered! It is now under admin review…';

  // Agent claim row
  agentClaim = 'Claim';
  agentClaimCustomer = 'Customer';
  /**
   * Sends the agent on to the trip tab, known there as shellTabMyTrip. If that tab is renamed,
   * this sentence has to follow.
   */
  agentClaimed = 'You claimed the order — go to "My trip" to start delivery';
  agentClaimFailed = 'Could not claim the order';

  // Agent today's jobs
  agentTodayTabList = 'List';
  agentTodayTabMap = 'Map';
  agentTodayErrorPrefix = 'Error: ';
  /**
   * Takes the number in front of it, hence the leading space: 9 gives "9 orders today".
   */
  agentTodayOrdersSuffix = ' orders today';
  agentTodayExpectedPrefix = 'Expected value ';
  agentTodayCaption = 'Tavro — Warehouse';
  /**
   * Has no space after the sign, so an id joins directly: "Customer #31". It replaces the name
   * when none is available.
   */
  agentTodayCustomerPrefix = 'Customer #';
  agentTodayPayCredit = 'Credit';
  agentTodayPayTransfer = 'Bank transfer';
  agentTodayPayCash = 'Cash';
  agentTodayEmptyTitle = 'No orders today';
  agentTodayEmptyHint = 'They will appear here as soon as they are assigned to you';
  /**
   * Calls the map a schematic view, so the agent does not take it for exact positions. The count
   * is that of today's orders: 9 gives "Schematic view — 9 orders today".
   */
  agentTodayMapCaption(count: number) {
    return `Schematic view — ${count} orders today`;
  }
  agentClaimReadySuffix = ' orders ready to claim';
  /**
   * The count is that of the orders not shown, not of all orders: with 12 waiting and 5 on screen,
   * pass 7. The sentence explains that the list refills as the visible ones are claimed.
   */
  agentClaimMore(count: number) {
    return `And ${count} more orders — claim the visible ones and the rest will appear`;
  }
  // Stock movements and the administrator's product form
  stockMovementsTitle = 'Stock movements';
  stockProductMovementsTitle = 'Product movements';
  stockRefresh = 'Refresh';
  stockErrorPrefix = 'Error: ';
  stockEmpty = 'No movements yet';
  stockAdjust = 'Adjust stock';
  /**
   * Builds a label from the id when the product's name is missing: 204 gives "Product #204".
   */
  stockProductFallback(id: number) {
    return `Product #${id}`;
  }
  stockReasonPrefix = 'Reason: ';
  stockReferencePrefix = 'Reference: ';
  stockTypeSale = 'Sale';
  /**
   * The stockType texts name movements in the log, and the stockEntry texts name the choices when
   * one is entered. There are five of the first and three of the second: sales and returns appear
   * in the log but are not offered for manual entry.
   */
  stockTypePurchase = 'Purchase / Supply';
  stockTypeAdjustment = 'Adjustment / Stocktake';
  stockTypeReturn = 'Return';
  stockTypeTransfer = 'Transfer';
  stockMovementType = 'Movement type';
  stockEntryPurchase = 'Inbound / Purchase';
  stockEntryAdjustment = 'Adjustment / Count';
  stockEntryTransfer = 'Transfer / Damaged';
  /**
   * One field covers both directions through the sign. Entering 10 adds ten pieces and -3 takes
   * three away, so a check that allows only positive numbers would block deductions.
   */
  stockQuantityLabel = 'Quantity (positive to add, negative to deduct)';
  stockRequired = 'Required';
  stockInvalidNumber = 'Invalid number';
  stockReasonLabel = 'Reason';
  stockCancel = 'Cancel';
  stockSave = 'Save';
  stockRecorded = 'Movement recorded';
  stockFailedPrefix = 'Failed: ';
  /**
   * For a movement that was sent while the answer could not be used. It avoids the word failed,
   * since entering the movement again could count it twice, and it points to the list as the place
   * to see what was recorded.
   */
  stockSentUnconfirmed = 'Movement sent; the list shows what the server recorded';
  productFormTitle = 'Edit product';
  productFormMovements = 'Stock movements';
  productFormStop = 'Stop';
  productFormAddImage = 'Add product image';
  productFormTapToSelect = 'Tap to select';
  productFormName = 'Product name';
  productFormRequired = 'Required';
  productFormPrice = 'Price';
  productFormInvalidPrice = 'Invalid price';
  productFormUnit = 'Unit';
  productFormStock = 'Current stock';
  /**
   * The stock level at which a product begins to count as running low. It is a different figure
   * from productFormStock, the quantity on hand.
   */
  productFormMinStock = 'Alert threshold';
  productFormInvalidValue = 'Invalid value';
  productFormCategory = 'Category';
  productFormCategoryHint = 'Choose product category';
  /**
   * Opens the field for a category of its own; productFormNewCategory labels it and
   * productFormEnterCategory answers when it is left empty. It is therefore an action within the
   * list and not a category to store.
   */
  productFormOtherCategory = 'Other (add new category)';
  productFormSelectCategory = 'Select category';
  productFormNewCategory = 'New category name';
  productFormNewCategoryHint = 'e.g. Eastern sweets, bakery bread, etc.';
  productFormEnterCategory = 'Enter the category name';
  productFormSku = 'Product code (SKU) - optional';
  productFormDescription = 'Description (optional)';
  productFormActive = 'Product active';
  /**
   * Explains the switch by its effect: active products appear in the catalogue, inactive ones are
   * hidden. The product is kept in both cases, as productFormDeactivateText confirms.
   */
  productFormShown = 'Shown in catalog';
  productFormHidden = 'Hidden from customers';
  productFormSave = 'Save changes';
  productFormUpdated = 'Updated';
  productFormSaveFailed = 'Save failed';
  productFormTakePhoto = 'Take a photo';
  productFormFromGallery = 'From gallery';
  productFormDeleteImage = 'Delete current image';
  /**
   * The size is printed with the unit KB, so the caller converts and rounds first. A file of
   * 245,760 bytes, divided by 1024, is 240 and gives "✓ Image uploaded (240 KB)".
   */
  productFormImageUploaded(size: number) {
    return `✓ Image uploaded (${size} KB)`;
  }
  productFormImageFailedPrefix = '❌ Image upload failed: ';
  productFormDeactivateTitle = 'Deactivate product';
  productFormDeactivateText = 'The product will be hidden from the catalog. You can reactivate it later.';
  productFormDeactivateFailed = 'Deactivation failed';
  /**
   * Concerns the reload after a stock change and not the change itself. The stock shown may be out
   * of date while the movement has already been recorded.
   */
  productFormReloadFailedPrefix = "Couldn't reload the product's stock: ";
  // Administrator's product list, CSV export and import
  adminProductsTitle = 'Manage products';
  adminProductsImport = 'Import CSV';
  adminProductsExport = 'Export CSV';
  adminProductsRefresh = 'Refresh';
  adminProductsSearchHint = 'Search by name or SKU…';
  adminProductsClearSearch = 'Clear';
  adminStockAll = 'All';
  adminStockIn = 'In stock';
  adminStockLow = 'Low';
  adminStockOut = 'Out of stock';
  adminCategoryHint = 'Category';
  adminAllCategories = 'All categories';
  /**
   * Shown while rows are ticked: 3 gives "3 selected". It counts the selection and not the rows
   * that match the filter.
   */
  adminSelectedCount(n: number) {
    return `${n} selected`;
  }
  adminDeactivateAll = 'Deactivate all';
  adminCancel = 'Cancel';
  adminLoadFailed = 'Failed to load products';
  adminRetry = 'Retry';
  adminNoMatch = 'No products match the filters';
  adminEdit = 'Edit';
  adminStop = 'Stop';
  /**
   * Names the product but not the new price, so several quick changes can be told apart by name.
   */
  adminPriceUpdated(name: string) {
    return `Updated price of ${name}`;
  }
  adminConfirmDeactivation = 'Confirm deactivation';
  /**
   * Asks about one product by name, where adminDeactivateMany asks about a group by number. For a
   * selection of one, this form tells the user more.
   */
  adminDeactivateOne(name: string) {
    return `"${name}" will be deactivated. Continue?`;
  }
  adminDeactivateSelected = 'Deactivate selected';
  /**
   * The number is the last check before a bulk change, so take it from the same selection that is
   * then acted on.
   */
  adminDeactivateMany(n: number) {
    return `${n} products will be deactivated. Continue?`;
  }
  /**
   * Reports complete success. As soon as one product failed, adminDeactivatedSomeFailed is the
   * right text, since this one has no place for failures.
   */
  adminDeactivated(count: number) {
    return `${count} products deactivated`;
  }
  /**
   * The first number counts successes and not attempts. Of ten products with two failures, pass
   * (8, 2) to get "8 products deactivated, 2 failed".
   */
  adminDeactivatedSomeFailed(count: number, failed: number) {
    return `${count} products deactivated, ${failed} failed`;
  }
  adminOperationFailed = 'Operation failed';
  adminLoadMore = 'Show more products';
  adminSavePrice = 'Save price';
  adminStockMinus = 'Decrease stock';
  adminStockPlus = 'Increase stock';
  adminRowMenu = 'More';
  adminSelect = 'Select';
  csvNoProducts = 'No products to export';
  /**
   * The number is how many products the export holds. If the list has been loaded only in part,
   * csvOnlyLoaded explains the gap to the full stock.
   */
  csvExportTitle(n: number) {
    return `Export ${n} products`;
  }
  csvCopiedLine = 'Content copied to clipboard.';
  /**
   * Offers two other ways to the same content, so a refused clipboard does not lose the export.
   */
  csvCopyFailed = "Couldn't copy to the clipboard; select the text or save it as a file.";
  /**
   * Describes a pair of rules that must stay in step. On export, a text beginning with one of the
   * listed characters gets an apostrophe in front, so "=A1" is written as "'=A1"; on import that
   * apostrophe is taken off again. An apostrophe before any other character is left as it is. If
   * the set of characters changes in the code, this list has to change as well.
   */
  csvFormulaGuardHelp =
    'A text that starts with =, +, -, @, a tab or a carriage return is written with an apostrophe before it, so that a spreadsheet does not run it as a formula; an import reads an apostrophe before one of those characters as no apostrophe.';
  csvCopy = 'Copy';
  csvCopiedAgain = 'Copied again';
  csvClose = 'Close';
  csvShareFile = 'Save or share';
  csvShareTitle = 'Products CSV';
  csvSaved = 'File saved to downloads';
  csvShareFailedPrefix = "Couldn't share the file: ";
  /**
   * Warns that the export covers the rows loaded so far: after two pages of 50 it reads "Holds the
   * 100 products loaded so far", and loading more widens it.
   */
  csvOnlyLoaded(n: number) {
    return `Holds the ${n} products loaded so far; show more in the list to include the rest.`;
  }
  csvPreviewTitle = 'Import preview';
  /**
   * The preview comes first and writes nothing; this button starts the actual import. The wording
   * marks the difference between two steps that show the same counts.
   */
  csvImportForReal = 'Import for real';
  csvAdded = 'Added';
  csvUpdated = 'Updated';
  csvSkipped = 'Skipped';
  csvErrorCount(n: number) {
    return `${n} errors`;
  }
  /**
   * Created and updated are separate numbers: a file of 30 rows with 25 existing products gives
   * (5, 25) and "Done: 5 added, 25 updated". Skipped rows and errors do not appear here.
   */
  csvImportDone(created: number, updated: number) {
    return `Done: ${created} added, ${updated} updated`;
  }
  /**
   * An unreadable answer to the preview is harmless to the data, and the text says so.
   * csvImportUnreadable covers the same trouble after the real import, where the data may have
   * changed.
   */
  csvPreviewUnreadable = "The server's answer to the preview could not be read; nothing was imported";
  /**
   * Leaves the result open on purpose of accuracy: the import was sent, so claiming that nothing
   * happened could lead to a second run of the same file.
   */
  csvImportUnreadable = "The import was sent, but the server's answer could not be read";
  csvImportFailedPrefix = 'Import failed: ';
  /**
   * Begins in lower case because it is a reason to be placed after another text; behind
   * csvImportFailedPrefix it reads "Import failed: the file is not UTF-8 text".
   */
  csvNotUtf8 = 'the file is not UTF-8 text';
  // Administrator's vendors and commission
  readonly adminVendorsTitle = 'Vendor Management';
  readonly adminVendorsCreateFab = 'Create vendor manually';
  readonly adminVendorsSearchHint = 'Search by name/phone/email';
  readonly adminVendorStatusPending = '⏳ Pending';
  readonly adminVendorStatusActive = '✓ Active';
  readonly adminVendorStatusSuspended = '⏸ Suspended';
  readonly adminVendorStatusBanned = '✕ Banned';
  readonly adminVendorStatusAll = 'All';
  readonly adminVendorsErrorPrefix = 'Error: ';
  /**
   * An empty list of pending vendors means that the work is done, so it gets a positive text. For
   * an empty search or another filter, adminVendorsNoResults is the neutral one.
   */
  readonly adminVendorsNonePending = '🎉 No vendors awaiting approval';
  readonly adminVendorsNoResults = 'No results';
  readonly adminVendorTypeWholesaler = 'Wholesaler';
  readonly adminVendorTypeDistributor = 'Distributor';
  readonly adminVendorTypeFactory = 'Factory / Plant';
  /**
   * The same seven types as the vendorBusiness texts, kept under separate keys for the
   * administrator's view. A new type has to be added to both sets.
   */
  readonly adminVendorBtSmallShop = 'Small shop 🏪';
  readonly adminVendorBtSupermarket = 'Supermarket 🛒';
  readonly adminVendorBtMall = 'Mall 🏬';
  readonly adminVendorBtRestaurant = 'Restaurant 🍽️';
  readonly adminVendorBtCafe = 'Café ☕';
  readonly adminVendorBtHotel = 'Hotel 🏨';
  readonly adminVendorBtBakery = 'Bakery 🥖';
  readonly adminVendorPhone = 'Phone number';
  readonly adminVendorEmail = 'Email';
  readonly adminVendorMainGovernorate = 'Main governorate';
  readonly adminVendorType = 'Type';
  readonly adminVendorServes = 'Serves governorates';
  readonly adminVendorBusinessTypes = 'Business types';
  readonly adminVendorCategories = 'Categories';
  readonly adminVendorRegisteredPrefix = 'Registered: ';
  readonly adminVendorApprove = 'Approve';
  readonly adminVendorSuspend = 'Suspend';
  readonly adminVendorReject = 'Reject / Ban';
  readonly adminVendorApproveTitle = 'Approve vendor?';
  /**
   * Says what approval brings about: the company can list products to customers from then on. The
   * name is set in quotation marks and inserted unchanged.
   */
  adminVendorApproveMessage(company: string) {
    return `Company "${company}" will become active and can list products to customers.`;
  }
  readonly adminVendorApproved = '✅ Approved';
  readonly adminVendorSuspendTitle = 'Suspend vendor temporarily?';
  /**
   * Suspension can be undone, and the text says so with "until reactivated". Rejection is
   * presented as the harder step, labelled "Reject / Ban".
   */
  readonly adminVendorSuspendMessage = 'Their products will be hidden from customers until reactivated.';
  readonly adminVendorSuspendConfirm = 'Stop';
  readonly adminVendorSuspended = '⏸ Suspended';
  readonly adminVendorRejectTitle = 'Rejection reason';
  /**
   * Lets the administrator know that the reason is kept in the vendor's profile and is written for
   * the vendor, so it should not hold internal remarks.
   */
  readonly adminVendorRejectHint = 'Explain the rejection reason to the vendor (saved to their profile)';
  readonly adminVendorRejectConfirm = 'Reject';
  readonly adminVendorRejected = '❌ Rejected';
  readonly adminVendorCancel = 'Cancel';
  readonly adminVendorFailedPrefix = 'Failed: ';
  readonly createVendorTitle = '🏭 Create vendor manually';
  /**
   * Sets this path apart from self-registration: there is no one-time code and no waiting for
   * approval, as the administrator vouches for the account. createVendorCreated repeats that it is
   * active at once.
   */
  readonly createVendorNote = 'Creates a trusted account instantly (no OTP). Status is active right away.';
  readonly createVendorCompany = 'Company name *';
  readonly createVendorContact = 'Contact person *';
  readonly createVendorPhone = 'Phone (Iraqi) *';
  /**
   * Tells the administrator that the local form is enough: for a number beginning with 07, the
   * leading 0 gives way to the country code.
   */
  readonly createVendorPhoneHelp = '🇮🇶 Auto-converted to +964...';
  readonly createVendorEmail = 'Email (optional)';
  readonly createVendorPassword = 'Password (vendor uses it to sign in) *';
  readonly createVendorPasswordHelp = 'Hand it to the vendor securely';
  readonly createVendorRequired = 'Required';
  readonly createVendorPhoneInvalid = 'Invalid number';
  readonly createVendorPasswordShort = 'Password must be at least 8 characters';
  readonly createVendorMainGovernorate = 'Main governorate (HQ) *';
  readonly createVendorServed = 'Governorates served *';
  readonly createVendorType = 'Vendor type';
  readonly createVendorTypeFactory = 'Factory';
  readonly createVendorTerms = '💰 Order & delivery terms';
  readonly createVendorMinOrder = 'Minimum order';
  readonly createVendorDeliveryFee = 'Delivery fee';
  readonly createVendorFreeAbove = '🎉 Free delivery above';
  readonly createVendorFreeHelp = 'Empty = feature disabled';
  readonly createVendorCreate = 'Create';
  readonly createVendorPickMain = 'Select the main governorate';
  /**
   * Being based in a governorate does not include serving it: the main one and the served ones are
   * two entries, each with its own message.
   */
  readonly createVendorPickServed = 'Select at least one served governorate';
  readonly createVendorCreated = '✅ Vendor created — active immediately';
  readonly commissionTitle = '💰 Commissions';
  readonly commissionEmpty = 'No vendors yet';
  readonly commissionAccruedUnpaid = 'Accrued unpaid';
  readonly commissionPreviouslyPaid = 'Previously paid';
  /**
   * Both arguments are strings and the rate comes first. The percent sign is added here, so ("5",
   * "07…") begins with "Rate: 5% •"; a rate that already has the sign would show it twice.
   */
  commissionRateLine(rate: string, phone: string) {
    return `Rate: ${rate}% • ${phone}`;
  }
  readonly commissionDefault = 'Default';
  readonly commissionProductsSuffix = ' products';
  readonly commissionEditRate = 'Edit commission rate';
  readonly commissionRecordPayout = 'Record commission payout';
  readonly commissionRateTitle = 'Commission rate';
  readonly commissionRateLabel = 'Rate %';
  /**
   * Empty and 0 are different entries: empty falls back to the default rate, while 0 is a rate of
   * its own and within the range that commissionRateInvalid names.
   */
  readonly commissionRateHelp = 'Leave empty to use the default rate';
  readonly commissionRateInvalid = 'Enter a number from 0 to 100';
  readonly commissionSave = 'Save';
  readonly commissionAmount = 'Amount (IQD)';
  /**
   * Zero is refused too, not just negative amounts, because a payout of nothing would leave an
   * entry without meaning. The upper bound is handled by commissionAmountAboveAccrued.
   */
  readonly commissionAmountInvalid = 'Enter an amount above zero';
  /**
   * Shows the bound that was exceeded. With 80,000 accrued and 100,000 entered, the argument is
   * the text for 80,000, which tells the user the highest amount that fits.
   */
  commissionAmountAboveAccrued(accrued: string) {
    return `Above the accrued unpaid amount (${accrued})`;
  }
  readonly commissionMethod = 'Method';
  readonly commissionMethodCash = 'Cash';
  readonly commissionMethodBank = 'Bank transfer';
  /**
   * A third choice beside cash and bank: the payout is noted without naming a way of payment.
   */
  readonly commissionMethodRecorded = 'Record only';
  readonly commissionNotes = 'Notes (optional)';
  readonly commissionRecord = 'Record';
  // Administrator's vendors and commission (actions)
  readonly adminRefresh = 'Refresh';

  // Vendor product form
  readonly vendorProductFormTitleEdit = 'Edit product';
  /**
   * The same form serves for editing and creating, with the title telling them apart.
   * vendorProductFormCreated and vendorProductFormUpdated are the matching messages after saving.
   */
  readonly vendorProductFormTitleCreate = 'Add new product';
  readonly vendorProductFormTeaserTitle = 'Got many products?';
  readonly vendorProductFormTeaserLine = 'Upload them all at once with an Excel or CSV file 📥';
  /**
   * The limit of 8 stands here and in vendorProductFormImageLimit as plain text. Keep both in line
   * with the limit that the form applies.
   */
  readonly vendorProductFormImagesHeading = '📸 Product images (up to 8)';
  readonly vendorProductFormImagesHint =
    'The first image is the main one. Add multiple angles, packs, and details to build trust.';
  readonly vendorProductFormAddImage = 'Add';
  readonly vendorProductFormMainBadge = 'Main';
  /**
   * Joined behind a caption for the row of pictures, hence the space before the dash. The sign it
   * mentions is the remove button, for which vendorProductFormRemoveImage is the spoken name.
   */
  readonly vendorProductFormStripCaptionSuffix = ' — tap ✕ to delete';
  readonly vendorProductFormRemoveImage = 'Remove image';
  readonly vendorProductFormBasicHeading = '📝 Basic info';
  readonly vendorProductFormNameLabel = 'Product name *';
  readonly vendorProductFormSkuLabel = 'Code (SKU) — optional';
  readonly vendorProductFormCategoryLabel = 'Category';
  readonly vendorProductFormDescriptionLabel = 'Product description';
  readonly vendorProductFormDescriptionHint = 'Mention quality, origin, weight, features…';
  readonly vendorProductFormPricingHeading = '💰 Pricing';
  /**
   * Explains why there are two prices: the carton is what is ordered, the piece price is for
   * comparison. With 24 pieces in a carton of 12,000, a piece comes to 500.
   */
  readonly vendorProductFormPricingHint =
    'Customers order by the carton but can see the piece price to compare.';
  readonly vendorProductFormCartonPriceLabel = 'Carton price (IQD) *';
  readonly vendorProductFormUnitLabel = 'Unit';
  readonly vendorProductFormPiecesLabel = 'Pieces/carton';
  readonly vendorProductFormPiecePriceLabel = 'Piece price (IQD)';
  readonly vendorProductFormInventoryHeading = '📦 Inventory';
  readonly vendorProductFormQuantityLabel = 'Quantity';
  readonly vendorProductFormThresholdLabel = 'Alert threshold';
  readonly vendorProductFormSave = 'Save product';
  readonly vendorProductFormRequired = 'Required';
  readonly vendorProductFormInvalidPrice = 'Invalid price';
  readonly vendorProductFormNoImage = 'Please add at least one image';
  readonly vendorProductFormCreated = '✅ Product added successfully';
  readonly vendorProductFormUpdated = '✅ Changes saved';
  readonly vendorProductFormSaveFailedPrefix = 'Save failed: ';
  readonly vendorProductFormSourceCamera = 'Camera';
  readonly vendorProductFormSourceGallery = 'Gallery (select multiple)';
  readonly vendorProductFormImageLimit = 'Maximum 8 images';
  /**
   * A frame in two parts around a count: with vendorProductFormUploadedSuffix, 3 gives "✓ Uploaded
   * 3 image(s)". The spaces on the inner sides are needed for that.
   */
  readonly vendorProductFormUploadedPrefix = '✓ Uploaded ';
  readonly vendorProductFormUploadedSuffix = ' image(s)';
  /**
   * Points to the gallery as the other source, whose label is vendorProductFormSourceGallery. Here
   * there is no usable camera; a refused permission has its own text below, as it can be changed
   * in the settings.
   */
  readonly vendorProductFormCameraUnavailable =
    '📵 Camera is unavailable on this device. Use "Gallery" instead.';
  readonly vendorProductFormCameraRefused = '🔒 Camera access denied. Enable it from Settings → Privacy.';
  readonly vendorProductFormUploadFailedPrefix = '❌ Image upload failed: ';

  // Vendor bulk import
  readonly bulkImportTitle = '📥 Bulk import from Excel/CSV';
  readonly bulkImportBannerTitle = 'Upload all your products at once';
  readonly bulkImportBannerLine = 'An Excel or CSV file. The system categorizes your products automatically.';
  readonly bulkImportGuideHeading = '📋 Required columns in the file';
  /**
   * The column names are given as the file has to spell them, in lower case and with an underscore
   * in image_url. They are identifiers and not prose, so they stay as they are in a translation.
   * The bulkImportColumn texts are their readable names.
   */
  readonly bulkImportGuideNote =
    'You can use English column names: name, price, unit, category, stock, sku, description, image_url';
  readonly bulkImportColumnName = 'Name';
  readonly bulkImportColumnPrice = 'Price';
  readonly bulkImportColumnUnit = 'Unit';
  readonly bulkImportColumnCategory = 'Category';
  readonly bulkImportColumnStock = 'Stock';
  readonly bulkImportColumnCode = 'Code';
  readonly bulkImportColumnDescription = 'Description';
  readonly bulkImportColumnImage = 'Image';
  readonly bulkImportNoteRequired = 'Required';
  /**
   * States what an empty cell turns into: carton for the unit, and 0 for the stock according to
   * bulkImportNoteStock. If the import's defaults change, these notes become untrue without any
   * error.
   */
  readonly bulkImportNoteUnit = 'Optional (default: carton)';
  readonly bulkImportNoteCategory = 'Optional (auto-detected)';
  readonly bulkImportNoteStock = 'Optional (default: 0)';
  readonly bulkImportNoteCode = 'SKU, optional';
  readonly bulkImportNoteOptional = 'Optional';
  readonly bulkImportNoteImage = 'URL, optional';
  readonly bulkImportChooseFile = 'Choose an Excel/CSV file';
  readonly bulkImportProcessing = 'Processing…';
  readonly bulkImportUploadFailedPrefix = 'Failed to upload file: ';
  /**
   * First piece of a summary that is put together from fragments with counts between them. With
   * 120 rows, 110 recognised and 10 not, the pieces up to bulkImportSummaryUncategorized give "📊
   * 120 products · 🤖 110 auto-categorized · ⚠️ 10 uncategorized". The spaces and dots live in the
   * fragments, so none must be added when joining.
   */
  readonly bulkImportSummaryPrefix = '📊 ';
  readonly bulkImportSummaryRows = ' products · 🤖 ';
  readonly bulkImportSummaryAuto = ' auto-categorized';
  /**
   * Begins the optional tail of the summary. It carries its own separator, so the line still ends
   * cleanly when nothing is uncategorised and this part is left out.
   */
  readonly bulkImportSummaryUncategorizedPrefix = ' · ⚠️ ';
  readonly bulkImportSummaryUncategorized = ' uncategorized';
  readonly bulkImportChooseAnother = 'Choose another file';
  readonly bulkImportCategoryHint = '⚠️ Choose a category';
  readonly bulkImportStockPrefix = 'Stock: ';
  /**
   * Encloses the number of products together with bulkImportCommitSuffix: 120 gives "Save 120
   * products".
   */
  readonly bulkImportCommitPrefix = 'Save ';
  readonly bulkImportCommitSuffix = ' products';
  readonly bulkImportSaving = 'Saving…';
  readonly bulkImportSaved = 'Saved';
  /**
   * Starts with a space for the count in front of it, then goes on with what to do. It belongs to
   * the state in which products still lack a category, marked in the list by
   * bulkImportCategoryHint.
   */
  readonly bulkImportMissingCategories = ' products without a category. Assign a category to each product.';
  readonly bulkImportCommitFailedPrefix = 'Save failed: ';
  readonly bulkImportResultTitle = '✅ Saved successfully';
  /**
   * New and existing products are reported in two separate phrases, each a prefix and a suffix
   * around a count: "Added 15 new products" and "Updated 4 existing products".
   */
  readonly bulkImportCreatedPrefix = 'Added ';
  readonly bulkImportCreatedSuffix = ' new products';
  readonly bulkImportUpdatedPrefix = 'Updated ';
  readonly bulkImportUpdatedSuffix = ' existing products';
  readonly bulkImportFailedPrefix = '';
  readonly bulkImportFailedSuffix = ' products could not be saved';
  /**
   * For a save that went through while its counts could not be read. It gives no numbers and no
   * error, as the refreshed list will show the outcome.
   */
  readonly bulkImportCountsUnread = 'The products were sent and the list is being refreshed.';
  readonly bulkImportOk = 'OK';
  readonly bulkImportUnreadableFile = 'تعذّر قراءة الملف';

  // Vendor product list
  readonly vendorProductsTitle = 'My products';
  readonly vendorProductsNew = 'New product';
  /**
   * Ends in a line break instead of a colon and a space, so a detail joined to it starts on its
   * own line. Trimming the string would pull both onto one line.
   */
  readonly vendorProductsLoadFailed = 'Failed to load products\n';
  readonly vendorProductsEmptyTitle = 'No products yet';
  readonly vendorProductsEmptyLine = 'Add your first product to show it to customers';
  readonly vendorProductsEmptyAdd = 'Add product';
  /**
   * The search field names the size of the list: around 48, this and vendorProductsSearchSuffix
   * give "Search 48 products...".
   */
  readonly vendorProductsSearchPrefix = 'Search ';
  readonly vendorProductsSearchSuffix = ' products...';
  readonly vendorProductsClearSearch = 'Clear search';
  readonly vendorProductsStatTotal = 'Total';
  readonly vendorProductsStatActive = 'Active';
  /**
   * Low and out are separate counts: a product with few pieces left can still be sold, one with
   * none cannot. The filters and badges further down make the same distinction.
   */
  readonly vendorProductsStatLow = 'Low';
  readonly vendorProductsStatOut = 'Out';
  readonly vendorProductsAllCategories = 'All';
  readonly vendorProductsFilterAll = 'All';
  readonly vendorProductsFilterActive = '✓ Active';
  /**
   * Calls an inactive product "Paused", as do the badge and the menu. The key says inactive, so
   * search by both words when following this state.
   */
  readonly vendorProductsFilterInactive = '⏸ Paused';
  readonly vendorProductsFilterLowStock = '⚠️ Low stock';
  readonly vendorProductsFilterOutOfStock = '🔴 Out of stock';
  readonly vendorProductsSortNewest = 'Newest';
  readonly vendorProductsSortNameAsc = 'Name (A–Z)';
  readonly vendorProductsSortPriceHigh = 'Price (high → low)';
  readonly vendorProductsSortPriceLow = 'Price (low → high)';
  readonly vendorProductsSortStockLow = 'Stock (lowest first)';
  readonly vendorProductsStatusLabel = 'Status';
  readonly vendorProductsSortLabel = 'Sort';
  readonly vendorProductsResultsSuffix = ' results';
  readonly vendorProductsClearFilters = 'Clear filters';
  readonly vendorProductsNoResultsTitle = 'No results match the filters';
  readonly vendorProductsNoResultsLine = 'Try adjusting your search or removing filters';
  readonly vendorProductsBadgePaused = 'Paused';
  readonly vendorProductsBadgeOut = 'Out';
  readonly vendorProductsBadgeInStock = 'In stock';
  readonly vendorProductsBadgeLow = 'Low';
  readonly vendorProductsStockPrefix = 'Stock: ';
  readonly vendorProductsMenu = 'Product actions';
  readonly vendorProductsMenuEdit = '✏️ Edit';
  readonly vendorProductsMenuPause = '⏸ Pause';
  readonly vendorProductsMenuActivate = '▶️ Activate';
  readonly vendorProductsMenuDelete = '🗑️ Delete';
  readonly vendorProductsPaused = '⏸ Paused';
  readonly vendorProductsActivated = '▶️ Activated';
  readonly vendorProductsDeleteTitle = 'Delete product?';
  readonly vendorProductsDeleteCancel = 'Cancel';
  readonly vendorProductsDeleteConfirm = 'Delete';
  readonly vendorProductsDeleted = '🗑️ Deleted';
  /**
   * Speaks of a product that is disabled, not erased, even though the button reads "Delete". Past
   * orders can therefore still refer to it.
   */
  vendorProductsDeleteText(name: string) {
    return `"${name}" will be permanently disabled.`;
  }
  readonly vendorProductsFailedPrefix = 'Failed: ';

  // Vendor inventory report
  readonly vendorInventoryTitle = 'Inventory reports';
  readonly vendorInventoryLoadFailed = 'Failed to load reports';
  readonly vendorInventoryRetry = 'Retry';
  readonly vendorInventoryTotalValue = 'Total inventory value';
  readonly vendorInventoryTotalProducts = 'Total products';
  readonly vendorInventoryActiveProducts = 'Active products';
  readonly vendorInventoryOutOfStock = 'Out of stock';
  readonly vendorInventoryLowStock = 'Low stock';
  readonly vendorInventoryTopByValue = 'Top products by value';
  /**
   * Comes after a quantity, as the leading space shows: 350 gives "350 units".
   */
  readonly vendorInventoryUnitsSuffix = ' units';
  /**
   * Opens a bracket that vendorInventoryRestockSuffix closes, with the count in between: "Out of
   * stock (4)". Use the two together, or the bracket stays open.
   */
  readonly vendorInventoryRestockPrefix = 'Out of stock (';
  readonly vendorInventoryRestockSuffix = ')';
  readonly vendorInventoryCategories = 'Categories';
  readonly vendorInventoryTotalStockPrefix = 'Total stock: ';
  // Admin order desk and picking list
  adminOrdersTitle = 'Orders list';
  /**
   * The count is part of the label, so the user sees how much will be unticked: "Clear selection
   * (6)".
   */
  adminOrdersClearSelection(count: number) {
    return `Clear selection (${count})`;
  }
  adminOrdersSort = 'Sort';
  adminOrdersPickingList = 'Picking list';
  adminOrdersRefresh = 'Refresh';
  adminOrdersSortNewest = 'Newest first';
  adminOrdersSortOldest = 'Oldest first';
  adminOrdersSortValue = 'Highest value';
  adminOrdersSearchHint = 'Search by order number or customer…';
  adminOrdersClearSearch = 'Clear search';
  adminOrdersFilterAll = 'All';
  adminOrdersFilterNew = 'New';
  adminOrdersFilterPreparing = 'Preparing';
  /**
   * The key speaks of shipping and the text of orders ready to deliver. It matches
   * adminOrdersShip, the action that moves an order into this group.
   */
  adminOrdersFilterShipping = 'Ready to deliver';
  adminOrdersFilterCompleted = 'Completed';
  adminOrdersNoSearchResults = 'No search results';
  adminOrdersEmpty = 'No orders yet';
  /**
   * Three empty lists are told apart: no match for the search, no orders at all, and none in the
   * chosen status. In the third case, another filter may well show orders.
   */
  adminOrdersEmptyStatus = 'No orders in this status';
  adminOrdersRetry = 'Retry';
  adminOrdersOverdue = 'Overdue';
  adminOrdersSelectOrder = 'Select order';
  /**
   * Identifies the customer by id when no name is known: 73 gives "Customer #73".
   */
  adminOrdersCustomerFallback(id: number) {
    return `Customer #${id}`;
  }
  adminOrdersItems(count: number) {
    return `${count} items`;
  }
  /**
   * Shows what has been paid so far, not the order total. The amount includes its currency, as
   * nothing is appended.
   */
  adminOrdersPaid(amount: string) {
    return `Paid ${amount}`;
  }
  adminOrdersConfirm = 'Confirm';
  adminOrdersPrepare = 'Prepare';
  adminOrdersShip = 'Ready to deliver';
  adminOrdersDeliver = 'Delivered';
  adminOrdersView = 'View';
  adminOrdersCancel = 'Cancel';
  adminOrdersJustNow = 'Now';
  /**
   * The tightest of the time forms, with the unit directly behind the number: 5 gives "5m ago". It
   * suits dense rows; the caller picks the unit, as with the other time texts.
   */
  adminOrdersMinutesAgo(minutes: number) {
    return `${minutes}m ago`;
  }
  /**
   * The letter h again follows without a space, so 3 gives "3h ago".
   */
  adminOrdersHoursAgo(hours: number) {
    return `${hours}h ago`;
  }
  /**
   * Whole days, printed without an upper end: 60 gives "60d ago".
   */
  adminOrdersDaysAgo(days: number) {
    return `${days}d ago`;
  }
  /**
   * The second argument is the display name of the new status, such as "Preparing". With order
   * 1042 the line reads "1042 → Preparing"; a raw status key would be shown to the administrator
   * as it is.
   */
  adminOrdersChanged(orderNumber: string, status: string) {
    return `${orderNumber} → ${status}`;
  }
  adminOrdersUpdateFailed = 'Update failed';
  adminOrdersReasonHint = 'Write the reason…';
  adminOrdersReasonConfirm = 'Confirm';
  adminOrdersCancelReasonTitle = 'Cancellation reason';
  /**
   * Shows the reason back to the person who typed it, unchanged. An empty reason would leave the
   * bare label, so it should be called when there is one.
   */
  adminOrdersReasonEcho(reason: string) {
    return `Reason: ${reason}`;
  }
  /**
   * Carries both numbers in any case, so a full success reads "Updated 5 orders, 0 failed". The
   * first number counts the orders that were changed and not the whole selection.
   */
  adminOrdersBulkResult(updated: number, failed: number) {
    return `Updated ${updated} orders, ${failed} failed`;
  }
  adminOrdersSelected(count: number) {
    return `${count} selected`;
  }
  adminOrdersConfirmAll = 'Confirm all';
  adminOrdersPrepareAll = 'Prepare all';
  /**
   * A single reason is asked for the whole selection, so it has to fit each order in it.
   * adminOrdersCancelReasonTitle is for one order.
   */
  adminOrdersBulkCancelTitle = 'Reason for cancelling selection';
  pickingListTitle = 'Picking list';
  pickingListSummary = 'Total quantity summary';
  /**
   * Tells how many orders the summed quantities come from. The picking list adds up equal products
   * across orders, so this number and the number of rows differ as a rule.
   */
  pickingListOrders(count: number) {
    return `${count} orders`;
  }
  /**
   * Labels a row by product id, for instance "Product #204", for rows without a name.
   */
  pickingListProduct(productId: number) {
    return `Product #${productId}`;
  }
  pickingListEmpty = 'No orders in preparation';
  pickingListPrint = 'Print';
  pickingListClose = 'Close';
  pickingListPrintFailed = 'This device cannot print or share the list';

  // Vendor order desk, order sheet and line adjustment; agent permissions
  vendorOrdersTitle = 'Incoming orders';
  vendorOrdersLoadFailed = 'Failed to load orders';
  vendorOrdersRetry = 'Retry';
  vendorOrdersEmpty = 'No orders';
  vendorOrderFilterAll = 'All';
  /**
   * The vendor's words for the states: a pending order is "New" and a delivered one "Completed".
   * The texts below that begin with vendorOrderAction name the step that leads to a state, as in
   * "Start preparing" for "Preparing".
   */
  vendorOrderStatusPending = 'New';
  vendorOrderStatusConfirmed = 'Confirmed';
  vendorOrderStatusPreparing = 'Preparing';
  vendorOrderStatusReady = 'Ready for delivery';
  vendorOrderStatusOutForDelivery = 'Out for delivery';
  vendorOrderStatusDelivered = 'Completed';
  vendorOrderStatusCancelled = 'Cancelled';
  vendorOrderActionConfirm = 'Confirm order';
  vendorOrderActionCancel = 'Cancel order';
  vendorOrderActionPrepare = 'Start preparing';
  /**
   * The action reads the same as the state it leads to. Choosing it raises the question of who
   * delivers, which vendorReadyPickerTitle asks.
   */
  vendorOrderActionReady = 'Ready for delivery';
  vendorOrderPayCash = 'Cash';
  vendorOrderPayTransfer = 'Transfer';
  vendorOrderPayCredit = 'Credit';
  vendorOrderItemCount(count: number) {
    return `${count} items`;
  }
  vendorOrderConfirmTitle = 'Confirm';
  /**
   * Expects the visible name of the target state, not its key. vendorOrderStatusReady gives:
   * Change order status to "Ready for delivery"?
   */
  vendorOrderConfirmQuestion(label: string) {
    return `Change order status to "${label}"?`;
  }
  vendorOrderConfirmCancel = 'Cancel';
  vendorOrderConfirmOk = 'Confirm';
  /**
   * Takes the same label as the question before it, so that the answer repeats the words the
   * vendor agreed to.
   */
  vendorOrderStatusUpdated(label: string) {
    return `Status updated to "${label}"`;
  }
  vendorOrderStatusFailed = 'Failed to update status — please try again';
  vendorReadyPickerTitle = 'Prepare order — who delivers it?';
  vendorReadyPickerHint = 'Assign it to a specific agent, or leave it for the first agent to claim';
  vendorReadyAnyAgent = 'Any available agent';
  /**
   * Explains the open choice: all agents see the order and the first to claim it gets it. That is
   * the race which orderClaimFailed refers to.
   */
  vendorReadyAnyAgentHint = 'Broadcast to all agents — first to claim takes it';
  vendorReadyOrAssign = 'Or assign to an agent:';
  vendorReadyAgentsFailed = 'Failed to load agents';
  /**
   * With no agent to choose from, the order is not stuck: the text says that it stays open for
   * pickup. vendorReadyAgentsFailed is the other reason for an empty list, where the agents could
   * not be loaded.
   */
  vendorReadyNoAgents = 'No agents with delivery permission — it will be available for self-pickup.';
  vendorOrderSheetTitle = 'Order #';
  vendorOrderCustomerInfo = 'Customer info';
  /**
   * The bracketed count gives the number of lines below the heading: 4 gives "Items (4)".
   */
  vendorOrderItemsSection(count: number) {
    return `Items (${count})`;
  }
  vendorOrderTotal = 'Total';
  vendorOrderNotes = 'Notes';
  /**
   * Opens the dialog for sending less than was ordered; its heading means "available quantity" and
   * is followed by the product's name.
   */
  adjustLineTitle(name: string) {
    return `الكمية المتوفّرة — ${name}`;
  }
  /**
   * Shows the ordered quantity, which is also the upper bound for the entry, and asks the vendor
   * to type what can really be sent.
   */
  adjustLineOrdered(quantity: number) {
    return `الزبون طلب ${quantity}. اكتب ما تقدر ترسله فعلاً.`;
  }
  /**
   * The rule of this dialog: a quantity may be lowered but not raised above what the customer
   * ordered. With 10 ordered, 7 is accepted and 12 is not.
   */
  adjustLineNote = 'التنقيص فقط — لا يمكن الزيادة على ما طلبه الزبون.';
  adjustLineCancel = 'إلغاء';
  adjustLineOutOfStock = 'نفد';
  adjustLineConfirm = 'تأكيد';
  /**
   * Confirms the change together with the new order total, which arrives as finished money text.
   * It has to be the total after the reduction, not the old one.
   */
  adjustLineDone(total: string) {
    return `تم التعديل — الإجمالي الجديد ${total}`;
  }
  /**
   * The same confirmation without a figure, for when the new total is not known. It avoids showing
   * an empty or outdated amount.
   */
  adjustLineDoneNoTotal = 'تم التعديل';
  adjustLineFailed = 'ما زبطت — تأكد من الإنترنت وجرّب مرّة ثانية.';
  agentPermissionDelivery = '🚚 Delivery';
  agentPermissionCollection = '💰 Collection';
  agentPermissionWarehouse = '📦 Warehouse';
  agentPermissionReturns = '🔄 Returns';
  /**
   * These hints are written about the agent in the third person, for the vendor who grants the
   * right. The agentPerm texts describe the same four rights to the agent, beginning with "Can".
   */
  agentPermissionDeliveryHint = 'Delivers orders + confirms receipt';
  agentPermissionCollectionHint = 'Collects dues from customers + views invoices';
  agentPermissionWarehouseHint = 'Adds/edits products + uploads images';
  agentPermissionReturnsHint = 'Receives returns + inspects them';
  vendorOrderAdjustLine = 'Adjust quantity';
  // Cash settlement: agent cash hand-over and vendor agents' cash
  readonly settlementErrorPrefix = 'Error: ';
  /**
   * A hand-over of cash has two sides: the agent reports it and the vendor confirms or rejects it.
   * Until then it is pending, and the money still counts as held by the agent.
   */
  readonly settlementStatusConfirmed = 'Confirmed';
  readonly settlementStatusRejected = 'Rejected';
  readonly settlementStatusPending = 'Awaiting confirmation';
  readonly settlementLogHeading = 'Settlement log';
  readonly settlementLogEmpty = 'No settlements yet';
  readonly agentCashEmptyTitle = 'You hold no cash right now';
  /**
   * Names the two sources of the cash: orders paid on delivery and collected credit invoices.
   * Payments by transfer do not pass through the agent's hands.
   */
  readonly agentCashEmptyHint = 'Cash you collect on cash delivery and credit collection appears here';
  readonly agentCashTotalHeld = 'Total cash you hold';
  readonly agentCashDeliverButton = 'Deliver cash to vendor';
  readonly handoverYouHold = 'You hold: ';
  readonly handoverAmountLabel = 'Amount delivered';
  readonly handoverCancel = 'Cancel';
  readonly handoverDeliver = 'Deliver';
  readonly handoverSent = 'Delivery request sent — awaiting vendor confirmation';
  readonly handoverFailed = 'Could not send the request';
  /**
   * A question and not an error: the amount may be above what is held, but the agent has to
   * confirm it. handoverAboveHeldText supplies the figures.
   */
  readonly handoverAboveHeldTitle = 'Deliver more than you hold?';
  readonly handoverAboveHeldConfirm = 'Deliver anyway';
  readonly handoverAboveHeldBack = 'Back';
  readonly vendorCashBanner = 'Total cash held by your agents';
  readonly vendorCashNoAgents = 'No agent is holding any cash';
  readonly vendorCashAgentFallback = 'Agent';
  readonly vendorCashReject = 'Reject';
  readonly vendorCashConfirmReceipt = 'Confirm receipt';
  /**
   * Tells what the confirmation sets off: the amount leaves the agent's balance. With 90,000 held
   * and 60,000 confirmed, 30,000 remain.
   */
  readonly vendorCashConfirmed = "Receipt confirmed — cleared from the agent's balance";
  readonly vendorCashFailedPrefix = 'Failed: ';
  readonly vendorCashHeldNow = 'Held now';
  /**
   * This and vendorCashLastDelivery are tails for the same line, each with its own bullet. One
   * applies when there has been no delivery and the other goes before a date, so the line takes
   * one of the two.
   */
  readonly vendorCashNotDeliveredYet = ' • Not delivered yet';
  readonly vendorCashLastDelivery = ' • Last delivery ';
  readonly vendorCashFollowUp = 'Large cash undelivered — follow up with the agent';
  readonly rejectHandoverTitle = 'Reject this hand-over?';
  /**
   * A rejection leaves the balance as it was, since the cash was not received. The reason is
   * optional, so an empty one must not block the button.
   */
  readonly rejectHandoverText = 'The cash stays with the agent. You may tell the agent why.';
  readonly rejectHandoverReason = 'Reason (optional)';
  readonly rejectHandoverCancel = 'Cancel';
  readonly rejectHandoverConfirm = 'Reject';
  readonly handoverDialogTitlePrefix = 'Deliver cash to ';
  /**
   * Two sums over the same period from the agent's side, collected first: ("90,000", "60,000")
   * gives "Collected 90,000 • Delivered 60,000". The amount still held is the difference and is
   * not shown here.
   */
  agentCashVendorLine(collected: string, delivered: string) {
    return `Collected ${collected} • Delivered ${delivered}`;
  }
  /**
   * The entered amount comes first and the amount held second. As both are strings, a swap would
   * pass unnoticed and turn the warning round: the correct order is "deliver 70,000, more than the
   * 60,000 you hold".
   */
  handoverAboveHeldText(amount: string, held: string) {
    return `You are about to deliver ${amount}, more than the ${held} you hold.`;
  }
  /**
   * Counts requests that wait for the vendor, so it shrinks with each confirmation or rejection: 2
   * gives "Delivery requests awaiting your confirmation (2)".
   */
  vendorCashPendingHeading(count: number) {
    return `Delivery requests awaiting your confirmation (${count})`;
  }
  /**
   * Comes after the agent's name and begins with a space for that reason: "Agent is delivering to
   * you" when the name is replaced by vendorCashAgentFallback.
   */
  readonly vendorCashPendingSuffix = ' is delivering to you';
  /**
   * The same wording as agentCashVendorLine, seen from the vendor's side. The keys are separate,
   * so the two screens can be worded differently later.
   */
  vendorCashAgentLine(collected: string, delivered: string) {
    return `Collected ${collected} • Delivered ${delivered}`;
  }
  // Vendor home, receivables, commission and analytics
  readonly vendorHomeLoadFailed = 'Could not load the dashboard';
  readonly vendorHomeRetry = 'Retry';
  /**
   * The vendor's name follows, so the text ends with a comma and a space.
   */
  readonly vendorHomeWelcome = 'Welcome, ';
  readonly vendorHomeStatusVerified = 'Verified account ✓';
  readonly vendorHomeStatusRejected = 'Rejected';
  readonly vendorHomeStatusSuspended = 'Temporarily suspended';
  readonly vendorHomeStatusReview = 'Under review';
  /**
   * The home page has four invitations, each with a title, a unit, a subtitle and a button. They
   * follow a vendor's progress: no customers in reach, no products, no orders this month, sales
   * under way. The unit is shaped to stand behind a number.
   */
  readonly vendorHomeNoReachTitle = '📍 No customers in your coverage';
  readonly vendorHomeNoReachUnit = 'customers';
  readonly vendorHomeNoReachSubtitle =
    'Expand your served governorates or business types so more customers see your products';
  readonly vendorHomeNoReachButton = 'Expand your coverage';
  readonly vendorHomeNoProductsTitle = '🎯 Your target market';
  readonly vendorHomeNoProductsUnit = 'shops / supermarkets';
  /**
   * Starts in lower case because it continues the unit before it. With 40 the parts read "40 shops
   * / supermarkets" and then "in your area need your products now".
   */
  readonly vendorHomeNoProductsSubtitle = 'in your area need your products now — start selling to them!';
  readonly vendorHomeNoProductsButton = 'Add your first product';
  readonly vendorHomeNoOrdersTitle = '🔥 Kick-start your sales now';
  readonly vendorHomeNoOrdersUnit = 'products ready';
  readonly vendorHomeNoOrdersSubtitle =
    'Your products are listed but there are no orders this month — create a promotion/discount to attract customers!';
  readonly vendorHomeNoOrdersButton = 'Create a promotion now';
  readonly vendorHomeActiveTitle = '📈 Your sales are growing';
  readonly vendorHomeActiveUnit = 'orders this month';
  readonly vendorHomeActiveSubtitle =
    "Keep it up! Add promotions on your best-selling products to double next month's sales";
  readonly vendorHomeActiveButton = 'View analytics';
  readonly vendorHomeTodaySection = "📊 Today's numbers";
  readonly vendorHomeMonthSection = '📈 This month';
  readonly vendorHomeMoreActions = '⚡ More actions';
  readonly vendorHomeByBusinessType = '🏪 Customers by business type';
  readonly vendorHomeByGovernorate = '🇮🇶 Customers by governorate';
  readonly vendorHomeTodayOrders = "Today's orders";
  readonly vendorHomeTodayRevenue = "Today's revenue";
  /**
   * Put in front of an amount to show the part of the revenue that has been realised, next to the
   * full figure for the period.
   */
  readonly vendorHomeRealized = 'Realized ';
  readonly vendorHomeMonthOrders = 'Monthly orders';
  readonly vendorHomeMonthRevenue = 'Monthly revenue';
  readonly vendorHomeActiveProducts = 'Active products';
  readonly vendorHomeActionOrders = '🧾 Incoming orders';
  readonly vendorHomeActionInventory = 'Inventory reports';
  readonly vendorHomeActionPromotion = '🎉 Create promotion';
  readonly vendorHomeActionUpload = 'Upload Excel';
  readonly vendorHomeActionAnalytics = 'My analytics';
  readonly vendorHomeActionCommission = 'Commission';
  readonly vendorHomeActionReceivables = 'My receivables';
  readonly vendorHomeActionReturns = 'Return requests';
  readonly vendorHomeActionCustomers = 'My customers & credit';
  readonly vendorHomeActionAgentsCash = 'Agents cash';
  readonly vendorFinanceErrorPrefix = 'Error: ';
  /**
   * Supplies the space as well as the currency: "120,000" becomes "120,000 IQD". It must not
   * follow a text that already names the currency.
   */
  readonly vendorFinanceDinarSuffix = ' IQD';
  readonly vendorReceivablesTitle = 'Receivable invoices';
  /**
   * The count of a tab is part of its label, so it is renewed when the invoices change: 8 gives
   * "Outstanding (8)".
   */
  vendorReceivablesTabOutstanding(n: number) {
    return `Outstanding (${n})`;
  }
  /**
   * Overdue invoices are also unpaid, so the tab counts can overlap and need not add up to the
   * number in vendorReceivablesTabAll.
   */
  vendorReceivablesTabOverdue(n: number) {
    return `Overdue (${n})`;
  }
  vendorReceivablesTabRequested(n: number) {
    return `Payment requested (${n})`;
  }
  vendorReceivablesTabAll(n: number) {
    return `All (${n})`;
  }
  readonly vendorReceivablesEmpty = 'No invoices';
  readonly vendorReceivablesTotalLabel = 'Total owed to you by your customers';
  vendorReceivablesOverdueBadge(n: number) {
    return `${n} overdue 🚨`;
  }
  vendorReceivablesInvoiceCount(n: number) {
    return `${n} invoices`;
  }
  readonly vendorReceivablesCustomerFallback = 'Customer';
  readonly vendorReceivablesRequested = 'Payment requested';
  readonly vendorReceivablesPaid = 'Paid';
  readonly vendorReceivablesRemaining = 'Remaining';
  readonly vendorReceivablesPaidOn = 'Paid on';
  readonly vendorReceivablesDue = 'Due';
  /**
   * Has the number first, unlike invoiceOverdueBy, which gives "Overdue by 4 days" to the
   * customer. Both want a positive count.
   */
  vendorReceivablesDaysOverdue(n: number) {
    return `${n} days overdue`;
  }
  /**
   * For a due date in the future, from 1 day on. The due day itself is covered by
   * vendorReceivablesToday.
   */
  vendorReceivablesInDays(n: number) {
    return `In ${n} days`;
  }
  readonly vendorReceivablesToday = 'Today';
  readonly vendorCommissionTitle = '💰 Commission';
  readonly vendorCommissionRefresh = 'Refresh';
  readonly vendorCommissionRateTitle = 'Your current rate';
  readonly vendorCommissionRateSubtitle = 'Of each sale value';
  readonly vendorCommissionRateDefault = 'Default';
  readonly vendorCommissionPercent = '%';
  /**
   * Net means after returns and payments, as vendorCommissionNetOwedNote adds. With 50,000
   * accrued, 10,000 taken back for returns and 15,000 paid, 25,000 is owed.
   */
  readonly vendorCommissionNetOwed = 'Net amount you owe';
  readonly vendorCommissionNetOwedNote = 'After deducting returns and payments';
  /**
   * The opposite of vendorCommissionNetOwed, for a balance that has turned in the vendor's favour.
   * It arises when goods are returned after their commission was paid, and is set off against the
   * next commission.
   */
  readonly vendorCommissionCredit = 'Credit balance in your favor';
  readonly vendorCommissionCreditNote =
    'Credit from commission on goods returned after payment — automatically deducted from your next commission';
  readonly vendorCommissionUnpaid = 'Unpaid due';
  /**
   * Counts delivered products: commission falls due with delivery, so open orders are not part of
   * this number.
   */
  vendorCommissionUnpaidFrom(n: number) {
    return `From ${n} delivered products`;
  }
  readonly vendorCommissionPaid = 'Previously paid';
  vendorCommissionPaidFrom(n: number) {
    return `From ${n} products`;
  }
  readonly vendorCommissionHistory = 'Commission payout history';
  readonly vendorAnalyticsTitle = '📊 My analytics';
  readonly vendorAnalyticsPeriod7d = '7 days';
  readonly vendorAnalyticsPeriod30d = '30 days';
  readonly vendorAnalyticsPeriod90d = '90 days';
  readonly vendorAnalyticsPeriodYear = 'Year';
  /**
   * The vendorAnalyticsPeriod texts are short labels for choosing a period, and the Last texts
   * name the chosen one in full. Both lists have the same four entries, and a new period needs one
   * in each.
   */
  readonly vendorAnalyticsLast7d = 'Last 7 days';
  readonly vendorAnalyticsLast30d = 'Last 30 days';
  readonly vendorAnalyticsLast90d = 'Last 90 days';
  readonly vendorAnalyticsLastYear = 'Last year';
  readonly vendorAnalyticsTotalSales = 'Total sales';
  readonly vendorAnalyticsOrderCount = 'Order count';
  readonly vendorAnalyticsAverageOrder = 'Average order';
  readonly vendorAnalyticsRepeatCustomers = 'Repeat customers';
  readonly vendorAnalyticsDailySales = '📈 Daily sales';
  readonly vendorAnalyticsTopCustomers = '👑 Top customers';
  readonly vendorAnalyticsTopRegions = '🇮🇶 Top-selling governorates';
  readonly vendorAnalyticsTopProducts = '🏆 Top products';
  readonly vendorAnalyticsCategories = '🏷️ Categories';
  readonly vendorAnalyticsUnspecified = 'Unspecified';
  readonly vendorAnalyticsOrdersSuffix = ' orders';
  readonly vendorAnalyticsPiecesSuffix = ' pcs';
  // Administrator's customers, statement and search analytics
  readonly searchAnalyticsTitle = 'Search analytics';
  readonly searchAnalyticsRange = 'Date range';
  readonly searchAnalyticsLast7 = 'Last 7 days';
  readonly searchAnalyticsLast30 = 'Last 30 days';
  readonly searchAnalyticsLast90 = 'Last 90 days';
  readonly searchAnalyticsTabTop = 'Most searched';
  /**
   * Lists searches that found nothing, hence the alarm sign: customers wanted these products and
   * did not find them. searchAnalyticsZeroHint explains what the vendor side gains by adding them.
   */
  readonly searchAnalyticsTabZero = 'Unavailable 🚨';
  readonly searchAnalyticsTabTrend = 'Trend';
  readonly searchAnalyticsFailedPrefix = 'Failed to load: ';
  readonly searchAnalyticsSearches = 'Searches';
  readonly searchAnalyticsUniqueTerms = 'Unique terms';
  readonly searchAnalyticsSearchesSuffix = ' searches';
  readonly searchAnalyticsCustomersSuffix = ' customers';
  readonly searchAnalyticsNoResults = 'No results';
  readonly searchAnalyticsTopEmptyTitle = 'No search data yet';
  readonly searchAnalyticsTopEmptyText = 'Tracking begins once customers start searching';
  /**
   * An empty list is good news on this tab, as each search found something. On the other two tabs
   * an empty list means that there is no data yet.
   */
  readonly searchAnalyticsZeroEmptyTitle = 'Great! Every customer search returned results';
  readonly searchAnalyticsZeroEmptyText = 'No inventory gaps right now';
  readonly searchAnalyticsTrendEmptyTitle = 'No trend data yet';
  readonly searchAnalyticsTrendEmptyText = 'The chart will appear once searches accumulate';
  readonly searchAnalyticsZeroHint =
    "These are products customers search for but that aren't available.\nAdding them = direct extra orders 💰";
  /**
   * Two counts of the same type stand next to each other: searches first, then the customers
   * behind them. (14, 5, "2 May") gives "14 searches · 5 customers · last 2 May"; fourteen
   * searches by five people is plausible, the reverse is not.
   */
  searchAnalyticsZeroLine(searches: number, customers: number, date: string) {
    return `${searches} searches · ${customers} customers · last ${date}`;
  }
  /**
   * The number must be the same range that the chart covers: with 30 chosen, it reads "Daily
   * search volume (last 30 days)".
   */
  searchAnalyticsTrendHeading(days: number) {
    return `Daily search volume (last ${days} days)`;
  }
  readonly searchAnalyticsTotalSearches = 'Total searches';
  readonly searchBtShop = 'Shop';
  readonly searchBtSupermarket = 'Supermarket';
  readonly searchBtMall = 'Mall';
  readonly searchBtRestaurant = 'Restaurant';
  readonly searchBtCafe = 'Cafe';
  readonly searchBtWholesale = 'Wholesale';
  readonly adminCustomersTitle = 'Customers';
  readonly adminCustomersSearchHint = 'Search by name/phone/shop';
  readonly adminCustomersAll = 'All';
  readonly adminCustomerActive = 'Active';
  readonly adminCustomerVip = 'VIP ⭐';
  readonly adminCustomerBlocked = 'Blocked';
  readonly adminCustomersErrorPrefix = 'Error: ';
  readonly adminCustomersEmpty = 'No customers';
  /**
   * Goes before the amount that a customer still owes and ends in a space, so the sum follows
   * directly.
   */
  readonly adminCustomerDuePrefix = 'Due: ';
  readonly adminCustomerStatement = 'Account statement';
  readonly adminCustomerMenu = 'More';
  readonly customerEditName = 'Name';
  readonly customerEditRequired = 'Required';
  readonly customerEditPhonePrefix = 'Phone: ';
  readonly customerEditBusinessName = 'Business / shop name';
  readonly customerEditRegion = 'Region';
  readonly customerEditAddress = 'Address';
  readonly customerEditCreditLimit = 'Credit limit';
  readonly customerEditCreditLimitInvalid = 'Enter the credit limit as a number';
  readonly customerEditStatus = 'Status';
  readonly customerEditNotes = 'Notes';
  readonly customerEditSave = 'Save';
  readonly customerEditSaveFailed = 'Save failed';
  readonly customerEditSaved = '✅ Saved';
  readonly statementTitle = 'Account statement';
  readonly statementErrorPrefix = 'Error: ';
  readonly statementTotalPurchases = 'Total purchases';
  readonly statementTotalPaid = 'Total paid';
  /**
   * Written out in full because the direction matters: here the customer owes.
   * statementCreditBalance is the reverse case, with money in the customer's favour.
   */
  readonly statementBalanceDue = 'Balance due from the customer';
  readonly statementCreditBalance = "Customer's credit balance";
  /**
   * The count in brackets is that of the orders listed below the heading: 12 gives "Orders log
   * (12)". statementPaymentsLog does the same for payments.
   */
  statementOrdersLog(count: number) {
    return `Orders log (${count})`;
  }
  statementPaymentsLog(count: number) {
    return `Payments log (${count})`;
  }
  readonly statementMethodTransfer = 'Transfer';
  readonly statementMethodCredit = 'Credit';
  readonly statementMethodCash = 'Cash';
  // Vendor field team: agents screen, agent form, credentials; vendor returns; admin agents
  vendorAgentsTitle = 'My agents';
  vendorAgentsLoadFailed = 'Failed to load: ';
  vendorAgentsAdd = 'Add agent';
  /**
   * Inactive agents are left out of the list at first, and this label says how many there are.
   * Once they are shown, vendorAgentsHideInactive takes its place, without a number.
   */
  vendorAgentsShowInactive(count: number) {
    return `Show ${count} inactive agents`;
  }
  vendorAgentsHideInactive = 'Hide inactive agents';
  vendorAgentInactive = 'Inactive';
  vendorAgentSwipeDelete = 'Delete';
  vendorAgentDeleteTitle = 'Delete agent';
  /**
   * The heading speaks of deleting, the question of deactivating, and the second is what the text
   * below describes: sign-in ends while past orders and collections stay.
   */
  vendorAgentDeactivateQuestion(name: string) {
    return `Deactivate "${name}"?`;
  }
  vendorAgentDeactivateText = 'They can no longer sign in. Their past orders and collections stay saved.';
  vendorAgentCancel = 'Cancel';
  vendorAgentYesDelete = 'Yes, delete';
  vendorAgentDeleted(name: string) {
    return `Deleted ${name}`;
  }
  vendorAgentDeleteFailed = 'Delete failed: ';
  vendorAgentsEmptyTitle = 'No agents added yet';
  vendorAgentsEmptyText =
    'Add agents to delegate delivery, collection, and warehouse management.\nEach agent gets permissions you set precisely.';
  vendorAgentsAddFirst = 'Add your first agent';
  agentFormAddTitle = 'Add new agent';
  agentFormEditTitle = 'Edit agent';
  agentFormName = 'Agent name';
  agentFormPhone = 'Phone number';
  agentFormPhoneHelp = 'Type it as usual: 077... or 078...';
  agentFormPermissions = '🎯 Permissions';
  agentFormPermissionsHint = 'Choose what the agent can do in the app';
  agentFormPay = 'Agent pay';
  /**
   * An agent is paid by commission or by a fixed salary. The choice decides which of the next
   * fields applies: a percentage of the order value or an amount in IQD a month.
   */
  agentFormPayCommission = 'Delivery commission';
  agentFormPaySalary = 'Monthly salary';
  agentFormCommission = 'Commission rate';
  agentFormCommissionHint = 'e.g. 5';
  /**
   * Completes the commission field. An entry of 5 means 5% of the order value, so an order of
   * 100,000 brings the agent 5,000.
   */
  agentFormCommissionSuffix = '% of order value';
  agentFormSalary = 'Monthly salary';
  agentFormSalaryHint = 'e.g. 500000';
  agentFormSalarySuffix = 'IQD / month';
  agentFormNotes = 'Notes (optional)';
  agentFormNotesHint = 'e.g. In charge of the Karrada area';
  agentFormActive = 'Account active';
  agentFormActiveOn = 'The agent can sign in';
  agentFormActiveOff = 'The agent cannot sign in';
  agentFormNewPassword = 'Generate new password';
  agentFormDeletePermanently = 'Delete agent permanently';
  agentFormSave = 'Save changes';
  agentFormCreate = 'Create agent';
  agentFormNeedPermission = 'Select at least one permission';
  agentFormNeedName = 'Agent name is required';
  agentFormBadPhone = 'Invalid phone number';
  agentFormNeedSalary = 'Enter the monthly salary';
  /**
   * Shows that decimals are allowed and that a point separates them. It concerns the format of the
   * entry, unlike agentFormNeedSalary, which is about a missing one.
   */
  agentFormBadCommission = 'Enter the commission as a number, e.g. 5 or 2.5';
  agentFormBadSalary = 'Enter the salary as a number';
  /**
   * Warns before the step because it takes effect at once: the old password ends before the agent
   * has the new one. The vendor therefore has to pass it on straight away.
   */
  agentFormResetText =
    "A new password will be generated and the old one revoked. The agent can't sign in until you share the new one.";
  agentFormContinue = 'Continue';
  agentFormResetFailed = 'Failed to generate password: ';
  agentFormPermanentQuestion(name: string) {
    return `Permanently deactivate "${name}"?`;
  }
  /**
   * Explains what "permanently" leaves in place: sign-in is blocked, while orders and collections
   * remain for the accounts. The agent's records are not erased.
   */
  agentFormPermanentText =
    'The agent will be blocked from signing in, but their past orders and collections stay saved in the system records for accounting.';
  agentFormDeactivated = '✅ Agent deactivated';
  credentialsCreatedTitle = 'Agent created';
  credentialsNewPasswordTitle = 'New password';
  credentialsCopyHint = 'Copy the details with the buttons below to pass them to the agent';
  credentialsPhone = '📱 Phone number';
  credentialsPassword = 'Password';
  credentialsCopyPassword = 'Copy password';
  credentialsPasswordCopied = '✓ Password copied';
  /**
   * The password can be read here and not again later. After closing, the way forward is
   * agentFormNewPassword, which creates another one and ends this one.
   */
  credentialsShownOnce =
    "⚠️ The password is shown only once. If you close this, you won't be able to see it again.";
  credentialsOldPasswordNote = 'The old password no longer works. Give this new one to the agent now.';
  credentialsCopyMessage = 'Copy all';
  credentialsMessageCopied = '✓ A ready-to-send message was copied';
  credentialsSaved = 'I saved the details';
  /**
   * Repeats what was copied so that the user can check it. It prints the value openly, while the
   * password button has its own message, credentialsPasswordCopied, which does not.
   */
  credentialsCopied(value: string) {
    return `Copied: ${value}`;
  }
  credentialsCopyFailed = 'Could not copy — select the text and copy it by hand';
  /**
   * Builds the message that is passed on to a new agent: a greeting, the two sign-in details on
   * lines of their own, and the instruction to sign in as "Agent". That word has to match
   * loginRoleAgent. The password stands in the result as readable text, because the agent has to
   * type it. Both arguments are strings, so mind the order: phone first, then password.
   */
  credentialsMessage(phone: string, password: string) {
    return `Hello 👋\nYour login details for the Tavro app:\n\nPhone: ${phone}\nPassword: ${password}\n\nDownload the app and sign in as "Agent".`;
  }
  vendorReturnsTitle = 'Return requests';
  vendorReturnsErrorPrefix = 'Error: ';
  vendorReturnsEmptyTitle = 'No pending return requests';
  vendorReturnsEmptyText = 'Return requests from your customers will appear here';
  vendorReturnCustomer = 'Customer';
  vendorReturnOrderPrefix = 'Order #';
  vendorReturnApproved = 'Approved';
  vendorReturnNew = 'New';
  vendorReturnReasonPrefix = 'Reason: ';
  vendorReturnValuePrefix = 'Value: ';
  vendorReturnGoodsReceived = 'Goods received (add amount to wallet)';
  vendorReturnReject = 'Reject';
  vendorReturnApprove = 'Approve';
  /**
   * Six reasons for a return, each with an emoji. The same six appear further down as
   * returnReason…Emoji, with equal texts, and as returnReason…Plain without the symbol. A new
   * reason needs an entry in each set.
   */
  returnReasonDamaged = '💔 Damaged';
  returnReasonExpired = '⏱️ Expired';
  returnReasonWrongItem = '↔️ Wrong item';
  returnReasonOpened = '📦 Opened';
  returnReasonQuality = '⚠️ Quality issue';
  returnReasonOther = '🔖 Other reason';
  vendorReturnApproveTitle = 'Approve return request';
  vendorReturnChooseAgent = 'Choose an agent to collect the goods';
  /**
   * Leaves the pickup open to whoever claims it first, as vendorReadyAnyAgent does for deliveries.
   */
  vendorReturnAnyAgent = 'Any available agent (first to claim it)';
  vendorReturnRefundMethod = 'Accounting refund method';
  /**
   * Two ways to settle a return: money to the customer's wallet, or a replacement product. The
   * later texts about an added amount fit the first way.
   */
  vendorReturnMethodWallet = '👛 Credit to customer wallet';
  vendorReturnMethodReplacement = '🔁 Product replacement';
  vendorReturnConfirmApproval = 'Confirm approval';
  vendorReturnApprovedDone = '✅ Return approved';
  vendorReturnFailed = 'Failed';
  vendorReturnAgentsFailed = 'Could not load the agents: ';
  vendorReturnRejectTitle = 'Rejection reason';
  vendorReturnRejectHint = 'e.g. The reason is invalid, the item is in good condition...';
  vendorReturnCancel = 'Cancel';
  vendorReturnRejectRequest = 'Reject request';
  vendorReturnRejectedDone = 'Return request rejected';
  vendorReturnFailedPrefix = 'Failed: ';
  vendorReturnReceiptTitle = 'Confirm goods receipt';
  /**
   * Asks for two things before the money moves: the goods have arrived and have been inspected. It
   * explains that the wallet is the customer's balance with this vendor and that the request is
   * then closed.
   */
  vendorReturnReceiptText =
    'Have you received and inspected the returned goods?\nThe refund amount will be added to the customer wallet (their balance with you) and the request will be closed.';
  vendorReturnYesReceived = 'Yes, received';
  vendorReturnCompleted = '✅ Return completed and amount added to the customer wallet';
  adminAgentsTitle = 'Agents';
  adminAgentsRefresh = 'Refresh';
  adminAgentsErrorPrefix = 'Error: ';
  adminAgentsEmpty = 'No agents yet';
  adminAgentsNew = 'New agent';
  adminAgentRegion = 'Region: ';
  /**
   * The percent sign is part of the text, so "5" gives "Commission: 5%". As a string the rate
   * keeps the decimals that the caller chose.
   */
  adminAgentCommission(pct: string) {
    return `Commission: ${pct}%`;
  }
  adminAgentFormNewTitle = 'New agent';
  adminAgentFormEditTitle = 'Edit agent';
  adminAgentFormName = 'Name';
  adminAgentFormPhone = 'Phone number';
  adminAgentFormPassword = 'Password';
  /**
   * Optional when editing: an empty field leaves the password as it is. For a new agent
   * adminAgentFormPassword is the label, without that addition.
   */
  adminAgentFormNewPassword = 'New password (optional)';
  adminAgentFormRegion = 'Region';
  adminAgentFormCommission = 'Commission %';
  adminAgentFormActive = 'Active';
  adminAgentFormAdd = 'Add';
  adminAgentFormSave = 'Save';
  adminAgentFormRequired = 'Required';
  adminAgentFormPasswordShort = 'Password must be at least 8 characters';
  /**
   * Needed beside the length rule, because eight spaces are eight characters and would satisfy it.
   * The check for blanks has to look at the trimmed text.
   */
  adminAgentFormPasswordBlank = "The password can't be only spaces";
  adminAgentFormBadPhone = 'Invalid phone number';
  adminAgentFormBadCommission = 'Enter a number, e.g. 5 or 2.5';
  adminAgentFormSaveFailed = 'Save failed';
  // Agent collections, collection log, delivery history and wallet
  readonly collectionsTitle = 'Collections';
  readonly collectionsLogButton = 'Collections log';
  readonly collectionsFilterAll = 'All';
  readonly collectionsFilterToday = 'Due today';
  /**
   * The filters sort invoices by due date in relation to today: before, on and the day after.
   * collectionsNoneInFilter is for an empty filter, and collectionsEmptyTitle for when there is
   * nothing to collect at all.
   */
  readonly collectionsFilterOverdue = 'Overdue';
  readonly collectionsFilterTomorrow = 'Tomorrow';
  readonly collectionsNoneInFilter = 'No invoices in this filter';
  readonly collectionsEmptyTitle = 'No collections right now';
  readonly collectionsEmptyHint =
    "Due invoices from the vendor's customers will appear here.\nPull down to refresh the list.";
  readonly collectionsLoadFailed = 'Could not load the invoices due';
  readonly collectionsRetry = 'Retry';
  readonly collectionsTotalDue = 'Total due for collection';
  /**
   * Follows a count and can itself be followed by collectionsOverdueSuffix. For 12 invoices of
   * which 3 are late, the line is "12 invoices · 3 overdue 🚨".
   */
  readonly collectionsInvoicesSuffix = ' invoices';
  readonly collectionsDueToday = 'Due today';
  readonly collectionsDueTomorrow = 'Due tomorrow';
  readonly collectionsCustomerFallback = 'Customer';
  readonly collectionsRemaining = 'Remaining';
  readonly collectionsDuePrefix = 'Due: ';
  readonly collectionsCollect = 'Collect';
  readonly collectDialogTitle = 'Record collection';
  readonly collectDialogCustomer = 'Customer: ';
  readonly collectDialogInvoice = 'Invoice: ';
  readonly collectDialogAmount = 'Amount received (IQD)';
  readonly collectDialogNotes = 'Notes (optional)';
  /**
   * Describes the second half of the process: recording yields a code, and the customer has to
   * enter it. The length of 4 is typed in here and differs from the 6 digits used to verify a
   * phone number.
   */
  readonly collectDialogHint =
    "After recording, you'll get a 4-digit code the customer must enter to confirm receipt.";
  readonly collectDialogCancel = 'Cancel';
  readonly collectDialogContinue = 'Continue';
  /**
   * Collecting more than is due is questioned, not refused: the agent can go back or record it
   * anyway. collectAboveText gives the two amounts.
   */
  readonly collectAboveTitle = 'Collect more than is due?';
  readonly collectAboveBack = 'Back';
  readonly collectAboveConfirm = 'Record anyway';
  readonly collectFailedPrefix = 'Collection failed: ';
  readonly codeDialogTitle = 'Confirmation code';
  readonly codeDialogText = 'Give this code to the customer to confirm the collection in their app:';
  /**
   * Makes clear that recording alone does not complete the collection. It quotes the button that
   * the customer has to look for, whose text is invoiceConfirmCode.
   */
  readonly codeDialogNote =
    'The collection won\'t be finalized until the customer enters the code in their app under "Confirm collection code" on their invoices page.';
  readonly codeDialogCopy = 'Copy';
  readonly codeDialogDone = 'Done';
  readonly codeCopied = 'Code copied';
  readonly codeCopyFailed = 'Could not copy the code';
  readonly collectionHistoryTitle = 'Collection history';
  readonly collectionHistoryFailed = 'Failed to load history';
  readonly collectionHistoryEmptyTitle = 'No collections recorded yet';
  readonly collectionHistoryEmptyHint = 'Amounts you collect from customers will appear here.';
  /**
   * Adds up confirmed collections. Entries marked collectionHistoryAwaiting appear in the list but
   * are not part of a total with this label.
   */
  readonly collectionHistoryTotal = 'Total confirmed collected';
  readonly collectionHistoryInvoicePrefix = 'Invoice ';
  readonly collectionHistoryConfirmed = 'Confirmed';
  readonly collectionHistoryAwaiting = 'Awaiting confirmation';
  readonly historyTitle = 'Delivery history';
  readonly historyToday = 'Today';
  readonly historyWeek = 'This week';
  readonly historyMonth = 'This month';
  readonly historyAll = 'All';
  readonly historyLoadFailed = 'Could not load history';
  readonly historyRetry = 'Retry';
  readonly historyEmpty = 'No orders in this period';
  readonly historyStatusDelivered = 'Completed';
  readonly historyStatusCancelled = 'Cancelled';
  readonly historyStatusOutForDelivery = 'Out for delivery';
  readonly historyStatusReady = 'Ready';
  readonly walletToday = 'Today';
  readonly walletWeek = 'This week';
  readonly walletMonth = 'This month';
  readonly walletFixedSalary = 'Fixed monthly salary';
  readonly walletCommissionToday = "Today's commission";
  readonly walletCommissionWeek = "This week's commission";
  readonly walletCommissionMonth = "This month's commission";
  readonly walletDeliveriesSuffix = ' deliveries';
  readonly walletCashCollectedToday = 'Cash collected today';
  /**
   * Stands between two amounts, the collected one and the limit: "80,000 of 200,000". The gap
   * before the word has to come from the caller, as the text has a space at its end only. Without
   * a limit, walletNoLimit replaces the second part.
   */
  readonly walletOfPrefix = 'of ';
  /**
   * Names its source because the figure covers what this device has recorded today, which can
   * differ from the total that the server knows.
   */
  readonly walletOnDevicePrefix = 'Recorded on this device today: ';
  readonly walletNoLimit = 'No daily limit set';
  readonly walletSettleCash = 'Settle cash';
  readonly walletSettleInvite = 'Hand over the cash you owe to the vendors';
  readonly walletTierCaption = 'Agent tier';
  readonly walletMonthlyBonus = 'Monthly bonus';
  readonly walletRecentDeliveries = 'Recent deliveries';
  readonly walletNone = 'None';
  /**
   * A tail for an existing line, with its own separator in front: 3 gives " · 3 overdue 🚨". Leave
   * it out when nothing is overdue, since 0 would still bring the alarm sign.
   */
  collectionsOverdueSuffix(count: number) {
    return ` · ${count} overdue 🚨`;
  }
  /**
   * Takes the days as a positive number, like invoiceOverdueBy on the customer's side. The days
   * around the due date have their own texts, collectionsDueToday and collectionsDueTomorrow.
   */
  collectionsOverdueBy(days: number) {
    return `Overdue by ${days} days`;
  }
  /**
   * As tomorrow has its own text, this one is for due dates from two days on: 2 gives "In 2 days".
   */
  collectionsInDays(days: number) {
    return `In ${days} days`;
  }
  /**
   * The entered amount comes first and the open one second: ("60,000", "45,000") warns that 60,000
   * is more than the 45,000 still due. In part payments the second figure is the remainder, not
   * the original invoice sum.
   */
  collectAboveText(amount: string, due: string) {
    return `You entered ${amount}, more than the ${due} still due on this invoice.`;
  }
  /**
   * Sums up the chosen period: (14, "620,000 IQD") gives "14 orders • 620,000 IQD delivered". The
   * total refers to delivered orders, so leave the value of cancelled ones out of it.
   */
  historySummary(count: number, total: string) {
    return `${count} orders • ${total} delivered`;
  }
  /**
   * Addresses the agent about cash that belongs to the vendor. The amount is what has been
   * collected and not yet handed over.
   */
  walletOwes(amount: string) {
    return `You owe ${amount} — hand it to the vendor`;
  }

  // Admin dashboard and reports
  dashboardAdminsOnly = 'This screen is for admins only';
  dashboardErrorPrefix = 'Error: ';
  dashboardRetry = 'Retry';
  dashboardSectionToday = "Today's numbers";
  dashboardSectionAlerts = '🚨 Critical alerts';
  dashboardSectionFinance = '💼 Financial position';
  dashboardSectionComparison = '📈 Period comparison';
  dashboardSectionSales = '📊 Sales — last 7 days';
  dashboardSectionStatus = '🎯 Orders by status';
  dashboardSectionTopProducts = '📈 Top products by revenue';
  dashboardSectionPerformers = '🏆 Top performers this week';
  dashboardSectionActivity = '🕐 Recent activity';
  dashboardTodayOrders = "Today's orders";
  dashboardTodaySales = "Today's sales";
  dashboardTodayCollections = "Today's collections";
  dashboardAwaitingConfirmation = 'Awaiting confirmation';
  dashboardAlertOutOfStock = 'Out-of-stock products';
  /**
   * Completes a number: 4 gives "4 products have hit zero stock". The titles of the alerts stand
   * alone; these suffixes supply the detail line.
   */
  dashboardAlertOutOfStockSuffix = ' products have hit zero stock';
  dashboardAlertLowStock = 'Low stock';
  dashboardAlertLowStockSuffix = ' products are running low';
  dashboardAlertOldPending = 'Orders pending over 24 hours';
  dashboardAlertOldPendingSuffix = ' orders not yet confirmed';
  /**
   * Comes without a suffix of its own, unlike the stock and order alerts above it, as the title
   * already says who is meant. dashboardAlertOverdue is built the same way and names its limit of
   * 30 days.
   */
  dashboardAlertCreditExceeded = 'Customers over their credit limit';
  dashboardAlertOverdue = 'Customers overdue on payment (over 30 days)';
  /**
   * For the state in which no alert applies. It takes the place of the list, so that an empty
   * section is not mistaken for one that failed to load.
   */
  dashboardAllClear = "Everything's on track ✨";
  dashboardAllClearHint = 'No critical alerts right now';
  dashboardReceivables = 'Customer receivables';
  dashboardInventoryUnits = 'Total inventory units';
  dashboardAvgOrderValue = 'Average order value';
  dashboardCancelledMonth = 'Cancelled orders (month)';
  dashboardThisWeek = 'This week';
  dashboardThisMonth = 'This month';
  dashboardOrdersSuffix = ' orders';
  dashboardNoOrders = 'No orders yet';
  dashboardRingOrders = 'orders';
  /**
   * Puts a list that is already joined into a sentence, which lets a chart be described in words.
   * The caller builds the parts: "Mon 40,000, Tue 55,000" gives "Revenue by day: Mon 40,000, Tue
   * 55,000".
   */
  dashboardRevenueSummary(days: string) {
    return `Revenue by day: ${days}`;
  }
  /**
   * The shares are one finished string and should add up to the total: (10, "Pending 4, Delivered
   * 6") gives "10 orders by status: Pending 4, Delivered 6".
   */
  dashboardStatusSummary(total: number, shares: string) {
    return `${total} orders by status: ${shares}`;
  }
  dashboardTopProductsHeading = 'Top products by revenue';
  /**
   * Keeps a row readable when sales refer to a product that is gone. The figures still count, so
   * dropping the row would change the totals. reportsDeletedCustomer does the same for customers.
   */
  dashboardDeletedProduct = 'Deleted product';
  dashboardBestSelling = 'Best-selling products';
  dashboardTopCustomers = 'Top customers';
  dashboardTopAgents = 'Top agents';
  dashboardCustomerOrdersSuffix = ' orders';
  dashboardDeliveriesSuffix = ' deliveries';
  dashboardRecentOrders = 'Recent orders';
  dashboardRecentPayments = 'Recent payments';
  dashboardNoneYet = 'None yet';
  dashboardMethodTransfer = 'Transfer';
  dashboardMethodCredit = 'Credit';
  dashboardMethodCash = 'Cash';
  reportsTitle = 'Reports';
  reportsTopSelling = 'Top selling';
  reportsTopCustomers = 'Top customers';
  reportsNoData = 'No data yet';
  /**
   * Goes before a number of pieces. In the report the rows for customers use reportsOrdersSuffix
   * instead, where the number comes first.
   */
  reportsQuantityPrefix = 'Quantity: ';
  reportsDeletedCustomer = 'Deleted customer';
  reportsOrdersSuffix = ' orders';

  // Agent trip wizard, trip map and navigation hand-off
  readonly tripErrorPrefix = 'Error: ';
  readonly tripVendorFallback = 'Vendor';
  readonly tripVendorSubtitle = 'Goods supplier';
  readonly tripItemsHeading = 'Items to pick up';
  /**
   * Although the key calls it a fallback, the text is a prefix: the product id has to follow
   * directly, as in "Product #204". tripVendorFallback is complete in itself.
   */
  readonly tripProductFallback = 'Product #';
  readonly tripGoodsPhoto = 'Goods photo';
  readonly tripGoodsReceived = 'All goods received';
  readonly tripCustomerConfirmation = 'Get customer confirmation';
  readonly tripProofUploaded = 'Proof uploaded';
  readonly tripRetakePhoto = 'Retake photo';
  readonly tripDeliveryPhoto = 'Delivery photo';
  readonly tripUploading = 'Uploading…';
  readonly tripCashTitle = 'Cash collection';
  readonly tripCashExpected = 'Expected amount';
  readonly tripCashHint = 'Amount received';
  readonly tripCashConfirm = 'Confirm amount received';
  readonly tripCashDifferentTitle = 'Not the expected amount';
  /**
   * Both amounts are strings, the received one first: ("45,000", "50,000") gives "You typed
   * 45,000; the expected amount is 50,000". The second line spells out the consequence: confirming
   * records the delivery despite the difference, so the agent should check before going on.
   */
  tripCashDifferentText(received: string, expected: string) {
    return `You typed ${received}; the expected amount is ${expected}.\nThe order will be recorded as delivered. Confirm the delivery?`;
  }
  readonly tripCashDifferentCancel = 'Check the amount';
  readonly tripPhotoUploaded = '✓ Proof photo uploaded';
  readonly tripPhotoFailedPrefix = '❌ Failed to upload photo: ';
  /**
   * Three failures in a trip are kept apart because each leaves something different undone: the
   * photo, the delivery status or the pickup. tripRefreshFailedPrefix is milder, as there the list
   * is merely out of date.
   */
  readonly tripDeliveryFailedPrefix = '⚠️ Failed to update delivery status: ';
  readonly tripPickupFailedPrefix = '⚠️ The pickup was not recorded: ';
  readonly tripRefreshFailedPrefix = "Couldn't refresh today's orders: ";
  readonly tripRetry = 'Retry';
  /**
   * The number counts the trips to choose from: 3 gives "Your trips (3)". It makes sense from two
   * on, since with one there is nothing to switch.
   */
  tripSwitcherTitle(count: number) {
    return `Your trips (${count})`;
  }
  readonly tripNoActiveTitle = 'No active trip';
  readonly tripNoActiveHint = 'Open the My Orders tab and pick an order to start';
  /**
   * The total of 4 is fixed in the text and the step counts from 1: "Step 2 / 4". The finished
   * trip has no fifth number; tripStepChipDone takes over.
   */
  tripStepChip(step: number) {
    return `Step ${step} / 4`;
  }
  readonly tripStepChipDone = 'Complete';
  /**
   * Four stages, matching the 4 in tripStepChip: vendor, pickup, delivery and handover. They
   * correspond to the first four agentStep texts, while the state "Done" lies beyond them.
   */
  readonly tripStageVendor = 'Vendor';
  readonly tripStagePickup = 'Pickup';
  readonly tripStageDelivery = 'Delivery';
  readonly tripStageHandover = 'Handover';
  readonly tripBuyerFallback = 'Buyer';
  readonly tripDistance = 'Distance';
  readonly tripKmSuffix = ' km';
  readonly tripItems = 'Items';
  readonly tripItemsSuffix = ' items';
  readonly tripCallCustomer = 'Call customer';
  readonly tripCall = 'Call';
  readonly tripDirections = 'Directions';
  /**
   * Tells the agent not to ask for money. Both this and tripBannerTransfer exist so that the
   * reason is clear: credit is settled later, a transfer goes past the agent.
   */
  readonly tripBannerCredit = 'Credit payment — no collection from the customer';
  readonly tripBannerTransfer = 'Bank transfer — no cash collection from the customer';
  /**
   * The one banner with an amount, because cash is the one case in which the agent collects at the
   * door. Pass the sum still open, with its currency.
   */
  tripBannerCash(amount: string) {
    return `Cash payment — collect ${amount} on delivery`;
  }
  /**
   * The button for a step names the event that ends it, not the step: while heading to the vendor
   * it reads "Arrived at vendor". The agentStep texts with the same endings describe the step
   * itself, so do not swap the two sets.
   */
  readonly tripActionGoingToVendor = 'Arrived at vendor';
  readonly tripActionPickingUp = 'Started delivery';
  readonly tripActionGoingToCustomer = 'Arrived at buyer';
  readonly tripActionDelivering = 'Confirm delivery';
  readonly tripActionDone = 'Done';
  readonly tripSuccessTitle = 'Delivered successfully';
  readonly tripSuccessHint = 'Ready for the next trip';
  readonly tripSuccessContinue = 'Continue';
  readonly tripMapTitle = 'Map';
  /**
   * Without a stored position the map cannot mark the customer. The text quotes the tripDirections
   * button, which can still work from the written address; rename them together.
   */
  readonly tripMapNoLocation = 'Customer location not set on the map yet — use "Directions" by address';
  readonly tripMapZoomIn = 'Zoom in';
  readonly tripMapZoomOut = 'Zoom out';
  readonly tripMapFullscreen = 'Full screen';
  readonly tripMarkerMe = 'Your position';
  readonly tripMarkerCustomer = 'Customer';
  readonly tripMarkerDestination = 'Destination';
  /**
   * The navigation runs in a separate app, and the three entries below are product names, which
   * stay the same in a translation.
   */
  readonly tripStartSheetTitle = 'Start trip — choose a navigation app';
  readonly tripGoogleMaps = 'Google Maps';
  readonly tripWaze = 'Waze';
  readonly tripAppleMaps = 'Apple Maps';
  // Promotion creation wizard
  readonly promoWizardTitle = '🎉 Create promotion';
  readonly promoPrevious = 'Previous';
  /**
   * The step comes as a number counted from 1 and the total of 4 is fixed: 2 gives "Next  (2/4)".
   * The two spaces before the bracket are part of the text; in HTML they collapse to one by
   * default.
   */
  promoNext(n: number) {
    return `Next  (${n}/4)`;
  }
  readonly promoPublish = '🚀 Publish promotion now';
  readonly promoPublishing = 'Publishing…';
  readonly promoIncomplete = '⚠️ Complete the required fields';
  readonly promoPublished = '🎉 Promotion published successfully';
  readonly promoPublishFailedPrefix = 'Publishing failed: ';
  readonly promoTypeHeader = 'Promotion type';
  readonly promoTypeHeaderSub = 'Choose the type that fits your strategy';
  readonly promoTypeFlashTitle = 'Flash Sale';
  readonly promoTypeFlashSub = 'Discount on products for a limited time. The most popular.';
  readonly promoTypeFlashLabel = '⚡ Flash sale';
  /**
   * The bullets are typed into the lines, so a view should print them as they are and not add list
   * markers. Like the other three Details lists it is an ordinary array held by the instance:
   * changing an entry would change it for each later reader.
   */
  readonly promoTypeFlashDetails = [
    '• Duration: hours to days',
    '• Shown with a countdown timer',
    '• Discount on all selected products',
  ];
  readonly promoTypeCouponTitle = 'Discount coupon';
  readonly promoTypeCouponSub = 'A code the customer enters at checkout to apply the discount.';
  /**
   * Each promotion type has a Title and a longer Sub for the choice, a Label with an emoji for
   * compact places, and Details. A fifth type would need all four texts.
   */
  readonly promoTypeCouponLabel = '🎟️ Coupon';
  readonly promoTypeCouponDetails = [
    '• The customer enters the code at checkout',
    '• Great for marketing campaigns',
    '• Can be shared on WhatsApp/Instagram',
  ];
  readonly promoTypeBulkTitle = 'Tiered quantity discount';
  /**
   * Names the condition that the type needs: an amount from which the discount starts. This is why
   * promoMinimumLabel, optional for other types, matters for this one.
   */
  readonly promoTypeBulkSub = 'Discount on orders above a set threshold';
  readonly promoTypeBulkLabel = '📦 Bulk discount';
  readonly promoTypeBulkDetails = [
    '• Set the discount rate + minimum amount',
    '• Applied automatically at checkout',
    '• Ideal for encouraging bulk purchases',
  ];
  readonly promoTypeBundleTitle = 'Bundle offer';
  readonly promoTypeBundleSub = 'Pick two or more products together at a discount';
  readonly promoTypeBundleLabel = '🎁 Bundle';
  readonly promoTypeBundleDetails = [
    '• Choose a group of products',
    '• Set a discount rate for the group',
    '• Shown to the customer as a "bundle offer"',
  ];
  readonly promoTitleHeader = '📝 Title and description';
  readonly promoTitleHeaderSub = 'Write a catchy title that grabs attention';
  readonly promoTitleLabel = 'Title *';
  readonly promoTitleHint = 'e.g. Summer sale — up to 30%';
  readonly promoDescriptionLabel = 'Description (optional)';
  readonly promoDescriptionHint = 'Extra details about the offer, terms, benefits…';
  readonly promoCouponBox = 'Coupon code';
  /**
   * The rule for the code is part of the label: letters and digits, so no spaces or hyphens.
   * SUMMER30 fits and SUMMER-30 does not.
   */
  readonly promoCodeLabel = 'Code * (letters + numbers only)';
  readonly promoCodeHelp = 'The customer uses it at checkout';
  readonly promoDiscountHeader = 'Discount value';
  readonly promoDiscountHeaderSub = 'How much will the customer save?';
  /**
   * The mode decides how the same entry is read. On a price of 20,000, an entry of 10 means 2,000
   * off as a percentage, but 10 dinars off as a fixed amount. promoPercentHelp and promoFixedHelp
   * explain the one in use.
   */
  readonly promoModePercent = '% Percentage';
  readonly promoModeFixed = '💰 Fixed amount';
  readonly promoDiscountCaption = 'Discount';
  readonly promoPercentHelp = 'A percentage off the product price';
  readonly promoFixedHelp = 'An amount deducted directly from the price';
  readonly promoMinimumLabel = 'Minimum order value to activate the offer (optional)';
  readonly promoMinimumHelp = 'e.g. the offer applies only above 50,000 IQD';
  readonly promoBulkInfo = 'The discount applies to orders above the minimum amount set in the next step';
  readonly promoProductsHeader = 'Included products';
  readonly promoProductsHeaderSub = 'Choose the products the discount applies to';
  readonly promoSearchHint = 'Search for a product…';
  readonly promoErrorPrefix = 'Error: ';
  readonly promoNoResults = 'No results';
  /**
   * Selected comes first and total second: (3, 48) gives "3 / 48 products selected". If a search
   * narrows the list, the caller decides which total is meant.
   */
  promoSelectedCount(selected: number, total: number) {
    return `${selected} / ${total} products selected`;
  }
  readonly promoDeselectAll = 'Deselect all';
  readonly promoSelectAll = 'Select all';
  readonly promoStockPrefix = ' · Stock: ';
  readonly promoEndHeader = '⏰ Offer end date';
  readonly promoEndHeaderSub = 'When does the offer end automatically?';
  readonly promoEndsOn = 'Ends on ';
  /**
   * Counts from today to the end date: 14 gives "In 14 days". promoEndsOn goes before the date
   * itself, and the two complete each other.
   */
  promoInDays(n: number) {
    return `In ${n} days`;
  }
  readonly promoChipDay = 'Day';
  /**
   * Labels for ready-made periods. They carry no number to calculate with, so the length in days
   * has to be kept beside them.
   */
  readonly promoChip3Days = '3 days';
  readonly promoChipWeek = 'Week';
  readonly promoChip2Weeks = '2 weeks';
  readonly promoChipMonth = 'Month';
  readonly promoPreviewHeader = 'Preview';
  readonly promoPreviewHeaderSub = 'This is how the offer will look to the customer';
  /**
   * Takes a number and adds the percent sign, whereas dealPercentOff expects a string. A decimal
   * value such as 12.5 is printed as it is.
   */
  promoPercentOff(n: number) {
    return `${n}% off`;
  }
  /**
   * The fixed-amount partner of promoPercentOff, as a suffix: behind "5,000 IQD" it gives "5,000
   * IQD off".
   */
  readonly promoAmountOff = ' off';
  /**
   * Whole days until the end, in short form: 7 gives "⏰ 7 days".
   */
  promoDaysLeft(n: number) {
    return `⏰ ${n} days`;
  }
  readonly promoUseCode = '🎟️ Use code';
  /**
   * The number covers all products in the offer, even if the preview shows a few of them;
   * promoMoreProducts accounts for the rest.
   */
  promoPreviewProducts(n: number) {
    return `📦 Products (${n})`;
  }
  readonly promoPreviewProductsSub =
    'The customer sees the old price struck through and the new one highlighted';
  /**
   * Wants the number left over, not the total. With 12 products of which 5 are shown, pass 7 to
   * get "+ 7 more products".
   */
  promoMoreProducts(n: number) {
    return `+ ${n} more products`;
  }
  /**
   * Tells the vendor that publishing takes effect at once and for whom: customers in the coverage
   * area. Stopping and changing the end date remain possible afterwards.
   */
  readonly promoNotice =
    'Once published, the offer appears instantly to customers in your coverage area. You can stop it or change the end date later.';
  // Administrator's system settings, API keys, exports and password
  readonly settingsTitle = 'System settings';
  readonly settingsTabCompany = 'Company';
  readonly settingsTabKeys = 'POS keys';
  readonly settingsTabExport = 'Export data';
  readonly settingsTabAccount = 'My account';
  readonly settingsErrorPrefix = 'Error: ';
  readonly settingsCompanyName = 'Company name';
  readonly settingsCompanyPhone = 'Company phone';
  readonly settingsCompanyAddress = 'Company address';
  readonly settingsFinancial = 'Financial settings';
  readonly settingsExchangeRate = 'USD exchange rate (IQD)';
  /**
   * Fixes the direction of the rate: dinars for one dollar. Entering the inverse would turn prices
   * upside down, and profileExchangeRate shows the value in the same direction.
   */
  readonly settingsExchangeRateHelp = 'How many dinars equal one dollar?';
  readonly settingsTaxRate = 'Tax rate %';
  /**
   * An empty field means no tax. In commissionRateHelp an empty field means the default rate
   * instead, so the two percentage fields cannot share one rule for empty input.
   */
  readonly settingsTaxRateHelp = 'Empty = no tax';
  readonly settingsRequired = 'Required';
  readonly settingsInvalidRate = 'Invalid rate';
  /**
   * The bounds 0 and 100 belong to the range, as the text says from and to. commissionRateInvalid
   * states the same for the commission rate.
   */
  readonly settingsInvalidTax = 'Enter a number from 0 to 100';
  readonly settingsSave = 'Save';
  readonly settingsSaved = 'Saved';
  readonly settingsFailedPrefix = 'Failed: ';
  readonly apiKeysEmpty = 'No API keys yet';
  readonly apiKeysNew = 'New key';
  readonly apiKeyPermissionsPrefix = 'Permissions: ';
  readonly apiKeyLastUsedPrefix = 'Last used: ';
  readonly apiKeyInactive = 'Inactive';
  readonly apiKeyDelete = 'Delete key';
  readonly apiKeyDeleteTitle = 'Delete this key?';
  /**
   * Names the effect and not just the key: point-of-sale systems that use it stop working. The
   * quoted name is the one given when the key was made, which is how the user recognises it.
   */
  apiKeyDeleteMessage(name: string) {
    return `Point-of-sale systems using "${name}" will stop working.`;
  }
  readonly apiKeyDeleteFailed = 'The key could not be deleted: ';
  readonly apiKeyDialogTitle = 'New API key';
  readonly apiKeyName = 'Key name / for identification only';
  readonly apiKeyPermissions = 'Permissions:';
  readonly apiKeyCancel = 'Cancel';
  readonly apiKeyCreate = 'Create';
  readonly apiKeyScopeReadProducts = 'Read products';
  /**
   * The permissions are finer than the words suggest at first sight: reading and writing are
   * separate for products, stock and orders. For customers there is reading alone, and writing for
   * orders is worded as creating them.
   */
  readonly apiKeyScopeWriteProducts = 'Edit products';
  readonly apiKeyScopeReadStock = 'Read stock';
  readonly apiKeyScopeWriteStock = 'Edit stock';
  readonly apiKeyScopeReadOrders = 'Read orders';
  readonly apiKeyScopeWriteOrders = 'Create orders';
  readonly apiKeyScopeReadCustomers = 'Read customers';
  readonly apiKeySaveNow = 'Save the key now';
  /**
   * The key's text is visible in this dialog and not afterwards, so closing it without a copy
   * means making a new key.
   */
  readonly apiKeyShownOnce = 'This key will not be shown again. Copy it and store it somewhere safe.';
  /**
   * The key exists on the server, but nobody has its text, so it is of no use. That is why the
   * advice is to delete it and create another, not simply to try again.
   */
  readonly apiKeyCreatedUnread =
    'The key was created but its text did not arrive; delete it and create another.';
  readonly settingsCopy = 'Copy';
  readonly settingsCopied = 'Copied';
  readonly settingsCopyFailed = 'Could not copy';
  readonly apiKeyGotIt = 'Got it';
  readonly exportHeading = 'Export data to CSV';
  readonly exportLine = 'Download data to use in Excel or your own accounting';
  readonly exportOrders = 'Orders';
  readonly exportProducts = 'Products';
  readonly exportCustomers = 'Customers';
  readonly exportStockMovements = 'Stock movements';
  readonly exportDonePrefix = 'Exported: ';
  readonly exportFailedPrefix = 'Export failed: ';
  readonly exportShare = 'Share / save';
  readonly exportClose = 'Close';
  readonly passwordHeading = 'Change admin password';
  /**
   * Announces that the change ends the sessions on all devices, this one included. passwordChanged
   * repeats it afterwards, so the return to the sign-in page does not look like an error.
   */
  readonly passwordLine =
    'After the change, you will be signed out of all devices and need to sign in again.';
  readonly passwordCurrent = 'Current password';
  readonly passwordNew = 'New password';
  /**
   * Separates a rule from advice: the 8 characters are required, the mix of signs is a
   * recommendation. passwordMin therefore repeats the first part alone.
   */
  readonly passwordNewHelp = 'At least 8 characters; a mix of letters, numbers and symbols is recommended';
  readonly passwordConfirm = 'Confirm new password';
  readonly passwordShow = 'Show password';
  readonly passwordSubmit = 'Save new password';
  readonly passwordSaving = 'Saving…';
  readonly passwordMin = 'At least 8 characters';
  /**
   * A new password equal to the current one is refused, although it meets the length rule. It
   * needs its own text, since "Does not match" is about the repeated entry.
   */
  readonly passwordSame = 'Same as the current one — choose something different';
  readonly passwordMismatch = 'Does not match';
  readonly passwordChanged = '✅ Password changed. You must sign in again on all devices.';
  // Agent return pickups and return trip
  readonly returnTasksTitle = 'Return tasks';
  readonly returnTasksLoadFailedPrefix = 'Failed to load: ';
  readonly returnTasksEmptyTitle = 'No return tasks';
  readonly returnTasksEmptyHint = 'Return requests the vendor assigns to you for pickup will appear here.';
  readonly returnTaskCustomerFallback = 'Customer';
  readonly returnTaskOrderPrefix = 'Order #';
  readonly returnTaskBadgeAvailable = 'Available';
  /**
   * Three badges for a task: open to any agent, already collected, or claimed by this agent. They
   * depend on both the state and the owner.
   */
  readonly returnTaskBadgePickedUp = 'Picked up';
  readonly returnTaskBadgeMine = 'My task';
  readonly returnTaskReasonPrefix = 'Reason: ';
  readonly returnTaskRefundPrefix = 'Refund value: ';
  readonly returnTaskAssignedPrefix = 'Assigned to you: ';
  readonly returnTaskClaim = 'Claim task';
  readonly returnTaskPickedUpBanner = 'Picked up';
  readonly returnTaskOpenTrip = 'Open trip on the map';
  /**
   * The short way, without opening the trip. It still leads to the same result, a confirmed pickup
   * with the refund added, so it needs the same question first.
   */
  readonly returnTaskMarkPickedUp = 'Mark picked up directly';
  readonly returnTaskClaimed = '✅ Task claimed — go pick up the goods';
  readonly returnTaskClaimFailed = 'Could not claim the task';
  readonly returnTaskPickedUpDone = '✅ Picked up and the amount was added to the customer wallet';
  readonly returnTaskConfirmFailedPrefix = 'Confirmation failed: ';
  readonly returnPickupConfirmTitle = 'Confirm pickup';
  /**
   * Asks about receipt and inspection together, because confirming has two effects: the refund
   * goes to the wallet and the order is closed. Neither should happen for goods that were not
   * looked at.
   */
  readonly returnPickupConfirmBody =
    "Have you received the goods from the customer and inspected them?\nOnce confirmed, the refund amount is added to the customer's wallet and the order is closed.";
  /**
   * Nearly the same as returnPickupConfirmBody, under a key of its own for the card. When the
   * effect of the confirmation changes, both have to be rewritten.
   */
  readonly returnCardPickupConfirmBody =
    'Have you received the goods from the customer and inspected them?\nOnce confirmed, the refund is added to the customer wallet and the order is closed.';
  readonly returnPickupConfirmCancel = 'Cancel';
  readonly returnPickupConfirmYes = 'Yes, received';
  readonly returnReasonDamagedEmoji = '💔 Damaged';
  readonly returnReasonExpiredEmoji = '⏱️ Expired';
  readonly returnReasonWrongItemEmoji = '↔️ Wrong item';
  readonly returnReasonOpenedEmoji = '📦 Opened';
  readonly returnReasonQualityEmoji = '⚠️ Quality issue';
  readonly returnReasonOtherEmoji = '🔖 Other reason';
  /**
   * The reasons without a symbol, for places where an emoji would disturb, such as behind
   * returnTaskReasonPrefix in running text. The words equal those of the Emoji set.
   */
  readonly returnReasonDamagedPlain = 'Damaged';
  readonly returnReasonExpiredPlain = 'Expired';
  readonly returnReasonWrongItemPlain = 'Wrong item';
  readonly returnReasonOpenedPlain = 'Opened';
  readonly returnReasonQualityPlain = 'Quality issue';
  readonly returnReasonOtherPlain = 'Other reason';
  readonly returnTripTitle = 'Return trip';
  /**
   * The distance is a string, so the caller converts to kilometres and rounds: 2,430 metres become
   * "2.4" and the line reads "2.4 km away from you".
   */
  returnTripDistance(km: string) {
    return `${km} km away from you`;
  }
  readonly returnTripStart = 'Start trip';
  readonly returnTripCall = 'Call customer';
  readonly returnTripSaveLocation = 'Save customer location here';
  /**
   * For a customer who already has a stored position; returnTripSaveLocation is for one who has
   * none. Correcting overwrites something, which is why a question belongs to this label.
   */
  readonly returnTripCorrectLocation = 'Correct customer location here';
  readonly returnTripCorrectConfirmTitle = "Correct the customer's location?";
  /**
   * Spells out what replacing means: the agent's present position is stored, and later trips to
   * the customer use it. Confirming it away from the shop would send others to the wrong place.
   */
  readonly returnTripCorrectConfirmBody =
    'The stored location will be replaced by where you are now, for every later trip to this customer.';
  readonly returnTripCorrectConfirmYes = 'Replace';
  readonly returnTripGoodsReceived = 'Goods received';
  readonly returnTripReceived = 'Received';
  readonly returnTripReceivedDone = "✅ Received and the amount was added to the customer's wallet";
  readonly returnTripLocationSaved = '✅ Customer location saved — it will appear on future trips';
  readonly returnTripLocationSaveFailed = 'Could not save location';
  /**
   * The device's location service is switched off, so a permission alone does not help.
   * returnTripLocationDenied is the other case, with access refused.
   */
  readonly returnTripLocationDisabled = 'Location service is disabled on the device';
  readonly returnTripLocationDenied = 'Location access was denied';
  // Agent profile and change password
  readonly agentProfileTitle = 'My profile';
  readonly agentProfileErrorPrefix = 'Error: ';
  readonly agentProfileAgentFor = 'Agent for ';
  readonly agentProfileAccountInfo = 'Account information';
  readonly agentProfileName = 'Name';
  readonly agentProfilePhone = 'Phone';
  readonly agentProfileEmail = 'Email';
  readonly agentProfileGovernorate = 'Governorate';
  readonly agentProfileHireDate = 'Hire date';
  readonly agentProfileStatus = 'Status';
  readonly agentProfileActive = '✅ Active';
  readonly agentProfileDisabled = '❌ Disabled';
  readonly agentProfilePermissions = 'My permissions';
  /**
   * Completes a count of granted rights: 3 gives "3 of 4". The four are delivery, collection,
   * warehouse and returns; a fifth right would make the number in this text wrong.
   */
  readonly agentProfileOfFour = ' of 4';
  readonly agentPermDelivery = '🚚 Delivery';
  /**
   * Written for the agent's own profile, as something they can do. The agentPermission texts list
   * the same four rights for the vendor who assigns them.
   */
  readonly agentPermDeliveryHint = 'Can deliver orders and confirm receipt';
  readonly agentPermCollection = '💰 Collection';
  readonly agentPermCollectionHint = 'Can collect dues from customers';
  readonly agentPermWarehouse = '📦 Warehouse management';
  readonly agentPermWarehouseHint = 'Can manage products and images';
  readonly agentPermReturns = '🔄 Returns';
  readonly agentPermReturnsHint = 'Can receive and inspect returns';
  readonly agentProfileCommission = 'Commission';
  readonly agentProfileCommissionRate = 'Commission rate';
  readonly agentProfileChangePassword = 'Change password';
  /**
   * Explains why the rights cannot be changed on this page: the vendor sets them. The agent learns
   * whom to ask, so the missing switches do not look like an error.
   */
  readonly agentProfilePermissionsNote =
    'Permissions are set by the vendor. To add or change a permission, ask the vendor to update it.';
  readonly agentProfileSignOut = 'Sign out';
  readonly agentProfileDeleteAccount = 'Delete account';
  readonly agentPasswordTitle = 'Change password';
  /**
   * States the length rule before anything is typed; agentPasswordTooShort repeats it after a
   * failed attempt. Both contain the 8 as text.
   */
  readonly agentPasswordRule = 'The new password must be at least 8 characters.';
  readonly agentPasswordCurrent = 'Current password';
  readonly agentPasswordNew = 'New password';
  readonly agentPasswordConfirm = 'Confirm password';
  readonly agentPasswordSave = 'Save new password';
  readonly agentPasswordRequired = 'Required';
  readonly agentPasswordTooShort = 'Must be at least 8 characters';
  readonly agentPasswordMismatch = 'Passwords do not match';
  readonly agentPasswordChanged = '✅ Password changed successfully';
  readonly agentPasswordFailed = 'Change failed';
  readonly agentPasswordShow = 'Show password';
  readonly agentPasswordHide = 'Hide password';

  // Agent warehouse
  readonly warehouseTitle = 'Warehouse';
  readonly warehouseSearchHint = 'Search for a product…';
  readonly warehouseLowFilter = 'Low';
  readonly warehouseLoadFailedPrefix = 'Failed: ';
  readonly warehouseEmpty = 'No products';
  /**
   * Marks a low stock with its symbol and goes before the quantity: "📉 Stock: 3". It belongs to
   * products that the warehouseLowFilter would show.
   */
  readonly warehouseStockLowPrefix = '📉 Stock: ';
  readonly warehouseNewStock = 'New stock';
  /**
   * Names the currency in the label, so the entry is a bare number without "IQD".
   */
  readonly warehouseNewPrice = 'New price (IQD)';
  readonly warehouseSave = 'Save';
  readonly warehouseUpdateFailed = 'Update failed';
  readonly warehouseUpdated = '✅ Updated';
  readonly warehouseEdit = 'Edit';

  // Vendor writes: answers that could not be read
  readonly agentCreatedPasswordUnreadable =
    'The agent was created, but their password could not be read. Open the agent and tap "Generate new password".';
  /**
   * The reset worked, so the old password is gone, but the new one did not arrive in readable
   * form. The agent is locked out until another is made, hence the advice to repeat the step. The
   * quoted button is agentFormNewPassword; keep the words identical.
   */
  readonly agentResetPasswordUnreadable =
    'A new password was generated and the old one no longer works, but the new one could not be read. Tap "Generate new password" again.';
  /**
   * Just an acknowledgement: the dialog has nothing to choose, because the remedy is the button
   * named in the message.
   */
  readonly agentPasswordUnreadableOk = 'OK';
  /**
   * An uploaded picture can be attached only through its address. As that is unknown, the product
   * stays without it and the user has to add the picture again.
   */
  readonly vendorProductImageUrlUnreadable =
    'The image was uploaded, but its address could not be read, so it was not added. Add it again.';
  // Agent and settlement writes: answers that could not be read
  readonly tripPhotoUrlUnreadable =
    'The photo was uploaded, but its address could not be read — take it again.';
  /**
   * Unlike the photo, a collection must not simply be repeated: it is already recorded, and a
   * second entry would count the money twice. The text therefore sends the agent to the vendor for
   * the code.
   */
  readonly collectCodeUnreadable =
    'The collection is recorded, but its code could not be read — ask the vendor for the code.';
  // Cart, marketplace, products and customer writes
  readonly productFormImageUrlUnreadable =
    'The image was uploaded, but its address could not be read, so it is not attached — choose it again.';
}
