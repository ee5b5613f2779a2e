/*
 * Draws one product card of the vendor's grid and carries out its actions. A tap on the card's
 * face or a menu choice ends in the single function returned by useProductActions, which opens the
 * form, switches the product on or off, or removes it after a confirmation. A successful change
 * invalidates the vendor's product queries, so the card gets its new state from the reloaded list
 * and keeps no copy of its own. Messages appear only while the route is still shown.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import {
  Box,
  ButtonBase,
  CircularProgress,
  IconButton,
  Menu,
  MenuItem,
  Typography,
  useTheme,
} from '@mui/material';
import { memo, useState } from 'react';
import type { AppScope } from '../../../core/app_scope';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { AppDecorations } from '../../../core/theme/app_theme';
import { Isolated } from '../../../core/widgets/bidi';
import { useClosingMenu } from '../../../core/widgets/closing_menu';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { Product } from '../../products/product_model';
import { productsRepositoryProvider } from '../../products/products_repository';
import { vendorKeys } from '../vendor_repository';
import { CatalogColors } from './catalog_colors';
import { VendorProductFormScreen } from './product_form_screen';
import { badgeLook, badgeOf } from './products_filter';

/** Cards of the first screenful come in one after another; later ones as they scroll in. */
const STAGGERED_CARDS = 12;

/**
 * Query keys match by prefix, so this reaches any cached query whose key starts with
 * vendorKeys.products(), such as lists that add a filter to it.
 */
const invalidateVendorProducts = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: vendorKeys.products() });

/**
 * The names shared by the menu and useProductActions. Anything that is neither edit nor toggle
 * falls into the delete branch, so a new action needs a branch of its own before it.
 */
type CardAction = 'edit' | 'toggle' | 'delete';

/** Edit, pause or resume, and remove; no busy flag, so a second choice sends again. */
function useProductActions(product: Product) {
  const scope = useAppScope();
  const l10n = useL10n();
  // A function rather than a value: it is called when an answer arrives, because the user may have
  // left the page since the request went out.
  const shown = useRouteShown();
  // Shared by toggle and remove. The failure's own message follows the localized prefix.
  const failed = onWriteFailure((failure) => {
    if (shown())
      showSnackBar(scope, l10n.vendorProductsFailedPrefix + failure.message, {
        background: CatalogColors.failure,
      });
  });
  // The wanted state is passed in as the variable, so the request carries the value decided at the
  // moment of the choice. The list refresh belongs to the write itself and does not ask shown():
  // the cached list is out of date even when nobody is looking at this page.
  const toggle = useWrite({
    mutationFn: (isActive: boolean) =>
      scope.read(productsRepositoryProvider).update(product.id, { isActive }),
    onSuccess: () => invalidateVendorProducts(scope),
  });
  const remove = useWrite({
    // Removing goes through the repository's deactivate call with the product's id.
    mutationFn: () => scope.read(productsRepositoryProvider).deactivate(product.id),
    onSuccess: () => invalidateVendorProducts(scope),
  });

  return async (action: CardAction) => {
    if (action === 'edit') {
      // The push resolves when the form closes, with the value it was closed with. Leaving without
      // saving yields something other than true, and then the list is not fetched again.
      const saved = await scope.navigator.push<boolean>(<VendorProductFormScreen product={product} />);
      if (saved === true) void invalidateVendorProducts(scope);
    } else if (action === 'toggle') {
      // Both the value sent and the message come from this one reading. For an active product it
      // is true, so isActive: false is sent and the paused text is shown.
      const wasActive = product.isActive;
      toggle.mutate(!wasActive, {
        onSuccess: () => {
          if (shown())
            showSnackBar(scope, wasActive ? l10n.vendorProductsPaused : l10n.vendorProductsActivated, {
              background: CatalogColors.success,
            });
        },
        onError: failed,
      });
    } else if (
      await showConfirmDialog(scope.navigator, {
        title: l10n.vendorProductsDeleteTitle,
        text: l10n.vendorProductsDeleteText(product.name),
        cancel: l10n.vendorProductsDeleteCancel,
        confirm: l10n.vendorProductsDeleteConfirm,
        confirmColor: CatalogColors.failure,
      })
    ) {
      // Reached only after the dialog was confirmed; cancelling it sends nothing. The write takes
      // no variable, hence the undefined in front of the callbacks.
      remove.mutate(undefined, {
        onSuccess: () => {
          if (shown()) showSnackBar(scope, l10n.vendorProductsDeleted, { background: CatalogColors.failure });
        },
        onError: failed,
      });
    }
  };
}

/**
 * Shows a square picture with a spinner until it loads and a broken-image icon if it fails.
 * Without an address it shows the stock icon and creates no img element.
 */
function Picture({ url }: { url: string | null }) {
  // Moved on only by the img's load and error events. The img is keyed by its address, so a new
  // url mounts a new element, whose own events set the state again.
  const [state, setState] = useState<'loading' | 'shown' | 'broken'>('loading');
  // The const assertion keeps 'absolute' and the other values as literal types, which sx expects
  // when the object is built apart from it.
  const placeholder = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' } as const;
  // While loading, the img is transparent but still laid out. Hiding it with display: none would
  // take away its box, and a lazily loaded image without a box is not fetched. The fixed 1:1 ratio
  // keeps the card from jumping when the picture arrives.
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        bgcolor: 'action.hover',
        overflow: 'hidden',
      }}
    >
      {url ? (
        <>
          {state !== 'shown' && (
            <Box sx={placeholder}>
              {state === 'loading' ? <CircularProgress size={18} /> : <BrokenImageIcon color="disabled" />}
            </Box>
          )}
          <img
            key={url}
            src={url}
            alt=""
            loading="lazy"
            onLoad={() => setState('shown')}
            onError={() => setState('broken')}
            style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'shown' ? 1 : 0 }}
          />
        </>
      ) : (
        <Box sx={placeholder}>
          <Inventory2Icon color="disabled" sx={{ fontSize: 40 }} />
        </Box>
      )}
    </Box>
  );
}

/** One product of the vendor's grid: picture, state badge, actions menu, name, price and stock. */
export const VendorProductCard = memo(function VendorProductCard({
  product,
  index,
  staggered,
}: {
  product: Product;
  /**
   * Position in the grid, used only to work out the entrance delay.
   */
  index: number;
  /** Whether the card comes in with the first screenful's staggered entrance. */
  staggered: boolean;
}) {
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  // Selecting the currency state redraws the price when the display currency changes, even though
  // memo skips renders with unchanged props.
  const currency = useCurrency((c) => c.state);
  const act = useProductActions(product);
  const menu = useClosingMenu();
  // One look serves two places: the badge's background and the colour of the stock line.
  const badge = badgeLook(badgeOf(product), l10n);
  // Hands the action to the closing menu instead of running it directly, so that the menu takes
  // part in the choice. The action's promise is not awaited.
  const choose = (action: CardAction) => menu.choose(() => void act(action));
  // Each card starts 18 ms after the one before: index 3 waits 54 ms and index 11 waits 198 ms.
  // From index 12 on, or when not staggered, there is no delay.
  const delay = staggered && index < STAGGERED_CARDS ? index * 18 : 0;
  // The face, the badge and the menu button are siblings, because a button must not sit inside
  // another button and a tap on the menu would otherwise also open the form. The badge ignores the
  // pointer, so a tap on it reaches the face below. The backwards fill holds a card in its first,
  // invisible frame during the delay; without it the card would flash before moving in. An empty
  // imageUrl becomes null and gives the stock icon.
  return (
    <Box
      data-testid="vendor-product-card"
      data-product-id={product.id}
      style={AppDecorations.card(dark, 14)}
      sx={{
        position: 'relative',
        height: '100%',
        animation: `vendorCardIn 220ms cubic-bezier(0.33, 1, 0.68, 1) ${delay}ms backwards`,
        '@keyframes vendorCardIn': {
          from: { opacity: 0, transform: 'translateY(8%)' },
          to: { opacity: 1, transform: 'none' },
        },
      }}
    >
      <ButtonBase
        onClick={() => void act('edit')}
        // The face cuts the picture at the card's corners (14 less its 1 px border); the card itself
        // cuts nothing, so that the menu's hit area may reach past its edge.
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          textAlign: 'start',
          borderRadius: '13px',
          overflow: 'hidden',
        }}
      >
        <Picture url={product.imageUrl || null} />
        <Box sx={{ p: 1.25 }}>
          <Typography
            sx={{
              fontWeight: 700,
              fontSize: 14,
              lineHeight: 1.35,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <Isolated>{product.name}</Isolated>
          </Typography>
          {product.category && (
            <Typography noWrap variant="caption" component="p" sx={{ color: 'text.secondary' }}>
              {product.category}
            </Typography>
          )}
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'baseline',
              gap: 0.5,
              mt: 0.5,
            }}
          >
            <Typography noWrap sx={{ fontWeight: 800, fontSize: 13, color: CatalogColors.brand }}>
              <Isolated>{currency.format(product.price)}</Isolated>
            </Typography>
            <Typography noWrap sx={{ fontSize: 12, fontWeight: 700, color: badge.color }}>
              {l10n.vendorProductsStockPrefix + product.stock}
            </Typography>
          </Box>
        </Box>
      </ButtonBase>
      <Box
        component="span"
        data-testid="product-badge"
        sx={{
          position: 'absolute',
          top: 8,
          insetInlineEnd: 8,
          px: 1,
          py: 0.25,
          borderRadius: '20px',
          fontSize: 11,
          fontWeight: 700,
          color: '#FFFFFF',
          bgcolor: badge.color,
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          pointerEvents: 'none',
        }}
      >
        {badge.text}
      </Box>
      <IconButton
        size="small"
        aria-label={l10n.vendorProductsMenu}
        onClick={(event) => menu.open(event.currentTarget)}
        sx={{
          position: 'absolute',
          top: 6,
          insetInlineStart: 6,
          width: 30,
          height: 30,
          bgcolor: 'rgba(255,255,255,0.85)',
          color: '#0F172A',
          '&:hover': { bgcolor: 'rgba(255,255,255,0.95)' },
        }}
      >
        <MoreVertIcon fontSize="small" />
      </IconButton>
      <Menu {...menu.menuProps}>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose('edit')}>
          {l10n.vendorProductsMenuEdit}
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose('toggle')}>
          {product.isActive ? l10n.vendorProductsMenuPause : l10n.vendorProductsMenuActivate}
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose('delete')}>
          {l10n.vendorProductsMenuDelete}
        </MenuItem>
      </Menu>
    </Box>
  );
});
