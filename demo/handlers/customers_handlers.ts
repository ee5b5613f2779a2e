/*
 * Serves customer records to their owner and to admins, and builds the account statement from the
 * ledger. Balances are not stored on the record: customerJson asks the ledger for one each time,
 * so routes that return a customer go through it. Changes are written straight to the customer
 * object in the DemoDb and raise its version.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import type { DemoCustomer } from '../seed/customers';
import { customerOfAccount } from './orders_handlers';

/** The shop's record as the backend answers it, with the balance its ledger gives. */
export function customerJson(db: DemoDb, customer: DemoCustomer) {
  // Taking accountId out of the spread keeps the link to the sign-in account out of every answer;
  // other fields added to DemoCustomer will be sent.
  const { accountId: _accountId, ...json } = customer;
  return { ...json, balance: db.ledger.balanceOf(customer.id) };
}

function customerById(db: DemoDb, idText: string | readonly string[] | undefined) {
  const id = idParam(idText);
  return db.customers.find((customer) => customer.id === id) ?? null;
}

/**
 * The keys whose type the admin's PATCH checks. Passing this check does not mean being stored: a
 * null name or status is accepted but then ignored.
 */
const EDITABLE_TEXTS = ['name', 'businessName', 'region', 'address', 'status', 'notes'] as const;
const STATUSES = new Set(['active', 'vip', 'blocked']);

/**
 * Methods not listed here appear on the statement as "cash".
 */
const METHOD_OF_PAYMENT: Record<string, string> = { transfer: 'transfer', credit: 'credit' };

/**
 * The shop's account statement from the ledger: what it owes on each order (its parts on credit from
 * placement, the others once delivered) and the refunds into its wallet, as negative lines, against
 * its payments.
 */
export function statementOf(db: DemoDb, customer: DemoCustomer) {
  // Charges and refunds form one list, newest first. The dates are compared as text, so they must
  // share a format in which a later time sorts later. A refund is dated by when it was credited,
  // or by its creation if that is not set.
  const orders = [
    ...db.ledger.charges(customer.id).map(({ order, amount }) => ({
      orderNumber: order.orderNumber,
      createdAt: order.createdAt,
      totalAmount: amount,
    })),
    ...db.ledger.walletRefunds(customer.id).map((item) => ({
      orderNumber: `مرتجع ${db.orders.byId(item.orderId)?.orderNumber ?? item.orderId}`,
      createdAt: item.creditedAt ?? item.createdAt,
      totalAmount: -item.refundAmount,
    })),
  ].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const payments = db.ledger.customerPayments(customer.id).map((payment) => ({
    amount: payment.amount,
    method: METHOD_OF_PAYMENT[payment.method] ?? 'cash',
    createdAt: payment.createdAt,
  }));
  // Refund lines are already negative, so the sum is net of them. With charges of 1000, a refund
  // of 200 and payments of 500, totalOrdered is 800 and the balance is 300 still owed; a negative
  // balance means the shop is in credit.
  const totalOrdered = orders.reduce((sum, order) => sum + order.totalAmount, 0);
  const totalPaid = payments.reduce((sum, payment) => sum + payment.amount, 0);
  return {
    customer: { name: customer.name, businessName: customer.businessName, phone: customer.phone },
    orders,
    payments,
    totalOrdered,
    totalPaid,
    balance: totalOrdered - totalPaid,
  };
}

export function customersHandlers(db: DemoDb) {
  return [
    http.get(api('/customers/me'), ({ request }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const customer = customerOfAccount(db, auth.account);
      if (!customer) return fail(404, 'حساب الزبون غير موجود');
      return HttpResponse.json(customerJson(db, customer));
    }),

    // The choice replaces the stored one; the extra categories it was offered with are now part of it.
    http.patch(api('/customers/me/preferences'), async ({ request }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const customer = customerOfAccount(db, auth.account);
      if (!customer) return fail(404, 'حساب الزبون غير موجود');
      const { preferredCategories } = await readJson(request);
      if (!Array.isArray(preferredCategories) || preferredCategories.some((name) => typeof name !== 'string'))
        return fail(400, 'قائمة الفئات غير صحيحة');
      // The Set drops repeated names and keeps the first of each in order. An empty list is
      // accepted and stored as such, which is not the same as null, the value that stands for no
      // choice.
      customer.preferredCategories = [...new Set(preferredCategories as string[])];
      customer.extraCategories = null;
      customer.version += 1;
      return HttpResponse.json(customerJson(db, customer));
    }),

    http.get(api('/customers'), ({ request }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const query = new URL(request.url).searchParams;
      const status = query.get('status');
      const search = query.get('search')?.trim().toLowerCase() ?? '';
      // Status must match exactly, while the search looks for part of the name, business name or
      // phone. A missing business name counts as empty text so that it can be searched.
      const rows = db.customers.filter(
        (customer) =>
          (!status || customer.status === status) &&
          (!search ||
            [customer.name, customer.businessName ?? '', customer.phone].some((text) =>
              text.toLowerCase().includes(search),
            )),
      );
      return HttpResponse.json(rows.map((row) => customerJson(db, row)));
    }),

    http.get(api('/customers/:id/statement'), ({ request, params }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const customer = customerById(db, params.id);
      if (!customer) return fail(404, 'الزبون غير موجود');
      return HttpResponse.json(statementOf(db, customer));
    }),

    http.patch(api('/customers/:id'), async ({ request, params }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const customer = customerById(db, params.id);
      if (!customer) return fail(404, 'الزبون غير موجود');
      const body = await readJson(request);
      // Every check runs before the first assignment below, so a refused request leaves the
      // customer untouched. Keep new checks above the assignments, or a 400 could leave a
      // half-made change.
      for (const key of EDITABLE_TEXTS) {
        const value = body[key];
        if (value !== undefined && value !== null && typeof value !== 'string')
          return fail(400, `قيمة غير صحيحة: ${key}`);
      }
      if (body.creditLimit !== undefined && (typeof body.creditLimit !== 'number' || body.creditLimit < 0))
        return fail(400, 'حد الائتمان غير صحيح');
      if (typeof body.status === 'string' && !STATUSES.has(body.status))
        return fail(400, 'حالة الزبون غير معروفة');
      if (typeof body.name === 'string' && body.name.trim() === '') return fail(400, 'الاسم مطلوب');
      if (typeof body.name === 'string') customer.name = body.name;
      if (typeof body.status === 'string') customer.status = body.status;
      // These fields can be cleared: null or an empty string is stored as null, and a key left out
      // keeps its old value. Name and status are handled apart because they cannot be emptied.
      for (const key of ['businessName', 'region', 'address', 'notes'] as const) {
        const value = body[key];
        if (value === null || typeof value === 'string') customer[key] = value === '' ? null : value;
      }
      if (typeof body.creditLimit === 'number') customer.creditLimit = body.creditLimit;
      // Rises on every accepted PATCH, even one whose body changed nothing.
      customer.version += 1;
      return HttpResponse.json(customerJson(db, customer));
    }),
  ];
}
