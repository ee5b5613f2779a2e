/*
 * Draws an order's status as a small pill with an icon and a translated word. The status picks a
 * background, a foreground and an icon from one table, while the word comes from
 * OrderStatusX.label, so colours and texts are changed in different places.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import Inventory2RoundedIcon from '@mui/icons-material/Inventory2Rounded';
import InventoryOutlinedIcon from '@mui/icons-material/InventoryOutlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import { Box } from '@mui/material';
import { useL10n } from '../../core/localization/l10n_extension';
import { OrderStatus, OrderStatusX } from './order_status';

/**
 * The table below is a Record over OrderStatus, so a status added there without a look fails to
 * compile.
 */
interface StatusLook {
  readonly background: string;
  readonly foreground: string;
  /**
   * Capitalised because JSX treats a lower-case tag as an HTML element, not as a component held in
   * a variable.
   */
  readonly Icon: SvgIconComponent;
}

/** Shade 100 behind, shade 900 in front, of one Material hue per status. */
export const ORDER_STATUS_LOOKS: Record<OrderStatus, StatusLook> = {
  [OrderStatus.pending]: { background: '#FFECB3', foreground: '#FF6F00', Icon: HourglassTopIcon },
  [OrderStatus.confirmed]: { background: '#BBDEFB', foreground: '#0D47A1', Icon: CheckCircleOutlinedIcon },
  [OrderStatus.preparing]: { background: '#FFE0B2', foreground: '#E65100', Icon: InventoryOutlinedIcon },
  [OrderStatus.ready]: { background: '#B2DFDB', foreground: '#004D40', Icon: Inventory2RoundedIcon },
  [OrderStatus.outForDelivery]: {
    background: '#E1BEE7',
    foreground: '#4A148C',
    Icon: LocalShippingOutlinedIcon,
  },
  [OrderStatus.delivered]: { background: '#C8E6C9', foreground: '#1B5E20', Icon: CheckCircleIcon },
  [OrderStatus.cancelled]: { background: '#FFCDD2', foreground: '#B71C1C', Icon: CancelOutlinedIcon },
};

/** An order's status as a coloured pill: compact in lists and cards, full size in the detail header. */
export function OrderStatusChip({ status, compact = false }: { status: OrderStatus; compact?: boolean }) {
  const l10n = useL10n();
  // The lookup has no fallback, so the status must already be one of the known values;
  // OrderStatusX.fromApi ensures that for server text.
  const { background, foreground, Icon } = ORDER_STATUS_LOOKS[status];
  // Paddings, gap and radius are pixel strings because sx multiplies bare numbers there by the
  // theme's units. The icon takes its colour from the foreground set on the pill, and flexShrink 0
  // with nowrap keeps the label on one line in a tight row.
  return (
    <Box
      component="span"
      data-testid="order-status-chip"
      data-status={status}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        flexShrink: 0,
        px: compact ? '8px' : '10px',
        py: compact ? '3px' : '5px',
        borderRadius: '20px',
        bgcolor: background,
        color: foreground,
        fontSize: compact ? 11 : 13,
        fontWeight: 600,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      <Icon sx={{ fontSize: compact ? 14 : 16 }} />
      {OrderStatusX.label(status, l10n)}
    </Box>
  );
}
