/*
 * Turns a downward drag on a scroller that is at its top into a refresh. Touch listeners on the
 * scroller's element measure the drag and publish it as state, which the indicator draws as a ring
 * filling towards the trigger. Letting go past the trigger calls the refresh and resets the pull
 * to zero in the same handler.
 */
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

/**
 * Both limits apply to the halved distance, not to the finger's travel: the trigger takes 128 px
 * of finger movement, and the ring stops following at 180 px.
 */
const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 90;

/**
 * A pull-down-to-refresh on a scroller that is at its top. It closes as soon as it is released:
 * the refresh runs without the indicator waiting for it. Returns how far the user has pulled.
 */
export function usePullToRefresh(scroller: RefObject<HTMLElement | null>, onRefresh: () => void) {
  const [pull, setPull] = useState(0);
  // The finger's y at the start of a pull, or null while no pull is being tracked.
  const start = useRef<number | null>(null);
  // Mirrors the state for the listeners, which are attached once and would otherwise see only the
  // `pull` of the render that attached them.
  const pulled = useRef(0);
  // Holds the newest callback, so a caller may pass a fresh function at each render without the
  // listeners being attached again.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const down = (event: TouchEvent) => {
      // Decided once per touch: a drag that begins further down and reaches the top on its way
      // does not become a pull.
      start.current = node.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const move = (event: TouchEvent) => {
      if (start.current === null) return;
      const dy = (event.touches[0]?.clientY ?? start.current) - start.current;
      // For example, a 100 px drag gives 50, short of the trigger; 140 px gives 70 and refreshes
      // on release; 200 px is capped at 90. An upward drag gives 0.
      pulled.current = Math.min(PULL_MAX_PX, Math.max(0, dy * 0.5));
      setPull(pulled.current);
    };
    const up = () => {
      if (start.current !== null && pulled.current >= PULL_TRIGGER_PX) refresh.current();
      start.current = null;
      pulled.current = 0;
      setPull(0);
    };
    // Passive, as the handlers never call `preventDefault`, so the browser need not wait for them
    // before it scrolls.
    node.addEventListener('touchstart', down, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', up);
    node.addEventListener('touchcancel', up);
    return () => {
      node.removeEventListener('touchstart', down);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', up);
      node.removeEventListener('touchcancel', up);
    };
  }, [scroller]);
  return pull;
}

/** The ring that follows the finger while pulling; place it first inside the scroller. */
export function PullIndicator({ pull }: { pull: number }) {
  if (pull <= 0) return null;
  return (
    <Box
      aria-hidden
      sx={{ position: 'sticky', top: 0, height: 0, display: 'flex', justifyContent: 'center', zIndex: 2 }}
    >
      <Box
        sx={{
          mt: `${pull - 20}px`,
          width: 36,
          height: 36,
          borderRadius: '50%',
          bgcolor: 'background.paper',
          boxShadow: 2,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <CircularProgress
          size={20}
          variant="determinate"
          value={Math.min(100, (pull / PULL_TRIGGER_PX) * 100)}
        />
      </Box>
    </Box>
  );
}

/** A vertical scroller with pull-to-refresh, filling its parent. */
export function RefreshableScroller({
  onRefresh,
  children,
  testId,
}: {
  onRefresh: () => void;
  children: ReactNode;
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  return (
    <Box
      ref={scroller}
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <PullIndicator pull={pull} />
      {children}
    </Box>
  );
}
