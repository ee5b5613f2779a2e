import {
  hashKey,
  type Query,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { type TabVisit, useTabVisit } from '../widgets/tab_page_scope';
import { freshnessOf } from './read_provider';
import { type ReadRule, type ReadView, readViewOf } from './read_view';

/** What a read gives its screen: the view its rule makes, a retry, and whether a reload runs. */
export type Read<T> = ReadView<T> & {
  /** Loads it again (a retry button); the view follows the rule meanwhile. */
  readonly retry: () => void;
  /** A reload over shown data runs. */
  readonly refreshing: boolean;
};

export interface ReadOptions<T, R> {
  /** False holds the read back (a section for one role only): it stays loading. */
  readonly enabled?: boolean;
  /** Turns the answer into what the screen reads. Keep its identity stable (module level or memoised). */
  readonly select?: (data: T) => R;
}

/** The watcher of a view that is no tab page's (the shell, a pushed page, a sheet). */
const NOT_A_TAB = {};
type Watchers = Map<string, Map<object, number>>;
const watchersByClient = new WeakMap<QueryClient, Watchers>();

function watchersOf(client: QueryClient): Watchers {
  let watchers = watchersByClient.get(client);
  if (!watchers) {
    watchers = new Map();
    watchersByClient.set(client, watchers);
  }
  return watchers;
}

/** Whether the shell, a pushed page or another view of the same tab visit watches this answer. */
function sharedWithVisit(client: QueryClient, hash: string, visit: TabVisit) {
  const watchers = watchersOf(client).get(hash);
  if (!watchers) return false;
  for (const [watcher, count] of watchers) {
    if (watcher === NOT_A_TAB && count > 0) return true;
    if (watcher === visit && count > 1) return true;
  }
  return false;
}

/** Counts the view among the answer's watchers while it is mounted (before its query subscribes). */
function useWatcher(client: QueryClient, hash: string, watcher: object) {
  useEffect(() => {
    const all = watchersOf(client);
    const watchers = all.get(hash) ?? new Map<object, number>();
    all.set(hash, watchers);
    watchers.set(watcher, (watchers.get(watcher) ?? 0) + 1);
    return () => {
      const left = (watchers.get(watcher) ?? 1) - 1;
      if (left > 0) watchers.set(watcher, left);
      else watchers.delete(watcher);
      if (watchers.size === 0 && all.get(hash) === watchers) all.delete(hash);
    };
  }, [client, hash, watcher]);
}

/**
 * The one way a view reads server data: the provider (a `readProvider`, which says how long its
 * answer holds) and the screen's rule for a failed refresh and a refresh in flight (no default).
 * It hands out the view alone, never the raw result, so no screen draws a failed refresh as current
 * data or an old answer as a new one.
 *
 * A tab's page is built afresh each time its tab is chosen and loads its reads anew, unless the
 * shell or another view of the same visit already watches them; the page it replaces, still fading
 * out, does not count. With `holdsInput` the last data shown stays through any reload, also one
 * that drops the cached answer.
 */
export function useRead<T, R = T, K extends QueryKey = QueryKey>(
  provider: UseQueryOptions<T, Error, T, K> & { queryKey: K },
  rule: ReadRule<R>,
  options: ReadOptions<T, R> = {},
): Read<R> {
  const client = useQueryClient();
  const visit = useTabVisit();
  const hash = hashKey(provider.queryKey);
  useWatcher(client, hash, visit ?? NOT_A_TAB);
  const loadsAnew = freshnessOf(provider.meta) !== 'forRun' && visit !== null;
  const query = useQuery<T, Error, R, K>({
    ...provider,
    enabled: options.enabled ?? true,
    select: options.select,
    refetchOnMount: loadsAnew
      ? (cached: Query<T, Error, T, K>) =>
          cached.state.dataUpdatedAt > 0 &&
          cached.state.dataUpdatedAt < visit.startedAt &&
          !sharedWithVisit(client, cached.queryHash, visit)
            ? 'always'
            : false
      : false,
  });
  const held = useRef<{ hash: string; data: R } | null>(null);
  let outcome: {
    status: 'pending' | 'error' | 'success';
    data: R | undefined;
    error: unknown;
    isFetching: boolean;
  } = query;
  if (rule.holdsInput) {
    if (query.data !== undefined) held.current = { hash, data: query.data };
    else if (held.current?.hash === hash)
      outcome = { ...query, data: held.current.data, status: query.status === 'error' ? 'error' : 'success' };
  }
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  const view = readViewOf(outcome, rule);
  return { ...view, retry, refreshing: query.isFetching && outcome.data !== undefined };
}
