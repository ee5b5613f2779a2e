import { dayMonthYearAsWritten, type WallClock } from '../../../core/utils/wall_clock';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { Invoice, VendorReceivables } from '../../invoices/invoice_models';

export const RECEIVABLE_TABS = ['outstanding', 'overdue', 'requested', 'all'] as const;
export type ReceivableTab = (typeof RECEIVABLE_TABS)[number];

export interface ReceivableTabPage {
  readonly code: ReceivableTab;
  readonly invoices: readonly Invoice[];
  /** The number in the tab's label: the overdue tab shows the server's count. */
  readonly count: number;
}

const isOpen = (invoice: Invoice) => invoice.status !== 'paid' && invoice.status !== 'cancelled';
const isRequested = (invoice: Invoice) => invoice.paymentRequestedAt !== null && invoice.status !== 'paid';

/** The four tabs' invoices, each in the server's order. */
export function receivableTabPages(receivables: VendorReceivables): ReceivableTabPage[] {
  const all = receivables.invoices;
  const page = (code: ReceivableTab, invoices: readonly Invoice[], count = invoices.length) => ({
    code,
    invoices,
    count,
  });
  return [
    page('outstanding', all.filter(isOpen)),
    page(
      'overdue',
      all.filter((invoice) => invoice.isOverdue),
      receivables.overdueCount,
    ),
    page('requested', all.filter(isRequested)),
    page('all', all),
  ];
}

export function receivableTabLabel(page: ReceivableTabPage, l10n: AppLocalizations) {
  switch (page.code) {
    case 'outstanding':
      return l10n.vendorReceivablesTabOutstanding(page.count);
    case 'overdue':
      return l10n.vendorReceivablesTabOverdue(page.count);
    case 'requested':
      return l10n.vendorReceivablesTabRequested(page.count);
    case 'all':
      return l10n.vendorReceivablesTabAll(page.count);
  }
}

export const ReceivableColors = {
  paid: '#10B981',
  overdue: '#FF4757',
  requested: '#3B82F6',
  open: '#00C896',
} as const;

/** The card's accent: paid, then overdue, then a payment asked for. */
export function receivableAccent(invoice: Invoice): string {
  if (invoice.isPaid) return ReceivableColors.paid;
  if (invoice.isOverdue) return ReceivableColors.overdue;
  if (invoice.paymentRequestedAt !== null) return ReceivableColors.requested;
  return ReceivableColors.open;
}

/**
 * The relative due line of an unpaid invoice, or null for a paid one. A cancelled invoice is
 * never due: it shows no count of days rather than "In -3 days".
 */
export function receivableDueLine(invoice: Invoice, l10n: AppLocalizations): string | null {
  if (invoice.isPaid || invoice.status === 'cancelled') return null;
  const days = invoice.daysUntilDue;
  if (invoice.isOverdue) return l10n.vendorReceivablesDaysOverdue(-days + 0);
  if (days !== 0) return l10n.vendorReceivablesInDays(days);
  return l10n.vendorReceivablesToday;
}

/** "d/M/y" as parsed: a date sent with a zone on its UTC calendar day, one without as written. */
export const shortDate = (date: WallClock) => dayMonthYearAsWritten(date);
