import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { isJsonMap } from '../../core/utils/json';
import { decimalOr } from '../../core/utils/json_fields';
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

/** Money the platform holds for the customer: a negative wallet balance, else nothing. */
export function walletCreditOf(answer: unknown): number {
  const balance = isJsonMap(answer) ? decimalOr(answer, 'balance', 0) : 0;
  return balance < 0 ? -balance : 0;
}

export const customerWalletCreditProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: ['customerWalletCredit'],
    queryFn: async () => walletCreditOf(await scope.apiClient.get('/customers/me/wallet')),
    gcTime: 0,
  });
