import { HttpResponse, http } from 'msw';
import { deliveryFeesOf } from '../delivery_fees';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import { notifyOrderStatus } from '../order_notifications';
import type { DemoAccount } from '../seed/accounts';
import type { DemoCustomer } from '../seed/customers';
import { type DemoOrder, type DemoOrderLine, orderLine, orderNumberOf } from '../seed/orders';
import type { DemoProduct } from '../seed/products';

const NOT_FOUND = 'الطلب غير موجود';
const STALE_VERSION = 'تغيّر الطلب من جهة أخرى — حدّث الصفحة وجرّب مرّة ثانية.';

const FORWARD = ['pending', 'confirmed', 'preparing', 'ready', 'out_for_delivery', 'delivered'];
const FINAL = new Set(['delivered', 'cancelled']);
const OPEN_FOR_CLAIM = new Set(['ready']);

/** "agt-1" → 1: the demo's accounts have text ids, the order blocks carry integers. */
export const numericAccountId = (account: { id: string }) => Number(account.id.replace(/\D/g, '')) || 0;

export function customerOfAccount(db: DemoDb, account: DemoAccount): DemoCustomer | null {
  return db.customers.find((customer) => customer.accountId === account.id) ?? null;
}

function agentBlock(db: DemoDb, agentId: number | null) {
  if (agentId === null) return null;
  const account = db.accounts.find((a) => a.role === 'agent' && numericAccountId(a) === agentId);
  if (!account) return null;
  return { id: agentId, name: String(account.user.name ?? ''), phone: account.phone ?? '' };
}

function lineJson(line: DemoOrderLine) {
  return {
    id: line.id,
    productId: line.productId,
    quantity: line.quantity,
    unitPrice: line.unitPrice,
    subtotal: line.subtotal,
    product: { id: line.productId, name: line.name, vendorId: line.vendorId },
  };
}

export function orderJson(db: DemoDb, order: DemoOrder) {
  const customer = db.customers.find((c) => c.id === order.customerId);
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    status: order.status,
    totalAmount: order.totalAmount,
    paidAmount: order.paidAmount,
    paymentMethod: order.paymentMethod,
    shortagePolicy: order.shortagePolicy,
    creditDays: order.creditDays,
    createdAt: order.createdAt,
    deliveryDate: order.deliveryDate,
    deliveryNotes: order.deliveryNotes,
    deliveryProof: order.deliveryProof,
    // The last change the demo keeps a time of: the delivery, else the placement.
    updatedAt: order.deliveryDate ?? order.createdAt,
    version: order.version,
    items: order.items.map(lineJson),
    customer: customer
      ? {
          id: customer.id,
          name: customer.name,
          phone: customer.phone,
          businessName: customer.businessName,
          region: customer.region,
        }
      : null,
    agent: agentBlock(db, order.agentId),
    ...(order.cancellationReason ? { cancellationReason: order.cancellationReason } : {}),
  };
}

const newestFirst = (a: DemoOrder, b: DemoOrder) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** Whether the account may see the order at all. */
export function canSee(db: DemoDb, account: DemoAccount, order: DemoOrder): boolean {
  switch (account.role) {
    case 'admin':
      return true;
    case 'customer':
      return customerOfAccount(db, account)?.id === order.customerId;
    case 'agent':
      return (
        order.agentId === numericAccountId(account) ||
        (order.agentId === null && OPEN_FOR_CLAIM.has(order.status))
      );
    case 'vendor': {
      const vendorId = numericAccountId(account);
      return order.items.some((line) => line.vendorId === vendorId);
    }
  }
}

/** One step forward (any steps forward for the back-office), or a cancel of an order that is not final. */
function transitionRefusal(order: DemoOrder, next: string, role: DemoAccount['role']): string | null {
  if (FINAL.has(order.status)) return 'لا يمكن تغيير حالة طلب مكتمل أو ملغي';
  if (next === 'cancelled') return null;
  const steps = FORWARD.indexOf(next) - FORWARD.indexOf(order.status);
  const allowed = role === 'admin' ? steps >= 1 : steps === 1;
  return allowed ? null : 'لا يمكن نقل الطلب إلى هذه الحالة';
}

/** Agents move their own orders on the road; a customer may only cancel a pending order. */
function mayChange(db: DemoDb, account: DemoAccount, order: DemoOrder, next: string): boolean {
  switch (account.role) {
    case 'admin':
    case 'vendor':
      return true;
    case 'agent':
      return order.agentId === numericAccountId(account) && ['out_for_delivery', 'delivered'].includes(next);
    case 'customer':
      return (
        customerOfAccount(db, account)?.id === order.customerId &&
        next === 'cancelled' &&
        order.status === 'pending'
      );
  }
}

/** A cancelled order gives back the stock it still holds, each as a movement of the stock ledger. */
export function restock(db: DemoDb, order: DemoOrder, actorRole: string) {
  for (const line of order.items) {
    const product = db.orders.product(line.productId);
    const quantity = line.fulfilledQuantity ?? line.quantity;
    if (product && quantity > 0) db.stockLedger.noteRestock(product, quantity, order.orderNumber, actorRole);
  }
}

interface PlacementLine {
  productId: number;
  quantity: number;
}

function placementLines(items: unknown): PlacementLine[] | null {
  if (!Array.isArray(items) || items.length === 0) return null;
  const lines: PlacementLine[] = [];
  for (const item of items) {
    if (item === null || typeof item !== 'object') return null;
    const { productId, quantity } = item as Record<string, unknown>;
    if (!Number.isInteger(productId) || !Number.isInteger(quantity) || (quantity as number) < 1) return null;
    lines.push({ productId: productId as number, quantity: quantity as number });
  }
  return lines;
}

export function ordersHandlers(db: DemoDb) {
  const visibleOrder = (request: Request, params: Record<string, string | readonly string[] | undefined>) => {
    const auth = authenticate(db, request);
    if ('response' in auth) return auth;
    const id = idParam(params.id);
    const order = id === null ? null : db.orders.byId(id);
    if (!order || !canSee(db, auth.account, order)) return { response: fail(404, NOT_FOUND) };
    return { account: auth.account, order };
  };

  return [
    http.get(api('/orders/me'), ({ request }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const customer = customerOfAccount(db, auth.account);
      const mine = db.orders.all().filter((order) => order.customerId === customer?.id);
      return HttpResponse.json([...mine].sort(newestFirst).map((order) => orderJson(db, order)));
    }),

    http.get(api('/orders/agent/today'), ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const agentId = numericAccountId(auth.account);
      const today = new Date().toISOString().slice(0, 10);
      const orders = db.orders
        .all()
        .filter(
          (order) =>
            order.agentId === agentId &&
            (!FINAL.has(order.status) ||
              (order.status === 'delivered' && order.deliveryDate?.startsWith(today))),
        );
      const limit = Number(new URL(request.url).searchParams.get('limit'));
      const newest = [...orders].sort(newestFirst);
      return HttpResponse.json({
        orders: (Number.isInteger(limit) && limit > 0 ? newest.slice(0, limit) : newest).map((order) =>
          orderJson(db, order),
        ),
      });
    }),

    http.get(api('/orders/agent/available'), ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const orders = db.orders
        .all()
        .filter((order) => order.agentId === null && OPEN_FOR_CLAIM.has(order.status));
      return HttpResponse.json({
        orders: [...orders].sort(newestFirst).map((order) => orderJson(db, order)),
      });
    }),

    http.get(api('/orders'), ({ request }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const status = new URL(request.url).searchParams.get('status');
      const orders = db.orders.all().filter((order) => !status || order.status === status);
      return HttpResponse.json([...orders].sort(newestFirst).map((order) => orderJson(db, order)));
    }),

    http.get(api('/orders/:id'), ({ request, params }) => {
      const found = visibleOrder(request, params);
      if ('response' in found) return found.response;
      return HttpResponse.json(orderJson(db, found.order));
    }),

    http.post(api('/orders'), async ({ request }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const customer = customerOfAccount(db, auth.account);
      if (!customer) return fail(404, 'حساب الزبون غير موجود');
      if (customer.status === 'blocked') return fail(403, 'حسابك موقوف — تواصل مع الدعم');
      const body = await readJson(request);
      const lines = placementLines(body.items);
      if (!lines) return fail(400, 'السلة فارغة أو فيها كمية غير صحيحة');
      const paymentMethod = body.paymentMethod === 'credit' ? 'credit' : 'cash';
      const shortagePolicy = body.shortagePolicy === 'cancel_all' ? 'cancel_all' : 'send_available';
      const creditDays =
        paymentMethod === 'credit' && Number.isInteger(body.creditDays) ? (body.creditDays as number) : null;
      if (paymentMethod === 'credit' && creditDays === null) return fail(400, 'حدّد مدة الآجل');

      const id = db.orders.nextId();
      const placed: { product: DemoProduct; quantity: number }[] = [];
      for (const { productId, quantity } of lines) {
        const product = db.orders.product(productId);
        if (!product?.isActive) return fail(400, `المنتج رقم ${productId} غير متوفر`);
        const available = Math.min(quantity, Math.max(0, product.stock));
        if (available < quantity && shortagePolicy === 'cancel_all')
          return fail(
            409,
            `الكمية المتوفرة من «${product.name}» ${Math.max(0, product.stock)} فقط — أُلغي الطلب`,
          );
        if (available > 0) placed.push({ product, quantity: available });
      }
      if (placed.length === 0) return fail(409, 'المنتجات المطلوبة نفدت من المخزون');

      let lineId = Math.max(0, ...db.orders.all().flatMap((o) => o.items.map((l) => l.id))) + 1;
      const items = placed.map(({ product, quantity }) => orderLine(lineId++, product, quantity));
      // The total is the fee preview's: the goods and each vendor's delivery fee.
      const deliveryFees = deliveryFeesOf(db, items);
      const totalAmount =
        items.reduce((sum, line) => sum + line.subtotal, 0) + deliveryFees.reduce((sum, e) => sum + e.fee, 0);
      if (
        paymentMethod === 'credit' &&
        customer.creditLimit > 0 &&
        Math.max(0, db.ledger.balanceOf(customer.id)) + totalAmount > customer.creditLimit
      )
        return fail(409, 'الطلب يتجاوز حد الائتمان المتاح لك');
      const now = new Date();
      for (const { product, quantity } of placed) {
        product.stock -= quantity;
        db.stockLedger.noteSale(product, quantity, orderNumberOf(id, now));
      }

      const order: DemoOrder = {
        id,
        orderNumber: orderNumberOf(id, now),
        status: 'pending',
        customerId: customer.id,
        agentId: null,
        items,
        totalAmount,
        paidAmount: 0,
        ...(deliveryFees.length > 0 ? { deliveryFees } : {}),
        paymentMethod,
        shortagePolicy,
        creditDays,
        deliveryNotes:
          typeof body.deliveryNotes === 'string' && body.deliveryNotes !== '' ? body.deliveryNotes : null,
        deliveryProof: null,
        createdAt: now.toISOString(),
        deliveryDate: null,
        version: 1,
      };
      db.orders.add(order);
      customer.lastOrderAt = order.createdAt;
      return HttpResponse.json(orderJson(db, order), { status: 201 });
    }),

    http.post(api('/orders/:id/claim'), ({ request, params }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const found = visibleOrder(request, params);
      if ('response' in found) return found.response;
      const { order } = found;
      const agentId = numericAccountId(auth.account);
      if (order.agentId === agentId) return fail(409, 'استلمت هذا الطلب من قبل');
      if (order.agentId !== null) return fail(409, 'سبقك مندوب آخر إلى هذا الطلب');
      if (!OPEN_FOR_CLAIM.has(order.status)) return fail(409, 'الطلب غير متاح للاستلام');
      order.agentId = agentId;
      order.version += 1;
      return HttpResponse.json(orderJson(db, order));
    }),

    http.patch(api('/orders/:id/status'), async ({ request, params }) => {
      const found = visibleOrder(request, params);
      if ('response' in found) return found.response;
      const { account, order } = found;
      const body = await readJson(request);
      const next = body.status;
      if (typeof next !== 'string' || (!FORWARD.includes(next) && next !== 'cancelled'))
        return fail(400, 'حالة الطلب غير معروفة');
      if (!Number.isInteger(body.expectedVersion)) return fail(400, 'رقم نسخة الطلب مطلوب');
      if (body.expectedVersion !== order.version) return fail(409, STALE_VERSION);
      if (!mayChange(db, account, order, next)) return fail(403, 'ليس لديك صلاحية لتغيير حالة هذا الطلب');
      const refusal = transitionRefusal(order, next, account.role);
      if (refusal) return fail(400, refusal);

      if (next === 'cancelled') {
        restock(db, order, account.role);
        if (typeof body.reason === 'string' && body.reason.trim() !== '')
          order.cancellationReason = body.reason.trim();
      }
      order.status = next;
      order.version += 1;
      if (typeof body.deliveryProof === 'string' && body.deliveryProof !== '')
        order.deliveryProof = body.deliveryProof;
      if (next === 'delivered') {
        order.deliveryDate = new Date().toISOString();
        db.ledger.settleOnDelivery(order);
      }
      notifyOrderStatus(db, order);
      return HttpResponse.json(orderJson(db, order));
    }),
  ];
}
