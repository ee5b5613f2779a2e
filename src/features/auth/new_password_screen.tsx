/*
 * Takes a new password twice and sends it together with the phone and verification token received
 * as props. Submitting checks both fields first; only a pair without errors reaches the
 * repository. Success shows a snack bar and returns to the navigator's root, while a failure keeps
 * the page open with a message above the save button.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useWrite } from '../../core/query/use_write';
import { AppColors } from '../../core/theme/app_colors';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { PasswordField } from './auth_fields';
import { AuthErrorBox, AuthForm, AuthFormPage, AuthHeroIcon, AuthSubmitButton } from './auth_form_parts';
import { AuthException } from './auth_models';
import { authRepositoryProvider } from './auth_repository';
import { validatePassword } from './login_validators';
import { validateConfirmation } from './sign_up_validators';

/**
 * A literal colour, so it is the same in light and dark mode.
 */
const VERIFIED_GREEN = '#388E3C';

/**
 * Null means the field passed its check; a string is the message shown at that field.
 */
interface FieldErrors {
  password: string | null;
  confirmation: string | null;
}

/**
 * The last step of the password reset: the new password, sent with the phone's verification
 * token. Success leaves the user on the sign-in screen, signed out.
 */
export function NewPasswordScreen({
  phone,
  verificationToken,
}: {
  phone: string;
  /**
   * Passed on unchanged with the phone; this page neither checks nor renews it.
   */
  verificationToken: string;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const repository = useProvider(authRepositoryProvider);
  // One reset per verification token: the same password again while it is saved is the same tap.
  const reset = useWrite({
    // The password is the write's only variable, since phone and token come from the props and
    // stay the same for repeated attempts.
    mutationFn: (newPassword: string) =>
      repository.resetCustomerPassword(newPassword, phone, verificationToken),
  });
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Shared by both fields, although only the first has the toggle, so they are shown or hidden
  // together.
  const [hidden, setHidden] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({ password: null, confirmation: null });
  // The failure of the request as a whole, kept apart from the messages of the single fields.
  const [error, setError] = useState<string | null>(null);
  const loading = reset.isPending;

  const submit = () => {
    // Both rules run before the return, so a short password and a differing confirmation are
    // reported at once.
    const found = {
      password: validatePassword(password, l10n),
      confirmation: validateConfirmation(confirmation, password, l10n),
    };
    setErrors(found);
    if (found.password || found.confirmation) return;
    // Cleared only when a new request is about to start; a failed field check leaves the last
    // request's message in place.
    setError(null);
    reset.mutate(password, {
      onSuccess: () => {
        showSnackBar(scope, l10n.newPasswordChanged, { background: AppColors.success });
        // Closes the earlier steps of the reset too, where a single pop would return to the step
        // before.
        scope.navigator.popToRoot();
      },
      // An AuthException carries text meant for display; any other failure gets the general
      // message instead of its technical one.
      onError: (failure) =>
        setError(failure instanceof AuthException ? failure.message : l10n.newPasswordFailed),
    });
  };

  return (
    <AuthFormPage title={l10n.newPasswordTitle} testId="new-password-screen" backButton={false}>
      <AuthHeroIcon icon={<CheckCircleIcon />} color={AppColors.success} />
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={{ color: VERIFIED_GREEN, fontWeight: 800, fontSize: 18 }}>
          {l10n.newPasswordVerified}
        </Typography>
        <Typography color="text.secondary" sx={{ mt: 0.5 }}>
          {l10n.newPasswordInstruction}
        </Typography>
      </Box>
      <AuthForm onSubmit={submit}>
        <PasswordField
          label={l10n.newPasswordLabel}
          value={password}
          onChange={setPassword}
          hidden={hidden}
          onToggle={() => setHidden((now) => !now)}
          error={errors.password}
          disabled={loading}
        />
        <PasswordField
          label={l10n.newPasswordConfirmLabel}
          value={confirmation}
          onChange={setConfirmation}
          hidden={hidden}
          error={errors.confirmation}
          disabled={loading}
        />
        {error !== null && <AuthErrorBox text={error} />}
        <AuthSubmitButton label={l10n.newPasswordSave} loading={loading} />
      </AuthForm>
    </AuthFormPage>
  );
}
