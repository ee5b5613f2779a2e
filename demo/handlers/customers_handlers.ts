import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import type { DemoCustomer } from '../seed/customers';
import { customerOfAccount } from './orders_handlers';

export function customerJson(customer: DemoCustomer) {
  const { accountId: _accountId, ...json } = customer;
  return json;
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

    http.patch(api('/customers/:id'), async ({ request, params }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : null;
      const customer = db.customers.find((c) => c.id === id);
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
