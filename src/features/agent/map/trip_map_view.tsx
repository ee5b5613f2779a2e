/*
 * Draws the agent and, for an order, the shop on one map, and steers the camera as their positions
 * come in. One effect run on mount waits for the agent's fix first and the shop second, writing
 * each into state; the markers read `own` and `customer`, while `useTripCamera` reads `camera` and
 * the map received through `mapRef`. Map and positions may arrive in either order, since the
 * camera moves only when both are there.
 */
import { Box } from '@mui/material';
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Marker } from 'react-leaflet';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { discMarkerIcon, MarkerSymbols } from '../../../core/map/disc_marker';
import { MapView } from '../../../core/map/map_view';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import type { GeoPoint } from '../../../core/utils/geodesy';
import {
  customerPosition,
  DEFAULT_CENTRE,
  distanceKmOf,
  ownPosition,
  TRIP_MAX_ZOOM,
  TRIP_MIN_ZOOM,
  TRIP_ZOOM,
  type TripCamera,
  toLeaflet,
  useTripCamera,
} from './trip_map_camera';

export const ownMarkerIcon = (label: string) =>
  discMarkerIcon({
    size: 46,
    fill: '#00C896',
    shadow: '0 0 14px 3px rgba(0,200,150,0.45)',
    symbol: MarkerSymbols.scooter,
    symbolSize: 22,
    label,
    kind: 'agent',
  });

const customerMarkerIcon = (label: string) =>
  discMarkerIcon({
    size: 44,
    fill: '#10B981',
    shadow: '0 1px 4px rgba(0,0,0,0.25)',
    symbol: MarkerSymbols.home,
    symbolSize: 20,
    label,
    kind: 'customer',
  });

/**
 * The trip wizard's small map: the agent's own marker (at Baghdad's centre until a fix comes) and,
 * with an order, the shop from the order's tracking document. Each is fetched once per showing;
 * `onDistanceKm` hears the whole kilometres between them once the shop's position was asked for.
 */
export function TripMapView({
  orderId,
  onDistanceKm,
}: {
  orderId?: number;
  onDistanceKm?: (km: number | null) => void;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [own, setOwn] = useState<GeoPoint | null>(null);
  const [customer, setCustomer] = useState<GeoPoint | null>(null);
  const [camera, setCamera] = useState<TripCamera>(null);
  const started = useRef(false);
  // The effect below keeps the closure of the first render, so the callback goes through a ref
  // rewritten on each render; a report then reaches the parent's latest function.
  const report = useRef(onDistanceKm);
  report.current = onDistanceKm;

  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once per showing, whatever changes later
  useEffect(() => {
    // React's StrictMode runs a mount effect twice in development; the ref survives that and stops
    // a second round of requests.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const fix = await ownPosition(scope);
      // The wait for a fix can last seconds; if the page was left meanwhile, no state is set and
      // the order is not asked for.
      if (!shown()) return;
      if (fix) {
        setOwn(fix);
        setCamera({ points: [fix], serial: 1 });
      }
      if (orderId === undefined) return;
      let shop: GeoPoint | null;
      try {
        shop = await customerPosition(scope, orderId);
      } catch {
        return;
      }
      if (!shown() || !shop) return;
      setCustomer(shop);
      // Without a fix this reports null although the shop is known, because a distance needs both
      // points.
      report.current?.(distanceKmOf(fix, shop));
      // `fix` is used and not `own`, which in this closure is still the null of the first render.
      setCamera({ points: fix ? [fix, shop] : [shop], serial: 2 });
    })();
  }, []);
  useTripCamera(map, camera);

  const ownIcon = useMemo(() => ownMarkerIcon(l10n.tripMarkerMe), [l10n]);
  const shopIcon = useMemo(() => customerMarkerIcon(l10n.tripMarkerCustomer), [l10n]);
  return (
    <Box
      data-testid="trip-map"
      data-own={own ? 'known' : 'unknown'}
      data-customer={customer ? 'known' : 'unknown'}
      sx={{ position: 'relative', height: 180, borderRadius: '18px', overflow: 'hidden', flexShrink: 0 }}
    >
      <MapView
        center={toLeaflet(own ?? DEFAULT_CENTRE)}
        zoom={TRIP_ZOOM}
        minZoom={TRIP_MIN_ZOOM}
        maxZoom={TRIP_MAX_ZOOM}
        mapRef={setMap}
        background="#E0E0E0"
      >
        <Marker position={toLeaflet(own ?? DEFAULT_CENTRE)} icon={ownIcon} />
        {customer && <Marker position={toLeaflet(customer)} icon={shopIcon} />}
      </MapView>
    </Box>
  );
}
