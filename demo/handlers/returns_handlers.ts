/*
 * Handles goods going back: shops request, list and cancel their returns and read their wallet,
 * while staff record returns already in hand. Both posting routes share create and differ in two
 * tests they pass in, one for the orders the caller may use and one for the lines. It has linesFor
 * price and check the lines, then appends the result to the list in db.returns. Earlier entries in
 * that list limit what can still be returned, so a change of status also changes what later
 * requests may ask for.
 */
import { HttpResponse, http } from 'msw';
import { numericAccountId } from '../account_ids';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import { idempotent } from '../idempotency';
import { partOfLine } from '../order_parts';
import type { DemoAccount } from '../seed/accounts';
import type { DemoOrder, DemoOrderLine } from '../seed/orders';
import type { DemoReturn, DemoReturnLine } from '../seed/returns';
import { customerOfAccount, partFor } from './orders_handlers';
import { walletJson } from './wallet_json';

/**
 * Statuses from which the shop may still cancel.
 */
const OPEN = new Set(['requested', 'approved']);
/**
 * Statuses that use up returnable quantity; a cancelled return gives its quantity back.
 */
const COUNTED = new Set(['requested', 'approved', 'picked_up', 'refunded']);

export function returnsHandlers(db: DemoDb) {
  // Must be the stored array itself, since create pushes new returns onto it.
  const all = () => db.returns.all();

  // Order and customer are looked up at answer time, and a missing order gives null. The lines go
  // out as a JSON string, not as an array.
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

  /**
   * The chosen lines priced from the order, or the reason they cannot go back: lines the caller may
   * return (`mayReturn`), of delivered parts, of one vendor, and no more than was delivered.
   */
  const linesFor = (
    order: DemoOrder,
    items: unknown,
    mayReturn: (line: DemoOrderLine) => boolean,
  ): { vendorId: number; lines: DemoReturnLine[] } | string => {
    if (!Array.isArray(items) || items.length === 0) return 'اختر صنفاً واحداً على الأقل';
    const lines: DemoReturnLine[] = [];
    const vendors = new Set<number>();
    for (const item of items) {
      if (item === null || typeof item !== 'object') return 'بيانات الإرجاع غير صحيحة';
      const { productId, quantity } = item as Record<string, unknown>;
      // Product and permission are matched together, so when a product stands on several lines the
      // one this caller may return is found.
      const line = order.items.find((l) => l.productId === productId && mayReturn(l));
      if (!line || typeof quantity !== 'number' || !(quantity > 0)) return 'بيانات الإرجاع غير صحيحة';
      if (partOfLine(order, line)?.status !== 'delivered') return 'لا يمكن إرجاع صنف لم يُسلَّم بعد';
      vendors.add(line.vendorId ?? 0);
      // The price comes from the order; one sent by the caller is ignored.
      lines.push({ productId: line.productId, quantity, unitPrice: line.unitPrice });
    }
    // Each vendor approves, collects and refunds its own goods: one return holds one vendor's lines.
    if (vendors.size > 1) return 'اختر أصناف مورد واحد في كل طلب إرجاع';
    // Quantities are compared per product, not per entry, so naming a product twice does not get
    // round the limit: with 10 on the order and 4 in an earlier return, entries of 3 and 4 make 11
    // and are refused.
    for (const productId of new Set(lines.map((l) => l.productId))) {
      const delivered = order.items
        .filter((l) => l.productId === productId)
        .reduce((s, l) => s + l.quantity, 0);
      const earlier = all()
        .filter((r) => r.orderId === order.id && COUNTED.has(r.status))
        .flatMap((r) => r.items)
        .filter((l) => l.productId === productId)
        .reduce((s, l) => s + l.quantity, 0);
      const asked = lines.filter((l) => l.productId === productId).reduce((s, l) => s + l.quantity, 0);
      // The tiny margin allows for fractional quantities: 0.1 plus 0.2 comes out slightly above
      // 0.3 and must still pass.
      if (earlier + asked > delivered + 1e-9) return 'الكمية المطلوب إرجاعها أكبر من الكمية المستلمة';
    }
    return { vendorId: [...vendors][0] ?? 0, lines };
  };

  // Answers 404 for an order that is missing or not the caller's, 409 when no part of it was
  // delivered, and 400 when the chosen lines do not qualify. Without a line test of its own, a
  // route accepts lines from the whole order.
  const create = async (
    request: Request,
    account: DemoAccount,
    mayUse: (order: DemoOrder) => boolean,
    mayReturn: (order: DemoOrder, line: DemoOrderLine) => boolean = () => true,
  ) => {
    const body = await readJson(request);
    const order = Number.isInteger(body.orderId) ? db.orders.byId(body.orderId as number) : null;
    if (!order || !mayUse(order)) return fail(404, 'الطلب غير موجود');
    if (!order.parts.some((part) => part.status === 'delivered'))
      return fail(409, 'لا يمكن إرجاع طلب لم يُسلَّم بعد');
    const chosen = linesFor(order, body.items, (line) => mayReturn(order, line));
    if (typeof chosen === 'string') return fail(400, chosen);
    const { vendorId, lines } = chosen;
    const now = new Date().toISOString();
    // Staff record a return that is already in hand (its refund is due at once); a customer's
    // request waits for the vendor's review.
    const inHand = account.role !== 'customer';
    // The refund is fixed now from the order's prices: 3 at 2,500 and 1 at 4,000 give 11,500. The
    // creditedAt key exists only on returns that staff record.
    const item: DemoReturn = {
      id: Math.max(0, ...all().map((r) => r.id)) + 1,
      orderId: order.id,
      customerId: order.customerId,
      vendorId,
      reason: typeof body.reason === 'string' ? body.reason : 'other',
      reasonDetails: typeof body.reasonDetails === 'string' ? body.reasonDetails : null,
      items: lines,
      refundAmount: lines.reduce((sum, l) => sum + l.quantity * l.unitPrice, 0),
      status: inHand ? 'picked_up' : 'requested',
      createdAt: now,
      ...(inHand ? { creditedAt: now } : {}),
    };
    all().push(item);
    return HttpResponse.json(returnJson(item), { status: 201 });
  };

  return [
    // The signed-in shop's own returns: anyone else has none here.
    http.get(api('/returns/customer/my-returns'), ({ request }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      const customer = auth.account.role === 'customer' ? customerOfAccount(db, auth.account) : null;
      const mine = customer ? all().filter((r) => r.customerId === customer.id) : [];
      // New returns are appended, so reversing puts the latest first.
      return HttpResponse.json({ returns: [...mine].reverse().map(returnJson) });
    }),

    http.post(
      api('/returns/customer/request'),
      idempotent(db, async ({ request }) => {
        const auth = authenticate(db, request, ['customer']);
        if ('response' in auth) return auth.response;
        // An account without a customer row gives undefined, which matches no order and ends in a
        // 404.
        const customerId = customerOfAccount(db, auth.account)?.id;
        return create(request, auth.account, (order) => order.customerId === customerId);
      }),
    ),

    // An agent records a return of the part it delivered, the back-office of any delivered part.
    http.post(
      api('/returns'),
      idempotent(db, async ({ request }) => {
        const auth = authenticate(db, request, ['admin', 'agent']);
        if ('response' in auth) return auth.response;
        const { account } = auth;
        if (account.role === 'admin') return create(request, account, () => true);
        const agentId = numericAccountId(account);
        // An agent is tested twice: the order must hold a part of theirs, and each chosen line
        // must belong to a part they carried, so another agent's goods on a shared order are
        // refused.
        return create(
          request,
          account,
          (order) => partFor(db, account, order)?.agentId === agentId,
          (order, line) => partOfLine(order, line)?.agentId === agentId,
        );
      }),
    ),

    http.post(api('/returns/customer/:id/cancel'), ({ request, params }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const customerId = customerOfAccount(db, auth.account)?.id;
      // The path gives text, so the numeric id is converted for the comparison. Another shop's
      // return looks the same as a missing one.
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
