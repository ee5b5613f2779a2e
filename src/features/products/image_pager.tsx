import { Box, useTheme } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';

/** A drag this share of the width turns the page. */
const TURN_SHARE = 0.18;
/** A press that moved less than this is a tap. */
const TAP_SLOP_PX = 6;
export const PAGE_TURN_MS = 250;

export interface ImagePagerProps {
  count: number;
  page: number;
  onPageChange: (page: number) => void;
  renderPage: (index: number) => ReactNode;
  onTapPage?: (index: number) => void;
  /** While set, drags do not turn pages (a zoomed picture pans instead). */
  locked?: boolean;
  testId?: string;
}

/**
 * Full-width pages turned by a swipe (touch or mouse), in the reading direction: the first page is
 * at the right in Arabic. The parent holds the page, so dots and the pager stay one.
 */
export function ImagePager({
  count,
  page,
  onPageChange,
  renderPage,
  onTapPage,
  locked,
  testId,
}: ImagePagerProps) {
  const rtl = useTheme().direction === 'rtl';
  const frame = useRef<HTMLDivElement>(null);
  const press = useRef<{ x: number; pointer: number } | null>(null);
  const [dragPx, setDragPx] = useState(0);
  const sign = rtl ? 1 : -1;

  const finish = (clientX: number) => {
    if (!press.current) return;
    const dx = clientX - press.current.x;
    press.current = null;
    setDragPx(0);
    const width = frame.current?.clientWidth || 1;
    if (Math.abs(dx) < TAP_SLOP_PX) {
      onTapPage?.(page);
      return;
    }
    if (locked || Math.abs(dx) < width * TURN_SHARE) return;
    // A swipe against the reading direction shows the next page.
    const forward = rtl ? dx > 0 : dx < 0;
    const next = Math.min(count - 1, Math.max(0, page + (forward ? 1 : -1)));
    if (next !== page) onPageChange(next);
  };

  return (
    <Box
      ref={frame}
      data-testid={testId}
      data-page={page}
      onPointerDown={(event) => {
        press.current = { x: event.clientX, pointer: event.pointerId };
      }}
      onPointerMove={(event) => {
        if (!press.current || press.current.pointer !== event.pointerId || locked) return;
        setDragPx(event.clientX - press.current.x);
      }}
      onPointerUp={(event) => finish(event.clientX)}
      onPointerCancel={() => {
        press.current = null;
        setDragPx(0);
      }}
      onPointerLeave={(event) => {
        if (press.current) finish(event.clientX);
      }}
      onKeyDown={(event) => {
        const forwardKey = rtl ? 'ArrowLeft' : 'ArrowRight';
        const backKey = rtl ? 'ArrowRight' : 'ArrowLeft';
        if (event.key === forwardKey && page < count - 1) onPageChange(page + 1);
        if (event.key === backKey && page > 0) onPageChange(page - 1);
        if (event.key === 'Enter') onTapPage?.(page);
      }}
      tabIndex={0}
      sx={{ overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${sign * page * 100}% + ${dragPx}px))`,
          transition: dragPx === 0 ? `transform ${PAGE_TURN_MS}ms cubic-bezier(0, 0, 0.58, 1)` : 'none',
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its index
            key={index}
            data-testid="pager-page"
            aria-hidden={index !== page}
            sx={{ flex: '0 0 100%', height: '100%', position: 'relative' }}
          >
            {renderPage(index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
