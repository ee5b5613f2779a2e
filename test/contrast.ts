/** WCAG's contrast ratio of two opaque colours (#RRGGBB): from 1 (none) to 21 (black on white). */
export function contrastRatio(foreground: string, background: string): number {
  const a = luminance(foreground);
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function luminance(hex: string): number {
  const value = hex.replace('#', '');
  const linear = (at: number) => {
    const channel = Number.parseInt(value.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(0) + 0.7152 * linear(2) + 0.0722 * linear(4);
}

/** An `#RRGGBB` colour at `alpha` over an opaque background, as it shows. */
export function over(hex: string, alpha: number, background: string): string {
  const channels = (h: string) =>
    [0, 2, 4].map((at) => Number.parseInt(h.replace('#', '').slice(at, at + 2), 16));
  const top = channels(hex);
  const bottom = channels(background);
  return `#${top
    .map((channel, i) => Math.round(channel * alpha + (bottom[i] ?? 0) * (1 - alpha)))
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}
