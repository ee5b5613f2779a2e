/*
 * Sends an export back through the demo server's import to show that the apostrophe guarding
 * formula-like texts does not end up in the stored products.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { signedInScope } from '../../../../test/demo_session';
import { Product } from '../product_model';
import { importOutcome, productsCsv } from './product_csv';

const { db, server } = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// Every character that a spreadsheet reads as the start of a formula.
const GUARDED = ['=', '+', '-', '@', '\t', '\r'];

describe('the product CSV, exported and imported again', () => {
  it('leaves names and SKUs that begin like a formula unchanged, and creates nothing', async () => {
    // One product for each guarded character, changed in place so that the server's own data holds
    // these names.
    const products = db.catalog.products().slice(0, GUARDED.length);
    GUARDED.forEach((start, index) => {
      const product = products[index]!;
      product.name = `${start}Plus ${index}`;
      product.sku = `${start}${100 + index}`;
    });
    // Copies the fields into new objects; otherwise the import could change both sides of the
    // final comparison.
    const before = db.catalog.products().map(({ id, name, sku }) => ({ id, name, sku }));
    const csv = productsCsv(products.map((product) => new Product(product)));
    // Confirms that the guard was really written, without which the round trip would prove little.
    expect(csv).toContain(`"'=Plus 0"`);

    const scope = await signedInScope('admin');
    const answer = await scope.apiClient.post('/products/import/csv', { csvContent: csv, dryRun: false });

    expect(importOutcome(answer)).toMatchObject({ created: 0, updated: GUARDED.length, errors: [] });
    // Comparing the whole catalogue also catches an added product or a change to one that was not
    // exported.
    expect(db.catalog.products().map(({ id, name, sku }) => ({ id, name, sku }))).toEqual(before);
  });
});
