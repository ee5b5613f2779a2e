import { type LatLngTuple, type Map as LeafletMap, latLngBounds } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { Marker } from 'react-leaflet';
import { discMarkerIcon, MarkerSymbols } from '../../core/map/disc_marker';
import { MapView } from '../../core/map/map_view';
import { cameraMoveFor, initialCentre, type LatLng, type OrderTracking } from './order_tracking';

const MARKERS = {
  shop: {
    size: 50,
    fill: '#10B981',
    shadow: '0 1px 4px rgba(0,0,0,0.25)',
    symbol: MarkerSymbols.home,
    symbolSize: 24,
  },
  agent: {
    size: 60,
    fill: '#00C896',
    shadow: '0 0 12px 2px rgba(0,200,150,0.5)',
    symbol: MarkerSymbols.scooter,
    symbolSize: 28,
  },
} as const;

const discIcon = (kind: keyof typeof MARKERS, label: string) =>
  discMarkerIcon({ ...MARKERS[kind], label, kind });

/** Keeps the map's attribution clear of the agent card floating over the bottom. */
const AGENT_CARD_SPACE = 96;

const toLeaflet = (point: LatLng): LatLngTuple => [point.lat, point.lng];

/**
 * Moves the camera once per answer (each answer is a record of its own): onto one known point at
 * zoom 14, or around both with 60 to spare.
 */
function useCameraPerAnswer(map: LeafletMap | null, tracking: OrderTracking) {
  useEffect(() => {
    if (!map) return;
    const move = cameraMoveFor(tracking.knownPoints);
    try {
      if (move.kind === 'centre') map.setView(toLeaflet(move.point), move.zoom);
      else if (move.kind === 'fit')
        map.fitBounds(latLngBounds(move.points.map(toLeaflet)), { padding: [move.padding, move.padding] });
    } catch {
      // A map that is not laid out yet keeps its first camera.
    }
  }, [map, tracking]);
}

/** The order's map: the shop and the agent's last position over the shared tiles. */
export default function TrackingMap({
  tracking,
  labels,
}: {
  tracking: OrderTracking;
  labels: { shop: string; agent: string };
}) {
  const [map, setMap] = useState<LeafletMap | null>(null);
  // The first answer sets the first camera; later ones move it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first answer sets the initial centre
  const centre = useMemo(() => toLeaflet(initialCentre(tracking)), []);
  const shopIcon = useMemo(() => discIcon('shop', labels.shop), [labels.shop]);
  const agentIcon = useMemo(() => discIcon('agent', labels.agent), [labels.agent]);
  useCameraPerAnswer(map, tracking);
  return (
    <MapView
      center={centre}
      zoom={13}
      minZoom={5}
      maxZoom={18}
      mapRef={setMap}
      attributionBottomInset={tracking.agentName !== null ? AGENT_CARD_SPACE : 0}
      testId="tracking-map"
    >
      {tracking.customerLocation && (
        <Marker position={toLeaflet(tracking.customerLocation)} icon={shopIcon} />
      )}
      {tracking.agentLocation && <Marker position={toLeaflet(tracking.agentLocation)} icon={agentIcon} />}
    </MapView>
  );
}
