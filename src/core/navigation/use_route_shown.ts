import { createContext, useCallback, useContext } from 'react';
import { useAppScope } from '../app_scope_context';
import { useMountedRef } from '../utils/use_mounted_ref';

/** The id of the route whose element is being drawn; none on the home page under the routes. */
export const RouteIdContext = createContext<number | null>(null);

/**
 * Whether the page is still on the stack. A page that was popped stays mounted during its exit
 * transition, so work that ends then must not navigate or redraw as if the page were shown. Any view
 * inside a route asks for that route, however late it was drawn; a view of the home page (not
 * pushed) counts as shown while it is mounted.
 */
export function useRouteShown(): () => boolean {
  const { navigator } = useAppScope();
  const mounted = useMountedRef();
  const routeId = useContext(RouteIdContext);
  return useCallback(
    () =>
      mounted.current &&
      (routeId === null || navigator.store.getState().routes.some((route) => route.id === routeId)),
    [mounted, navigator, routeId],
  );
}
