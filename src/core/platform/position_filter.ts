import type { GeoPosition } from './platform';

const EARTH_RADIUS_M = 6_371_008.8;

/** Great-circle distance in metres; precise enough to decide whether the device has moved. */
export function metresBetween(a: GeoPosition, b: GeoPosition) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Passes the first position, then only those at least `minMetres` from the last one passed. */
export function distanceFiltered(minMetres: number, onPosition: (position: GeoPosition) => void) {
  let last: GeoPosition | null = null;
  return (position: GeoPosition) => {
    if (last && minMetres > 0 && metresBetween(last, position) < minMetres) return;
    last = position;
    onPosition(position);
  };
}
