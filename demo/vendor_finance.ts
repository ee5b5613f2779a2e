/*
 * Derives the demo vendor's dashboard, commission and analytics from the stored orders on each
 * call, keeping no totals of its own. Orders are first reduced to the vendor's share, and the
 * reports then filter those sales by part status and by the order's creation time. The current
 * time is a parameter of each report, so a caller can fix the clock. The dashboard also reads the
 * vendor's profile to count the customers it can reach.
 */
import type { DemoDb } from './demo_db';
import { linesOfVendor, partOf } from './order_parts';
import type { DemoOrder, DemoOrderPart } from './seed/orders';
import { DEMO_VENDOR_ID } from './vendor_profile_store';

const DAY_MS = 86_400_000;
/** The platform's commission on the demo vendor's delivered goods, in percent. */
export const DEMO_COMMISSION_RATE = 5;

/**
 * A business type without an entry here is shown by its raw key.
 */
const BUSINESS_LABELS: Record<string, string> = {
  small_shop: 'محل صغير',
  supermarket: 'سوبرماركت',
  mall: 'مول',
  restaurant: 'مطعم',
  cafe: 'مقهى',
  wholesale: 'جملة',
};

/**
 * One of the vendor's orders, reduced to the vendor's own part: its lines as they are (or were)
 * delivered, cut lines at their new quantity.
 */
interface VendorSale {
  /**
   * The whole order, which may hold other vendors' lines; its own total is therefore not this
   * vendor's revenue.
   */
  order: DemoOrder;
  part: DemoOrderPart;
  lines: DemoOrder['items'];
  /**
   * The sum of the subtotals of the vendor's lines alone.
   */
  revenue: number;
}

/** The demo vendor's share of every order of the run and the seeds, newest last. */
export function vendorSales(db: DemoDb, vendorId = DEMO_VENDOR_ID): VendorSale[] {
  // An order without a part or lines for this vendor maps to an empty array and so disappears. The
  // sort runs on the new array, leaving the order store untouched.
  return db.orders
    .all()
    .flatMap((order) => {
      const part = partOf(order, vendorId);
      const lines = linesOfVendor(order, vendorId);
      return part && lines.length > 0
        ? [{ order, part, lines, revenue: lines.reduce((sum, line) => sum + line.subtotal, 0) }]
        : [];
    })
    .sort((a, b) => a.order.createdAt.localeCompare(b.order.createdAt));
}

/**
 * Every status but cancelled counts as a sale, pending included.
 */
const counted = (sale: VendorSale) => sale.part.status !== 'cancelled';
const delivered = (sale: VendorSale) => sale.part.status === 'delivered';

/**
 * With a pending sale of 100, a delivered one of 40 and a cancelled one of 30, this gives 2
 * orders, revenue 140 and delivered revenue 40.
 */
function periodKpi(sales: VendorSale[]) {
  const live = sales.filter(counted);
  return {
    orders: live.length,
    revenue: live.reduce((sum, sale) => sum + sale.revenue, 0),
    deliveredRevenue: live.filter(delivered).reduce((sum, sale) => sum + sale.revenue, 0),
  };
}

/**
 * Largest count first. The sort is stable, so equal counts keep the order in which their keys
 * first appeared.
 */
function countBy<T>(items: T[], keyOf: (item: T) => string) {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(keyOf(item), (counts.get(keyOf(item)) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => b[1] - a[1]);
}

/** The customers within the vendor's served governorates and business types. */
function customersInRange(db: DemoDb) {
  const profile = db.vendors.profile;
  // A customer's region may be stored as the Arabic name or as the slug; both lead to the slug
  // that the profile lists. An unknown or missing region gives null.
  const slugOf = (name: string | null) =>
    db.governorates.find((entry) => entry.nameAr === name || entry.slug === name)?.slug ?? null;
  return db.customers.filter((customer) => {
    const slug = slugOf(customer.region);
    // An empty list sets no limit. Once governorates are listed, a customer whose region cannot be
    // resolved is left out.
    const inPlace =
      profile.servedGovernorates.length === 0 || (slug !== null && profile.servedGovernorates.includes(slug));
    const inTrade =
      profile.servedBusinessTypes.length === 0 || profile.servedBusinessTypes.includes(customer.businessType);
    return inPlace && inTrade;
  });
}

export function vendorDashboard(db: DemoDb, now = new Date()) {
  const sales = vendorSales(db);
  // Day and month start at midnight in the local time zone of the running process, not in UTC.
  const startOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const startOfMonth = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  // The start itself is included and there is no upper bound, so today's sales are also part of
  // the month's.
  const since = (from: number) => sales.filter((sale) => Date.parse(sale.order.createdAt) >= from);
  const reach = customersInRange(db);
  return {
    today: periodKpi(since(startOfDay)),
    month: periodKpi(since(startOfMonth)),
    products: {
      active: db.catalog
        .products()
        .filter((product) => product.vendorId === DEMO_VENDOR_ID && product.isActive).length,
    },
    smartTargeting: {
      totalCustomersInRange: reach.length,
      byBusinessType: countBy(reach, (customer) => customer.businessType).map(([key, count]) => ({
        key,
        label: BUSINESS_LABELS[key] ?? key,
        count,
      })),
      byGovernorate: countBy(reach, (customer) => customer.region ?? '').map(([name, count]) => ({
        slug: db.governorates.find((entry) => entry.nameAr === name)?.slug ?? null,
        name,
        count,
      })),
    },
  };
}

/**
 * Rounded for each sale, so totals are sums of rounded amounts: two sales of 1,010 give 51 each,
 * 102 together, whereas 5 percent of 2,020 would be 101. Keep the rounding here, or the totals
 * change.
 */
const commissionOf = (sale: VendorSale) => Math.round((sale.revenue * DEMO_COMMISSION_RATE) / 100);
/**
 * Counts units, not lines: lines of 2 and 3 units give 5.
 */
const quantityOf = (sale: VendorSale) => sale.lines.reduce((sum, line) => sum + line.quantity, 0);

/** Commission on delivered goods: what was settled more than 30 days ago is paid, the rest accrues. */
export function vendorCommission(db: DemoDb, now = new Date()) {
  // A sale's age runs from the order's creation, not from its delivery.
  const cutoff = now.getTime() - 30 * DAY_MS;
  const done = vendorSales(db).filter(delivered);
  // This test and the next are exact opposites, so a delivered sale with a valid date falls in one
  // group only; one created exactly at the cutoff is still open.
  const settled = done.filter((sale) => Date.parse(sale.order.createdAt) < cutoff);
  const open = done.filter((sale) => Date.parse(sale.order.createdAt) >= cutoff);
  const paidTotal = settled.reduce((sum, sale) => sum + commissionOf(sale), 0);
  const accruedUnpaid = open.reduce((sum, sale) => sum + commissionOf(sale), 0);
  // All settled commission appears as one payout dated 27 days before now (30 days back plus 3).
  // It is worked out afresh on each call, so its date moves with the clock. With nothing settled
  // the list is empty.
  return {
    rate: DEMO_COMMISSION_RATE,
    accruedUnpaid,
    unpaidItemCount: open.reduce((sum, sale) => sum + quantityOf(sale), 0),
    paidTotal,
    paidItemCount: settled.reduce((sum, sale) => sum + quantityOf(sale), 0),
    payouts:
      paidTotal > 0
        ? [
            {
              amount: paidTotal,
              createdAt: new Date(cutoff + 3 * DAY_MS).toISOString(),
              method: 'cash',
              notes: 'تسوية الشهر الماضي',
            },
          ]
        : [],
    netDue: accruedUnpaid,
  };
}

const PERIOD_DAYS: Record<string, number> = { '7d': 7, '30d': 30, '90d': 90, year: 365 };

/**
 * Returns all the rows, largest revenue first, without a cut. The map keys are lost here, so each
 * row must carry its own name.
 */
function rank<T>(entries: Map<string, T>, revenueOf: (entry: T) => number) {
  return [...entries.values()].sort((a, b) => revenueOf(b) - revenueOf(a));
}

/** Sales of one period, per day (per month for the year); null for an unknown period. */
export function vendorAnalytics(db: DemoDb, period: string, now = new Date()) {
  const days = PERIOD_DAYS[period];
  if (days === undefined) return null;
  const since = new Date(now.getTime() - days * DAY_MS);
  const sales = vendorSales(db).filter(
    (sale) => counted(sale) && Date.parse(sale.order.createdAt) >= since.getTime(),
  );
  // Cuts an ISO timestamp to its day, '2024-03-09', or to its month, '2024-03', for the year.
  // Timeline and sales must both use it, or their keys would not meet.
  const bucketOf = (iso: string) => (period === 'year' ? iso.slice(0, 7) : iso.slice(0, 10));
  const timeline = new Map<string, { date: string; revenue: number; orders: number }>();
  // Fills the timeline beforehand so that days without sales show as zero. Both ends are included:
  // '7d' steps through 8 instants and yields 8 points. For the year, many days share a month, and
  // the check keeps one point for each.
  for (let at = since.getTime(); at <= now.getTime(); at += DAY_MS) {
    const key = bucketOf(new Date(at).toISOString());
    if (!timeline.has(key)) timeline.set(key, { date: key, revenue: 0, orders: 0 });
  }
  const customers = new Map<string, { name: string; orders: number; revenue: number }>();
  const regions = new Map<string, { governorate: string | null; orders: number; revenue: number }>();
  const products = new Map<string, { name: string; qty: number; revenue: number; imageUrl: string | null }>();
  const categories = new Map<string, { category: string; revenue: number }>();
  for (const sale of sales) {
    // Only the span up to now was filled in, so a sale may find no point; it still counts in the
    // totals.
    const point = timeline.get(bucketOf(sale.order.createdAt));
    if (point) {
      point.revenue += sale.revenue;
      point.orders += 1;
    }
    const customer = db.customers.find((entry) => entry.id === sale.order.customerId);
    const customerKey = String(sale.order.customerId);
    // The map holds the running row for this customer; a customer no longer found is named by id,
    // such as #2.
    const shop = customers.get(customerKey) ?? {
      name: customer?.businessName ?? customer?.name ?? `#${customerKey}`,
      orders: 0,
      revenue: 0,
    };
    shop.orders += 1;
    shop.revenue += sale.revenue;
    customers.set(customerKey, shop);
    // Customers without a region and orders whose customer is not found share the empty key, and
    // their row reports a null governorate.
    const regionKey = customer?.region ?? '';
    const region = regions.get(regionKey) ?? { governorate: customer?.region ?? null, orders: 0, revenue: 0 };
    region.orders += 1;
    region.revenue += sale.revenue;
    regions.set(regionKey, region);
    for (const line of sale.lines) {
      // The name comes from the first order line met, but image and category come from the
      // catalogue as it is now. A product gone from the catalogue has no image and falls under the
      // catch-all category.
      const product = db.catalog.products().find((entry) => entry.id === line.productId);
      const row = products.get(String(line.productId)) ?? {
        name: line.name,
        qty: 0,
        revenue: 0,
        imageUrl: product?.imageUrl ?? null,
      };
      row.qty += line.quantity;
      row.revenue += line.subtotal;
      products.set(String(line.productId), row);
      const categoryName = product?.category ?? 'أخرى';
      const category = categories.get(categoryName) ?? { category: categoryName, revenue: 0 };
      category.revenue += line.subtotal;
      categories.set(categoryName, category);
    }
  }
  const totalRevenue = sales.reduce((sum, sale) => sum + sale.revenue, 0);
  // Repeat means more than one order within this period: 1 such customer out of 3 gives 33
  // percent. The size checks below avoid dividing by zero.
  const repeat = [...customers.values()].filter((shop) => shop.orders > 1).length;
  return {
    period,
    since: since.toISOString(),
    summary: {
      totalRevenue,
      totalOrders: sales.length,
      avgOrderValue: sales.length > 0 ? Math.round(totalRevenue / sales.length) : 0,
      repeatCustomerPct: customers.size > 0 ? Math.round((repeat / customers.size) * 100) : 0,
    },
    timeline: [...timeline.values()],
    topCustomers: rank(customers, (row) => row.revenue),
    topRegions: rank(regions, (row) => row.revenue),
    topProducts: rank(products, (row) => row.revenue),
    topCategories: rank(categories, (row) => row.revenue),
  };
}
