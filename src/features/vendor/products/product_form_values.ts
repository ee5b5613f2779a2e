import type { JsonMap } from '../../../core/utils/json';
import { readDinarAmount, readWholeNumber } from '../../../core/utils/typed_numbers';
import type { Product } from '../../products/product_model';
import type { NewProduct } from '../vendor_repository';

/** The unit a vendor's product is sold in when the form names none: "carton". */
export const CARTON_UNIT = 'كرتونة';
export const MAX_PRODUCT_IMAGES = 8;
/** Picked pictures are scaled to this width and quality before they go up. */
export const PRODUCT_IMAGE_PICK = { maxWidth: 1400, quality: 85 } as const;
const DEFAULT_STOCK = '0';
const DEFAULT_MIN_STOCK = '5';

/** The form's texts as typed. */
export interface ProductFormTexts {
  name: string;
  sku: string;
  description: string;
  unit: string;
  pricePerCarton: string;
  pricePerPiece: string;
  piecesPerCarton: string;
  stock: string;
  minStock: string;
}

export const emptyProductForm = (unit = CARTON_UNIT): ProductFormTexts => ({
  name: '',
  sku: '',
  description: '',
  unit,
  pricePerCarton: '',
  pricePerPiece: '',
  piecesPerCarton: '',
  stock: DEFAULT_STOCK,
  minStock: DEFAULT_MIN_STOCK,
});

/** An edited product's start texts; the record has no piece price nor pieces per carton. */
export function formOfProduct(product: Product | null | undefined): ProductFormTexts {
  if (!product) return emptyProductForm();
  return {
    name: product.name,
    sku: product.sku ?? '',
    description: product.description ?? '',
    unit: product.unit,
    pricePerCarton: String(Math.round(product.price)),
    pricePerPiece: '',
    piecesPerCarton: '',
    stock: String(product.stock),
    minStock: String(product.minStock),
  };
}

export const imagesOfProduct = (product: Product | null | undefined): string[] =>
  product?.imageUrl ? [product.imageUrl] : [];

export type FieldProblem = 'required' | 'invalidPrice';

export interface FormProblems {
  name: FieldProblem | null;
  pricePerCarton: FieldProblem | null;
}

const decimalOf = readDinarAmount;
const integerOf = readWholeNumber;

export function validateProductForm(form: ProductFormTexts): FormProblems {
  const price = decimalOf(form.pricePerCarton);
  return {
    name: form.name.trim() === '' ? 'required' : null,
    pricePerCarton:
      form.pricePerCarton.trim() === '' ? 'required' : price === null || price <= 0 ? 'invalidPrice' : null,
  };
}

export const hasProblems = (problems: FormProblems) =>
  problems.name !== null || problems.pricePerCarton !== null;

const blankToNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The values the form sends, read from a form that passed validation. */
export function productFormValues(form: ProductFormTexts) {
  return {
    name: form.name.trim(),
    price: decimalOf(form.pricePerCarton) ?? 0,
    pricePerPiece: decimalOf(form.pricePerPiece),
    piecesPerCarton: integerOf(form.piecesPerCarton),
    sku: blankToNull(form.sku),
    description: blankToNull(form.description),
    unit: blankToNull(form.unit) ?? CARTON_UNIT,
    stock: integerOf(form.stock) ?? 0,
    minStock: integerOf(form.minStock) ?? 5,
  };
}

/** A new product: the first image is the main one, the second its back. */
export function newProductOf(
  form: ProductFormTexts,
  category: string | null,
  images: readonly string[],
): NewProduct {
  const values = productFormValues(form);
  return {
    name: values.name,
    price: values.price,
    sku: values.sku,
    description: values.description,
    unit: values.unit,
    stock: values.stock,
    minStock: values.minStock,
    category,
    imageUrl: images[0] ?? '',
    imageBackUrl: images[1] ?? null,
    images: [...images],
    pricePerPiece: values.pricePerPiece,
    piecesPerCarton: values.piecesPerCarton,
  };
}

/** The edit's body, keys in the server's order; the piece price goes as the wholesale price. */
export function productUpdateBody(
  form: ProductFormTexts,
  category: string | null,
  images: readonly string[],
): JsonMap {
  const values = productFormValues(form);
  const body: JsonMap = { name: values.name, price: values.price };
  if (values.pricePerPiece !== null) body.wholesalePrice = values.pricePerPiece;
  if (values.sku !== null) body.sku = values.sku;
  if (values.description !== null) body.description = values.description;
  body.unit = values.unit;
  body.stock = values.stock;
  body.minStock = values.minStock;
  if (category !== null) body.category = category;
  if (images[0] !== undefined) body.imageUrl = images[0];
  return body;
}

export type ImageFailureKind = 'cameraUnavailable' | 'cameraRefused' | 'uploadFailed';

/** Which message a failed pick or upload gets, by the failure's wording. */
export function imageFailureKind(failureText: string): ImageFailureKind {
  const text = failureText.toLowerCase();
  if (text.includes('camera') || text.includes('source unavailable') || text.includes('not available'))
    return 'cameraUnavailable';
  if (text.includes('permission') || text.includes('denied')) return 'cameraRefused';
  return 'uploadFailed';
}
