/*
 * Runs the desk's list rules on orders built in memory, without rendering a screen or sending a
 * request. Most cases are tables of input and expected result, chosen to sit on both sides of a
 * limit or to hit a fallback. Both localizations are created directly, so labels and ages are
 * compared with their exact English and Arabic wording. The expected orders are lists of ids,
 * which checks what is kept and in which sequence at once.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { emptyStateText } from './admin_orders_parts';
import {
  ADMIN_ORDER_FILTERS,
  elapsedLabel,
  filterLabel,
  isOverdue,
  qtyLabel,
  rowActionsOf,
  runOneByOne,
  type SortMode,
  searchQueryOf,
  visibleOrders,
} from './admin_orders_rules';
import { OrderDto } from './order_models';
import type { OrderStatus } from './order_status';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

/**
 * Builds an order through the JSON parser, so its dates are real dates as the sort needs. `fields`
 * is spread last and replaces whole values: a test that passes `customer` must give all of it, or
 * null. Left alone, the order is pending and belongs to Ali Hassan of Noor Market, which the
 * search and age cases rely on.
 */
function order(id: number, fields: Record<string, unknown> = {}) {
  return OrderDto.fromJson({
    id,
    orderNumber: `VM-2026-${id}`,
    status: 'pending',
    totalAmount: 1000,
    createdAt: '2026-12-20T10:00:00Z',
    customer: { id: 9, name: 'Ali Hassan', phone: '07701234567', businessName: 'Noor Market' },
    ...fields,
  });
}

describe('filter chips', () => {
  it('are exactly All, New, Preparing, Ready to deliver and Completed, on their wire strings', () => {
    expect(ADMIN_ORDER_FILTERS).toEqual([null, 'pending', 'preparing', 'out_for_delivery', 'delivered']);
    expect(ADMIN_ORDER_FILTERS.map((status) => filterLabel(status, en))).toEqual([
      'All',
      'New',
      'Preparing',
      'Ready to deliver',
      'Completed',
    ]);
    expect(ADMIN_ORDER_FILTERS.map((status) => filterLabel(status, ar))).toEqual([
      'الكل',
      'جديد',
      'قيد التحضير',
      'جاهز للتوصيل',
      'مكتمل',
    ]);
  });

  // Covers statuses that exist but have no chip, and a string that is no status, since both end in
  // the default branch.
  it.each(['confirmed', 'ready', 'cancelled', 'anything'])('label %s as All', (status) => {
    expect(filterLabel(status, en)).toBe('All');
  });
});

describe('search', () => {
  // The first number is stored in lower case, so finding it by 'VM-2026-00001' shows that the
  // typed text is lowered as well. The second customer has no business name and the third order
  // has no customer, so the search must get past both nulls.
  const orders = [
    order(1, { orderNumber: 'vm-2026-00001' }),
    order(2, { customer: { id: 2, name: 'Sara', phone: '+9647709998877', businessName: null } }),
    order(3, { customer: null, orderNumber: 'VM-2026-00003' }),
  ];
  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['VM-2026-00001', [1]],
    ['  ALI ', [1]],
    ['noor', [1]],
    ['0770123', [1]],
    ['+964770', [2]],
    ['sara', [2]],
    // An order without customer is found by its number only.
    ['00003', [3]],
    ['9647709998877', [2]],
    ['nobody', []],
  ])('%j finds %j', (typed, ids) => {
    // These orders share one creation time, so each comparison gives 0 and the stable sort keeps
    // them in list order. The ids therefore show the search alone.
    expect(visibleOrders(orders, searchQueryOf(typed), 'oldest').map((o) => o.id)).toEqual(ids);
  });
});

describe('sort', () => {
  // Dates and amounts are set so that the three modes give three different sequences, none of them
  // the input's 1, 2, 3. A mode that did nothing or used another's key would fail.
  const orders = [
    order(1, { createdAt: '2026-12-20T10:00:00Z', totalAmount: 500 }),
    order(2, { createdAt: '2026-12-22T10:00:00Z', totalAmount: 100 }),
    order(3, { createdAt: '2026-12-21T10:00:00Z', totalAmount: 900 }),
  ];
  it.each<[SortMode, number[]]>([
    ['newest', [2, 3, 1]],
    ['oldest', [1, 3, 2]],
    ['valueDesc', [3, 1, 2]],
  ])('%s gives %j', (mode, ids) => {
    expect(visibleOrders(orders, '', mode).map((o) => o.id)).toEqual(ids);
  });

  // Array sorting works in place; the list survives because filtering makes a new array first,
  // even when the empty search keeps every order.
  it('leaves the loaded list in the server order', () => {
    visibleOrders(orders, '', 'newest');
    expect(orders.map((o) => o.id)).toEqual([1, 2, 3]);
  });
});

describe('age', () => {
  const minute = 60_000;
  const hour = 60 * minute;
  // A negative age, from an order stamped later than the clock, reads as "Now". Units are cut, not
  // rounded: 23 h 59 min gives 23 hours and is not yet overdue, 24 h gives one day and is, and 73
  // h divided by 24 is just over 3, so three days.
  it.each<[number, string, string, boolean]>([
    [-5 * minute, 'Now', 'الآن', false],
    [59_000, 'Now', 'الآن', false],
    [minute, '1m ago', 'منذ 1 د', false],
    [59 * minute, '59m ago', 'منذ 59 د', false],
    [23 * hour + 59 * minute, '23h ago', 'منذ 23 س', false],
    [24 * hour, '1d ago', 'منذ 1 يوم', true],
    [73 * hour, '3d ago', 'منذ 3 يوم', true],
  ])('%i ms reads %s / %s, overdue when pending: %s', (age, english, arabic, overdue) => {
    expect(elapsedLabel(age, en)).toBe(english);
    expect(elapsedLabel(age, ar)).toBe(arabic);
    expect(isOverdue(order(1), age)).toBe(overdue);
  });

  // 1000 hours is far beyond the 24-hour limit, so the status alone must make the answer false.
  it.each(['confirmed', 'cancelled'])('a %s order is never overdue', (status) => {
    expect(isOverdue(order(1, { status }), 1000 * hour)).toBe(false);
  });
});

describe('row actions', () => {
  it.each<[OrderStatus, string[]]>([
    ['pending', ['confirm', 'prepare', 'cancel']],
    ['confirmed', ['prepare', 'cancel']],
    ['preparing', ['ship', 'cancel']],
    ['ready', ['cancel']],
    ['out_for_delivery', ['deliver', 'cancel']],
    ['delivered', []],
    ['cancelled', []],
  ])('%s offers %j besides View', (status, offered) => {
    const actions = rowActionsOf(status);
    // Object keys come back in the order they were written, so this compares the sequence of the
    // actions as well as which are on.
    expect(Object.keys(actions).filter((key) => actions[key as keyof typeof actions])).toEqual(offered);
  });

  // 2.25 lies exactly between two one-decimal values, and `toFixed` takes the larger, hence '2.3'.
  it.each<[number, string]>([
    [3, '3'],
    [2.5, '2.5'],
    [2.25, '2.3'],
  ])('quantity %d reads %s', (quantity, text) => {
    expect(qtyLabel(quantity)).toBe(text);
  });
});

describe('one-by-one run', () => {
  // The short timer leaves a gap in which an overlapping run would record 'start 2' before 'end
  // 1'. Order 2 throws after its end is recorded, so orders 1 and 3 make up the two updates and
  // the run must still reach 3.
  it('waits for each answer before the next and counts failures without stopping', async () => {
    const events: string[] = [];
    const outcome = await runOneByOne([order(1), order(2), order(3)], async (o) => {
      events.push(`start ${o.id}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      events.push(`end ${o.id}`);
      if (o.id === 2) throw new Error('stale');
    });
    expect(outcome).toEqual({ updated: 2, failed: 1 });
    expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
  });
});

describe('empty list', () => {
  it.each<[string | null, boolean, string]>([
    [null, true, 'No search results'],
    ['pending', true, 'No search results'],
    [null, false, 'No orders yet'],
    ['delivered', false, 'No orders in this status'],
  ])('filter %s, searching %s: %s', (status, searching, text) => {
    expect(emptyStateText(status, searching, en)).toBe(text);
  });
});
