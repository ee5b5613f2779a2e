/*
 * Renders the strips above the product list as components that keep no search or filter state of
 * their own: the text, the selected category and the filters come in as props, and changes go out
 * through callbacks. The cart count, the recent searches and the category names are read from
 * providers instead. The exported components do not use one another, so the caller decides which
 * are shown and connects them. The memoised ones skip a caller's re-render only while the
 * callbacks they get keep their identity.
 */
import { keyframes } from '@emotion/react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import HistoryIcon from '@mui/icons-material/History';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import {
  AppBar,
  Box,
  ButtonBase,
  IconButton,
  InputBase,
  Toolbar,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import { memo } from 'react';
import { useStore } from 'zustand';
import { useAppScope, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { AppDecorations } from '../../core/theme/app_theme';
import { focusRing } from '../../core/theme/focus_ring';
import { scrollRowRoom } from '../../core/theme/touch_targets';
import { cartControllerProvider } from '../cart/cart_controller';
import { CartScreen } from '../cart/cart_screen';
import { type CatalogFilters, CatalogSortX } from './catalog_filters';
import { CATEGORY_LIST_RULE, categoriesProvider } from './products_repository';
import { recentSearchesProvider } from './recent_searches';

// The catalogue's header: its app bar, the search row, recent searches, category chips and the active filters.

const easeOutBack = 'cubic-bezier(0.34, 1.56, 0.64, 1)';
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * Played with the easeOutBack curve, whose control point at 1.56 lies above 1, so the badge grows
 * a little past full size before it settles.
 */
const popIn = keyframes`
  from { transform: scale(0.4); }
  to { transform: scale(1); }
`;
/**
 * The shift is 30% of the chip's own width times --reading-sign, which the chip row sets: 1 starts
 * the chip to the right of its place, -1 to the left. The fallback of 1 applies where the variable
 * is not set.
 */
const chipIn = keyframes`
  from { opacity: 0; transform: translateX(calc(30% * var(--reading-sign, 1))); }
  to { opacity: 1; transform: translateX(0); }
`;

/**
 * The badge is keyed by the count, so a changed count mounts a new element and the pop animation
 * plays again; with a stable key it would play only when the badge first appears. At a count of 0
 * there is no badge.
 */
export function CatalogAppBar() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Mirrors the back arrow, which has to point the other way when the layout runs from right to
  // left.
  const rtl = useTheme().direction === 'rtl';
  // Selects just the total, so cart changes that leave it the same do not re-render the app bar.
  const count = useStore(useProvider(cartControllerProvider), (c) => c.state.totalItems);
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton edge="start" aria-label={l10n.back} onClick={() => scope.navigator.pop()}>
          <ArrowBackIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          {l10n.catalogTitle}
        </Typography>
        <IconButton
          aria-label={l10n.catalogCartButton}
          onClick={() => void scope.navigator.push(<CartScreen />)}
        >
          <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
            <ShoppingCartOutlinedIcon />
            {count > 0 && (
              <Box
                key={count}
                component="span"
                data-testid="catalog-cart-badge"
                dir="ltr"
                sx={{
                  position: 'absolute',
                  top: -7,
                  insetInlineEnd: -9,
                  minWidth: 17,
                  height: 17,
                  px: '4px',
                  boxSizing: 'border-box',
                  borderRadius: '9px',
                  bgcolor: '#EF4444',
                  color: '#FFFFFF',
                  fontSize: 10,
                  fontWeight: 800,
                  display: 'grid',
                  placeItems: 'center',
                  animation: `${popIn} 360ms ${easeOutBack}`,
                }}
              >
                {count}
              </Box>
            )}
          </Box>
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The text belongs to the caller: a keystroke goes out through onChange and shows up only once the
 * caller passes it back as text. Enter submits the form. The clear button sends an empty string
 * through onChange, not onSubmit, and it is there only while there is text to clear.
 */
export const SearchRow = memo(function SearchRow({
  text,
  onChange,
  onSubmit,
  filtersOn,
  onOpenFilters,
}: {
  text: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  /**
   * Drives the button's gradient look and its aria-pressed together, so what is seen and what is
   * read out agree.
   */
  filtersOn: boolean;
  /**
   * Any return value is accepted, a promise included; the click handler drops it.
   */
  onOpenFilters: () => unknown;
}) {
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box sx={{ display: 'flex', gap: 1.25, px: 1.5, pt: 1.5, pb: 1 }}>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would carry out the form's own submission and load a page in
          // place of the running app.
          event.preventDefault();
          onSubmit(text);
        }}
        sx={{
          ...AppDecorations.card(dark, 16),
          borderRadius: '16px',
          flex: 1,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          px: 1.5,
          gap: 1,
        }}
      >
        <SearchIcon sx={{ color: 'text.secondary' }} />
        <InputBase
          value={text}
          onChange={(event) => onChange(event.target.value)}
          placeholder={l10n.catalogSearchHint}
          inputProps={{ 'aria-label': l10n.catalogSearchHint, enterKeyHint: 'search', type: 'search' }}
          sx={{
            flex: 1,
            fontSize: 15,
            '& input::-webkit-search-cancel-button': { display: 'none' },
          }}
        />
        {text && (
          <IconButton size="small" aria-label={l10n.catalogClearSearch} onClick={() => onChange('')}>
            <CloseIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
      <ButtonBase
        aria-label={l10n.catalogFilterTitle}
        aria-pressed={filtersOn}
        data-testid="catalog-filter-button"
        onClick={() => void onOpenFilters()}
        sx={{
          ...AppDecorations.card(dark, 16),
          borderRadius: '16px',
          width: 50,
          height: 50,
          flexShrink: 0,
          ...(filtersOn ? { background: brandGradient, border: 'none', color: '#FFFFFF' } : {}),
          ...focusRing,
        }}
      >
        <TuneIcon />
      </ButtonBase>
    </Box>
  );
});

/**
 * A tapped entry is only reported through onPick; putting it into the search field is up to the
 * caller. The text of an entry is also its React key, so the list must not hold the same text
 * twice.
 */
export const RecentSearchesRow = memo(function RecentSearchesRow({
  onPick,
}: {
  onPick: (text: string) => void;
}) {
  const l10n = useL10n();
  // The store itself is kept as well as its entries, because the clear button calls the store's
  // action at the moment of the click.
  const store = useProvider(recentSearchesProvider);
  const entries = useStore(store, (s) => s.entries);
  // An empty list takes no room at all. The hooks have to stay above this return, as React needs
  // the same hooks to run at every render.
  if (entries.length === 0) return null;
  return (
    <Box
      data-testid="recent-searches"
      aria-label={l10n.catalogRecentSearches}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1.75, pr: 0.5, pb: 0.5 }}
    >
      <HistoryIcon sx={{ fontSize: 18, color: 'text.secondary' }} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          gap: 0.75,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          ...scrollRowRoom(30, { top: 4, bottom: 4 }),
        }}
      >
        {entries.map((entry) => (
          <ButtonBase
            key={entry}
            onClick={() => onPick(entry)}
            sx={{
              px: 1.5,
              height: 30,
              flexShrink: 0,
              borderRadius: '15px',
              fontSize: 13,
              fontWeight: 600,
              bgcolor: 'background.paper',
              border: `1px solid ${AppColors.border}`,
              ...focusRing,
            }}
          >
            {entry}
          </ButtonBase>
        ))}
      </Box>
      <Tooltip title={l10n.catalogClear}>
        <IconButton size="small" aria-label={l10n.catalogClear} onClick={() => store.getState().clear()}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
});

/**
 * The border is 1px wide in both states and merely turns transparent when selected, so the
 * gradient chip keeps the same border box as the others.
 */
function CategoryChip({
  label,
  selected,
  position,
  onTap,
}: {
  label: string;
  selected: boolean;
  /**
   * The chip's place in the row from 0, used only to stagger the entrance: position 3 waits 150 ms
   * and is done at 450 ms. The "backwards" fill holds the first keyframe during the wait; without
   * it the chip would be visible, vanish, and then fade in.
   */
  position: number;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        px: 2,
        height: 36,
        flexShrink: 0,
        borderRadius: '18px',
        fontSize: 13,
        fontWeight: selected ? 800 : 600,
        whiteSpace: 'nowrap',
        color: selected ? '#FFFFFF' : 'text.primary',
        background: selected ? brandGradient : 'background.paper',
        border: `1px solid ${selected ? 'transparent' : AppColors.border}`,
        boxShadow: selected ? `0 6px 14px -6px ${withAlpha(AppColors.brandGreen, 0.6)}` : 'none',
        animation: `${chipIn} 300ms ${easeOutCubic} ${position * 50}ms backwards`,
        ...focusRing,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The chip for all categories waits for the names too, so the chips enter as one sequence: it
 * takes position 0 and the names follow from index + 1. A loaded but empty list still shows that
 * first chip, because an empty array is truthy.
 */
export const CategoryChipRow = memo(function CategoryChipRow({
  selected,
  onSelect,
}: {
  /**
   * Null means that no single category is chosen and marks the first chip. A name that is not
   * among the loaded ones leaves every chip unpressed.
   */
  selected: string | null;
  onSelect: (name: string | null) => void;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Becomes the --reading-sign variable on the row. The chips inherit it, so their entrance
  // follows the reading direction without a prop of their own.
  const rtl = useTheme().direction === 'rtl';
  // Empty space of the row's height while the names load or when they failed.
  const names = shownDataOf(useRead(categoriesProvider(scope), CATEGORY_LIST_RULE));
  return (
    <Box
      data-testid="category-chips"
      sx={{
        height: 48,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '--reading-sign': rtl ? -1 : 1,
      }}
    >
      {names && (
        <>
          <CategoryChip
            label={l10n.catalogAll}
            selected={selected === null}
            position={0}
            onTap={() => onSelect(null)}
          />
          {names.map((name, index) => (
            <CategoryChip
              key={name}
              label={name}
              selected={selected === name}
              position={index + 1}
              onTap={() => onSelect(name)}
            />
          ))}
        </>
      )}
    </Box>
  );
});

/**
 * A badge only informs and cannot be tapped; the filters are removed together through the bar's
 * clear button.
 */
function FilterBadge({ label }: { label: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        height: 24,
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: '12px',
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color: AppColors.deepGreen,
        bgcolor: withAlpha(AppColors.brandGreen, 0.12),
      }}
    >
      {label}
    </Box>
  );
}

/**
 * The sort badge is there for every sort order, while the others depend on their filter being set.
 * Categories are summed up in one badge: three chosen ones give a single label made from the
 * number 3. The bar does not check whether any filter is active, so showing it or not is left to
 * the caller.
 */
export function ActiveFiltersBar({ filters, onClear }: { filters: CatalogFilters; onClear: () => void }) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="active-filters"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.75, px: 1.75, pb: 0.75, minHeight: 32 }}
    >
      <FilterListIcon sx={{ fontSize: 18, color: AppColors.brandGreen }} />
      <Box sx={{ flex: 1, display: 'flex', gap: 0.75, overflowX: 'auto', scrollbarWidth: 'none' }}>
        <FilterBadge label={CatalogSortX.label(filters.sort, l10n)} />
        {filters.categories.size > 0 && (
          <FilterBadge label={l10n.catalogCategoriesCount(filters.categories.size)} />
        )}
        {filters.priceRange && <FilterBadge label={l10n.catalogPriceBadge} />}
        {filters.inStockOnly && <FilterBadge label={l10n.catalogInStockBadge} />}
      </Box>
      <ButtonBase onClick={onClear} sx={{ fontSize: 13, fontWeight: 800, color: AppColors.red, px: 0.5 }}>
        {l10n.catalogClear}
      </ButtonBase>
    </Box>
  );
}
