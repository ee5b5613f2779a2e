/*
 * Builds the agent's home tab from the live store, the location reporter and two reads, one for
 * earnings and one for today's orders. The switch writes to the live store first and then starts
 * or stops the reporter; a start that fails comes back as a snack bar. Each read fills its own
 * section, so a failure in one leaves the rest standing. Today's orders and the active order's id
 * together decide between the trip card and the hint, and a tap on the card opens the order's
 * page.
 */
import ChevronIcon from '@mui/icons-material/ChevronLeft';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useStore } from 'zustand';
import { useAppScope, useCurrency, useProvider } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { useRead } from '../../../core/query/use_read';
import { AppColors, brandGradient, withAlpha } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { UserRole } from '../../auth/auth_models';
import type { OrderDto } from '../../orders/order_models';
import { agentTodayOrdersProvider, orderKeys } from '../../orders/orders_providers';
import { agentEarningsKeys, agentEarningsProvider } from '../agent_data';
import { agentLiveProvider, chooseActiveOrder } from '../agent_live_controller';
import { locationReporterProvider } from '../location_reporter';
import { AvailableToClaim } from './claim_row';
import { EarningsCard, EarningsSkeleton, NoActiveBanner, StatsRow, StatusToggle } from './home_cards';
import { TrackingStrip } from './tracking_strip';

const AGENT: UserRole = 'agent';

/** The home's sections: nothing after a failed load or refresh, the shown data during a refresh. */
const SECTION = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/** The agent's first tab: availability, tracking, today's earnings and the trip in progress. */
export function AgentHomeScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // The store is kept beside its state: `live` redraws the screen when it changes, while the tap
  // handler calls the store directly and so acts on what is current then.
  const liveStore = useProvider(agentLiveProvider);
  const live = useStore(liveStore, (c) => c.state);
  // Only the store is taken here, without subscribing to its state; `onAvailability` reads that
  // state when it needs the reason for a failure.
  const reporter = useProvider(locationReporterProvider);
  // A function rather than a value, because the question is asked after an await, when the answer
  // may have changed since the render.
  const shown = useRouteShown();
  // A failed load or refresh shows nothing in the section's place; a refresh keeps what is shown
  // until its answer arrives.
  const earnings = useRead(agentEarningsProvider(scope), SECTION);
  // Also reloaded by a successful claim further down the page, since `ClaimRow` invalidates
  // `orderKeys.agentToday()`.
  const today = useRead(agentTodayOrdersProvider(scope), SECTION);

  // The flag is set before the start is awaited, so the switch moves at once however long the
  // location service takes. A failed start leaves the agent available and only shows the reason.
  const onAvailability = async (online: boolean) => {
    liveStore.getState().setOnline(online);
    if (!online) return reporter.getState().stop();
    // Any false answer goes on to the lines below, a cancelled start as well as a failed one; the
    // stored reason tells the two apart.
    if (await reporter.getState().start()) return;
    // A start cancelled by switching off again (or by signing out) leaves no reason: it did not fail.
    const reason = reporter.getState().state.errorMessage;
    // The start may end after the agent has moved to another page, where this message would be out
    // of place.
    if (reason === null || !shown()) return;
    showSnackBar(scope, l10n.agentHomeTrackingFailed + reason, { background: '#FBBF24' });
  };

  // Covers the three lists this page shows, including the one read inside `AvailableToClaim`.
  // Nothing is awaited, so it returns at once, and the sections keep their present data until the
  // answers arrive.
  const refresh = () => {
    for (const queryKey of [agentEarningsKeys.mine(), orderKeys.agentToday(), orderKeys.agentAvailable()])
      void scope.queryClient.invalidateQueries({ queryKey });
  };

  // While loading, the sections are replaced by boxes of fixed height (150 and 96, then 100), so
  // that what lies below shifts less when data arrives. `chooseActiveOrder` is reached only after
  // both the loading and the error state are ruled out, so `today.data` is present there.
  return (
    <RefreshableScroller onRefresh={refresh} testId="agent-home">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <StatusToggle online={live.online} onChanged={(value) => void onAvailability(value)} />
        <TrackingStrip />
        {earnings.state === 'loading' ? (
          <>
            <EarningsSkeleton />
            <Box sx={{ height: 96 }} />
          </>
        ) : earnings.state === 'data' ? (
          <>
            <EarningsCard
              earningsToday={earnings.data.earningsToday}
              deliveriesToday={earnings.data.deliveriesToday}
              currency={currency}
            />
            <StatsRow earnings={earnings.data} />
          </>
        ) : null}
        {today.state === 'loading' ? (
          <Box sx={{ height: 100 }} />
        ) : today.state === 'error' ? null : (
          <TripInProgress order={chooseActiveOrder(today.data, live.activeOrderId)} />
        )}
        <AvailableToClaim />
      </Box>
    </RefreshableScroller>
  );
}

/** The trip in progress as a card that opens its order, or the hint to pick one. */
function TripInProgress({ order }: { order: OrderDto | null }) {
  // Called before the early return because hooks must run in the same order on every render, and
  // `order` can change from null to an order while this is mounted.
  const scope = useAppScope();
  // Null here means that the orders did load and none was chosen; loading and failure have been
  // handled by the caller.
  if (!order) return <NoActiveBanner />;
  return (
    <CurrentJobCard
      order={order}
      onOpen={() =>
        // The order's page is fetched on its first opening.
        void import('../../orders/order_detail_screen').then(({ OrderDetailScreen }) =>
          scope.navigator.push(<OrderDetailScreen orderId={order.id} role={AGENT} />),
        )
      }
    />
  );
}

/**
 * Reports the tap through `onOpen` and knows nothing of navigation, which stays with
 * `TripInProgress`.
 */
function CurrentJobCard({ order, onOpen }: { order: OrderDto; onOpen: () => void }) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const isDark = useTheme().palette.mode === 'dark';
  // `||` rather than `??`, so an empty business name is passed over too: '' falls to the
  // customer's name, and an order without a customer shows its number.
  const title = order.customer?.businessName || order.customer?.name || order.orderNumber;
  // `minWidth: 0` lets the text column shrink below its content, without which `noWrap` could not
  // cut a long title. The chevron points left as drawn, which suits right-to-left reading;
  // `scaleX(-1)` turns it round for left-to-right.
  return (
    <ButtonBase
      data-testid="agent-current-job"
      onClick={onOpen}
      sx={{
        ...AppDecorations.card(isDark, 22),
        border: `1.5px solid ${AppColors.brandGreen}`,
        boxShadow: `0 8px 20px ${withAlpha(AppColors.brandGreen, 0.2)}`,
        p: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '14px',
          background: brandGradient,
          color: '#fff',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <LocalShippingIcon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" sx={{ fontWeight: 800, color: AppColors.brandGreen }}>
          {l10n.agentHomeTripInProgress}
        </Typography>
        <Typography sx={{ fontWeight: 800 }} noWrap>
          {title}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {currency.format(order.totalAmount)}
        </Typography>
      </Box>
      <ChevronIcon sx={{ transform: (t) => (t.direction === 'rtl' ? 'none' : 'scaleX(-1)') }} />
    </ButtonBase>
  );
}
