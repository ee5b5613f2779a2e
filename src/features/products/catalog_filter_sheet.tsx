/*
 * Shows the catalogue's filter sheet and hands the chosen filters back to the caller. Opening it
 * copies the screen's current filters into local draft state, and the chips, slider and switch
 * change only that draft. The Apply button builds a complete CatalogFilters from the draft and
 * passes it to the sheet's close callback, which settles the promise the opener returned.
 * Dismissing the sheet drops the draft. Narrowing the products is not done here: the result is
 * meant for applyCatalogFilters.
 */
import { Box, Button, ButtonBase, Slider, Switch, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { showModalBottomSheet } from '../../core/navigation/modal_sheet';
import { useRead } from '../../core/query/use_read';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { AppDecorations } from '../../core/theme/app_theme';
import { focusRing } from '../../core/theme/focus_ring';
import { wrapRowGap } from '../../core/theme/touch_targets';
import { Ltr } from '../../core/widgets/bidi';
import { TavroBasketLoader } from '../../core/widgets/tavro_basket_loader';
import {
  CATALOG_SORTS,
  type CatalogFilters,
  type CatalogSort,
  CatalogSortX,
  PRICE_MAX,
  PRICE_MIN,
  PRICE_STEP,
  type PriceRange,
  priceRangeOrNone,
} from './catalog_filters';
import { CATEGORY_LIST_RULE, categoriesProvider } from './products_repository';

/**
 * A range label read left to right, number then symbol, like "200K د.ع": the full money pattern's
 * right-to-left mark (under 10,000) would turn the small end the other way round.
 */
const priceLabel = (money: string) => money.replace(/^\u200F/, '');

/** Opens at 85 % of the screen's height; its handle drags it between 50 % and 95 %. */
const SHEET_SIZE = { initial: 0.85, min: 0.5, max: 0.95 };

/** Opens the sheet on the screen's current filters; resolves with the applied ones, or none when dismissed. */
export function openCatalogFilterSheet(scope: AppScope, current: CatalogFilters) {
  // The sheet's close callback is passed straight in as onApply, so applying and closing are one
  // step and the filters become the promise's result. A caller must tell a dismissal, which gives
  // no filters, from an applied empty choice, which is a full object with nothing narrowed.
  return showModalBottomSheet<CatalogFilters>(
    scope.navigator,
    (close) => <CatalogFilterSheet initial={current} onApply={close} />,
    {
      draggable: SHEET_SIZE,
      paperSx: { borderTopLeftRadius: 28, borderTopRightRadius: 28, bgcolor: 'background.default' },
    },
  );
}

/**
 * A toggle chip without state of its own: the parent decides `selected` and changes it in onTap.
 * That lets the sort row use it as a single choice and the category row as a multiple choice. Its
 * 36 px height is repeated in the wrapRowGap(36, 8) calls around both rows, so change them
 * together.
 */
export function SortChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The selected chip keeps a 1px transparent border instead of none, so its border takes the same
  // room in both states. `aria-pressed` tells assistive technology what the gradient shows by
  // sight.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        px: 1.75,
        height: 36,
        borderRadius: '18px',
        fontSize: 13,
        fontWeight: selected ? 800 : 600,
        color: selected ? '#FFFFFF' : 'text.primary',
        background: selected ? brandGradient : 'background.paper',
        border: `1px solid ${selected ? 'transparent' : AppColors.border}`,
        transition: 'background 200ms, color 200ms',
        ...focusRing,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * An h3 under the sheet's h2 title, so the sections form a proper heading outline.
 */
function SectionLabel({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontSize: 15, fontWeight: 800, mt: 2.5, mb: 1.25 }}>
      {children}
    </Typography>
  );
}

export function CatalogFilterSheet({
  initial,
  onApply,
}: {
  /**
   * Read only when the sheet mounts; a later change of this prop does not reset the draft.
   */
  initial: CatalogFilters;
  onApply: (filters: CatalogFilters) => void;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // Only the category section waits for this read. While it loads or after it fails, the other
  // controls and Apply still work, and categories chosen earlier stay in the draft although no
  // chip shows them.
  const categories = useRead(categoriesProvider(scope), CATEGORY_LIST_RULE);
  // The slider needs two numbers, so a null range (no price filter) becomes the full span [0,
  // 200000]. Apply turns that span back into null through priceRangeOrNone.
  const [range, setRange] = useState<PriceRange>(initial.priceRange ?? [PRICE_MIN, PRICE_MAX]);
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(initial.categories));
  const [inStockOnly, setInStockOnly] = useState(initial.inStockOnly);
  const [sort, setSort] = useState<CatalogSort>(initial.sort);

  // Returns the draft to the same values as noCatalogFilters, but neither applies nor closes: the
  // screen keeps its old filters until Apply is tapped.
  const reset = () => {
    setRange([PRICE_MIN, PRICE_MAX]);
    setChosen(new Set());
    setInStockOnly(false);
    setSort('newest');
  };
  // Adds or removes one name in a copy. React compares state by identity, so changing the existing
  // set and setting it again would not redraw the chips.
  const toggleCategory = (name: string) => {
    const next = new Set(chosen);
    if (next.has(name)) next.delete(name);
    else next.add(name);
    setChosen(next);
  };

  // The header and the Apply bar stay in place while the middle box scrolls. `minHeight: 0` lets
  // this column shrink below its content's height, which that scrolling depends on when the sheet
  // is dragged small.
  return (
    <Box
      data-testid="catalog-filter-sheet"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2.5, pt: 1.5, pb: 0.5 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 19, fontWeight: 900 }}>
          {l10n.catalogFilterTitle}
        </Typography>
        <Button onClick={reset} sx={{ fontWeight: 800, color: AppColors.brandGreen }}>
          {l10n.catalogReset}
        </Button>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, pb: 2 }}>
        <SectionLabel>{l10n.catalogSortSection}</SectionLabel>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, ...wrapRowGap(36, 8) }}>
          {CATALOG_SORTS.map((value) => (
            <SortChip
              key={value}
              label={CatalogSortX.label(value, l10n)}
              selected={sort === value}
              onTap={() => setSort(value)}
            />
          ))}
        </Box>

        <SectionLabel>{l10n.catalogPriceRange}</SectionLabel>
        <Box sx={{ ...AppDecorations.card(false, 18), borderRadius: '18px', px: 2.5, pt: 4, pb: 1.5 }}>
          <Slider
            value={[range[0], range[1]]}
            min={PRICE_MIN}
            max={PRICE_MAX}
            step={PRICE_STEP}
            marks={false}
            valueLabelDisplay="auto"
            valueLabelFormat={(value) => <Ltr>{priceLabel(currency.formatCompact(value))}</Ltr>}
            getAriaValueText={(value) => currency.formatCompact(value)}
            getAriaLabel={() => l10n.catalogPriceRange}
            disableSwap
            onChange={(_event, value) => {
              // MUI types the value as a number or an array, and a slider with two thumbs reports
              // an array. Moving the lower thumb one step gives [5000, 200000], which Apply keeps
              // as a filter; moving it back to 0 gives the full span, which Apply sends as null.
              if (Array.isArray(value)) setRange([value[0] ?? PRICE_MIN, value[1] ?? PRICE_MAX]);
            }}
          />
          <Box
            sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: 'text.secondary' }}
          >
            <Ltr data-testid="price-range-start">{priceLabel(currency.formatCompact(range[0]))}</Ltr>
            <Ltr data-testid="price-range-end">{priceLabel(currency.formatCompact(range[1]))}</Ltr>
          </Box>
        </Box>

        <SectionLabel>{l10n.catalogCategoriesSection}</SectionLabel>
        {categories.state === 'loading' ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 1 }}>
            <TavroBasketLoader size={96} />
          </Box>
        ) : categories.state === 'error' ? (
          <Typography color="error" sx={{ fontSize: 14 }}>
            {l10n.catalogCategoriesFailed}
          </Typography>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, ...wrapRowGap(36, 8) }}>
            {categories.data.map((name) => (
              <SortChip
                key={name}
                label={name}
                selected={chosen.has(name)}
                onTap={() => toggleCategory(name)}
              />
            ))}
          </Box>
        )}

        <SectionLabel>{l10n.catalogAvailability}</SectionLabel>
        <Box
          component="label"
          sx={{
            ...AppDecorations.card(false, 18),
            borderRadius: '18px',
            display: 'flex',
            alignItems: 'center',
            px: 2,
            py: 0.75,
            cursor: 'pointer',
          }}
        >
          <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600 }}>{l10n.catalogInStockSwitch}</Typography>
          <Switch checked={inStockOnly} onChange={(event) => setInStockOnly(event.target.checked)} />
        </Box>
      </Box>
      <Box sx={{ px: 2.5, pt: 1.5, pb: 2, borderTop: `1px solid ${withAlpha(AppColors.border, 0.8)}` }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() =>
            onApply({ categories: chosen, priceRange: priceRangeOrNone(range), inStockOnly, sort })
          }
          sx={{ ...AppDecorations.gradientButton(), color: '#FFFFFF' }}
        >
          {l10n.catalogApply}
        </Button>
      </Box>
    </Box>
  );
}
