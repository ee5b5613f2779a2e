/*
 * Checks the orders repository at three levels: the JSON bodies it builds, its calls against the
 * demo backend, and how it reads unusual answers. The backend tests sign in through `signedIn` and
 * compare results with the records in `db`, while the answer tests replace single endpoints with
 * canned responses. A listener logs each request in `sent`, which is how paths, queries and bodies
 * are verified. Handlers and the log are reset between tests, but no hook here restores `db`, so
 * expectations are worked out from its current contents.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/accounts';
import { AppScope } from '../../core/app_scope';
import { isApiFailure } from '../../core/network/api_failure';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { authControllerProvider } from '../auth/auth_controller';
import { CartItem } from '../cart/cart_controller';
import { Product } from '../products/product_model';
import { ORDER_STATUSES, OrderStatus } from './order_status';
import { ordersRepositoryProvider, placementBody, statusChangeBody } from './orders_repository';

const BASE = 'http://localhost/api/v1';
const { db, server } = createDemoServer();

interface Sent {
  method: string;
  path: string;
  query: string;
  body: string;
}
/**
 * Replaced by a new array on each reset; the listener looks the variable up when it pushes, so it
 * writes to the current one.
 */
let sent: Sent[] = [];

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read once, so the log reads a clone and leaves the original for the
    // handler.
    const body = await request.clone().text();
    // `url.search` keeps its question mark, so `?status=` and no query at all stay distinguishable
    // in the log.
    sent.push({ method: request.method, path: url.pathname.replace('/api/v1', ''), query: url.search, body });
  });
});
beforeEach(() => {
  sent = [];
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Signs in through the real auth controller and returns the repository of that same scope, so its
 * calls run under the new session. The table holds functions, so just the chosen role's login is
 * started.
 */
async function signedIn(role: 'customer' | 'agent' | 'admin' | 'vendor') {
  const scope = new AppScope(createFakePlatform(), { baseUrl: BASE });
  const auth = scope.read(authControllerProvider).getState();
  const ok = await {
    customer: () => auth.loginCustomer('07701234567', DEMO_PASSWORD),
    agent: () => auth.loginAgent('07801234567', DEMO_PASSWORD),
    vendor: () => auth.loginVendor('07901234567', DEMO_PASSWORD),
    admin: () => auth.loginAdmin('admin@velmora.iq', DEMO_PASSWORD),
  }[role]();
  expect(ok).toBe(true);
  // Drops the login traffic, leaving the log to the calls the test makes itself.
  sent = [];
  return scope.read(ordersRepositoryProvider);
}

/**
 * The `!` is for the compiler alone: with an empty log this returns undefined.
 */
const lastRequest = () => sent[sent.length - 1]!;
/** Two products in stock from two different vendors. */
function twoVendorsInStock() {
  // A stock of at least 10 leaves room for the quantities of 1 to 3 ordered from these products.
  // The test that needs a shortage derives its quantity from the stock instead.
  const inStock = db.catalog.products().filter((p) => p.isActive && p.stock >= 10);
  const first = inStock[0]!;
  const second = inStock.find((p) => p.vendorId !== first.vendorId)!;
  return [first, second] as const;
}

/**
 * Builds a cart line without looking at `db`, so its price can differ on purpose from the one the
 * server holds.
 */
const line = (id: number, quantity: number, price = 1000) =>
  new CartItem(new Product({ id, price, stock: 1000 }), quantity);

describe('request bodies', () => {
  // Comparing the serialized text fixes the key order and shows that omitted fields are absent
  // rather than null. Product 3 comes before product 1 in the cart and must stay first in the
  // body.
  it.each([
    {
      name: 'cash with notes: no credit days even when given',
      input: {
        deliveryNotes: 'بعد العصر',
        paymentMethod: 'cash',
        shortagePolicy: 'send_available',
        creditDays: 30,
      },
      json: '{"items":[{"productId":3,"quantity":2},{"productId":1,"quantity":5}],"deliveryNotes":"بعد العصر","paymentMethod":"cash","shortagePolicy":"send_available"}',
    },
    {
      name: 'credit with days, empty notes left out',
      input: { deliveryNotes: '', paymentMethod: 'credit', shortagePolicy: 'cancel_all', creditDays: 30 },
      json: '{"items":[{"productId":3,"quantity":2},{"productId":1,"quantity":5}],"paymentMethod":"credit","shortagePolicy":"cancel_all","creditDays":30}',
    },
    {
      name: 'credit without days',
      input: {
        deliveryNotes: '',
        paymentMethod: 'credit',
        shortagePolicy: 'send_available',
        creditDays: null,
      },
      json: '{"items":[{"productId":3,"quantity":2},{"productId":1,"quantity":5}],"paymentMethod":"credit","shortagePolicy":"send_available"}',
    },
    {
      name: 'blank notes are sent unchanged',
      input: { deliveryNotes: '  ', paymentMethod: 'cash', shortagePolicy: 'send_available' },
      json: '{"items":[{"productId":3,"quantity":2},{"productId":1,"quantity":5}],"deliveryNotes":"  ","paymentMethod":"cash","shortagePolicy":"send_available"}',
    },
  ])('placement: $name', ({ input, json }) => {
    expect(JSON.stringify(placementBody({ items: [line(3, 2), line(1, 5)], ...input }))).toBe(json);
  });

  // Undefined, empty and null proofs all leave the `deliveryProof` key out, so the three bodies
  // are identical.
  it.each([
    { proof: undefined, json: '{"status":"out_for_delivery","expectedVersion":4}' },
    { proof: '', json: '{"status":"out_for_delivery","expectedVersion":4}' },
    { proof: null, json: '{"status":"out_for_delivery","expectedVersion":4}' },
    {
      proof: 'https://cdn.example/proof.jpg',
      json: '{"status":"out_for_delivery","expectedVersion":4,"deliveryProof":"https://cdn.example/proof.jpg"}',
    },
  ])('status change with proof $proof', ({ proof, json }) => {
    expect(JSON.stringify(statusChangeBody(OrderStatus.outForDelivery, 4, proof))).toBe(json);
  });

  // A reason is sent when the new status is `cancelled` and the text is not empty. With
  // `confirmed`, the same text `closed` is dropped.
  it.each([
    {
      status: OrderStatus.cancelled,
      reason: 'closed',
      json: '{"status":"cancelled","expectedVersion":2,"reason":"closed"}',
    },
    { status: OrderStatus.cancelled, reason: '', json: '{"status":"cancelled","expectedVersion":2}' },
    { status: OrderStatus.confirmed, reason: 'closed', json: '{"status":"confirmed","expectedVersion":2}' },
  ])('$status with reason $reason', ({ status, reason, json }) => {
    expect(JSON.stringify(statusChangeBody(status, 2, null, reason))).toBe(json);
  });
});

describe('against the demo backend', () => {
  it('lists the customer’s seeded orders in every status, newest first', async () => {
    const orders = await (await signedIn('customer')).myOrders();
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set(ORDER_STATUSES));
    // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
    // itself whatever its order. Orders with equal times pass in either order.
    const times = orders.map((o) => o.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(orders.every((o) => o.customer?.phone === '07701234567')).toBe(true);
  });

  it('places the cart as one order with the seeded prices and the previewed delivery, and lowers the stock', async () => {
    const repository = await signedIn('customer');
    const [rice, water] = twoVendorsInStock();
    // Copies the numbers now, because the same product records are read again after the order and
    // must then show 2 and 3 fewer.
    const stockBefore = [rice.stock, water.stock];
    // Calls the preview endpoint directly to get the server's own delivery fee, so the expected
    // total needs no fee written into the test.
    const preview = (await (
      await fetch(`${BASE}/orders/preview-fees`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          items: [
            { productId: rice.id, quantity: 2 },
            { productId: water.id, quantity: 3 },
          ],
        }),
      })
    ).json()) as { subtotal: number; deliveryFee: number; total: number };
    expect(preview.subtotal).toBe(rice.price * 2 + water.price * 3);
    sent = [];
    // The cart lines carry a price of 1, which would give a subtotal of 2 + 3 = 5. The total
    // expected below uses the catalog prices, so it fails if the cart's prices were charged.
    const order = await repository.createFromCart({
      items: [line(rice.id, 2, 1), line(water.id, 3, 1)],
      deliveryNotes: 'اتصل قبل الوصول',
      paymentMethod: 'cash',
      shortagePolicy: 'send_available',
    });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/orders' });
    // An accepted order can resolve to null when its answer is unreadable, so this both fails with
    // a clear message and narrows the type.
    if (!order) throw new Error('the order answer was not read');
    expect(order).toMatchObject({
      status: OrderStatus.pending,
      totalAmount: preview.subtotal + preview.deliveryFee,
      deliveryNotes: 'اتصل قبل الوصول',
      version: 1,
      isCashOnDelivery: true,
    });
    expect(order.orderNumber).not.toBe('');
    expect(order.items.map((i) => [i.productId, i.quantity, i.name])).toEqual([
      [rice.id, 2, rice.name],
      [water.id, 3, water.name],
    ]);
    expect([rice.stock, water.stock]).toEqual([stockBefore[0]! - 2, stockBefore[1]! - 3]);
    // Reads the order back by id, which shows that it was stored and not merely echoed in the
    // answer.
    expect((await repository.getDetail(order.id)).orderNumber).toBe(order.orderNumber);
  });

  // A success status decides that the order was placed, whatever the body holds. Rejecting here
  // would report a failure for an order the server had accepted, so the result is null instead.
  it.each([
    { name: 'an empty body', answer: () => new HttpResponse(null, { status: 201 }) },
    { name: 'text that is not JSON', answer: () => new HttpResponse('OK', { status: 200 }) },
    { name: 'an order of the wrong shape', answer: () => HttpResponse.json({ id: 'x' }, { status: 201 }) },
  ])('an accepted order answered with $name counts as placed, without a record', async ({ answer }) => {
    const repository = await signedIn('customer');
    const [rice] = twoVendorsInStock();
    server.use(http.post(`${BASE}/orders`, answer));
    await expect(
      repository.createFromCart({
        items: [line(rice.id, 1, 1)],
        deliveryNotes: '',
        paymentMethod: 'cash',
        shortagePolicy: 'send_available',
      }),
    ).resolves.toBeNull();
  });

  it('refuses a short order under cancel_all with the server’s message', async () => {
    const repository = await signedIn('customer');
    const [sugar] = twoVendorsInStock();
    const stock = sugar.stock;
    const error = await repository
      .createFromCart({
        items: [line(sugar.id, stock + 1)],
        deliveryNotes: '',
        paymentMethod: 'cash',
        shortagePolicy: 'cancel_all',
      })
      .catch((e: unknown) => e);
    // If the call had succeeded or thrown something else, the left side would be false, which is
    // not 409, so the check still fails.
    expect(isApiFailure(error) && error.statusCode).toBe(409);
    expect((error as Error).message).toContain(sugar.name);
    expect(sugar.stock).toBe(stock);
  });

  // An order at version 1 moves to version 2 when confirmed. The second change again sends version
  // 1, so it is refused with 409 and the order stays confirmed.
  it('moves a status with the expected version, and refuses a stale one in Arabic', async () => {
    const repository = await signedIn('admin');
    const [pending] = await repository.adminList('pending');
    expect(pending).toBeDefined();
    const confirmed = await repository.updateStatus(pending!.id, OrderStatus.confirmed, pending!.version);
    expect(JSON.parse(lastRequest().body)).toEqual({
      status: 'confirmed',
      expectedVersion: pending!.version,
    });
    expect(confirmed).toMatchObject({ status: OrderStatus.confirmed, version: pending!.version + 1 });

    const stale = await repository
      .updateStatus(pending!.id, OrderStatus.preparing, pending!.version)
      .catch((e: unknown) => e);
    expect(isApiFailure(stale) && stale.statusCode).toBe(409);
    // The range covers the Arabic Unicode block; one such letter is enough, so the exact wording
    // may change.
    expect((stale as Error).message).toMatch(/[\u0600-\u06FF]/);
    expect((await repository.getDetail(pending!.id)).status).toBe(OrderStatus.confirmed);
  });

  it('sends the admin filter only when given, also when empty', async () => {
    const repository = await signedIn('admin');
    const all = await repository.adminList();
    expect(lastRequest()).toMatchObject({ path: '/orders', query: '' });
    const delivered = await repository.adminList('delivered');
    expect(lastRequest().query).toBe('?status=delivered');
    expect(delivered.every((o) => o.status === OrderStatus.delivered)).toBe(true);
    // An empty string is still a given filter and must reach the server as `?status=`. A plain
    // truthiness test in the repository would drop it.
    await repository.adminList('');
    expect(lastRequest().query).toBe('?status=');
    expect(all.length).toBeGreaterThan(delivered.length);
  });

  it('lets an agent claim an open order once; it then shows under today', async () => {
    const repository = await signedIn('agent');
    const available = await repository.agentAvailable();
    expect(available.length).toBeGreaterThan(0);
    const target = available[0]!;
    const claimed = await repository.claimOrder(target.id);
    // A claim names the order in its path and sends no body.
    expect(lastRequest()).toMatchObject({ method: 'POST', path: `/orders/${target.id}/claim`, body: '' });
    expect(claimed.agent?.phone).toBe('07801234567');
    expect((await repository.agentToday()).map((o) => o.id)).toContain(target.id);
    expect((await repository.agentAvailable()).map((o) => o.id)).not.toContain(target.id);
    // The same agent claims again, so the refusal must be a 409 even though the order is already
    // theirs.
    const again = await repository.claimOrder(target.id).catch((e: unknown) => e);
    expect(isApiFailure(again) && [again.statusCode, again.message]).toEqual([
      409,
      'استلمت هذا الطلب من قبل',
    ]);
  });

  it('does not show a customer another shop’s order', async () => {
    const repository = await signedIn('customer');
    // Taken from `db` because the test needs the id of an order that this customer's own list
    // should not contain.
    const foreign = db.orders.all().find((o) => o.customerId !== 1)!;
    const error = await repository.getDetail(foreign.id).catch((e: unknown) => e);
    expect(isApiFailure(error) && error.statusCode).toBe(404);
  });
});

describe('answer shapes', () => {
  // Each call builds a fresh scope with no login. The canned handlers ignore the session, so these
  // tests depend on the answer alone.
  const repository = () =>
    new AppScope(createFakePlatform(), { baseUrl: BASE }).read(ordersRepositoryProvider);
  // A later call for the same method and path overrides the earlier one, which lets one test try
  // several answers in turn.
  const answer = (method: 'get' | 'patch' | 'post', path: string, response: () => Response) =>
    server.use(http[method](`${BASE}${path}`, response));
  const order = { id: 5, orderNumber: 'VM-5', status: 'ready', totalAmount: 100 };

  it.each([
    { name: 'a bare array', body: [order], count: 1 },
    { name: 'an empty body', body: null, count: 0 },
  ])('myOrders reads $name', async ({ body, count }) => {
    // `HttpResponse.json(null)` would send the text `null`, so a truly empty body needs the plain
    // constructor.
    answer('get', '/orders/me', () => (body === null ? new HttpResponse(null) : HttpResponse.json(body)));
    expect(await repository().myOrders()).toHaveLength(count);
  });

  // One unreadable element fails the whole list; it is not skipped, so a caller never gets a
  // silently shortened list.
  it('myOrders fails on an object instead of an array, and on one bad element', async () => {
    answer('get', '/orders/me', () => HttpResponse.json({ orders: [order] }));
    await expect(repository().myOrders()).rejects.toThrow();
    answer('get', '/orders/me', () => HttpResponse.json([order, { ...order, totalAmount: 'x' }]));
    await expect(repository().myOrders()).rejects.toThrow();
  });

  // These two lists come wrapped in an object, unlike `myOrders`. A missing or null `orders` key
  // reads as an empty list.
  it.each([
    { name: 'orders in an object', body: { orders: [order, order] }, count: 2 },
    { name: 'an object without orders', body: { total: 0 }, count: 0 },
    { name: 'null orders', body: { orders: null }, count: 0 },
    { name: 'an empty body', body: null, count: 0 },
  ])('agentToday and agentAvailable read $name', async ({ body, count }) => {
    const reply = () => (body === null ? new HttpResponse(null) : HttpResponse.json(body));
    answer('get', '/orders/agent/today', reply);
    answer('get', '/orders/agent/available', reply);
    expect(await repository().agentToday()).toHaveLength(count);
    expect(await repository().agentAvailable()).toHaveLength(count);
  });

  // The same empty body means different things by call: a detail or a claim is useless without its
  // order and rejects, while a placement has already succeeded and gives null.
  it('getDetail and claimOrder fail on an empty body; createFromCart counts it as placed', async () => {
    answer('get', '/orders/5', () => new HttpResponse(null));
    answer('post', '/orders/5/claim', () => new HttpResponse(null, { status: 204 }));
    answer('post', '/orders', () => new HttpResponse(null, { status: 201 }));
    const repo = repository();
    await expect(repo.getDetail(5)).rejects.toThrow();
    await expect(repo.claimOrder(5)).rejects.toThrow();
    await expect(
      repo.createFromCart({
        items: [],
        deliveryNotes: '',
        paymentMethod: 'cash',
        shortagePolicy: 'send_available',
      }),
    ).resolves.toBeNull();
  });

  // After an accepted status change, keys missing from the answer are filled in. The call below is
  // for id 12 with `delivered`, so an empty answer gives id 12, that status, zero amounts and
  // version 1, not the version 3 that was sent.
  it.each([
    {
      name: 'an empty 204',
      reply: () => new HttpResponse(null, { status: 204 }),
      expected: {
        id: 12,
        orderNumber: '',
        status: 'delivered',
        totalAmount: 0,
        paidAmount: 0,
        version: 1,
        items: [],
      },
    },
    {
      name: 'an object without order keys',
      reply: () => HttpResponse.json({ ok: true }),
      expected: { id: 12, orderNumber: '', status: 'delivered', totalAmount: 0, version: 1, customer: null },
    },
    {
      name: 'a partial order without status',
      // Keys that are present win over the fallbacks: the id becomes 5 rather than 12, while the
      // missing status is taken from the request.
      reply: () =>
        HttpResponse.json({
          id: 5,
          orderNumber: 'VM-5',
          version: 4,
          totalAmount: 900,
          paymentMethod: 'credit',
        }),
      expected: {
        id: 5,
        orderNumber: 'VM-5',
        status: 'delivered',
        version: 4,
        totalAmount: 900,
        paymentMethod: 'credit',
      },
    },
    {
      name: 'a full order (its own status wins)',
      // The answer says `ready` although `delivered` was requested, and the server's word is kept.
      reply: () => HttpResponse.json({ ...order, version: 7 }),
      expected: { id: 5, status: 'ready', version: 7 },
    },
  ])('updateStatus answered by $name', async ({ reply, expected }) => {
    answer('patch', '/orders/12/status', reply);
    expect(await repository().updateStatus(12, OrderStatus.delivered, 3)).toMatchObject(expected);
  });

  // Fallbacks cover missing keys, not malformed ones: the text `twelve` is not replaced by the
  // requested id 12 but raises a TypeError.
  it('updateStatus fails when a fallback key has the wrong type', async () => {
    answer('patch', '/orders/12/status', () => HttpResponse.json({ id: 'twelve' }));
    await expect(repository().updateStatus(12, OrderStatus.delivered, 3)).rejects.toThrow(TypeError);
  });

  it('a failed request keeps the server’s body and message', async () => {
    answer('patch', '/orders/12/status', () => HttpResponse.json({ message: 'نسخة قديمة' }, { status: 409 }));
    const error = await repository()
      .updateStatus(12, OrderStatus.ready, 1)
      .catch((e: unknown) => e);
    expect(isApiFailure(error) && [error.statusCode, error.message, error.response?.data]).toEqual([
      409,
      'نسخة قديمة',
      { message: 'نسخة قديمة' },
    ]);
  });

  it('refuses an id that is not an integer before any request', async () => {
    // The id is checked before the URL is built into a request, so 1.5 raises a RangeError and the
    // log stays empty.
    await expect(repository().getDetail(1.5)).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });
});
