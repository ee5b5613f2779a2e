import { parseIsoDateTime } from '../../core/utils/iso_date_time';
import { isJsonMap, type JsonMap } from '../../core/utils/json';
import { decimalOr, optionalMap, optionalText, optionalWhole, textOr } from '../../core/utils/json_fields';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/**
 * A reported position: read only when the key holds an object. A position lacking one of its
 * coordinates is kept out of the map (it would otherwise stand at 0° latitude or longitude).
 */
function positionOf(json: JsonMap, key: string): { point: LatLng | null; object: JsonMap | null } {
  const value = json[key];
  if (!isJsonMap(value)) return { point: null, object: null };
  const lat = decimalOr(value, 'lat', Number.NaN);
  const lng = decimalOr(value, 'lng', Number.NaN);
  optionalText(value, 'address'); // carried by the server, shown nowhere: only its type is checked
  const point = Number.isNaN(lat) || Number.isNaN(lng) ? null : { lat, lng };
  return { point, object: value };
}

/** Any value but null read as its text, as an ISO-8601 date-time; a text that does not parse gives none. */
function lenientDateTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  return parseIsoDateTime(typeof value === 'string' ? value : JSON.stringify(value));
}

/** Where an order on its way is: the shop, the delivering agent's last report, the order's status. */
export class OrderTracking {
  constructor(
    readonly orderId: number | null,
    readonly orderNumber: string,
    readonly status: string,
    readonly customerLocation: LatLng | null,
    readonly agentName: string | null,
    readonly agentPhone: string | null,
    readonly agentLocation: LatLng | null,
    readonly agentLocationAt: Date | null,
  ) {
    Object.freeze(this);
  }

  /** No key is required; a value of the wrong JSON type fails the record. */
  static fromJson(json: JsonMap): OrderTracking {
    const agent = optionalMap(json, 'agent');
    const agentPosition = agent ? positionOf(agent, 'location') : { point: null, object: null };
    return new OrderTracking(
      optionalWhole(json, 'orderId'),
      textOr(json, 'orderNumber', ''),
      textOr(json, 'status', ''),
      positionOf(json, 'customerLocation').point,
      agent ? optionalText(agent, 'name') : null,
      agent ? optionalText(agent, 'phone') : null,
      agentPosition.point,
      agentPosition.object ? lenientDateTime(agentPosition.object.at) : null,
    );
  }

  /** The points the camera shows, shop first. */
  get knownPoints(): LatLng[] {
    return [this.customerLocation, this.agentLocation].filter((point): point is LatLng => point !== null);
  }
}

export const BAGHDAD_CENTRE: LatLng = { lat: 33.3152, lng: 44.3661 };

/** The first camera: on the shop when known, else on the agent, else on Baghdad. */
export function initialCentre(tracking: OrderTracking | null): LatLng {
  return tracking?.customerLocation ?? tracking?.agentLocation ?? BAGHDAD_CENTRE;
}

export type CameraMove =
  | { kind: 'stay' }
  | { kind: 'centre'; point: LatLng; zoom: number }
  | { kind: 'fit'; points: readonly [LatLng, LatLng]; padding: number };

/** No point: the camera stays; one: it moves there at zoom 14; two: both fit with 60 around. */
export function cameraMoveFor(points: readonly LatLng[]): CameraMove {
  const [first, second] = points;
  if (!first) return { kind: 'stay' };
  if (!second) return { kind: 'centre', point: first, zoom: 14 };
  return { kind: 'fit', points: [first, second], padding: 60 };
}

const AMBER = '#FBBF24';

const STATUS_LOOKS: Record<string, { color: string; text: (l10n: AppLocalizations) => string }> = {
  pending: { color: AMBER, text: (l) => l.trackingStatusPending },
  confirmed: { color: AMBER, text: (l) => l.trackingStatusConfirmed },
  preparing: { color: AMBER, text: (l) => l.trackingStatusPreparing },
  ready: { color: AMBER, text: (l) => l.trackingStatusReady },
  out_for_delivery: { color: '#00C896', text: (l) => l.trackingStatusOutForDelivery },
  delivered: { color: '#10B981', text: (l) => l.trackingStatusDelivered },
  cancelled: { color: '#EF4444', text: (l) => l.trackingStatusCancelled },
};

/** The status card's dot and words; a status outside the set shows as received, in amber. */
export function trackingStatusLook(status: string, l10n: AppLocalizations) {
  const look = Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : undefined;
  return look ? { color: look.color, text: look.text(l10n) } : { color: AMBER, text: status };
}

const MINUTE_MS = 60_000;

/** How long ago the agent last reported: a time in the future counts as now. */
export function timeAgo(at: Date, now: Date, l10n: AppLocalizations): string {
  const elapsed = now.getTime() - at.getTime();
  if (elapsed < MINUTE_MS) return l10n.trackingNow;
  const minutes = Math.floor(elapsed / MINUTE_MS);
  if (minutes < 60) return l10n.trackingMinutesAgo(minutes);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return l10n.trackingHoursAgo(hours);
  return l10n.trackingDaysAgo(Math.floor(hours / 24));
}
