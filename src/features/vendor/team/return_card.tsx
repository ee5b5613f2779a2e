/*
 * Shows one return request and carries out the vendor's decision on it. Each of the three actions
 * first opens a sheet or dialog, then passes a Decision to send, which runs it through the single
 * write called decide. A successful write invalidates the pending list, which is how the card's
 * new state arrives; the card does not change the request itself. Because the vendor may leave
 * while something is awaited, the actions ask shown() again before they go on or show a message.
 */
import AssignmentReturnIcon from '@mui/icons-material/AssignmentReturn';
import CheckIcon from '@mui/icons-material/Check';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { useRef } from 'react';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf, isApiFailure, serverMessageOf } from '../../../core/network/api_failure';
import { useWrite } from '../../../core/query/use_write';
import { withAlpha } from '../../../core/theme/app_colors';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { vendorAgentsRepositoryProvider } from './agents_repository';
import { showApproveReturnSheet } from './approve_return_sheet';
import { showRejectReturnDialog } from './reject_return_dialog';
import {
  invalidateVendorReturns,
  type ReturnApproval,
  type ReturnRequest,
  returnTime,
  vendorReturnsRepositoryProvider,
} from './returns';

const APPROVED_GREEN = '#10B981';
const NEW_AMBER = '#FBBF24';
const FAILURE_RED = '#EF4444';

/**
 * Turns a reason code into translated text. Null gives a dash, and a code without a label is shown
 * as it came: "expired" gives its translation, while "late" would appear as "late".
 */
export function reasonLabel(l10n: AppLocalizations, reason: string | null) {
  if (reason === null) return '—';
  const labels: Record<string, string> = {
    damaged: l10n.returnReasonDamaged,
    expired: l10n.returnReasonExpired,
    wrong_item: l10n.returnReasonWrongItem,
    opened: l10n.returnReasonOpened,
    quality: l10n.returnReasonQuality,
    other: l10n.returnReasonOther,
  };
  return labels[reason] ?? reason;
}

/**
 * One union for the three server calls lets a single write serve them all, so they share one
 * pending flag. The kind tells which further field is present.
 */
type Decision =
  { kind: 'approve'; approval: ReturnApproval } | { kind: 'reject'; reason: string } | { kind: 'received' };

/** One request: approve with a pickup agent or reject it; an approved one is confirmed on receipt. */
export function VendorReturnCard({ request }: { request: ReturnRequest }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // A function rather than a value, so it can be asked again after an await instead of giving the
  // answer from the render in which the tap happened.
  const shown = useRouteShown();
  const currency = useCurrency((c) => c.state);
  // Covers the time when agents are loading and decide is not yet pending. It is a ref because it
  // changes at once: with state, two taps before the next render would both read the old value.
  const fetchingAgents = useRef(false);
  // Picks the repository call by the decision's kind. After the first two checks only "received"
  // is left, so the last line needs no test.
  const decide = useWrite({
    mutationFn: (decision: Decision) => {
      const returns = scope.read(vendorReturnsRepositoryProvider);
      if (decision.kind === 'approve') return returns.approve(request.id, decision.approval);
      if (decision.kind === 'reject') return returns.reject(request.id, decision.reason);
      return returns.confirmReceived(request.id);
    },
    // Tied to the write itself and not to shown(), so the list is refreshed even when the success
    // message is held back. The refresh is not awaited.
    onSuccess: () => void invalidateVendorReturns(scope),
  });
  // True while any of the three decisions is under way; it disables the buttons and stops the
  // handlers below.
  const busy = decide.isPending;
  // Any status other than "approved" gets the amber look, in step with the badge text and the
  // choice of buttons.
  const color = request.isApproved ? APPROVED_GREEN : NEW_AMBER;

  // Starts the write and reports its outcome in a snack bar. The caller supplies the wording for
  // success and a function for failure, since the failure text depends on the error. Leaving the
  // page does not cancel the write; only the message is dropped.
  const send = (
    decision: Decision,
    done: { text: string; background: string },
    failure: (error: unknown) => string,
  ) =>
    decide.mutate(decision, {
      onSuccess: () => {
        if (shown()) showSnackBar(scope, done.text, { background: done.background });
      },
      onError: (error) => {
        if (shown()) showSnackBar(scope, failure(error), { background: FAILURE_RED });
      },
    });
  // Prefers the server's own message, which only an API failure can supply. Other errors, and API
  // failures without such a message, get the general text.
  const serverOrFailed = (error: unknown) =>
    (isApiFailure(error) ? serverMessageOf(error) : null) ?? l10n.vendorReturnFailed;

  // Loads the agents, lets the vendor choose in the sheet, then sends the approval. The agents are
  // fetched anew on each tap, so the sheet does not offer a list kept from an earlier one.
  const approve = async () => {
    // A second tap while the agents load opens no second sheet.
    if (busy || fetchingAgents.current) return;
    fetchingAgents.current = true;
    let agents: Awaited<ReturnType<typeof loadAgents>>;
    try {
      agents = await loadAgents();
    } catch (error) {
      // A failed load is reported only while the card's page is shown, and in either case no sheet
      // opens.
      if (shown())
        showSnackBar(scope, l10n.vendorReturnAgentsFailed + errorMessageOf(error), {
          background: FAILURE_RED,
        });
      return;
    } finally {
      // Runs after success, failure and the early return alike; left true, the flag would make
      // later taps do nothing. It is cleared before the sheet opens, so it guards the loading
      // only.
      fetchingAgents.current = false;
    }
    // The page may have been left while the agents loaded, and the sheet must not open over
    // another one.
    if (!shown()) return;
    const approval = await showApproveReturnSheet(scope.navigator, agents);
    // No approval means the sheet was closed without confirming, and nothing is sent.
    if (!approval || !shown()) return;
    send(
      { kind: 'approve', approval },
      { text: l10n.vendorReturnApprovedDone, background: APPROVED_GREEN },
      serverOrFailed,
    );
  };
  // Keeps the agents who are active and have "returns"; others are not offered in the sheet. It is
  // declared below approve but called only from a tap, when this constant is already set.
  const loadAgents = async () =>
    (await scope.read(vendorAgentsRepositoryProvider).list()).filter(
      (agent) => agent.isActive && agent.has('returns'),
    );

  // Needs no loading flag, since the dialog opens straight away. Its failure text joins a prefix
  // to the error's message, where the other two actions use serverOrFailed.
  const reject = async () => {
    if (busy) return;
    const reason = await showRejectReturnDialog(scope.navigator);
    // Undefined is the cancelled dialog. A confirmed reason has at least three characters, so no
    // check for empty text is needed.
    if (reason === undefined || !shown()) return;
    send(
      { kind: 'reject', reason },
      { text: l10n.vendorReturnRejectedDone, background: NEW_AMBER },
      (error) => l10n.vendorReturnFailedPrefix + errorMessageOf(error),
    );
  };

  // Offered on approved requests only. The vendor has to confirm in a dialog first, and any answer
  // but yes leaves the request as it is.
  const confirmReceived = async () => {
    if (busy) return;
    const yes = await showConfirmDialog(scope.navigator, {
      title: l10n.vendorReturnReceiptTitle,
      text: l10n.vendorReturnReceiptText,
      cancel: l10n.vendorReturnCancel,
      confirm: l10n.vendorReturnYesReceived,
      testId: 'receipt-confirm',
    });
    if (!yes || !shown()) return;
    send(
      { kind: 'received' },
      { text: l10n.vendorReturnCompleted, background: APPROVED_GREEN },
      serverOrFailed,
    );
  };

  const spinner = <CircularProgress size={16} color="inherit" />;
  // The business name comes first, then the customer's name, then a general word. Only null or
  // undefined moves on to the next, so an empty business name would be shown as it is.
  const title = request.customerBusinessName ?? request.customerName ?? l10n.vendorReturnCustomer;
  // An approved request offers just the receipt button; any other offers reject and approve. While
  // a decision is pending these are disabled, and the spinner takes the place of the icon on the
  // receipt or approve button. The raw status is kept in data-status, since the badge tells only
  // approved from new.
  return (
    <Paper
      variant="outlined"
      data-testid={`vendor-return-${request.id}`}
      data-status={request.status}
      sx={{
        borderRadius: 3,
        borderColor: withAlpha(color, 0.6),
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <AssignmentReturnIcon sx={{ color }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }} noWrap>
            <Isolated>{title}</Isolated>
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {l10n.vendorReturnOrderPrefix}
            <Ltr>{request.orderNumber}</Ltr>
          </Typography>
        </Box>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 10,
            fontSize: 12,
            fontWeight: 700,
            color,
            bgcolor: withAlpha(color, 0.15),
          }}
        >
          {request.isApproved ? l10n.vendorReturnApproved : l10n.vendorReturnNew}
        </Box>
      </Box>
      <Box
        sx={{
          bgcolor: 'action.hover',
          borderRadius: 2,
          p: 1.25,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
        }}
      >
        <Typography variant="body2">
          {l10n.vendorReturnReasonPrefix}
          <Isolated>{reasonLabel(l10n, request.reason)}</Isolated>
        </Typography>
        {request.reasonDetails && (
          <Typography variant="body2" color="text.secondary" dir="auto">
            {request.reasonDetails}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2">
            {l10n.vendorReturnValuePrefix}
            <Box component="span" data-testid="return-value" sx={{ color: APPROVED_GREEN, fontWeight: 800 }}>
              <Isolated>{currency.format(request.refundAmount)}</Isolated>
            </Box>
          </Typography>
          <Typography variant="caption" color="text.secondary">
            <Ltr>{returnTime(request.createdAt)}</Ltr>
          </Typography>
        </Box>
      </Box>
      {request.isApproved ? (
        <Button
          data-testid="return-received"
          variant="outlined"
          fullWidth
          disabled={busy}
          startIcon={busy ? spinner : <Inventory2Icon />}
          onClick={() => void confirmReceived()}
          sx={{ color: APPROVED_GREEN, borderColor: APPROVED_GREEN }}
        >
          {l10n.vendorReturnGoodsReceived}
        </Button>
      ) : (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            data-testid="return-reject"
            variant="outlined"
            color="error"
            disabled={busy}
            onClick={() => void reject()}
            sx={{ flex: 1 }}
          >
            {l10n.vendorReturnReject}
          </Button>
          <Button
            data-testid="return-approve"
            variant="contained"
            disableElevation
            disabled={busy}
            startIcon={busy ? spinner : <CheckIcon />}
            onClick={() => void approve()}
            sx={{ flex: 2 }}
          >
            {l10n.vendorReturnApprove}
          </Button>
        </Box>
      )}
    </Paper>
  );
}
