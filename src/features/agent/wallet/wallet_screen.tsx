/*
 * Draws the wallet tab from two independent reads, the earnings and the recent deliveries, and
 * picks what each section shows from the state of its read, so one can fail without hiding the
 * other. The chosen period is local state that only selects which figures of the loaded earnings
 * the balance card shows; changing it starts no request here. A pull marks both reads stale, and
 * the sections redraw as the answers arrive.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRead } from '../../../core/query/use_read';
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

/** The earnings cards and the deliveries list are absent after a failed load or refresh. */
const HIDDEN_ON_FAILURE = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/** The agent's wallet tab: pay of a period, cash of today, cash owed, tier and bonus, today's deliveries. */
export function WalletScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // This name hides the browser's global `window` inside the component; reach for `globalThis` if
  // the browser object is needed here.
  const [window, setWindow] = useState<WalletWindow>('today');
  // A failed load or refresh hides the earnings cards and the deliveries list; a pull keeps them
  // until its answers arrive.
  const earnings = useRead(agentEarningsProvider(scope), HIDDEN_ON_FAILURE);
  const payouts = useRead(agentRecentPayoutsProvider(scope), {
    ...HIDDEN_ON_FAILURE,
    // Gives an empty list a state of its own, so a day without deliveries shows a line saying so,
    // while a failure shows nothing.
    isEmpty: (list) => list.length === 0,
  });
  // Starts both reloads side by side without waiting for either, so a slow or failed one doesn't
  // hold up the other.
  const refresh = () => {
    void scope.queryClient.invalidateQueries({ queryKey: agentEarningsKeys.mine() });
    // Query keys match by prefix, so this covers every query whose key begins with
    // `agentPayoutKeys.all`.
    void scope.queryClient.invalidateQueries({ queryKey: agentPayoutKeys.all });
  };

  // The settle card stands outside the earnings conditions, so it stays when the earnings fail;
  // that is why the same check is repeated around it instead of wrapping all the cards once. While
  // loading, boxes of fixed height hold the cards' places and lessen the jump when they arrive.
  return (
    <RefreshableScroller onRefresh={refresh} testId="wallet-screen">
      <Box sx={{ p: 2, pb: '100px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <WindowSelector selected={window} onChanged={setWindow} />
        {earnings.state === 'loading' ? (
          <Box sx={{ height: 180 }} />
        ) : earnings.state === 'data' ? (
          <BalanceCard earnings={earnings.data} window={window} currency={currency} />
        ) : null}
        {earnings.state === 'loading' ? (
          <Box sx={{ height: 110 }} />
        ) : earnings.state === 'data' ? (
          <CashCollectedCard earnings={earnings.data} currency={currency} />
        ) : null}
        <SettleCashCard currency={currency} />
        {earnings.state === 'loading' ? (
          <Box sx={{ height: 140 }} />
        ) : earnings.state === 'data' ? (
          <TierCard earnings={earnings.data} />
        ) : null}
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mt: 1 }}>
          {l10n.walletRecentDeliveries}
        </Typography>
        {payouts.state === 'loading' ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
            <CircularProgress size={24} />
          </Box>
        ) : payouts.state === 'empty' ? (
          <Typography data-testid="wallet-payouts-none" color="text.secondary">
            {l10n.walletNone}
          </Typography>
        ) : payouts.state === 'data' ? (
          <Box data-testid="wallet-payouts">
            {payouts.data.map((payout, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: order numbers may repeat ("#?")
              <PayoutTile key={index} payout={payout} currency={currency} index={index} />
            ))}
          </Box>
        ) : null}
      </Box>
    </RefreshableScroller>
  );
}
