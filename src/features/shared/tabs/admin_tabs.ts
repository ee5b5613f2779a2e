import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import {
  DashboardIcon,
  DashboardOutlinedIcon,
  GroupsIcon,
  GroupsOutlinedIcon,
  Inventory2Icon,
  Inventory2OutlinedIcon,
  MoreHorizIcon,
  ReceiptLongIcon,
  ReceiptLongOutlinedIcon,
} from '../shell_icons';
import { type ShellTab, tab } from '../shell_tab';
import { type TabPage, tabPage } from '../tab_page';

// Each tab's page is its own chunk: only the first tab's loads with the shell.
const DashboardScreen = tabPage(() =>
  import('../../admin/dashboard_screen').then((page) => page.DashboardScreen),
);
const hubs = () => import('../admin_hubs/admin_hubs');
const AdminInventoryHub = tabPage(() => hubs().then((page) => page.AdminInventoryHub));
const AdminPeopleHub = tabPage(() => hubs().then((page) => page.AdminPeopleHub));
const AdminMoreHub = tabPage(() => hubs().then((page) => page.AdminMoreHub));
const AdminOrdersScreen = tabPage(() =>
  import('../../orders/admin_orders_screen').then((page) => page.AdminOrdersScreen),
);

/** Every page of the table, its first tab's first: that one loads with the shell. */
export const adminTabPages: readonly TabPage[] = [
  DashboardScreen,
  AdminOrdersScreen,
  AdminInventoryHub,
  AdminPeopleHub,
  AdminMoreHub,
];

/** The administrator's tabs; three of them are hubs of back-office screens. */
export function adminTabs(l10n: AppLocalizations): ShellTab[] {
  return [
    tab(l10n.shellTabHome, l10n.shellTitleDashboard, DashboardOutlinedIcon, DashboardIcon, DashboardScreen),
    tab(
      l10n.shellTabOrders,
      l10n.shellTabOrders,
      ReceiptLongOutlinedIcon,
      ReceiptLongIcon,
      AdminOrdersScreen,
    ),
    tab(
      l10n.shellTabInventory,
      l10n.shellTitleInventory,
      Inventory2OutlinedIcon,
      Inventory2Icon,
      AdminInventoryHub,
    ),
    tab(l10n.shellTabPeople, l10n.shellTitlePeople, GroupsOutlinedIcon, GroupsIcon, AdminPeopleHub),
    tab(l10n.shellTabMore, l10n.shellTabMore, MoreHorizIcon, MoreHorizIcon, AdminMoreHub),
  ];
}
