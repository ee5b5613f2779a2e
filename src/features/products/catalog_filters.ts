import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { Product } from './product_model';

/** The catalogue's own orders of the loaded products, in the order the filter sheet offers them. */
export const CATALOG_SORTS = ['newest', 'priceAsc', 'priceDesc', 'bestSelling'] as const;
export type CatalogSort = (typeof CATALOG_SORTS)[number];

export const CatalogSortX = {
  label(sort: CatalogSort, l10n: AppLocalizations): string {
    switch (sort) {
      case 'newest':
        return l10n.catalogSortNewest;
      case 'priceAsc':
        return l10n.catalogSortPriceAsc;
      case 'priceDesc':
        return l10n.catalogSortPriceDesc;
      case 'bestSelling':
        return l10n.catalogSortBestSelling;
    }
  },
};

/** The sheet's price slider spans 0 to 200,000 dinars; the full span means no price filter. */
export const PRICE_MIN = 0;
export const PRICE_MAX = 200_000;
export const PRICE_STEP = 5_000;

export type PriceRange = readonly [start: number, end: number];

/** What the filter sheet narrows on the client: never sent to the server. */
export interface CatalogFilters {
  readonly categories: ReadonlySet<string>;
  /** Inclusive; none when the user left the full span. */
  readonly priceRange: PriceRange | null;
  readonly inStockOnly: boolean;
  readonly sort: CatalogSort;
}

export const noCatalogFilters: CatalogFilters = {
  categories: new Set(),
  priceRange: null,
  inStockOnly: false,
  sort: 'newest',
};

export const filtersActive = (filters: CatalogFilters) =>
  filters.categories.size > 0 ||
  filters.priceRange !== null ||
  filters.inStockOnly ||
  filters.sort !== 'newest';

/** The full span 0 to 200,000 is no price filter at all (dearer products stay). */
export const priceRangeOrNone = (range: PriceRange): PriceRange | null =>
  range[0] <= PRICE_MIN && range[1] >= PRICE_MAX ? null : range;

const comparators: Record<Exclude<CatalogSort, 'newest'>, (a: Product, b: Product) => number> = {
  priceAsc: (a, b) => a.price - b.price,
  priceDesc: (a, b) => b.price - a.price,
  // The record carries no count of units sold; the stock level stands in for it.
  bestSelling: (a, b) => b.stock - a.stock,
};

/** Narrows and orders the loaded products: categories, then stock, then price, then the sort. */
export function applyCatalogFilters(items: readonly Product[], filters: CatalogFilters): readonly Product[] {
  const { categories, inStockOnly, priceRange, sort } = filters;
  let out = items;
  if (categories.size > 0)
    out = out.filter((product) => product.category !== null && categories.has(product.category));
  if (inStockOnly) out = out.filter((product) => product.stock >= 1);
  if (priceRange) {
    const [start, end] = priceRange;
    out = out.filter((product) => start <= product.price && product.price <= end);
  }
  if (sort !== 'newest') out = [...out].sort(comparators[sort]);
  return out;
}
