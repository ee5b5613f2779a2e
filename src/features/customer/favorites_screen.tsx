import { useL10n } from '../../core/localization/l10n_extension';
import { StandInPage } from '../../core/widgets/stand_in_page';

/** Stand-in until the page of the customer's favourite products is built. */
export function FavoritesScreen() {
  return <StandInPage title={useL10n().profileFavorites} />;
}
