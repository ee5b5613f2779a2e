/*
 * Mock routes for the vendor's own profile and for its customers with their credit. Signing in as
 * a vendor opens the routes, while customers and credit are always those of `DEMO_VENDOR_ID`. A
 * credit decision is checked here and then handed to `db.creditRequests`; the customer list takes
 * its credit details from `creditStandingOf`.
 */
import { HttpResponse, http } from 'msw';
import { creditStandingOf } from '../credit_standing';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import { partOf } from '../order_parts';
import { DEMO_VENDOR_ID } from '../vendor_profile_store';

/**
 * Counted in characters. The refusal message spells out 200 as well, so change both together.
 */
const MAX_NOTE = 200;

/** The demo vendor's customers: every shop that has ordered its goods or asked it for credit. */
function vendorCustomers(db: DemoDb) {
  // An order with goods from several vendors counts once, provided this vendor has a part in it.
  const ordersOf = (customerId: number) =>
    db.orders
      .all()
      .filter((order) => order.customerId === customerId && partOf(order, DEMO_VENDOR_ID) !== null).length;
  // Count and standing are worked out before filtering because either one keeps a customer: one
  // who only asked for credit shows 0 orders, one who only ordered shows `credit: null`.
  return db.customers
    .map((customer) => ({
      customer,
      ordersCount: ordersOf(customer.id),
      standing: creditStandingOf(db, customer.id, DEMO_VENDOR_ID),
    }))
    .filter(({ ordersCount, standing }) => ordersCount > 0 || standing.recorded)
    .map(({ customer, ordersCount, standing }) => ({
      customerId: customer.id,
      name: customer.name,
      businessName: customer.businessName,
      phone: customer.phone,
      governorate: customer.region,
      area: null,
      ordersCount,
      credit: standing.recorded
        ? {
            isApproved: standing.isApproved,
            creditLimit: standing.creditLimit,
            currentOutstanding: standing.currentOutstanding,
            paymentScore: null,
            notes: standing.vendorNotes,
            requestStatus: standing.requestStatus,
            requestNote: standing.note,
          }
        : null,
    }));
}

export function vendorHandlers(db: DemoDb) {
  // Null means the request may go on, which lets simple routes chain their answer with `??`.
  const signedInVendor = (request: Request) => {
    const auth = authenticate(db, request, ['vendor']);
    return 'response' in auth ? auth.response : null;
  };
  return [
    http.get(
      api('/vendors/me'),
      ({ request }) => signedInVendor(request) ?? HttpResponse.json(db.vendors.profile),
    ),

    http.patch(api('/vendors/me'), async ({ request }) => {
      const refused = signedInVendor(request);
      if (refused) return refused;
      // A fault is the message to send with 422; otherwise the profile is read after the update.
      const fault = db.vendors.update(await readJson(request));
      return fault ? fail(422, fault) : HttpResponse.json(db.vendors.profile);
    }),

    http.get(api('/vendors/me/customers'), ({ request }) => {
      return signedInVendor(request) ?? HttpResponse.json({ customers: vendorCustomers(db) });
    }),

    http.put(api('/vendors/me/customers/:id/credit'), async ({ request, params }) => {
      const refused = signedInVendor(request);
      if (refused) return refused;
      const customerId = idParam(params.id);
      if (customerId === null || !db.customers.some((entry) => entry.id === customerId))
        return fail(404, 'الزبون غير موجود');
      const { isApproved, creditLimit, notes } = await readJson(request);
      if (typeof isApproved !== 'boolean') return fail(400, 'حالة الاعتماد مطلوبة');
      // Leaving the limit out or sending 0 passes here; null doesn't, as it is not a number.
      if (creditLimit !== undefined && (typeof creditLimit !== 'number' || creditLimit < 0))
        return fail(422, 'سقف الآجل غير صالح');
      // Approval needs a limit above zero, so `isApproved: true` with `creditLimit: 0` fails here,
      // while a rejection may carry 0 or none.
      if (isApproved && !(typeof creditLimit === 'number' && creditLimit > 0))
        return fail(422, 'حدّد سقف الآجل لاعتماد الزبون');
      if (notes !== undefined && (typeof notes !== 'string' || notes.length > MAX_NOTE))
        return fail(422, 'الملاحظة لا تتجاوز 200 حرف');
      // Fields left out are passed on as null, not as undefined.
      db.creditRequests.decide(customerId, DEMO_VENDOR_ID, {
        isApproved,
        creditLimit: typeof creditLimit === 'number' ? creditLimit : null,
        notes: typeof notes === 'string' ? notes : null,
      });
      return HttpResponse.json({ success: true });
    }),
  ];
}
