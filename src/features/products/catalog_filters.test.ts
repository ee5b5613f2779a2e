/*
 * Checks the catalogue's client-side filtering and sorting against a small fixed product list,
 * comparing the resulting ids in order. It also checks how a slider range becomes a price filter
 * or none, and that the two work together for products dearer than the slider's end.
 */
import { describe, expect, it } from 'vitest';
import {
  applyCatalogFilters,
  type CatalogFilters,
  noCatalogFilters,
  priceRangeOrNone,
} from './catalog_filters';
import { Product } from './product_model';

/**
 * The values sit on the edges: prices 4,999 and 5,000 on either side of a range start, stock 0 and
 * 1 around the in-stock limit, one null category, and a price above 200,000. Changing one shifts
 * the expected ids below.
 */
const products = [
  new Product({ id: 1, category: 'ألبان', price: 5_000, stock: 0 }),
  new Product({ id: 2, category: 'غذائية', price: 20_000, stock: 40 }),
  new Product({ id: 3, category: null, price: 12_000, stock: 5 }),
  new Product({ id: 4, category: 'ألبان', price: 250_000, stock: 900 }),
  new Product({ id: 5, category: 'مشروبات', price: 4_999, stock: 1 }),
];

/**
 * Fills the unnamed filters from noCatalogFilters, so a case states only what it narrows.
 */
const ids = (filters: Partial<CatalogFilters>) =>
  applyCatalogFilters(products, { ...noCatalogFilters, ...filters }).map((product) => product.id);

describe('applyCatalogFilters', () => {
  it.each([
    { case: 'nothing chosen keeps the server order', filters: {}, ids: [1, 2, 3, 4, 5] },
    {
      case: 'categories drop products without one',
      filters: { categories: new Set(['ألبان', 'مشروبات']) },
      ids: [1, 4, 5],
    },
    { case: 'in stock means one piece or more', filters: { inStockOnly: true }, ids: [2, 3, 4, 5] },
    {
      case: 'the price range is inclusive at both ends',
      filters: { priceRange: [5_000, 20_000] as const },
      ids: [1, 2, 3],
    },
    { case: 'cheapest first', filters: { sort: 'priceAsc' as const }, ids: [5, 1, 3, 2, 4] },
    { case: 'dearest first', filters: { sort: 'priceDesc' as const }, ids: [4, 2, 3, 1, 5] },
    {
      case: 'best selling is the highest stock first',
      filters: { sort: 'bestSelling' as const },
      ids: [4, 2, 3, 5, 1],
    },
    {
      case: 'all together',
      filters: {
        categories: new Set(['ألبان', 'غذائية']),
        inStockOnly: true,
        priceRange: [0, 100_000] as const,
        sort: 'priceDesc' as const,
      },
      ids: [2],
    },
  ])('$case', ({ filters, ids: expected }) => {
    expect(ids(filters)).toEqual(expected);
  });

  // Array sort works in place, so without the copy made before sorting, priceAsc would leave the
  // shared list as 5, 1, 3, 2, 4.
  it('never reorders the loaded list itself', () => {
    const before = products.map((product) => product.id);
    ids({ sort: 'priceAsc' });
    expect(products.map((product) => product.id)).toEqual(before);
  });
});

describe('priceRangeOrNone', () => {
  it.each([
    { range: [0, 200_000] as const, result: null },
    { range: [5_000, 200_000] as const, result: [5_000, 200_000] },
    { range: [0, 195_000] as const, result: [0, 195_000] },
  ])('$range gives $result', ({ range, result }) => {
    expect(priceRangeOrNone(range)).toEqual(result);
  });

  // Product 4 costs 250,000: taken literally, the range [0, 200000] would drop it, but as null it
  // stays.
  it('the full span keeps products dearer than 200,000', () => {
    expect(ids({ priceRange: priceRangeOrNone([0, 200_000]) })).toContain(4);
  });
});
