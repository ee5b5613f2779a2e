/*
 * Draws one notification as a tappable card: a glyph chosen by its type, the message, the local
 * time and, while unread, a tint and a dot. The row keeps no state of its own; a tap only calls
 * the parent, and the unread look goes away when the parent passes an item that is read.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import DeliveryDiningOutlinedIcon from '@mui/icons-material/DeliveryDiningOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import NewReleasesOutlinedIcon from '@mui/icons-material/NewReleasesOutlined';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import PauseCircleOutlineIcon from '@mui/icons-material/PauseCircleOutlineOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { Ltr } from '../../../core/widgets/bidi';
import type { NotificationDto } from '../notification_dto';

/**
 * Keys must equal the notification's type exactly, case included. The lookup accepts own keys
 * only, so a type such as `toString` does not pick up a member inherited from the object
 * prototype.
 */
const ICONS: Record<string, SvgIconComponent> = {
  order_new: NewReleasesOutlinedIcon,
  vendor_order_new: NewReleasesOutlinedIcon,
  order_status_changed: LocalShippingOutlinedIcon,
  payment_received: PaymentsOutlinedIcon,
  payment_due: WarningAmberOutlinedIcon,
  stock_low: Inventory2OutlinedIcon,
  agent_assigned: DeliveryDiningOutlinedIcon,
  vendor_approved: VerifiedOutlinedIcon,
  vendor_unsuspended: VerifiedOutlinedIcon,
  vendor_rejected: CancelOutlinedIcon,
  vendor_suspended: PauseCircleOutlineIcon,
};

/** The glyph of a notification type; every other type gets the bell. */
export const notificationIcon = (type: string): SvgIconComponent =>
  Object.hasOwn(ICONS, type) ? (ICONS[type] as SvgIconComponent) : NotificationsOutlinedIcon;

/**
 * 7 becomes "07"; 12 stays as it is.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm". */
export function formatNotificationTime(date: Date): string {
  // `getMonth` counts from 0, hence the added 1: 5 March 2026 at 07:04:59 gives "2026-03-05
  // 07:04", with the seconds cut off.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

const UNREAD_BACKGROUND = '#E3F2FD';
const UNREAD_DOT = '#1E88E5';

/**
 * The `data-id` and `data-read` attributes are what the screen's tests use to find a row and its
 * state. The dot carries a label because colour alone would tell a screen reader nothing.
 */
export function NotificationRow({ item, onTap }: { item: NotificationDto; onTap: () => void }) {
  const l10n = useL10n();
  const Icon = notificationIcon(item.type);
  return (
    <Card
      data-testid="notification-row"
      data-id={item.id}
      data-read={item.isRead}
      elevation={1}
      sx={{ bgcolor: item.isRead ? undefined : UNREAD_BACKGROUND }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.25, textAlign: 'start' }}
      >
        <Icon color="primary" data-testid="notification-icon" data-type={item.type} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
            {item.message}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            <Ltr>{formatNotificationTime(item.createdAt)}</Ltr>
          </Typography>
        </Box>
        {!item.isRead && (
          <Box
            role="img"
            aria-label={l10n.notificationsUnread}
            data-testid="unread-dot"
            sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: UNREAD_DOT, flexShrink: 0 }}
          />
        )}
      </CardActionArea>
    </Card>
  );
}
