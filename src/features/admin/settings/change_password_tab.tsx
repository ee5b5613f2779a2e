/*
 * Changes the signed-in administrator's password through three controlled fields. A submit first
 * runs passwordErrors over the typed values and stops on any error; otherwise one write sends the
 * current and the new password. Success empties the form, shows a message and logs out, while a
 * failure keeps the values and shows the text that passwordFailureText picks from the server's
 * answer.
 */
import SaveIcon from '@mui/icons-material/Save';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, Button, CircularProgress, IconButton, InputAdornment, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import type { ApiFailure } from '../../../core/network/api_failure';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { isJsonMap } from '../../../core/utils/json';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { authControllerProvider } from '../../auth/auth_controller';
import { adminSettingsRepositoryProvider } from './admin_settings_repository';
import { type PasswordErrors, type PasswordValues, passwordErrors } from './settings_rules';

/**
 * Serves as the first state and again after a success, so that the typed passwords do not stay in
 * the fields.
 */
const EMPTY: PasswordValues = { current: '', next: '', confirm: '' };

/**
 * The server's "message", else its "error", else the failure's own text. A value that is not a text
 * (a number, a list) is taken in its JSON form; a missing, null or blank one is passed over.
 */
export function passwordFailureText(failure: ApiFailure): string {
  // A failure without a response gives undefined here instead of throwing. A body that is not a
  // JSON map goes straight to the failure's own message.
  const body = failure.response?.data;
  if (isJsonMap(body)) {
    // The order decides: { message: 4012, error: "invalid_password" } gives "4012", while {
    // message: null, error: ["too", "weak"] } passes over the null and gives the list as JSON
    // text.
    for (const key of ['message', 'error']) {
      const value = body[key];
      if (value === null || value === undefined) continue;
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      // The trim only tests for blankness; the text goes back with its own spaces.
      if (text.trim() !== '') return text;
    }
  }
  return failure.message;
}

/** The administrator's own password; a change signs the app out, as every session ends with it. */
export function ChangePasswordTab() {
  const scope = useAppScope();
  const l10n = useL10n();
  const [values, setValues] = useState(EMPTY);
  const [errors, setErrors] = useState<PasswordErrors>({});
  const [showCurrent, setShowCurrent] = useState(false);
  const [showNew, setShowNew] = useState(false);
  // Sent again after an answer that never came, the change carries the same key: a server that
  // made it answers as it did, rather than refusing the old password.
  const change = useWrite({
    // The confirmation is compared in the form only and is not sent.
    mutationFn: (input: PasswordValues) =>
      scope.read(adminSettingsRepositoryProvider).changePassword(input.current, input.next),
    idempotent: true,
  });

  const submit = () => {
    if (change.isPending) return;
    const found = passwordErrors(values, l10n);
    // The errors are replaced as a whole, so a field corrected since the last try loses its
    // message even while another still fails.
    setErrors(found);
    // passwordErrors adds a key only for a failing field, so an empty object means that all three
    // passed.
    if (Object.keys(found).length > 0) return;
    change.mutate(values, {
      onSuccess: () => {
        // The fields are emptied before the logout starts. The logout is not awaited, and the
        // message goes through the app scope rather than through this form's state.
        setValues(EMPTY);
        showSnackBar(scope, l10n.passwordChanged, { background: '#10B981' });
        void scope.read(authControllerProvider).getState().logout();
      },
      onError: onWriteFailure((failure) =>
        showSnackBar(scope, `❌ ${passwordFailureText(failure)}`, { background: '#EF4444' }),
      ),
    });
  };

  // Builds one input; a toggle adds the eye button, and an error takes the place of the helper
  // text. It is called as a plain function on purpose: a component defined inside the render would
  // be a new type each time, so React would remount the input and the focus would be lost at every
  // keystroke.
  const field = (
    key: keyof PasswordValues,
    label: string,
    visible: boolean,
    toggle?: () => void,
    helper?: string,
  ) => (
    <AppTextField
      label={label}
      type={visible ? 'text' : 'password'}
      value={values[key]}
      onChange={(event) => setValues((now) => ({ ...now, [key]: event.target.value }))}
      error={errors[key] !== undefined}
      helperText={errors[key] ?? helper}
      slotProps={{
        htmlInput: {
          'data-testid': `password-${key}`,
          dir: 'ltr',
          autoComplete: key === 'current' ? 'current-password' : 'new-password',
        },
        input: toggle && {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={l10n.passwordShow} onClick={toggle} edge="end">
                {visible ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );

  // The confirmation has no eye of its own. It follows showNew, so the button on the new password
  // reveals or hides both together.
  return (
    <Box
      data-testid="password-tab"
      sx={{ p: 2, maxWidth: 560, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography sx={{ fontWeight: 800, fontSize: 18 }}>{l10n.passwordHeading}</Typography>
      <Typography color="text.secondary">{l10n.passwordLine}</Typography>
      {field('current', l10n.passwordCurrent, showCurrent, () => setShowCurrent((now) => !now))}
      {field('next', l10n.passwordNew, showNew, () => setShowNew((now) => !now), l10n.passwordNewHelp)}
      {field('confirm', l10n.passwordConfirm, showNew)}
      <Button
        data-testid="password-submit"
        variant="contained"
        size="large"
        disabled={change.isPending}
        startIcon={change.isPending ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
        onClick={submit}
      >
        {change.isPending ? l10n.passwordSaving : l10n.passwordSubmit}
      </Button>
    </Box>
  );
}
