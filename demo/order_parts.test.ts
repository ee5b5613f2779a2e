/*
 * Checks how an order's status follows from its vendors' parts, first on bare objects given
 * straight to orderStatusOf, then over HTTP on orders with lines from two vendors. The HTTP cases
 * share one db and its stock, so each places an order of its own and compares with figures read
 * during the case rather than fixed ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from './node';
import { orderStatusOf } from './order_parts';
import { DEMO_PASSWORD } from './seed/accounts';
import type { DemoOrder } from './seed/orders';

// biome-ignore lint/suspicious/noExplicitAny: the test reads the answers' JSON as it comes
type Json = Record<string, any>;

const API = 'http://demo.test/api/v1';
const { db, server } = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

async function signIn(role: string, credentials: Record<string, string>) {
  const response = await fetch(`${API}/auth/login/${role}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...credentials, password: DEMO_PASSWORD }),
  });
  const { accessToken } = (await response.json()) as { accessToken: string };
  // Unlike a plain fetch, this reads the answer at once, so every endpoint called through it must
  // answer with JSON, refusals included.
  return async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${API}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, json: (await answer.json()) as Json };
  };
}

/**
 * Only the parts are filled in, since orderStatusOf reads nothing else; the cast covers the
 * missing fields. Each status's index serves as its vendor id, starting at 0.
 */
const orderOf = (statuses: string[]) =>
  ({
    parts: statuses.map((status, vendorId) => ({
      vendorId,
      status,
      agentId: null,
      version: 1,
      deliveryDate: null,
      deliveryProof: null,
    })),
  }) as unknown as DemoOrder;

describe("an order's status as its shop sees it", () => {
  // Cancelled parts are dropped before the least advanced one is picked: ready and pending rank 3
  // and 0, so pending wins, while delivered beside cancelled leaves only delivered. With no part
  // left standing the answer is cancelled.
  it.each([
    [['pending', 'pending'], 'pending'],
    [['ready', 'pending'], 'pending'],
    [['delivered', 'out_for_delivery'], 'out_for_delivery'],
    [['delivered', 'cancelled'], 'delivered'],
    [['cancelled', 'cancelled'], 'cancelled'],
    [['delivered', 'delivered'], 'delivered'],
  ])('is where its least advanced standing part is: %j gives %s', (statuses, expected) => {
    expect(orderStatusOf(orderOf(statuses))).toBe(expected);
  });
});

describe('the parts of a two-supplier order', () => {
  // The two products belong to different vendors, so the order gets two parts; product 4 is on the
  // part of vendor 1, the one that signs in below.
  const place = async () => {
    const customer = await signIn('customer', { phone: '07701234567' });
    const items = [
      { productId: 4, quantity: 2 },
      { productId: 7, quantity: 1 },
    ];
    const placed = await customer('POST', '/orders', {
      items,
      paymentMethod: 'cash',
      shortagePolicy: 'send_available',
    });
    return { customer, placed: placed.json };
  };

  it('lets the shop cancel only while no vendor has taken its part up', async () => {
    const { customer, placed } = await place();
    const vendor = await signIn('vendor', { phone: '07901234567' });
    await vendor('PATCH', `/vendors/me/orders/${placed.id}/status`, { status: 'confirmed' });
    const seen = (await customer('GET', `/orders/${placed.id}`)).json;
    // One part is confirmed and the other is not, so the order as a whole still reads pending. The
    // refusal below therefore has to come from looking at the parts, not at this status.
    expect(seen.status).toBe('pending');
    // The version is the one just read, so a stale revision cannot be the reason for the refusal.
    const cancel = await customer('PATCH', `/orders/${placed.id}/status`, {
      status: 'cancelled',
      expectedVersion: seen.version,
    });
    expect(cancel.status).toBe(403);
  });

  it('keeps the rest of the order when one vendor cancels its part', async () => {
    const { customer, placed } = await place();
    const vendor = await signIn('vendor', { phone: '07901234567' });
    // Read after the order is placed, so that cancelling must raise it by exactly the 2 units of
    // the line.
    const stock = db.orders.product(4)!.stock;
    const own = placed.items.filter((line: Json) => line.product.vendorId === 1);
    // The goods are summed from the answer to the placing, a copy that the cancel does not touch;
    // afterwards the order's own line stands at 0.
    const ownGoods = own.reduce((sum: number, line: Json) => sum + line.subtotal, 0);
    const fee = db.orders.byId(placed.id)?.deliveryFees?.find((entry) => entry.vendorId === 1)?.fee ?? 0;

    await vendor('PATCH', `/vendors/me/orders/${placed.id}/status`, { status: 'cancelled' });
    expect(db.orders.product(4)!.stock).toBe(stock + 2);
    const seen = (await customer('GET', `/orders/${placed.id}`)).json;
    expect(seen.status).toBe('pending');
    // The total loses both the vendor's goods and its delivery fee: a total of 50 with goods of 20
    // and a fee of 5 would become 25.
    expect(seen.totalAmount).toBe(placed.totalAmount - ownGoods - fee);
    expect(seen.items.find((line: Json) => line.productId === 4)).toMatchObject({ quantity: 0, subtotal: 0 });
    expect(seen.items.find((line: Json) => line.productId === 7)).toMatchObject({ quantity: 1 });
    const desk = (await vendor('GET', '/vendors/me/orders')).json.data as Json[];
    // The vendor's list shows the status of its own part, cancelled, while the shop still sees the
    // order as pending.
    expect(desk.find((order) => order.id === placed.id)?.status).toBe('cancelled');
  });
});
