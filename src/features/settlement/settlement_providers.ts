import type { AppScope } from '../../core/app_scope';
import { readProvider } from '../../core/query/read_provider';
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
