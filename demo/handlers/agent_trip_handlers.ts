/*
 * Handles two writes by a signed-in agent: one sends a ready order part on its way, the other
 * replaces the account's password. The handlers check who asks and whether the change is allowed
 * before touching data; the status change itself is left to movePart.
 */
import { HttpResponse, http } from 'msw';
import { numericAccountId } from '../account_ids';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import { movePart } from '../order_moves';
import { partFor, partJson } from './orders_handlers';

/**
 * The agent's pickup report (its own ready part of the order leaves, out for delivery) and its
 * password change.
 */
export function agentTripHandlers(db: DemoDb) {
  return [
    http.post(api('/orders/:id/pickup'), ({ request, params }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const id = idParam(params.id);
      const order = id === null ? null : db.orders.byId(id);
      const part = order ? partFor(db, auth.account, order) : null;
      // An unknown order, an order with no part for this account and a part assigned to another
      // agent all get the same 404.
      if (!order || !part || part.agentId !== numericAccountId(auth.account))
        return fail(404, 'الطلب غير موجود');
      if (part.status !== 'ready') return fail(409, 'الطلب ليس جاهزاً للاستلام');
      movePart(db, order, part, 'out_for_delivery', 'agent');
      return HttpResponse.json(partJson(db, order, part));
    }),

    http.post(api('/agents/me/change-password'), async ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const { currentPassword, newPassword } = await readJson(request);
      // Compared before the new password is looked at, so a wrong current password is reported
      // even when the new one is too short.
      if (currentPassword !== auth.account.password) return fail(400, 'كلمة السر الحالية غير صحيحة');
      // Exactly 8 characters is enough; the type check comes first because the body can hold any
      // JSON value.
      if (typeof newPassword !== 'string' || newPassword.length < 8)
        return fail(400, 'كلمة السر الجديدة يجب أن تكون 8 أحرف على الأقل');
      auth.account.password = newPassword;
      return HttpResponse.json({ success: true });
    }),
  ];
}
