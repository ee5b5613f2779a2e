/*
 * Defines the records of a customer's buying insights and the functions that turn parsed JSON into
 * them. Each reader takes one JSON object, checks its fields through the shared field helpers and
 * returns a frozen record, or throws. Readers of lists hand the reader of one element to `listOf`,
 * so an error in an element ends the whole read. Fields fall into three groups: required ones
 * throw when missing, some optional ones become null, and others take a default of 0. Dates stand
 * apart, since unreadable ones become the current time.
 */
import { dateTimeOrNow } from '../../core/utils/iso_date_time';
import { isJsonMap, type JsonMap } from '../../core/utils/json';
import {
  decimalOr,
  JsonFieldError,
  listOf,
  optionalMap,
  optionalText,
  optionalWhole,
  requiredDecimal,
  requiredInteger,
  requiredText,
  wholeOr,
} from '../../core/utils/json_fields';
import { Product } from '../products/product_model';

/*
 * The customer's insights as the server computes them. Strict: one value of the wrong type fails
 * the whole answer, so that no view shows a partial list.
 */

export interface MonthlyPoint {
  /**
   * Shown as received and not parsed as a date. Two points may carry the same name, so it cannot
   * serve as a key.
   */
  readonly month: string;
  /** Dinars. */
  readonly total: number;
  /**
   * Must arrive as a whole number: 2.5 fails the read instead of being truncated.
   */
  readonly orders: number;
}

/**
 * Has no rank of its own; the place in `topProducts` is the rank.
 */
export interface TopProduct {
  readonly productId: number;
  readonly name: string;
  readonly purchaseCount: number;
  readonly totalQuantity: number;
  /** Dinars. */
  readonly totalSpent: number;
}

/**
 * One category's share of the spending. The reader does not enforce the range of `pct`, so a view
 * that turns it into a width has to limit it.
 */
export interface CategoryBreakdown {
  readonly category: string;
  readonly total: number;
  /** Percent, 0 to 100. */
  readonly pct: number;
}

/**
 * Flattens the server's `thisMonth` and `lastMonth` objects into one record. Fields without a
 * prefix belong to this month; those starting with `lastMonth` belong to the month before.
 */
export interface SpendingAnalytics {
  readonly totalSpent: number;
  readonly orderCount: number;
  readonly avgOrderValue: number;
  readonly topCategory: string | null;
  /**
   * Null when the server gives no figure for last month, which differs from a month in which 0 was
   * spent.
   */
  readonly lastMonthTotalSpent: number | null;
  readonly lastMonthOrderCount: number | null;
  /** Percent change of spending against last month; negative is less. */
  readonly changePct: number;
  /**
   * Keeps the server's order. The chart treats the last point as the current month.
   */
  readonly monthlyTrend: readonly MonthlyPoint[];
  readonly topProducts: readonly TopProduct[];
  readonly byCategory: readonly CategoryBreakdown[];
}

/**
 * The `string & {}` part accepts any other text while editors still suggest the three known words.
 * Code that branches on this type needs a case for unknown values.
 */
export type Urgency = 'overdue' | 'high' | 'medium' | (string & {});

export interface ProductPrediction {
  readonly productId: number;
  readonly productName: string;
  readonly productImage: string | null;
  readonly category: string | null;
  readonly unit: string;
  readonly currentPrice: number;
  readonly totalPurchases: number;
  readonly averageQuantity: number;
  readonly averageIntervalDays: number;
  /**
   * Becomes the moment of reading when the server's text is not a date, so it can't be taken as
   * proof of a purchase today.
   */
  readonly lastPurchaseDate: Date;
  readonly daysSinceLastPurchase: number;
  readonly predictedNextDate: Date;
  /**
   * Negative once the expected date has passed: bought 14 days ago and expected after 12 gives -2.
   */
  readonly daysUntilDue: number;
  readonly urgency: Urgency;
  readonly urgencyScore: number;
  readonly suggestedQuantity: number;
  /**
   * Taken from the answer, not worked out here from the price and `suggestedQuantity`.
   */
  readonly estimatedCost: number;
}

/**
 * The `summary` keys are whatever the server sends, so looking one up may give undefined even
 * though the type says number.
 */
export interface Predictions {
  readonly predictions: readonly ProductPrediction[];
  readonly summary: Readonly<Record<string, number>>;
}

export interface SavingsTip {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
  /**
   * Null when the tip names no amount.
   */
  readonly savings: number | null;
}

export interface FavoriteVendor {
  readonly id: number;
  readonly companyName: string;
  readonly logoUrl: string | null;
  readonly rating: number;
  /** Absent when the supplier names none, which is not the same as 0. */
  readonly freeDeliveryThreshold: number | null;
  readonly orderItemsCount: number;
  readonly reviewCount: number | null;
  readonly governorate: string | null;
  readonly minOrderAmount: number;
  readonly deliveryFee: number;
  readonly description: string | null;
}

/**
 * Joins a full product with the customer's last order of it.
 */
export interface RecentProduct {
  readonly product: Product;
  readonly lastQty: number;
  readonly lastOrderedAt: Date;
}

/**
 * Only a missing or null value becomes null. Anything else goes through the strict reader, so a
 * wrong type still throws instead of passing as absent.
 */
const optionalDecimal = (json: JsonMap, key: string): number | null =>
  json[key] === null || json[key] === undefined ? null : requiredDecimal(json, key);

/** An object key that counts as empty when missing or null. */
const objectOrEmpty = (json: JsonMap, key: string): JsonMap => optionalMap(json, key) ?? {};

/**
 * An empty object is a valid answer here and gives zeros, nulls and empty lists, as for a customer
 * without orders. A part that is present with the wrong type still throws.
 */
export function readSpendingAnalytics(json: JsonMap): SpendingAnalytics {
  const thisMonth = objectOrEmpty(json, 'thisMonth');
  const lastMonth = objectOrEmpty(json, 'lastMonth');
  // This month's order count is lenient and truncates, so 4.9 becomes 4, while `orders` in the
  // trend rejects a fraction. Last month's figures stay null when missing, so that they are not
  // mistaken for 0.
  return Object.freeze({
    totalSpent: decimalOr(thisMonth, 'totalSpent', 0),
    orderCount: wholeOr(thisMonth, 'orderCount', 0),
    avgOrderValue: decimalOr(thisMonth, 'avgOrderValue', 0),
    topCategory: optionalText(thisMonth, 'topCategory'),
    lastMonthTotalSpent: optionalDecimal(lastMonth, 'totalSpent'),
    lastMonthOrderCount: optionalWhole(lastMonth, 'orderCount'),
    changePct: decimalOr(json, 'changePct', 0),
    monthlyTrend: listOf(json, 'monthlyTrend', readMonthlyPoint),
    topProducts: listOf(json, 'topProducts', readTopProduct),
    byCategory: listOf(json, 'byCategory', readCategoryBreakdown),
  });
}

/**
 * This and the next two readers are constants declared below the function that uses them. That
 * works because they are looked up when it runs, after the module has loaded; calling it during
 * loading would fail.
 */
const readMonthlyPoint = (json: JsonMap): MonthlyPoint =>
  Object.freeze({
    month: requiredText(json, 'month'),
    total: requiredDecimal(json, 'total'),
    orders: requiredInteger(json, 'orders'),
  });

const readTopProduct = (json: JsonMap): TopProduct =>
  Object.freeze({
    productId: requiredInteger(json, 'productId'),
    name: requiredText(json, 'name'),
    purchaseCount: requiredInteger(json, 'purchaseCount'),
    totalQuantity: requiredInteger(json, 'totalQuantity'),
    totalSpent: requiredDecimal(json, 'totalSpent'),
  });

const readCategoryBreakdown = (json: JsonMap): CategoryBreakdown =>
  Object.freeze({
    category: requiredText(json, 'category'),
    total: requiredDecimal(json, 'total'),
    pct: requiredDecimal(json, 'pct'),
  });

/**
 * Strict except for the image, the category and the two dates. The raw date values go straight to
 * `dateTimeOrNow`, so a bad date does not cost the customer the whole list.
 */
export const readProductPrediction = (json: JsonMap): ProductPrediction =>
  Object.freeze({
    productId: requiredInteger(json, 'productId'),
    productName: requiredText(json, 'productName'),
    productImage: optionalText(json, 'productImage'),
    category: optionalText(json, 'category'),
    unit: requiredText(json, 'unit'),
    currentPrice: requiredDecimal(json, 'currentPrice'),
    totalPurchases: requiredInteger(json, 'totalPurchases'),
    averageQuantity: requiredDecimal(json, 'averageQuantity'),
    averageIntervalDays: requiredDecimal(json, 'averageIntervalDays'),
    lastPurchaseDate: dateTimeOrNow(json.lastPurchaseDate),
    daysSinceLastPurchase: requiredInteger(json, 'daysSinceLastPurchase'),
    predictedNextDate: dateTimeOrNow(json.predictedNextDate),
    daysUntilDue: requiredInteger(json, 'daysUntilDue'),
    urgency: requiredText(json, 'urgency'),
    urgencyScore: requiredInteger(json, 'urgencyScore'),
    suggestedQuantity: requiredInteger(json, 'suggestedQuantity'),
    estimatedCost: requiredDecimal(json, 'estimatedCost'),
  });

export function readPredictions(json: JsonMap): Predictions {
  const summaryJson = objectOrEmpty(json, 'summary');
  const summary: Record<string, number> = {};
  // The keys are not fixed, so each is copied and checked in turn. One count that is not whole,
  // such as 1.5, rejects the predictions along with the summary.
  for (const key of Object.keys(summaryJson)) summary[key] = requiredInteger(summaryJson, key);
  return Object.freeze({
    predictions: listOf(json, 'predictions', readProductPrediction),
    summary: Object.freeze(summary),
  });
}

export const readSavingsTip = (json: JsonMap): SavingsTip =>
  Object.freeze({
    icon: requiredText(json, 'icon'),
    title: requiredText(json, 'title'),
    description: requiredText(json, 'description'),
    savings: optionalDecimal(json, 'savings'),
  });

/**
 * Requires just the id and the name. A rating of null reads as 0, whereas a missing free delivery
 * threshold stays null, because 0 there is a real value.
 */
export const readFavoriteVendor = (json: JsonMap): FavoriteVendor =>
  Object.freeze({
    id: requiredInteger(json, 'id'),
    companyName: requiredText(json, 'companyName'),
    logoUrl: optionalText(json, 'logoUrl'),
    rating: decimalOr(json, 'rating', 0),
    freeDeliveryThreshold: optionalDecimal(json, 'freeDeliveryThreshold'),
    orderItemsCount: wholeOr(json, 'orderItemsCount', 0),
    reviewCount: optionalWhole(json, 'reviewCount'),
    governorate: optionalText(json, 'governorate'),
    minOrderAmount: decimalOr(json, 'minOrderAmount', 0),
    deliveryFee: decimalOr(json, 'deliveryFee', 0),
    description: optionalText(json, 'description'),
  });

export function readRecentProduct(json: JsonMap): RecentProduct {
  const product = json.product;
  // Checked before `Product.fromJson`, so that a missing product is reported under its own key.
  if (!isJsonMap(product)) throw new JsonFieldError('"product": required object');
  // Read leniently and then required: 3.7 becomes 3, but a missing quantity throws. The test is
  // against null, so a quantity of 0 is accepted.
  const lastQty = optionalWhole(json, 'lastQty');
  if (lastQty === null) throw new JsonFieldError('"lastQty": required');
  return Object.freeze({
    product: Product.fromJson(product),
    lastQty,
    lastOrderedAt: dateTimeOrNow(json.lastOrderedAt),
  });
}
