/*
 * Pins down the pure rules behind the order detail screen, without rendering anything: next
 * statuses, visible parts per role, money rows and text formats. Most checks are tables whose rows
 * are fed through one small order factory into orderDetailControls or a formatter. No state passes
 * from one case to another, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import type { UserRole } from '../auth/auth_models';
import {
  allowedTransitions,
  formatOrderDateTime,
  formatQuantity,
  type OrderDetailControls,
  orderDetailControls,
} from './order_detail_rules';
import { OrderDto } from './order_models';
import { ORDER_STATUSES, type OrderStatus } from './order_status';

const customer = { id: 7, name: 'علي', phone: '07701234567', businessName: null, region: null };
const agent = { id: 1, name: 'مصطفى', phone: '07801234567' };

/**
 * Fills in what a case leaves out: a customer, no agent, a total of 100,000 and nothing paid. A
 * case that names only its status therefore has 100,000 remaining, which is why the pending admin
 * case expects a payment button.
 */
function order(fields: {
  status: OrderStatus;
  agent?: boolean;
  customer?: boolean;
  total?: number;
  paid?: number;
}) {
  // Going through fromJson gives the rules a decoded order instead of a hand-made object that
  // might differ from it.
  return OrderDto.fromJson({
    id: 5,
    orderNumber: 'VM-5',
    status: fields.status,
    totalAmount: fields.total ?? 100_000,
    paidAmount: fields.paid ?? 0,
    customer: fields.customer === false ? null : customer,
    agent: fields.agent ? agent : null,
  });
}

describe('allowed next statuses', () => {
  // The order inside each list matters, since toEqual compares position by position and the screen
  // draws its buttons in that order.
  it.each<[OrderStatus, OrderStatus[]]>([
    ['pending', ['confirmed', 'cancelled']],
    ['confirmed', ['preparing', 'cancelled']],
    ['preparing', ['ready', 'cancelled']],
    ['ready', ['out_for_delivery', 'cancelled']],
    ['out_for_delivery', ['delivered', 'cancelled']],
    ['delivered', []],
    ['cancelled', []],
  ])('%s offers %j', (status, next) => {
    expect(allowedTransitions(status)).toEqual(next);
  });

  // Walks the status list itself, so a status added there without a branch in the switch yields
  // undefined and fails here, even if the table above was not extended.
  it('covers every status', () => {
    for (const status of ORDER_STATUSES) expect(Array.isArray(allowedTransitions(status))).toBe(true);
  });
});

type Shown = Partial<OrderDetailControls>;

describe('what each role sees', () => {
  // Each row holds the test name, the role, the order's fields, whether the customer already has a
  // return, and the expected flags.
  const cases: [string, UserRole, Parameters<typeof order>[0], boolean, Shown][] = [
    [
      'vendor: read-only sections only',
      'vendor',
      { status: 'delivered', agent: true },
      false,
      {
        customerSection: true,
        agentSection: true,
        noAgentCard: false,
        statusBlock: false,
        returnButton: null,
      },
    ],
    [
      'customer: no status buttons, no customer section, a return request on a delivered order',
      'customer',
      { status: 'delivered', agent: true },
      false,
      { customerSection: false, statusBlock: false, claimButton: false, returnButton: 'request' },
    ],
    [
      'customer with a return: banner and "another return"',
      'customer',
      { status: 'delivered' },
      true,
      { returnBanner: true, returnButton: 'requestAnother', noAgentCard: false },
    ],
    [
      'agent on a ready order without agent: claim instead of status buttons',
      'agent',
      { status: 'ready' },
      false,
      { claimButton: true, statusBlock: false, noAgentCard: false },
    ],
    [
      'agent on an order of its own: status buttons',
      'agent',
      { status: 'out_for_delivery', agent: true },
      false,
      { claimButton: false, statusBlock: true },
    ],
    [
      'agent on an unassigned order that is not ready: nothing to act on',
      'agent',
      { status: 'preparing' },
      false,
      { claimButton: false, statusBlock: false },
    ],
    [
      'agent on a delivered order: records a return',
      'agent',
      { status: 'delivered', agent: true },
      false,
      { returnButton: 'record', statusBlock: false },
    ],
    [
      'admin on a pending order without agent: assign card, status block, payment',
      'admin',
      { status: 'pending' },
      false,
      { noAgentCard: true, statusBlock: true, recordPayment: true, claimButton: false },
    ],
    [
      'admin on a cancelled order without agent: assign card but no status block',
      'admin',
      { status: 'cancelled' },
      false,
      { noAgentCard: true, statusBlock: false },
    ],
    [
      'admin on an order without customer: no payment button even with money remaining',
      'admin',
      { status: 'confirmed', customer: false },
      false,
      { customerSection: false, recordPayment: false },
    ],
    [
      'admin on a fully paid order: no payment button',
      'admin',
      { status: 'delivered', paid: 100_000 },
      false,
      { recordPayment: false, returnButton: 'record' },
    ],
  ];

  // toMatchObject compares just the flags a row names, so a row stays valid when an unrelated
  // control is added. A flag that matters to a case has to be written out, also when it is false
  // or null.
  it.each(cases)('%s', (_name, role, fields, hasReturn, expected) => {
    expect(orderDetailControls(order(fields), role, hasReturn)).toMatchObject(expected);
  });
});

describe('paid and remaining rows', () => {
  // In the first row 100,000 is still open, yet no remaining row is expected: it depends on a
  // payment having been made, as it would otherwise repeat the total.
  it.each([
    { paid: 0, total: 100_000, paidRow: false, remainingRow: false },
    { paid: 40_000, total: 100_000, paidRow: true, remainingRow: true },
    { paid: 100_000, total: 100_000, paidRow: true, remainingRow: false },
  ])('paid $paid of $total', ({ paid, total, paidRow, remainingRow }) => {
    expect(orderDetailControls(order({ status: 'confirmed', paid, total }), 'admin', false)).toMatchObject({
      paidRow,
      remainingRow,
    });
  });
});

describe('quantities and dates', () => {
  // Whole numbers skip toFixed, so 12 stays 12, while 2.5 is filled up to 2.50 and 0.333 is cut to
  // 0.33.
  it.each([
    [2, '2'],
    [2.5, '2.50'],
    [0.333, '0.33'],
    [12, '12'],
  ])('%s is written %s', (quantity, text) => {
    expect(formatQuantity(quantity)).toBe(text);
  });

  it('writes local time with two blanks between date and time', () => {
    // Months count from zero, so 2 is March. The date is built from local parts and read back as
    // local parts, so the result does not depend on the machine's time zone; day 4, hour 9 and
    // minute 5 exercise the padding.
    expect(formatOrderDateTime(new Date(2026, 2, 4, 9, 5))).toBe('2026-03-04  09:05');
  });
});
