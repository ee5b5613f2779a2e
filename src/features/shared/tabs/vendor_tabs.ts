import AddBoxIcon from '@mui/icons-material/AddBox';
import AddBoxOutlinedIcon from '@mui/icons-material/AddBoxOutlined';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PeopleIcon from '@mui/icons-material/People';
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { VendorAgentsScreen } from '../../vendor/vendor_agents_screen';
import { VendorHomeScreen } from '../../vendor/vendor_home_screen';
import { VendorProductFormScreen } from '../../vendor/vendor_product_form_screen';
import { VendorProductsScreen } from '../../vendor/vendor_products_screen';
import { VendorSettingsScreen } from '../../vendor/vendor_settings_screen';

import { type ShellTab, tab } from '../shell_tab';

/** The vendor portal's tabs. */
export function vendorTabs(l10n: AppLocalizations): ShellTab[] {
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
