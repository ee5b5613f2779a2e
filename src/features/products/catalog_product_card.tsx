import { useTheme } from '@mui/material';
import { memo, type PointerEvent, useState } from 'react';
import { useStore } from 'zustand';
import type { AppScope } from '../../core/app_scope';
import { useAppScope, useCurrency, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { favoritesControllerProvider } from '../customer/favorites_controller';
import { useFavoriteToggle } from '../customer/use_favorite_toggle';
import { ProductPlaceholder } from '../marketplace/widgets/product_placeholder';
import { QtyAddBar } from '../marketplace/widgets/qty_add_bar';
import { showProductDetailSheet } from './product_detail_sheet';
import type { Product } from './product_model';
import './catalog_product_card.css';
import { Isolated } from '../../core/widgets/bidi';
import { CardMainAction, cardTap } from '../../core/widgets/card_main_action';
import { usePressLook } from '../../core/widgets/press_look';

// The hearts as plain paths: a card mounts them often while the grid scrolls.
const HEART_FILLED =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
const HEART_OUTLINED =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z';

function FavoriteButton({ productId }: { productId: number }) {
  const l10n = useL10n();
  const favorites = useProvider(favoritesControllerProvider);
  const favorite = useStore(favorites, (c) => c.ids.has(productId));
  const toggle = useFavoriteToggle();
  // Counted for this product only: the grid hands a card on to another product while it scrolls.
  const [flipped, setFlipped] = useState({ productId, times: 0 });
  const flips = flipped.productId === productId ? flipped.times : 0;
  return (
    <button
      type="button"
      className={favorite ? 'catalog-card-heart on' : 'catalog-card-heart'}
      aria-label={favorite ? l10n.catalogRemoveFavorite : l10n.catalogAddFavorite}
      aria-pressed={favorite}
      data-testid="favorite-button"
      onClick={(event) => {
        event.stopPropagation();
        if (toggle(productId)) setFlipped({ productId, times: flips + 1 });
      }}
    >
      <span key={flips} className={flips > 0 ? 'pop' : undefined}>
        <svg viewBox="0 0 24 24" aria-hidden focusable="false">
          <path d={favorite ? HEART_FILLED : HEART_OUTLINED} />
        </svg>
      </span>
    </button>
  );
}

/**
 * Picture addresses that failed to load in this run: a card scrolled back into view shows its
 * placeholder at once instead of asking for the picture again and swapping it in once more.
 */
const failedPicturesProvider = (_scope: AppScope) => new Set<string>();

function CardPicture({ product }: { product: Product }) {
  const failedPictures = useProvider(failedPicturesProvider);
  const url = product.imageUrl;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url || failedPictures.has(url))
    return (
      <ProductPlaceholder name={product.name} category={product.category} iconSize={56} letterSize={44} />
    );
  // Only the rows near the screen are in the page, so the picture loads at once. A card handed on
  // to another product gets a new element, which never shows the previous product's picture.
  return (
    <img
      key={url}
      src={url}
      alt=""
      decoding="async"
      onError={() => {
        failedPictures.add(url);
        setFailedUrl(url);
      }}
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
  const entering = enterDelayMs !== undefined;
  const press = usePressLook(product.id, onCardFace);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds buttons of its own, so it cannot be one (its main action is)
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the card through its main-action button
    <div
      role="group"
      aria-label={product.name}
      data-testid="catalog-card"
      data-product-id={product.id}
      className={`catalog-card card-with-action${dark ? ' dark' : ''}${entering ? ' entering' : ''}${press.pressed ? ' pressed' : ''}`}
      style={entering ? { animationDelay: `${enterDelayMs}ms` } : undefined}
      {...press.handlers}
      onClick={cardTap(() => void showProductDetailSheet(scope.navigator, product))}
    >
      <CardMainAction label={product.name} />
      <div className="catalog-card-picture">
        <CardPicture product={product} />
        {product.isOutOfStock && (
          <div className="catalog-card-veil" data-testid="out-of-stock-veil">
            {l10n.productOutOfStock}
          </div>
        )}
        <FavoriteButton productId={product.id} />
      </div>
      <div className="catalog-card-body">
        <h3 className="catalog-card-name">
          <Isolated>{product.name}</Isolated>
        </h3>
        <div className="catalog-card-price">
          <b>{currency.format(product.price)}</b>
          <span>/{product.unit}</span>
        </div>
        <QtyAddBar product={product} compact />
      </div>
    </div>
  );
});

/** A finger on the card's face, not on one of its buttons (they have their own press looks). */
const onCardFace = (event: PointerEvent) =>
  !(event.target as Element).closest('button:not(.card-main-action)');
