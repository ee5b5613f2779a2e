// @vitest-environment node
// Node's own FormData: jsdom's loses the file name on its way to the mock server.
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createTestScope, TEST_BASE_URL } from '../../../../test/render';
import { ApiFailure } from '../../../core/network/api_failure';
import {
  commitImport,
  ImportRow,
  importPreviewOf,
  importResultOf,
  importStanding,
  previewImport,
  UnreadableFileError,
} from './bulk_import_rows';

/** A picked document, as the picker hands it over. */
const picked = (name: string, text: string) => ({ name, bytes: new TextEncoder().encode(text) });

/**
 * Holds just the three fields a row cannot do without; tests add or override the rest.
 */
const ROW = { rowIndex: 2, name: 'رز', price: 14000 };
/**
 * Later keys win in the spread, so passing `{ name: undefined }` replaces the name with undefined
 * and stands in for a missing field.
 */
const row = (fields: Record<string, unknown> = {}) => ImportRow.fromJson({ ...ROW, ...fields });

describe('ImportRow', () => {
  it('takes defaults for what is absent and cuts counts toward zero', () => {
    // 12.9 becomes 12, and a null `minStock` counts as absent and becomes 5, while a null `sku`
    // has no default and stays null.
    expect(row({ stock: 12.9, minStock: null, sku: null })).toMatchObject({
      unit: 'كرتونة',
      stock: 12,
      minStock: 5,
      sku: null,
      category: null,
      categoryAutoDetected: false,
      wholesalePrice: null,
    });
  });

  // The first three cases lack a required field; the others carry the wrong type. Nothing is
  // converted: a stock of "3" is refused rather than read as 3.
  it.each([
    { rowIndex: undefined },
    { name: undefined },
    { price: undefined },
    { rowIndex: '2' },
    { name: 5 },
    { price: '14000' },
    { sku: 12 },
    { unit: false },
    { stock: '3' },
    { category: 4 },
    { categoryAutoDetected: 'yes' },
    { categoryConfidence: 'high' },
    { matchedKeywords: 'رز' },
    { wholesalePrice: '1' },
  ])('refuses %o', (fields) => {
    expect(() => row(fields)).toThrow(TypeError);
  });

  it('commits its keys in order, leaving out what is absent or empty', () => {
    const full = row({
      sku: 'R1',
      description: 'd',
      wholesalePrice: 1200,
      stock: 4,
      imageUrl: 'https://i/1.jpg',
      category: 'غذائية',
      categoryConfidence: 0.7,
      matchedKeywords: ['رز'],
    }).toJson();
    // Comparing the key arrays makes the order part of the check. The confidence and the matched
    // keywords were given above but are not expected here, so they must not be sent.
    expect(Object.keys(full)).toEqual([
      'name',
      'sku',
      'description',
      'unit',
      'price',
      'wholesalePrice',
      'stock',
      'minStock',
      'imageUrl',
      'category',
    ]);
    // Empty strings are dropped but a stock of 0 is kept: zero is a value, not an absence.
    expect(row({ sku: '', description: '', imageUrl: '', category: '' }).toJson()).toEqual({
      name: 'رز',
      unit: 'كرتونة',
      price: 14000,
      stock: 0,
      minStock: 5,
    });
  });

  it('a picked category clears the detected flag', () => {
    const picked = row({ category: 'x', categoryAutoDetected: true }).withCategory('غذائية');
    expect([picked.category, picked.categoryAutoDetected]).toEqual(['غذائية', false]);
  });
});

describe('import standing', () => {
  // Null, an empty string and undefined each block the import, a repeated category does not, and a
  // list without rows has nothing that blocks it.
  it.each([
    { categories: [], blocking: 0, ready: true },
    { categories: ['غذائية', 'غذائية'], blocking: 0, ready: true },
    { categories: [null, 'غذائية'], blocking: 1, ready: false },
    { categories: ['', 'غذائية'], blocking: 1, ready: false },
    { categories: ['', null, undefined], blocking: 3, ready: false },
  ])('rows with categories $categories: $blocking blocking', ({ categories, blocking, ready }) => {
    const standing = importStanding(categories.map((category) => row({ category })));
    expect(standing).toMatchObject({ blocking, ready });
  });

  it('counts detected categories only while they stand', () => {
    const rows = [
      row({ category: 'a', categoryAutoDetected: true }),
      row({ category: '', categoryAutoDetected: true }),
    ];
    // Both rows carry the detected flag, but the second has an empty category, so the count is 1
    // and not 2.
    expect(importStanding(rows).autoCategorized).toBe(1);
    // Picking "b" by hand clears the first row's flag, and the second still does not count, which
    // leaves 0.
    expect(importStanding([rows[0]!.withCategory('b'), rows[1]!]).autoCategorized).toBe(0);
  });
});

describe('preview and commit answers', () => {
  it('needs the rows and both counts', () => {
    expect(importPreviewOf({ rows: [ROW], autoCategorized: 1.0, unCategorized: 0 }).rows).toHaveLength(1);
    // The first three answers each lack one required key. The next holds a row without `rowIndex`,
    // showing that one bad row spoils the whole answer; the last two have a number for a row and
    // an array for the object.
    for (const answer of [
      { autoCategorized: 0, unCategorized: 0 },
      { rows: [ROW], unCategorized: 0 },
      { rows: [ROW], autoCategorized: 0 },
      { rows: [{ name: 'x', price: 1 }], autoCategorized: 0, unCategorized: 0 },
      { rows: [3], autoCategorized: 0, unCategorized: 0 },
      [],
    ])
      expect(() => importPreviewOf(answer)).toThrow();
  });

  it('needs the three counts; keeps the server word on failed rows', () => {
    // The server's message is expected without its surrounding spaces.
    expect(importResultOf({ created: 5, updated: 0, failed: 2, message: ' مكرر ' })).toEqual({
      created: 5,
      updated: 0,
      failed: 2,
      message: 'مكرر',
    });
    expect(() => importResultOf({ created: 5, updated: 0 })).toThrow();
  });
});

describe('import requests', () => {
  // This server starts without handlers and treats unhandled requests as errors, so a test has to
  // install the route it calls.
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  it('sends the picked file as the one part "file" under its name', async () => {
    // Filled inside the handler and read after `previewImport` has resolved. TypeScript does not
    // follow that assignment and still takes the variable for null, hence the cast further down.
    let part: File | null = null;
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/me/products/import/preview`, async ({ request }) => {
        part = (await request.formData()).get('file') as File;
        return HttpResponse.json({ rows: [], autoCategorized: 0, unCategorized: 0 });
      }),
    );
    const client = createTestScope().apiClient;
    await previewImport(client, picked('list.csv', 'name,price\n'), 'unreadable');
    expect(part).toMatchObject({ name: 'list.csv' });
    expect(await (part as unknown as File).text()).toBe('name,price\n');
    // Null bytes mean the file could not be read; the rejection carries the text the caller passed
    // as third argument.
    await expect(previewImport(client, { name: 'x.csv', bytes: null }, 'تعذّر قراءة الملف')).rejects.toEqual(
      new UnreadableFileError('تعذّر قراءة الملف'),
    );
  });

  it('a commit the server accepted without a readable answer is saved, not failed', async () => {
    const client = createTestScope().apiClient;
    server.use(
      http.post(
        `${TEST_BASE_URL}/vendors/me/products/import/commit`,
        () => new HttpResponse('ok', { status: 200 }),
      ),
    );
    // "ok" is not JSON, but the 200 status says the rows were accepted. Null means saved without
    // counts; a rejection here would invite the vendor to import the same rows twice.
    await expect(commitImport(client, [row({ category: 'a' })])).resolves.toBeNull();
    // A handler added later is matched first, so this 422 replaces the 200 installed above for the
    // same address.
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/me/products/import/commit`, () =>
        HttpResponse.json({ message: 'مرفوض' }, { status: 422 }),
      ),
    );
    await expect(commitImport(client, [])).rejects.toBeInstanceOf(ApiFailure);
  });
});
