import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { memo, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import type { StoreApi } from 'zustand';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { focusRing } from '../../core/theme/focus_ring';
import { hitAreaReaching } from '../../core/theme/touch_targets';
import { AnimatedAmount } from '../../core/widgets/animated_amount';
import { Isolated } from '../../core/widgets/bidi';
import type { CartController, CartItem } from './cart_controller';
import { useHoldToRepeat } from './hold_to_repeat';
import { showQuantityInput } from './quantity_input_dialog';

/** A swipe past this share of the row's width removes the line. */
const DISMISS_SHARE = 0.4;
/**
 * Rows further down enter with the last of these delays, so that scrolling down a long wholesale
 * cart never meets rows still waiting for their turn.
 */
const MAX_STAGGERED_ROWS = 10;

/**
 * One cart line: swiped from the end side towards the start side it is removed. Rows enter one
 * after the other, 50 ms apart, up to the tenth. Memoised: a step of one line redraws that row alone.
 */
export const CartLineRow = memo(function CartLineRow({
  item,
  index,
  cart,
  locked = false,
}: {
  item: CartItem;
  index: number;
  cart: StoreApi<CartController>;
  /** An order is being placed: the line cannot be changed or removed meanwhile. */
  locked?: boolean;
}) {
  const rtl = useTheme().direction === 'rtl';
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const drag = useRef<{ x: number; y: number; pointer: number; horizontal: boolean | null } | null>(null);
  const width = useRef(1);
  // Towards the start side: leftwards in English, rightwards in Arabic.
  const towardsStart = (dx: number) => (rtl ? Math.max(0, dx) : Math.min(0, dx));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (locked || leaving || (event.target as Element).closest('button')) return;
    drag.current = { x: event.clientX, y: event.clientY, pointer: event.pointerId, horizontal: null };
    width.current = event.currentTarget.getBoundingClientRect().width || 1;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.pointer !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (start.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) {
      start.horizontal = Math.abs(dx) > Math.abs(dy);
      if (start.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (start.horizontal) setOffset(towardsStart(dx));
  };
  const onPointerEnd = () => {
    if (!drag.current) return;
    drag.current = null;
    if (Math.abs(offset) > width.current * DISMISS_SHARE) {
      setLeaving(true);
      setOffset(rtl ? width.current : -width.current);
    } else {
      setOffset(0);
    }
  };

  return (
    <Box
      data-testid="cart-line"
      data-product-id={item.product.id}
      sx={{
        position: 'relative',
        borderRadius: '18px',
        // Cut only while the tile slides over the red behind it: at rest the stepper's hit areas
        // reach past the tile's edge.
        overflow: offset === 0 && !leaving ? 'visible' : 'hidden',
        '@keyframes cartLineIn': {
          from: { opacity: 0, transform: 'translateY(10%)' },
          to: { opacity: 1, transform: 'none' },
        },
        animation: `cartLineIn 350ms cubic-bezier(0.33, 1, 0.68, 1) ${Math.min(index, MAX_STAGGERED_ROWS) * 50}ms backwards`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(${rtl ? 270 : 90}deg, #FF4757, #C44569)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          px: 3,
          color: '#FFFFFF',
          // Hidden at rest, so that its red never shows around the tile's rounded corners.
          visibility: offset === 0 && !leaving ? 'hidden' : 'visible',
        }}
      >
        <DeleteIcon />
      </Box>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onTransitionEnd={() => {
          if (leaving) cart.getState().remove(item.product.id);
        }}
        sx={{
          position: 'relative',
          touchAction: 'pan-y',
          transform: `translateX(${offset}px)`,
          transition: drag.current ? 'none' : 'transform 220ms ease-out',
        }}
      >
        <CartTile item={item} cart={cart} locked={locked} />
      </Box>
    </Box>
  );
});

function CartTile({
  item,
  cart,
  locked,
}: {
  item: CartItem;
  cart: StoreApi<CartController>;
  locked: boolean;
}) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const dark = useTheme().palette.mode === 'dark';
  const { product, quantity } = item;
  return (
    <Box
      sx={{
        bgcolor: dark ? AppColors.cardDark : '#FFFFFF',
        border: `1px solid ${dark ? 'rgba(255,255,255,0.06)' : AppColors.border}`,
        borderRadius: '18px',
        p: 1.25,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
      }}
    >
      <Box
        sx={{
          width: 52,
          height: 52,
          flexShrink: 0,
          borderRadius: '14px',
          bgcolor: withAlpha(AppColors.brandGreen, 0.12),
          color: AppColors.brandGreen,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Inventory2OutlinedIcon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="cart-line-name"
          sx={{
            fontWeight: 700,
            fontSize: 14,
            // Two lines before the ellipsis, so that two sizes of a product read apart; each line
            // tall enough for Cairo's marks, which the hidden overflow would otherwise cut, and of
            // whole pixels, so that the row measures what it draws.
            lineHeight: '1.5rem',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          <Isolated>{product.name}</Isolated>
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 12 }}>
          {`${currency.format(product.price)} / ${product.unit}`}
        </Typography>
        <Typography sx={{ color: AppColors.brandGreen, fontWeight: 800, fontSize: 14 }}>
          <AnimatedAmount
            value={product.price * quantity}
            durationMs={250}
            format={(amount) => currency.format(amount)}
          />
        </Typography>
      </Box>
      <QuantityStepper
        item={item}
        cart={cart}
        locked={locked}
        decreaseLabel={l10n.cartDecrease}
        increaseLabel={l10n.cartIncrease}
      />
    </Box>
  );
}

function QuantityStepper({
  item,
  cart,
  locked,
  decreaseLabel,
  increaseLabel,
}: {
  item: CartItem;
  cart: StoreApi<CartController>;
  locked: boolean;
  decreaseLabel: string;
  increaseLabel: string;
}) {
  const scope = useAppScope();
  const { product, quantity } = item;
  const id = product.id;
  // Read at the moment of each repeat, so that a held button counts on from the current value.
  const line = () => cart.getState().state.items.get(id);
  const setQuantity = (next: number) => cart.getState().setQuantity(id, next);

  const minus = useHoldToRepeat(
    () => {
      const current = line();
      if (current) setQuantity(current.quantity - 1);
    },
    () => line() !== undefined,
  );
  const plus = useHoldToRepeat(
    () => {
      const current = line();
      if (current) setQuantity(current.quantity + 1);
    },
    () => {
      const current = line();
      return current !== undefined && current.quantity < current.product.stock;
    },
  );

  const askQuantity = async () => {
    const chosen = await showQuantityInput(scope.navigator, quantity, product.stock);
    const current = line();
    if (chosen === undefined || !current || chosen === current.quantity) return;
    setQuantity(chosen);
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexShrink: 0 }}>
      <StepperButton label={decreaseLabel} enabled={!locked} handlers={minus} reach="start">
        <RemoveIcon fontSize="small" />
      </StepperButton>
      <ButtonBase
        onClick={() => void askQuantity()}
        disabled={locked}
        data-testid="cart-line-quantity"
        sx={{ minWidth: 36, height: 36, borderRadius: '10px', px: 0.5 }}
      >
        <Typography
          key={quantity}
          sx={{
            fontWeight: 800,
            fontSize: 16,
            '@keyframes quantityIn': { from: { opacity: 0, transform: 'scale(0.6)' }, to: { opacity: 1 } },
            animation: 'quantityIn 200ms ease-out',
          }}
        >
          {quantity}
        </Typography>
      </ButtonBase>
      <StepperButton
        label={increaseLabel}
        enabled={!locked && quantity < product.stock}
        handlers={plus}
        reach="end"
      >
        <AddIcon fontSize="small" />
      </StepperButton>
    </Box>
  );
}

function StepperButton({
  label,
  enabled,
  handlers,
  reach,
  children,
}: {
  label: string;
  enabled: boolean;
  handlers: ReturnType<typeof useHoldToRepeat>;
  /** The side away from the quantity, where its hit area reaches out. */
  reach: 'start' | 'end';
  children: ReactNode;
}) {
  return (
    // Its press look is its own scale (no ripple: the ripple's first mount and every press redrew
    // the button in the tap, and the quantity beside it answers the tap in the same frame). Without
    // touch ripples too: a ripple left off is still mounted, empty, by the first touch, in its render.
    <ButtonBase
      aria-label={label}
      disabled={!enabled}
      disableRipple
      disableTouchRipple
      {...handlers}
      sx={{
        // Drawn at 32, tapped at 48: 8 above and below, and 16 on the side away from the quantity,
        // whose own hit area fills the 8 between them.
        ...hitAreaReaching(reach),
        width: 32,
        height: 32,
        borderRadius: '10px',
        color: '#FFFFFF',
        bgcolor: enabled ? AppColors.brandGreen : withAlpha(AppColors.brandGreen, 0.25),
        touchAction: 'manipulation',
        userSelect: 'none',
        transition: 'transform 120ms ease-out',
        '&:active': { transform: 'scale(0.85)' },
        ...focusRing,
      }}
    >
      {children}
    </ButtonBase>
  );
}
