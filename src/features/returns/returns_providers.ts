import type { AppScope } from '../../core/app_scope';
import { readProvider } from '../../core/query/read_provider';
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

/** Every return of the signed-in user, shared by the views that show it (the order list, a detail, the returns page). */
export const returnsListProvider = (scope: AppScope) =>
  readProvider({
    queryKey: returnKeys.list(),
    queryFn: () => scope.read(returnsRepositoryProvider).listAll(),
    freshness: 'whileWatched',
  });

export const customerWalletCreditProvider = (scope: AppScope) =>
  readProvider({
    queryKey: returnKeys.walletCredit(),
    queryFn: () => scope.read(returnsRepositoryProvider).walletCredit(),
    freshness: 'whileWatched',
  });
