import { QueryObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { demoVendorPart, readyForClaim } from '../../../../test/demo_orders';
import { signedInScope } from '../../../../test/demo_session';
import type { AppScope } from '../../../core/app_scope';
import type { OrderDto } from '../../orders/order_models';
import { OrderStatus } from '../../orders/order_status';
import { agentTodayOrdersProvider } from '../../orders/orders_providers';
import { ordersRepositoryProvider } from '../../orders/orders_repository';
import type { ActiveTripStep } from '../agent_labels';
import { cashCollectedToday, createAgentLiveController } from '../agent_live_controller';
import {
  advanceTrip,
  canAdvance,
  cashDiffers,
  emptyTripInputs,
  type TripInputs,
} from './active_trip_machine';

const { db, server } = createDemoServer();
const sent: string[] = [];
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/v1', '');
    if (path.startsWith('/orders/')) sent.push(`${request.method} ${path} ${await request.clone().text()}`);
  });
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let scope: AppScope;
let order: OrderDto;
let nextSeeded = 0;

const liveAt = (step: ActiveTripStep) => {
  const live = createAgentLiveController();
  live.getState().startTrip(order.id);
  while (live.getState().state.tripStep !== step) live.getState().advance();
  return live;
};
const failWith = (method: 'post' | 'patch', path: string, status: number) =>
  server.use(
    http[method](`*/api/v1${path}`, () => HttpResponse.json({ message: `refused ${path}` }, { status })),
  );
const inputs = (change: Partial<TripInputs>): TripInputs => ({ ...emptyTripInputs, ...change });

describe('advanceTrip', () => {
  beforeEach(async () => {
    scope = await signedInScope('agent');
    // Each test claims an order of its own (of the agent's vendor), made ready for it.
    const seeded = db.orders.all().filter((o) => demoVendorPart(o))[nextSeeded++]!;
    readyForClaim(seeded);
    order = await scope.read(ordersRepositoryProvider).claimOrder(seeded.id);
    sent.length = 0;
  });

  it('reports the pickup, and the order goes out for delivery', async () => {
    const live = liveAt('pickingUp');
    expect(await advanceTrip(scope, live, order, emptyTripInputs)).toEqual({
      kind: 'moved',
      from: 'pickingUp',
    });
    expect(sent).toEqual([`POST /orders/${order.id}/pickup {}`]);
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('out_for_delivery');
    expect(live.getState().state.tripStep).toBe('goingToCustomer');
  });

  it('moves on from the pickup once the watched list of today holds the version the pickup made', async () => {
    const watched = new QueryObserver(scope.queryClient, agentTodayOrdersProvider(scope));
    const stop = watched.subscribe(() => undefined);
    try {
      await watched.refetch();
      const before = watched.getCurrentResult().data?.find((o) => o.id === order.id);
      expect(before?.version).toBe(order.version);

      await advanceTrip(scope, liveAt('pickingUp'), order, emptyTripInputs);

      const after = watched.getCurrentResult().data?.find((o) => o.id === order.id);
      expect(after?.status).toBe(OrderStatus.outForDelivery);
      expect(after?.version).toBe(demoVendorPart(db.orders.byId(order.id))?.version);
      expect(after?.version).toBeGreaterThan(order.version);
    } finally {
      stop();
    }
  });

  it('falls back to the status change when the pickup report fails', async () => {
    failWith('post', `/orders/${order.id}/pickup`, 500);
    const live = liveAt('pickingUp');
    expect((await advanceTrip(scope, live, order, emptyTripInputs)).kind).toBe('moved');
    expect(sent).toEqual([
      `POST /orders/${order.id}/pickup {}`,
      `PATCH /orders/${order.id}/status {"status":"out_for_delivery","expectedVersion":${order.version}}`,
    ]);
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('out_for_delivery');
    expect(live.getState().state.tripStep).toBe('goingToCustomer');
  });

  it('stays on the pickup when the report and its fallback both fail', async () => {
    failWith('post', `/orders/${order.id}/pickup`, 500);
    failWith('patch', `/orders/${order.id}/status`, 409);
    const live = liveAt('pickingUp');
    const outcome = await advanceTrip(scope, live, order, emptyTripInputs);
    expect(outcome.kind).toBe('pickupFailed');
    expect(live.getState().state.tripStep).toBe('pickingUp');
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('ready');
  });

  it.each(['pickingUp', 'delivering'] as const)(
    "after a failure at %s today's orders are reloaded, so a retry sends the fresh version",
    async (step) => {
      const path = step === 'pickingUp' ? `/orders/${order.id}/pickup` : `/orders/${order.id}/status`;
      // The server records the change but its answer is lost.
      server.use(
        http[step === 'pickingUp' ? 'post' : 'patch'](
          `*/api/v1${path}`,
          () => {
            const stored = demoVendorPart(db.orders.byId(order.id))!;
            Object.assign(stored, { status: 'out_for_delivery', version: stored.version + 1 });
            return HttpResponse.error();
          },
          { once: true },
        ),
      );
      if (step === 'pickingUp') failWith('patch', `/orders/${order.id}/status`, 409);
      const today = agentTodayOrdersProvider(scope);
      await scope.queryClient.fetchQuery(today);
      const live = liveAt(step);
      const outcome = await advanceTrip(scope, live, order, inputs({ proofUrl: null, cashText: '' }));
      expect(outcome.kind).toBe(step === 'pickingUp' ? 'pickupFailed' : 'deliveryFailed');
      await scope.queryClient.refetchQueries({ queryKey: today.queryKey, type: 'all', stale: true });
      const fresh = scope.queryClient.getQueryData(today.queryKey)?.find((o) => o.id === order.id);
      expect(fresh?.version).toBe(order.version + 1);
      server.resetHandlers();
      sent.length = 0;
      expect((await advanceTrip(scope, live, fresh!, emptyTripInputs)).kind).toBe('moved');
      if (step === 'pickingUp') expect(sent).toEqual([]);
      else
        expect(sent).toEqual([
          `PATCH /orders/${order.id}/status {"status":"delivered","expectedVersion":${order.version + 1}}`,
        ]);
    },
  );

  it('sends nothing for an order already out for delivery', async () => {
    const live = liveAt('pickingUp');
    const outForDelivery = Object.assign(Object.create(Object.getPrototypeOf(order)), order, {
      status: OrderStatus.outForDelivery,
    }) as OrderDto;
    expect((await advanceTrip(scope, live, outForDelivery, emptyTripInputs)).kind).toBe('moved');
    expect(sent).toEqual([]);
  });

  it('counts the cash once, after the delivered change went through, across failed tries', async () => {
    await advanceTrip(scope, liveAt('pickingUp'), order, emptyTripInputs);
    const [pickedUp] = (await scope.read(ordersRepositoryProvider).agentToday()).filter(
      (o) => o.id === order.id,
    );
    const live = liveAt('delivering');
    const typed = inputs({
      customerConfirmed: true,
      cashConfirmed: true,
      cashText: ' ٢٥٠٠ ',
      proofUrl: 'https://x/p.jpg',
    });

    failWith('patch', `/orders/${order.id}/status`, 503);
    for (let i = 0; i < 2; i++) {
      expect((await advanceTrip(scope, live, pickedUp!, typed)).kind).toBe('deliveryFailed');
      expect(live.getState().state.tripStep).toBe('delivering');
    }
    expect(cashCollectedToday(live.getState().state)).toBe(0);

    server.resetHandlers();
    sent.length = 0;
    expect(await advanceTrip(scope, live, pickedUp!, typed)).toEqual({ kind: 'moved', from: 'delivering' });
    expect(sent).toEqual([
      `PATCH /orders/${order.id}/status {"status":"delivered","expectedVersion":${pickedUp!.version},"deliveryProof":"https://x/p.jpg"}`,
    ]);
    expect(cashCollectedToday(live.getState().state)).toBe(2500);
    expect(live.getState().state.tripStep).toBe('done');
    expect(demoVendorPart(db.orders.byId(order.id))).toMatchObject({
      status: 'delivered',
      deliveryProof: 'https://x/p.jpg',
    });
  });

  it('sends no proof key without a photo', async () => {
    await advanceTrip(scope, liveAt('pickingUp'), order, emptyTripInputs);
    const [pickedUp] = (await scope.read(ordersRepositoryProvider).agentToday()).filter(
      (o) => o.id === order.id,
    );
    sent.length = 0;
    await advanceTrip(scope, liveAt('delivering'), pickedUp!, inputs({ customerConfirmed: true }));
    expect(sent).toEqual([
      `PATCH /orders/${order.id}/status {"status":"delivered","expectedVersion":${pickedUp!.version}}`,
    ]);
  });
});

describe('canAdvance', () => {
  const orderWith = (paymentMethod: string | null, totalAmount: number, paidAmount: number) =>
    Object.assign(Object.create(Object.getPrototypeOf(order)), order, {
      paymentMethod,
      totalAmount,
      paidAmount,
    }) as OrderDto;
  it.each([
    { step: 'goingToVendor', given: {}, order: ['cash', 1000, 0], ok: true },
    { step: 'pickingUp', given: {}, order: ['cash', 1000, 0], ok: false },
    { step: 'pickingUp', given: { goodsReceived: true }, order: ['cash', 1000, 0], ok: true },
    { step: 'goingToCustomer', given: {}, order: ['cash', 1000, 0], ok: true },
    { step: 'delivering', given: { customerConfirmed: true }, order: ['cash', 1000, 0], ok: false },
    {
      step: 'delivering',
      given: { customerConfirmed: true, cashConfirmed: true },
      order: [null, 1000, 0],
      ok: true,
    },
    { step: 'delivering', given: { cashConfirmed: true }, order: ['cash', 1000, 0], ok: false },
    { step: 'delivering', given: { customerConfirmed: true }, order: ['cash', 1000, 1000], ok: true },
    { step: 'delivering', given: { customerConfirmed: true }, order: ['credit', 1000, 0], ok: true },
    { step: 'delivering', given: { customerConfirmed: true }, order: ['transfer', 1000, 0], ok: true },
    {
      step: 'done',
      given: { goodsReceived: true, customerConfirmed: true, cashConfirmed: true },
      order: ['cash', 1, 0],
      ok: false,
    },
  ] as const)('$step with $given on $order: $ok', ({ step, given, order: [method, total, paid], ok }) => {
    expect(canAdvance(step, orderWith(method, total, paid), inputs(given))).toBe(ok);
  });

  it.each([
    { typed: '117750', order: ['cash', 117_750, 0], differs: false },
    { typed: '١١٧٧٥٠', order: ['cash', 117_750, 0], differs: false },
    { typed: '100000', order: ['cash', 117_750, 0], differs: true },
    { typed: '', order: ['cash', 117_750, 0], differs: true },
    { typed: '200000', order: ['cash', 117_750, 0], differs: true },
    { typed: '17750', order: ['cash', 117_750, 100_000], differs: false },
    { typed: '', order: ['cash', 1000, 1000], differs: false },
    { typed: '', order: ['credit', 117_750, 0], differs: false },
  ] as const)(
    '"$typed" against $order differs from the cash due: $differs',
    ({ typed, order: [method, total, paid], differs }) => {
      expect(cashDiffers(orderWith(method, total, paid), inputs({ cashText: typed }))).toBe(differs);
    },
  );
});
