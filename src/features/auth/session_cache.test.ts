import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/accounts';
import { recordRequests } from '../../../test/demo_session';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { cartControllerProvider } from '../cart/cart_controller';
import { orderKeys } from '../orders/orders_providers';
import { Product } from '../products/product_model';
import { iraqiRegionsProvider } from '../regions/regions_repository';
import { authControllerProvider } from './auth_controller';

const { db, server } = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  db.tokens.reset();
});
afterAll(() => server.close());

const customer = (scope: AppScope) =>
  scope.read(authControllerProvider).getState().loginCustomer('07701234567', DEMO_PASSWORD);
const vendor = (scope: AppScope) =>
  scope.read(authControllerProvider).getState().loginVendor('07901234567', DEMO_PASSWORD);

describe("one user's server state is not shown to the next", () => {
  it.each([
    { name: 'a logout', change: (scope: AppScope) => scope.read(authControllerProvider).getState().logout() },
    { name: 'another account signing in', change: vendor },
    {
      name: 'a guest leaving',
      change: async (scope: AppScope) => scope.read(authControllerProvider).getState().exitGuest(),
    },
  ])('$name clears the query cache and keeps the cart', async ({ name, change }) => {
    const scope = new AppScope(createFakePlatform(), { baseUrl: 'http://localhost/api/v1' });
    if (name === 'a guest leaving') scope.read(authControllerProvider).getState().continueAsGuest();
    else await customer(scope);
    scope.queryClient.setQueryData(orderKeys.mine(), ['order of the first user']);
    const cart = scope.read(cartControllerProvider);
    cart.getState().add(new Product({ id: 7, name: 'رز', price: 1000, stock: 10 }), 2);

    await change(scope);

    expect(scope.queryClient.getQueryData(orderKeys.mine())).toBeUndefined();
    expect(cart.getState().state.totalItems).toBe(2);
  });

  it.each([
    {
      name: 'a sign-out',
      change: (scope: AppScope) => scope.read(authControllerProvider).getState().logout(),
    },
    { name: 'another account signing in', change: vendor },
  ])('the region tree, the same for everyone, stays cached across $name', async ({ change }) => {
    const scope = new AppScope(createFakePlatform(), { baseUrl: 'http://localhost/api/v1' });
    const asked = recordRequests(server);
    await customer(scope);
    const tree = await scope.queryClient.fetchQuery(iraqiRegionsProvider(scope));
    scope.queryClient.setQueryData(orderKeys.mine(), ['order of the first user']);

    await change(scope);

    expect(scope.queryClient.getQueryData(orderKeys.mine())).toBeUndefined();
    expect(await scope.queryClient.fetchQuery(iraqiRegionsProvider(scope))).toBe(tree);
    expect(asked.filter((request) => request.path === '/regions/all')).toHaveLength(1);
  });

  it('reloading the same user keeps the cache', async () => {
    const scope = new AppScope(createFakePlatform(), { baseUrl: 'http://localhost/api/v1' });
    await customer(scope);
    scope.queryClient.setQueryData(orderKeys.mine(), ['mine']);
    await scope.read(authControllerProvider).getState().bootstrap();
    expect(scope.read(authControllerProvider).getState().session?.role).toBe('customer');
    expect(scope.queryClient.getQueryData(orderKeys.mine())).toEqual(['mine']);
  });
});
