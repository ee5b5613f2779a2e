import type { AppScope } from '../../core/app_scope';
import { readProvider } from '../../core/query/read_provider';
import { authControllerProvider } from './auth_controller';

export const accountKeys = {
  all: ['account'] as const,
  deletionPreview: () => [...accountKeys.all, 'deletionPreview'] as const,
};

/** What the account still owes, asked once per visit of the deletion page (never retried: a failure shows no card). */
export const deletionPreviewProvider = (scope: AppScope) =>
  readProvider({
    queryKey: accountKeys.deletionPreview(),
    queryFn: () => scope.read(authControllerProvider).getState().deletionPreview(),
    freshness: 'whileWatched',
  });
