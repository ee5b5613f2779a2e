/*
 * Models a vendor's field agent and the permissions such an agent can hold. Server JSON is
 * converted once into a read-only object, with defaults for some missing values and null for
 * others. The permission helpers then turn a key into a label, a hint and a colour for display.
 * Keys outside the known four are accepted throughout and fall back to the key itself or to grey.
 */
import { parseIsoDateTime } from '../../../core/utils/iso_date_time';
import type { JsonMap } from '../../../core/utils/json';
import {
  boolOr,
  decimalOr,
  optionalDecimal,
  optionalMap,
  optionalText,
  optionalWhole,
  textList,
  textOr,
  wholeOr,
} from '../../../core/utils/json_fields';
import { rawText } from '../../../core/utils/raw_values';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';

/**
 * A missing date stays null so that the caller can choose what it means. Other values are turned
 * into text and trimmed before parsing.
 */
const dateOf = (value: unknown) =>
  value === null || value === undefined ? null : parseIsoDateTime(rawText(value).trim());

/** One of the vendor's own field agents. */
export class VendorAgent {
  /**
   * The arguments are positional and several neighbours share a type, such as phone and name.
   * Swapping two of them would still compile, so a new field must go in the same place here and in
   * fromJson.
   */
  constructor(
    readonly id: number,
    readonly phone: string,
    readonly name: string,
    readonly email: string | null,
    readonly governorate: string | null,
    readonly permissions: readonly string[],
    readonly commissionPct: number,
    readonly payType: string,
    readonly monthlySalary: number,
    readonly notes: string | null,
    readonly isActive: boolean,
    readonly hiredAt: Date | null,
    readonly createdAt: Date,
    readonly ordersAssigned: number | null,
    readonly ordersDelivered: number | null,
    readonly totalCollectedAmount: number | null,
  ) {}

  /** A value of the wrong JSON type fails the whole record. */
  static fromJson(json: JsonMap): VendorAgent {
    // Without stats the three figures below become null, meaning unknown, which is different from
    // an agent with 0 orders.
    const stats = optionalMap(json, 'stats');
    // A record without isActive counts as active, and one without payType as paid by commission. A
    // missing createdAt becomes the moment of parsing, while a missing hiredAt stays null.
    return new VendorAgent(
      wholeOr(json, 'id', 0),
      textOr(json, 'phone', ''),
      textOr(json, 'name', ''),
      optionalText(json, 'email'),
      optionalText(json, 'governorate'),
      textList(json, 'permissions'),
      decimalOr(json, 'commissionPct', 0),
      textOr(json, 'payType', 'commission'),
      decimalOr(json, 'monthlySalary', 0),
      optionalText(json, 'notes'),
      boolOr(json, 'isActive', true),
      dateOf(json.hiredAt),
      dateOf(json.createdAt) ?? new Date(),
      stats ? optionalWhole(stats, 'ordersAssigned') : null,
      stats ? optionalWhole(stats, 'ordersDelivered') : null,
      stats ? optionalDecimal(stats, 'totalCollectedAmount') : null,
    );
  }

  /** Exactly this key (case-sensitive). */
  has(permission: string) {
    // An agent holding "delivery" does not match "Delivery".
    return this.permissions.includes(permission);
  }
}

/** A created agent and the one-time password the server made for it; nothing keeps the password. */
export interface CreateAgentResult {
  readonly agent: VendorAgent;
  readonly tempPassword: string;
}

/** The keys a vendor grants, in the order every list of them is shown. */
export const AGENT_PERMISSIONS = ['delivery', 'collection', 'warehouse', 'returns'] as const;

/**
 * Uses the same keys as the label and hint tables below. The record type accepts any string, so
 * the compiler does not report a key added to the list but forgotten here; it would just turn
 * grey.
 */
const PERMISSION_COLORS: Record<string, string> = {
  delivery: '#06B6D4',
  collection: '#10B981',
  warehouse: '#EAB308',
  returns: '#EC4899',
};

export const AgentPermission = {
  keys: AGENT_PERMISSIONS,

  /** A key outside the four is its own label. */
  label(l10n: AppLocalizations, key: string): string {
    // Built on each call because the texts depend on the localisation passed in, whereas the
    // colours can sit in one constant.
    const labels: Record<string, string> = {
      delivery: l10n.agentPermissionDelivery,
      collection: l10n.agentPermissionCollection,
      warehouse: l10n.agentPermissionWarehouse,
      returns: l10n.agentPermissionReturns,
    };
    return labels[key] ?? key;
  },

  description(l10n: AppLocalizations, key: string): string {
    const descriptions: Record<string, string> = {
      delivery: l10n.agentPermissionDeliveryHint,
      collection: l10n.agentPermissionCollectionHint,
      warehouse: l10n.agentPermissionWarehouseHint,
      returns: l10n.agentPermissionReturnsHint,
    };
    // An unknown key comes back unchanged, so its hint repeats its label.
    return descriptions[key] ?? key;
  },

  color(key: string): string {
    // Grey marks a key that has no colour of its own.
    return PERMISSION_COLORS[key] ?? '#94A3B8';
  },
} as const;
