import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import AddBoxIcon from '@mui/icons-material/AddBox';
import AddBoxOutlinedIcon from '@mui/icons-material/AddBoxOutlined';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import AutoAwesomeOutlinedIcon from '@mui/icons-material/AutoAwesomeOutlined';
import BarChartIcon from '@mui/icons-material/BarChart';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import FactoryIcon from '@mui/icons-material/Factory';
import GroupsIcon from '@mui/icons-material/Groups';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import HistoryIcon from '@mui/icons-material/History';
import HistoryOutlinedIcon from '@mui/icons-material/HistoryOutlined';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import ListAltIcon from '@mui/icons-material/ListAlt';
import ListAltOutlinedIcon from '@mui/icons-material/ListAltOutlined';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import LoginIcon from '@mui/icons-material/Login';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import PaymentsIcon from '@mui/icons-material/Payments';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PeopleIcon from '@mui/icons-material/People';
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import PercentIcon from '@mui/icons-material/Percent';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import ReplayIcon from '@mui/icons-material/Replay';
import ReplayOutlinedIcon from '@mui/icons-material/ReplayOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import StorefrontIcon from '@mui/icons-material/Storefront';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import UndoIcon from '@mui/icons-material/Undo';
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  Toolbar,
  Typography,
  useTheme,
} from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { type ComponentType, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import type { AppScope } from '../../core/app_scope';
import { useAppScope, useAuthController, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { AppDecorations } from '../../core/theme/app_theme';
import { useMountedRef } from '../../core/utils/use_mounted_ref';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { DashboardScreen } from '../admin/dashboard_screen';
import { ReportsScreen } from '../admin/reports_screen';
import { SearchAnalyticsScreen } from '../admin/search_analytics_screen';
import { SettingsScreen } from '../admin/settings_screen';
import { AdminCommissionScreen } from '../admin/vendors/admin_commission_screen';
import { AdminVendorsScreen } from '../admin/vendors/admin_vendors_screen';
import { ActiveTripScreen } from '../agent/active_trip_screen';
import { AgentCollectionsScreen } from '../agent/agent_collections_screen';
import { agentProfileProvider } from '../agent/agent_data';
import { AgentHistoryScreen } from '../agent/agent_history_screen';
import { AgentHomeScreen } from '../agent/agent_home_screen';
import { AgentProfileScreen } from '../agent/agent_profile_screen';
import { AgentReturnsScreen } from '../agent/agent_returns_screen';
import { AgentWarehouseScreen } from '../agent/agent_warehouse_screen';
import { WalletScreen } from '../agent/wallet_screen';
import { AdminAgentsScreen } from '../agents/admin_agents_screen';
import type { UserRole } from '../auth/auth_models';
import { cartControllerProvider } from '../cart/cart_controller';
import { CartScreen } from '../cart/cart_screen';
import { IntelligenceScreen } from '../customer/intelligence_screen';
import { AdminCustomersScreen } from '../customers/admin_customers_screen';
import { StockMovementsScreen } from '../inventory/stock_movements_screen';
import { CustomerMarketplaceScreen } from '../marketplace/customer_marketplace_screen';
import { NotificationWatcher } from '../notifications/notification_watcher';
import { unreadCountProvider } from '../notifications/notifications_providers';
import { NotificationsScreen } from '../notifications/notifications_screen';
import { AdminOrdersScreen } from '../orders/admin_orders_screen';
import { AgentTodayScreen } from '../orders/agent_today_screen';
import { MyOrdersScreen } from '../orders/my_orders_screen';
import { AdminProductsScreen } from '../products/admin_products_screen';
import { CustomerCatalogScreen } from '../products/customer_catalog_screen';
import { ReturnsScreen } from '../returns/returns_screen';
import { VendorAgentsScreen } from '../vendor/vendor_agents_screen';
import { VendorHomeScreen } from '../vendor/vendor_home_screen';
import { VendorProductFormScreen } from '../vendor/vendor_product_form_screen';
import { VendorProductsScreen } from '../vendor/vendor_products_screen';
import { VendorSettingsScreen } from '../vendor/vendor_settings_screen';
import {
  AdminSidebar,
  AnimatedIconWithBadge,
  FloatingNavBar,
  type NavTab,
  type TabIcon,
} from './home_navigation';
import { ProfileScreen } from './profile_screen';
import { TabPageScope } from './tab_page_scope';

/** From this width an administrator switches tabs from a side bar instead of the bottom bar. */
export const ADMIN_SIDEBAR_MIN_WIDTH = 900;

interface ShellTab extends NavTab {
  readonly title: string;
  /** Built afresh each time the tab is chosen, without arguments. */
  readonly page: ComponentType;
}

function tab(
  label: string,
  title: string,
  icon: TabIcon,
  activeIcon: TabIcon,
  page: ComponentType,
  isCart = false,
): ShellTab {
  return { label, title, icon, activeIcon, page, isCart };
}

function shopperTabs(l10n: AppLocalizations): ShellTab[] {
  return [
    tab(
      l10n.shellTabHome,
      l10n.shellBrandTitle,
      StorefrontOutlinedIcon,
      StorefrontIcon,
      CustomerMarketplaceScreen,
    ),
    tab(
      l10n.shellTabProducts,
      l10n.shellTitleProducts,
      ShoppingBagOutlinedIcon,
      ShoppingBagIcon,
      CustomerCatalogScreen,
    ),
    tab(l10n.shellTabCart, l10n.shellTitleCart, ShoppingCartOutlinedIcon, ShoppingCartIcon, CartScreen, true),
  ];
}

function agentTabs(l10n: AppLocalizations, permissions: readonly string[]): ShellTab[] {
  const has = (key: string) => permissions.includes(key);
  return [
    tab(l10n.shellTabHome, l10n.shellTabHome, HomeOutlinedIcon, HomeIcon, AgentHomeScreen),
    ...(has('delivery')
      ? [
          tab(
            l10n.shellTabMyOrders,
            l10n.shellTabMyOrders,
            ListAltOutlinedIcon,
            ListAltIcon,
            AgentTodayScreen,
          ),
          tab(
            l10n.shellTabMyTrip,
            l10n.shellTitleMyTrip,
            LocalShippingOutlinedIcon,
            LocalShippingIcon,
            ActiveTripScreen,
          ),
          tab(
            l10n.shellTabHistory,
            l10n.shellTitleHistory,
            HistoryOutlinedIcon,
            HistoryIcon,
            AgentHistoryScreen,
          ),
        ]
      : []),
    ...(has('collection')
      ? [
          tab(
            l10n.shellTabCollections,
            l10n.shellTabCollections,
            PaymentsOutlinedIcon,
            PaymentsIcon,
            AgentCollectionsScreen,
          ),
        ]
      : []),
    ...(has('returns')
      ? [
          tab(
            l10n.shellTabReturns,
            l10n.shellTitleReturnTasks,
            ReplayOutlinedIcon,
            ReplayIcon,
            AgentReturnsScreen,
          ),
        ]
      : []),
    ...(has('warehouse')
      ? [
          tab(
            l10n.shellTabWarehouse,
            l10n.shellTitleWarehouse,
            Inventory2OutlinedIcon,
            Inventory2Icon,
            AgentWarehouseScreen,
          ),
        ]
      : []),
    tab(
      l10n.shellTabMyWallet,
      l10n.shellTitleWallet,
      AccountBalanceWalletOutlinedIcon,
      AccountBalanceWalletIcon,
      WalletScreen,
    ),
  ];
}

/** The tabs of a role (null: a guest); `permissions` are the agent's, empty for everyone else. */
function tabsFor(l10n: AppLocalizations, role: UserRole | null, permissions: readonly string[]): ShellTab[] {
  switch (role) {
    case null:
      return shopperTabs(l10n);
    case 'customer':
      return [
        ...shopperTabs(l10n),
        tab(l10n.shellTabMyOrders, l10n.shellTabMyOrders, ReceiptOutlinedIcon, ReceiptIcon, MyOrdersScreen),
        tab(
          l10n.shellTabSmartCart,
          l10n.shellTabSmartCart,
          AutoAwesomeOutlinedIcon,
          AutoAwesomeIcon,
          IntelligenceScreen,
        ),
      ];
    case 'agent':
      return agentTabs(l10n, permissions);
    case 'admin':
      return [
        tab(
          l10n.shellTabHome,
          l10n.shellTitleDashboard,
          DashboardOutlinedIcon,
          DashboardIcon,
          DashboardScreen,
        ),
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
    case 'vendor':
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
        tab(
          l10n.shellTabAdd,
          l10n.shellTitleAddProduct,
          AddBoxOutlinedIcon,
          AddBoxIcon,
          VendorProductFormScreen,
        ),
        tab(
          l10n.shellTabSettings,
          l10n.shellTitleVendorSettings,
          SettingsOutlinedIcon,
          SettingsIcon,
          VendorSettingsScreen,
        ),
      ];
  }
}

const NO_PERMISSIONS: readonly string[] = [];

/**
 * The frame of every signed-in user and of a guest: the role's tabs under an app bar with the
 * cart, notification and account actions, switched from a bottom bar (a side bar for an
 * administrator on a wide screen).
 */
export function HomeScreen() {
  const session = useAuthController((c) => c.session);
  const isGuest = useAuthController((c) => c.isGuest);
  // Only while the root view is already replacing the shell with the login screen.
  if (!session && !isGuest) return <Box />;
  const role = session?.role ?? null;
  // A new role is a new shell: it starts again on the first tab.
  return <HomeShell key={role ?? 'guest'} role={role} />;
}

function HomeShell({ role }: { role: UserRole | null }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const isGuest = role === null;
  const shops = role === null || role === 'customer';

  const profile = useQuery({ ...agentProfileProvider(scope), enabled: role === 'agent' });
  const permissions = role === 'agent' && profile.data ? profile.data.permissions : NO_PERMISSIONS;
  const tabs = tabsFor(l10n, role, permissions);

  // Stored as tapped; clamped only to show it, so that it survives a change of the tab list.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const shownIndex = Math.min(Math.max(selectedIndex, 0), tabs.length - 1);
  // Every role has at least two tabs.
  const shown = tabs[shownIndex] as ShellTab;

  const cartCount = useStore(useProvider(cartControllerProvider), (c) => c.state.totalItems);
  const unread = useQuery({ ...unreadCountProvider(scope), enabled: !isGuest });
  const unreadCount = unread.data ?? 0;

  const rtl = useIsRtl();
  const wide = useWindowWidth() >= ADMIN_SIDEBAR_MIN_WIDTH;
  const sidebar = role === 'admin' && wide;

  const mounted = useMountedRef();

  const openNotifications = async () => {
    await scope.navigator.push(<NotificationsScreen />);
    void scope.queryClient.invalidateQueries({ queryKey: unreadCountProvider(scope).queryKey });
  };

  const body = (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0, overflow: 'hidden' }}>
      <TabBody index={shownIndex} page={shown.page} />
      {!sidebar && (
        <FloatingNavBar
          tabs={tabs}
          selectedIndex={shownIndex}
          onSelect={setSelectedIndex}
          cartCount={shops ? cartCount : 0}
        />
      )}
    </Box>
  );

  const frame = (
    <Box
      data-testid="home-screen"
      data-role={role ?? 'guest'}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static">
        <Toolbar sx={{ gap: 0.5, pr: '4px' }}>
          <ShellTitle title={shown.title} />
          {shops && (
            <AnimatedIconWithBadge
              icon={ShoppingCartOutlinedIcon}
              count={cartCount}
              label={l10n.shellTabCart}
              onPressed={() => void scope.navigator.push(<CartScreen />)}
            />
          )}
          {isGuest ? (
            <Button
              startIcon={<LoginIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />}
              onClick={() => void leaveGuest(scope, () => mounted.current)}
              sx={{ fontWeight: 800, color: AppColors.brandGreen }}
            >
              {l10n.shellSignIn}
            </Button>
          ) : (
            <>
              <AnimatedIconWithBadge
                icon={NotificationsOutlinedIcon}
                count={unreadCount}
                label={l10n.shellNotifications}
                onPressed={() => void openNotifications()}
              />
              <AnimatedIconWithBadge
                icon={AccountCircleOutlinedIcon}
                count={0}
                label={l10n.shellAccount}
                onPressed={() =>
                  void scope.navigator.push(role === 'agent' ? <AgentProfileScreen /> : <ProfileScreen />)
                }
              />
            </>
          )}
        </Toolbar>
      </AppBar>
      {sidebar ? (
        <Box sx={{ flex: 1, display: 'flex', minHeight: 0 }}>
          <AdminSidebar tabs={tabs} selectedIndex={shownIndex} onSelect={setSelectedIndex} />
          <Divider orientation="vertical" flexItem />
          {body}
        </Box>
      ) : (
        body
      )}
    </Box>
  );

  return isGuest ? frame : <NotificationWatcher>{frame}</NotificationWatcher>;
}

function useIsRtl() {
  return useTheme().direction === 'rtl';
}

/** A new title fades in over 220 ms while sliding in sideways from a tenth of its width. */
function ShellTitle({ title }: { title: string }) {
  const rtl = useIsRtl();
  const firstTitle = useRef(title);
  const changed = useRef(false);
  if (title !== firstTitle.current) changed.current = true;
  return (
    <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
      <m.div
        key={title}
        initial={changed.current ? { opacity: 0, x: rtl ? '-10%' : '10%' } : false}
        animate={{ opacity: 1, x: 0 }}
        transition={{ duration: 0.22, ease: 'easeOut' }}
      >
        <Typography variant="h6" component="h1" noWrap>
          {title}
        </Typography>
      </m.div>
    </Box>
  );
}

const TAB_FADE_MS = 300;

/** The selected tab's page, fading through when the tab changes; the page it replaces is discarded. */
function TabBody({ index, page: Page }: { index: number; page: ComponentType }) {
  return (
    <AnimatePresence initial={false}>
      <m.div
        key={index}
        data-testid="tab-page"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: 'transparent' }}
        initial={{ opacity: 0 }}
        animate={{
          opacity: 1,
          transition: { duration: (TAB_FADE_MS * 0.65) / 1000, delay: (TAB_FADE_MS * 0.35) / 1000 },
        }}
        exit={{ opacity: 0, transition: { duration: (TAB_FADE_MS * 0.35) / 1000 } }}
      >
        <TabPageScope>
          <Page />
        </TabPageScope>
      </m.div>
    </AnimatePresence>
  );
}

function subscribeToResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The shell fills the window, so the window's width is the width available to it. */
function useWindowWidth() {
  return useSyncExternalStore(subscribeToResize, () => window.innerWidth);
}

/** The guest's way back to the sign-in page; the cart keeps its lines. */
async function leaveGuest(scope: AppScope, stillShown: () => boolean) {
  const confirmed = await showLeaveGuestDialog(scope.navigator);
  if (confirmed !== true) return;
  if (stillShown()) scope.navigator.popToRoot();
  scope.authController.getState().exitGuest();
}

function showLeaveGuestDialog(navigator: Navigator) {
  return showDialog<boolean>(navigator, (close) => <LeaveGuestDialog close={close} />);
}

function LeaveGuestDialog({ close }: { close: CloseDialog<boolean> }) {
  const l10n = useL10n();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.shellLeaveGuestTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.shellLeaveGuestBody}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(false)}>{l10n.shellCancel}</Button>
        <Button variant="contained" onClick={() => close(true)} sx={{ minHeight: 40, px: 3 }}>
          {l10n.shellSignIn}
        </Button>
      </DialogActions>
    </>
  );
}

// Administrator hubs: pages of large tiles, each opening one back-office screen.

interface HubTile {
  readonly icon: TabIcon;
  readonly title: string;
  readonly subtitle: string;
  /** Pushed on tap, without arguments. */
  readonly page: ComponentType;
  /** Tint of the icon's square; none is the brand green. */
  readonly color?: string;
}

const STANDARD_BLUE = '#2196F3';
const STANDARD_ORANGE = '#FF9800';
const VIOLET = '#8B5CF6';

function AdminInventoryHub() {
  const l10n = useL10n();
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
          page: ReturnsScreen,
          color: STANDARD_ORANGE,
        },
      ]}
    />
  );
}

function AdminPeopleHub() {
  const l10n = useL10n();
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

function AdminMoreHub() {
  const l10n = useL10n();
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

const HUB_STAGGER_S = 0.06;

/** Two columns of tiles, clear of the bottom bar; the tiles arrive one after another. */
function HubGrid({ tiles }: { tiles: readonly HubTile[] }) {
  const scope = useAppScope();
  return (
    <Box
      data-testid="hub-grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: '14px',
        p: '16px',
        pb: '110px',
      }}
    >
      {tiles.map((tile, index) => (
        <m.div
          key={tile.title}
          style={{ aspectRatio: '1.05' }}
          initial={{ opacity: 0, y: '15%' }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ duration: 0.4, delay: index * HUB_STAGGER_S, ease: [0.33, 1, 0.68, 1] }}
        >
          <HubTileCard tile={tile} onOpen={() => void scope.navigator.push(<tile.page />)} />
        </m.div>
      ))}
    </Box>
  );
}

function HubTileCard({ tile, onOpen }: { tile: HubTile; onOpen: () => void }) {
  const color = tile.color ?? AppColors.brandGreen;
  const Icon = tile.icon;
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="hub-tile"
      style={AppDecorations.card(false, 22)}
      sx={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 1,
        px: 1.5,
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '18px',
          background: `linear-gradient(135deg, ${withAlpha(color, 0.85)} 0%, ${withAlpha(color, 0.55)} 100%)`,
          boxShadow: `0 6px 14px ${withAlpha(color, 0.35)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: 0.5,
        }}
      >
        <Icon sx={{ color: '#FFFFFF', fontSize: 32 }} />
      </Box>
      <Typography component="span" sx={{ fontWeight: 800, fontSize: 15, lineHeight: 1.3 }}>
        {tile.title}
      </Typography>
      <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary', lineHeight: 1.4 }}>
        {tile.subtitle}
      </Typography>
    </ButtonBase>
  );
}
