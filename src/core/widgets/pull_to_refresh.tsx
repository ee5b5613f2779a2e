import { Box, CircularProgress } from '@mui/material';
import { type RefObject, useEffect, useRef, useState } from 'react';

const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 90;

/** A simple pull-down-to-refresh on a scroller that is at its top; it closes at once when released. */
export function usePullToRefresh(scroller: RefObject<HTMLElement | null>, onRefresh: () => void) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const down = (event: TouchEvent) => {
      start.current = node.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const move = (event: TouchEvent) => {
      if (start.current === null) return;
      const dy = (event.touches[0]?.clientY ?? start.current) - start.current;
      pulled.current = Math.min(PULL_MAX_PX, Math.max(0, dy * 0.5));
      setPull(pulled.current);
    };
    const up = () => {
      if (start.current !== null && pulled.current >= PULL_TRIGGER_PX) onRefresh();
      start.current = null;
      pulled.current = 0;
      setPull(0);
    };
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
  }, [scroller, onRefresh]);
  return pull;
}

/** The ring that follows a pull, at the top of the scroller; nothing while not pulled. */
export function PullIndicator({ pull }: { pull: number }) {
  if (pull <= 0) return null;
  return (
    <Box
      aria-hidden
      sx={{
        position: 'sticky',
        top: 0,
        height: 0,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 2,
      }}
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
