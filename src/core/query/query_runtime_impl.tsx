import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useAppScope } from '../app_scope_context';
import { registerQueryClientFactory } from './query_runtime';

registerQueryClientFactory(
  () => new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } } }),
);

/** Gives the views below it the app scope's query cache. */
export function QueryScope({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={useAppScope().queryClient}>{children}</QueryClientProvider>;
}
