import type { DemoDb } from '../demo_db';
import { invoiceNumberOf, orderShares } from '../ledger';
import { orderStatusOf } from '../order_parts';
import type { DemoCustomer } from '../seed/customers';

const METHOD_TITLES: Record<string, string> = { cash: 'نقداً', transfer: 'تحويل', credit: 'آجل' };

/**
 * The shop's wallet from the ledger: each order on credit is a charge, each payment on one and
 * each refund into the wallet is money in its favour. A cash order is paid when it is delivered and
 * leaves nothing owed, so it shows on neither side. A positive balance is what the shop owes.
 */
export function walletJson(db: DemoDb, customer: DemoCustomer) {
  const charges = db.ledger.charges(customer.id).filter(({ order }) => order.paymentMethod === 'credit');
  const payments = db.ledger
    .customerPayments(customer.id)
    .filter((payment) => db.orders.byId(payment.orderId)?.paymentMethod === 'credit');
  const transactions = [
    ...charges.map(({ order, amount }) => ({
      id: `order-${order.id}`,
      kind: 'order',
      amount,
      title: `طلبية ${order.orderNumber}`,
      subtitle: 'دفع آجل',
      status: orderStatusOf(order),
      at: order.createdAt,
    })),
    ...payments.map((payment) => {
      const order = db.orders.byId(payment.orderId);
      const share = order ? orderShares(order).find((entry) => entry.vendorId === payment.vendorId) : null;
      return {
        id: `payment-${payment.id}`,
        kind: 'credit',
        amount: payment.amount,
        title: `تسديد فاتورة ${order && share ? invoiceNumberOf(order, share.index) : payment.orderId}`,
        subtitle: METHOD_TITLES[payment.method] ?? null,
        status: 'paid',
        at: payment.createdAt,
      };
    }),
    ...db.ledger.walletRefunds(customer.id).map((item) => {
      const orderNumber = db.orders.byId(item.orderId)?.orderNumber ?? String(item.orderId);
      return {
        id: `return-${item.id}`,
        kind: 'credit',
        amount: item.refundAmount,
        title: `استرداد مرتجع ${orderNumber}`,
        subtitle: null,
        status: item.status,
        at: item.creditedAt ?? item.createdAt,
      };
    }),
  ].sort((a, b) => b.at.localeCompare(a.at));
  const balance = db.ledger.balanceOf(customer.id);
  return {
    status: customer.status === 'blocked' ? 'blocked' : 'active',
    balance,
    creditLimit: customer.creditLimit,
    available: Math.max(0, customer.creditLimit - Math.max(0, balance)),
    transactions,
  };
}
