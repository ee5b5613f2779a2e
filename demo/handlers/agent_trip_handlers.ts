import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam } from '../http';
import { notifyOrderStatus } from '../order_notifications';
import { numericAccountId, orderJson } from './orders_handlers';

/** The agent's pickup report: its own ready order leaves the warehouse, out for delivery. */
export function agentTripHandlers(db: DemoDb) {
  return [
    http.post(api('/orders/:id/pickup'), ({ request, params }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const id = idParam(params.id);
      const order = id === null ? null : db.orders.byId(id);
      if (!order || order.agentId !== numericAccountId(auth.account)) return fail(404, 'الطلب غير موجود');
      if (order.status !== 'ready') return fail(409, 'الطلب ليس جاهزاً للاستلام');
      order.status = 'out_for_delivery';
      order.version += 1;
      notifyOrderStatus(db, order);
      return HttpResponse.json(orderJson(db, order));
    }),
  ];
}
