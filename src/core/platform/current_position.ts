import type { GeoPosition, LocationService, PositionRequest } from './platform';

export type LocationRefusal = 'serviceDisabled' | 'permissionDenied';

/** The device will not give a position: its location service is off or the user refused. */
export class LocationUnavailable extends Error {
  override readonly name = 'LocationUnavailable';
  constructor(readonly reason: LocationRefusal) {
    super(reason === 'serviceDisabled' ? 'location service is disabled' : 'location permission denied');
  }
}

/**
 * One position the way every screen of the app takes it: the service must be on; a denied
 * permission is asked for once, a permission denied for ever is not; then one position within the
 * request's time limit. Fails with {@link LocationUnavailable}, or with the platform's own failure.
 */
export async function takeCurrentPosition(
  location: LocationService,
  request: PositionRequest,
): Promise<GeoPosition> {
  if (!(await location.isServiceEnabled())) throw new LocationUnavailable('serviceDisabled');
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission !== 'granted') throw new LocationUnavailable('permissionDenied');
  return location.currentPosition(request);
}
