import { type CSSProperties, useRef } from 'react';
import { usePrefersReducedMotion } from '../utils/reduced_motion';
import { type BasketFrame, introFrame, loaderFrame, paintBasketFrame, successFrame } from './basket_drawing';
import { squareCanvasContext, useFrameLoop } from './frame_loop';

interface BasketViewProps {
  size: number;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

function BasketCanvas({
  size,
  className,
  style,
  label,
  durationMs,
  loop,
  frameAt,
}: BasketViewProps & { durationMs: number; loop: boolean; frameAt: (t: number) => BasketFrame }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const reduced = usePrefersReducedMotion();
  const painted = useRef<number | null>(null);
  useFrameLoop(
    canvas,
    (elapsed) => {
      // A run-once view under reduced motion shows its last frame at once.
      const raw = reduced && !loop ? 1 : elapsed / durationMs;
      const t = loop ? raw % 1 : Math.min(1, raw);
      const element = canvas.current;
      if (element && painted.current !== t) {
        const ctx = squareCanvasContext(element, size, 100);
        if (ctx) paintBasketFrame(ctx, frameAt(t));
        painted.current = t;
      }
      return loop || t < 1;
    },
    reduced,
  );
  return (
    <canvas
      ref={canvas}
      className={className}
      style={{ ...style, width: size, height: size, display: 'block' }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}

/** The loading indicator: items drop into the basket in an endless 1860 ms loop. */
export function TavroBasketLoader({ size = 96, ...props }: Partial<BasketViewProps>) {
  return <BasketCanvas size={size} {...props} durationMs={1860} loop frameAt={loaderFrame} />;
}

/** The splash logo: the basket pops in and three items drop into it, once, over 1700 ms. */
export function TavroIntroLogo({ size = 176, ...props }: Partial<BasketViewProps>) {
  return <BasketCanvas size={size} {...props} durationMs={1700} loop={false} frameAt={introFrame} />;
}

/** The placed-order confirmation: two items drop in, then a badge with a tick, once, over 2000 ms. */
export function TavroSuccessBasket({ size = 118, ...props }: Partial<BasketViewProps>) {
  return <BasketCanvas size={size} {...props} durationMs={2000} loop={false} frameAt={successFrame} />;
}
