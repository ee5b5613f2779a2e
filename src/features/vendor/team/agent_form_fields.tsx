/*
 * Two controlled inputs for the agent form: a column of permission boxes and a switch between two
 * kinds of pay. Neither stores a choice; each draws the value it is given and reports a tap
 * through its callback, and the new look appears when the parent passes the changed value back.
 * What a tap does to the permission list is left to the parent.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import PercentIcon from '@mui/icons-material/Percent';
import { Box, ButtonBase, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { withAlpha } from '../../../core/theme/app_colors';
import { AgentPermission } from './agent';

/** One choice box per permission, in the vocabulary's order; a tap adds or removes its key. */
export function PermissionBoxes({
  selected,
  onToggle,
}: {
  /**
   * Just membership matters here: the boxes follow AgentPermission.keys, so the order in which
   * keys were chosen does not show, and a selected key outside that vocabulary gets no box.
   */
  selected: readonly string[];
  /**
   * Gets the tapped key alone, not the new list or whether it is now on; the parent works that out
   * from its current selection.
   */
  onToggle: (key: string) => void;
}) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {AgentPermission.keys.map((key) => {
        // Feeds aria-checked as well as the look, since a button with the checkbox role has no
        // checked state of its own for a screen reader.
        const on = selected.includes(key);
        const color = AgentPermission.color(key);
        // In both borders below, borderColor has to come after border: the shorthand resets the
        // color, so the other order would lose the divider color.
        return (
          <ButtonBase
            key={key}
            data-testid={`permission-${key}`}
            role="checkbox"
            aria-checked={on}
            onClick={() => onToggle(key)}
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              justifyContent: 'flex-start',
              gap: 1.25,
              p: 1.25,
              borderRadius: 2.5,
              textAlign: 'start',
              border: on ? `1.6px solid ${color}` : '1px solid',
              borderColor: on ? color : 'divider',
              bgcolor: on ? withAlpha(color, 0.08) : undefined,
            }}
          >
            <Box
              sx={{
                width: 22,
                height: 22,
                borderRadius: 1,
                flexShrink: 0,
                mt: 0.25,
                display: 'grid',
                placeItems: 'center',
                transition: 'all 220ms',
                bgcolor: on ? color : 'transparent',
                border: on ? 'none' : '1.5px solid',
                borderColor: 'divider',
              }}
            >
              {on && <CheckIcon sx={{ color: '#fff', fontSize: 16 }} />}
            </Box>
            <Box>
              <Typography sx={{ fontWeight: 700, color: on ? color : 'text.primary' }}>
                {AgentPermission.label(l10n, key)}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                {AgentPermission.description(l10n, key)}
              </Typography>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** Commission or monthly salary: exactly one is chosen. */
export function PayTypeSelector({
  payType,
  onChange,
}: {
  /**
   * Any text other than "salary" is drawn as commission, so one of the two buttons is lit even for
   * an unexpected stored value.
   */
  payType: string;
  onChange: (payType: string) => void;
}) {
  const l10n = useL10n();
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={payType === 'salary' ? 'salary' : 'commission'}
      onChange={(_event, value: string | null) => {
        // An exclusive group reports null when the lit button is tapped again. Dropping it keeps
        // the present choice instead of leaving none.
        if (value) onChange(value);
      }}
      color="primary"
    >
      <ToggleButton value="commission" data-testid="pay-commission" sx={{ gap: 0.75, fontWeight: 700 }}>
        <PercentIcon fontSize="small" />
        {l10n.agentFormPayCommission}
      </ToggleButton>
      <ToggleButton value="salary" data-testid="pay-salary" sx={{ gap: 0.75, fontWeight: 700 }}>
        <CalendarMonthIcon fontSize="small" />
        {l10n.agentFormPaySalary}
      </ToggleButton>
    </ToggleButtonGroup>
  );
}
