/*
 * Read-only mock routes that answer with statistics drawn from the demo database, each one after
 * the shared `admin` check has let the request through.
 */
import { HttpResponse, http } from 'msw';
import { dashboardDocument, topCustomers, topProducts } from '../admin_stats';
import type { DemoDb } from '../demo_db';
import { api, authenticate } from '../http';

/** The back-office's statistics, for administrators only. */
export function statsHandlers(db: DemoDb) {
  // Yields either a `response` to send back or the signed-in account, so a route must test for
  // `response` before it reads any figures.
  const admin = (request: Request) => authenticate(db, request, ['admin']);
  return [
    http.get(api('/stats/dashboard'), ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      return HttpResponse.json(dashboardDocument(db));
    }),
    http.get(api('/stats/top-products'), ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      // Keeps the first 20 in the order `topProducts` returns them; a shorter list passes whole.
      return HttpResponse.json(topProducts(db).slice(0, 20));
    }),
    http.get(api('/stats/top-customers'), ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      return HttpResponse.json(topCustomers(db).slice(0, 20));
    }),
  ];
}
