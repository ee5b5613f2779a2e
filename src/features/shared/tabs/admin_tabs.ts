import DashboardIcon from '@mui/icons-material/Dashboard';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import GroupsIcon from '@mui/icons-material/Groups';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { DashboardScreen } from '../../admin/dashboard_screen';
import { AdminOrdersScreen } from '../../orders/admin_orders_screen';
import { AdminInventoryHub, AdminMoreHub, AdminPeopleHub } from '../admin_hubs/admin_hubs';
import { type ShellTab, tab } from '../shell_tab';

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
