import { DivIcon } from 'leaflet';

/** Material symbols drawn inside map markers (24 × 24 view box). */
export const MarkerSymbols = {
  home: ['M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'],
  scooter: [
    'M19 7c0-1.1-.9-2-2-2h-3v2h3v2.65L13.52 14H10V9H6c-2.21 0-4 1.79-4 4v3h2c0 1.66 1.34 3 3 3s3-1.34 3-3h4.48L19 10.35zM7 17c-.55 0-1-.45-1-1h2c0 .55-.45 1-1 1',
    'M5 6h5v2H5zm14 7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3m0 4c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
  ],
  storefront: [
    'm21.9 8.89-1.05-4.37c-.22-.9-1-1.52-1.91-1.52H5.05c-.9 0-1.69.63-1.9 1.52L2.1 8.89c-.24 1.02-.02 2.06.62 2.88.08.11.19.19.28.29V19c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2v-6.94c.09-.09.2-.18.28-.28.64-.82.87-1.87.62-2.89m-2.99-3.9 1.05 4.37c.1.42.01.84-.25 1.17-.14.18-.44.47-.94.47-.61 0-1.14-.49-1.21-1.14L16.98 5zM13 5h1.96l.54 4.52c.05.39-.07.78-.33 1.07-.22.26-.54.41-.95.41-.67 0-1.22-.59-1.22-1.31zM8.49 9.52 9.04 5H11v4.69c0 .72-.55 1.31-1.29 1.31-.34 0-.65-.15-.89-.41-.25-.29-.37-.68-.33-1.07m-4.45-.16L5.05 5h1.97l-.58 4.86c-.08.65-.6 1.14-1.21 1.14-.49 0-.8-.29-.93-.47-.27-.32-.36-.75-.26-1.17M5 19v-6.03c.08.01.15.03.23.03.87 0 1.66-.36 2.24-.95.6.6 1.4.95 2.31.95.87 0 1.65-.36 2.23-.93.59.57 1.39.93 2.29.93.84 0 1.64-.35 2.24-.95.58.59 1.37.95 2.24.95.08 0 .15-.02.23-.03V19z',
  ],
} as const;

export interface DiscMarkerOptions {
  /** The disc's width and height in px, its 3 px white ring included. */
  size: number;
  fill: string;
  /** A CSS box-shadow. */
  shadow: string;
  symbol: readonly string[];
  symbolSize: number;
  /** Names the marker for tests and assistive technology. */
  label: string;
  /** Set as the marker's data-marker, for tests. */
  kind: string;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A white-ringed disc with a white symbol, centred on its position; drawn inline, nothing to fetch. */
export function discMarkerIcon({ size, fill, shadow, symbol, symbolSize, label, kind }: DiscMarkerOptions) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${symbolSize}" height="${symbolSize}" fill="#fff" aria-hidden="true">` +
    `${symbol.map((d) => `<path d="${d}"/>`).join('')}</svg>`;
  const style =
    `width:${size}px;height:${size}px;box-sizing:border-box;border-radius:50%;border:3px solid #fff;` +
    `background:${fill};box-shadow:${shadow};display:flex;align-items:center;justify-content:center`;
  return new DivIcon({
    html: `<div role="img" aria-label="${escapeAttribute(label)}" data-marker="${escapeAttribute(kind)}" style="${style}">${svg}</div>`,
    className: 'velmora-map-pin',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}
