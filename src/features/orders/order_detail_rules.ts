import type { UserRole } from '../auth/auth_models';
import type { OrderDto } from './order_models';
import { OrderStatus } from './order_status';

/** The next statuses the detail screen offers, in the order of its buttons: one step forward, or cancel. */
export function allowedTransitions(status: OrderStatus): readonly OrderStatus[] {
  switch (status) {
    case OrderStatus.pending:
      return [OrderStatus.confirmed, OrderStatus.cancelled];
    case OrderStatus.confirmed:
      return [OrderStatus.preparing, OrderStatus.cancelled];
    case OrderStatus.preparing:
      return [OrderStatus.ready, OrderStatus.cancelled];
    case OrderStatus.ready:
      return [OrderStatus.outForDelivery, OrderStatus.cancelled];
    case OrderStatus.outForDelivery:
      return [OrderStatus.delivered, OrderStatus.cancelled];
    case OrderStatus.delivered:
    case OrderStatus.cancelled:
      return [];
  }
}

export const remainingOf = (order: OrderDto) => order.totalAmount - order.paidAmount;

export type ReturnButton = 'request' | 'requestAnother' | 'record' | null;

export interface OrderDetailControls {
  readonly returnBanner: boolean;
  readonly customerSection: boolean;
  readonly agentSection: boolean;
  readonly noAgentCard: boolean;
  readonly claimButton: boolean;
  readonly statusBlock: boolean;
  readonly recordPayment: boolean;
  readonly paidRow: boolean;
  readonly remainingRow: boolean;
  readonly returnButton: ReturnButton;
}

/**
 * Which role-dependent parts the detail screen shows. The role decides visibility only; the server
 * decides what the user may really do.
 */
export function orderDetailControls(
  order: OrderDto,
  role: UserRole,
  customerHasReturn: boolean,
): OrderDetailControls {
  const hasAgent = order.agent !== null;
  const remaining = remainingOf(order);
  const claimButton = role === 'agent' && order.status === OrderStatus.ready && !hasAgent;
  const staffMayMove = role === 'admin' || (role === 'agent' && hasAgent);
  let returnButton: ReturnButton = null;
  if (order.status === OrderStatus.delivered) {
    if (role === 'customer') returnButton = customerHasReturn ? 'requestAnother' : 'request';
    else if (role === 'admin' || role === 'agent') returnButton = 'record';
  }
  return {
    returnBanner: role === 'customer' && customerHasReturn,
    customerSection: order.customer !== null && role !== 'customer',
    agentSection: hasAgent,
    noAgentCard: !hasAgent && role === 'admin',
    claimButton,
    statusBlock: !claimButton && allowedTransitions(order.status).length > 0 && staffMayMove,
    recordPayment: role === 'admin' && remaining > 0 && order.customer !== null,
    paidRow: order.paidAmount > 0,
    remainingRow: order.paidAmount > 0 && remaining > 0,
    returnButton,
  };
}

/** A quantity with two decimals when it has a fraction, with none otherwise: 2, 2.50, 0.33. */
export function formatQuantity(quantity: number): string {
  return Number.isInteger(quantity) ? String(quantity) : quantity.toFixed(2);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Local time as "yyyy-MM-dd  HH:mm", two blanks between date and time. */
export function formatOrderDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}  ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
