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
