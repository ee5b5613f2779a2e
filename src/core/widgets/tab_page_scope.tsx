import { createContext, type ReactNode, useContext } from 'react';

const TabPageContext = createContext(false);

/** Marks a screen as the page of a home-shell tab: the shell's own route, which cannot pop. */
export function TabPageScope({ children }: { children: ReactNode }) {
  return <TabPageContext.Provider value={true}>{children}</TabPageContext.Provider>;
}

/** True inside a tab page; a pushed screen shows its own app bar with a back button instead. */
export function useIsTabPage(): boolean {
  return useContext(TabPageContext);
}

/** The element of a screen's frame: its own `main` landmark, unless the shell's tab body already is one. */
export function usePageLandmark(): 'main' | 'div' {
  return useIsTabPage() ? 'div' : 'main';
}
