import { useL10n } from '../../core/localization/l10n_extension';
import { AuthEntryPage } from './auth_entry_page';

/** Password reset: phone, one-time code, then a new password under `validatePassword`. */
export function ForgotPasswordScreen() {
  return <AuthEntryPage title={useL10n().forgotPasswordTitle} testId="forgot-password-screen" />;
}
