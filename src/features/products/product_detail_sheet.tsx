/*
 * Shows one product in a draggable bottom sheet and lets a customer put a chosen quantity of it in
 * the cart. The sheet body owns the quantity and hands it to the stepper, so the running total,
 * the price on the button and the amount sent to the cart all come from the same number. Adding
 * goes through the cart controller, which answers with the amount it took; the sheet then closes
 * and a snack bar words the result from that answer. The stepper and the add button are rendered
 * only while the stock is above zero.
 */
import AddIcon from '@mui/icons-material/Add';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RemoveIcon from '@mui/icons-material/Remove';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, Button, ButtonBase, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../core/navigation/modal_sheet';
import type { Navigator } from '../../core/navigation/navigator';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { Isolated, Ltr, withIsolatedNumbers } from '../../core/widgets/bidi';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { cartControllerProvider } from '../cart/cart_controller';
import { showQuantityInput } from '../cart/quantity_input_dialog';
import { VendorStorefrontScreen } from '../marketplace/vendor_products_screen';
import { ProductGallery } from './product_gallery';
import type { Product } from './product_model';
import { filledStars, ProductReviewsWidget, StarRow } from './product_reviews_widget';
import { SmartBadgeStack } from './smart_badge_stack';

const SHEET_SIZE = { initial: 0.85, min: 0.5, max: 0.95 };
/**
 * Passed as durationMs, so the message about the cart is asked to stay for 2 seconds.
 */
const ADDED_MS = 2000;

/** The one way any customer view opens a product: completes when the sheet has closed. */
export function showProductDetailSheet(navigator: Navigator, product: Product): Promise<void> {
  // The final then drops whatever the sheet resolves with. Callers learn that it has closed, but
  // not whether anything went into the cart.
  return showModalBottomSheet<void>(
    navigator,
    (close) => <ProductDetailSheet product={product} close={close} />,
    { draggable: SHEET_SIZE },
  ).then(() => undefined);
}

/**
 * Pushes the vendor's storefront through the app-wide navigator. It has no close callback, so the
 * tap does not ask the sheet to close first. The caller must already hold a non-null id and a
 * non-empty company name, which is why both props are plain types here.
 */
function VendorLink({ vendorId, companyName }: { vendorId: number; companyName: string }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The chevron is drawn pointing right, so in a right-to-left layout it is mirrored with
  // scaleX(-1) to keep pointing towards the end of the row.
  const rtl = useTheme().direction === 'rtl';
  const primary = useTheme().palette.primary.main;
  return (
    <ButtonBase
      data-testid="vendor-link"
      onClick={() =>
        void scope.navigator.push(<VendorStorefrontScreen vendorId={vendorId} vendorName={companyName} />)
      }
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1,
        p: 1.25,
        borderRadius: '10px',
        bgcolor: withAlpha(primary, 0.07),
        textAlign: 'start',
      }}
    >
      <StorefrontIcon sx={{ color: primary, fontSize: 20 }} />
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }} noWrap>
        {l10n.productSheetVendorPrefix}
        <Box component="span" sx={{ fontWeight: 700, color: primary }}>
          <Isolated>{companyName}</Isolated>
        </Box>
      </Typography>
      <Typography variant="caption" sx={{ color: primary }}>
        {l10n.productSheetVisitStore}
      </Typography>
      <ChevronRightIcon sx={{ color: primary, transform: rtl ? 'scaleX(-1)' : undefined }} />
    </ButtonBase>
  );
}

/**
 * A controlled stepper: it keeps no quantity of its own and reports each new value through setQty.
 * The three ways to change the number share the range 1 to product.stock. With a stock of 3 and
 * qty at 3, plus is disabled and minus gives 2; at 1, minus is disabled. The parent renders it
 * only when the stock is above zero, so that range is not empty.
 */
function QuantityChoice({
  product,
  qty,
  setQty,
}: {
  product: Product;
  qty: number;
  setQty: (n: number) => void;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // A function rather than a flag, so that the answer can be asked for again after an await
  // instead of being fixed at render time.
  const shown = useRouteShown();
  const choose = async () => {
    // The dialog gets the same bounds as the buttons, so a typed number and a stepped one are held
    // to one rule.
    const chosen = await showQuantityInput(scope.navigator, qty, product.stock, {
      min: 1,
      productName: product.name,
      unit: product.unit,
    });
    // An undefined result means no number was chosen, and the old quantity stays. The route is
    // checked as well because the sheet may have gone while the dialog was being awaited; a late
    // answer is then dropped.
    if (chosen !== undefined && shown()) setQty(chosen);
  };
  // The total is recomputed on each render from the unit price: a price of 1500 with qty 3 formats
  // 4500. Number and formatted amount are wrapped separately so that they keep their own direction
  // inside right-to-left text.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <IconButton
          aria-label={l10n.productSheetDecrease}
          disabled={qty <= 1}
          onClick={() => setQty(qty - 1)}
          sx={{ bgcolor: 'action.selected' }}
        >
          <RemoveIcon />
        </IconButton>
        <ButtonBase
          data-testid="sheet-quantity"
          aria-label={`${l10n.productSheetChooseQuantity} ${qty}`}
          onClick={() => void choose()}
          sx={{ minWidth: 56, borderBottom: `2px solid ${withAlpha(AppColors.brandGreen, 0.45)}`, px: 1 }}
        >
          <Typography variant="h5" component="span">
            <Ltr>{qty}</Ltr>
          </Typography>
        </ButtonBase>
        <IconButton
          aria-label={l10n.productSheetIncrease}
          disabled={qty >= product.stock}
          onClick={() => setQty(qty + 1)}
          sx={{ bgcolor: 'action.selected' }}
        >
          <AddIcon />
        </IconButton>
      </Box>
      <Typography data-testid="sheet-total" sx={{ fontWeight: 700, color: 'primary.main' }}>
        {l10n.productSheetTotalPrefix}
        <Isolated>{currency.format(product.price * qty)}</Isolated>
      </Typography>
    </Box>
  );
}

function ProductDetailSheet({ product, close }: { product: Product; close: CloseSheet<void> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // Held here and not in the stepper, because addToCart and the button label need it too. Each
  // newly mounted sheet starts again at 1; what the cart already holds is not read.
  const [qty, setQty] = useState(1);
  const inStock = product.stock > 0;

  // Reads the cart controller at the moment of the tap and adds in one synchronous step, so the
  // returned amount is known before the sheet closes. With qty 5, a return of 5 gives the plain
  // success text, 2 gives the text naming 2, and 0 gives the one saying nothing was added.
  const addToCart = () => {
    const added = scope.read(cartControllerProvider).getState().add(product, qty);
    close();
    // The cart caps a line at the stock: the message names what it really took.
    const text =
      added === qty
        ? l10n.productSheetAdded(product.name)
        : added > 0
          ? l10n.qtyAddedAllInStock(added, product.unit, product.name)
          : l10n.qtyNothingAdded(product.name);
    // Shown through the app scope and not inside the sheet, which has already been told to close.
    showSnackBar(scope, text, { durationMs: ADDED_MS });
  };

  // A column of two parts: a scroller that takes the free height and a footer that does not
  // shrink, so the add button stays in view however long the reviews are. The minHeight of 0 lets
  // the flex children become smaller than their content; without it the column would grow instead
  // of scrolling. Vendor link, category, rating and description each drop out when their data is
  // absent.
  return (
    <Box
      data-testid="product-detail-sheet"
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <Box
        data-testid="product-detail-scroller"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          pb: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
          // A column taller than the sheet scrolls; its parts keep their height.
          '& > *': { flexShrink: 0 },
        }}
      >
        <ProductGallery product={product} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          <Isolated>{product.name}</Isolated>
        </Typography>
        <SmartBadgeStack productId={product.id} maxBadges={3} />
        {product.category && (
          <Typography variant="caption" color="text.secondary">
            <Isolated>{product.category}</Isolated>
          </Typography>
        )}
        {product.vendorId !== null && product.companyName && (
          <VendorLink vendorId={product.vendorId} companyName={product.companyName} />
        )}
        {product.reviewCount > 0 && (
          <Box data-testid="sheet-rating" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <StarRow filled={filledStars(product.rating)} size={18} />
            <Typography variant="body2">
              {withIsolatedNumbers(
                l10n.productSheetRatingLine(product.rating.toFixed(1), product.reviewCount),
              )}
            </Typography>
          </Box>
        )}
        {product.description && (
          <Typography variant="body2" dir="auto" sx={{ textAlign: 'left' }}>
            {product.description}
          </Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <Typography data-testid="sheet-price" sx={{ fontWeight: 700 }}>
            {l10n.productSheetPricePrefix}
            <Isolated>{currency.format(product.price)}</Isolated>
          </Typography>
          {inStock ? (
            <Typography variant="body2" color="text.secondary">
              {l10n.productSheetInStockPrefix}
              <Ltr>{product.stock}</Ltr> <Isolated>{product.unit}</Isolated>
            </Typography>
          ) : (
            <Box
              component="span"
              sx={{
                px: 1.25,
                py: 0.25,
                borderRadius: 999,
                fontSize: 12,
                fontWeight: 700,
                color: 'error.main',
                // A callback is needed because withAlpha works on a real colour value, while the
                // 'error.main' path above is resolved by sx itself.
                bgcolor: (theme) => withAlpha(theme.palette.error.main, 0.12),
              }}
            >
              {l10n.productSheetOutOfStock}
            </Box>
          )}
        </Box>
        {inStock && <QuantityChoice product={product} qty={qty} setQty={setQty} />}
        <Divider sx={{ my: 1 }} />
        <ProductReviewsWidget productId={product.id} />
      </Box>
      {inStock && (
        <Box sx={{ px: 2, pt: 1, pb: 2, flexShrink: 0 }}>
          <Button
            data-testid="sheet-add-to-cart"
            variant="contained"
            fullWidth
            size="large"
            startIcon={<AddShoppingCartIcon />}
            onClick={addToCart}
          >
            {l10n.productSheetAddToCart(currency.format(product.price * qty))}
          </Button>
        </Box>
      )}
    </Box>
  );
}
