/*
 * Lists the choices for giving an order to an agent and closes with a single number. An agent's
 * row closes with that agent's id, and the first row closes with NO_AGENT. The sheet saves nothing
 * itself, so whoever opens it must act on the result and compare it with NO_AGENT before using it
 * as an id.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useL10n } from '../../core/localization/l10n_extension';
import type { CloseSheet } from '../../core/navigation/modal_sheet';
import type { AgentDto } from '../agents/agent_dto';

/** What the sheet hands back for "No agent". */
export const NO_AGENT = -1;

/** The administrator picks an active agent for an order, or none. */
export function AssignAgentSheet({
  agents,
  close,
}: {
  /**
   * Rows appear in the given order and unfiltered, so the caller decides which agents may be
   * picked. An empty array leaves the "No agent" row alone.
   */
  agents: readonly AgentDto[];
  close: CloseSheet<number>;
}) {
  const l10n = useL10n();
  return (
    <Box data-testid="assign-agent-sheet" sx={{ pt: 2, pb: 1, overflowY: 'auto' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, px: 2.5, pb: 1 }}>
        {l10n.assignAgentTitle}
      </Typography>
      <List>
        <ListItemButton onClick={() => close(NO_AGENT)}>
          <ListItemIcon>
            <CancelIcon />
          </ListItemIcon>
          <ListItemText primary={l10n.assignNoAgent} />
        </ListItemButton>
        {agents.map((agent) => (
          <ListItemButton key={agent.id} onClick={() => close(agent.id)}>
            <ListItemIcon>
              <DeliveryDiningIcon color="primary" />
            </ListItemIcon>
            <ListItemText primary={agent.name} secondary={agent.region ?? ''} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
