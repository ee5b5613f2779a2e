/*
 * Shows one return task as a card whose colour, badge and buttons follow from the task's state. A
 * claimable task can be claimed; one that is the agent's own can be opened as a trip or marked
 * picked up; a picked-up one shows a banner instead of buttons. The card never changes the task
 * itself: a write goes through the repository, then the task query is invalidated and the new
 * state comes in as a new prop. Both writes share one busy flag, and their outcome is told in a
 * snack bar.
 */
import AssignmentReturnIcon from '@mui/icons-material/AssignmentReturn';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HandshakeIcon from '@mui/icons-material/Handshake';
import MapIcon from '@mui/icons-material/Map';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useOpener } from '../../../core/navigation/use_opener';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf, isApiFailure, serverMessageOf } from '../../../core/network/api_failure';
import { useWrite } from '../../../core/query/use_write';
import { withAlpha } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import { Ltr } from '../../../core/widgets/bidi';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { confirmPickup } from './return_pickup_dialogs';
import { invalidatePickupTasks, returnPickupsRepositoryProvider } from './return_pickups';
import { returnReasonLabel } from './return_reason_labels';
import type { ReturnTask } from './return_task';
import { ReturnTripScreen } from './return_trip_screen';

/**
 * Blue marks a task on offer, amber one the agent holds, and green one picked up. Green and red
 * also serve as the snack bar backgrounds for success and failure.
 */
const BLUE = '#3B82F6';
const GREEN = '#10B981';
const AMBER = '#FBBF24';
const RED = '#EF4444';

/**
 * Pads to two digits, so five past eight reads "08:05" and not "8:5". Day and month are left
 * unpadded.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "d/M/y HH:mm" in local time. */
const assignedAt = (date: Date) =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * The business name wins over the person's name, and the fallback is used when both are null.
 */
export const taskTitle = (task: ReturnTask, fallback: string) =>
  task.customerBusinessName ?? task.customerName ?? fallback;

/** One return pickup with the actions of its state: claim it, run its trip, or confirm the pickup. */
export function ReturnCard({ task }: { task: ReturnTask }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const isDark = useTheme().palette.mode === 'dark';
  // Called as a function after a wait, so it answers for that moment and not for the render in
  // which the handler was created.
  const shown = useRouteShown();
  const repository = scope.read(returnPickupsRepositoryProvider);
  // A claim reloads the tasks also when it fails: another agent may have taken the return. Each
  // write runs until the tasks it reloads have arrived, so the card is never live again while it
  // still shows the task as it was.
  const claiming = useWrite({
    mutationFn: () => repository.claim(task.id),
    // Returning the promise is what keeps the write pending until the reload ends; without the
    // return, busy would drop while the old task is still on the card.
    onSuccess: () => invalidatePickupTasks(scope),
    onError: () => invalidatePickupTasks(scope),
  });
  // The pickup puts the refund in the customer's wallet: one per intent.
  const pickingUp = useWrite({
    // Unlike a claim, a failed pickup reloads nothing: the task stays as it was, and the buttons
    // come back so the agent can try again.
    mutationFn: () => repository.markPickedUp(task.id),
    onSuccess: () => invalidatePickupTasks(scope),
    idempotent: true,
  });
  const opener = useOpener();
  // One flag for both writes, so while either runs, the claim, trip and pickup buttons are all
  // disabled and neither write can start beside the other.
  const busy = claiming.isPending || pickingUp.isPending;
  // Claimable is tested before isPickedUp, so it wins if a task has both. The badge, the buttons
  // and data-state test in the same order; change one and the card would contradict itself, for
  // example a blue card with the picked-up banner.
  const color = task.claimable ? BLUE : task.isPickedUp ? GREEN : AMBER;
  const badge = task.claimable
    ? l10n.returnTaskBadgeAvailable
    : task.isPickedUp
      ? l10n.returnTaskBadgePickedUp
      : l10n.returnTaskBadgeMine;

  // The callbacks given to mutate handle the messages, while those given to useWrite handle the
  // reload, so a failed claim both refreshes the tasks and tells the agent why.
  const claim = () => {
    if (busy) return;
    // The write takes no variables, as the task id comes from the closure; undefined fills that
    // place so the callbacks can be passed second.
    claiming.mutate(undefined, {
      onSuccess: () => showSnackBar(scope, l10n.returnTaskClaimed, { background: GREEN }),
      // A server message is looked up for API failures alone. Any other error, or an API failure
      // without a message, gives null and falls through to the general text.
      onError: (error) =>
        showSnackBar(
          scope,
          (isApiFailure(error) ? serverMessageOf(error) : null) ?? l10n.returnTaskClaimFailed,
          { background: RED },
        ),
    });
  };

  // The order of the tests matters. A busy card opens no dialog, a "no" stops before any request,
  // and shown is asked last because the agent may have left the page while the dialog was open.
  // The write starts when all three let it through.
  const markPickedUp = async () => {
    if (busy || !(await confirmPickup(scope.navigator, l10n, 'card')) || !shown()) return;
    pickingUp.mutate(undefined, {
      onSuccess: () => showSnackBar(scope, l10n.returnTaskPickedUpDone, { background: GREEN }),
      onError: (error) =>
        showSnackBar(scope, l10n.returnTaskConfirmFailedPrefix + errorMessageOf(error), {
          background: RED,
        }),
    });
  };

  // One tap, one trip page: a second tap while it opens or is shown opens nothing.
  const openTrip = () =>
    opener(async () => {
      // The push settles when the trip page closes. Its result reloads the tasks if it is exactly
      // true; leaving the page without a result changes nothing here. The reload is not awaited.
      const done = await scope.navigator.push<boolean>(<ReturnTripScreen task={task} />);
      if (done === true && shown()) void invalidatePickupTasks(scope);
    });

  // Exactly one of three blocks is chosen: the claim button, the picked-up banner, or the trip and
  // pickup buttons for a task that is neither claimable nor picked up.
  let actions: ReactNode;
  if (task.claimable)
    actions = (
      <Button
        fullWidth
        variant="contained"
        disabled={busy}
        onClick={() => void claim()}
        startIcon={busy ? <CircularProgress size={16} sx={{ color: '#fff' }} /> : <HandshakeIcon />}
        sx={{ bgcolor: BLUE, '&.Mui-disabled': { bgcolor: withAlpha(BLUE, 0.6), color: '#fff' } }}
      >
        {l10n.returnTaskClaim}
      </Button>
    );
  else if (task.isPickedUp)
    actions = (
      <Box
        sx={{
          p: 1.25,
          borderRadius: '12px',
          bgcolor: withAlpha(GREEN, 0.12),
          color: GREEN,
          display: 'flex',
          gap: 1,
        }}
      >
        <CheckCircleIcon />
        <Typography sx={{ fontWeight: 800 }}>{l10n.returnTaskPickedUpBanner}</Typography>
      </Box>
    );
  else
    actions = (
      <Box sx={{ display: 'grid', gap: 1 }}>
        <Button fullWidth variant="contained" disabled={busy} startIcon={<MapIcon />} onClick={openTrip}>
          {l10n.returnTaskOpenTrip}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          disabled={busy}
          onClick={() => void markPickedUp()}
          startIcon={busy ? <CircularProgress size={16} /> : <TaskAltIcon />}
          sx={{ color: GREEN, borderColor: GREEN }}
        >
          {l10n.returnTaskMarkPickedUp}
        </Button>
      </Box>
    );

  // The data-state word is the same in each language, so the card's state can be read without
  // depending on the translated badge.
  return (
    <Box
      data-testid="return-card"
      data-state={task.claimable ? 'available' : task.isPickedUp ? 'pickedUp' : 'mine'}
      sx={{ ...AppDecorations.card(isDark, 18), border: `1px solid ${withAlpha(color, 0.5)}`, p: 1.75 }}
    >
      <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
            color,
            bgcolor: withAlpha(color, 0.15),
          }}
        >
          <AssignmentReturnIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography dir="auto" sx={{ fontWeight: 800 }} noWrap>
            {taskTitle(task, l10n.returnTaskCustomerFallback)}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {l10n.returnTaskOrderPrefix}
            <bdi>{task.orderNumber}</bdi>
          </Typography>
          {task.customerPhone !== null && (
            <Typography variant="caption" color="text.secondary" component="div">
              <Ltr>{task.customerPhone}</Ltr>
            </Typography>
          )}
        </Box>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '10px',
            bgcolor: color,
            color: '#fff',
            fontSize: 12,
            fontWeight: 800,
          }}
        >
          {badge}
        </Box>
      </Box>
      <Box
        sx={{ my: 1.25, p: 1.25, borderRadius: '12px', bgcolor: 'action.hover', display: 'grid', gap: 0.5 }}
      >
        <Typography variant="body2">
          {l10n.returnTaskReasonPrefix + returnReasonLabel(task.reason, l10n, 'emoji')}
        </Typography>
        {task.reasonDetails && (
          <Typography variant="body2" color="text.secondary" dir="auto">
            {task.reasonDetails}
          </Typography>
        )}
        <Typography variant="body2" sx={{ fontWeight: 800, color: '#00C896' }}>
          {l10n.returnTaskRefundPrefix}
          <bdi>{currency.format(task.refundAmount)}</bdi>
        </Typography>
        {task.approvedAt && (
          <Typography variant="caption" color="text.secondary">
            {l10n.returnTaskAssignedPrefix}
            <bdi>{assignedAt(task.approvedAt)}</bdi>
          </Typography>
        )}
      </Box>
      {actions}
    </Box>
  );
}
