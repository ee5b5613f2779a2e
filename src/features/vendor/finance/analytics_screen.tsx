/*
 * Shows a vendor's sales figures for one chosen period and lets the user switch period from a menu
 * in the app bar. The period held in state goes into the analytics read, whose state picks the
 * body: a refreshable list of figures, an error text or a spinner. Changing the period therefore
 * changes what is read, while a refresh invalidates the key of the current period. The body draws
 * the headline grid and ranked sections whatever the timeline holds, and adds the sales chart,
 * whose code is imported separately, when the timeline has points.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, CircularProgress, ListItemIcon, Menu, MenuItem, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { deferredModule, useDeferredModule } from '../../../core/utils/deferred_module';
import { Centered } from '../../../core/widgets/centered';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { cardSx } from '../home/home_parts';
import {
  ANALYTICS_PERIODS,
  type AnalyticsPeriod,
  amountOf,
  type VendorAnalytics,
  vendorAnalyticsKeys,
  vendorAnalyticsProvider,
} from './analytics';
import { HeadlineGrid, RankedSections } from './analytics_parts';

/**
 * The dynamic import keeps the chart's code out of this module's static imports. The handle sits
 * at module level, so renders of the body share one and do not create a new import wrapper each
 * time.
 */
const chartModule = deferredModule(() => import('./analytics_chart'));

/**
 * Short label for the app bar button. It takes any string, so an unlisted code such as '14d' comes
 * back unchanged instead of leaving the button blank.
 */
export function periodLabel(period: string, l10n: AppLocalizations): string {
  switch (period) {
    case '7d':
      return l10n.vendorAnalyticsPeriod7d;
    case '30d':
      return l10n.vendorAnalyticsPeriod30d;
    case '90d':
      return l10n.vendorAnalyticsPeriod90d;
    case 'year':
      return l10n.vendorAnalyticsPeriodYear;
    default:
      return period;
  }
}

/**
 * Longer label for the menu rows, looked up by code. Unlike periodLabel it has no fallback, so a
 * period added to AnalyticsPeriod needs an entry here too.
 */
const menuLabel = (period: AnalyticsPeriod, l10n: AppLocalizations) =>
  ({
    '7d': l10n.vendorAnalyticsLast7d,
    '30d': l10n.vendorAnalyticsLast30d,
    '90d': l10n.vendorAnalyticsLast90d,
    year: l10n.vendorAnalyticsLastYear,
  })[period];

/** The vendor's sales over a chosen period: headline figures, the sales line and ranked lists. */
export function VendorAnalyticsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const [period, setPeriod] = useState<AnalyticsPeriod>('30d');
  // The element the menu hangs from doubles as its open flag: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // A reload that fails replaces the figures on screen with the failure; another period loads anew.
  const analytics = useRead(vendorAnalyticsProvider(scope, period), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
  });
  // Marks the read of the period on show as stale; the key must match the one the provider reads
  // under, or the pull would reload nothing. `void` drops the promise, so callers get nothing to
  // await.
  const refresh = () =>
    void scope.queryClient.invalidateQueries({ queryKey: vendorAnalyticsKeys.period(period) });

  let body: ReactNode;
  if (analytics.state === 'data') {
    body = (
      <RefreshableScroller onRefresh={refresh} testId="analytics-list">
        <AnalyticsBody analytics={analytics.data} />
      </RefreshableScroller>
    );
  } else if (analytics.state === 'error') {
    body = (
      <Centered>
        <Typography data-testid="analytics-error" sx={{ px: 3, textAlign: 'center' }}>
          {l10n.vendorFinanceErrorPrefix + errorMessageOf(analytics.error)}
        </Typography>
      </Centered>
    );
  } else {
    body = (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  }

  return (
    <PageFrame testId="vendor-analytics-screen" data-period={period}>
      <PageAppBar
        title={l10n.vendorAnalyticsTitle}
        actions={
          <Button
            color="inherit"
            data-testid="analytics-period"
            endIcon={<ArrowDropDownIcon />}
            onClick={(event) => setMenuAnchor(event.currentTarget)}
            sx={{ textTransform: 'none', fontWeight: 700, flexShrink: 0 }}
          >
            {periodLabel(period, l10n)}
          </Button>
        }
      />
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {ANALYTICS_PERIODS.map((code) => (
          <MenuItem
            key={code}
            data-testid={`analytics-period-${code}`}
            selected={code === period}
            onClick={() => {
              // Both updates are needed: setPeriod alone would leave the menu open over the new
              // figures. Picking the period already selected just closes the menu.
              setPeriod(code);
              setMenuAnchor(null);
            }}
          >
            <ListItemIcon>{code === period && <CheckIcon fontSize="small" />}</ListItemIcon>
            {menuLabel(code, l10n)}
          </MenuItem>
        ))}
      </Menu>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </PageFrame>
  );
}

function AnalyticsBody({ analytics }: { analytics: VendorAnalytics }) {
  const l10n = useL10n();
  // With an empty timeline the heading and chart card are left out altogether, so no empty frame
  // appears between the headline figures and the ranked lists.
  const hasTimeline = analytics.timeline.length > 0;
  // Hooks may not be called conditionally, so the condition is passed in as an argument rather
  // than wrapped around the call.
  const chart = useDeferredModule(chartModule, hasTimeline);
  // Undefined until the module is there; the 200-pixel placeholder box then holds the chart's
  // place in the card. The chart receives bare revenue numbers in timeline order, without their
  // dates.
  const Chart = chart?.default;
  return (
    <Box sx={{ p: 2, pb: '80px' }}>
      <HeadlineGrid summary={analytics.summary} />
      {hasTimeline && (
        <>
          <Typography component="h2" sx={{ fontWeight: 800, mt: 2.5, mb: 1.25 }}>
            {l10n.vendorAnalyticsDailySales}
          </Typography>
          <Box sx={{ ...cardSx(false), p: 1.5, bgcolor: 'background.paper' }}>
            {Chart ? (
              <Chart revenues={analytics.timeline.map((point) => amountOf(point, 'revenue'))} />
            ) : (
              <Box data-testid="analytics-chart-loading" sx={{ height: 200 }} />
            )}
          </Box>
        </>
      )}
      <RankedSections analytics={analytics} />
    </Box>
  );
}
