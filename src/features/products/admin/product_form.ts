import { decimalText } from '../../../core/utils/decimal_text';
import type { JsonMap } from '../../../core/utils/json';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { Product } from '../product_model';

/** What the administrator typed in the product form, as text. */
export interface ProductFormValues {
  readonly name: string;
  readonly sku: string;
  readonly description: string;
  readonly unit: string;
  readonly price: string;
  readonly stock: string;
  readonly minStock: string;
  readonly category: string;
  readonly isActive: boolean;
  /** The picture the form holds: the product's, an uploaded one, or none once deleted. */
  readonly imageUrl: string | null;
}

export const initialFormValues = (product: Product): ProductFormValues => ({
  name: product.name,
  sku: product.sku ?? '',
  description: product.description ?? '',
  unit: product.unit,
  price: decimalText(product.price),
  stock: String(product.stock),
  minStock: String(product.minStock),
  category: product.category ?? '',
  isActive: product.isActive,
  imageUrl: product.imageUrl,
});

export const nameError = (text: string, l10n: AppLocalizations) =>
  text.trim() === '' ? l10n.productFormRequired : null;

/** Digits with at most one point (the input formatter keeps it so), above 0. */
export function priceError(text: string, l10n: AppLocalizations): string | null {
  if (text === '') return l10n.productFormRequired;
  const price = /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN;
  return Number.isFinite(price) && price > 0 ? null : l10n.productFormInvalidPrice;
}

/** A whole number of 0 or more that the app can hold exactly. */
export function intError(text: string, l10n: AppLocalizations): string | null {
  if (text === '') return l10n.productFormRequired;
  const value = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(value) && value >= 0 ? null : l10n.productFormInvalidValue;
}

/**
 * The body of a form save, keys in the order the backend documents. The picture: the one held
 * (an empty text included); null when the product's own was deleted here; left out otherwise.
 */
export function productUpdateBody(
  product: Product,
  values: ProductFormValues,
  expectedVersion: number,
): JsonMap {
  const body: JsonMap = {
    name: values.name.trim(),
    sku: values.sku.trim(),
    description: values.description.trim(),
    unit: values.unit.trim(),
    price: Number(values.price),
    stock: Number(values.stock),
    minStock: Number(values.minStock),
    category: values.category.trim(),
    isActive: values.isActive,
  };
  if (values.imageUrl !== null) body.imageUrl = values.imageUrl;
  else if (product.imageUrl !== null) body.imageUrl = null;
  body.expectedVersion = expectedVersion;
  return body;
}
