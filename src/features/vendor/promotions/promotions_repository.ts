/*
 * Creates and lists the signed-in vendor's promotions, and turns them to and from JSON. Outgoing
 * data passes through newPromotionBody, which decides the keys that are sent and writes the end
 * time with its zone offset. Incoming data passes through VendorPromotion.fromJson, which
 * tolerates missing optional fields but throws on wrong types. The providers at the end build the
 * repository from the app scope and expose the list as a cached read under a vendor key.
 */
import type { AppScope } from '../../../core/app_scope';
import { createAccepted } from '../../../core/network/accepted_answer';
import { type ApiClient, apiClientProvider } from '../../../core/network/api_client';
import { readProvider } from '../../../core/query/read_provider';
import { parseIsoDateTime } from '../../../core/utils/iso_date_time';
import { expectList, expectMap, type JsonMap } from '../../../core/utils/json';
import {
  boolOr,
  listOf,
  optionalDecimal,
  optionalMap,
  optionalText,
  optionalWhole,
  requiredInteger,
} from '../../../core/utils/json_fields';
import { vendorKeys } from '../vendor_repository';

/** A time the server wrote in any form; one it did not send, or that does not parse, is now. */
function timeOrNow(value: unknown, now: Date): Date {
  if (value === null || value === undefined) return now;
  // String() lets a value that is not text reach the parser, where it falls back to now if it does
  // not parse.
  return parseIsoDateTime(String(value)) ?? now;
}

/** One product of a vendor's promotion. */
export class VendorPromotionItem {
  constructor(
    readonly id: number,
    readonly productId: number | null,
    readonly productName: string | null,
    readonly productPrice: number | null,
    readonly productImageUrl: string | null,
  ) {
    // Makes the read-only fields hold at run time too, not just for the type checker.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): VendorPromotionItem {
    // The name, price and picture sit in a nested product object. When it is absent the three
    // become null together, while productId is read from the item itself and may still be known.
    const product = optionalMap(json, 'product');
    return new VendorPromotionItem(
      requiredInteger(json, 'id'),
      optionalWhole(json, 'productId'),
      product ? optionalText(product, 'name') : null,
      product ? optionalDecimal(product, 'price') : null,
      product ? optionalText(product, 'imageUrl') : null,
    );
  }
}

/** A promotion as the vendor's own API returns it; apart from the marketplace's deal records. */
export class VendorPromotion {
  constructor(
    readonly id: number,
    readonly title: string | null,
    readonly description: string | null,
    readonly type: string | null,
    readonly discountPct: number | null,
    readonly discountAmount: number | null,
    readonly imageUrl: string | null,
    readonly couponCode: string | null,
    readonly minPurchase: number | null,
    readonly startsAt: Date,
    readonly endsAt: Date,
    readonly isFeatured: boolean | null,
    readonly isActive: boolean | null,
    readonly items: readonly VendorPromotionItem[],
  ) {
    // Freezing is shallow, so fromJson freezes the items array separately before passing it in.
    Object.freeze(this);
  }

  /**
   * One now serves both times, so a promotion with neither time gets equal start and end. Passing
   * it in lets tests fix the clock.
   */
  static fromJson(json: JsonMap, now = new Date()): VendorPromotion {
    // Keeps "not sent" (null) apart from a sent false. A value that is present but not a boolean,
    // such as "yes", throws.
    const flag = (key: string) =>
      json[key] === null || json[key] === undefined ? null : boolOr(json, key, false);
    // Only the id is required here. The arguments are positional and several neighbours share a
    // type, so a swapped pair would still compile; keep them in constructor order.
    return new VendorPromotion(
      requiredInteger(json, 'id'),
      optionalText(json, 'title'),
      optionalText(json, 'description'),
      optionalText(json, 'type'),
      optionalDecimal(json, 'discountPct'),
      optionalDecimal(json, 'discountAmount'),
      optionalText(json, 'imageUrl'),
      optionalText(json, 'couponCode'),
      optionalDecimal(json, 'minPurchase'),
      timeOrNow(json.startsAt, now),
      timeOrNow(json.endsAt, now),
      flag('isFeatured'),
      flag('isActive'),
      Object.freeze(listOf(json, 'items', VendorPromotionItem.fromJson)),
    );
  }
}

/**
 * What a caller supplies to create a promotion. For the optional fields null and undefined mean
 * the same: the key is not sent.
 */
export interface NewPromotion {
  title: string;
  description?: string | null;
  type: string;
  /**
   * This and discountAmount are independent here; nothing stops both from being sent, so the
   * caller sets the one it means.
   */
  discountPct?: number | null;
  discountAmount?: number | null;
  productIds: readonly number[];
  endsAt: Date;
  minPurchase?: number | null;
  couponCode?: string | null;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The device's wall-clock time with its zone offset: "2026-03-01T23:59:00.000+03:00". The offset
 * lets a server that reads times as UTC end the promotion at the vendor's own 23:59, not hours late.
 */
export function localIsoWithOffset(date: Date): string {
  // getTimezoneOffset is UTC minus local time, hence the sign change: UTC+3 reports -180 and
  // becomes 180. It is asked of the given date, so a clock change before the promotion ends is
  // taken into account.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // The absolute value comes first because the remainder of a negative number is negative. An
  // offset of -210 gives 3 hours and 30 minutes, written "-03:30".
  const zone = `${sign}${pad(Math.trunc(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    zone
  );
}

/**
 * Tests for null and undefined only, so a 0 is still sent; a plain truth test would drop it.
 */
const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The create body, keys in the server's order; empty texts and absent numbers left out. */
export function newPromotionBody(promotion: NewPromotion): JsonMap {
  // Keys are added one by one because their insertion order is the order in which they are written
  // to JSON.
  const body: JsonMap = { title: promotion.title };
  if (given(promotion.description) && promotion.description !== '') body.description = promotion.description;
  body.type = promotion.type;
  if (given(promotion.discountPct)) body.discountPct = promotion.discountPct;
  if (given(promotion.discountAmount)) body.discountAmount = promotion.discountAmount;
  // A copy, so the body does not share the caller's array.
  body.productIds = [...promotion.productIds];
  body.endsAt = localIsoWithOffset(promotion.endsAt);
  if (given(promotion.minPurchase)) body.minPurchase = promotion.minPurchase;
  if (given(promotion.couponCode) && promotion.couponCode !== '') body.couponCode = promotion.couponCode;
  return body;
}

/** The signed-in vendor's promotions: create and list. */
export class VendorPromotionsRepository {
  constructor(private readonly client: ApiClient) {}

  /** The created promotion, or null when the server accepted it but its answer cannot be read. */
  create(promotion: NewPromotion): Promise<VendorPromotion | null> {
    // The request and the reading of its answer are passed separately, so a refused request
    // rejects while an answer that cannot be read gives null. Callers must treat null as created.
    return createAccepted(
      () => this.client.post('/vendors/me/promotions', newPromotionBody(promotion)),
      (answer) => VendorPromotion.fromJson(expectMap(answer, 'promotion')),
    );
  }

  async myPromotions(): Promise<VendorPromotion[]> {
    // The arrow passes the element alone, because fromJson has a second parameter, now, that
    // nothing else should fill. One bad element rejects the whole list; an empty body reads as no
    // promotions.
    return expectList(await this.client.get('/vendors/me/promotions'), 'promotions', (element) =>
      VendorPromotion.fromJson(element),
    );
  }
}

export const vendorPromotionsRepoProvider = (scope: AppScope) =>
  new VendorPromotionsRepository(apiClientProvider(scope));

/**
 * Keys extend the vendor's own prefix, so they are grouped with the rest of the vendor's cached
 * data.
 */
export const vendorPromotionKeys = {
  all: [...vendorKeys.all, 'promotions'] as const,
  // A function, because it refers to the object being defined: all is looked up when it is called,
  // after the constant exists.
  mine: () => [...vendorPromotionKeys.all, 'mine'] as const,
};

export const myPromotionsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: vendorPromotionKeys.mine(),
    // The repository is looked up through the scope when the query runs, not when the provider is
    // built.
    queryFn: () => scope.read(vendorPromotionsRepoProvider).myPromotions(),
    freshness: 'whileWatched',
  });
