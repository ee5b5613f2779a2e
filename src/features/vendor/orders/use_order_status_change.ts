import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { useWrite } from '../../../core/query/use_write';
import { isWriting, useIsWriting } from '../../../core/query/writes_running';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { invalidateVendorOrders, vendorRepositoryProvider } from '../vendor_repository';
import { statusLabel, transitionLabel } from './order_rules';
import { showReadyAgentPicker } from './ready_agent_picker';

const SUCCESS_GREEN = '#10B981';
const FAILURE_RED = '#EF4444';

/** The desk's status changes, one busy flag for every status button. */
const ORDER_STATUS_CHANGE = 'vendor order status change';

interface StatusChange {
  orderId: number;
  status: string;
  agentId: number | null;
}

/** Whether a status change of the desk is being sent: every status button waits for it. */
export function useOrderStatusBusy() {
  return useIsWriting(ORDER_STATUS_CHANGE);
}

/**
 * The desk's status change: the agent picker for "ready", a confirmation for any other target,
 * then the request, a reload of the list and the outcome's message.
 */
export function useOrderStatusChange() {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  const change = useWrite({
    group: ORDER_STATUS_CHANGE,
    mutationFn: ({ orderId, status, agentId }: StatusChange) =>
      scope.read(vendorRepositoryProvider).updateOrderStatus(orderId, status, agentId),
    onSuccess: () => void invalidateVendorOrders(scope),
  });

  return async (orderId: number, status: string) => {
    const label = transitionLabel(l10n, status);
    let agentId: number | null = null;
    if (status === 'ready') {
      const choice = await showReadyAgentPicker(scope.navigator);
      if (!choice) return;
      agentId = choice.agentId;
    } else {
      const yes = await showConfirmDialog(scope.navigator, {
        title: l10n.vendorOrderConfirmTitle,
        text: l10n.vendorOrderConfirmQuestion(label),
        cancel: l10n.vendorOrderConfirmCancel,
        confirm: l10n.vendorOrderConfirmOk,
        testId: 'order-status-confirm',
      });
      if (!yes) return;
    }
    if (!shown() || isWriting(scope, ORDER_STATUS_CHANGE)) return;
    change.mutate(
      { orderId, status, agentId },
      {
        onSuccess: () => {
          if (shown())
            showSnackBar(scope, l10n.vendorOrderStatusUpdated(statusLabel(l10n, status)), {
              background: SUCCESS_GREEN,
            });
        },
        // Whatever went wrong, the vendor is told: a crash report alone would leave the order unmoved unseen.
        onError: () => {
          if (shown()) showSnackBar(scope, l10n.vendorOrderStatusFailed, { background: FAILURE_RED });
        },
      },
    );
  };
}
