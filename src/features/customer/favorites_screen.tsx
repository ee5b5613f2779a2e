/*
 * Shows the device's favourites as a grid of cards, joining two sources: the live id set from the
 * favourites store and the products fetched for those ids. The ids pass through a list that grows
 * while the page is open, that list keys the fetch, and the result is filtered and ordered by the
 * live set again. So a removed heart takes effect at once without a request, while a new id starts
 * a new fetch. The screen picks one of four bodies from this: error, loader, empty view or grid.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import * as m from 'motion/react-m';
import { useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useAppScope, useCurrency, useProvider } from '../../core/app_scope_context';
import type { CurrencyState } from '../../core/currency/currency';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { type ReadView, shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { AppDecorations } from '../../core/theme/app_theme';
import { Isolated } from '../../core/widgets/bidi';
import { Centered } from '../../core/widgets/centered';
import { ErrorView } from '../../core/widgets/error_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { TavroBasketLoader } from '../../core/widgets/tavro_basket_loader';
import { showProductDetailSheet } from '../products/product_detail_sheet';
import type { Product } from '../products/product_model';
import { favoritesControllerProvider } from './favorites_controller';
import { favoriteProductsProvider } from './favorites_providers';
import { useFavoriteToggle } from './use_favorite_toggle';

const HEART_RED = '#FF4757';
const MAX_CELL_WIDTH = 220;
/**
 * Serves as the padding around the grid and as the space between cells, and the column arithmetic
 * counts on both being equal.
 */
const GAP = 12;
/**
 * Width over height: a cell 177 px wide is about 227 px tall.
 */
const CELL_ASPECT = 0.78;
const EASE_OUT_CUBIC = [0.33, 1, 0.68, 1] as const;

/**
 * The ids to fetch: every favourite seen while the page is open. A heart taken off hides its card
 * without fetching the others again; a favourite added elsewhere is fetched.
 */
function useRequestedIds(ids: ReadonlySet<number>): readonly number[] {
  // Starts from whatever the set holds at the first render; ids restored later arrive through the
  // missing branch below.
  const [requested, setRequested] = useState<readonly number[]>(() => [...ids]);
  const missing = [...ids].filter((id) => !requested.includes(id));
  if (missing.length > 0) {
    // New ids go at the end and removed ones stay. With 5, 6, 7 requested, taking 6 off leaves the
    // list as it is, and adding 9 gives 5, 6, 7, 9.
    const next = [...requested, ...missing];
    // Setting state during render makes React render again straight away. It cannot loop, since
    // the next pass finds nothing missing. Returning next lets this pass use the full list
    // already.
    setRequested(next);
    return next;
  }
  // The same array as before, so the query key made from it does not change when a heart is taken
  // off.
  return requested;
}

// Nothing reloads the list while the page is open; a failed load shows the error text.
const FAVORITES_RULE = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

function useFavoriteProducts(requested: readonly number[], restored: boolean) {
  // The store sets the restored ids before it sets restored, so the first enabled read already
  // asks for the full list rather than for an empty one.
  return useRead(favoriteProductsProvider(useAppScope(), requested), FAVORITES_RULE, { enabled: restored });
}

/**
 * The products last shown while the list of a newly requested id loads, so that a favourite added
 * while the page is open does not take the grid away (a read's view holds no other key's data).
 */
function useShownWhileNextLoads(view: ReadView<readonly Product[]>) {
  // A ref, because remembering the products must not cause another render.
  const last = useRef<readonly Product[] | null>(null);
  const current = shownDataOf(view);
  // An empty array is truthy, so a finished load that found nothing is remembered as well; null
  // alone means there is no data.
  if (current) last.current = current;
  // The remembered products stand in during loading only. In an error they are withheld, and the
  // screen shows the error text.
  return current ?? (view.state === 'loading' ? last.current : null);
}

/** Every favourite product of this device, as a grid; a heart takes one off. */
export function FavoritesScreen() {
  const l10n = useL10n();
  const favorites = useProvider(favoritesControllerProvider);
  const ids = useStore(favorites, (c) => c.ids);
  const restored = useStore(favorites, (c) => c.restored);
  const currency = useCurrency((c) => c.state);
  const requested = useRequestedIds(ids);
  const products = useFavoriteProducts(requested, restored);
  const loaded = useShownWhileNextLoads(products);

  let body: React.ReactNode;
  let state: string;
  // Checked first, so a failed load replaces the grid even when earlier products could still be
  // drawn.
  if (products.state === 'error') {
    state = 'error';
    body = (
      <ErrorView
        testId="favorites-error"
        message={l10n.favoritesErrorPrefix + errorMessageOf(products.error)}
      />
    );
  } else if (!restored || !loaded) {
    state = 'loading';
    body = (
      <Centered>
        <TavroBasketLoader size={96} />
      </Centered>
    );
  } else {
    const byId = new Map(loaded.map((product) => [product.id, product]));
    // Walks the live set, which gives the order of the cards and hides products whose heart was
    // taken off. An id without a product, because it is still loading or was left out by the
    // fetch, yields an empty array and disappears: ids 5, 6, 9 with products 5, 6, 7 show 5 and 6.
    const shown = [...ids].flatMap((id) => byId.get(id) ?? []);
    state = shown.length === 0 ? 'empty' : 'loaded';
    body = shown.length === 0 ? <EmptyFavorites /> : <FavoritesGrid products={shown} currency={currency} />;
  }

  return (
    <PageFrame testId="favorites-screen" data-state={state}>
      <PageAppBar title={l10n.favoritesTitle} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </PageFrame>
  );
}

/** As many columns as fit cells of at most 220 px. */
export const favoritesColumns = (innerWidth: number) =>
  Math.max(1, Math.ceil((innerWidth + GAP) / (MAX_CELL_WIDTH + GAP)));

/**
 * Cards are keyed by product id, so taking one off keeps the others mounted and does not replay
 * their entrance. The entrance delay restarts every eight cards: index 7 waits 0.35 s and index 8
 * not at all, which keeps cards far down a long list from appearing late.
 */
function FavoritesGrid({ products, currency }: { products: readonly Product[]; currency: CurrencyState }) {
  const grid = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(2);
  // Runs before the browser paints, so the initial guess of two columns is corrected before it can
  // be seen.
  useLayoutEffect(() => {
    const node = grid.current;
    if (!node) return;
    // The client width includes the padding, so one gap is taken off for each side: 390 px leaves
    // 366 and gives two columns. A width of 0, as in a DOM without layout, falls back to the
    // window's width.
    const measure = () => setColumns(favoritesColumns((node.clientWidth || window.innerWidth) - 2 * GAP));
    measure();
    // Where the observer does not exist, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={grid} data-testid="favorites-grid" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Box
        sx={{
          p: `${GAP}px`,
          pb: '30px',
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `${GAP}px`,
        }}
      >
        {products.map((product, index) => (
          <m.div
            key={product.id}
            style={{ aspectRatio: String(CELL_ASPECT), minWidth: 0 }}
            initial={{ opacity: 0, y: '10%' }}
            animate={{ opacity: 1, y: 0 }}
            transition={{ duration: 0.32, delay: (index % 8) * 0.05, ease: EASE_OUT_CUBIC }}
          >
            <FavCard product={product} currency={currency} />
          </m.div>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The heart is a sibling of the button that opens the product sheet, laid over it by absolute
 * position. Nested inside, its click would bubble up and open the sheet too, and a button within a
 * button is invalid HTML.
 */
function FavCard({ product, currency }: { product: Product; currency: CurrencyState }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const toggle = useFavoriteToggle();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      data-testid="favorite-card"
      data-product-id={product.id}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      style={AppDecorations.card(dark, 18)}
    >
      <ButtonBase
        onClick={() => void showProductDetailSheet(scope.navigator, product)}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <Box
          sx={{
            flex: 1,
            display: 'grid',
            placeItems: 'center',
            background: `linear-gradient(135deg, ${withAlpha(AppColors.brandGreen, 0.18)}, ${withAlpha(AppColors.amber, 0.1)})`,
          }}
        >
          <Inventory2OutlinedIcon sx={{ fontSize: 56, color: AppColors.brandGreen }} />
        </Box>
        <Box sx={{ p: 1.25, textAlign: 'start' }}>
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
          <Typography
            component="span"
            data-testid="favorite-price"
            sx={{
              fontWeight: 800,
              fontSize: 15,
              background: brandGradient,
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            <Isolated>{currency.format(product.price)}</Isolated>
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={l10n.favoritesRemove}
        data-testid="favorite-remove"
        onClick={() => toggle(product.id)}
        size="small"
        // The top-left corner in both directions: an inline style is not mirrored.
        style={{ left: 6 }}
        sx={{
          position: 'absolute',
          top: 6,
          bgcolor: 'rgba(255,255,255,0.9)',
          '&:hover': { bgcolor: '#fff' },
          boxShadow: 1,
        }}
      >
        <FavoriteIcon sx={{ color: HEART_RED, fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}

/**
 * Shown when nothing is stored and also when none of the stored ids yields a product. The whole
 * view fades in once, while the heart circle keeps swelling and shrinking between 0.95 and 1.06 of
 * its size, 1.6 s each way.
 */
function EmptyFavorites() {
  const l10n = useL10n();
  return (
    <Centered>
      <m.div
        data-testid="favorites-empty"
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        transition={{ duration: 0.4 }}
        style={{ textAlign: 'center', padding: '0 24px' }}
      >
        <m.div
          animate={{ scale: [0.95, 1.06] }}
          transition={{
            duration: 1.6,
            ease: 'easeInOut',
            repeat: Number.POSITIVE_INFINITY,
            repeatType: 'reverse',
          }}
          style={{
            width: 140,
            height: 140,
            margin: '0 auto 20px',
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: `linear-gradient(135deg, ${withAlpha(HEART_RED, 0.18)}, ${withAlpha(AppColors.amber, 0.1)})`,
          }}
        >
          <FavoriteBorderIcon sx={{ fontSize: 76, color: HEART_RED }} />
        </m.div>
        <Typography sx={{ fontWeight: 800, fontSize: 18, mb: 1 }}>{l10n.favoritesEmptyTitle}</Typography>
        <Typography color="text.secondary">{l10n.favoritesEmptyHint}</Typography>
      </m.div>
    </Centered>
  );
}
