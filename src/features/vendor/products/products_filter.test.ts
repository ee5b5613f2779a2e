/*
 * Pins the catalogue rules that need no rendering: stock states, badges, header figures, filtering
 * and sorting. The first group builds products for each case and checks how they are classified
 * and counted; the second runs filterProducts over one small shared catalogue and compares ids, so
 * order counts as well as membership.
 */
import { describe, expect, it } from 'vitest';
import { Product, type ProductFields } from '../../products/product_model';
import { badgeOf, filterProducts, ProductsFilter, productFigures, stockStateOf } from './products_filter';

const product = (fields: Partial<ProductFields> & { id: number }) => new Product(fields);

describe('stock states and badges', () => {
  // The rows sit on the edges: stock equal to the threshold is low, one above it is in stock, and
  // 0 is out even with a threshold of 0. The paused rows show the state still following the stock.
  it.each([
    { stock: 5, minStock: 5, isActive: true, state: 'lowStock', badge: 'lowStock' },
    { stock: 6, minStock: 5, isActive: true, state: 'inStock', badge: 'inStock' },
    { stock: 0, minStock: 0, isActive: true, state: 'outOfStock', badge: 'outOfStock' },
    { stock: -2, minStock: 5, isActive: true, state: 'outOfStock', badge: 'outOfStock' },
    { stock: 1, minStock: 0, isActive: true, state: 'inStock', badge: 'inStock' },
    { stock: 0, minStock: 5, isActive: false, state: 'outOfStock', badge: 'paused' },
    { stock: 99, minStock: 5, isActive: false, state: 'inStock', badge: 'paused' },
  ])('stock $stock, alert at $minStock, active $isActive: $state, badge $badge', (fields) => {
    const subject = product({ id: 1, ...fields });
    expect(stockStateOf(subject)).toBe(fields.state);
    expect(badgeOf(subject)).toBe(fields.badge);
  });

  // The records carry no threshold, so 10 is low and 11 is in stock.
  it('reads 10 as the alert threshold of a record without one', () => {
    expect(stockStateOf(Product.fromJson({ id: 1, name: 'x', price: 1, stock: 10 }))).toBe('lowStock');
    expect(stockStateOf(Product.fromJson({ id: 1, name: 'x', price: 1, stock: 11 }))).toBe('inStock');
  });

  it('counts the figures over every product, paused ones under their stock state', () => {
    const products = [
      product({ id: 1, stock: 0, isActive: false }),
      product({ id: 2, stock: 5, minStock: 5 }),
      product({ id: 3, stock: 50, minStock: 5 }),
      product({ id: 4, stock: -1 }),
    ];
    // Product 1 is paused yet counts as out, beside product 4 with -1; product 2 is low at 5 of 5,
    // and all but product 1 are active.
    expect(productFigures(products)).toEqual({ total: 4, active: 3, low: 1, out: 2 });
  });
});

/**
 * The word rice sits in a name, an upper-case description and a SKU, one per product, and Grain
 * differs from grain by case only.
 */
const CATALOGUE = [
  product({ id: 1, name: 'banana', price: 300, stock: 0, isActive: false, category: 'Fruit' }),
  product({ id: 2, name: 'Zeta Rice', price: 900, stock: 40, minStock: 5, sku: 'R-9', category: 'Grain' }),
  product({
    id: 3,
    name: 'أرز',
    description: 'long RICE grain',
    price: 500,
    stock: 3,
    minStock: 5,
    isActive: false,
  }),
  product({ id: 4, name: 'Oil', sku: 'rice-oil', price: 700, stock: 8, minStock: 5, category: 'grain' }),
];
const ids = (filter: ProductsFilter) => filterProducts(CATALOGUE, filter).map((p) => p.id);

describe('filtering and sorting', () => {
  // The category Grain keeps product 2 alone because categories compare exactly, while the search
  // ignores case. By name the order is Oil, Zeta Rice, banana, then the Arabic name, since
  // capitals come before small letters by code unit.
  it.each([
    { filter: new ProductsFilter(), ids: [1, 2, 3, 4] },
    { filter: new ProductsFilter('rice'), ids: [2, 3, 4] },
    { filter: new ProductsFilter('rice', null, 'inactive'), ids: [3] },
    { filter: new ProductsFilter('', 'Grain'), ids: [2] },
    { filter: new ProductsFilter('', null, 'active'), ids: [2, 4] },
    { filter: new ProductsFilter('', null, 'lowStock'), ids: [3] },
    { filter: new ProductsFilter('', null, 'outOfStock'), ids: [1] },
    { filter: new ProductsFilter('', null, 'all', 'nameAsc'), ids: [4, 2, 1, 3] },
    { filter: new ProductsFilter('', null, 'all', 'priceHigh'), ids: [2, 4, 3, 1] },
    { filter: new ProductsFilter('', null, 'all', 'priceLow'), ids: [1, 3, 4, 2] },
    { filter: new ProductsFilter('', null, 'all', 'stockLow'), ids: [1, 3, 4, 2] },
    { filter: new ProductsFilter('nothing'), ids: [] },
  ])('$filter.search / $filter.category / $filter.status / $filter.sort', ({ filter, ids: expected }) => {
    expect(ids(filter)).toEqual(expected);
  });

  // Omitting category and passing null must differ: the first keeps Grain, the second clears it.
  it('keeps or clears the category, and tells a narrowing filter from a sort', () => {
    const chosen = new ProductsFilter().copyWith({ category: 'Grain', sort: 'priceHigh' });
    expect(chosen.copyWith({ status: 'active' }).category).toBe('Grain');
    expect(chosen.copyWith({ category: null }).category).toBeNull();
    expect(new ProductsFilter().copyWith({ sort: 'priceHigh' }).narrows).toBe(false);
    expect(chosen.narrows).toBe(true);
  });
});
