import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { Product } from '../product_model';

export type StockFilter = 'all' | 'inStock' | 'lowStock' | 'outOfStock';
export const STOCK_FILTERS: readonly StockFilter[] = ['all', 'inStock', 'lowStock', 'outOfStock'];

export type StockState = 'in' | 'low' | 'out';

export const STOCK_COLORS: Record<StockState, string> = { in: '#10B981', low: '#F59E0B', out: '#EF4444' };

/** Out at 0 or below, in above the alert threshold, low in between (the threshold itself is low). */
export function stockState(product: Product): StockState {
  if (product.stock <= 0) return 'out';
  return product.stock > product.minStock ? 'in' : 'low';
}

export function matchesStockFilter(product: Product, filter: StockFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'inStock':
      return stockState(product) === 'in';
    case 'lowStock':
      return stockState(product) === 'low';
    case 'outOfStock':
      return stockState(product) === 'out';
  }
}

export const stockFilterLabel = (filter: StockFilter, l10n: AppLocalizations) =>
  ({
    all: l10n.adminStockAll,
    inStock: l10n.adminStockIn,
    lowStock: l10n.adminStockLow,
    outOfStock: l10n.adminStockOut,
  })[filter];

/** The highest stock the list's buttons step to. */
export const MAX_STEPPED_STOCK = 2 ** 30;

/**
 * Whether a step of `delta` from `stock` (the loaded stock plus the steps still on their way) can
 * change it: − stops at 0, + at 2^30.
 */
export const stepChangesStock = (stock: number, delta: number) =>
  delta < 0 ? stock > 0 : stock < MAX_STEPPED_STOCK;

/** The inline price editor's text: a positive decimal, or none. */
export function committedPrice(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed)) return null;
  const price = Number(trimmed);
  return Number.isFinite(price) && price > 0 ? price : null;
}
