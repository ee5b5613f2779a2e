import { type RefObject, useLayoutEffect, useRef } from 'react';
import { useScreenHeld } from '../navigation/page_transitions';

/**
 * Runs `onFrame(elapsedMs)` once per display frame while the element is on screen and the page is
 * visible; time spent off screen does not count. The first frame is painted before the browser
 * paints. `onFrame` returns false when the animation has reached its end. With `still` set (the
 * user asked for reduced motion) only that first frame is painted, and the same while the screen
 * is prepared out of sight, until it is shown.
 */
export function useFrameLoop(
  target: RefObject<Element | null>,
  onFrame: (elapsedMs: number) => boolean,
  still: boolean,
) {
  const frame = useRef(onFrame);
  frame.current = onFrame;
  const held = useScreenHeld();

  useLayoutEffect(() => {
    let elapsed = 0;
    let running = frame.current(0);
    if (still || held || !running) return;

    let handle: number | null = null;
    let last: number | null = null;
    let onScreen = true;
    const tick = (now: number) => {
      handle = null;
      if (last !== null) elapsed += now - last;
      last = now;
      running = frame.current(elapsed);
      schedule();
    };
    const schedule = () => {
      const active = running && onScreen && document.visibilityState !== 'hidden';
      if (active && handle === null) handle = requestAnimationFrame(tick);
      if (!active) {
        if (handle !== null) cancelAnimationFrame(handle);
        handle = null;
        last = null;
      }
    };

    const element = target.current;
    const observer =
      element && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) => {
            onScreen = entries.some((entry) => entry.isIntersecting);
            schedule();
          })
        : null;
    if (element) observer?.observe(element);
    document.addEventListener('visibilitychange', schedule);
    schedule();
    return () => {
      running = false;
      schedule();
      observer?.disconnect();
      document.removeEventListener('visibilitychange', schedule);
    };
  }, [target, still, held]);
}

/** A 2D context whose user space spans `units` × `units` over a square canvas of `cssSize` px. */
export function squareCanvasContext(canvas: HTMLCanvasElement, cssSize: number, units: number) {
  const ratio = globalThis.devicePixelRatio || 1;
  const pixels = Math.round(cssSize * ratio);
  if (canvas.width !== pixels || canvas.height !== pixels) {
    canvas.width = pixels;
    canvas.height = pixels;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(pixels / units, 0, 0, pixels / units, 0, 0);
  ctx.clearRect(0, 0, units, units);
  return ctx;
}
