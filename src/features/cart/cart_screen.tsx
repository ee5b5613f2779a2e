import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { AppBar, Box, Button, IconButton, Toolbar, Typography, useTheme } from '@mui/material';
import { memo, useDeferredValue, useMemo } from 'react';
import { type StoreApi, useStore } from 'zustand';
import { useAppScope, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { refusingInput } from '../../core/navigation/inert_guard';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { isLostAnswer, serverMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { onWriteFailure } from '../../core/query/write_failure';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { useStableCallback } from '../../core/utils/stable_callback';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { useIsTabPage, usePageLandmark } from '../../core/widgets/tab_page_scope';
import { invalidateOrderLists } from '../orders/orders_providers';
import { ordersRepositoryProvider, type PlaceOrderInput } from '../orders/orders_repository';
import { type CartController, type CartState, cartControllerProvider } from './cart_controller';
import { CartLineRow } from './cart_line_row';
import { CartSummary, CheckoutNow } from './cart_summary';
import { showOrderSuccessDialog } from './order_success_dialog';
import { noteSent, placedMeanwhile, placedOrderNumber } from './placed_meanwhile';

const FAILURE_RED = '#FF4757';
/** Room left under a tab page for the home shell's floating bottom bar. */
const BOTTOM_BAR_ROOM = 76;

/** What the order request sends for this cart: several vendors, or none known, always go as cash. */
export function placementOf(cart: CartState): PlaceOrderInput {
  const paymentMethod = cart.dominantVendorId === null ? 'cash' : cart.paymentMethod;
  return {
    items: cart.list,
    deliveryNotes: cart.deliveryNotes,
    paymentMethod,
    shortagePolicy: cart.shortagePolicy,
    creditDays: paymentMethod === 'credit' ? cart.creditDays : null,
  };
}

/**
 * The cart: its lines with their steppers above, the checkout panel below. A home-shell tab, or a
 * page of its own opened from the cart button and the catalogue.
 */
export function CartScreen() {
  const landmark = usePageLandmark();
  const l10n = useL10n();
  const scope = useAppScope();
  const inTab = useIsTabPage();
  const controller = useProvider(cartControllerProvider);
  // The screen's frame follows only whether the cart has lines: a quantity step redraws the lines
  // and the checkout panel, each subscribed on its own.
  const isEmpty = useStore(controller, (c) => c.state.isEmpty);
  const shown = useRouteShown();

  const place = useWrite({
    mutationFn: (placement: PlaceOrderInput) => {
      noteSent(scope, placement);
      return scope.read(ordersRepositoryProvider).createFromCart(placement);
    },
    // The order is known to be placed (also when its answer could not be read, or when the orders
    // reloaded after a lost answer hold it): the cart goes, whether or not the screen is still there.
    onSuccess: () => controller.getState().clear(),
    // One cart at a time: another while one is placed is refused, and says so.
    alone: { refused: () => showSnackBar(scope, l10n.writeAlreadyRunning) },
    // The same cart sent again after an answer that never came is the same order for the server.
    idempotent: true,
    reload: () => invalidateOrderLists(scope),
    // After an answer that never came; a refusal the server answered (a 409: out of stock, over the
    // limit) says why in its own words.
    checkApplied: (placement, failure) => isLostAnswer(failure) && placedMeanwhile(scope, placement),
  });
  const placing = place.isPending;
  // Placing redraws the place button at once (it shows the wait and takes no second tap); the
  // lines' and the panel's locked look follow in a background render, and until then the screen
  // refuses their taps (an order is being sent for the cart as it was).
  const placingShown = useDeferredValue(placing);
  const refusing = refusingInput(placing && !placingShown);

  const placeOrder = () => {
    const cart = controller.getState().state;
    if (cart.isEmpty) return;
    const placement = placementOf(cart);
    // These run only while the screen is still shown.
    place.mutate(placement, {
      onSuccess: async (order) => {
        await showOrderSuccessDialog(scope.navigator, order?.orderNumber ?? placedOrderNumber(placement));
        if (shown() && !inTab && scope.navigator.canPop()) scope.navigator.pop();
      },
      onError: onWriteFailure((failure) =>
        showSnackBar(scope, serverMessageOf(failure) ?? l10n.cartOrderFailed, { background: FAILURE_RED }),
      ),
    });
  };

  const onPlaceOrder = useStableCallback(placeOrder);

  const clearAction = !isEmpty && (
    <Button
      {...refusing}
      disabled={placingShown}
      onClick={() => controller.getState().clear()}
      startIcon={<CleaningServicesIcon />}
      sx={{ color: FAILURE_RED, fontWeight: 800 }}
    >
      {l10n.cartClear}
    </Button>
  );

  return (
    <Box
      component={landmark}
      data-testid="cart-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: inTab ? 'transparent' : 'background.default',
        pb: inTab ? `${BOTTOM_BAR_ROOM}px` : 'env(safe-area-inset-bottom)',
      }}
    >
      {inTab ? (
        clearAction && (
          <Box sx={{ height: 40, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', px: 1 }}>
            {clearAction}
          </Box>
        )
      ) : (
        <PageBar title={l10n.cartPageTitle} action={clearAction} />
      )}
      {isEmpty ? (
        <EmptyCart />
      ) : (
        <Box {...refusing} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <CartLines controller={controller} locked={placingShown} />
          <CheckoutPanel
            controller={controller}
            placing={placing}
            placingShown={placingShown}
            onPlaceOrder={onPlaceOrder}
          />
        </Box>
      )}
    </Box>
  );
}

/** The cart's lines; a quantity step redraws the changed row. */
const CartLines = memo(function CartLines({
  controller,
  locked,
}: {
  controller: StoreApi<CartController>;
  locked: boolean;
}) {
  const items = useStore(controller, (c) => c.state.items);
  return (
    <Box
      data-testid="cart-lines"
      sx={{
        flex: 2,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        px: 2,
        py: 1,
        // A column of rows at their own height: a long cart scrolls, it never squeezes its rows.
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        '& > *': { flexShrink: 0 },
      }}
    >
      {[...items.values()].map((item, index) => (
        <CartLineRow key={item.product.id} item={item} index={index} cart={controller} locked={locked} />
      ))}
    </Box>
  );
});

/**
 * The checkout panel under the lines. A step of a line's quantity redraws the place button at once;
 * the panel (its totals, fees and payment choices) follows in a background render, and takes no
 * order until it has caught up.
 */
const CheckoutPanel = memo(function CheckoutPanel({
  controller,
  placing,
  placingShown,
  onPlaceOrder,
}: {
  controller: StoreApi<CartController>;
  placing: boolean;
  placingShown: boolean;
  onPlaceOrder: () => void;
}) {
  const cart = useStore(controller, (c) => c.state);
  const summaryCart = useDeferredValue(cart);
  const caughtUp = summaryCart === cart;
  const checkoutNow = useMemo(() => ({ caughtUp, placing }), [caughtUp, placing]);
  return (
    <Box
      sx={{
        flex: 5,
        minHeight: 0,
        borderTop: `1px solid ${AppColors.border}`,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        bgcolor: 'background.paper',
        boxShadow: '0 -8px 24px rgba(0,0,0,0.05)',
      }}
    >
      <CheckoutNow.Provider value={checkoutNow}>
        <CartSummary cart={summaryCart} placing={placingShown} onPlaceOrder={onPlaceOrder} />
      </CheckoutNow.Provider>
    </Box>
  );
});

function PageBar({ title, action }: { title: string; action: React.ReactNode }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label={l10n.back} onClick={() => scope.navigator.pop()}>
          <ArrowBackIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0, overflowWrap: 'break-word' }}>
          {title}
        </Typography>
        {action}
      </Toolbar>
    </AppBar>
  );
}

function EmptyCart() {
  const l10n = useL10n();
  return (
    <Box
      data-testid="cart-empty"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        gap: 1,
        '@keyframes cartEmptyIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        '@keyframes cartBadgeBob': {
          from: { transform: 'translateY(-5px)' },
          to: { transform: 'translateY(5px)' },
        },
        animation: 'cartEmptyIn 500ms ease-out backwards',
      }}
    >
      <Box
        sx={{
          width: 128,
          height: 128,
          borderRadius: '50%',
          bgcolor: withAlpha(AppColors.brandGreen, 0.12),
          display: 'grid',
          placeItems: 'center',
          mb: 2,
          animation: 'cartBadgeBob 2s ease-in-out infinite alternate',
        }}
      >
        <ShoppingCartIcon sx={{ fontSize: 64, color: AppColors.brandGreen }} />
      </Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        {l10n.cartEmptyTitle}
      </Typography>
      <Typography sx={{ color: 'text.secondary' }}>{l10n.cartEmptyLine}</Typography>
    </Box>
  );
}
