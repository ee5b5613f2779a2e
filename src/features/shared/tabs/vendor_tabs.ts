/*
 * Supplies the vendor's tabs and the lazily imported page behind each one. The page constants are
 * shared by the preload list and the tab table, so a page fetched ahead is the same object its tab
 * points to. The role table waits for the first entry of the page list before it resolves, and the
 * other pages can follow later.
 */
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import {
  AddBoxIcon,
  AddBoxOutlinedIcon,
  DashboardIcon,
  DashboardOutlinedIcon,
  Inventory2Icon,
  Inventory2OutlinedIcon,
  PeopleIcon,
  PeopleOutlinedIcon,
  SettingsIcon,
  SettingsOutlinedIcon,
} from '../shell_icons';
import { type ShellTab, tab } from '../shell_tab';
import { type TabPage, tabPage } from '../tab_page';

// Each tab's page is its own chunk: only the first tab's loads with the shell.
const VendorAgentsScreen = tabPage(() =>
  import('../../vendor/team/agents_screen').then((page) => page.VendorAgentsScreen),
);
/**
 * Leads `vendorTabPages`, so the role table awaits its preload; if that preload rejects, loading
 * the vendor table rejects too.
 */
const VendorHomeScreen = tabPage(() =>
  import('../../vendor/home/home_screen').then((page) => page.VendorHomeScreen),
);
const VendorProductFormScreen = tabPage(() =>
  import('../../vendor/products/product_form_screen').then((page) => page.VendorProductFormScreen),
);
const VendorProductsScreen = tabPage(() =>
  import('../../vendor/products/products_screen').then((page) => page.VendorProductsScreen),
);
const VendorSettingsScreen = tabPage(() =>
  import('../../vendor/settings/settings_screen').then((page) => page.VendorSettingsScreen),
);

/** Every page of the table, its first tab's first: that one loads with the shell. */
export const vendorTabPages: readonly TabPage[] = [
  VendorHomeScreen,
  VendorProductsScreen,
  VendorAgentsScreen,
  VendorProductFormScreen,
  VendorSettingsScreen,
];

/** The vendor portal's tabs. */
export function vendorTabs(l10n: AppLocalizations): ShellTab[] {
  // Home must stay first here and in `vendorTabPages`, or the shell would wait for a page other
  // than the one it opens with. Labels are read from `l10n` on each call.
  return [
    tab(
      l10n.shellTabHome,
      l10n.shellTitleVendorDashboard,
      DashboardOutlinedIcon,
      DashboardIcon,
      VendorHomeScreen,
    ),
    tab(
      l10n.shellTabMyProducts,
      l10n.shellTabMyProducts,
      Inventory2OutlinedIcon,
      Inventory2Icon,
      VendorProductsScreen,
    ),
    tab(
      l10n.shellTabMyAgents,
      l10n.shellTitleAgentManagement,
      PeopleOutlinedIcon,
      PeopleIcon,
      VendorAgentsScreen,
    ),
    tab(l10n.shellTabAdd, l10n.shellTitleAddProduct, AddBoxOutlinedIcon, AddBoxIcon, VendorProductFormScreen),
    tab(
      l10n.shellTabSettings,
      l10n.shellTitleVendorSettings,
      SettingsOutlinedIcon,
      SettingsIcon,
      VendorSettingsScreen,
    ),
  ];
}
