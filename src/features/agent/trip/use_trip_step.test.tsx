/*
 * Runs the trip step hook against the demo server and checks what it sends, what the server then
 * stores and where the trip on this device ends up. The setup signs an agent in and claims a fresh
 * order; a test then brings the local trip to a step, overrides a server answer where it needs a
 * failure, and runs the write with a call built from the trip's inputs. Order writes are recorded
 * as they start, so failed tries show up too. The database and the server are shared by the whole
 * run, while the scope, the order and the records are renewed for each test.
 */
import { QueryObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { demoVendorPart, readyForClaim } from '../../../../test/demo_orders';
import { signedInScope } from '../../../../test/demo_session';
import { renderWithScope } from '../../../../test/render';
import type { AppScope } from '../../../core/app_scope';
import type { Write } from '../../../core/query/use_write';
import type { OrderDto } from '../../orders/order_models';
import { OrderStatus } from '../../orders/order_status';
import { agentTodayOrdersProvider } from '../../orders/orders_providers';
import { ordersRepositoryProvider } from '../../orders/orders_repository';
import type { ActiveTripStep } from '../agent_labels';
import { agentLiveProvider, cashCollectedToday } from '../agent_live_controller';
import { emptyTripInputs, type TripInputs, type TripStepCall, tripStepCall } from './active_trip_machine';
import { useTripStep } from './use_trip_step';

/**
 * One database serves the whole run: resetting the handlers between tests does not undo what a
 * test did to its order.
 */
const { db, server } = createDemoServer();
/** The writes sent about orders, with the intent key each carried. */
const sent: string[] = [];
/**
 * Runs parallel to `sent`: both are pushed in the same turn once the body is read, so `keys[1]`
 * belongs to `sent[1]`.
 */
const keys: (string | null)[] = [];
beforeAll(() => {
  // A request without a handler fails the test instead of reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  // Fires before a handler answers, so a write that ends in an error or a dropped connection is
  // recorded as well.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/v1', '');
    // Reads are left out: the reloads of today's orders would otherwise mix with the writes that
    // the tests compare exactly.
    if (!path.startsWith('/orders/') || request.method === 'GET') return;
    // The body is read from a clone because a body can be read once, and the handler still needs
    // it.
    sent.push(`${request.method} ${path} ${await request.clone().text()}`);
    keys.push(request.headers.get('Idempotency-Key'));
  });
});
// Drops the overrides a test added with `server.use`, also when that test failed halfway.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let scope: AppScope;
let order: OrderDto;
/**
 * Not reset between tests: each setup takes the next seeded order, as the previous one was claimed
 * and changed.
 */
let nextSeeded = 0;

/** The trip's step write, mounted as the trip screen mounts it. */
const holder: { write: Write<void, TripStepCall> | null } = { write: null };
/**
 * Renders nothing; it lets the hook run inside React and hands its current write to the tests at
 * each render.
 */
function StepView() {
  holder.write = useTripStep();
  return null;
}

/**
 * The returned function looks up `holder.write` when called, so it uses the write of the latest
 * render. A press that yields no outcome throws, which keeps a refused press from passing for a
 * result.
 */
function mountStep() {
  renderWithScope(<StepView />, { scope });
  return (call: TripStepCall) => {
    const outcome = holder.write?.run(call);
    if (!outcome) throw new Error('refused');
    return outcome;
  };
}

const live = () => scope.read(agentLiveProvider);
/**
 * Moves the local trip alone, without telling the server. It starts the trip anew and advances
 * until the step matches, so the step asked for must be one that `advance` reaches.
 */
const stepAt = (step: ActiveTripStep) => {
  live().getState().startTrip(order.id);
  while (live().getState().state.tripStep !== step) live().getState().advance();
};
/**
 * Builds the call from the order passed in, so a test decides which version and status the step
 * believes in by the copy it hands over.
 */
const press = (from: ActiveTripStep, at: OrderDto, inputs: TripInputs = emptyTripInputs) =>
  tripStepCall(scope, from, at, inputs);
/**
 * Stays in force for every matching request until the handlers are reset, so repeated tries fail
 * alike.
 */
const failWith = (method: 'post' | 'patch', path: string, status: number) =>
  server.use(
    http[method](`*/api/v1${path}`, () => HttpResponse.json({ message: `refused ${path}` }, { status })),
  );
/** The server does the write (the demo handles it), then the connection drops before its answer. */
const appliedThenLost = (method: 'post' | 'patch', path: string) =>
  server.use(
    http[method](
      `*/api/v1${path}`,
      async ({ request }) => {
        // The inner fetch reaches the demo's own handler because `once` has already used up this
        // override; without it the handler would catch its own request again.
        await fetch(request.clone());
        // Makes the caller's fetch reject as a network error, although the database already holds
        // the change.
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
const inputs = (change: Partial<TripInputs>): TripInputs => ({ ...emptyTripInputs, ...change });
/**
 * Reads the order again after a pickup, which raised its version; the copy from the claim would be
 * stale for the handover.
 */
const todayOrder = async () =>
  (await scope.read(ordersRepositoryProvider).agentToday()).find((o) => o.id === order.id)!;
const cash = () => cashCollectedToday(live().getState().state);

describe('the trip step write', () => {
  beforeEach(async () => {
    scope = await signedInScope('agent');
    // Each test claims an order of its own (of the agent's vendor), made ready for it.
    const seeded = db.orders.all().filter((o) => demoVendorPart(o))[nextSeeded++]!;
    readyForClaim(seeded);
    order = await scope.read(ordersRepositoryProvider).claimOrder(seeded.id);
    // The setup's own requests must not count among the writes a test compares.
    sent.length = 0;
    keys.length = 0;
  });

  it('reports the pickup, and the order goes out for delivery', async () => {
    const run = mountStep();
    stepAt('pickingUp');
    // `undefined` is what the repository call itself resolves to; a step confirmed by the check
    // after a failure gives `null` instead.
    expect(await run(press('pickingUp', order))).toEqual({ ok: true, data: undefined });
    expect(sent).toEqual([`POST /orders/${order.id}/pickup {}`]);
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('out_for_delivery');
    expect(live().getState().state.tripStep).toBe('goingToCustomer');
  });

  it('moves on from the pickup once the watched list of today holds the version the pickup made', async () => {
    const run = mountStep();
    // A subscribed observer keeps the query active, as a screen showing the list would.
    const watched = new QueryObserver(scope.queryClient, agentTodayOrdersProvider(scope));
    const stop = watched.subscribe(() => undefined);
    try {
      await watched.refetch();
      const before = watched.getCurrentResult().data?.find((o) => o.id === order.id);
      expect(before?.version).toBe(order.version);

      stepAt('pickingUp');
      await run(press('pickingUp', order));

      const after = watched.getCurrentResult().data?.find((o) => o.id === order.id);
      expect(after?.status).toBe(OrderStatus.outForDelivery);
      expect(after?.version).toBe(db.orders.byId(order.id)?.version);
      // Read right after the run, without waiting: the reload has to be finished before the write
      // resolves.
      expect(after?.version).toBeGreaterThan(order.version);
    } finally {
      stop();
    }
  });

  it('falls back to the status change when the pickup report fails', async () => {
    const run = mountStep();
    // A failed report leads the repository into its catch branch, which sends the status change
    // with the version from the call.
    failWith('post', `/orders/${order.id}/pickup`, 500);
    stepAt('pickingUp');
    expect((await run(press('pickingUp', order))).ok).toBe(true);
    expect(sent).toEqual([
      `POST /orders/${order.id}/pickup {}`,
      `PATCH /orders/${order.id}/status {"status":"out_for_delivery","expectedVersion":${order.version}}`,
    ]);
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('out_for_delivery');
    expect(live().getState().state.tripStep).toBe('goingToCustomer');
  });

  it('stays on the pickup when the report and its fallback both fail', async () => {
    const run = mountStep();
    failWith('post', `/orders/${order.id}/pickup`, 500);
    // With both requests refused the order stays ready on the server, so the check after the 409
    // finds no pickup and the failure stands.
    failWith('patch', `/orders/${order.id}/status`, 409);
    stepAt('pickingUp');
    expect((await run(press('pickingUp', order))).ok).toBe(false);
    expect(live().getState().state.tripStep).toBe('pickingUp');
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('ready');
  });

  it('moves on from a pickup the server recorded though its answer was lost and the fallback met a 409', async () => {
    const run = mountStep();
    appliedThenLost('post', `/orders/${order.id}/pickup`);
    stepAt('pickingUp');
    // The report went through and raised the version, so the fallback sends a stale one and gets
    // the 409. The check then finds the order out for delivery and turns the failure into a
    // success.
    expect(await run(press('pickingUp', order))).toEqual({ ok: true, data: null });
    // Counts the PATCH alone, since the inner fetch of the override records the POST a second
    // time.
    expect(sent.filter((s) => s.startsWith('PATCH'))).toHaveLength(1);
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('out_for_delivery');
    expect(live().getState().state.tripStep).toBe('goingToCustomer');
  });

  it("after a failed delivery today's orders are reloaded, so a retry sends the fresh version", async () => {
    const run = mountStep();
    // The server records another change of the order, but the answer is lost.
    server.use(
      http.patch(
        `*/api/v1/orders/${order.id}/status`,
        () => {
          // Changes the stored order behind the agent's back: the version rises by one, but the
          // status is not delivered, so the check cannot take the step as done.
          const stored = demoVendorPart(db.orders.byId(order.id))!;
          Object.assign(stored, { status: 'out_for_delivery', version: stored.version + 1 });
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const today = agentTodayOrdersProvider(scope);
    await scope.queryClient.fetchQuery(today);
    stepAt('delivering');
    const outcome = await run(press('delivering', order, inputs({ proofUrl: null, cashText: '' })));
    expect(outcome.ok).toBe(false);
    // Reads the cache without a request, so the raised version proves that the run itself reloaded
    // the list.
    const fresh = scope.queryClient.getQueryData(today.queryKey)?.find((o) => o.id === order.id);
    expect(fresh?.version).toBe(order.version + 1);
    sent.length = 0;
    expect((await run(press('delivering', fresh!))).ok).toBe(true);
    expect(sent).toEqual([
      `PATCH /orders/${order.id}/status {"status":"delivered","expectedVersion":${order.version + 1}}`,
    ]);
  });

  it('sends nothing for an order already out for delivery', async () => {
    const run = mountStep();
    stepAt('pickingUp');
    // Copies the order with its prototype, so that its getters and methods keep working, and
    // leaves the claimed order untouched.
    const outForDelivery = Object.assign(Object.create(Object.getPrototypeOf(order)), order, {
      status: OrderStatus.outForDelivery,
    }) as OrderDto;
    expect((await run(press('pickingUp', outForDelivery))).ok).toBe(true);
    expect(sent).toEqual([]);
  });

  it('counts the cash once, after the delivered change went through, across failed tries', async () => {
    const run = mountStep();
    stepAt('pickingUp');
    await run(press('pickingUp', order));
    const pickedUp = await todayOrder();
    stepAt('delivering');
    // The cash is typed in Arabic digits with spaces around them and has to be read as 2500.
    const typed = inputs({
      customerConfirmed: true,
      cashConfirmed: true,
      cashText: ' ٢٥٠٠ ',
      proofUrl: 'https://x/p.jpg',
    });

    failWith('patch', `/orders/${order.id}/status`, 503);
    for (let i = 0; i < 2; i++) {
      expect((await run(press('delivering', pickedUp, typed))).ok).toBe(false);
      expect(live().getState().state.tripStep).toBe('delivering');
    }
    // Two failed tries have left the count at 0: cash is added when the step is applied, not when
    // it is pressed.
    expect(cash()).toBe(0);

    // Brings the demo's own status handler back, so the third try can succeed with the same
    // version.
    server.resetHandlers();
    sent.length = 0;
    expect((await run(press('delivering', pickedUp, typed))).ok).toBe(true);
    expect(sent).toEqual([
      `PATCH /orders/${order.id}/status {"status":"delivered","expectedVersion":${pickedUp.version},"deliveryProof":"https://x/p.jpg"}`,
    ]);
    // 2500 and not 7500, although the handover was pressed three times.
    expect(cash()).toBe(2500);
    expect(live().getState().state.tripStep).toBe('done');
    expect(demoVendorPart(db.orders.byId(order.id))).toMatchObject({
      status: 'delivered',
      deliveryProof: 'https://x/p.jpg',
    });
  });

  it('sends no proof key without a photo', async () => {
    const run = mountStep();
    stepAt('pickingUp');
    await run(press('pickingUp', order));
    const pickedUp = await todayOrder();
    sent.length = 0;
    stepAt('delivering');
    await run(press('delivering', pickedUp, inputs({ customerConfirmed: true })));
    // Compared as text, so a `deliveryProof` key with a null value would fail here.
    expect(sent).toEqual([
      `PATCH /orders/${order.id}/status {"status":"delivered","expectedVersion":${pickedUp.version}}`,
    ]);
  });

  describe('a delivery the server holds is a delivery, whatever its answer', () => {
    it.each([
      ['its answer was lost', () => appliedThenLost('patch', `/orders/${order.id}/status`)],
      [
        'it was delivered before and the send meets a 409',
        () => {
          // Raises the version after the agent's copy was read, so the handover goes out with an
          // old one and is refused.
          Object.assign(db.orders.byId(order.id)!, {
            status: 'delivered',
            version: db.orders.byId(order.id)!.version + 1,
            deliveryDate: new Date().toISOString(),
          });
        },
      ],
      [
        'its answer is not JSON',
        () =>
          server.use(
            http.patch(
              `*/api/v1/orders/${order.id}/status`,
              async ({ request }) => {
                // The demo records the delivery first; the plain text that replaces its answer
                // then fails to parse.
                await fetch(request.clone());
                return new HttpResponse('OK', { status: 200, headers: { 'Content-Type': 'text/plain' } });
              },
              { once: true },
            ),
          ),
      ],
    ])('%s: the trip ends as delivered, its cash counted once', async (_case, arrange) => {
      const run = mountStep();
      stepAt('pickingUp');
      await run(press('pickingUp', order));
      const pickedUp = await todayOrder();
      stepAt('delivering');
      // Runs after the pickup, so that the override meets the handover and not an earlier request.
      arrange();
      const outcome = await run(press('delivering', pickedUp, inputs({ cashText: '4000' })));
      expect(outcome.ok).toBe(true);
      expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('delivered');
      expect(live().getState().state.tripStep).toBe('done');
      expect(cash()).toBe(4000);
    });
  });

  it('sends the pickup and the handover each with an intent key, the same one again after a lost answer', async () => {
    const run = mountStep();
    stepAt('pickingUp');
    await run(press('pickingUp', order));
    const pickedUp = await todayOrder();
    stepAt('delivering');
    // The connection drops before the server sees the handover: nothing happened, the failure stands.
    server.use(http.patch(`*/api/v1/orders/${order.id}/status`, () => HttpResponse.error(), { once: true }));
    // One call object is run twice: a retry of the same intent, which has to carry the same key.
    const handover = press('delivering', pickedUp);
    expect((await run(handover)).ok).toBe(false);
    expect((await run(handover)).ok).toBe(true);
    // The pickup, the lost handover and its retry; this override makes no inner fetch, so nothing
    // is recorded twice.
    expect(keys).toHaveLength(3);
    expect(keys.every((key) => typeof key === 'string' && key !== '')).toBe(true);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe(keys[1]);
  });

  it('moves nothing of the next agent when the answer comes after a sign-out', async () => {
    const run = mountStep();
    stepAt('pickingUp');
    await run(press('pickingUp', order));
    const pickedUp = await todayOrder();
    stepAt('delivering');
    // A placeholder until the handler is waiting and puts its own resolver here.
    let answer: () => void = () => undefined;
    server.use(
      http.patch(
        `*/api/v1/orders/${order.id}/status`,
        async ({ request }) => {
          // The delivery is recorded at once, but the answer is held back until the test calls
          // `answer`.
          const done = await fetch(request.clone());
          await new Promise<void>((resolve) => {
            answer = resolve;
          });
          return HttpResponse.json(await done.json());
        },
        { once: true },
      ),
    );
    const outcome = run(press('delivering', pickedUp, inputs({ cashText: '900' })));
    // Gives the request time to reach the handler; calling `answer` earlier would run the
    // placeholder and leave the handler waiting for good.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Clears the state while the handover is still in flight, which is the order of events under
    // test.
    scope.clearServerState();
    answer();
    expect((await outcome).ok).toBe(true);
    // The write still succeeds, yet the trip is at its starting state and the 900 is not counted.
    expect(live().getState().state).toMatchObject({ tripStep: 'goingToVendor', activeOrderId: null });
    expect(cash()).toBe(0);
  });
});
