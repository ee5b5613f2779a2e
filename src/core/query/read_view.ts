/**
 * What a screen does with the data it showed when a refresh of it fails: `keep` leaves it on
 * screen (the failure is told apart as `refreshError`); `drop` shows the error instead, as if
 * nothing had been loaded.
 */
export type FailedRefresh = 'keep' | 'drop';

/** The one reading of a query's result that a screen draws from. */
export type ReadView<T> =
  /** Nothing loaded yet: a first load, or a new key (another period, another search). */
  | { readonly state: 'loading' }
  /** The load failed, or a refresh failed on a screen that drops its data. */
  | { readonly state: 'error'; readonly error: unknown }
  /** Loaded, and the screen's `isEmpty` says there is nothing to list. */
  | { readonly state: 'empty'; readonly data: T; readonly refreshError: unknown }
  /** Loaded; `refreshError` is the failure of the last refresh when the screen keeps its data. */
  | { readonly state: 'data'; readonly data: T; readonly refreshError: unknown };

export interface ReadRule<T> {
  /** The screen's own choice; there is no default, so every screen states it. */
  readonly onFailedRefresh: FailedRefresh;
  /** When loaded data counts as the empty state (an empty list); never empty when absent. */
  readonly isEmpty?: (data: T) => boolean;
}

/** The part of a query's result the rule reads (a `UseQueryResult` fits). */
export interface QueryOutcome<T> {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: T | undefined;
  readonly error: unknown;
}

/**
 * A query's result as the screen shows it. TanStack Query keeps the last data when a refetch
 * fails (status `error` with data), which is neither the error nor current data by itself: the
 * screen's rule decides. A refresh in flight over data shows the data.
 */
export function readViewOf<T>(query: QueryOutcome<T>, rule: ReadRule<T>): ReadView<T> {
  const { data } = query;
  if (query.status === 'error' && (data === undefined || rule.onFailedRefresh === 'drop'))
    return { state: 'error', error: query.error };
  if (data === undefined) return { state: 'loading' };
  const refreshError = query.status === 'error' ? query.error : null;
  return rule.isEmpty?.(data)
    ? { state: 'empty', data, refreshError }
    : { state: 'data', data, refreshError };
}

/** The loaded data the rule lets the screen show (data or empty), else undefined. */
export function shownDataOf<T>(view: ReadView<T>): T | undefined {
  return view.state === 'data' || view.state === 'empty' ? view.data : undefined;
}
