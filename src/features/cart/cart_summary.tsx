/*
 * Draws the checkout panel from three sources: the cart passed in as a prop, the server's fee
 * preview, and the signed-in customer's record. CartSummary joins them into the totals, the
 * over-limit warning and the reasons that block an order, then hands plain values to the small
 * components below it. User input goes the other way, through callbacks into the cart controller,
 * whose state change makes the preview ask again. Guests get a sign-in card in place of the fee
 * details, shortage choice, payment choice and place button. The last word on whether the button
 * is enabled falls to PlaceWhenCaughtUp, which also reads the CheckoutNow context.
 */
import BlockIcon from '@mui/icons-material/Block';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LockIcon from '@mui/icons-material/Lock';
import LoginIcon from '@mui/icons-material/Login';
import NotesIcon from '@mui/icons-material/Notes';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Box,
  Button,
  Divider,
  InputAdornment,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
  useTheme,
} from '@mui/material';
import { createContext, memo, type ReactNode, use, useCallback, useState } from 'react';
import { useAppScope, useCurrency, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { AppDecorations } from '../../core/theme/app_theme';
import { GradientTotal } from '../../core/widgets/animated_amount';
import { Rtl, withIsolatedNumbers } from '../../core/widgets/bidi';
import { authControllerProvider, useAuthController } from '../auth/auth_controller';
import type { CustomerDto } from '../customers/customer_dto';
import { myCustomerProvider } from '../customers/customers_providers';
import { type CartState, cartControllerProvider, type PaymentMethod } from './cart_controller';
import type { FeesPreview } from './fees_preview';
import {
  useCartBlockers,
  useCartFeesPreviewFollowingCart,
  useLatestFeesPreview,
} from './fees_preview_providers';
import { blockerText, FeesPreviewSection } from './fees_preview_section';
import { PaymentMethodSelector } from './payment_method_selector';
import { PlaceOrderButton, type PlaceOrderReason } from './place_order_button';

// These labels are Arabic in both languages of the app.
const GOODS = 'البضاعة';
const DELIVERY = 'التوصيل';
const DELIVERY_FREE = 'مجاني 🎉';
/**
 * Stands for a fee that is not known yet, which is a different case from a fee of zero, shown as
 * free.
 */
const NO_DELIVERY_YET = '—';
const SHORTAGE_QUESTION = 'إذا نقص صنف عند المورّد:';
const SEND_AVAILABLE = 'أرسل المتوفّر';
const CANCEL_ALL = 'ألغِ الطلبية';

/**
 * One constant colours the warning's text, its 10% fill and its 40% border.
 */
const OVER_LIMIT_RED = '#FF4757';

/** The goods, delivery and total lines: the latest fee preview's, or the cart's own subtotal. */
export function checkoutTotals(cart: CartState, preview: FeesPreview | null) {
  // Without a preview, a cart subtotal of 20000 gives goods 20000, delivery null and total 20000.
  // With a preview of 20000 plus a 5000 fee the lines read 20000, 5000 and 25000. Delivery stays
  // null instead of falling back to 0, because TotalsCard would show 0 as free delivery. The `??`
  // keeps a preview amount of 0 and falls back only when there is no preview.
  return {
    goods: preview?.subtotal ?? cart.subtotal,
    delivery: preview === null ? null : preview.deliveryFee,
    total: preview?.total ?? cart.subtotal,
  };
}

/**
 * The checkout as it is now, while the panel may be drawn a render behind: `caughtUp` is false while
 * the panel's `cart` is behind the cart's latest change (it takes no order then), `placing` true from
 * the moment an order is sent. A context, so that a quantity step or a tap on the place button
 * redraws only that button in the tap's own render, not the whole panel.
 */
export const CheckoutNow = createContext({ caughtUp: true, placing: false });

/** The checkout panel under the cart's lines. Exists only while the cart has lines. */
export const CartSummary = memo(function CartSummary({
  cart,
  placing,
  onPlaceOrder,
}: {
  cart: CartState;
  placing: boolean;
  onPlaceOrder: () => void;
}) {
  const l10n = useL10n();
  const scope = useAppScope();
  const controller = useProvider(cartControllerProvider);
  const isGuest = useAuthController((c) => c.isGuest);
  const currency = useCurrency((c) => c.state);
  // This hook also subscribes to the cart and sends the new preview requests, so removing it would
  // freeze the totals and blockers too. Its reading turns to loading during each request and to an
  // error after a failure, so it feeds the details card alone.
  const preview = useCartFeesPreviewFollowingCart();
  // Keeps the previous answer while a new request runs, so the totals do not fall back to the
  // cart's subtotal at every quantity step.
  const latestPreview = useLatestFeesPreview();
  // Also read from the last answer: a blocked vendor keeps blocking until a newer answer clears
  // it. Before the first answer the list is empty.
  const blockers = useCartBlockers();
  const customer = useSignedInCustomer(isGuest);

  // A null customer (guest, still loading, or failed) counts as within the limit. The check takes
  // the cart's own totalAmount, not the preview's total.
  const overLimit = customer?.exceedsCreditLimit(cart.totalAmount) ?? false;
  const totals = checkoutTotals(cart, latestPreview);
  // These are the conditions known to this render. Whether the drawn cart is up to date is added
  // later, in PlaceWhenCaughtUp.
  const canPlace = !placing && !overLimit && blockers.length === 0;
  const overLimitText =
    overLimit && customer
      ? l10n.cartOverLimit(currency.format(customer.creditLimit), currency.format(customer.balance))
      : null;
  // The credit limit comes first, then the blocking vendors in the order of the server's answer.
  // The list only explains the block; canPlace is worked out separately from the same inputs.
  const reasons: PlaceOrderReason[] = [
    ...(overLimitText === null ? [] : [{ key: 'over-limit', text: overLimitText }]),
    ...blockers.flatMap((vendor) => {
      const text = blockerText(vendor, l10n, currency);
      // A blocker without a text adds no reason, yet it still counts in `blockers.length` and
      // keeps the button disabled.
      return text === null
        ? []
        : [{ key: `vendor-${vendor.vendorId}`, vendorName: vendor.companyName, text }];
    }),
  ];
  const onPaymentChanged = useCallback(
    (method: PaymentMethod, creditDays: number | null) =>
      controller.getState().setPayment(method, creditDays),
    [controller],
  );
  // The identity must stay stable: DeliveryNotesField is memoised, and a new function at each
  // render would make it render and measure its layout every time.
  const onNotesChanged = useCallback(
    (text: string) => controller.getState().setDeliveryNotes(text),
    [controller],
  );

  // Dragging a finger over the panel takes the focus from the active field, which closes an
  // on-screen keyboard while the user scrolls.
  return (
    <Box
      data-testid="cart-summary"
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      sx={{ height: '100%', overflowY: 'auto', px: 2, pt: 1.5, pb: 2 }}
    >
      {overLimitText !== null && (
        <Box
          data-testid="credit-limit-warning"
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.5,
            mb: 1.5,
            borderRadius: '14px',
            color: OVER_LIMIT_RED,
            bgcolor: withAlpha(OVER_LIMIT_RED, 0.1),
            border: `1px solid ${withAlpha(OVER_LIMIT_RED, 0.4)}`,
          }}
        >
          <WarningIcon />
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: 'inherit' }}>
            {withIsolatedNumbers(overLimitText)}
          </Typography>
        </Box>
      )}
      <DeliveryNotesField initial={cart.deliveryNotes} onChanged={onNotesChanged} />
      {!isGuest && <FeesPreviewSection preview={preview} />}
      <Typography data-testid="cart-total-items" sx={{ color: 'text.secondary', fontSize: 14, mt: 1 }}>
        {l10n.cartItemsCount(cart.totalItems)}
      </Typography>
      <TotalsCard goods={totals.goods} delivery={totals.delivery} total={totals.total} />
      {!isGuest && (
        <ShortagePolicyChoice
          value={cart.shortagePolicy}
          onChanged={(policy) => controller.getState().setShortagePolicy(policy)}
        />
      )}
      {isGuest ? (
        <GuestCheckoutGate
          onSignIn={() => {
            // Navigation returns to the root first, and only then does guest mode end.
            scope.navigator.popToRoot();
            scope.read(authControllerProvider).getState().exitGuest();
          }}
        />
      ) : (
        <>
          <PaymentMethodSelector
            selected={cart.paymentMethod}
            vendorId={cart.dominantVendorId}
            cart={cart}
            totalAmount={cart.totalAmount}
            onChanged={onPaymentChanged}
            locked={placing}
          />
          <PlaceWhenCaughtUp allowed={canPlace} placing={placing} reasons={reasons} onTap={onPlaceOrder} />
        </>
      )}
    </Box>
  );
});

/** Nothing reloads the record while the panel is shown; a failure is ignored (no over-limit warning). */
const CUSTOMER_RULE = { onFailedRefresh: 'keep', whileRefreshing: 'keep' } as const;

/** The signed-in customer's record, asked once when the panel is made; none for guests and after a failure. */
function useSignedInCustomer(isGuest: boolean): CustomerDto | null {
  // The initial value of useState is kept for the panel's whole life, so a later change of isGuest
  // neither starts nor stops the request here.
  const scope = useAppScope();
  // A guest who signs in gets a new panel: the choice is made once, when this one is made.
  const [guest] = useState(isGuest);
  // With `enabled` false no request is made for a guest. A reading without data becomes null,
  // which callers treat as no known limit.
  return shownDataOf(useRead(myCustomerProvider(scope), CUSTOMER_RULE, { enabled: !guest })) ?? null;
}

/**
 * The type omits `enabled` from the button's props, so a caller can pass only `allowed` and cannot
 * skip the check against the context.
 */
function PlaceWhenCaughtUp({
  allowed,
  placing,
  ...button
}: { allowed: boolean } & Omit<Parameters<typeof PlaceOrderButton>[0], 'enabled'>) {
  // A context change renders this component again even when the memoised CartSummary above it is
  // skipped.
  const now = use(CheckoutNow);
  // Right after a tap the context may say placing while the prop is still false. Taking either one
  // disables the button at once, which stops a second tap from sending the order again.
  const sending = placing || now.placing;
  return <PlaceOrderButton {...button} placing={sending} enabled={allowed && now.caughtUp && !sending} />;
}

/** Memoised: its auto-sizing measures the field's layout at every render. */
const DeliveryNotesField = memo(function DeliveryNotesField({
  initial,
  onChanged,
}: {
  /**
   * Read only when the field mounts; later changes of the cart's notes do not replace what is in
   * the field.
   */
  initial: string;
  onChanged: (text: string) => void;
}) {
  const l10n = useL10n();
  // The text is held locally so that typing shows immediately, even while the panel's cart is a
  // render behind.
  const [text, setText] = useState(initial);
  return (
    <TextField
      fullWidth
      multiline
      minRows={1}
      maxRows={2}
      label={l10n.cartNotesLabel}
      value={text}
      sx={{
        '& .MuiInputBase-root': { py: 1, px: 1.5, alignItems: 'center', flexWrap: 'nowrap' },
        '& .MuiInputBase-inputMultiline': { py: 0.5, px: 0.5 },
      }}
      onChange={(event) => {
        setText(event.target.value);
        // Each edit goes to the cart, not just the final text. The notes are part of the cart's
        // state, so an edit also triggers a new fee preview.
        onChanged(event.target.value);
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <NotesIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

/**
 * Delivery has three cases: null shows the dash, zero or less shows the free label in green, and a
 * positive fee such as 5000 is formatted as currency.
 */
function TotalsCard({ goods, delivery, total }: { goods: number; delivery: number | null; total: number }) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      data-testid="cart-totals"
      sx={{ ...AppDecorations.card(dark, 18), borderRadius: '18px', p: 1.5, my: 1 }}
    >
      <TotalLine label={<Rtl>{GOODS}</Rtl>}>
        <span data-testid="cart-goods">{currency.format(goods)}</span>
      </TotalLine>
      <TotalLine label={<Rtl>{DELIVERY}</Rtl>}>
        <span
          data-testid="cart-delivery"
          style={delivery !== null && delivery <= 0 ? { color: '#10B981' } : undefined}
        >
          {delivery === null ? (
            NO_DELIVERY_YET
          ) : delivery <= 0 ? (
            <Rtl>{DELIVERY_FREE}</Rtl>
          ) : (
            currency.format(delivery)
          )}
        </span>
      </TotalLine>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 16 }}>{l10n.cartTotal}</Typography>
        <GradientTotal
          testId="cart-total"
          fontSize={24}
          value={total}
          durationMs={450}
          format={(amount) => currency.format(amount)}
        />
      </Box>
    </Box>
  );
}

function TotalLine({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.25 }}>
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{children}</Typography>
    </Box>
  );
}

/**
 * Holds no state of its own: the highlighted button follows `value`, so a choice shows once the
 * cart has taken it and the panel is drawn again.
 */
function ShortagePolicyChoice({ value, onChanged }: { value: string; onChanged: (policy: string) => void }) {
  return (
    <Box sx={{ my: 1 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, mb: 0.75 }}>
        <Rtl>{SHORTAGE_QUESTION}</Rtl>
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={value}
        onChange={(_event, next: string | null) => {
          // An exclusive group reports null when the selected button is tapped again. Ignoring it
          // keeps one policy chosen: with "send_available" selected, tapping it again changes
          // nothing, while tapping the other passes "cancel_all".
          if (next !== null && next !== value) onChanged(next);
        }}
        sx={{ '& .MuiToggleButton-root': { gap: 0.75, fontWeight: 700 } }}
      >
        <ToggleButton value="send_available">
          <LocalShippingIcon fontSize="small" />
          <Rtl>{SEND_AVAILABLE}</Rtl>
        </ToggleButton>
        <ToggleButton value="cancel_all">
          <BlockIcon fontSize="small" />
          <Rtl>{CANCEL_ALL}</Rtl>
        </ToggleButton>
      </ToggleButtonGroup>
    </Box>
  );
}

/**
 * Does no signing in itself; the button calls onSignIn, and the panel decides what leaving guest
 * mode involves. The login arrow is mirrored in right-to-left layouts so that it points along the
 * reading direction.
 */
function GuestCheckoutGate({ onSignIn }: { onSignIn: () => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  return (
    <Box
      data-testid="guest-checkout"
      sx={{ ...AppDecorations.card(dark, 18), borderRadius: '18px', p: 2, mt: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LockIcon sx={{ color: AppColors.brandGreen }} />
        <Typography sx={{ fontWeight: 800 }}>{l10n.cartGuestTitle}</Typography>
      </Box>
      <Typography sx={{ color: 'text.secondary', fontSize: 13, mt: 1 }}>{l10n.cartGuestText}</Typography>
      <Button
        fullWidth
        variant="contained"
        startIcon={<LoginIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />}
        onClick={onSignIn}
        sx={{ height: 48, mt: 1.5, fontWeight: 800 }}
      >
        {l10n.cartGuestSignIn}
      </Button>
    </Box>
  );
}
