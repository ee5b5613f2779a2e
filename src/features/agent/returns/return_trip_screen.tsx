/*
 * Shows one return task to the agent who fetches it: where the customer is, how to get there or
 * call, why the goods come back, and the button that confirms their receipt. The coordinates and
 * the picked-up flag start from the task and then live in local state, so a successful write shows
 * without the prop changing. Both writes run the same way: confirm where needed, check that the
 * route is still shown, send, then update the state and report in a snack bar. A confirmed pickup
 * also invalidates the pickup tasks and pops the route with `true`.
 */
import AddLocationAltIcon from '@mui/icons-material/AddLocationAlt';
import CallIcon from '@mui/icons-material/Call';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EditLocationAltIcon from '@mui/icons-material/EditLocationAlt';
import NavigationIcon from '@mui/icons-material/Navigation';
import StoreIcon from '@mui/icons-material/Store';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf, isApiFailure, serverMessageOf } from '../../../core/network/api_failure';
import { LocationUnavailable, takeCurrentPosition } from '../../../core/platform/current_position';
import { useWrite } from '../../../core/query/use_write';
import { withAlpha } from '../../../core/theme/app_colors';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { AgentTripMap } from '../map/trip_map';
import { ContactCard } from '../trip/active_trip_parts';
import { agentStartTrip } from '../trip/start_trip_sheet';
import { launchExternal, phoneLink } from '../trip/trip_links';
import { confirmLocationCorrection, confirmPickup } from './return_pickup_dialogs';
import { invalidatePickupTasks, returnPickupsRepositoryProvider } from './return_pickups';
import { returnReasonLabel } from './return_reason_labels';
import type { ReturnTask } from './return_task';

const GREEN = '#10B981';
const RED = '#EF4444';
/**
 * Longest wait for one position reading: 10 seconds, handed to the device call in captureLocation.
 * When it fails, the button becomes usable again.
 */
const FIX_LIMIT_MS = 10_000;

/** What a failed location save says: the server's words, or why the device gave no position. */
export function locationFailureText(error: unknown, l10n: AppLocalizations): string {
  // Device failures come first, since no request was sent for them. Only `serviceDisabled` has its
  // own text; other reasons share the "denied" one.
  if (error instanceof LocationUnavailable)
    return error.reason === 'serviceDisabled'
      ? l10n.returnTripLocationDisabled
      : l10n.returnTripLocationDenied;
  // `typeof null` is also 'object', hence the truthiness test before it. An object body without a
  // usable message gives the general "save failed" text.
  if (isApiFailure(error) && error.response?.data && typeof error.response.data === 'object')
    return serverMessageOf(error) ?? l10n.returnTripLocationSaveFailed;
  // Reached by a failure with no response at all, or one whose body is not an object, such as
  // plain text.
  return errorMessageOf(error);
}

/** The page an agent fetches one of its own returns from; answers true once the pickup is confirmed. */
export function ReturnTripScreen({ task }: { task: ReturnTask }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const shown = useRouteShown();
  // The task only seeds these two: useState ignores its argument after the first render, so a
  // point saved on this page is not overwritten by the old one in the prop.
  const [lat, setLat] = useState(task.customerLatitude);
  const [lng, setLng] = useState(task.customerLongitude);
  // Null until the map reports a distance, and the distance badge stays hidden for that long.
  const [distanceKm, setDistanceKm] = useState<number | null>(null);
  // Covers the device reading only. The request that follows is tracked by saveLocation.isPending,
  // and `saving` joins the two.
  const [locating, setLocating] = useState(false);
  const [pickedUp, setPickedUp] = useState(task.isPickedUp);
  const address = task.fullAddressText;
  // Compared with null and not by truthiness, because 0 is a valid latitude or longitude.
  const hasPoint = lat !== null && lng !== null;
  const repository = scope.read(returnPickupsRepositoryProvider);
  const saveLocation = useWrite({
    // The customer id and the point travel as the call's argument, so the request carries exactly
    // what captureLocation measured and not what a later render holds.
    mutationFn: (fix: { customerId: number; latitude: number; longitude: number }) =>
      repository.saveCustomerLocation(fix.customerId, fix.latitude, fix.longitude),
  });
  // The pickup puts the refund in the customer's wallet: one per intent.
  const pickUp = useWrite({
    mutationFn: () => repository.markPickedUp(task.id),
    // Tied to the write itself and not to the callback in markPickedUp, which returns early once
    // the page is gone. The lists therefore go stale without depending on `shown()`.
    onSuccess: () => invalidatePickupTasks(scope),
    idempotent: true,
  });
  const saving = locating || saveLocation.isPending;
  const busy = pickUp.isPending;
  // A ref beside the `locating` state: a handler sees the state of the render it was made in, so
  // two calls that both waited in the correction dialog would both find `saving` false. The ref
  // changes at once and stops the second.
  const locatingNow = useRef(false);

  // Reads the device position and stores it as the customer's. It has two waits, the dialog and
  // the reading, and after each one the page may be gone, so `shown()` is asked again before local
  // state is touched.
  const captureLocation = async () => {
    const customerId = task.customerId;
    // A task without a customer id has nothing to save the point under. The id is copied to a
    // constant so that its non-null type holds inside the later code.
    if (customerId === null || saving) return;
    // Texts of the language active when the action started.
    const texts = l10n;
    // A first position is saved without asking; only replacing a known one needs a yes. A "no"
    // ends here, before the device is asked for anything.
    if (hasPoint && !(await confirmLocationCorrection(scope.navigator, texts))) return;
    // Nothing is awaited between this test and the assignment below it, so two calls cannot both
    // get through.
    if (!shown() || locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    // Declared outside the `try` because the write below needs it. The `catch` returns, so it is
    // assigned whenever that write is reached.
    let fix: { latitude: number; longitude: number };
    try {
      fix = await takeCurrentPosition(scope.platform.location, {
        highAccuracy: true,
        timeLimitMs: FIX_LIMIT_MS,
      });
    } catch (error) {
      if (shown()) showSnackBar(scope, locationFailureText(error, texts), { background: RED });
      return;
    } finally {
      // Runs after the `return` in the catch as well, so a refused or timed-out reading does not
      // lock the button. The ref is released even when the page is gone.
      locatingNow.current = false;
      if (shown()) setLocating(false);
    }
    saveLocation.mutate(
      { customerId, latitude: fix.latitude, longitude: fix.longitude },
      {
        onSuccess: () => {
          if (!shown()) return;
          // Moved only after the server accepted the point, so a failed save leaves the old one in
          // place. The map's key is built from both coordinates, so new ones mount a fresh map.
          setLat(fix.latitude);
          setLng(fix.longitude);
          showSnackBar(scope, texts.returnTripLocationSaved, { background: GREEN });
        },
        onError: (error) => {
          if (shown()) showSnackBar(scope, locationFailureText(error, texts), { background: RED });
        },
      },
    );
  };

  const markPickedUp = async () => {
    // `busy` is tested before the dialog, so none opens while a pickup is being sent; `shown()` is
    // tested after it, since the page may have closed while the question stood open.
    if (busy || !(await confirmPickup(scope.navigator, l10n, 'trip')) || !shown()) return;
    pickUp.mutate(undefined, {
      onSuccess: () => {
        if (!shown()) return;
        setPickedUp(true);
        showSnackBar(scope, l10n.returnTripReceivedDone, { background: GREEN });
        // The opener receives `true` only on this path; a failure keeps the page open with its
        // button available again.
        scope.navigator.pop(true);
      },
      onError: (error) => {
        if (!shown()) return;
        // `+` binds tighter than `??` in the next line, so the prefix belongs to the fallback
        // alone: a server message is shown bare, anything else as prefix plus general text.
        const message = isApiFailure(error) ? serverMessageOf(error) : null;
        showSnackBar(scope, message ?? l10n.returnTaskConfirmFailedPrefix + errorMessageOf(error), {
          background: RED,
        });
      },
    });
  };

  // The business name wins over the person's name. When both exist, the card shows the person's
  // name as subtitle; with one of them, there is no subtitle.
  const title = task.customerBusinessName ?? task.customerName ?? l10n.returnTaskCustomerFallback;
  return (
    <PageFrame testId="return-trip-screen">
      <PageAppBar
        title={
          <Box>
            <Typography sx={{ fontWeight: 800, lineHeight: 1.2 }}>{l10n.returnTripTitle}</Typography>
            <Typography variant="caption" color="text.secondary">
              {l10n.returnTaskOrderPrefix}
              <bdi>{task.orderNumber}</bdi>
            </Typography>
          </Box>
        }
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <AgentTripMap
          key={`${lat ?? 'x'},${lng ?? 'x'}`}
          destLat={lat}
          destLng={lng}
          label={address}
          height={230}
          showFullscreen
          onDistanceKm={(km) => {
            // A distance can be reported after the route was left, so the state is set only while
            // the page is shown.
            if (shown()) setDistanceKm(km);
          }}
        />
        {distanceKm !== null && (
          <Box
            data-testid="return-trip-distance"
            sx={{
              alignSelf: 'center',
              px: 1.5,
              py: 0.5,
              borderRadius: '14px',
              bgcolor: withAlpha(GREEN, 0.15),
              color: GREEN,
              fontWeight: 800,
            }}
          >
            {l10n.returnTripDistance(distanceKm.toFixed(1))}
          </Box>
        )}
        <ContactCard
          icon={<StoreIcon />}
          title={title}
          subtitle={task.customerName && task.customerBusinessName ? task.customerName : null}
          address={address}
          phone={task.customerPhone}
        />
        <Button
          variant="contained"
          size="large"
          startIcon={<NavigationIcon />}
          disabled={!hasPoint && address === null}
          onClick={() => void agentStartTrip(scope, lat, lng, address)}
          sx={{ minHeight: 52 }}
        >
          {l10n.returnTripStart}
        </Button>
        <Button
          variant="outlined"
          startIcon={<CallIcon />}
          disabled={task.customerPhone === null}
          onClick={() => void launchExternal(scope.platform.launcher, phoneLink(task.customerPhone))}
          sx={{ minHeight: 48 }}
        >
          {l10n.returnTripCall}
        </Button>
        {task.customerId !== null && !pickedUp && (
          <Button
            data-testid="return-trip-location"
            variant="outlined"
            disabled={saving}
            onClick={() => void captureLocation()}
            startIcon={
              saving ? (
                <CircularProgress size={16} />
              ) : hasPoint ? (
                <EditLocationAltIcon />
              ) : (
                <AddLocationAltIcon />
              )
            }
            sx={{ minHeight: 46, color: GREEN, borderColor: GREEN }}
          >
            {hasPoint ? l10n.returnTripCorrectLocation : l10n.returnTripSaveLocation}
          </Button>
        )}
        <Box sx={{ p: 1.5, borderRadius: '14px', bgcolor: 'action.hover', display: 'grid', gap: 0.5 }}>
          <Typography>
            {l10n.returnTaskReasonPrefix + returnReasonLabel(task.reason, l10n, 'plain')}
          </Typography>
          {task.reasonDetails && (
            <Typography variant="body2" color="text.secondary" dir="auto">
              {task.reasonDetails}
            </Typography>
          )}
          <Typography sx={{ fontWeight: 800, color: '#00C896' }}>
            {l10n.returnTaskRefundPrefix}
            <bdi>{currency.format(task.refundAmount)}</bdi>
          </Typography>
        </Box>
        {pickedUp ? (
          <Box
            sx={{
              p: 1.5,
              borderRadius: '14px',
              bgcolor: GREEN,
              color: '#fff',
              display: 'flex',
              gap: 1,
              justifyContent: 'center',
            }}
          >
            <CheckCircleIcon />
            <Typography sx={{ fontWeight: 800 }}>{l10n.returnTripReceived}</Typography>
          </Box>
        ) : (
          <Button
            data-testid="return-trip-picked-up"
            variant="contained"
            size="large"
            disabled={busy}
            onClick={() => void markPickedUp()}
            startIcon={busy ? <CircularProgress size={16} sx={{ color: '#fff' }} /> : <CheckCircleIcon />}
            sx={{
              minHeight: 52,
              bgcolor: GREEN,
              '&.Mui-disabled': { bgcolor: withAlpha(GREEN, 0.6), color: '#fff' },
            }}
          >
            {l10n.returnTripGoodsReceived}
          </Button>
        )}
        <Box sx={{ height: 24, flexShrink: 0 }} />
      </Box>
    </PageFrame>
  );
}
