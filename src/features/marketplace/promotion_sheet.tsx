/*
 * Shows one promotion in a modal bottom sheet and lets the customer move the whole deal into the
 * cart with one tap. `showPromotionSheet` passes the sheet the promotion and a `close` callback;
 * the sheet itself loads nothing and draws from that object alone. The button's handler fills the
 * cart, closes the sheet and then reports through the app scope.
 */
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../core/navigation/modal_sheet';
import type { Navigator } from '../../core/navigation/navigator';
import { AppColors } from '../../core/theme/app_colors';
import { Isolated } from '../../core/widgets/bidi';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { cartControllerProvider } from '../cart/cart_controller';
import type { Promotion } from './marketplace_models';
import { DealCard } from './widgets/deal_card';

/** The tapped deal with its products and one button that puts them all in the cart. */
export function showPromotionSheet(navigator: Navigator, promotion: Promotion): Promise<void> {
  // Maps whatever the sheet closes with to `undefined`, so callers can wait for the closing but
  // get no result. A rejection still passes through, because only the fulfilled case is mapped.
  return showModalBottomSheet<void>(navigator, (close) => (
    <PromotionSheet promotion={promotion} close={close} />
  )).then(() => undefined);
}

function PromotionSheet({ promotion, close }: { promotion: Promotion; close: CloseSheet<void> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // `offer` feeds both the button and the cart. When it is empty the button is disabled and reads
  // as unavailable; an expired deal that still has items is disabled too but keeps its add-to-cart
  // label.
  const offer = promotion.offerItems;
  // Whether the deal is still on is decided when the sheet opens.
  const [expired] = useState(() => promotion.isExpired);
  // A title of spaces only counts as missing and gets the generic deal name. Any other title is
  // shown untrimmed.
  const title = promotion.title.trim() ? promotion.title : l10n.dealTypeSpecial;

  const addAll = () => {
    // Reads the cart at the moment of the tap instead of subscribing, so cart changes do not
    // redraw the sheet.
    const cart = scope.read(cartControllerProvider).getState();
    // One `add` per offer item with that item's own quantity: items of 2 and 3 pieces give two
    // calls, `add(a, 2)` and `add(b, 3)`.
    for (const { product, quantity } of offer) cart.add(product, quantity);
    close();
    // Works after `close()` because it needs only the scope, not the sheet being mounted.
    showSnackBar(scope, l10n.promoAdded, { background: AppColors.success });
  };

  // The minimum purchase is tested against null, not for truthiness, so 0 still gets its line; it
  // is rounded to a whole number, 1499.5 becoming 1500.
  return (
    <Box
      data-testid="promotion-sheet"
      sx={{ p: 2.5, pt: 1.5, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ minHeight: 200, display: 'flex' }}>
        <DealCard promotion={promotion} />
      </Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        <Isolated>{title}</Isolated>
      </Typography>
      {promotion.description && (
        <Typography dir="auto" sx={{ fontSize: 14, color: 'text.secondary', textAlign: 'left' }}>
          {promotion.description}
        </Typography>
      )}
      {promotion.minPurchase !== null && (
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
          {l10n.promoMinPurchase(String(Math.round(promotion.minPurchase)))}
        </Typography>
      )}
      {promotion.items && promotion.items.length > 0 && (
        <Box>
          <Typography sx={{ fontWeight: 800, mb: 0.75 }}>{l10n.promoIncluded}</Typography>
          {promotion.itemsWithProduct.map((item, index) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
              key={index}
              data-testid="promotion-item"
              sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}
            >
              <Typography sx={{ fontSize: 14 }}>
                <Isolated>{item.product?.name}</Isolated>
              </Typography>
              <Typography dir="ltr" sx={{ fontSize: 14, fontWeight: 700 }}>
                {`${item.quantity}×`}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
      <Button
        variant="contained"
        size="large"
        disabled={offer.length === 0 || expired}
        onClick={addAll}
        startIcon={<AddShoppingCartIcon />}
        sx={{ borderRadius: '14px', fontWeight: 800, color: '#FFFFFF', mt: 1 }}
      >
        {offer.length > 0 ? l10n.promoAddToCart : l10n.promoUnavailable}
      </Button>
    </Box>
  );
}
