import type { NavTab, TabIcon } from './home_navigation';
import type { TabPage } from './tab_page';

/** A tab of the home shell: its bar entry, the title over its page, and the page. */
export interface ShellTab extends NavTab {
  readonly title: string;
  /** Built afresh each time the tab is chosen, without arguments; its code loads on demand. */
  readonly page: TabPage;
}

export function tab(
  label: string,
  title: string,
  icon: TabIcon,
  activeIcon: TabIcon,
  page: TabPage,
  isCart = false,
): ShellTab {
  return { label, title, icon, activeIcon, page, isCart };
}
