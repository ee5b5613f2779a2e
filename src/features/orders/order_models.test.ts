/*
 * Pins down how API JSON becomes OrderDto and OrderItemDto, and how status text maps to
 * OrderStatus and back. The order helper builds a small valid payload, a case changes the keys it
 * is about, and read parses the result. The cases sort input into three outcomes: replaced by a
 * default, converted, or rejected with a TypeError. The clock is the one piece of shared state
 * touched, faked in a single test and restored there.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../generated/l10n/app_localizations';
import { OrderDto, OrderItemDto } from './order_models';
import { ORDER_STATUSES, OrderStatus, OrderStatusX } from './order_status';

/**
 * Holds just the keys a read cannot do without. Changes are spread last and so win over the base;
 * order({ id: undefined }) keeps the key but gives it no value, which is how the cases below
 * express a missing key.
 */
const order = (changes: Record<string, unknown> = {}) => ({
  id: 12,
  orderNumber: 'ORD-0012',
  status: 'confirmed',
  totalAmount: 45000,
  ...changes,
});

/**
 * The loose parameter type lets cases pass wrongly typed values without casts.
 */
const read = (json: Record<string, unknown>) => OrderDto.fromJson(json);

describe('OrderStatusX', () => {
  // The 'on_hold' and 'Delivered' rows fix the fallback: text that matches no status reads as
  // pending instead of throwing, and matching is case-sensitive.
  it.each([
    ['pending', OrderStatus.pending],
    ['confirmed', OrderStatus.confirmed],
    ['preparing', OrderStatus.preparing],
    ['ready', OrderStatus.ready],
    ['out_for_delivery', OrderStatus.outForDelivery],
    ['delivered', OrderStatus.delivered],
    ['cancelled', OrderStatus.cancelled],
    ['on_hold', OrderStatus.pending],
    ['Delivered', OrderStatus.pending],
    ['', OrderStatus.pending],
  ])('fromApi(%j)', (text, status) => {
    expect(OrderStatusX.fromApi(text)).toBe(status);
  });

  it('gives every status one wire string that reads back, in the forward order', () => {
    // Compares the whole list, so adding, dropping or reordering a status fails here until the
    // expected strings are changed too.
    expect(ORDER_STATUSES.map(OrderStatusX.wire)).toEqual([
      'pending',
      'confirmed',
      'preparing',
      'ready',
      'out_for_delivery',
      'delivered',
      'cancelled',
    ]);
    // Guards against the silent fallback: if fromApi did not know the wire text 'ready', it would
    // return pending without an error, and this comparison would catch it.
    for (const status of ORDER_STATUSES) expect(OrderStatusX.fromApi(OrderStatusX.wire(status))).toBe(status);
  });

  it('labels in the active language', () => {
    // The lookup's type allows for no result, hence the assertions. Labels take the localizations
    // as an argument, so two languages can be checked side by side without switching a global
    // setting.
    const en = lookupAppLocalizations('en')!;
    const ar = lookupAppLocalizations('ar')!;
    expect(ORDER_STATUSES.map((s) => OrderStatusX.label(s, en))).toEqual([
      'Pending',
      'Confirmed',
      'Preparing',
      'Ready for delivery',
      'Out for delivery',
      'Delivered',
      'Cancelled',
    ]);
    expect(ORDER_STATUSES.map((s) => OrderStatusX.label(s, ar))).toEqual([
      'قيد الانتظار',
      'مؤكد',
      'قيد التحضير',
      'جاهز للتوصيل',
      'خرج للتوصيل',
      'تم التسليم',
      'ملغي',
    ]);
  });
});

describe('OrderDto.fromJson', () => {
  it('reads a full order', () => {
    const dto = read(
      order({
        paidAmount: 5000.5,
        paymentMethod: 'credit',
        createdAt: '2026-03-01T09:30:00Z',
        deliveryDate: '2026-03-03T10:00:00Z',
        deliveryNotes: 'الباب الخلفي',
        version: 3,
        items: [{ id: 1, productId: 9, name: 'رز', quantity: 2, unitPrice: 1500, subtotal: 3000 }],
        customer: { id: 4, name: 'علي', phone: '07701234567', businessName: 'أسواق', region: 'بغداد' },
        agent: { id: 8, name: 'مصطفى', phone: '07801234567' },
      }),
    );
    // toMatchObject ignores properties that are not listed, so the dates and items get their own
    // checks below. isCashOnDelivery is not in the JSON; it follows from the payment method, here
    // 'credit'.
    expect(dto).toMatchObject({
      id: 12,
      orderNumber: 'ORD-0012',
      status: 'confirmed',
      totalAmount: 45000,
      paidAmount: 5000.5,
      paymentMethod: 'credit',
      deliveryNotes: 'الباب الخلفي',
      version: 3,
      customer: { id: 4, name: 'علي', phone: '07701234567', businessName: 'أسواق', region: 'بغداد' },
      agent: { id: 8, name: 'مصطفى', phone: '07801234567' },
      isCashOnDelivery: false,
    });
    // toISOString prints UTC, so the result does not depend on the time zone of the machine.
    expect(dto.createdAt.toISOString()).toBe('2026-03-01T09:30:00.000Z');
    expect(dto.deliveryDate?.toISOString()).toBe('2026-03-03T10:00:00.000Z');
    // The constructor takes id, productId, name, quantity, unitPrice and subtotal in that order;
    // the item cases further down rely on it.
    expect(dto.items).toEqual([new OrderItemDto(1, 9, 'رز', 2, 1500, 3000)]);
  });

  it('applies the defaults of missing keys', () => {
    const dto = read(order());
    // An order with no payment method counts as cash on delivery. createdAt is left out because
    // its default is the current time, which needs a fixed clock and is tested separately.
    expect(dto).toMatchObject({
      paidAmount: 0,
      paymentMethod: null,
      deliveryDate: null,
      deliveryNotes: null,
      version: 1,
      items: [],
      customer: null,
      agent: null,
      isCashOnDelivery: true,
    });
  });

  // Optional keys may be absent, but a value of the wrong type is refused rather than converted:
  // paidAmount '0' throws although a missing one gives 0. A status must be text, even though
  // unknown text is accepted. One unreadable item, customer or agent fails the whole order.
  it.each([
    { name: 'status missing', json: order({ status: undefined }) },
    { name: 'status a number', json: order({ status: 3 }) },
    { name: 'status null', json: order({ status: null }) },
    { name: 'id missing', json: order({ id: undefined }) },
    { name: 'id with a fraction', json: order({ id: 12.5 }) },
    { name: 'id a text', json: order({ id: '12' }) },
    { name: 'orderNumber missing', json: order({ orderNumber: undefined }) },
    { name: 'orderNumber a number', json: order({ orderNumber: 12 }) },
    { name: 'totalAmount missing', json: order({ totalAmount: undefined }) },
    { name: 'totalAmount a text', json: order({ totalAmount: '45000' }) },
    { name: 'paidAmount a text', json: order({ paidAmount: '0' }) },
    { name: 'paymentMethod a number', json: order({ paymentMethod: 1 }) },
    { name: 'deliveryDate a number', json: order({ deliveryDate: 20260303 }) },
    { name: 'deliveryNotes a list', json: order({ deliveryNotes: [] }) },
    { name: 'version a text', json: order({ version: '2' }) },
    { name: 'items a text', json: order({ items: 'none' }) },
    { name: 'an item that is a number', json: order({ items: [1] }) },
    { name: 'an item with a text quantity', json: order({ items: [{ productId: 1, quantity: '2' }] }) },
    { name: 'an item whose product is a text', json: order({ items: [{ product: 'rice' }] }) },
    { name: 'customer without name', json: order({ customer: { id: 4, phone: '0770' } }) },
    { name: 'customer with a numeric phone', json: order({ customer: { id: 4, name: 'x', phone: 770 } }) },
    { name: 'agent without id', json: order({ agent: { name: 'مصطفى', phone: '0780' } }) },
  ])('cannot read an order with $name', ({ json }) => {
    // The call is wrapped in a function so that the error is thrown inside expect, where it can be
    // caught.
    expect(() => read(json)).toThrow(TypeError);
  });

  // The tolerant side of the same fields. A customer that is not an object reads as null, while an
  // object without a name throws above; a deliveryDate of 'soon' gives null, while a number
  // throws. The cash test is exact, so 'CASH' does not count.
  it.each([
    { name: 'a version of 2.9 gives 2', json: order({ version: 2.9 }), field: 'version', value: 2 },
    { name: 'null items give no lines', json: order({ items: null }), field: 'items', value: [] },
    { name: 'a text customer gives none', json: order({ customer: 'علي' }), field: 'customer', value: null },
    { name: 'a numeric agent gives none', json: order({ agent: 8 }), field: 'agent', value: null },
    { name: 'an array customer gives none', json: order({ customer: [] }), field: 'customer', value: null },
    {
      name: 'a non-date delivery date',
      json: order({ deliveryDate: 'soon' }),
      field: 'deliveryDate',
      value: null,
    },
    {
      name: 'CASH is not cash',
      json: order({ paymentMethod: 'CASH' }),
      field: 'isCashOnDelivery',
      value: false,
    },
    { name: 'cash is cash', json: order({ paymentMethod: 'cash' }), field: 'isCashOnDelivery', value: true },
    {
      name: 'transfer is not cash',
      json: order({ paymentMethod: 'transfer' }),
      field: 'isCashOnDelivery',
      value: false,
    },
    {
      name: 'unknown status is pending',
      json: order({ status: 'on_hold' }),
      field: 'status',
      value: 'pending',
    },
  ])('$name', ({ json, field, value }) => {
    // The table types field as a plain string, hence the cast. toEqual is needed because the empty
    // items list is compared by content, not identity.
    expect(read(json)[field as keyof OrderDto]).toEqual(value);
  });

  // createdAt is more lenient than deliveryDate: even a number or an object does not fail the
  // read. A number is not taken as a timestamp but replaced by the current time.
  it.each([
    { name: 'missing', createdAt: undefined },
    { name: 'not a date', createdAt: 'yesterday' },
    { name: 'a number', createdAt: 1767225600000 },
    { name: 'an object', createdAt: {} },
  ])('a createdAt that is $name is the moment of reading', ({ createdAt }) => {
    // The clock must be frozen before the read, otherwise the expected moment could not be matched
    // to the millisecond.
    vi.useFakeTimers({ now: new Date('2026-05-05T05:05:05Z') });
    try {
      expect(read(order({ createdAt })).createdAt.toISOString()).toBe('2026-05-05T05:05:05.000Z');
    } finally {
      // Runs even when the expectation fails, so that later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  it('reads a createdAt with an offset as UTC and one without a zone as local time', () => {
    // 12:30 at an offset of +03:00 is 09:30 in UTC.
    expect(read(order({ createdAt: '2026-03-01T12:30:00+03:00' })).createdAt.toISOString()).toBe(
      '2026-03-01T09:30:00.000Z',
    );
    // Both sides are built in local time, so this holds in any zone the tests run in. Months count
    // from zero in the Date constructor, so 2 is March.
    expect(read(order({ createdAt: '2026-03-01T12:30:00' })).createdAt.getTime()).toBe(
      new Date(2026, 2, 1, 12, 30).getTime(),
    );
  });
});

describe('OrderItemDto.fromJson', () => {
  // Precedence differs by field: for the product id the top-level value wins, for the name the
  // nested one does. Absent values differ too: a missing item id or name is null, while a missing
  // productId, quantity or amount is 0. Ids are cut to whole numbers, 3.8 to 3, whereas an order
  // id of 12.5 is refused above.
  it.each([
    {
      name: 'only a nested product',
      json: { product: { id: 7, name: 'سكر' }, quantity: 2 },
      item: new OrderItemDto(null, 7, 'سكر', 2, 0, 0),
    },
    {
      name: 'a top-level productId wins over the nested id',
      json: { productId: 9, product: { id: 7 } },
      item: new OrderItemDto(null, 9, null, 0, 0, 0),
    },
    {
      name: 'the nested name wins over the top-level name',
      json: { productId: 9, name: 'قديم', product: { name: 'جديد' } },
      item: new OrderItemDto(null, 9, 'جديد', 0, 0, 0),
    },
    {
      name: 'a top-level name when the product has none',
      json: { productId: 9, name: 'زيت', product: null },
      item: new OrderItemDto(null, 9, 'زيت', 0, 0, 0),
    },
    {
      name: 'whole numbers drop the fraction, quantities keep it',
      json: { id: 3.8, productId: 9.2, quantity: 1.5, unitPrice: 1000.5, subtotal: 1500.75 },
      item: new OrderItemDto(3, 9, null, 1.5, 1000.5, 1500.75),
    },
    { name: 'nothing at all', json: {}, item: new OrderItemDto(null, 0, null, 0, 0, 0) },
  ])('$name', ({ json, item }) => {
    // toEqual tells null from undefined, so a missing id or name has to come out as a real null.
    expect(OrderItemDto.fromJson(json)).toEqual(item);
  });

  // Each payload holds a single badly typed value. Its other keys are merely absent, which the
  // empty-object case above accepts, so the error must come from that value.
  it.each([
    { productId: '9' },
    { product: { id: '7' } },
    { product: { name: 5 } },
    { name: 5 },
    { unitPrice: '1000' },
    { subtotal: true },
    { id: 'x' },
  ])('cannot read %j', (json) => {
    expect(() => OrderItemDto.fromJson(json)).toThrow(TypeError);
  });
});
