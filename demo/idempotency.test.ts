/*
 * Checks over real fetch calls, answered by the demo server, that a write repeated under one
 * Idempotency-Key is applied once. The tests compare two things: the answers as the client gets
 * them, and the row counts in the server's own data. That data is shared by all the tests and not
 * reset between them. So they measure growth from a count taken just before, and use keys that no
 * other test has used in the same scope.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from './node';
import { DEMO_PASSWORD } from './seed/accounts';

const API = 'http://demo.test/api/v1';
const { db, server } = createDemoServer();
// A request that no handler matches raises an error, so a mistyped path cannot go out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

async function signIn(role: string, credentials: Record<string, string>) {
  const response = await fetch(`${API}/auth/login/${role}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...credentials, password: DEMO_PASSWORD }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * Without a key the header is left out entirely, which is the case the wrapper passes straight to
 * the handler. The body is kept as raw text, so comparing two results compares the answers
 * character by character.
 */
async function send(token: string, method: string, path: string, body: unknown, key?: string) {
  const response = await fetch(`${API}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.text() };
}

/**
 * One unit of product 4, which is why the first test expects its stock to fall by exactly 1.
 */
const placement = {
  items: [{ productId: 4, quantity: 1 }],
  paymentMethod: 'cash',
  shortagePolicy: 'send_available',
};

describe('writes with an Idempotency-Key', () => {
  it('answer a repeat with the first answer and place the order once', async () => {
    const customer = await signIn('customer', { phone: '07701234567' });
    const orders = db.orders.all().length;
    const stock = db.orders.product(4)!.stock;
    const first = await send(customer, 'POST', '/orders', placement, 'cart-1');
    const again = await send(customer, 'POST', '/orders', placement, 'cart-1');
    expect(first.status).toBe(201);
    // Equal text includes the order's id, so the repeat shows the same order and not a similar
    // one.
    expect(again).toEqual(first);
    expect(db.orders.all().length).toBe(orders + 1);
    expect(db.orders.product(4)!.stock).toBe(stock - 1);
  });

  it('answer two sends of one key at once with one write', async () => {
    const customer = await signIn('customer', { phone: '07701234567' });
    const orders = db.orders.all().length;
    // Neither send waits for the other, so the later one can arrive while the first is still
    // running; it then shares the pending answer instead of starting a second write.
    const [a, b] = await Promise.all([
      send(customer, 'POST', '/orders', placement, 'cart-2'),
      send(customer, 'POST', '/orders', placement, 'cart-2'),
    ]);
    expect(a).toEqual(b);
    expect(db.orders.all().length).toBe(orders + 1);
  });

  it('repeat a refusal as it was, without trying the write again', async () => {
    const customer = await signIn('customer', { phone: '07701234567' });
    const empty = { ...placement, items: [] };
    const first = await send(customer, 'POST', '/orders', empty, 'cart-3');
    expect(first.status).toBe(400);
    // The body now has an item and could succeed, yet the stored 400 comes back: the body is no
    // part of what identifies a repeat.
    expect(await send(customer, 'POST', '/orders', placement, 'cart-3')).toEqual(first);
  });

  // In the first case neither send has a key, in the second the keys differ; both must give two
  // orders.
  it.each([
    ['without the header', undefined, undefined],
    ['with another key', 'cart-4', 'cart-5'],
  ])('apply each write %s', async (_, firstKey, secondKey) => {
    const customer = await signIn('customer', { phone: '07701234567' });
    const orders = db.orders.all().length;
    const first = await send(customer, 'POST', '/orders', placement, firstKey);
    const second = await send(customer, 'POST', '/orders', placement, secondKey);
    // Different ids show that the second answer is not a replay of the first.
    expect(JSON.parse(first.body).id).not.toBe(JSON.parse(second.body).id);
    expect(db.orders.all().length).toBe(orders + 2);
  });

  it('keep one user’s key apart from another’s, and one path’s from another’s', async () => {
    const agent = await signIn('agent', { phone: '07801234567' });
    const other = await signIn('agent', { phone: '07811234567' });
    const settlements = db.settlements.rows.length;
    const handOver = { vendorId: 1, amount: 1000 };
    const first = await send(agent, 'POST', '/agents/me/settlements', handOver, 'hand-over');
    expect(await send(agent, 'POST', '/agents/me/settlements', handOver, 'hand-over')).toEqual(first);
    // Same key, path and body as before; only the user differs, and that alone must make it a new
    // write.
    const byOther = await send(other, 'POST', '/agents/me/settlements', handOver, 'hand-over');
    expect(byOther.status).toBe(201);
    expect(JSON.parse(byOther.body).id).not.toBe(JSON.parse(first.body).id);
    // Three sends, two rows: the repeat added none and the other agent's added one.
    expect(db.settlements.rows.length).toBe(settlements + 2);

    const admin = await signIn('admin', { email: 'admin@velmora.iq' });
    const payment = { customerId: 1, orderId: 1014, amount: 1000, method: 'transfer' };
    const paid = db.ledger.payments().length;
    // Uses the agents' key once more, now on another path and by another user, and must record a
    // payment rather than replay a settlement.
    const recorded = await send(admin, 'POST', '/payments', payment, 'hand-over');
    expect(recorded.status).toBe(201);
    expect(await send(admin, 'POST', '/payments', payment, 'hand-over')).toEqual(recorded);
    // The repeated payment added no second row.
    expect(db.ledger.payments().length).toBe(paid + 1);
  });
});
