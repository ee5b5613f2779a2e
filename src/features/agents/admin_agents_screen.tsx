/*
 * Shows the administrator's agents as tappable cards and leads into the form that adds or edits
 * one. The list read gives one of four views: a spinner, an error text, an empty text or the
 * scrolling cards. A card or the floating button pushes the form, and only a result of true from
 * it invalidates the agent queries. The app bar button and the pull gesture go through the same
 * invalidation, so the screen keeps no copy of the list that could drift from the query's data.
 */
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Avatar, Box, ButtonBase, CircularProgress, Fab, IconButton, Paper, Typography } from '@mui/material';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useRead } from '../../core/query/use_read';
import { AppColors } from '../../core/theme/app_colors';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import { Centered } from '../../core/widgets/centered';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import type { AgentDto } from './agent_dto';
import { AgentFormScreen } from './agent_form_screen';
import { agentsListProvider, invalidateAgents } from './agents_providers';

/** The platform's agents; a card opens the agent's form, the button a new one. */
export function AdminAgentsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // A failed refresh shows the error text, as a failed load does; the app bar's button retries.
  const agents = useRead(agentsListProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    // An empty array is a successful answer, so it needs its own test to be shown as the empty
    // text rather than as a scroller without cards.
    isEmpty: (list) => list.length === 0,
  });
  // Reaches every query under the `agents` key, so the active agents are marked stale together
  // with this list. `void` drops the promise, which leaves callers nothing to wait on.
  const refresh = () => void invalidateAgents(scope);
  // The form fills its fields from the object passed here, as the list last loaded it; null opens
  // it blank for a new agent.
  const openForm = async (agent: AgentDto | null) => {
    // The push settles once the form is popped. The comparison is strict because leaving without a
    // save need not give a boolean, and then nothing is fetched.
    if ((await scope.navigator.push<boolean>(<AgentFormScreen agent={agent} />)) === true) refresh();
  };
  // The button floats over the scroller, 16px from the frame's bottom; the list's 96px of bottom
  // padding lets the last card scroll clear of it.
  return (
    <PageFrame testId="admin-agents-screen">
      <PageAppBar
        title={l10n.adminAgentsTitle}
        actions={
          <IconButton
            data-testid="admin-agents-refresh"
            aria-label={l10n.adminAgentsRefresh}
            onClick={refresh}
          >
            <RefreshIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {agents.state === 'loading' ? (
          <Centered>
            <CircularProgress />
          </Centered>
        ) : agents.state === 'error' ? (
          <Centered>
            <Typography data-testid="admin-agents-error" sx={{ px: 3, textAlign: 'center' }}>
              {l10n.adminAgentsErrorPrefix + errorMessageOf(agents.error)}
            </Typography>
          </Centered>
        ) : agents.state === 'empty' ? (
          <Centered>
            <Typography data-testid="admin-agents-empty">{l10n.adminAgentsEmpty}</Typography>
          </Centered>
        ) : (
          <RefreshableScroller onRefresh={refresh} testId="admin-agents-list">
            <Box sx={{ p: 1.5, pb: '96px', display: 'flex', flexDirection: 'column', gap: 1 }}>
              {agents.data.map((agent) => (
                <AgentCard key={agent.id} agent={agent} onTap={() => void openForm(agent)} />
              ))}
            </Box>
          </RefreshableScroller>
        )}
      </Box>
      <Fab
        data-testid="admin-agents-new"
        variant="extended"
        color="primary"
        onClick={() => void openForm(null)}
        sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16, gap: 1, fontWeight: 800 }}
      >
        <PersonAddIcon />
        {l10n.adminAgentsNew}
      </Fab>
    </PageFrame>
  );
}

/**
 * An inactive agent is greyed and gets the block icon but stays tappable, since the form is where
 * it is switched on again. The commission is rounded to one decimal here: 5 reads 5.0 and 12.25
 * reads 12.3, while the form's field shows the full 12.25.
 */
function AgentCard({ agent, onTap }: { agent: AgentDto; onTap: () => void }) {
  const l10n = useL10n();
  // `minWidth: 0` lets the text column shrink inside the flex row, so that long text does not push
  // the status icon out of the card.
  return (
    <Paper variant="outlined" sx={{ borderRadius: 3 }}>
      <ButtonBase
        data-testid={`admin-agent-${agent.id}`}
        onClick={onTap}
        sx={{
          width: '100%',
          p: 1.5,
          display: 'flex',
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Avatar
          sx={{
            bgcolor: agent.isActive ? AppColors.mint : 'action.disabledBackground',
            color: agent.isActive ? AppColors.deepGreen : 'text.disabled',
          }}
        >
          <DeliveryDiningIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, color: agent.isActive ? 'text.primary' : 'text.disabled' }}>
            <Isolated>{agent.name}</Isolated>
          </Typography>
          <Typography variant="body2" color="text.secondary">
            <Ltr>{agent.phone}</Ltr>
          </Typography>
          {agent.region !== null && (
            <Typography variant="body2" color="text.secondary" data-testid="admin-agent-region-line">
              {l10n.adminAgentRegion}
              <Isolated>{agent.region}</Isolated>
            </Typography>
          )}
          <Typography variant="body2" color="text.secondary" data-testid="admin-agent-commission-line">
            <Isolated>{l10n.adminAgentCommission(agent.commissionPct.toFixed(1))}</Isolated>
          </Typography>
        </Box>
        {agent.isActive ? <CheckCircleIcon sx={{ color: AppColors.success }} /> : <BlockIcon color="error" />}
      </ButtonBase>
    </Paper>
  );
}
