import { createStore } from 'zustand/vanilla';
import type { AppScope } from '../../core/app_scope';

export const RECENT_SEARCHES_LIMIT = 6;

export interface RecentSearches {
  /** Newest first; kept in memory only, shared by every catalogue screen of the run. */
  readonly entries: readonly string[];
  push(text: string): void;
  clear(): void;
}

export const recentSearchesProvider = (_scope: AppScope) =>
  createStore<RecentSearches>()((set, get) => ({
    entries: [],
    push(text) {
      const trimmed = text.trim();
      if (!trimmed) return;
      const rest = get().entries.filter((entry) => entry !== trimmed);
      set({ entries: [trimmed, ...rest].slice(0, RECENT_SEARCHES_LIMIT) });
    },
    clear() {
      set({ entries: [] });
    },
  }));
