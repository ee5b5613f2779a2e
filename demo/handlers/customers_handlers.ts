import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import type { DemoCustomer } from '../seed/customers';
import { customerOfAccount } from './orders_handlers';

export function customerJson(customer: DemoCustomer) {
  const { accountId: _accountId, ...json } = customer;
  return json;
}

function customerById(db: DemoDb, idText: string | readonly string[] | undefined) {
  const id = idParam(idText);
  return db.customers.find((customer) => customer.id === id) ?? null;
}

const EDITABLE_TEXTS = ['name', 'businessName', 'region', 'address', 'status', 'notes'] as const;
const STATUSES = new Set(['active', 'vip', 'blocked']);

export function customersHandlers(db: DemoDb) {
  return [
    http.get(api('/customers/me'), ({ request }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const customer = customerOfAccount(db, auth.account);
      if (!customer) return fail(404, 'حساب الزبون غير موجود');
      return HttpResponse.json(customerJson(customer));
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
      customer.preferredCategories = [...new Set(preferredCategories as string[])];
      customer.extraCategories = null;
      customer.version += 1;
      return HttpResponse.json(customerJson(customer));
    }),

    http.get(api('/customers'), ({ request }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const query = new URL(request.url).searchParams;
      const status = query.get('status');
      const search = query.get('search')?.trim().toLowerCase() ?? '';
      const rows = db.customers.filter(
        (customer) =>
          (!status || customer.status === status) &&
          (!search ||
            [customer.name, customer.businessName ?? '', customer.phone].some((text) =>
              text.toLowerCase().includes(search),
            )),
      );
      return HttpResponse.json(rows.map(customerJson));
    }),

    http.get(api('/customers/:id/statement'), ({ request, params }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const customer = customerById(db, params.id);
      if (!customer) return fail(404, 'الزبون غير موجود');
      const orders = db.orders
        .all()
        .filter((order) => order.customerId === customer.id && order.status !== 'cancelled')
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const payments = orders
        .filter((order) => order.paidAmount > 0)
        .map((order) => ({
          amount: order.paidAmount,
          method: order.paymentMethod === 'credit' ? 'transfer' : 'cash',
          createdAt: order.deliveryDate ?? order.createdAt,
        }));
      const totalOrdered = orders.reduce((sum, order) => sum + order.totalAmount, 0);
      const totalPaid = payments.reduce((sum, payment) => sum + payment.amount, 0);
      return HttpResponse.json({
        customer: { name: customer.name, businessName: customer.businessName, phone: customer.phone },
        orders: orders.map(({ orderNumber, createdAt, totalAmount }) => ({
          orderNumber,
          createdAt,
          totalAmount,
        })),
        payments,
        totalOrdered,
        totalPaid,
        balance: customer.balance,
      });
    }),

    http.patch(api('/customers/:id'), async ({ request, params }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const customer = customerById(db, params.id);
      if (!customer) return fail(404, 'الزبون غير موجود');
      const body = await readJson(request);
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
      for (const key of ['businessName', 'region', 'address', 'notes'] as const) {
        const value = body[key];
        if (value === null || typeof value === 'string') customer[key] = value === '' ? null : value;
      }
      if (typeof body.creditLimit === 'number') customer.creditLimit = body.creditLimit;
      customer.version += 1;
      return HttpResponse.json(customerJson(customer));
    }),
  ];
}
