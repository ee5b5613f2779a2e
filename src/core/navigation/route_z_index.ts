import { createContext, useContext } from 'react';
import type { NavRoute } from './navigator';

/** Above MUI's modals (1300), under its snack bars (1400). */
const RAISED_BASE = 1310;

/**
 * Sheets and dialogs draw in their route's own element, at MUI's modal heights, so a page pushed
 * over one (a product's storefront opened from its sheet) is raised above it, and so is every route
 * above that page. Routes below stay in the ordinary order.
 */
export function routeZIndices(routes: readonly NavRoute[]): (number | undefined)[] {
  let overlayBelow = false;
  let raising = false;
  return routes.map((route, index) => {
    if (route.kind === 'page' && overlayBelow) raising = true;
    if (route.kind === 'overlay') overlayBelow = true;
    return raising ? RAISED_BASE + index : undefined;
  });
}

export interface OverlayPlace {
  /** Set when the overlay sits above a raised page. */
  zIndex?: number;
  /** A route above covers it: it keeps no hold on the focus, so that the page above can take it. */
  covered: boolean;
  /** The route's element, where the overlay's portal goes (none outside the route layer: the body). */
  container?: () => HTMLElement | null;
}

export const OverlayPlaceContext = createContext<OverlayPlace>({ covered: false });

export const useOverlayPlace = () => useContext(OverlayPlaceContext);
