import { Box, CircularProgress } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { PullIndicator, usePullToRefresh } from '../../core/widgets/pull_to_refresh';
import { CatalogProductCard } from './catalog_product_card';
import type { Product } from './product_model';

const MAX_CELL_WIDTH = 200;
const GAP = 12;
const SIDE = 12;
const TOP = 12;
/** Clear of the shell's floating bottom bar. */
const BOTTOM = 110;
const CELL_ASPECT = 0.62;
/** A further page is asked for this close to the end, so that scrolling rarely reaches it. */
export const LOAD_MORE_WITHIN_PX = 600;
const ANIMATED_CARDS = 12;
const ANIMATION_WINDOW_MS = 1000;

export interface GridLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
}

/** As many columns as fit cells of at most 200 px; cells are 0.62 as wide as they are high. */
export function catalogGridLayout(width: number): GridLayout {
  const inner = Math.max(0, width - 2 * SIDE);
  const columns = Math.max(1, Math.ceil((inner + GAP) / (MAX_CELL_WIDTH + GAP)));
  const cellWidth = (inner - GAP * (columns - 1)) / columns;
  return { columns, cellWidth, cellHeight: cellWidth / CELL_ASPECT };
}

function useWidth(element: React.RefObject<HTMLElement | null>) {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = () => setWidth(node.clientWidth || window.innerWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** One row of cells; unchanged rows are skipped while the grid scrolls. */
const GridRow = memo(function GridRow({
  items,
  first,
  start,
  columns,
  cellWidth,
  cellHeight,
  cellCount,
  animate,
  loadingLabel,
}: {
  items: readonly Product[];
  first: number;
  start: number;
  columns: number;
  cellWidth: number;
  cellHeight: number;
  cellCount: number;
  animate: boolean;
  loadingLabel: string;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        insetInlineStart: SIDE,
        transform: `translateY(${start}px)`,
        height: cellHeight,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, ${cellWidth}px)`,
        columnGap: GAP,
      }}
    >
      {Array.from({ length: Math.min(columns, cellCount - first) }, (_, column) => {
        const index = first + column;
        const product = items[index];
        if (!product)
          return (
            <div
              key="more"
              role="progressbar"
              aria-label={loadingLabel}
              style={{ display: 'grid', placeItems: 'center' }}
            >
              <CircularProgress size={22} />
            </div>
          );
        return (
          <CatalogProductCard
            key={product.id}
            product={product}
            enterDelayMs={animate && index < ANIMATED_CARDS ? index * 30 : undefined}
          />
        );
      })}
    </div>
  );
});

/**
 * The catalogue's grid. Only the rows near the viewport are in the page, however many pages are
 * loaded; every cell has a fixed size, so pictures arriving move nothing.
 */
export function CatalogProductGrid({
  items,
  hasMore,
  isLoadingMore,
  onLoadMore,
  onRefresh,
}: {
  items: readonly Product[];
  hasMore: boolean;
  isLoadingMore: boolean;
  onLoadMore: () => void;
  onRefresh: () => void;
}) {
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  const width = useWidth(scroller);
  const { columns, cellWidth, cellHeight } = catalogGridLayout(width);
  const cellCount = items.length + (hasMore ? 1 : 0);
  const rowCount = Math.ceil(cellCount / columns);
  const shownAt = useRef(performance.now());

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => cellHeight,
    gap: GAP,
    paddingStart: TOP,
    paddingEnd: BOTTOM,
    // One row beyond each edge: every row in the page is laid out, painted and layered each frame.
    overscan: 1,
    // Rows render in the scroll's own frame without forcing a synchronous React commit per event.
    useFlushSync: false,
    initialRect: { width, height: typeof window === 'undefined' ? 844 : window.innerHeight },
  });

  // Rows change height with the width; the virtualizer measures them again.
  const measuredHeight = useRef(cellHeight);
  useEffect(() => {
    if (measuredHeight.current === cellHeight) return;
    measuredHeight.current = cellHeight;
    virtualizer.measure();
  });

  // Also runs after every render: when the client-side filters leave too few products to fill the
  // screen (or none), the next pages are fetched until the end of the list is reached.
  const checkNearEnd = useCallback(() => {
    const node = scroller.current;
    if (!node || !hasMore || isLoadingMore) return;
    if (node.scrollHeight - node.scrollTop - node.clientHeight <= LOAD_MORE_WITHIN_PX) onLoadMore();
  }, [hasMore, isLoadingMore, onLoadMore]);
  useEffect(checkNearEnd);

  const pull = usePullToRefresh(scroller, onRefresh);
  const animate = performance.now() - shownAt.current < ANIMATION_WINDOW_MS;

  return (
    <Box
      ref={scroller}
      data-testid="catalog-grid"
      onScroll={checkNearEnd}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        // An opaque scroller on its own layer scrolls without repainting the cards every frame.
        bgcolor: 'background.default',
        willChange: 'scroll-position',
      }}
    >
      <PullIndicator pull={pull} />
      <div style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <GridRow
            key={row.key}
            items={items}
            first={row.index * columns}
            start={row.start}
            columns={columns}
            cellWidth={cellWidth}
            cellHeight={cellHeight}
            cellCount={cellCount}
            animate={animate}
            loadingLabel={l10n.catalogLoadingMore}
          />
        ))}
      </div>
    </Box>
  );
}
