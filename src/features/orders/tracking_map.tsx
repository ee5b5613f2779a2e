import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useMemo } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { mapTileLayerSettings } from '../agent/map/map_tile_layer';
import { cameraMoveFor, initialCentre, type LatLng, type OrderTracking } from './order_tracking';

const HOME_PATH = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const DELIVERY_PATHS = [
  'M19 7c0-1.1-.9-2-2-2h-3v2h3v2.65L13.52 14H10V9H6c-2.21 0-4 1.79-4 4v3h2c0 1.66 1.34 3 3 3s3-1.34 3-3h4.48L19 10.35zM7 17c-.55 0-1-.45-1-1h2c0 .55-.45 1-1 1',
  'M5 6h5v2H5zm14 7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3m0 4c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
];

const svg = (paths: readonly string[], size: number) =>
  `<svg viewBox="0 0 24 24" width="${size}" height="${size}" fill="#fff" aria-hidden="true">${paths
    .map((d) => `<path d="${d}"/>`)
    .join('')}</svg>`;

function circleIcon(kind: 'shop' | 'agent', label: string) {
  const size = kind === 'shop' ? 50 : 60;
  const style = [
    `width:${size}px`,
    `height:${size}px`,
    'box-sizing:border-box',
    'border-radius:50%',
    'border:3px solid #fff',
    'display:grid',
    'place-items:center',
    kind === 'shop' ? 'background:#10B981' : 'background:#00C896',
    kind === 'agent'
      ? 'box-shadow:0 0 12px 2px rgba(0,200,150,0.5)'
      : 'box-shadow:0 1px 4px rgba(0,0,0,0.25)',
  ].join(';');
  const icon = kind === 'shop' ? svg([HOME_PATH], 24) : svg(DELIVERY_PATHS, 28);
  return L.divIcon({
    className: `tracking-marker tracking-marker-${kind}`,
    html: `<div role="img" aria-label="${label}" style="${style}">${icon}</div>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

const toLeaflet = (point: LatLng): L.LatLngTuple => [point.lat, point.lng];

/** Moves the camera to what an answer shows, once per answer. */
function Camera({ tracking, answeredAt }: { tracking: OrderTracking; answeredAt: number }) {
  const map = useMap();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera moves once per answer, not on every render
  useEffect(() => {
    const move = cameraMoveFor(tracking.knownPoints);
    try {
      if (move.kind === 'centre') map.setView(toLeaflet(move.point), move.zoom);
      else if (move.kind === 'fit')
        map.fitBounds(L.latLngBounds(move.points.map(toLeaflet)), { padding: [move.padding, move.padding] });
    } catch {
      // A map not laid out yet keeps its first camera.
    }
  }, [map, answeredAt]);
  return null;
}

/** The order's map: the shop and the agent's last position over the shared tiles. */
export default function TrackingMap({
  tracking,
  answeredAt,
  labels,
}: {
  tracking: OrderTracking;
  answeredAt: number;
  labels: { shop: string; agent: string };
}) {
  // The first camera is that of the first answer; later answers move it through `Camera`.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first answer sets the initial centre
  const centre = useMemo(() => toLeaflet(initialCentre(tracking)), []);
  const shopIcon = useMemo(() => circleIcon('shop', labels.shop), [labels.shop]);
  const agentIcon = useMemo(() => circleIcon('agent', labels.agent), [labels.agent]);
  return (
    <MapContainer
      center={centre}
      zoom={13}
      minZoom={5}
      maxZoom={18}
      zoomControl={false}
      attributionControl={false}
      style={{ position: 'absolute', inset: 0 }}
    >
      <TileLayer
        url={mapTileLayerSettings.url}
        tileSize={mapTileLayerSettings.tileSize}
        maxNativeZoom={mapTileLayerSettings.maxNativeZoom}
      />
      {tracking.customerLocation && (
        <Marker position={toLeaflet(tracking.customerLocation)} icon={shopIcon} />
      )}
      {tracking.agentLocation && <Marker position={toLeaflet(tracking.agentLocation)} icon={agentIcon} />}
      <Camera tracking={tracking} answeredAt={answeredAt} />
    </MapContainer>
  );
}
