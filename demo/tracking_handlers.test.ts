/*
 * Checks the order tracking endpoint through real requests to the demo server, signed in as a
 * customer. The server is shared by both tests and keeps its state between requests, which the
 * first test relies on. The order numbers and the phone number have to match the seeded data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from './node';
import { DEMO_PASSWORD } from './seed/accounts';

const API = 'http://demo.test/api/v1';
const { server } = createDemoServer();
// A request that no handler answers fails the test, so a mistyped path can't pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Signs in once and returns a function that sends GET requests with that account's token.
 */
async function signIn(role: string, credentials: Record<string, string>) {
  const response = await fetch(`${API}/auth/login/${role}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...credentials, password: DEMO_PASSWORD }),
  });
  const { accessToken } = (await response.json()) as { accessToken: string };
  return (path: string) => fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
}

interface Tracking {
  status: string;
  customerLocation: { lat: number; lng: number } | null;
  agent: { name: string; phone: string; location: { lat: number; lng: number; at: string } | null } | null;
}

describe('demo order tracking', () => {
  it('moves the agent of an order out for delivery towards the shop with every request', async () => {
    const customer = await signIn('customer', { phone: '07701234567' });
    const read = async () => (await (await customer('/orders/1004/tracking')).json()) as Tracking;
    // The two reads must run one after the other, as each request moves the agent; sent together,
    // their order would not be certain.
    const first = await read();
    const second = await read();
    expect(first.status).toBe('out_for_delivery');
    expect(first.agent?.name).toBeTruthy();
    const shop = first.customerLocation!;
    // A straight line in degrees, not kilometres, which is enough to compare two positions near
    // the same shop.
    const distance = (t: Tracking) =>
      Math.hypot(t.agent!.location!.lat - shop.lat, t.agent!.location!.lng - shop.lng);
    expect(distance(second)).toBeLessThan(distance(first));
  });

  it('gives an order without an agent the shop only, and hides other shops’ orders', async () => {
    const customer = await signIn('customer', { phone: '07701234567' });
    const confirmed = (await (await customer('/orders/1007/tracking')).json()) as Tracking;
    expect(confirmed.customerLocation).not.toBeNull();
    expect(confirmed.agent).toBeNull();
    // A 404 rather than a 403, so the customer does not learn that the order exists.
    expect((await customer('/orders/1009/tracking')).status).toBe(404);
  });
});
