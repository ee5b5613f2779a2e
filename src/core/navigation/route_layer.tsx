import { AnimatePresence } from 'motion/react';
import { type ReactNode, useDeferredValue } from 'react';
import { useAppScope } from '../app_scope_context';
import { QueryScope } from '../query/query_runtime_impl';
import { InertLayer } from './inert_layer';
import { MotionFeatures } from './motion_scope';
import type { NavRoute } from './navigator';
import { OverlayPlaceContext, routeZIndices } from './route_z_index';
import { SharedAxisPage } from './shared_axis_page';
import { RouteIdContext } from './use_route_shown';

/**
 * The pushed routes over the home page; routes below the top one are kept but inert, and so is a
 * route from the moment it leaves the stack (a page stays drawn through its exit): a second tap on
 * the button whose answer popped it reaches nothing.
 */
export default function RouteLayer({ routes, rtl }: { routes: readonly NavRoute[]; rtl: boolean }) {
  const scope = useAppScope();
  const zIndices = routeZIndices(routes);
  const gone = (id: number) => () =>
    !scope.navigator.store.getState().routes.some((route) => route.id === id);
  return (
    <QueryScope client={scope.queryClient}>
      <MotionFeatures>
        <AnimatePresence>
          {routes.map((route, index) =>
            route.kind === 'page' ? (
              <SharedAxisPage key={route.id} rtl={rtl} zIndex={zIndices[index]}>
                <InertLayer
                  style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}
                  inert={index < routes.length - 1}
                  refusing={gone(route.id)}
                >
                  <RouteIdContext.Provider value={route.id}>{route.element}</RouteIdContext.Provider>
                </InertLayer>
              </SharedAxisPage>
            ) : (
              <InertLayer
                key={route.id}
                inert={index < routes.length - 1}
                refusing={gone(route.id)}
                data-overlay-route={route.id}
              >
                <OverlayPlaceContext.Provider
                  value={{
                    zIndex: zIndices[index],
                    covered: index < routes.length - 1,
                    container: () => document.querySelector(`[data-overlay-route="${route.id}"]`),
                  }}
                >
                  <RouteIdContext.Provider value={route.id}>
                    <OverlayAfterTap zIndex={zIndices[index]}>{route.element}</OverlayAfterTap>
                  </RouteIdContext.Provider>
                </OverlayPlaceContext.Provider>
              </InertLayer>
            ),
          )}
        </AnimatePresence>
      </MotionFeatures>
    </QueryScope>
  );
}

/** Where the route table sets no place, an overlay sits at MUI's modal level. */
const MODAL_Z_INDEX = 1300;

/**
 * An overlay (a sheet, a dialog) is built in a background render after the frame of the tap that
 * opened it: that frame paints the tap's own feedback at once, and the overlay, which starts below
 * the screen or transparent, follows a moment later (its render, its new styles and its first
 * layout took 150 to 300 ms on a slow phone, all before the tap's frame could paint). Until then
 * the screen dims by the scrim's first step, so that the tap's frame draws that something opens
 * (a frame that changes nothing on the page is not shown as the tap's answer: the browser would
 * count the overlay's first frame as the tap's).
 */
function OverlayAfterTap({ zIndex, children }: { zIndex: number | undefined; children: ReactNode }) {
  const built = useDeferredValue(true, false);
  if (built) return children;
  return (
    <div
      data-testid="overlay-opening"
      aria-hidden
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: zIndex ?? MODAL_Z_INDEX,
        background: 'rgba(0, 0, 0, 0.02)',
      }}
    />
  );
}
