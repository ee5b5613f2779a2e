import { whenPageIdle } from './page_idle';

/**
 * Loads modules a tap may soon need, one at a time, each when the page is idle (at the latest
 * `idleWithinMs` after the one before), beginning `afterMs` from now; the returned function stops
 * it. A module loaded in the tap that needs it puts its loading (its links, its style sheets and
 * their style computation) in that tap's frame, and a tap arriving while one is evaluated waits
 * behind it.
 */
export function fetchAhead(
  loads: readonly (() => Promise<unknown>)[],
  { afterMs, idleWithinMs }: { afterMs: number; idleWithinMs: number },
): () => void {
  let live = true;
  const run = async () => {
    for (const load of loads) {
      await whenPageIdle(idleWithinMs);
      if (!live) return;
      await load().catch(() => undefined);
    }
  };
  const timer = setTimeout(() => void run(), afterMs);
  return () => {
    live = false;
    clearTimeout(timer);
  };
}
