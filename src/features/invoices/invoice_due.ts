import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { Invoice } from './invoice_models';

export const InvoiceColors = {
  paid: '#10B981',
  overdue: '#FF4757',
  later: '#00C896',
  soon: '#FBBF24',
  cancelled: '#6B7280',
} as const;

export interface InvoiceDueLook {
  readonly accent: string;
  readonly label: string;
}

/**
 * The accent colour and due label of an invoice card, read against the clock. A cancelled
 * invoice is labelled as such: it is never due, so it shows no count of days.
 */
export function invoiceDueLook(invoice: Invoice, l10n: AppLocalizations): InvoiceDueLook {
  if (invoice.isPaid) return { accent: InvoiceColors.paid, label: l10n.invoiceDuePaid };
  if (invoice.status === 'cancelled')
    return { accent: InvoiceColors.cancelled, label: l10n.invoiceDueCancelled };
  const days = invoice.daysUntilDue;
  // `+ 0` turns a -0 into 0.
  if (invoice.isOverdue) return { accent: InvoiceColors.overdue, label: l10n.invoiceOverdueBy(-days + 0) };
  if (days > 3) return { accent: InvoiceColors.later, label: l10n.invoiceDueIn(days) };
  if (days !== 0) return { accent: InvoiceColors.soon, label: l10n.invoiceDueIn(days) };
  return { accent: InvoiceColors.soon, label: l10n.invoiceDueToday };
}

/** Whether the card offers "Request payment" (or shows that it was asked for). */
export const isCollectable = (invoice: Invoice) => !invoice.isPaid && invoice.status !== 'cancelled';

const DUE_DATE_FORMAT = new Intl.DateTimeFormat('ar', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  numberingSystem: 'latn',
  timeZone: 'UTC',
});

/**
 * The due date as "d MMM y" in Arabic whatever the language, on the calendar day the server
 * wrote (its dates are UTC instants), not moved into the device's time zone.
 */
export function formatDueDate(date: Date): string {
  return DUE_DATE_FORMAT.format(date);
}
