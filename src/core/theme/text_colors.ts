/**
 * Text colours for the tints the screens draw where the design names only a hue: each reads at
 * 4.5:1 or better on white and on its hue's light tint (`text_colors.test.ts`).
 */
export const TextColors = {
  /** "Bold orange" amounts. */
  orange: '#C2410C',
  /** Muted text on a grey fill (hover or field grey). */
  mutedOnGrey: '#475569',
  /** Outlined blue-grey buttons. */
  blueGrey: '#455A64',
} as const;
