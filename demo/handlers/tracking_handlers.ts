import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam } from '../http';
import { orderAgentIdOf, orderStatusOf } from '../order_parts';
import { agentAccountOf } from '../vendor_agents_store';
import { canSee, partFor } from './orders_handlers';

interface Point {
  lat: number;
  lng: number;
}

/** Where the demo's shops are; a shop not listed stands in central Baghdad. */
const SHOP_LOCATIONS: Record<number, Point & { address: string }> = {
  1: { lat: 33.3052, lng: 44.4183, address: 'الكرادة، شارع 62' },
  2: { lat: 33.3392, lng: 44.3917, address: 'الأعظمية' },
  3: { lat: 33.2988, lng: 44.3448, address: 'المنصور' },
};
const CENTRAL_BAGHDAD = { lat: 33.3152, lng: 44.3661, address: 'بغداد' };

/** The vendors' warehouse, where a delivery starts. */
const WAREHOUSE: Point = { lat: 33.3551, lng: 44.3502 };

/** Each poll moves the agent this share of the way on, stopping just short of the shop. */
const STEP = 0.08;
const LAST_STEP = 11;

/**
 * The tracking data of one order. While it is out for delivery, its agent's reported position
 * moves a step towards the shop with every request, so that a polling map shows it driving.
 */
export function trackingHandlers(db: DemoDb) {
  const steps = new Map<number, number>();

  return [
    http.get(api('/orders/:id/tracking'), ({ request, params }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      const id = idParam(params.id);
      const order = id === null ? null : db.orders.byId(id);
      if (!order || !canSee(db, auth.account, order)) return fail(404, 'الطلب غير موجود');

      const shop = SHOP_LOCATIONS[order.customerId] ?? CENTRAL_BAGHDAD;
      // An agent follows its own part; the shop and the back-office the agent the order shows.
      const own = partFor(db, auth.account, order);
      const agentId = own ? own.agentId : orderAgentIdOf(order);
      const status = own ? own.status : orderStatusOf(order);
      const driving = order.parts.find((part) => part.agentId === agentId)?.status === 'out_for_delivery';
      const agentAccount = agentAccountOf(db, agentId);
      let location: (Point & { at: string }) | null = null;
      if (agentAccount && driving) {
        const step = Math.min(LAST_STEP, (steps.get(order.id) ?? 0) + 1);
        steps.set(order.id, step);
        const share = step * STEP;
        location = {
          lat: WAREHOUSE.lat + (shop.lat - WAREHOUSE.lat) * share,
          lng: WAREHOUSE.lng + (shop.lng - WAREHOUSE.lng) * share,
          at: new Date(Date.now() - 20_000).toISOString(),
        };
      }
      return HttpResponse.json({
        orderId: order.id,
        orderNumber: order.orderNumber,
        status,
        customerLocation: shop,
        agent: agentAccount
          ? { name: String(agentAccount.user.name ?? ''), phone: agentAccount.phone ?? '', location }
          : null,
      });
    }),
  ];
}
