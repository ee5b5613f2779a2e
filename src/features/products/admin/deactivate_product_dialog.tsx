/*
 * Shows a confirmation dialog whose wording comes from the caller and whose answer comes back
 * through the dialog's close callback. The component only reports the choice; changing any product
 * is left to whoever awaits the result.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';

/**
 * Supplied by the caller so that one dialog can serve different wordings. The cancel label is not
 * part of it and comes from the localizations.
 */
export interface DeactivationTexts {
  readonly title: string;
  readonly message: string;
  readonly confirm: string;
}

/** Asks before products are hidden from the catalogue; true only for the confirming button. */
export function showDeactivationConfirm(navigator: Navigator, texts: DeactivationTexts) {
  return showDialog<boolean>(navigator, (close) => <DeactivationConfirm close={close} texts={texts} />);
}

/**
 * Cancel closes with false and the red button with true. Callers should test for true, since a
 * dialog dismissed in another way passes through neither button.
 */
function DeactivationConfirm({ close, texts }: { close: CloseDialog<boolean>; texts: DeactivationTexts }) {
  const l10n = useL10n();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(false)}>{l10n.adminCancel}</Button>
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
          {texts.confirm}
        </Button>
      </DialogActions>
    </>
  );
}
