import { useCallback, useState } from 'react';
import { useAppScope } from '../app_scope_context';
import { useMountedRef } from '../utils/use_mounted_ref';

/**
 * Whether the page is still on the stack. A page that was popped stays mounted during its exit
 * transition, so work that ends then must not navigate or redraw as if the page were shown. A page
 * rendered as the root (not pushed) counts as shown while it is mounted.
 */
export function useRouteShown(): () => boolean {
  const { navigator } = useAppScope();
  const mounted = useMountedRef();
  const [routeId] = useState(() => navigator.store.getState().routes.at(-1)?.id ?? null);
  return useCallback(
    () =>
      mounted.current &&
      (routeId === null || navigator.store.getState().routes.some((route) => route.id === routeId)),
    [mounted, navigator, routeId],
  );
}
