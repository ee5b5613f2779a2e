/*
 * Drives the demo's notification and push-token endpoints over HTTP and checks the answers against
 * the in-memory store behind them. The tests and the request handlers share one db, so a request's
 * effect can be read from it directly, and it supplies ids to ask for. Both cases run on the same
 * data in order, so whatever the first changes is still there for the second. Requests go through
 * the caller that signIn returns, which is bound to one account's token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orderStatusOf } from '../test/demo_orders';
import { createDemoServer } from './node';
import { DEMO_PASSWORD } from './seed/accounts';

const API = 'http://demo.test/api/v1';
const { db, server } = createDemoServer();
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

async function signIn(role: string, credentials: Record<string, string>) {
  const response = await fetch(`${API}/auth/login/${role}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...credentials, password: DEMO_PASSWORD }),
  });
  const { accessToken } = (await response.json()) as { accessToken: string };
  // The body is left out when none is given, because fetch refuses a GET that carries one.
  return (method: string, path: string, body?: unknown) =>
    fetch(`${API}${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}

interface Row {
  id: number;
  type: string;
  isRead: boolean;
  payload: unknown;
}

describe('demo notifications', () => {
  it('keep each account its own list, count and read marks, and tell the shop of a status change', async () => {
    const customer = await signIn('customer', { phone: '07701234567' });
    const admin = await signIn('admin', { email: 'admin@velmora.iq' });
    // Both helpers ask the server anew on every call, so they show the marks as they stand at that
    // moment.
    const list = async () => (await (await customer('GET', '/notifications')).json()) as Row[];
    const count = async () =>
      ((await (await customer('GET', '/notifications/unread-count')).json()) as { count: number }).count;

    const seeded = await list();
    expect(await count()).toBe(seeded.filter((n) => !n.isRead).length);
    // A payload can arrive as a string as well as an object, as in the status change below, which
    // is why Row leaves it unknown.
    expect(seeded.some((n) => typeof n.payload === 'string')).toBe(true);
    // Takes a real id from another account: the customer must get 404 for it, just as for an id
    // that does not exist.
    const others = db.notifications.forAccount('ven-1');
    expect((await customer('PATCH', `/notifications/${others[0]!.id}/read`)).status).toBe(404);

    // An order's status is worked out from its parts, so it is asked of orderStatusOf. The order
    // must start as pending for the confirmation to change its status and so produce a
    // notification.
    const pending = db.orders.all().find((o) => o.customerId === 1 && orderStatusOf(o) === 'pending')!;
    const before = await count();
    const changed = await admin('PATCH', `/orders/${pending.id}/status`, {
      status: 'confirmed',
      expectedVersion: pending.version,
    });
    expect(changed.status).toBe(200);
    // The list is newest first, so the notification just added is its first row.
    const [newest] = await list();
    expect(newest).toMatchObject({
      type: 'order_status_changed',
      isRead: false,
      payload: { orderId: pending.id },
    });
    expect(await count()).toBe(before + 1);

    expect((await customer('PATCH', `/notifications/${newest!.id}/read`)).status).toBe(200);
    expect(await count()).toBe(before);
    expect((await customer('POST', '/notifications/mark-all-read')).status).toBe(200);
    expect(await count()).toBe(0);
    // Marking all as read for the customer must leave the vendor account's unread rows alone.
    expect(db.notifications.unreadCount('ven-1')).toBeGreaterThan(0);
  });

  it('keep the push token of a customer, agent or vendor until it is removed', async () => {
    const customer = await signIn('customer', { phone: '07701234567' });
    expect((await customer('PATCH', '/customers/me/fcm-token', { fcmToken: 'tok-1' })).status).toBe(200);
    // Tokens are kept by account id, not by role or phone number.
    expect(db.pushTokens.get('cus-1')).toBe('tok-1');
    expect((await customer('PATCH', '/vendors/me/fcm-token', { fcmToken: 'tok-1' })).status).toBe(403);
    expect((await customer('DELETE', '/customers/me/fcm-token')).status).toBe(200);
    expect(db.pushTokens.has('cus-1')).toBe(false);
  });
});
