/*
 * Draws the grid of shortcuts on the vendor's home and opens the page behind each one. A constant
 * table holds the rows, and each entry carries its own loader, so the pages stay out of the code
 * this module loads up front. ExtraActions turns the table into tiles and hands the same loaders
 * to fetchAhead once it is mounted. A tap calls the loader again and pushes the page it resolves
 * to; a module that has been imported before is not fetched a second time.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletRoundedIcon from '@mui/icons-material/AccountBalanceWalletRounded';
import BarChartIcon from '@mui/icons-material/BarChart';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import GroupsIcon from '@mui/icons-material/Groups';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import PaymentsIcon from '@mui/icons-material/Payments';
import PercentIcon from '@mui/icons-material/Percent';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { type ComponentType, useEffect } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { fetchAhead } from '../../../core/utils/fetch_ahead';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { cardSx } from './home_parts';

/**
 * One tile of the grid. It is plain data, so adding a shortcut means adding an entry to the table,
 * with no change to the components.
 */
interface Shortcut {
  /**
   * Serves as the React key within a row, as the row's key when it comes first, and as the ending
   * of the tile's test id, so it must be unique in the table.
   */
  readonly id: string;
  /**
   * A function rather than a text, because the table is built once when the module loads, while
   * the language is known only at render.
   */
  readonly label: (l10n: AppLocalizations) => string;
  readonly icon: SvgIconComponent;
  /**
   * Must be a hash and six hex digits, since darker reads the channels by position.
   */
  readonly color: string;
  /** The page behind the tile, fetched on its first tap. */
  readonly page: () => Promise<ComponentType>;
}

/** The ten shortcuts in their rows: 2, 3, 3 and 2 (with an empty third place). */
const SHORTCUT_ROWS: readonly (readonly (Shortcut | null)[])[] = [
  [
    {
      id: 'orders',
      label: (l) => l.vendorHomeActionOrders,
      icon: ReceiptLongIcon,
      color: '#00C896',
      // The path is written out in the import call so that the bundler can see it and split the
      // page off. The then step picks the named export, as the tile needs the component and not
      // the module.
      page: () => import('../orders/orders_screen').then((page) => page.VendorOrdersScreen),
    },
    {
      id: 'inventory',
      label: (l) => l.vendorHomeActionInventory,
      icon: Inventory2OutlinedIcon,
      color: '#3B82F6',
      page: () => import('../products/inventory_screen').then((page) => page.VendorInventoryScreen),
    },
  ],
  [
    {
      id: 'promotion',
      label: (l) => l.vendorHomeActionPromotion,
      icon: LocalFireDepartmentIcon,
      color: '#FF4757',
      page: () =>
        import('../promotions/create_promotion_screen').then((page) => page.VendorCreatePromotionScreen),
    },
    {
      id: 'upload',
      label: (l) => l.vendorHomeActionUpload,
      icon: CloudUploadIcon,
      color: '#8B5CF6',
      page: () => import('../products/bulk_import_screen').then((page) => page.VendorBulkImportScreen),
    },
    {
      id: 'analytics',
      label: (l) => l.vendorHomeActionAnalytics,
      icon: BarChartIcon,
      color: '#10B981',
      page: () => import('../finance/analytics_screen').then((page) => page.VendorAnalyticsScreen),
    },
  ],
  [
    {
      id: 'commission',
      label: (l) => l.vendorHomeActionCommission,
      icon: PercentIcon,
      color: '#FBBF24',
      page: () => import('../finance/commission_screen').then((page) => page.VendorCommissionScreen),
    },
    {
      id: 'receivables',
      label: (l) => l.vendorHomeActionReceivables,
      icon: PaymentsIcon,
      color: '#3B82F6',
      page: () => import('../finance/receivables_screen').then((page) => page.VendorReceivablesScreen),
    },
    {
      id: 'returns',
      label: (l) => l.vendorHomeActionReturns,
      icon: RefreshRoundedIcon,
      color: '#FFB800',
      page: () => import('../team/returns_screen').then((page) => page.VendorReturnsScreen),
    },
  ],
  [
    {
      id: 'customers',
      label: (l) => l.vendorHomeActionCustomers,
      icon: GroupsIcon,
      color: '#00C896',
      page: () => import('../customers/customers_screen').then((page) => page.VendorCustomersScreen),
    },
    {
      id: 'agents-cash',
      label: (l) => l.vendorHomeActionAgentsCash,
      icon: AccountBalanceWalletRoundedIcon,
      color: '#10B981',
      // The null after this entry keeps the third place of the row, so these two tiles are as wide
      // as those in the rows of three instead of stretching to half the width.
      page: () =>
        import('../../settlement/vendor_agents_cash_screen').then((page) => page.VendorAgentsCashScreen),
    },
    null,
  ],
];

/**
 * Gives the end colour of a tile's gradient by scaling each channel to 78 percent. For #3B82F6 the
 * channels 59, 130 and 246 become 46, 101 and 192, so the result is rgb(46, 101, 192).
 */
function darker(hex: string) {
  // Drops the hash and reads the rest as one number, red in the top byte and blue in the lowest. A
  // three-digit colour would parse too, but its digits would land in the wrong channels.
  const value = Number.parseInt(hex.slice(1), 16);
  // Shifts the wanted byte down and masks off what lies above it. A factor below 1 keeps the
  // result within 0 to 255, so no clamping is needed.
  const channel = (shift: number) => Math.round(((value >> shift) & 0xff) * 0.78);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/**
 * The page is loaded first and pushed only when its component has arrived, so the navigator
 * receives a ready element. Tiles share a row evenly: each grows from a zero basis, and the zero
 * minimum width stops a long label from widening its tile.
 */
function ActionTile({ shortcut }: { shortcut: Shortcut }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  const Icon = shortcut.icon;
  return (
    <ButtonBase
      data-testid={`vendor-action-${shortcut.id}`}
      onClick={() => void shortcut.page().then((Page) => scope.navigator.push(<Page />))}
      sx={{
        ...cardSx(dark),
        flex: '1 1 0',
        minWidth: 0,
        p: 1.25,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
        alignItems: 'center',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '12px',
          background: `linear-gradient(135deg, ${shortcut.color} 0%, ${darker(shortcut.color)} 100%)`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ color: '#fff', fontSize: 22 }} />
      </Box>
      <Typography sx={{ fontSize: 12, fontWeight: 700, textAlign: 'center', lineHeight: 1.3 }}>
        {shortcut.label(l10n)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The loaders in reading order, without the empty place: returning an empty list for null drops it
 * and narrows the type in one step. The list is built once at module level, so the effect below
 * can run on mount alone without a dependency. What fetchAhead returns becomes that effect's
 * cleanup.
 */
const SHORTCUT_PAGES = SHORTCUT_ROWS.flat().flatMap((shortcut) => (shortcut ? [shortcut.page] : []));

/** The grid of shortcuts to the vendor's other screens. */
export function ExtraActions() {
  // Their pages are fetched at idle moments once the tab pages have been (the shell's), so that a
  // shortcut's tap opens its page at once, without loading it inside that tap.
  useEffect(() => fetchAhead(SHORTCUT_PAGES, { afterMs: 4000, idleWithinMs: 2000 }), []);
  // A row takes its key from its first entry, so an empty place must not come first. The fixed key
  // of the empty box is enough for one such place per row.
  return (
    <Box data-testid="vendor-actions" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {SHORTCUT_ROWS.map((row) => (
        <Box key={row[0]?.id} sx={{ display: 'flex', gap: 1.25 }}>
          {row.map((shortcut) =>
            shortcut ? (
              <ActionTile key={shortcut.id} shortcut={shortcut} />
            ) : (
              <Box key="empty" sx={{ flex: '1 1 0' }} />
            ),
          )}
        </Box>
      ))}
    </Box>
  );
}
