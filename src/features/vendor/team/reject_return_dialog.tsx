/*
 * Asks the vendor why a return is rejected. The dialog resolves with the trimmed reason when
 * confirmed, or with no value when cancelled, and leaves the sending to the caller.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { AppTextField } from '../../../core/widgets/app_text_field';

const REJECT_RED = '#EF4444';

/** The trimmed reason, at least three characters; nothing when cancelled. */
export const rejectionReason = (text: string) => (text.trim().length > 2 ? text.trim() : null);

/**
 * Cancel calls close without an argument, so the caller must test for undefined before using the
 * reason.
 */
export function showRejectReturnDialog(navigator: Navigator) {
  return showDialog<string>(navigator, (close) => <RejectDialog close={close} />);
}

function RejectDialog({ close }: { close: CloseDialog<string> }) {
  const l10n = useL10n();
  const reason = useFormattedInput([]);
  return (
    <Box data-testid="reject-return-dialog">
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.vendorReturnRejectTitle}</DialogTitle>
      <DialogContent>
        <AppTextField
          multiline
          minRows={3}
          autoFocus
          placeholder={l10n.vendorReturnRejectHint}
          {...reason.field}
          slotProps={{ htmlInput: { 'data-testid': 'reject-reason' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.vendorReturnCancel}</Button>
        <Button
          data-testid="reject-confirm"
          variant="contained"
          disableElevation
          onClick={() => {
            // A reason that is too short gives null, and the dialog stays open with the text as
            // typed. " no " trims to two characters and is held back; " old " trims to three and
            // closes the dialog with "old".
            const text = rejectionReason(reason.text);
            if (text !== null) close(text);
          }}
          sx={{ bgcolor: REJECT_RED, '&:hover': { bgcolor: REJECT_RED } }}
        >
          {l10n.vendorReturnRejectRequest}
        </Button>
      </DialogActions>
    </Box>
  );
}
