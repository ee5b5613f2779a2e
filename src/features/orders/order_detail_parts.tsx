/*
 * Draws an order's cards, rows and action buttons from values handed in as props. The components
 * keep no local state and send no requests: orderDetailControls has already decided which rows and
 * buttons appear, and a tap is passed on to the actions object. After a change the screen hands in
 * a newly loaded order, and the parts simply draw it again. The remaining row and the payment
 * button both take their amount from remainingOf, so the two agree. Numbers, dates and phone
 * numbers are wrapped against the surrounding text direction, because the page may run right to
 * left.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import ListAltIcon from '@mui/icons-material/ListAlt';
import PaymentsIcon from '@mui/icons-material/Payments';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, Divider, Paper, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useCurrency } from '../../core/app_scope_context';
import type { CurrencyState } from '../../core/currency/currency';
import { useL10n } from '../../core/localization/l10n_extension';
import { withAlpha } from '../../core/theme/app_colors';
import { Isolated } from '../../core/widgets/bidi';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { paymentMethodName } from '../payments/payments_repository';
import type { OrderDetailActions } from './order_detail_actions';
import {
  allowedTransitions,
  formatOrderDateTime,
  formatQuantity,
  type OrderDetailControls,
  remainingOf,
} from './order_detail_rules';
import type { OrderDto } from './order_models';
import { OrderStatusX } from './order_status';
import { OrderStatusChip } from './order_status_chip';

// The cards and controls of the order detail screen.

const PAID_GREEN = '#4CAF50';
const REMAINING_RED = '#F44336';
const CLAIM_GREEN = '#10B981';
const RETURN_ORANGE = '#FF9800';

/**
 * Comes in through a type import, which is erased at run time, so these parts do not load the hook
 * or the sheets it opens.
 */
type Actions = OrderDetailActions;

/**
 * An order without a payment method is shown as cash. The date keeps whiteSpace 'pre' because
 * formatOrderDateTime puts two blanks between day and time, and normal white space handling would
 * collapse them into one.
 */
export function HeaderCard({ order }: { order: OrderDto }) {
  return (
    <Paper variant="outlined" sx={{ p: 2, borderRadius: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="h6" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          <bdi>{order.orderNumber}</bdi>
        </Typography>
        <OrderStatusChip status={order.status} />
      </Box>
      <Typography color="text.secondary" sx={{ mt: 0.5, whiteSpace: 'pre' }} data-testid="order-created-at">
        <bdi>{formatOrderDateTime(order.createdAt)}</bdi>
      </Typography>
      <Box sx={{ mt: 1.5 }}>
        <PaymentMethodChip method={order.paymentMethod ?? 'cash'} />
      </Box>
    </Paper>
  );
}

/**
 * Looks by payment method string. The cash entry has to stay, because PaymentMethodChip falls back
 * to it with a non-null assertion.
 */
const METHOD_LOOKS: Record<string, { color: string; Icon: SvgIconComponent }> = {
  credit: { color: '#3B82F6', Icon: CreditCardIcon },
  transfer: { color: '#F59E0B', Icon: AccountBalanceIcon },
  cash: { color: '#10B981', Icon: PaymentsIcon },
};

/**
 * Only the look falls back for a method outside METHOD_LOOKS: the chip takes the colour and icon
 * of cash, while data-method and paymentMethodName still receive the method as it came. Background
 * and border are the same colour at 12 and 35 percent opacity, so a new method needs just one
 * colour.
 */
function PaymentMethodChip({ method }: { method: string }) {
  const l10n = useL10n();
  const { color, Icon } = METHOD_LOOKS[method] ?? METHOD_LOOKS.cash!;
  return (
    <Box
      component="span"
      data-testid="payment-method-chip"
      data-method={method}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.5,
        borderRadius: '10px',
        bgcolor: withAlpha(color, 0.12),
        border: `1px solid ${withAlpha(color, 0.35)}`,
        fontSize: 12.5,
      }}
    >
      <Icon sx={{ fontSize: 15, color }} />
      <span>
        {`${l10n.paymentMethodLabel}: `}
        <b style={{ color }}>{paymentMethodName(method, l10n)}</b>
      </span>
    </Box>
  );
}

/**
 * Frame shared by titled sections. The children sit below the title row and bring their own
 * layout; without a testId the attribute is left out of the page.
 */
export function SectionCard({
  title,
  Icon,
  testId,
  children,
}: {
  title: string;
  Icon: SvgIconComponent;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Paper variant="outlined" data-testid={testId} sx={{ p: 2, borderRadius: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: 'primary.main' }}>
        <Icon sx={{ fontSize: 18 }} />
        <Typography sx={{ fontWeight: 700, color: 'primary.main' }}>{title}</Typography>
      </Box>
      {children}
    </Paper>
  );
}

/**
 * The inner span is forced left to right so that the digits and a leading plus keep their order
 * inside Arabic text. The direction is set on the span alone, so the paragraph still aligns with
 * the page.
 */
export function PhoneText({ phone }: { phone: string }) {
  return (
    <Typography color="text.secondary">
      <span dir="ltr">{phone}</span>
    </Typography>
  );
}

/**
 * Shows amounts as the order carries them: the total is order.totalAmount, not a sum of the line
 * subtotals. With a total of 100,000 and 40,000 paid, both extra rows appear and the remaining one
 * shows 60,000; with nothing paid neither appears, and once all is paid only the paid row is left.
 * Currency and texts arrive as props, so the caller has to pass the current ones on each render.
 */
export function ItemsSection({
  order,
  currency,
  controls,
  l10n,
}: {
  order: OrderDto;
  currency: CurrencyState;
  controls: OrderDetailControls;
  l10n: AppLocalizations;
}) {
  return (
    <SectionCard title={l10n.orderDetailItems} Icon={ListAltIcon} testId="items-section">
      {order.items.map((item, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no guaranteed id and keep their order
          key={index}
          data-testid="order-line"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}
        >
          <Typography sx={{ flex: 1, minWidth: 0 }}>
            <Isolated>{item.name ?? l10n.orderProductNumberPrefix + item.productId}</Isolated>
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'nowrap' }}>
            <bdi>{formatQuantity(item.quantity)}</bdi>
            {' × '}
            <bdi>{currency.format(item.unitPrice)}</bdi>
          </Typography>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap', minWidth: 84, textAlign: 'end' }}>
            {currency.format(item.subtotal)}
          </Typography>
        </Box>
      ))}
      <Divider sx={{ my: 1 }} />
      <AmountRow label={l10n.orderDetailTotal} testId="total-row">
        <Typography variant="h6" component="span" sx={{ fontWeight: 800, color: 'primary.main' }}>
          {currency.format(order.totalAmount)}
        </Typography>
      </AmountRow>
      {controls.paidRow && (
        <AmountRow label={l10n.orderDetailPaid} testId="paid-row">
          <Typography component="span" sx={{ fontWeight: 700, color: PAID_GREEN }}>
            {currency.format(order.paidAmount)}
          </Typography>
        </AmountRow>
      )}
      {controls.remainingRow && (
        <AmountRow label={l10n.orderDetailRemaining} testId="remaining-row">
          <Typography component="span" sx={{ fontWeight: 700, color: REMAINING_RED }}>
            {currency.format(remainingOf(order))}
          </Typography>
        </AmountRow>
      )}
    </SectionCard>
  );
}

/**
 * The amount comes in as children so that each row can style it differently. The test id sits on
 * the whole row, so its text content holds label and amount together.
 */
function AmountRow({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 0.25 }}
    >
      <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/**
 * Each block follows its own flag, so several can stand below each other, but claim button and
 * status block exclude one another because orderDetailControls clears statusBlock whenever
 * claiming is offered. The one busy flag disables all the buttons, which keeps a second change
 * from starting while the first is being sent. The order given here must be the loaded one, since
 * its version goes out with a status change.
 */
export function ActionControls({
  order,
  controls,
  busy,
  actions,
}: {
  order: OrderDto;
  controls: OrderDetailControls;
  busy: boolean;
  actions: Actions;
}) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // The forward arrow is an icon and does not turn with the text, so it is mirrored by hand in
  // right-to-left themes.
  const rtl = useTheme().direction === 'rtl';
  // A null returnButton also ends at the record label, which has no effect because the button is
  // rendered only for a non-null value.
  const returnLabel =
    controls.returnButton === 'request'
      ? l10n.orderDetailRequestReturn
      : controls.returnButton === 'requestAnother'
        ? l10n.orderDetailRequestAnotherReturn
        : l10n.orderDetailRecordReturn;
  return (
    <>
      {controls.claimButton && (
        <Button
          fullWidth
          size="large"
          variant="contained"
          disabled={busy}
          startIcon={<Inventory2Icon />}
          onClick={() => void actions.claim(order)}
          sx={{ bgcolor: CLAIM_GREEN, '&:hover': { bgcolor: '#059669' } }}
        >
          {l10n.orderDetailClaim}
        </Button>
      )}
      {controls.statusBlock && (
        <Box data-testid="status-block">
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{l10n.orderDetailUpdateStatus}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {allowedTransitions(order.status).map((next) => (
              <Button
                key={next}
                disabled={busy}
                data-next-status={next}
                endIcon={<ArrowForwardIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />}
                onClick={() => void actions.changeStatus(order, next)}
                sx={{ bgcolor: (theme) => withAlpha(theme.palette.primary.main, 0.14), px: 2 }}
              >
                {OrderStatusX.label(next, l10n)}
              </Button>
            ))}
          </Box>
        </Box>
      )}
      {controls.recordPayment && (
        <Button
          fullWidth
          size="large"
          variant="contained"
          disabled={busy}
          startIcon={<PaymentsIcon />}
          onClick={() => void actions.recordPayment(order)}
        >
          {l10n.orderDetailRecordPayment(currency.format(remainingOf(order)))}
        </Button>
      )}
      {controls.returnButton && (
        <Button
          fullWidth
          size="large"
          variant="outlined"
          disabled={busy}
          startIcon={<UndoIcon />}
          onClick={() => actions.requestReturn(order)}
          sx={{ color: RETURN_ORANGE, borderColor: RETURN_ORANGE, '&:hover': { borderColor: RETURN_ORANGE } }}
        >
          {returnLabel}
        </Button>
      )}
    </>
  );
}
