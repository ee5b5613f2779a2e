/*
 * Offers two dialogs, one for a vendor's rate and one for a payout, that share a single write
 * path. Each body parses its text on submit and sends nothing when it cannot be read. A valid
 * value goes to useDialogWrite, which runs the write, has the commission overview load again and
 * closes the dialog. After a failure the dialog stays open with its entries, and a snack bar shows
 * the message.
 */
import {
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControl,
  InputLabel,
  MenuItem,
  Select,
} from '@mui/material';
import { useId, useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDecimalNumber } from '../../../core/utils/iraqi_phone';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import {
  type CommissionPayout,
  type CommissionStanding,
  commissionMoney,
  invalidateCommissionOverview,
  type PayoutMethod,
  rateText,
  recordCommissionPayout,
  setCommissionRate,
} from './admin_commission_providers';
import { parsePayoutAmount, parseRateEntry } from './commission_rules';
import { VendorColors } from './vendor_labels';

/**
 * The options in menu order. The compiler demands a label for a new PayoutMethod but does not
 * notice its absence here, so it has to be added to this list by hand.
 */
const PAYOUT_METHODS: readonly PayoutMethod[] = ['cash', 'bank', 'recorded'];

/**
 * The promise carries no value: callers learn only that the dialog has closed, and new figures
 * reach them through the overview.
 */
export function showCommissionRateDialog(navigator: Navigator, vendor: CommissionStanding) {
  return showDialog<void>(navigator, (close) => <RateDialog vendor={vendor} close={close} />);
}

export function showCommissionPayoutDialog(navigator: Navigator, vendor: CommissionStanding) {
  return showDialog<void>(navigator, (close) => <PayoutDialog vendor={vendor} close={close} />);
}

/**
 * The dialog's one write: the same tap again while it runs is refused by the write itself; the
 * overview loads again before the button is live again. A payout moves money: `idempotent` sends one
 * key per intent, the same one when it is sent again after an answer that never came.
 */
function useDialogWrite<T>(send: (value: T) => Promise<void>, onDone: () => void, idempotent = false) {
  const scope = useAppScope();
  const l10n = useL10n();
  const write = useWrite({
    mutationFn: send,
    // The promise is returned, not dropped with `void`; without it the write would have nothing to
    // wait for and the order described above would be lost.
    onSuccess: () => invalidateCommissionOverview(scope),
    idempotent,
  });
  // `onDone` hangs on the success of this one call, so a failure never closes the dialog.
  const start = (value: T) =>
    write.mutate(value, {
      onSuccess: onDone,
      onError: onWriteFailure((failure) =>
        showSnackBar(scope, l10n.adminVendorFailedPrefix + failure.message, { background: VendorColors.red }),
      ),
    });
  return { start, busy: write.isPending };
}

function RateDialog({ vendor, close }: { vendor: CommissionStanding; close: CloseDialog<void> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Without a rate of its own the vendor gets an empty field and not 0, which would read as a real
  // rate.
  const entry = useFormattedInput(
    [ArabicDecimalNumber],
    vendor.commissionPct === null ? '' : rateText(vendor.commissionPct),
  );
  // Changed only by submit, so the error stays while the entry is being corrected and goes with
  // the next accepted attempt.
  const [invalid, setInvalid] = useState(false);
  // Null is a value that can be sent here, not a missing one, which is why the parser reports a
  // bad entry by the word 'invalid' and not by null.
  const save = useDialogWrite((rate: number | null) => setCommissionRate(scope, vendor.id, rate), close);
  const submit = () => {
    const parsed = parseRateEntry(entry.text);
    setInvalid(parsed === 'invalid');
    if (parsed !== 'invalid') save.start(parsed.rate);
  };
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.commissionRateTitle}</DialogTitle>
      <DialogContent>
        <AppTextField
          autoFocus
          label={l10n.commissionRateLabel}
          error={invalid}
          helperText={invalid ? l10n.commissionRateInvalid : l10n.commissionRateHelp}
          {...entry.field}
          slotProps={{ htmlInput: { inputMode: 'decimal', dir: 'ltr', 'data-testid': 'commission-rate' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.adminVendorCancel}</Button>
        <SendButton
          busy={save.busy}
          label={l10n.commissionSave}
          testId="commission-rate-save"
          onClick={submit}
        />
      </DialogActions>
    </>
  );
}

function PayoutDialog({ vendor, close }: { vendor: CommissionStanding; close: CloseDialog<void> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Starts from the whole unpaid amount, rounded and without grouping signs: 12500.4 becomes
  // "12500".
  const amount = useFormattedInput([ArabicDecimalNumber], String(Math.round(vendor.accruedUnpaid)));
  const [method, setMethod] = useState<PayoutMethod>('cash');
  const [notes, setNotes] = useState('');
  // Set once a submit was turned down, so that a field emptied before the first attempt is not
  // marked as an error yet.
  const [refused, setRefused] = useState(false);
  const methodLabel = useId();
  // The last argument turns on the idempotency key, which the rate dialog does without.
  const record = useDialogWrite(
    (payout: CommissionPayout) => recordCommissionPayout(scope, vendor.id, payout),
    close,
    true,
  );
  // Parsed on each render and not only on submit, so the hint below follows the typing.
  const typed = parsePayoutAmount(amount.text);
  // Unlike in the rate dialog, the error goes as soon as the amount can be read, without another
  // submit. `refused` stays set until then, so emptying the field again brings the error straight
  // back.
  const invalid = refused && typed === null;
  // A hint only, which submit does not look at. With 10000 accrued, an entry of 12000 shows the
  // hint and can still be recorded; 10000 itself shows none.
  const aboveAccrued = typed !== null && typed > vendor.accruedUnpaid;
  const methodLabels: Record<PayoutMethod, string> = {
    cash: l10n.commissionMethodCash,
    bank: l10n.commissionMethodBank,
    recorded: l10n.commissionMethodRecorded,
  };

  const submit = () => {
    setRefused(typed === null);
    if (typed === null) return;
    const trimmed = notes.trim();
    // Notes of blanks only leave the key out altogether, since spreading `false` adds nothing to
    // the object.
    record.start({ amount: typed, method, ...(trimmed !== '' && { notes: trimmed }) });
  };

  // The error and the hint cannot both hold: one needs an amount that could not be read, the other
  // one that could. The hint therefore has its own colour and leaves the field unmarked.
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.commissionRecordPayout}</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 2, pt: '8px !important' }}>
        <AppTextField
          label={l10n.commissionAmount}
          error={invalid}
          helperText={
            invalid
              ? l10n.commissionAmountInvalid
              : aboveAccrued
                ? l10n.commissionAmountAboveAccrued(commissionMoney(vendor.accruedUnpaid))
                : undefined
          }
          slotProps={{
            htmlInput: { inputMode: 'decimal', dir: 'ltr', 'data-testid': 'payout-amount' },
            formHelperText: aboveAccrued && !invalid ? { sx: { color: '#B45309' } } : undefined,
          }}
          {...amount.field}
        />
        <FormControl fullWidth>
          <InputLabel id={methodLabel}>{l10n.commissionMethod}</InputLabel>
          <Select
            labelId={methodLabel}
            label={l10n.commissionMethod}
            value={method}
            onChange={(event) => setMethod((event.target.value as PayoutMethod) || 'cash')}
            SelectDisplayProps={{ 'data-testid': 'payout-method' } as object}
          >
            {PAYOUT_METHODS.map((code) => (
              <MenuItem key={code} value={code}>
                {methodLabels[code]}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <AppTextField
          multiline
          minRows={2}
          label={l10n.commissionNotes}
          value={notes}
          onChange={(event) => setNotes(event.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'payout-notes' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.adminVendorCancel}</Button>
        <SendButton
          busy={record.busy}
          label={l10n.commissionRecord}
          testId="payout-record"
          onClick={submit}
        />
      </DialogActions>
    </>
  );
}

/**
 * Knows nothing of whether the entry is valid and stays live on a bad one, because the tap is what
 * makes submit show the error.
 */
function SendButton({
  busy,
  label,
  testId,
  onClick,
}: {
  /**
   * Comes from the write's pending state. It disables the button, so a second tap does not reach
   * `onClick` while a write is under way.
   */
  busy: boolean;
  label: string;
  testId: string;
  onClick: () => void;
}) {
  return (
    <Button
      data-testid={testId}
      variant="contained"
      disableElevation
      disabled={busy}
      onClick={onClick}
      startIcon={busy ? <CircularProgress size={16} color="inherit" /> : undefined}
    >
      {label}
    </Button>
  );
}
