/*
 * Shows a coverage selection as a short summary and lets the user edit it in a searchable sheet. A
 * tap on CoveragePanel opens the sheet through showCoverageSheet, MultiSelectSheet works on its
 * own copy of the set, and confirming resolves the promise with that copy, which the panel hands
 * to onChanged. Dismissing yields undefined and changes nothing. The parent owns the confirmed
 * selection, so the panel's summary moves on only after the parent passes the new set back in.
 */
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, ButtonBase, InputAdornment, TextField, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../../core/navigation/modal_sheet';
import type { Navigator } from '../../../core/navigation/navigator';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { Ltr } from '../../../core/widgets/bidi';
import { type CoverageOption, coverageSummary, searchedOptions, toggled } from './coverage_selection';

const SHEET_SIZE = { initial: 0.75, min: 0.5, max: 0.92 };

export interface CoveragePanelProps {
  /**
   * May hold keys that match no option. They count towards the size but have no label to show.
   */
  selected: ReadonlySet<string>;
  options: readonly CoverageOption[];
  /**
   * Called after a confirm, even if nothing was changed in the sheet, and not after a dismissal.
   * The set it receives is separate from the selected prop.
   */
  onChanged: (selection: Set<string>) => void;
  sheetTitle: string;
  /**
   * Also names the summary text, as testId plus "-summary"; without it neither element gets a test
   * id.
   */
  testId?: string;
}

/** A tappable summary of a selection; a tap opens the sheet that edits it. */
export function CoveragePanel({ selected, options, onChanged, sheetTitle, testId }: CoveragePanelProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The chevron points right by default, so it is mirrored to point forward in a right-to-left
  // layout.
  const rtl = useTheme().direction === 'rtl';
  // The empty case is tested before the full one, so an empty selection over an empty option list
  // reads as none. With options A to E, choosing a to d gives "A · B · C +1", and choosing all
  // five gives kind all with count 5.
  const summary = coverageSummary(selected, options);
  const text =
    summary.kind === 'none'
      ? l10n.coverageAllNoneSelected
      : summary.kind === 'all'
        ? l10n.coverageAllCount(summary.count)
        : summary.text;

  // The result is tested for presence, not for size: an empty Set is truthy, so clearing all and
  // confirming still reaches onChanged. Adding a size check here would make it impossible to save
  // an empty selection.
  const open = async () => {
    // The sheet gets the selection and options as they stood at the tap; later props of the panel
    // do not flow into an open sheet.
    const result = await showCoverageSheet(scope.navigator, sheetTitle, selected, options);
    if (result) onChanged(result);
  };

  return (
    <ButtonBase
      data-testid={testId}
      onClick={() => void open()}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: 2,
        border: `1px solid ${AppColors.border}`,
        textAlign: 'start',
        justifyContent: 'flex-start',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid={testId && `${testId}-summary`}
          sx={{
            fontWeight: 600,
            color: summary.kind === 'none' ? 'text.secondary' : 'text.primary',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {l10n.coverageTapToEdit}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: 'text.secondary', transform: rtl ? 'scaleX(-1)' : undefined }} />
    </ButtonBase>
  );
}

/** The searchable multi-select sheet: the confirmed selection, or undefined when dismissed. */
export function showCoverageSheet(
  navigator: Navigator,
  title: string,
  initial: ReadonlySet<string>,
  options: readonly CoverageOption[],
) {
  // The Set<string> type argument ties the two ends together: what the sheet passes to close is
  // what the awaiting caller receives.
  return showModalBottomSheet<Set<string>>(
    navigator,
    (close) => <MultiSelectSheet title={title} initial={initial} options={options} close={close} />,
    { draggable: SHEET_SIZE },
  );
}

/**
 * Holds the draft selection and the search text until the confirm button calls close. Selecting
 * all or clearing all acts on the full option list, not on the rows a search leaves visible, and
 * replaces the draft, so keys without an option are dropped too.
 */
function MultiSelectSheet({
  title,
  initial,
  options,
  close,
}: {
  title: string;
  initial: ReadonlySet<string>;
  options: readonly CoverageOption[];
  close: CloseSheet<Set<string>>;
}) {
  const l10n = useL10n();
  // Copies the incoming set once, on first render, so edits stay in the draft and the caller's set
  // remains untouched if the sheet is dismissed. The updates below build a new Set each time,
  // because React skips a render when state is set to the same object.
  const [selected, setSelected] = useState(() => new Set(initial));
  const [search, setSearch] = useState('');
  // Filters only what is listed. A checked option hidden by the search stays in the draft, is
  // still counted and is returned on confirm.
  const shown = searchedOptions(options, search);
  // The counter divides the draft's size by the number of options, so a key without an option
  // counts as well: four known keys plus one unknown over five options reads 5 / 5. Dragging the
  // list takes focus from the search field, which puts away an on-screen keyboard.
  return (
    <Box
      data-testid="coverage-sheet"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
        <Typography variant="h6" component="h2" sx={{ flex: 1, fontWeight: 800 }}>
          {title}
        </Typography>
        <Box
          data-testid="coverage-counter"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 10,
            bgcolor: withAlpha(AppColors.brandGreen, 0.12),
            color: AppColors.brandGreen,
            fontWeight: 700,
          }}
        >
          <Ltr>{`${selected.size} / ${options.length}`}</Ltr>
        </Box>
      </Box>
      <TextField
        size="small"
        fullWidth
        placeholder={l10n.coverageSearchHint}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
        <Button fullWidth variant="outlined" onClick={() => setSelected(new Set(options.map((o) => o.key)))}>
          {l10n.coverageSelectAll}
        </Button>
        <Button fullWidth variant="outlined" color="error" onClick={() => setSelected(new Set())}>
          {l10n.coverageClearAll}
        </Button>
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
      >
        {shown.map((option) => (
          <OptionRow
            key={option.key}
            option={option}
            checked={selected.has(option.key)}
            onToggle={() => setSelected((current) => toggled(current, option.key))}
          />
        ))}
      </Box>
      <Button
        data-testid="coverage-confirm"
        fullWidth
        variant="contained"
        size="large"
        sx={{ my: 1.5 }}
        onClick={() => close(selected)}
      >
        {l10n.coverageConfirm(selected.size)}
      </Button>
    </Box>
  );
}

/**
 * Controlled by the sheet through checked. The visible box is plain styling, so role and
 * aria-checked on the button are what tell assistive technology that this is a checkbox and
 * whether it is ticked.
 */
function OptionRow({
  option,
  checked,
  onToggle,
}: {
  option: CoverageOption;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      onClick={onToggle}
      sx={{ width: '100%', display: 'flex', gap: 1.5, py: 1.25, px: 0.5, justifyContent: 'flex-start' }}
    >
      <Box
        sx={{
          width: 22,
          height: 22,
          borderRadius: 1,
          display: 'grid',
          placeItems: 'center',
          border: `2px solid ${checked ? AppColors.brandGreen : AppColors.border}`,
          bgcolor: checked ? AppColors.brandGreen : 'transparent',
          transition: 'background-color 180ms, border-color 180ms',
        }}
      >
        {checked && <CheckIcon sx={{ fontSize: 16, color: '#fff' }} />}
      </Box>
      <Typography
        sx={{ fontWeight: checked ? 700 : 400, color: checked ? AppColors.brandGreen : 'text.primary' }}
      >
        {option.label}
      </Typography>
    </ButtonBase>
  );
}
