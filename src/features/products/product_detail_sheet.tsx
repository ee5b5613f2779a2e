import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useCurrency } from '../../core/app_scope_context';
import { showModalBottomSheet } from '../../core/navigation/modal_sheet';
import type { Navigator } from '../../core/navigation/navigator';
import { Isolated } from '../../core/widgets/bidi';
import { ProductPlaceholder } from '../marketplace/widgets/product_placeholder';
import { QtyAddBar } from '../marketplace/widgets/qty_add_bar';
import type { Product } from './product_model';

/**
 * The product sheet every customer view opens. For now it shows the record it was given (picture,
 * name, category, price, description) and the quantity bar; gallery, badges and reviews come with it later.
 */
export function showProductDetailSheet(navigator: Navigator, product: Product): Promise<void> {
  return showModalBottomSheet<void>(navigator, () => <ProductDetailSheet product={product} />).then(
    () => undefined,
  );
}

function ProductDetailSheet({ product }: { product: Product }) {
  const currency = useCurrency((c) => c.state);
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = product.displayImages[0];
  return (
    <Box data-testid="product-detail-sheet" sx={{ p: 2, pt: 1.5, overflowY: 'auto' }}>
      <Box sx={{ position: 'relative', aspectRatio: '1.6', borderRadius: '18px', overflow: 'hidden', mb: 2 }}>
        {picture && !pictureFailed ? (
          <img
            src={picture}
            alt=""
            onError={() => setPictureFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <ProductPlaceholder name={product.name} category={product.category} iconSize={96} letterSize={88} />
        )}
      </Box>
      {product.category && (
        <Typography variant="caption" color="text.secondary">
          {product.category}
        </Typography>
      )}
      <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
        <Isolated>{product.name}</Isolated>
      </Typography>
      <Typography sx={{ color: 'primary.main', fontWeight: 800, mb: 1 }}>
        {currency.format(product.price)} / {product.unit}
      </Typography>
      {/* Its own direction, so that an Arabic sentence keeps its full stop at its end on an English
          screen; aligned with the screen's start ("left" is flipped on Arabic screens). */}
      {product.description && (
        <Typography variant="body2" color="text.secondary" dir="auto" sx={{ mb: 2, textAlign: 'left' }}>
          {product.description}
        </Typography>
      )}
      <QtyAddBar product={product} compact />
    </Box>
  );
}
