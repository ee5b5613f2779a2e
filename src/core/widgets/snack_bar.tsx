import { type RefCallback, useCallback } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { AppScope } from '../app_scope';
import { useProvider } from '../app_scope_context';
import { deferredModule, useDeferredModule } from '../utils/deferred_module';
import type { SnackBarController, SnackBarMessage, SnackBarOptions } from './snack_bar_state';

export type { SnackBarController, SnackBarMessage, SnackBarOptions };

export const snackBarProvider = (_scope: AppScope) => {
  let nextId = 1;
  return createStore<SnackBarController>()((set, get) => ({
    current: null,
    bottomClearance: 0,
    setBottomClearance: (height) => {
      if (get().bottomClearance !== height) set({ bottomClearance: height });
    },
    show: (text, options = {}) => set({ current: { id: nextId++, text, ...options } }),
    dismiss: (id) => {
      if (get().current?.id === id) set({ current: null });
    },
  }));
};

export function showSnackBar(scope: AppScope, text: string, options?: SnackBarOptions) {
  scope.read(snackBarProvider).getState().show(text, options);
}

/**
 * A ref for a bar fixed to the bottom of the root page: while it is mounted, snack bars show
 * above it instead of over it.
 */
export function useSnackBarClearance<T extends HTMLElement>(): RefCallback<T> {
  const store = useProvider(snackBarProvider);
  return useCallback(
    (element: T | null) => {
      const { setBottomClearance } = store.getState();
      if (!element) return;
      const measure = () => setBottomClearance(element.getBoundingClientRect().height);
      // The observer's first report comes once the page is laid out, before it is painted: the bar
      // is measured then, not while it is being attached (which would lay the page out there).
      if (typeof ResizeObserver === 'undefined') {
        measure();
        return () => setBottomClearance(0);
      }
      const observer = new ResizeObserver(measure);
      observer.observe(element);
      return () => {
        observer.disconnect();
        setBottomClearance(0);
      };
    },
    [store],
  );
}

// MUI's snack bar machinery loads with the first message, not with the first screen.
export const snackBarViewModule = deferredModule(() => import('./snack_bar_view'));

/** Draws the current snack bar above every page and sheet; mounted once at the root. */
export function SnackBarHost() {
  const store = useProvider(snackBarProvider);
  const message = useStore(store, (c) => c.current);
  const view = useDeferredModule(snackBarViewModule, message !== null);
  return view ? <view.default store={store} message={message} /> : null;
}
