/*
 * Checks how the wallet's list of recent payouts is made, from a single order's JSON up to the
 * provider that fetches it. The first two groups call the parsing functions directly with
 * complete, partial and empty input. The last group goes through the demo server, recording
 * requests to check the query and overriding the answer where fixed data or a failure is needed.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { demoVendorPart } from '../../../../test/demo_orders';
import { signedInScope } from '../../../../test/demo_session';
import { isApiFailure } from '../../../core/network/api_failure';
import { OrderStatus } from '../../orders/order_status';
import { ordersRepositoryProvider } from '../../orders/orders_repository';
import { agentRecentPayoutsProvider, agentRepositoryProvider } from '../agent_data';
import { RecentPayout, recentPayoutsOf } from './recent_payout';

describe('RecentPayout.fromJson', () => {
  it('reads a delivered order', () => {
    const payout = RecentPayout.fromJson({
      orderNumber: 'ORD-20261226-0007',
      customer: { businessName: 'أسواق النخيل', name: 'علي' },
      totalAmount: 125_000.5,
      updatedAt: '2026-12-26T09:30:00.000Z',
      paymentMethod: 'cash',
    });
    expect(payout).toMatchObject({
      orderNumber: 'ORD-20261226-0007',
      customerName: 'أسواق النخيل',
      totalAmount: 125_000.5,
      paidInCash: true,
    });
    // Compared as an ISO string because the field holds a Date, and this pins the exact moment in
    // UTC.
    expect(payout.updatedAt.toISOString()).toBe('2026-12-26T09:30:00.000Z');
  });

  it.each([
    { customer: { name: 'علي' }, expected: 'علي' },
    { customer: { businessName: null, name: 'علي' }, expected: 'علي' },
    { customer: {}, expected: 'زبون' },
    { customer: null, expected: 'زبون' },
    { customer: undefined, expected: 'زبون' },
  ])('names the customer $expected for $customer', ({ customer, expected }) => {
    // The business name wins over the personal one, and a null business name falls through to the
    // personal name. With neither, or without a customer, the fixed word is shown.
    expect(RecentPayout.fromJson({ customer }).customerName).toBe(expected);
  });

  it('fills what is missing: "#?", nothing paid, not cash, now', () => {
    // The date falls back to the current time, so the clock is frozen to make that value
    // predictable.
    vi.useFakeTimers({ now: new Date('2026-12-26T12:00:00.000Z') });
    try {
      // One missing date and one that cannot be parsed; both take the fallback.
      for (const updatedAt of [undefined, 'yesterday']) {
        const payout = RecentPayout.fromJson({ updatedAt });
        expect(payout).toMatchObject({
          orderNumber: '#?',
          customerName: 'زبون',
          totalAmount: 0,
          paidInCash: false,
        });
        expect(payout.updatedAt.toISOString()).toBe('2026-12-26T12:00:00.000Z');
      }
    } finally {
      // Restored even when an expectation throws, or the tests after this one would run on the
      // frozen clock.
      vi.useRealTimers();
    }
  });

  it.each(['credit', 'CASH', null])('counts payment method %s as not cash', (paymentMethod) => {
    // The match is exact and case-sensitive: "CASH" does not count, and null is no payment method
    // at all.
    expect(RecentPayout.fromJson({ paymentMethod }).paidInCash).toBe(false);
  });
});

describe('recentPayoutsOf', () => {
  it('keeps only delivered orders, in the server’s order', () => {
    const payouts = recentPayoutsOf({
      orders: [
        { orderNumber: 'A', status: 'delivered' },
        { orderNumber: 'B', status: 'in_transit' },
        { orderNumber: 'C', status: 'cancelled' },
        { orderNumber: 'D', status: 'delivered' },
      ],
    });
    // B and C are dropped by their status, and A stays ahead of D because nothing is sorted.
    expect(payouts.map((p) => p.orderNumber)).toEqual(['A', 'D']);
  });

  it.each([{}, { orders: null }, { orders: [] }, { orders: [{ status: 'ready' }] }, null, ''])(
    'gives an empty list for %j',
    (answer) => {
      // Covers an answer without a list, a list with nothing delivered, and no answer at all, be
      // it null or empty text.
      expect(recentPayoutsOf(answer)).toEqual([]);
    },
  );
});

describe('agentRecentPayoutsProvider', () => {
  const { db, server } = createDemoServer();
  const queries: string[] = [];
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      // Keeps the query string, as the limit is part of what the test checks.
      queries.push(`${request.method} ${url.pathname.replace('/api/v1', '')}${url.search}`);
    });
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  it('asks for the latest ten of today and lists the delivered ones', async () => {
    const scope = await signedInScope('agent');
    server.use(
      http.get('*/api/v1/orders/agent/today', () =>
        HttpResponse.json({
          orders: [
            { orderNumber: 'X-1', status: 'delivered', totalAmount: 5000, paymentMethod: 'cash' },
            { orderNumber: 'X-2', status: 'picked_up' },
          ],
        }),
      ),
    );
    // Forgets the requests made while signing in.
    queries.length = 0;
    const payouts = await scope.queryClient.fetchQuery(agentRecentPayoutsProvider(scope));
    // Exactly one orders request, with the limit in its query; requests to other paths are
    // filtered out.
    expect(queries.filter((q) => q.includes('/orders'))).toEqual(['GET /orders/agent/today?limit=10']);
    expect(payouts.map((p) => [p.orderNumber, p.totalAmount, p.paidInCash])).toEqual([['X-1', 5000, true]]);
  });

  it('dates a payout of the demo by the moment its order was delivered', async () => {
    const scope = await signedInScope('agent');
    const repository = scope.read(ordersRepositoryProvider);
    // An order that is already delivered could not be delivered again below.
    const open = (await repository.agentToday()).find((order) => order.status !== OrderStatus.delivered);
    if (!open) throw new Error('the demo agent has an open order today');
    // Sets the status directly in the database, so the delivery can follow without a pickup. The
    // version is left as it was, so `open.version` is still the current one.
    Object.assign(demoVendorPart(db.orders.byId(open.id))!, { status: 'out_for_delivery' });
    await repository.updateStatus(open.id, OrderStatus.delivered, open.version);
    const deliveredAt = demoVendorPart(db.orders.byId(open.id))?.deliveryDate;

    // Lets the clock move past the delivery; otherwise a payout dated by the moment of reading
    // could carry the same millisecond and pass.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const payouts = await scope.read(agentRepositoryProvider).getRecentPayouts();
    const payout = payouts.find((p) => p.orderNumber === open.orderNumber);
    expect(payout?.updatedAt.toISOString()).toBe(deliveredAt);
  });

  it('fails with the server’s failure', async () => {
    const scope = await signedInScope('agent');
    server.use(
      http.get('*/api/v1/orders/agent/today', () =>
        HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 }),
      ),
    );
    // Turns the rejection into a value to inspect; if the call succeeded, its list would land here
    // and fail the check below.
    const failure = await scope
      .read(agentRepositoryProvider)
      .getRecentPayouts()
      .catch((e: unknown) => e);
    // The guard gives access to `message`; any other kind of error yields false, which does not
    // equal the text.
    expect(isApiFailure(failure) && failure.message).toBe('الخادم مشغول');
  });
});
