import { DomUtil, TileLayer, Util } from 'leaflet';
import { MAP_ATTRIBUTION, mapTileLayerSettings } from './map_tile_settings';

interface LoadedTile {
  el: HTMLElement;
  current: boolean;
  loaded?: number;
  active?: boolean;
}

/** The parts of Leaflet's grid layer that its tile fade works with. */
interface GridLayerInternals {
  _map: unknown;
  _container: HTMLElement;
  _tiles: Record<string, LoadedTile>;
  _noPrune?: boolean;
  _fadeFrame: number;
  options: { opacity?: number };
  _pruneTiles(): void;
  _onOpaqueTile(tile: LoadedTile): void;
  _updateOpacity(): void;
}

/**
 * Leaflet fades each loaded tile in over a fixed 200 ms; this layer does the same over the
 * settings' fade-in time.
 */
const FadingTileLayer = TileLayer.extend({
  _updateOpacity(this: GridLayerInternals) {
    if (!this._map) return;
    DomUtil.setOpacity(this._container, this.options.opacity ?? 1);
    const now = Date.now();
    let nextFrame = false;
    let willPrune = false;
    for (const tile of Object.values(this._tiles)) {
      if (!tile.current || tile.loaded === undefined) continue;
      const fade = Math.min(1, (now - tile.loaded) / mapTileLayerSettings.tileFadeInMs);
      DomUtil.setOpacity(tile.el, fade);
      if (fade < 1) {
        nextFrame = true;
      } else {
        if (tile.active) willPrune = true;
        else this._onOpaqueTile(tile);
        tile.active = true;
      }
    }
    if (willPrune && !this._noPrune) this._pruneTiles();
    if (nextFrame) {
      Util.cancelAnimFrame(this._fadeFrame);
      this._fadeFrame = Util.requestAnimFrame(this._updateOpacity, this);
    }
  },
}) as unknown as new (
  url: string,
  options: ConstructorParameters<typeof TileLayer>[1],
) => TileLayer;

/** The shared tile layer with its fixed settings; each map adds it as its lowest layer. */
export function createMapTileLayer(): TileLayer {
  const { url, tileSize, maxNativeZoom, minZoom, maxZoom, zoomOffset, detectRetina } = mapTileLayerSettings;
  return new FadingTileLayer(url, {
    tileSize,
    maxNativeZoom,
    minZoom,
    maxZoom,
    zoomOffset,
    detectRetina,
    attribution: MAP_ATTRIBUTION,
  });
}
