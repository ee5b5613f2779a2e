import { dateTimeOrNow } from '../../core/utils/iso_date_time';
import { isJsonMap, type JsonMap } from '../../core/utils/json';
import {
  decimalOr,
  JsonFieldError,
  optionalMap,
  optionalText,
  optionalWhole,
  requiredDecimal,
  requiredInteger,
  textOr,
} from '../../core/utils/json_fields';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

export const ReturnStatus = {
  requested: 'requested',
  approved: 'approved',
  pickedUp: 'picked_up',
  rejected: 'rejected',
  refunded: 'refunded',
  cancelled: 'cancelled',
} as const;

const AMBER = '#F59E0B';

/** Display colour of a return status; an unknown status shows amber. */
export function returnStatusColor(status: string): string {
  switch (status) {
    case ReturnStatus.approved:
    case ReturnStatus.pickedUp:
      return '#2563EB';
    case ReturnStatus.rejected:
      return '#DC2626';
    case ReturnStatus.refunded:
      return '#10B981';
    case ReturnStatus.cancelled:
      return '#6B7280';
    default:
      return AMBER;
  }
}

/** The status in the active language; an unknown status is shown as it came. */
export function returnStatusLabel(status: string, l10n: AppLocalizations): string {
  switch (status) {
    case ReturnStatus.requested:
      return l10n.returnStatusRequested;
    case ReturnStatus.approved:
      return l10n.returnStatusApproved;
    case ReturnStatus.pickedUp:
      return l10n.returnStatusPickedUp;
    case ReturnStatus.rejected:
      return l10n.returnStatusRejected;
    case ReturnStatus.refunded:
      return l10n.returnStatusRefunded;
    case ReturnStatus.cancelled:
      return l10n.returnStatusCancelled;
    default:
      return status;
  }
}

export class ReturnItemDto {
  constructor(
    readonly productId: number,
    readonly quantity: number,
    readonly unitPrice: number,
  ) {}

  static fromJson(json: JsonMap): ReturnItemDto {
    return new ReturnItemDto(
      requiredInteger(json, 'productId'),
      requiredDecimal(json, 'quantity'),
      requiredDecimal(json, 'unitPrice'),
    );
  }
}

/**
 * The lines arrive as a JSON text inside the record. A text that is no JSON array gives no lines;
 * an array element that is not a valid line fails the whole record.
 */
function itemsFromText(json: JsonMap): ReturnItemDto[] {
  const text = optionalText(json, 'itemsJson') ?? '[]';
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.map((element, index) => {
    if (!isJsonMap(element)) throw new JsonFieldError(`"itemsJson"[${index}]: expected an object`);
    return ReturnItemDto.fromJson(element);
  });
}

export class ReturnDto {
  constructor(
    readonly id: number,
    readonly orderId: number,
    readonly reason: string | null,
    readonly refundAmount: number,
    readonly items: readonly ReturnItemDto[],
    readonly createdAt: Date,
    /** The server's order block as it came; screens read "orderNumber" and "customer"."name". */
    readonly order: JsonMap | null,
    readonly status: string,
  ) {}

  /** Only a request still under review or approved but not yet picked up can be withdrawn. */
  get canCancel() {
    return this.status === ReturnStatus.requested || this.status === ReturnStatus.approved;
  }

  statusLabel(l10n: AppLocalizations) {
    return returnStatusLabel(this.status, l10n);
  }

  static fromJson(json: JsonMap): ReturnDto {
    return new ReturnDto(
      optionalWhole(json, 'id') ?? 0,
      optionalWhole(json, 'orderId') ?? 0,
      optionalText(json, 'reason'),
      decimalOr(json, 'refundAmount', 0),
      itemsFromText(json),
      dateTimeOrNow(json.createdAt),
      optionalMap(json, 'order'),
      textOr(json, 'status', ReturnStatus.requested),
    );
  }
}

/** The latest return of each order: the one with the highest id (an equal id keeps the first). */
export function latestReturnByOrder(returns: readonly ReturnDto[]): ReadonlyMap<number, ReturnDto> {
  const latest = new Map<number, ReturnDto>();
  for (const item of returns) {
    const stored = latest.get(item.orderId);
    if (!stored || stored.id < item.id) latest.set(item.orderId, item);
  }
  return latest;
}
