import { AnimatePresence, motion, useReducedMotion } from 'motion/react';
import type { ReactNode } from 'react';

export const SHARED_AXIS_FORWARD_MS = 350;
export const SHARED_AXIS_REVERSE_MS = 300;
export const FADE_THROUGH_MS = 700;
const SHARED_AXIS_SHIFT_PX = 30;

/** The horizontal shared-axis transition: in from the reading direction's end, out towards its start. */
export function SharedAxisPage({ children, rtl }: { children: ReactNode; rtl: boolean }) {
  const reduced = useReducedMotion();
  const shift = reduced ? 0 : (rtl ? -1 : 1) * SHARED_AXIS_SHIFT_PX;
  return (
    <motion.div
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
    </motion.div>
  );
}

/**
 * Fade-through between whole screens (splash, login, home): the old one fades out in the first
 * part of the duration, the new one fades and scales in over the rest, on a white fill.
 */
export function FadeThroughSwitcher({ screenKey, children }: { screenKey: string; children: ReactNode }) {
  const reduced = useReducedMotion();
  const total = reduced ? 0 : FADE_THROUGH_MS / 1000;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <AnimatePresence initial={false}>
        <motion.div
          key={screenKey}
          style={{ position: 'absolute', inset: 0 }}
          initial={{ opacity: 0, scale: 0.92 }}
          animate={{
            opacity: 1,
            scale: 1,
            transition: { duration: total * 0.65, delay: total * 0.35, ease: 'easeOut' },
          }}
          exit={{ opacity: 0, transition: { duration: total * 0.35, ease: 'easeIn' } }}
        >
          {children}
        </motion.div>
      </AnimatePresence>
    </div>
  );
}
