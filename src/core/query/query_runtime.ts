import type { QueryClient } from '@tanstack/react-query';
import { deferredModule } from '../utils/deferred_module';

/**
 * The server-state cache loads with the first screen that reads server state (the home shell, a
 * pushed page), not with the login route.
 */
export const queryRuntimeModule = deferredModule(() => import('./query_runtime_impl'));

export function createQueryClient(): QueryClient {
  const runtime = queryRuntimeModule.current();
  if (!runtime) throw new Error('the query runtime is not loaded yet');
  return runtime.newQueryClient();
}
