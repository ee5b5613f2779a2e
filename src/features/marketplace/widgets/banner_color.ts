/** The brand green, for a banner without a readable colour. */
export const BANNER_FALLBACK_ARGB = 0xff00c896;

/**
 * A banner's colour text as 0xAARRGGBB: "#" signs dropped, six hexadecimal digits fully opaque,
 * eight with their own opacity first; anything else is the brand green.
 */
export function parseBannerColor(text: string | null | undefined): number {
  if (!text) return BANNER_FALLBACK_ARGB;
  const hex = text.replaceAll('#', '');
  const full = hex.length === 6 ? `FF${hex}` : hex.length === 8 ? hex : null;
  if (full === null || !/^[0-9a-fA-F]{8}$/.test(full)) return BANNER_FALLBACK_ARGB;
  return Number.parseInt(full, 16);
}

/** The colour as CSS, with its own opacity, or with `opacity` in its place. */
export function cssColor(argb: number, opacity?: number): string {
  const alpha = opacity ?? ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}
