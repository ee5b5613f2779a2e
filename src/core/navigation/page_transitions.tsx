import { LazyMotion, useReducedMotion } from 'motion/react';
import * as m from 'motion/react-m';
import { type ReactNode, useState } from 'react';
import './fade_through.css';

const loadMotionFeatures = () => import('./motion_features').then((module) => module.default);

/**
 * Animations use the light `m` components (import * as m from 'motion/react-m'); the engine's
 * features arrive lazily through this provider at the root.
 */
export function MotionFeatures({ children }: { children: ReactNode }) {
  return <LazyMotion features={loadMotionFeatures}>{children}</LazyMotion>;
}

export const SHARED_AXIS_FORWARD_MS = 350;
export const SHARED_AXIS_REVERSE_MS = 300;
const SHARED_AXIS_SHIFT_PX = 30;

/** The horizontal shared-axis transition: in from the reading direction's end, out towards its start. */
export function SharedAxisPage({ children, rtl }: { children: ReactNode; rtl: boolean }) {
  const reduced = useReducedMotion();
  const shift = reduced ? 0 : (rtl ? -1 : 1) * SHARED_AXIS_SHIFT_PX;
  return (
    <m.div
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
      initial={{ opacity: 0, x: shift }}
      animate={{
        opacity: 1,
        x: 0,
        transition: { duration: SHARED_AXIS_FORWARD_MS / 1000, ease: [0.2, 0, 0, 1] },
      }}
      exit={{
        opacity: 0,
        x: shift,
        transition: { duration: SHARED_AXIS_REVERSE_MS / 1000, ease: [0.3, 0, 1, 1] },
      }}
    >
      {children}
    </m.div>
  );
}

interface ShownScreen {
  key: string;
  node: ReactNode;
}

/**
 * Fade-through between whole screens (splash, login, home) over a white fill: the old one fades out
 * in the first 35 % of 700 ms, the new one fades and scales in over the rest. Plain CSS, so that the
 * first screens need no animation engine.
 */
export function FadeThroughSwitcher({ screenKey, children }: { screenKey: string; children: ReactNode }) {
  const [shown, setShown] = useState<{ current: ShownScreen; leaving: ShownScreen | null; entered: boolean }>(
    {
      current: { key: screenKey, node: children },
      leaving: null,
      entered: false,
    },
  );
  if (shown.current.key !== screenKey) {
    setShown({ current: { key: screenKey, node: children }, leaving: shown.current, entered: true });
  } else if (shown.current.node !== children) {
    setShown({ ...shown, current: { key: screenKey, node: children } });
  }
  return (
    <div className="fade-through">
      {shown.leaving && (
        <div
          key={shown.leaving.key}
          className="fade-through-page fade-through-exit"
          inert
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) setShown((s) => ({ ...s, leaving: null }));
          }}
        >
          {shown.leaving.node}
        </div>
      )}
      <div
        key={shown.current.key}
        className={`fade-through-page${shown.entered ? ' fade-through-enter' : ''}`}
      >
        {shown.current.node}
      </div>
    </div>
  );
}
