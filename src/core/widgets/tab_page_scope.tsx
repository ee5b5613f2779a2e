import { createContext, type ReactNode, useContext, useState } from 'react';

/** One tab page's visit: a new one each time the tab is chosen (null outside a tab page). */
export interface TabVisit {
  /** When the tab was chosen (`Date.now()`, the clock of a query's `dataUpdatedAt`). */
  readonly startedAt: number;
}

const TabPageContext = createContext<TabVisit | null>(null);

/** Marks a screen as the page of a home-shell tab: the shell's own route, which cannot pop. */
export function TabPageScope({ children }: { children: ReactNode }) {
  const [visit] = useState<TabVisit>(() => ({ startedAt: Date.now() }));
  return <TabPageContext.Provider value={visit}>{children}</TabPageContext.Provider>;
}

/** True inside a tab page; a pushed screen shows its own app bar with a back button instead. */
export function useIsTabPage(): boolean {
  return useContext(TabPageContext) !== null;
}

/**
 * The visit of the tab page the view is drawn in, or null: a tab's page is built afresh each time
 * its tab is chosen, so its reads load anew, also while the page it replaces fades out.
 */
export function useTabVisit(): TabVisit | null {
  return useContext(TabPageContext);
}

/** The element of a screen's frame: its own `main` landmark, unless the shell's tab body already is one. */
export function usePageLandmark(): 'main' | 'div' {
  return useIsTabPage() ? 'div' : 'main';
}
