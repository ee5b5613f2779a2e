import type { QueryClient } from '@tanstack/react-query';
import { deferredModule } from '../utils/deferred_module';

let createClient: (() => QueryClient) | null = null;

/** Called by the query runtime module when it loads. */
export function registerQueryClientFactory(factory: () => QueryClient) {
  createClient = factory;
}

export function createQueryClient(): QueryClient {
  if (!createClient) throw new Error('the query runtime is not loaded yet');
  return createClient();
}

/**
 * The server-state cache loads with the first screen that reads server state (the home shell, a
 * pushed page), not with the login route.
 */
export const queryRuntimeModule = deferredModule(() => import('./query_runtime_impl'));
