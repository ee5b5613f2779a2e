/*
 * Draws one order of the customer's list as a card and lets the order's status decide which button
 * it offers. A tap on the card opens the detail, while the buttons keep their click to themselves
 * and open the tracking page or refill the cart. Refilling runs as a write around copyOrderToCart,
 * and the counts it returns choose the message shown afterwards. The line about a return appears
 * when the caller passes one in.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import ReplayIcon from '@mui/icons-material/Replay';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useWrite } from '../../core/query/use_write';
import { onWriteFailure } from '../../core/query/write_failure';
import { withAlpha } from '../../core/theme/app_colors';
import { CardMainAction, cardTap } from '../../core/widgets/card_main_action';
import { showSnackBar } from '../../core/widgets/snack_bar';
import type { UserRole } from '../auth/auth_models';
import { cartControllerProvider } from '../cart/cart_controller';
import { productsRepositoryProvider } from '../products/products_repository';
import { type ReturnDto, returnStatusColor } from '../returns/return_models';
import { OrderDetailScreen } from './order_detail_screen';
import type { OrderDto } from './order_models';
import { OrderStatus } from './order_status';
import { OrderStatusChip } from './order_status_chip';
import { OrderTrackingScreen } from './order_tracking_screen';
import { copyOrderToCart } from './reorder';

/**
 * The annotation ties the string to UserRole, so a renamed role fails to compile here instead of
 * reaching the detail screen.
 */
const CUSTOMER: UserRole = 'customer';
const BRAND_GREEN = '#00C896';
const SUCCESS = '#10B981';
/**
 * Background of the message when at least one line could not be copied.
 */
const WARNING = '#FBBF24';

/**
 * Statuses that offer the tracking button. A ready order is not in the set, so its card shows no
 * button although it comes before delivery.
 */
const TRACKABLE: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.confirmed,
  OrderStatus.preparing,
  OrderStatus.outForDelivery,
]);

/**
 * Fills up to two digits and cuts nothing: 7 becomes "07" and 12 stays "12".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** Local time as "dd/MM/yyyy  HH:mm", two blanks between date and time. */
export function formatMyOrderDate(date: Date): string {
  // Months count from 0 in a Date, hence the 1 added. 5 March 2024 at 9:07 gives "05/03/2024
  // 09:07".
  const day = `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
  // HTML folds runs of blanks into one, so the two blanks survive on screen just because the card
  // renders this text with `white-space: pre`.
  return `${day}  ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** One order of the customer's list; a tap outside its buttons opens the order's detail. */
export function MyOrderCard({ order, latestReturn }: { order: OrderDto; latestReturn: ReturnDto | null }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // The cart and the repository are looked up when the write runs, not when the card renders, so a
  // copy works on the cart as it is at that moment. Products are asked for again by id and handed
  // to the cart as they are now, not as the order recorded them.
  const copy = useWrite({
    mutationFn: () => {
      const cart = scope.read(cartControllerProvider).getState();
      const products = scope.read(productsRepositoryProvider);
      return copyOrderToCart(
        order,
        (id) => products.getById(id),
        (product, quantity) => cart.add(product, quantity),
      );
    },
    acceptsUnreadable: false,
  });
  // Drives both the spinner and the disabled state of the button, so a second tap cannot copy the
  // same order twice while the first is running.
  const copying = copy.isPending;

  // The outcome shows only while the card is still there.
  const orderAgain = () =>
    copy.mutate(undefined, {
      onSuccess: (outcome) => {
        // Without an outcome there are no counts to report, so nothing is shown. For an order of
        // three lines with one product gone, `added` is 2 and `unavailable` is 1, which gives the
        // amber message. Zero unavailable gives the green one.
        if (!outcome) return;
        const { added, unavailable } = outcome;
        if (unavailable === 0) showSnackBar(scope, l10n.myOrdersCopied, { background: SUCCESS });
        else showSnackBar(scope, l10n.myOrdersCopiedPartly(added, unavailable), { background: WARNING });
      },
      onError: onWriteFailure(() => undefined),
    });

  // Set on the box around the return line; the icon and the text both inherit it, so the colour is
  // chosen in one place.
  const returnColor = latestReturn ? returnStatusColor(latestReturn.status) : undefined;

  // The click handler sits on the outer element, so clicks from inside the card travel up to it. A
  // button added here has to stop its own click, as the two below do.
  return (
    <Paper
      variant="outlined"
      data-testid="my-order-card"
      data-order-id={order.id}
      className="card-with-action"
      onClick={cardTap(
        () => void scope.navigator.push(<OrderDetailScreen orderId={order.id} role={CUSTOMER} />),
      )}
      sx={{
        position: 'relative',
        p: 1.5,
        borderRadius: '16px',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <CardMainAction label={`${order.orderNumber} ${currency.format(order.totalAmount)}`} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }} noWrap>
          <bdi>{order.orderNumber}</bdi>
        </Typography>
        <OrderStatusChip status={order.status} compact />
      </Box>
      {latestReturn && (
        <Box
          data-testid="my-order-return"
          data-status={latestReturn.status}
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: returnColor }}
        >
          <UndoIcon sx={{ fontSize: 16 }} />
          <Typography variant="body2" sx={{ fontWeight: 600, color: 'inherit' }}>
            {l10n.myOrdersReturnPrefix + latestReturn.statusLabel(l10n)}
          </Typography>
        </Box>
      )}
      <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre' }}>
        <bdi>{formatMyOrderDate(order.createdAt)}</bdi>
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="body2" color="text.secondary" sx={{ flex: 1 }}>
          {l10n.myOrdersItemsCount(order.items.length)}
        </Typography>
        <Typography sx={{ fontWeight: 800, color: 'primary.main' }}>
          {currency.format(order.totalAmount)}
        </Typography>
      </Box>
      {TRACKABLE.has(order.status) && (
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<LocationOnIcon />}
          onClick={(event) => {
            // Keeps the click from bubbling up to the card, whose handler would push the detail
            // screen as well as the tracking page.
            event.stopPropagation();
            void scope.navigator.push(<OrderTrackingScreen orderId={order.id} />);
          }}
          sx={{ mt: 1 }}
        >
          {l10n.myOrdersTrack}
        </Button>
      )}
      {order.status === OrderStatus.delivered && (
        <Button
          fullWidth
          variant="outlined"
          disabled={copying}
          startIcon={copying ? <CircularProgress size={16} sx={{ color: BRAND_GREEN }} /> : <ReplayIcon />}
          onClick={(event) => {
            // Copying leaves the customer on the list, so the click must not reach the card's
            // handler and open the detail.
            event.stopPropagation();
            void orderAgain();
          }}
          sx={{
            mt: 1,
            color: BRAND_GREEN,
            borderColor: withAlpha(BRAND_GREEN, 0.55),
            '&:hover': { borderColor: BRAND_GREEN },
          }}
        >
          {l10n.myOrdersOrderAgain}
        </Button>
      )}
    </Paper>
  );
}
