/*
 * Runs the customer insights for customer 1 on a demo database built anew in each test. The
 * expectations hold on order, limits and differences between two calls instead of fixed sums,
 * since the insights default to the current date. One test changes an order's state between two
 * calls, which shows that the figures are worked out again each time.
 */
import { describe, expect, it } from 'vitest';
import { orderStatusOf, putOrderIn } from '../test/demo_orders';
import { DemoDb } from './demo_db';
import {
  favoriteVendors,
  purchasePredictions,
  recentProducts,
  smartSuggestions,
  spendingAnalytics,
} from './insights';

describe('demo insights', () => {
  it('predict every urgency for the demo customer, the most pressing first', () => {
    const { predictions, summary } = purchasePredictions(new DemoDb(), 1);
    expect(new Set(predictions.map((p) => p.urgency))).toEqual(new Set(['overdue', 'high', 'medium', 'low']));
    const due = predictions.map((p) => p.daysUntilDue);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass whatever the order.
    expect(due).toEqual([...due].sort((a, b) => a - b));
    expect(summary.total).toBe(predictions.length);
    for (const p of predictions)
      expect(Number.isInteger(p.suggestedQuantity) && p.suggestedQuantity > 0).toBe(true);
  });

  it('follow the orders: a new order counts in this month, cancelled ones never', () => {
    const db = new DemoDb();
    const before = spendingAnalytics(db, 1);
    const order = db.orders.all().find((o) => o.customerId === 1 && orderStatusOf(o) === 'pending');
    if (!order) throw new Error('no pending order');
    putOrderIn(order, 'cancelled');
    const after = spendingAnalytics(db, 1);
    // The trend keeps six entries even where a month has no orders.
    expect(after.monthlyTrend).toHaveLength(6);
    expect(before.thisMonth.orderCount - after.thisMonth.orderCount).toBe(
      new Date(order.createdAt).getUTCMonth() === new Date().getUTCMonth() ? 1 : 0,
    );
  });

  it('suggest like products that are cheaper and in stock, and list suppliers and recent products within the limit', () => {
    const db = new DemoDb();
    for (const s of smartSuggestions(db, 1).suggestions) {
      expect(s.suggestedProduct.price).toBeLessThan(s.currentProduct.price);
      expect(s.suggestedProduct.stock).toBeGreaterThan(0);
    }
    expect(favoriteVendors(db, 1, 1).vendors).toHaveLength(1);
    const recent = recentProducts(db, 1, 8).products;
    // A set drops repeated ids, so equal sizes mean that no product is listed twice.
    expect(new Set(recent.map((r) => (r.product as { id: number }).id)).size).toBe(recent.length);
  });
});
