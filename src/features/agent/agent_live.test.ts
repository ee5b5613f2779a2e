/*
 * Covers the choice of the order an agent works on, the in-memory trip and cash state, and the
 * reading of earnings. The controller tests call actions on a fresh store and then read the state
 * again, because each update replaces the state object. The day-change test moves a fake clock, as
 * adding cash reads the current time itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderDto } from '../orders/order_models';
import type { OrderStatus } from '../orders/order_status';
import { ACTIVE_TRIP_STEPS, ActiveTripStepX } from './agent_labels';
import { cashCollectedToday, chooseActiveOrder, createAgentLiveController } from './agent_live_controller';
import { AgentEarnings } from './wallet/agent_earnings';

const order = (id: number, status: OrderStatus) =>
  OrderDto.fromJson({ id, orderNumber: `VM-${id}`, status, totalAmount: 1000, paidAmount: 0 });

describe('the active order', () => {
  const today = [
    order(1, 'delivered'),
    order(2, 'cancelled'),
    order(3, 'ready'),
    order(4, 'out_for_delivery'),
  ];
  // Id 9 is not in the list, so the choice falls back to the first open order: 1 is delivered and
  // 2 cancelled, which leaves 3. Id 1 is still chosen when started, because status matters only in
  // the fallback.
  it.each([
    { name: 'no orders', orders: [], active: null, expected: null },
    { name: 'nothing started: first open order', orders: today, active: null, expected: 3 },
    { name: 'the started order', orders: today, active: 4, expected: 4 },
    { name: 'the started order, whatever its status', orders: today, active: 1, expected: 1 },
    { name: 'a started order gone from the list', orders: today, active: 9, expected: 3 },
    { name: 'only finished orders', orders: today.slice(0, 2), active: null, expected: null },
  ])('$name', ({ orders, active, expected }) => {
    expect(chooseActiveOrder(orders, active)?.id ?? null).toBe(expected);
  });
});

describe('AgentLiveController', () => {
  // Without this the fake clock set by one test would stay in force for the tests after it.
  afterEach(() => vi.useRealTimers());

  it('walks a trip and keeps the cash and availability across trips', () => {
    const live = createAgentLiveController();
    // The actions can be taken out once, since they read the current state at each call; the state
    // value must be fetched anew after every change.
    const { setOnline, startTrip, advance, finishTrip, addCash } = live.getState();
    setOnline(true);
    startTrip(5);
    // Three steps from 'goingToVendor' reach 'delivering', so the later startTrip(7) has a step to
    // set back.
    for (let i = 0; i < 3; i++) advance();
    addCash(2500);
    addCash(2500);
    addCash(0);
    addCash(-5);
    startTrip(7);
    expect(live.getState().state).toMatchObject({
      online: true,
      activeOrderId: 7,
      tripStep: 'goingToVendor',
    });
    // 2500 + 2500; the 0 and the -5 are ignored, and starting another trip leaves the sum alone.
    expect(cashCollectedToday(live.getState().state)).toBe(5000);
    // Four steps reach 'done' and the other two stay there. Finishing then clears only the order
    // id, so the step still reads 'done'.
    for (let i = 0; i < 6; i++) advance();
    finishTrip();
    expect(live.getState().state).toMatchObject({ activeOrderId: null, tripStep: 'done' });
  });

  it('counts the cash of today only: a new day starts from 0', () => {
    // Months count from 0, so this is 10 April, 23:50 local time; fifteen minutes later the local
    // day differs.
    vi.useFakeTimers({ now: new Date(2026, 3, 10, 23, 50) });
    const live = createAgentLiveController();
    live.getState().addCash(10_000);
    vi.setSystemTime(new Date(2026, 3, 11, 0, 5));
    // The 10,000 is still stored, but under the earlier day, so it reads as 0. The next addCash
    // builds on that 0, giving 3000 and not 13,000.
    expect(cashCollectedToday(live.getState().state)).toBe(0);
    live.getState().addCash(3000);
    expect(cashCollectedToday(live.getState().state)).toBe(3000);
  });

  it('steps follow their order and done stays done', () => {
    // The method can be passed bare because it does not use `this` and ignores the index and array
    // that map also hands over.
    expect(ACTIVE_TRIP_STEPS.map(ActiveTripStepX.next)).toEqual([
      'pickingUp',
      'goingToCustomer',
      'delivering',
      'done',
      'done',
    ]);
  });
});

describe('AgentEarnings.fromJson', () => {
  it('gives the defaults for an empty body', () => {
    expect(AgentEarnings.fromJson({})).toMatchObject({
      earningsToday: 0,
      deliveriesToday: 0,
      cashLimitDaily: 1_000_000,
      tier: 'bronze',
      payType: 'commission',
      isSalary: false,
    });
  });

  it.each([
    { body: { tier: 'gold' }, field: 'tier', value: 'gold' },
    { body: { tier: 'silver' }, field: 'tier', value: 'silver' },
    { body: { tier: 'platinum' }, field: 'tier', value: 'bronze' },
    { body: { deliveriesToday: 3.9 }, field: 'deliveriesToday', value: 3 },
    { body: { earningsToday: 12000 }, field: 'earningsToday', value: 12000 },
    { body: { payType: 'salary' }, field: 'isSalary', value: true },
  ])('$body', ({ body, field, value }) => {
    expect(AgentEarnings.fromJson(body)[field as keyof AgentEarnings]).toBe(value);
  });

  it.each([{ earningsToday: '100' }, { tier: 3 }, { payType: false }])(
    'fails on a wrong type: %o',
    (body) => {
      // A wrong type throws, unlike an unknown tier text such as 'platinum', which reads as
      // bronze.
      expect(() => AgentEarnings.fromJson(body)).toThrow();
    },
  );
});
