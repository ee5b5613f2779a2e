/*
 * Asks the agent a yes/no question in a dialog and hands the answer back as a promise of a
 * boolean. The two exported functions differ in icon and wording alone; both pass a set of texts
 * to confirm, which shows ConfirmDialog and reduces its result to true or false. Nothing is sent
 * or stored here, so acting on the answer is left to the caller.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import EditLocationAltIcon from '@mui/icons-material/EditLocationAlt';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

const GREEN = '#10B981';

/**
 * The texts arrive already translated, so ConfirmDialog needs no localization object of its own.
 */
interface ConfirmTexts {
  readonly icon: ReactNode;
  readonly title: string;
  readonly body: string;
  readonly cancel: string;
  readonly confirm: string;
}

/** Yes only when the agent confirms; dismissing the dialog counts as no. */
function confirm(navigator: Navigator, texts: ConfirmTexts): Promise<boolean> {
  // The comparison with true matters: a dialog closed without an answer may yield something other
  // than a boolean, and this turns it into false, so callers can test the result directly.
  return showDialog<boolean>(navigator, (close) => <ConfirmDialog close={close} texts={texts} />, {
    paperSx: { borderRadius: '18px' },
  }).then((answer) => answer === true);
}

/** Has the agent received and inspected the goods? */
export const confirmPickup = (navigator: Navigator, l10n: AppLocalizations) =>
  confirm(navigator, {
    icon: <CheckCircleOutlineIcon sx={{ color: GREEN }} />,
    title: l10n.returnPickupConfirmTitle,
    body: l10n.returnPickupConfirmBody,
    cancel: l10n.returnPickupConfirmCancel,
    confirm: l10n.returnPickupConfirmYes,
  });

/** Replace a customer's stored position with the agent's own? */
export const confirmLocationCorrection = (navigator: Navigator, l10n: AppLocalizations) =>
  confirm(navigator, {
    icon: <EditLocationAltIcon sx={{ color: GREEN }} />,
    title: l10n.returnTripCorrectConfirmTitle,
    body: l10n.returnTripCorrectConfirmBody,
    cancel: l10n.returnPickupConfirmCancel,
    confirm: l10n.returnTripCorrectConfirmYes,
  });

/**
 * Holds no state. Each button reports through close, cancel with false and confirm with true, and
 * that value is what confirm compares.
 */
function ConfirmDialog({ close, texts }: { close: CloseDialog<boolean>; texts: ConfirmTexts }) {
  return (
    <>
      <DialogTitle component={Box} sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 800 }}>
        {texts.icon}
        {texts.title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{texts.body}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{texts.cancel}</Button>
        <Button variant="contained" disableElevation onClick={() => close(true)} sx={{ bgcolor: GREEN }}>
          {texts.confirm}
        </Button>
      </DialogActions>
    </>
  );
}
