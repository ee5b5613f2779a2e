/*
 * Shows an agent's orders of today behind two tabs, a list of cards and a map. One read of the
 * orders feeds both pages, and its state picks the body: spinner, error text, empty view or the
 * two swipeable pages. The chosen tab is local state written by the tab buttons and by a swipe,
 * which keeps the two in step. A pull does not load anything itself: it invalidates the query, and
 * the new answer comes back through the same read.
 */
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import * as m from 'motion/react-m';
import { type ReactNode, useState } from 'react';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useRead } from '../../core/query/use_read';
import { brandGradient } from '../../core/theme/app_colors';
import { TextColors } from '../../core/theme/text_colors';
import { BobbingBadge } from '../../core/widgets/bobbing_badge';
import { Centered } from '../../core/widgets/centered';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { SwipeablePages } from '../../core/widgets/swipeable_pages';
import { AgentJobCard } from './agent_job_card';
import { AgentJobsMap } from './agent_jobs_map';
import type { OrderDto } from './order_models';
import { OrderStatus } from './order_status';
import { agentTodayOrdersProvider, orderKeys } from './orders_providers';

/** Clear of the home shell's floating bottom bar. */
const TAB_BOTTOM_SPACE = 110;

/**
 * The order matters: a tab's position here is used as its page index, so 'list' is 0 and 'map' is
 * 1. The `pages` array further down must keep the same order, or a tab would open the wrong page.
 */
const JOBS_TABS = ['list', 'map'] as const;
/**
 * Derived from the array, so a tab added there extends this type too.
 */
type JobsTab = (typeof JOBS_TABS)[number];

/** What today's orders should bring in; a cancelled order brings nothing. */
export const expectedValueOf = (orders: readonly OrderDto[]) =>
  orders.reduce((sum, order) => (order.status === OrderStatus.cancelled ? sum : sum + order.totalAmount), 0);

/** The agent's orders of today, as job cards or as a schematic map. */
export function AgentTodayScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Kept here and not inside the pages, so the chosen tab survives while a spinner or an error
  // stands in their place.
  const [tab, setTab] = useState<JobsTab>('list');
  // A failed refresh shows the error text in place of both pages, as a failed load does.
  const today = useRead(agentTodayOrdersProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    // An empty list becomes a state of its own, so the summary and the pages are drawn with at
    // least one order.
    isEmpty: (orders) => orders.length === 0,
  });
  // Marks the queries under this key as stale, which makes those in use load again. The promise is
  // dropped with `void`, so a pull handler returns at once and does not wait for the answer.
  const invalidate = (queryKey: readonly unknown[]) => void scope.queryClient.invalidateQueries({ queryKey });

  // Exactly one branch fills the body. In the last one a swipe reports a page index, which
  // JOBS_TABS turns back into a tab: 1 gives 'map', and an index outside the array falls back to
  // 'list'. The list page ends with 110 px of padding so that the last card can scroll clear of
  // the bottom bar.
  let body: ReactNode;
  if (today.state === 'loading')
    body = (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  else if (today.state === 'error')
    body = (
      <Centered>
        <Typography data-testid="agent-today-error" sx={{ px: 3, textAlign: 'center' }}>
          {l10n.agentTodayErrorPrefix + errorMessageOf(today.error)}
        </Typography>
      </Centered>
    );
  else if (today.state === 'empty')
    body = (
      <RefreshableScroller
        onRefresh={() => {
          // With no jobs of their own for today, the pull refreshes two queries, this one and the
          // available orders. The pull on a filled list refreshes today's orders alone.
          invalidate(orderKeys.agentToday());
          invalidate(orderKeys.agentAvailable());
        }}
      >
        <Box sx={{ height: 80 }} />
        <NoJobs />
      </RefreshableScroller>
    );
  else
    body = (
      <SwipeablePages
        testId="agent-jobs-pages"
        index={JOBS_TABS.indexOf(tab)}
        onIndexChange={(index) => setTab(JOBS_TABS[index] ?? 'list')}
        pages={[
          <RefreshableScroller
            key="list"
            onRefresh={() => invalidate(orderKeys.agentToday())}
            testId="agent-jobs-list"
          >
            <Box
              sx={{
                p: 1.5,
                pb: `${TAB_BOTTOM_SPACE}px`,
                display: 'flex',
                flexDirection: 'column',
                gap: 1.25,
              }}
            >
              <JobsSummary orders={today.data} />
              {today.data.map((order, i) => (
                <AgentJobCard key={order.id} order={order} index={i} />
              ))}
            </Box>
          </RefreshableScroller>,
          <AgentJobsMap key="map" orders={today.data} />,
        ]}
      />
    );

  // The tabs are drawn outside the body, so they stay usable in each of its states. The box around
  // the body has a minimum height of zero, which lets it shrink below its content so that a long
  // list scrolls inside it instead of stretching the frame.
  return (
    <PageFrame testId="agent-today-screen">
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          gap: 0.75,
          p: 0.5,
          mx: 1.5,
          mt: 1.5,
          borderRadius: '14px',
          bgcolor: 'action.hover',
        }}
      >
        {JOBS_TABS.map((value) => (
          <ButtonBase
            key={value}
            role="tab"
            aria-selected={tab === value}
            onClick={() => setTab(value)}
            sx={{
              flex: 1,
              height: 38,
              borderRadius: '11px',
              fontWeight: 700,
              fontSize: 14,
              color: tab === value ? '#fff' : TextColors.mutedOnGrey,
              background: tab === value ? brandGradient : 'transparent',
            }}
          >
            {value === 'list' ? l10n.agentTodayTabList : l10n.agentTodayTabMap}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </PageFrame>
  );
}

/**
 * The two figures count differently: the first line takes the length of the whole list, the second
 * skips cancelled orders. Orders of 40,000, 25,000 (cancelled) and 10,000 give 3 and 50,000. The
 * `bdi` element isolates the amount, so its text direction cannot reorder the prefix beside it in
 * a right-to-left language.
 */
function JobsSummary({ orders }: { orders: readonly OrderDto[] }) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  return (
    <Box
      data-testid="agent-jobs-summary"
      sx={{
        p: 2,
        borderRadius: '18px',
        background: brandGradient,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <LocalShippingOutlinedIcon sx={{ fontSize: 36 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 18 }}>
          {orders.length + l10n.agentTodayOrdersSuffix}
        </Typography>
        <Typography sx={{ opacity: 0.9 }}>
          {l10n.agentTodayExpectedPrefix}
          <bdi>{currency.format(expectedValueOf(orders))}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Fades in over 0.38 seconds when it mounts. The `m.div` element carries no animation code of its
 * own: it needs motion's features loaded by a LazyMotion higher in the tree, and without them it
 * does not animate.
 */
function NoJobs() {
  const l10n = useL10n();
  return (
    <m.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.38 }}>
      <Box data-testid="agent-today-empty" sx={{ textAlign: 'center', px: 4 }}>
        <BobbingBadge size={110}>
          <LocalShippingOutlinedIcon sx={{ fontSize: 56 }} />
        </BobbingBadge>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mt: 2 }}>
          {l10n.agentTodayEmptyTitle}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {l10n.agentTodayEmptyHint}
        </Typography>
      </Box>
    </m.div>
  );
}
