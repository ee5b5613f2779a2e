import { queryOptions } from '@tanstack/react-query';
import type { AppScope } from '../../core/app_scope';
import { authControllerProvider } from './auth_controller';

export const accountKeys = {
  all: ['account'] as const,
  deletionPreview: () => [...accountKeys.all, 'deletionPreview'] as const,
};

/** What the account still owes, asked once per visit of the deletion page (never retried: a failure shows no card). */
export const deletionPreviewProvider = (scope: AppScope) =>
  queryOptions({
    queryKey: accountKeys.deletionPreview(),
    queryFn: () => scope.read(authControllerProvider).getState().deletionPreview(),
    gcTime: 0,
    staleTime: Number.POSITIVE_INFINITY,
    retry: false,
  });
