import { useL10n } from '../../core/localization/l10n_extension';
import type { UserRole } from '../auth/auth_models';
import { StandInPage } from '../shared/stand_in_page';

export interface OrderDetailScreenProps {
  readonly orderId: number;
  readonly role: UserRole;
}

/** Stand-in until the order detail screen is built; it will load the order itself from the id. */
export function OrderDetailScreen(_props: OrderDetailScreenProps) {
  const l10n = useL10n();
  return <StandInPage title={l10n.pageOrderDetails} />;
}
