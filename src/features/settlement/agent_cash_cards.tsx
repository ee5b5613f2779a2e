/*
 * Shows the cash an agent holds and lets the agent hand it over to a vendor. The caller supplies
 * the amounts, log entries and currency; the cards only format them, except that a vendor card
 * also runs the hand-over. There a click opens the dialog, the chosen amount goes out together
 * with a snapshot of the log, and a snack bar tells the outcome. The snapshot is what allows a
 * hand-over with a lost answer to be recognised later.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ReceiptIcon from '@mui/icons-material/Receipt';
import UploadIcon from '@mui/icons-material/Upload';
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { useAppScope } from '../../core/app_scope_context';
import type { CurrencyState } from '../../core/currency/currency';
import { useL10n } from '../../core/localization/l10n_extension';
import { serverMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { onWriteFailure } from '../../core/query/write_failure';
import { withAlpha } from '../../core/theme/app_colors';
import { Isolated, withIsolatedNumbers } from '../../core/widgets/bidi';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { showHandoverDialog } from './handover_dialog';
import { SettlementColors, statusColorOf } from './settlement_colors';
import { dayMonthTime, type SettlementDto, type VendorCash } from './settlement_models';
import { agentLogIds, handoverDeclared, invalidateAgentCash } from './settlement_providers';
import { settlementRepositoryProvider } from './settlement_repository';

/**
 * Shows the total exactly as the caller gives it. Nothing is added up from the vendor cards, so
 * the two agree only as far as the caller's data does.
 */
export function TotalHeldCard({ totalHeld, currency }: { totalHeld: number; currency: CurrencyState }) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="total-held-card"
      sx={{
        p: 2,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        color: '#fff',
        background: `linear-gradient(135deg, ${SettlementColors.pending} 0%, ${SettlementColors.heldAmount} 100%)`,
        boxShadow: `0 8px 20px ${withAlpha(SettlementColors.heldAmount, 0.25)}`,
      }}
    >
      <AccountBalanceWalletIcon sx={{ fontSize: 36 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, opacity: 0.9 }}>{l10n.agentCashTotalHeld}</Typography>
        <Typography sx={{ fontSize: 26, fontWeight: 800 }}>
          <Isolated>{currency.format(totalHeld)}</Isolated>
        </Typography>
      </Box>
    </Box>
  );
}

/** An amount handed over, with the agent's log as it stood when it was sent. */
interface Handover {
  readonly amount: number;
  /**
   * Ids of the log entries known before sending. They tell this hand-over from an older pending
   * one of the same amount, which would otherwise be mistaken for it.
   */
  readonly before: readonly number[] | null;
}

/** One vendor the agent holds cash for, with the way to hand it over. */
export function VendorCashCard({ vendor, currency }: { vendor: VendorCash; currency: CurrencyState }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // A hand-over moves money: one per intent, and one whose answer was lost is looked for in the log
  // (a new pending hand-over of that amount) before anything is said.
  const create = useWrite({
    // Only the amount goes to the server; `before` travels along in the same variables so that
    // `checkApplied` gets the snapshot belonging to this very attempt.
    mutationFn: ({ amount }: Handover) =>
      scope.read(settlementRepositoryProvider).createSettlement(vendor.vendorId, amount),
    idempotent: true,
    reload: () => invalidateAgentCash(scope),
    // Looks for a pending entry for this vendor and amount that is not in `before`. With 5250 sent
    // and the answer lost, a new pending entry of 5250 means it arrived, and the agent is told it
    // was sent.
    checkApplied: ({ amount, before }) => handoverDeclared(scope, vendor.vendorId, amount, before),
  });

  const settle = async () => {
    // The same flag disables the button and shows the spinner, so no second dialog opens while a
    // hand-over is under way.
    if (create.isPending) return;
    const amount = await showHandoverDialog(scope.navigator, vendor);
    // The dialog gives `undefined` when it is left without an amount; nothing is sent then. An
    // amount that does come back is sent as it is, without comparing it with the cash in hand
    // here.
    if (amount === undefined) return;
    // The log is noted after the dialog has closed, right before sending. Taken earlier, an entry
    // that arrived while the dialog was open would look new and could pass for this hand-over. On
    // failure the server's own message comes first, as with a refusal because of a waiting
    // request; the general text is the fallback.
    create.mutate(
      { amount, before: agentLogIds(scope) },
      {
        onSuccess: () => showSnackBar(scope, l10n.handoverSent),
        onError: onWriteFailure((failure) =>
          showSnackBar(scope, serverMessageOf(failure) ?? l10n.handoverFailed),
        ),
      },
    );
  };

  // Names and amounts are isolated so that their direction does not disturb the text around them
  // in a right-to-left language. The collected and settled amounts sit inside a translated
  // sentence, so that line is treated as a whole.
  return (
    <Paper variant="outlined" data-testid={`vendor-cash-${vendor.vendorId}`} sx={{ p: 2, borderRadius: 4 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800 }} noWrap>
          <Isolated>{vendor.vendorName}</Isolated>
        </Typography>
        <Typography
          data-testid="vendor-cash-in-hand"
          sx={{ fontWeight: 800, color: SettlementColors.heldAmount }}
        >
          <Isolated>{currency.format(vendor.cashInHand)}</Isolated>
        </Typography>
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
        {withIsolatedNumbers(
          l10n.agentCashVendorLine(
            currency.format(vendor.totalCollected),
            currency.format(vendor.totalSettled),
          ),
        )}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        color="warning"
        data-testid="vendor-cash-deliver"
        disabled={create.isPending}
        startIcon={create.isPending ? <CircularProgress size={16} color="inherit" /> : <UploadIcon />}
        onClick={() => void settle()}
        sx={{ mt: 1.5, borderRadius: 3, fontWeight: 800 }}
      >
        {l10n.agentCashDeliverButton}
      </Button>
    </Paper>
  );
}

/** One hand-over of the agent's log. */
export function SettlementRow({
  settlement,
  currency,
}: {
  settlement: SettlementDto;
  currency: CurrencyState;
}) {
  const l10n = useL10n();
  // The icon and the status text share this colour, which follows the status family; the wording
  // comes separately from `statusLabel`.
  const color = statusColorOf(settlement.family);
  // The time is fixed to left-to-right, so its parts keep their order on an Arabic page. A missing
  // counterpart leaves its place blank, while a missing reject reason drops its separator as well.
  return (
    <Box
      data-testid={`settlement-row-${settlement.id}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, px: 0.5 }}
    >
      <ReceiptIcon sx={{ color }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>
          <Isolated>{currency.format(settlement.amount)}</Isolated>
        </Typography>
        <Typography variant="body2" color="text.secondary" data-testid="settlement-row-subtitle">
          <Isolated>{settlement.counterpartName ?? ''}</Isolated>
          {' • '}
          <bdi dir="ltr">{dayMonthTime(settlement.createdAt)}</bdi>
          {settlement.rejectReason !== null && (
            <>
              {' • '}
              <Isolated>{settlement.rejectReason}</Isolated>
            </>
          )}
        </Typography>
      </Box>
      <Typography variant="body2" data-testid="settlement-row-status" sx={{ color, fontWeight: 700 }}>
        {settlement.statusLabel(l10n)}
      </Typography>
    </Box>
  );
}
