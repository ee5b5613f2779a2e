import { orderDeliveredAt, partOf } from './order_parts';
import type { DemoOrder, DemoOrderPart } from './seed/orders';
import type { DemoReturn } from './seed/returns';

/** One payment received on an order: for one vendor's share of it, in cash, by transfer or on credit. */
export interface DemoPayment {
  id: number;
  customerId: number;
  orderId: number;
  /** The vendor whose share of the order it pays. */
  vendorId: number;
  /** The credit invoice it pays, for an order on credit. */
  invoiceId: number | null;
  amount: number;
  method: string;
  /** The agent who took the cash and now holds it for the vendor. */
  agentId: number | null;
  reference: string | null;
  notes: string | null;
  createdAt: string;
}

/** One vendor's part of an order: its lines, its delivery fee and the part's own state. */
export interface DemoOrderShare {
  order: DemoOrder;
  vendorId: number;
  /** 0 for the first vendor of the order's lines, then 1, 2… */
  index: number;
  part: DemoOrderPart | null;
  lines: DemoOrder['items'];
  goods: number;
  deliveryFee: number;
  total: number;
}

/** How a payment was made and who took it. */
export interface PaymentFields {
  method: string;
  agentId?: number | null;
  reference?: string | null;
  notes?: string | null;
}

const vendorOfLine = (line: DemoOrder['items'][number]) => line.vendorId ?? 0;

/** The vendors of the order's lines, in the order they first appear. */
export function orderShares(order: DemoOrder): DemoOrderShare[] {
  const vendorIds = [...new Set(order.items.map(vendorOfLine))];
  for (const { vendorId } of order.deliveryFees ?? [])
    if (!vendorIds.includes(vendorId)) vendorIds.push(vendorId);
  return vendorIds.map((vendorId, index) => {
    const lines = order.items.filter((line) => vendorOfLine(line) === vendorId);
    const goods = lines.reduce((sum, line) => sum + line.subtotal, 0);
    const deliveryFee = (order.deliveryFees ?? [])
      .filter((entry) => entry.vendorId === vendorId)
      .reduce((sum, entry) => sum + entry.fee, 0);
    const part = partOf(order, vendorId);
    return { order, vendorId, index, part, lines, goods, deliveryFee, total: goods + deliveryFee };
  });
}

/** The vendor's part of the order, or null when none of its lines is the vendor's. */
export function shareOf(order: DemoOrder, vendorId: number): DemoOrderShare | null {
  return orderShares(order).find((share) => share.vendorId === vendorId && share.lines.length > 0) ?? null;
}

const isCancelled = (share: DemoOrderShare) => share.part?.status === 'cancelled';

/**
 * The order's total: the goods and the delivery fees of the parts that still stand (of every part
 * once all are cancelled, so that a cancelled order keeps the total it had).
 */
export function orderTotalOf(order: DemoOrder) {
  const shares = orderShares(order);
  const standing = shares.filter((share) => !isCancelled(share));
  return (standing.length > 0 ? standing : shares).reduce((sum, share) => sum + share.total, 0);
}

/** Counts the order's total again after a line or a part changed. */
export function recountOrder(order: DemoOrder) {
  order.totalAmount = orderTotalOf(order);
}

/** An order on credit leaves one invoice per vendor: the first keeps the order's id, the others follow it. */
export const invoiceIdOf = (order: DemoOrder, index: number) =>
  index === 0 ? order.id : order.id * 100 + index;

/** The invoice's number: the order's, as an invoice, with the vendor's place after the first. */
export const invoiceNumberOf = (order: DemoOrder, index: number) =>
  `${order.orderNumber.replace(/^[A-Z]+/, 'INV')}${index === 0 ? '' : `-${index + 1}`}`;

/** Return statuses whose goods are back: the refund is in the wallet from then on. */
const REFUNDED = new Set(['picked_up', 'refunded']);

/**
 * A return whose goods are back paid into the shop's wallet: the agent's confirmed pickup or the
 * vendor's confirmed receipt credits it (a replacement sends goods instead of money).
 */
export const isWalletRefund = (item: DemoReturn) =>
  REFUNDED.has(item.status) && item.refundMethod !== 'replacement';

/** Whether the vendor's part is owed by the shop: on credit from placement on, otherwise once delivered. */
export const isShareCharged = (share: DemoOrderShare) =>
  !isCancelled(share) &&
  (share.order.paymentMethod === 'credit' || (share.part?.status ?? 'pending') === 'delivered');

/** What the shop owes for the order: its charged parts. */
export const chargeOf = (order: DemoOrder) =>
  orderShares(order)
    .filter(isShareCharged)
    .reduce((sum, share) => sum + share.total, 0);

const HOUR_MS = 3_600_000;

/** What the ledger reads of the demo's data: the orders and the returns. */
export interface LedgerSources {
  readonly orders: { all(): DemoOrder[]; byId(id: number): DemoOrder | null };
  readonly returns: { all(): DemoReturn[] };
}

/**
 * The demo's one ledger of money: the orders (charges), the payments received on them and the
 * refunds paid into wallets. Balances, invoices, statements, wallets, receivables and the agents'
 * cash are all worked out from it.
 */
export class DemoLedger {
  private rows: DemoPayment[] | null = null;
  private nextId = 1;

  constructor(private readonly db: LedgerSources) {}

  /** Every payment, oldest first; the seeded orders' payments are made on first use. */
  payments(): DemoPayment[] {
    if (this.rows === null) {
      this.rows = [];
      this.seed();
    }
    return this.rows;
  }

  paymentsOfOrder(orderId: number) {
    return this.payments().filter((payment) => payment.orderId === orderId);
  }

  /** What was paid on one vendor's share of the order. */
  paidOn(order: DemoOrder, vendorId: number) {
    return this.paymentsOfOrder(order.id)
      .filter((payment) => payment.vendorId === vendorId)
      .reduce((sum, payment) => sum + payment.amount, 0);
  }

  /** Records a payment on one vendor's share of the order; the order's paid amount follows. */
  pay(
    order: DemoOrder,
    vendorId: number,
    amount: number,
    fields: PaymentFields,
    at = new Date(),
  ): DemoPayment {
    const share = orderShares(order).find((entry) => entry.vendorId === vendorId);
    const payment: DemoPayment = {
      id: this.nextId++,
      customerId: order.customerId,
      orderId: order.id,
      vendorId,
      invoiceId: order.paymentMethod === 'credit' && share ? invoiceIdOf(order, share.index) : null,
      amount,
      method: fields.method,
      agentId: fields.agentId ?? null,
      reference: fields.reference ?? null,
      notes: fields.notes ?? null,
      createdAt: at.toISOString(),
    };
    this.payments().push(payment);
    order.paidAmount += amount;
    return payment;
  }

  /**
   * Spreads a payment on the order over the shares that still stand, first vendor first; what was
   * recorded. Cash taken by the shares' own agents names each share's agent.
   */
  payOrder(order: DemoOrder, amount: number, fields: PaymentFields, at = new Date(), byAgents = false) {
    const made: DemoPayment[] = [];
    let left = amount;
    for (const share of orderShares(order)) {
      if (isCancelled(share)) continue;
      const due = Math.min(left, share.total - this.paidOn(order, share.vendorId));
      if (due <= 0) continue;
      const agentId = byAgents ? (share.part?.agentId ?? null) : fields.agentId;
      made.push(this.pay(order, share.vendorId, due, { ...fields, agentId }, at));
      left -= due;
    }
    return made;
  }

  /** A cash or transfer part is paid in full when it is delivered: its agent takes the cash. */
  settleOnDelivery(order: DemoOrder, vendorId: number, at = new Date()) {
    if (order.paymentMethod === 'credit') return;
    const share = shareOf(order, vendorId);
    if (!share) return;
    const cash = order.paymentMethod !== 'transfer';
    const due = share.total - this.paidOn(order, vendorId);
    if (due > 0)
      this.pay(
        order,
        vendorId,
        due,
        { method: cash ? 'cash' : 'transfer', agentId: cash ? (share.part?.agentId ?? null) : null },
        at,
      );
  }

  /** Refunds paid into the customer's wallet. */
  walletRefunds(customerId: number): DemoReturn[] {
    return this.db.returns.all().filter((item) => item.customerId === customerId && isWalletRefund(item));
  }

  /** What the shop owes order by order (its charged parts), newest first. */
  charges(customerId: number) {
    return this.db.orders
      .all()
      .filter((order) => order.customerId === customerId)
      .map((order) => ({ order, amount: chargeOf(order) }))
      .filter((charge) => charge.amount > 0)
      .sort((a, b) => b.order.createdAt.localeCompare(a.order.createdAt));
  }

  /** What the shop still owes the vendor on its credit invoices (the vendor's parts of its orders on credit). */
  creditOwed(customerId: number, vendorId: number) {
    return this.db.orders
      .all()
      .filter((order) => order.customerId === customerId && order.paymentMethod === 'credit')
      .flatMap(orderShares)
      .filter((share) => share.vendorId === vendorId && !isCancelled(share))
      .reduce((sum, share) => sum + Math.max(0, share.total - this.paidOn(share.order, vendorId)), 0);
  }

  /** Payments of the customer on parts that still stand, newest first. */
  customerPayments(customerId: number) {
    return this.payments()
      .filter((payment) => {
        const order = this.db.orders.byId(payment.orderId);
        return (
          payment.customerId === customerId &&
          order !== null &&
          partOf(order, payment.vendorId)?.status !== 'cancelled'
        );
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  /** What the shop owes (above 0) or has in credit (below 0): charges less payments less refunds. */
  balanceOf(customerId: number) {
    const charged = this.charges(customerId).reduce((sum, charge) => sum + charge.amount, 0);
    const paid = this.customerPayments(customerId).reduce((sum, payment) => sum + payment.amount, 0);
    const refunded = this.walletRefunds(customerId).reduce((sum, item) => sum + item.refundAmount, 0);
    return charged - paid - refunded;
  }

  /** Cash the agent took for the vendor, on deliveries and collections. */
  cashTakenBy(agentId: number, vendorId?: number) {
    return this.payments().filter(
      (payment) =>
        payment.agentId === agentId &&
        payment.method === 'cash' &&
        (vendorId === undefined || payment.vendorId === vendorId),
    );
  }

  /** The seeded orders' payments: at delivery for cash, a collection some days later for credit. */
  private seed() {
    for (const order of this.db.orders.all()) {
      const paid = order.paidAmount;
      if (paid <= 0) continue;
      order.paidAmount = 0;
      const deliveredAt = Date.parse(orderDeliveredAt(order) ?? order.createdAt);
      if (order.paymentMethod === 'credit')
        this.payOrder(
          order,
          paid,
          { method: 'cash', notes: 'تحصيل فاتورة' },
          new Date(Math.min(Date.now(), deliveredAt + 72 * HOUR_MS)),
          true,
        );
      else if (order.paymentMethod === 'transfer')
        this.payOrder(order, paid, { method: 'transfer' }, new Date(deliveredAt));
      else this.payOrder(order, paid, { method: 'cash' }, new Date(deliveredAt), true);
    }
  }
}
