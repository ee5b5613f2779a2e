/*
 * Shows a product's pictures in a fixed-height frame, falling back to a placeholder when there are
 * none. One page index is shared by the pager and the dots: a swipe reports its new page, a dot
 * sets it directly, and both are redrawn from that state. Tapping a page hands the whole list and
 * the tapped index to the full-screen viewer.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import StarIcon from '@mui/icons-material/Star';
import { Box } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors } from '../../core/theme/app_colors';
import { ProductPlaceholder } from '../marketplace/widgets/product_placeholder';
import { ImagePager, PAGE_TURN_MS } from './image_pager';
import { openImageViewer } from './image_viewer_page';
import type { Product } from './product_model';

/**
 * Draws one page, and swaps the picture for an icon once the browser reports a load error. The
 * failure is remembered while this instance stays mounted, so there is no retry until it is
 * mounted anew.
 */
function GalleryImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BrokenImageIcon data-testid="broken-image" sx={{ fontSize: 60, color: 'text.disabled' }} />
      </Box>
    );
  }
  // Native dragging is turned off because the browser's own image drag would otherwise compete
  // with the swipe gesture. With contain, the whole picture is visible, leaving empty bands where
  // its shape differs from the frame.
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: 14, display: 'block' }}
    />
  );
}

/** The product's pictures, swiped page by page, with dots under more than one; a tap opens them full screen. */
export function ProductGallery({ product }: { product: Product }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const images = product.displayImages;
  // Counts from zero. With three pictures, tapping the second dot sets 1: the pager receives page
  // 1, that dot widens from 8 to 22 pixels, and its spoken label still reads 2.
  const [page, setPage] = useState(0);
  // The sponsored badge lies over the pager and ignores pointer events, so taps and swipes that
  // start on it still reach the picture. The dots sit outside the frame, whose hidden overflow
  // would clip them, and their transition uses the pager's own page-turn time.
  return (
    <>
      <Box
        sx={{
          height: 240,
          borderRadius: '14px',
          overflow: 'hidden',
          bgcolor: 'action.hover',
          position: 'relative',
        }}
      >
        {images.length === 0 ? (
          <ProductPlaceholder name={product.name} category={product.category} iconSize={96} letterSize={88} />
        ) : (
          <ImagePager
            testId="product-gallery"
            count={images.length}
            page={page}
            onPageChange={setPage}
            onTapPage={(index) => void openImageViewer(scope.navigator, images, index)}
            renderPage={(index) => <GalleryImage url={images[index] ?? ''} />}
          />
        )}
        {product.isSponsored && (
          <Box
            data-testid="sponsored-badge"
            sx={{
              position: 'absolute',
              top: 10,
              insetInlineEnd: 10,
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: '8px',
              bgcolor: '#FBBF24',
              color: '#FFFFFF',
              fontSize: 12,
              fontWeight: 700,
              pointerEvents: 'none',
            }}
          >
            <StarIcon sx={{ fontSize: 14 }} />
            {l10n.productSheetAd}
          </Box>
        )}
      </Box>
      {images.length > 1 && (
        <Box data-testid="gallery-dots" sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          {images.map((url, index) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat; a dot is its index
              key={index}
              component="button"
              type="button"
              aria-label={`${l10n.productSheetPicture} ${index + 1}`}
              aria-current={index === page}
              onClick={() => setPage(index)}
              data-url={url}
              sx={{
                border: 0,
                p: 0,
                cursor: 'pointer',
                width: index === page ? 22 : 8,
                height: 8,
                mx: '3px',
                borderRadius: '4px',
                bgcolor: index === page ? AppColors.brandGreen : 'rgba(128, 128, 128, 0.5)',
                transition: `width ${PAGE_TURN_MS}ms, background-color ${PAGE_TURN_MS}ms`,
              }}
            />
          ))}
        </Box>
      )}
    </>
  );
}
