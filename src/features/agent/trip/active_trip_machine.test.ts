/*
 * Checks with tables of cases when a trip step may be left and when the typed cash differs from
 * the cash due. Each row builds an order and a set of inputs, then compares one result.
 */
import { describe, expect, it } from 'vitest';
import { OrderDto } from '../../orders/order_models';
import { canAdvance, cashDiffers, emptyTripInputs, type TripInputs } from './active_trip_machine';

/**
 * Rows name only the inputs that matter to them; the others keep their empty values.
 */
const inputs = (change: Partial<TripInputs>): TripInputs => ({ ...emptyTripInputs, ...change });

describe('canAdvance', () => {
  // Total minus paid is what remains due, so a row such as ['cash', 1000, 1000] has nothing left
  // to collect.
  const orderWith = (paymentMethod: string | null, totalAmount: number, paidAmount: number) =>
    OrderDto.fromJson({
      id: 1,
      orderNumber: 'VM-1',
      status: 'ready',
      paymentMethod,
      totalAmount,
      paidAmount,
    });
  // At the handover the customer's tick is needed in every case, the cash tick only when cash is
  // due. A null method counts as cash. The 'done' row has all ticks set and still may not advance.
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

  // Arabic-Indic digits must read like Latin ones. With 100,000 of 117,750 paid, 17,750 is the
  // matching amount. An empty field reads 0, so it differs when cash is due and is ignored when
  // none is.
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
