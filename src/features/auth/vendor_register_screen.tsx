import { useL10n } from '../../core/localization/l10n_extension';
import { AuthEntryPage } from './auth_entry_page';

/** The supplier sign-up wizard. */
export function VendorRegisterScreen() {
  return <AuthEntryPage title={useL10n().vendorRegisterTitle} testId="vendor-register-screen" />;
}
