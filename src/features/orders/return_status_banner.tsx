/*
 * Draws one return as a tinted strip with its status label and, where the return allows it, a
 * cancel button. The status decides the colour and the label, while canCancel alone decides
 * whether the button appears. The cancelling itself is left to the shared hook, which gets this
 * banner's wording up front and the return's id on the click.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, Typography } from '@mui/material';
import { useL10n } from '../../core/localization/l10n_extension';
import { withAlpha } from '../../core/theme/app_colors';
import { CANCEL_RED } from '../returns/cancel_return_dialog';
import { type ReturnDto, returnStatusColor } from '../returns/return_models';
import { useCancelReturn } from '../returns/use_cancel_return';

/** The customer's latest return for the order, in its status colour, with a cancel while it is open. */
export function ReturnStatusBanner({ latest }: { latest: ReturnDto }) {
  const l10n = useL10n();
  // One colour serves the whole strip: full strength for the icon and label, 35% for the border
  // and 10% for the background. The cancel button keeps its own red whatever the status.
  const color = returnStatusColor(latest.status);

  const cancel = useCancelReturn({
    title: l10n.returnCancelTitle,
    message: l10n.returnCancelMessage,
    goBack: l10n.returnCancelGoBack,
    confirm: l10n.returnCancelConfirm,
    cancelled: l10n.returnCancelled,
    failedPrefix: l10n.returnCancelFailedPrefix,
  });

  return (
    <Box
      data-testid="return-status-banner"
      data-status={latest.status}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: withAlpha(color, 0.1),
        border: `1px solid ${withAlpha(color, 0.35)}`,
      }}
    >
      <UndoIcon sx={{ color }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{l10n.orderDetailRequestReturn}</Typography>
        <Typography sx={{ fontWeight: 800, fontSize: 12.5, color }}>{latest.statusLabel(l10n)}</Typography>
      </Box>
      {latest.canCancel && (
        <Button
          size="small"
          onClick={() => void cancel.start(latest.id)}
          startIcon={<CancelIcon />}
          sx={{ color: CANCEL_RED, minWidth: 0, px: 1 }}
        >
          {l10n.returnBannerCancel}
        </Button>
      )}
    </Box>
  );
}
