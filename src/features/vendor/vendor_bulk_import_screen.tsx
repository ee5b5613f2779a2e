import { useL10n } from '../../core/localization/l10n_extension';
import { StandInPage } from '../../core/widgets/stand_in_page';

/** Stand-in until the vendor's bulk product import is built. */
export function VendorBulkImportScreen() {
  const l10n = useL10n();
  return <StandInPage title={l10n.vendorHomeActionUpload} />;
}
