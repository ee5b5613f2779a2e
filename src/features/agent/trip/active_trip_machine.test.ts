import { describe, expect, it } from 'vitest';
import { OrderDto } from '../../orders/order_models';
import { canAdvance, emptyTripInputs, type TripInputs } from './active_trip_machine';

const inputs = (change: Partial<TripInputs>): TripInputs => ({ ...emptyTripInputs, ...change });

describe('canAdvance', () => {
  const orderWith = (paymentMethod: string | null, totalAmount: number, paidAmount: number) =>
    OrderDto.fromJson({
      id: 1,
      orderNumber: 'VM-1',
      status: 'ready',
      paymentMethod,
      totalAmount,
      paidAmount,
    });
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
});
