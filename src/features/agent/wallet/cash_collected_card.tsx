/*
 * Shows the cash collected today beside the agent's daily limit, as an amount, a percentage and a
 * bar. The server's earnings give the amount and the limit, and `cashRatio` turns them into the
 * share that the percentage and bar use. The cash typed in on this device comes from the live
 * store and appears as a separate note when it is above 0.
 */
import PaymentsIcon from '@mui/icons-material/Payments';
import { Box, Typography } from '@mui/material';
import { useStore } from 'zustand';
import { useProvider } from '../../../core/app_scope_context';
import type { CurrencyState } from '../../../core/currency/currency';
import { useL10n } from '../../../core/localization/l10n_extension';
import { Isolated, withIsolatedNumbers } from '../../../core/widgets/bidi';
import { agentLiveProvider, cashCollectedToday } from '../agent_live_controller';
import type { AgentEarnings } from './agent_earnings';
import { GradientIcon, GrowingBar, WalletCard } from './wallet_parts';

/**
 * Also the ground of the cash icon in the wallet's payout rows, so a change here recolours both.
 */
export const CASH_GRADIENT = 'linear-gradient(135deg, #FFB800 0%, #FF8C00 100%)';
const AMBER = '#E6A100';

/** The share of the daily limit the cash covers, from 0 to 1; none without a limit above 0. */
export function cashRatio(collected: number, limit: number): number | null {
  // Written as a negation so that NaN ends up here too, which `limit <= 0` would let through.
  // Returning null also keeps a limit of 0 from causing a division by zero.
  if (!(limit > 0)) return null;
  // 250,000 of 1,000,000 gives 0.25; 1,200,000 is held at 1 and a negative amount at 0, so the bar
  // stays within its track.
  return Math.min(1, Math.max(0, collected / limit));
}

/**
 * Cash collected today against the daily limit. The figure is the server's, which already holds
 * every delivery and collection: the cash typed in on this device is shown apart, never added, so
 * that nothing counts twice.
 */
export function CashCollectedCard({
  earnings,
  currency,
}: {
  earnings: AgentEarnings;
  currency: CurrencyState;
}) {
  const l10n = useL10n();
  // The selector returns a number, so the card renders again when that sum changes and not at
  // every move of the trip.
  const onDevice = useStore(useProvider(agentLiveProvider), (c) => cashCollectedToday(c.state));
  const collected = earnings.cashCollectedToday;
  // Null removes the percentage and the bar and puts the "no limit" text in place of the limit. A
  // ratio of 0 is a real value and still shows 0% with an empty bar, hence the comparisons with
  // null below.
  const ratio = cashRatio(collected, earnings.cashLimitDaily);
  return (
    <WalletCard testId="wallet-cash-collected" delayMs={60}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <GradientIcon gradient={CASH_GRADIENT} size={40}>
          <PaymentsIcon />
        </GradientIcon>
        <Typography sx={{ flex: 1, fontWeight: 800 }}>{l10n.walletCashCollectedToday}</Typography>
        {ratio !== null && (
          <Typography data-testid="wallet-cash-percent" sx={{ fontWeight: 800, color: AMBER }}>
            <bdi dir="ltr">{`${Math.round(ratio * 100)}%`}</bdi>
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 1 }}>
        <Typography
          data-testid="wallet-cash-amount"
          sx={{ flex: 1, fontSize: 24, fontWeight: 900, color: AMBER }}
        >
          <Isolated>{currency.format(collected)}</Isolated>
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {ratio === null ? (
            l10n.walletNoLimit
          ) : (
            <>
              {l10n.walletOfPrefix}
              <bdi dir="rtl">{currency.formatCompact(earnings.cashLimitDaily)}</bdi>
            </>
          )}
        </Typography>
      </Box>
      {ratio !== null && (
        <Box sx={{ mt: 1 }}>
          <GrowingBar fill={ratio} gradient={CASH_GRADIENT} testId="wallet-cash-bar" />
        </Box>
      )}
      {onDevice > 0 && (
        <Typography
          data-testid="wallet-cash-on-device"
          variant="caption"
          color="text.secondary"
          sx={{ display: 'block', mt: 1 }}
        >
          {withIsolatedNumbers(l10n.walletOnDevicePrefix + currency.format(onDevice))}
        </Typography>
      )}
    </WalletCard>
  );
}
