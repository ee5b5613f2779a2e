import { useL10n } from '../../core/localization/l10n_extension';
import { StandInPage } from '../../core/widgets/stand_in_page';

/** Stand-in until the vendor dashboard is built. */
export function VendorHomeScreen() {
  const l10n = useL10n();
  return <StandInPage title={l10n.shellTitleVendorDashboard} />;
}
