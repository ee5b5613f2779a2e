import type { AppScope } from '../../core/app_scope';
import { readProvider } from '../../core/query/read_provider';
import type { SettlementDto } from './settlement_models';
import { settlementRepositoryProvider } from './settlement_repository';

const settlements = (scope: AppScope) => scope.read(settlementRepositoryProvider);

export const settlementKeys = {
  all: ['settlements'] as const,
  agent: () => [...settlementKeys.all, 'agent'] as const,
  agentLog: () => [...settlementKeys.agent(), 'log'] as const,
  agentCashSummary: () => [...settlementKeys.agent(), 'cashSummary'] as const,
  vendor: () => [...settlementKeys.all, 'vendor'] as const,
  vendorList: (status: string | null) => [...settlementKeys.vendor(), 'list', status] as const,
  vendorAgentsCash: () => [...settlementKeys.vendor(), 'agentsCash'] as const,
};

export const agentSettlementsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: settlementKeys.agentLog(),
    queryFn: () => settlements(scope).agentSettlements(),
    freshness: 'whileWatched',
  });

export const agentCashSummaryProvider = (scope: AppScope) =>
  readProvider({
    queryKey: settlementKeys.agentCashSummary(),
    queryFn: () => settlements(scope).agentCashSummary(),
    freshness: 'whileWatched',
  });

/** One entry per status filter; the vendor's page asks for "pending". */
export const vendorSettlementsProvider = (scope: AppScope, status: string | null = null) =>
  readProvider({
    queryKey: settlementKeys.vendorList(status),
    queryFn: () => settlements(scope).vendorSettlements(status),
    freshness: 'whileWatched',
  });

export const vendorAgentsCashProvider = (scope: AppScope) =>
  readProvider({
    queryKey: settlementKeys.vendorAgentsCash(),
    queryFn: () => settlements(scope).vendorAgentsCash(),
    freshness: 'whileWatched',
  });

/** The agent's positions and log, together. */
export const invalidateAgentCash = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: settlementKeys.agent() });

/** The vendor's pending hand-overs and its agents' positions, together. */
export const invalidateVendorCash = (scope: AppScope) =>
  Promise.all([
    scope.queryClient.invalidateQueries({ queryKey: settlementKeys.vendorList('pending') }),
    scope.queryClient.invalidateQueries({ queryKey: settlementKeys.vendorAgentsCash() }),
  ]);

/** The ids of the agent's hand-overs as last loaded; null when its log has not been loaded. */
export const agentLogIds = (scope: AppScope): readonly number[] | null =>
  scope.queryClient.getQueryData<SettlementDto[]>(settlementKeys.agentLog())?.map((row) => row.id) ?? null;

/**
 * After an answer that never came, once the agent's log was reloaded: whether it holds a pending
 * hand-over of `amount` to the vendor that was not there before the tap (`before`, the log's ids then).
 */
export async function handoverDeclared(
  scope: AppScope,
  vendorId: number,
  amount: number,
  before: readonly number[] | null,
): Promise<boolean> {
  if (before === null) return false;
  const log = await scope.queryClient.fetchQuery(agentSettlementsProvider(scope));
  return log.some(
    (row) =>
      !before.includes(row.id) &&
      row.family === 'pending' &&
      row.amount === amount &&
      (row.vendorId === null || row.vendorId === vendorId),
  );
}

/**
 * After an answer that never came, or a 409 ("not pending"): whether the vendor's hand-overs, read
 * afresh, hold this one as decided the way the vendor decided it.
 */
export async function decisionHeld(
  scope: AppScope,
  settlementId: number,
  decided: 'confirmed' | 'rejected',
): Promise<boolean> {
  const all = await scope.queryClient.fetchQuery({ ...vendorSettlementsProvider(scope, null), staleTime: 0 });
  return all.some((row) => row.id === settlementId && row.status === decided);
}
