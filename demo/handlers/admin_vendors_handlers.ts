/*
 * Runs the back-office's work on vendors: listing, approving, suspending, rejecting, creating by
 * hand, and keeping commission rates and payouts. Its rows in db.adminVendors are separate from
 * the login accounts and tied to them by accountId. A self-registered vendor gets a row only when
 * the list or the commission overview is read, because those call syncRegistered; the id-based
 * actions look up existing rows and answer 404 before that. Status changes go through setStatus,
 * which carries them over to the account.
 */
import { HttpResponse, http } from 'msw';
import { IraqiPhone } from '../../src/core/utils/iraqi_phone';
import type { DemoAdminVendor } from '../admin_vendors_store';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import { idempotent } from '../idempotency';
import { linesOfVendor, partOf } from '../order_parts';
import type { DemoAccount } from '../seed/accounts';

/**
 * Kinds of business a manually created vendor may have.
 */
const VENDOR_TYPES = new Set(['wholesaler', 'distributor', 'factory']);
/**
 * Accepted values for how a commission payment was made.
 */
const PAYOUT_METHODS = new Set(['cash', 'bank', 'recorded']);

/**
 * Turns anything that is not text into an empty string, so callers test for emptiness alone and
 * need no type check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
/**
 * Keeps 0 as a real amount, for example free delivery, and turns negative, non-finite or
 * non-numeric input into null instead of refusing it.
 */
const amountOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

/**
 * Strips the account link and two of the order terms from a row before it is sent. Answers that
 * carry a vendor row go through here, so a field added to DemoAdminVendor is sent to the client
 * unless it is also taken out here.
 */
function rowJson(row: DemoAdminVendor) {
  const { accountId: _account, minOrderAmount: _min, deliveryFee: _fee, ...shown } = row;
  return shown;
}

/** Self-registered suppliers join the back-office's list as pending. */
function syncRegistered(db: DemoDb) {
  for (const account of db.accounts) {
    // Accounts that already have a row are skipped, which makes repeated calls harmless and keeps
    // later edits of the row from being overwritten.
    if (account.role !== 'vendor' || db.adminVendors.byAccount(account.id)) continue;
    const user = account.user;
    // User fields are loosely typed, so each is checked and falls back to empty text, an empty
    // list or null. Only isApproved being exactly true yields an active row; anything else waits
    // for approval.
    db.adminVendors.add({
      accountId: account.id,
      status: user.isApproved === true ? 'active' : 'pending_approval',
      companyName: text(user.companyName),
      contactName: text(user.name),
      phone: account.phone ?? '',
      email: account.email,
      governorate: text(user.governorate),
      vendorType: typeof user.vendorType === 'string' ? user.vendorType : null,
      servedGovernorates: isTextList(user.servedGovernorates) ? user.servedGovernorates : [],
      servedBusinessTypes: isTextList(user.servedBusinessTypes) ? user.servedBusinessTypes : [],
      servedCategories: isTextList(user.servedCategories) ? user.servedCategories : [],
      description: null,
      rejectedReason: null,
      minOrderAmount: amountOrNull(user.minOrderAmount),
      deliveryFee: amountOrNull(user.deliveryFee),
      freeDeliveryThreshold: amountOrNull(user.freeDeliveryThreshold),
      createdAt: new Date().toISOString(),
      commissionPct: null,
    });
  }
}

/**
 * Changes the row and its linked account together, so both show the same status. Leaving out the
 * reason clears an earlier one: approving a rejected vendor removes its rejection text.
 */
function setStatus(db: DemoDb, row: DemoAdminVendor, status: string, reason: string | null = null) {
  row.status = status;
  row.rejectedReason = reason;
  const account = row.accountId ? db.accountById(row.accountId) : null;
  // The user object is replaced by a copy with the new values rather than changed in place.
  // isApproved follows from the status and is true for active only.
  if (account) account.user = { ...account.user, status, isApproved: status === 'active' };
}

/**
 * Case-insensitive substring search; a hit in one of the four fields is enough. A missing email
 * counts as empty text.
 */
function matches(row: DemoAdminVendor, search: string) {
  const needle = search.toLowerCase();
  return [row.companyName, row.contactName, row.phone, row.email ?? ''].some((field) =>
    field.toLowerCase().includes(needle),
  );
}

/** Commission standing of one vendor, from its delivered order lines oldest first. */
function standing(db: DemoDb, row: DemoAdminVendor) {
  // One rate, the one in force now, is applied to all delivered lines, so changing it also alters
  // the commission on past orders.
  const rate = db.adminVendors.rateOf(row);
  // Only this vendor's part of an order has to be delivered; the parts of other vendors do not
  // matter. Comparing createdAt as text gives time order for ISO timestamps of the same format.
  // The order decides which lines count as paid.
  const lines = db.orders
    .all()
    .filter((order) => partOf(order, row.id)?.status === 'delivered')
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .flatMap((order) => linesOfVendor(order, row.id));
  const paid = db.adminVendors.paidBy(row.id);
  // Payments cover the oldest lines first, and a line counts as unpaid once the running commission
  // passes the sum paid. At 10 percent, lines of 50,000, 30,000 and 20,000 bring the total to
  // 5,000, 8,000 and 10,000. With 6,000 paid, the last two are unpaid and 4,000 is due. A partly
  // covered line counts as unpaid.
  let accrued = 0;
  let unpaidItemCount = 0;
  for (const line of lines) {
    accrued += (line.subtotal * rate) / 100;
    if (accrued > paid) unpaidItemCount++;
  }
  // Rounding is done once on the totals, not per line, so fractions do not add up. A vendor that
  // has paid more than it owes shows 0 due, and one that has paid nothing shows null as its total.
  return {
    id: row.id,
    companyName: row.companyName,
    phone: row.phone,
    commissionPct: row.commissionPct,
    accruedUnpaid: Math.max(0, Math.round(accrued - paid)),
    unpaidItemCount,
    paidTotal: paid === 0 ? null : Math.round(paid),
  };
}

/** The back-office's vendor desk: approval, suspension, manual accounts and commission. */
export function adminVendorsHandlers(db: DemoDb) {
  const admin = (request: Request) => authenticate(db, request, ['admin']);
  // Gives null for an unusable id as well as for an unknown one, so callers answer both with the
  // same 404.
  const vendorOf = (params: Record<string, string | readonly string[] | undefined>) => {
    const id = idParam(params.id);
    return id === null ? null : db.adminVendors.byId(id);
  };
  // Builds a POST route for one status action, with the shared checks in front. The apply callback
  // either returns a refusal, and must then leave the row alone, or changes the row and returns
  // null; the changed row is then the answer.
  const transition = (
    path: string,
    apply: (row: DemoAdminVendor, body: Record<string, unknown>) => Response | null,
  ) =>
    http.post(api(`/vendors/admin/:id/${path}`), async ({ request, params }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      const row = vendorOf(params);
      if (!row) return fail(404, 'المورد غير موجود');
      const refused = apply(row, await readJson(request));
      return refused ?? HttpResponse.json(rowJson(row));
    });

  return [
    http.get(api('/vendors/admin/list'), ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      // Must run before the rows are read, or vendors registered since the last call would be
      // absent.
      syncRegistered(db);
      const query = new URL(request.url).searchParams;
      const status = query.get('status');
      const search = query.get('search')?.trim() ?? '';
      // A missing status parameter means no status filter. Filtering yields a new array, so
      // sorting newest first does not reorder the one that all returned.
      const rows = db.adminVendors
        .all()
        .filter((row) => status === null || row.status === status)
        .filter((row) => search === '' || matches(row, search))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return HttpResponse.json(rows.map(rowJson));
    }),
    transition('approve', (row) => {
      // Approval also brings back suspended and banned vendors; only one that is already active is
      // refused.
      if (row.status === 'active') return fail(409, 'المورد نشط مسبقاً');
      setStatus(db, row, 'active');
      return null;
    }),
    transition('suspend', (row) => {
      // Only an active vendor can be suspended, so a pending or banned one keeps its status.
      if (row.status !== 'active') return fail(409, 'لا يمكن إيقاف مورد غير نشط');
      setStatus(db, row, 'suspended');
      return null;
    }),
    transition('reject', (row, body) => {
      // Rejection is stored as banned and is accepted from any status, an active one included. A
      // blank reason is stored as null.
      setStatus(db, row, 'banned', text(body.reason) || null);
      return null;
    }),
    http.post(
      api('/vendors/admin/create-manual'),
      idempotent(db, async ({ request }) => {
        const auth = admin(request);
        if ('response' in auth) return auth.response;
        const body = await readJson(request);
        const phone = typeof body.phone === 'string' ? IraqiPhone.normalize(body.phone) : null;
        if (!phone) return fail(400, 'رقم الجوال غير صحيح');
        // Spaces around the password do not count towards the eight characters, yet the password
        // is stored exactly as typed.
        if (typeof body.password !== 'string' || body.password.trim().length < 8)
          return fail(400, 'كلمة المرور يجب أن تكون 8 أحرف على الأقل');
        const companyName = text(body.companyName);
        const contactName = text(body.contactName);
        if (companyName === '' || contactName === '') return fail(400, 'اسم الشركة والمسؤول مطلوبان');
        // The client sends slugs; the row keeps the Arabic name.
        const governorate = db.governorates.find((g) => g.slug === body.governorate);
        if (!governorate) return fail(400, 'محافظة المقر غير معروفة');
        const served = body.servedGovernorates;
        if (!isTextList(served) || served.length === 0)
          return fail(400, 'اختر محافظة واحدة على الأقل تخدمها');
        // Translates each slug, leaving undefined for an unknown one. The next check then refuses
        // the whole request, which is why the later cast to string[] holds.
        const servedNames = served.map((slug) => db.governorates.find((g) => g.slug === slug)?.nameAr);
        if (servedNames.some((name) => name === undefined)) return fail(400, 'محافظة غير معروفة');
        if (typeof body.vendorType !== 'string' || !VENDOR_TYPES.has(body.vendorType))
          return fail(400, 'نوع النشاط غير معروف');
        // Phones are unique among vendors only, so a customer or an agent may share the number.
        if (db.accounts.some((a) => a.phone === phone && a.role === 'vendor'))
          return fail(409, 'رقم الجوال مسجّل مسبقاً');

        const email = text(body.email);
        // Fixed before either record exists, because the row and the account both carry it.
        const accountId = `ven-m${Date.now() % 1_000_000}-${db.accounts.length}`;
        // The row is added first because its new id goes into the account as vendorId. Its
        // accountId is what makes syncRegistered skip this vendor later instead of adding it a
        // second time.
        const row = db.adminVendors.add({
          accountId,
          status: 'active',
          companyName,
          contactName,
          phone,
          email: email || null,
          governorate: governorate.nameAr,
          vendorType: body.vendorType,
          servedGovernorates: servedNames as string[],
          servedBusinessTypes: [],
          servedCategories: [],
          description: null,
          rejectedReason: null,
          minOrderAmount: amountOrNull(body.minOrderAmount),
          deliveryFee: amountOrNull(body.deliveryFee),
          freeDeliveryThreshold: amountOrNull(body.freeDeliveryThreshold),
          createdAt: new Date().toISOString(),
          commissionPct: null,
        });
        const account: DemoAccount = {
          id: accountId,
          role: 'vendor',
          phone,
          email: email || null,
          password: body.password,
          user: {
            id: accountId,
            vendorId: row.id,
            name: contactName,
            companyName,
            phone,
            ...(email && { email }),
            governorate: governorate.nameAr,
            servedGovernorates: served,
            vendorType: body.vendorType,
            status: 'active',
            isApproved: true,
          },
        };
        // Nothing can be refused after the row was added, so a row is not left without its
        // account.
        db.accounts.push(account);
        return HttpResponse.json(rowJson(row), { status: 201 });
      }),
    ),
    http.get(api('/vendors/admin/commission/overview'), ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      syncRegistered(db);
      // Vendors awaiting approval are left out; suspended and banned ones stay, as they may still
      // owe commission.
      const rows = db.adminVendors.all().filter((row) => row.status !== 'pending_approval');
      return HttpResponse.json(rows.map((row) => standing(db, row)));
    }),
    http.patch(api('/vendors/admin/:id/commission'), async ({ request, params }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      const row = vendorOf(params);
      if (!row) return fail(404, 'المورد غير موجود');
      const body = await readJson(request);
      // Null is an accepted value that removes the vendor's own percentage, so a missing field has
      // to be told apart from it and is refused.
      if (!('commissionPct' in body)) return fail(400, 'النسبة مطلوبة');
      const pct = body.commissionPct;
      // Both 0 and 100 are allowed.
      if (pct !== null && (typeof pct !== 'number' || !Number.isFinite(pct) || pct < 0 || pct > 100))
        return fail(400, 'النسبة يجب أن تكون بين 0 و 100');
      row.commissionPct = pct;
      return HttpResponse.json({ id: row.id, commissionPct: row.commissionPct });
    }),
    http.post(
      api('/vendors/admin/:id/commission/payout'),
      idempotent(db, async ({ request, params }) => {
        const auth = admin(request);
        if ('response' in auth) return auth.response;
        const row = vendorOf(params);
        if (!row) return fail(404, 'المورد غير موجود');
        const body = await readJson(request);
        if (typeof body.amount !== 'number' || !Number.isFinite(body.amount) || body.amount <= 0)
          return fail(400, 'المبلغ يجب أن يكون أكبر من صفر');
        if (typeof body.method !== 'string' || !PAYOUT_METHODS.has(body.method))
          return fail(400, 'طريقة الدفع غير معروفة');
        // The amount is not compared with what is due, so a payment may exceed it; standing then
        // shows 0 as unpaid.
        const payout = {
          vendorId: row.id,
          amount: body.amount,
          method: body.method,
          notes: text(body.notes) || null,
          at: new Date().toISOString(),
        };
        // Payouts are appended as separate entries. The idempotent wrapper around this handler is
        // there so that a resend with the same key does not record the payment twice.
        db.adminVendors.payouts.push(payout);
        return HttpResponse.json(payout, { status: 201 });
      }),
    ),
  ];
}
