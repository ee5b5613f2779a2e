import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import EditLocationAltIcon from '@mui/icons-material/EditLocationAlt';
import type { Navigator } from '../../../core/navigation/navigator';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';

const GREEN = '#10B981';

/**
 * Has the agent received and inspected the goods? Dismissing the dialog counts as no. The task
 * card words the refund a little differently from the trip page.
 */
export const confirmPickup = (navigator: Navigator, l10n: AppLocalizations, from: 'trip' | 'card') =>
  showConfirmDialog(navigator, {
    icon: <CheckCircleOutlineIcon sx={{ color: GREEN }} />,
    title: l10n.returnPickupConfirmTitle,
    text: from === 'card' ? l10n.returnCardPickupConfirmBody : l10n.returnPickupConfirmBody,
    cancel: l10n.returnPickupConfirmCancel,
    confirm: l10n.returnPickupConfirmYes,
    confirmColor: GREEN,
  });

/** Replace a customer's stored position with the agent's own? */
export const confirmLocationCorrection = (navigator: Navigator, l10n: AppLocalizations) =>
  showConfirmDialog(navigator, {
    icon: <EditLocationAltIcon sx={{ color: GREEN }} />,
    title: l10n.returnTripCorrectConfirmTitle,
    text: l10n.returnTripCorrectConfirmBody,
    cancel: l10n.returnPickupConfirmCancel,
    confirm: l10n.returnTripCorrectConfirmYes,
    confirmColor: GREEN,
  });
