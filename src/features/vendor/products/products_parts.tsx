/*
 * Supplies the visual pieces of the vendor's product list: the figures row, the category chips,
 * the status and sort drop-downs with their icons, and the two empty views. They keep no state of
 * their own; the current value comes in as a prop and a choice goes out through a callback, so a
 * chip or menu entry shows as chosen once the caller passes the new value back.
 */
import AddBoxIcon from '@mui/icons-material/AddBox';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import FilterListIcon from '@mui/icons-material/FilterList';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import SortIcon from '@mui/icons-material/Sort';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Button, ButtonBase, MenuItem, Select, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '../../../core/localization/l10n_extension';
import { brandGradient } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import { scrollRowRoom } from '../../../core/theme/touch_targets';
import { CatalogColors } from './catalog_colors';

/**
 * One figure over its label. The zero minimum width lets the cards share a narrow row evenly, with
 * a long label cut by an ellipsis instead of widening its card.
 */
function StatCard({
  icon,
  value,
  label,
  color,
}: {
  icon: ReactNode;
  value: number;
  label: string;
  color: string;
}) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      style={AppDecorations.card(dark, 12)}
      sx={{ flex: 1, minWidth: 0, py: 1, px: 0.5, textAlign: 'center', color }}
    >
      {icon}
      <Typography sx={{ fontWeight: 900, fontSize: 20, lineHeight: 1.2, color }}>{value}</Typography>
      <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The figures overlap and need not add up to the total: with a total of 4, 3 can be active while 1
 * is low and 2 are out, since a paused product still counts by its stock.
 */
export function StatsHeader({
  figures,
}: {
  figures: { total: number; active: number; low: number; out: number };
}) {
  const l10n = useL10n();
  const icon = { fontSize: 20 } as const;
  return (
    <Box data-testid="vendor-products-stats" sx={{ display: 'flex', gap: 1 }}>
      <StatCard
        icon={<Inventory2Icon sx={icon} />}
        value={figures.total}
        label={l10n.vendorProductsStatTotal}
        color={CatalogColors.brand}
      />
      <StatCard
        icon={<CheckCircleIcon sx={icon} />}
        value={figures.active}
        label={l10n.vendorProductsStatActive}
        color={CatalogColors.success}
      />
      <StatCard
        icon={<WarningIcon sx={icon} />}
        value={figures.low}
        label={l10n.vendorProductsStatLow}
        color={CatalogColors.warning}
      />
      <StatCard
        icon={<ErrorIcon sx={icon} />}
        value={figures.out}
        label={l10n.vendorProductsStatOut}
        color={CatalogColors.failure}
      />
    </Box>
  );
}

/**
 * A chip acts as a radio button and reports each tap, even when it is already selected. The
 * gradient and the flat colour are set one at a time, since the background shorthand and the
 * background colour would otherwise compete.
 */
function CategoryChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        flex: 'none',
        px: 1.75,
        height: 34,
        borderRadius: '20px',
        fontSize: 13,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        transition: 'background 200ms, color 200ms',
        color: selected ? '#FFFFFF' : 'text.primary',
        background: selected ? brandGradient : undefined,
        bgcolor: selected ? undefined : 'action.hover',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * A single-choice row whose first chip stands for no category and reports null. Names double as
 * React keys and are compared exactly with selected, so they must be distinct; a selected name
 * missing from the list leaves no chip checked.
 */
export function CategoryChips({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly string[];
  selected: string | null;
  onSelect: (category: string | null) => void;
}) {
  const l10n = useL10n();
  // The height of 44 passed here matches the blank box ProductsBody shows until it has categories.
  // The negative side margin and the equal padding cancel out: the first chip stays aligned while
  // the scrolling strip reaches further out.
  return (
    <Box
      role="radiogroup"
      data-testid="vendor-category-chips"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        ...scrollRowRoom(34, { height: 44 }),
        overflowX: 'auto',
        mx: -2,
        px: 2,
      }}
    >
      <CategoryChip
        label={l10n.vendorProductsAllCategories}
        selected={selected === null}
        onTap={() => onSelect(null)}
      />
      {categories.map((name) => (
        <CategoryChip key={name} label={name} selected={name === selected} onTap={() => onSelect(name)} />
      ))}
    </Box>
  );
}

/** One compact drop-down of the status or the sort. */
export function DropdownFilter<T extends string>({
  icon,
  value,
  values,
  label,
  ariaLabel,
  onChanged,
  testId,
}: {
  icon: ReactNode;
  value: T;
  values: readonly T[];
  /**
   * Gives the text for a value, so translated wording stays out of the stored choice.
   */
  label: (value: T) => string;
  ariaLabel: string;
  onChanged: (value: T) => void;
  testId: string;
}) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      style={AppDecorations.card(dark, 10)}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        color: 'text.secondary',
      }}
    >
      {icon}
      <Select
        variant="standard"
        disableUnderline
        value={value}
        onChange={(event) => {
          // An empty value is ignored, leaving the present choice. The cast to T holds because the
          // menu items are built from values.
          if (event.target.value) onChanged(event.target.value as T);
        }}
        inputProps={{ 'aria-label': ariaLabel, 'data-testid': testId }}
        sx={{ flex: 1, minWidth: 0, fontSize: 13 }}
      >
        {values.map((entry) => (
          <MenuItem key={entry} value={entry}>
            {label(entry)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

export const StatusIcon = () => <FilterListIcon fontSize="small" />;
export const SortOrderIcon = () => <SortIcon fontSize="small" />;

/**
 * For a catalogue with no products at all, unlike NoResults; it offers the way to add the first
 * one through onAdd.
 */
export function EmptyProducts({ onAdd }: { onAdd: () => void }) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="vendor-products-empty"
      sx={{ height: '100%', overflowY: 'auto', display: 'grid', placeItems: 'center', p: 3 }}
    >
      <Box sx={{ textAlign: 'center' }}>
        <Inventory2Icon sx={{ fontSize: 88, color: CatalogColors.muted }} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mt: 1 }}>
          {l10n.vendorProductsEmptyTitle}
        </Typography>
        <Typography sx={{ color: 'text.secondary', mt: 0.5, mb: 2 }}>
          {l10n.vendorProductsEmptyLine}
        </Typography>
        <Button
          variant="contained"
          startIcon={<AddBoxIcon />}
          onClick={onAdd}
          sx={{ fontWeight: 800, borderRadius: '12px' }}
        >
          {l10n.vendorProductsEmptyAdd}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Takes the place of the grid in ProductsBody when the filter keeps nothing; the header with its
 * clear button stays above it.
 */
export function NoResults() {
  const l10n = useL10n();
  return (
    <Box data-testid="vendor-products-no-results" sx={{ textAlign: 'center', py: 6, px: 3 }}>
      <SearchOffIcon sx={{ fontSize: 64, color: CatalogColors.muted }} />
      <Typography sx={{ fontWeight: 800, mt: 1 }}>{l10n.vendorProductsNoResultsTitle}</Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
        {l10n.vendorProductsNoResultsLine}
      </Typography>
    </Box>
  );
}
