/**
 * What a screen does with the data it showed when a refresh of it fails: `keep` leaves it on
 * screen (the failure is told apart as `refreshError`); `drop` shows the error instead, as if
 * nothing had been loaded.
 */
export type FailedRefresh = 'keep' | 'drop';

/** What a screen shows while a refresh of data it shows runs: the data, or its loading state. */
export type WhileRefreshing = 'keep' | 'loading';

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

interface EmptyRule<T> {
  /** When loaded data counts as the empty state (an empty list); never empty when absent. */
  readonly isEmpty?: (data: T) => boolean;
}

/**
 * The screen's own choice; there is no default, so every read states it. A screen that holds the
 * user's input (a form, a wizard's ticks and typed amounts) says `holdsInput`: only its first load
 * shows the loading or error state; after that the data stays whatever a reload does, and a failed
 * reload is its `refreshError`.
 */
export type ReadRule<T> = EmptyRule<T> &
  (
    | {
        readonly onFailedRefresh: FailedRefresh;
        readonly whileRefreshing: WhileRefreshing;
        readonly holdsInput?: never;
      }
    | { readonly holdsInput: true; readonly onFailedRefresh?: never; readonly whileRefreshing?: never }
  );

/** The part of a query's result the rule reads (a `UseQueryResult` fits). */
export interface QueryOutcome<T> {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: T | undefined;
  readonly error: unknown;
  /** A load of it runs (a first load or a refresh). */
  readonly isFetching?: boolean;
}

/**
 * A query's result as the screen shows it. TanStack Query keeps the last data when a refetch
 * fails (status `error` with data), which is neither the error nor current data by itself: the
 * screen's rule decides.
 */
export function readViewOf<T>(query: QueryOutcome<T>, rule: ReadRule<T>): ReadView<T> {
  const { data } = query;
  const drops = rule.holdsInput ? false : rule.onFailedRefresh === 'drop';
  if (data !== undefined && query.isFetching && !rule.holdsInput && rule.whileRefreshing === 'loading')
    return { state: 'loading' };
  if (query.status === 'error' && (data === undefined || drops))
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
