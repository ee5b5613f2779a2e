import { Box, Divider, Stack, Typography } from '@mui/material';
import { useStore } from 'zustand';
import { useCurrency, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { StandInPage } from '../shared/stand_in_page';
import { cartControllerProvider } from './cart_controller';

/** Stand-in until the cart screen is built: the cart's count, its vendors and its total. */
export function CartScreen() {
  const l10n = useL10n();
  const cart = useStore(useProvider(cartControllerProvider), (c) => c.state);
  const currency = useCurrency((c) => c.state);
  return (
    <StandInPage title={l10n.shellTitleCart}>
      <Stack sx={{ px: 3, pt: 2, gap: 1 }} data-testid="cart-summary">
        <Typography data-testid="cart-total-items">{l10n.cartItemsCount(cart.totalItems)}</Typography>
        {[...cart.vendorBreakdown].map(([vendorId, { name, subtotal }]) => (
          <Box
            key={vendorId}
            data-testid="cart-vendor-row"
            data-vendor-id={vendorId}
            sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}
          >
            <Typography noWrap>{name ?? l10n.cartVendorFallback(vendorId)}</Typography>
            <Typography sx={{ flexShrink: 0 }}>{currency.format(subtotal)}</Typography>
          </Box>
        ))}
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
          <Typography sx={{ fontWeight: 700 }}>{l10n.cartTotal}</Typography>
          <Typography sx={{ fontWeight: 700 }} data-testid="cart-total">
            {currency.format(cart.totalAmount)}
          </Typography>
        </Box>
      </Stack>
    </StandInPage>
  );
}
