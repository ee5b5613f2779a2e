/** The application id that every tile request names (OpenStreetMap's tile policy asks for one). */
export const MAP_APPLICATION_ID = 'com.norquil.tavro';

/**
 * What names the app in tile requests. Tiles load as plain images, whose User-Agent a script
 * cannot set: the Android build appends this text to its web view's own User-Agent
 * (capacitor.config.ts); a browser sends its own unchanged.
 */
export const mapTileUserAgent = `VelmoraMapView (${MAP_APPLICATION_ID})`;
