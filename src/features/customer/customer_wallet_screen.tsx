import { useL10n } from '../../core/localization/l10n_extension';
import { StandInPage } from '../../core/widgets/stand_in_page';

/** Stand-in until the customer's wallet page is built (balance, credit limit, available amount, transactions). */
export function CustomerWalletScreen() {
  return <StandInPage title={useL10n().profileWallet} />;
}
