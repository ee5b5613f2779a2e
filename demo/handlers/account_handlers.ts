import { HttpResponse, http } from 'msw';
import { numericAccountId } from '../account_ids';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import { FINAL, orderStatusOf } from '../order_parts';
import { seededObligations } from '../seed/account_obligations';
import type { DemoAccount } from '../seed/accounts';
import { vendorCommission } from '../vendor_finance';
import { DEMO_VENDOR_ID } from '../vendor_profile_store';
import { openInvoicesOf } from './invoices_handlers';
import { customerOfAccount } from './orders_handlers';

/**
 * What an account still owes, from the ledger: a shop's unpaid invoices, and beside them only the
 * part of its balance that no invoice holds (a refund into its wallet lowers the balance, not an
 * invoice), so that no dinar is counted twice.
 */
export function obligationsOf(db: DemoDb, account: DemoAccount) {
  const obligations: { code: string; amount: number; count: number }[] = [];
  const customer = account.role === 'customer' ? customerOfAccount(db, account) : null;
  if (customer) {
    const invoices = openInvoicesOf(db, customer.id);
    const beyondInvoices = db.ledger.balanceOf(customer.id) - invoices.outstanding;
    if (beyondInvoices > 0)
      obligations.push({ code: 'outstanding_balance', amount: beyondInvoices, count: 0 });
    if (invoices.count > 0)
      obligations.push({ code: 'unpaid_invoices', amount: invoices.outstanding, count: invoices.count });
    const open = db.orders.all().filter((o) => o.customerId === customer.id && !FINAL.has(orderStatusOf(o)));
    if (open.length > 0) obligations.push({ code: 'open_orders', amount: 0, count: open.length });
  }
  // A vendor owes the platform the commission its commission statement shows as due.
  if (account.role === 'vendor' && numericAccountId(account) === DEMO_VENDOR_ID) {
    const due = vendorCommission(db).netDue;
    if (due > 0) obligations.push({ code: 'commission_due', amount: due, count: 0 });
  }
  obligations.push(...(seededObligations[account.id] ?? []));
  return obligations;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The account's own page: deletion with its preview, the region and the store pin of a customer. */
export function accountHandlers(db: DemoDb) {
  return [
    http.get(api('/auth/me/deletion-preview'), ({ request }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      const obligations = obligationsOf(db, auth.account);
      const customer = auth.account.role === 'customer' ? customerOfAccount(db, auth.account) : null;
      // A shop owes its balance, net of the refunds its wallet holds; others owe their obligations.
      const outstandingAmount = customer
        ? Math.max(0, db.ledger.balanceOf(customer.id))
        : obligations.reduce((sum, o) => sum + o.amount, 0);
      return HttpResponse.json({ blocksPurge: obligations.length > 0, obligations, outstandingAmount });
    }),

    http.delete(api('/auth/me'), async ({ request }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      const body = await readJson(request);
      // Not a 401: the password is wrong, the session is fine.
      if (typeof body.password !== 'string' || body.password !== auth.account.password)
        return fail(403, 'كلمة المرور غير صحيحة');
      const purged = obligationsOf(db, auth.account).length === 0;
      db.accounts.splice(db.accounts.indexOf(auth.account), 1);
      db.tokens.revokeAccount(auth.account.id);
      return HttpResponse.json({ purged });
    }),

    http.patch(api('/customers/me/region'), async ({ request }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const body = await readJson(request);
      const governorate = db.governorates.find((g) => g.slug === body.governorate);
      const area = governorate?.areas.find((a) => a.slug === body.area);
      if (!governorate || !area) return fail(400, 'المحافظة أو المنطقة غير معروفة');
      const user = auth.account.user;
      user.governorate = governorate.nameAr;
      user.area = area.nameAr;
      user.region = `${governorate.nameAr} - ${area.nameAr}`;
      // The store's pin belonged to the old region: it is set again with the next order.
      delete user.latitude;
      delete user.longitude;
      const customer = customerOfAccount(db, auth.account);
      if (customer) {
        customer.region = governorate.nameAr;
        customer.version += 1;
      }
      return HttpResponse.json({ success: true, governorate: governorate.slug, area: area.slug });
    }),

    http.patch(api('/customers/me/location'), async ({ request }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const { latitude, longitude } = await readJson(request);
      if (!isNumber(latitude) || !isNumber(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
        return fail(400, 'الموقع غير صالح');
      auth.account.user.latitude = latitude;
      auth.account.user.longitude = longitude;
      return HttpResponse.json({ success: true });
    }),
  ];
}
