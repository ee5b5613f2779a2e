import { AnimatePresence } from 'motion/react';
import { useAppScope } from '../app_scope_context';
import { QueryScope } from '../query/query_runtime_impl';
import { MotionFeatures } from './motion_scope';
import type { NavRoute } from './navigator';
import { SharedAxisPage } from './shared_axis_page';

/** The pushed routes over the home page; routes below the top one are kept but inert. */
export default function RouteLayer({ routes, rtl }: { routes: readonly NavRoute[]; rtl: boolean }) {
  const scope = useAppScope();
  return (
    <QueryScope client={scope.queryClient}>
      <MotionFeatures>
        <AnimatePresence>
          {routes.map((route, index) =>
            route.kind === 'page' ? (
              <SharedAxisPage key={route.id} rtl={rtl}>
                <div
                  style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}
                  inert={index < routes.length - 1}
                >
                  {route.element}
                </div>
              </SharedAxisPage>
            ) : (
              <div key={route.id} inert={index < routes.length - 1}>
                {route.element}
              </div>
            ),
          )}
        </AnimatePresence>
      </MotionFeatures>
    </QueryScope>
  );
}
