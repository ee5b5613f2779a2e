import { deferredModule } from '../utils/deferred_module';

export { createQueryClient } from './query_client_factory';

/**
 * The server-state cache loads with the first screen that reads server state (the home shell, a
 * pushed page), not with the login route.
 */
export const queryRuntimeModule = deferredModule(() => import('./query_runtime_impl'));
