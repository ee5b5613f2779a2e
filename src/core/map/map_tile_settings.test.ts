/*
 * Pins the tile settings shared by the maps and the rules for choosing the tile host.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO_TILE_HOST,
  mapTileHost,
  mapTileLayerSettings,
  OPEN_STREET_MAP_TILE_HOST,
} from './map_tile_settings';
import { mapTileUserAgent } from './map_user_agent';

describe('map tile layer', () => {
  it('asks for 256 px PNG tiles by zoom, column and row, natively up to 19', () => {
    expect(mapTileLayerSettings.url.endsWith('/{z}/{x}/{y}.png')).toBe(true);
    // toMatchObject compares just the listed settings; maxZoom, for one, is not checked here.
    expect(mapTileLayerSettings).toMatchObject({
      tileSize: 256,
      maxNativeZoom: 19,
      minZoom: 0,
      zoomOffset: 0,
      detectRetina: false,
      tileFadeInMs: 100,
    });
  });

  it('draws the demo backend’s own tiles in tests and demo builds', () => {
    // Holds only when the tests run with the demo flag on and no tile host configured, since a
    // configured host takes precedence.
    expect(mapTileLayerSettings.url).toBe(`${DEMO_TILE_HOST}/{z}/{x}/{y}.png`);
  });

  // Blank counts as not configured; spaces and trailing slashes are dropped, so the joined URL has
  // no double slash.
  it.each([
    [undefined, OPEN_STREET_MAP_TILE_HOST],
    ['', OPEN_STREET_MAP_TILE_HOST],
    ['https://tiles.example.iq/', 'https://tiles.example.iq'],
    ['  https://tiles.example.iq  ', 'https://tiles.example.iq'],
  ])('takes the configured tile host %j as %s', (configured, host) => {
    expect(mapTileHost(configured, OPEN_STREET_MAP_TILE_HOST)).toBe(host);
  });

  it('names the application id in the User-Agent', () => {
    expect(mapTileUserAgent).toContain('com.norquil.tavro');
  });
});
