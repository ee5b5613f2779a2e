import { formatAsWritten, type WallClock } from '../../core/utils/wall_clock';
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

/**
 * The due date as "d MMM y" in Arabic whatever the language, as parsed: a date sent with a zone on
 * its UTC calendar day, one without as written, never moved into the device's time zone.
 */
export function formatDueDate(dueDate: WallClock): string {
  return formatAsWritten(dueDate, 'ar', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    numberingSystem: 'latn',
  });
}
