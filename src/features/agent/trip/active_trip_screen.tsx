import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useDeferredValue, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useAppScope, useCurrency, useProvider } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf } from '../../../core/network/api_failure';
import type { LocalFile } from '../../../core/platform/platform';
import { useRead } from '../../../core/query/use_read';
import { useWrite } from '../../../core/query/use_write';
import { useStableCallback } from '../../../core/utils/stable_callback';
import { Centered } from '../../../core/widgets/centered';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { ErrorView } from '../../../core/widgets/error_view';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { OrderDto } from '../../orders/order_models';
import { agentTodayOrdersProvider } from '../../orders/orders_providers';
import { uploadsRepositoryProvider } from '../../uploads/uploads_repository';
import { agentLiveProvider, chooseActiveOrder, openOrdersOf } from '../agent_live_controller';
import {
  amountDueOf,
  canAdvance,
  cashDiffers,
  emptyTripInputs,
  type TripInputs,
  tripStepCall,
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
import { useTripStep } from './use_trip_step';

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
  const step = useTripStep();
  // The next step's screen is built in a background render, so that the tap's frame paints at
  // once; until it is drawn the action bar takes no tap (it would act on a step not yet shown).
  const shownStep = useDeferredValue(live.tripStep);
  const stepShown = shownStep === live.tripStep;
  // The proof photo is the upload's answer: one without a readable address is no photo.
  const upload = useWrite({
    mutationFn: (photo: LocalFile) => scope.read(uploadsRepositoryProvider).uploadImage('delivery', photo),
    carries: (uploaded) => uploaded.url.trim() !== '',
  });
  // The camera and the upload are one capture: a second tap before the redraw finds it running.
  const capturing = useRef(false);
  const [capturingShown, setCapturing] = useState(false);
  const change = useCallback(
    (update: Partial<TripInputs>) => setInputs((current) => ({ ...current, ...update })),
    [],
  );

  const capturePhoto = async () => {
    if (capturing.current) return;
    capturing.current = true;
    setCapturing(true);
    try {
      const [photo] = await scope.platform.imagePicker.pick('camera', PHOTO);
      if (!photo || !shown()) return;
      await upload.run(photo, {
        onSuccess: (uploaded) => {
          if (!uploaded) return;
          change({ proofUrl: uploaded.url });
          showSnackBar(scope, l10n.tripPhotoUploaded, { background: GREEN });
        },
        onUnreadable: () => showSnackBar(scope, l10n.tripPhotoUrlUnreadable, { background: RED }),
        onError: (error) =>
          showSnackBar(scope, l10n.tripPhotoFailedPrefix + errorMessageOf(error), { background: RED }),
      });
    } catch (error) {
      if (shown())
        showSnackBar(scope, l10n.tripPhotoFailedPrefix + errorMessageOf(error), { background: RED });
    } finally {
      capturing.current = false;
      if (shown()) setCapturing(false);
    }
  };

  // Stable, so that a redraw of the screen (a step's request starting) leaves the step's view alone.
  const onPhoto = useStableCallback(capturePhoto);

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

  const celebrate = async () => {
    await showDeliverySuccessDialog(scope.navigator);
    liveStore.getState().finishTrip();
    // The next trip starts clean: no ticks, no amount and no earlier order's proof photo.
    if (shown()) setInputs(emptyTripInputs);
  };

  const advance = async (current: OrderDto) => {
    if (step.isPending || !(await cashAgreed(current)) || !shown()) return;
    const call = tripStepCall(scope, live.tripStep, current, inputs);
    step.mutate(call, {
      onSuccess: () => {
        if (call.from === 'delivering') void celebrate();
      },
      onError: (error) => {
        const prefix =
          call.from === 'delivering' ? l10n.tripDeliveryFailedPrefix : l10n.tripPickupFailedPrefix;
        showSnackBar(scope, prefix + errorMessageOf(error), { background: RED });
      },
    });
  };

  return (
    <Box
      data-testid="active-trip-screen"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {openOrders.length > 1 && (
        <TripSwitcher openOrders={openOrders} activeId={order.id} onSwitch={switchTo} />
      )}
      <StepHeader step={shownStep} />
      {refreshNotice}
      <StepBody
        step={shownStep}
        order={order}
        inputs={inputs}
        uploading={capturingShown || upload.isPending}
        onInputs={change}
        onPhoto={onPhoto}
      />
      <StepActionBar
        step={shownStep}
        enabled={stepShown && canAdvance(live.tripStep, order, inputs)}
        busy={step.isPending}
        onPressed={() => advance(order)}
      />
    </Box>
  );
}
