import 'leaflet/dist/leaflet.css';
import { Box } from '@mui/material';
import type { LatLngExpression, Map as LeafletMap } from 'leaflet';
import { type ReactNode, type Ref, useEffect } from 'react';
import { AttributionControl, MapContainer, useMap } from 'react-leaflet';
import { createMapTileLayer } from './map_tile_layer';

/** Adds the shared tile layer to the map it sits in, under every marker layer. */
export function MapTileLayer() {
  const map = useMap();
  useEffect(() => {
    const layer = createMapTileLayer().addTo(map);
    layer.bringToBack();
    return () => {
      layer.remove();
    };
  }, [map]);
  return null;
}

export interface MapViewProps {
  center: LatLngExpression;
  zoom: number;
  minZoom?: number;
  maxZoom?: number;
  /** The map's camera, once it exists. */
  mapRef?: Ref<LeafletMap>;
  /** Colour where no tile is drawn. */
  background?: string;
  /** Lifts the attribution above controls laid over the map's bottom edge, in px. */
  attributionBottomInset?: number;
  testId?: string;
  children?: ReactNode;
}

/**
 * A map filling its box: the shared tile layer with its attribution, then the caller's markers.
 * The map keeps left-to-right inside, whatever the page's direction, as its tiles and controls expect.
 * `center` and `zoom` place the camera when the map is made; later moves go through `mapRef`.
 */
export function MapView({
  center,
  zoom,
  minZoom,
  maxZoom,
  mapRef,
  background = '#E5E7EB',
  attributionBottomInset = 0,
  testId,
  children,
}: MapViewProps) {
  return (
    <Box
      dir="ltr"
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        '& .leaflet-container': { width: '100%', height: '100%', background, fontFamily: 'inherit' },
        '& .leaflet-bottom': { bottom: attributionBottomInset },
        '& .velmora-map-pin': { background: 'none', border: 'none' },
      }}
    >
      <MapContainer
        ref={mapRef}
        center={center}
        zoom={zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        zoomControl={false}
        attributionControl={false}
      >
        <MapTileLayer />
        <AttributionControl position="bottomright" prefix={false} />
        {children}
      </MapContainer>
    </Box>
  );
}
