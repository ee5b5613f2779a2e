import { useL10n } from '../../core/localization/l10n_extension';
import { StandInPage } from '../../core/widgets/stand_in_page';

/** Stand-in until the vendor's product form (create mode) is built. */
export function VendorProductFormScreen() {
  const l10n = useL10n();
  return <StandInPage title={l10n.shellTitleAddProduct} />;
}
