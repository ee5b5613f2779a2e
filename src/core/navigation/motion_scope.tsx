import { LazyMotion } from 'motion/react';
import { type ReactNode, useEffect, useState } from 'react';
import { useScreenHeld } from './page_transitions';

const loadMotionFeatures = () => import('./motion_features').then((module) => module.default);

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
 * sight the features are held back until it is shown: until then its views stand at their start.
 */
export function MotionFeatures({ children }: { children: ReactNode }) {
  const held = useScreenHeld();
  const [signal] = useState(revealSignal);
  useEffect(() => {
    if (!held) signal.reveal();
  }, [held, signal]);
  return (
    <LazyMotion
      features={() => Promise.all([loadMotionFeatures(), signal.revealed]).then(([features]) => features)}
    >
      {children}
    </LazyMotion>
  );
}
