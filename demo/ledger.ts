import type { DemoOrder } from './seed/orders';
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

/** One vendor's part of an order: its lines and its delivery fee. */
export interface DemoOrderShare {
  order: DemoOrder;
  vendorId: number;
  /** 0 for the first vendor of the order's lines, then 1, 2… */
  index: number;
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
    return { order, vendorId, index, lines, goods, deliveryFee, total: goods + deliveryFee };
  });
}

/** The vendor's part of the order, or null when none of its lines is the vendor's. */
export function shareOf(order: DemoOrder, vendorId: number): DemoOrderShare | null {
  return orderShares(order).find((share) => share.vendorId === vendorId && share.lines.length > 0) ?? null;
}

/** The goods and the delivery fees: the order's total, counted again after a line changed. */
export const orderTotalOf = (order: DemoOrder) =>
  order.items.reduce((sum, line) => sum + line.subtotal, 0) +
  (order.deliveryFees ?? []).reduce((sum, entry) => sum + entry.fee, 0);

/** An order on credit leaves one invoice per vendor: the first keeps the order's id, the others follow it. */
export const invoiceIdOf = (order: DemoOrder, index: number) =>
  index === 0 ? order.id : order.id * 100 + index;

/** The invoice's number: the order's, as an invoice, with the vendor's place after the first. */
export const invoiceNumberOf = (order: DemoOrder, index: number) =>
  `${order.orderNumber.replace(/^[A-Z]+/, 'INV')}${index === 0 ? '' : `-${index + 1}`}`;

/** A refunded return paid into the shop's wallet (a replacement sends goods instead of money). */
export const isWalletRefund = (item: DemoReturn) =>
  item.status === 'refunded' && item.refundMethod !== 'replacement';

/** Whether the order is owed by the shop: on credit from placement on, otherwise once delivered. */
export const isCharged = (order: DemoOrder) =>
  order.status !== 'cancelled' && (order.paymentMethod === 'credit' || order.status === 'delivered');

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

  /** Spreads a payment on the order over its vendors' shares, first vendor first; what was recorded. */
  payOrder(order: DemoOrder, amount: number, fields: PaymentFields, at = new Date()) {
    const made: DemoPayment[] = [];
    let left = amount;
    for (const share of orderShares(order)) {
      const due = Math.min(left, share.total - this.paidOn(order, share.vendorId));
      if (due <= 0) continue;
      made.push(this.pay(order, share.vendorId, due, fields, at));
      left -= due;
    }
    return made;
  }

  /** A cash or transfer order is paid in full when delivered: the agent takes the cash. */
  settleOnDelivery(order: DemoOrder, at = new Date()) {
    if (order.paymentMethod === 'credit') return;
    const cash = order.paymentMethod !== 'transfer';
    for (const share of orderShares(order)) {
      const due = share.total - this.paidOn(order, share.vendorId);
      if (due > 0)
        this.pay(
          order,
          share.vendorId,
          due,
          { method: cash ? 'cash' : 'transfer', agentId: cash ? order.agentId : null },
          at,
        );
    }
  }

  /** Refunds paid into the customer's wallet. */
  walletRefunds(customerId: number): DemoReturn[] {
    return this.db.returns.all().filter((item) => item.customerId === customerId && isWalletRefund(item));
  }

  /** The orders the shop owes, newest first. */
  chargedOrders(customerId: number) {
    return this.db.orders
      .all()
      .filter((order) => order.customerId === customerId && isCharged(order))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  /** Payments of the customer on orders that still stand, newest first. */
  customerPayments(customerId: number) {
    return this.payments()
      .filter(
        (payment) =>
          payment.customerId === customerId && this.db.orders.byId(payment.orderId)?.status !== 'cancelled',
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  /** What the shop owes (above 0) or has in credit (below 0): charges less payments less refunds. */
  balanceOf(customerId: number) {
    const charged = this.chargedOrders(customerId).reduce((sum, order) => sum + order.totalAmount, 0);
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
      const deliveredAt = Date.parse(order.deliveryDate ?? order.createdAt);
      if (order.paymentMethod === 'credit')
        this.payOrder(
          order,
          paid,
          { method: 'cash', agentId: order.agentId, notes: 'تحصيل فاتورة' },
          new Date(Math.min(Date.now(), deliveredAt + 72 * HOUR_MS)),
        );
      else
        this.payOrder(
          order,
          paid,
          {
            method: order.paymentMethod === 'transfer' ? 'transfer' : 'cash',
            agentId: order.paymentMethod === 'transfer' ? null : order.agentId,
          },
          new Date(deliveredAt),
        );
    }
  }
}
