/*
 * Checks the colour and label an invoice gets from its due date and status, which invoices can be
 * collected, and how a due date is written. The clock is frozen at NOW and each invoice is built
 * with an offset from it, so the day counts come out the same on every run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wallClockOf } from '../../core/utils/wall_clock';
import { lookupAppLocalizations } from '../../generated/l10n/app_localizations';
import { formatDueDate, invoiceDueLook, isCollectable } from './invoice_due';
import { Invoice } from './invoice_models';

const NOW = new Date('2026-05-10T12:00:00Z');
const HOUR = 3_600_000;
const en = lookupAppLocalizations('en')!;
const ar = lookupAppLocalizations('ar')!;

/**
 * A negative offset puts the due date in the past.
 */
const invoiceDueIn = (ms: number, status = 'pending') =>
  Invoice.fromJson({
    id: 7,
    invoiceNumber: 'INV-7',
    orderId: 70,
    customerId: 1,
    vendorId: 3,
    totalAmount: 1000,
    paidAmount: 0,
    outstandingAmount: 1000,
    status,
    issuedAt: '2026-04-10T09:00:00Z',
    dueDate: new Date(NOW.getTime() + ms).toISOString(),
    paymentMethod: 'credit',
    createdAt: '2026-04-10T09:00:00Z',
  });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('invoiceDueLook', () => {
  // Part days are cut off towards zero, which is why some rows add an hour: 5 days and 1 hour
  // stays at 5 however the remainder is handled. By the same rule 20 hours late reads as 0 days
  // overdue, yet in the overdue colour.
  it.each([
    ['due in 5 days', 5 * 24 * HOUR + HOUR, 'pending', '#00C896', 'In 5 days', 'بعد 5 يوم'],
    ['due in 2 days', 2 * 24 * HOUR + HOUR, 'pending', '#FBBF24', 'In 2 days', 'بعد 2 يوم'],
    ['due in 10 hours', 10 * HOUR, 'pending', '#FBBF24', 'Due today', 'مستحقة اليوم'],
    ['20 hours past due', -20 * HOUR, 'pending', '#FF4757', 'Overdue by 0 days', 'متأخرة 0 يوم'],
    ['3 days past due', -3 * 24 * HOUR - HOUR, 'pending', '#FF4757', 'Overdue by 3 days', 'متأخرة 3 يوم'],
    ['paid, long past due', -30 * 24 * HOUR, 'paid', '#10B981', 'Paid', 'مدفوعة'],
    ['cancelled, past due', -5 * 24 * HOUR, 'cancelled', '#6B7280', 'Cancelled', 'ملغاة'],
  ])('%s', (_, ms, status, accent, english, arabic) => {
    const invoice = invoiceDueIn(ms, status);
    expect(invoiceDueLook(invoice, en)).toEqual({ accent, label: english });
    // The accent does not depend on the language, so only the label is compared again.
    expect(invoiceDueLook(invoice, ar).label).toBe(arabic);
  });

  it('offers collection only for an invoice that is neither paid nor cancelled', () => {
    expect([isCollectable(invoiceDueIn(HOUR)), isCollectable(invoiceDueIn(HOUR, 'paid'))]).toEqual([
      true,
      false,
    ]);
    expect(isCollectable(invoiceDueIn(-HOUR, 'cancelled'))).toBe(false);
  });
});

describe('formatDueDate', () => {
  it('writes the day the server wrote, in Arabic', () => {
    // Half past eleven at night in UTC is already the 26th in zones ahead of it, but the 25th must
    // be kept.
    expect(formatDueDate(wallClockOf('2026-01-25T23:30:00Z')!)).toBe('25 يناير 2026');
  });
});
