/*
 * Turns an order's current status into a notification for its customer's account, with the order
 * number after the status text and the order's id in the payload.
 */
import type { DemoDb } from './demo_db';
import { orderStatusOf } from './order_parts';
import type { DemoOrder } from './seed/orders';

/**
 * Pending has no text here, so an order in that status produces no notification.
 */
const STATUS_MESSAGES: Record<string, string> = {
  confirmed: 'تم تأكيد طلبك',
  preparing: 'طلبك قيد التجهيز',
  ready: 'طلبك جاهز للتوصيل',
  out_for_delivery: 'طلبك في الطريق إليك',
  delivered: 'تم توصيل طلبك',
  cancelled: 'تم إلغاء طلبك',
};

/** Tells the order's shop that its status changed, as the backend does. */
export function notifyOrderStatus(db: DemoDb, order: DemoOrder) {
  const customer = db.customers.find((c) => c.id === order.customerId);
  const status = orderStatusOf(order);
  const message = STATUS_MESSAGES[status];
  // A customer without an account has no list to add to, so nothing is stored.
  if (!customer?.accountId || !message) return;
  db.notifications.add(customer.accountId, 'order_status_changed', `${message} ${order.orderNumber}`, {
    orderId: order.id,
    status,
  });
}
