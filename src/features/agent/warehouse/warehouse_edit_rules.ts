import { readDinarAmount, readWholeNumber } from '../../../core/utils/typed_numbers';
import type { WarehouseProduct } from './warehouse_product_model';

/** What saving the edit sheet sends: each value only where it is given and changed. */
export interface WarehouseChanges {
  readonly stock?: number;
  readonly price?: number;
}

/** The whole-number text the price field starts with. */
export const initialPriceText = (product: WarehouseProduct) => String(Math.round(product.price));

const typedStock = (text: string) => (text.trim() === '' ? null : (readWholeNumber(text) ?? Number.NaN));
const typedPrice = (text: string) => (text.trim() === '' ? null : (readDinarAmount(text) ?? Number.NaN));

/**
 * The changes the typed texts ask for, or null when neither field holds a value (the sheet stays
 * open). The price counts only once its field was edited: the field shows a fractional price
 * rounded, and a stock-only change must not rewrite the stored price with that rounding.
 */
export function warehouseChanges(
  product: WarehouseProduct,
  stockText: string,
  priceText: string,
): WarehouseChanges | null {
  const stock = typedStock(stockText);
  const price = typedPrice(priceText);
  if (stock === null && price === null) return null;
  const priceEdited = priceText !== initialPriceText(product);
  return {
    ...(stock !== null && Number.isFinite(stock) && Math.trunc(stock) !== product.stock
      ? { stock: Math.trunc(stock) }
      : {}),
    ...(price !== null && Number.isFinite(price) && priceEdited && price !== product.price ? { price } : {}),
  };
}

export const sendsAnything = (changes: WarehouseChanges) =>
  changes.stock !== undefined || changes.price !== undefined;
