import type { StoreApi } from 'zustand/vanilla';
import type { AppScope } from '../../../core/app_scope';
import type { OrderDto } from '../../orders/order_models';
import { OrderStatus } from '../../orders/order_status';
import { agentTodayOrdersProvider, orderKeys } from '../../orders/orders_providers';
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

export const alreadyPickedUp = (status: OrderStatus) =>
  status === OrderStatus.outForDelivery || status === OrderStatus.delivered;

/**
 * One press of the trip's button: the step it leaves, the order as the screen showed it, what the
 * agent typed, and the signed-in user it was pressed for (plain values: a second press of the same
 * step is the same call).
 */
export interface TripStepCall {
  readonly from: ActiveTripStep;
  readonly orderId: number;
  readonly status: OrderStatus;
  readonly version: number;
  readonly cashText: string;
  readonly proofUrl: string | null;
  readonly user: number;
}

export function tripStepCall(
  scope: AppScope,
  from: ActiveTripStep,
  order: OrderDto,
  inputs: TripInputs,
): TripStepCall {
  return {
    from,
    orderId: order.id,
    status: order.status,
    version: order.version,
    cashText: inputs.cashText,
    proofUrl: inputs.proofUrl,
    user: scope.userGeneration,
  };
}

/** Whether leaving the step tells the server anything (the pickup, unless already made; the handover). */
export const stepReports = (call: TripStepCall) =>
  call.from === 'delivering' || (call.from === 'pickingUp' && !alreadyPickedUp(call.status));

/** Today's orders are read again (the pickup made a new version; a failed step may have been done). */
export const reloadToday = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: orderKeys.agentToday() });

/**
 * After an answer that never came or a 409, once today's orders were reloaded: whether the server
 * holds the step as done (the order out for delivery after a pickup, delivered after the handover).
 */
export async function stepHeldByServer(scope: AppScope, call: TripStepCall): Promise<boolean> {
  const today = await scope.queryClient.fetchQuery(agentTodayOrdersProvider(scope));
  const order = today.find((candidate) => candidate.id === call.orderId);
  if (!order) return false;
  if (call.from === 'pickingUp') return alreadyPickedUp(order.status);
  if (call.from === 'delivering') return order.status === OrderStatus.delivered;
  return false;
}

/**
 * What a step the server holds changes on the device, for the agent who pressed it: the handover's
 * typed cash is counted (once: the call is done once), and the trip leaves the step, unless it has
 * been moved meanwhile (another trip started).
 */
export function applyTripStep(scope: AppScope, live: StoreApi<AgentLiveController>, call: TripStepCall) {
  if (scope.userGeneration !== call.user || call.from === 'done') return;
  if (call.from === 'delivering') live.getState().addCash(typedAmount(call.cashText));
  if (live.getState().state.tripStep === call.from) live.getState().advance();
}
