import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { registerQueryClientFactory } from './query_client_factory';

// Reads and writes go to the HTTP client at once and fail as it reports: an offline device gets the
// failure's message now, never a request paused and sent by itself later.
registerQueryClientFactory(
  () =>
    new QueryClient({
      defaultOptions: {
        queries: {
          retry: false,
          refetchOnWindowFocus: false,
          refetchOnReconnect: false,
          networkMode: 'always',
        },
        mutations: { networkMode: 'always' },
      },
    }),
);

/** Gives the views below it the app scope's query cache (`scope.queryClient`). */
export function QueryScope({ client, children }: { client: QueryClient; children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
