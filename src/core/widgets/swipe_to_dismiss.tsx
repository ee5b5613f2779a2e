import { Box, useTheme } from '@mui/material';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

/** A drag shorter than this is a tap on the row. */
const DRAG_SLOP_PX = 8;
/** Dragged past this share of its width, the row asks to be dismissed. */
const DISMISS_FRACTION = 0.35;

/**
 * A row that the user swipes from the line's end toward its start (right to left in a
 * left-to-right layout) over `background`. Past a third of its width it asks `confirmDismiss`:
 * yes slides it out and calls `onDismissed`, anything else slides it back.
 */
export function SwipeToDismiss({
  children,
  background,
  confirmDismiss,
  onDismissed,
  testId,
}: {
  children: ReactNode;
  background: ReactNode;
  confirmDismiss: () => Promise<boolean>;
  onDismissed: () => void;
  testId?: string;
}) {
  const rtl = useTheme().direction === 'rtl';
  /** Toward the line's start is negative in a left-to-right layout, positive in a right-to-left one. */
  const towardStart = rtl ? 1 : -1;
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<{ x: number; pointer: number; dragging: boolean } | null>(null);
  const row = useRef<HTMLDivElement>(null);

  const release = async () => {
    const width = row.current?.offsetWidth ?? 1;
    setSettling(true);
    if (Math.abs(offset) < width * DISMISS_FRACTION) {
      setOffset(0);
      return;
    }
    setOffset(towardStart * width);
    if (await confirmDismiss()) onDismissed();
    else setOffset(0);
  };

  return (
    <Box data-testid={testId} ref={row} sx={{ position: 'relative', overflow: 'hidden', borderRadius: 3 }}>
      <Box sx={{ position: 'absolute', inset: 0, visibility: offset === 0 ? 'hidden' : 'visible' }}>
        {background}
      </Box>
      <Box
        onPointerDown={(event: PointerEvent) => {
          drag.current = { x: event.clientX, pointer: event.pointerId, dragging: false };
          setSettling(false);
        }}
        onPointerMove={(event: PointerEvent<HTMLElement>) => {
          const current = drag.current;
          if (!current || current.pointer !== event.pointerId) return;
          const moved = (event.clientX - current.x) * towardStart;
          if (!current.dragging && moved > DRAG_SLOP_PX) {
            current.dragging = true;
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }
          if (current.dragging) setOffset(towardStart * Math.max(0, moved));
        }}
        onPointerUp={() => {
          const dragged = drag.current?.dragging ?? false;
          drag.current = null;
          if (dragged) void release();
        }}
        onPointerCancel={() => {
          drag.current = null;
          setSettling(true);
          setOffset(0);
        }}
        onClickCapture={(event) => {
          if (offset !== 0) event.stopPropagation();
        }}
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: settling ? 'transform 220ms ease-out' : 'none',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
