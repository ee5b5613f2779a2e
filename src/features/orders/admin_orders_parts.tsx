/*
 * Draws the parts around an orders list: a chip per status filter, a bar for acting on selected
 * orders, a message for an empty list and a dialog that asks for a reason. The parts take their
 * state as props and hand taps back through callbacks, so the caller owns the filter, the
 * selection and the busy flag. The dialog differs: it keeps the text being typed to itself and
 * answers through a promise once it closes. Wording comes from the localizations, and a chip's
 * label from the same rule module that defines the filters.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AllInboxOutlinedIcon from '@mui/icons-material/AllInboxOutlined';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import FiberNewOutlinedIcon from '@mui/icons-material/FiberNewOutlined';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import InventoryOutlinedIcon from '@mui/icons-material/InventoryOutlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import TaskAltOutlinedIcon from '@mui/icons-material/TaskAltOutlined';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { type CSSProperties, useState } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { focusRing } from '../../core/theme/focus_ring';
import { TextColors } from '../../core/theme/text_colors';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { ActionBtn } from './admin_order_row';
import { filterLabel } from './admin_orders_rules';
import { OrderStatus } from './order_status';

interface FilterLook {
  readonly Icon: SvgIconComponent;
  readonly color: string;
}

/**
 * Keyed by the status's wire string, with 'all' in place of null because an object key cannot be
 * null. Statuses such as confirmed, ready and cancelled have no entry here, so a lookup must allow
 * for a miss.
 */
const FILTER_LOOKS: Record<string, FilterLook> = {
  all: { Icon: AllInboxOutlinedIcon, color: AppColors.slate },
  [OrderStatus.pending]: { Icon: FiberNewOutlinedIcon, color: '#FBBF24' },
  [OrderStatus.preparing]: { Icon: InventoryOutlinedIcon, color: '#8B5CF6' },
  [OrderStatus.outForDelivery]: { Icon: LocalShippingOutlinedIcon, color: '#EC4899' },
  [OrderStatus.delivered]: { Icon: TaskAltOutlinedIcon, color: '#10B981' },
};

/**
 * Holds no state: whether the chip is chosen comes from `current` and shows through
 * `aria-checked`, which the style rule selects on. The status's colour travels as CSS variables in
 * the inline style, so the `sx` object is the same constant for each chip. `onTap` runs on a tap
 * of the chosen chip too; a caller that wants to ignore that must do so itself.
 */
export function StatusFilterChip({
  status,
  current,
  onTap,
}: {
  status: string | null;
  current: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // Two steps of fallback: null becomes 'all', and a status without an entry takes the look of
  // 'all' as well. So 'confirmed' finds nothing and gets the slate inbox, in step with
  // `filterLabel`, which names it "All". The cast tells the type checker that the 'all' entry
  // exists.
  const { Icon, color } = FILTER_LOOKS[status ?? 'all'] ?? (FILTER_LOOKS.all as FilterLook);
  return (
    <ButtonBase
      role="radio"
      aria-checked={current}
      data-testid="admin-orders-filter"
      data-status={status ?? 'all'}
      onClick={onTap}
      disableRipple
      // A ripple left off is still mounted, empty, by the first touch, in its render.
      disableTouchRipple
      style={chipColours(color)}
      sx={FILTER_CHIP_SX}
    >
      <Icon sx={{ fontSize: 18, color }} />
      {filterLabel(status, l10n)}
    </ButtonBase>
  );
}

/** The chip's colours when chosen, by its status's colour. */
const chipColours = (color: string) =>
  ({
    '--chip-ground': withAlpha(color, 0.14),
    '--chip-edge': withAlpha(color, 0.7),
    // The slate of "All" reads too faint on its own tint; the other labels keep their colour.
    '--chip-ink': color === AppColors.slate ? TextColors.mutedOnGrey : color,
  }) as CSSProperties;

/**
 * One look for both states, told apart by `aria-checked`: a tap's frame changes the chip's state
 * and inserts no style. Pressed, it darkens a little instead of drawing a ripple (whose first frame
 * came between the finger's events and the click, and delayed the choice shown).
 */
const FILTER_CHIP_SX = {
  flexShrink: 0,
  display: 'inline-flex',
  alignItems: 'center',
  gap: 0.75,
  px: 1.5,
  height: 36,
  borderRadius: '22px',
  fontWeight: 700,
  fontSize: 13,
  transition: 'background-color 220ms, border-color 220ms, color 220ms',
  bgcolor: 'transparent',
  border: '1px solid',
  borderColor: 'divider',
  color: 'text.primary',
  '&[aria-checked="true"]': {
    bgcolor: 'var(--chip-ground)',
    borderColor: 'var(--chip-edge)',
    color: 'var(--chip-ink)',
  },
  '&:active': { backgroundImage: 'linear-gradient(rgba(0, 0, 0, 0.06), rgba(0, 0, 0, 0.06))' },
  ...focusRing,
} as const;

const BLUE = '#2196F3';
const ORANGE = '#FF9800';
const RED = '#F44336';

/** Shown while orders are selected: their count and the moves for all of them. */
export function BulkActionBar({
  count,
  busy,
  onConfirmAll,
  onPrepareAll,
  onCancel,
}: {
  count: number;
  /**
   * While true, the three moves ignore taps. The buttons are not told about it, so this bar passes
   * them no disabled state.
   */
  busy: boolean;
  onConfirmAll: () => void;
  onPrepareAll: () => void;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  // Wraps a move so that it runs only when the bar was last rendered with `busy` false. Each
  // render builds new handlers around its own `busy`, so the guard takes effect once the parent
  // has rendered the bar with the flag set.
  const unlessBusy = (run: () => void) => () => {
    if (!busy) run();
  };
  return (
    <Box
      data-testid="admin-orders-bulk-bar"
      sx={{
        mx: 1.5,
        mb: 1,
        p: 1,
        borderRadius: '14px',
        bgcolor: withAlpha(AppColors.brandGreen, 0.1),
        border: `1px solid ${withAlpha(AppColors.brandGreen, 0.3)}`,
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: 0.75,
      }}
    >
      <CheckBoxIcon sx={{ color: AppColors.brandGreen }} />
      <Typography sx={{ fontWeight: 800, flex: 1, minWidth: 70 }}>
        {l10n.adminOrdersSelected(count)}
      </Typography>
      <ActionBtn
        Icon={CheckIcon}
        label={l10n.adminOrdersConfirmAll}
        color={BLUE}
        onTap={unlessBusy(onConfirmAll)}
      />
      <ActionBtn
        Icon={InventoryOutlinedIcon}
        label={l10n.adminOrdersPrepareAll}
        color={ORANGE}
        onTap={unlessBusy(onPrepareAll)}
      />
      <ActionBtn
        Icon={CancelOutlinedIcon}
        label={l10n.adminOrdersCancel}
        color={RED}
        outlined
        onTap={unlessBusy(onCancel)}
      />
    </Box>
  );
}

/**
 * The search outranks the filter: with 'pending' chosen and a search running, the text is the one
 * for no search results, not the one for an empty status. Without a search, null means the whole
 * list is empty and a status means just that filter is. It stands apart from the component so the
 * wording can be checked without rendering.
 */
export function emptyStateText(status: string | null, searching: boolean, l10n: AppLocalizations) {
  if (searching) return l10n.adminOrdersNoSearchResults;
  return status === null ? l10n.adminOrdersEmpty : l10n.adminOrdersEmptyStatus;
}

export function EmptyState({ status, searching }: { status: string | null; searching: boolean }) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="admin-orders-empty"
      sx={{ textAlign: 'center', pt: 10, px: 3, color: 'text.secondary' }}
    >
      <InboxOutlinedIcon sx={{ fontSize: 72, opacity: 0.6 }} />
      <Typography sx={{ fontWeight: 700, mt: 1 }}>{emptyStateText(status, searching, l10n)}</Typography>
    </Box>
  );
}

/** The typed reason trimmed (possibly empty), or undefined when the dialog is left without confirming. */
export function askReason(navigator: Navigator, title: string): Promise<string | undefined> {
  // Callers must compare the result with undefined rather than test its truth: confirming an empty
  // field resolves to '', which is falsy but still means the user went ahead.
  return showDialog<string>(navigator, (close) => <ReasonDialog title={title} close={close} />);
}

/**
 * Both buttons end in `close`: the cancel button passes nothing, which leaves the result
 * undefined, and the confirm button passes the trimmed text, so '  shop closed ' arrives as 'shop
 * closed'. The title doubles as the field's accessible name, since the field has a placeholder but
 * no label of its own.
 */
function ReasonDialog({ title, close }: { title: string; close: CloseDialog<string> }) {
  const l10n = useL10n();
  // Keeps the text exactly as typed. Trimming happens on confirming, because trimming on each
  // change would remove the space after a word before the next word could be typed.
  const [text, setText] = useState('');
  return (
    <Box data-testid="admin-orders-reason-dialog" sx={{ minWidth: 280 }}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={2}
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={l10n.adminOrdersReasonHint}
          slotProps={{ htmlInput: { 'aria-label': title } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.adminOrdersCancel}</Button>
        <Button variant="contained" disableElevation onClick={() => close(text.trim())}>
          {l10n.adminOrdersReasonConfirm}
        </Button>
      </DialogActions>
    </Box>
  );
}
