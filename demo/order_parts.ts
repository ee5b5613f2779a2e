import type { DemoOrder, DemoOrderLine, DemoOrderPart } from './seed/orders';

/**
 * An order is placed whole, but each of its vendors moves its own part: the status, the agent, the
 * delivery and the revision are the part's. The order as its customer and the back-office see it
 * follows its parts.
 */

export const FORWARD = ['pending', 'confirmed', 'preparing', 'ready', 'out_for_delivery', 'delivered'];
export const FINAL = new Set(['delivered', 'cancelled']);

const rank = (status: string) => FORWARD.indexOf(status);

export const partOf = (order: DemoOrder, vendorId: number): DemoOrderPart | null =>
  order.parts.find((part) => part.vendorId === vendorId) ?? null;

/** The parts that are not cancelled. */
export const standingParts = (order: DemoOrder) => order.parts.filter((part) => part.status !== 'cancelled');

/** The standing parts, least advanced first (the first vendor first among equals). */
const byProgress = (order: DemoOrder) =>
  [...standingParts(order)].sort((a, b) => rank(a.status) - rank(b.status));

/** Where the order is: at its least advanced standing part; cancelled once every part is. */
export const orderStatusOf = (order: DemoOrder) => byProgress(order)[0]?.status ?? 'cancelled';

/** When the order was delivered: when its last standing part was, once every one of them is. */
export function orderDeliveredAt(order: DemoOrder): string | null {
  if (orderStatusOf(order) !== 'delivered') return null;
  const dates = standingParts(order).flatMap((part) => (part.deliveryDate ? [part.deliveryDate] : []));
  return dates.sort().at(-1) ?? null;
}

/** The agent the customer sees: the one of the least advanced standing part that has an agent. */
export const orderAgentIdOf = (order: DemoOrder) =>
  byProgress(order).find((part) => part.agentId !== null)?.agentId ?? null;

/** The proof of the last delivery of the order's parts. */
export const orderProofOf = (order: DemoOrder) =>
  [...order.parts]
    .filter((part) => part.deliveryProof !== null)
    .sort((a, b) => (a.deliveryDate ?? '').localeCompare(b.deliveryDate ?? ''))
    .at(-1)?.deliveryProof ?? null;

export const partOfLine = (order: DemoOrder, line: DemoOrderLine) => partOf(order, line.vendorId ?? 0);

/** Whether the line's vendor still sends it: its part is not cancelled. */
export const lineStands = (order: DemoOrder, line: DemoOrderLine) =>
  partOfLine(order, line)?.status !== 'cancelled';

/** The lines that will be delivered (or were): those of the parts that are not cancelled. */
export const deliverableLines = (order: DemoOrder) => order.items.filter((line) => lineStands(order, line));

/** The lines of one vendor's part. */
export const linesOfVendor = (order: DemoOrder, vendorId: number) =>
  order.items.filter((line) => (line.vendorId ?? 0) === vendorId);

/** Counts a change of the part in its own revision and in the order's. */
export function touchPart(order: DemoOrder, part: DemoOrderPart) {
  part.version += 1;
  order.version += 1;
}
