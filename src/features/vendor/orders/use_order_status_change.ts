import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { isApiFailure, serverMessageOf } from '../../../core/network/api_failure';
import { useWrite } from '../../../core/query/use_write';
import { useIsWriting } from '../../../core/query/writes_running';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { invalidateVendorOrders, vendorRepositoryProvider } from '../vendor_repository';
import { heldOrder } from './held_orders';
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

/** A 409: the server holds the order in another status; its own word says why. */
const refusedText = (error: unknown) =>
  isApiFailure(error) && error.statusCode === 409 ? serverMessageOf(error) : null;

/**
 * The desk's status change: the agent picker for "ready", a confirmation for any other target,
 * then the request, a reload of the list and the outcome's message. One runs at a time. An answer
 * that never came, or a 409, reloads the list first: an order the server holds in the asked status
 * reads as done; otherwise the card shows the status the server holds.
 */
export function useOrderStatusChange() {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  const change = useWrite({
    group: ORDER_STATUS_CHANGE,
    mutationFn: ({ orderId, status, agentId }: StatusChange) =>
      scope.read(vendorRepositoryProvider).updateOrderStatus(orderId, status, agentId),
    onSuccess: () => invalidateVendorOrders(scope),
    alone: { refused: () => showSnackBar(scope, l10n.writeAlreadyRunning) },
    idempotent: true,
    reload: () => invalidateVendorOrders(scope),
    checkApplied: async ({ orderId, status }) => (await heldOrder(scope, orderId))?.status === status,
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
    if (!shown()) return;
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
        onError: (error) => {
          if (shown())
            showSnackBar(scope, refusedText(error) ?? l10n.vendorOrderStatusFailed, {
              background: FAILURE_RED,
            });
        },
      },
    );
  };
}
