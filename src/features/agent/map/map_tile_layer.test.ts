/*
 * Pins the tile settings shared by the maps and the rule for adding a User-Agent header.
 */
import { describe, expect, it } from 'vitest';
import { mapTileLayerSettings, mapTileUserAgent, tileRequestHeaders } from './map_tile_layer';

describe('map tile layer', () => {
  it('asks for 256 px PNG tiles by zoom, column and row, natively up to 19', () => {
    expect(mapTileLayerSettings.url.endsWith('/{z}/{x}/{y}.png')).toBe(true);
    expect(mapTileLayerSettings).toMatchObject({
      tileSize: 256,
      maxNativeZoom: 19,
      minZoom: 0,
      detectRetina: false,
    });
  });

  it('names the app in the User-Agent only when none is set', () => {
    expect(mapTileUserAgent).toContain('com.norquil.tavro');
    expect(tileRequestHeaders({})).toEqual({ 'User-Agent': mapTileUserAgent });
    // The lower-case name counts as the same header, so the result keeps it and gains no second
    // one in other letters.
    expect(tileRequestHeaders({ 'user-agent': 'Other/1.0' })).toEqual({ 'user-agent': 'Other/1.0' });
  });
});
