/*
 * Shows a bottom sheet in which a vendor approves or refuses credit for one customer. The sheet
 * starts from the customer's current terms, keeps the edits in local state and sends them as one
 * decision. A successful save marks the customer list as stale and closes the sheet, while a
 * failed one leaves it open with what was typed. The limit is checked before sending only when
 * credit is being approved.
 */
import MailIcon from '@mui/icons-material/Mail';
import { Box, Button, CircularProgress, FormControlLabel, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../../core/navigation/modal_sheet';
import type { Navigator } from '../../../core/navigation/navigator';
import { serverMessageOf } from '../../../core/network/api_failure';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { withAlpha } from '../../../core/theme/app_colors';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDigitsOnly } from '../../../core/utils/iraqi_phone';
import { lengthLimit } from '../../../core/utils/text_editing_value';
import { readDinarAmount } from '../../../core/utils/typed_numbers';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { SettingsColors } from '../settings/settings_parts';
import {
  type CreditDecision,
  invalidateVendorCustomers,
  type VendorCustomer,
  vendorCustomersRepositoryProvider,
} from './customers_repository';

/**
 * Serves as both the input's length limit and the total in the counter below it, so the two can't
 * disagree.
 */
const MAX_NOTES = 200;
const FAILURE_RED = '#F44336';

/**
 * The sheet resolves to no value; callers learn of a saved decision through the refreshed customer
 * list.
 */
export function showVendorCreditSheet(navigator: Navigator, customer: VendorCustomer) {
  return showModalBottomSheet<void>(navigator, (close) => <CreditSheet customer={customer} close={close} />);
}

/** Approve a customer's credit with a limit, or refuse it with a note. */
function CreditSheet({ customer, close }: { customer: VendorCustomer; close: CloseSheet<void> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const credit = customer.credit;
  // Read from the customer only on the first render, so a list refresh behind the open sheet
  // doesn't undo the vendor's choice. A customer without credit terms starts as not approved.
  const [approved, setApproved] = useState(credit?.isApproved ?? false);
  // A stored limit of 0 leaves the field empty instead of showing "0", and a fraction is rounded:
  // 250000.4 is shown as 250000. This hook and the notes hook sit outside the approval condition,
  // so their text survives when the switch hides the fields.
  const limit = useFormattedInput(
    [ArabicDigitsOnly],
    credit && credit.creditLimit > 0 ? String(Math.round(credit.creditLimit)) : '',
  );
  const notes = useFormattedInput([lengthLimit(MAX_NOTES)], credit?.notes ?? '');
  const save = useWrite({
    mutationFn: (decision: CreditDecision) =>
      scope.read(vendorCustomersRepositoryProvider).setCredit(decision),
    // The refresh is started but not awaited, so the sheet doesn't stay open until the list has
    // been read again.
    onSuccess: () => void invalidateVendorCustomers(scope),
  });

  const submit = () => {
    if (save.isPending) return;
    // Null when the text holds no readable amount. That blocks an approval, but a refusal goes on
    // and the repository leaves the limit out of the body.
    const creditLimit = readDinarAmount(limit.text);
    // Zero is turned down as well, since an approval needs a limit above it. The check returns
    // before the write starts, so nothing is sent and the sheet stays open.
    if (approved && (creditLimit === null || creditLimit <= 0)) {
      showSnackBar(scope, l10n.vendorCustomerLimitRequired, { background: FAILURE_RED });
      return;
    }
    // A refusal also sends the limit and notes still held by the hidden fields. Notes are trimmed,
    // so " Late twice " is sent as "Late twice" and blank notes become "", which the repository
    // omits.
    save.mutate(
      { customerId: customer.customerId, isApproved: approved, creditLimit, notes: notes.text.trim() },
      {
        // Closing belongs to this call's success, so a failure keeps the sheet and its input for
        // another try. The server's own message is preferred, with the general save text as the
        // fallback.
        onSuccess: () => close(),
        onError: onWriteFailure((failure) =>
          showSnackBar(scope, serverMessageOf(failure) ?? l10n.vendorCustomerSaveFailed, {
            background: FAILURE_RED,
          }),
        ),
      },
    );
  };

  // The customer's title and request note are isolated because their text may run in either
  // direction, and the phone is kept left to right. The request box depends on the stored request,
  // not on the switch, so it stays visible while the vendor decides.
  return (
    <Box
      data-testid="vendor-credit-sheet"
      sx={{ p: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          <Isolated>{customer.title}</Isolated>
        </Typography>
        {customer.phone !== '' && (
          <Typography variant="body2" color="text.secondary">
            <Ltr>{customer.phone}</Ltr>
          </Typography>
        )}
      </Box>
      {credit?.hasPendingRequest && (
        <Box
          data-testid="credit-request-box"
          sx={{ p: 1.5, borderRadius: 2, bgcolor: withAlpha(SettingsColors.warning, 0.1) }}
        >
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: SettingsColors.warning }}>
            <MailIcon fontSize="small" />
            <Typography sx={{ fontWeight: 700 }}>{l10n.vendorCreditRequestBox}</Typography>
          </Box>
          {credit.requestNote && (
            <Typography sx={{ mt: 0.5 }}>
              «<Isolated>{credit.requestNote}</Isolated>»
            </Typography>
          )}
          <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
            {l10n.vendorCreditRequestHint}
          </Typography>
        </Box>
      )}
      <FormControlLabel
        sx={{ mx: 0, justifyContent: 'space-between', alignItems: 'center' }}
        labelPlacement="start"
        control={
          <Switch
            checked={approved}
            onChange={(event) => setApproved(event.target.checked)}
            slotProps={{ input: { 'data-testid': 'credit-approve-switch' } as object }}
          />
        }
        label={
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{l10n.vendorApproveCredit}</Typography>
            <Typography variant="body2" color="text.secondary">
              {approved ? l10n.vendorApproveCreditOn : l10n.vendorApproveCreditOff}
            </Typography>
          </Box>
        }
      />
      {approved && (
        <>
          <AppTextField
            label={l10n.vendorCustomerLimitLabel}
            helperText={l10n.vendorCustomerLimitNote}
            value={limit.field.value}
            onChange={limit.field.onChange}
            inputRef={limit.field.inputRef}
            slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr', 'data-testid': 'credit-limit' } }}
          />
          <AppTextField
            label={l10n.vendorCustomerNotesLabel}
            helperText={`${notes.text.length}/${MAX_NOTES}`}
            value={notes.field.value}
            onChange={notes.field.onChange}
            inputRef={notes.field.inputRef}
            slotProps={{ htmlInput: { 'data-testid': 'credit-notes' } }}
          />
        </>
      )}
      <Button
        data-testid="credit-save"
        variant="contained"
        size="large"
        fullWidth
        disabled={save.isPending}
        onClick={submit}
      >
        {save.isPending ? <CircularProgress size={22} color="inherit" /> : l10n.vendorCustomerSave}
      </Button>
    </Box>
  );
}
