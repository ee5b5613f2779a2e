import { HttpResponse, http } from 'msw';
import { DEMO_TILE_HOST } from '../../src/core/map/map_tile_settings';

/** A cheap, stable hash of a tile's coordinates, so that each tile keeps its own streets. */
function tileHash(z: number, x: number, y: number) {
  let h = (z * 73856093) ^ (x * 19349663) ^ (y * 83492791);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return (h ^ (h >>> 15)) >>> 0;
}

/**
 * A placeholder tile drawn on the spot: a light ground, a faint grid, a few streets that continue
 * across tile edges (they sit on fixed lines of the tile grid) and the tile's own coordinates.
 */
export function placeholderTileSvg(z: number, x: number, y: number) {
  const h = tileHash(z, x, y);
  const streets: string[] = [];
  for (const at of [64, 192]) {
    if ((tileHash(z, x, 0) >>> (at === 64 ? 3 : 7)) % 3 !== 0)
      streets.push(`<rect x="${at - 5}" y="0" width="10" height="256" fill="#FFFFFF"/>`);
    if ((tileHash(z, 0, y) >>> (at === 64 ? 5 : 9)) % 3 !== 0)
      streets.push(`<rect x="0" y="${at - 5}" width="256" height="10" fill="#FFFFFF"/>`);
  }
  const park = h % 4 === 0 ? `<rect x="84" y="84" width="88" height="88" rx="10" fill="#CDEBD3"/>` : '';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    '<rect width="256" height="256" fill="#EEF0EA"/>',
    park,
    '<path d="M0 128H256M128 0V256" stroke="#E0E3DB" stroke-width="1"/>',
    ...streets,
    '<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#DCDFD6"/>',
    `<text x="8" y="20" font-family="sans-serif" font-size="11" fill="#B4B9AE">${z}/${x}/${y}</text>`,
    '</svg>',
  ].join('');
}

/** Tiles for maps in demo builds and tests, so that maps render without the internet. */
export function mapTileHandlers() {
  return [
    http.get(`*${DEMO_TILE_HOST}/:z/:x/:y`, ({ params }) => {
      const [z, x, y] = [params.z, params.x, String(params.y).replace(/\.png$/, '')].map(Number);
      if (![z, x, y].every(Number.isInteger)) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(placeholderTileSvg(z!, x!, y!), {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
      });
    }),
  ];
}
