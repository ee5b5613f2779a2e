/*
 * Turns an order's status and payment method into icons, and draws the status as a coloured badge.
 * Colour and label come from the order rules, while the icons are looked up here by the plain
 * status or method string. Both lookups have a fallback, so a value without an entry still gets an
 * icon.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import InfoIcon from '@mui/icons-material/Info';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import PaymentsIcon from '@mui/icons-material/Payments';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '../../../core/localization/l10n_extension';
import { withAlpha } from '../../../core/theme/app_colors';
import { Isolated } from '../../../core/widgets/bidi';
import { statusColor, statusLabel } from './order_rules';

/**
 * Keys are plain strings, so the compiler does not report a status without an entry; it gets the
 * info icon. The icons carry no size: the badge sets 15 px through its svg rule.
 */
const STATUS_ICONS: Record<string, ReactNode> = {
  pending: <NotificationsActiveIcon />,
  confirmed: <CheckCircleIcon />,
  preparing: <HourglassTopIcon />,
  ready: <Inventory2Icon />,
  out_for_delivery: <LocalShippingIcon />,
  delivered: <TaskAltIcon />,
  cancelled: <CancelIcon />,
};

/** A pill in the status colour at 12 % with the status's icon and label. */
export function StatusBadge({ status }: { status: string }) {
  const l10n = useL10n();
  // One colour serves both text and background, so the two cannot drift apart.
  const color = statusColor(status);
  return (
    <Box
      data-testid="order-status-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.375,
        borderRadius: 10,
        color,
        bgcolor: withAlpha(color, 0.12),
        fontSize: 12,
        fontWeight: 700,
        '& svg': { fontSize: 15 },
      }}
    >
      {STATUS_ICONS[status] ?? <InfoIcon />}
      <Isolated>{statusLabel(l10n, status)}</Isolated>
    </Box>
  );
}

/**
 * Only the exceptions are listed; other methods share the fallback in paymentIcon.
 */
const PAYMENT_ICONS: Record<string, ReactNode> = {
  transfer: <AccountBalanceIcon />,
  credit: <CreditCardIcon />,
};

/**
 * The size is left to the caller, whose container has to style the svg, as the order card does
 * with 16 px.
 */
export const paymentIcon = (method: string) => PAYMENT_ICONS[method] ?? <PaymentsIcon />;
