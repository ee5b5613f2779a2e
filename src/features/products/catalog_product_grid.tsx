import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import {
  type CSSProperties,
  Fragment,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { currentTextScale, LARGE_TEXT_SCALE } from '../../core/theme/text_scale';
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
/** Read out, not drawn. */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
/** The height of a card's texts (name, price, quantity bar) at the design's text size; larger text adds to the cell. */
const CARD_TEXT_PX = 110;
/** One line of a card's name at the design's text size (13 px at a line height of 1.35). */
const CARD_NAME_LINE_PX = 13 * 1.35;
/**
 * A further page is asked for this close to the end (about three screens), so that it has arrived
 * long before scrolling reaches the end and the row with the progress indicator is never built.
 */
export const LOAD_MORE_WITHIN_PX = 2400;
const ANIMATED_CARDS = 12;
const ANIMATION_WINDOW_MS = 1000;
/** A scroll gesture ends when the scroller has been still this long. */
const GESTURE_IDLE_MS = 250;

/** After n failed pages in a row, scrolling asks again only after this pause: 1 s, 2 s, 4 s … 30 s. */
export function pauseAfterFailedPages(failedPages: number) {
  return failedPages <= 0 ? 0 : Math.min(30_000, 1000 * 2 ** (failedPages - 1));
}

export interface GridLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
}

/**
 * As many columns as fit cells of at most 200 px; cells are 0.62 as wide as they are high, and
 * larger text makes them higher by what their texts grow, so that the picture keeps its size.
 */
export function catalogGridLayout(width: number, textScale = 1): GridLayout {
  const inner = Math.max(0, width - 2 * SIDE);
  const columns = Math.max(1, Math.ceil((inner + GAP) / (MAX_CELL_WIDTH + GAP)));
  const cellWidth = (inner - GAP * (columns - 1)) / columns;
  // From the large-text scale on, a card's name takes four lines instead of two.
  const nameGrowth = textScale >= LARGE_TEXT_SCALE ? 2 * CARD_NAME_LINE_PX * textScale : 0;
  const textGrowth = Math.max(0, textScale - 1) * CARD_TEXT_PX + nameGrowth;
  return { columns, cellWidth, cellHeight: cellWidth / CELL_ASPECT + textGrowth };
}

/** The scroller's inner size, kept up to date by a resize observer (read there, never while scrolling). */
function useViewport(element: React.RefObject<HTMLElement | null>) {
  // The window's size until the first measurement, which comes before the first paint.
  const [size, setSize] = useState(() =>
    typeof window === 'undefined'
      ? { width: 390, height: 844, measured: false }
      : { width: window.innerWidth, height: window.innerHeight, measured: false },
  );
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = () => {
      const width = node.clientWidth || window.innerWidth;
      const height = node.clientHeight || window.innerHeight;
      setSize((old) =>
        old.measured && old.width === width && old.height === height
          ? old
          : { width, height, measured: true },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** Rows kept beyond each edge of the screen. */
const OVERSCAN_ROWS = 1;

/**
 * How many rows the grid keeps in the page: as many as a screen of this height can show at once
 * (a row cut at each edge included), and the rows beyond its edges.
 */
export function keptRowCount(viewportHeight: number, rowPitch: number) {
  return Math.ceil(viewportHeight / Math.max(1, rowPitch)) + 1 + 2 * OVERSCAN_ROWS;
}

/**
 * The rows in the page for the rows on screen: always the same number of them (fewer only when the
 * list has fewer), so that a step of a scroll takes rows out exactly as it brings rows in, and the
 * rows brought in take over the elements of the rows taken out instead of new ones being built.
 */
export function steadyRows(
  { startIndex, endIndex, count }: { startIndex: number; endIndex: number; count: number },
  kept: number,
) {
  if (count <= 0) return [];
  const length = Math.min(count, Math.max(kept, endIndex - startIndex + 1 + 2 * OVERSCAN_ROWS));
  const first = Math.max(0, Math.min(startIndex - OVERSCAN_ROWS, count - length));
  return Array.from({ length }, (_, i) => first + i);
}

/** The whole grid's height: its rows, the gaps between them and the margins above and below. */
export function gridHeight(rowCount: number, cellHeight: number) {
  return TOP + rowCount * cellHeight + Math.max(0, rowCount - 1) * GAP + BOTTOM;
}

/** The first and the last row that a screen of this height shows when scrolled to `top`. */
export function rowsOnScreen(top: number, viewportHeight: number, rowPitch: number, count: number) {
  const rowAt = (y: number) =>
    Math.max(0, Math.min(count - 1, Math.floor((y - TOP) / Math.max(1, rowPitch))));
  return { startIndex: rowAt(top), endIndex: rowAt(top + viewportHeight), count };
}

/**
 * Gives each row shown a slot: a row keeps its slot while it stays shown, and a row scrolled in
 * takes a slot that a row scrolled out left. The slot is the row's element, so the row scrolled in
 * only changes the contents of the cards it takes over, instead of the page removing one row of
 * cards and building another at every step of a scroll.
 */
export function assignRowSlots(previous: ReadonlyMap<number, number>, rows: readonly number[]) {
  const slots = new Map<number, number>();
  const taken = new Set<number>();
  for (const row of rows) {
    const slot = previous.get(row);
    if (slot !== undefined) {
      slots.set(row, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const row of rows) {
    if (slots.has(row)) continue;
    while (taken.has(free)) free++;
    slots.set(row, free);
    taken.add(free);
  }
  return slots;
}

interface GridRowProps {
  items: readonly Product[];
  first: number;
  start: number;
  /** The row's place in reading order; its place among the elements is its slot's. */
  order: number;
  columns: number;
  cellWidth: number;
  cellHeight: number;
  cellCount: number;
  animate: boolean;
  endCell: ReactNode;
}

/** A row's cells show the same products: a further page arriving leaves the rows on screen alone. */
function sameRow(a: GridRowProps, b: GridRowProps) {
  const cells = (row: GridRowProps) => Math.min(row.columns, row.cellCount - row.first);
  if (
    a.first !== b.first ||
    a.start !== b.start ||
    a.order !== b.order ||
    a.columns !== b.columns ||
    a.cellWidth !== b.cellWidth ||
    a.cellHeight !== b.cellHeight ||
    a.animate !== b.animate ||
    a.endCell !== b.endCell ||
    cells(a) !== cells(b)
  )
    return false;
  for (let index = a.first; index < a.first + cells(a); index++)
    if (a.items[index] !== b.items[index]) return false;
  return true;
}

/** One row of cells; unchanged rows are skipped while the grid scrolls. */
const GridRow = memo(function GridRow({
  items,
  first,
  start,
  order,
  columns,
  cellWidth,
  cellHeight,
  cellCount,
  animate,
  endCell,
}: GridRowProps) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        insetInlineStart: SIDE,
        transform: `translateY(${start}px)`,
        // A string: React would add "px" to a number here.
        readingOrder: String(order),
        height: cellHeight,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, ${cellWidth}px)`,
        columnGap: GAP,
      }}
    >
      {Array.from({ length: Math.min(columns, cellCount - first) }, (_, column) => {
        const index = first + column;
        const product = items[index];
        if (!product) return <Fragment key="more">{endCell}</Fragment>;
        // Keyed by column: the row's cards stay in place and take the products of the row shown.
        return (
          <CatalogProductCard
            // biome-ignore lint/suspicious/noArrayIndexKey: recycled on purpose; the card resets its state for a new product
            key={column}
            product={product}
            enterDelayMs={animate && index < ANIMATED_CARDS ? index * 30 : undefined}
          />
        );
      })}
    </div>
  );
}, sameRow);

/**
 * The box of the rows in the page. They stand in it in their slots' order, which never changes
 * while they are shown: moving an element, as keeping them in the rows' order would at every row
 * scrolled in, makes the browser style and lay out its whole content again. Each row is placed on
 * screen by its own offset, and its reading order gives screen readers and the Tab key the rows'
 * order.
 */
const ROWS_BOX = { position: 'relative', width: '100%', readingFlow: 'source-order' } as CSSProperties;

/**
 * The catalogue's grid. Only the rows near the viewport are in the page, however many pages are
 * loaded; every cell has a fixed size, so pictures arriving move nothing.
 */
export function CatalogProductGrid({
  items,
  hasMore,
  isLoadingMore,
  failedPages,
  onLoadMore,
  onRefresh,
}: {
  items: readonly Product[];
  hasMore: boolean;
  isLoadingMore: boolean;
  /** Further pages that failed in a row: no longer fetched by themselves, only on a new gesture or a tap. */
  failedPages: number;
  onLoadMore: () => void;
  onRefresh: () => void;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const viewport = useViewport(scroller);
  const { columns, cellWidth, cellHeight } = catalogGridLayout(viewport.width, currentTextScale());
  const cellCount = items.length + (hasMore ? 1 : 0);
  const rowCount = Math.ceil(cellCount / columns);
  const shownAt = useRef(performance.now());
  const pitch = cellHeight + GAP;
  const kept = keptRowCount(viewport.height, pitch);
  const totalHeight = gridHeight(rowCount, cellHeight);
  // The offset the rows in the page were chosen for. Every size is known from the layout's figures,
  // so a scroll reads nothing but the offset, and renders only when other rows come into the page.
  const [chosenAt, setChosenAt] = useState(0);
  const offset = useRef(0);
  const rowsFor = (top: number) => steadyRows(rowsOnScreen(top, viewport.height, pitch, rowCount), kept);
  const rows = rowsFor(chosenAt);

  // Also runs after every render: when the client-side filters leave too few products to fill the
  // screen (or none), the next pages are fetched until the end of the list is reached. Once a page
  // has failed, only a scroll towards the end asks again: once per gesture, after a growing pause.
  const nearEnd = (top = offset.current) =>
    hasMore &&
    !isLoadingMore &&
    viewport.measured &&
    totalHeight - (top + viewport.height) <= LOAD_MORE_WITHIN_PX;
  useEffect(() => {
    if (failedPages === 0 && nearEnd()) onLoadMore();
  });
  const retryGesture = useRetryGesture(failedPages);
  const onScroll = (event: React.UIEvent<HTMLElement>) => {
    const top = event.currentTarget.scrollTop;
    offset.current = top;
    if (rowsFor(top)[0] !== rows[0]) setChosenAt(top);
    if (failedPages === 0) {
      if (nearEnd(top)) onLoadMore();
    } else if (retryGesture.towardsEnd(top) && nearEnd(top) && retryGesture.take()) onLoadMore();
  };

  const pull = usePullToRefresh(scroller, onRefresh);
  const previousSlots = useRef<ReadonlyMap<number, number>>(new Map());
  const slots = assignRowSlots(previousSlots.current, rows);
  useLayoutEffect(() => {
    previousSlots.current = slots;
  });
  const inSlotOrder = [...rows].sort((a, b) => (slots.get(a) ?? 0) - (slots.get(b) ?? 0));
  const animate = performance.now() - shownAt.current < ANIMATION_WINDOW_MS;

  return (
    <div
      ref={scroller}
      data-testid="catalog-grid"
      onScroll={onScroll}
      style={scrollerStyle(theme.palette.background.default)}
    >
      <PullIndicator pull={pull} />
      {/* The cards' names are third-level headings: this one, heard but not seen, stands between them and the page's title. */}
      <h2 style={visuallyHidden}>{l10n.shellTitleProducts}</h2>
      <div style={{ ...ROWS_BOX, height: totalHeight }}>
        {inSlotOrder.map((row) => (
          <GridRow
            key={slots.get(row)}
            items={items}
            first={row * columns}
            start={TOP + row * pitch}
            order={row}
            columns={columns}
            cellWidth={cellWidth}
            cellHeight={cellHeight}
            cellCount={cellCount}
            animate={animate}
            endCell={
              // Only the last row holds it; the others skip rendering while the grid scrolls.
              row !== rowCount - 1 || !hasMore ? null : failedPages > 0 && !isLoadingMore ? (
                <FailedPageCell onRetry={onLoadMore} />
              ) : (
                <div
                  role="progressbar"
                  aria-label={l10n.catalogLoadingMore}
                  style={{ display: 'grid', placeItems: 'center' }}
                >
                  <CircularProgress size={22} />
                </div>
              )
            }
          />
        ))}
      </div>
    </div>
  );
}

const scrollerStyles = new Map<string, CSSProperties>();

/**
 * The scroller's style, made once per background: an inline style object rather than a styled
 * one, which would be serialised again at every row scrolled in.
 */
function scrollerStyle(background: string) {
  let style = scrollerStyles.get(background);
  if (!style) {
    style = {
      position: 'absolute',
      inset: 0,
      overflowY: 'auto',
      overscrollBehaviorY: 'contain',
      WebkitOverflowScrolling: 'touch',
      // An opaque scroller on its own layer scrolls without repainting the cards every frame.
      background,
      willChange: 'scroll-position',
    } as CSSProperties;
    scrollerStyles.set(background, style);
  }
  return style;
}

/**
 * Tells scrolls towards the end apart, and lets one retry through per gesture (a run of scroll
 * events without a pause) once the pause after the last failure is over.
 */
function useRetryGesture(failedPages: number) {
  const lastTop = useRef(0);
  const usedUntilIdle = useRef(false);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const failedAt = useRef(0);
  useEffect(() => {
    if (failedPages > 0) failedAt.current = performance.now();
  }, [failedPages]);
  useEffect(
    () => () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
    },
    [],
  );
  return {
    /** Also marks the gesture as still going. */
    towardsEnd(top: number) {
      const forward = top > lastTop.current;
      lastTop.current = top;
      if (idleTimer.current) clearTimeout(idleTimer.current);
      idleTimer.current = setTimeout(() => {
        usedUntilIdle.current = false;
      }, GESTURE_IDLE_MS);
      return forward;
    },
    take() {
      if (usedUntilIdle.current) return false;
      if (performance.now() - failedAt.current < pauseAfterFailedPages(failedPages)) return false;
      usedUntilIdle.current = true;
      return true;
    },
  };
}

function FailedPageCell({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        textAlign: 'center',
        px: 1,
      }}
    >
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{l10n.catalogMoreFailed}</Typography>
      <Button size="small" variant="outlined" onClick={onRetry} sx={{ borderRadius: 5, fontWeight: 700 }}>
        {l10n.catalogMoreRetry}
      </Button>
    </Box>
  );
}
