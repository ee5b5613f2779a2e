import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';

const AMBER = '#F59E0B';

/**
 * The server set a password whose answer could not be read: nobody knows it, so the vendor is told
 * in a dialog that stays until read, with the way to give the agent one.
 */
export function showPasswordUnreadableDialog(navigator: Navigator, texts: { title: string; text: string }) {
  return showDialog<void>(navigator, (close) => <PasswordUnreadableDialog {...texts} close={close} />, {
    dismissible: false,
  });
}

function PasswordUnreadableDialog({
  title,
  text,
  close,
}: {
  title: string;
  text: string;
  close: () => void;
}) {
  const l10n = useL10n();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800, display: 'flex', alignItems: 'center', gap: 1 }}>
        <WarningAmberIcon sx={{ color: AMBER }} />
        {title}
      </DialogTitle>
      <DialogContent data-testid="password-unreadable-dialog">
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          data-testid="password-unreadable-ok"
          variant="contained"
          disableElevation
          onClick={() => close()}
        >
          {l10n.agentPasswordUnreadableOk}
        </Button>
      </DialogActions>
    </>
  );
}
