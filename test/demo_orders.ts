import { partOf } from '../demo/order_parts';
import type { DemoOrder } from '../demo/seed/orders';
import { DEMO_VENDOR_ID } from '../demo/vendor_profile_store';

export { orderDeliveredAt, orderProofOf, orderStatusOf } from '../demo/order_parts';

/** The demo vendor's part of a demo order: the part its agents see, move and take the cash of. */
export const demoVendorPart = (order: DemoOrder | null | undefined) =>
  order ? partOf(order, DEMO_VENDOR_ID) : null;

/**
 * Puts every vendor's part of a demo order in the status, as a test's starting point: nothing
 * follows (no stock, money or notice), as when the demo was seeded that way.
 */
export function putOrderIn(order: DemoOrder, status: string) {
  for (const part of order.parts) part.status = status;
}

/** Gives every vendor's part of a demo order to the agent (none: takes them away), as a starting point. */
export function giveOrderTo(order: DemoOrder, agentId: number | null) {
  for (const part of order.parts) part.agentId = agentId;
}

/** Makes every part of a demo order ready, without agent or proof, for an agent to claim. */
export function readyForClaim(order: DemoOrder) {
  for (const part of order.parts)
    Object.assign(part, { status: 'ready', agentId: null, deliveryProof: null });
}
