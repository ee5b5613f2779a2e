import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import {
  AutoAwesomeIcon,
  AutoAwesomeOutlinedIcon,
  ReceiptIcon,
  ReceiptOutlinedIcon,
  ShoppingBagIcon,
  ShoppingBagOutlinedIcon,
  ShoppingCartIcon,
  ShoppingCartOutlinedIcon,
  StorefrontIcon,
  StorefrontOutlinedIcon,
} from '../shell_icons';
import { type ShellTab, tab } from '../shell_tab';
import { type TabPage, tabPage } from '../tab_page';

// Each tab's page is its own chunk: only the first tab's loads with the shell.
const CartScreen = tabPage(() => import('../../cart/cart_screen').then((page) => page.CartScreen));
const IntelligenceScreen = tabPage(() =>
  import('../../customer/intelligence_screen').then((page) => page.IntelligenceScreen),
);
const CustomerMarketplaceScreen = tabPage(() =>
  import('../../marketplace/customer_marketplace_screen').then((page) => page.CustomerMarketplaceScreen),
);
const MyOrdersScreen = tabPage(() =>
  import('../../orders/my_orders_screen').then((page) => page.MyOrdersScreen),
);
const CustomerCatalogScreen = tabPage(() =>
  import('../../products/customer_catalog_screen').then((page) => page.CustomerCatalogScreen),
);

/** Every page of the table, its first tab's first: that one loads with the shell. */
export const customerTabPages: readonly TabPage[] = [
  CustomerMarketplaceScreen,
  CustomerCatalogScreen,
  CartScreen,
  MyOrdersScreen,
  IntelligenceScreen,
];

/** The tabs of a guest: the shop without anything that needs an account. */
export function guestTabs(l10n: AppLocalizations): ShellTab[] {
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

export function customerTabs(l10n: AppLocalizations): ShellTab[] {
  return [
    ...guestTabs(l10n),
    tab(l10n.shellTabMyOrders, l10n.shellTabMyOrders, ReceiptOutlinedIcon, ReceiptIcon, MyOrdersScreen),
    tab(
      l10n.shellTabSmartCart,
      l10n.shellTabSmartCart,
      AutoAwesomeOutlinedIcon,
      AutoAwesomeIcon,
      IntelligenceScreen,
    ),
  ];
}
