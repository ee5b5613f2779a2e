/*
 * Asks one yes-or-no question in a dialog and passes the answer back to the caller: the cancel
 * button closes with false, the stop button with true. No product is changed here, so hiding it is
 * left to the caller once it has the answer.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';
import { AppColors, withAlpha } from '../../core/theme/app_colors';

/** Asks before a product is hidden from the catalogue; true only for "Stop". */
export function showDeactivateProductDialog(navigator: Navigator) {
  // Both buttons settle the dialog through this one callback, so the component needs no navigator
  // and keeps no state of its own.
  return showDialog<boolean>(navigator, (close) => <DeactivateProduct close={close} />);
}

function DeactivateProduct({ close }: { close: CloseDialog<boolean> }) {
  const l10n = useL10n();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.productFormDeactivateTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.productFormDeactivateText}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(false)}>{l10n.productFormCancel}</Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => close(true)}
          sx={{
            bgcolor: withAlpha(AppColors.red, 0.14),
            color: AppColors.red,
            '&:hover': { bgcolor: withAlpha(AppColors.red, 0.22) },
          }}
        >
          {l10n.productFormStop}
        </Button>
      </DialogActions>
    </>
  );
}
