import { keyframes } from '@emotion/react';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { Box, ButtonBase, useTheme } from '@mui/material';
import { memo, useState } from 'react';
import { useStore } from 'zustand';
import { useAppScope, useCurrency, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { brandGradient } from '../../core/theme/app_colors';
import { AppDecorations } from '../../core/theme/app_theme';
import { favoritesControllerProvider } from '../customer/favorites_controller';
import { ProductPlaceholder } from '../marketplace/widgets/product_placeholder';
import { QtyAddBar } from '../marketplace/widgets/qty_add_bar';
import { ProductDetailSheet } from './product_detail_sheet';
import type { Product } from './product_model';

const FAVORITE_RED = '#FF4757';
const easeOutBack = 'cubic-bezier(0.34, 1.56, 0.64, 1)';
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

const heartPop = keyframes`
  from { transform: scale(0.6); }
  to { transform: scale(1); }
`;
const cardIn = keyframes`
  from { opacity: 0; transform: translateY(10%); }
  to { opacity: 1; transform: translateY(0); }
`;

function FavoriteButton({ productId }: { productId: number }) {
  const l10n = useL10n();
  const favorites = useProvider(favoritesControllerProvider);
  const favorite = useStore(favorites, (c) => c.ids.has(productId));
  const [flips, setFlips] = useState(0);
  return (
    <ButtonBase
      aria-label={favorite ? l10n.catalogRemoveFavorite : l10n.catalogAddFavorite}
      aria-pressed={favorite}
      data-testid="favorite-button"
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        setFlips((n) => n + 1);
        void favorites.getState().toggle(productId);
      }}
      sx={{
        position: 'absolute',
        top: 8,
        insetInlineStart: 8,
        width: 32,
        height: 32,
        borderRadius: '50%',
        bgcolor: favorite ? FAVORITE_RED : '#FFFFFF',
        color: favorite ? '#FFFFFF' : FAVORITE_RED,
        boxShadow: favorite ? `0 4px 12px ${FAVORITE_RED}80` : '0 2px 6px rgba(0, 0, 0, 0.12)',
        transition: 'background-color 220ms, color 220ms, box-shadow 220ms',
        zIndex: 1,
      }}
    >
      <Box
        key={flips}
        component="span"
        sx={{ display: 'flex', animation: flips > 0 ? `${heartPop} 280ms ${easeOutBack}` : undefined }}
      >
        {favorite ? <FavoriteIcon sx={{ fontSize: 18 }} /> : <FavoriteBorderIcon sx={{ fontSize: 18 }} />}
      </Box>
    </ButtonBase>
  );
}

function CardPicture({ product }: { product: Product }) {
  const [failed, setFailed] = useState(false);
  const url = product.imageUrl;
  if (!url || failed)
    return (
      <ProductPlaceholder name={product.name} category={product.category} iconSize={56} letterSize={44} />
    );
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/**
 * One cell of the catalogue grid. Its size comes from the grid, and the picture fills a box of
 * that fixed size, so nothing moves when a picture arrives.
 */
export const CatalogProductCard = memo(function CatalogProductCard({
  product,
  enterDelayMs,
}: {
  product: Product;
  /** Set for the first cards of a list, which fade and slide in one after another. */
  enterDelayMs?: number;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  const currency = useCurrency((c) => c.state);
  return (
    <Box
      role="group"
      aria-label={product.name}
      data-testid="catalog-card"
      data-product-id={product.id}
      onClick={() => void ProductDetailSheet.show(scope, product)}
      sx={{
        ...AppDecorations.card(dark, 18),
        borderRadius: '18px',
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        transition: 'transform 140ms ease-out',
        '&:active:not(:has(button:active))': { transform: 'scale(0.96)' },
        animation:
          enterDelayMs !== undefined ? `${cardIn} 280ms ${easeOutCubic} ${enterDelayMs}ms both` : undefined,
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CardPicture product={product} />
        {product.isOutOfStock && (
          <Box
            data-testid="out-of-stock-veil"
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(0, 0, 0, 0.55)',
              color: '#FFFFFF',
              fontSize: 14,
              fontWeight: 700,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {l10n.productOutOfStock}
          </Box>
        )}
        <FavoriteButton productId={product.id} />
      </Box>
      <Box sx={{ p: '10px', pb: '8px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box
          component="h3"
          sx={{
            m: 0,
            fontSize: 13,
            fontWeight: 700,
            lineHeight: 1.35,
            height: '2.7em',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.name}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '2px', minWidth: 0, whiteSpace: 'nowrap' }}>
          <Box
            component="span"
            sx={{
              fontSize: 13,
              fontWeight: 900,
              background: brandGradient,
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {currency.format(product.price)}
          </Box>
          <Box
            component="span"
            sx={{ fontSize: 11, color: 'text.secondary', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            /{product.unit}
          </Box>
        </Box>
        <QtyAddBar product={product} compact />
      </Box>
    </Box>
  );
});
