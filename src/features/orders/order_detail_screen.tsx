/*
 * Shows one order as a full page: the screen component loads it and holds the reload button, and
 * OrderBody lays out the cards once data has arrived. The read goes through orderDetailProvider,
 * and invalidateOrder with the same scope and id is what makes it run again. Which cards and
 * buttons appear is decided by orderDetailControls from the order, the role and whether a return
 * exists; the markup follows those flags. The action hook is called in the outer component because
 * OrderBody unmounts during a reload, and state kept by a hook inside it would be lost.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Toolbar,
  Typography,
  useTheme,
} from '@mui/material';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useRead } from '../../core/query/use_read';
import { withAlpha } from '../../core/theme/app_colors';
import { Centered } from '../../core/widgets/centered';
import { ErrorView } from '../../core/widgets/error_view';
import { usePageLandmark } from '../../core/widgets/tab_page_scope';
import type { UserRole } from '../auth/auth_models';
import { useCustomerReturnByOrder } from '../returns/use_customer_return_by_order';
import { type OrderDetailActions, useOrderDetailActions } from './order_detail_actions';
import { ActionControls, HeaderCard, ItemsSection, PhoneText, SectionCard } from './order_detail_parts';
import { orderDetailControls } from './order_detail_rules';
import type { OrderDto } from './order_models';
import { invalidateOrder, orderDetailProvider } from './orders_providers';
import { ReturnStatusBanner } from './return_status_banner';

export interface OrderDetailScreenProps {
  /**
   * Keys the read, the reload and the actions alike, so all three concern the same order.
   */
  readonly orderId: number;
  /**
   * Handed on untouched to OrderBody; loading does not depend on it.
   */
  readonly role: UserRole;
}

/**
 * One order for whoever opens it, with the actions the opener's role may take. The screen never
 * edits the order itself: after every change it loads it again from the server.
 */
export function OrderDetailScreen({ orderId, role }: OrderDetailScreenProps) {
  // Used as the element type of the root Box, so this hook decides which tag wraps the page.
  const landmark = usePageLandmark();
  const scope = useAppScope();
  const l10n = useL10n();
  // The back arrow icon points left. In a right-to-left layout the toolbar starts on the right, so
  // the icon is mirrored to point out of the page again.
  const rtl = useTheme().direction === 'rtl';
  // A reload hides the order it replaces behind the spinner; a failed one shows the error view.
  const detail = useRead(orderDetailProvider(scope, orderId), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'loading',
  });
  const actions = useOrderDetailActions(orderId);
  // Published as data-state on the root, where 'error' reads as 'failed' and 'data' as 'loaded'.
  // The error and data branches below test detail.state itself, because that narrows the type and
  // gives access to detail.error and detail.data.
  const state = detail.state === 'loading' ? 'loading' : detail.state === 'error' ? 'failed' : 'loaded';
  // The result is dropped, since the outcome arrives through detail. The button sits in the app
  // bar, outside the state branches, so an order that failed to load can be requested again from
  // there.
  const reload = () => void invalidateOrder(scope, orderId);

  // The root fills its nearest positioned ancestor and stacks the bar above the content. The
  // content box needs minHeight 0 to shrink below its natural height; without it a long order
  // would stretch the column instead of scrolling under a fixed bar.
  return (
    <Box
      component={landmark}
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
        {detail.state === 'error' && (
          <ErrorView
            testId="order-detail-error"
            message={l10n.orderDetailErrorPrefix + errorMessageOf(detail.error)}
          />
        )}
        {detail.state === 'data' && (
          <OrderBody order={detail.data} role={role} busy={actions.busy} actions={actions} />
        )}
      </Box>
    </Box>
  );
}

type Actions = OrderDetailActions;

/**
 * Mounted only with a loaded order, so it has no loading or error case. The customer and agent
 * cards need both a flag and the data: the flag says the card belongs here, the second test covers
 * an order without that person and narrows the type. With customerSection true and order.customer
 * null, no card is drawn.
 */
function OrderBody({
  order,
  role,
  busy,
  actions,
}: {
  order: OrderDto;
  role: UserRole;
  /**
   * Disables the assign button here and is passed to ActionControls, so both follow the same
   * running action.
   */
  busy: boolean;
  actions: Actions;
}) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // Hooks must run in the same order on each render, so this one is called for every role and
  // switched off through its option for those other than customer.
  const returns = useCustomerReturnByOrder({ enabled: role === 'customer' });
  // A missing entry becomes null because the next line compares with null: an undefined left here
  // would pass `!== null` and report a return for an order that has none.
  const latestReturn = role === 'customer' ? (returns.get(order.id) ?? null) : null;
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
