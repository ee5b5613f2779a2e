/*
 * Wraps a pushed page in a motion element that fades and slides it in on mount. The exit values
 * play only while an `AnimatePresence` above keeps the removed page mounted, as the route layer
 * does.
 */
import { useReducedMotion } from 'motion/react';
import * as m from 'motion/react-m';
import type { ReactNode } from 'react';

export const SHARED_AXIS_FORWARD_MS = 350;
export const SHARED_AXIS_REVERSE_MS = 300;
const SHARED_AXIS_SHIFT_PX = 30;

/** The horizontal shared-axis transition: in from the reading direction's end, out towards its start. */
export function SharedAxisPage({
  children,
  rtl,
  zIndex,
}: {
  children: ReactNode;
  rtl: boolean;
  zIndex?: number;
}) {
  const reduced = useReducedMotion();
  // Gives 30 px for left-to-right, -30 px for right-to-left and 0 under reduced motion, which
  // leaves the fade alone.
  const shift = reduced ? 0 : (rtl ? -1 : 1) * SHARED_AXIS_SHIFT_PX;
  return (
    <m.div
      style={{ position: 'absolute', inset: 0, background: 'transparent', zIndex }}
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
