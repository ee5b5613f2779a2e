import { readIsoDateTime } from '../../../core/utils/iso_date_time';
import { expectMap, type JsonMap } from '../../../core/utils/json';
import {
  boolOr,
  listOf,
  optionalDecimal,
  optionalMap,
  optionalText,
  requiredDecimal,
  requiredInteger,
  requiredText,
  textOr,
} from '../../../core/utils/json_fields';

const optionalInteger = (json: JsonMap, key: string) =>
  json[key] === null || json[key] === undefined ? null : requiredInteger(json, key);

/** A date-time that may be missing, but must parse when it is there. */
const optionalStrictDateTime = (json: JsonMap, key: string) =>
  json[key] === null || json[key] === undefined ? null : readIsoDateTime(json[key], 'strict', key);

/** One return pickup: offered to claim, or the agent's own. Amounts in dinars. */
export class ReturnTask {
  constructor(
    readonly id: number,
    readonly customerId: number | null,
    readonly orderNumber: string,
    readonly status: string,
    readonly reason: string | null,
    readonly reasonDetails: string | null,
    readonly refundAmount: number,
    readonly customerName: string | null,
    readonly customerBusinessName: string | null,
    readonly customerPhone: string | null,
    readonly customerLatitude: number | null,
    readonly customerLongitude: number | null,
    readonly customerAddress: string | null,
    readonly customerGovernorate: string | null,
    readonly customerArea: string | null,
    readonly approvedAt: Date | null,
    /** Offered for claiming rather than assigned to this agent. */
    readonly claimable: boolean,
  ) {}

  static fromJson(json: JsonMap): ReturnTask {
    // Read for their types only.
    requiredInteger(json, 'orderId');
    optionalStrictDateTime(json, 'pickedUpAt');
    photoReferences(optionalText(json, 'photosJson'));
    const order = optionalMap(json, 'order');
    const customer = optionalMap(json, 'customer') ?? {};
    return new ReturnTask(
      requiredInteger(json, 'id'),
      optionalInteger(json, 'customerId'),
      order ? textOr(order, 'orderNumber', '') : '',
      requiredText(json, 'status'),
      optionalText(json, 'reason'),
      optionalText(json, 'reasonDetails'),
      requiredDecimal(json, 'refundAmount'),
      optionalText(customer, 'name'),
      optionalText(customer, 'businessName'),
      optionalText(customer, 'phone'),
      optionalDecimal(customer, 'latitude'),
      optionalDecimal(customer, 'longitude'),
      optionalText(customer, 'address'),
      optionalText(customer, 'governorate'),
      optionalText(customer, 'area'),
      optionalStrictDateTime(json, 'approvedAt'),
      boolOr(json, 'claimable', false),
    );
  }

  get isPickedUp() {
    return this.status === 'picked_up';
  }

  /** Governorate, area and address, trimmed, blank ones left out, joined by "، "; null when none is left. */
  get fullAddressText(): string | null {
    const parts = [this.customerGovernorate, this.customerArea, this.customerAddress]
      .map((part) => part?.trim() ?? '')
      .filter((part) => part !== '');
    return parts.length === 0 ? null : parts.join('، ');
  }
}

/** The texts of a JSON array held in a text; anything unreadable gives none. */
function photoReferences(text: string | null): string[] {
  if (!text) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded.map(String) : [];
  } catch {
    return [];
  }
}

/** The "tasks" of an answer, in the server's order; no body or no list gives none. */
export function returnTasksOf(answer: unknown): ReturnTask[] {
  if (answer === null || answer === undefined || answer === '') return [];
  return listOf(expectMap(answer, 'pickup tasks'), 'tasks', ReturnTask.fromJson);
}
