import type { DemoDb } from '../demo_db';
import type { DemoCustomer } from '../seed/customers';
import type { DemoReturn } from '../seed/returns';

/**
 * The demo's wallet of a shop: refunded returns are money held in its favour, and each order it
 * places on credit while the demo runs is charged to it. A positive balance is what the shop owes.
 */
export function walletJson(db: DemoDb, customer: DemoCustomer, refunds: readonly DemoReturn[]) {
  const charges = db.orders
    .placed()
    .filter((order) => order.customerId === customer.id && order.paymentMethod === 'credit')
    .filter((order) => order.status !== 'cancelled');
  const transactions = [
    ...charges.map((order) => ({
      id: `order-${order.id}`,
      kind: 'order',
      amount: order.totalAmount,
      title: `طلبية ${order.orderNumber}`,
      subtitle: 'دفع آجل',
      status: order.status,
      at: order.createdAt,
    })),
    ...refunds.map((item) => {
      const orderNumber = db.orders.byId(item.orderId)?.orderNumber ?? String(item.orderId);
      return {
        id: `return-${item.id}`,
        kind: 'credit',
        amount: item.refundAmount,
        title: `استرداد مرتجع ${orderNumber}`,
        subtitle: null,
        status: item.status,
        at: item.createdAt,
      };
    }),
  ].sort((a, b) => b.at.localeCompare(a.at));
  const owed = charges.reduce((sum, order) => sum + order.totalAmount, 0);
  const held = refunds.reduce((sum, item) => sum + item.refundAmount, 0);
  const balance = owed - held;
  return {
    status: customer.status === 'blocked' ? 'blocked' : 'active',
    balance,
    creditLimit: customer.creditLimit,
    available: Math.max(0, customer.creditLimit - Math.max(0, balance)),
    transactions,
  };
}
