/*
 * Builds the back-office dashboard and the product and customer rankings by scanning the demo
 * store, keeping nothing between calls. dashboardDocument fixes its day, week and month bounds
 * from one `now`, then passes order lists to the period and ranking helpers. Money and order
 * counts leave out cancelled orders, while the agents' ranking goes by the status of each order's
 * parts. Time windows are half-open and days begin at local midnight.
 */
import { numericAccountId } from './account_ids';
import type { DemoDb } from './demo_db';
import { orderShares, shareOf } from './ledger';
import { deliverableLines, orderStatusOf } from './order_parts';
import type { DemoOrder } from './seed/orders';

// The back-office's figures, computed from the demo's orders, products and customers at each
// request, so that they move as orders are placed and changed during the run.

const DAY_MS = 86_400_000;
/**
 * Each status listed here gets an entry in the breakdown, with a count of 0 when no order has it.
 */
const ORDER_STATUSES = [
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'out_for_delivery',
  'delivered',
  'cancelled',
];

/**
 * Uses the local date parts because the days are cut at local midnight: toISOString would give the
 * UTC date, which at UTC+3 is still the day before.
 */
const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const counted = (order: DemoOrder) => orderStatusOf(order) !== 'cancelled';
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
/**
 * The start is included and the end is not, so an order placed exactly at midnight falls in one
 * day only. An unreadable date parses to NaN and is in no window.
 */
const timeIn = (iso: string, from: number, to: number) => {
  const at = Date.parse(iso);
  return at >= from && at < to;
};
const createdIn = (order: DemoOrder, from: number, to: number) => timeIn(order.createdAt, from, to);

/**
 * Compares the window with the one of the same length just before it: revenue of 150 after 100
 * gives a change of 50 percent. With no earlier revenue there is nothing to divide by, so the
 * change is null.
 */
function period(orders: DemoOrder[], from: number, to: number, length: number) {
  const revenueOf = (a: number, b: number) =>
    sum(orders.filter((o) => counted(o) && createdIn(o, a, b)).map((o) => o.totalAmount));
  const revenue = revenueOf(from, to);
  const previous = revenueOf(from - length, from);
  return {
    revenue,
    orders: orders.filter((o) => counted(o) && createdIn(o, from, to)).length,
    changePct: previous > 0 ? ((revenue - previous) / previous) * 100 : null,
  };
}

interface ProductTotal {
  product: { id: number; name: string; unit: string } | null;
  totalQuantity: number;
  totalRevenue: number;
}

/** Sold quantity and revenue per product over the given orders, largest revenue first. */
function productTotals(db: DemoDb, orders: DemoOrder[]): ProductTotal[] {
  const totals = new Map<number, ProductTotal>();
  for (const order of orders.filter(counted))
    for (const line of deliverableLines(order)) {
      // A product that is no longer in the catalogue keeps its totals under its id, with a null
      // product.
      const product = db.catalog.products().find((p) => p.id === line.productId);
      const entry = totals.get(line.productId) ?? {
        product: product ? { id: product.id, name: product.name, unit: product.unit } : null,
        totalQuantity: 0,
        totalRevenue: 0,
      };
      entry.totalQuantity += line.quantity;
      entry.totalRevenue += line.subtotal;
      totals.set(line.productId, entry);
    }
  return [...totals.values()].sort((a, b) => b.totalRevenue - a.totalRevenue);
}

/** Orders and spending per customer, largest spending first. */
function customerTotals(db: DemoDb, orders: DemoOrder[]) {
  const totals = new Map<
    number,
    { customer: { id: number; name: string } | null; ordersCount: number; totalSpent: number }
  >();
  for (const order of orders.filter(counted)) {
    const customer = db.customers.find((c) => c.id === order.customerId);
    const entry = totals.get(order.customerId) ?? {
      customer: customer ? { id: customer.id, name: customer.name } : null,
      ordersCount: 0,
      totalSpent: 0,
    };
    entry.ordersCount += 1;
    // The whole order's total counts here, whichever vendors its parts belong to.
    entry.totalSpent += order.totalAmount;
    totals.set(order.customerId, entry);
  }
  return [...totals.values()].sort((a, b) => b.totalSpent - a.totalSpent);
}

export const topProducts = (db: DemoDb) => productTotals(db, db.orders.all());
export const topCustomers = (db: DemoDb) => customerTotals(db, db.orders.all());

function topAgents(db: DemoDb, orders: DemoOrder[]) {
  const totals = new Map<
    number,
    { agent: { id: number; name: string } | null; deliveredCount: number; totalRevenue: number }
  >();
  // Each agent delivers its own vendor's part of an order: counted with that part's total.
  for (const order of orders)
    for (const part of order.parts) {
      // Parts are judged one by one, so a delivered part counts even while another part of the
      // same order is still open.
      if (part.status !== 'delivered' || part.agentId === null) continue;
      const agentId = part.agentId;
      // The role check is needed because ids are compared by their digits alone: "ven-1" and
      // "agt-1" both become 1.
      const account = db.accounts.find((a) => a.role === 'agent' && numericAccountId(a) === agentId);
      const entry = totals.get(agentId) ?? {
        agent: account ? { id: agentId, name: String(account.user.name ?? '') } : null,
        deliveredCount: 0,
        totalRevenue: 0,
      };
      entry.deliveredCount += 1;
      entry.totalRevenue += shareOf(order, part.vendorId)?.total ?? 0;
      totals.set(agentId, entry);
    }
  return [...totals.values()].sort((a, b) => b.totalRevenue - a.totalRevenue);
}

const customerBlock = (db: DemoDb, customerId: number) => {
  const customer = db.customers.find((c) => c.id === customerId);
  return customer ? { id: customer.id, name: customer.name } : null;
};

/** The dashboard document of the back-office. */
export function dashboardDocument(db: DemoDb, now = new Date()) {
  const orders = db.orders.all();
  const products = db.catalog.products().filter((p) => p.isActive);
  const today = startOfDay(now).getTime();
  const tomorrow = today + DAY_MS;
  const todays = orders.filter((o) => counted(o) && createdIn(o, today, tomorrow));
  // Six days back plus today makes a window of seven days.
  const weekStart = today - 6 * DAY_MS;
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  // Cancelled orders are still in this list; the product and customer totals drop them themselves,
  // and the agents' totals look at delivered parts.
  const thisWeek = orders.filter((o) => createdIn(o, weekStart, tomorrow));
  const pending = orders.filter((o) => orderStatusOf(o) === 'pending');
  // Late on payment for over 30 days: a credit invoice still owed 30 days after it fell due.
  const lateOverAMonth = (customerId: number) =>
    orders
      .filter((o) => o.customerId === customerId && o.paymentMethod === 'credit')
      .flatMap(orderShares)
      .filter((share) => {
        // Missing credit days count as 0, so the invoice is due at once. An order made 61 days ago
        // with 30 credit days fell due 31 days ago and is late; one made 60 days ago reaches
        // exactly 30 days and is not yet.
        const dueAt = Date.parse(share.order.createdAt) + (share.order.creditDays ?? 0) * DAY_MS;
        return (
          share.part?.status !== 'cancelled' &&
          db.ledger.paidOn(share.order, share.vendorId) < share.total &&
          now.getTime() - dueAt > 30 * DAY_MS
        );
      });
  // Each balance is worked out once here, as several figures below read it.
  const balances = new Map(db.customers.map((c) => [c.id, db.ledger.balanceOf(c.id)]));
  const balanceOf = (c: { id: number }) => balances.get(c.id) ?? 0;
  const owing = db.customers.filter((c) => balanceOf(c) > 0);
  const statusBreakdown: Record<string, { count: number }> = {};
  for (const status of ORDER_STATUSES)
    statusBreakdown[status] = { count: orders.filter((o) => orderStatusOf(o) === status).length };
  // ISO timestamps in one format sort by time as plain text. The spread makes a copy because sort
  // reorders its array in place.
  const newestFirst = [...orders].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const payments = [...db.ledger.payments()].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  // Product figures cover active products only. Out of stock and low stock never overlap: stock 0
  // is only the first, stock 3 with a minimum of 5 only the second. Negative stock adds 0 to the
  // units, a customer without a positive credit limit is not listed as exceeding it, and the
  // average divides by at least 1, giving 0 when there are no orders.
  return {
    today: {
      orders: todays.length,
      revenue: sum(todays.map((o) => o.totalAmount)),
      collected: sum(payments.filter((p) => timeIn(p.createdAt, today, tomorrow)).map((p) => p.amount)),
    },
    pending: pending.length,
    outOfStock: products.filter((p) => p.stock <= 0).length,
    lowStock: products.filter((p) => p.stock > 0 && p.stock <= p.minStock).length,
    oldPending: pending.filter((o) => now.getTime() - Date.parse(o.createdAt) > DAY_MS).length,
    creditExceededCustomers: db.customers
      .filter((c) => c.creditLimit > 0 && balanceOf(c) > c.creditLimit)
      .map((c) => ({ id: c.id, name: c.name, balance: balanceOf(c) })),
    overdueCustomers: owing
      .filter((c) => lateOverAMonth(c.id).length > 0)
      .map((c) => ({ id: c.id, name: c.name, balance: balanceOf(c) })),
    totalReceivables: sum(owing.map(balanceOf)),
    inventoryUnits: sum(products.map((p) => Math.max(0, p.stock))),
    avgOrderValue: Math.round(
      sum(orders.filter(counted).map((o) => o.totalAmount)) / Math.max(1, orders.filter(counted).length),
    ),
    cancelledThisMonth: orders.filter(
      (o) => orderStatusOf(o) === 'cancelled' && createdIn(o, monthStart, tomorrow),
    ).length,
    thisWeek: period(orders, weekStart, tomorrow, 7 * DAY_MS),
    thisMonth: period(orders, monthStart, tomorrow, tomorrow - monthStart),
    dailyRevenue: Array.from({ length: 7 }, (_, index) => {
      // Index 0 is six days ago and index 6 is today, so the days run oldest first.
      const from = weekStart + index * DAY_MS;
      return {
        date: dayKey(new Date(from)),
        revenue: sum(
          orders.filter((o) => counted(o) && createdIn(o, from, from + DAY_MS)).map((o) => o.totalAmount),
        ),
      };
    }),
    statusBreakdown,
    topProductsThisWeek: productTotals(db, thisWeek).slice(0, 5),
    topCustomersThisWeek: customerTotals(db, thisWeek).slice(0, 5),
    topAgentsThisWeek: topAgents(db, thisWeek).slice(0, 5),
    recentOrders: newestFirst.slice(0, 5).map((o) => ({
      id: o.id,
      orderNumber: o.orderNumber,
      status: orderStatusOf(o),
      customer: customerBlock(db, o.customerId),
      createdAt: o.createdAt,
      totalAmount: o.totalAmount,
    })),
    recentPayments: payments.slice(0, 5).map((payment) => ({
      orderId: payment.orderId,
      customer: customerBlock(db, payment.customerId),
      method: payment.method,
      createdAt: payment.createdAt,
      amount: payment.amount,
    })),
  };
}
