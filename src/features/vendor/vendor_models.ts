/*
 * Turns the server's JSON for a vendor's profile and dashboard into read-only objects. Parsing
 * runs from the outside in: the dashboard hands each section to its own parser, and the targeting
 * section does the same for its segments. Absent optional values become null, zero, an empty list
 * or a named default, while a missing required value or a wrong type throws, so a caller gets a
 * complete object or an error. The status checks on the profile are computed from the stored text
 * at each call.
 */
import type { JsonMap } from '../../core/utils/json';
import {
  decimalOr,
  listOf,
  optionalDecimal,
  optionalMap,
  optionalText,
  requiredText,
  requiredWhole,
  textList,
  textOr,
  wholeOr,
} from '../../core/utils/json_fields';

/** "cash_only", "both" or "credit_allowed"; another text the server sends is kept as it came. */
export type PaymentTerms = string;

/** The signed-in vendor's own profile, with its terms and coverage. */
export class VendorProfile {
  /**
   * The arguments are positional and many neighbours share a type, so swapping two of them, such
   * as `area` and `address`, would still compile. Keep this order and the one in `fromJson` in
   * step.
   */
  constructor(
    readonly id: number,
    readonly companyName: string,
    readonly contactName: string,
    readonly phone: string,
    readonly email: string | null,
    readonly governorate: string,
    readonly area: string | null,
    readonly address: string | null,
    readonly servedGovernorates: readonly string[],
    readonly servedBusinessTypes: readonly string[],
    readonly servedCategories: readonly string[],
    readonly vendorType: string | null,
    readonly minOrderAmount: number | null,
    readonly deliveryFee: number | null,
    readonly freeDeliveryThreshold: number | null,
    readonly paymentTerms: PaymentTerms,
    readonly maxCreditDays: number,
    readonly defaultCreditLimit: number | null,
    readonly logoUrl: string | null,
    readonly description: string | null,
    readonly status: string,
    readonly rejectedReason: string | null,
    readonly suspendedReason: string | null,
  ) {}

  /**
   * Only the id, the two names, the phone and the governorate must be present. Without terms the
   * vendor counts as "cash_only" with 0 credit days, and without a status as "pending_approval",
   * so a profile is never taken as active by default.
   */
  static fromJson(json: JsonMap): VendorProfile {
    return new VendorProfile(
      requiredWhole(json, 'id'),
      requiredText(json, 'companyName'),
      requiredText(json, 'contactName'),
      requiredText(json, 'phone'),
      optionalText(json, 'email'),
      requiredText(json, 'governorate'),
      optionalText(json, 'area'),
      optionalText(json, 'address'),
      textList(json, 'servedGovernorates'),
      textList(json, 'servedBusinessTypes'),
      textList(json, 'servedCategories'),
      optionalText(json, 'vendorType'),
      optionalDecimal(json, 'minOrderAmount'),
      optionalDecimal(json, 'deliveryFee'),
      optionalDecimal(json, 'freeDeliveryThreshold'),
      textOr(json, 'paymentTerms', 'cash_only'),
      wholeOr(json, 'maxCreditDays', 0),
      optionalDecimal(json, 'defaultCreditLimit'),
      optionalText(json, 'logoUrl'),
      optionalText(json, 'description'),
      textOr(json, 'status', 'pending_approval'),
      optionalText(json, 'rejectedReason'),
      optionalText(json, 'suspendedReason'),
    );
  }

  /**
   * The four checks exclude one another but do not cover every text: a status of "inactive" makes
   * them all false, so code that branches on them needs a case for none.
   */
  get isActive() {
    return this.status === 'active';
  }

  get isSuspended() {
    return this.status === 'suspended';
  }

  /**
   * A rejected vendor counts as banned too; read `status` where the two must be told apart.
   */
  get isBanned() {
    return this.status === 'banned' || this.status === 'rejected';
  }

  get isPending() {
    return this.status === 'pending_approval' || this.status === 'pending';
  }
}

/** Orders and revenue of one period (today or the current month). */
export class PeriodKpi {
  constructor(
    readonly orders: number,
    readonly revenue: number,
    readonly deliveredRevenue: number,
  ) {}

  static fromJson(json: JsonMap): PeriodKpi {
    return new PeriodKpi(
      wholeOr(json, 'orders', 0),
      decimalOr(json, 'revenue', 0),
      decimalOr(json, 'deliveredRevenue', 0),
    );
  }
}

/**
 * Both names stand for the same class, so the compiler does not stop a month's figures from being
 * passed as today's.
 */
export type TodayKpi = PeriodKpi;
export type MonthKpi = PeriodKpi;

export class ProductsKpi {
  constructor(readonly active: number) {}

  static fromJson(json: JsonMap): ProductsKpi {
    return new ProductsKpi(wholeOr(json, 'active', 0));
  }
}

/** One customer segment of the vendor's reach. */
export class SegmentCount {
  constructor(
    readonly key: string | null,
    readonly label: string,
    readonly count: number,
  ) {}

  /**
   * `key` wins over `slug` and `label` over `name`; the second is used only when the first is
   * null. So { slug: "basra", count: 4 } gives the key "basra", an empty label and 4, and an empty
   * object gives null, "" and 0.
   */
  static fromJson(json: JsonMap): SegmentCount {
    return new SegmentCount(
      optionalText(json, 'key') ?? optionalText(json, 'slug'),
      optionalText(json, 'label') ?? textOr(json, 'name', ''),
      wholeOr(json, 'count', 0),
    );
  }
}

export class SmartTargeting {
  constructor(
    readonly totalCustomersInRange: number,
    readonly byBusinessType: readonly SegmentCount[],
    readonly byGovernorate: readonly SegmentCount[],
  ) {}

  static fromJson(json: JsonMap): SmartTargeting {
    return new SmartTargeting(
      wholeOr(json, 'totalCustomersInRange', 0),
      listOf(json, 'byBusinessType', SegmentCount.fromJson),
      listOf(json, 'byGovernorate', SegmentCount.fromJson),
    );
  }
}

export class VendorDashboard {
  constructor(
    readonly today: TodayKpi,
    readonly month: MonthKpi,
    readonly products: ProductsKpi,
    readonly smartTargeting: SmartTargeting,
  ) {}

  static fromJson(json: JsonMap): VendorDashboard {
    // A missing section is read as an empty object, so its parser fills in zeros and empty lists
    // and the dashboard still opens. A section of the wrong type, such as an array, throws
    // instead.
    const part = (key: string) => optionalMap(json, key) ?? {};
    return new VendorDashboard(
      PeriodKpi.fromJson(part('today')),
      PeriodKpi.fromJson(part('month')),
      ProductsKpi.fromJson(part('products')),
      SmartTargeting.fromJson(part('smartTargeting')),
    );
  }
}
