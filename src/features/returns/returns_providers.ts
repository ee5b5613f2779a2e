import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { latestReturnByOrder } from './return_models';
import { returnsRepositoryProvider } from './returns_repository';

export const RETURNS_LIST_KEY = ['returnsList'] as const;

export const returnsListProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: RETURNS_LIST_KEY,
    queryFn: () => scope.read(returnsRepositoryProvider).listAll(),
    gcTime: 0,
  });

/**
 * The latest return of each order, following the returns list. Watchers read an empty map while
 * the list loads or has failed.
 */
export const customerReturnByOrderProvider = (scope: AppScope) =>
  queryOptions({ ...returnsListProvider(scope), select: latestReturnByOrder });

export const customerWalletCreditProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: ['customerWalletCredit'],
    queryFn: () => scope.read(returnsRepositoryProvider).walletCredit(),
    gcTime: 0,
  });
