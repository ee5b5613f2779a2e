import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { registerQueryClientFactory } from './query_client_factory';

registerQueryClientFactory(
  () => new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } } }),
);

/** Gives the views below it the app scope's query cache (`scope.queryClient`). */
export function QueryScope({ client, children }: { client: QueryClient; children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
