/*
 * Drives the customers repository against a demo backend that answers inside the test process, and
 * checks the query strings it sends, the objects it builds and how it takes unusual answers. One
 * server and one list of recorded query strings serve the whole file, so the hooks clear the list
 * before a test and drop replaced handlers after it. Tests that need an account go through
 * signedIn, which logs in on a new scope and returns the repository read from that same scope. The
 * last group logs nobody in and replaces single routes to control the exact answer.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/accounts';
import { AppScope } from '../../core/app_scope';
import { isApiFailure } from '../../core/network/api_failure';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { authControllerProvider } from '../auth/auth_controller';
import { customersListProvider } from './customers_providers';
import { customerListParams, customersRepositoryProvider } from './customers_repository';

const BASE = 'http://localhost/api/v1';
const { server } = createDemoServer();
/**
 * Query strings of the customer list requests in the order sent; a request without parameters is
 * recorded as ''.
 */
let queries: string[] = [];

beforeAll(() => {
  // With 'error', a request to a path that has no handler fails the test instead of going out to
  // the network.
  server.listen({ onUnhandledRequest: 'error' });
  // Registered once for the file: resetHandlers restores request handlers and leaves event
  // listeners in place.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Matching the end of the path keeps out the login requests as well as paths such as
    // /customers/me and /customers/3, so just the list calls are counted.
    if (url.pathname.endsWith('/customers')) queries.push(url.search);
  });
});
beforeEach(() => {
  // The listener reads the variable at each request, so it pushes into this new array and not into
  // the one it replaces.
  queries = [];
});
// Removes what a test added through server.use; otherwise its replaced route would still answer in
// the tests after it.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Builds a new scope for each call, so a login as one role is not carried into a test that needs
 * the other.
 */
async function signedIn(role: 'customer' | 'admin') {
  const scope = new AppScope(createFakePlatform(), { baseUrl: BASE });
  const auth = scope.read(authControllerProvider).getState();
  const ok =
    role === 'customer'
      ? await auth.loginCustomer('07701234567', DEMO_PASSWORD)
      : await auth.loginAdmin('admin@velmora.iq', DEMO_PASSWORD);
  // Stops here when the login is not accepted, before a later call can fail for a less obvious
  // reason.
  expect(ok).toBe(true);
  return { scope, repository: scope.read(customersRepositoryProvider) };
}

describe('customerListParams', () => {
  // Blanks count as a search text because just null, undefined and '' are dropped, while an empty
  // status is kept and sent.
  it.each([
    { query: {}, params: {} },
    { query: { search: '', status: null }, params: {} },
    { query: { search: '   ' }, params: { search: '   ' } },
    { query: { status: '' }, params: { status: '' } },
    { query: { search: 'علي', status: 'vip' }, params: { status: 'vip', search: 'علي' } },
  ])('$query', ({ query, params }) => {
    const built = customerListParams(query);
    expect(built).toEqual(params);
    // toEqual ignores the order of keys, so this second check is what holds "status" before
    // "search", even where the query names them the other way round.
    expect(Object.keys(built)).toEqual(Object.keys(params));
  });
});

describe('CustomersRepository against the demo backend', () => {
  it('reads the signed-in customer’s record', async () => {
    const { repository } = await signedIn('customer');
    expect(await repository.getMe()).toMatchObject({
      id: 1,
      phone: '07701234567',
      businessName: 'أسواق الكعبي',
      creditLimit: 2_000_000,
      status: 'active',
    });
  });

  it('lists customers with the query in the stated order', async () => {
    const { repository } = await signedIn('admin');
    const all = await repository.list();
    const vip = await repository.list({ status: 'vip', search: 'مول' });
    await repository.list({ status: '', search: '' });
    // Three list calls give three entries: no parameters, then both with the Arabic text
    // percent-encoded as UTF-8 (two bytes a letter), then the empty status sent while the empty
    // search is left out.
    expect(queries).toEqual(['', '?status=vip&search=%D9%85%D9%88%D9%84', '?status=']);
    expect(all.length).toBeGreaterThan(2);
    expect(vip.map((c) => c.businessName)).toEqual(['مول النخيل']);
  });

  it('updates a customer and reads the answer back', async () => {
    const { repository } = await signedIn('admin');
    const updated = await repository.update(3, { creditLimit: 750_000, status: 'vip', notes: 'زبون جديد' });
    // The version is not part of the body sent, so finding it here shows that the result is read
    // from the server's answer and is not an echo of the input.
    expect(updated).toMatchObject({
      id: 3,
      creditLimit: 750_000,
      status: 'vip',
      notes: 'زبون جديد',
      version: 2,
    });
  });

  it('reads the demo customer’s statement with its totals', async () => {
    const { repository } = await signedIn('admin');
    const statement = await repository.getStatement(1);
    // Its open invoices (810,750) less the refunds its wallet holds (19,500 refunded, 8,500 picked up).
    expect(statement).toMatchObject({ customer: { phone: '07701234567' }, balance: 782_750 });
    // The repository returns the statement as a plain map with untyped values, so the lists are
    // cast before they are summed.
    const orders = statement.orders as { totalAmount: number }[];
    const payments = statement.payments as { amount: number }[];
    expect(statement.totalOrdered).toBe(orders.reduce((sum, o) => sum + o.totalAmount, 0));
    expect(statement.totalPaid).toBe(payments.reduce((sum, p) => sum + p.amount, 0));
    // Ties the three figures together: what was ordered less what was paid must come to the
    // 782,750 checked above.
    expect(Number(statement.totalOrdered) - Number(statement.totalPaid)).toBe(statement.balance);
  });

  it('refuses the customer list to a customer', async () => {
    const { repository } = await signedIn('customer');
    // Turns the rejection into a value to inspect. If the list were returned instead, isApiFailure
    // would give false, which is not 403, and the test would still fail.
    const error = await repository.list().catch((e: unknown) => e);
    expect(isApiFailure(error) && error.statusCode).toBe(403);
  });

  it('keys the list family by value', async () => {
    const { scope } = await signedIn('admin');
    // The two filters name their keys in opposite order; equal keys mean both share one cache
    // entry.
    expect(customersListProvider(scope, { search: 'a', status: null }).queryKey).toEqual(
      customersListProvider(scope, { status: null, search: 'a' }).queryKey,
    );
    // Leaves search out, so the provider's null default applies, and runs its query function
    // through the scope's own query client.
    const first = await scope.queryClient.fetchQuery(customersListProvider(scope, { status: 'blocked' }));
    expect(first.map((c) => c.status)).toEqual(['blocked']);
  });
});

describe('answer shapes', () => {
  const repository = () =>
    new AppScope(createFakePlatform(), { baseUrl: BASE }).read(customersRepositoryProvider);
  const good = { id: 9, phone: '0770', name: 'x', createdAt: '2025-01-01T00:00:00Z' };

  it('an empty list answer is an empty list; an object or one bad customer fails', async () => {
    // A 200 answer with no body at all, which is different from an empty JSON array.
    server.use(http.get(`${BASE}/customers`, () => new HttpResponse(null)));
    expect(await repository().list()).toEqual([]);
    server.use(http.get(`${BASE}/customers`, () => HttpResponse.json({ customers: [good] })));
    await expect(repository().list()).rejects.toThrow();
    // The second record has its createdAt set to undefined, which JSON leaves out, so one
    // unreadable customer must fail the whole list and not be skipped.
    server.use(
      http.get(`${BASE}/customers`, () => HttpResponse.json([good, { ...good, createdAt: undefined }])),
    );
    await expect(repository().list()).rejects.toThrow();
  });

  it('getMe, update and getStatement fail on an empty body; the statement passes unchanged', async () => {
    server.use(
      http.get(`${BASE}/customers/me`, () => new HttpResponse(null)),
      http.patch(`${BASE}/customers/9`, () => new HttpResponse(null)),
      http.get(`${BASE}/customers/9/statement`, () => HttpResponse.json({ entries: [], balance: 12 })),
    );
    const repo = repository();
    await expect(repo.getMe()).rejects.toThrow();
    await expect(repo.update(9, { name: 'y' })).rejects.toThrow();
    // The map has neither a customer nor totals, yet it passes: getStatement checks that the
    // answer is a map and leaves its keys alone.
    expect(await repo.getStatement(9)).toEqual({ entries: [], balance: 12 });
  });

  it.each([
    [
      'updateMyRegion',
      '/customers/me/region',
      (repo: ReturnType<typeof repository>) => repo.updateMyRegion('basra', 'ashar'),
    ],
    [
      'updateMyLocation',
      '/customers/me/location',
      (repo: ReturnType<typeof repository>) => repo.updateMyLocation(30.5, 47.8),
    ],
    [
      'updateMyPreferences',
      '/customers/me/preferences',
      (repo: ReturnType<typeof repository>) => repo.updateMyPreferences(['rice']),
    ],
  ])(
    '%s accepted with a body that is not JSON is done, so the steps after it run',
    async (_, path, write) => {
      // The status is a success but the body is HTML. These writes never read their answer, so the
      // unreadable body must not turn a change already made into a failure.
      server.use(http.patch(`${BASE}${path}`, () => new HttpResponse('<html>ok</html>', { status: 200 })));
      await expect(write(repository())).resolves.toBeUndefined();
    },
  );
});
