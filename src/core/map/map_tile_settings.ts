/**
 * The one raster tile layer under every map of the app (location picker, order tracking, the
 * agent's trip maps), so that all of them fetch the same tiles and name the app the same way.
 * The option names are those of Leaflet's tile layer.
 */
export const OPEN_STREET_MAP_TILE_HOST = 'https://tile.openstreetmap.org';

import { DEMO_TILE_HOST } from './demo_tile_host';

export { DEMO_TILE_HOST };

/** The configured tile host without a trailing slash, or `fallback` when none is configured. */
export function mapTileHost(configured: string | undefined, fallback: string) {
  return configured?.trim().replace(/\/+$/, '') || fallback;
}

/**
 * An OpenStreetMap-compatible raster tile server serving PNG tiles under /{z}/{x}/{y}.png:
 * `VITE_MAP_TILE_HOST` when set, the demo's local tiles in a demo build, else OpenStreetMap's own.
 */
const TILE_HOST = mapTileHost(
  import.meta.env.VITE_MAP_TILE_HOST,
  __DEMO_BACKEND__ ? DEMO_TILE_HOST : OPEN_STREET_MAP_TILE_HOST,
);

/** OpenStreetMap's tile policy asks every map drawing its tiles to credit its contributors. */
export const MAP_ATTRIBUTION =
  '© <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a>';

export const mapTileLayerSettings = {
  url: `${TILE_HOST}/{z}/{x}/{y}.png`,
  tileSize: 256,
  /** Level-19 tiles are enlarged beyond it; no deeper tiles are asked for. */
  maxNativeZoom: 19,
  /** No camera limits of the layer's own: each map sets its own. */
  minZoom: 0,
  maxZoom: Number.POSITIVE_INFINITY,
  zoomOffset: 0,
  detectRetina: false,
  /** Each newly loaded tile fades in from transparent. */
  tileFadeInMs: 100,
} as const;
