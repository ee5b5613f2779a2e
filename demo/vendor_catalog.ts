/*
 * Turns what a vendor submits into catalogue products and reports on them. A single product passes
 * through two steps: the raw body is checked and normalised into a product input, or refused with
 * a message, and the input is then given an id and put into the catalogue. The CSV preview is
 * separate: it builds rows in a similar shape, reads the catalogue only to suggest categories, and
 * adds nothing to it. The stock report works purely on the list it is handed.
 */
import Papa from 'papaparse';
import type { DemoCatalog } from './catalog_store';
import type { DemoProduct } from './seed/products';

/** A product row as the vendor sends it (a create, or one committed import row). */
export interface DemoProductInput {
  name: string;
  price: number;
  sku: string | null;
  description: string | null;
  unit: string;
  stock: number;
  minStock: number;
  category: string | null;
  imageUrl: string | null;
  images: string[];
}

/**
 * Gives the trimmed string, or null for a blank or non-string value, so callers can supply their
 * default with ??.
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);
/**
 * Drops the fraction, so 7.9 becomes 7. A negative number, NaN or a numeric string such as '7'
 * gives the fallback instead of refusing the row.
 */
const count = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.trunc(value) : fallback;

/** The vendor's row, or the reason it is refused. */
export function productInputOf(body: Record<string, unknown>): DemoProductInput | string {
  const name = text(body.name);
  if (!name) return 'اسم المنتج مطلوب';
  // The comparison is negated so that NaN is refused together with zero and negative prices. A
  // price sent as a string is refused too, not converted.
  if (typeof body.price !== 'number' || !(body.price > 0)) return 'السعر غير صالح';
  // Entries that are not strings are dropped silently; a missing or malformed list becomes an
  // empty one.
  const images = Array.isArray(body.images) ? body.images.filter((url) => typeof url === 'string') : [];
  return {
    name,
    price: body.price,
    sku: text(body.sku),
    description: text(body.description),
    unit: text(body.unit) ?? 'كرتونة',
    stock: count(body.stock, 0),
    minStock: count(body.minStock, 5),
    category: text(body.category),
    imageUrl: text(body.imageUrl),
    images,
  };
}

/** Adds the vendor's new product to the catalogue, where customers see it at once. */
export function createVendorProduct(catalog: DemoCatalog, vendorId: number, input: DemoProductInput) {
  // The unshift below adds to this very array, so the product reaches the catalogue only while
  // products() hands out its own list and not a copy.
  const products = catalog.products();
  // The highest id over all vendors' products plus one: ids 3, 9 and 4 give 10, and an empty
  // catalogue gives 1.
  const id = products.reduce((max, product) => Math.max(max, product.id), 0) + 1;
  // A product without a SKU gets one from its id, so id 42 becomes VL-00042; an id longer than
  // five digits is kept whole. An empty image list is stored as null, not as '[]'.
  const product: DemoProduct = {
    id,
    sku: input.sku ?? `VL-${String(id).padStart(5, '0')}`,
    name: input.name,
    description: input.description,
    unit: input.unit,
    price: input.price,
    stock: input.stock,
    minStock: input.minStock,
    imageUrl: input.imageUrl,
    imagesJson: input.images.length > 0 ? JSON.stringify(input.images) : null,
    category: input.category ?? 'غذائية',
    isActive: true,
    isSponsored: false,
    rating: 0,
    reviewCount: 0,
    version: 1,
    vendorId,
    createdAt: new Date().toISOString(),
  };
  products.unshift(product);
  return product;
}

/** The vendor's catalogue, newest first, paused products included. */
export function vendorProducts(catalog: DemoCatalog, vendorId: number) {
  // The filter returns a new array, so the sort leaves the catalogue's own order alone. ISO
  // timestamps of one format sort correctly as text.
  return catalog
    .products()
    .filter((product) => product.vendorId === vendorId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

const TOP_COUNT = 10;

/** The stock report over the vendor's catalogue. */
export function inventoryStats(products: readonly DemoProduct[]) {
  // Stock below zero counts as zero, so such a product cannot pull a total down.
  const value = (product: DemoProduct) => Math.max(0, product.stock) * product.price;
  const byCategory = new Map<string, { productCount: number; totalStock: number }>();
  for (const product of products) {
    const entry = byCategory.get(product.category) ?? { productCount: 0, totalStock: 0 };
    entry.productCount += 1;
    entry.totalStock += Math.max(0, product.stock);
    byCategory.set(product.category, entry);
  }
  // Out of stock and low stock do not overlap: with a minimum of 5, a stock of 5 is low and a
  // stock of 0 is only out. Paused products count in each figure except activeProducts. The list
  // is copied before ranking because sort works in place.
  return {
    summary: {
      totalProducts: products.length,
      activeProducts: products.filter((product) => product.isActive).length,
      outOfStock: products.filter((product) => product.stock <= 0).length,
      lowStock: products.filter((product) => product.stock > 0 && product.stock <= product.minStock).length,
      totalStockValue: products.reduce((sum, product) => sum + value(product), 0),
    },
    topByValue: [...products]
      .sort((a, b) => value(b) - value(a))
      .slice(0, TOP_COUNT)
      .map((product) => ({
        id: product.id,
        name: product.name,
        category: product.category,
        stock: product.stock,
        stockValue: value(product),
      })),
    needsRestock: products
      .filter((product) => product.stock <= 0)
      .map((product) => ({ id: product.id, name: product.name, category: product.category })),
    categoryBreakdown: [...byCategory.entries()].map(([category, entry]) => ({ category, ...entry })),
  };
}

/** Column names the demo reads, Arabic and English. */
const COLUMNS: Record<string, readonly string[]> = {
  name: ['name', 'اسم', 'الاسم'],
  price: ['price', 'سعر', 'السعر'],
  unit: ['unit', 'وحدة', 'الوحدة'],
  category: ['category', 'فئة', 'الفئة', 'تصنيف'],
  stock: ['stock', 'مخزون', 'المخزون'],
  sku: ['sku', 'رمز', 'الرمز'],
  description: ['description', 'وصف', 'الوصف'],
  imageUrl: ['image_url', 'صورة', 'الصورة'],
};

/**
 * Compares headers trimmed and in lower case, so ' Price ' is read as price. The first matching
 * header wins even if its value is blank, and a column that is absent reads as ''.
 */
function cell(row: Record<string, string>, column: string) {
  for (const [header, value] of Object.entries(row))
    if (COLUMNS[column]?.includes(header.trim().toLowerCase())) return value.trim();
  return '';
}

/** A category for a row that names none: the category of a catalogue product sharing its first word. */
function detectCategory(catalog: DemoCatalog, name: string) {
  // A first word of one character is too weak a hint and gives no category.
  const first = name.split(/\s+/)[0] ?? '';
  if (first.length < 2) return null;
  // The match is exact and case-sensitive. When several products share the word, the first in
  // catalogue order decides.
  const match = catalog.products().find((product) => product.name.split(/\s+/)[0] === first);
  return match?.category ?? null;
}

/** The preview of a small CSV: one row per line that has a name and a price. */
export function previewCsv(catalog: DemoCatalog, csv: string) {
  // The byte order mark is removed so that it cannot become part of the first header's name. With
  // header set, each row is an object keyed by header, which is what cell() expects.
  const parsed = Papa.parse<Record<string, string>>(csv.replace(/^\uFEFF/, ''), {
    header: true,
    skipEmptyLines: true,
  });
  let autoCategorized = 0;
  let unCategorized = 0;
  const rows = parsed.data.flatMap((line, index) => {
    const name = cell(line, 'name');
    // A blank cell converts to 0 and text such as '1,500' to NaN; neither passes the test below,
    // so the row is left out.
    const price = Number(cell(line, 'price'));
    if (!name || !(price > 0)) return [];
    const given = cell(line, 'category');
    const detected = given ? null : detectCategory(catalog, name);
    // A row with its own category moves neither counter, so the two together count just the rows
    // that came without one.
    if (detected) autoCategorized++;
    else if (!given) unCategorized++;
    const stock = Number(cell(line, 'stock'));
    // The header is row 1, so index 0 becomes rowIndex 2. The index is taken before rows are
    // dropped, so a left-out row leaves a gap in the numbers. Stock '7.8' becomes 7, while '-3'
    // and unreadable text become 0.
    return [
      {
        rowIndex: index + 2,
        name,
        sku: cell(line, 'sku') || null,
        description: cell(line, 'description') || null,
        unit: cell(line, 'unit') || 'كرتونة',
        price,
        stock: Number.isFinite(stock) ? Math.max(0, Math.trunc(stock)) : 0,
        minStock: 5,
        imageUrl: cell(line, 'imageUrl') || null,
        category: given || detected,
        categoryAutoDetected: detected !== null,
        categoryConfidence: detected ? 0.8 : null,
        matchedKeywords: detected ? [name.split(/\s+/)[0]] : [],
      },
    ];
  });
  return { rows, autoCategorized, unCategorized };
}

/** The demo does not read spreadsheets: an xlsx or xls file previews as these rows. */
export const CANNED_SHEET_PREVIEW = {
  rows: [
    { rowIndex: 2, name: 'رز بسمتي الواحة 5 كغ', unit: 'كيس', price: 14000, stock: 40, category: null },
    {
      rowIndex: 3,
      name: 'زيت دوار الشمس الصافي 1 لتر',
      unit: 'كرتونة',
      price: 27000,
      stock: 25,
      category: 'زيوت وسمن',
      categoryAutoDetected: true,
      categoryConfidence: 0.9,
      matchedKeywords: ['زيت'],
    },
  ],
  autoCategorized: 1,
  unCategorized: 1,
};
