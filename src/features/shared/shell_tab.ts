import type { ComponentType } from 'react';
import type { NavTab, TabIcon } from './home_navigation';

/** A tab of the home shell: its bar entry, the title over its page, and the page. */
export interface ShellTab extends NavTab {
  readonly title: string;
  /** Built afresh each time the tab is chosen, without arguments. */
  readonly page: ComponentType;
}

export function tab(
  label: string,
  title: string,
  icon: TabIcon,
  activeIcon: TabIcon,
  page: ComponentType,
  isCart = false,
): ShellTab {
  return { label, title, icon, activeIcon, page, isCart };
}
