/*
 * Lets a vendor list the returns waiting on it and move them through their states. A return goes
 * from requested to approved or rejected, and from approved to refunded; a call that does not fit
 * the present state gets a 409 and changes nothing. The three actions share one lookup that checks
 * the session, the id and the ownership together. They change the stored return itself, so the
 * next list and the shop's wallet read the new state.
 */
import { HttpResponse, http } from 'msw';
import { numericAccountId } from '../account_ids';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import type { DemoReturn } from '../seed/returns';
import { agentHas, agentIsActive, agentsOfVendor } from '../vendor_agents_store';

/**
 * Approved returns still count as open, because the vendor has yet to confirm the goods.
 */
const PENDING = new Set(['requested', 'approved']);
const METHODS = new Set(['wallet', 'replacement']);

/**
 * The returns of the vendor's goods that still need it: a new request to approve or reject, an
 * approved one whose goods it confirms back (its refund then reaches the shop's wallet). A return
 * its agent picked up is refunded at the pickup and needs the vendor no more.
 */
export function vendorReturnsHandlers(db: DemoDb) {
  // An order or customer that cannot be found becomes null, and the return is still answered.
  const requestJson = (item: DemoReturn) => {
    const order = db.orders.byId(item.orderId);
    const customer = db.customers.find((entry) => entry.id === item.customerId);
    return {
      id: item.id,
      orderId: item.orderId,
      order: order ? { orderNumber: order.orderNumber } : null,
      status: item.status,
      reason: item.reason,
      reasonDetails: item.reasonDetails,
      refundAmount: item.refundAmount,
      customer: customer
        ? { name: customer.name, businessName: customer.businessName, phone: customer.phone }
        : null,
      createdAt: item.createdAt,
      pickupAgentId: item.pickupAgentId ?? null,
    };
  };

  // Gives either the return with its vendor's id or a ready response; callers must test for
  // "response" before using the item.
  const vendorReturn = (request: Request, id: string | readonly string[] | undefined) => {
    const auth = authenticate(db, request, ['vendor']);
    if ('response' in auth) return auth;
    const vendorId = numericAccountId(auth.account);
    const item = db.returns.all().find((entry) => entry.id === idParam(id));
    // Another vendor's return gets the same 404 as one that does not exist. An id such as "12a" is
    // read as null and ends here too.
    return item && item.vendorId === vendorId
      ? { item, vendorId }
      : { response: fail(404, 'طلب الإرجاع غير موجود') };
  };

  return [
    http.get(api('/returns/vendor/pending'), ({ request }) => {
      const auth = authenticate(db, request, ['vendor']);
      if ('response' in auth) return auth.response;
      const vendorId = numericAccountId(auth.account);
      const pending = db.returns
        .all()
        .filter((item) => PENDING.has(item.status) && item.vendorId === vendorId);
      // Reversed from the store's order, so the return stored last comes first.
      return HttpResponse.json({ returns: [...pending].reverse().map(requestJson) });
    }),

    http.post(api('/returns/vendor/:id/approve'), async ({ request, params }) => {
      const found = vendorReturn(request, params.id);
      if ('response' in found) return found.response;
      const { item, vendorId } = found;
      if (item.status !== 'requested') return fail(409, 'طلب الإرجاع ليس بانتظار الموافقة');
      const { pickupAgentId, refundMethod } = await readJson(request);
      if (typeof refundMethod !== 'string' || !METHODS.has(refundMethod))
        return fail(400, 'طريقة الإرجاع غير صحيحة');
      // Only a missing field skips the agent check. An explicit null goes through it and is
      // refused, as it is not an integer.
      if (pickupAgentId !== undefined) {
        const agent =
          agentsOfVendor(db, vendorId).find(
            (account) => Number.isInteger(pickupAgentId) && numericAccountId(account) === pickupAgentId,
          ) ?? null;
        // Being the vendor's agent is not enough: the agent must also be active and hold the
        // returns permission.
        if (!agent || !agentIsActive(db, agent) || !agentHas(db, agent, 'returns'))
          return fail(400, 'المندوب غير موجود أو لا يملك صلاحية الإرجاعات');
      }
      // All checks lie above this line, so a refused approval leaves the return as it was.
      item.status = 'approved';
      item.pickupAgentId = (pickupAgentId as number | undefined) ?? null;
      item.refundMethod = refundMethod;
      return HttpResponse.json(requestJson(item));
    }),

    http.post(api('/returns/vendor/:id/reject'), async ({ request, params }) => {
      const found = vendorReturn(request, params.id);
      if ('response' in found) return found.response;
      const { item } = found;
      if (item.status !== 'requested') return fail(409, 'طلب الإرجاع ليس بانتظار الموافقة');
      const { reason } = await readJson(request);
      // Measured after trimming: "  ab  " counts as 2 characters and is refused.
      if (typeof reason !== 'string' || reason.trim().length < 3) return fail(400, 'اكتب سبب الرفض');
      item.status = 'rejected';
      item.rejectReason = reason.trim();
      return HttpResponse.json(requestJson(item));
    }),

    http.post(api('/returns/vendor/:id/confirm-received'), ({ request, params }) => {
      const found = vendorReturn(request, params.id);
      if ('response' in found) return found.response;
      const { item } = found;
      // Also stops a second confirmation, since the first one leaves the status at refunded; the
      // credit time is thus not overwritten.
      if (item.status !== 'approved') return fail(409, 'وافق على طلب الإرجاع أولاً');
      item.status = 'refunded';
      // The shop's wallet dates the refund by this moment, and falls back to the return's creation
      // while it is unset.
      item.creditedAt = new Date().toISOString();
      return HttpResponse.json(requestJson(item));
    }),
  ];
}
