import { LazyMotion } from 'motion/react';
import { type ReactNode, useEffect, useState } from 'react';
import { afterNextPaint } from '../utils/after_first_paint';
import { whenPageIdle } from '../utils/page_idle';
import { useScreenHeld } from './page_transitions';

let featuresLoaded = false;
const loadMotionFeatures = () =>
  import('./motion_features').then((module) => {
    featuresLoaded = true;
    return module.default;
  });
const nextPaint = () => new Promise<void>((painted) => afterNextPaint(painted));

/** The engine waits at most this long for the page to be idle. */
const IDLE_WAIT_LIMIT_MS = 1000;

function revealSignal() {
  let reveal = () => {};
  const revealed = new Promise<void>((resolve) => {
    reveal = resolve;
  });
  return { revealed, reveal };
}

/**
 * Animations use the light `m` components (import * as m from 'motion/react-m'); the engine's
 * features arrive lazily through this provider, mounted only where animated views live (the home
 * shell, pushed routes), so that the login route never loads them. On a screen prepared out of
 * sight the features are held back until it is shown and the page is idle: until then its views
 * stand at their start.
 */
export function MotionFeatures({ children }: { children: ReactNode }) {
  const held = useScreenHeld();
  const [signal] = useState(revealSignal);
  // A screen built out of sight (the start's shell) takes taps first: the engine is fetched once
  // the page is idle after it has been revealed; a screen shown at once (the shell after a sign-in)
  // fetches it once its first frame is painted.
  const [builtHeld] = useState(held);
  useEffect(() => {
    if (!held) signal.reveal();
  }, [held, signal]);
  return (
    <LazyMotion
      features={() =>
        signal.revealed
          .then(() =>
            builtHeld ? whenPageIdle(IDLE_WAIT_LIMIT_MS) : featuresLoaded ? undefined : nextPaint(),
          )
          .then(loadMotionFeatures)
      }
    >
      {children}
    </LazyMotion>
  );
}
