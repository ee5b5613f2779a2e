/*
 * Serves the signed-in vendor's product list and stock figures, and takes new products singly or
 * by bulk import. A route first lets the vendor check answer, and goes on only when that gives
 * null. The import has two independent requests: the preview turns an uploaded file into an answer
 * and writes nothing, and the commit takes rows as JSON and changes the catalogue. Both writing
 * routes put their input through the same reader, which gives a text when the input is refused.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import {
  CANNED_SHEET_PREVIEW,
  createVendorProduct,
  inventoryStats,
  previewCsv,
  productInputOf,
  vendorProducts,
} from '../vendor_catalog';
import { DEMO_VENDOR_ID } from '../vendor_profile_store';

/**
 * The limit itself is allowed: 1,000,000 bytes pass and 1,000,001 get a 413.
 */
const MAX_IMPORT_BYTES = 1_000_000;

/** By the file's name, or by its type where the name was lost on the way (jsdom's forms). */
function extensionOf(file: File) {
  // The last extension wins, in lower case: "prices.v2.CSV" gives "csv". A name with an extension
  // settles it, so "notes.txt" gives "txt" even when its type says csv.
  const byName = /\.(\w+)$/.exec(file.name)?.[1]?.toLowerCase();
  if (byName) return byName;
  if (file.type.includes('csv')) return 'csv';
  if (file.type.includes('spreadsheetml')) return 'xlsx';
  return file.type.includes('ms-excel') ? 'xls' : null;
}

/** The demo vendor's catalogue: its products, their stock report, new products and the bulk import. */
export function vendorProductsHandlers(db: DemoDb) {
  // Null means the request may go on; a response must be returned as it is.
  const signedInVendor = (request: Request) => {
    const auth = authenticate(db, request, ['vendor']);
    return 'response' in auth ? auth.response : null;
  };
  return [
    http.get(api('/vendors/me/products'), ({ request }) => {
      const refused = signedInVendor(request);
      if (refused) return refused;
      return HttpResponse.json(vendorProducts(db.catalog, DEMO_VENDOR_ID).map((p) => db.catalog.json(p)));
    }),

    http.get(api('/vendors/me/inventory-stats'), ({ request }) => {
      const refused = signedInVendor(request);
      if (refused) return refused;
      return HttpResponse.json(inventoryStats(vendorProducts(db.catalog, DEMO_VENDOR_ID)));
    }),

    http.post(api('/products'), async ({ request }) => {
      const refused = signedInVendor(request);
      if (refused) return refused;
      const input = productInputOf(await readJson(request));
      if (typeof input === 'string') return fail(422, input);
      const product = createVendorProduct(db.catalog, DEMO_VENDOR_ID, input);
      return HttpResponse.json(db.catalog.json(product), { status: 201 });
    }),

    http.post(api('/vendors/me/products/import/preview'), async ({ request }) => {
      const refused = signedInVendor(request);
      if (refused) return refused;
      // Stays null when the form has no such field, and a plain text field arrives as a string;
      // both are refused after the form is read.
      let file: FormDataEntryValue | null = null;
      try {
        file = (await request.formData()).get('file');
      } catch {
        return fail(400, 'الطلب ليس نموذجاً متعدد الأجزاء');
      }
      // Read as any file-like part: jsdom's File is not the File of the request's own forms.
      if (file === null || typeof file === 'string') return fail(400, 'لم يصل ملف في الحقل "file"');
      if (file.size > MAX_IMPORT_BYTES) return fail(413, 'الملف أكبر من المسموح');
      const extension = extensionOf(file);
      // Spreadsheets are not parsed: whatever the workbook holds, the answer is the same canned
      // preview. Only csv text reaches the parser below.
      if (extension === 'xlsx' || extension === 'xls') return HttpResponse.json(CANNED_SHEET_PREVIEW);
      if (extension !== 'csv') return fail(415, 'صيغة الملف غير مدعومة');
      return HttpResponse.json(previewCsv(db.catalog, await file.text()));
    }),

    http.post(api('/vendors/me/products/import/commit'), async ({ request }) => {
      const refused = signedInVendor(request);
      if (refused) return refused;
      const { products } = await readJson(request);
      // A body that is not a JSON object is read as {}, so it ends here too. An empty list passes
      // and answers with three zeros.
      if (!Array.isArray(products)) return fail(400, 'قائمة المنتجات مطلوبة');
      const own = vendorProducts(db.catalog, DEMO_VENDOR_ID);
      const counts = { created: 0, updated: 0, failed: 0 };
      for (const row of products) {
        const input =
          row !== null && typeof row === 'object'
            ? productInputOf(row as Record<string, unknown>)
            : 'صف غير صالح';
        // A row without a category fails here even if the reader accepted it. A failed row is
        // counted and skipped, and the rows before it stay applied.
        if (typeof input === 'string' || !input.category) {
          counts.failed++;
          continue;
        }
        // A row without a sku is never matched, so it creates a product. For example null, a valid
        // row with a known sku and a valid one without a sku count as failed 1, updated 1, created
        // 1.
        const existing = input.sku ? own.find((product) => product.sku === input.sku) : undefined;
        if (existing) {
          // Changes the catalogue's own object in place; its id and sku stay, and version 3
          // becomes 4.
          Object.assign(existing, {
            name: input.name,
            price: input.price,
            unit: input.unit,
            stock: input.stock,
            category: input.category,
            version: existing.version + 1,
          });
          counts.updated++;
        } else {
          createVendorProduct(db.catalog, DEMO_VENDOR_ID, input);
          counts.created++;
        }
      }
      return HttpResponse.json(counts);
    }),
  ];
}
