import { createElement, type FunctionComponent } from 'react';
import type { AppScope } from '../../core/app_scope';
import { integerOf } from '../../core/notifications/push_messaging';
import { AgentReturnsScreen } from '../agent/returns/returns_screen';
import { authControllerProvider } from '../auth/auth_controller';
import { OrderDetailScreen } from '../orders/order_detail_screen';
import { AgentCashScreen } from '../settlement/agent_cash_screen';
import { VendorAgentsCashScreen } from '../settlement/vendor_agents_cash_screen';
import { VendorCustomersScreen } from '../vendor/customers/customers_screen';

const RETURN_PICKUP_TYPES = new Set([
  'return_pickup_assigned',
  'return_pickup_available',
  'return_pickup_cancelled',
]);

function pushNotificationScreen(scope: AppScope, screen: FunctionComponent) {
  void scope.navigator.push(createElement(screen));
}

/**
 * Opens the screen a notification is about and reports whether one matched. The first rule that
 * fits wins: a vendor's credit request, settlements (vendor and agent), an agent's return pickups,
 * then the order named by the payload's "orderId" for any signed-in role.
 */
export function navigateForNotification(
  scope: AppScope,
  payload: Readonly<Record<string, unknown>>,
  type: string,
): boolean {
  const orderId = integerOf(payload.orderId);
  const role = scope.read(authControllerProvider).getState().session?.role ?? null;

  if (role === 'vendor' && type === 'credit_request') {
    pushNotificationScreen(scope, VendorCustomersScreen);
    return true;
  }
  if (type.startsWith('settlement_') && (role === 'vendor' || role === 'agent')) {
    pushNotificationScreen(scope, role === 'vendor' ? VendorAgentsCashScreen : AgentCashScreen);
    return true;
  }
  if (role === 'agent' && RETURN_PICKUP_TYPES.has(type)) {
    pushNotificationScreen(scope, AgentReturnsScreen);
    return true;
  }
  if (orderId === null || role === null) return false;
  void scope.navigator.push(createElement(OrderDetailScreen, { orderId, role }));
  return true;
}
