import { Box, CircularProgress, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useAppScope, useCurrency, useProvider } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { Centered } from '../../../core/widgets/centered';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { ErrorView } from '../../../core/widgets/error_view';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { OrderDto } from '../../orders/order_models';
import { agentTodayOrdersProvider } from '../../orders/orders_providers';
import { uploadsRepositoryProvider } from '../../uploads/uploads_repository';
import { agentLiveProvider, chooseActiveOrder, openOrdersOf } from '../agent_live_controller';
import {
  advanceTrip,
  amountDueOf,
  canAdvance,
  cashDiffers,
  emptyTripInputs,
  type TripInputs,
} from './active_trip_machine';
import {
  NoActiveTrip,
  StepActionBar,
  StepHeader,
  showDeliverySuccessDialog,
  TripSwitcher,
} from './active_trip_parts';
import { StepBody } from './active_trip_steps';
import { typedAmount } from './trip_links';

const RED = '#F44336';
const GREEN = '#4CAF50';
const PHOTO = { maxWidth: 1600, quality: 75 };

/** The agent's trip in progress, walked step by step from the vendor to the handover. */
export function ActiveTripScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  const liveStore = useProvider(agentLiveProvider);
  const live = useStore(liveStore, (c) => c.state);
  const currency = useCurrency((c) => c.state);
  // The wizard holds the agent's ticks, cash and photo: only its first load may replace it.
  const today = useRead(agentTodayOrdersProvider(scope), { holdsInput: true });
  const [inputs, setInputs] = useState<TripInputs>(emptyTripInputs);
  const [busy, setBusy] = useState(false);
  const [uploading, setUploading] = useState(false);
  // A second tap before the redraw must find the work already running.
  const running = useRef({ step: false, photo: false });
  const change = (update: Partial<TripInputs>) => setInputs((current) => ({ ...current, ...update }));

  if (today.state === 'loading')
    return (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  if (today.state === 'error')
    return (
      <Centered>
        <Typography data-testid="trip-error" sx={{ px: 3, textAlign: 'center' }}>
          {l10n.tripErrorPrefix + errorMessageOf(today.error)}
        </Typography>
      </Centered>
    );
  // A failed reload leaves the trip as it was, told beside it with a retry.
  const refreshNotice = today.refreshError ? (
    <ErrorView
      layout="inline"
      testId="trip-refresh-error"
      message={l10n.tripRefreshFailedPrefix + errorMessageOf(today.refreshError)}
      retry={{ label: l10n.tripRetry, onRetry: today.retry, disabled: today.refreshing }}
    />
  ) : null;
  const order = chooseActiveOrder(today.data, live.activeOrderId);
  if (!order)
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {refreshNotice}
        <NoActiveTrip />
      </Box>
    );
  const openOrders = openOrdersOf(today.data);

  const switchTo = (orderId: number) => {
    liveStore.getState().startTrip(orderId);
    setInputs(emptyTripInputs);
  };

  /** Before a delivery whose typed cash is not the amount due: whether the agent confirms it. */
  const cashAgreed = (current: OrderDto) => {
    if (liveStore.getState().state.tripStep !== 'delivering' || !cashDiffers(current, inputs))
      return Promise.resolve(true);
    return showConfirmDialog(scope.navigator, {
      title: l10n.tripCashDifferentTitle,
      text: l10n.tripCashDifferentText(
        currency.format(typedAmount(inputs.cashText)),
        currency.format(amountDueOf(current)),
      ),
      cancel: l10n.tripCashDifferentCancel,
      confirm: l10n.tripActionDelivering,
      testId: 'trip-cash-differs',
    });
  };

  const advance = async (current: OrderDto) => {
    if (running.current.step) return;
    running.current.step = true;
    try {
      if (!(await cashAgreed(current)) || !shown()) return;
      setBusy(true);
      const outcome = await advanceTrip(scope, liveStore, current, inputs);
      if (!shown()) return;
      if (outcome.kind === 'pickupFailed')
        return showSnackBar(scope, l10n.tripPickupFailedPrefix + errorMessageOf(outcome.error), {
          background: RED,
        });
      if (outcome.kind === 'deliveryFailed')
        return showSnackBar(scope, l10n.tripDeliveryFailedPrefix + errorMessageOf(outcome.error), {
          background: RED,
        });
      if (outcome.from !== 'delivering') return;
      await showDeliverySuccessDialog(scope.navigator);
      liveStore.getState().finishTrip();
      // The next trip starts clean: no ticks, no amount and no earlier order's proof photo.
      if (shown()) setInputs(emptyTripInputs);
    } finally {
      running.current.step = false;
      if (shown()) setBusy(false);
    }
  };

  const capturePhoto = async () => {
    if (running.current.photo) return;
    running.current.photo = true;
    setUploading(true);
    try {
      const [photo] = await scope.platform.imagePicker.pick('camera', PHOTO);
      if (!photo) return;
      const uploaded = await scope.read(uploadsRepositoryProvider).uploadImage('delivery', photo);
      if (!shown()) return;
      change({ proofUrl: uploaded.url });
      showSnackBar(scope, l10n.tripPhotoUploaded, { background: GREEN });
    } catch (error) {
      if (shown())
        showSnackBar(scope, l10n.tripPhotoFailedPrefix + errorMessageOf(error), { background: RED });
    } finally {
      running.current.photo = false;
      if (shown()) setUploading(false);
    }
  };

  return (
    <Box
      data-testid="active-trip-screen"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {openOrders.length > 1 && (
        <TripSwitcher openOrders={openOrders} activeId={order.id} onSwitch={switchTo} />
      )}
      <StepHeader step={live.tripStep} />
      {refreshNotice}
      <StepBody
        step={live.tripStep}
        order={order}
        inputs={inputs}
        uploading={uploading}
        onInputs={change}
        onPhoto={() => void capturePhoto()}
      />
      <StepActionBar
        step={live.tripStep}
        enabled={canAdvance(live.tripStep, order, inputs)}
        busy={busy}
        onPressed={() => void advance(order)}
      />
    </Box>
  );
}
