import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { latestReturnByOrder } from './return_models';
import { returnsRepositoryProvider } from './returns_repository';

export const returnKeys = {
  all: ['returns'] as const,
  list: () => [...returnKeys.all, 'list'] as const,
  walletCredit: () => [...returnKeys.all, 'walletCredit'] as const,
};

/** After a return was requested, recorded or cancelled: the list (and what follows it) loads again. */
export function invalidateReturns(scope: AppScope) {
  return scope.queryClient.invalidateQueries({ queryKey: returnKeys.list() });
}

export const returnsListProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: returnKeys.list(),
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
    queryKey: returnKeys.walletCredit(),
    queryFn: () => scope.read(returnsRepositoryProvider).walletCredit(),
    gcTime: 0,
  });
