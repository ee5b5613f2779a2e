/*
 * Asks the vendor to confirm a rejection, with an optional reason held in local state until the
 * confirm button closes the dialog with it. Cancelling closes without a value.
 */
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';

/** Confirms a rejection: the trimmed reason ("" when none was given), or undefined when cancelled. */
export function showRejectHandoverDialog(navigator: Navigator): Promise<string | undefined> {
  // Callers must compare the result with undefined and not test its truthiness: an empty string is
  // a confirmed rejection without a reason.
  return showDialog<string>(navigator, (close) => <RejectHandoverDialog close={close} />);
}

/**
 * The field is multiline and has no key handler, so Enter starts a new line and only the button
 * confirms. The limit of 300 characters applies to the typed text, before trimming.
 */
function RejectHandoverDialog({ close }: { close: CloseDialog<string> }) {
  const l10n = useL10n();
  const [reason, setReason] = useState('');
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.rejectHandoverTitle}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>{l10n.rejectHandoverText}</Typography>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={2}
          label={l10n.rejectHandoverReason}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'reject-handover-reason', maxLength: 300 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.rejectHandoverCancel}</Button>
        <Button
          variant="contained"
          color="error"
          disableElevation
          data-testid="reject-handover-confirm"
          onClick={() => close(reason.trim())}
        >
          {l10n.rejectHandoverConfirm}
        </Button>
      </DialogActions>
    </>
  );
}
