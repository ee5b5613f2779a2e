import { type QueryFunction, type QueryKey, queryOptions } from '@tanstack/react-query';

/**
 * How long a read's answer holds; every provider says it (there is no default):
 * - `whileWatched`: loaded when a first view watches it, shared by every view that watches it
 *   meanwhile (a second watcher starts no request), dropped when the last one goes; a pull or an
 *   invalidation reloads it for its watchers.
 * - `forRun`: loaded once and kept for the life of the process (the region tree).
 * - `{ pollMs }`: as `whileWatched`, and loaded again every `pollMs` while watched.
 */
export type Freshness = 'whileWatched' | 'forRun' | { readonly pollMs: number };

export interface ReadProviderOptions<T, K extends QueryKey> {
  readonly queryKey: K;
  readonly queryFn: QueryFunction<T, K>;
  readonly freshness: Freshness;
  /** Tags the answer (`keptAcrossUsers`: data that belongs to no user). */
  readonly meta?: Record<string, unknown>;
}

/** The freshness a provider declared, for the read hook and the checks. */
export function freshnessOf(meta: Record<string, unknown> | undefined): Freshness | undefined {
  return meta?.freshness as Freshness | undefined;
}

/**
 * The one way to declare a read: the key (from its resource's key factory), the call and its
 * freshness. The value is a query option object, so an invalidation, a test's `fetchQuery` and the
 * read hook all take it.
 */
export function readProvider<T, K extends QueryKey>({
  queryKey,
  queryFn,
  freshness,
  meta,
}: ReadProviderOptions<T, K>) {
  const kept = freshness === 'forRun';
  return queryOptions<T, Error, T, K>({
    queryKey,
    queryFn,
    gcTime: kept ? Number.POSITIVE_INFINITY : 0,
    staleTime: Number.POSITIVE_INFINITY,
    refetchInterval: typeof freshness === 'object' ? freshness.pollMs : undefined,
    refetchIntervalInBackground: typeof freshness === 'object' ? true : undefined,
    meta: { ...meta, freshness },
  });
}
