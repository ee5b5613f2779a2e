import type { AppScope } from '../../core/app_scope';
import { readProvider } from '../../core/query/read_provider';
import type { Invoice } from './invoice_models';
import { invoicesRepositoryProvider } from './invoices_repository';

const invoices = (scope: AppScope) => scope.read(invoicesRepositoryProvider);

export const invoiceKeys = {
  all: ['invoices'] as const,
  /** Every status filter of the signed-in customer's invoices at once. */
  mine: () => [...invoiceKeys.all, 'mine'] as const,
  mineWithStatus: (status: string | null) => [...invoiceKeys.mine(), status] as const,
  myOutstanding: () => [...invoiceKeys.all, 'myOutstanding'] as const,
  creditEligibility: (vendorId: number, orderTotal: number) =>
    [...invoiceKeys.all, 'creditEligibility', vendorId, orderTotal] as const,
  vendorReceivables: () => [...invoiceKeys.all, 'vendorReceivables'] as const,
};

/** The customer's invoices of every tab and the summary load again; resolves once they have. */
export function reloadMyInvoices(scope: AppScope) {
  return Promise.all([
    scope.queryClient.invalidateQueries({ queryKey: invoiceKeys.myOutstanding() }),
    scope.queryClient.invalidateQueries({ queryKey: invoiceKeys.mine() }),
  ]);
}

/** Whether a loaded list of the customer's invoices shows a payment request on this invoice. */
export function paymentRequestShown(scope: AppScope, invoiceId: number): boolean {
  return scope.queryClient
    .getQueriesData<readonly Invoice[]>({ queryKey: invoiceKeys.mine() })
    .some(([, list]) =>
      list?.some((invoice) => invoice.id === invoiceId && invoice.paymentRequestedAt != null),
    );
}

/** One entry per status filter (none for every invoice). */
export const myInvoicesProvider = (scope: AppScope, status: string | null = null) =>
  readProvider({
    queryKey: invoiceKeys.mineWithStatus(status),
    queryFn: () => invoices(scope).myInvoices(status),
    freshness: 'whileWatched',
  });

export const myOutstandingProvider = (scope: AppScope) =>
  readProvider({
    queryKey: invoiceKeys.myOutstanding(),
    queryFn: () => invoices(scope).myOutstandingSummary(),
    freshness: 'whileWatched',
  });

/** Whether credit is open for this vendor and amount; a new (total, vendor) pair asks again. */
export const creditEligibilityProvider = (scope: AppScope, orderTotal: number, vendorId: number) =>
  readProvider({
    queryKey: invoiceKeys.creditEligibility(vendorId, orderTotal),
    queryFn: () => invoices(scope).checkEligibility(vendorId, orderTotal),
    freshness: 'whileWatched',
  });

/** The signed-in vendor's credit invoices, with the server's overdue count and total. */
export const vendorReceivablesProvider = (scope: AppScope) =>
  readProvider({
    queryKey: invoiceKeys.vendorReceivables(),
    queryFn: () => invoices(scope).vendorReceivables(),
    freshness: 'whileWatched',
  });
