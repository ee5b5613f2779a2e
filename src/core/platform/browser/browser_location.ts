import { failAfter } from '../../utils/with_timeout';
import type { GeoPosition, LocationPermission, LocationService } from '../platform';
import { distanceFiltered } from '../position_filter';

const toPosition = ({ coords, timestamp }: GeolocationPosition): GeoPosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
  timestamp,
});

const toError = (error: GeolocationPositionError) => new Error(error.message || 'Location unavailable');

/**
 * The browser's geolocation. A browser has no separate permission request: asking for a position
 * shows its prompt, and a refusal there stays until the user changes the site's settings.
 */
export function browserLocation(geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {
  const service: LocationService = {
    isServiceEnabled: async () => geolocation !== undefined,
    async checkPermission(): Promise<LocationPermission> {
      try {
        const status = await navigator.permissions.query({ name: 'geolocation' });
        if (status.state === 'granted') return 'granted';
        return status.state === 'denied' ? 'deniedForever' : 'denied';
      } catch {
        return 'denied';
      }
    },
    requestPermission() {
      return new Promise<LocationPermission>((resolve) => {
        if (!geolocation) return resolve('deniedForever');
        // Any answer but a refusal means the prompt was accepted; a cached position will do.
        geolocation.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'granted'),
          { maximumAge: Number.POSITIVE_INFINITY, timeout: 1 },
        );
      });
    },
    currentPosition({ highAccuracy, timeLimitMs }) {
      const position = new Promise<GeoPosition>((resolve, reject) => {
        if (!geolocation) return reject(new Error('Location unavailable'));
        geolocation.getCurrentPosition(
          (value) => resolve(toPosition(value)),
          (error) => reject(toError(error)),
          { enableHighAccuracy: highAccuracy, timeout: timeLimitMs, maximumAge: 0 },
        );
      });
      // The browser's own limit leaves out the time its prompt is open.
      return failAfter(position, timeLimitMs, 'The location service');
    },
    watchPosition({ highAccuracy, distanceFilterMeters }, onPosition, onError) {
      if (!geolocation) {
        onError?.(new Error('Location unavailable'));
        return () => {};
      }
      const report = distanceFiltered(distanceFilterMeters, onPosition);
      const id = geolocation.watchPosition(
        (value) => report(toPosition(value)),
        (error) => onError?.(toError(error)),
        { enableHighAccuracy: highAccuracy },
      );
      return () => geolocation.clearWatch(id);
    },
  };
  return service;
}
