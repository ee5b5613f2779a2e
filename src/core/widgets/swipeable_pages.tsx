import { Box, useTheme } from '@mui/material';
// biome-ignore lint/style/noRestrictedImports: dragging needs the full feature set, which the light m components lack.
import { animate, motion, type PanInfo, useMotionValue } from 'motion/react';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A drag beyond this share of the width, or a flick faster than this, turns the page. */
const TURN_SHARE = 0.25;
const TURN_SPEED = 400;

interface SwipeablePagesProps {
  /** The page shown; the caller's tab bar holds it too. */
  index: number;
  onIndexChange: (index: number) => void;
  pages: readonly ReactNode[];
  testId?: string;
}

/**
 * Pages side by side, one shown, turned by a horizontal swipe or by a change of `index`; they follow
 * the writing direction (in Arabic the first page is the right-most). Every page stays mounted; the
 * hidden ones are inert.
 */
export function SwipeablePages({ index, onIndexChange, pages, testId }: SwipeablePagesProps) {
  const rtl = useTheme().direction === 'rtl';
  const frame = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const x = useMotionValue(0);
  const dragged = useRef(false);
  /** Where page i sits: the track moves left for later pages, or right when the row runs right to left. */
  const offsetOf = useCallback((i: number, w: number) => (rtl ? 1 : -1) * i * w, [rtl]);

  useLayoutEffect(() => {
    const node = frame.current;
    if (!node) return;
    const measure = () => setWidth(node.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const shown = useRef({ index, width });
  useEffect(() => {
    const moved = shown.current.index !== index;
    shown.current = { index, width };
    const target = offsetOf(index, width);
    if (!moved) {
      x.set(target);
      return;
    }
    const motionRun = animate(x, target, { type: 'tween', duration: 0.3, ease: [0.2, 0, 0, 1] });
    return () => motionRun.stop();
  }, [index, width, offsetOf, x]);

  const settle = (_: PointerEvent, info: PanInfo) => {
    const forward = (rtl ? 1 : -1) * info.offset.x;
    const speed = (rtl ? 1 : -1) * info.velocity.x;
    let next = index;
    if (forward > width * TURN_SHARE || speed > TURN_SPEED) next = index + 1;
    else if (forward < -width * TURN_SHARE || speed < -TURN_SPEED) next = index - 1;
    next = Math.max(0, Math.min(pages.length - 1, next));
    if (next === index) animate(x, offsetOf(index, width), { type: 'tween', duration: 0.25 });
    else onIndexChange(next);
  };

  const span = (pages.length - 1) * width;
  return (
    <Box ref={frame} data-testid={testId} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <motion.div
        drag={width > 0 && pages.length > 1 ? 'x' : false}
        dragDirectionLock
        dragMomentum={false}
        dragElastic={0.15}
        dragConstraints={rtl ? { left: 0, right: span } : { left: -span, right: 0 }}
        onPointerDown={() => {
          dragged.current = false;
        }}
        onDragStart={() => {
          dragged.current = true;
        }}
        onDragEnd={settle}
        // A swipe that ends over a card is no tap on it.
        onClickCapture={(event) => {
          if (!dragged.current) return;
          dragged.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        style={{ x, display: 'flex', height: '100%', width: '100%' }}
      >
        {pages.map((page, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed, their place is their identity
            key={i}
            data-page={i}
            aria-hidden={i !== index}
            inert={i !== index}
            sx={{ flex: '0 0 100%', width: '100%', height: '100%', position: 'relative' }}
          >
            {page}
          </Box>
        ))}
      </motion.div>
    </Box>
  );
}
