/*
 * Lets an administrator list the active agents and give an order an agent or take it away. The
 * agent is stored on a part of the order, so an assignment changes parts, in place on the order
 * found in the database, and the answer is built from that same order. The list and the assignment
 * judge an agent by the same rows, so one left out of the list is refused by the assignment too.
 */
import { HttpResponse, http } from 'msw';
import { numericAccountId } from '../account_ids';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import { FINAL, partOf, touchPart } from '../order_parts';
import { employerOf } from '../vendor_agents_store';
import { orderJson } from './orders_handlers';

/** The agent accounts as the administrator's agent list shows them. */
export function agentRows(db: DemoDb) {
  return db.accounts
    .filter((account) => account.role === 'agent')
    .map((account) => {
      // An agent without a profile reads as active, with no region and a commission of 0.
      const profile = db.agentProfiles[account.id] ?? {};
      return {
        id: numericAccountId(account),
        phone: account.phone ?? '',
        name: String(account.user.name ?? ''),
        region: typeof profile.governorate === 'string' ? profile.governorate : null,
        commissionPct: typeof profile.commissionPct === 'number' ? profile.commissionPct : 0,
        isActive: profile.isActive !== false,
        version: 1,
      };
    });
}

export function agentAssignmentHandlers(db: DemoDb) {
  return [
    http.get(api('/agents/active'), ({ request }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      return HttpResponse.json(agentRows(db).filter((agent) => agent.isActive));
    }),

    http.patch(api('/orders/:id/assign'), async ({ request, params }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const id = idParam(params.id);
      const order = id === null ? null : db.orders.byId(id);
      if (!order) return fail(404, 'الطلب غير موجود');
      const { agentId } = await readJson(request);
      // Only an explicit null clears the agent. A body without agentId gives undefined, which is
      // neither null nor an integer, and ends here.
      if (agentId !== null && !Number.isInteger(agentId)) return fail(400, 'رقم المندوب غير صحيح');
      const open = order.parts.filter((part) => !FINAL.has(part.status));
      // Comes before the null case, so clearing the agent of a finished order is refused as well.
      if (open.length === 0) return fail(409, 'لا يمكن تخصيص مندوب لطلب مكتمل أو ملغي');
      if (agentId === null) {
        // No agent: every part still on its way loses its agent.
        for (const part of open.filter((entry) => entry.agentId !== null)) {
          part.agentId = null;
          touchPart(order, part);
        }
        return HttpResponse.json(orderJson(db, order));
      }
      const account = db.accounts.find((a) => a.role === 'agent' && numericAccountId(a) === agentId);
      if (!account || !agentRows(db).some((agent) => agent.id === agentId && agent.isActive))
        return fail(400, 'المندوب غير موجود أو غير نشط');
      // An agent works for one vendor: it is given that vendor's part of the order.
      const vendorId = employerOf(db, account);
      const part = vendorId === null ? null : partOf(order, vendorId);
      if (!part) return fail(409, 'المندوب لا يعمل لدى أيٍّ من موردي هذا الطلب');
      // The check above passes as soon as one part is open. With one vendor's part final and
      // another's still open, this agent's part may be the final one.
      if (FINAL.has(part.status)) return fail(409, 'لا يمكن تخصيص مندوب لطلب مكتمل أو ملغي');
      part.agentId = agentId as number;
      touchPart(order, part);
      return HttpResponse.json(orderJson(db, order));
    }),
  ];
}
