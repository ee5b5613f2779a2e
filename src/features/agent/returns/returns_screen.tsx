/*
 * Lists the agent's return pickups, or shows a spinner, an error or an empty view in their place.
 * useRead turns the pickup tasks into one of four states, and the body is chosen from that state.
 * Apart from the spinner, the views sit inside one scroller whose pull invalidates the tasks,
 * which makes them load again. Cards are keyed by task id and fade in 0.04 s apart: the first at
 * once, the sixth after 0.2 s.
 */
import ReplayIcon from '@mui/icons-material/Replay';
import { Box, CircularProgress, Typography } from '@mui/material';
import * as m from 'motion/react-m';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { withAlpha } from '../../../core/theme/app_colors';
import { Centered } from '../../../core/widgets/centered';
import { ErrorView } from '../../../core/widgets/error_view';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { useIsTabPage } from '../../../core/widgets/tab_page_scope';
import { ReturnCard } from './return_card';
import { invalidatePickupTasks, pickupTasksProvider } from './return_pickups';

const BLUE = '#3B82F6';
/** Clear of the home shell's floating bottom bar. */
const TAB_BOTTOM_SPACE = 110;

/** The agent's return pickups: offered ones to claim, its own to fetch, picked-up ones. */
export function AgentReturnsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // As a tab of the home shell the page leaves out its own app bar; opened as a separate page it
  // shows one.
  const asTab = useIsTabPage();
  // A failed load or refresh shows the error view; a pull keeps the tasks until its answer.
  const view = useRead(pickupTasksProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    // Gives an empty list its own state, so the branch that maps over `view.data` has at least one
    // task.
    isEmpty: (list) => list.length === 0,
  });
  // The error view and the empty view sit inside the pull-to-refresh, which retries.
  const body =
    view.state === 'loading' ? (
      <Centered>
        <CircularProgress />
      </Centered>
    ) : (
      <RefreshableScroller onRefresh={() => void invalidatePickupTasks(scope)} testId="return-tasks">
        {view.state === 'error' ? (
          <ErrorView
            testId="return-tasks-error"
            tone="error"
            message={l10n.returnTasksLoadFailedPrefix + errorMessageOf(view.error)}
          />
        ) : view.state === 'empty' ? (
          <EmptyReturns />
        ) : (
          <Box
            sx={{ p: 1.5, pb: `${TAB_BOTTOM_SPACE}px`, display: 'flex', flexDirection: 'column', gap: 1.25 }}
          >
            {view.data.map((task, i) => (
              <m.div
                key={task.id}
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                transition={{ duration: 0.28, delay: i * 0.04 }}
              >
                <ReturnCard task={task} />
              </m.div>
            ))}
          </Box>
        )}
      </RefreshableScroller>
    );

  // `minHeight: 0` lets the flex child become smaller than its content. Without it a long list
  // would stretch the page instead of scrolling inside it.
  return (
    <PageFrame testId="agent-returns-screen">
      {!asTab && <PageAppBar title={l10n.returnTasksTitle} />}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </PageFrame>
  );
}

/**
 * Shown for a load that succeeded with no tasks; a failed load takes the error view instead. It
 * brings no retry button, since the pull-to-refresh around it does that work.
 */
function EmptyReturns() {
  const l10n = useL10n();
  return (
    <Box data-testid="return-tasks-empty" sx={{ textAlign: 'center', px: 4, pt: 10 }}>
      <Box
        sx={{
          width: 96,
          height: 96,
          mx: 'auto',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: withAlpha(BLUE, 0.12),
          color: BLUE,
        }}
      >
        <ReplayIcon sx={{ fontSize: 48 }} />
      </Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mt: 2 }}>
        {l10n.returnTasksEmptyTitle}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {l10n.returnTasksEmptyHint}
      </Typography>
    </Box>
  );
}
