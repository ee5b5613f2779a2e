/*
 * Checks that the vendor's figures follow the orders. Each test takes a reading, places an order
 * and compares the difference, so the seeded orders do not affect the outcome.
 */
import { describe, expect, it } from 'vitest';
import { DemoDb } from './demo_db';
import { newParts, orderLine, orderNumberOf } from './seed/orders';
import { vendorAnalytics, vendorCommission, vendorDashboard } from './vendor_finance';
import { DEMO_VENDOR_ID } from './vendor_profile_store';

/**
 * Writes a one-line order of two units straight into the order store, with the given status on its
 * parts, and returns the subtotal by which revenue should rise.
 */
function placeOrder(db: DemoDb, status: string) {
  const product = db.catalog.products().find((entry) => entry.vendorId === DEMO_VENDOR_ID && entry.isActive);
  if (!product) throw new Error('no product of the demo vendor');
  const id = db.orders.nextId();
  const line = orderLine(1, product, 2);
  db.orders.add({
    id,
    orderNumber: orderNumberOf(id, new Date()),
    customerId: 2,
    items: [line],
    parts: newParts([line]).map((part) => ({ ...part, status })),
    totalAmount: line.subtotal,
    paidAmount: 0,
    paymentMethod: 'cash',
    shortagePolicy: 'send_available',
    creditDays: null,
    deliveryNotes: null,
    createdAt: new Date().toISOString(),
    version: 1,
  });
  return line.subtotal;
}

describe('demo vendor figures', () => {
  it('moves today, the month and the analytics when an order is placed', () => {
    const db = new DemoDb();
    const before = vendorDashboard(db);
    const sales = vendorAnalytics(db, '7d');
    const amount = placeOrder(db, 'pending');
    const after = vendorDashboard(db);
    expect(after.today.orders).toBe(before.today.orders + 1);
    expect(after.today.revenue).toBe(before.today.revenue + amount);
    expect(after.month.orders).toBe(before.month.orders + 1);
    expect(vendorAnalytics(db, '7d')?.summary.totalOrders).toBe((sales?.summary.totalOrders ?? 0) + 1);
    // 'week' is not one of the period keys, so the answer is null and not an empty report.
    expect(vendorAnalytics(db, 'week')).toBeNull();
  });

  it('accrues commission on delivered goods only', () => {
    const db = new DemoDb();
    const before = vendorCommission(db);
    placeOrder(db, 'pending');
    expect(vendorCommission(db).accruedUnpaid).toBe(before.accruedUnpaid);
    const amount = placeOrder(db, 'delivered');
    // The factor 0.05 is the commission rate of 5 percent and must change with it. The pending
    // order placed earlier still adds nothing. Rounding the single new sale matches the code,
    // which rounds sale by sale: 1,010 gives 50.5 and so 51.
    expect(vendorCommission(db).accruedUnpaid).toBe(before.accruedUnpaid + Math.round(amount * 0.05));
  });
});
