import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import type { DemoAccount } from '../seed/accounts';
import type { DemoOrder } from '../seed/orders';
import type { DemoReturn, DemoReturnLine } from '../seed/returns';
import { customerOfAccount, numericAccountId } from './orders_handlers';
import { walletJson } from './wallet_json';

const OPEN = new Set(['requested', 'approved']);
const COUNTED = new Set(['requested', 'approved', 'picked_up', 'refunded']);

export function returnsHandlers(db: DemoDb) {
  const all = () => db.returns.all();

  const returnJson = (item: DemoReturn) => {
    const order = db.orders.byId(item.orderId);
    const customer = db.customers.find((c) => c.id === item.customerId);
    return {
      id: item.id,
      orderId: item.orderId,
      reason: item.reason,
      reasonDetails: item.reasonDetails,
      refundAmount: item.refundAmount,
      itemsJson: JSON.stringify(item.items),
      status: item.status,
      createdAt: item.createdAt,
      order: order ? { orderNumber: order.orderNumber, customer: { name: customer?.name ?? '' } } : null,
    };
  };

  /** The chosen lines priced from the order, or the reason they cannot go back. */
  const linesFor = (order: DemoOrder, items: unknown): DemoReturnLine[] | string => {
    if (!Array.isArray(items) || items.length === 0) return 'اختر صنفاً واحداً على الأقل';
    const lines: DemoReturnLine[] = [];
    for (const item of items) {
      if (item === null || typeof item !== 'object') return 'بيانات الإرجاع غير صحيحة';
      const { productId, quantity } = item as Record<string, unknown>;
      const line = order.items.find((l) => l.productId === productId);
      if (!line || typeof quantity !== 'number' || !(quantity > 0)) return 'بيانات الإرجاع غير صحيحة';
      lines.push({ productId: line.productId, quantity, unitPrice: line.unitPrice });
    }
    for (const productId of new Set(lines.map((l) => l.productId))) {
      const ordered = order.items
        .filter((l) => l.productId === productId)
        .reduce((s, l) => s + l.quantity, 0);
      const earlier = all()
        .filter((r) => r.orderId === order.id && COUNTED.has(r.status))
        .flatMap((r) => r.items)
        .filter((l) => l.productId === productId)
        .reduce((s, l) => s + l.quantity, 0);
      const asked = lines.filter((l) => l.productId === productId).reduce((s, l) => s + l.quantity, 0);
      if (earlier + asked > ordered + 1e-9) return 'الكمية المطلوب إرجاعها أكبر من الكمية المستلمة';
    }
    return lines;
  };

  const create = async (request: Request, account: DemoAccount, mayUse: (order: DemoOrder) => boolean) => {
    const body = await readJson(request);
    const order = Number.isInteger(body.orderId) ? db.orders.byId(body.orderId as number) : null;
    if (!order || !mayUse(order)) return fail(404, 'الطلب غير موجود');
    if (order.status !== 'delivered') return fail(409, 'لا يمكن إرجاع طلب لم يُسلَّم بعد');
    const lines = linesFor(order, body.items);
    if (typeof lines === 'string') return fail(400, lines);
    const item: DemoReturn = {
      id: Math.max(0, ...all().map((r) => r.id)) + 1,
      orderId: order.id,
      customerId: order.customerId,
      reason: typeof body.reason === 'string' ? body.reason : 'other',
      reasonDetails: typeof body.reasonDetails === 'string' ? body.reasonDetails : null,
      items: lines,
      refundAmount: lines.reduce((sum, l) => sum + l.quantity * l.unitPrice, 0),
      // Staff record a return that is already in hand; a customer's request waits for review.
      status: account.role === 'customer' ? 'requested' : 'picked_up',
      createdAt: new Date().toISOString(),
    };
    all().push(item);
    return HttpResponse.json(returnJson(item), { status: 201 });
  };

  return [
    http.get(api('/returns/customer/my-returns'), ({ request }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      const customerId = customerOfAccount(db, auth.account)?.id;
      const visible = all().filter((r) => auth.account.role === 'admin' || r.customerId === customerId);
      return HttpResponse.json({ returns: [...visible].reverse().map(returnJson) });
    }),

    http.post(api('/returns/customer/request'), async ({ request }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const customerId = customerOfAccount(db, auth.account)?.id;
      return create(request, auth.account, (order) => order.customerId === customerId);
    }),

    http.post(api('/returns'), async ({ request }) => {
      const auth = authenticate(db, request, ['admin', 'agent']);
      if ('response' in auth) return auth.response;
      const { account } = auth;
      return create(
        request,
        account,
        (order) => account.role === 'admin' || order.agentId === numericAccountId(account),
      );
    }),

    http.post(api('/returns/customer/:id/cancel'), ({ request, params }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const customerId = customerOfAccount(db, auth.account)?.id;
      const item = all().find((r) => String(r.id) === params.id && r.customerId === customerId);
      if (!item) return fail(404, 'طلب الإرجاع غير موجود');
      if (!OPEN.has(item.status)) return fail(409, 'لا يمكن إلغاء طلب الإرجاع في حالته الحالية');
      item.status = 'cancelled';
      return HttpResponse.json(returnJson(item));
    }),

    http.get(api('/customers/me/wallet'), ({ request }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const customer = customerOfAccount(db, auth.account);
      if (!customer) return fail(404, 'حساب الزبون غير موجود');
      return HttpResponse.json(walletJson(db, customer));
    }),
  ];
}
