/*
 * Draws the two kinds of card on the vendor's cash page: a declared hand-over with its confirm and
 * reject buttons, and an agent's balance, which is display only. A tap becomes a decision that
 * goes through one write per card to the settlement repository. When the outcome is unclear, the
 * write reloads the vendor's cash and checks whether the decision already holds. Messages appear
 * as snack bars, while the card itself goes when a reloaded list no longer contains it.
 */
import CheckIcon from '@mui/icons-material/Check';
import WarningIcon from '@mui/icons-material/WarningAmber';
import { Avatar, Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { useAppScope } from '../../core/app_scope_context';
import type { CurrencyState } from '../../core/currency/currency';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { withAlpha } from '../../core/theme/app_colors';
import { Isolated, Ltr, withIsolatedNumbers } from '../../core/widgets/bidi';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { showRejectHandoverDialog } from './reject_handover_dialog';
import { SettlementColors } from './settlement_colors';
import { type AgentCash, dayMonth, needsFollowUp, type SettlementDto } from './settlement_models';
import { decisionHeld, invalidateVendorCash } from './settlement_providers';
import { settlementRepositoryProvider } from './settlement_repository';

/**
 * Travels as the write's variable, so the sending and the later check both know which decision was
 * made. A null reason means that none was given.
 */
type Decision = { kind: 'confirm' } | { kind: 'reject'; reason: string | null };

/** A hand-over an agent declared, waiting for the vendor to confirm or reject it. */
export function PendingSettlementCard({
  settlement,
  currency,
}: {
  settlement: SettlementDto;
  currency: CurrencyState;
}) {
  // Gives access to the repository, the navigator for the dialog, and the snack bar.
  const scope = useAppScope();
  const l10n = useL10n();
  // One write serves both buttons, so while a confirmation is under way a reject cannot start, and
  // the other way round.
  const decide = useWrite({
    mutationFn: (decision: Decision) => {
      const repository = scope.read(settlementRepositoryProvider);
      return decision.kind === 'confirm'
        ? repository.confirmSettlement(settlement.id)
        : repository.rejectSettlement(settlement.id, decision.reason);
    },
    idempotent: true,
    // After an answer that never came, or a 409 ("not pending"), the server's state tells: a
    // hand-over already confirmed reads as confirmed.
    reload: () => invalidateVendorCash(scope),
    // Looks for the status that this decision leads to. If a confirm meets a 409 because the row
    // is already 'confirmed', the vendor gets the success message; a reject on that same row looks
    // for 'rejected' instead.
    checkApplied: (decision) =>
      decisionHeld(scope, settlement.id, decision.kind === 'confirm' ? 'confirmed' : 'rejected'),
  });
  // Shared by both decisions: prefix plus message, such as "Failed: " followed by the text the
  // server sent.
  const failed = (error: unknown) =>
    showSnackBar(scope, l10n.vendorCashFailedPrefix + errorMessageOf(error), {
      background: SettlementColors.rejected,
    });

  const confirm = () => {
    // A second tap while the first is being sent or settled is dropped, so two taps 30 ms apart
    // send one confirmation.
    if (decide.isPending) return;
    decide.mutate(
      { kind: 'confirm' },
      {
        onSuccess: () =>
          showSnackBar(scope, l10n.vendorCashConfirmed, { background: SettlementColors.clear }),
        onError: failed,
      },
    );
  };

  // Asks for a reason first and sends only after the dialog is confirmed. A successful reject
  // shows no message from here; the card's going is the sign.
  const reject = async () => {
    // Checked before the dialog opens, so nobody is asked for a reason while another decision is
    // under way.
    if (decide.isPending) return;
    const reason = await showRejectHandoverDialog(scope.navigator);
    // Undefined means the dialog was cancelled, whereas an empty string means it was confirmed
    // without a reason. A plain falsy check would mix the two up and lose rejects without a
    // reason.
    if (reason === undefined) return;
    // An empty reason becomes null, and the repository then posts an empty object instead of a
    // blank reason.
    decide.mutate({ kind: 'reject', reason: reason === '' ? null : reason }, { onError: failed });
  };

  // Disables both buttons. The spinner sits on the confirm button whichever decision is running.
  const busy = decide.isPending;
  // The test id carries the settlement's id, so one card can be found among several. The two
  // buttons' ids repeat on each card and have to be looked up within it.
  return (
    <Paper
      variant="outlined"
      data-testid={`pending-settlement-${settlement.id}`}
      sx={{ p: 2, borderRadius: 4, bgcolor: SettlementColors.pendingCard, color: '#1F2937' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
          <Isolated>{settlement.counterpartName ?? l10n.vendorCashAgentFallback}</Isolated>
          {l10n.vendorCashPendingSuffix}
        </Typography>
        <Typography sx={{ fontWeight: 800, color: SettlementColors.heldAmount }}>
          <Isolated>{currency.format(settlement.amount)}</Isolated>
        </Typography>
      </Box>
      {settlement.note && (
        <Typography variant="body2" sx={{ mt: 0.5, color: '#4B5563' }}>
          <Isolated>{settlement.note}</Isolated>
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <Button
          variant="outlined"
          color="error"
          data-testid="pending-settlement-reject"
          disabled={busy}
          onClick={() => void reject()}
          sx={{ flex: 1, borderRadius: 3, fontWeight: 800 }}
        >
          {l10n.vendorCashReject}
        </Button>
        <Button
          variant="contained"
          disableElevation
          data-testid="pending-settlement-confirm"
          disabled={busy}
          startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <CheckIcon />}
          onClick={confirm}
          sx={{
            flex: 2,
            borderRadius: 3,
            fontWeight: 800,
            bgcolor: SettlementColors.clear,
            '&:hover': { bgcolor: SettlementColors.clear },
          }}
        >
          {l10n.vendorCashConfirmReceipt}
        </Button>
      </Box>
    </Paper>
  );
}

/** One agent's cash with the vendor, with the follow-up warning for large cash held too long. */
export function AgentCashCard({ agent, currency }: { agent: AgentCash; currency: CurrencyState }) {
  // Holds no state and sends nothing; all it shows comes from the agent passed in and from the
  // formatter.
  const l10n = useL10n();
  // Only an amount above 0 gets the held colour; 0 or less shows as clear.
  const amountColor = agent.cashInHand > 0 ? SettlementColors.heldAmount : SettlementColors.clear;
  // Ends the line of collected and settled totals below. It is joined on before the numbers are
  // isolated, so the digits of the date keep their order in right-to-left text as the amounts do.
  const since =
    agent.lastSettlementAt === null
      ? l10n.vendorCashNotDeliveredYet
      : l10n.vendorCashLastDelivery + dayMonth(agent.lastSettlementAt);
  // An agent with an empty name gets "?" in the avatar, since charAt(0) of an empty string is
  // empty. The warning at the bottom rests on needsFollowUp alone.
  return (
    <Paper variant="outlined" data-testid="agent-cash-card" sx={{ p: 2, borderRadius: 4 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Avatar
          sx={{ bgcolor: withAlpha(SettlementColors.heldAmount, 0.15), color: SettlementColors.heldAmount }}
        >
          {agent.name.charAt(0) || '?'}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }} noWrap>
            <Isolated>{agent.name}</Isolated>
          </Typography>
          <Typography variant="body2" color="text.secondary">
            <Ltr>{agent.phone}</Ltr>
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Typography data-testid="agent-cash-in-hand" sx={{ fontWeight: 800, color: amountColor }}>
            <Isolated>{currency.format(agent.cashInHand)}</Isolated>
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {l10n.vendorCashHeldNow}
          </Typography>
        </Box>
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
        {withIsolatedNumbers(
          l10n.vendorCashAgentLine(
            currency.format(agent.totalCollected),
            currency.format(agent.totalSettled),
          ) + since,
        )}
      </Typography>
      {needsFollowUp(agent) && (
        <Box
          data-testid="agent-cash-follow-up"
          sx={{
            mt: 1,
            px: 1.25,
            py: 0.75,
            borderRadius: 2,
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            color: SettlementColors.rejected,
            bgcolor: withAlpha(SettlementColors.rejected, 0.1),
          }}
        >
          <WarningIcon fontSize="small" />
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {l10n.vendorCashFollowUp}
          </Typography>
        </Box>
      )}
    </Paper>
  );
}
