/*
 * Imports products from CSV text sent by an admin, updating or adding to the catalogue's list.
 * Each row is read, validated and then matched by SKU; a bad row is reported and skipped while the
 * others go on, and nothing is rolled back. A dry run takes the same path through checks and
 * counters but stops short of each write.
 */
import { HttpResponse, http } from 'msw';
import Papa from 'papaparse';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import type { DemoProduct } from '../seed/products';

interface ImportError {
  row: number;
  error: string;
}

/** A text cell that an export neutralised against spreadsheet formulas reads back without its apostrophe. */
const cell = (value: string | undefined) => {
  const text = (value ?? '').trim();
  // '=A1 reads back as =A1, while 'abc keeps its apostrophe because no formula sign follows it.
  return /^'[=+\-@\t\r]/.test(text) ? text.slice(1) : text;
};

/**
 * A blank cell gives null, meaning not supplied, which differs from 0. Text such as 12abc gives
 * NaN, which the row checks refuse.
 */
const numberCell = (value: string | undefined) => {
  const text = (value ?? '').trim();
  return text === '' ? null : Number(text);
};

/**
 * The product CSV import: the header names the columns (sku, name, category, unit, price, stock,
 * minStock, isActive); a row whose SKU exists updates that product, any other row with a name and a
 * price creates one. A dry run only counts.
 */
export function productImportHandlers(db: DemoDb) {
  return [
    http.post(api('/products/import/csv'), async ({ request }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const body = await readJson(request);
      if (typeof body.csvContent !== 'string' || body.csvContent.trim() === '')
        return fail(400, 'محتوى الملف فارغ');
      // Writing has to be asked for: only a literal false turns the dry run off, so a missing flag
      // just counts.
      const dryRun = body.dryRun !== false;
      const parsed = Papa.parse<Record<string, string>>(body.csvContent, {
        header: true,
        skipEmptyLines: 'greedy',
      });
      const columns = parsed.meta.fields ?? [];
      if (!columns.includes('name') || !columns.includes('price'))
        return fail(400, 'الملف يحتاج عمودي name و price على الأقل');
      const products = db.catalog.products();
      const errors: ImportError[] = [];
      let created = 0;
      let updated = 0;
      let skipped = 0;
      parsed.data.forEach((row, index) => {
        // The header is row 1 and the index starts at 0, so the first data row is reported as 2.
        const line = index + 2;
        const sku = cell(row.sku);
        const name = cell(row.name);
        const price = numberCell(row.price);
        const stock = numberCell(row.stock);
        const minStock = numberCell(row.minStock);
        // A blank price passes here, since an update may leave it out; only a new product needs
        // one.
        if (price !== null && (!Number.isFinite(price) || price <= 0)) {
          errors.push({ row: line, error: 'سعر غير صالح' });
          skipped++;
          return;
        }
        if (
          (stock !== null && !Number.isInteger(stock)) ||
          (minStock !== null && !Number.isInteger(minStock))
        ) {
          errors.push({ row: line, error: 'كمية غير صالحة' });
          skipped++;
          return;
        }
        // Only filled cells are collected, so a blank cell keeps the product's present value
        // instead of clearing it.
        const changes: Partial<DemoProduct> = {};
        if (name) changes.name = name;
        if (cell(row.category)) changes.category = cell(row.category);
        if (cell(row.unit)) changes.unit = cell(row.unit);
        if (price !== null) changes.price = price;
        if (stock !== null) changes.stock = stock;
        if (minStock !== null) changes.minStock = minStock;
        if (row.isActive !== undefined && row.isActive.trim() !== '')
          changes.isActive = row.isActive.trim() === 'true';
        // Created products join this same array, so in a real import a later row with the same SKU
        // updates the one just created.
        const existing = sku ? products.find((product) => product.sku === sku) : undefined;
        if (existing) {
          updated++;
          if (!dryRun) {
            // Read before the assign overwrites it, because the stock ledger is given the old
            // level.
            const previousStock = existing.stock;
            Object.assign(existing, changes, { version: existing.version + 1 });
            db.stockLedger.noteChange(existing, previousStock, auth.account.role);
          }
          return;
        }
        if (!name || price === null) {
          errors.push({ row: line, error: 'منتج جديد بلا اسم أو سعر' });
          skipped++;
          return;
        }
        created++;
        if (dryRun) return;
        // Computed afresh for each new row, so products from one file get different ids. With 40
        // as the highest id the next is 41, and a missing SKU becomes VL-00041. The 0 covers an
        // empty catalogue.
        const id = Math.max(0, ...products.map((product) => product.id)) + 1;
        products.unshift({
          id,
          sku: sku || `VL-${String(id).padStart(5, '0')}`,
          name,
          description: null,
          unit: changes.unit ?? 'قطعة',
          price,
          stock: changes.stock ?? 0,
          minStock: changes.minStock ?? 10,
          imageUrl: null,
          imagesJson: null,
          category: changes.category ?? 'أخرى',
          isActive: changes.isActive ?? true,
          isSponsored: false,
          rating: 0,
          reviewCount: 0,
          version: 1,
          vendorId: 1,
          createdAt: new Date().toISOString(),
        });
      });
      return HttpResponse.json({ dryRun, created, updated, skipped, errors });
    }),
  ];
}
