/*
 * Ages one seeded credit order in a fresh store, then pays it in full, and rebuilds the dashboard
 * after each step to see its shop join and leave the overdue list.
 */
import { describe, expect, it } from 'vitest';
import { dashboardDocument } from './admin_stats';
import { DemoDb } from './demo_db';

const DAY_MS = 86_400_000;

describe('the back-office dashboard', () => {
  it('lists as over 30 days late only the shops whose credit invoice fell due more than 30 days ago', () => {
    const db = new DemoDb();
    // The seeded shops owe invoices at most ten days past their due date.
    expect(dashboardDocument(db).overdueCustomers).toEqual([]);

    const order = db.orders.byId(1020)!;
    // Created 61 days ago, an order with up to 30 credit days fell due at least 31 days ago.
    order.createdAt = new Date(Date.now() - (30 + 31) * DAY_MS).toISOString();
    expect(dashboardDocument(db).overdueCustomers.map((row) => row.id)).toEqual([order.customerId]);

    db.ledger.payOrder(order, order.totalAmount - order.paidAmount, { method: 'transfer' });
    expect(dashboardDocument(db).overdueCustomers).toEqual([]);
  });
});
