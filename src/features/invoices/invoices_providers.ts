import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { invoicesRepositoryProvider } from './invoices_repository';

const invoices = (scope: AppScope) => scope.read(invoicesRepositoryProvider);

/**
 * One entry per status filter (none for every invoice). Invalidate the whole family at once with
 * `invalidateQueries({ queryKey: myInvoicesKey })`.
 */
export const myInvoicesKey = ['myInvoices'] as const;
export const myInvoicesProvider = (scope: AppScope, status: string | null = null) =>
  queryOptions({
    queryKey: [...myInvoicesKey, status],
    queryFn: () => invoices(scope).myInvoices(status),
    gcTime: 0,
  });

export const myOutstandingProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: ['myOutstanding'],
    queryFn: () => invoices(scope).myOutstandingSummary(),
    gcTime: 0,
  });

export const vendorReceivablesProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: ['vendorReceivables'],
    queryFn: () => invoices(scope).vendorReceivables(),
    gcTime: 0,
  });

/** Whether credit is open for this vendor and amount; a new (total, vendor) pair asks again. */
export const creditEligibilityProvider = (scope: AppScope, orderTotal: number, vendorId: number) =>
  queryOptions({
    queryKey: ['creditEligibility', vendorId, orderTotal],
    queryFn: () => invoices(scope).checkEligibility(vendorId, orderTotal),
    gcTime: 0,
  });
