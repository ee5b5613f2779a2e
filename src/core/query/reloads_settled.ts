import type { QueryClient } from '@tanstack/react-query';

/** A reload that does not answer within this time no longer holds the write's control. */
const RELOAD_WAIT_LIMIT_MS = 20_000;

/**
 * Resolves once every read loading now has its answer (or failed), and the views watching them have
 * been told (the query library tells them in a task of its own). A write's invalidations start their
 * reloads at once, so after them this is the moment the screen shows what the write changed.
 */
export function reloadsSettled(client: QueryClient | null): Promise<void> {
  if (!client) return Promise.resolve();
  const cache = client.getQueryCache();
  const loading = () => cache.findAll({ fetchStatus: 'fetching' });
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      unsubscribe();
      clearTimeout(limit);
      // The views hear of the answers in a task after it; the control goes live after that.
      setTimeout(resolve, 0);
    };
    const unsubscribe = cache.subscribe(() => {
      if (loading().length === 0) finish();
    });
    const limit = setTimeout(finish, RELOAD_WAIT_LIMIT_MS);
    if (loading().length === 0) finish();
  });
}
