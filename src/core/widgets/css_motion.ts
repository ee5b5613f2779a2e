import type { SxProps, Theme } from '@mui/material';

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/*
 * Entrances and endless loops of the insights views, as CSS animations, so that they need no
 * animation engine.
 */

const frames = {
  '@keyframes insightsFadeUp': { from: { opacity: 0, transform: 'translateY(10%)' } },
  '@keyframes insightsFadeDown': { from: { opacity: 0, transform: 'translateY(-10%)' } },
  '@keyframes insightsFadeSide': {
    from: { opacity: 0, transform: 'translateX(var(--insights-slide, 10%))' },
  },
  '@keyframes insightsFade': { from: { opacity: 0 } },
};

export type Slide = 'up' | 'down' | 'side' | 'none';

/**
 * Fades in after `delayMs`, sliding up or down (a tenth of its height) or sideways (`sideShare` of
 * its width).
 */
export function entrance(
  delayMs: number,
  {
    durationMs = 400,
    slide = 'up',
    sideShare = 0.1,
  }: { durationMs?: number; slide?: Slide; sideShare?: number } = {},
): SxProps<Theme> {
  const names: Record<Slide, string> = {
    up: 'insightsFadeUp',
    down: 'insightsFadeDown',
    side: 'insightsFadeSide',
    none: 'insightsFade',
  };
  const name = names[slide];
  return {
    ...frames,
    '--insights-slide': `${sideShare * 100}%`,
    '[dir="rtl"] &': { '--insights-slide': `${-sideShare * 100}%` },
    animation: `${name} ${durationMs}ms ${EASE_OUT_CUBIC} ${delayMs}ms backwards`,
  };
}

/** Breathes between scale 1 and `peak`, `halfMs` each way, without end. */
export function breathing(peak: number, halfMs: number): SxProps<Theme> {
  return {
    '@keyframes insightsBreathe': {
      from: { transform: 'scale(1)' },
      to: { transform: 'scale(var(--peak))' },
    },
    '--peak': String(peak),
    animation: `insightsBreathe ${halfMs}ms ease-in-out infinite alternate`,
  };
}

export const blinking: SxProps<Theme> = {
  '@keyframes insightsBlink': { from: { opacity: 0.2 }, to: { opacity: 1 } },
  animation: 'insightsBlink 800ms ease-in-out infinite alternate',
};

export const shaking: SxProps<Theme> = {
  '@keyframes insightsShake': {
    '0%, 100%': { transform: 'rotate(0deg)' },
    '20%': { transform: 'rotate(-12deg)' },
    '40%': { transform: 'rotate(12deg)' },
    '60%': { transform: 'rotate(-8deg)' },
    '80%': { transform: 'rotate(8deg)' },
  },
  animation: 'insightsShake 1500ms ease-in-out infinite',
};

/**
 * A ground that fades in and out over the element's own background. CSS does not animate from one
 * gradient to another (a change of `background` is instant), so the ground is a layer of its own,
 * under the element's content, whose opacity is what changes. The element keeps the other ground
 * as its background; the layer follows its corners.
 */
export function crossFadedGround(
  ground: string,
  shown: boolean,
  { durationMs, easing = 'ease' }: { durationMs: number; easing?: string },
) {
  return {
    position: 'relative' as const,
    isolation: 'isolate' as const,
    '&::before': {
      content: '""',
      position: 'absolute' as const,
      inset: 0,
      zIndex: -1,
      borderRadius: 'inherit',
      background: ground,
      opacity: shown ? 1 : 0,
      transition: `opacity ${durationMs}ms ${easing}`,
      pointerEvents: 'none' as const,
      '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
    },
  };
}

export { EASE_OUT_CUBIC };
