import type { AppScope } from '../../core/app_scope';
import { isLostAnswer } from '../../core/network/api_failure';
import type { OrderDto } from './order_models';
import type { OrderStatus } from './order_status';
import { orderDetailProvider } from './orders_providers';

/**
 * After a change of one order whose answer never came: the order as the server holds it now (also
 * shown by a detail screen that watches it), or null when it cannot be read either. Any other failure
 * (a refusal, a version conflict) is the change's own outcome: null, nothing is asked.
 */
async function orderAfterLostAnswer(scope: AppScope, orderId: number, failure: unknown) {
  if (!isLostAnswer(failure)) return null;
  try {
    return await scope.queryClient.fetchQuery(orderDetailProvider(scope, orderId));
  } catch {
    return null;
  }
}

/** Whether a status change whose answer never came was made: the server holds the order at `status`. */
export async function statusChangeHeld(
  scope: AppScope,
  orderId: number,
  status: OrderStatus,
  failure: unknown,
) {
  return (await orderAfterLostAnswer(scope, orderId, failure))?.status === status;
}

/** Whether an assignment whose answer never came was made: the order has that agent (none for null). */
export async function assignmentHeld(
  scope: AppScope,
  order: OrderDto,
  agentId: number | null,
  failure: unknown,
) {
  const now = await orderAfterLostAnswer(scope, order.id, failure);
  return now !== null && (now.agent?.id ?? null) === agentId;
}

/**
 * One order's status change in a bulk run: an answer that never came counts as done when the server
 * shows the change made, so that an updated order is not counted as failed.
 */
export async function changeStatusChecked(
  scope: AppScope,
  send: () => Promise<unknown>,
  orderId: number,
  status: OrderStatus,
) {
  try {
    await send();
  } catch (failure) {
    if (!(await statusChangeHeld(scope, orderId, status, failure))) throw failure;
  }
}
