import { dateTimeOrNow, readIsoDateTime } from '../../core/utils/iso_date_time';
import type { JsonMap } from '../../core/utils/json';
import {
  decimalOr,
  listOf,
  optionalMap,
  optionalText,
  optionalWhole,
  textOr,
  wholeOr,
} from '../../core/utils/json_fields';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

export type SettlementStatusFamily = 'pending' | 'confirmed' | 'rejected';

/** One hand-over of cash from an agent to a vendor; amounts in dinars. */
export class SettlementDto {
  constructor(
    readonly id: number,
    readonly amount: number,
    /** "pending", "confirmed" or "rejected" as the server sends it; any other text counts as pending. */
    readonly status: string,
    readonly note: string | null,
    readonly rejectReason: string | null,
    readonly createdAt: Date,
    /** The other party: the vendor's company name on the agent's log, the agent's name on the vendor's. */
    readonly counterpartName: string | null,
    /** The vendor handed to, when the record names it. */
    readonly vendorId: number | null = null,
  ) {}

  static fromJson(json: JsonMap): SettlementDto {
    const vendor = optionalMap(json, 'vendor');
    const agent = optionalMap(json, 'agent');
    const vendorName = vendor ? optionalText(vendor, 'companyName') : null;
    const agentName = agent ? optionalText(agent, 'name') : null;
    // Read for its type only.
    optionalWhole(json, 'agentId');
    const vendorId = optionalWhole(json, 'vendorId') ?? (vendor ? optionalWhole(vendor, 'id') : null);
    return new SettlementDto(
      wholeOr(json, 'id', 0),
      decimalOr(json, 'amount', 0),
      textOr(json, 'status', 'pending'),
      optionalText(json, 'note'),
      optionalText(json, 'rejectReason'),
      dateTimeOrNow(json.createdAt),
      vendorName ?? agentName,
      vendorId,
    );
  }

  get family(): SettlementStatusFamily {
    return this.status === 'confirmed' || this.status === 'rejected' ? this.status : 'pending';
  }

  statusLabel(l10n: AppLocalizations): string {
    switch (this.family) {
      case 'confirmed':
        return l10n.settlementStatusConfirmed;
      case 'rejected':
        return l10n.settlementStatusRejected;
      case 'pending':
        return l10n.settlementStatusPending;
    }
  }
}

/** The signed-in agent's position with one vendor. */
export class VendorCash {
  constructor(
    readonly vendorId: number,
    readonly vendorName: string,
    readonly cashInHand: number,
    readonly totalCollected: number,
    readonly totalSettled: number,
  ) {}

  static fromJson(json: JsonMap): VendorCash {
    return new VendorCash(
      wholeOr(json, 'vendorId', 0),
      textOr(json, 'vendorName', 'مورد'),
      decimalOr(json, 'cashInHand', 0),
      decimalOr(json, 'totalCollected', 0),
      decimalOr(json, 'totalSettled', 0),
    );
  }
}

/** One agent's position with the signed-in vendor. */
export class AgentCash {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly cashInHand: number,
    readonly totalCollected: number,
    readonly totalSettled: number,
    readonly lastSettlementAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): AgentCash {
    // Read for its type only.
    optionalWhole(json, 'agentId');
    return new AgentCash(
      textOr(json, 'name', 'مندوب'),
      textOr(json, 'phone', ''),
      decimalOr(json, 'cashInHand', 0),
      decimalOr(json, 'totalCollected', 0),
      decimalOr(json, 'totalSettled', 0),
      lastSettlementOf(json.lastSettlementAt),
    );
  }
}

/** Any value is taken as its text; one that is no date-time means no hand-over yet. */
function lastSettlementOf(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  return readIsoDateTime(typeof value === 'string' ? value : String(value), 'lenient', 'lastSettlementAt');
}

export interface AgentCashSummary {
  readonly totalHeld: number;
  readonly vendors: readonly VendorCash[];
}

export interface VendorAgentsCashSummary {
  readonly agents: readonly AgentCash[];
  readonly totalHeld: number;
}

export const settlementList = (json: JsonMap) => listOf(json, 'settlements', SettlementDto.fromJson);

export const agentCashSummaryFromJson = (json: JsonMap): AgentCashSummary => ({
  vendors: listOf(json, 'vendors', VendorCash.fromJson),
  totalHeld: decimalOr(json, 'totalHeld', 0),
});

export const vendorAgentsCashFromJson = (json: JsonMap): VendorAgentsCashSummary => ({
  agents: listOf(json, 'agents', AgentCash.fromJson),
  totalHeld: decimalOr(json, 'totalHeld', 0),
});

const DAY_MS = 86_400_000;
export const LARGE_CASH_DINARS = 100_000;
export const FOLLOW_UP_AFTER_DAYS = 3;

/** Large cash held with no hand-over yet, or none for three whole days: the vendor should follow up. */
export function needsFollowUp(agent: AgentCash, now: Date = new Date()): boolean {
  if (agent.cashInHand < LARGE_CASH_DINARS) return false;
  if (agent.lastSettlementAt === null) return true;
  return Math.floor((now.getTime() - agent.lastSettlementAt.getTime()) / DAY_MS) >= FOLLOW_UP_AFTER_DAYS;
}

/** The vendor cards the agent's page draws: none unless the total and the list both hold something. */
export function vendorsToShow(summary: AgentCashSummary): readonly VendorCash[] | null {
  if (summary.vendors.length === 0 || summary.totalHeld <= 0) return null;
  return summary.vendors.filter((vendor) => vendor.cashInHand > 0);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Local time as "d/M HH:mm". */
export const dayMonthTime = (date: Date) =>
  `${date.getDate()}/${date.getMonth() + 1} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** Local date as "d/M". */
export const dayMonth = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}`;
