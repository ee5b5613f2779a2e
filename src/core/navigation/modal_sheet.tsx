import { Box, Drawer, type PaperProps } from '@mui/material';
import { type PointerEvent, type ReactNode, useMemo, useRef, useState } from 'react';
import { AppColors } from '../theme/app_colors';
import { type OverlayEnd, pushOverlay, useCloseOnce } from './dialog_route';
import { useInertAfterPaint } from './inert_guard';
import type { Navigator } from './navigator';
import { overlayTitleRef } from './overlay_title';
import { OverlayWritesContext } from './overlay_writes';
import { useOverlayPlace } from './route_z_index';

export type CloseSheet<T> = (result?: T) => void;

/** Fractions of the screen's height: the sheet opens at `initial` and its handle drags it between `min` and `max`. */
export interface DraggableSheetSize {
  initial: number;
  min: number;
  max: number;
}

export interface ModalSheetOptions {
  /** A sheet of a set height that the user resizes by its handle (and closes by dragging it below `min`). */
  draggable?: DraggableSheetSize;
  /** Styles of the sheet's paper over its own (its corners, a page-coloured ground). */
  paperSx?: PaperProps['sx'];
}

/** Dragged this far below its smallest height, the sheet closes. */
const CLOSE_DRAG_FRACTION = 0.12;

/**
 * A modal bottom sheet on the navigator's stack: the back button closes it, and a result handed to
 * `close` reaches the caller once the sheet has slid away. Only the first `close` counts; from then
 * on the sheet takes no input.
 */
export function showModalBottomSheet<T = void>(
  navigator: Navigator,
  build: (close: CloseSheet<T>) => ReactNode,
  options: ModalSheetOptions = {},
): Promise<T | undefined> {
  return pushOverlay<T>(navigator, (end) => (
    <SheetRoute
      navigator={navigator}
      build={build}
      draggable={options.draggable}
      paperSx={options.paperSx}
      end={end}
    />
  ));
}

/** The height fraction of a draggable sheet and the pointer handlers of its handle. */
function useSheetDrag(size: DraggableSheetSize | undefined, onDismiss: () => void) {
  const [fraction, setFraction] = useState(size?.initial ?? 1);
  const drag = useRef<{ y: number; start: number; pointer: number } | null>(null);
  const wanted = (event: PointerEvent) =>
    drag.current ? drag.current.start + (drag.current.y - event.clientY) / window.innerHeight : fraction;
  return {
    fraction,
    handlers: size && {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        drag.current = { y: event.clientY, start: fraction, pointer: event.pointerId };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent) => {
        if (!drag.current || drag.current.pointer !== event.pointerId) return;
        setFraction(Math.min(size.max, Math.max(size.min, wanted(event))));
      },
      onPointerUp: (event: PointerEvent) => {
        if (!drag.current) return;
        const end = wanted(event);
        drag.current = null;
        if (end < size.min - CLOSE_DRAG_FRACTION) onDismiss();
      },
      onPointerCancel: () => {
        drag.current = null;
      },
    },
  };
}

function SheetRoute<T>({
  navigator,
  build,
  draggable,
  paperSx,
  end,
}: {
  navigator: Navigator;
  build: (close: CloseSheet<T>) => ReactNode;
  draggable?: DraggableSheetSize;
  paperSx?: PaperProps['sx'];
  end: OverlayEnd<T>;
}) {
  const close = useCloseOnce<T>(navigator, end);
  const { zIndex, covered, container } = useOverlayPlace();
  const { fraction, handlers } = useSheetDrag(draggable, () => close.close());
  // Built once: closing the sheet (or dragging its handle) redraws its frame, not what it holds.
  const content = useMemo(() => build(close.close), [build, close.close]);
  // A closing overlay refuses input at once; drawing it inert waits for the frame that starts its exit.
  const inert = useInertAfterPaint(!close.open, close.closing);
  return (
    <Drawer
      {...inert}
      ref={overlayTitleRef}
      anchor="bottom"
      open={close.open}
      sx={zIndex === undefined ? undefined : { zIndex }}
      disableEnforceFocus={covered}
      container={container}
      onClose={() => close.close()}
      slotProps={{
        transition: { onExited: close.exited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          sx: [
            {
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
              pb: 'env(safe-area-inset-bottom)',
              ...(draggable
                ? { height: `${fraction * 100}%`, display: 'flex', flexDirection: 'column' }
                : { maxHeight: '92%' }),
            },
            ...(Array.isArray(paperSx) ? paperSx : [paperSx]),
          ],
        },
      }}
    >
      {handlers ? (
        <Box
          data-testid="sheet-drag-handle"
          {...handlers}
          sx={{ py: 1.25, flexShrink: 0, touchAction: 'none', cursor: 'grab' }}
        >
          <Handle />
        </Box>
      ) : (
        <Handle />
      )}
      <OverlayWritesContext.Provider value={end.writes}>{content}</OverlayWritesContext.Provider>
    </Drawer>
  );
}

function Handle() {
  return (
    <Box
      sx={{
        width: 40,
        height: 4,
        borderRadius: 2,
        bgcolor: AppColors.border,
        mx: 'auto',
        mt: 1.5,
        flexShrink: 0,
      }}
    />
  );
}
