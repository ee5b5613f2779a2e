/*
 * Shows one vendor's products in a two-column grid under a search field and a credit banner. The
 * screen owns the search text and hands it down; the product area reads the list through the query
 * layer and filters it locally on every render, so typing sends no request. The query key carries
 * the vendor id, which keeps vendors apart in the cache and lets a pull reload just the one on
 * show.
 */
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import SearchIcon from '@mui/icons-material/Search';
import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { readProvider } from '../../core/query/read_provider';
import { useRead } from '../../core/query/use_read';
import { Isolated } from '../../core/widgets/bidi';
import { Centered } from '../../core/widgets/centered';
import { ErrorView } from '../../core/widgets/error_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { TavroBasketLoader } from '../../core/widgets/tavro_basket_loader';
import type { Product } from '../products/product_model';
import { productsRepositoryProvider } from '../products/products_repository';
import { CreditStatusBanner } from './credit_status_banner';
import { ModernProductCard } from './widgets/modern_product_card';

/** A storefront shows a vendor's first products only: there is no paging. */
export const STOREFRONT_LIMIT = 100;

/**
 * Keys are nested under one prefix: invalidating `all` reaches every vendor's list, `vendor(4)`,
 * that is `['vendorProducts', 4]`, only that one.
 */
export const vendorProductKeys = {
  all: ['vendorProducts'] as const,
  vendor: (vendorId: number) => [...vendorProductKeys.all, vendorId] as const,
};

/**
 * Describes the read without starting it; `useRead` in the product area does that. The key must
 * name whatever changes the answer: a new filter in the `list` call belongs in the key as well, or
 * differing lists would share one cache entry.
 */
export const vendorProductsProvider = (scope: AppScope, vendorId: number) =>
  readProvider({
    queryKey: vendorProductKeys.vendor(vendorId),
    queryFn: () => scope.read(productsRepositoryProvider).list({ vendorId, limit: STOREFRONT_LIMIT }),
    freshness: 'whileWatched',
  });

/** The grid stays while a pull reloads it; a failed load or pull shows the failure, which does not scroll. */
const STOREFRONT_RULE = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/** Names holding the text as typed, in any letter case; the search never reaches the server. */
export function matchingProducts(products: readonly Product[], search: string): readonly Product[] {
  // An empty search returns the list itself, without copying it.
  if (!search) return products;
  // Lowercases both sides but does not trim: "RICE" finds "rice", while "rice " with its space
  // finds "rice sack" and not "rice".
  const wanted = search.toLowerCase();
  return products.filter((product) => product.name.toLowerCase().includes(wanted));
}

/**
 * Only this area switches between loader, error and grid. The search field and credit banner sit
 * outside it and stay usable in all three states.
 */
function StorefrontProducts({ vendorId, search }: { vendorId: number; search: string }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const products = useRead(vendorProductsProvider(scope, vendorId), STOREFRONT_RULE);
  // Loading and error must return before `products.data` is used further down, since only the
  // remaining state is sure to hold a list.
  if (products.state === 'loading') {
    return (
      <Centered>
        <TavroBasketLoader size={96} />
      </Centered>
    );
  }
  // Drawn outside the scroller, so there is no pull gesture while the failure is on show.
  if (products.state === 'error') {
    return (
      <ErrorView
        testId="storefront-error"
        tone="error"
        message={l10n.storefrontFailedPrefix + errorMessageOf(products.error)}
      />
    );
  }
  // Narrows what was loaded, so a product beyond the storefront limit cannot be found by
  // searching.
  const shown = matchingProducts(products.data, search);
  // Marks this vendor's list as stale, which refetches it while the screen watches it. The promise
  // is dropped on purpose: the scroller gets nothing to wait for.
  const refresh = () =>
    void scope.queryClient.invalidateQueries({ queryKey: vendorProductKeys.vendor(vendorId) });
  // The empty message sits inside the scroller, so a vendor without products, or a search without
  // matches, can still be pulled to reload.
  return (
    <RefreshableScroller onRefresh={refresh} testId="storefront-products">
      {shown.length === 0 ? (
        <Centered>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
              color: 'text.disabled',
            }}
          >
            <Inventory2OutlinedIcon sx={{ fontSize: 56 }} />
            <Typography color="text.secondary">{l10n.storefrontNoProducts}</Typography>
          </Box>
        </Centered>
      ) : (
        <Box
          data-testid="storefront-grid"
          sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', px: 1.5, pt: 1, pb: '100px' }}
        >
          {shown.map((product) => (
            <ModernProductCard key={product.id} product={product} />
          ))}
        </Box>
      )}
    </RefreshableScroller>
  );
}

/** A vendor's shop as a customer sees it: its products with a local search, and the credit standing. */
export function VendorStorefrontScreen({ vendorId, vendorName }: { vendorId: number; vendorName: string }) {
  const l10n = useL10n();
  // Held here rather than in the product area, so the typed text survives when that area swaps the
  // grid for a loader or an error.
  const [search, setSearch] = useState('');
  return (
    <PageFrame testId="vendor-storefront">
      <PageAppBar title={<Isolated>{vendorName}</Isolated>} />
      <Box sx={{ px: 1.5, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextField
          size="small"
          fullWidth
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={l10n.storefrontSearchHint}
          slotProps={{
            htmlInput: { 'aria-label': l10n.storefrontSearchHint, type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        />
        <CreditStatusBanner vendorId={vendorId} vendorName={vendorName} />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <StorefrontProducts vendorId={vendorId} search={search} />
      </Box>
    </PageFrame>
  );
}
