import { dateTimeOrNow } from '../../core/utils/iso_date_time';
import type { JsonMap } from '../../core/utils/json';
import {
  boolOr,
  decimalOr,
  listOf,
  optionalMap,
  optionalText,
  optionalWhole,
  requiredInteger,
  textOr,
  wholeOr,
} from '../../core/utils/json_fields';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { Product } from '../products/product_model';

/*
 * The marketplace's read-only records. Every object needs an integer "id" (checked, not kept: nothing
 * identifies these records by it); keys that are read only for their type are checked and dropped.
 */

const optionalDecimal = (json: JsonMap, key: string): number | null =>
  json[key] === null || json[key] === undefined ? null : decimalOr(json, key, 0);

const checkTexts = (json: JsonMap, keys: readonly string[]) => {
  for (const key of keys) optionalText(json, key);
};
const checkNumbers = (json: JsonMap, keys: readonly string[]) => {
  for (const key of keys) optionalWhole(json, key);
};

const optionalList = <T>(json: JsonMap, key: string, read: (element: JsonMap) => T): T[] | null =>
  json[key] === null || json[key] === undefined ? null : listOf(json, key, read);

export class Brand {
  constructor(
    readonly slug: string,
    readonly name: string,
    readonly description: string | null = null,
    readonly logoUrl: string | null = null,
    readonly story: string | null = null,
    readonly country: string | null = null,
    readonly isVerified = false,
    readonly tier = 'free',
    readonly followers = 0,
    readonly rating = 0,
    readonly reviewCount = 0,
    readonly products: readonly Product[] | null = null,
    readonly promotions: readonly Promotion[] | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): Brand {
    requiredInteger(json, 'id');
    checkTexts(json, ['nameEn', 'bannerUrl', 'websiteUrl', 'phone']);
    checkNumbers(json, ['foundedYear']);
    boolOr(json, 'isFeatured', false);
    return new Brand(
      textOr(json, 'slug', ''),
      textOr(json, 'name', ''),
      optionalText(json, 'description'),
      optionalText(json, 'logoUrl'),
      optionalText(json, 'story'),
      optionalText(json, 'country'),
      boolOr(json, 'isVerified', false),
      textOr(json, 'tier', 'free'),
      wholeOr(json, 'followers', 0),
      decimalOr(json, 'rating', 0),
      wholeOr(json, 'reviewCount', 0),
      optionalList(json, 'products', Product.fromJson),
      optionalList(json, 'promotions', Promotion.fromJson),
    );
  }

  /** The paying tiers, compared exactly. */
  get isPremium(): boolean {
    return this.tier === 'pro' || this.tier === 'enterprise';
  }
}

/** One slide of the home's hero carousel. */
export class Banner {
  constructor(
    readonly title: string,
    readonly subtitle: string | null = null,
    /** Empty: no picture. */
    readonly imageUrl = '',
    /** A hexadecimal colour text. */
    readonly bgColor: string | null = null,
    readonly brand: Brand | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): Banner {
    requiredInteger(json, 'id');
    checkTexts(json, ['linkType', 'linkValue', 'position']);
    checkNumbers(json, ['brandId', 'priority']);
    const brand = optionalMap(json, 'brand');
    return new Banner(
      textOr(json, 'title', ''),
      optionalText(json, 'subtitle'),
      textOr(json, 'imageUrl', ''),
      optionalText(json, 'bgColor'),
      brand ? Brand.fromJson(brand) : null,
    );
  }
}

/** One product of a promotion. */
export class PromotionItem {
  constructor(
    readonly quantity: number,
    readonly product: Product | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PromotionItem {
    requiredInteger(json, 'id');
    checkNumbers(json, ['promotionId', 'productId']);
    const product = optionalMap(json, 'product');
    return new PromotionItem(wholeOr(json, 'quantity', 1), product ? Product.fromJson(product) : null);
  }
}

export type PromotionType = 'flash_sale' | 'bundle' | 'coupon' | 'bulk_discount';

/** One marketplace deal. */
export class Promotion {
  constructor(
    readonly title: string,
    readonly type: string,
    /** A promotion without an end counts as over from the moment it was read. */
    readonly endsAt: Date,
    readonly description: string | null = null,
    readonly discountPct: number | null = null,
    readonly discountAmount: number | null = null,
    readonly imageUrl: string | null = null,
    readonly couponCode: string | null = null,
    /** Dinars. */
    readonly minPurchase: number | null = null,
    readonly items: readonly PromotionItem[] | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): Promotion {
    requiredInteger(json, 'id');
    checkNumbers(json, ['brandId', 'maxUses', 'usesCount']);
    boolOr(json, 'isFeatured', false);
    // Decoded so that a malformed brand fails its promotion; not kept.
    const brand = optionalMap(json, 'brand');
    if (brand) Brand.fromJson(brand);
    return new Promotion(
      textOr(json, 'title', ''),
      textOr(json, 'type', ''),
      dateTimeOrNow(json.endsAt),
      optionalText(json, 'description'),
      optionalDecimal(json, 'discountPct'),
      optionalDecimal(json, 'discountAmount'),
      optionalText(json, 'imageUrl'),
      optionalText(json, 'couponCode'),
      optionalDecimal(json, 'minPurchase'),
      optionalList(json, 'items', PromotionItem.fromJson),
    );
  }

  /** Milliseconds, read from the clock at every call, so that a promotion ends by itself. */
  get timeLeft(): number {
    return Math.max(0, this.endsAt.getTime() - Date.now());
  }

  /** Ending exactly now counts as over. */
  get isExpired(): boolean {
    return this.timeLeft === 0;
  }

  get isCoupon(): boolean {
    return this.type === 'coupon';
  }

  get isFlashSale(): boolean {
    return this.type === 'flash_sale';
  }

  /** "12% off", "5000 off", or none when neither discount is above 0. */
  discountLabel(l10n: AppLocalizations): string | null {
    if (this.discountPct !== null && this.discountPct > 0)
      return l10n.dealPercentOff(String(Math.trunc(this.discountPct)));
    if (this.discountAmount !== null && this.discountAmount > 0)
      return l10n.dealAmountOff(String(Math.trunc(this.discountAmount)));
    return null;
  }

  typeLabel(l10n: AppLocalizations): string {
    switch (this.type) {
      case 'flash_sale':
        return l10n.dealTypeFlashSale;
      case 'bundle':
        return l10n.dealTypeBundle;
      case 'coupon':
        return l10n.dealTypeCoupon;
      case 'bulk_discount':
        return l10n.dealTypeBulkDiscount;
      default:
        return l10n.dealTypeSpecial;
    }
  }

  /** The items that have a product, in the server's order. */
  get itemsWithProduct(): PromotionItem[] {
    return (this.items ?? []).filter((item) => item.product !== null);
  }

  /** What the promotion sheet puts in the cart: active products with at least one piece in stock. */
  get offerItems(): { product: Product; quantity: number }[] {
    const offered: { product: Product; quantity: number }[] = [];
    for (const { product, quantity } of this.items ?? [])
      if (product?.isActive && product.stock >= 1) offered.push({ product, quantity });
    return offered;
  }
}
