/*
 * Turns a customer's JSON into a readonly record and tells whether a further order would break its
 * credit limit. Reading goes field by field through shared helpers: the identifying fields and the
 * creation date must be present, while amounts and status fall back to defaults and the other
 * fields to null.
 */
import { readIsoDateTime } from '../../core/utils/iso_date_time';
import type { JsonMap } from '../../core/utils/json';
import {
  decimalOr,
  optionalText,
  optionalWhole,
  requiredInteger,
  requiredText,
  textOr,
} from '../../core/utils/json_fields';

/**
 * `string & {}` lets any other status through while editors still suggest the three literals; a
 * plain `string` would absorb them.
 */
export type CustomerStatus = 'active' | 'vip' | 'blocked' | (string & {});

/** A customer (shop) with its credit: `creditLimit` 0 means no limit is set. */
export class CustomerDto {
  constructor(
    readonly id: number,
    readonly phone: string,
    readonly name: string,
    readonly businessName: string | null,
    readonly address: string | null,
    readonly region: string | null,
    readonly creditLimit: number,
    /** What the customer owes now. */
    readonly balance: number,
    readonly status: CustomerStatus,
    readonly notes: string | null,
    readonly createdAt: Date,
    readonly lastOrderAt: Date | null,
    readonly version: number | null,
  ) {}

  /** An order of `orderTotal` would take the customer past a limit that is set. */
  exceedsCreditLimit(orderTotal: number) {
    // Without the first test, a limit of 0 would count any positive sum as past it. The comparison
    // is strict, so reaching the limit exactly is allowed.
    return this.creditLimit > 0 && this.creditLimit < this.balance + orderTotal;
  }

  /**
   * The arguments are positional and must follow the constructor: swapping neighbours of one type,
   * such as `address` and `region`, would still compile.
   */
  static fromJson(json: JsonMap): CustomerDto {
    return new CustomerDto(
      requiredInteger(json, 'id'),
      requiredText(json, 'phone'),
      requiredText(json, 'name'),
      optionalText(json, 'businessName'),
      optionalText(json, 'address'),
      optionalText(json, 'region'),
      decimalOr(json, 'creditLimit', 0),
      decimalOr(json, 'balance', 0),
      textOr(json, 'status', 'active'),
      optionalText(json, 'notes'),
      readIsoDateTime(json.createdAt, 'strict', 'createdAt'),
      readIsoDateTime(json.lastOrderAt, 'lenient', 'lastOrderAt'),
      optionalWhole(json, 'version'),
    );
  }
}
