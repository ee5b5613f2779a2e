/*
 * Lets a signed-in user delete the account and reports how it ended. The page first loads a
 * preview of what is still owed, then shows the form; pressing the button or Enter runs
 * confirmAndDelete, which checks the field, asks in a dialog and only then sends the password
 * through the auth store. Success leads back to the root with a snack bar, while a failure stays
 * under the password field. The password, its visibility and the error live in the screen, and
 * PasswordField only displays them.
 */
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import NoAccountsIcon from '@mui/icons-material/NoAccounts';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { useWrite } from '../../core/query/use_write';
import { AppColors } from '../../core/theme/app_colors';
import { AccountPage } from '../../core/widgets/account_page';
import { AppTextField } from '../../core/widgets/app_text_field';
import { showSnackBar } from '../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { deletionPreviewProvider } from './account_providers';
import { authControllerProvider } from './auth_controller';
import { AuthException } from './auth_models';
import { ObligationsCard } from './obligations_card';

/**
 * In milliseconds: the result stays up for six seconds.
 */
const RESULT_SNACK_BAR_MS = 6000;

/** Deletes the signed-in account after the password and one more confirmation; lists what it still owes first. */
export function DeleteAccountScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Called after the request has ended, to learn whether the page is still there to show an error.
  const shown = useRouteShown();
  // The page holds the typed password: only the first load of the preview stands in its place.
  const preview = useRead(deletionPreviewProvider(scope), { holdsInput: true });
  // Empty when the preview could not be loaded; the card is then left out and the form works as
  // usual.
  const obligations = shownDataOf(preview);
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  // Holds both the complaint about an empty field and the reason of a failed deletion; null means
  // no error.
  const [error, setError] = useState<string | null>(null);
  // The action is looked up in the store when the deletion runs, not when the page renders.
  const deletion = useWrite({
    mutationFn: (typed: string) => scope.read(authControllerProvider).getState().deleteAccount(typed),
  });
  // Locks the field, its eye button and both page buttons, so the password cannot change while it
  // is being sent.
  const deleting = deletion.isPending;

  // The order matters: the cheap check comes before the dialog, and nothing is sent until the
  // dialog has been answered with yes.
  const confirmAndDelete = async () => {
    // The texts of the language active when the deletion started.
    const texts = l10n;
    // The button and the Enter key both lead here, and neither may start a second deletion while
    // one runs.
    if (deleting) return;
    // Only the length counts. Spaces are not trimmed, since they can be part of a password: three
    // spaces go on to the dialog.
    if (password.length === 0) {
      setError(texts.deleteAccountPasswordEmpty);
      return;
    }
    // Cancelling changes nothing: the typed password and an earlier error both stay.
    if (!(await showDeletionConfirmation(scope.navigator))) return;
    // Cleared only now, so that an old refusal does not stand under the field while the new
    // attempt runs.
    setError(null);
    const sent = deletion.run(password);
    // A refused write gives nothing to wait for, for example when the same one is already running.
    if (!sent) return;
    const outcome = await sent;
    // A failed request also arrives here as an outcome, so no try/catch is needed around the
    // await.
    if (outcome.ok) {
      const result = outcome.data;
      // The session has ended: the root view takes the pages away by itself, so the result shows
      // over the sign-in screen even when this page is already gone.
      scope.navigator.popToRoot();
      // Goes through the scope, not the page, so it works after the page is gone. Without a
      // result, or with purged false, the text says that records are kept; full removal is claimed
      // only when purged is set.
      showSnackBar(scope, result?.purged ? texts.deleteAccountPurged : texts.deleteAccountRecordsKept, {
        durationMs: RESULT_SNACK_BAR_MS,
      });
    } else {
      const failure = outcome.error;
      // An AuthException carries a message fit for the user; anything else, such as a TypeError,
      // gets the general text. If the user has left the page there is no field to show it under,
      // so it is dropped.
      if (shown()) setError(failure instanceof AuthException ? failure.message : texts.deleteAccountFailed);
    }
  };

  return (
    <AccountPage title={l10n.deleteAccountTitle} testId="delete-account-screen">
      {preview.state === 'loading' ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress data-testid="deletion-preview-loading" />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <NoAccountsIcon sx={{ fontSize: 72, color: 'error.main', alignSelf: 'center' }} />
          <Typography variant="h6" component="h2" sx={{ textAlign: 'center', fontWeight: 800 }}>
            {l10n.deleteAccountHeadline}
          </Typography>
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', lineHeight: 1.7 }}>
            {l10n.deleteAccountExplanation}
          </Typography>
          {obligations && obligations.obligations.length > 0 && <ObligationsCard preview={obligations} />}
          <Typography sx={{ fontWeight: 700 }}>{l10n.deleteAccountPasswordPrompt}</Typography>
          <PasswordField
            l10n={l10n}
            value={password}
            onChange={setPassword}
            obscured={obscured}
            onToggle={() => setObscured((value) => !value)}
            error={error}
            disabled={deleting}
            onSubmit={() => void confirmAndDelete()}
          />
          <Button
            variant="contained"
            color="error"
            disableElevation
            fullWidth
            disabled={deleting}
            onClick={() => void confirmAndDelete()}
            startIcon={
              deleting ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <DeleteForeverIcon />
            }
            sx={{ height: 50, fontWeight: 700, color: '#fff' }}
          >
            {l10n.deleteAccountButton}
          </Button>
          <Button disabled={deleting} onClick={() => scope.navigator.pop()}>
            {l10n.deleteAccountKeep}
          </Button>
        </Box>
      )}
    </AccountPage>
  );
}

/**
 * A controlled field: it keeps neither the text nor the visibility, and reports each change to the
 * screen.
 */
function PasswordField({
  l10n,
  value,
  onChange,
  obscured,
  onToggle,
  error,
  disabled,
  onSubmit,
}: {
  l10n: AppLocalizations;
  value: string;
  onChange: (text: string) => void;
  /**
   * Picks the input type, the icon and the spoken label of the eye button together, so the three
   * cannot disagree.
   */
  obscured: boolean;
  onToggle: () => void;
  /**
   * Null draws the field without its error colour and helper text.
   */
  error: string | null;
  disabled: boolean;
  onSubmit: () => void;
}) {
  return (
    <AppTextField
      placeholder={l10n.deleteAccountPasswordHint}
      type={obscured ? 'password' : 'text'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      disabled={disabled}
      slotProps={{
        htmlInput: {
          autoComplete: 'current-password',
          'aria-label': l10n.deleteAccountPasswordHint,
          'data-testid': 'delete-account-password',
          onKeyDown: (event) => {
            // Enter takes the same way as the red button, dialog included. The check on disabled
            // repeats the button's own lock for the keyboard.
            if (event.key === 'Enter' && !disabled) onSubmit();
          },
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlinedIcon />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                onClick={onToggle}
                disabled={disabled}
                aria-label={obscured ? l10n.deleteAccountShowPassword : l10n.deleteAccountHidePassword}
                edge="end"
              >
                {obscured ? <VisibilityOffOutlinedIcon /> : <VisibilityOutlinedIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** True only when the user pressed the red button; Cancel, a tap outside and the back key give false. */
function showDeletionConfirmation(navigator: Navigator): Promise<boolean> {
  // Comparing with true turns a dialog closed without an answer into false, so only an explicit
  // yes can delete.
  return showDialog<boolean>(navigator, (close) => <DeletionConfirmation close={close} />).then(
    (answer) => answer === true,
  );
}

/**
 * Only reports the choice through close; the deletion itself is started by the screen that waits
 * for the answer.
 */
function DeletionConfirmation({ close }: { close: (confirmed: boolean) => void }) {
  const l10n = useL10n();
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 800 }}>
        <WarningAmberRoundedIcon sx={{ color: AppColors.red }} />
        {l10n.deleteAccountConfirmTitle}
      </DialogTitle>
      <DialogContent>
        <Typography>{l10n.deleteAccountConfirmText}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.deleteAccountConfirmCancel}</Button>
        <Button
          variant="contained"
          color="error"
          disableElevation
          onClick={() => close(true)}
          sx={{ color: '#fff' }}
        >
          {l10n.deleteAccountConfirmYes}
        </Button>
      </DialogActions>
    </>
  );
}
