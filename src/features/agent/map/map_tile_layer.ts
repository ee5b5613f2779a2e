/**
 * The one raster tile layer under every map of the app (location picker, order tracking, the
 * agent's trip maps), so that all of them fetch the same tiles and name the app the same way.
 * The option names are those of Leaflet's tile layer.
 */
export const MAP_APPLICATION_ID = 'com.norquil.tavro';

/** OpenStreetMap-compatible raster tiles, PNG, under the path template /{z}/{x}/{y}.png. */
export const MAP_TILE_HOST = 'https://tile.openstreetmap.org';

export const mapTileLayerSettings = {
  url: `${MAP_TILE_HOST}/{z}/{x}/{y}.png`,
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

/**
 * The User-Agent of tile requests, added only where the tile fetcher carries none yet. Tiles
 * loaded as plain images in a web view carry the web view's own User-Agent: scripts cannot set it.
 */
export const mapTileUserAgent = `VelmoraMapView (${MAP_APPLICATION_ID})`;

export function tileRequestHeaders(existing: Readonly<Record<string, string>>): Record<string, string> {
  const hasUserAgent = Object.keys(existing).some((name) => name.toLowerCase() === 'user-agent');
  return hasUserAgent ? { ...existing } : { ...existing, 'User-Agent': mapTileUserAgent };
}
