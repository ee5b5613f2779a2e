/*
 * Adapts the Capacitor geolocation plugin to the app's location service. Positions and permission
 * states are translated on the way out, for single requests as well as for watches. Whether
 * location is switched on is worked out from how a permission check fails.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import { failAfter } from '../../utils/with_timeout';
import type { GeoPosition, LocationPermission, LocationService } from '../platform';
import { distanceFiltered } from '../position_filter';

/**
 * An accuracy that is missing or not finite becomes null, so callers never receive NaN.
 */
const toPosition = ({ coords, timestamp }: Position): GeoPosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
  timestamp,
});

/** Android reports `denied` only once the user has said "don't ask again". */
const toPermission = (state: PermissionState): LocationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';

/** The plugin refuses every permission call while the device's location is switched off. */
const isServiceOff = (error: unknown) =>
  /location services? (are|is) not enabled|disabled/i.test(
    error instanceof Error ? error.message : String(error),
  );

export function capacitorLocation(): LocationService {
  return {
    async isServiceEnabled() {
      try {
        // The permission itself is ignored here; only a failure that says location is off gives
        // false, and other errors are thrown on.
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        if (isServiceOff(error)) return false;
        throw error;
      }
    },
    checkPermission: async () => toPermission((await Geolocation.checkPermissions()).location),
    requestPermission: async () =>
      toPermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location),
    async currentPosition({ highAccuracy, timeLimitMs }) {
      const position = Geolocation.getCurrentPosition({
        enableHighAccuracy: highAccuracy,
        timeout: timeLimitMs,
        maximumAge: 0,
      });
      // The time limit is given to the plugin and to this wait as well.
      return toPosition(await failAfter(position, timeLimitMs, 'The location service'));
    },
    watchPosition({ highAccuracy, distanceFilterMeters }, onPosition, onError) {
      // Created once per watch, so all its positions pass through the same filter.
      const report = distanceFiltered(distanceFilterMeters, onPosition);
      let stopped = false;
      const watch = Geolocation.watchPosition({ enableHighAccuracy: highAccuracy }, (position, error) => {
        // The plugin may still deliver after the caller has stopped, because clearing the watch is
        // asynchronous.
        if (stopped) return;
        if (position) report(toPosition(position));
        else if (error) onError?.(error);
      });
      watch.catch((error: unknown) => onError?.(error));
      return () => {
        stopped = true;
        // The id arrives by promise, so a stop made before then clears the watch once it is known.
        // A failed start was already reported above and is ignored here.
        void watch.then((id) => Geolocation.clearWatch({ id })).catch(() => undefined);
      };
    },
  };
}
