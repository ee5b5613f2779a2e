/*
 * Signs in as an agent and checks the starting stock of its warehouse and the low stock filter
 * through fetch calls to the demo server. The server and the test share one database, so the
 * expected stocks come from the catalogue itself and not from fixed numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../node';
import { DEMO_PASSWORD } from '../seed/accounts';

const API = 'http://demo.test/api/v1';
const { db, server } = createDemoServer();
// A request that no handler matches becomes an error, so a mistyped path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

interface Line {
  id: number;
  stock: number;
  minStock: number;
}

describe("the agent's warehouse", () => {
  it('starts each product at its stock, so that one at 0 reads 0 and counts as low', async () => {
    const login = await fetch(`${API}/auth/login/agent`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '07811234567', password: DEMO_PASSWORD }),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const read = async (query = '') =>
      (
        (await (
          await fetch(`${API}/agents/me/warehouse/me${query}`, {
            headers: { Authorization: `Bearer ${accessToken}` },
          })
        ).json()) as { products: Line[] }
      ).products;
    const lines = await read();
    for (const line of lines) expect(line.stock).toBe(db.catalog.product(line.id)?.stock);
    // Makes sure the data holds a product at 0; without one the zero case would pass untested.
    expect(lines.some((line) => line.stock === 0)).toBe(true);
    const low = await read('?lowStock=true');
    // Compares ids in order, so the filter must also keep the sequence of the full list.
    expect(low.map((line) => line.id)).toEqual(
      lines.filter((line) => line.stock <= line.minStock).map((line) => line.id),
    );
  });
});
