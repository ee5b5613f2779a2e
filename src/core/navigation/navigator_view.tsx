import { type ReactNode, useEffect } from 'react';
import { useStore } from 'zustand';
import { useAppScope } from '../app_scope_context';
import { useActiveLanguage } from '../localization/l10n_extension';
import { deferredModule, useDeferredModule } from '../utils/deferred_module';
import { InertLayer } from './inert_layer';
import type { Navigator } from './navigator';

// The route layer (and the animation engine behind it) loads with the first pushed route.
export const routeLayerModule = deferredModule(() => import('./route_layer'));

/** The home page with every pushed route above it. */
export function NavigatorView({ navigator, home }: { navigator: Navigator; home: ReactNode }) {
  const routes = useStore(navigator.store, (s) => s.routes);
  const rtl = useActiveLanguage() === 'ar';
  const layer = useDeferredModule(routeLayerModule, routes.length > 0);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {/* Each page is its own stacking context: a raised element of a page (a field's label) stays under the pages above it. */}
      <InertLayer style={{ position: 'absolute', inset: 0, isolation: 'isolate' }} inert={routes.length > 0}>
        {home}
      </InertLayer>
      {/* Stays mounted after the last route is popped, so that its exit still animates. */}
      {layer && <layer.default routes={routes} rtl={rtl} />}
    </div>
  );
}

/** The Android back button pops the stack; without a route to pop it leaves the app. */
export function useSystemBackButton() {
  const scope = useAppScope();
  useEffect(() => {
    const back = scope.platform.backButton;
    if (!back) return;
    return back.onBack(() => {
      if (!scope.navigator.handleBack()) void import('@capacitor/app').then(({ App }) => App.exitApp());
    });
  }, [scope]);
}
