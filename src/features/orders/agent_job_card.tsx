/*
 * Draws one of the agent's orders as a card that fades in, and exports two helpers with it: the
 * small chip and the look of a payment method. The order's payment method becomes an icon, label
 * and colour, which feed the chip beside the total. A tap first starts the trip in the shared live
 * store and then opens the order's detail screen, so the trip is already under way when that
 * screen appears.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import CreditCardOutlinedIcon from '@mui/icons-material/CreditCardOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import { Box, Divider, Paper, Typography } from '@mui/material';
import * as m from 'motion/react-m';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { CardMainAction, cardTap } from '../../core/widgets/card_main_action';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { agentLiveProvider } from '../agent/agent_live_controller';
import type { UserRole } from '../auth/auth_models';
import { OrderDetailScreen } from './order_detail_screen';
import type { OrderDto } from './order_models';
import { OrderStatusChip } from './order_status_chip';

const AGENT: UserRole = 'agent';

/** A small coloured label: icon and bold text on the same colour at 10 %. */
export function MiniChip({
  icon: Icon,
  label,
  color,
}: {
  icon: SvgIconComponent;
  label: string;
  color?: string;
}) {
  // The fallback is a theme path that sx resolves, not a colour value, so it cannot be tinted;
  // that is why the background switches to the theme's hover colour when no colour is given.
  const tint = color ?? 'text.secondary';
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        color: tint,
        bgcolor: color ? withAlpha(color, 0.1) : 'action.hover',
      }}
    >
      <Icon sx={{ fontSize: 14 }} />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, color: 'inherit' }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The payment chip's look; no method counts as cash. */
export function paymentLook(method: string | null, l10n: AppLocalizations) {
  if (method === 'credit')
    return { icon: CreditCardOutlinedIcon, label: l10n.agentTodayPayCredit, color: '#3B82F6' };
  if (method === 'transfer')
    return { icon: AccountBalanceOutlinedIcon, label: l10n.agentTodayPayTransfer, color: '#FBBF24' };
  // Also reached by a method this function does not know: 'cheque', say, is shown as cash. The
  // comparisons above are exact, so 'Credit' with a capital ends here as well.
  return { icon: PaymentsOutlinedIcon, label: l10n.agentTodayPayCash, color: '#E6A100' };
}

/** The first user-perceived character, so a letter with its marks stays whole. */
function firstGrapheme(text: string) {
  // With undefined the runtime's default locale applies. An e followed by a separate accent mark
  // comes back as one piece, where text[0] would return the bare e.
  const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text);
  // Segments are produced lazily, so returning in the first round avoids splitting the rest; empty
  // text never enters the loop.
  for (const { segment } of segments) return segment;
  return '';
}

/** One of the agent's orders of today; a tap makes it the trip in progress and opens it. */
export function AgentJobCard({ order, index }: { order: OrderDto; index: number }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // The || operator also passes over empty strings, so an empty business name gives way to the
  // customer's name. If both are missing the result is empty, and the card then shows a fixed
  // avatar letter and the prefix with the order id.
  const customerName = order.customer?.businessName || order.customer?.name || '';
  const payment = paymentLook(order.paymentMethod, l10n);
  // getState reaches the store without subscribing the card to it, so starting a trip does not by
  // itself redraw the card. The push is not awaited, as nothing here follows it.
  const open = () => {
    scope.read(agentLiveProvider).getState().startTrip(order.id);
    void scope.navigator.push(<OrderDetailScreen orderId={order.id} role={AGENT} />);
  };
  // The delay staggers the cards: index 0 starts at once, index 3 after 3 × 0.06 = 0.18 s and ends
  // at 0.52 s. The bdi elements isolate the order number and the amount, so that right-to-left
  // text around them cannot reorder their digits and signs.
  return (
    <m.div
      initial={{ opacity: 0, y: 16 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.34, delay: index * 0.06 }}
    >
      <Paper
        variant="outlined"
        data-testid="agent-job-card"
        data-order-id={order.id}
        className="card-with-action"
        onClick={cardTap(open)}
        sx={{
          position: 'relative',
          p: 1.5,
          borderRadius: '18px',
          cursor: 'pointer',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <CardMainAction label={`${order.orderNumber} ${customerName}`} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: '12px',
              background: brandGradient,
              color: '#fff',
              fontWeight: 800,
              fontSize: 20,
              display: 'grid',
              placeItems: 'center',
              flexShrink: 0,
            }}
          >
            {firstGrapheme('تافرو')}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="caption" color="text.secondary" noWrap component="div">
              {l10n.agentTodayCaption}
            </Typography>
            <Typography sx={{ fontWeight: 800 }} noWrap>
              <bdi>{order.orderNumber}</bdi>
            </Typography>
          </Box>
          <OrderStatusChip status={order.status} compact />
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box
            data-testid="agent-job-avatar"
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: withAlpha(AppColors.amber, 0.18),
              color: '#B45309',
              fontWeight: 800,
              display: 'grid',
              placeItems: 'center',
              flexShrink: 0,
            }}
          >
            {customerName ? firstGrapheme(customerName) : 'م'}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }} noWrap>
              {customerName || `${l10n.agentTodayCustomerPrefix}${order.id}`}
            </Typography>
            {order.customer?.region && (
              <Typography variant="caption" color="text.secondary" noWrap component="div">
                {order.customer.region}
              </Typography>
            )}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <MiniChip icon={payment.icon} label={payment.label} color={payment.color} />
          <Box sx={{ flex: 1 }} />
          <Typography sx={{ fontWeight: 800, color: AppColors.brandGreen }}>
            <bdi>{currency.format(order.totalAmount)}</bdi>
          </Typography>
        </Box>
      </Paper>
    </m.div>
  );
}
