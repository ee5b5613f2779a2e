/*
 * Shows predicted products in a bottom sheet where the user ticks rows, adjusts quantities and
 * puts the ticked lines into the cart in one go. Ticks and quantities live in the sheet component,
 * keyed by product id; rows and footer only draw them and report taps back. On "add all" the
 * ticked rows go to addReorderLines, and its outcome closes the sheet and is then told in a snack
 * bar. The header doubles as a drag handle that changes the sheet's height.
 */
import AddIcon from '@mui/icons-material/Add';
import BoltIcon from '@mui/icons-material/Bolt';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import RemoveIcon from '@mui/icons-material/Remove';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import { Box, Button, Checkbox, IconButton, Typography } from '@mui/material';
import { type PointerEvent, useMemo, useRef, useState } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../core/navigation/modal_sheet';
import type { Navigator } from '../../core/navigation/navigator';
import { useWrite } from '../../core/query/use_write';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { GradientTotal } from '../../core/widgets/animated_amount';
import { Isolated } from '../../core/widgets/bidi';
import { breathing, entrance } from '../../core/widgets/css_motion';
import { showSnackBar } from '../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { ProductPrediction } from './intelligence_records';
import { addReorderLines, distinctPredictions, type ReorderLine, type ReorderOutcome } from './smart_reorder';

/** Opens the reorder sheet over the given predictions; nothing is awaited when it closes. */
export function showSmartReorderSheet(navigator: Navigator, predictions: readonly ProductPrediction[]) {
  // The sheet gets its close function from the modal helper and yields no value; the result of the
  // reorder reaches the user through the snack bar instead.
  return showModalBottomSheet<void>(navigator, (close) => (
    <SmartReorderSheet predictions={predictions} close={close} />
  ));
}

/**
 * Owns all state of the reorder. Both initial values are computed on mount only, so re-rendering
 * does not reset what the user has ticked or changed.
 */
export function SmartReorderSheet({
  predictions,
  close,
}: {
  predictions: readonly ProductPrediction[];
  close: CloseSheet<void>;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The product id serves as React key, as tick and as quantity key, so it has to be unique among
  // the rows. A product listed twice would count twice in the total while sharing one checkbox and
  // one quantity.
  const rows = useMemo(() => distinctPredictions(predictions), [predictions]);
  // Every row starts ticked; the user removes what is not wanted.
  const [selectedIds, setSelectedIds] = useState(() => new Set(rows.map((row) => row.productId)));
  const [quantities, setQuantities] = useState(
    () => new Map(rows.map((row) => [row.productId, row.suggestedQuantity] as const)),
  );
  // A write of the device's cart that reads the products first: one per tap, and the products it
  // cannot load are a failure of that line, not an accepted write.
  const add = useWrite({
    // A product that cannot be loaded does not reject this write: addReorderLines settles each
    // load separately and counts the failures in its outcome.
    mutationFn: (lines: readonly ReorderLine[]) => addReorderLines(scope, lines),
    acceptsUnreadable: false,
  });
  const drag = useSheetDrag();
  const quantityOf = (id: number) => quantities.get(id) ?? 0;
  // Only ticked rows count. With 3 pieces at 1,000 and 2 at 2,500 ticked, the sum is 3,000 + 5,000
  // = 8,000; unticking the second leaves 3,000, though its quantity is kept. This uses the
  // predictions' prices, while the confirmation uses the product records' prices and the pieces
  // the cart really took, so the two amounts can differ.
  const totalCost = rows
    .filter((row) => selectedIds.has(row.productId))
    .reduce((sum, row) => sum + quantityOf(row.productId) * row.currentPrice, 0);

  const toggle = (id: number) =>
    setSelectedIds((before) => {
      // React compares state by identity, so the change goes into a copy; altering the old set in
      // place would not trigger a render.
      const next = new Set(before);
      // Set.delete returns true when the id was there, so one line does both directions: a ticked
      // id is removed, and an absent one, for which delete returns false, is added.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // Works from the previous map, so quick taps add up instead of overwriting each other. The floor
  // of 0 keeps a quantity from going negative: a row suggested with 0 stays at 0 on -1 and goes to
  // 1 on +1.
  const step = (id: number, by: number) =>
    setQuantities((before) => new Map(before).set(id, Math.max(0, (before.get(id) ?? 0) + by)));

  const addAll = () => {
    // Built from rows, so the lines keep the order on screen. A ticked row with quantity 0 is
    // still passed on here; addReorderLines drops it before loading any product.
    const lines = rows
      .filter((row) => selectedIds.has(row.productId))
      .map((prediction) => ({ prediction, quantity: quantityOf(prediction.productId) }));
    add.mutate(lines, {
      onSuccess: (outcome) => {
        // The sheet closes first and the message follows. confirm takes scope and texts as
        // arguments and uses no hooks, so it does not depend on the sheet still being mounted.
        close();
        if (outcome) confirm(scope, l10n, outcome);
      },
    });
  };

  return (
    <Box
      data-testid="smart-reorder-sheet"
      sx={{
        height: `${drag.heightVh}vh`,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      <Box {...drag.handlers} sx={{ touchAction: 'none', cursor: 'grab' }}>
        <Header onClose={() => close()} />
      </Box>
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {rows.map((row, index) => (
          <ReorderRow
            key={row.productId}
            prediction={row}
            position={index}
            selected={selectedIds.has(row.productId)}
            quantity={quantityOf(row.productId)}
            onToggle={() => toggle(row.productId)}
            onStep={(by) => step(row.productId, by)}
          />
        ))}
      </Box>
      <Footer total={totalCost} disabled={selectedIds.size === 0 || add.isPending} onAdd={addAll} />
    </Box>
  );
}

/**
 * Heights in vh, hundredths of the window height. The opening height has to lie between the two
 * limits, or the first small drag would make the sheet jump to the nearer one.
 */
const OPEN_VH = 85;
const MIN_VH = 50;
const MAX_VH = 95;

/** Dragging the header up or down resizes the sheet between half and nearly all of the screen. */
function useSheetDrag() {
  const [heightVh, setHeightVh] = useState(OPEN_VH);
  // Where the current drag began and how tall the sheet was then; null means no drag. A ref is
  // enough, because starting or ending a drag changes nothing on screen.
  const start = useRef<{ y: number; heightVh: number } | null>(null);
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // The close button sits inside the drag area. Starting a drag from it would capture the
      // pointer for the header and could take the click away from the button.
      if ((event.target as HTMLElement).closest('button')) return;
      start.current = { y: event.clientY, heightVh };
      // With capture, move and up events keep coming to the header even when the pointer leaves
      // it, which happens easily in a fast drag. The optional call covers elements without this
      // method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      if (!from) return;
      // Screen y grows downward, so start minus current is positive when dragging up. In a window
      // 800 pixels high, moving from 600 to 520 gives 80 / 800 * 100 = 10, which takes 85 to 95.
      const moved = ((from.y - event.clientY) / window.innerHeight) * 100;
      // Always counted from the height at the start, not from the last one. A drag down by half
      // the window from 85 would give 35 and stops at 50; moving back to the starting point gives
      // 85 again.
      setHeightVh(Math.min(MAX_VH, Math.max(MIN_VH, from.heightVh + moved)));
    },
    // Without this reset a mouse merely passing over the header would go on resizing the sheet
    // after release.
    onPointerUp: () => {
      start.current = null;
    },
    // The browser can end a pointer with a cancel instead of an up, so the drag has to end here
    // too.
    onPointerCancel: () => {
      start.current = null;
    },
  };
  return { heightVh, handlers };
}

/**
 * Turns the counts into one message. If anything was added, the success line comes first and the
 * reasons for gaps follow, each on its own line: 3 products added and 1 unavailable give two lines
 * on the success colour. If nothing was added, the reasons stand alone, in red only when a product
 * could not be loaded; being sold out keeps the default look.
 */
function confirm(scope: AppScope, l10n: AppLocalizations, outcome: ReorderOutcome) {
  const { currency } = scope;
  const missing = outcome.unavailable > 0 ? l10n.reorderSomeUnavailable(outcome.unavailable) : null;
  const soldOut = outcome.outOfStock > 0 ? l10n.reorderSomeOutOfStock(outcome.outOfStock) : null;
  const reasons = [missing, soldOut].filter((line) => line !== null);
  if (outcome.productsAdded > 0) {
    const added = l10n.reorderAdded(outcome.productsAdded, currency.getState().state.format(outcome.total));
    showSnackBar(scope, [added, ...reasons].join('\n'), {
      background: AppColors.success,
      leading: <CheckCircleIcon sx={{ fontSize: 18, color: '#FFFFFF' }} />,
    });
  } else {
    // With no other reason, what was asked for is already in the cart up to the stock.
    showSnackBar(
      scope,
      reasons.length > 0 ? reasons.join('\n') : l10n.reorderNothingAdded,
      missing ? { background: AppColors.red } : undefined,
    );
  }
}

/**
 * Drawn inside the drag area, so its close button must remain a real button element: the drag
 * start recognises it by that tag.
 */
function Header({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 1.5, pb: 1.5 }}>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '14px',
          background: brandGradient,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          ...breathing(1.1, 750),
        }}
      >
        <BoltIcon sx={{ color: '#FFFFFF' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
          {l10n.reorderSheetTitle}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {l10n.reorderSheetSubtitle}
        </Typography>
      </Box>
      <IconButton aria-label={l10n.reorderClose} onClick={onClose}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/**
 * Fully controlled by the sheet. The quantity buttons appear only on a ticked row, but the
 * quantity stays in the sheet, so unticking and ticking again brings the same number back. The
 * line cost is shown for unticked rows too, although the total leaves them out.
 */
function ReorderRow({
  prediction,
  position,
  selected,
  quantity,
  onToggle,
  onStep,
}: {
  prediction: ProductPrediction;
  /**
   * Index in the list, used to stagger the entrance: the rows pass 0, 60, 120 and so on.
   */
  position: number;
  selected: boolean;
  quantity: number;
  onToggle: () => void;
  /**
   * Takes a signed step, -1 or +1. The minus button is disabled at 1 and below, so leaving a
   * product out is done with the checkbox.
   */
  onStep: (by: number) => void;
}) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  return (
    <Box
      data-testid="reorder-row"
      data-selected={selected}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        borderRadius: '16px',
        bgcolor: '#FFFFFF',
        border: selected ? `2px solid ${AppColors.brandGreen}` : `1px solid ${AppColors.border}`,
        ...entrance(position * 60),
      }}
    >
      <Checkbox
        checked={selected}
        onChange={onToggle}
        slotProps={{ input: { 'aria-label': prediction.productName } }}
        sx={{ p: 0.5, '&.Mui-checked': { color: AppColors.brandGreen } }}
      />
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '12px',
          bgcolor: withAlpha(AppColors.brandGreen, 0.1),
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <Inventory2OutlinedIcon sx={{ color: AppColors.brandGreen, fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
          <Isolated>{prediction.productName}</Isolated>
        </Typography>
        <Typography variant="caption" color="text.secondary" component="div">
          {l10n.reorderDaysSince(prediction.daysSinceLastPurchase)}
        </Typography>
        <Typography
          data-testid="reorder-line-cost"
          sx={{ color: AppColors.success, fontWeight: 800, fontSize: 13 }}
        >
          {currency.format(prediction.currentPrice * quantity)}
        </Typography>
      </Box>
      {selected && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
          <IconButton
            size="small"
            aria-label={l10n.reorderDecrease}
            disabled={quantity <= 1}
            onClick={() => onStep(-1)}
          >
            <RemoveIcon fontSize="small" />
          </IconButton>
          <Typography
            data-testid="reorder-quantity"
            sx={{ minWidth: 24, textAlign: 'center', fontWeight: 800 }}
          >
            {quantity}
          </Typography>
          <IconButton size="small" aria-label={l10n.reorderIncrease} onClick={() => onStep(1)}>
            <AddIcon fontSize="small" />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}

/**
 * The total is shown even when the button is disabled. The gradient is dropped in that state
 * because it would otherwise cover the button's disabled background.
 */
function Footer({ total, disabled, onAdd }: { total: number; disabled: boolean; onAdd: () => void }) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.5,
        borderTop: `1px solid ${AppColors.border}`,
        bgcolor: '#FFFFFF',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" color="text.secondary">
          {l10n.reorderTotal}
        </Typography>
        <GradientTotal
          testId="reorder-total"
          fontSize={20}
          value={total}
          durationMs={400}
          format={(amount) => currency.format(amount)}
        />
      </Box>
      <Button
        variant="contained"
        disabled={disabled}
        onClick={onAdd}
        startIcon={<ShoppingCartOutlinedIcon />}
        sx={{
          flex: 1,
          py: 1.25,
          borderRadius: '14px',
          fontWeight: 800,
          background: disabled ? undefined : brandGradient,
        }}
      >
        {l10n.reorderAddAll}
      </Button>
    </Box>
  );
}
