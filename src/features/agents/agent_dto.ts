/*
 * Decodes one agent from the API's JSON into read-only fields. Id, phone and name are required,
 * while a missing region becomes null, commission 0 and active true.
 */
import type { JsonMap } from '../../core/utils/json';
import {
  boolOr,
  decimalOr,
  optionalDecimal,
  optionalText,
  requiredInteger,
  requiredText,
} from '../../core/utils/json_fields';

/** A delivery agent of the administrator's agent list. */
export class AgentDto {
  constructor(
    readonly id: number,
    readonly phone: string,
    readonly name: string,
    readonly region: string | null,
    /** A percentage. */
    readonly commissionPct: number,
    readonly isActive: boolean,
  ) {}

  static fromJson(json: JsonMap): AgentDto {
    // Read for its type only.
    optionalDecimal(json, 'version');
    // The arguments are positional, and phone and name are both strings: swapping them would still
    // compile.
    return new AgentDto(
      requiredInteger(json, 'id'),
      requiredText(json, 'phone'),
      requiredText(json, 'name'),
      optionalText(json, 'region'),
      decimalOr(json, 'commissionPct', 0),
      boolOr(json, 'isActive', true),
    );
  }
}
