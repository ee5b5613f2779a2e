import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useDeferredValue } from 'react';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { type ReadRule, shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { Centered } from '../../../core/widgets/centered';
import { ErrorView } from '../../../core/widgets/error_view';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { vendorDashboardProvider, vendorKeys, vendorProfileProvider } from '../vendor_repository';
import { ExtraActions } from './home_actions';
import { SmartTargetingCard } from './home_card';
import { MonthKpisRow, SectionTitle, SegmentList, TodayKpisRow, VendorHeader } from './home_parts';

/** Room under the last section for the home shell's floating bottom bar. */
const TAB_BOTTOM_SPACE = 110;

/**
 * The figures stay while a reload runs; a failed one shows the error view, and a failed profile
 * hides the header, as a failed first load does.
 */
const DROPS_AFTER_FAILURE = {
  onFailedRefresh: 'drop',
  whileRefreshing: 'keep',
} as const satisfies ReadRule<unknown>;

/** The vendor's first tab: header, next step, today's and this month's figures, shortcuts, reach. */
export function VendorHomeScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const dashboard = useRead(vendorDashboardProvider(scope), DROPS_AFTER_FAILURE);
  const profile = useRead(vendorProfileProvider(scope), DROPS_AFTER_FAILURE);

  const refresh = () => {
    void scope.queryClient.invalidateQueries({ queryKey: vendorKeys.dashboard() });
    void scope.queryClient.invalidateQueries({ queryKey: vendorKeys.profile() });
  };

  // Answers are drawn in a background render: a store update renders at once, and the page's many
  // cards would hold everything else (the splash's end among it) for that long.
  const figures = useDeferredValue(shownDataOf(dashboard));
  const vendor = useDeferredValue(shownDataOf(profile));
  let body: ReactNode;
  if (figures && dashboard.state !== 'error') {
    const targeting = figures.smartTargeting;
    body = (
      <RefreshableScroller onRefresh={refresh} testId="vendor-home-list">
        <Box sx={{ p: 2, pb: `${TAB_BOTTOM_SPACE}px` }}>
          {vendor && <VendorHeader profile={vendor} />}
          <Box sx={{ mt: vendor ? 2 : 0 }}>
            <SmartTargetingCard
              targeting={targeting}
              activeProducts={figures.products.active}
              monthOrders={figures.month.orders}
            />
          </Box>
          <SectionTitle text={l10n.vendorHomeTodaySection} />
          <TodayKpisRow today={figures.today} currency={currency} />
          <SectionTitle text={l10n.vendorHomeMonthSection} />
          <MonthKpisRow month={figures.month} products={figures.products} currency={currency} />
          <SectionTitle text={l10n.vendorHomeMoreActions} />
          <ExtraActions />
          {targeting.byBusinessType.length > 0 && (
            <>
              <SectionTitle text={l10n.vendorHomeByBusinessType} />
              <SegmentList segments={targeting.byBusinessType} testId="segments-business-type" />
            </>
          )}
          {targeting.byGovernorate.length > 0 && (
            <>
              <SectionTitle text={l10n.vendorHomeByGovernorate} />
              <SegmentList segments={targeting.byGovernorate} testId="segments-governorate" />
            </>
          )}
        </Box>
      </RefreshableScroller>
    );
  } else if (dashboard.state === 'error') {
    body = (
      <ErrorView
        testId="vendor-home-error"
        icon
        message={`${l10n.vendorHomeLoadFailed}\n${errorMessageOf(dashboard.error)}`}
        retry={{ label: l10n.vendorHomeRetry, onRetry: dashboard.retry }}
      />
    );
  } else {
    body = (
      <Centered>
        <CircularProgress data-testid="vendor-home-loading" />
      </Centered>
    );
  }
  return (
    <Box
      data-testid="vendor-home-screen"
      sx={{ position: 'relative', height: '100%', bgcolor: 'background.default' }}
    >
      {body}
    </Box>
  );
}
