/*
 * Shows a brand's page in a draggable bottom sheet. The opener takes a whole `Brand` but hands on
 * just its slug; `BrandSheet` reads the detail for that slug through a provider and shows a
 * loader, an error text or the loaded page, one at a time. `BrandDetail` then draws the brand from
 * top to bottom, leaving out optional blocks that have nothing to show. Its promotion and product
 * cards open further sheets through the scope's navigator.
 */
import BusinessIcon from '@mui/icons-material/Business';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { showModalBottomSheet } from '../../core/navigation/modal_sheet';
import type { Navigator } from '../../core/navigation/navigator';
import { errorMessageOf } from '../../core/network/api_failure';
import { useRead } from '../../core/query/use_read';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { Isolated } from '../../core/widgets/bidi';
import { ErrorView } from '../../core/widgets/error_view';
import { TavroBasketLoader } from '../../core/widgets/tavro_basket_loader';
import { showProductDetailSheet } from '../products/product_detail_sheet';
import type { Brand } from './marketplace_models';
import { brandDetailProvider } from './marketplace_providers';
import { showPromotionSheet } from './promotion_sheet';
import { DealCard } from './widgets/deal_card';
import { ModernProductCard } from './widgets/modern_product_card';

/**
 * `initial` has to stay between `min` and `max`: the sheet opens at 0.85 and has room to move down
 * to 0.4 or up to 0.95.
 */
const BRAND_SHEET_SIZE = { initial: 0.85, min: 0.4, max: 0.95 };

/** A brand's page as a sheet: fetched afresh for its slug each time it opens. */
export function showBrandSheet(navigator: Navigator, brand: Brand): Promise<void> {
  // The caller's `brand` is not drawn, not even during loading, so a brand from a list needs no
  // promotions or products. The closing `then` drops whatever value the sheet yields, while a
  // rejection still reaches the caller.
  return showModalBottomSheet<void>(navigator, () => <BrandSheet slug={brand.slug} />, {
    draggable: BRAND_SHEET_SIZE,
  }).then(() => undefined);
}

// Nothing reloads the detail while the sheet is open; a failure shows the error text in its place.
const BRAND_RULE = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/**
 * Holds the reading and its three states; the page itself is a separate component, so it is
 * mounted only once there is a brand to draw.
 */
function BrandSheet({ slug }: { slug: string }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The rule is a constant outside the component, so each render passes the same object.
  const detail = useRead(brandDetailProvider(scope, slug), BRAND_RULE);
  // Loading and error are ruled out first, which leaves `detail.data` present for `BrandDetail`.
  // The box keeps its 85vh in all three states, so the content area does not change size when the
  // loader gives way. As a flex column it also gives the page a bounded height to scroll in.
  return (
    <Box
      data-testid="brand-sheet"
      sx={{ height: '85vh', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      {detail.state === 'loading' ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <TavroBasketLoader size={96} />
        </Box>
      ) : detail.state === 'error' ? (
        <Box sx={{ position: 'relative', flex: 1 }}>
          <ErrorView
            testId="brand-sheet-error"
            message={l10n.brandSheetError(errorMessageOf(detail.error))}
          />
        </Box>
      ) : (
        <BrandDetail brand={detail.data} />
      )}
    </Box>
  );
}

/**
 * Expects a loaded brand. Its hooks run at each render of this component, so they do not depend on
 * the branch taken in `BrandSheet`.
 */
function BrandDetail({ brand }: { brand: Brand }) {
  // Needed for its navigator alone, with which a tapped card opens its sheet; the `void` before
  // those calls marks that nothing waits for them.
  const scope = useAppScope();
  const l10n = useL10n();
  // Set by the image's `onError` and not cleared afterwards, so a broken logo gives way to the
  // business icon for as long as this page is mounted. A brand without a `logoUrl` gets the same
  // icon.
  const [logoFailed, setLogoFailed] = useState(false);
  // A missing list counts as empty, and an empty one hides its whole section, heading included.
  // The deal strip cancels the page's side padding with a negative margin and adds the same
  // padding inside, so cards scroll to the sheet's edges while the first still lines up with the
  // text. Change the two values together.
  const promotions = brand.promotions ?? [];
  // Products are keyed by id, so an id must not repeat within the list. The grid fits as many
  // columns of at least 150px as it can: at 400px there is room for two, as three need 450 before
  // gaps. The inner `min(100%, 150px)` stops a column from overflowing a narrower page, and a card
  // grows to 200px at most.
  const products = brand.products ?? [];
  // This box scrolls, not the sheet's outer one. The stars depend on `reviewCount` and not on
  // `rating`: with 0 reviews the no-reviews text appears instead of a misleading 0.0, and with
  // some reviews a rating of 4 is written "4.0". Description and story use `dir="auto"`, so the
  // direction follows the text's own letters, whatever the language of the app.
  return (
    <Box
      sx={{ flex: 1, overflowY: 'auto', p: 2.5, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <Box
          sx={{
            width: 70,
            height: 70,
            flexShrink: 0,
            borderRadius: '50%',
            overflow: 'hidden',
            boxSizing: 'border-box',
            border: brand.isPremium ? `2.5px solid ${AppColors.amber}` : `1px solid ${AppColors.border}`,
            bgcolor: '#F1F5F9',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {brand.logoUrl && !logoFailed ? (
            <img
              src={brand.logoUrl}
              alt=""
              onError={() => setLogoFailed(true)}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <BusinessIcon sx={{ color: AppColors.slate, fontSize: 32 }} />
          )}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
              <Isolated>{brand.name}</Isolated>
            </Typography>
            {brand.isVerified && (
              <VerifiedIcon data-testid="brand-sheet-verified" sx={{ color: '#3B82F6', fontSize: 20 }} />
            )}
          </Box>
          {brand.country && (
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
              {l10n.brandFrom(brand.country)}
            </Typography>
          )}
          {brand.reviewCount !== 0 ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <StarRoundedIcon sx={{ color: '#FBBF24', fontSize: 18 }} />
              <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{brand.rating.toFixed(1)}</Typography>
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                {l10n.brandReviewCount(brand.reviewCount)}
              </Typography>
            </Box>
          ) : (
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{l10n.brandNoReviews}</Typography>
          )}
        </Box>
      </Box>
      {brand.description && (
        <Typography dir="auto" sx={{ fontSize: 14, textAlign: 'left' }}>
          {brand.description}
        </Typography>
      )}
      {brand.story && (
        <Box sx={{ p: 1.75, borderRadius: '14px', bgcolor: withAlpha(AppColors.brandGreen, 0.08) }}>
          <Typography sx={{ fontWeight: 800, mb: 0.5 }}>{l10n.brandStory}</Typography>
          <Typography dir="auto" sx={{ fontSize: 14, textAlign: 'left' }}>
            {brand.story}
          </Typography>
        </Box>
      )}
      {promotions.length > 0 && (
        <Box>
          <Typography sx={{ fontWeight: 800, mb: 1 }}>{l10n.brandDeals(brand.name)}</Typography>
          <Box
            sx={{
              display: 'flex',
              gap: 1.5,
              height: 220,
              overflowX: 'auto',
              scrollbarWidth: 'none',
              mx: -2.5,
              px: 2.5,
            }}
          >
            {promotions.map((promotion, index) => (
              <DealCard
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
                key={index}
                promotion={promotion}
                width={280}
                onTap={() => void showPromotionSheet(scope.navigator, promotion)}
              />
            ))}
          </Box>
        </Box>
      )}
      {products.length > 0 && (
        <Box>
          <Typography sx={{ fontWeight: 800, mb: 1 }}>{l10n.brandProducts(brand.name)}</Typography>
          <Box
            data-testid="brand-products"
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 150px), 1fr))',
              gap: 1.5,
            }}
          >
            {products.map((product) => (
              <Box key={product.id} sx={{ maxWidth: 200 }}>
                <ModernProductCard
                  product={product}
                  onTap={() => void showProductDetailSheet(scope.navigator, product)}
                />
              </Box>
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}
