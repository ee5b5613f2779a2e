import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { customersRepositoryProvider } from './customers_repository';

/** One entry per (search, status) pair, compared by value. */
export const customersListProvider = (
  scope: AppScope,
  { search = null, status = null }: { search?: string | null; status?: string | null } = {},
) =>
  queryOptions({
    queryKey: ['customersList', { search, status }],
    queryFn: () => scope.read(customersRepositoryProvider).list({ search, status }),
    gcTime: 0,
  });
