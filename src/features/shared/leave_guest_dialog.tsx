/*
 * Asks a guest to confirm going to sign in and, on a yes, ends the guest session. leaveGuest waits
 * for the dialog's answer, takes the navigator back to its root if the caller still counts as
 * shown, and then calls exitGuest on the auth controller.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { AppScope } from '../../core/app_scope';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';
import { authControllerProvider } from '../auth/auth_controller';

/** The guest's way back to the sign-in page; the cart keeps its lines. */
export async function leaveGuest(scope: AppScope, stillShown: () => boolean) {
  const confirmed = await showLeaveGuestDialog(scope.navigator);
  // Only an explicit true goes on; Cancel answers false, and a dialog that ends without an answer
  // stops here too.
  if (confirmed !== true) return;
  // Asked after the wait, not before, because the caller may have gone while the dialog was open.
  // In that case the pages are left alone, but the guest session still ends.
  if (stillShown()) scope.navigator.popToRoot();
  scope.read(authControllerProvider).getState().exitGuest();
}

function showLeaveGuestDialog(navigator: Navigator) {
  return showDialog<boolean>(navigator, (close) => <LeaveGuestDialog close={close} />);
}

function LeaveGuestDialog({ close }: { close: CloseDialog<boolean> }) {
  const l10n = useL10n();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.shellLeaveGuestTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.shellLeaveGuestBody}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(false)}>{l10n.shellCancel}</Button>
        <Button variant="contained" onClick={() => close(true)} sx={{ minHeight: 40, px: 3 }}>
          {l10n.shellSignIn}
        </Button>
      </DialogActions>
    </>
  );
}
