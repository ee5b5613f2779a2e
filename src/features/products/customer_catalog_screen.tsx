/*
 * Turns the search text and the chosen category into a server query, reads its pages, and shows
 * them below the search and filter controls. The filters never reach the server query: they are
 * applied to the pages already loaded. The result area picks one view from the read's state:
 * error, placeholder, coverage notice, empty message or grid. Alongside, a timer reports a search
 * with its number of loaded products.
 */
import { keyframes } from '@emotion/react';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { Box, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAppScope, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { type ReadView, shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { ErrorView } from '../../core/widgets/error_view';
import { useIsTabPage, usePageLandmark } from '../../core/widgets/tab_page_scope';
import { useMyCoverage } from '../marketplace/coverage_repository';
import { CoverageNotice } from '../marketplace/widgets/coverage_notice';
import { searchAnalyticsRepositoryProvider } from '../search/search_analytics_repository';
import { openCatalogFilterSheet } from './catalog_filter_sheet';
import { applyCatalogFilters, type CatalogFilters, filtersActive, noCatalogFilters } from './catalog_filters';
import {
  ActiveFiltersBar,
  CatalogAppBar,
  CategoryChipRow,
  RecentSearchesRow,
  SearchRow,
} from './catalog_header';
import { CatalogProductGrid } from './catalog_product_grid';
import {
  customerProductsQuery,
  type PagedProducts,
  type ProductListQuery,
  pagedProductsNotifier,
  pagedProductsProvider,
} from './products_repository';
import { recentSearchesProvider } from './recent_searches';
import { SearchReportTimer } from './search_report_timer';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const float = keyframes`
  0%, 100% { transform: translateY(0); }
  50% { transform: translateY(-8px); }
`;
/**
 * The background is twice as wide as its cell, so moving from 200% to -200% shifts it by four cell
 * widths, exactly two repeats, and the loop restarts without a jump.
 */
const shimmer = keyframes`
  from { background-position: 200% 0; }
  to { background-position: -200% 0; }
`;

/**
 * The grid stays while a pull rebuilds the first page; a failed first page, also one a pull asked
 * for, shows the error text in the result area.
 */
const CATALOG_RULE = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/**
 * The customer's product browser: search with recent searches, the server's category chips, the
 * client-side filter and sort sheet, and a grid that pages on while the user scrolls.
 */
export function CustomerCatalogScreen() {
  const landmark = usePageLandmark();
  const scope = useAppScope();
  const inTab = useIsTabPage();
  const [fieldText, setFieldText] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [filters, setFilters] = useState<CatalogFilters>(noCatalogFilters);
  // Query and report use the trimmed text while the field keeps what was typed, so a trailing
  // space starts no new request.
  const search = fieldText.trim();

  // An empty search becomes null, so a cleared field and an untouched one give the same query. The
  // memo keeps the object stable for the callbacks that depend on it in the result area.
  const query = useMemo(() => customerProductsQuery(category, search || null), [category, search]);
  const paged = useRead(pagedProductsProvider(scope, query), CATALOG_RULE);
  const recents = useProvider(recentSearchesProvider);
  const loaded = shownDataOf(paged);

  // Every rebuild with data restarts the report's wait, with the count of all loaded products.
  const reportTimer = useMemo(
    () =>
      new SearchReportTimer(
        (text, count) => void scope.read(searchAnalyticsRepositoryProvider).track(text, count),
      ),
    [scope],
  );
  // Has no dependency array so that it runs after every render; with one, renders that change no
  // listed value would not restart the wait. The count is taken before the filters apply: 40
  // loaded with 3 visible is reported as 40.
  useEffect(() => {
    if (loaded && search) reportTimer.schedule(search, loaded.items.length);
  });
  // Stops a pending report when the screen unmounts or the timer is replaced.
  useEffect(() => () => reportTimer.cancel(), [reportTimer]);

  // Blank text is ignored. For ' tea ' the recent list and the field both get 'tea'; the query
  // already used the trimmed text, so submitting starts no new list.
  const submit = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      if (!trimmed) return;
      recents.getState().push(trimmed);
      setFieldText(trimmed);
    },
    [recents],
  );
  // A chip and the sheet's categories exclude each other: picking a chip empties the sheet's set,
  // since both together could filter out everything the server returns. The other filters stay.
  const chooseCategory = useCallback((name: string | null) => {
    setCategory(name);
    setFilters((current) => ({ ...current, categories: new Set() }));
  }, []);
  // Waits for the sheet to close; without a result, filters and chip stay as they were. Categories
  // picked in the sheet clear the chip, so the server list is no longer narrowed to one category.
  const openFilters = useCallback(async () => {
    const result = await openCatalogFilterSheet(scope, filters);
    if (!result) return;
    setFilters(result);
    if (result.categories.size > 0) setCategory(null);
  }, [scope, filters]);

  return (
    <Box
      component={landmark}
      data-testid="customer-catalog"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: inTab ? 'transparent' : 'background.default',
      }}
    >
      {!inTab && <CatalogAppBar />}
      <SearchRow
        text={fieldText}
        onChange={setFieldText}
        onSubmit={submit}
        filtersOn={filtersActive(filters)}
        onOpenFilters={openFilters}
      />
      {!fieldText && <RecentSearchesRow onPick={setFieldText} />}
      <CategoryChipRow selected={category} onSelect={chooseCategory} />
      {filtersActive(filters) && (
        <ActiveFiltersBar filters={filters} onClear={() => setFilters(noCatalogFilters)} />
      )}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ResultArea key={JSON.stringify(query)} query={query} filters={filters} paged={paged} />
      </Box>
    </Box>
  );
}

/**
 * The parent keys this by the query, so a new search or category mounts a fresh instance and the
 * grid does not inherit the previous list's scroll position. The order of the checks matters:
 * error first, then no data yet, then nothing left to show, and the grid last.
 */
function ResultArea({
  query,
  filters,
  paged,
}: {
  query: ProductListQuery;
  filters: CatalogFilters;
  paged: ReadView<PagedProducts>;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const coverage = useMyCoverage();
  const loaded = shownDataOf(paged);
  // Filters just the pages loaded so far, so an empty result does not yet mean that nothing
  // matches.
  const visible = useMemo(
    () => (loaded ? applyCatalogFilters(loaded.items, filters) : []),
    [loaded, filters],
  );
  // Acts on the same scope and query that the parent reads, so the new page arrives through
  // `paged`.
  const loadMore = useCallback(() => void pagedProductsNotifier(scope, query).loadMore(), [scope, query]);
  // `exact` limits the refetch to this one list; without it, every query whose key starts with
  // this key would be invalidated too.
  const refresh = useCallback(
    () =>
      void scope.queryClient.invalidateQueries({
        queryKey: pagedProductsProvider(scope, query).queryKey,
        exact: true,
      }),
    [scope, query],
  );

  if (paged.state === 'error')
    return (
      <ErrorView testId="catalog-error" message={l10n.catalogErrorPrefix + errorMessageOf(paged.error)} />
    );
  if (!loaded) return <CatalogShimmerGrid />;
  // Nothing matches only when no page is left to fetch: until then the grid keeps loading pages.
  if (visible.length === 0 && !loaded.hasMore) {
    // While coverage is unknown there is no status, and the plain empty view is shown; the notice
    // needs a definite "not covered".
    const status = shownDataOf(coverage);
    if (status && !status.covered)
      return (
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', p: 1.5, pb: '110px' }}>
          <CoverageNotice status={status} />
        </Box>
      );
    return <EmptyCatalog />;
  }
  // Also reached with no visible items while pages remain: if the first 40 of 100 are all filtered
  // out, the grid gets an empty list with `hasMore` true and asks for the next page.
  return (
    <CatalogProductGrid
      items={visible}
      hasMore={loaded.hasMore}
      isLoadingMore={loaded.isLoadingMore}
      failedPages={loaded.failedPages}
      onLoadMore={loadMore}
      onRefresh={refresh}
    />
  );
}

/**
 * Placeholder for the time before the first data. Columns are at least 160px wide: with 8px theme
 * spacing, a 390px screen leaves 366px inside the padding, enough for two columns and their 12px
 * gap (332px) but not for three (504px).
 */
function CatalogShimmerGrid() {
  const dark = useTheme().palette.mode === 'dark';
  // The first colour is both ends of the gradient and the second its bright middle, so
  // neighbouring repeats join without an edge.
  const [from, to] = dark ? ['#1A2440', '#243154'] : ['#E2E8F0', '#F1F5F9'];
  return (
    <Box
      data-testid="catalog-shimmer"
      aria-busy
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        p: 1.5,
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 160px), 1fr))',
        gridAutoRows: 'min-content',
        gap: 1.5,
        maxWidth: '100%',
      }}
    >
      {Array.from({ length: 8 }, (_, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder cells
          key={index}
          sx={{
            aspectRatio: '0.78',
            maxWidth: 220,
            borderRadius: '18px',
            background: `linear-gradient(90deg, ${from} 25%, ${to} 50%, ${from} 75%)`,
            backgroundSize: '200% 100%',
            animation: `${shimmer} 1.4s linear infinite`,
          }}
        />
      ))}
    </Box>
  );
}

/**
 * Fills the positioned box around the result area; the bottom padding matches that of the coverage
 * notice and lifts the centred content a little.
 */
function EmptyCatalog() {
  const l10n = useL10n();
  return (
    <Box
      data-testid="catalog-empty"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        pb: '110px',
        animation: `${fadeIn} 500ms ease-out`,
      }}
    >
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          mb: 2.5,
          color: AppColors.brandGreen,
          bgcolor: withAlpha(AppColors.brandGreen, 0.12),
          animation: `${float} 2s ease-in-out infinite`,
        }}
      >
        <SearchOffIcon sx={{ fontSize: 46 }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, mb: 1 }}>
        {l10n.catalogEmptyTitle}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{l10n.catalogEmptyHint}</Typography>
    </Box>
  );
}
