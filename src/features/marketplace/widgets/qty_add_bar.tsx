import { keyframes } from '@emotion/react';
import AddIcon from '@mui/icons-material/Add';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, ButtonBase, useTheme } from '@mui/material';
import { memo, type ReactNode, useState } from 'react';
import type { AppScope } from '../../../core/app_scope';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors } from '../../../core/theme/app_colors';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { cartControllerProvider } from '../../cart/cart_controller';
import type { Product } from '../../products/product_model';

/** The bar's quantity never goes above the stock, nor above 999. */
export const QTY_LIMIT = 999;
export const qtyUpperLimit = (stock: number) => Math.min(Math.max(stock, 1), QTY_LIMIT);

const CONFIRMATION_MS = 1400;

const pulse = keyframes`
  0% { transform: scale(1); }
  50% { transform: scale(1.15); }
  100% { transform: scale(1); }
`;
const numberIn = keyframes`
  from { opacity: 0; transform: scale(0.5); }
  to { opacity: 1; transform: scale(1); }
`;
const numberOut = keyframes`
  from { opacity: 1; transform: scale(1); }
  to { opacity: 0; transform: scale(0.5); }
`;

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
    <ButtonBase
      aria-label={label}
      disabled={!enabled}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onPointerDown={(event) => event.stopPropagation()}
      sx={{
        width: 26,
        height: 26,
        borderRadius: '8px',
        flexShrink: 0,
        color: enabled ? 'primary.main' : 'text.primary',
        opacity: enabled ? 1 : 0.3,
        '& svg': { fontSize: 14 },
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/** The one-line stepper with an "Add" button at the bottom of a product card. */
export const QtyAddBar = memo(function QtyAddBar({ product }: { product: Product; compact?: boolean }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  const [qty, setQty] = useState(1);
  const [previousQty, setPreviousQty] = useState<number | null>(null);
  const [pulses, setPulses] = useState(0);

  if (product.isOutOfStock) {
    return (
      <Box
        data-testid="qty-out-of-stock"
        sx={(theme) => ({
          height: 30,
          borderRadius: '10px',
          bgcolor: `color-mix(in srgb, ${theme.palette.error.main} 10%, transparent)`,
          border: `0.8px solid color-mix(in srgb, ${theme.palette.error.main} 30%, transparent)`,
          color: 'error.main',
          display: 'grid',
          placeItems: 'center',
          fontSize: 11,
          fontWeight: 800,
        })}
      >
        {l10n.productOutOfStock}
      </Box>
    );
  }

  const limit = qtyUpperLimit(product.stock);
  // A newer record of the product may hold less stock than the quantity chosen before.
  if (qty > limit) setQty(limit);
  const change = (next: number) => {
    if (next < 1 || next > limit || next === qty) return;
    setPreviousQty(qty);
    setQty(next);
  };
  const borderColor = dark ? 'rgba(255, 255, 255, 0.1)' : AppColors.border;

  return (
    <Box
      data-testid="qty-add-bar"
      sx={{
        height: 30,
        borderRadius: '10px',
        border: `0.8px solid ${borderColor}`,
        bgcolor: dark ? 'rgba(255, 255, 255, 0.04)' : AppColors.pageLight,
        display: 'flex',
        alignItems: 'center',
        px: '2px',
      }}
    >
      <StepperButton
        icon={<RemoveIcon />}
        enabled={qty > 1}
        label={l10n.qtyDecrease}
        onTap={() => change(qty - 1)}
      />
      <Box
        data-testid="qty-value"
        aria-live="polite"
        sx={{ position: 'relative', flex: 1, height: 30, minWidth: 18, fontSize: 12, fontWeight: 800 }}
      >
        {previousQty !== null && (
          <Box
            key={`out-${qty}`}
            aria-hidden
            onAnimationEnd={() => setPreviousQty(null)}
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              animation: `${numberOut} 180ms ease-out forwards`,
            }}
          >
            {previousQty}
          </Box>
        )}
        <Box
          key={`in-${qty}`}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            animation: previousQty !== null ? `${numberIn} 180ms ease-out` : undefined,
          }}
        >
          {qty}
        </Box>
      </Box>
      <StepperButton
        icon={<AddIcon />}
        enabled={qty < limit}
        label={l10n.qtyIncrease}
        onTap={() => change(qty + 1)}
      />
      <Box sx={{ width: '1px', height: 18, bgcolor: borderColor, flexShrink: 0 }} />
      <ButtonBase
        onClick={(event) => {
          event.stopPropagation();
          addToCartAndConfirm(scope, l10n, product, qty);
          setPulses((n) => n + 1);
        }}
        onPointerDown={(event) => event.stopPropagation()}
        sx={{
          m: '3px',
          height: 24,
          px: 1,
          borderRadius: '8px',
          bgcolor: AppColors.success,
          color: '#FFFFFF',
          flexShrink: 0,
        }}
      >
        <Box
          key={pulses}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '3px',
            fontSize: 10,
            fontWeight: 900,
            animation: pulses > 0 ? `${pulse} 300ms linear` : undefined,
          }}
        >
          <AddShoppingCartIcon sx={{ fontSize: 12 }} />
          {l10n.qtyAdd}
        </Box>
      </ButtonBase>
    </Box>
  );
});
