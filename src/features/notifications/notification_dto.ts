/*
 * Turns the JSON of a server notification into a read-only object. The constructor is private, so
 * instances come from `fromJson` or as copies from `copyWith`, and the payload is normalised to a
 * map on the way in.
 */
import { dateTimeOrNow } from '../../core/utils/iso_date_time';
import { isJsonMap, type JsonMap } from '../../core/utils/json';
import { boolOr, requiredInteger, textOr } from '../../core/utils/json_fields';

/**
 * One object is shared by all empty payloads; freezing it keeps one holder from changing it for
 * the others.
 */
const NO_PAYLOAD: Readonly<JsonMap> = Object.freeze({});

/** The payload comes as an object or as JSON text of one; anything else is empty. */
export function parsePayload(value: unknown): Readonly<JsonMap> {
  if (isJsonMap(value)) return value;
  if (typeof value !== 'string' || value === '') return NO_PAYLOAD;
  try {
    const decoded: unknown = JSON.parse(value);
    // Valid JSON can still be no map: the text "5" parses to a number and gives the empty payload.
    return isJsonMap(decoded) ? decoded : NO_PAYLOAD;
  } catch {
    return NO_PAYLOAD;
  }
}

/** One server notification. */
export class NotificationDto {
  private constructor(
    readonly id: number,
    readonly type: string,
    readonly message: string,
    readonly isRead: boolean,
    readonly createdAt: Date,
    readonly payload: Readonly<JsonMap>,
  ) {}

  static fromJson(json: JsonMap): NotificationDto {
    return new NotificationDto(
      requiredInteger(json, 'id'),
      textOr(json, 'type', ''),
      textOr(json, 'message', ''),
      boolOr(json, 'isRead', false),
      dateTimeOrNow(json.createdAt),
      parsePayload(json.payload),
    );
  }

  copyWith(changes: { isRead?: boolean }): NotificationDto {
    // An explicit false is kept, because `??` falls back only on null or undefined.
    return new NotificationDto(
      this.id,
      this.type,
      this.message,
      changes.isRead ?? this.isRead,
      this.createdAt,
      this.payload,
    );
  }
}
