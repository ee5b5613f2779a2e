// No imports: vite.config.ts loads this file to paint the static splash.

/** The basket of the brand drawing, in a design space of 100 × 100 units. */
export const BASKET_PIVOT = { x: 50, y: 77 } as const;

export const BASKET_COLOURS = {
  bodyTop: '#25B95C',
  bodyBottom: '#0B8341',
  rim: '#0C7F3E',
} as const;

/** Body outline as SVG path data; the canvas painter follows the same points. */
export const BASKET_BODY_PATH = 'M19 60L81 60L72 94Q70 99 62 99L38 99Q30 99 28 94Z';
export const BASKET_WEAVE: readonly (readonly [number, number, number, number])[] = [
  [34, 62, 34, 96],
  [50, 62, 50, 96],
  [66, 62, 66, 96],
  [24, 74, 76, 74],
  [26, 86, 74, 86],
];
export const BASKET_RIM = { x: 16, y: 52, width: 68, height: 10, radius: 5 } as const;

const INTRO_START_SCALE = 0.55;
const weave = BASKET_WEAVE.map(([x1, y1, x2, y2]) => `M${x1} ${y1}L${x2} ${y2}`).join('');
const { x: px, y: py } = BASKET_PIVOT;

/**
 * The first frame of the splash's intro logo (the empty basket at 55 %) as SVG markup: the static
 * splash in index.html paints it before any script runs, and the animated logo starts from it.
 */
export const LOGO_MARK_SVG = `<svg viewBox="0 0 100 100" width="100%" height="100%" xmlns="http://www.w3.org/2000/svg" aria-hidden="true"><defs><linearGradient id="splash-basket-fill" gradientUnits="userSpaceOnUse" x1="0" y1="60" x2="0" y2="99"><stop offset="0" stop-color="${BASKET_COLOURS.bodyTop}"/><stop offset="1" stop-color="${BASKET_COLOURS.bodyBottom}"/></linearGradient><clipPath id="splash-basket-clip"><path d="${BASKET_BODY_PATH}"/></clipPath></defs><g transform="translate(${px} ${py}) scale(${INTRO_START_SCALE}) translate(${-px} ${-py})"><path d="${BASKET_BODY_PATH}" fill="url(#splash-basket-fill)"/><path d="${weave}" clip-path="url(#splash-basket-clip)" fill="none" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="2.4" stroke-linecap="round"/><rect x="${BASKET_RIM.x}" y="${BASKET_RIM.y}" width="${BASKET_RIM.width}" height="${BASKET_RIM.height}" rx="${BASKET_RIM.radius}" fill="${BASKET_COLOURS.rim}"/></g></svg>`;

/** The basket at full size, as the page's icon (a data address, so the page asks for no icon file). */
export const FAVICON_SVG = `<svg viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg"><defs><linearGradient id="b" gradientUnits="userSpaceOnUse" x1="0" y1="60" x2="0" y2="99"><stop offset="0" stop-color="${BASKET_COLOURS.bodyTop}"/><stop offset="1" stop-color="${BASKET_COLOURS.bodyBottom}"/></linearGradient><clipPath id="c"><path d="${BASKET_BODY_PATH}"/></clipPath></defs><g transform="translate(0 -48) scale(1.3) translate(-11.5 0)"><path d="${BASKET_BODY_PATH}" fill="url(#b)"/><path d="${weave}" clip-path="url(#c)" fill="none" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="2.4" stroke-linecap="round"/><rect x="${BASKET_RIM.x}" y="${BASKET_RIM.y}" width="${BASKET_RIM.width}" height="${BASKET_RIM.height}" rx="${BASKET_RIM.radius}" fill="${BASKET_COLOURS.rim}"/></g></svg>`;
