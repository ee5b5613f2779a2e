/*
 * Renders one stock movement as an outlined card, with a tinted icon on one side and the product
 * name, signed quantity, stock change and optional lines on the other. The movement's type picks
 * the icon, and type plus the sign of the quantity pick one colour that the icon, its background
 * and the quantity share. Nothing here loads or changes data: the card draws from the movement it
 * is given and the current texts. The icon, colour and quantity helpers are pure functions, so
 * they can be used without rendering.
 */
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import ShoppingCartCheckoutIcon from '@mui/icons-material/ShoppingCartCheckout';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TuneIcon from '@mui/icons-material/Tune';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Card, Typography } from '@mui/material';
import type { ComponentType } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { formatLocalMinute } from '../../core/utils/iso_date_time';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import { StockMovement } from './stock_movement';

/**
 * Keep these as six-digit hex values: the card appends "26" to the chosen one for the icon's
 * background, so #D32F2F becomes #D32F2F26, the same red at about 15% opacity. A named or rgb()
 * colour would give an invalid value there.
 */
const RED_700 = '#D32F2F';
const GREEN_700 = '#388E3C';
const GREEN_400 = '#66BB6A';
const BLUE_600 = '#1E88E5';
const ORANGE_700 = '#F57C00';
const GREY_700 = '#616161';

/**
 * The type is a plain string, so one without a case still gets a card, with the box icon.
 */
export function movementIcon(type: string): ComponentType<{ sx?: object }> {
  switch (type) {
    case 'sale':
      return ShoppingCartCheckoutIcon;
    case 'purchase':
      return LocalShippingOutlinedIcon;
    case 'return':
      return UndoIcon;
    case 'adjustment':
      return TuneIcon;
    case 'transfer':
      return SwapHorizIcon;
    default:
      return Inventory2OutlinedIcon;
  }
}

/**
 * Only an adjustment looks at adds, since it can go either way: blue when stock rises, orange when
 * it falls. A transfer has an icon of its own but no case here, so it takes the grey of unknown
 * types.
 */
export function movementColor(type: string, adds: boolean): string {
  switch (type) {
    case 'sale':
      return RED_700;
    case 'purchase':
      return GREEN_700;
    case 'return':
      return GREEN_400;
    case 'adjustment':
      return adds ? BLUE_600 : ORANGE_700;
    default:
      return GREY_700;
  }
}

/** The quantity rounded half away from zero, with "+" before one of 0 or more. */
export function signedQuantity(quantity: number): string {
  // Math.round sends halves towards positive infinity, so -2.5 would become -2. Rounding the
  // absolute value and putting the sign back gives -3, matching 2.5, which gives +3.
  const whole = Math.sign(quantity) * Math.round(Math.abs(quantity));
  // -0.4 rounds to -0, which reads as a taking of nothing.
  return quantity >= 0 || whole === 0 ? `+${Math.abs(whole)}` : String(whole);
}

export function StockMovementCard({ movement }: { movement: StockMovement }) {
  const l10n = useL10n();
  // A quantity of 0 counts as adding, in line with the "+0" that signedQuantity prints for it.
  const color = movementColor(movement.type, movement.quantity >= 0);
  const Icon = movementIcon(movement.type);
  const small = { fontSize: 13, color: 'text.secondary' } as const;
  return (
    <Card
      variant="outlined"
      data-testid={`movement-${movement.id}`}
      sx={{ display: 'flex', gap: 1.5, p: 1.5, borderRadius: '14px', alignItems: 'flex-start' }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: `${color}26`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ color, fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
            {movement.productName === null ? (
              l10n.stockProductFallback(movement.productId)
            ) : (
              <Isolated>{movement.productName}</Isolated>
            )}
          </Typography>
          <Typography
            dir="ltr"
            data-testid="movement-quantity-text"
            sx={{ color, fontSize: 16, fontWeight: 700 }}
          >
            {signedQuantity(movement.quantity)}
          </Typography>
        </Box>
        <Typography sx={small}>
          {`${StockMovement.typeLabel(movement.type, l10n)} • ${movement.previousStock} ← ${movement.newStock}`}
        </Typography>
        {movement.reason !== null && (
          <Typography sx={small}>{l10n.stockReasonPrefix + movement.reason}</Typography>
        )}
        {movement.reference !== null && (
          <Typography sx={small}>{l10n.stockReferencePrefix + movement.reference}</Typography>
        )}
        <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
          <Ltr>{formatLocalMinute(movement.createdAt)}</Ltr>
        </Typography>
      </Box>
    </Card>
  );
}
