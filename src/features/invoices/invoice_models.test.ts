/*
 * Pins down how invoice JSON becomes model objects: which keys are required, which may be absent,
 * and how numbers are narrowed. It also covers the due-date rules, which read the clock each time
 * they are asked. The helpers build a valid invoice and let each case change a few keys, so a
 * failure points at that change. Fake timers hold the clock at NOW, which both the day counts and
 * the default issue date depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreditEligibility, Invoice, invoiceList, OutstandingSummary } from './invoice_models';

const NOW = new Date('2026-05-10T12:00:00Z');
const HOUR = 3_600_000;

/**
 * The changes are spread last and so win over the defaults; passing undefined for a key stands for
 * leaving it out.
 */
const invoiceJson = (changes: Record<string, unknown> = {}) => ({
  id: 7,
  invoiceNumber: 'INV-2026-00007',
  orderId: 70,
  customerId: 1,
  vendorId: 3,
  vendor: { companyName: 'شركة الفرات للألبان' },
  customer: { name: 'علي', businessName: 'أسواق الكعبي', phone: '07701234567' },
  order: { orderNumber: 'VM-2026-00070' },
  totalAmount: 150000,
  paidAmount: 50000.5,
  outstandingAmount: 99999.5,
  status: 'pending',
  issuedAt: '2026-04-10T09:00:00Z',
  dueDate: '2026-05-10T09:00:00Z',
  paymentMethod: 'credit',
  createdAt: '2026-04-10T09:00:00Z',
  ...changes,
});

const dueIn = (ms: number, status = 'pending') =>
  Invoice.fromJson(invoiceJson({ status, dueDate: new Date(NOW.getTime() + ms).toISOString() }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('Invoice.fromJson', () => {
  it('reads the nested names and the optional keys', () => {
    const invoice = Invoice.fromJson(
      invoiceJson({ creditDays: 30.9, assignedAgentId: 4.2, paymentRequestedAt: '2026-05-01T08:00:00Z' }),
    );
    // Counts and ids of the optional kind lose their fraction, 30.9 becoming 30 and 4.2 becoming
    // 4, while amounts keep theirs. Keys that were not sent come out as null.
    expect(invoice).toMatchObject({
      vendorName: 'شركة الفرات للألبان',
      customerName: 'علي',
      customerBusinessName: 'أسواق الكعبي',
      customerPhone: '07701234567',
      orderNumber: 'VM-2026-00070',
      paidAmount: 50000.5,
      creditDays: 30,
      assignedAgentId: 4,
      paidAt: null,
      paymentRequestNotes: null,
    });
    expect(invoice.paymentRequestedAt?.toISOString()).toBe('2026-05-01T08:00:00.000Z');
  });

  it('leaves the names empty without the nested objects', () => {
    // Null and undefined both count as an absent object, unlike a value of the wrong type, which
    // the next cases reject.
    const invoice = Invoice.fromJson(invoiceJson({ vendor: null, customer: undefined, order: null }));
    expect([invoice.vendorName, invoice.customerName, invoice.orderNumber]).toEqual([null, null, null]);
  });

  // The required id is strict: 7.5 is refused here, although an optional agent id of 4.2 is cut to
  // 4 above. Numbers sent as text are not converted either.
  it.each([
    ['a missing paymentMethod', { paymentMethod: undefined }],
    ['an id with a fraction', { id: 7.5 }],
    ['a vendorId as text', { vendorId: '3' }],
    ['a vendor that is not an object', { vendor: 'x' }],
    ['a due date that is not ISO-8601', { dueDate: '10/05/2026' }],
    ['a paidAt that is not a text', { paidAt: 5 }],
    ['a missing outstandingAmount', { outstandingAmount: null }],
  ])('fails on %s', (_what, changes) => {
    expect(() => Invoice.fromJson(invoiceJson(changes))).toThrow();
  });

  it('fails a whole list for one bad entry', () => {
    // One invalid invoice rejects the list as a whole instead of being skipped, so a customer
    // never sees a list that is silently short.
    expect(() =>
      invoiceList({ invoices: [invoiceJson(), invoiceJson({ paymentMethod: undefined })] }),
    ).toThrow();
    expect(() => invoiceList({})).toThrow();
    expect(invoiceList({ invoices: [invoiceJson()] })).toHaveLength(1);
  });
});

describe('due date rules', () => {
  // The day count drops the fraction towards zero, so 44 hours gives 1 and -53 hours gives -2.
  // Being overdue is decided by the instant instead: one millisecond late is overdue with a count
  // of 0, so the count alone cannot tell "due today" from "just missed".
  it.each([
    { due: 44 * HOUR, days: 1, overdue: false },
    { due: 30 * HOUR, days: 1, overdue: false },
    { due: 20 * HOUR, days: 0, overdue: false },
    { due: 0, days: 0, overdue: false },
    { due: -1, days: 0, overdue: true },
    { due: -10 * HOUR, days: 0, overdue: true },
    { due: -20 * HOUR, days: 0, overdue: true },
    { due: -53 * HOUR, days: -2, overdue: true },
  ])('due in $due ms: $days days, overdue $overdue', ({ due, days, overdue }) => {
    const invoice = dueIn(due);
    // toBe tells 0 from -0, so a slightly late invoice must give a plain 0.
    expect(invoice.daysUntilDue).toBe(days);
    expect(invoice.isOverdue).toBe(overdue);
  });

  it('turns overdue at the due instant as the clock moves', () => {
    const invoice = dueIn(1000);
    expect(invoice.isOverdue).toBe(false);
    // One millisecond more than the due time is needed, because an invoice is not yet overdue at
    // the exact instant. The same object changes its answer, which shows that nothing is fixed at
    // parsing.
    vi.advanceTimersByTime(1001);
    expect(invoice.isOverdue).toBe(true);
    expect(invoice.daysUntilDue).toBe(0);
  });

  it.each(['paid', 'cancelled'])('a %s invoice past its due date is not overdue', (status) => {
    const invoice = dueIn(-5 * 24 * HOUR, status);
    expect(invoice.isOverdue).toBe(false);
    // The day count ignores the status and still runs for a closed invoice; it is isOverdue that
    // takes the status into account.
    expect(invoice.daysUntilDue).toBeLessThanOrEqual(0);
    expect(invoice.isPaid).toBe(status === 'paid');
  });
});

describe('CreditEligibility.fromJson', () => {
  // Only the keys listed in a row are compared, so the second row says nothing about the reason. A
  // limit of 29.7 days is cut to 29, not rounded up.
  it.each([
    [
      { allowed: true, maxCreditDays: 30.0 },
      { allowed: true, maxCreditDays: 30, reason: null },
    ],
    [
      { allowed: true, maxCreditDays: 29.7 },
      { allowed: true, maxCreditDays: 29 },
    ],
    [
      { allowed: false, reason: 'نقد فقط' },
      { allowed: false, maxCreditDays: null, reason: 'نقد فقط' },
    ],
    [{ allowed: true, availableLimit: 1500.5 }, { availableLimit: 1500.5 }],
  ])('%j', (json, expected) => {
    expect(CreditEligibility.fromJson(json)).toMatchObject(expected);
  });

  // The flag is required and must be a real boolean, and the text "30" is refused as a number of
  // days.
  it.each([{}, { allowed: 'true' }, { allowed: true, maxCreditDays: '30' }])('fails on %j', (json) => {
    expect(() => CreditEligibility.fromJson(json)).toThrow();
  });
});

describe('OutstandingSummary.fromJson', () => {
  it('reads the total, the overdue count and the entries', () => {
    const summary = OutstandingSummary.fromJson({
      total: 250000,
      overdueCount: 1.8,
      invoices: [
        {
          id: 1,
          invoiceNumber: 'INV-1',
          vendorId: 3,
          vendorName: 'الفرات',
          outstanding: 250000,
          status: 'pending',
          dueDate: '2026-05-01T00:00:00Z',
        },
      ],
    });
    expect(summary.total).toBe(250000);
    expect(summary.overdueCount).toBe(1);
    // A summary entry carries a single amount, which fills both the total and the outstanding
    // amount. It has no issue date, so the current time is used, and the frozen clock makes that
    // equal to NOW.
    expect(summary.invoices[0]).toMatchObject({
      vendorName: 'الفرات',
      totalAmount: 250000,
      outstandingAmount: 250000,
      issuedAt: NOW,
    });
  });

  it('gives an empty list without "invoices" and fails without "total" or on a bad entry', () => {
    // A missing list is accepted here, whereas invoiceList throws without one. Entries that are
    // present must still be complete.
    expect(OutstandingSummary.fromJson({ total: 0, overdueCount: 0 }).invoices).toEqual([]);
    expect(() => OutstandingSummary.fromJson({ overdueCount: 0 })).toThrow();
    expect(() =>
      OutstandingSummary.fromJson({ total: 1, overdueCount: 0, invoices: [{ id: 1, invoiceNumber: 'x' }] }),
    ).toThrow();
  });
});
