/*
 * Opens the two dialogs that stand before a vendor action and gives the answer back as a promise.
 * One is a plain confirmation whose texts and colour come from the caller; the other asks for a
 * reason in a text field. Neither sends anything; the caller acts on the answer.
 */
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { AppTextField } from '../../../core/widgets/app_text_field';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { VendorColors } from './vendor_labels';

export interface ConfirmRequest {
  title: string;
  message: string;
  /**
   * Used for the confirm button at rest and under the pointer, so hovering does not bring back the
   * theme's colour.
   */
  color: string;
  confirmLabel: string;
}

/** True only when the administrator confirms; Cancel and dismissal give false. */
export async function confirmVendorAction(
  navigator: Navigator,
  l10n: AppLocalizations,
  request: ConfirmRequest,
) {
  // There are three outcomes: true, false from Cancel, and undefined when the dialog goes away
  // without a button.
  const answer = await showDialog<boolean>(navigator, (close) => (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{request.title}</DialogTitle>
      <DialogContent>{request.message}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.adminVendorCancel}</Button>
        <Button
          data-testid="vendor-confirm"
          variant="contained"
          disableElevation
          onClick={() => close(true)}
          sx={{ bgcolor: request.color, '&:hover': { bgcolor: request.color } }}
        >
          {request.confirmLabel}
        </Button>
      </DialogActions>
    </>
  ));
  // Folds undefined into false, so callers can test the result directly.
  return answer === true;
}

/** The trimmed reason (possibly empty), or undefined when cancelled or dismissed. */
export function askRejectReason(navigator: Navigator, l10n: AppLocalizations) {
  return showDialog<string>(navigator, (close) => <ReasonDialog l10n={l10n} close={close} />);
}

/**
 * A component of its own because the typed text needs state. Cancel closes with no value while
 * confirming an empty field closes with an empty string, and callers must keep the two apart.
 */
function ReasonDialog({ l10n, close }: { l10n: AppLocalizations; close: (reason?: string) => void }) {
  const [reason, setReason] = useState('');
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.adminVendorRejectTitle}</DialogTitle>
      <DialogContent>
        <AppTextField
          autoFocus
          multiline
          minRows={2}
          placeholder={l10n.adminVendorRejectHint}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'reject-reason' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.adminVendorCancel}</Button>
        <Button
          data-testid="reject-confirm"
          variant="contained"
          disableElevation
          onClick={() => close(reason.trim())}
          sx={{ bgcolor: VendorColors.red, '&:hover': { bgcolor: VendorColors.red } }}
        >
          {l10n.adminVendorRejectConfirm}
        </Button>
      </DialogActions>
    </>
  );
}
