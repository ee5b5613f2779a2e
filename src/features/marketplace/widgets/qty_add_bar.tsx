/*
 * Draws the one-line quantity stepper of a product card and puts the chosen quantity into the
 * cart. The bar keeps its quantity in local state tied to one product id; the minus and plus
 * buttons move it between 1 and a limit derived from the stock. The add button hands that quantity
 * to `addToCartAndConfirm`, which asks the cart controller and words its snack bar by the number
 * the cart reports back. That function needs only a scope, texts, a product and a quantity, so it
 * also serves widgets without a stepper.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useTheme } from '@mui/material';
import { memo, type ReactNode, useState } from 'react';
import type { AppScope } from '../../../core/app_scope';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors } from '../../../core/theme/app_colors';
import './qty_add_bar.css';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { cartControllerProvider } from '../../cart/cart_controller';
import type { Product } from '../../products/product_model';

/** The bar's quantity never goes above the stock, nor above 999. */
export const QTY_LIMIT = 999;
/**
 * Stock 0 gives 1, stock 5 gives 5 and stock 5000 gives 999. The floor of 1 keeps the bar's
 * starting quantity of 1 within the limit.
 */
export const qtyUpperLimit = (stock: number) => Math.min(Math.max(stock, 1), QTY_LIMIT);

/**
 * A successful add is shown for 1400 ms; the message that nothing was added stays twice as long,
 * 2800 ms.
 */
const CONFIRMATION_MS = 1400;

// Plain paths rather than icon components: a scrolling grid mounts many bars.
const MINUS = 'M19 13H5v-2h14v2z';
const PLUS = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';
const ADD_TO_CART =
  'M11 9h2V6h3V4h-3V1h-2v3H8v2h3v3zm-4 9c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2zm-9.83-3.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.86-7.01L19.42 4h-.01l-1.1 2-2.76 5H8.53l-.13-.27L6.16 6l-.95-2-.94-2H1v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.13 0-.25-.11-.25-.25z';

const Glyph = ({ path }: { path: string }) => (
  <svg viewBox="0 0 24 24" aria-hidden focusable="false" fill="currentColor">
    <path d={path} />
  </svg>
);

/**
 * Puts the product into the cart and confirms what the cart really took: the cart caps a line at
 * the stock, so the message names the added pieces, and says so when nothing could be added.
 */
export function addToCartAndConfirm(
  scope: AppScope,
  l10n: AppLocalizations,
  product: Product,
  quantity: number,
) {
  // The cart answers with the pieces it really took, which can be fewer than asked: 5 asked with
  // room for 2 gives 2, and the text then says that this was all the stock.
  const added = scope.read(cartControllerProvider).getState().add(product, quantity);
  if (added > 0) {
    const text =
      added < quantity
        ? l10n.qtyAddedAllInStock(added, product.unit, product.name)
        : l10n.qtyAdded(added, product.unit, product.name);
    showSnackBar(scope, text, {
      background: AppColors.success,
      durationMs: CONFIRMATION_MS,
      leading: <CheckCircleIcon sx={{ fontSize: 18, color: '#FFFFFF' }} />,
    });
  } else {
    showSnackBar(scope, l10n.qtyNothingAdded(product.name), {
      durationMs: CONFIRMATION_MS * 2,
      leading: <InfoOutlinedIcon sx={{ fontSize: 18 }} />,
    });
  }
  return added;
}

function StepperButton({
  icon,
  enabled,
  label,
  onTap,
}: {
  icon: ReactNode;
  enabled: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="qty-step"
      aria-label={label}
      disabled={!enabled}
      onClick={(event) => {
        // Keeps the tap from bubbling to a click handler on an element around the bar, such as a
        // card that opens the product.
        event.stopPropagation();
        onTap();
      }}
    >
      {icon}
    </button>
  );
}

/**
 * `previousQty` is null while no old number is being animated out, and `pulses` at 0 keeps the add
 * button from pulsing when it first appears.
 */
const freshBar = (productId: number) => ({
  productId,
  qty: 1,
  previousQty: null as number | null,
  pulses: 0,
});

/** The one-line stepper with an "Add" button at the bottom of a product card. */
export const QtyAddBar = memo(function QtyAddBar({ product }: { product: Product; compact?: boolean }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  // The bar's state belongs to one product: a recycled grid cell showing another one starts afresh.
  const [bar, setBar] = useState(() => freshBar(product.id));
  // Setting state while rendering makes React render again at once with the fresh bar. The id
  // check stops this from looping, and the next line keeps the other product's quantity out of the
  // current pass.
  if (bar.productId !== product.id) setBar(freshBar(product.id));
  const { qty, previousQty, pulses } = bar.productId === product.id ? bar : freshBar(product.id);
  const setQty = (next: number) => setBar((b) => ({ ...b, qty: next }));

  // This return stands after the hooks, so their order stays the same when a product runs out of
  // stock or comes back.
  if (product.isOutOfStock) {
    return (
      <div className="qty-bar-out" data-testid="qty-out-of-stock">
        {l10n.productOutOfStock}
      </div>
    );
  }

  // The limit is at least 1, so the correction below settles: with 8 chosen and the stock down to
  // 3 it sets 3, and the next pass finds nothing above the limit. It leaves `previousQty` alone,
  // so it starts no animation of the old number.
  const limit = qtyUpperLimit(product.stock);
  // A newer record of the product may hold less stock than the quantity chosen before.
  if (qty > limit) setQty(limit);
  const change = (next: number) => {
    if (next < 1 || next > limit || next === qty) return;
    // Going from 2 to 3 draws the 2 leaving and the 3 arriving together. The keys contain the new
    // quantity, so each change mounts new spans and restarts their animation; the end of the
    // leaving one sets `previousQty` back to null.
    setBar((b) => ({ ...b, previousQty: qty, qty: next }));
  };

  return (
    <div className={dark ? 'qty-bar dark' : 'qty-bar'} data-testid="qty-add-bar">
      <StepperButton
        icon={<Glyph path={MINUS} />}
        enabled={qty > 1}
        label={l10n.qtyDecrease}
        onTap={() => change(qty - 1)}
      />
      <span className="qty-value" data-testid="qty-value" aria-live="polite">
        {previousQty !== null && (
          <span
            key={`out-${qty}`}
            className="qty-out"
            aria-hidden
            onAnimationEnd={() => setBar((b) => ({ ...b, previousQty: null }))}
          >
            {previousQty}
          </span>
        )}
        <span key={`in-${qty}`} className={previousQty !== null ? 'qty-in' : undefined}>
          {qty}
        </span>
      </span>
      <StepperButton
        icon={<Glyph path={PLUS} />}
        enabled={qty < limit}
        label={l10n.qtyIncrease}
        onTap={() => change(qty + 1)}
      />
      <span className="qty-divider" />
      <button
        type="button"
        className="qty-add"
        onClick={(event) => {
          event.stopPropagation();
          addToCartAndConfirm(scope, l10n, product, qty);
          // Counts taps, not successes: the span keyed by this number is mounted anew and pulses
          // even when the cart took nothing.
          setBar((b) => ({ ...b, pulses: b.pulses + 1 }));
        }}
      >
        <span key={pulses} className={pulses > 0 ? 'pulse' : undefined}>
          <Glyph path={ADD_TO_CART} />
          {l10n.qtyAdd}
        </span>
      </button>
    </div>
  );
});
