import { useL10n } from '../../core/localization/l10n_extension';
import { AuthEntryPage } from './auth_entry_page';

/** Customer sign-up (one-time code, then the account); its form applies `validatePassword`. */
export function RegisterScreen() {
  return <AuthEntryPage title={useL10n().registerTitle} testId="register-screen" />;
}
