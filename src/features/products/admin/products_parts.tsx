/*
 * Draws three pieces around the administrator's product list: the filter row, the bar for a
 * running selection and the message for an empty result. The filter and the selection live in the
 * parent, which passes the current values and callbacks; a tap goes up through a callback and
 * comes back as a new prop. Only the filter row reads data of its own, the category names, through
 * the app scope.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  MenuItem,
  Select,
  Typography,
  useTheme,
} from '@mui/material';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRead } from '../../../core/query/use_read';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { scrollRowRoom } from '../../../core/theme/touch_targets';
import { Centered } from '../../../core/widgets/centered';
import { CATEGORY_LIST_RULE, categoriesProvider } from '../products_repository';
import { STOCK_COLORS, STOCK_FILTERS, type StockFilter, stockFilterLabel } from './stock_filter';

/**
 * The colour a stock chip takes when chosen. Null for `all` means it has no stock colour, so the
 * row falls back to the theme's primary colour. The Record type makes the compiler ask for an
 * entry here when StockFilter gains a value.
 */
const CHIP_COLORS: Record<StockFilter, string | null> = {
  all: null,
  inStock: STOCK_COLORS.in,
  lowStock: STOCK_COLORS.low,
  outOfStock: STOCK_COLORS.out,
};

/** The stock chips and the category drop-down, in one row that scrolls sideways. */
export function AdminProductFilters({
  stockFilter,
  onStockFilter,
  category,
  onCategory,
}: {
  stockFilter: StockFilter;
  onStockFilter: (filter: StockFilter) => void;
  /**
   * Null means no category is chosen, so products of all categories are listed.
   */
  category: string | null;
  onCategory: (category: string | null) => void;
}) {
  const l10n = useL10n();
  const scope = useAppScope();
  const primary = useTheme().palette.primary.main;
  // The state of this read decides how the row ends: a small spinner while loading, nothing after
  // an error, so the stock chips stay usable without categories, and the drop-down once the names
  // are there.
  const categories = useRead(categoriesProvider(scope), CATEGORY_LIST_RULE);
  // The Select works with strings, so a null category goes in as '' and '' comes back out as null.
  // With displayEmpty, renderValue also runs for '', which puts the grey hint where the field
  // would otherwise be blank.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        px: 1.5,
        ...scrollRowRoom(32, { bottom: 8 }),
        alignItems: 'center',
        flex: 'none',
      }}
    >
      {STOCK_FILTERS.map((filter) => {
        const color = CHIP_COLORS[filter] ?? primary;
        // Sets aria-pressed as well as the look, so the choice is not told by colour and weight
        // alone.
        const chosen = filter === stockFilter;
        return (
          <ButtonBase
            key={filter}
            aria-pressed={chosen}
            onClick={() => onStockFilter(filter)}
            sx={{
              flex: 'none',
              px: 1.5,
              height: 32,
              borderRadius: 4,
              fontSize: 13,
              fontWeight: chosen ? 700 : 500,
              border: 1.5,
              borderColor: chosen ? color : 'divider',
              bgcolor: chosen ? withAlpha(color, 0.14) : 'background.paper',
              color: chosen ? color : 'text.primary',
              transition: 'all 220ms ease',
            }}
          >
            {stockFilterLabel(filter, l10n)}
          </ButtonBase>
        );
      })}
      {categories.state === 'loading' ? (
        <CircularProgress size={18} sx={{ flex: 'none', mx: 1 }} />
      ) : categories.state === 'error' ? null : (
        <Select
          size="small"
          displayEmpty
          value={category ?? ''}
          onChange={(event) => onCategory(event.target.value === '' ? null : String(event.target.value))}
          renderValue={(value) =>
            value === '' ? (
              <Typography component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
                {l10n.adminCategoryHint}
              </Typography>
            ) : (
              value
            )
          }
          inputProps={{ 'aria-label': l10n.adminCategoryHint }}
          sx={{ flex: 'none', minWidth: 130, height: 32, fontSize: 13, borderRadius: 4 }}
        >
          <MenuItem value="">{l10n.adminAllCategories}</MenuItem>
          {categories.data.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </Select>
      )}
    </Box>
  );
}

/**
 * Shows how many products are selected and offers the two actions on them. It holds no state: the
 * parent mounts it while the selection is not empty, and does the confirming, the run and the
 * clearing.
 */
export function AdminBulkBar({
  count,
  busy,
  onCancel,
  onDeactivateAll,
}: {
  count: number;
  /**
   * True while a bulk run goes on: the deactivate button is disabled and its icon becomes a
   * spinner. Cancel stays enabled.
   */
  busy: boolean;
  onCancel: () => void;
  onDeactivateAll: () => void;
}) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="admin-bulk-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 1.5,
        mb: 1,
        px: 1.5,
        py: 0.5,
        borderRadius: '12px',
        bgcolor: withAlpha(AppColors.brandGreen, 0.1),
        flex: 'none',
      }}
    >
      <CheckBoxIcon color="primary" fontSize="small" />
      <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 14 }}>
        {l10n.adminSelectedCount(count)}
      </Typography>
      <Button
        size="small"
        disabled={busy}
        onClick={onDeactivateAll}
        startIcon={busy ? <CircularProgress size={14} color="inherit" /> : <PowerSettingsNewIcon />}
        sx={{ color: AppColors.red }}
      >
        {l10n.adminDeactivateAll}
      </Button>
      <Button size="small" onClick={onCancel}>
        {l10n.adminCancel}
      </Button>
    </Box>
  );
}

/**
 * The parent shows this when no loaded product passes the stock filter and there is no further
 * page to load, so an empty listing and filters that match nothing look the same.
 */
export function AdminProductsEmpty() {
  const l10n = useL10n();
  return (
    <Centered>
      <Box sx={{ textAlign: 'center', px: 3 }}>
        <Inventory2OutlinedIcon sx={{ fontSize: 72, color: 'text.disabled' }} />
        <Typography color="text.secondary" sx={{ mt: 1 }}>
          {l10n.adminNoMatch}
        </Typography>
      </Box>
    </Centered>
  );
}
