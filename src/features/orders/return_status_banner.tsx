import CancelIcon from '@mui/icons-material/Cancel';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, Typography } from '@mui/material';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { withAlpha } from '../../core/theme/app_colors';
import { useMountedRef } from '../../core/utils/use_mounted_ref';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { CANCEL_RED, confirmCancelReturn } from '../returns/cancel_return_dialog';
import { type ReturnDto, returnStatusColor } from '../returns/return_models';
import { RETURNS_LIST_KEY } from '../returns/returns_providers';
import { returnsRepositoryProvider } from '../returns/returns_repository';

/** The customer's latest return for the order, in its status colour, with a cancel while it is open. */
export function ReturnStatusBanner({ latest }: { latest: ReturnDto }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useMountedRef();
  const color = returnStatusColor(latest.status);

  const cancel = async () => {
    const confirmed = await confirmCancelReturn(scope.navigator, {
      title: l10n.returnCancelTitle,
      message: l10n.returnCancelMessage,
      goBack: l10n.returnCancelGoBack,
      confirm: l10n.returnCancelConfirm,
    });
    if (!confirmed) return;
    try {
      await scope.read(returnsRepositoryProvider).cancel(latest.id);
      void scope.queryClient.invalidateQueries({ queryKey: RETURNS_LIST_KEY });
      if (shown.current) showSnackBar(scope, l10n.returnCancelled);
    } catch (error) {
      if (shown.current) showSnackBar(scope, l10n.returnCancelFailedPrefix + errorMessageOf(error));
    }
  };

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
          onClick={() => void cancel()}
          startIcon={<CancelIcon />}
          sx={{ color: CANCEL_RED, minWidth: 0, px: 1 }}
        >
          {l10n.returnBannerCancel}
        </Button>
      )}
    </Box>
  );
}
