import type { JsonMap } from '../../core/utils/json';
import {
  boolOr,
  decimalOr,
  optionalMap,
  optionalText,
  optionalWhole,
  requiredInteger,
  textOr,
  wholeOr,
} from '../../core/utils/json_fields';

/** The unit a product is sold in when the server names none: "piece". */
export const DEFAULT_UNIT = 'قطعة';

/** Everything a product holds; only the id is needed, the rest takes the same defaults as the JSON. */
export interface ProductFields {
  id: number;
  sku?: string | null;
  name?: string;
  description?: string | null;
  unit?: string;
  price?: number;
  stock?: number;
  minStock?: number;
  imageUrl?: string | null;
  images?: readonly string[];
  category?: string | null;
  isActive?: boolean;
  isSponsored?: boolean;
  rating?: number;
  reviewCount?: number;
  version?: number;
  vendorId?: number | null;
  companyName?: string | null;
}

/**
 * The catalogue product. Immutable; a change on the server yields a new record. Two records are
 * the same product when their ids are equal.
 */
export class Product {
  readonly id: number;
  readonly sku: string | null;
  readonly name: string;
  readonly description: string | null;
  readonly unit: string;
  /** Dinars. */
  readonly price: number;
  readonly stock: number;
  readonly minStock: number;
  readonly imageUrl: string | null;
  readonly images: readonly string[];
  readonly category: string | null;
  readonly isActive: boolean;
  readonly isSponsored: boolean;
  readonly rating: number;
  readonly reviewCount: number;
  readonly version: number;
  readonly vendorId: number | null;
  readonly companyName: string | null;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.sku = fields.sku ?? null;
    this.name = fields.name ?? '';
    this.description = fields.description ?? null;
    this.unit = fields.unit ?? DEFAULT_UNIT;
    this.price = fields.price ?? 0;
    this.stock = fields.stock ?? 0;
    this.minStock = fields.minStock ?? 10;
    this.imageUrl = fields.imageUrl ?? null;
    this.images = Object.freeze([...(fields.images ?? [])]);
    this.category = fields.category ?? null;
    this.isActive = fields.isActive ?? true;
    this.isSponsored = fields.isSponsored ?? false;
    this.rating = fields.rating ?? 0;
    this.reviewCount = fields.reviewCount ?? 0;
    this.version = fields.version ?? 1;
    this.vendorId = fields.vendorId ?? null;
    this.companyName = fields.companyName ?? null;
    Object.freeze(this);
  }

  /** Throws when "id" is missing or not an integer, or when any key holds a value of another JSON type. */
  static fromJson(json: JsonMap): Product {
    const vendor = optionalMap(json, 'vendor');
    return new Product({
      id: requiredInteger(json, 'id'),
      sku: optionalText(json, 'sku'),
      name: textOr(json, 'name', ''),
      description: optionalText(json, 'description'),
      unit: textOr(json, 'unit', DEFAULT_UNIT),
      price: decimalOr(json, 'price', 0),
      stock: wholeOr(json, 'stock', 0),
      minStock: wholeOr(json, 'minStock', 10),
      imageUrl: optionalText(json, 'imageUrl'),
      images: readImages(json.imagesJson),
      category: optionalText(json, 'category'),
      isActive: boolOr(json, 'isActive', true),
      isSponsored: boolOr(json, 'isSponsored', false),
      rating: decimalOr(json, 'rating', 0),
      reviewCount: wholeOr(json, 'reviewCount', 0),
      version: wholeOr(json, 'version', 1),
      vendorId: optionalWhole(json, 'vendorId') ?? (vendor ? optionalWhole(vendor, 'id') : null),
      companyName: vendor ? optionalText(vendor, 'companyName') : null,
    });
  }

  /** Out of stock below one piece; the only stock state the customer views show. */
  get isOutOfStock(): boolean {
    return this.stock < 1;
  }

  /** The pictures to show: the gallery, else the one picture, else none. */
  get displayImages(): readonly string[] {
    if (this.images.length > 0) return this.images;
    return this.imageUrl ? [this.imageUrl] : [];
  }

  copyWith(changes: Partial<Omit<ProductFields, 'id'>>): Product {
    return new Product({ ...this.fields(), ...changes });
  }

  /** The product's own fields; neither the images nor the vendor. */
  toJson(): JsonMap {
    return {
      id: this.id,
      sku: this.sku,
      name: this.name,
      description: this.description,
      unit: this.unit,
      price: this.price,
      stock: this.stock,
      minStock: this.minStock,
      imageUrl: this.imageUrl,
      category: this.category,
      isActive: this.isActive,
      isSponsored: this.isSponsored,
      rating: this.rating,
      reviewCount: this.reviewCount,
      version: this.version,
    };
  }

  private fields(): ProductFields {
    return {
      id: this.id,
      sku: this.sku,
      name: this.name,
      description: this.description,
      unit: this.unit,
      price: this.price,
      stock: this.stock,
      minStock: this.minStock,
      imageUrl: this.imageUrl,
      images: this.images,
      category: this.category,
      isActive: this.isActive,
      isSponsored: this.isSponsored,
      rating: this.rating,
      reviewCount: this.reviewCount,
      version: this.version,
      vendorId: this.vendorId,
      companyName: this.companyName,
    };
  }
}

/**
 * "imagesJson" is a text holding a JSON array of URLs (or, from some servers, the array itself).
 * A bad value never fails the product: it only leaves the gallery empty.
 */
function readImages(value: unknown): string[] {
  let parsed = value;
  if (typeof value === 'string') {
    if (value.length === 0) return [];
    try {
      parsed = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((url): url is string => typeof url === 'string');
}
