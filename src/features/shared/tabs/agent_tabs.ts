/*
 * Builds the agent's tab list from the permissions passed in, and declares the lazily loaded page
 * behind each tab. The declarations only wrap import functions; a page's code is fetched when it
 * is first rendered or preloaded. `agentTabPages` lists all eight pages whatever the permissions
 * are, whereas `agentTabs` returns only those the agent may open. A new tab therefore has to be
 * added in both places.
 */
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import {
  AccountBalanceWalletIcon,
  AccountBalanceWalletOutlinedIcon,
  HistoryIcon,
  HistoryOutlinedIcon,
  HomeIcon,
  HomeOutlinedIcon,
  Inventory2Icon,
  Inventory2OutlinedIcon,
  ListAltIcon,
  ListAltOutlinedIcon,
  LocalShippingIcon,
  LocalShippingOutlinedIcon,
  PaymentsIcon,
  PaymentsOutlinedIcon,
  ReplayIcon,
  ReplayOutlinedIcon,
} from '../shell_icons';
import { type ShellTab, tab } from '../shell_tab';
import { type TabPage, tabPage } from '../tab_page';

// Each tab's page is its own chunk: only the first tab's loads with the shell.
const ActiveTripScreen = tabPage(() =>
  import('../../agent/trip/active_trip_screen').then((page) => page.ActiveTripScreen),
);
/**
 * Like its neighbours, created once at module level, so every call of `agentTabs` hands out the
 * same component. TabBody compares pages by identity, and a wrapper made inside the function would
 * count as another page on each call.
 */
const AgentCollectionsScreen = tabPage(() =>
  import('../../agent/collections/collections_screen').then((page) => page.AgentCollectionsScreen),
);
const AgentHistoryScreen = tabPage(() =>
  import('../../agent/history/history_screen').then((page) => page.AgentHistoryScreen),
);
/**
 * Declaration order has no effect; this page leads because it stands first in both the page table
 * and the tab list.
 */
const AgentHomeScreen = tabPage(() =>
  import('../../agent/home/home_screen').then((page) => page.AgentHomeScreen),
);
const AgentReturnsScreen = tabPage(() =>
  import('../../agent/returns/returns_screen').then((page) => page.AgentReturnsScreen),
);
const AgentWarehouseScreen = tabPage(() =>
  import('../../agent/warehouse/warehouse_screen').then((page) => page.AgentWarehouseScreen),
);
const WalletScreen = tabPage(() =>
  import('../../agent/wallet/wallet_screen').then((page) => page.WalletScreen),
);
const AgentTodayScreen = tabPage(() =>
  import('../../orders/agent_today_screen').then((page) => page.AgentTodayScreen),
);

/** Every page of the table, its first tab's first: that one loads with the shell. */
export const agentTabPages: readonly TabPage[] = [
  AgentHomeScreen,
  AgentTodayScreen,
  ActiveTripScreen,
  AgentHistoryScreen,
  AgentCollectionsScreen,
  AgentReturnsScreen,
  AgentWarehouseScreen,
  WalletScreen,
];

/** The agent's tabs: the home and wallet, and a tab for each permission the agent holds. */
export function agentTabs(l10n: AppLocalizations, permissions: readonly string[]): ShellTab[] {
  // An exact, case-sensitive match. Unknown keys add nothing, and a key listed twice still adds
  // its tabs once.
  const has = (key: string) => permissions.includes(key);
  // Order here is the order of the tabs, and a tab's position depends on the permissions. With
  // none there are two tabs and the wallet is at index 1; "delivery" alone adds three, giving five
  // with the wallet at index 4; all four permissions give eight with the wallet at index 7. An
  // index kept from before the permissions changed may thus point to a different page, or past the
  // end of the list.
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
