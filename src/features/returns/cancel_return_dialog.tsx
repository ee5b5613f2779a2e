/*
 * Asks the user to confirm cancelling a return and hands the answer back as a promise of a
 * boolean. The caller supplies the texts, the two buttons close the dialog with false or true, and
 * the promise turns any other outcome into false. Nothing here cancels the return itself; that is
 * left to the caller.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';

export const CANCEL_RED = '#DC2626';

export interface CancelReturnTexts {
  readonly title: string;
  readonly message: string;
  readonly goBack: string;
  readonly confirm: string;
}

/** Yes only when the user confirms; dismissing the dialog counts as no. */
export function confirmCancelReturn(navigator: Navigator, texts: CancelReturnTexts): Promise<boolean> {
  // Comparing with true turns an undefined answer into false, so callers can test the result
  // directly.
  return showDialog<boolean>(navigator, (close) => <ConfirmCancelDialog close={close} texts={texts} />).then(
    (answer) => answer === true,
  );
}

function ConfirmCancelDialog({ close, texts }: { close: CloseDialog<boolean>; texts: CancelReturnTexts }) {
  return (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <Typography>{texts.message}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{texts.goBack}</Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => close(true)}
          sx={{ bgcolor: CANCEL_RED, '&:hover': { bgcolor: '#B91C1C' } }}
        >
          {texts.confirm}
        </Button>
      </DialogActions>
    </>
  );
}
