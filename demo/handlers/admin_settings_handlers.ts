/*
 * Serves the administrator's settings page: company details, exchange rate, point-of-sale keys,
 * CSV downloads and the password change. Company details and keys live in the closure of
 * adminSettingsHandlers, so they last as long as that handler list; the exchange rate, accounts
 * and exported tables belong to the shared DemoDb. Every handler authenticates as admin before it
 * reads or changes anything.
 */
import { HttpResponse, http } from 'msw';
import Papa from 'papaparse';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import { idempotent } from '../idempotency';

/**
 * A key as stored and listed. It carries only the beginning of the key, enough to recognise it but
 * not to use it.
 */
interface DemoApiKey {
  id: number;
  name: string;
  prefix: string;
  /**
   * A JSON array written as text, not an array: creation stringifies the list it receives.
   */
  scopes: string;
  isActive: boolean;
  lastUsedAt: string | null;
}

/**
 * The scopes a new key may ask for; one unknown scope refuses the whole request.
 */
const SCOPES = new Set([
  'read:products',
  'write:products',
  'read:stock',
  'write:stock',
  'read:orders',
  'write:orders',
  'read:customers',
]);

/**
 * Twenty random bytes become 40 hex digits after the 8-character lead, 48 characters in all. The
 * padding keeps two digits per byte: 5 gives 05, without which the length would vary.
 */
function randomKey() {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return `vk_live_${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Writes the columns in the order of fields and drops properties not named there. Null and
 * undefined become empty cells, while 0 and false are kept.
 */
const csv = (rows: Record<string, unknown>[], fields: string[]) =>
  Papa.unparse({ fields, data: rows.map((row) => fields.map((f) => row[f] ?? '')) });

/** Platform settings (the rate feeds the public settings), point-of-sale keys, CSV exports, the admin's password. */
export function adminSettingsHandlers(db: DemoDb) {
  const settings: Record<string, string | number | null> = {
    company_name: 'فيلمورا للتجارة الإلكترونية',
    company_phone: '07700000000',
    company_address: 'بغداد، الكرادة',
    tax_rate: null,
    invoice_footer: 'شكراً لتعاملكم معنا',
  };
  const keys: DemoApiKey[] = [
    {
      id: 1,
      name: 'كاشير فرع الكرادة',
      prefix: 'vk_live_3f9a',
      scopes: '["read:products","write:stock"]',
      isActive: true,
      lastUsedAt: new Date(Date.now() - 3_600_000).toISOString(),
    },
    { id: 2, name: 'نظام قديم', prefix: 'vk_live_77c1', scopes: '', isActive: false, lastUsedAt: null },
  ];
  const admin = (request: Request) => authenticate(db, request, ['admin']);
  // Maps a file name to the function that builds it. Building happens at the request, so a
  // download reflects the data of that moment. Customer balances are not a stored column but are
  // worked out from the ledger for each row.
  const exports: Record<string, () => string> = {
    'orders.csv': () =>
      csv(
        db.orders.all().map((o) => ({ ...o })),
        ['orderNumber', 'status', 'customerId', 'totalAmount', 'paidAmount', 'paymentMethod', 'createdAt'],
      ),
    'products.csv': () =>
      csv(
        db.catalog.products().map((p) => ({ ...p })),
        ['id', 'name', 'price', 'stock', 'vendorId'],
      ),
    'customers.csv': () =>
      csv(
        db.customers.map((c) => ({ ...c, balance: db.ledger.balanceOf(c.id) })),
        ['id', 'name', 'businessName', 'phone', 'region', 'creditLimit', 'balance', 'status'],
      ),
    'stock-movements.csv': () =>
      csv(db.stockLedger.csvRows(), [
        'id',
        'createdAt',
        'productId',
        'sku',
        'productName',
        'type',
        'quantity',
        'previousStock',
        'newStock',
        'reason',
        'reference',
        'actorRole',
      ]),
  };

  return [
    http.get(api('/settings'), ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      // The rate is added from the db because other features read it there; the settings object
      // holds no copy.
      return HttpResponse.json({ ...settings, exchange_rate_usd_to_iqd: db.exchangeRateUsdToIqd });
    }),
    http.put(api('/settings'), async ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      const body = await readJson(request);
      // Number accepts the rate as text or as a number, so "1310" becomes 1310. A missing rate
      // gives NaN and null gives 0, and both are refused, which makes the rate required in each
      // save.
      const rate = Number(body.exchange_rate_usd_to_iqd);
      if (!Number.isFinite(rate) || rate <= 0) return fail(400, 'سعر الصرف غير صحيح');
      const tax = body.tax_rate;
      // The range test is negated so that text which is no number is refused too: "abc" becomes
      // NaN, and NaN fails both comparisons. "15" passes, "150" does not.
      if (typeof tax === 'string' && tax !== '' && !(Number(tax) >= 0 && Number(tax) <= 100))
        return fail(400, 'نسبة الضريبة غير صحيحة');
      // Reached only after rate and tax have passed, so a refused save changes nothing. Fields
      // that are absent or not text keep their value.
      for (const key of ['company_name', 'company_phone', 'company_address'])
        if (typeof body[key] === 'string') settings[key] = body[key] as string;
      settings.tax_rate = typeof tax === 'string' && tax !== '' ? Number(tax) : null;
      db.exchangeRateUsdToIqd = rate;
      return HttpResponse.json({ success: true });
    }),
    http.get(api('/api-keys'), ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      return HttpResponse.json(keys);
    }),
    http.post(
      api('/api-keys'),
      idempotent(db, async ({ request }) => {
        const auth = admin(request);
        if ('response' in auth) return auth.response;
        const body = await readJson(request);
        const name = typeof body.name === 'string' ? body.name.trim() : '';
        const scopes = body.scopes;
        if (name === '') return fail(400, 'اسم المفتاح مطلوب');
        // The length test is needed because every is true for an empty list, which would let
        // through a key without scopes.
        if (
          !Array.isArray(scopes) ||
          scopes.length === 0 ||
          !scopes.every((s) => typeof s === 'string' && SCOPES.has(s))
        )
          return fail(400, 'صلاحيات غير صحيحة');
        const plainKey = randomKey();
        // The prefix takes 12 characters: the 8 of the fixed lead and the first 4 hex digits. The
        // id is one above the highest present, or 1 when the list is empty.
        const row: DemoApiKey = {
          id: Math.max(0, ...keys.map((k) => k.id)) + 1,
          name,
          prefix: plainKey.slice(0, 12),
          scopes: JSON.stringify(scopes),
          isActive: true,
          lastUsedAt: null,
        };
        keys.push(row);
        // The full key goes out with the creation answer but is not put in the row, so the key
        // list cannot show it later.
        return HttpResponse.json({ ...row, plainKey }, { status: 201 });
      }),
    ),
    http.delete(api('/api-keys/:id'), ({ request, params }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      // Route parameters are text, so the id is compared as text.
      const index = keys.findIndex((k) => String(k.id) === params.id);
      if (index < 0) return fail(404, 'المفتاح غير موجود');
      keys.splice(index, 1);
      return HttpResponse.json({ success: true });
    }),
    http.get(api('/exports/:file'), ({ request, params }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      // The own-property test keeps inherited names out: a request for toString would otherwise
      // find the function of Object.prototype and run it.
      const make =
        typeof params.file === 'string' && Object.hasOwn(exports, params.file)
          ? exports[params.file]
          : undefined;
      if (!make) return fail(404, 'التصدير غير موجود');
      return new HttpResponse(make(), { headers: { 'Content-Type': 'text/csv; charset=utf-8' } });
    }),
    http.post(api('/auth/admin/change-password'), async ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      const body = await readJson(request);
      if (body.currentPassword !== auth.account.password) return fail(400, 'كلمة المرور الحالية غير صحيحة');
      if (typeof body.newPassword !== 'string' || body.newPassword.length < 8)
        return fail(400, 'كلمة المرور يجب أن تكون 8 أحرف على الأقل');
      auth.account.password = body.newPassword;
      // Tokens handed out under the old password are revoked with the change, so the administrator
      // has to sign in again.
      db.tokens.revokeAccount(auth.account.id);
      return HttpResponse.json({ success: true });
    }),
  ];
}
