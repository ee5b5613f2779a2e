/*
 * Holds the rules for a vendor's catalogue as plain functions: how stock becomes a state and a
 * badge, and what a filter keeps and in which order. ProductsFilter is read-only, so a change goes
 * through copyWith and yields a new object. filterProducts lower-cases the search once, tests each
 * product and then sorts the survivors. stockStateOf is the shared base: the stock filters, the
 * figures and the badges call it, so they agree on the thresholds.
 */
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { Product } from '../../products/product_model';
import { CatalogColors } from './catalog_colors';

export type StockState = 'outOfStock' | 'lowStock' | 'inStock';

/** Out at 0 or below, low up to the alert threshold (included), in stock above it. */
export function stockStateOf(product: Pick<Product, 'stock' | 'minStock'>): StockState {
  // Tested before the threshold, so 0 with a threshold of 5 is out and not low.
  if (product.stock <= 0) return 'outOfStock';
  return product.stock <= product.minStock ? 'lowStock' : 'inStock';
}

/**
 * The array gives both the order of the menu entries and the union type, so a new status added
 * here makes the label record below fail to compile until it has a text.
 */
export const PRODUCT_STATUS_FILTERS = ['all', 'active', 'inactive', 'lowStock', 'outOfStock'] as const;
export type ProductStatusFilter = (typeof PRODUCT_STATUS_FILTERS)[number];

export const PRODUCT_SORTS = ['newest', 'nameAsc', 'priceHigh', 'priceLow', 'stockLow'] as const;
export type ProductSort = (typeof PRODUCT_SORTS)[number];

export const ProductStatusFilterLabel = {
  label(filter: ProductStatusFilter, l10n: AppLocalizations) {
    const labels: Record<ProductStatusFilter, string> = {
      all: l10n.vendorProductsFilterAll,
      active: l10n.vendorProductsFilterActive,
      inactive: l10n.vendorProductsFilterInactive,
      lowStock: l10n.vendorProductsFilterLowStock,
      outOfStock: l10n.vendorProductsFilterOutOfStock,
    };
    return labels[filter];
  },
};

export const ProductSortLabel = {
  label(sort: ProductSort, l10n: AppLocalizations) {
    const labels: Record<ProductSort, string> = {
      newest: l10n.vendorProductsSortNewest,
      nameAsc: l10n.vendorProductsSortNameAsc,
      priceHigh: l10n.vendorProductsSortPriceHigh,
      priceLow: l10n.vendorProductsSortPriceLow,
      stockLow: l10n.vendorProductsSortStockLow,
    };
    return labels[sort];
  },
};

/**
 * A unique marker for an omitted category, needed because null already means no category.
 */
const KEEP = Symbol('keep');

/** What the vendor searches, filters and sorts by; starts empty at every visit. */
export class ProductsFilter {
  constructor(
    readonly search: string = '',
    readonly category: string | null = null,
    readonly status: ProductStatusFilter = 'all',
    readonly sort: ProductSort = 'newest',
  ) {}

  /** `category: null` clears the category; leaving it out keeps it. */
  copyWith({
    search,
    category = KEEP,
    status,
    sort,
  }: {
    search?: string;
    category?: string | null | typeof KEEP;
    status?: ProductStatusFilter;
    sort?: ProductSort;
  }) {
    // An empty search is not nullish, so passing '' does clear the search, while undefined keeps
    // the old one.
    return new ProductsFilter(
      search ?? this.search,
      category === KEEP ? this.category : category,
      status ?? this.status,
      sort ?? this.sort,
    );
  }

  /** The search, a category or a status narrows the list; a sort alone does not. */
  get narrows() {
    return this.search !== '' || this.category !== null || this.status !== 'all';
  }
}

/**
 * Expects the search already lower-cased. A match in the name, SKU or description is enough, and
 * the category and status must then hold as well.
 */
function keeps(product: Product, filter: ProductsFilter, search: string) {
  if (
    search !== '' &&
    !product.name.toLowerCase().includes(search) &&
    !(product.sku ?? '').toLowerCase().includes(search) &&
    !(product.description ?? '').toLowerCase().includes(search)
  )
    return false;
  // Exact comparison, case included: Grain does not keep a product in grain.
  if (filter.category !== null && product.category !== filter.category) return false;
  switch (filter.status) {
    case 'all':
      return true;
    case 'active':
      return product.isActive;
    case 'inactive':
      return !product.isActive;
    // What is left is lowStock and outOfStock, spelled as in StockState, so they compare directly.
    // Paused products pass too if their stock fits.
    default:
      return stockStateOf(product) === filter.status;
  }
}

/**
 * Compares by UTF-16 code unit, not by locale: Zeta comes before banana.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Leaving newest out of the type makes a lookup without the check in filterProducts a type error.
 */
const SORTERS: Record<Exclude<ProductSort, 'newest'>, (a: Product, b: Product) => number> = {
  nameAsc: (a, b) => byCodeUnits(a.name, b.name),
  priceHigh: (a, b) => b.price - a.price,
  priceLow: (a, b) => a.price - b.price,
  stockLow: (a, b) => a.stock - b.stock,
};

/** The products kept by the filter, in the server's order ("newest") or sorted. */
export function filterProducts(products: readonly Product[], filter: ProductsFilter): Product[] {
  const search = filter.search.toLowerCase();
  const kept = products.filter((product) => keeps(product, filter, search));
  // filter has made a new array, so sorting in place leaves the caller's list untouched. The sort
  // is stable: products of equal price stay in the server's order.
  return filter.sort === 'newest' ? kept : kept.sort(SORTERS[filter.sort]);
}

/** The four figures, always over the whole catalogue; paused products count under their stock state. */
export function productFigures(products: readonly Product[]) {
  let active = 0;
  let low = 0;
  let out = 0;
  for (const product of products) {
    if (product.isActive) active++;
    const state = stockStateOf(product);
    if (state === 'lowStock') low++;
    else if (state === 'outOfStock') out++;
  }
  return { total: products.length, active, low, out };
}

export type ProductBadge = 'paused' | StockState;

/** Paused is checked first; a paused product shows it whatever its stock. */
export const badgeOf = (product: Product): ProductBadge =>
  product.isActive ? stockStateOf(product) : 'paused';

export function badgeLook(badge: ProductBadge, l10n: AppLocalizations) {
  switch (badge) {
    case 'paused':
      return { text: l10n.vendorProductsBadgePaused, color: CatalogColors.paused };
    case 'outOfStock':
      return { text: l10n.vendorProductsBadgeOut, color: CatalogColors.failure };
    case 'inStock':
      return { text: l10n.vendorProductsBadgeInStock, color: CatalogColors.success };
    // Only lowStock reaches this branch.
    default:
      return { text: l10n.vendorProductsBadgeLow, color: CatalogColors.warning };
  }
}
