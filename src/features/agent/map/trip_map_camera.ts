import { type LatLngTuple, type Map as LeafletMap, latLngBounds } from 'leaflet';
import { useEffect } from 'react';
import type { AppScope } from '../../../core/app_scope';
import { idSegment } from '../../../core/network/id_segment';
import { takeCurrentPosition } from '../../../core/platform/current_position';
import type { GeoPoint } from '../../../core/utils/geodesy';
import { wholeKilometres } from '../../../core/utils/geodesy';
import { isJsonMap } from '../../../core/utils/json';

export const DEFAULT_CENTRE: GeoPoint = { lat: 33.3152, lng: 44.3661 };
export const TRIP_MIN_ZOOM = 5;
export const TRIP_MAX_ZOOM = 18;
export const TRIP_ZOOM = 14;
const FIT_MARGIN_PX = 50;
const FIX_LIMIT_MS = 8000;

export const toLeaflet = (point: GeoPoint): LatLngTuple => [point.lat, point.lng];

/** The agent's position for a trip map: one high-accuracy fix within 8 s, or none for any failure. */
export async function ownPosition(scope: AppScope): Promise<GeoPoint | null> {
  try {
    const fix = await takeCurrentPosition(scope.platform.location, {
      highAccuracy: true,
      timeLimitMs: FIX_LIMIT_MS,
    });
    return { lat: fix.latitude, lng: fix.longitude };
  } catch {
    return null;
  }
}

/** The shop's position from the order's tracking document; null when it holds none. */
export async function customerPosition(scope: AppScope, orderId: number): Promise<GeoPoint | null> {
  const answer = await scope.apiClient.get(`/orders/${idSegment(orderId, 'order')}/tracking`);
  const location = isJsonMap(answer) ? answer.customerLocation : null;
  if (!isJsonMap(location)) return null;
  const { lat, lng } = location;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

/** Whole kilometres between both points, or null while one is unknown. */
export const distanceKmOf = (own: GeoPoint | null, destination: GeoPoint | null) =>
  own && destination ? wholeKilometres(own, destination) : null;

/** Where the camera goes: around both points, onto the one known, or nowhere. */
export type TripCamera = { readonly points: readonly GeoPoint[]; readonly serial: number } | null;

/**
 * Moves the camera after the next frame, once per requested move: both points fitted with a 50 px
 * margin, or one point centred at zoom 14; the map's zoom limits hold.
 */
export function useTripCamera(map: LeafletMap | null, camera: TripCamera) {
  useEffect(() => {
    if (!map || !camera || camera.points.length === 0) return;
    const frame = requestAnimationFrame(() => {
      const [first, second] = camera.points;
      try {
        if (first && second)
          map.fitBounds(latLngBounds([toLeaflet(first), toLeaflet(second)]), {
            padding: [FIT_MARGIN_PX, FIT_MARGIN_PX],
            maxZoom: TRIP_MAX_ZOOM,
          });
        else if (first) map.setView(toLeaflet(first), TRIP_ZOOM);
      } catch {
        // A map that is not laid out yet keeps its camera.
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [map, camera]);
}
