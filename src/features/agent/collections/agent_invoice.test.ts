/*
 * Checks the due-date arithmetic, the filters and badges built on it, and the strict reading of
 * invoices and recorded collections. The time-based cases measure from one fixed instant passed in
 * as an argument, so they do not depend on the real clock. The parsing cases show that a single
 * bad entry rejects the whole list.
 */
import { describe, expect, it } from 'vitest';
import {
  AgentInvoice,
  collectionsFromJson,
  confirmedTotal,
  dueStateOf,
  inboxFromJson,
} from './agent_invoice';

const HOUR_MS = 3_600_000;
const NOW = new Date('2026-12-20T12:00:00Z');

const invoice = (hoursFromNow: number, status = 'pending') =>
  AgentInvoice.fromJson({
    id: 1,
    invoiceNumber: 'INV-1',
    outstandingAmount: 200,
    dueDate: new Date(NOW.getTime() + hoursFromNow * HOUR_MS).toISOString(),
    status,
  });

describe('AgentInvoice day maths', () => {
  // Columns: hours until due, status, whole days, overdue, matching filters, badge. Days are cut
  // toward zero: 23.9 h gives 0, 24 h gives 1, and -50 h (about -2.08 days) gives -2. A paid
  // invoice is never overdue, so -5 h reads as today once paid but as overdueToday while pending.
  it.each<[number, string, number, boolean, string[], string]>([
    [30, 'pending', 1, false, ['all', 'tomorrow'], 'tomorrow'],
    [20, 'pending', 0, false, ['all', 'today'], 'today'],
    [24, 'pending', 1, false, ['all', 'tomorrow'], 'tomorrow'],
    [23.9, 'pending', 0, false, ['all', 'today'], 'today'],
    [-5, 'pending', 0, true, ['all', 'overdue'], 'overdueToday'],
    [-24, 'pending', -1, true, ['all', 'overdue'], 'overdue'],
    [-50, 'pending', -2, true, ['all', 'overdue'], 'overdue'],
    [-50, 'paid', -2, false, ['all'], 'inDays'],
    [-5, 'paid', 0, false, ['all', 'today'], 'today'],
    [72, 'pending', 3, false, ['all'], 'inDays'],
  ])(
    'due in %d h (%s): %d days, overdue %s, filters %j, badge %s',
    (hours, status, days, overdue, filters, badge) => {
      const entry = invoice(hours, status);
      // toBe tells 0 from -0, so the -5 h rows also check that a due time just passed does not
      // give -0.
      expect(entry.daysUntilDue(NOW)).toBe(days);
      expect(entry.isOverdue(NOW)).toBe(overdue);
      expect(['all', 'today', 'overdue', 'tomorrow'].filter((key) => entry.matchesFilter(key, NOW))).toEqual(
        filters,
      );
      expect(dueStateOf(entry, NOW).kind).toBe(badge);
    },
  );

  it('reads overdue by 2 days for 50 hours late', () => {
    // The day count is -2 here; the badge flips its sign so that the text can say 2.
    expect(dueStateOf(invoice(-50), NOW)).toEqual({ kind: 'overdue', days: 2 });
  });

  it('reads the inbox strictly: one bad entry fails it all', () => {
    const good = {
      id: 1,
      invoiceNumber: 'A',
      outstandingAmount: 5,
      dueDate: '2026-12-20',
      status: 'pending',
    };
    expect(inboxFromJson({})).toEqual({ invoices: [], totalOutstanding: 0, overdueCount: 0 });
    // A date without a time is accepted as a due date, and a fractional count is cut to 2.
    expect(inboxFromJson({ invoices: [good], overdueCount: 2.7 }).overdueCount).toBe(2);
    // Each bad entry changes one field of the good one and comes second, so the throw shows that
    // entries already read are not returned as a partial list.
    for (const bad of [
      { ...good, dueDate: 'soon' },
      { ...good, id: 1.5 },
      { ...good, invoiceNumber: undefined },
      { ...good, customer: 'Ali' },
    ])
      expect(() => inboxFromJson({ invoices: [good, bad] })).toThrow();
  });
});

describe('recorded collections', () => {
  it('sums only confirmed amounts and names the customer', () => {
    const list = collectionsFromJson({
      collections: [
        { id: 1, amount: 100, customerConfirmed: true, createdAt: '2026-12-01T21:30:00Z' },
        {
          id: 2,
          amount: 50,
          createdAt: '2026-12-01T10:00:00Z',
          invoice: { invoiceNumber: 'INV-9', customer: { name: 'Ali' } },
        },
        { id: 3, amount: 25, customerConfirmed: true, createdAt: '2026-12-02T10:00:00Z' },
      ],
    });
    // 100 + 25; entry 2 has no customerConfirmed, which counts as unconfirmed, so its 50 stays
    // out.
    expect(confirmedTotal(list)).toBe(125);
    expect(list[1]).toMatchObject({ customerConfirmed: false, invoiceNumber: 'INV-9', customerName: 'Ali' });
    expect(list[0]?.customerName).toBeNull();
  });

  // In turn: a date that cannot be read, no date at all, and an id that is not a number beside a
  // valid date.
  it.each([{ createdAt: 'yesterday', id: 1 }, { id: 1 }, { id: 'x', createdAt: '2026-12-01' }])(
    'fails the whole log for %j',
    (entry) => {
      expect(() => collectionsFromJson({ collections: [entry] })).toThrow();
    },
  );
});
