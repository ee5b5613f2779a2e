/*
 * Takes a return from approved to picked up on behalf of an agent. Two calls must come in order:
 * the claim writes the agent's number on the return, and the pickup demands that number before it
 * changes the status. Both find the return through one helper, which applies the same visibility
 * rule as the task list, so an agent can act only on what it can see. Pickup times and shop
 * positions are held in maps beside the handlers, not in the database, and feed the task answers.
 */
import { HttpResponse, http } from 'msw';
import { numericAccountId } from '../account_ids';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import type { DemoAccount } from '../seed/accounts';
import type { DemoReturn } from '../seed/returns';
import { employerOf } from '../vendor_agents_store';

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Return pickups as the agent sees them: approved returns of its vendor's goods, offered to the
 * vendor's agents (no pickup agent chosen) or given to this one. The agent's confirmed pickup
 * credits the refund to the shop's wallet. The positions agents record for shops are kept here too.
 */
export function agentReturnsHandlers(db: DemoDb) {
  // Keyed by customer and shared by the agents: a position posted by one shows in another's task
  // for the same shop, and a later post replaces it.
  const shopLocations = new Map<number, Point>();
  // Keyed by return id and filled only by the pickup handler, so a return that was picked up in
  // the data from the start shows null.
  const pickedUpAt = new Map<number, string>();

  // Order and customer are looked up anew for each answer; one that is not found gives null for
  // its block instead of failing the whole task.
  const taskJson = (item: DemoReturn) => {
    const order = db.orders.byId(item.orderId);
    const customer = db.customers.find((c) => c.id === item.customerId);
    const location = shopLocations.get(item.customerId);
    return {
      id: item.id,
      orderId: item.orderId,
      customerId: item.customerId,
      status: item.status,
      reason: item.reason,
      reasonDetails: item.reasonDetails,
      refundAmount: item.refundAmount,
      approvedAt: item.createdAt,
      pickedUpAt: pickedUpAt.get(item.id) ?? null,
      photosJson: null,
      claimable: item.status === 'approved' && (item.pickupAgentId ?? null) === null,
      order: order ? { orderNumber: order.orderNumber } : null,
      customer: customer
        ? {
            name: customer.name,
            businessName: customer.businessName,
            phone: customer.phone,
            address: customer.address,
            governorate: customer.region,
            area: null,
            latitude: location?.latitude ?? null,
            longitude: location?.longitude ?? null,
          }
        : null,
    };
  };

  // Decides which returns an agent sees, within its own vendor. For agent 7, an approved return is
  // visible with no pickup agent or with 7, and hidden with 9; a picked up one is visible only
  // with 7. A missing pickupAgentId counts as null.
  const mine = (item: DemoReturn, account: DemoAccount) => {
    const agentId = numericAccountId(account);
    return (
      item.vendorId === employerOf(db, account) &&
      ((item.status === 'approved' && (item.pickupAgentId ?? null) === null) ||
        ((item.status === 'approved' || item.status === 'picked_up') && item.pickupAgentId === agentId))
    );
  };

  // Gives either a ready refusal under response or the return with the agent's number; callers
  // must test for response first. A hidden return answers 404, just like an unknown id.
  const agentTask = (request: Request, id: unknown) => {
    const auth = authenticate(db, request, ['agent']);
    if ('response' in auth) return auth;
    const returnId = idParam(id as string);
    const item = returnId === null ? null : db.returns.all().find((r) => r.id === returnId);
    if (!item || !mine(item, auth.account)) return { response: fail(404, 'مهمة الإرجاع غير موجودة') };
    return { item, agentId: numericAccountId(auth.account) };
  };

  return [
    http.get(api('/returns/agent/pickup-tasks'), ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const tasks = db.returns.all().filter((item) => mine(item, auth.account));
      // Shows the last stored return first. The list is copied because reverse works in place.
      return HttpResponse.json({ tasks: [...tasks].reverse().map(taskJson) });
    }),

    http.post(api('/returns/agent/:id/claim'), ({ request, params }) => {
      const found = agentTask(request, params.id);
      if ('response' in found) return found.response;
      const { item, agentId } = found;
      // Another agent's claimed return has already ended in the 404 above, so a number found here
      // is this agent's own.
      if (item.pickupAgentId === agentId) return fail(409, 'المهمّة لك من قبل');
      if (item.status !== 'approved') return fail(409, 'المهمّة لم تعد متاحة');
      // From here on the return is gone from the other agents' lists, and its claimable flag turns
      // false.
      item.pickupAgentId = agentId;
      return HttpResponse.json(taskJson(item));
    }),

    http.post(api('/returns/agent/:id/picked-up'), ({ request, params }) => {
      const found = agentTask(request, params.id);
      if ('response' in found) return found.response;
      const { item, agentId } = found;
      // An unclaimed return is visible and gets this far, so this is what enforces the claim
      // before the pickup.
      if (item.pickupAgentId !== agentId) return fail(403, 'استلم المهمّة أولاً');
      if (item.status !== 'approved') return fail(409, 'تم استلام هذه البضاعة من قبل');
      // One instant serves as both credit time and pickup time. With the status changed, a
      // repeated call stops at the check above, and the times stay as first set.
      const now = new Date().toISOString();
      item.status = 'picked_up';
      item.creditedAt = now;
      pickedUpAt.set(item.id, now);
      return HttpResponse.json(taskJson(item));
    }),

    http.post(api('/customers/:id/location'), async ({ request, params }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const customerId = idParam(params.id as string);
      if (customerId === null || !db.customers.some((c) => c.id === customerId))
        return fail(404, 'الزبون غير موجود');
      const { latitude, longitude } = await readJson(request);
      if (
        typeof latitude !== 'number' ||
        typeof longitude !== 'number' ||
        Math.abs(latitude) > 90 ||
        Math.abs(longitude) > 180
      )
        return fail(400, 'إحداثيات غير صحيحة');
      shopLocations.set(customerId, { latitude, longitude });
      return HttpResponse.json({ success: true });
    }),
  ];
}
