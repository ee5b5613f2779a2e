import { describe, expect, it } from 'vitest';
import { type FailedRefresh, type QueryOutcome, readViewOf, shownDataOf } from './read_view';

const failure = new Error('down');
const pending: QueryOutcome<number[]> = { status: 'pending', data: undefined, error: null };
const failed: QueryOutcome<number[]> = { status: 'error', data: undefined, error: failure };
const loaded = (data: number[]): QueryOutcome<number[]> => ({ status: 'success', data, error: null });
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
    expect(readViewOf(query, { onFailedRefresh, isEmpty })).toEqual(view);
  });

  it('shows the data only where the rule lets it stay', () => {
    expect(shownDataOf(readViewOf(failedRefresh([1]), { onFailedRefresh: 'drop' }))).toBeUndefined();
    expect(shownDataOf(readViewOf(failedRefresh([1]), { onFailedRefresh: 'keep' }))).toEqual([1]);
    expect(shownDataOf(readViewOf(loaded([]), { onFailedRefresh: 'drop' }))).toEqual([]);
  });
});
