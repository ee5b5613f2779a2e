import { type ReactNode, type RefCallback, useCallback } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { AppScope } from '../app_scope';
import { useProvider } from '../app_scope_context';
import { deferredModule, useDeferredModule } from '../utils/deferred_module';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  /** A colour that carries meaning (success, failure, warning); the theme's default otherwise. */
  readonly background?: string;
  /** How long it stays; 4000 ms unless told. */
  readonly durationMs?: number;
  /** An icon before the text (a tick for a confirmation). */
  readonly leading?: ReactNode;
  /** 'rtl' for a text that is Arabic in both languages; else the text flows with the app. */
  readonly direction?: 'rtl';
}

export interface SnackBarOptions {
  background?: string;
  durationMs?: number;
  leading?: ReactNode;
  direction?: 'rtl';
}

export interface SnackBarController {
  current: SnackBarMessage | null;
  /**
   * Height of a bar fixed to the bottom of the root page (the home shell's floating bar), which
   * snack bars keep clear of while no page covers it.
   */
  bottomClearance: number;
  setBottomClearance(height: number): void;
  /** Shows the text at the bottom of the screen; a newer message replaces the one shown. */
  show(text: string, options?: SnackBarOptions): void;
  dismiss(id: number): void;
}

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
      measure();
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
      observer?.observe(element);
      return () => {
        observer?.disconnect();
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
