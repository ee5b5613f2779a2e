/*
 * Turns the server's earnings answer into a typed, read-only object, with a fallback for each
 * field, so that the wallet cards can show amounts without checking for missing values.
 */
import type { JsonMap } from '../../../core/utils/json';
import { decimalOr, optionalText, wholeOr } from '../../../core/utils/json_fields';
import { type DriverTier, DriverTierX } from '../agent_labels';

/** The signed-in agent's earnings summary (GET /agents/me/earnings); amounts in dinars. */
export class AgentEarnings {
  constructor(
    readonly earningsToday: number,
    readonly earningsWeek: number,
    readonly earningsMonth: number,
    readonly deliveriesToday: number,
    readonly deliveriesWeek: number,
    readonly deliveriesMonth: number,
    readonly cashCollectedToday: number,
    readonly cashLimitDaily: number,
    readonly rating: number,
    readonly tier: DriverTier,
    /** A fraction of the monthly bonus. */
    readonly bonusProgress: number,
    readonly payType: string,
    readonly monthlySalary: number,
  ) {}

  static fromJson(json: JsonMap): AgentEarnings {
    // The arguments go by position and most are plain numbers, so two swapped lines would still
    // compile; keep them in the constructor's order.
    return new AgentEarnings(
      decimalOr(json, 'earningsToday', 0),
      decimalOr(json, 'earningsWeek', 0),
      decimalOr(json, 'earningsMonth', 0),
      wholeOr(json, 'deliveriesToday', 0),
      wholeOr(json, 'deliveriesWeek', 0),
      wholeOr(json, 'deliveriesMonth', 0),
      decimalOr(json, 'cashCollectedToday', 0),
      decimalOr(json, 'cashLimitDaily', 1_000_000),
      decimalOr(json, 'rating', 0),
      DriverTierX.fromApi(optionalText(json, 'tier')),
      decimalOr(json, 'bonusProgress', 0),
      optionalText(json, 'payType') ?? 'commission',
      decimalOr(json, 'monthlySalary', 0),
    );
  }

  /**
   * Exact match: another pay type, or a missing one read as "commission", counts as not salaried,
   * and the balance then shows the period's commission.
   */
  get isSalary() {
    return this.payType === 'salary';
  }
}
