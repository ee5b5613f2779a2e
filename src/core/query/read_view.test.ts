/*
 * Checks how a query's outcome and a screen's rule combine into one view. Hand-built outcomes
 * stand for the stages of a read, with no query client and no rendering, and go straight into
 * `readViewOf`; one case passes the view on to `shownDataOf`. The same outcome meets different
 * rules, so `failedRefresh([1])` reads as an error under `drop` and as data with a `refreshError`
 * under `keep`.
 */
import { describe, expect, it } from 'vitest';
import { type FailedRefresh, type QueryOutcome, readViewOf, shownDataOf } from './read_view';

const failure = new Error('down');
const pending: QueryOutcome<number[]> = { status: 'pending', data: undefined, error: null };
const failed: QueryOutcome<number[]> = { status: 'error', data: undefined, error: failure };
const loaded = (data: number[]): QueryOutcome<number[]> => ({ status: 'success', data, error: null });
/**
 * Status `error` with data still there is what the cache holds after a refetch fails; `failed` has
 * no data, so `keep` has nothing to leave on screen there.
 */
const failedRefresh = (data: number[]): QueryOutcome<number[]> => ({ status: 'error', data, error: failure });
const isEmpty = (list: number[]) => list.length === 0;

describe('readViewOf', () => {
  it.each<[string, QueryOutcome<number[]>, FailedRefresh, unknown]>([
    ['a first load', pending, 'keep', { state: 'loading' }],
    ['a failed first load', failed, 'keep', { state: 'error', error: failure }],
    ['a failed first load', failed, 'drop', { state: 'error', error: failure }],
    ['a list', loaded([1]), 'drop', { state: 'data', data: [1], refreshError: null }],
    ['an empty list', loaded([]), 'drop', { state: 'empty', data: [], refreshError: null }],
    ['a failed refresh', failedRefresh([1]), 'drop', { state: 'error', error: failure }],
    ['a failed refresh', failedRefresh([1]), 'keep', { state: 'data', data: [1], refreshError: failure }],
    [
      'a failed refresh of nothing',
      failedRefresh([]),
      'keep',
      { state: 'empty', data: [], refreshError: failure },
    ],
  ])('reads %s as the screen that chose %s', (_case, query, onFailedRefresh, view) => {
    expect(readViewOf(query, { onFailedRefresh, whileRefreshing: 'keep', isEmpty })).toEqual(view);
  });

  it('shows the data only where the rule lets it stay', () => {
    expect(
      shownDataOf(readViewOf(failedRefresh([1]), { onFailedRefresh: 'drop', whileRefreshing: 'keep' })),
    ).toBeUndefined();
    expect(
      shownDataOf(readViewOf(failedRefresh([1]), { onFailedRefresh: 'keep', whileRefreshing: 'keep' })),
    ).toEqual([1]);
    // This rule has no `isEmpty`, so the empty list reads as `data`, and `[]` comes back rather
    // than undefined.
    expect(shownDataOf(readViewOf(loaded([]), { onFailedRefresh: 'drop', whileRefreshing: 'keep' }))).toEqual(
      [],
    );
  });

  // The retry row is still in status `error` under `drop`, yet gives `loading`, because
  // `readViewOf` looks at a running refresh before it looks at the error. The first load has no
  // data and reaches `loading` by the later branch.
  it.each<[string, QueryOutcome<number[]>, unknown]>([
    ['a refresh over data', { ...loaded([1]), isFetching: true }, { state: 'loading' }],
    ['a retry after a failed refresh', { ...failedRefresh([1]), isFetching: true }, { state: 'loading' }],
    ['a first load', { ...pending, isFetching: true }, { state: 'loading' }],
  ])('shows the loading state over %s where the screen asks for it', (_case, query, view) => {
    expect(readViewOf(query, { onFailedRefresh: 'drop', whileRefreshing: 'loading' })).toEqual(view);
  });

  it('keeps what a screen holding input shows through a reload and its failure', () => {
    const rule = { holdsInput: true } as const;
    expect(readViewOf({ ...loaded([1]), isFetching: true }, rule)).toEqual({
      state: 'data',
      data: [1],
      refreshError: null,
    });
    expect(readViewOf(failedRefresh([1]), rule)).toEqual({ state: 'data', data: [1], refreshError: failure });
    // Nothing was loaded before this failure, so there is no data to hold and the error shows even
    // under `holdsInput`.
    expect(readViewOf(failed, rule)).toEqual({ state: 'error', error: failure });
  });
});
