/*
 * Asks for confirmation before a sign-out and hands the answer back as a promise. The buttons only
 * report true or false through close; signing out is left to the caller, who acts on the result.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useL10n } from '../../core/localization/l10n_extension';
import { showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';

/** True only when the user confirmed; Cancel, a tap outside and the back key give false. */
export async function showSignOutDialog(navigator: Navigator): Promise<boolean> {
  // The strict comparison turns a result that is not true, such as none at all after a dismissal,
  // into false, so callers get a plain boolean.
  return (await showDialog<boolean>(navigator, (close) => <SignOutDialog close={close} />)) === true;
}

function SignOutDialog({ close }: { close: (result: boolean) => void }) {
  const l10n = useL10n();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.profileSignOut}</DialogTitle>
      <DialogContent>
        <Typography>{l10n.profileSignOutQuestion}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.profileSignOutCancel}</Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => close(true)}
          sx={{ bgcolor: 'action.selected', color: 'text.primary', '&:hover': { bgcolor: 'action.focus' } }}
        >
          {l10n.profileSignOutConfirm}
        </Button>
      </DialogActions>
    </>
  );
}
