import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { isApiFailure, serverMessageOf } from '../../../core/network/api_failure';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import { Ltr, OneLine } from '../../../core/widgets/bidi';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { OrderDto } from '../../orders/order_models';
import { agentAvailableOrdersProvider, orderKeys } from '../../orders/orders_providers';
import { ordersRepositoryProvider } from '../../orders/orders_repository';

const GREEN = '#10B981';
const SHOWN = 6;

/** One ready order nobody has taken yet, with its Claim button. */
export function ClaimRow({ order }: { order: OrderDto }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const isDark = useTheme().palette.mode === 'dark';
  const invalidate = (queryKey: readonly unknown[]) => scope.queryClient.invalidateQueries({ queryKey });
  // An accepted answer that is not an order record still claimed the order (data null). The claim
  // runs until the lists it reloads have arrived: the row is never live again while it is still shown
  // as free.
  const claim = useWrite({
    mutationFn: () => scope.read(ordersRepositoryProvider).claimOrder(order.id),
    onSuccess: () =>
      Promise.all([invalidate(orderKeys.agentAvailable()), invalidate(orderKeys.agentToday())]),
    onError: (error) => (isApiFailure(error) ? invalidate(orderKeys.agentAvailable()) : undefined),
  });
  // The messages show only while the row is still there.
  const start = () =>
    claim.mutate(undefined, {
      onSuccess: () => showSnackBar(scope, l10n.agentClaimed, { background: GREEN }),
      onError: onWriteFailure((failure) =>
        showSnackBar(scope, serverMessageOf(failure) ?? l10n.agentClaimFailed, { background: '#EF4444' }),
      ),
    });
  const customer = order.customer?.businessName || order.customer?.name || l10n.agentClaimCustomer;
  return (
    <Box
      data-testid="agent-claim-row"
      sx={{
        ...AppDecorations.card(isDark, 14),
        border: `1px solid ${withAlpha(AppColors.brandGreen, 0.25)}`,
        height: 50,
        px: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Typography component="div" sx={{ flex: 1, minWidth: 0, fontWeight: 700, display: 'flex' }}>
        <span style={{ flexShrink: 0, whiteSpace: 'pre' }}>
          <Ltr>{order.orderNumber}</Ltr>
          {' · '}
        </span>
        <OneLine>{customer}</OneLine>
      </Typography>
      <Button
        size="small"
        variant="contained"
        disabled={claim.isPending}
        onClick={start}
        // A small button inside the 50-high row (the theme's filled buttons are 56 high).
        sx={{ bgcolor: GREEN, minWidth: 72, minHeight: 34, py: 0.25, '&.Mui-disabled': { bgcolor: GREEN } }}
      >
        {claim.isPending ? <CircularProgress size={16} sx={{ color: '#fff' }} /> : l10n.agentClaim}
      </Button>
    </Box>
  );
}

/** The first six ready orders free to claim; nothing while they load, after a failure or when there are none. */
export function AvailableToClaim() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Orders claimed by others since are gone after a failed refresh: nothing rather than old rows.
  const available = useRead(agentAvailableOrdersProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
  });
  const all = shownDataOf(available) ?? [];
  if (all.length === 0) return null;
  return (
    <Box
      data-testid="agent-claim-section"
      sx={{
        p: 1.5,
        borderRadius: '18px',
        bgcolor: withAlpha(GREEN, 0.08),
        border: `1px solid ${withAlpha(GREEN, 0.3)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: GREEN }}>
        <Inventory2OutlinedIcon />
        <Typography sx={{ fontWeight: 800, color: 'text.primary' }}>
          {all.length + l10n.agentClaimReadySuffix}
        </Typography>
      </Box>
      {all.slice(0, SHOWN).map((order) => (
        <ClaimRow key={order.id} order={order} />
      ))}
      {all.length > SHOWN && (
        <Typography variant="caption" color="text.secondary" data-testid="agent-claim-more">
          {l10n.agentClaimMore(all.length - SHOWN)}
        </Typography>
      )}
    </Box>
  );
}
