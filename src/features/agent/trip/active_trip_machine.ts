import type { StoreApi } from 'zustand/vanilla';
import type { AppScope } from '../../../core/app_scope';
import { createAccepted } from '../../../core/network/accepted_answer';
import { idSegment } from '../../../core/network/id_segment';
import type { OrderDto } from '../../orders/order_models';
import { OrderStatus } from '../../orders/order_status';
import { orderKeys } from '../../orders/orders_providers';
import { ordersRepositoryProvider } from '../../orders/orders_repository';
import type { ActiveTripStep } from '../agent_labels';
import type { AgentLiveController } from '../agent_live_controller';
import { typedAmount } from './trip_links';

/** What the agent ticked, typed and photographed on the trip screen. */
export interface TripInputs {
  readonly goodsReceived: boolean;
  readonly customerConfirmed: boolean;
  readonly cashConfirmed: boolean;
  readonly cashText: string;
  readonly proofUrl: string | null;
}

export const emptyTripInputs: TripInputs = {
  goodsReceived: false,
  customerConfirmed: false,
  cashConfirmed: false,
  cashText: '',
  proofUrl: null,
};

/** Cash is due when the order is paid on delivery in cash and something is left to pay. */
export const amountDueOf = (order: OrderDto) => order.totalAmount - order.paidAmount;
export const isCashDue = (order: OrderDto) => order.isCashOnDelivery && amountDueOf(order) > 0;

/**
 * Cash is due and the typed amount is not the amount due (in whole dinars; an empty field reads
 * 0): the delivery records the order as paid whatever was typed, so the agent is asked first.
 */
export const cashDiffers = (order: OrderDto, inputs: TripInputs) =>
  isCashDue(order) && Math.round(typedAmount(inputs.cashText)) !== Math.round(amountDueOf(order));

/** Whether the action bar's button may leave `step`. */
export function canAdvance(step: ActiveTripStep, order: OrderDto, inputs: TripInputs): boolean {
  switch (step) {
    case 'goingToVendor':
    case 'goingToCustomer':
      return true;
    case 'pickingUp':
      return inputs.goodsReceived;
    case 'delivering':
      return inputs.customerConfirmed && (!isCashDue(order) || inputs.cashConfirmed);
    case 'done':
      return false;
  }
}

export type AdvanceOutcome =
  | { readonly kind: 'moved'; readonly from: ActiveTripStep }
  /** Neither the pickup report nor its status change went through; the trip stays on the pickup. */
  | { readonly kind: 'pickupFailed'; readonly error: unknown }
  | { readonly kind: 'deliveryFailed'; readonly error: unknown };

const alreadyPickedUp = (order: OrderDto) =>
  order.status === OrderStatus.outForDelivery || order.status === OrderStatus.delivered;

/**
 * Leaves the live state's current step: reports the pickup (falling back to the status change
 * when the report fails) or the delivery, counts the typed cash once the delivery went through,
 * then moves the trip on. A step the server did not record is not left.
 */
export async function advanceTrip(
  scope: AppScope,
  live: StoreApi<AgentLiveController>,
  order: OrderDto,
  inputs: TripInputs,
): Promise<AdvanceOutcome> {
  const from = live.getState().state.tripStep;
  const orders = scope.read(ordersRepositoryProvider);
  const reloadToday = () => scope.queryClient.invalidateQueries({ queryKey: orderKeys.agentToday() });

  if (from === 'pickingUp' && !alreadyPickedUp(order)) {
    try {
      await createAccepted(
        () => scope.apiClient.post(`/orders/${idSegment(order.id, 'order')}/pickup`, {}),
        () => null,
      );
    } catch {
      try {
        await orders.updateStatus(order.id, OrderStatus.outForDelivery, order.version);
      } catch (error) {
        // The server may have recorded the pickup whose answer was lost: a retry needs the fresh order.
        reloadToday();
        return { kind: 'pickupFailed', error };
      }
    }
    // The pickup is a revision of the order: the delivery must carry the version it made, so the
    // trip moves on only once today's orders hold it (a failed reload leaves the older one).
    await reloadToday();
  }

  if (from === 'delivering') {
    try {
      await orders.updateStatus(order.id, OrderStatus.delivered, order.version, {
        deliveryProof: inputs.proofUrl,
      });
    } catch (error) {
      reloadToday();
      return { kind: 'deliveryFailed', error };
    }
    live.getState().addCash(typedAmount(inputs.cashText));
    void reloadToday();
  }

  if (from === 'done') return { kind: 'moved', from };
  live.getState().advance();
  return { kind: 'moved', from };
}
