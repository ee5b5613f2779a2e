/** Where the demo backend draws its placeholder tiles, so that maps render without the internet. */
export const DEMO_TILE_HOST = '/demo-tiles';
