/*
 * Exposes the insight calculations to the signed-in customer, one GET route for each. All the
 * routes share a wrapper that resolves the account to its customer record and answers the
 * failures, so a route only names the calculation to run.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail } from '../http';
import {
  favoriteVendors,
  purchasePredictions,
  recentProducts,
  savingsTips,
  smartSuggestions,
  spendingAnalytics,
} from '../insights';
import { customerOfAccount } from './orders_handlers';

function limitOf(request: Request) {
  // A missing limit reads as 0 and so gives 8, as do "abc", "2.5" and negative numbers; "200" is
  // cut to 50.
  const value = Number(new URL(request.url).searchParams.get('limit'));
  return Number.isInteger(value) && value > 0 ? Math.min(value, 50) : 8;
}

/** The signed-in customer's insights; every answer is computed afresh from its orders. */
export function intelligenceHandlers(db: DemoDb) {
  // Takes a calculation and returns the MSW resolver around it. The calculation runs only after
  // the role check and the customer lookup, so it can rely on a real customer id.
  const forCustomer =
    (answer: (customerId: number, request: Request) => unknown) =>
    ({ request }: { request: Request }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const customer = customerOfAccount(db, auth.account);
      if (!customer) return fail(404, 'حساب الزبون غير موجود');
      return HttpResponse.json(answer(customer.id, request) as Record<string, unknown>);
    };
  return [
    http.get(
      api('/intelligence/analytics'),
      forCustomer((id) => spendingAnalytics(db, id)),
    ),
    http.get(
      api('/intelligence/predictions'),
      forCustomer((id) => purchasePredictions(db, id)),
    ),
    http.get(
      api('/intelligence/savings-tips'),
      forCustomer((id) => savingsTips(db, id)),
    ),
    http.get(
      api('/intelligence/smart-suggestions'),
      forCustomer((id) => smartSuggestions(db, id)),
    ),
    http.get(
      api('/intelligence/favorite-vendors'),
      forCustomer((id, request) => favoriteVendors(db, id, limitOf(request))),
    ),
    http.get(
      api('/intelligence/recent-products'),
      forCustomer((id, request) => recentProducts(db, id, limitOf(request))),
    ),
  ];
}
