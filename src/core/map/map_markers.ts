import { DivIcon, Icon } from 'leaflet';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';

/** Leaflet's default marker, from pictures bundled with the app rather than guessed from its CSS. */
export const defaultMarkerIcon = new Icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIconRetinaUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';

export interface PinIconOptions {
  /** A CSS colour. */
  color: string;
  /** The pin's height and width in px. */
  size?: number;
  /** The square box the pin sits in; its centre stands on the position unless `anchor` is 'tip'. */
  box?: number;
  anchor?: 'center' | 'tip';
  /** Names the marker for tests and assistive technology. */
  label?: string;
}

/** A location pin drawn inline (no picture to fetch), in the colour given. */
export function mapPinIcon({ color, size = 46, box = 50, anchor = 'center', label }: PinIconOptions) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}"` +
    ` fill="${color}" aria-hidden="true"><path d="${PIN_PATH}"/></svg>`;
  const tipY = box / 2 + (size * 22) / 24 - size / 2;
  return new DivIcon({
    html: `<div role="img"${label ? ` aria-label="${escapeAttribute(label)}"` : ''} style="display:flex;align-items:center;justify-content:center;width:${box}px;height:${box}px">${svg}</div>`,
    className: 'velmora-map-pin',
    iconSize: [box, box],
    iconAnchor: anchor === 'tip' ? [box / 2, tipY] : [box / 2, box / 2],
  });
}

function escapeAttribute(text: string) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
