/*
 * Shows a vendor's agents as cards and lets the vendor add, edit and deactivate them. The cached
 * list read decides between spinner, error, empty state and cards. Adding and editing happen in a
 * sheet whose result tells the screen whether to reload. A swipe asks for confirmation, hides the
 * card while the deactivation runs and reveals the row again once the list has been reloaded. The
 * choice to show inactive agents lives in a store outside the component.
 */
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, CircularProgress, Fab, Typography } from '@mui/material';
import { useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { AppScope } from '../../../core/app_scope';
import { useAppScope, useProvider } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf } from '../../../core/network/api_failure';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { useWrite } from '../../../core/query/use_write';
import { AppColors } from '../../../core/theme/app_colors';
import { Centered } from '../../../core/widgets/centered';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { showSnackBar, snackBarProvider } from '../../../core/widgets/snack_bar';
import { SwipeToDismiss } from '../../../core/widgets/swipe_to_dismiss';
import { useIsTabPage } from '../../../core/widgets/tab_page_scope';
import type { VendorAgent } from './agent';
import {
  AgentsEmptyState,
  InactiveToggle,
  rowEntrance,
  SwipeDeleteBackground,
  VendorAgentCard,
} from './agent_card';
import { showAgentFormSheet } from './agent_form_sheet';
import {
  invalidateVendorAgent,
  invalidateVendorAgents,
  vendorAgentsListProvider,
  vendorAgentsRepositoryProvider,
} from './agents_repository';

const SUCCESS_GREEN = '#10B981';
const FAILURE_RED = '#F44336';

/**
 * Inactive agents count as agents here. A vendor whose agents are all inactive therefore gets the
 * list with its toggle and not the empty state.
 */
const noAgents = (agents: readonly VendorAgent[]) => agents.length === 0;

/** Whether inactive agents are listed; the choice holds for as long as the app runs. */
export const showInactiveAgentsProvider = (_scope: AppScope) =>
  createStore<{ shown: boolean; toggle(): void }>()((set) => ({
    shown: false,
    toggle: () => set((state) => ({ shown: !state.shown })),
  }));

/** The vendor's field agents: a card each, inactive ones behind a toggle, swipe to deactivate. */
export function VendorAgentsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // A function, called only after the awaits further down, to learn whether this page is still the
  // one on show.
  const shown = useRouteShown();
  const asTab = useIsTabPage();
  // A reload that fails puts the failure in place of the rows; one under way keeps them.
  const agents = useRead(vendorAgentsListProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    isEmpty: noAgents,
  });
  const inactiveStore = useProvider(showInactiveAgentsProvider);
  const showInactive = useStore(inactiveStore, (state) => state.shown);
  // On the shell's tab, the floating bottom bar lies over the page's foot: the button stays above it.
  const barHeight = useStore(useProvider(snackBarProvider), (state) => state.bottomClearance);
  // With a clearance of 80 the button sits at 96 on the tab, and at 16 outside it. The list's
  // bottom padding is built on the same value, so both move together.
  const fabBottom = (asTab ? barHeight : 0) + 16;
  /** Cards swiped away whose deactivation is still on its way. */
  const [leaving, setLeaving] = useState<ReadonlySet<number>>(new Set());
  // Several agents may be leaving at once; each row's outcome is its own.
  const deactivation = useWrite({
    // The repository is read from the scope at the moment of the write.
    mutationFn: (agent: VendorAgent) => scope.read(vendorAgentsRepositoryProvider).deactivate(agent.id),
    onSuccess: () => void invalidateVendorAgents(scope),
    // Writes are told apart by agent id, which is what lets two different agents be deactivated
    // side by side.
    target: (agent) => agent.id,
  });

  // Passing null opens the sheet for a new agent. The list is reloaded only if the sheet reports a
  // change, so a cancelled sheet costs no request.
  const openCreate = async () => {
    if (await showAgentFormSheet(scope.navigator, null)) void invalidateVendorAgents(scope);
  };
  // An edit also makes the agent's cached detail stale, not only its row in the list.
  const openEdit = async (agent: VendorAgent) => {
    if (await showAgentFormSheet(scope.navigator, agent)) void invalidateVendorAgent(scope, agent.id);
  };
  // The swipe waits for this answer; the deactivation itself starts in the separate dismissed
  // callback.
  const confirmDelete = (agent: VendorAgent) =>
    showConfirmDialog(scope.navigator, {
      title: l10n.vendorAgentDeleteTitle,
      icon: <WarningAmberIcon sx={{ color: FAILURE_RED }} />,
      question: l10n.vendorAgentDeactivateQuestion(agent.name),
      text: l10n.vendorAgentDeactivateText,
      cancel: l10n.vendorAgentCancel,
      confirm: l10n.vendorAgentYesDelete,
      confirmColor: FAILURE_RED,
      testId: 'swipe-delete-confirm',
    });
  // Hides the card, waits for the server and then for the reload, reports the outcome and lets the
  // id go again. The same path serves success and failure: after a success the row comes back as
  // inactive, after a failure as it was.
  const deactivate = async (agent: VendorAgent) => {
    const outcome = deactivation.run(agent);
    // No outcome means that no write was started, so the set of leaving cards must stay untouched.
    if (!outcome) return;
    // A new set is needed because React ignores an update that returns the same object. Building
    // on the current value keeps other cards that are leaving at the same time.
    setLeaving((now) => new Set(now).add(agent.id));
    const result = await outcome;
    // Has to finish before the id leaves the set below. Otherwise the old list, where the agent is
    // still active, would bring the card back for a moment.
    await invalidateVendorAgents(scope);
    if (result.ok) {
      // The vendor may have moved to another page during the two waits, and then no message is
      // shown.
      if (shown()) showSnackBar(scope, l10n.vendorAgentDeleted(agent.name), { background: SUCCESS_GREEN });
    } else if (shown())
      showSnackBar(scope, l10n.vendorAgentDeleteFailed + errorMessageOf(result.error), {
        background: FAILURE_RED,
      });
    // Takes out this agent's id alone; others may still be on their way.
    setLeaving((now) => {
      const next = new Set(now);
      next.delete(agent.id);
      return next;
    });
  };

  // While loading or after a failure there may be no data, and the lines below then work on an
  // empty list.
  const all = shownDataOf(agents) ?? [];
  // Counted over the whole list and not over the visible rows, so the toggle stays on the page
  // while the inactive agents are hidden.
  const inactiveCount = all.filter((agent) => !agent.isActive).length;
  // Take agent 1 active, 2 inactive and 3 active but leaving: with the toggle off only 1 is shown,
  // with it on 1 and 2.
  const visible = all.filter((agent) => (showInactive || agent.isActive) && !leaving.has(agent.id));
  // The toggle takes the first place in the column, so the entrance positions of two cards are 1
  // and 2 with it, and 0 and 1 without it.
  const offset = inactiveCount > 0 ? 1 : 0;

  return (
    <Box
      data-testid="vendor-agents-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        position: 'relative',
      }}
    >
      {!asTab && <PageAppBar title={l10n.vendorAgentsTitle} />}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {agents.state === 'loading' ? (
          <Centered>
            <CircularProgress />
          </Centered>
        ) : agents.state === 'error' ? (
          <Centered>
            <Typography data-testid="vendor-agents-error" sx={{ px: 3, textAlign: 'center' }}>
              {l10n.vendorAgentsLoadFailed + errorMessageOf(agents.error)}
            </Typography>
          </Centered>
        ) : agents.state === 'empty' ? (
          <Centered>
            <AgentsEmptyState onAdd={() => void openCreate()} />
          </Centered>
        ) : (
          <RefreshableScroller
            onRefresh={() => void invalidateVendorAgents(scope)}
            testId="vendor-agents-list"
          >
            <Box
              sx={{ p: 1.5, pb: `${fabBottom + 84}px`, display: 'flex', flexDirection: 'column', gap: 1.25 }}
            >
              {inactiveCount > 0 && (
                <InactiveToggle
                  shown={showInactive}
                  count={inactiveCount}
                  onToggle={() => inactiveStore.getState().toggle()}
                />
              )}
              {visible.map((agent, index) => (
                <Box key={`agent-${agent.id}`} sx={rowEntrance(index + offset)}>
                  <SwipeToDismiss
                    testId={`agent-row-${agent.id}`}
                    background={<SwipeDeleteBackground />}
                    confirmDismiss={() => confirmDelete(agent)}
                    onDismissed={() => void deactivate(agent)}
                  >
                    <VendorAgentCard agent={agent} onOpen={() => void openEdit(agent)} />
                  </SwipeToDismiss>
                </Box>
              ))}
            </Box>
          </RefreshableScroller>
        )}
      </Box>
      <Fab
        data-testid="vendor-agents-add"
        variant="extended"
        onClick={() => void openCreate()}
        sx={{
          position: 'absolute',
          insetInlineEnd: 16,
          bottom: fabBottom,
          bgcolor: AppColors.brandGreen,
          color: '#fff',
          fontWeight: 800,
          gap: 1,
          '&:hover': { bgcolor: AppColors.deepGreen },
        }}
      >
        <PersonAddIcon />
        {l10n.vendorAgentsAdd}
      </Fab>
    </Box>
  );
}
