import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail } from '../http';
import { vendorAnalytics, vendorCommission, vendorDashboard } from '../vendor_finance';

/** A 401 or 403 answer unless a vendor signed the request, else null. */
export function vendorRefusal(db: DemoDb, request: Request) {
  const auth = authenticate(db, request, ['vendor']);
  return 'response' in auth ? auth.response : null;
}

/** The demo vendor's figures, commission statement and sales analytics, from the orders of the run. */
export function vendorFinanceHandlers(db: DemoDb) {
  const refused = (request: Request) => vendorRefusal(db, request);
  return [
    http.get(
      api('/vendors/me/dashboard'),
      ({ request }) => refused(request) ?? HttpResponse.json(vendorDashboard(db)),
    ),

    http.get(
      api('/vendors/me/commission'),
      ({ request }) => refused(request) ?? HttpResponse.json(vendorCommission(db)),
    ),

    http.get(api('/vendors/me/analytics'), ({ request }) => {
      const denied = refused(request);
      if (denied) return denied;
      const period = new URL(request.url).searchParams.get('period') ?? '30d';
      const answer = vendorAnalytics(db, period);
      return answer ? HttpResponse.json(answer) : fail(400, 'الفترة غير معروفة');
    }),
  ];
}
