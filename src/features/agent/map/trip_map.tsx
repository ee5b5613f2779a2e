/*
 * Draws a trip on a Leaflet map and works out how far the agent is from the destination. The
 * destination is read from the props on each render, while the agent's position is asked for once
 * after mounting and then kept in state. That one answer feeds the distance callback, the agent's
 * marker and the camera, which useTripCamera receives along with the map once MapView has handed
 * it over. The full-screen button pushes a page with a second AgentTripMap, which keeps its own
 * state and asks for its own fix.
 */
import AddIcon from '@mui/icons-material/Add';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import PlaceIcon from '@mui/icons-material/Place';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, IconButton, Typography } from '@mui/material';
import type { Map as LeafletMap } from 'leaflet';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Marker } from 'react-leaflet';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { discMarkerIcon, MarkerSymbols } from '../../../core/map/disc_marker';
import { MapView } from '../../../core/map/map_view';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import type { GeoPoint } from '../../../core/utils/geodesy';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import {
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
import { ownMarkerIcon } from './trip_map_view';

export interface AgentTripMapProps {
  /**
   * Latitude and longitude count only as a pair; with one of them missing the map behaves as if it
   * had no destination.
   */
  destLat?: number | null;
  destLng?: number | null;
  label?: string | null;
  /** A card of this height with rounded corners; without it the map fills its box. */
  height?: number;
  showFullscreen?: boolean;
  /** Whole kilometres from the agent to the destination, or null when either is unknown. */
  onDistanceKm?: (km: number | null) => void;
}

/** The next zoom of a zoom button, within the trip maps' limits. */
export const steppedZoom = (zoom: number, step: 1 | -1) =>
  Math.min(TRIP_MAX_ZOOM, Math.max(TRIP_MIN_ZOOM, zoom + step));

const destinationIcon = (label: string) =>
  discMarkerIcon({
    size: 44,
    fill: '#10B981',
    shadow: '0 1px 4px rgba(0,0,0,0.25)',
    symbol: MarkerSymbols.storefront,
    symbolSize: 20,
    label,
    kind: 'destination',
  });

/**
 * A trip's map: the agent's position (one fix when first shown) and one destination, zoom buttons,
 * an optional full-screen page; the camera fits both, and the distance is reported.
 */
export function AgentTripMap({
  destLat,
  destLng,
  label,
  height,
  showFullscreen = false,
  onDistanceKm,
}: AgentTripMapProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  // A function and not a value: it is called after the wait for the position, when the page may be
  // gone.
  const shown = useRouteShown();
  // Tested by type and not by truth, so that a coordinate of 0 stays valid.
  const destination: GeoPoint | null =
    typeof destLat === 'number' && typeof destLng === 'number' ? { lat: destLat, lng: destLng } : null;
  // Held in state and not in a ref, so that the arrival of the map renders again and useTripCamera
  // gets to see it.
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [own, setOwn] = useState<GeoPoint | null>(null);
  const [camera, setCamera] = useState<TripCamera>(null);
  const latest = useRef({ destination, onDistanceKm });
  // Rewritten on each render. The effect below runs once and would otherwise use the destination
  // and callback of the first render, even if they changed while the position was awaited.
  latest.current = { destination, onDistanceKm };
  const started = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one fix per showing; a new destination comes with a new map
  useEffect(() => {
    // React's Strict Mode runs effects twice in development; the ref keeps the second run from
    // asking the device again.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const fix = await ownPosition(scope);
      if (!shown()) return;
      const { destination: target, onDistanceKm: report } = latest.current;
      // Called before the check for a missing fix, so the caller hears of an unknown distance too.
      report?.(distanceKmOf(fix, target));
      if (!fix) {
        // Without a fix the camera goes to the destination alone. With neither, it stays null and
        // the map keeps its starting centre.
        if (target) setCamera({ points: [target], serial: 1 });
        return;
      }
      setOwn(fix);
      setCamera({ points: target ? [fix, target] : [fix], serial: 1 });
    })();
  }, []);
  useTripCamera(map, camera);

  // Memoised because react-leaflet replaces a marker's icon whenever it gets a new icon object;
  // without this each render would do so.
  const ownIcon = useMemo(() => ownMarkerIcon(l10n.tripMarkerMe), [l10n]);
  const targetIcon = useMemo(() => destinationIcon(l10n.tripMarkerDestination), [l10n]);
  // Does nothing until the map exists. From zoom 17 a step in gives 18, and another one leaves it
  // there.
  const zoomBy = (step: 1 | -1) => map?.setZoom(steppedZoom(map.getZoom(), step));
  const openFullscreen = () =>
    void scope.navigator.push(<FullscreenTripMap destLat={destLat} destLng={destLng} label={label} />);

  // A missing destination wins over a label, whose text would otherwise name a place with no
  // marker. A destination without a label leaves the strip null, and the attribution then needs no
  // inset.
  let strip: ReactNode = null;
  if (!destination)
    strip = (
      <Typography sx={{ fontSize: 11, textAlign: 'center', width: '100%' }}>
        {l10n.tripMapNoLocation}
      </Typography>
    );
  else if (label)
    strip = (
      <>
        <PlaceIcon sx={{ fontSize: 14 }} />
        <Typography noWrap dir="auto" sx={{ fontSize: 11, minWidth: 0 }}>
          {label}
        </Typography>
      </>
    );

  // The centre falls back from the destination to the agent and then to the default, so the map
  // has a place to show before the fix arrives. Without a height the box grows as a flex child,
  // and minHeight 0 lets it shrink inside its column.
  return (
    <Box
      data-testid="agent-trip-map"
      data-own={own ? 'known' : 'unknown'}
      sx={{
        position: 'relative',
        flexShrink: 0,
        ...(height === undefined
          ? { flex: 1, minHeight: 0 }
          : { height, borderRadius: '18px', overflow: 'hidden' }),
      }}
    >
      <MapView
        center={toLeaflet(destination ?? own ?? DEFAULT_CENTRE)}
        zoom={TRIP_ZOOM}
        minZoom={TRIP_MIN_ZOOM}
        maxZoom={TRIP_MAX_ZOOM}
        mapRef={setMap}
        attributionBottomInset={strip ? 28 : 0}
      >
        {own && <Marker position={toLeaflet(own)} icon={ownIcon} />}
        {destination && <Marker position={toLeaflet(destination)} icon={targetIcon} />}
      </MapView>
      <Box
        style={{ top: 8, right: 8 }}
        sx={{ position: 'absolute', zIndex: 500, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {showFullscreen && (
          <MapButton label={l10n.tripMapFullscreen} onClick={openFullscreen}>
            <FullscreenIcon sx={{ fontSize: 20 }} />
          </MapButton>
        )}
        <MapButton label={l10n.tripMapZoomIn} onClick={() => zoomBy(1)}>
          <AddIcon sx={{ fontSize: 20 }} />
        </MapButton>
        <MapButton label={l10n.tripMapZoomOut} onClick={() => zoomBy(-1)}>
          <RemoveIcon sx={{ fontSize: 20 }} />
        </MapButton>
      </Box>
      {strip && (
        <Box
          data-testid="agent-trip-map-strip"
          sx={{
            position: 'absolute',
            zIndex: 500,
            insetInline: 0,
            bottom: 0,
            px: 1.5,
            py: 0.75,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            bgcolor: 'rgba(0,0,0,0.55)',
            color: '#fff',
          }}
        >
          {strip}
        </Box>
      )}
    </Box>
  );
}

function MapButton({
  label,
  onClick,
  children,
}: {
  /**
   * The button shows just an icon, so this text is its accessible name.
   */
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 38,
        height: 38,
        bgcolor: '#fff',
        color: '#1F2937',
        boxShadow: 3,
        '&:hover': { bgcolor: '#F3F4F6' },
      }}
    >
      {children}
    </IconButton>
  );
}

/**
 * Passes neither a height nor showFullscreen, so the map fills the page and offers no further
 * full-screen button. It has no distance callback either: the map underneath has its own.
 */
function FullscreenTripMap(props: Pick<AgentTripMapProps, 'destLat' | 'destLng' | 'label'>) {
  const l10n = useL10n();
  return (
    <PageFrame testId="agent-trip-map-page">
      <PageAppBar title={l10n.tripMapTitle} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
        <AgentTripMap {...props} />
      </Box>
    </PageFrame>
  );
}
