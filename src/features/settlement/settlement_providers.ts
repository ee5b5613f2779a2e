import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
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
  queryOptions({
    queryKey: settlementKeys.agentLog(),
    queryFn: () => settlements(scope).agentSettlements(),
    gcTime: 0,
  });

export const agentCashSummaryProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: settlementKeys.agentCashSummary(),
    queryFn: () => settlements(scope).agentCashSummary(),
    gcTime: 0,
  });

/** One entry per status filter; the vendor's page asks for "pending". */
export const vendorSettlementsProvider = (scope: AppScope, status: string | null = null) =>
  queryOptions({
    queryKey: settlementKeys.vendorList(status),
    queryFn: () => settlements(scope).vendorSettlements(status),
    gcTime: 0,
  });

export const vendorAgentsCashProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: settlementKeys.vendorAgentsCash(),
    queryFn: () => settlements(scope).vendorAgentsCash(),
    gcTime: 0,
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
