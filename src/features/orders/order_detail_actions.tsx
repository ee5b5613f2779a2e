import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { showModalBottomSheet } from '../../core/navigation/modal_sheet';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { errorMessageOf, serverMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { onWriteFailure } from '../../core/query/write_failure';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { activeAgentsProvider } from '../agents/agents_providers';
import { showRecordPaymentSheet } from '../payments/record_payment_sheet';
import { showCreateReturnSheet } from '../returns/create_return_sheet';
import { AssignAgentSheet, NO_AGENT } from './assign_agent_sheet';
import { remainingOf } from './order_detail_rules';
import type { OrderDto } from './order_models';
import { type OrderStatus, OrderStatusX } from './order_status';
import { assignmentHeld, statusChangeHeld } from './order_write_checks';
import { invalidateOrder } from './orders_providers';
import { ordersRepositoryProvider } from './orders_repository';

const GREEN = '#10B981';

/**
 * What the detail screen's controls do. The server judges every change: success reloads the
 * order, a refused request shows the server's message, and the shown order stays as it was.
 * Faults other than a failed request go to the crash reporter. `busy` is true while a change is
 * being sent; snack bars show only while the screen is.
 */
export function useOrderDetailActions(orderId: number) {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  const orders = () => scope.read(ordersRepositoryProvider);
  const reload = () => invalidateOrder(scope, orderId);
  const say = (text: string, background?: string) => showSnackBar(scope, text, { background });

  // Each runs until the order has loaded again; a change whose answer never came is read from the
  // order as the server holds it (a refusal or a version conflict stays a failure, nothing reloaded).
  const statusChange = useWrite({
    mutationFn: ({ order, next }: { order: OrderDto; next: OrderStatus }) =>
      orders().updateStatus(order.id, next, order.version),
    onSuccess: reload,
    checkApplied: ({ order, next }, failure) => statusChangeHeld(scope, order.id, next, failure),
  });
  const claiming = useWrite({
    mutationFn: (order: OrderDto) => orders().claimOrder(order.id),
    onSuccess: reload,
  });
  const assigning = useWrite({
    mutationFn: ({ order, agentId }: { order: OrderDto; agentId: number | null }) =>
      orders().assignAgent(order.id, agentId),
    onSuccess: reload,
    checkApplied: ({ order, agentId }, failure) => assignmentHeld(scope, order, agentId, failure),
  });

  return {
    busy: statusChange.isPending || claiming.isPending || assigning.isPending,

    /** No confirmation, also for cancelling; the version sent is the one of the last load. */
    changeStatus: (order: OrderDto, next: OrderStatus) =>
      statusChange.mutate(
        { order, next },
        {
          onSuccess: () => say(l10n.orderStatusUpdatedPrefix + OrderStatusX.label(next, l10n)),
          onError: onWriteFailure((failure) => say(serverMessageOf(failure) ?? l10n.orderStatusUpdateFailed)),
        },
      ),

    claim: (order: OrderDto) =>
      claiming.mutate(order, {
        onSuccess: () => say(l10n.orderClaimed, GREEN),
        onError: onWriteFailure((failure) => say(serverMessageOf(failure) ?? l10n.orderClaimFailed)),
      }),

    assign: async (order: OrderDto) => {
      const agents = await scope.queryClient.fetchQuery(activeAgentsProvider(scope));
      if (!shown()) return;
      const chosen = await showModalBottomSheet<number>(scope.navigator, (close) => (
        <AssignAgentSheet agents={agents} close={close} />
      ));
      if (chosen === undefined || !shown()) return;
      assigning.mutate(
        { order, agentId: chosen === NO_AGENT ? null : chosen },
        { onError: (error) => say(l10n.assignFailedPrefix + errorMessageOf(error)) },
      );
    },

    recordPayment: async (order: OrderDto) => {
      if (!order.customer) return;
      const remaining = remainingOf(order);
      // The sheet's write reloads the order once a payment is recorded, also when it was dismissed.
      await showRecordPaymentSheet(scope.navigator, {
        customerId: order.customer.id,
        customerName: order.customer.name,
        orderId: order.id,
        amount: remaining > 0 ? remaining : null,
      });
    },

    // The sheet's write reloads the order and says the request was sent, also when it was dismissed.
    requestReturn: (order: OrderDto) => void showCreateReturnSheet(scope.navigator, order),
  };
}

export type OrderDetailActions = ReturnType<typeof useOrderDetailActions>;
