/*
 * Takes one payment for one order in a modal form and sends it through a write hook. Submitting
 * checks the amount text, then builds an intent that also carries the paid amount cached for the
 * order at that moment. The write reloads the order and the order lists, and the cached paid
 * amount is compared with the earlier one to tell whether a payment without an answer was applied.
 * Success closes the sheet with true and shows a message. A failure only shows a message, so the
 * typed values stay in place.
 */
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CheckIcon from '@mui/icons-material/Check';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import { Box, Button, InputAdornment, MenuItem, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope } from '../../core/app_scope_context';
import { IQD_SYMBOL } from '../../core/currency/currency_format';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../core/navigation/modal_sheet';
import type { Navigator } from '../../core/navigation/navigator';
import { serverMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { onWriteFailure } from '../../core/query/write_failure';
import { useFormattedInput } from '../../core/utils/formatted_input';
import { ArabicDecimalNumber } from '../../core/utils/iraqi_phone';
import { readDinarAmount } from '../../core/utils/typed_numbers';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { startIcon } from '../../core/widgets/start_icon';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { invalidateOrder, invalidateOrderLists, orderDetailProvider } from '../orders/orders_providers';
import {
  PAYMENT_METHODS,
  type PaymentMethod,
  paymentMethodName,
  paymentsRepositoryProvider,
  type RecordPaymentInput,
} from './payments_repository';

/**
 * The two ids go into the payment unchanged, while the name is only displayed. The amount merely
 * fills the field and may be edited before sending.
 */
export interface RecordPaymentInputs {
  readonly customerId: number;
  readonly customerName: string;
  readonly orderId: number;
  /** The suggested amount in dinars, or none. */
  readonly amount: number | null;
}

/**
 * Kept outside the component so that each render passes the same array to the hook.
 */
const AMOUNT_FORMATTERS = [ArabicDecimalNumber];

/** A payment as sent, with the paid amount its order showed then (none when it was not loaded). */
interface PaymentIntent extends RecordPaymentInput {
  /**
   * Null differs from 0 here: 0 is a loaded order with nothing paid yet, while null leaves no
   * starting point, so paymentShown answers false.
   */
  readonly paidBefore: number | null;
}

/** The order's paid line and the lists that show it load again; resolves once they have. */
const reloadPaidOrder = (scope: AppScope, orderId: number) =>
  Promise.all([invalidateOrder(scope, orderId), invalidateOrderLists(scope)]);

/**
 * Reads the query cache synchronously and starts no request. The result is undefined while the
 * order is not cached, which both callers handle.
 */
const loadedOrder = (scope: AppScope, orderId: number) =>
  scope.queryClient.getQueryData(orderDetailProvider(scope, orderId).queryKey);

/** After the reload: the order's paid amount has grown by the payment since it was sent. */
function paymentShown(scope: AppScope, { orderId, amount, paidBefore }: PaymentIntent) {
  // This must be read after the reload has finished. Before that the cache still holds the old
  // figure and the payment would look as if it had not arrived.
  const paid = loadedOrder(scope, orderId)?.paidAmount;
  // With 10000 paid before and an amount of 2500, the limit is 12499.995: a reloaded 12500 counts
  // as applied, an unchanged 10000 does not. The small margin keeps floating-point rounding in the
  // sum from hiding a payment.
  return paidBefore !== null && paid !== undefined && paid >= paidBefore + amount - 0.005;
}

/** The message under the amount field, or none when the amount can be sent. */
export function amountError(text: string, l10n: AppLocalizations): string | null {
  // Tested before parsing, so that an empty field asks for an amount instead of being called
  // invalid.
  if (text === '') return l10n.paymentAmountRequired;
  const amount = readDinarAmount(text);
  // Null means the text could not be read as an amount. Zero and negative amounts are refused too,
  // so a text that passes gives a number above zero.
  if (amount === null || amount <= 0) return l10n.paymentAmountInvalid;
  return null;
}

/** The administrator records money received from a customer against one order. */
export function RecordPaymentSheet({
  inputs,
  close,
}: {
  inputs: RecordPaymentInputs;
  close: CloseSheet<boolean>;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  // A suggested 1500 starts as "1500.00". Without a suggestion the field starts empty, and saving
  // it untouched gives the "required" message.
  const amount = useFormattedInput(AMOUNT_FORMATTERS, inputs.amount === null ? '' : inputs.amount.toFixed(2));
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  const [method, setMethod] = useState<PaymentMethod>('cash');
  // Set only by save, so a message stays under the field while the user types and changes at the
  // next submit.
  const [error, setError] = useState<string | null>(null);
  // The order reloads its paid line after every recorded payment, also when the sheet was closed
  // while it was sent. An answer that never came is read from the reloaded order.
  const record = useWrite({
    // The repository is looked up when the write runs. The whole intent is passed on, and the same
    // object later reaches paymentShown with its paidBefore.
    mutationFn: (payment: PaymentIntent) => scope.read(paymentsRepositoryProvider).record(payment),
    onSuccess: () => reloadPaidOrder(scope, inputs.orderId),
    idempotent: true,
    // The same reload as after a success, because checkApplied can only judge by a refreshed paid
    // amount.
    reload: () => reloadPaidOrder(scope, inputs.orderId),
    checkApplied: (payment) => paymentShown(scope, payment),
  });
  const saving = record.isPending;

  const save = () => {
    // Checked here as well as on the button, so that a submit reaching this handler during a
    // pending write sends nothing.
    if (record.isPending) return;
    const message = amountError(amount.text, l10n);
    // Also runs for a valid amount, where null clears the message of an earlier attempt.
    setError(message);
    // Tests the local value because the state set just above is visible only in the next render.
    if (message) return;
    // These run only while the sheet is still open.
    record.mutate(
      {
        customerId: inputs.customerId,
        orderId: inputs.orderId,
        amount: readDinarAmount(amount.text) ?? 0,
        method,
        reference: reference.trim(),
        notes: notes.trim(),
        paidBefore: loadedOrder(scope, inputs.orderId)?.paidAmount ?? null,
      },
      {
        // The only place that completes the sheet with a value, so the opener gets true only after
        // the write has succeeded.
        onSuccess: () => {
          close(true);
          showSnackBar(scope, l10n.paymentRecorded);
        },
        onError: onWriteFailure((failure) =>
          showSnackBar(scope, serverMessageOf(failure) ?? l10n.paymentRecordingFailed),
        ),
      },
    );
  };

  return (
    <Box
      component="form"
      noValidate
      data-testid="record-payment-sheet"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // sheet.
        event.preventDefault();
        save();
      }}
      sx={{
        px: '20px',
        pt: 2,
        pb: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        overflowY: 'auto',
      }}
    >
      <Box>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {l10n.paymentSheetTitle}
        </Typography>
        <Typography color="text.secondary">{l10n.paymentFromPrefix + inputs.customerName}</Typography>
      </Box>
      <TextField
        {...amount.field}
        label={l10n.paymentAmountLabel}
        error={error !== null}
        helperText={error ?? undefined}
        fullWidth
        slotProps={{
          input: {
            startAdornment: startIcon(<AttachMoneyIcon />),
            endAdornment: <InputAdornment position="end">{IQD_SYMBOL}</InputAdornment>,
          },
          htmlInput: { inputMode: 'decimal', dir: 'ltr', 'data-testid': 'payment-amount' },
        }}
      />
      <TextField
        select
        label={l10n.paymentMethodLabel}
        value={method}
        onChange={(event) => setMethod(PAYMENT_METHODS.find((m) => m === event.target.value) ?? 'cash')}
        fullWidth
        slotProps={{
          input: {
            startAdornment: startIcon(<PaymentsIcon />),
          },
        }}
      >
        {PAYMENT_METHODS.map((value) => (
          <MenuItem key={value} value={value}>
            {paymentMethodName(value, l10n)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={l10n.paymentReferenceLabel}
        value={reference}
        onChange={(event) => setReference(event.target.value)}
        fullWidth
        slotProps={{
          input: {
            startAdornment: startIcon(<ReceiptLongIcon />),
          },
        }}
      />
      <TextField
        label={l10n.paymentNotesLabel}
        value={notes}
        onChange={(event) => setNotes(event.target.value)}
        fullWidth
        multiline
        minRows={2}
        maxRows={2}
        slotProps={{
          input: {
            startAdornment: startIcon(<StickyNote2OutlinedIcon />),
          },
        }}
      />
      <Button type="submit" variant="contained" size="large" disabled={saving} startIcon={<CheckIcon />}>
        {saving ? l10n.sheetSaving : l10n.paymentSave}
      </Button>
    </Box>
  );
}

/** Completes with true when a payment was recorded, with nothing when the sheet was dismissed. */
export function showRecordPaymentSheet(navigator: Navigator, inputs: RecordPaymentInputs) {
  return showModalBottomSheet<boolean>(navigator, (close) => (
    <RecordPaymentSheet inputs={inputs} close={close} />
  ));
}
