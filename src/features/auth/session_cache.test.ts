/*
 * Runs the real auth, cart and query code against a demo server to pin down what survives a change
 * of user. Each test builds its own AppScope, so cache, cart and session start fresh, while the
 * server is shared by the whole file and reset after each test. The first group puts data in the
 * query cache, changes the user and looks at what is left; the second fills a cart and follows it
 * through chains of sign-in steps.
 */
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
// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added during a test and the tokens are put back, since the next test uses the same
// server and db.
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
    {
      name: 'a logout',
      change: (scope: AppScope) => scope.read(authControllerProvider).getState().logout(),
      cartItems: 2,
    },
    // Another account's sign-in empties the cart too (below).
    { name: 'another account signing in', change: vendor, cartItems: 0 },
    {
      name: 'a guest leaving',
      // The async wrapper gives this row a promise like the other rows, so the test awaits them
      // all in one way.
      change: async (scope: AppScope) => scope.read(authControllerProvider).getState().exitGuest(),
      cartItems: 2,
    },
  ])('$name clears the query cache', async ({ name, change, cartItems }) => {
    const scope = new AppScope(createFakePlatform(), { baseUrl: 'http://localhost/api/v1' });
    // The starting user is chosen by the row's name, so renaming the guest row here means changing
    // this comparison too.
    if (name === 'a guest leaving') scope.read(authControllerProvider).getState().continueAsGuest();
    else await customer(scope);
    // Writes the entry straight into the cache without a request; any value would do, as only its
    // presence is checked later.
    scope.queryClient.setQueryData(orderKeys.mine(), ['order of the first user']);
    const cart = scope.read(cartControllerProvider);
    cart.getState().add(new Product({ id: 7, name: 'رز', price: 1000, stock: 10 }), 2);

    await change(scope);

    expect(scope.queryClient.getQueryData(orderKeys.mine())).toBeUndefined();
    expect(cart.getState().state.totalItems).toBe(cartItems);
  });

  it.each([
    {
      name: 'a sign-out',
      change: (scope: AppScope) => scope.read(authControllerProvider).getState().logout(),
    },
    { name: 'another account signing in', change: vendor },
  ])('the region tree, the same for everyone, stays cached across $name', async ({ change }) => {
    const scope = new AppScope(createFakePlatform(), { baseUrl: 'http://localhost/api/v1' });
    // Recording has to start before the first region fetch, or the count at the end would miss it.
    const asked = recordRequests(server);
    await customer(scope);
    const tree = await scope.queryClient.fetchQuery(iraqiRegionsProvider(scope));
    scope.queryClient.setQueryData(orderKeys.mine(), ['order of the first user']);

    await change(scope);

    expect(scope.queryClient.getQueryData(orderKeys.mine())).toBeUndefined();
    // fetchQuery asks the server again when the entry is gone or stale. Getting the identical
    // object back, with one request recorded in total, shows that the tree was neither dropped nor
    // reloaded.
    expect(await scope.queryClient.fetchQuery(iraqiRegionsProvider(scope))).toBe(tree);
    expect(asked.filter((request) => request.path === '/regions/all')).toHaveLength(1);
  });

  it('reloading the same user keeps the cache', async () => {
    const scope = new AppScope(createFakePlatform(), { baseUrl: 'http://localhost/api/v1' });
    await customer(scope);
    scope.queryClient.setQueryData(orderKeys.mine(), ['mine']);
    await scope.read(authControllerProvider).getState().bootstrap();
    // Makes sure the session really came through the reload; without this, a kept cache could also
    // mean that no user was loaded at all.
    expect(scope.read(authControllerProvider).getState().session?.role).toBe('customer');
    expect(scope.queryClient.getQueryData(orderKeys.mine())).toEqual(['mine']);
  });
});

describe('the cart stays with the one it belongs to', () => {
  // A step gets the auth state and may return a promise or nothing; the test awaits either, so
  // both kinds can be mixed in one list.
  type Step = (auth: ReturnType<AuthStore['getState']>) => unknown;
  type AuthStore = ReturnType<typeof authControllerProvider>;
  const signIn =
    (phone: string): Step =>
    (auth) =>
      auth.loginCustomer(phone, DEMO_PASSWORD);
  const first = signIn('07701234567');
  const second = signIn('07711234567');
  const logout: Step = (auth) => auth.logout();
  const guest: Step = (auth) => auth.continueAsGuest();
  const exitGuest: Step = (auth) => auth.exitGuest();

  // Each row fills the cart with 3 items after filledBy, runs next in order and expects left
  // items. For example, [first] then [logout, first] leaves 3, while [first] then [logout, second]
  // leaves 0.
  it.each([
    {
      name: 'a second customer after a sign-out finds it empty',
      filledBy: [first],
      next: [logout, second],
      left: 0,
    },
    {
      name: 'a second customer signing in over the first finds it empty',
      filledBy: [first],
      next: [second],
      left: 0,
    },
    { name: 'a guest after a sign-out finds it empty', filledBy: [first], next: [logout, guest], left: 0 },
    {
      name: 'the same customer signing in again keeps it',
      filledBy: [first],
      next: [logout, first],
      left: 3,
    },
    { name: "a guest's cart goes on into the sign-in", filledBy: [guest], next: [exitGuest, first], left: 3 },
    {
      name: "a guest's cart goes on into a sign-in from the guest",
      filledBy: [guest],
      next: [first],
      left: 3,
    },
  ])('$name', async ({ filledBy, next, left }) => {
    const scope = new AppScope(createFakePlatform(), { baseUrl: 'http://localhost/api/v1' });
    const auth = scope.read(authControllerProvider);
    for (const step of filledBy) await step(auth.getState());
    const cart = scope.read(cartControllerProvider);
    cart.getState().add(new Product({ id: 7, name: 'رز', price: 1000, stock: 10 }), 3);
    // Notes and payment are set to values other than the defaults, so the checks below can tell a
    // cleared cart from a kept one.
    cart.getState().setDeliveryNotes('الباب الخلفي');
    cart.getState().setPayment('credit', 30);

    for (const step of next) await step(auth.getState());

    const { state } = cart.getState();
    expect(state.totalItems).toBe(left);
    if (left === 0) {
      expect(state).toMatchObject({ deliveryNotes: '', paymentMethod: 'cash', creditDays: null });
    } else {
      expect(state).toMatchObject({ deliveryNotes: 'الباب الخلفي', paymentMethod: 'credit', creditDays: 30 });
    }
  });
});
