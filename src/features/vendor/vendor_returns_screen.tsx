import { useL10n } from '../../core/localization/l10n_extension';
import { StandInPage } from '../../core/widgets/stand_in_page';

/** Stand-in until the vendor's return requests desk is built. */
export function VendorReturnsScreen() {
  const l10n = useL10n();
  return <StandInPage title={l10n.vendorHomeActionReturns} />;
}
