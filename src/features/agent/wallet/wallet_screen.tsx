import { Box, CircularProgress, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { readViewOf, shownDataOf } from '../../../core/query/read_view';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import {
  agentEarningsKeys,
  agentEarningsProvider,
  agentPayoutKeys,
  agentRecentPayoutsProvider,
} from '../agent_data';
import { CashCollectedCard } from './cash_collected_card';
import {
  BalanceCard,
  PayoutTile,
  SettleCashCard,
  TierCard,
  type WalletWindow,
  WindowSelector,
} from './wallet_cards';

/** The agent's wallet tab: pay of a period, cash of today, cash owed, tier and bonus, today's deliveries. */
export function WalletScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const [window, setWindow] = useState<WalletWindow>('today');
  const earnings = useQuery(agentEarningsProvider(scope));
  const payouts = useQuery(agentRecentPayoutsProvider(scope));
  // A failed load or refresh hides the earnings cards and the deliveries list.
  const earningsData = shownDataOf(readViewOf(earnings, { onFailedRefresh: 'drop' }));
  const payoutsData = shownDataOf(readViewOf(payouts, { onFailedRefresh: 'drop' }));
  const refresh = () => {
    void scope.queryClient.invalidateQueries({ queryKey: agentEarningsKeys.mine() });
    void scope.queryClient.invalidateQueries({ queryKey: agentPayoutKeys.all });
  };

  return (
    <RefreshableScroller onRefresh={refresh} testId="wallet-screen">
      <Box sx={{ p: 2, pb: '100px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <WindowSelector selected={window} onChanged={setWindow} />
        {earnings.isPending ? (
          <Box sx={{ height: 180 }} />
        ) : earningsData ? (
          <BalanceCard earnings={earningsData} window={window} currency={currency} />
        ) : null}
        {earnings.isPending ? (
          <Box sx={{ height: 110 }} />
        ) : earningsData ? (
          <CashCollectedCard earnings={earningsData} currency={currency} />
        ) : null}
        <SettleCashCard currency={currency} />
        {earnings.isPending ? (
          <Box sx={{ height: 140 }} />
        ) : earningsData ? (
          <TierCard earnings={earningsData} />
        ) : null}
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mt: 1 }}>
          {l10n.walletRecentDeliveries}
        </Typography>
        {payouts.isPending ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
            <CircularProgress size={24} />
          </Box>
        ) : payoutsData ? (
          payoutsData.length === 0 ? (
            <Typography data-testid="wallet-payouts-none" color="text.secondary">
              {l10n.walletNone}
            </Typography>
          ) : (
            <Box data-testid="wallet-payouts">
              {payoutsData.map((payout, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: order numbers may repeat ("#?")
                <PayoutTile key={index} payout={payout} currency={currency} index={index} />
              ))}
            </Box>
          )
        ) : null}
      </Box>
    </RefreshableScroller>
  );
}
