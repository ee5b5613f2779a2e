/*
 * Each insight starts from the customer's orders that are not cancelled and is worked out afresh
 * on every call, with no state kept in between. Spending, suggestions, vendors and recent products
 * then read the deliverable lines, while predictions read the order's own lines and keep those
 * whose part is delivered. Lines are grouped in maps by product, category or vendor, then ranked
 * and cut to a short list. The date-dependent functions take the present moment as a parameter, so
 * a caller can fix it.
 */
import type { DemoDb } from './demo_db';
import { deliverableLines, orderStatusOf, partOfLine } from './order_parts';
import { catalogVendors } from './seed/catalog_vendors';
import type { DemoOrder } from './seed/orders';
import type { DemoProduct } from './seed/products';
import { vendorTermsOf } from './seed/vendor_terms';

/*
 * The customer's insights, computed from its own orders the way the backend does: spending of
 * the calendar month, a six-month trend, most bought products, purchase predictions, suggestions
 * of cheaper products of the same category, and the suppliers and products ordered before.
 */

const DAY_MS = 86_400_000;
/**
 * The position is the month number that getUTCMonth gives, 0 for January, so the order of the
 * names must not change.
 */
const MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];
/** The interval assumed for a product bought only once. */
const SINGLE_PURCHASE_INTERVAL_DAYS = 45;

/**
 * The state comes from orderStatusOf, so an order cancelled later drops out of every insight at
 * the next call.
 */
const counted = (db: DemoDb, customerId: number) =>
  db.orders.all().filter((order) => order.customerId === customerId && orderStatusOf(order) !== 'cancelled');

/**
 * Numbers months without a break across years, so the month before is the key less 1: January 2025
 * is 24300 and December 2024 is 24299.
 */
const monthKey = (date: Date) => date.getUTCFullYear() * 12 + date.getUTCMonth();
const sum = (orders: readonly DemoOrder[]) => orders.reduce((total, order) => total + order.totalAmount, 0);
/**
 * Rounds to one decimal: 12.34 becomes 12.3. A negative half goes up, so -12.25 becomes -12.2.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * Products the catalogue no longer knows share one fallback category, so their spending still
 * counts.
 */
function categoryOf(db: DemoDb, productId: number) {
  return db.catalog.product(productId)?.category ?? 'أخرى';
}

export function spendingAnalytics(db: DemoDb, customerId: number, now = new Date()) {
  const orders = counted(db, customerId);
  const current = monthKey(now);
  // Months are compared in UTC, so an order placed near midnight local time can fall in the
  // neighbouring month.
  const inMonth = (key: number) => orders.filter((order) => monthKey(new Date(order.createdAt)) === key);
  const thisMonth = inMonth(current);
  const lastMonth = inMonth(current - 1);
  const spent = sum(thisMonth);
  const lastSpent = sum(lastMonth);

  // Order ids are held in a set so that two lines of one product in the same order count as one
  // purchase, while their quantities and amounts both add up.
  const byProduct = new Map<number, { name: string; orders: Set<number>; quantity: number; spent: number }>();
  const byCategory = new Map<string, number>();
  for (const order of orders) {
    for (const line of deliverableLines(order)) {
      // The name is taken from the first line met for the product; later lines add only to the
      // figures.
      const entry = byProduct.get(line.productId) ?? {
        name: line.name,
        orders: new Set(),
        quantity: 0,
        spent: 0,
      };
      entry.orders.add(order.id);
      entry.quantity += line.quantity;
      entry.spent += line.subtotal;
      byProduct.set(line.productId, entry);
      const category = categoryOf(db, line.productId);
      byCategory.set(category, (byCategory.get(category) ?? 0) + line.subtotal);
    }
  }
  // Kept apart from byCategory, which covers all the orders, because the top category is that of
  // this month alone.
  const monthCategory = new Map<string, number>();
  for (const line of thisMonth.flatMap(deliverableLines)) {
    const category = categoryOf(db, line.productId);
    monthCategory.set(category, (monthCategory.get(category) ?? 0) + line.subtotal);
  }
  // The percentages divide by order totals, while the category sums come from line subtotals, so
  // they need not add up to 100.
  const allSpent = sum(orders);
  // Empty periods avoid a division by zero: the average and the change fall back to 0 and the top
  // category to null. Spending 150 after 120 gives a change of 25.
  return {
    thisMonth: {
      totalSpent: spent,
      orderCount: thisMonth.length,
      avgOrderValue: thisMonth.length > 0 ? Math.round(spent / thisMonth.length) : 0,
      topCategory: [...monthCategory.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null,
    },
    lastMonth: { totalSpent: lastSpent, orderCount: lastMonth.length },
    changePct: lastSpent > 0 ? round1(((spent - lastSpent) / lastSpent) * 100) : 0,
    monthlyTrend: [5, 4, 3, 2, 1, 0].map((back) => {
      // For February 2025 the key is 24301; two months back is 24299, whose remainder by 12 is 11,
      // the last name in MONTHS.
      const key = current - back;
      const month = inMonth(key);
      return { month: MONTHS[((key % 12) + 12) % 12], total: sum(month), orders: month.length };
    }),
    topProducts: [...byProduct.entries()]
      .sort((a, b) => b[1].spent - a[1].spent)
      .slice(0, 5)
      .map(([productId, entry]) => ({
        productId,
        name: entry.name,
        purchaseCount: entry.orders.size,
        totalQuantity: entry.quantity,
        totalSpent: entry.spent,
      })),
    byCategory: [...byCategory.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([category, total]) => ({
        category,
        total,
        pct: allSpent > 0 ? round1((total / allSpent) * 100) : 0,
      })),
  };
}

/**
 * Takes whole days: -1 is overdue, 0 to 2 high, 3 to 7 medium, and 8 or more low.
 */
function urgencyOf(daysUntilDue: number) {
  if (daysUntilDue < 0) return 'overdue';
  if (daysUntilDue <= 2) return 'high';
  if (daysUntilDue <= 7) return 'medium';
  return 'low';
}

/** Predictions from delivered goods: a purchase counts once its vendor's part has reached the shop. */
export function purchasePredictions(db: DemoDb, customerId: number, now = new Date()) {
  // Holds one entry per delivered line, so a product on two lines of one order counts as two
  // purchases.
  const purchases = new Map<number, { at: number; quantity: number }[]>();
  for (const order of counted(db, customerId)) {
    for (const line of order.items.filter((entry) => partOfLine(order, entry)?.status === 'delivered')) {
      const list = purchases.get(line.productId) ?? [];
      // The time is when the order was placed, not when its part was delivered.
      list.push({ at: new Date(order.createdAt).getTime(), quantity: line.quantity });
      purchases.set(line.productId, list);
    }
  }
  // Returning an empty list drops a product that is no longer in the catalogue, since there is no
  // price or name to show.
  const predictions = [...purchases.entries()].flatMap(([productId, list]) => {
    const product = db.catalog.product(productId);
    if (!product) return [];
    // The first and last times are read from the ends, so the list must be in time order whatever
    // the order of the orders.
    const times = list.map((entry) => entry.at).sort((a, b) => a - b);
    const first = times[0] ?? now.getTime();
    const last = times[times.length - 1] ?? now.getTime();
    // The average gap is the whole span over the number of gaps: purchases on days 0, 10 and 30
    // give 30 / 2 = 15 days.
    const interval =
      times.length > 1 ? (last - first) / DAY_MS / (times.length - 1) : SINGLE_PURCHASE_INTERVAL_DAYS;
    const since = Math.floor((now.getTime() - last) / DAY_MS);
    // With an interval of 15 days and a last purchase 16.4 days ago, this rounds -1.4 to -1, which
    // is overdue; the days since are floored to 16.
    const untilDue = Math.round(interval - (now.getTime() - last) / DAY_MS);
    const averageQuantity = round1(list.reduce((total, entry) => total + entry.quantity, 0) / list.length);
    // The floor of 1 keeps a small average from suggesting nothing. Quantities 2, 3 and 3 average
    // 2.7 and suggest 3.
    const suggested = Math.max(1, Math.round(averageQuantity));
    // The urgency score is 50 on the due day and moves by 5 a day, reaching 100 at ten days
    // overdue and 0 at ten days ahead.
    return [
      {
        productId,
        productName: product.name,
        productImage: product.imageUrl,
        category: product.category,
        unit: product.unit,
        currentPrice: product.price,
        totalPurchases: list.length,
        averageQuantity,
        averageIntervalDays: round1(interval),
        lastPurchaseDate: new Date(last).toISOString(),
        daysSinceLastPurchase: since,
        predictedNextDate: new Date(last + interval * DAY_MS).toISOString(),
        daysUntilDue: untilDue,
        urgency: urgencyOf(untilDue),
        urgencyScore: Math.max(0, Math.min(100, 50 - untilDue * 5)),
        suggestedQuantity: suggested,
        estimatedCost: suggested * product.price,
      },
    ];
  });
  // Fewest days left comes first, so the overdue products lead the list.
  predictions.sort((a, b) => a.daysUntilDue - b.daysUntilDue);
  const count = (urgency: string) => predictions.filter((p) => p.urgency === urgency).length;
  return {
    predictions,
    summary: {
      total: predictions.length,
      overdue: count('overdue'),
      high: count('high'),
      medium: count('medium'),
      low: count('low'),
    },
  };
}

/**
 * Only the first tip's text depends on the orders, naming the product with the highest spending,
 * or a general sentence when nothing was bought. The savings amounts are constants.
 */
export function savingsTips(db: DemoDb, customerId: number) {
  const analytics = spendingAnalytics(db, customerId);
  const top = analytics.topProducts[0];
  const tips = [
    {
      icon: '📦',
      title: 'اطلب بكميات أكبر',
      description: top
        ? `تطلب «${top.name}» كثيراً: طلب واحد كبير يوفّر عليك أجور توصيل عدة طلبات.`
        : 'اجمع طلباتك في طلب واحد لتوفّر أجور التوصيل.',
      savings: 10_000,
    },
    {
      icon: '🚚',
      title: 'استفد من التوصيل المجاني',
      description: 'أغلب الموردين يوصلون مجاناً فوق حدّ معيّن: أكمل سلتك من المورد نفسه.',
      savings: 5_000,
    },
  ];
  return { tips };
}

/** For each product bought, the cheapest like product (same category and unit) that is in stock. */
export function smartSuggestions(db: DemoDb, customerId: number, now = new Date()) {
  // A sliding window of 30 days, unlike the calendar month of spendingAnalytics.
  const recent = counted(db, customerId).filter(
    (order) => now.getTime() - new Date(order.createdAt).getTime() <= 30 * DAY_MS,
  );
  const monthly = new Map<number, number>();
  for (const line of recent.flatMap(deliverableLines))
    monthly.set(line.productId, (monthly.get(line.productId) ?? 0) + line.quantity);
  const products = db.catalog.products();
  const suggestions = [...monthly.entries()].flatMap(([productId, monthlyQty]) => {
    const current = db.catalog.product(productId);
    if (!current) return [];
    const cheaper = cheapestAlternative(products, current);
    if (!cheaper) return [];
    // At 1000 against 800 with 12 units bought, the saving is 2400 and the percentage 20.
    const saved = (current.price - cheaper.price) * monthlyQty;
    return [
      {
        currentProduct: {
          id: current.id,
          name: current.name,
          imageUrl: current.imageUrl,
          price: current.price,
          monthlyQty,
          unit: current.unit,
        },
        suggestedProduct: db.catalog.json(cheaper),
        savings: {
          monthly: saved,
          percentage: round1(((current.price - cheaper.price) / current.price) * 100),
        },
        reason: `نفس الفئة (${current.category}) بسعر أقل`,
      },
    ];
  });
  // Ranked by money saved, not by percentage. This must come before the cut to three, and the
  // total adds up just the three returned.
  suggestions.sort((a, b) => b.savings.monthly - a.savings.monthly);
  const top = suggestions.slice(0, 3);
  return { totalPotentialSavings: top.reduce((total, s) => total + s.savings.monthly, 0), suggestions: top };
}

/**
 * Names must share their first word, and the price must lie from 60% of the current one up to just
 * below it: 600 to under 1000 for a product at 1000. Gives undefined when nothing fits. The sort
 * works on the filtered copy, so the catalogue keeps its order.
 */
function cheapestAlternative(products: readonly DemoProduct[], current: DemoProduct) {
  return products
    .filter(
      (p) =>
        p.id !== current.id &&
        p.isActive &&
        p.stock > 0 &&
        p.category === current.category &&
        p.unit === current.unit &&
        p.name.split(' ')[0] === current.name.split(' ')[0] &&
        p.price < current.price &&
        // A like-for-like product: not one so cheap that it is another thing altogether.
        p.price >= current.price * 0.6,
    )
    .sort((a, b) => a.price - b.price)[0];
}

/**
 * Ranks vendors by the number of order lines, not by orders or money: three products in one order
 * count three. Lines without a vendor are left out.
 */
export function favoriteVendors(db: DemoDb, customerId: number, limit: number) {
  const lines = new Map<number, number>();
  for (const line of counted(db, customerId).flatMap(deliverableLines))
    if (line.vendorId !== null) lines.set(line.vendorId, (lines.get(line.vendorId) ?? 0) + 1);
  const vendors = [...lines.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .flatMap(([vendorId, count]) => {
      const vendor = catalogVendors.find((entry) => entry.id === vendorId);
      // The limit is applied before this lookup, so a vendor missing from the list leaves the
      // result shorter than the limit.
      if (!vendor) return [];
      const terms = vendorTermsOf(vendorId);
      // The rating and review count are derived from the id, so they stay the same between calls:
      // id 13 gives 4.3 and 49.
      return [
        {
          id: vendor.id,
          companyName: vendor.companyName,
          logoUrl: null,
          rating: 4 + (vendor.id % 10) / 10,
          reviewCount: 10 + vendor.id * 3,
          governorate: vendor.governorate,
          freeDeliveryThreshold: terms.freeDeliveryThreshold,
          minOrderAmount: terms.minOrderAmount,
          deliveryFee: terms.deliveryFee,
          description: null,
          orderItemsCount: count,
        },
      ];
    });
  return { vendors };
}

export function recentProducts(db: DemoDb, customerId: number, limit: number) {
  // Newest first, so the first line met for a product is its latest purchase and later ones are
  // skipped. The copy keeps the sort off the source list.
  const latest = [...counted(db, customerId)].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const seen = new Map<number, { product: unknown; lastQty: number; lastOrderedAt: string }>();
  for (const order of latest) {
    for (const line of deliverableLines(order)) {
      const product = db.catalog.product(line.productId);
      if (seen.has(line.productId) || !product?.isActive) continue;
      seen.set(line.productId, {
        product: db.catalog.json(product),
        lastQty: line.quantity,
        lastOrderedAt: order.createdAt,
      });
    }
  }
  // Cut after the walk, so inactive or repeated products take up no place within the limit.
  return { products: [...seen.values()].slice(0, limit) };
}
