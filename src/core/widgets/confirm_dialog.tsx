import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { showDialog } from '../navigation/dialog_route';
import type { Navigator } from '../navigation/navigator';
import { useRippleAtClick } from './ripple_at_click';

export interface ConfirmDialogTexts {
  readonly title: string;
  /** A bold question above the text, where the dialog asks one. */
  readonly question?: string;
  /** Each entry is a line of its own. */
  readonly text?: string;
  readonly cancel: string;
  readonly confirm: string;
  /** The confirm button's colour (red for a destructive action); the theme's primary otherwise. */
  readonly confirmColor?: string;
  /** An icon before the title. */
  readonly icon?: ReactNode;
  readonly testId?: string;
}

/** True only when the user pressed the confirm button; Cancel, a tap outside and the back key give false. */
export async function showConfirmDialog(navigator: Navigator, texts: ConfirmDialogTexts): Promise<boolean> {
  return (
    (await showDialog<boolean>(navigator, (close) => <ConfirmDialog texts={texts} close={close} />)) === true
  );
}

function ConfirmDialog({ texts, close }: { texts: ConfirmDialogTexts; close: (answer: boolean) => void }) {
  const { confirmColor } = texts;
  const okRipple = useRippleAtClick(() => close(true));
  return (
    <Box data-testid={texts.testId ?? 'confirm-dialog'}>
      <DialogTitle sx={{ fontWeight: 800, display: 'flex', alignItems: 'center', gap: 1 }}>
        {texts.icon}
        {texts.title}
      </DialogTitle>
      <DialogContent>
        {texts.question && <Typography sx={{ fontWeight: 700, mb: 1 }}>{texts.question}</Typography>}
        {texts.text && <Typography sx={{ whiteSpace: 'pre-line' }}>{texts.text}</Typography>}
      </DialogContent>
      <DialogActions>
        <Button data-testid="confirm-dialog-cancel" onClick={() => close(false)}>
          {texts.cancel}
        </Button>
        <Button
          data-testid="confirm-dialog-ok"
          variant="contained"
          disableElevation
          {...okRipple.props}
          sx={confirmColor ? { bgcolor: confirmColor, '&:hover': { bgcolor: confirmColor } } : undefined}
        >
          {texts.confirm}
          {okRipple.layer}
        </Button>
      </DialogActions>
    </Box>
  );
}
