/*
 * Checks which screen a notification opens for each role, and when it opens none. Each case builds
 * a scope on a fake platform, puts the role into the auth state, calls the navigation function and
 * compares the routes in the navigator with the expected screen and props. No screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { AgentReturnsScreen } from '../agent/returns/returns_screen';
import { authControllerProvider } from '../auth/auth_controller';
import type { UserRole } from '../auth/auth_models';
import { OrderDetailScreen } from '../orders/order_detail_screen';
import { AgentCashScreen } from '../settlement/agent_cash_screen';
import { VendorAgentsCashScreen } from '../settlement/vendor_agents_cash_screen';
import { VendorCustomersScreen } from '../vendor/customers/customers_screen';
import { parsePayload } from './notification_dto';
import { navigateForNotification } from './notification_navigation';

/**
 * The session is written straight into the auth controller, without a sign-in request. For a null
 * role nothing is written, which stands for a signed-out user.
 */
function scopeAs(role: UserRole | null) {
  const scope = new AppScope(createFakePlatform(), { baseUrl: 'http://localhost/api/v1' });
  if (role) scope.read(authControllerProvider).setState({ session: { role, user: {} } });
  return scope;
}

/** What the router pushed: the screen and its props. */
const pushed = (scope: AppScope) =>
  scope.navigator.store.getState().routes.map((route) => {
    // A route holds a React element: its type is the screen component itself, so it can be
    // compared with the imported one.
    const element = route.element as { type: unknown; props: Record<string, unknown> };
    return { screen: element.type, props: element.props };
  });

const order = (orderId: number, role: UserRole) => ({ screen: OrderDetailScreen, props: { orderId, role } });
const page = (screen: unknown) => ({ screen, props: {} });

describe('navigateForNotification', () => {
  // Several rows differ only in role, to show the order of the rules: a credit request with order
  // 42 takes a vendor to the customers and a customer to order 42. The order id may be a number or
  // text, and " 9 " with spaces still gives 9.
  it.each([
    ['customer', 'order_status_changed', { orderId: 42 }, order(42, 'customer')],
    ['admin', 'order_new', { orderId: '42' }, order(42, 'admin')],
    ['customer', 'order_new', parsePayload('{"orderId": 7}'), order(7, 'customer')],
    ['customer', 'order_new', parsePayload({ orderId: 7 }), order(7, 'customer')],
    ['agent', 'anything_else', { orderId: ' 9 ' }, order(9, 'agent')],
    ['vendor', 'credit_request', { orderId: 42 }, page(VendorCustomersScreen)],
    ['customer', 'credit_request', { orderId: 42 }, order(42, 'customer')],
    ['vendor', 'settlement_confirmed', {}, page(VendorAgentsCashScreen)],
    ['agent', 'settlement_requested', { orderId: 3 }, page(AgentCashScreen)],
    ['customer', 'settlement_confirmed', { orderId: 3 }, order(3, 'customer')],
    ['agent', 'return_pickup_assigned', {}, page(AgentReturnsScreen)],
    ['agent', 'return_pickup_available', {}, page(AgentReturnsScreen)],
    ['agent', 'return_pickup_cancelled', { orderId: 5 }, page(AgentReturnsScreen)],
    ['customer', 'return_pickup_cancelled', { orderId: 5 }, order(5, 'customer')],
    ['vendor', 'return_pickup_assigned', { orderId: 5 }, order(5, 'vendor')],
  ] as const)('%s, %s, %j opens the matching screen', (role, type, payload, expected) => {
    const scope = scopeAs(role);
    expect(navigateForNotification(scope, payload, type)).toBe(true);
    expect(pushed(scope)).toEqual([expected]);
  });

  // The order id is missing or no whole number ("4x", 4.5, broken JSON), or nobody is signed in.
  // The null rows show that even a valid order id of "42" opens nothing without a role.
  it.each([
    ['customer', 'settlement_confirmed', {}],
    ['customer', 'order_new', { orderId: '4x' }],
    ['customer', 'order_new', { orderId: 4.5 }],
    ['customer', 'order_new', parsePayload('{not json')],
    ['admin', 'return_pickup_assigned', {}],
    [null, 'order_new', { orderId: '42' }],
    [null, 'credit_request', {}],
    [null, 'settlement_confirmed', {}],
  ] as const)('%s, %s, %j opens nothing', (role, type, payload) => {
    const scope = scopeAs(role);
    // The result and the navigator must agree: false also means that nothing was pushed.
    expect(navigateForNotification(scope, payload, type)).toBe(false);
    expect(pushed(scope)).toEqual([]);
  });
});
