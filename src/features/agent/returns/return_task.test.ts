/*
 * Checks how a server answer becomes ReturnTask objects: which fields may be missing, which must
 * be there, and which wrong types are refused. Most cases start from the small valid body that row
 * builds and alter one thing, so a failure points at that field. The second group covers the list
 * around the tasks.
 */
import { describe, expect, it } from 'vitest';
import { ReturnTask, returnTasksOf } from './return_task';

/**
 * Holds just the fields a task cannot do without. The extras are spread last, so they can replace
 * a default as well as add a field.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  orderId: 1003,
  status: 'approved',
  refundAmount: 12500,
  ...extra,
});

describe('ReturnTask.fromJson', () => {
  it('reads a full task', () => {
    const task = ReturnTask.fromJson(
      row({
        customerId: 3,
        reason: 'damaged',
        reasonDetails: 'علبة مكسورة',
        approvedAt: '2026-12-20T08:30:00Z',
        pickedUpAt: null,
        photosJson: '["a.jpg"]',
        claimable: true,
        order: { orderNumber: 'VM-2026-01003' },
        customer: {
          name: 'علي',
          businessName: 'أسواق الكعبي',
          phone: '07701234567',
          latitude: 33.3,
          longitude: 44.4,
          address: 'شارع 62',
          governorate: 'بغداد',
          area: 'الكرادة',
        },
      }),
    );
    // toMatchObject compares the listed fields and ignores the rest, so the date and the joined
    // address are checked separately.
    expect(task).toMatchObject({
      id: 7,
      customerId: 3,
      orderNumber: 'VM-2026-01003',
      status: 'approved',
      reason: 'damaged',
      refundAmount: 12500,
      customerBusinessName: 'أسواق الكعبي',
      customerLatitude: 33.3,
      claimable: true,
    });
    expect(task.approvedAt?.toISOString()).toBe('2026-12-20T08:30:00.000Z');
    // The order is governorate, area, address, although the body lists the address first.
    expect(task.fullAddressText).toBe('بغداد، الكرادة، شارع 62');
  });

  // The unreadable photosJson is part of the case: unlike a bad date, it must not fail the task.
  it('takes the defaults of what is missing', () => {
    const task = ReturnTask.fromJson(row({ photosJson: 'not json' }));
    expect(task).toMatchObject({
      customerId: null,
      orderNumber: '',
      reason: null,
      customerName: null,
      customerPhone: null,
      customerLatitude: null,
      approvedAt: null,
      claimable: false,
    });
    expect(task.fullAddressText).toBeNull();
  });

  // The entries that set undefined after the spread stand for a missing field. The order id and
  // pickup date are not kept on the task, yet a bad value in either still fails it.
  it.each([
    { name: 'no id', body: { ...row(), id: undefined } },
    { name: 'no status', body: { ...row(), status: null } },
    { name: 'no refund amount', body: { ...row(), refundAmount: undefined } },
    { name: 'no order id', body: { ...row(), orderId: undefined } },
    { name: 'a fractional order id', body: row({ orderId: 3.5 }) },
    { name: 'an approval date that is no date', body: row({ approvedAt: 'yesterday' }) },
    { name: 'a pickup date that is no date', body: row({ pickedUpAt: '2026-13-45' }) },
    { name: 'a text customer id', body: row({ customerId: '3' }) },
    { name: 'a text latitude', body: row({ customer: { latitude: '33.3' } }) },
    { name: 'a customer that is no object', body: row({ customer: 'علي' }) },
  ])('fails the task with $name', ({ body }) => {
    expect(() => ReturnTask.fromJson(body)).toThrow(TypeError);
  });

  // In the first case the area trims to an empty text and drops out, while the address loses its
  // outer spaces, leaving two parts and one separator. With no part left the result is null, not
  // an empty text.
  it.each([
    { parts: { governorate: 'بغداد', area: '   ', address: '  شارع 62 ' }, text: 'بغداد، شارع 62' },
    { parts: { governorate: ' ', area: '', address: null }, text: null },
    { parts: { area: 'الكرادة' }, text: 'الكرادة' },
  ])('joins the address parts $parts as $text', ({ parts, text }) => {
    expect(ReturnTask.fromJson(row({ customer: parts })).fullAddressText).toBe(text);
  });
});

describe('returnTasksOf', () => {
  // Null and the empty text return before any parsing; the two objects get as far as the list
  // lookup, where a missing or null "tasks" counts as empty.
  it.each([null, '', {}, { tasks: null }])('gives no task for %j', (answer) => {
    expect(returnTasksOf(answer)).toEqual([]);
  });

  // The first row is valid on its own, so the throw shows that good tasks are not returned without
  // the bad one.
  it('fails the whole list for one bad task', () => {
    expect(() => returnTasksOf({ tasks: [row(), row({ approvedAt: 'soon' })] })).toThrow(TypeError);
  });
});
