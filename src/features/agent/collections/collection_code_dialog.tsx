/*
 * Shows a collection's code in large type, with one button to copy it and one to finish. The
 * promise handed to the caller resolves once the dialog has closed, which is what lets the collect
 * dialog put its reload after the code. Copying reports its outcome in a snack bar and leaves the
 * dialog open.
 */
import KeyIcon from '@mui/icons-material/Key';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { AppScope } from '../../../core/app_scope';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../../core/navigation/dialog_route';
import { brandGradient } from '../../../core/theme/app_colors';
import { showSnackBar } from '../../../core/widgets/snack_bar';

/**
 * The code the customer confirms a collection with. It is shown on the app's own navigator, so it
 * appears even when the collections tab has gone meanwhile, and only "Done" closes it: the code
 * exists nowhere else on the device.
 */
export function showCollectionCodeDialog(scope: AppScope, code: string): Promise<void> {
  // The closing `then` drops whatever the dialog resolves with; a rejection would still reach the
  // caller.
  return showDialog<void>(scope.navigator, (close) => <CodeDialog code={code} close={close} />, {
    dismissible: false,
  }).then(() => undefined);
}

function CodeDialog({ code, close }: { code: string; close: CloseDialog<void> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The `await` has to stay inside the `try`: without it a refused clipboard write would skip the
  // `catch` and the agent would be told the code was copied.
  const copy = async () => {
    try {
      await scope.platform.clipboard.setText(code);
      showSnackBar(scope, l10n.codeCopied);
    } catch {
      // The code is still on screen after a failed copy, so it can be read out or copied again.
      showSnackBar(scope, l10n.codeCopyFailed);
    }
  };
  // Letter spacing also adds 12px after the last character, which would push the centred code to
  // the left; the equal indent in front balances it. `dir="ltr"` keeps the characters in order
  // within a right-to-left page.
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800, display: 'flex', alignItems: 'center', gap: 1 }}>
        <KeyIcon sx={{ color: '#F59E0B' }} />
        {l10n.codeDialogTitle}
      </DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography>{l10n.codeDialogText}</Typography>
        <Box
          data-testid="collection-code-value"
          dir="ltr"
          sx={{
            my: 2,
            py: 2,
            borderRadius: 3,
            background: brandGradient,
            color: '#fff',
            fontSize: 36,
            fontWeight: 900,
            letterSpacing: '12px',
            textIndent: '12px',
          }}
        >
          {code}
        </Box>
        <Typography variant="body2" color="text.secondary">
          {l10n.codeDialogNote}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button data-testid="collection-code-copy" onClick={() => void copy()}>
          {l10n.codeDialogCopy}
        </Button>
        <Button
          variant="contained"
          disableElevation
          data-testid="collection-code-done"
          onClick={() => close()}
        >
          {l10n.codeDialogDone}
        </Button>
      </DialogActions>
    </>
  );
}
