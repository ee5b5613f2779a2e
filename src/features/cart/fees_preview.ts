import type { AppScope } from '../../core/app_scope';
import type { ApiClient } from '../../core/network/api_client';
import { AnswerShapeError } from '../../core/utils/answer_shape_error';
import { expectMap, type JsonMap } from '../../core/utils/json';
import { boolOr, decimalOr, listOf, optionalWhole, textOr } from '../../core/utils/json_fields';

/** The name a vendor row shows when the server sends none: "vendor". */
export const VENDOR_NAME_FALLBACK = 'مورد';

function optionalDecimal(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new AnswerShapeError(`"${key}": expected a number`);
  return value;
}

/** One vendor's share of the cart: its delivery fee, free-delivery progress and what blocks it. */
export class VendorFeeBreakdown {
  constructor(
    readonly vendorId: number,
    readonly companyName: string,
    readonly subtotal: number,
    readonly deliveryFee: number,
    readonly freeDeliveryThreshold: number | null,
    readonly isFreeDelivery: boolean,
    readonly amountToFreeDelivery: number | null,
    readonly meetsMinOrder: boolean,
    readonly amountToMinOrder: number | null,
    readonly acceptsCash: boolean,
    readonly vendorActive: boolean,
  ) {
    Object.freeze(this);
  }

  /** Below its minimum order or not taking orders: the cart cannot be placed. */
  get blocksOrder() {
    return !this.meetsMinOrder || !this.vendorActive;
  }

  static fromJson(json: JsonMap): VendorFeeBreakdown {
    // Checked for its type, not kept: the amounts still to add say what the screen needs.
    optionalDecimal(json, 'minOrderAmount');
    return new VendorFeeBreakdown(
      optionalWhole(json, 'vendorId') ?? 0,
      textOr(json, 'companyName', VENDOR_NAME_FALLBACK),
      decimalOr(json, 'subtotal', 0),
      decimalOr(json, 'deliveryFee', 0),
      optionalDecimal(json, 'freeDeliveryThreshold'),
      boolOr(json, 'isFreeDelivery', false),
      optionalDecimal(json, 'amountToFreeDelivery'),
      boolOr(json, 'meetsMinOrder', true),
      optionalDecimal(json, 'amountToMinOrder'),
      boolOr(json, 'acceptsCash', true),
      boolOr(json, 'vendorActive', true),
    );
  }
}

/** The server's fee preview of the whole cart, in dinars. */
export class FeesPreview {
  constructor(
    readonly subtotal: number,
    readonly deliveryFee: number,
    readonly total: number,
    readonly vendors: readonly VendorFeeBreakdown[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FeesPreview {
    return new FeesPreview(
      decimalOr(json, 'subtotal', 0),
      decimalOr(json, 'deliveryFee', 0),
      decimalOr(json, 'total', 0),
      Object.freeze(listOf(json, 'vendors', VendorFeeBreakdown.fromJson)),
    );
  }
}

export interface PreviewLine {
  readonly productId: number;
  readonly quantity: number;
}

export class FeesPreviewRepository {
  constructor(private readonly client: ApiClient) {}

  async preview(lines: readonly PreviewLine[], signal?: AbortSignal): Promise<FeesPreview> {
    const body = { items: lines.map(({ productId, quantity }) => ({ productId, quantity })) };
    const answer = await this.client.post('/orders/preview-fees', body, { signal });
    return FeesPreview.fromJson(expectMap(answer, 'fees preview'));
  }
}

export const feesPreviewRepoProvider = (scope: AppScope) => new FeesPreviewRepository(scope.apiClient);
