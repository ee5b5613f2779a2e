/*
 * Lets a signed-in customer list its requests to buy on credit and send a new one to a vendor. The
 * stored requests supply only the vendor ids; approval, limit, debt and status are read from the
 * credit standing at the time of each call.
 */
import { HttpResponse, http } from 'msw';
import { creditStandingOf } from '../credit_standing';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import { catalogVendors } from '../seed/catalog_vendors';
import { customerOfAccount } from './orders_handlers';

const MAX_NOTE = 200;

export function creditRequestsHandlers(db: DemoDb) {
  // Gives either the customer or a ready error response, never both, so each route must test for
  // "response" before it uses the customer.
  const signedInCustomer = (request: Request) => {
    const auth = authenticate(db, request, ['customer']);
    if ('response' in auth) return auth;
    const customer = customerOfAccount(db, auth.account);
    return customer ? { customer } : { response: fail(404, 'حساب الزبون غير موجود') };
  };
  return [
    http.get(api('/customers/me/credit-requests'), ({ request }) => {
      const found = signedInCustomer(request);
      if ('response' in found) return found.response;
      const requests = db.creditRequests.of(found.customer.id).map(({ vendorId }) => {
        const standing = creditStandingOf(db, found.customer.id, vendorId);
        return {
          vendorId,
          vendorName: catalogVendors.find((vendor) => vendor.id === vendorId)?.companyName ?? null,
          isApproved: standing.isApproved,
          creditLimit: standing.creditLimit,
          currentOutstanding: standing.currentOutstanding,
          requestStatus: standing.requestStatus,
        };
      });
      return HttpResponse.json({ requests });
    }),

    http.post(api('/customers/me/credit-requests'), async ({ request }) => {
      const found = signedInCustomer(request);
      if ('response' in found) return found.response;
      const { vendorId, note } = await readJson(request);
      if (typeof vendorId !== 'number' || !catalogVendors.some((vendor) => vendor.id === vendorId)) {
        return fail(404, 'المورد غير موجود');
      }
      // Exactly 200 characters still pass. The note may be left out, but an explicit null is
      // refused.
      if (note !== undefined && (typeof note !== 'string' || note.length > MAX_NOTE)) {
        return fail(400, 'الرسالة لا تتجاوز 200 حرف');
      }
      const standing = creditStandingOf(db, found.customer.id, vendorId);
      // Approval and a pending request each block a new one. Any other status falls through, so
      // the customer may ask again.
      if (standing.isApproved) return fail(409, 'الآجل معتمد لديك مسبقاً لدى هذا المورد');
      if (standing.requestStatus === 'pending') return fail(409, 'لديك طلب قيد المراجعة لدى هذا المورد');
      db.creditRequests.request(found.customer.id, vendorId, typeof note === 'string' ? note : null);
      return HttpResponse.json({ success: true, message: 'تم إرسال طلبك إلى المورد' }, { status: 201 });
    }),
  ];
}
