import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import { orderTotalOf, shareOf } from '../ledger';
import { notifyOrderStatus } from '../order_notifications';
import type { DemoOrder, DemoOrderLine } from '../seed/orders';
import { agentHas, agentIsActive, vendorAgentById } from '../vendor_agents_store';
import { DEMO_VENDOR_ID } from '../vendor_profile_store';
import { restock } from './orders_handlers';

const NOT_FOUND = 'الطلب غير موجود';
const MAX_ORDERS = 100;

/** The vendor's share of an order's life; agents take it over from "ready". */
const VENDOR_TRANSITIONS: Record<string, readonly string[]> = {
  pending: ['confirmed', 'cancelled'],
  confirmed: ['preparing', 'cancelled'],
  preparing: ['ready'],
};
const ADJUSTABLE = new Set(['pending', 'confirmed', 'preparing', 'ready']);

const ownLines = (order: DemoOrder) => order.items.filter((line) => line.vendorId === DEMO_VENDOR_ID);
const fulfilled = (line: DemoOrderLine) => line.fulfilledQuantity ?? line.quantity;
const newestFirst = (a: DemoOrder, b: DemoOrder) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** The vendor's view of an order: its own lines, and its own goods and delivery fee as the total. */
function vendorOrderJson(db: DemoDb, order: DemoOrder) {
  const customer = db.customers.find((entry) => entry.id === order.customerId);
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    status: order.status,
    totalAmount: shareOf(order, DEMO_VENDOR_ID)?.total ?? 0,
    paymentMethod: order.paymentMethod,
    createdAt: order.createdAt,
    notes: order.deliveryNotes,
    agentId: order.agentId,
    version: order.version,
    customer: customer
      ? {
          id: customer.id,
          businessName: customer.businessName,
          name: customer.name,
          phone: customer.phone,
          address: [customer.region, customer.address].filter(Boolean).join('، '),
        }
      : null,
    items: ownLines(order).map((line) => ({
      id: line.id,
      productId: line.productId,
      name: line.name,
      quantity: line.quantity,
      fulfilledQuantity: fulfilled(line),
      unitPrice: line.unitPrice,
      subtotal: line.subtotal,
    })),
  };
}

/** A trimmed line gives its stock back and the order's total is counted again, delivery fees kept. */
function setFulfilled(db: DemoDb, order: DemoOrder, line: DemoOrderLine, quantity: number) {
  const product = db.orders.product(line.productId);
  const given = fulfilled(line) - quantity;
  if (product && given > 0) db.stockLedger.noteRestock(product, given, order.orderNumber, 'vendor');
  line.fulfilledQuantity = quantity;
  line.subtotal = line.unitPrice * quantity;
  order.totalAmount = orderTotalOf(order);
  order.version += 1;
}

export function vendorOrdersHandlers(db: DemoDb) {
  const vendorOrder = (request: Request, id: string | readonly string[] | undefined) => {
    const auth = authenticate(db, request, ['vendor']);
    if ('response' in auth) return auth;
    const orderId = idParam(id);
    const order = orderId === null ? null : db.orders.byId(orderId);
    if (!order || ownLines(order).length === 0) return { response: fail(404, NOT_FOUND) };
    return { order };
  };

  const adjustable = (order: DemoOrder) =>
    ADJUSTABLE.has(order.status) ? null : fail(409, 'لا يمكن تعديل طلب خرج من يد المورد');

  return [
    http.get(api('/vendors/me/orders'), ({ request }) => {
      const auth = authenticate(db, request, ['vendor']);
      if ('response' in auth) return auth.response;
      const limit = Number(new URL(request.url).searchParams.get('limit')) || MAX_ORDERS;
      const orders = db.orders
        .all()
        .filter((order) => ownLines(order).length > 0)
        .sort(newestFirst)
        .slice(0, Math.min(limit, MAX_ORDERS));
      return HttpResponse.json({ data: orders.map((order) => vendorOrderJson(db, order)) });
    }),

    http.patch(api('/vendors/me/orders/:id/status'), async ({ request, params }) => {
      const found = vendorOrder(request, params.id);
      if ('response' in found) return found.response;
      const { order } = found;
      const { status, assignAgentId } = await readJson(request);
      if (typeof status !== 'string') return fail(400, 'حالة الطلب مطلوبة');
      if (!(VENDOR_TRANSITIONS[order.status] ?? []).includes(status))
        return fail(409, 'لا يمكن نقل الطلب إلى هذه الحالة');
      if (assignAgentId !== undefined) {
        if (status !== 'ready') return fail(400, 'يُسند المندوب عند تجهيز الطلب فقط');
        const agent = Number.isInteger(assignAgentId) ? vendorAgentById(db, assignAgentId as number) : null;
        if (!agent || !agentIsActive(db, agent) || !agentHas(db, agent, 'delivery'))
          return fail(400, 'المندوب غير موجود أو لا يملك صلاحية التوصيل');
        order.agentId = assignAgentId as number;
      }
      if (status === 'cancelled') restock(db, order, 'vendor');
      order.status = status;
      order.version += 1;
      notifyOrderStatus(db, order);
      return HttpResponse.json({ success: true });
    }),

    http.patch(api('/vendors/me/orders/:id/items'), async ({ request, params }) => {
      const found = vendorOrder(request, params.id);
      if ('response' in found) return found.response;
      const { order } = found;
      const refused = adjustable(order);
      if (refused) return refused;
      const { items } = await readJson(request);
      if (!Array.isArray(items) || items.length === 0) return fail(400, 'لا توجد أصناف للتعديل');
      const changes: { line: DemoOrderLine; quantity: number }[] = [];
      for (const item of items) {
        const { orderItemId, fulfilledQuantity } = (item ?? {}) as Record<string, unknown>;
        const line = ownLines(order).find((entry) => entry.id === orderItemId);
        if (!line) return fail(404, 'الصنف غير موجود في الطلب');
        if (!Number.isInteger(fulfilledQuantity) || (fulfilledQuantity as number) < 0)
          return fail(400, 'الكمية غير صحيحة');
        if ((fulfilledQuantity as number) > fulfilled(line))
          return fail(422, 'لا يمكن الزيادة على الكمية الحالية');
        changes.push({ line, quantity: fulfilledQuantity as number });
      }
      for (const { line, quantity } of changes) setFulfilled(db, order, line, quantity);
      return HttpResponse.json({
        adjusted: changes.length,
        newTotal: vendorOrderJson(db, order).totalAmount,
      });
    }),

    http.post(api('/vendors/me/orders/:id/items/:itemId/out-of-stock'), ({ request, params }) => {
      const found = vendorOrder(request, params.id);
      if ('response' in found) return found.response;
      const { order } = found;
      const refused = adjustable(order);
      if (refused) return refused;
      const line = ownLines(order).find((entry) => entry.id === idParam(params.itemId));
      if (!line) return fail(404, 'الصنف غير موجود في الطلب');
      setFulfilled(db, order, line, 0);
      return HttpResponse.json({ newTotal: vendorOrderJson(db, order).totalAmount });
    }),
  ];
}
