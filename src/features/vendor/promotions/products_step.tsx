/*
 * Lets the vendor tick products and choose when the promotion ends. The selection, search text and
 * end date belong to the parent: they come in as props, and each change goes back out through a
 * callback as a whole new value. Search text is lower-cased on its way out and comes back as the
 * filter for ProductList, which covers loading, failure, no match and the tick list. The end date
 * is set either through a hidden native date input, opened by the card around it, or by the quick
 * chips.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button, ButtonBase, Chip, CircularProgress, Typography } from '@mui/material';
import { useRef } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import type { Read } from '../../../core/query/use_read';
import { withAlpha } from '../../../core/theme/app_colors';
import { Isolated } from '../../../core/widgets/bidi';
import { ErrorView } from '../../../core/widgets/error_view';
import { SearchField } from '../../../core/widgets/search_field';
import type { Product } from '../../products/product_model';
import { ProductThumb, SectionHeader, TEAL } from './promotion_parts';
import { daysFromNow, daysLeft, endOfPickedDay, localDate, toggleAll } from './promotion_rules';

/**
 * Days from now offered as chips. Each entry is paired by position with quickLabels below, so the
 * two lists must change together; the numbers also serve as React keys and must stay distinct.
 */
const QUICK_DAYS = [1, 3, 7, 14, 30] as const;

export interface ProductsStepProps {
  /** The vendor's products as the wizard holds them. */
  products: Read<readonly Product[]>;
  /**
   * Ids of the ticked products, including ones the current search hides.
   */
  selection: ReadonlySet<number>;
  /**
   * Receives a complete replacement set, not the id that changed.
   */
  onSelection: (selection: Set<number>) => void;
  /**
   * Must already be lower case: the filter lowers the product name but not this text.
   */
  search: string;
  onSearch: (search: string) => void;
  endsAt: Date;
  /**
   * Receives a full moment: 23:59 local time from the date picker, or the current time of day
   * moved on by whole days from a chip.
   */
  onEndsAt: (endsAt: Date) => void;
}

/**
 * The whole row acts as one checkbox, so a tap on the name, price or picture toggles it. It holds
 * no tick of its own; checked follows the parent's selection after onToggle.
 */
function ProductCheckTile({
  product,
  checked,
  onToggle,
}: {
  product: Product;
  checked: boolean;
  onToggle: () => void;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = scope.currency.getState().state;
  return (
    <ButtonBase
      data-testid={`promo-product-${product.id}`}
      role="checkbox"
      aria-checked={checked}
      onClick={onToggle}
      sx={{
        width: '100%',
        textAlign: 'start',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 0.75,
        px: 0.5,
      }}
    >
      {/* The row is the tick box; the box drawn in it is only its look. */}
      {checked ? (
        <CheckBoxIcon aria-hidden sx={{ m: 0.5, color: TEAL }} />
      ) : (
        <CheckBoxOutlineBlankIcon aria-hidden sx={{ m: 0.5, color: 'action.active' }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
          <Isolated>{product.name}</Isolated>
        </Typography>
        <Typography variant="caption" color="text.secondary">
          <Isolated>{currency.format(product.price)}</Isolated>
          {l10n.promoStockPrefix}
          {product.stock}
        </Typography>
      </Box>
      <ProductThumb url={product.imageUrl} size={40} />
    </ButtonBase>
  );
}

/**
 * Picks one of four views in order: spinner, error, no match, or the tick list. The early returns
 * matter to the types as well, because data and refreshError are read only once loading and error
 * are ruled out.
 */
function ProductList({
  products,
  selection,
  onSelection,
  search,
}: Pick<ProductsStepProps, 'products' | 'selection' | 'onSelection' | 'search'>) {
  const l10n = useL10n();
  if (products.state === 'loading')
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress />
      </Box>
    );
  // This is the failure with no list to show. A failed reload over existing data is handled
  // further down as a notice above the list.
  if (products.state === 'error')
    return (
      <Typography data-testid="promo-products-error" sx={{ textAlign: 'center', py: 3 }}>
        {l10n.promoErrorPrefix + errorMessageOf(products.error)}
      </Typography>
    );
  // The list stays beside the ticks; a reload that failed says so, with a way to ask again.
  const notice = products.refreshError !== null && (
    <ErrorView
      testId="promo-products-refresh-failed"
      layout="inline"
      message={l10n.promoErrorPrefix + errorMessageOf(products.refreshError)}
      retry={{ label: l10n.vendorHomeRetry, onRetry: products.retry, disabled: products.refreshing }}
    />
  );
  // Matches anywhere in the name, so "col" finds "Cold drinks". Empty search text keeps the full
  // list.
  const listed = products.data.filter((product) => product.name.toLowerCase().includes(search));
  // The notice is repeated here so a failed reload can still be retried when the search matches
  // nothing. Returning now also means ids below has at least one entry, so 0 of 0 can never read
  // as "all selected".
  if (listed.length === 0)
    return (
      <Box>
        {notice}
        <Typography data-testid="promo-no-results" color="text.secondary" sx={{ textAlign: 'center', py: 3 }}>
          {l10n.promoNoResults}
        </Typography>
      </Box>
    );
  // Only the products the search left in view; select-all works on these and leaves hidden ticks
  // alone.
  const ids = listed.map((product) => product.id);
  // Counts ticks within the narrowed list. With 9 and 1 selected and products 1 and 2 listed, this
  // is 1 of 2, and the button still offers to select the rest.
  const selectedCount = ids.filter((id) => selection.has(id)).length;
  const toggle = (id: number) => {
    // Works on a copy because the set in the props is read-only and belongs to the parent.
    const next = new Set(selection);
    // Set.delete returns false when the id was absent, and only then is it added. From {1, 4},
    // toggling 4 gives {1} and toggling 7 gives {1, 4, 7}.
    if (!next.delete(id)) next.add(id);
    onSelection(next);
  };
  return (
    <Box>
      {notice}
      <Box data-testid="promo-select-all-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
        <Typography variant="body2" sx={{ flex: 1, fontWeight: 700 }}>
          {l10n.promoSelectedCount(selectedCount, ids.length)}
        </Typography>
        <Button
          size="small"
          data-testid="promo-select-all"
          onClick={() => onSelection(toggleAll(selection, ids))}
        >
          {selectedCount === ids.length ? l10n.promoDeselectAll : l10n.promoSelectAll}
        </Button>
      </Box>
      {listed.map((product) => (
        <ProductCheckTile
          key={product.id}
          product={product}
          checked={selection.has(product.id)}
          onToggle={() => toggle(product.id)}
        />
      ))}
    </Box>
  );
}

/** Step 3: the products the discount covers and the end date. */
export function ProductsStep({
  products,
  selection,
  onSelection,
  search,
  onSearch,
  endsAt,
  onEndsAt,
}: ProductsStepProps) {
  const l10n = useL10n();
  // Needed to open the input from code: it is transparent, takes no pointer events and is skipped
  // by the Tab key, so the card is the control people use.
  const picker = useRef<HTMLInputElement>(null);
  // Taken afresh on each render, so the days shown are counted from the time of that render.
  const now = new Date();
  // Same order and length as QUICK_DAYS: the label at index 2 belongs to the 7-day chip.
  const quickLabels = [
    l10n.promoChipDay,
    l10n.promoChip3Days,
    l10n.promoChipWeek,
    l10n.promoChip2Weeks,
    l10n.promoChipMonth,
  ];
  // Sets the limits at the moment of opening rather than at render, so they are right even if the
  // page has stood open past midnight.
  const openPicker = () => {
    const input = picker.current;
    if (!input) return;
    // One hour ahead. At 22:30 today can still be picked; from 23:00 on the earliest day is
    // tomorrow, which keeps the 23:59 end at least about an hour away.
    input.min = localDate(new Date(Date.now() + 3_600_000));
    // 365 days ahead, in milliseconds.
    input.max = localDate(new Date(Date.now() + 31_536_000_000));
    // showPicker is missing in some browsers, so it is tested for before use and a plain click
    // stands in.
    if (typeof input.showPicker === 'function') input.showPicker();
    else input.click();
  };
  // Turns the input's text into an end moment. A cleared input sends an empty string, which does
  // not match, so the previous end date stays.
  const picked = (text: string) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    // The parts are passed as numbers because new Date("2026-05-09") means midnight UTC, which is
    // still the 8th in zones behind UTC. Here it becomes 9 May, 23:59 local time.
    if (match) onEndsAt(endOfPickedDay(Number(match[1]), Number(match[2]), Number(match[3])));
  };
  return (
    <Box>
      <SectionHeader number={3} title={l10n.promoProductsHeader} subtitle={l10n.promoProductsHeaderSub} />
      <SearchField
        placeholder={l10n.promoSearchHint}
        value={search}
        onChange={(text) => onSearch(text.toLowerCase())}
        testId="promo-search"
      />
      <Box sx={{ mt: 1 }}>
        <ProductList products={products} selection={selection} onSelection={onSelection} search={search} />
      </Box>
      <SectionHeader number={0} hideNumber title={l10n.promoEndHeader} subtitle={l10n.promoEndHeaderSub} />
      <ButtonBase
        data-testid="promo-end-card"
        onClick={openPicker}
        sx={{
          width: '100%',
          textAlign: 'start',
          p: 1.75,
          borderRadius: '16px',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          bgcolor: withAlpha(TEAL, 0.08),
          border: `1px solid ${withAlpha(TEAL, 0.3)}`,
          position: 'relative',
        }}
      >
        <CalendarMonthIcon sx={{ color: TEAL }} />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 800 }} data-testid="promo-end-date">
            {l10n.promoEndsOn}
            <bdi>{localDate(endsAt)}</bdi>
          </Typography>
          <Typography variant="body2" color="text.secondary" data-testid="promo-end-days">
            {l10n.promoInDays(daysLeft(endsAt, now))}
          </Typography>
        </Box>
        <EditIcon sx={{ color: TEAL }} />
        <input
          ref={picker}
          type="date"
          tabIndex={-1}
          aria-hidden
          lang={l10n.localeName}
          data-testid="promo-end-picker"
          value={localDate(endsAt)}
          onChange={(event) => picked(event.target.value)}
          style={{ position: 'absolute', inset: 0, opacity: 0, pointerEvents: 'none' }}
        />
      </ButtonBase>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        {QUICK_DAYS.map((days, index) => (
          <Chip
            key={days}
            data-testid={`promo-chip-${days}`}
            label={quickLabels[index]}
            onClick={() => onEndsAt(daysFromNow(days))}
            variant="outlined"
            sx={{ fontWeight: 700 }}
          />
        ))}
      </Box>
    </Box>
  );
}
