import type { DemoDb } from './demo_db';
import { recountOrder } from './ledger';
import { notifyOrderStatus } from './order_notifications';
import { FINAL, FORWARD, linesOfVendor, orderStatusOf } from './order_parts';
import type { DemoOrder, DemoOrderPart } from './seed/orders';

/** What a status change may carry beside the status. */
export interface MoveExtras {
  deliveryProof?: string | null;
  at?: Date;
}

/** A cancelled part gives back the stock its lines still hold, each as a movement of the stock ledger. */
function restockPart(db: DemoDb, order: DemoOrder, part: DemoOrderPart, actorRole: string) {
  for (const line of linesOfVendor(order, part.vendorId)) {
    const product = db.orders.product(line.productId);
    if (product && line.quantity > 0)
      db.stockLedger.noteRestock(product, line.quantity, order.orderNumber, actorRole);
  }
}

/**
 * Moves one vendor's part: a cancelled part gives its stock back and leaves the order's total, a
 * delivered one is paid (cash or transfer) as its agent hands it over.
 */
function applyToPart(
  db: DemoDb,
  order: DemoOrder,
  part: DemoOrderPart,
  next: string,
  actorRole: string,
  extras: MoveExtras,
) {
  if (next === 'cancelled') restockPart(db, order, part, actorRole);
  part.status = next;
  part.version += 1;
  if (extras.deliveryProof) part.deliveryProof = extras.deliveryProof;
  if (next === 'delivered') {
    const at = extras.at ?? new Date();
    part.deliveryDate = at.toISOString();
    db.ledger.settleOnDelivery(order, part.vendorId, at);
  }
  if (next === 'cancelled') recountOrder(order);
}

/** Runs the change as one revision of the order, and tells the shop when the order's own status moved. */
function noticed(db: DemoDb, order: DemoOrder, change: () => void) {
  const before = orderStatusOf(order);
  change();
  order.version += 1;
  if (orderStatusOf(order) !== before) notifyOrderStatus(db, order);
}

/** A vendor, or its agent, moves the vendor's part of the order. */
export function movePart(
  db: DemoDb,
  order: DemoOrder,
  part: DemoOrderPart,
  next: string,
  actorRole: string,
  extras: MoveExtras = {},
) {
  noticed(db, order, () => applyToPart(db, order, part, next, actorRole, extras));
}

/**
 * The back-office or the shop moves the whole order: every part that is behind the new status
 * moves to it (a cancel cancels every part not yet final); parts already further stay where they are.
 */
export function moveOrder(
  db: DemoDb,
  order: DemoOrder,
  next: string,
  actorRole: string,
  extras: MoveExtras = {},
) {
  noticed(db, order, () => {
    for (const part of order.parts) {
      if (FINAL.has(part.status)) continue;
      if (next !== 'cancelled' && FORWARD.indexOf(part.status) >= FORWARD.indexOf(next)) continue;
      applyToPart(db, order, part, next, actorRole, extras);
    }
  });
}
