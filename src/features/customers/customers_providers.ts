import type { AppScope } from '../../core/app_scope';
import { readProvider } from '../../core/query/read_provider';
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
  readProvider({
    queryKey: customerKeys.list({ search, status }),
    queryFn: () => scope.read(customersRepositoryProvider).list({ search, status }),
    freshness: 'whileWatched',
  });

/** The signed-in customer's own record, shared while watched (none for guests). */
export const myCustomerProvider = (scope: AppScope) =>
  readProvider({
    queryKey: customerKeys.me(),
    queryFn: () => scope.read(customersRepositoryProvider).getMe(),
    freshness: 'whileWatched',
  });

/** The signed-in customer's wallet; loaded again when its page opens anew. */
export const walletProvider = (scope: AppScope) =>
  readProvider({
    queryKey: customerKeys.wallet(),
    queryFn: () => scope.read(customersRepositoryProvider).getMyWallet(),
    freshness: 'whileWatched',
  });

/** The customer's record as a plain map, for the preferences page. */
export const preferencesRecordProvider = (scope: AppScope) =>
  readProvider({
    queryKey: customerKeys.myRecord(),
    queryFn: () => scope.read(customersRepositoryProvider).getMyRecord(),
    freshness: 'whileWatched',
  });

/**
 * The catalogue's categories offered on the preferences page; the page asks for them once the
 * record has come (one after the other), and a failure here keeps the record that did load.
 */
export const preferencesCategoriesProvider = (scope: AppScope) =>
  readProvider({
    queryKey: customerKeys.preferences(),
    queryFn: () => scope.read(productsRepositoryProvider).categories(),
    freshness: 'whileWatched',
  });

/** One customer's statement, asked once per opening of its page. */
export const customerStatementProvider = (scope: AppScope, customerId: number) =>
  readProvider({
    queryKey: customerKeys.statement(customerId),
    queryFn: async () =>
      CustomerStatement.fromJson(await scope.read(customersRepositoryProvider).getStatement(customerId)),
    freshness: 'whileWatched',
  });
