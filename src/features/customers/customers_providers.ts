import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { productsRepositoryProvider } from '../products/products_repository';
import { CustomerStatement } from './customer_statement_records';
import { customersRepositoryProvider } from './customers_repository';

export const customerKeys = {
  all: ['customers'] as const,
  list: (filter: { search: string | null; status: string | null }) =>
    [...customerKeys.all, 'list', filter] as const,
  me: () => [...customerKeys.all, 'me'] as const,
  myRecord: () => [...customerKeys.all, 'me', 'record'] as const,
  wallet: () => [...customerKeys.all, 'me', 'wallet'] as const,
  preferences: () => [...customerKeys.all, 'me', 'preferences'] as const,
  statement: (customerId: number) => [...customerKeys.all, 'statement', customerId] as const,
};

/** One entry per (search, status) pair, compared by value. */
export const customersListProvider = (
  scope: AppScope,
  { search = null, status = null }: { search?: string | null; status?: string | null } = {},
) =>
  queryOptions({
    queryKey: customerKeys.list({ search, status }),
    queryFn: () => scope.read(customersRepositoryProvider).list({ search, status }),
    gcTime: 0,
  });

/** The signed-in customer's own record, asked once per watcher (none for guests). */
export const myCustomerProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: customerKeys.me(),
    queryFn: () => scope.read(customersRepositoryProvider).getMe(),
    gcTime: 0,
    staleTime: Number.POSITIVE_INFINITY,
  });

/** The signed-in customer's wallet, fetched again each time a watcher appears. */
export const walletProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: customerKeys.wallet(),
    queryFn: () => scope.read(customersRepositoryProvider).getMyWallet(),
    gcTime: 0,
  });

/** The customer's record as a plain map, for the preferences page. */
export const preferencesRecordProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: customerKeys.myRecord(),
    queryFn: () => scope.read(customersRepositoryProvider).getMyRecord(),
    gcTime: 0,
    staleTime: Number.POSITIVE_INFINITY,
  });

/**
 * The catalogue's categories offered on the preferences page; the page asks for them once the
 * record has come (one after the other), and a failure here keeps the record that did load.
 */
export const preferencesCategoriesProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: customerKeys.preferences(),
    queryFn: () => scope.read(productsRepositoryProvider).categories(),
    gcTime: 0,
    staleTime: Number.POSITIVE_INFINITY,
  });

/** One customer's statement, asked once per opening of its page. */
export const customerStatementProvider = (scope: AppScope, customerId: number) =>
  queryOptions({
    queryKey: customerKeys.statement(customerId),
    queryFn: async () =>
      CustomerStatement.fromJson(await scope.read(customersRepositoryProvider).getStatement(customerId)),
    gcTime: 0,
    staleTime: Number.POSITIVE_INFINITY,
  });
