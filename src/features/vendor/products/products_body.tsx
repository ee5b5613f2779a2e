/*
 * Draws the scrolling page of a vendor's own catalogue: search field, figures, category chips, two
 * drop-downs, a result count and a two-column grid of cards. The choices sit in one ProductsFilter
 * in state; a change replaces that object, which re-runs filterProducts over the products prop on
 * the device. The filtered list is then cut into rows of two, and a virtualizer places those rows
 * from the measured page width and header height. Pulling down invalidates the vendor's product
 * queries instead of loading anything here.
 */
import ClearAllIcon from '@mui/icons-material/ClearAll';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, IconButton, InputAdornment, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { PullIndicator, usePullToRefresh } from '../../../core/widgets/pull_to_refresh';
import type { Product } from '../../products/product_model';
import { categoriesProvider } from '../../products/products_repository';
import { vendorKeys } from '../vendor_repository';
import { VendorProductCard } from './product_card';
import {
  filterProducts,
  PRODUCT_SORTS,
  PRODUCT_STATUS_FILTERS,
  ProductSortLabel,
  ProductStatusFilterLabel,
  ProductsFilter,
  productFigures,
} from './products_filter';
import {
  CategoryChips,
  DropdownFilter,
  NoResults,
  SortOrderIcon,
  StatsHeader,
  StatusIcon,
} from './products_parts';

/**
 * Each keystroke restarts this wait, so the filter changes once typing has stopped for 300 ms.
 */
const SEARCH_DEBOUNCE_MS = 300;
const COLUMNS = 2;
const GAP = 10;
const SIDE = 16;
/**
 * Width divided by height: a cell 174 wide becomes 174 / 0.66, about 264 high.
 */
const CELL_ASPECT = 0.66;
const BOTTOM_SPACE = 140;

/**
 * Blurring the focused element closes an on-screen keyboard; the optional calls cover a missing
 * element or blur method.
 */
const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Tracks both the width and the height of an element. The ref must be attached by mount: the
 * effect depends on the ref object, which stays the same, so it does not run again for a node
 * attached later.
 */
function useHeight(element: React.RefObject<HTMLElement | null>) {
  const [size, setSize] = useState({
    width: typeof window === 'undefined' ? 390 : window.innerWidth,
    height: 0,
  });
  // A layout effect measures before the browser paints, so the first painted grid already uses the
  // real header height rather than the starting 0.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    // clientWidth leaves out a vertical scrollbar, which the columns must not slide under; a width
    // of 0 falls back to the window's. offsetHeight counts padding and borders, since the rows
    // start below the whole header.
    const measure = () =>
      setSize({ width: node.clientWidth || window.innerWidth, height: node.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * The search, figures, filters and the grid of the vendor's products. Only the grid rows near the
 * viewport are in the page, however large the catalogue.
 */
export function ProductsBody({ products }: { products: readonly Product[] }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const [filter, setFilter] = useState(() => new ProductsFilter());
  const [searchText, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A timer still pending at unmount is cancelled, so it cannot set state on a page that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Kept after a failed reload: the chips still filter the list on the device.
  const categories = shownDataOf(
    useRead(categoriesProvider(scope), { onFailedRefresh: 'keep', whileRefreshing: 'keep' }),
  );
  // Typing re-renders on every keystroke; the two memos keep counting and filtering from running
  // again until the products or the filter object change.
  const figures = useMemo(() => productFigures(products), [products]);
  const filtered = useMemo(() => filterProducts(products, filter), [products, filter]);

  const typed = (text: string) => {
    setSearchText(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The update works on the filter current when the timer fires, so a status picked during the
      // pause survives. Trimming makes a text of spaces equal to no search.
      setFilter((current) => current.copyWith({ search: text.trim() }));
    }, SEARCH_DEBOUNCE_MS);
  };
  const clearSearch = () => {
    // Without this a pending timer would put the old text back into the filter after it was
    // cleared.
    if (timer.current) clearTimeout(timer.current);
    setSearchText('');
    setFilter((current) => current.copyWith({ search: '' }));
  };
  const clearFilters = () => {
    if (timer.current) clearTimeout(timer.current);
    setSearchText('');
    // A fresh filter also returns the sort to newest, although a sort alone does not bring up the
    // button that calls this.
    setFilter(new ProductsFilter());
  };

  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const { height: headerHeight } = useHeight(header);
  const { width } = useHeight(scroller);
  // At a width of 390 this is (390 - 32 - 10) / 2 = 174; the lower bound of 0 covers widths
  // smaller than the margins and gap.
  const cellWidth = Math.max(0, (width - 2 * SIDE - GAP * (COLUMNS - 1)) / COLUMNS);
  const cellHeight = cellWidth / CELL_ASPECT;
  // Five products need three rows, the last holding one card.
  const rowCount = Math.ceil(filtered.length / COLUMNS);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    // Every row is drawn at exactly this height, so the estimate is the real size and rows are not
    // measured one by one.
    estimateSize: () => cellHeight,
    gap: GAP,
    paddingEnd: BOTTOM_SPACE,
    scrollMargin: headerHeight,
    overscan: 2,
    useFlushSync: false,
    initialRect: { width, height: typeof window === 'undefined' ? 844 : window.innerHeight },
  });
  const measured = useRef(cellHeight);
  // The virtualizer keeps the sizes it has worked out, so a new cell height, after a rotation for
  // example, must drop them through measure(). Running after every render costs little, as the ref
  // ends it early unless the height changed.
  useEffect(() => {
    if (measured.current === cellHeight) return;
    measured.current = cellHeight;
    virtualizer.measure();
  });
  const pull = usePullToRefresh(scroller, () => {
    void scope.queryClient.invalidateQueries({ queryKey: vendorKeys.products() });
  });
  // The ref keeps the time of the first render; cards rendered within the following second get the
  // staggered flag, those scrolled in later do not.
  const shownAt = useRef(performance.now());
  const staggered = performance.now() - shownAt.current < 1000;

  // Row starts from the virtualizer include the header height given as scroll margin, while the
  // rows' container already begins below the header, so translateY takes it off again. With rows
  // 264 high, row 2 sits at 2 * (264 + 10) = 548 inside the container. The clear button in the
  // field follows filter.search, so it appears once the pause has passed.
  return (
    <Box
      ref={scroller}
      data-testid="vendor-products-list"
      onTouchMove={closeKeyboard}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <PullIndicator pull={pull} />
      <Box
        ref={header}
        sx={{ px: `${SIDE}px`, pt: 1.5, pb: 1.25, display: 'flex', flexDirection: 'column', gap: 1.25 }}
      >
        <AppTextField
          value={searchText}
          onChange={(event) => typed(event.target.value)}
          placeholder={l10n.vendorProductsSearchPrefix + products.length + l10n.vendorProductsSearchSuffix}
          slotProps={{
            htmlInput: { 'data-testid': 'vendor-products-search', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment:
                filter.search !== '' ? (
                  <InputAdornment position="end">
                    <IconButton
                      size="small"
                      aria-label={l10n.vendorProductsClearSearch}
                      onClick={clearSearch}
                    >
                      <CloseIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
            },
          }}
        />
        <StatsHeader figures={figures} />
        {categories ? (
          <CategoryChips
            categories={categories}
            selected={filter.category}
            onSelect={(category) => setFilter((current) => current.copyWith({ category }))}
          />
        ) : (
          // The row keeps its height while the names load or when they failed.
          <Box sx={{ height: 44 }} />
        )}
        {/* Clear of the chips' hit areas above it. */}
        <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
          <DropdownFilter
            icon={<StatusIcon />}
            value={filter.status}
            values={PRODUCT_STATUS_FILTERS}
            label={(status) => ProductStatusFilterLabel.label(status, l10n)}
            ariaLabel={l10n.vendorProductsStatusLabel}
            onChanged={(status) => setFilter((current) => current.copyWith({ status }))}
            testId="vendor-products-status"
          />
          <DropdownFilter
            icon={<SortOrderIcon />}
            value={filter.sort}
            values={PRODUCT_SORTS}
            label={(sort) => ProductSortLabel.label(sort, l10n)}
            ariaLabel={l10n.vendorProductsSortLabel}
            onChanged={(sort) => setFilter((current) => current.copyWith({ sort }))}
            testId="vendor-products-sort"
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
          <Typography
            data-testid="vendor-products-count"
            sx={{ flex: 1, fontSize: 13, color: 'text.secondary' }}
          >
            {filtered.length + l10n.vendorProductsResultsSuffix}
          </Typography>
          {filter.narrows && (
            <Button size="small" startIcon={<ClearAllIcon />} onClick={clearFilters}>
              {l10n.vendorProductsClearFilters}
            </Button>
          )}
        </Box>
      </Box>
      {filtered.length === 0 ? (
        <NoResults />
      ) : (
        <div style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              style={{
                position: 'absolute',
                top: 0,
                insetInlineStart: SIDE,
                transform: `translateY(${row.start - headerHeight}px)`,
                height: cellHeight,
                display: 'grid',
                gridTemplateColumns: `repeat(${COLUMNS}, ${cellWidth}px)`,
                columnGap: GAP,
              }}
            >
              {filtered.slice(row.index * COLUMNS, row.index * COLUMNS + COLUMNS).map((product, column) => (
                <VendorProductCard
                  key={product.id}
                  product={product}
                  index={row.index * COLUMNS + column}
                  staggered={staggered}
                />
              ))}
            </div>
          ))}
        </div>
      )}
    </Box>
  );
}
