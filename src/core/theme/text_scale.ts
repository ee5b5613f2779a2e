/**
 * The app's one text-size setting. Every text is sized in rem (a bare number given as an `sx`
 * font size is read as px and turned into rem by the theme), so the root's font size scales all of
 * them at once. A percentage keeps the browser's own text-size setting in the sum.
 */
export const ROOT_FONT_PX = 16;

export function remOf(px: number): string {
  return `${px / ROOT_FONT_PX}rem`;
}

/**
 * A font size that stays as the design draws it at every text size: px, which the root's font size
 * does not scale. Only for a text whose design ignores the text size (the one-time code's digits,
 * sized to fill their fixed boxes); every other text is in rem.
 */
export function unscaledFontSize(px: number): string {
  return `${px}px`;
}

/** From this scale on, `html[data-large-text]` lets fixed-line texts (a card's name) take more lines. */
export const LARGE_TEXT_SCALE = 1.3;

export function applyTextScale(scale: number, root: HTMLElement = document.documentElement) {
  const valid = Number.isFinite(scale) && scale > 0;
  root.style.fontSize = valid && scale !== 1 ? `${scale * 100}%` : '';
  root.toggleAttribute('data-large-text', valid && scale >= LARGE_TEXT_SCALE);
}

/** A font size as `sx` takes it: numbers (px) become rem; anything else is kept. */
export function fontSizeInRem(value: unknown): string | number {
  // Texts ('1.2rem', 'inherit') and theme keys pass through as given.
  return typeof value === 'number' ? remOf(value) : (value as string);
}

/** The text scale in force: the root's font size against the design's 16 px. */
export function currentTextScale(root: HTMLElement = document.documentElement): number {
  const px = Number.parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(px) && px > 0 ? px / ROOT_FONT_PX : 1;
}
