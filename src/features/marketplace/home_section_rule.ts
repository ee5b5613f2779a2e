import type { ReadView } from '../../core/query/read_view';

/**
 * Every section of the marketplace home: its content stays while a pull reloads it, and a failed
 * load or reload hides it.
 */
export const HOME_SECTION_RULE = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/** The list a section shows: none while loading, after a failure and when it is empty. */
export function shownList<T>(view: ReadView<readonly T[]>): readonly T[] | null {
  return view.state === 'data' && view.data.length > 0 ? view.data : null;
}
