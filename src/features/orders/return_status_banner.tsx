import CancelIcon from '@mui/icons-material/Cancel';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';
import { errorMessageOf } from '../../core/network/api_failure';
import { withAlpha } from '../../core/theme/app_colors';
import { useMountedRef } from '../../core/utils/use_mounted_ref';
import { showSnackBar } from '../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { type ReturnDto, returnStatusColor } from '../returns/return_models';
import { RETURNS_LIST_KEY } from '../returns/returns_providers';
import { returnsRepositoryProvider } from '../returns/returns_repository';

const CANCEL_RED = '#DC2626';

/** The customer's latest return for the order, in its status colour, with a cancel while it is open. */
export function ReturnStatusBanner({ latest }: { latest: ReturnDto }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useMountedRef();
  const color = returnStatusColor(latest.status);

  const cancel = async () => {
    if (!(await confirmCancel(scope.navigator, l10n))) return;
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

/** Yes only when the user confirms; dismissing counts as no. */
function confirmCancel(navigator: Navigator, l10n: AppLocalizations): Promise<boolean> {
  return showDialog<boolean>(navigator, (close) => <ConfirmCancelDialog close={close} l10n={l10n} />).then(
    (answer) => answer === true,
  );
}

function ConfirmCancelDialog({ close, l10n }: { close: CloseDialog<boolean>; l10n: AppLocalizations }) {
  return (
    <>
      <DialogTitle>{l10n.returnCancelTitle}</DialogTitle>
      <DialogContent>
        <Typography>{l10n.returnCancelMessage}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.returnCancelGoBack}</Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => close(true)}
          sx={{ bgcolor: CANCEL_RED, '&:hover': { bgcolor: '#B91C1C' } }}
        >
          {l10n.returnCancelConfirm}
        </Button>
      </DialogActions>
    </>
  );
}
