import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { AppScope } from '../app_scope';
import { useProvider } from '../app_scope_context';

interface WritesRunning {
  /** How many calls of each named group of writes run. */
  readonly counts: Readonly<Record<string, number>>;
  change(group: string, by: 1 | -1): void;
}

/** The writes that run, by group name (`useWrite({ group })`), for screens that wait for any of them. */
export const writesRunningProvider = (_scope: AppScope) =>
  createStore<WritesRunning>()((set) => ({
    counts: {},
    change: (group, by) =>
      set((state) => ({
        counts: { ...state.counts, [group]: Math.max(0, (state.counts[group] ?? 0) + by) },
      })),
  }));

/** Whether some write of the group runs (several rows' status changes, one busy flag). */
export function useIsWriting(group: string): boolean {
  return useStore(useProvider(writesRunningProvider), (state) => (state.counts[group] ?? 0) > 0);
}

/** Outside React: whether some write of the group runs. */
export function isWriting(scope: AppScope, group: string): boolean {
  return (scope.read(writesRunningProvider).getState().counts[group] ?? 0) > 0;
}
