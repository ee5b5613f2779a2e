import { useCallback, useRef } from 'react';

/**
 * Opens a page or an overlay whose code is fetched on the tap: while one opening is on its way (its
 * code loading, its page or sheet shown), another tap of the same opener opens nothing, so a double
 * tap opens one sheet. `open` resolves when what it opened has closed (or failed to load).
 */
export function useOpener(): (open: () => Promise<unknown>) => void {
  const opening = useRef(false);
  return useCallback((open: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    const release = () => {
      opening.current = false;
    };
    open().then(release, release);
  }, []);
}
