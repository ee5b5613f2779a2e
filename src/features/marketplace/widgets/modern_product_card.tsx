/*
 * Draws one product as a card that can be tapped as a whole, with the picture area above the text
 * and the quantity bar. The picture area shows the image or, without a usable one,
 * ProductPlaceholder, and may carry a tag pill and an out-of-stock veil on top. Product data comes
 * in through props, while the theme, the strings and the currency come from hooks. The one piece
 * of local state records that the picture failed to load; quantities are left to QtyAddBar, which
 * gets the same product.
 */
import { Box, useTheme } from '@mui/material';
import { memo, useState } from 'react';
import { useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors } from '../../../core/theme/app_colors';
import { clipsInlineOnly } from '../../../core/theme/text_clipping';
import { Isolated } from '../../../core/widgets/bidi';
import { CardMainAction, cardTap } from '../../../core/widgets/card_main_action';
import type { Product } from '../../products/product_model';
import { ProductPlaceholder } from './product_placeholder';
import { QtyAddBar } from './qty_add_bar';

/**
 * Used twice: as the price's text colour and as the tag pill's background when tagColor is null or
 * undefined. An empty tagColor does not fall back to it, since ?? lets an empty string through.
 */
const PRICE_GREEN = '#00C896';

/**
 * The card is wrapped in memo, which compares these props one by one by identity. A caller that
 * passes a new onTap closure at each drawing makes the card draw again each time, even for the
 * same product.
 */
export interface ModernProductCardProps {
  /**
   * Changes must arrive as a new object: a product altered in place is still the same reference,
   * so memo would skip the drawing.
   */
  product: Product;
  /** Without it the card does not react to taps. */
  onTap?: () => void;
  /** A pill over the picture ("🔥 Trending", "✨ For you"). */
  tag?: string | null;
  /** The pill's colour; the brand green when none. */
  tagColor?: string | null;
}

/** The marketplace's product card: picture, category, name, price per unit and the quantity bar. */
export const ModernProductCard = memo(function ModernProductCard({
  product,
  onTap,
  tag,
  tagColor,
}: ModernProductCardProps) {
  // Supplies the veil's text; the category, name and unit are printed as the product holds them,
  // whatever the language.
  const l10n = useL10n();
  // Picks the card's border and background; the secondary texts follow the theme by themselves
  // through the text.secondary colour.
  const dark = useTheme().palette.mode === 'dark';
  const currency = useCurrency((c) => c.state);
  // Set by the image's error event, so that the next drawing replaces the broken image with the
  // placeholder.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Null and an empty string both count as no picture in the test below, so no img with an empty
  // src is ever drawn.
  const url = product.imageUrl;
  return (
    <Box
      data-testid="modern-product-card"
      className={onTap ? 'card-with-action' : undefined}
      onClick={onTap && cardTap(onTap)}
      sx={{
        position: 'relative',
        borderRadius: '16px',
        overflow: 'hidden',
        border: `1px solid ${dark ? 'rgba(255, 255, 255, 0.06)' : AppColors.border}`,
        bgcolor: dark ? AppColors.cardDark : '#FFFFFF',
        cursor: onTap ? 'pointer' : 'default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {onTap && <CardMainAction label={product.name} />}
      <Box sx={{ position: 'relative', aspectRatio: '1.05', overflow: 'hidden' }}>
        {url && !pictureFailed ? (
          <img
            src={url}
            alt=""
            loading="lazy"
            decoding="async"
            onError={() => setPictureFailed(true)}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <ProductPlaceholder name={product.name} category={product.category} iconSize={56} letterSize={48} />
        )}
        {tag && (
          <Box
            component="span"
            data-testid="product-tag"
            // Top right in both reading directions.
            style={{ right: 8 }}
            sx={{
              position: 'absolute',
              top: 8,
              px: 1,
              py: '2px',
              borderRadius: '10px',
              bgcolor: tagColor ?? PRICE_GREEN,
              color: '#FFFFFF',
              fontSize: 10,
              fontWeight: 800,
            }}
          >
            {tag}
          </Box>
        )}
        {product.isOutOfStock && (
          <Box
            data-testid="out-of-stock-veil"
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(0, 0, 0, 0.55)',
              color: '#FFFFFF',
              fontSize: 14,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {l10n.productOutOfStock}
          </Box>
        )}
      </Box>
      <Box sx={{ px: '10px', pt: '10px', pb: '8px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        {product.category && (
          <Box
            sx={{
              fontSize: 10,
              color: 'text.secondary',
              whiteSpace: 'nowrap',
              ...clipsInlineOnly,
              textOverflow: 'ellipsis',
            }}
          >
            {product.category}
          </Box>
        )}
        <Box
          sx={{
            fontSize: 14,
            fontWeight: 700,
            lineHeight: 1.35,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <Isolated>{product.name}</Isolated>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '2px', whiteSpace: 'nowrap', minWidth: 0 }}>
          <Box component="span" sx={{ color: PRICE_GREEN, fontSize: 13, fontWeight: 800 }}>
            {currency.format(product.price)}
          </Box>
          <Box
            component="span"
            sx={{ fontSize: 11, color: 'text.secondary', ...clipsInlineOnly, textOverflow: 'ellipsis' }}
          >
            /{product.unit}
          </Box>
        </Box>
        <QtyAddBar product={product} compact />
      </Box>
    </Box>
  );
});
