import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback of one identity for the component's life that calls the latest `fn`: for a memoised
 * part's prop, so that redrawing the component that owns it leaves that part alone.
 */
export function useStableCallback<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => void latest.current(...args), []);
}
