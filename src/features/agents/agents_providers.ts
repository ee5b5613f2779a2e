import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { agentsRepositoryProvider } from './agents_repository';

/** The agents an order can be given to. */
export const activeAgentsProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: ['activeAgents'],
    queryFn: () => scope.read(agentsRepositoryProvider).list({ onlyActive: true }),
    gcTime: 0,
  });
