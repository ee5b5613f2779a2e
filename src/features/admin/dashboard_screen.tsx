/*
 * Draws the admin dashboard from one statistics document, choosing between an error view, a
 * loading skeleton and the full list of sections. The document comes from a cached read and passes
 * through a deferred value before it reaches the sections, which receive it whole or in part along
 * with the currency state. Pulling to refresh and the error view's retry both invalidate that
 * read, and the result comes back through the same path.
 */
import { Box } from '@mui/material';
import { type ReactNode, useDeferredValue } from 'react';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf, isApiFailure } from '../../core/network/api_failure';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { isJsonMap } from '../../core/utils/json';
import { ErrorView } from '../../core/widgets/error_view';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { RevenueBars, StatusDonut } from './dashboard_charts';
import { RecentActivity, TopPerformers, TopProductsBar } from './dashboard_lists';
import { listAt } from './dashboard_rules';
import {
  CriticalAlerts,
  FinancialOverview,
  PeriodComparison,
  SectionTitle,
  TodayKpis,
} from './dashboard_sections';
import { dashboardProvider, statsKeys } from './stats_providers';

/** Clear of the home shell's floating bottom bar. */
const TAB_BOTTOM_SPACE = 110;

/** The platform at a glance, from one server document; its one action is pull-to-refresh. */
export function DashboardScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Subscribes to the currency, so switching the display currency redraws the amounts without
  // loading the document again.
  const currency = useCurrency((c) => c.state);
  // The document stays until the new one arrives; a failed refresh replaces it with the error view.
  const view = useRead(dashboardProvider(scope), { onFailedRefresh: 'drop', whileRefreshing: 'keep' });
  // The promise is dropped on purpose: success or failure reaches the screen through the view
  // above.
  const reload = () => void scope.queryClient.invalidateQueries({ queryKey: statsKeys.dashboard() });

  // A document is drawn in a background render: a store update renders at once, and the document's
  // many cards would hold everything else (the splash's end among it) for that long.
  const shownDoc = useDeferredValue(shownDataOf(view) ?? null);
  // The order of the branches matters. The error is read from the live view, so it shows even
  // while the deferred value still holds an older document. A null document covers both the first
  // load and the short time in which an arrived document is still being drawn in the background.
  let body: ReactNode;
  if (view.state === 'error') {
    // A refused admin check gets its own message, without the general prefix and without a retry
    // button. Other failures get both.
    const forbidden = isApiFailure(view.error) && view.error.statusCode === 403;
    body = (
      <ErrorView
        testId="dashboard-error"
        message={
          forbidden ? l10n.dashboardAdminsOnly : l10n.dashboardErrorPrefix + errorMessageOf(view.error)
        }
        retry={forbidden ? undefined : { label: l10n.dashboardRetry, onRetry: reload }}
      />
    );
  } else if (shownDoc === null) body = <DashboardSkeleton />;
  else {
    // The sections below share this document, except the top products bar, which is given nothing
    // and loads its own data. A missing dailyRevenue becomes an empty list. A statusBreakdown that
    // is no object removes the title together with the ring, while an empty object keeps both.
    const doc = shownDoc;
    body = (
      <RefreshableScroller onRefresh={reload} testId="dashboard-list">
        <Box sx={{ px: 2, pt: 0.5, pb: `${TAB_BOTTOM_SPACE}px` }}>
          <SectionTitle text={l10n.dashboardSectionToday} />
          <TodayKpis doc={doc} currency={currency} />
          <SectionTitle text={l10n.dashboardSectionAlerts} />
          <CriticalAlerts doc={doc} currency={currency} />
          <SectionTitle text={l10n.dashboardSectionFinance} />
          <FinancialOverview doc={doc} currency={currency} />
          <SectionTitle text={l10n.dashboardSectionComparison} />
          <PeriodComparison doc={doc} currency={currency} />
          <SectionTitle text={l10n.dashboardSectionSales} />
          <RevenueBars days={listAt(doc, 'dailyRevenue')} currency={currency} />
          {isJsonMap(doc.statusBreakdown) && (
            <>
              <SectionTitle text={l10n.dashboardSectionStatus} />
              <StatusDonut breakdown={doc.statusBreakdown} />
            </>
          )}
          <SectionTitle text={l10n.dashboardSectionTopProducts} />
          <TopProductsBar />
          <SectionTitle text={l10n.dashboardSectionPerformers} />
          <TopPerformers doc={doc} currency={currency} />
          <SectionTitle text={l10n.dashboardSectionActivity} />
          <RecentActivity doc={doc} currency={currency} />
        </Box>
      </RefreshableScroller>
    );
  }

  // The frame stays the same around all three bodies. minHeight 0 lets the flex child become
  // smaller than its content, so a long list scrolls inside it instead of stretching the page.
  return (
    <PageFrame testId="dashboard-screen">
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </PageFrame>
  );
}

/** Four still blocks while the first document loads. */
function DashboardSkeleton() {
  // The blocks are direct children of the marked box, and the screen's test counts them there.
  return (
    <Box data-testid="dashboard-skeleton" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {[0, 1, 2, 3].map((block) => (
        <Box
          key={block}
          sx={{
            height: 100,
            borderRadius: '16px',
            // Falls back to the paper colour when the theme defines no hover colour.
            bgcolor: (theme) => theme.palette.action.hover ?? theme.palette.background.paper,
          }}
        />
      ))}
    </Box>
  );
}
