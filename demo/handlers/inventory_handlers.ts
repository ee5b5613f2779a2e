/*
 * Lets admins read the stock movements and book one by hand. Reading filters and trims the
 * ledger's list; booking checks the body, finds the product and leaves the stock change itself to
 * the ledger's apply.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, delay, fail, readJson } from '../http';
import { DEMO_MOVEMENT_TYPES, type DemoMovementType } from '../stock_ledger_store';

const MAX_LIMIT = 100;

const wholeParam = (text: string | null) => (text !== null && /^\d+$/.test(text) ? Number(text) : null);

/** The stock ledger: the latest movements, newest first, and manual movements that change the stock. */
export function inventoryHandlers(db: DemoDb) {
  return [
    http.get(api('/inventory/movements'), async ({ request }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const query = new URL(request.url).searchParams;
      const productId = wholeParam(query.get('productId'));
      // A malformed productId must be refused here, because null means no filter further down and
      // the answer would then show every product's movements.
      if (query.has('productId') && productId === null) return fail(400, 'رقم المنتج غير صالح');
      // An absent or malformed limit gives 50, and "500" is cut to 100.
      const limit = Math.min(wholeParam(query.get('limit')) ?? 50, MAX_LIMIT);
      if (db.networkDelayMs > 0) await delay(db.networkDelayMs);
      // The ledger's list runs oldest first, so the newest rows are cut from its end and then
      // reversed: movements 1 to 5 with limit 2 come out as 5, 4. Reversing is done on the
      // filtered copy, not on the ledger's own array.
      const rows = db.stockLedger
        .movements()
        .filter((movement) => productId === null || movement.productId === productId)
        .slice(-limit)
        .reverse();
      return HttpResponse.json(rows.map((movement) => db.stockLedger.json(movement)));
    }),

    http.post(api('/inventory/movements'), async ({ request }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const body = await readJson(request);
      const { productId, type, quantity, reason } = body;
      if (typeof productId !== 'number' || !Number.isInteger(productId)) return fail(400, 'رقم المنتج مطلوب');
      if (typeof type !== 'string' || !DEMO_MOVEMENT_TYPES.includes(type as DemoMovementType))
        return fail(400, 'نوع الحركة غير صالح');
      if (typeof quantity !== 'number' || !Number.isFinite(quantity)) return fail(400, 'الكمية غير صالحة');
      // The reason may be left out and is then passed on as null, but an explicit null in the body
      // is refused.
      if (reason !== undefined && typeof reason !== 'string') return fail(400, 'السبب غير صالح');
      const product = db.catalog.product(productId);
      if (!product) return fail(404, 'المنتج غير موجود');
      // Only the form of the quantity is checked above. Whether the stock allows the movement is
      // for apply to decide, and an empty result is answered with 400.
      const movement = db.stockLedger.apply(
        product,
        { type: type as DemoMovementType, quantity, reason: reason ?? null },
        auth.account.role,
      );
      if (!movement) return fail(400, 'الكمية أكبر من المخزون المتوفّر');
      return HttpResponse.json(db.stockLedger.json(movement), { status: 201 });
    }),
  ];
}
