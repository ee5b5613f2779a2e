import { AnimatePresence } from 'motion/react';
import { type ReactNode, useEffect } from 'react';
import { useStore } from 'zustand';
import { useAppScope } from '../app_scope_context';
import { useActiveLanguage } from '../localization/l10n_extension';
import type { Navigator } from './navigator';
import { SharedAxisPage } from './page_transitions';

/** The home page with every pushed route above it; routes below the top page are kept but inert. */
export function NavigatorView({ navigator, home }: { navigator: Navigator; home: ReactNode }) {
  const routes = useStore(navigator.store, (s) => s.routes);
  const rtl = useActiveLanguage() === 'ar';
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }} inert={routes.length > 0}>
        {home}
      </div>
      <AnimatePresence>
        {routes.map((route, index) =>
          route.kind === 'page' ? (
            <SharedAxisPage key={route.id} rtl={rtl}>
              <div style={{ position: 'absolute', inset: 0 }} inert={index < routes.length - 1}>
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
