import { isValidElement, type ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

export type RouteKind = 'page' | 'overlay';

export interface NavRoute {
  readonly id: number;
  readonly element: ReactNode;
  /** A page covers what is below it; an overlay (sheet, dialog) draws over it. */
  readonly kind: RouteKind;
  /** The back button (Android's or the browser's) leaves it shown: only the route itself closes it. */
  readonly holdsBack?: boolean;
  readonly resolve: (result: unknown) => void;
}

export interface PushOptions {
  /** The back button leaves the route shown (a dialog showing a secret once). */
  holdsBack?: boolean;
}

export interface NavigatorState {
  routes: readonly NavRoute[];
}

export interface Navigator {
  readonly store: StoreApi<NavigatorState>;
  push<T = void>(element: ReactNode, kind?: RouteKind, options?: PushOptions): Promise<T | undefined>;
  /** Whether the overlay pushed last is still on the stack and not drawn yet. */
  overlayOpening(): boolean;
  /** An overlay route tells that it is drawn. */
  overlayShown(id: number): void;
  /** Closes the top route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /**
   * Closes the route `id`, handing `result` to whoever pushed it. A sheet or dialog that finishes
   * closing under a route pushed meanwhile closes itself, not the route above: its pusher gets the
   * result at once and it leaves the stack when the routes above it have gone.
   */
  close(id: number, result?: unknown): void;
  /**
   * Puts a page in place of the top route (whose pusher gets no result), so that going back from
   * it leads to the route below.
   */
  replace<T = void>(element: ReactNode): Promise<T | undefined>;
  popToRoot(): void;
  canPop(): boolean;
  /** Connects the stack to the browser history so that its back button pops routes. */
  bindHistory(win: Window): () => void;
  /**
   * The system back button: pops a route, or reports that there is none. A route that holds back
   * stays, and the press counts as handled.
   */
  handleBack(): boolean;
}

/**
 * A page pushed again on top of itself within this time is the same tap repeated (a double tap on
 * the bell, the cart, "open on the map"): it is still sliding in, and the first push is the answer.
 */
const REPEATED_PUSH_MS = 600;

/** What tells a page pushed by a repeated tap: the same component with the same props. */
function pageOf(element: ReactNode): { type: unknown; props: Record<string, unknown> } | null {
  if (!isValidElement(element) || typeof element.type === 'string') return null;
  return { type: element.type, props: element.props as Record<string, unknown> };
}

function samePage(a: { type: unknown; props: Record<string, unknown> }, b: typeof a) {
  if (a.type !== b.type) return false;
  const keys = Object.keys(a.props);
  return (
    keys.length === Object.keys(b.props).length && keys.every((key) => Object.is(a.props[key], b.props[key]))
  );
}

export function createNavigator(): Navigator {
  const store = createStore<NavigatorState>()(() => ({ routes: [] }));
  let nextId = 1;
  let history: History | null = null;
  const pendingResults: unknown[] = [];
  /** History steps back asked for whose popstate has not arrived yet. */
  let stepsInFlight = 0;
  /** Routes closed while a route above them was shown; each goes once it is on top again. */
  const closedBelow = new Set<number>();
  /** The overlay pushed last, until it is drawn. */
  let overlayOpening: number | null = null;
  /** The page pushed last, when, and what its pusher awaits. */
  let lastPage: {
    id: number;
    page: { type: unknown; props: Record<string, unknown> };
    at: number;
    result: Promise<unknown>;
  } | null = null;

  const removeTop = (result: unknown) => {
    const routes = store.getState().routes;
    const top = routes.at(-1);
    if (!top) return;
    store.setState({ routes: routes.slice(0, -1) });
    closedBelow.delete(top.id);
    top.resolve(result);
  };

  const dropClosedTop = () => {
    const routes = store.getState().routes;
    const top = routes.at(-1 - stepsInFlight);
    if (top && closedBelow.has(top.id)) navigator.pop();
  };

  const navigator: Navigator = {
    store,
    push<T>(element: ReactNode, kind: RouteKind = 'page', options: PushOptions = {}) {
      const page = pageOf(element);
      const top = store.getState().routes.at(-1);
      if (
        kind === 'page' &&
        page !== null &&
        lastPage !== null &&
        top?.id === lastPage.id &&
        samePage(lastPage.page, page) &&
        performance.now() - lastPage.at < REPEATED_PUSH_MS
      )
        return lastPage.result as Promise<T | undefined>;
      const id = nextId++;
      const result = new Promise<T | undefined>((resolve) => {
        const route: NavRoute = {
          id,
          element,
          kind,
          holdsBack: options.holdsBack ?? false,
          resolve: resolve as (r: unknown) => void,
        };
        if (kind === 'overlay') overlayOpening = route.id;
        const routes = [...store.getState().routes, route];
        store.setState({ routes });
        history?.pushState({ navDepth: routes.length }, '');
      });
      lastPage = kind === 'page' && page ? { id, page, at: performance.now(), result } : null;
      return result;
    },
    replace<T>(element: ReactNode) {
      const routes = store.getState().routes;
      const top = routes.at(-1);
      if (!top) return navigator.push<T>(element);
      return new Promise<T | undefined>((resolve) => {
        const route: NavRoute = {
          id: nextId++,
          element,
          kind: 'page',
          resolve: resolve as (r: unknown) => void,
        };
        store.setState({ routes: [...routes.slice(0, -1), route] });
        history?.replaceState({ navDepth: routes.length }, '');
        top.resolve(undefined);
      });
    },
    pop(result?: unknown) {
      if (store.getState().routes.length - stepsInFlight <= 0) return;
      if (history) {
        pendingResults.push(result);
        stepsInFlight++;
        history.back();
      } else {
        removeTop(result);
        dropClosedTop();
      }
    },
    close(id, result) {
      const routes = store.getState().routes;
      const index = routes.findIndex((route) => route.id === id);
      const shownTop = routes.length - 1 - stepsInFlight;
      const route = routes[index];
      if (!route || index > shownTop) return;
      if (index === shownTop) {
        navigator.pop(result);
        return;
      }
      closedBelow.add(id);
      route.resolve(result);
    },
    popToRoot() {
      // Steps back already on their way count: going further would leave the app's own entries.
      const depth = store.getState().routes.length - stepsInFlight;
      if (depth <= 0) return;
      if (history) {
        for (let i = 0; i < depth; i++) pendingResults.push(undefined);
        stepsInFlight += depth;
        history.go(-depth);
      } else {
        while (store.getState().routes.length > 0) removeTop(undefined);
      }
    },
    overlayOpening() {
      const opening = overlayOpening;
      return opening !== null && store.getState().routes.some((route) => route.id === opening);
    },
    overlayShown(id) {
      if (overlayOpening === id) overlayOpening = null;
    },
    canPop: () => store.getState().routes.length > 0,
    handleBack() {
      if (!navigator.canPop()) return false;
      const routes = store.getState().routes;
      if (!routes.at(-1 - stepsInFlight)?.holdsBack) navigator.pop();
      return true;
    },
    bindHistory(win) {
      history = win.history;
      history.replaceState({ navDepth: 0 }, '');
      const onPopState = (event: PopStateEvent) => {
        const depth = typeof event.state?.navDepth === 'number' ? event.state.navDepth : 0;
        const routes = store.getState().routes;
        // The browser's own back over a route that holds it: its entries come back, the route stays.
        if (stepsInFlight === 0 && routes.slice(depth).some((route) => route.holdsBack)) {
          for (let kept = depth + 1; kept <= routes.length; kept++)
            history?.pushState({ navDepth: kept }, '');
          return;
        }
        stepsInFlight = Math.max(0, stepsInFlight - (store.getState().routes.length - depth));
        while (store.getState().routes.length > depth) removeTop(pendingResults.shift());
        pendingResults.length = 0;
        dropClosedTop();
      };
      win.addEventListener('popstate', onPopState);
      return () => {
        win.removeEventListener('popstate', onPopState);
        history = null;
      };
    },
  };
  return navigator;
}
