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

/** The engine waits at most this long for the page to be idle. */
const IDLE_WAIT_LIMIT_MS = 1000;

/**
 * Until a scope may fetch the engine: a screen built out of sight (the start's shell) takes taps
 * first, so it waits for the page to be idle after it has been revealed; a screen shown at once (the
 * shell after a sign-in) for its first frame to be painted; once the engine is there, nothing.
 */
function engineWait(builtHeld: boolean): Promise<void> | undefined {
  if (builtHeld) return whenPageIdle(IDLE_WAIT_LIMIT_MS);
  if (featuresLoaded) return undefined;
  return new Promise((painted) => afterNextPaint(painted));
}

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
  const [builtHeld] = useState(held);
  useEffect(() => {
    if (!held) signal.reveal();
  }, [held, signal]);
  return (
    <LazyMotion features={() => signal.revealed.then(() => engineWait(builtHeld)).then(loadMotionFeatures)}>
      {children}
    </LazyMotion>
  );
}
