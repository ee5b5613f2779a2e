import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { agentsRepositoryProvider } from './agents_repository';

export const agentKeys = {
  all: ['agents'] as const,
  active: () => [...agentKeys.all, 'active'] as const,
};

/** The agents an order can be given to. */
export const activeAgentsProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: agentKeys.active(),
    queryFn: () => scope.read(agentsRepositoryProvider).list({ onlyActive: true }),
    gcTime: 0,
  });
