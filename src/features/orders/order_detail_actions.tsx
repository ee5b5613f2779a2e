import type { AppScope } from '../../core/app_scope';
import { showModalBottomSheet } from '../../core/navigation/modal_sheet';
import { errorMessageOf, isApiFailure, serverMessageOf } from '../../core/network/api_failure';
import { showSnackBar } from '../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { activeAgentsProvider } from '../agents/agents_providers';
import { showRecordPaymentSheet } from '../payments/record_payment_sheet';
import { showCreateReturnSheet } from '../returns/create_return_sheet';
import { AssignAgentSheet, NO_AGENT } from './assign_agent_sheet';
import { remainingOf } from './order_detail_rules';
import type { OrderDto } from './order_models';
import { type OrderStatus, OrderStatusX } from './order_status';
import { ordersRepositoryProvider } from './orders_repository';

const GREEN = '#10B981';

export interface OrderDetailHost {
  readonly scope: AppScope;
  readonly l10n: AppLocalizations;
  /** Loads the order again (the screen shows its spinner meanwhile). */
  reload(): void;
  setBusy(busy: boolean): void;
  /** False once the screen has been closed: nothing further changes and no snack bar shows. */
  isShown(): boolean;
}

/**
 * What the detail screen's controls do. The server judges every change: success reloads the
 * order, a refused request shows the server's message, and the shown order stays as it was.
 * Failures other than a failed request are left to the application's handler of uncaught errors.
 */
export function orderDetailActions(host: OrderDetailHost) {
  const { scope, l10n } = host;
  const orders = () => scope.read(ordersRepositoryProvider);
  const say = (text: string, background?: string) => {
    if (host.isShown()) showSnackBar(scope, text, { background });
  };

  const busyWhile = async (work: () => Promise<void>) => {
    host.setBusy(true);
    try {
      await work();
    } finally {
      if (host.isShown()) host.setBusy(false);
    }
  };

  return {
    /** No confirmation, also for cancelling; the version sent is the one of the last load. */
    changeStatus: (order: OrderDto, next: OrderStatus) =>
      busyWhile(async () => {
        try {
          await orders().updateStatus(order.id, next, order.version);
        } catch (error) {
          if (!isApiFailure(error)) throw error;
          say(serverMessageOf(error) ?? l10n.orderStatusUpdateFailed);
          return;
        }
        host.reload();
        say(l10n.orderStatusUpdatedPrefix + OrderStatusX.label(next, l10n));
      }),

    claim: (order: OrderDto) =>
      busyWhile(async () => {
        try {
          await orders().claimOrder(order.id);
        } catch (error) {
          if (!isApiFailure(error)) throw error;
          say(serverMessageOf(error) ?? l10n.orderClaimFailed);
          return;
        }
        host.reload();
        say(l10n.orderClaimed, GREEN);
      }),

    assign: async (order: OrderDto) => {
      const agents = await scope.queryClient.fetchQuery(activeAgentsProvider(scope));
      if (!host.isShown()) return;
      const chosen = await showModalBottomSheet<number>(scope.navigator, (close) => (
        <AssignAgentSheet agents={agents} close={close} />
      ));
      if (chosen === undefined || !host.isShown()) return;
      await busyWhile(async () => {
        try {
          await orders().assignAgent(order.id, chosen === NO_AGENT ? null : chosen);
        } catch (error) {
          say(l10n.assignFailedPrefix + errorMessageOf(error));
          return;
        }
        host.reload();
      });
    },

    recordPayment: async (order: OrderDto) => {
      if (!order.customer) return;
      const remaining = remainingOf(order);
      const recorded = await showRecordPaymentSheet(scope.navigator, {
        customerId: order.customer.id,
        customerName: order.customer.name,
        orderId: order.id,
        amount: remaining > 0 ? remaining : null,
      });
      if (recorded === true) host.reload();
    },

    requestReturn: async (order: OrderDto) => {
      const sent = await showCreateReturnSheet(scope.navigator, order);
      if (sent !== true) return;
      host.reload();
      say(l10n.returnRequestSent);
    },
  };
}
