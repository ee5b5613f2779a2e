import type { AppScope } from '../../core/app_scope';
import { readProvider } from '../../core/query/read_provider';
import { agentsRepositoryProvider } from './agents_repository';

export const agentKeys = {
  all: ['agents'] as const,
  list: () => [...agentKeys.all, 'list'] as const,
  active: () => [...agentKeys.all, 'active'] as const,
};

/** Every agent of the platform, for the administrator's list. */
export const agentsListProvider = (scope: AppScope) =>
  readProvider({
    queryKey: agentKeys.list(),
    queryFn: () => scope.read(agentsRepositoryProvider).list(),
    freshness: 'whileWatched',
  });

/** The agents an order can be given to. */
export const activeAgentsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: agentKeys.active(),
    queryFn: () => scope.read(agentsRepositoryProvider).list({ onlyActive: true }),
    freshness: 'whileWatched',
  });

/** After a save: the list and the active agents fetch again wherever they are watched. */
export const invalidateAgents = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: agentKeys.all });
