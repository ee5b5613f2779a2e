/*
 * Answers the shop's product, search-tracking and coverage calls from the in-memory DemoDb passed
 * to catalogHandlers. Both listing routes hand their rows to one shared step that filters, cuts
 * out the page and turns products into JSON; they differ in who may call and in whether inactive
 * products are included. Edits and deletions change the stored product object in place and raise
 * its version, so later reads see them at once. Those two routes check the sign-in first, then
 * that the product exists, then that a vendor owns it.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { demoSettings } from '../demo_settings';
import { api, authenticate, bearerOf, delay, fail, readJson } from '../http';
import type { DemoAccount } from '../seed/accounts';
import { catalogVendors, uncoveredGovernorates } from '../seed/catalog_vendors';
import type { DemoProduct } from '../seed/products';

const MAX_LIMIT = 100;
const DEFAULT_LIMIT = 30;

/** How the server matches Arabic text: no diacritics or tatweel, one alef, taa marbuta as haa, alef maqsura as yaa. */
export function searchForm(text: string) {
  // Stored text and typed text must both pass through here, or they cannot match: "أرز" becomes
  // "ارز" on either side. Trimming comes last, so a search of nothing but spaces ends up empty and
  // page applies no search filter.
  return text
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .trim();
}

/**
 * A request without a valid grant gives null rather than a refusal, which lets guests use the
 * routes that call this.
 */
function signedInAccount(db: DemoDb, request: Request): DemoAccount | null {
  const grant = db.tokens.verifyAccess(bearerOf(request));
  return grant ? db.accountById(grant.accountId) : null;
}

/** The categories a signed-in customer chose to see, or null for all. */
function preferredCategories(db: DemoDb, account: DemoAccount | null): Set<string> | null {
  if (account?.role !== 'customer') return null;
  const customer = db.customers.find((entry) => entry.accountId === account.id);
  // Only a missing list means all categories. An empty array is truthy, so it goes on to give a
  // set holding just the extra categories, if there are any.
  if (!customer?.preferredCategories) return null;
  return new Set([...customer.preferredCategories, ...(customer.extraCategories ?? [])]);
}

/**
 * Accepts digits only, so "-5", "2.5" and an empty value all give the fallback. For the page
 * limit, "500" is cut to 100, "abc" gives 30, and "0" stays 0 and yields an empty page.
 */
function whole(text: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER) {
  if (text === null || !/^\d+$/.test(text)) return fallback;
  return Math.min(Number(text), max);
}

/**
 * A malformed id gives null before the catalogue is asked, so callers answer it with the same 404
 * as an id that is not found.
 */
function productById(db: DemoDb, idText: unknown) {
  const id = typeof idText === 'string' && /^\d+$/.test(idText) ? Number(idText) : null;
  return id === null ? null : db.catalog.product(id);
}

function page(db: DemoDb, request: Request, rows: DemoProduct[]) {
  const query = new URL(request.url).searchParams;
  const search = searchForm(query.get('search') ?? '');
  const category = query.get('category');
  const vendorId = query.get('vendorId');
  const limit = whole(query.get('limit'), DEFAULT_LIMIT, MAX_LIMIT);
  const offset = whole(query.get('offset'), 0);
  // The token is read only when the caller asks for preferences with exactly "true"; otherwise
  // signed-in customers and guests get the same rows.
  const preferred =
    query.get('respectPreferences') === 'true' ? preferredCategories(db, signedInAccount(db, request)) : null;
  // Each filter lets everything through when its parameter is missing or empty, and those given
  // must all hold. A search matches any part of the name but only the whole SKU.
  const matching = rows.filter(
    (product) =>
      (!search || searchForm(product.name).includes(search) || product.sku.toLowerCase() === search) &&
      (!category || product.category === category) &&
      (!vendorId || String(product.vendorId) === vendorId) &&
      (!preferred || preferred.has(product.category)),
  );
  // Slicing follows filtering, so offset counts matching products, not catalogue rows: offset 30
  // with limit 30 gives the 31st to 60th match. An offset beyond the end gives an empty list.
  return matching.slice(offset, offset + limit).map((product) => db.catalog.json(product));
}

/**
 * The fields a PATCH may change, each with the typeof result its value must have. Keys not listed
 * here, such as vendorId or version, are ignored when sent, so adding one opens it to vendors as
 * well as admins.
 */
const EDITABLE = {
  sku: 'string',
  name: 'string',
  description: 'string',
  unit: 'string',
  category: 'string',
  imageUrl: 'string',
  price: 'number',
  stock: 'number',
  minStock: 'number',
  isActive: 'boolean',
  isSponsored: 'boolean',
} as const;

/** A little network time, so that loading states are seen (none for in-process component tests). */
async function networkTime(db: DemoDb) {
  if (db.networkDelayMs > 0) await delay(db.networkDelayMs);
}

export function catalogHandlers(db: DemoDb) {
  // MSW uses the first handler that matches, so the fixed paths "categories" and "all" must stay
  // ahead of "/products/:id". Placed after it, they would be read as ids and answered with 404.
  return [
    http.get(api('/products/categories'), async () => {
      await networkTime(db);
      return HttpResponse.json({ categories: db.catalog.categories() });
    }),

    http.get(api('/products/all'), async ({ request }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      await networkTime(db);
      return HttpResponse.json(page(db, request, db.catalog.products()));
    }),

    // Guests browse too: a token is only read for the customer's category preferences.
    http.get(api('/products'), async ({ request }) => {
      await networkTime(db);
      // A missing offset reads as Number(null), which is 0, so with this setting on the first page
      // still loads and only the later ones fail.
      if (
        demoSettings().furtherProductPagesFail &&
        Number(new URL(request.url).searchParams.get('offset')) > 0
      )
        return fail(503, 'الخادم مشغول، حاول لاحقاً');
      return HttpResponse.json(
        page(
          db,
          request,
          db.catalog.products().filter((product) => product.isActive),
        ),
      );
    }),

    http.get(api('/products/:id'), async ({ params }) => {
      // isActive is not checked here, so a product withdrawn from the public list can still be
      // opened by its id.
      const product = productById(db, params.id);
      if (!product) return fail(404, 'المنتج غير موجود');
      await networkTime(db);
      return HttpResponse.json(db.catalog.json(product));
    }),

    http.patch(api('/products/:id'), async ({ request, params }) => {
      const auth = authenticate(db, request, ['admin', 'vendor']);
      if ('response' in auth) return auth.response;
      const product = productById(db, params.id);
      if (!product) return fail(404, 'المنتج غير موجود');
      if (auth.account.role === 'vendor' && product.vendorId !== vendorIdOf(auth.account))
        return fail(403, 'ليس لديك صلاحية');
      const body = await readJson(request);
      // Guards against overwriting someone else's edit. If two editors both loaded version 4, the
      // first save raises it to 5 and the second, still sending 4, gets 409. A body without a
      // numeric expectedVersion skips the check.
      if (typeof body.expectedVersion === 'number' && body.expectedVersion !== product.version)
        return fail(409, 'تم تعديل المنتج من جهة أخرى، حدّث الصفحة وحاول مجدداً');
      // Must be read before the loop, which overwrites product.stock; the stock ledger needs the
      // old figure to compare with the new one.
      const previousStock = product.stock;
      for (const [key, type] of Object.entries(EDITABLE)) {
        if (!(key in body)) continue;
        const value = body[key];
        // A null picture removes it.
        if (key === 'imageUrl' && value === null) {
          product.imageUrl = null;
          continue;
        }
        if (typeof value !== type) return fail(400, `قيمة غير صالحة: ${key}`);
        if (type === 'number' && (value as number) < 0) return fail(400, `قيمة غير صالحة: ${key}`);
        // Stock is cut to a whole number, so 7.9 is stored as 7, while price keeps its fraction.
        // The negative check above sees the raw value, so -0.5 is refused rather than cut to zero.
        Object.assign(product, { [key]: key === 'stock' ? Math.trunc(value as number) : value });
      }
      db.stockLedger.noteChange(product, previousStock, auth.account.role);
      product.version += 1;
      return HttpResponse.json(db.catalog.json(product));
    }),

    http.delete(api('/products/:id'), ({ request, params }) => {
      const auth = authenticate(db, request, ['admin', 'vendor']);
      if ('response' in auth) return auth.response;
      const product = productById(db, params.id);
      if (!product) return fail(404, 'المنتج غير موجود');
      if (auth.account.role === 'vendor' && product.vendorId !== vendorIdOf(auth.account))
        return fail(403, 'ليس لديك صلاحية');
      // The record stays in the catalogue: the public list drops it, while the admin list still
      // shows it and a PATCH of isActive can bring it back.
      product.isActive = false;
      product.version += 1;
      return HttpResponse.json({ success: true });
    }),

    http.post(api('/search/track'), async ({ request }) => {
      const body = await readJson(request);
      if (typeof body.query !== 'string' || typeof body.resultCount !== 'number')
        return fail(400, 'بيانات البحث غير صالحة');
      // Guests' searches are recorded too, with a null accountId.
      db.catalog.searches.push({
        query: body.query,
        resultCount: body.resultCount,
        accountId: signedInAccount(db, request)?.id ?? null,
        at: new Date().toISOString(),
      });
      return HttpResponse.json({ success: true });
    }),

    http.get(api('/coverage/check'), ({ request }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      const governorate = new URL(request.url).searchParams.get('governorate') ?? '';
      // A governorate on the uncovered list still counts as covered once one of the db's vendors
      // serves it.
      const covered =
        !uncoveredGovernorates.includes(governorate) || db.vendors.serves(db.governorates, governorate);
      const waiting = db.catalog.coverageRequests.filter((entry) => entry.governorate === governorate).length;
      // A covered governorate reports at least one vendor even when no catalogue vendor is based
      // there, so covered never comes with a count of 0.
      return HttpResponse.json({
        governorate,
        covered,
        vendorCount: covered ? catalogVendors.filter((v) => v.governorate === governorate).length || 1 : 0,
        waiting,
      });
    }),

    http.post(api('/coverage/request'), async ({ request }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      const body = await readJson(request);
      if (typeof body.governorate !== 'string' || typeof body.phone !== 'string')
        return fail(400, 'بيانات الطلب غير صالحة');
      // Requests are not checked for duplicates, so asking twice raises the waiting count of the
      // coverage check by two. An area or businessType of the wrong type is stored as null instead
      // of failing the request.
      db.catalog.coverageRequests.push({
        governorate: body.governorate,
        phone: body.phone,
        area: typeof body.area === 'string' ? body.area : null,
        businessType: typeof body.businessType === 'string' ? body.businessType : null,
        at: new Date().toISOString(),
      });
      return HttpResponse.json({ covered: false });
    }),
  ];
}

/** The demo vendor account belongs to the first catalogue vendor. */
function vendorIdOf(account: DemoAccount) {
  return account.id === 'ven-1' ? 1 : null;
}
