/*
 * Follows the system's reduced-motion media query as an external store, so components using the
 * hook re-render when the setting changes.
 */
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

function subscribe(onChange: () => void) {
  const list = window.matchMedia?.(QUERY);
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** The user's reduced-motion setting, without loading the animation library. */
export function usePrefersReducedMotion(): boolean {
  // A missing `matchMedia` and server rendering both count as "motion allowed".
  return useSyncExternalStore(
    subscribe,
    () => window.matchMedia?.(QUERY).matches ?? false,
    () => false,
  );
}
