import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import ListAltIcon from '@mui/icons-material/ListAlt';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import UndoIcon from '@mui/icons-material/Undo';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  Paper,
  Toolbar,
  Typography,
  useTheme,
} from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import type { CurrencyState } from '../../core/currency/currency';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { withAlpha } from '../../core/theme/app_colors';
import { Isolated } from '../../core/widgets/bidi';
import { ErrorView } from '../../core/widgets/error_view';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { UserRole } from '../auth/auth_models';
import { paymentMethodName } from '../payments/payments_repository';
import { customerReturnByOrderProvider } from '../returns/returns_providers';
import { type OrderDetailActions, useOrderDetailActions } from './order_detail_actions';
import {
  allowedTransitions,
  formatOrderDateTime,
  formatQuantity,
  type OrderDetailControls,
  orderDetailControls,
  remainingOf,
} from './order_detail_rules';
import type { OrderDto } from './order_models';
import { OrderStatusX } from './order_status';
import { OrderStatusChip } from './order_status_chip';
import { invalidateOrder, orderDetailProvider } from './orders_providers';
import { ReturnStatusBanner } from './return_status_banner';

export interface OrderDetailScreenProps {
  readonly orderId: number;
  readonly role: UserRole;
}

const PAID_GREEN = '#4CAF50';
const REMAINING_RED = '#F44336';
const CLAIM_GREEN = '#10B981';
const RETURN_ORANGE = '#FF9800';

/**
 * One order for whoever opens it, with the actions the opener's role may take. The screen never
 * edits the order itself: after every change it loads it again from the server.
 */
export function OrderDetailScreen({ orderId, role }: OrderDetailScreenProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  const detail = useQuery(orderDetailProvider(scope, orderId));
  const actions = useOrderDetailActions(orderId);
  // A reload hides the order it replaces behind the spinner.
  const state = detail.isFetching ? 'loading' : detail.isError ? 'failed' : 'loaded';
  const reload = () => void invalidateOrder(scope, orderId);

  return (
    <Box
      component="main"
      data-testid="order-detail-screen"
      data-state={state}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label={l10n.back} onClick={() => scope.navigator.pop()}>
            <ArrowBackIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, fontWeight: 700 }}>
            {l10n.pageOrderDetails}
          </Typography>
          <IconButton edge="end" aria-label={l10n.orderDetailRefresh} onClick={reload}>
            <RefreshIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {state === 'loading' && (
          <Centered>
            <CircularProgress />
          </Centered>
        )}
        {state === 'failed' && (
          <ErrorView
            testId="order-detail-error"
            message={l10n.orderDetailErrorPrefix + errorMessageOf(detail.error)}
          />
        )}
        {state === 'loaded' && detail.data && (
          <OrderBody order={detail.data} role={role} busy={actions.busy} actions={actions} />
        )}
      </Box>
    </Box>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}

type Actions = OrderDetailActions;

function OrderBody({
  order,
  role,
  busy,
  actions,
}: {
  order: OrderDto;
  role: UserRole;
  busy: boolean;
  actions: Actions;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const returns = useQuery({ ...customerReturnByOrderProvider(scope), enabled: role === 'customer' });
  const latestReturn = role === 'customer' ? (returns.data?.get(order.id) ?? null) : null;
  const controls = orderDetailControls(order, role, latestReturn !== null);

  return (
    <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <HeaderCard order={order} />
      {controls.returnBanner && latestReturn && <ReturnStatusBanner latest={latestReturn} />}
      {controls.customerSection && order.customer && (
        <SectionCard
          title={l10n.orderDetailCustomer}
          Icon={PersonOutlineOutlinedIcon}
          testId="customer-section"
        >
          <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
            {order.customer.name}
          </Typography>
          {order.customer.businessName && <Typography>{order.customer.businessName}</Typography>}
          <PhoneText phone={order.customer.phone} />
          {order.customer.region && (
            <Typography color="text.secondary">
              {l10n.orderDetailRegionPrefix + order.customer.region}
            </Typography>
          )}
        </SectionCard>
      )}
      {controls.agentSection && order.agent && (
        <SectionCard title={l10n.orderDetailAgent} Icon={DeliveryDiningIcon} testId="agent-section">
          <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
            {order.agent.name}
          </Typography>
          <PhoneText phone={order.agent.phone} />
        </SectionCard>
      )}
      {controls.noAgentCard && (
        <Box
          data-testid="no-agent-card"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            borderRadius: '16px',
            bgcolor: '#FFF8E1',
          }}
        >
          <WarningAmberIcon sx={{ color: '#FF8F00' }} />
          <Typography sx={{ flex: 1, fontWeight: 600 }}>{l10n.orderDetailNoAgent}</Typography>
          <Button
            disabled={busy}
            onClick={() => void actions.assign(order)}
            sx={{ bgcolor: withAlpha('#FF8F00', 0.16), color: '#E65100', px: 2 }}
          >
            {l10n.orderDetailAssign}
          </Button>
        </Box>
      )}
      <ItemsSection order={order} currency={currency} controls={controls} l10n={l10n} />
      {order.deliveryNotes && (
        <SectionCard title={l10n.orderDetailDeliveryNotes} Icon={StickyNote2OutlinedIcon}>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{order.deliveryNotes}</Typography>
        </SectionCard>
      )}
      <ActionControls order={order} controls={controls} busy={busy} actions={actions} />
    </Box>
  );
}

function HeaderCard({ order }: { order: OrderDto }) {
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

const METHOD_LOOKS: Record<string, { color: string; Icon: SvgIconComponent }> = {
  credit: { color: '#3B82F6', Icon: CreditCardIcon },
  transfer: { color: '#F59E0B', Icon: AccountBalanceIcon },
  cash: { color: '#10B981', Icon: PaymentsIcon },
};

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

function SectionCard({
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

function PhoneText({ phone }: { phone: string }) {
  return (
    <Typography color="text.secondary">
      <span dir="ltr">{phone}</span>
    </Typography>
  );
}

function ItemsSection({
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

function ActionControls({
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
  const rtl = useTheme().direction === 'rtl';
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
          onClick={() => void actions.requestReturn(order)}
          sx={{ color: RETURN_ORANGE, borderColor: RETURN_ORANGE, '&:hover': { borderColor: RETURN_ORANGE } }}
        >
          {returnLabel}
        </Button>
      )}
    </>
  );
}
