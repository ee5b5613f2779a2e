import { describe, expect, it } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { authControllerProvider } from '../auth/auth_controller';
import { navigateForNotification } from './notification_navigation';

function scopeAs(role: 'customer' | 'admin' | null) {
  const scope = new AppScope(createFakePlatform(), { baseUrl: 'http://localhost/api/v1' });
  if (role) scope.read(authControllerProvider).setState({ session: { role, user: {} } });
  return scope;
}

const pushedProps = (scope: AppScope) =>
  scope.navigator.store.getState().routes.map((route) => (route.element as { props: unknown }).props);

describe('navigateForNotification', () => {
  it.each([
    [42, 42],
    ['42', 42],
  ])('opens the order %j for the signed-in role', (orderId, id) => {
    const scope = scopeAs('admin');
    expect(navigateForNotification(scope, { orderId }, 'order_status')).toBe(true);
    expect(pushedProps(scope)).toEqual([{ orderId: id, role: 'admin' }]);
  });

  it.each([
    ['no order id', 'customer', {}],
    ['a non-numeric id', 'customer', { orderId: '4x' }],
    ['a fractional id', 'customer', { orderId: 4.5 }],
    ['no session', null, { orderId: '42' }],
  ] as const)('opens nothing with %s', (_name, role, data) => {
    const scope = scopeAs(role);
    expect(navigateForNotification(scope, data, 'order_status')).toBe(false);
    expect(pushedProps(scope)).toEqual([]);
  });
});
