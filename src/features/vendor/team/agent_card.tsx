/*
 * Draws the pieces of a vendor's agent list: the card of one agent, the field behind a swiped
 * card, the switch for inactive agents and the page for an empty list. None of them keeps state of
 * its own: data comes in as props, and a tap goes back out through a callback, so the parent
 * decides what opens, shows or is added. Texts come from the localization hook, and the permission
 * chips take their keys, labels and colors from AgentPermission. The entrance animation is a plain
 * style object to spread into a row's sx; position 3, for example, starts after 3 * 40 = 120 ms
 * and stays transparent until then, because of "backwards".
 */
import DeleteIcon from '@mui/icons-material/Delete';
import GroupsIcon from '@mui/icons-material/Groups';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, Button, ButtonBase, Paper, Typography } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { brandGradient, withAlpha } from '../../../core/theme/app_colors';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import { AgentPermission, type VendorAgent } from './agent';

/**
 * On the card's border these two are thinned to 0.3 alpha. The red also colors the inactive badge
 * and fills the swipe field at full strength, so changing it moves all of them together.
 */
const SUCCESS_GREEN = '#10B981';
const INACTIVE_RED = '#F44336';

/** A row's entrance: it fades in after a pause that grows with its place in the list. */
export const rowEntrance = (position: number) => ({
  '@keyframes vendorAgentRowIn': { from: { opacity: 0 } },
  animation: `vendorAgentRowIn 280ms ease-out ${position * 40}ms backwards`,
});

/**
 * The whole card is one button, so a tap on a chip or on the phone number also calls onOpen. The
 * avatar letter is taken with Array.from, which splits by code point: a name that starts with an
 * emoji outside the basic plane gives a whole symbol, where name[0] would give half of a surrogate
 * pair. An empty name has no first entry and falls back to "?".
 */
export function VendorAgentCard({ agent, onOpen }: { agent: VendorAgent; onOpen: () => void }) {
  const l10n = useL10n();
  // Decides the border's width and color, the grey avatar and the badge in one place, so these
  // signs cannot disagree. The data-active attribute carries the same state as the text "true" or
  // "false" for tests.
  const inactive = !agent.isActive;
  return (
    <Paper
      variant="outlined"
      data-testid={`vendor-agent-${agent.id}`}
      data-active={String(agent.isActive)}
      sx={{
        borderRadius: 3,
        borderWidth: inactive ? 1.4 : 0.6,
        borderColor: withAlpha(inactive ? INACTIVE_RED : SUCCESS_GREEN, 0.3),
      }}
    >
      <ButtonBase onClick={onOpen} sx={{ width: '100%', display: 'block', textAlign: 'start', p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: 2.5,
              flexShrink: 0,
              display: 'grid',
              placeItems: 'center',
              color: '#fff',
              fontWeight: 800,
              fontSize: 18,
              background: inactive ? '#9E9E9E' : brandGradient,
            }}
          >
            {Array.from(agent.name)[0] ?? '?'}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 800 }} noWrap>
              <Isolated>{agent.name}</Isolated>
            </Typography>
            <Typography variant="body2" color="text.secondary">
              <Ltr>{agent.phone}</Ltr>
            </Typography>
          </Box>
          {inactive && (
            <Box
              data-testid="agent-inactive-badge"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: 10,
                fontSize: 12,
                fontWeight: 700,
                color: INACTIVE_RED,
                bgcolor: withAlpha(INACTIVE_RED, 0.1),
              }}
            >
              {l10n.vendorAgentInactive}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.25 }}>
          {AgentPermission.keys.map((key) => {
            // A permission the agent lacks still gets its chip, greyed and at half opacity, so the
            // chips keep the same number and order on each card and can be compared from row to
            // row.
            const granted = agent.has(key);
            // Looked up for each key but applied just to granted chips: full color for the text,
            // 0.15 alpha for the fill and 0.4 for the border. The others keep a transparent
            // border, so both kinds have the same size.
            const color = AgentPermission.color(key);
            return (
              <Box
                key={key}
                data-testid={`agent-chip-${key}`}
                data-granted={String(granted)}
                sx={{
                  px: 1,
                  py: 0.25,
                  borderRadius: 10,
                  fontSize: 12,
                  fontWeight: 700,
                  border: '1px solid',
                  ...(granted
                    ? { color, bgcolor: withAlpha(color, 0.15), borderColor: withAlpha(color, 0.4) }
                    : {
                        color: 'text.secondary',
                        opacity: 0.5,
                        bgcolor: 'action.hover',
                        borderColor: 'transparent',
                      }),
                }}
              >
                {AgentPermission.label(l10n, key)}
              </Box>
            );
          })}
        </Box>
      </ButtonBase>
    </Paper>
  );
}

/** The red field under a card being swiped away. */
export function SwipeDeleteBackground() {
  // The flex-end side follows the writing direction: the icon and label sit at the right in a
  // left-to-right language and at the left in a right-to-left one. The height of 100% needs a
  // parent with a definite height.
  const l10n = useL10n();
  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: INACTIVE_RED,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 1,
        px: 2.5,
        fontWeight: 800,
      }}
    >
      <DeleteIcon />
      {l10n.vendorAgentSwipeDelete}
    </Box>
  );
}

/**
 * Both icons and the text turn on the one flag, and each describes what a tap will do or the
 * present state of the fold. It enters with rowEntrance(0), so without a pause, ahead of rows at
 * later positions.
 */
export function InactiveToggle({
  shown,
  count,
  onToggle,
}: {
  /**
   * Owned by the parent: a tap changes nothing here until the parent passes the new value back.
   */
  shown: boolean;
  /**
   * Read just while the inactive agents are hidden, where the label tells how many a tap would
   * reveal.
   */
  count: number;
  onToggle: () => void;
}) {
  const l10n = useL10n();
  return (
    <ButtonBase
      data-testid="inactive-toggle"
      onClick={onToggle}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: 3,
        bgcolor: 'action.hover',
        fontWeight: 700,
        ...rowEntrance(0),
      }}
    >
      {shown ? <VisibilityOffIcon fontSize="small" /> : <VisibilityIcon fontSize="small" />}
      <Box component="span" sx={{ flex: 1, textAlign: 'start' }}>
        {shown ? l10n.vendorAgentsHideInactive : l10n.vendorAgentsShowInactive(count)}
      </Box>
      {shown ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
    </ButtonBase>
  );
}

/**
 * The round icon is decoration; the one action is the button, which hands over to onAdd. The text
 * is set with "pre-line", so line breaks written in the translation show as line breaks, while
 * runs of spaces still collapse.
 */
export function AgentsEmptyState({ onAdd }: { onAdd: () => void }) {
  const l10n = useL10n();
  return (
    <Box data-testid="vendor-agents-empty" sx={{ textAlign: 'center', px: 3 }}>
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          background: brandGradient,
          color: '#fff',
          display: 'grid',
          placeItems: 'center',
          mx: 'auto',
          mb: 2,
        }}
      >
        <GroupsIcon sx={{ fontSize: 44 }} />
      </Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        {l10n.vendorAgentsEmptyTitle}
      </Typography>
      <Typography color="text.secondary" sx={{ whiteSpace: 'pre-line', my: 1.5 }}>
        {l10n.vendorAgentsEmptyText}
      </Typography>
      <Button
        data-testid="vendor-agents-add-first"
        variant="contained"
        disableElevation
        startIcon={<PersonAddIcon />}
        onClick={onAdd}
      >
        {l10n.vendorAgentsAddFirst}
      </Button>
    </Box>
  );
}
