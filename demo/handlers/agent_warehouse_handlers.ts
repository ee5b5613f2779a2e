/*
 * Lets an agent list its warehouse and set the stock or price of one product in it. The lines are
 * kept in a map inside the handler factory, keyed by the agent's number, and not in the database.
 * Listing and editing reach them through the same function, so an edit works even if the agent has
 * not listed anything before. An edit changes the stored line itself, which is how the next
 * listing shows it.
 */
import { HttpResponse, http } from 'msw';
import { numericAccountId } from '../account_ids';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';

interface WarehouseLine {
  id: number;
  name: string;
  price: number;
  stock: number;
  minStock: number;
  imageUrl: string | null;
  category: string;
}

/**
 * An upper limit: a catalogue with fewer active products gives a shorter warehouse.
 */
const SEEDED_PRODUCTS = 12;

/**
 * Each agent's own warehouse: a copy of the first catalogue products with their stock, made on the
 * agent's first visit, whose stock and price the agent then sets apart from the vendor's catalogue.
 */
export function agentWarehouseHandlers(db: DemoDb) {
  const warehouses = new Map<number, WarehouseLine[]>();

  // Copies the catalogue once per agent. Later changes to catalogue stock or prices do not reach
  // an existing warehouse. Inactive products are dropped before the cut, so they take up none of
  // the places.
  const warehouseOf = (agentId: number) => {
    let lines = warehouses.get(agentId);
    if (!lines) {
      lines = db.catalog
        .products()
        .filter((p) => p.isActive)
        .slice(0, SEEDED_PRODUCTS)
        .map((p, i) => ({
          id: p.id,
          name: p.name,
          // One price with a fraction, as some vendors' imported prices have.
          price: i === 1 ? p.price + 0.4 : p.price,
          stock: p.stock,
          minStock: p.minStock,
          imageUrl: p.imageUrl,
          category: p.category,
        }));
      warehouses.set(agentId, lines);
    }
    return lines;
  };

  // Gives a refusal under response or the agent's line. The line is the stored object, not a copy,
  // so callers change the warehouse by assigning to it.
  const agentLine = (request: Request, id: unknown) => {
    const auth = authenticate(db, request, ['agent']);
    if ('response' in auth) return auth;
    const productId = idParam(id as string);
    const line = warehouseOf(numericAccountId(auth.account)).find((l) => l.id === productId);
    if (!line) return { response: fail(404, 'المنتج غير موجود في المخزن') };
    return { line };
  };

  return [
    http.get(api('/agents/me/warehouse/me'), ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const url = new URL(request.url);
      const search = (url.searchParams.get('search') ?? '').trim().toLowerCase();
      // Only the exact text "true" turns the filter on.
      const lowOnly = url.searchParams.get('lowStock') === 'true';
      // Both filters must hold, and an empty search matches each name. A stock equal to the
      // minimum counts as low: 5 with a minimum of 5 is kept.
      const products = warehouseOf(numericAccountId(auth.account)).filter(
        (l) => (!search || l.name.toLowerCase().includes(search)) && (!lowOnly || l.stock <= l.minStock),
      );
      return HttpResponse.json({ products });
    }),

    http.patch(api('/agents/me/warehouse/:id/stock'), async ({ request, params }) => {
      const found = agentLine(request, params.id);
      if ('response' in found) return found.response;
      const { stock } = await readJson(request);
      // Zero is allowed, for a product that has run out; fractions are not.
      if (typeof stock !== 'number' || !Number.isInteger(stock) || stock < 0)
        return fail(400, 'كمية المخزون غير صحيحة');
      found.line.stock = stock;
      return HttpResponse.json(found.line);
    }),

    http.patch(api('/agents/me/warehouse/:id/price'), async ({ request, params }) => {
      const found = agentLine(request, params.id);
      if ('response' in found) return found.response;
      const { price } = await readJson(request);
      // Unlike the stock, a price may have a fraction but must be above 0.
      if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0)
        return fail(400, 'السعر غير صحيح');
      found.line.price = price;
      return HttpResponse.json(found.line);
    }),
  ];
}
