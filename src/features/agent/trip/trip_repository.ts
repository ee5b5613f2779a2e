import type { AppScope } from '../../../core/app_scope';
import { createAccepted } from '../../../core/network/accepted_answer';
import type { ApiClient } from '../../../core/network/api_client';
import { idSegment } from '../../../core/network/id_segment';
import { OrderStatus } from '../../orders/order_status';
import { type OrdersRepository, ordersRepositoryProvider } from '../../orders/orders_repository';
import { alreadyPickedUp, type TripStepCall } from './active_trip_machine';

/** What leaving a step of the trip tells the server; the driving steps tell it nothing. */
export class AgentTripRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly orders: OrdersRepository,
  ) {}

  /**
   * The pickup report (falling back to the status change when it fails) or the delivered status
   * change; each starts its request at once, so that it carries the intent's key. The answers are
   * not read: success or failure is all the trip needs.
   */
  async reportTripStep(call: TripStepCall): Promise<void> {
    if (call.from === 'pickingUp' && !alreadyPickedUp(call.status)) {
      try {
        await createAccepted(
          () => this.client.post(`/orders/${idSegment(call.orderId, 'order')}/pickup`, {}),
          () => null,
        );
      } catch {
        await this.orders.updateStatus(call.orderId, OrderStatus.outForDelivery, call.version);
      }
    }
    if (call.from === 'delivering') {
      await this.orders.updateStatus(call.orderId, OrderStatus.delivered, call.version, {
        deliveryProof: call.proofUrl,
      });
    }
  }
}

export const agentTripRepositoryProvider = (scope: AppScope) =>
  new AgentTripRepository(scope.apiClient, scope.read(ordersRepositoryProvider));
