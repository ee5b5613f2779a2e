/*
 * Draws an order in the vendor's list as a card with two separate touch areas: the details, which
 * open the order, and below them a button for the next status. The card keeps no order state and
 * changes nothing itself; both actions go to the parent through callbacks. Which step is offered,
 * with its colour and label, comes from the order rules, so an order with no step left has no
 * button. The address, payment method and item count are left out when empty.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, Button, ButtonBase, Divider, Paper, Typography } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors } from '../../../core/theme/app_colors';
import { monthDayTime, wholeDinars } from '../../../core/utils/raw_values';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import { useRippleAtClick } from '../../../core/widgets/ripple_at_click';
import { paymentIcon, StatusBadge } from './order_badges';
import { paymentLabel, transitionLabel, transitionsOf, type VendorOrder } from './order_rules';

/** One incoming order: a tap opens its sheet; the button moves it one step forward. */
export function VendorOrderCard({
  order,
  busy,
  onOpen,
  onTransition,
}: {
  order: VendorOrder;
  /**
   * Disables the step button only; the order can still be opened while a change is running.
   */
  busy: boolean;
  /**
   * The two buttons are siblings, not nested, so a tap on the step button does not open the order
   * as well.
   */
  onOpen: () => void;
  /**
   * Receives the status to move to, not the current one: a pending order passes 'confirmed'.
   */
  onTransition: (target: string) => void;
}) {
  const l10n = useL10n();
  // The first transition is the forward step, so the order of that list matters here. A pending
  // order allows confirmed, then cancelled: the card offers confirmed, and cancelling has no
  // button here. With an empty list, as for a ready or delivered order, next is undefined.
  const next = transitionsOf(order.status)[0];
  // A hook has to run on every render, so it is called even when there is no next step, and the
  // check moves into the callback. Its props go on the button and its layer inside it, so the two
  // must be used together.
  const nextRipple = useRippleAtClick(() => next && onTransition(next.target));
  return (
    <Paper
      variant="outlined"
      data-testid={`vendor-order-${order.id}`}
      sx={{ borderRadius: 3, bgcolor: 'background.paper' }}
    >
      <ButtonBase
        data-testid="vendor-order-open"
        onClick={onOpen}
        sx={{ width: '100%', display: 'block', textAlign: 'start', p: 1.5, pb: next ? 1 : 1.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <StatusBadge status={order.status} />
          <Typography color="text.secondary" sx={{ fontWeight: 700 }}>
            <Ltr>{`#${order.id}`}</Ltr>
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 800, fontSize: 16, mt: 1 }}>
          <Isolated>{order.customer.name}</Isolated>
        </Typography>
        {order.customer.address !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary', mt: 0.25 }}>
            <PlaceIcon sx={{ fontSize: 16 }} />
            <Typography variant="body2" noWrap sx={{ minWidth: 0 }}>
              <Isolated>{order.customer.address}</Isolated>
            </Typography>
          </Box>
        )}
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography variant="body2" color="text.secondary" sx={{ flex: 1 }}>
            <Ltr>{monthDayTime(order.createdAt)}</Ltr>
          </Typography>
          {order.paymentMethod !== '' && (
            <Box
              data-testid="order-payment"
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 0.5,
                color: 'text.secondary',
                fontSize: 13,
                '& svg': { fontSize: 16 },
              }}
            >
              {paymentIcon(order.paymentMethod)}
              <Isolated>{paymentLabel(l10n, order.paymentMethod)}</Isolated>
            </Box>
          )}
          {order.items.length > 0 && (
            <Typography variant="body2" color="text.secondary">
              {l10n.vendorOrderItemCount(order.items.length)}
            </Typography>
          )}
          <Typography data-testid="order-total" sx={{ color: AppColors.brandGreen, fontWeight: 800 }}>
            <Isolated>{wholeDinars(order.total)}</Isolated>
          </Typography>
        </Box>
      </ButtonBase>
      {next && (
        <Box sx={{ px: 1.5, pb: 1.5 }}>
          <Button
            data-testid="vendor-order-next"
            fullWidth
            variant="contained"
            disableElevation
            disabled={busy}
            startIcon={<BoltIcon />}
            {...nextRipple.props}
            sx={{ bgcolor: next.color, '&:hover': { bgcolor: next.color }, fontWeight: 700 }}
          >
            {transitionLabel(l10n, next.target)}
            {nextRipple.layer}
          </Button>
        </Box>
      )}
    </Paper>
  );
}
