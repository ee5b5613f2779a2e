/*
 * Shows one order's tracking record as a map with a status card and, when an agent is named, an
 * agent card laid over it. The page moves from loading to either an error view or the data, and
 * each state is drawn inside the same frame. The record is read through useRead, and the map's
 * code is fetched only once there is data to draw. Both cards take their content from that record,
 * and wording and age come from the helpers in order_tracking.
 */
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import PhoneIcon from '@mui/icons-material/Phone';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Avatar, Box, IconButton, Paper, Typography } from '@mui/material';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useRead } from '../../core/query/use_read';
import { deferredModule, useDeferredModule } from '../../core/utils/deferred_module';
import { Centered } from '../../core/widgets/centered';
import { ErrorView } from '../../core/widgets/error_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { TavroBasketLoader } from '../../core/widgets/tavro_basket_loader';
import { type OrderTracking, timeAgo, trackingStatusLook } from './order_tracking';
import { orderTrackingProvider } from './orders_providers';

// The map library loads with the first tracking page, not with the order list.
export const trackingMapModule = deferredModule(() => import('./tracking_map'));

/**
 * One order on the map while it is on its way, asked for again every 30 s for as long as the
 * page is open. A refresh asked for while another runs replaces it, so the answer shown is always
 * that of the latest request; after a first answer, failures leave the page as it is.
 */
export function OrderTrackingScreen({ orderId }: { orderId: number }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // A failed refresh, and a refresh in flight, leave the last record on screen.
  const view = useRead(orderTrackingProvider(scope, orderId), {
    onFailedRefresh: 'keep',
    whileRefreshing: 'keep',
  });
  // One function serves both the Retry button of the error view and the refresh button in the app
  // bar.
  const refresh = view.retry;
  // Gives nothing until the module has loaded, so the cards can appear before the map does.
  const map = useDeferredModule(trackingMapModule, view.state === 'data');

  // Called as a function and not rendered as a component: a component defined here would be a new
  // type on each render, and React would remount the map every time.
  const page = (title: string, body: React.ReactNode, actions?: React.ReactNode) => (
    <PageFrame
      testId="order-tracking-screen"
      data-state={view.state === 'data' ? 'loaded' : view.state === 'error' ? 'failed' : 'loading'}
    >
      <PageAppBar title={title} actions={actions} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </PageFrame>
  );

  if (view.state === 'loading')
    return page(
      l10n.trackingTitle,
      <Centered>
        <TavroBasketLoader size={96} />
      </Centered>,
    );
  // Offers Retry in the body and no refresh button in the bar; the same holds for loading, which
  // has neither.
  if (view.state === 'error')
    return page(
      l10n.trackingTitle,
      <ErrorView
        testId="tracking-error"
        icon
        message={`${l10n.trackingFailedToLoad}\n${errorMessageOf(view.error)}`}
        retry={{ label: l10n.trackingRetry, onRetry: refresh }}
      />,
    );

  // Both early returns are behind us, so the view has been narrowed to the state that holds data.
  const data = view.data;
  // The map comes first and the cards after it; they are positioned absolutely against the
  // relative box that page puts around the body.
  return page(
    l10n.trackingOrderTitle(data.orderNumber),
    <>
      {map && (
        <map.default
          tracking={data}
          labels={{ shop: l10n.trackingShopMarker, agent: l10n.trackingAgentMarker }}
        />
      )}
      <StatusCard tracking={data} />
      {data.agentName !== null && <AgentCard name={data.agentName} phone={data.agentPhone} />}
    </>,
    <IconButton color="inherit" edge="end" aria-label={l10n.trackingRefresh} onClick={refresh}>
      <RefreshIcon />
    </IconButton>,
  );
}

/**
 * The dot and words cope with any status text. An empty status gives empty words, and the minimum
 * height keeps the row from collapsing.
 */
function StatusCard({ tracking }: { tracking: OrderTracking }) {
  const l10n = useL10n();
  const { color, text } = trackingStatusLook(tracking.status, l10n);
  // The age is measured against the clock at render time: a report from 11:55 drawn at 12:00 reads
  // "5 min ago" and stays so until the card renders again. Without a report time the line is left
  // out.
  return (
    <Paper
      data-testid="tracking-status-card"
      elevation={3}
      sx={{ position: 'absolute', top: 12, insetInline: 12, zIndex: 1000, p: 1.5, borderRadius: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          data-testid="tracking-status-dot"
          data-color={color}
          sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: color, flexShrink: 0 }}
        />
        <Typography data-testid="tracking-status-text" sx={{ fontWeight: 700, minHeight: '1.5em' }}>
          {text}
        </Typography>
      </Box>
      {tracking.agentLocationAt && (
        <Typography
          data-testid="tracking-last-update"
          variant="body2"
          color="text.secondary"
          sx={{ mt: 0.5 }}
        >
          {l10n.trackingLastUpdatePrefix + timeAgo(tracking.agentLocationAt, new Date(), l10n)}
        </Typography>
      )}
    </Paper>
  );
}

/**
 * The name is required for the card to exist, but the phone is not: when it is null, both the
 * number and the call button are left out.
 */
function AgentCard({ name, phone }: { name: string; phone: string | null }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const call = async () => {
    // Spaces around the number are dropped, so " 0780 " dials tel:0780. The empty fallback only
    // satisfies the type, as the button exists only with a phone.
    const url = `tel:${(phone ?? '').trim()}`;
    const launcher = scope.platform.launcher;
    // Covers the question and the opening alike, so call never rejects and the click handler can
    // discard its promise.
    try {
      if (await launcher.canOpen(url)) await launcher.open(url);
    } catch {
      // A device that cannot place calls leaves the button without effect.
    }
  };
  // The number is forced left to right so that it keeps its order on an Arabic page, and minWidth
  // 0 lets a long name shorten instead of pushing the button out.
  return (
    <Paper
      data-testid="tracking-agent-card"
      elevation={3}
      sx={{
        position: 'absolute',
        bottom: 12,
        insetInline: 12,
        zIndex: 1000,
        p: 1.5,
        borderRadius: '14px',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Avatar sx={{ bgcolor: '#00C896' }}>
        <DeliveryDiningIcon />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {name}
        </Typography>
        {phone !== null && (
          <Typography variant="body2" color="text.secondary">
            <span dir="ltr">{phone}</span>
          </Typography>
        )}
      </Box>
      {phone !== null && (
        <IconButton
          aria-label={l10n.trackingCallAgent}
          onClick={() => void call()}
          sx={{ bgcolor: '#10B981', color: '#fff', '&:hover': { bgcolor: '#059669' } }}
        >
          <PhoneIcon />
        </IconButton>
      )}
    </Paper>
  );
}
