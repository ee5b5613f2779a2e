/*
 * Pins the exact text of the product export and the reading of import files and answers. The
 * export cases compare whole strings, so quoting, number format, column order and line ends are
 * all covered. The import cases feed raw bytes or answer objects and compare the decoded text or
 * the normalised outcome.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../product_model';
import { decodeUtf8, importOutcome, productsCsv } from './product_csv';

/**
 * Written out instead of built from the exported column list, so that renaming or moving a column
 * fails here.
 */
const HEADER = 'sku,name,category,unit,price,stock,minStock,isActive\n';
/**
 * Sets neither SKU nor category, which is why many expected lines begin with a comma and have an
 * empty third field.
 */
const product = (fields: Partial<ConstructorParameters<typeof Product>[0]>) =>
  new Product({ id: 1, name: 'Rice', unit: 'bag', price: 1500, stock: 4, minStock: 2, ...fields });

describe('the export text', () => {
  it('is the header alone, with its line feed, for no products', () => {
    expect(productsCsv([])).toBe(HEADER);
  });

  it.each([
    ['a plain product', { sku: 'R-1', category: 'Grains' }, 'R-1,Rice,Grains,bag,1500.0,4,2,true'],
    ['no SKU and no category', { sku: null, category: null }, ',Rice,,bag,1500.0,4,2,true'],
    ['a name with a comma', { name: 'Rice, 5 kg' }, ',"Rice, 5 kg",,bag,1500.0,4,2,true'],
    ['a name with quotes', { name: 'Rice "Gold"' }, ',"Rice ""Gold""",,bag,1500.0,4,2,true'],
    ['a name with a line feed', { name: 'Rice\nGold' }, ',"Rice\nGold",,bag,1500.0,4,2,true'],
    ['a name with a carriage return', { name: 'Rice\rGold' }, ',"Rice\rGold",,bag,1500.0,4,2,true'],
    [
      'a fractional price, no stock, inactive',
      { price: 1250.5, stock: 0, isActive: false },
      ',Rice,,bag,1250.5,0,2,false',
    ],
    ['negative stock', { stock: -3 }, ',Rice,,bag,1500.0,-3,2,true'],
    ['an Arabic name', { name: 'رز بسمتي', unit: 'كيس' }, ',رز بسمتي,,كيس,1500.0,4,2,true'],
  ])('writes %s', (_case, fields, line) => {
    expect(productsCsv([product(fields)])).toBe(`${HEADER}${line}\n`);
  });

  // The apostrophe goes inside the quotes, and quotes within the name are still doubled after it.
  it.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+1', `"'+1"`],
    ['-2', `"'-2"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tTab', `"'\tTab"`],
    ['\rCR', `"'\rCR"`],
  ])('neutralises a name starting like a formula: %j', (name, field) => {
    // The SKU is guarded in the same row, showing that the rule covers more than the name column.
    expect(productsCsv([product({ name, sku: '=1' })])).toBe(
      `${HEADER}"'=1",${field},,bag,1500.0,4,2,true\n`,
    );
  });

  it('keeps the order of the products and ends every line', () => {
    const text = productsCsv([product({ id: 2, name: 'B' }), product({ id: 1, name: 'A' })]);
    // The last element is empty because splitting after the final line feed leaves an empty
    // remainder.
    expect(text.split('\n')).toEqual([
      HEADER.trim(),
      ',B,,bag,1500.0,4,2,true',
      ',A,,bag,1500.0,4,2,true',
      '',
    ]);
  });
});

describe('the import', () => {
  it('decodes UTF-8 strictly', () => {
    expect(decodeUtf8(new TextEncoder().encode('\uFEFFsku,name\nR,رز\n'))).toBe('sku,name\nR,رز\n');
    // The byte 0xff never occurs in UTF-8. A lenient decoder would put replacement characters in
    // its place instead of throwing.
    expect(() => decodeUtf8(new Uint8Array([0x73, 0xff, 0xfe]))).toThrow();
  });

  // Missing figures become 0. An entry without a row shows "?", and one without an error shows its
  // whole JSON, as in 'A: {"row":"A"}'.
  it.each([
    ['an empty answer', null, { created: 0, updated: 0, skipped: 0, errors: [] }],
    [
      'the three figures',
      { created: 2, updated: 1, skipped: 3 },
      { created: 2, updated: 1, skipped: 3, errors: [] },
    ],
    [
      'every kind of error entry',
      { errors: [{ row: 3, error: 'سعر غير صالح' }, { error: 'x' }, { row: 'A' }, 'سطر فارغ', 7] },
      {
        created: 0,
        updated: 0,
        skipped: 0,
        errors: ['3: سعر غير صالح', '?: x', 'A: {"row":"A"}', 'سطر فارغ', '7'],
      },
    ],
    [
      'errors that are no list',
      { errors: 'bad file' },
      { created: 0, updated: 0, skipped: 0, errors: ['bad file'] },
    ],
  ])('reads %s', (_case, answer, outcome) => {
    expect(importOutcome(answer)).toEqual(outcome);
  });
});
