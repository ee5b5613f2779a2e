/*
 * Records an admin's payment against one order. The handler checks the caller, the body, the
 * order's owner and status, and the open balance in that order, and only then hands the amount to
 * the ledger, so a refused request leaves the order untouched.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import { idempotent } from '../idempotency';
import { orderStatusOf } from '../order_parts';

const METHODS = new Set(['cash', 'transfer', 'credit']);

/** The back-office records a payment: the ledger spreads it over the order's vendors (and invoices). */
export function paymentsHandlers(db: DemoDb) {
  return [
    http.post(
      api('/payments'),
      idempotent(db, async ({ request }) => {
        const auth = authenticate(db, request, ['admin']);
        if ('response' in auth) return auth.response;
        const body = await readJson(request);
        const { customerId, orderId, amount, method, reference, notes } = body;
        if (!Number.isInteger(customerId) || !Number.isInteger(orderId))
          return fail(400, 'بيانات الدفعة ناقصة');
        if (typeof amount !== 'number' || !(amount > 0)) return fail(400, 'مبلغ الدفعة غير صحيح');
        if (typeof method !== 'string' || !METHODS.has(method)) return fail(400, 'طريقة الدفع غير معروفة');
        const order = db.orders.byId(orderId as number);
        // Another customer's order gets the same 404 as a missing one, so the answer does not
        // reveal that it exists.
        if (!order || order.customerId !== customerId) return fail(404, 'الطلب غير موجود لهذا الزبون');
        if (orderStatusOf(order) === 'cancelled') return fail(409, 'لا تُسجَّل دفعة على طلب ملغي');
        const remaining = order.totalAmount - order.paidAmount;
        // The slack absorbs floating-point error: 0.3 less 0.1 leaves 0.19999999999999998, and a
        // payment of 0.2 must still pass.
        if (amount > remaining + 0.001) return fail(400, 'المبلغ أكبر من المتبقي على الطلب');
        // The answer takes its id and createdAt from the first ledger record alone, while its
        // amount is the whole payment.
        const [first] = db.ledger.payOrder(order, amount, {
          method,
          reference: typeof reference === 'string' ? reference : null,
          notes: typeof notes === 'string' ? notes : null,
        });
        order.version += 1;
        return HttpResponse.json(
          {
            id: first?.id ?? 0,
            customerId,
            orderId,
            amount,
            method,
            reference: typeof reference === 'string' ? reference : null,
            notes: typeof notes === 'string' ? notes : null,
            createdAt: first?.createdAt ?? new Date().toISOString(),
          },
          { status: 201 },
        );
      }),
    ),
  ];
}
