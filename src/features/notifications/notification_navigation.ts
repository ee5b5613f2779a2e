import { createElement } from 'react';
import type { AppScope } from '../../core/app_scope';
import { authControllerProvider } from '../auth/auth_controller';
import { OrderDetailScreen } from '../orders/order_detail_screen';

/** The payload's "orderId" as an integer: 42 and "42" both give 42; anything else gives none. */
function orderIdOf(data: Record<string, unknown>): number | null {
  const value = data.orderId;
  if (value === null || value === undefined) return null;
  const text = String(value);
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/**
 * Opens the screen a notification points to and reports whether one matched. For now that is the
 * order a notification names, opened for the signed-in user's role.
 */
export function navigateForNotification(
  scope: AppScope,
  data: Record<string, unknown>,
  _type: string,
): boolean {
  const orderId = orderIdOf(data);
  const role = scope.read(authControllerProvider).getState().session?.role ?? null;
  if (orderId === null || role === null) return false;
  void scope.navigator.push(createElement(OrderDetailScreen, { orderId, role }));
  return true;
}
