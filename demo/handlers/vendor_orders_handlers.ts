/*
 * Mock routes with which a vendor lists its orders, moves them up to "ready" and lowers quantities
 * it can't supply. An order is divided into parts by vendor, and `vendorOrder` leads from the
 * signed request to the order and the caller's part, on which the other steps work. Status changes
 * go through `movePart` and quantity changes through `cutLine`. Totals in the answers are worked
 * out after the change.
 */
import { HttpResponse, http } from 'msw';
import { numericAccountId } from '../account_ids';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import { idempotent } from '../idempotency';
import { recountOrder, shareOf } from '../ledger';
import { movePart } from '../order_moves';
import { linesOfVendor, partOf, touchPart } from '../order_parts';
import type { DemoOrder, DemoOrderLine, DemoOrderPart } from '../seed/orders';
import { agentHas, agentIsActive, agentsOfVendor } from '../vendor_agents_store';

const NOT_FOUND = 'الطلب غير موجود';
/**
 * Both the default and the upper bound of the list's `limit`.
 */
const MAX_ORDERS = 100;

/** The vendor's share of an order's life; agents take it over from "ready". */
const VENDOR_TRANSITIONS: Record<string, readonly string[]> = {
  pending: ['confirmed', 'cancelled'],
  confirmed: ['preparing', 'cancelled'],
  preparing: ['ready'],
};
/**
 * "ready" is included although the vendor can't move the part any further, so quantities may still
 * be cut until an agent takes over.
 */
const ADJUSTABLE = new Set(['pending', 'confirmed', 'preparing', 'ready']);

/**
 * Orders created at the same moment fall back to the higher id first, which keeps the list order
 * stable.
 */
const newestFirst = (a: DemoOrder, b: DemoOrder) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/**
 * The vendor's view of an order: its own part, with its lines (the ordered quantity beside the one
 * it will send), its own goods and delivery fee as the total, its status and its agent.
 */
function vendorOrderJson(db: DemoDb, order: DemoOrder, part: DemoOrderPart) {
  // An order whose customer isn't found is still shown, with `customer: null`. In the address an
  // empty region or street is dropped, so no stray comma is left.
  const customer = db.customers.find((entry) => entry.id === order.customerId);
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    status: part.status,
    totalAmount: shareOf(order, part.vendorId)?.total ?? 0,
    paymentMethod: order.paymentMethod,
    createdAt: order.createdAt,
    notes: order.deliveryNotes,
    agentId: part.agentId,
    version: part.version,
    customer: customer
      ? {
          id: customer.id,
          businessName: customer.businessName,
          name: customer.name,
          phone: customer.phone,
          address: [customer.region, customer.address].filter(Boolean).join('، '),
        }
      : null,
    items: linesOfVendor(order, part.vendorId).map((line) => ({
      id: line.id,
      productId: line.productId,
      name: line.name,
      quantity: line.orderedQuantity,
      fulfilledQuantity: line.quantity,
      unitPrice: line.unitPrice,
      subtotal: line.subtotal,
    })),
  };
}

/**
 * A cut line is delivered with its new quantity (and priced by it), gives the rest of its stock back,
 * and the order's total is counted again, delivery fees kept.
 */
function cutLine(db: DemoDb, order: DemoOrder, part: DemoOrderPart, line: DemoOrderLine, quantity: number) {
  const product = db.orders.product(line.productId);
  // Must be taken before the quantity is overwritten. Cutting 10 to 7 gives 3 back to stock;
  // repeating the cut to 7 gives 0 and notes no restock.
  const given = line.quantity - quantity;
  if (product && given > 0) db.stockLedger.noteRestock(product, given, order.orderNumber, 'vendor');
  // `orderedQuantity` stays as it was, so the vendor's view can show 10 ordered beside 7 sent.
  line.quantity = quantity;
  // At a unit price of 1500, a quantity of 7 gives 10500. Quantity and subtotal have to be set
  // before the order is recounted.
  line.subtotal = line.unitPrice * quantity;
  recountOrder(order);
  touchPart(order, part);
}

export function vendorOrdersHandlers(db: DemoDb) {
  // An order without a part for this vendor gets the same 404 as an unknown one. On success the
  // caller receives the live order and part, which it then changes.
  const vendorOrder = (request: Request, id: string | readonly string[] | undefined) => {
    const auth = authenticate(db, request, ['vendor']);
    if ('response' in auth) return auth;
    const vendorId = numericAccountId(auth.account);
    const orderId = idParam(id);
    const order = orderId === null ? null : db.orders.byId(orderId);
    const part = order ? partOf(order, vendorId) : null;
    if (!order || !part) return { response: fail(404, NOT_FOUND) };
    return { order, part, vendorId };
  };

  // Null means the quantities may still be changed; otherwise the result is the 409 to send.
  const adjustable = (part: DemoOrderPart) =>
    ADJUSTABLE.has(part.status) ? null : fail(409, 'لا يمكن تعديل طلب خرج من يد المورد');

  return [
    http.get(api('/vendors/me/orders'), ({ request }) => {
      const auth = authenticate(db, request, ['vendor']);
      if ('response' in auth) return auth.response;
      const vendorId = numericAccountId(auth.account);
      // A missing, zero or non-numeric limit falls back to 100 through `||`, and 250 is cut to 100
      // below.
      const limit = Number(new URL(request.url).searchParams.get('limit')) || MAX_ORDERS;
      // Sorting works on a copy, as `sort` would otherwise reorder the store's own array.
      const parts = [...db.orders.all()]
        .sort(newestFirst)
        .flatMap((order) => {
          // Orders without a part for this vendor drop out before the slice, so the limit counts
          // the vendor's own orders.
          const part = partOf(order, vendorId);
          return part ? [{ order, part }] : [];
        })
        .slice(0, Math.min(limit, MAX_ORDERS));
      return HttpResponse.json({ data: parts.map(({ order, part }) => vendorOrderJson(db, order, part)) });
    }),

    http.patch(api('/vendors/me/orders/:id/status'), async ({ request, params }) => {
      const found = vendorOrder(request, params.id);
      if ('response' in found) return found.response;
      const { order, part, vendorId } = found;
      const { status, assignAgentId } = await readJson(request);
      if (typeof status !== 'string') return fail(400, 'حالة الطلب مطلوبة');
      // A status without an entry in the table allows no move at all. "pending" to "ready" is
      // refused for skipping steps, and "preparing" to "cancelled" because cancelling ends at
      // "confirmed".
      if (!(VENDOR_TRANSITIONS[part.status] ?? []).includes(status))
        return fail(409, 'لا يمكن نقل الطلب إلى هذه الحالة');
      if (assignAgentId !== undefined) {
        if (status !== 'ready') return fail(400, 'يُسند المندوب عند تجهيز الطلب فقط');
        // The search covers this vendor's agents only. An id that isn't an integer, such as text
        // or null, matches none and ends in the 400 below.
        const agent = agentsOfVendor(db, vendorId).find(
          (account) => Number.isInteger(assignAgentId) && numericAccountId(account) === assignAgentId,
        );
        if (!agent || !agentIsActive(db, agent) || !agentHas(db, agent, 'delivery'))
          return fail(400, 'المندوب غير موجود أو لا يملك صلاحية التوصيل');
        // Set after all checks, so a refused request leaves the part as it was, and before
        // `movePart`, so the move sees the new agent.
        part.agentId = assignAgentId as number;
      }
      movePart(db, order, part, status, 'vendor');
      return HttpResponse.json({ success: true });
    }),

    http.patch(
      api('/vendors/me/orders/:id/items'),
      idempotent(db, async ({ request, params }) => {
        const found = vendorOrder(request, params.id);
        if ('response' in found) return found.response;
        const { order, part } = found;
        const refused = adjustable(part);
        if (refused) return refused;
        const { items } = await readJson(request);
        if (!Array.isArray(items) || items.length === 0) return fail(400, 'لا توجد أصناف للتعديل');
        // Changes are collected first and applied once the whole list has passed: a bad third item
        // leaves the first two lines uncut.
        const changes: { line: DemoOrderLine; quantity: number }[] = [];
        for (const item of items) {
          const { orderItemId, fulfilledQuantity } = (item ?? {}) as Record<string, unknown>;
          // Only this vendor's lines are searched, so another vendor's line in the same order
          // gives 404.
          const line = linesOfVendor(order, part.vendorId).find((entry) => entry.id === orderItemId);
          if (!line) return fail(404, 'الصنف غير موجود في الطلب');
          // Zero is allowed and means nothing of this line is sent.
          if (!Number.isInteger(fulfilledQuantity) || (fulfilledQuantity as number) < 0)
            return fail(400, 'الكمية غير صحيحة');
          // The bound is the current quantity, not the ordered one. After a cut from 10 to 6,
          // asking for 8 is refused, so a cut can't be undone here.
          if ((fulfilledQuantity as number) > line.quantity)
            return fail(422, 'لا يمكن الزيادة على الكمية الحالية');
          changes.push({ line, quantity: fulfilledQuantity as number });
        }
        for (const { line, quantity } of changes) cutLine(db, order, part, line, quantity);
        return HttpResponse.json({
          adjusted: changes.length,
          newTotal: vendorOrderJson(db, order, part).totalAmount,
        });
      }),
    ),

    http.post(
      api('/vendors/me/orders/:id/items/:itemId/out-of-stock'),
      idempotent(db, ({ request, params }) => {
        const found = vendorOrder(request, params.id);
        if ('response' in found) return found.response;
        const { order, part } = found;
        const refused = adjustable(part);
        if (refused) return refused;
        const line = linesOfVendor(order, part.vendorId).find((entry) => entry.id === idParam(params.itemId));
        if (!line) return fail(404, 'الصنف غير موجود في الطلب');
        // The line stays in the order with quantity and subtotal 0, and what was left of it
        // returns to stock. A second call finds nothing more to give back.
        cutLine(db, order, part, line, 0);
        // This is the total of the vendor's own part, not of the whole order.
        return HttpResponse.json({ newTotal: vendorOrderJson(db, order, part).totalAmount });
      }),
    ),
  ];
}
