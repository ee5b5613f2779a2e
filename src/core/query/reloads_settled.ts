import type { Query, QueryClient } from '@tanstack/react-query';

/** A reload that does not answer within this time no longer holds the write's control. */
const RELOAD_WAIT_LIMIT_MS = 20_000;

/** The reads loading now: a write's reloads are those loading after its `onSuccess` that were not before. */
export function loadingReads(client: QueryClient | null): ReadonlySet<Query> {
  return new Set(client?.getQueryCache().findAll({ fetchStatus: 'fetching' }) ?? []);
}

/**
 * Resolves once the reads a write started have their answers (or failed), and the views watching
 * them have been told (the query library tells them in a task of its own): those loading now that
 * were not loading `before` (or that the write invalidated). A write's invalidations start their
 * reloads at once, so after them this is the moment the screen shows what the write changed.
 */
export function reloadsSettled(client: QueryClient | null, before: ReadonlySet<Query>): Promise<void> {
  if (!client) return Promise.resolve();
  const cache = client.getQueryCache();
  const started = cache
    .findAll({ fetchStatus: 'fetching' })
    .filter((query) => !before.has(query) || query.state.isInvalidated);
  const loading = () => started.filter((query) => query.state.fetchStatus === 'fetching');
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
