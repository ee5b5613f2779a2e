import { DivIcon, type LatLngTuple, type Map as LeafletMap, latLngBounds } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { Marker } from 'react-leaflet';
import { MapView } from '../../core/map/map_view';
import { cameraMoveFor, initialCentre, type LatLng, type OrderTracking } from './order_tracking';

const HOME_PATH = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const DELIVERY_PATHS = [
  'M19 7c0-1.1-.9-2-2-2h-3v2h3v2.65L13.52 14H10V9H6c-2.21 0-4 1.79-4 4v3h2c0 1.66 1.34 3 3 3s3-1.34 3-3h4.48L19 10.35zM7 17c-.55 0-1-.45-1-1h2c0 .55-.45 1-1 1',
  'M5 6h5v2H5zm14 7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3m0 4c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
];

const MARKERS = {
  shop: { size: 50, fill: '#10B981', shadow: '0 1px 4px rgba(0,0,0,0.25)', paths: [HOME_PATH], iconSize: 24 },
  agent: {
    size: 60,
    fill: '#00C896',
    shadow: '0 0 12px 2px rgba(0,200,150,0.5)',
    paths: DELIVERY_PATHS,
    iconSize: 28,
  },
} as const;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A white-ringed disc with a white symbol, centred on its position. */
function discIcon(kind: keyof typeof MARKERS, label: string) {
  const { size, fill, shadow, paths, iconSize } = MARKERS[kind];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${iconSize}" height="${iconSize}" fill="#fff" aria-hidden="true">` +
    `${paths.map((d) => `<path d="${d}"/>`).join('')}</svg>`;
  const style =
    `width:${size}px;height:${size}px;box-sizing:border-box;border-radius:50%;border:3px solid #fff;` +
    `background:${fill};box-shadow:${shadow};display:flex;align-items:center;justify-content:center`;
  return new DivIcon({
    html: `<div role="img" aria-label="${escapeAttribute(label)}" data-marker="${kind}" style="${style}">${svg}</div>`,
    className: 'velmora-map-pin',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

/** Keeps the map's attribution clear of the agent card floating over the bottom. */
const AGENT_CARD_SPACE = 96;

const toLeaflet = (point: LatLng): LatLngTuple => [point.lat, point.lng];

/** Moves the camera once per answer: onto one known point at zoom 14, or around both with 60 to spare. */
function useCameraPerAnswer(map: LeafletMap | null, tracking: OrderTracking, answeredAt: number) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera moves once per answer, not on every render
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
  }, [map, answeredAt]);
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
  const [map, setMap] = useState<LeafletMap | null>(null);
  // The first answer sets the first camera; later ones move it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first answer sets the initial centre
  const centre = useMemo(() => toLeaflet(initialCentre(tracking)), []);
  const shopIcon = useMemo(() => discIcon('shop', labels.shop), [labels.shop]);
  const agentIcon = useMemo(() => discIcon('agent', labels.agent), [labels.agent]);
  useCameraPerAnswer(map, tracking, answeredAt);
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
