/*
 * Lays out the administrator's hubs as plain lists of tiles and leaves drawing and navigation to
 * HubGrid. Each hub reads its texts from the localization and pairs them with an icon, a page
 * component and sometimes a tint. HubGrid pushes the page without props, so a screen that needs
 * some is wrapped in a small component first, as the returns screen is. The hubs hold no state;
 * adding a tile means adding an entry to a list.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import FactoryIcon from '@mui/icons-material/Factory';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import PercentIcon from '@mui/icons-material/Percent';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import UndoIcon from '@mui/icons-material/Undo';
import { useL10n } from '../../../core/localization/l10n_extension';
import { ReportsScreen } from '../../admin/reports_screen';
import { SearchAnalyticsScreen } from '../../admin/search_analytics_screen';
import { SettingsScreen } from '../../admin/settings_screen';
import { AdminCommissionScreen } from '../../admin/vendors/admin_commission_screen';
import { AdminVendorsScreen } from '../../admin/vendors/admin_vendors_screen';
import { AdminAgentsScreen } from '../../agents/admin_agents_screen';
import { AdminCustomersScreen } from '../../customers/admin_customers_screen';
import { StockMovementsScreen } from '../../inventory/stock_movements_screen';
import { AdminProductsScreen } from '../../products/admin/products_screen';
import { ReturnsScreen } from '../../returns/returns_screen';

import { HubGrid } from './hub_grid';

// The administrator's hubs: pages of large tiles, each opening one back-office screen.

const STANDARD_BLUE = '#2196F3';
/**
 * A tile gives one tint, and the gradient and shadow of its icon square are both derived from it
 * by changing the alpha.
 */
const STANDARD_ORANGE = '#FF9800';
const VIOLET = '#8B5CF6';

/** No list of all returns is the administrator's: the customer's list shows without its wallet and cancel buttons. */
const AdminReturnsScreen = () => <ReturnsScreen customerActions={false} />;

/**
 * Tiles appear in the order listed, two to a row: products and stock movements first, returns
 * alone on the second row.
 */
export function AdminInventoryHub() {
  const l10n = useL10n();
  // Titles double as React keys in the grid, so two tiles of one hub must not share a title.
  // Products sets no colour and gets the brand green.
  return (
    <HubGrid
      tiles={[
        {
          icon: Inventory2Icon,
          title: l10n.hubProducts,
          subtitle: l10n.hubProductsSubtitle,
          page: AdminProductsScreen,
        },
        {
          icon: SwapVertIcon,
          title: l10n.hubStockMovements,
          subtitle: l10n.hubStockMovementsSubtitle,
          // Without a product: the log of all products.
          page: StockMovementsScreen,
          color: STANDARD_BLUE,
        },
        {
          icon: UndoIcon,
          title: l10n.hubReturns,
          subtitle: l10n.hubReturnsSubtitle,
          page: AdminReturnsScreen,
          color: STANDARD_ORANGE,
        },
      ]}
    />
  );
}

/**
 * Groups the screens for the people the shop deals with: vendors, customers and delivery agents.
 */
export function AdminPeopleHub() {
  const l10n = useL10n();
  // Only the vendors' tile is tinted; the other two fall back to the brand green. The third tile
  // starts its entrance 0.12 s after the first.
  return (
    <HubGrid
      tiles={[
        {
          icon: FactoryIcon,
          title: l10n.hubVendors,
          subtitle: l10n.hubVendorsSubtitle,
          page: AdminVendorsScreen,
          color: VIOLET,
        },
        {
          icon: PeopleOutlinedIcon,
          title: l10n.hubCustomers,
          subtitle: l10n.hubCustomersSubtitle,
          page: AdminCustomersScreen,
        },
        {
          icon: DeliveryDiningIcon,
          title: l10n.hubAgents,
          subtitle: l10n.hubAgentsSubtitle,
          page: AdminAgentsScreen,
        },
      ]}
    />
  );
}

/**
 * Collects the back-office screens outside stock and people.
 */
export function AdminMoreHub() {
  const l10n = useL10n();
  // Four tiles fill two rows of two. None sets a colour, so all of them show the brand green.
  return (
    <HubGrid
      tiles={[
        {
          icon: BarChartIcon,
          title: l10n.hubReports,
          subtitle: l10n.hubReportsSubtitle,
          page: ReportsScreen,
        },
        {
          icon: SearchIcon,
          title: l10n.hubSearchAnalytics,
          subtitle: l10n.hubSearchAnalyticsSubtitle,
          page: SearchAnalyticsScreen,
        },
        {
          icon: PercentIcon,
          title: l10n.hubCommissions,
          subtitle: l10n.hubCommissionsSubtitle,
          page: AdminCommissionScreen,
        },
        {
          icon: SettingsIcon,
          title: l10n.hubSettings,
          subtitle: l10n.hubSettingsSubtitle,
          page: SettingsScreen,
        },
      ]}
    />
  );
}
