/*
 * Draws the administrator's search analytics page: a bar of totals that stays in view above three
 * tabs, each with its own list. The chosen period and tab are held in the screen component; the
 * period is passed down to the tab bodies, which build their reads from it. Only the selected tab
 * is mounted, so only its read is in use next to the overview's. Each tab hands its read to
 * `TabBody`, which calls the given function with the loaded rows. Pulling down invalidates the
 * search analytics reads together.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Box, IconButton, ListItemIcon, Menu, MenuItem, Tab, Tabs, Tooltip } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useRead } from '../../core/query/use_read';
import { uniqueKeys } from '../../core/utils/unique_keys';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import {
  invalidateSearchAnalytics,
  searchOverviewProvider,
  searchTrendsProvider,
  topSearchQueriesProvider,
  zeroResultSearchesProvider,
} from '../search/search_analytics_repository';
import { SEARCH_PERIODS, type SearchPeriod } from './search_analytics_labels';
import { OverviewBar, TabBody, TopQueryCard, ZeroHint, ZeroResultCard } from './search_analytics_parts';
import { TrendRows } from './search_analytics_trend';

/**
 * These values tie the `Tab` elements to the conditions that choose the body. A new tab needs
 * both, or it would select an empty page.
 */
type SearchTab = 'top' | 'zero' | 'trend';

/** Each block fails on its own, also on a refresh; a pull keeps what it shows until the answer. */
const BLOCK = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/** What customers search for: the period's totals, top terms, terms that found nothing, daily volume. */
export function SearchAnalyticsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Shared by the overview and whichever tab is open, so the totals and the list below them cover
  // the same period, and switching tabs keeps it.
  const [days, setDays] = useState<SearchPeriod>(30);
  const [tab, setTab] = useState<SearchTab>('top');
  // Doubles as the open flag of the period menu: null means closed, an element means open and
  // placed at that button.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Read here rather than in a tab, so changing tabs does not unmount it.
  const overview = useRead(searchOverviewProvider(scope, days), BLOCK);
  // The `Record` type demands a label for each `SearchPeriod`, so a period added to that type
  // without one does not compile.
  const periodLabels: Record<SearchPeriod, string> = {
    7: l10n.searchAnalyticsLast7,
    30: l10n.searchAnalyticsLast30,
    90: l10n.searchAnalyticsLast90,
  };

  // The body's `minHeight: 0` lets that flex child become smaller than its content, so the
  // scroller inside it scrolls instead of stretching the page.
  return (
    <PageFrame testId="search-analytics-screen">
      <PageAppBar
        title={l10n.searchAnalyticsTitle}
        actions={
          <Tooltip title={l10n.searchAnalyticsRange}>
            <IconButton
              aria-label={l10n.searchAnalyticsRange}
              data-testid="search-period"
              onClick={(event) => setMenuAnchor(event.currentTarget)}
            >
              <CalendarMonthIcon />
            </IconButton>
          </Tooltip>
        }
        bottom={
          <Tabs
            value={tab}
            onChange={(_, next: SearchTab) => setTab(next)}
            variant="scrollable"
            allowScrollButtonsMobile
          >
            <Tab
              value="top"
              icon={<TrendingUpIcon />}
              iconPosition="start"
              label={l10n.searchAnalyticsTabTop}
            />
            <Tab
              value="zero"
              icon={<ErrorOutlineIcon />}
              iconPosition="start"
              label={l10n.searchAnalyticsTabZero}
            />
            <Tab
              value="trend"
              icon={<ShowChartIcon />}
              iconPosition="start"
              label={l10n.searchAnalyticsTabTrend}
            />
          </Tabs>
        }
      />
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {SEARCH_PERIODS.map((period) => (
          <MenuItem
            key={period}
            selected={period === days}
            data-testid={`search-period-${period}`}
            onClick={() => {
              setDays(period);
              // The menu does not close by itself when an item is picked, also when that item is
              // the current period, so the anchor is cleared here.
              setMenuAnchor(null);
            }}
          >
            <ListItemIcon>{period === days && <CheckIcon fontSize="small" />}</ListItemIcon>
            {periodLabels[period]}
          </MenuItem>
        ))}
      </Menu>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshableScroller
          onRefresh={() => void invalidateSearchAnalytics(scope)}
          testId="search-analytics-body"
        >
          <OverviewBar overview={overview} />
          <Box sx={{ px: 1.5, pb: 3 }}>
            {tab === 'top' && <TopQueriesTab days={days} />}
            {tab === 'zero' && <ZeroResultsTab days={days} />}
            {tab === 'trend' && <TrendsTab days={days} />}
          </Box>
        </RefreshableScroller>
      </Box>
    </PageFrame>
  );
}

/**
 * The outer `rows` is the state of the read, the inner one the loaded list. `uniqueKeys` gives one
 * key per row in row order, so the index finds the row again and also yields its rank: index 0 is
 * rank 1. Nothing is sorted here, so the ranking is the order in which the rows arrive. The search
 * term alone would not do as a key, since two rows can carry the same one, even an empty one.
 */
function TopQueriesTab({ days }: { days: number }) {
  const rows = useRead(topSearchQueriesProvider(useAppScope(), days), BLOCK);
  return (
    <TabBody view={rows} kind="top">
      {(rows) => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {uniqueKeys(rows, (row) => row.normalizedQuery).map((key, index) => (
            <TopQueryCard key={key} row={rows[index]!} rank={index + 1} />
          ))}
        </Box>
      )}
    </TabBody>
  );
}

/**
 * Builds its cards by index in the same way as `TopQueriesTab`. The hint sits inside the loaded
 * content, so it comes and goes with the list.
 */
function ZeroResultsTab({ days }: { days: number }) {
  const rows = useRead(zeroResultSearchesProvider(useAppScope(), days), BLOCK);
  return (
    <TabBody view={rows} kind="zero">
      {(rows) => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <ZeroHint />
          {uniqueKeys(rows, (row) => row.normalizedQuery).map((key, index) => (
            <ZeroResultCard key={key} row={rows[index]!} rank={index + 1} />
          ))}
        </Box>
      )}
    </TabBody>
  );
}

/**
 * `days` is passed on besides the points because the heading names the chosen period, which can
 * differ from the number of points that came back.
 */
function TrendsTab({ days }: { days: number }) {
  const points = useRead(searchTrendsProvider(useAppScope(), days), BLOCK);
  return (
    <TabBody view={points} kind="trend">
      {(points) => <TrendRows points={points} days={days} />}
    </TabBody>
  );
}
