/*
 * Opens a bottom sheet in which the vendor says who should deliver a ready order, and hands the
 * answer back through the sheet's `close`. The agents come from a shared list, narrowed to active
 * ones who can deliver, and the sheet shows a spinner, a failure line, an empty line or one card
 * per agent depending on that read. The card for any available agent does not depend on the list,
 * so an answer can be given while it loads or after it fails.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import GroupsIcon from '@mui/icons-material/Groups';
import { Avatar, Box, ButtonBase, CircularProgress, Paper, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../../core/navigation/modal_sheet';
import type { Navigator } from '../../../core/navigation/navigator';
import { useRead } from '../../../core/query/use_read';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import type { VendorAgent } from '../team/agent';
import { vendorAgentsListProvider } from '../team/agents_repository';

/** The picker's answer: the agent to give the ready order to, or null for any available agent. */
export interface AgentChoice {
  /**
   * Null is a real answer here and differs from a dismissed sheet, which gives no object at all.
   * Callers must therefore test the choice itself before reading the id, as the status change
   * does, or "any agent" would be taken for a cancel.
   */
  readonly agentId: number | null;
}

/**
 * Both conditions must hold: an inactive agent with "delivery" and an active one without it are
 * both left out.
 */
const deliverersOf = (agents: readonly VendorAgent[]) =>
  agents.filter((agent) => agent.isActive && agent.has('delivery'));

/**
 * Tells the read when to report "empty", the state that shows the line about having no agents.
 */
const noneListed = (agents: readonly VendorAgent[]) => agents.length === 0;

/** Nothing when the sheet is dismissed. */
export function showReadyAgentPicker(navigator: Navigator) {
  return showModalBottomSheet<AgentChoice>(navigator, (close) => <ReadyAgentPicker close={close} />);
}

function ReadyAgentPicker({ close }: { close: CloseSheet<AgentChoice> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Shared with the agents screen when it is open; a reload that fails shows the failure line.
  const deliverers = useRead(
    vendorAgentsListProvider(scope),
    { onFailedRefresh: 'drop', whileRefreshing: 'keep', isEmpty: noneListed },
    { select: deliverersOf },
  );
  // Only the lower box follows the state of the read. An agent's avatar is the first character of
  // the name, taken with `Array.from` so that a character made of two UTF-16 units is not cut in
  // half; an empty name falls back to "؟".
  return (
    <Box
      data-testid="ready-agent-picker"
      sx={{ p: 2, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25, overflowY: 'auto' }}
    >
      <Box>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {l10n.vendorReadyPickerTitle}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {l10n.vendorReadyPickerHint}
        </Typography>
      </Box>
      <ChoiceCard
        testId="ready-any-agent"
        avatar={<GroupsIcon />}
        title={l10n.vendorReadyAnyAgent}
        subtitle={l10n.vendorReadyAnyAgentHint}
        highlighted
        onClick={() => close({ agentId: null })}
      />
      <Typography sx={{ fontWeight: 700, mt: 0.5 }}>{l10n.vendorReadyOrAssign}</Typography>
      <Box sx={{ maxHeight: 280, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {deliverers.state === 'loading' ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
            <CircularProgress size={28} />
          </Box>
        ) : deliverers.state === 'error' ? (
          <Typography data-testid="ready-agents-failed" color="error" sx={{ py: 1 }}>
            {l10n.vendorReadyAgentsFailed}
          </Typography>
        ) : deliverers.state === 'empty' ? (
          <Typography data-testid="ready-no-agents" color="text.secondary" sx={{ py: 1 }}>
            {l10n.vendorReadyNoAgents}
          </Typography>
        ) : (
          deliverers.data.map((agent) => (
            <ChoiceCard
              key={agent.id}
              testId={`ready-agent-${agent.id}`}
              avatar={Array.from(agent.name)[0] ?? '؟'}
              title={agent.name}
              subtitle={<Ltr>{agent.phone}</Ltr>}
              onClick={() => close({ agentId: agent.id })}
            />
          ))
        )}
      </Box>
    </Box>
  );
}

/**
 * Used for both the any-agent choice and the single agents, so the two look and behave alike. The
 * whole card is one button, and the test id sits on that button rather than on the paper around
 * it.
 */
function ChoiceCard({
  testId,
  avatar,
  title,
  subtitle,
  highlighted = false,
  onClick,
}: {
  testId: string;
  avatar: ReactNode;
  title: string;
  /**
   * A node rather than a string, so that a phone number can arrive wrapped in `Ltr` and keep its
   * digit order in a right-to-left layout. The title is plain text and is isolated inside the
   * card.
   */
  subtitle: ReactNode;
  highlighted?: boolean;
  onClick: () => void;
}) {
  // The chevron is drawn pointing right; in a right-to-left theme it is mirrored so that it still
  // points onward in reading direction.
  const rtl = useTheme().direction === 'rtl';
  return (
    <Paper
      variant="outlined"
      sx={{
        borderRadius: 3,
        flexShrink: 0,
        borderColor: highlighted ? AppColors.brandGreen : undefined,
        bgcolor: highlighted ? withAlpha(AppColors.brandGreen, 0.06) : undefined,
      }}
    >
      <ButtonBase
        data-testid={testId}
        onClick={onClick}
        sx={{
          width: '100%',
          p: 1.25,
          display: 'flex',
          gap: 1.25,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Avatar
          sx={{ bgcolor: withAlpha(AppColors.brandGreen, 0.15), color: AppColors.deepGreen, fontWeight: 800 }}
        >
          {avatar}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            <Isolated>{title}</Isolated>
          </Typography>
          <Typography variant="body2" color="text.secondary" noWrap>
            {subtitle}
          </Typography>
        </Box>
        <ChevronRightIcon sx={{ color: 'text.secondary', transform: rtl ? 'scaleX(-1)' : undefined }} />
      </ButtonBase>
    </Paper>
  );
}
