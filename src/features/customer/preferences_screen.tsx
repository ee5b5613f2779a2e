import { useL10n } from '../../core/localization/l10n_extension';
import { StandInPage } from '../../core/widgets/stand_in_page';

/** Stand-in until the page of the customer's business type and preferred categories is built. */
export function PreferencesScreen() {
  return <StandInPage title={useL10n().profilePreferences} />;
}
