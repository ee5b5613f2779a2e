import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import AutoAwesomeOutlinedIcon from '@mui/icons-material/AutoAwesomeOutlined';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import StorefrontIcon from '@mui/icons-material/Storefront';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { CartScreen } from '../../cart/cart_screen';
import { IntelligenceScreen } from '../../customer/intelligence_screen';
import { CustomerMarketplaceScreen } from '../../marketplace/customer_marketplace_screen';
import { MyOrdersScreen } from '../../orders/my_orders_screen';
import { CustomerCatalogScreen } from '../../products/customer_catalog_screen';

import { type ShellTab, tab } from '../shell_tab';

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
