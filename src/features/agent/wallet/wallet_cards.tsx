/*
 * Draws the wallet's parts: the period tabs, the balance, the way to hand over cash, the tier with
 * its bonus, and a row for one payout. Most of them take the earnings, a payout or the currency as
 * props and keep no state of their own, so the chosen period lives with the caller and comes back
 * down to the selector and the balance. The settle card is the exception: it reads the agent's
 * cash summary itself and opens the cash page. Money goes through the currency's formatter, and
 * mixed text is isolated so that numbers keep their order in right-to-left layouts.
 */
import ChevronIcon from '@mui/icons-material/ChevronRight';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import TrophyIcon from '@mui/icons-material/EmojiEvents';
import PaymentsIcon from '@mui/icons-material/Payments';
import SavingsIcon from '@mui/icons-material/Savings';
import ShieldIcon from '@mui/icons-material/Shield';
import StarIcon from '@mui/icons-material/Star';
import UploadIcon from '@mui/icons-material/Upload';
import PremiumIcon from '@mui/icons-material/WorkspacePremium';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useAppScope } from '../../../core/app_scope_context';
import type { CurrencyState } from '../../../core/currency/currency';
import { useL10n } from '../../../core/localization/l10n_extension';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { brandGradient } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import { TextColors } from '../../../core/theme/text_colors';
import { Isolated, withIsolatedNumbers } from '../../../core/widgets/bidi';
import { crossFadedGround } from '../../../core/widgets/css_motion';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { AgentCashScreen } from '../../settlement/agent_cash_screen';
import { agentCashSummaryProvider } from '../../settlement/settlement_providers';
import { type DriverTier, DriverTierX } from '../agent_labels';
import { AnimatedCount } from '../home/home_cards';
import type { AgentEarnings } from './agent_earnings';
import { CASH_GRADIENT } from './cash_collected_card';
import type { RecentPayout } from './recent_payout';
import { GradientIcon, GrowingBar, WalletCard } from './wallet_parts';

/**
 * The order here is the order of the tabs, and the type below is derived from the list.
 */
export const WALLET_WINDOWS = ['today', 'week', 'month'] as const;
export type WalletWindow = (typeof WALLET_WINDOWS)[number];

/**
 * There is no default case: a window added to the list needs a case here, or its tab would have no
 * label.
 */
function windowLabel(window: WalletWindow, l10n: AppLocalizations) {
  switch (window) {
    case 'today':
      return l10n.walletToday;
    case 'week':
      return l10n.walletWeek;
    case 'month':
      return l10n.walletMonth;
  }
}

/**
 * Holds no selection itself: a press reports the window, and the highlight moves when the caller
 * passes the new `selected` back.
 */
export function WindowSelector({
  selected,
  onChanged,
}: {
  selected: WalletWindow;
  onChanged: (w: WalletWindow) => void;
}) {
  const l10n = useL10n();
  // The ground and the text colour both take 240 ms, so white text and the gradient arrive
  // together; change the two durations as a pair.
  return (
    <Box role="tablist" sx={{ display: 'flex', p: 0.5, borderRadius: 4, bgcolor: 'action.hover' }}>
      {WALLET_WINDOWS.map((window) => (
        <ButtonBase
          key={window}
          role="tab"
          aria-selected={window === selected}
          data-testid={`wallet-window-${window}`}
          onClick={() => onChanged(window)}
          sx={{
            flex: 1,
            py: 1,
            borderRadius: 3.5,
            fontWeight: 800,
            fontSize: 14,
            color: window === selected ? '#fff' : TextColors.mutedOnGrey,
            ...crossFadedGround(brandGradient, window === selected, { durationMs: 240 }),
            boxShadow: window === selected ? '0 6px 14px rgba(0, 200, 150, 0.3)' : 'none',
            transition: 'color 240ms, box-shadow 240ms',
          }}
        >
          {windowLabel(window, l10n)}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The pay of the chosen period: a salaried agent's monthly salary, else the period's commission. */
export function balanceOf(earnings: AgentEarnings, window: WalletWindow, l10n: AppLocalizations) {
  // Picked before the pay type is looked at, because the count follows the chosen period for
  // salaried agents too.
  const deliveries = {
    today: earnings.deliveriesToday,
    week: earnings.deliveriesWeek,
    month: earnings.deliveriesMonth,
  }[window];
  // The amount ignores the window: with a salary of 600,000 the "today" and "month" tabs both show
  // 600,000, and just the number of deliveries differs.
  if (earnings.isSalary) return { label: l10n.walletFixedSalary, amount: earnings.monthlySalary, deliveries };
  const byWindow = {
    today: { label: l10n.walletCommissionToday, amount: earnings.earningsToday },
    week: { label: l10n.walletCommissionWeek, amount: earnings.earningsWeek },
    month: { label: l10n.walletCommissionMonth, amount: earnings.earningsMonth },
  };
  // With "week" chosen, 40,000 earned and 12 deliveries, this gives the week's label, 40000 and
  // 12.
  return { ...byWindow[window], deliveries };
}

export function BalanceCard({
  earnings,
  window,
  currency,
}: {
  earnings: AgentEarnings;
  window: WalletWindow;
  currency: CurrencyState;
}) {
  const l10n = useL10n();
  // The label and the amount come from the same call, so a salary is not shown under a commission
  // label.
  const { label, amount, deliveries } = balanceOf(earnings, window, l10n);
  // The key is the window, so switching the period builds the card anew. That replays the entrance
  // animation and starts the counter afresh; without the key React would update the card in place.
  // The running count is rounded before formatting, so no fractions flicker by.
  return (
    <Box
      key={window}
      data-testid="wallet-balance"
      sx={{
        p: 2.5,
        borderRadius: '24px',
        color: '#fff',
        background: brandGradient,
        '@keyframes walletBalanceIn': {
          from: { opacity: 0, transform: 'translateY(12px)' },
          to: { opacity: 1, transform: 'none' },
        },
        animation: 'walletBalanceIn 320ms ease-out backwards',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, opacity: 0.92 }}>
        <SavingsIcon fontSize="small" />
        <Typography data-testid="wallet-balance-label">{label}</Typography>
      </Box>
      <Typography
        data-testid="wallet-balance-amount"
        variant="h4"
        component="p"
        sx={{ fontWeight: 900, my: 1 }}
      >
        <Isolated>
          <AnimatedCount value={amount} build={(n) => currency.format(Math.round(n))} />
        </Isolated>
      </Typography>
      <Typography data-testid="wallet-balance-deliveries" variant="body2" sx={{ opacity: 0.92 }}>
        {deliveries}
        {l10n.walletDeliveriesSuffix}
      </Typography>
    </Box>
  );
}

/** The way to the hand-over page, with what the agent still owes its vendors. */
export function SettleCashCard({ currency }: { currency: CurrencyState }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Needed for the card's decoration, which differs between the light and the dark theme.
  const isDark = useTheme().palette.mode === 'dark';
  // Nothing owed only while the summary loads or when it never loaded: a failed refresh (the cash
  // page's pull offline) leaves the amount the agent still holds.
  const summary = useRead(agentCashSummaryProvider(scope), {
    onFailedRefresh: 'keep',
    whileRefreshing: 'keep',
  });
  // The value picks the card's look. Above 0 the amount stands in both the subtitle and the badge;
  // at 0 the subtitle invites the agent to settle and a chevron takes the badge's place.
  const owed = shownDataOf(summary)?.totalHeld ?? 0;
  // The whole card is one button, and it opens the cash page also when nothing is owed. The
  // chevron is mirrored in right-to-left layouts, so that it points along the reading direction.
  return (
    <ButtonBase
      data-testid="wallet-settle"
      onClick={() => void scope.navigator.push(<AgentCashScreen />)}
      sx={{
        ...AppDecorations.card(isDark, 18),
        p: 1.5,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: '#fff',
          bgcolor: '#F59E0B',
        }}
      >
        <UploadIcon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>{l10n.walletSettleCash}</Typography>
        <Typography data-testid="wallet-settle-subtitle" variant="body2" color="text.secondary">
          {owed > 0 ? withIsolatedNumbers(l10n.walletOwes(currency.format(owed))) : l10n.walletSettleInvite}
        </Typography>
      </Box>
      {owed > 0 ? (
        <Box
          data-testid="wallet-settle-badge"
          sx={{
            px: 1,
            py: 0.5,
            borderRadius: 2,
            color: '#fff',
            bgcolor: '#F59E0B',
            fontWeight: 800,
            fontSize: 13,
          }}
        >
          <Isolated>{currency.format(owed)}</Isolated>
        </Box>
      ) : (
        <ChevronIcon sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
      )}
    </ButtonBase>
  );
}

/**
 * Typed as a Record over the tiers, so a tier added to `DriverTier` does not compile until it has
 * a look here.
 */
const TIER_LOOK: Record<DriverTier, { gradient: string; icon: typeof TrophyIcon }> = {
  gold: { gradient: 'linear-gradient(135deg, #FFB800 0%, #FF8C00 100%)', icon: TrophyIcon },
  silver: { gradient: 'linear-gradient(135deg, #B0BEC5 0%, #78909C 100%)', icon: PremiumIcon },
  bronze: { gradient: 'linear-gradient(135deg, #CD7F32 0%, #B87333 100%)', icon: ShieldIcon },
};

/** Halves away from zero, as the bonus percentage reads. */
export const wholePercent = (fraction: number) => Math.sign(fraction) * Math.round(Math.abs(fraction * 100));

/**
 * Shows the tier and rating, and below them the progress towards the monthly bonus as a percentage
 * and a bar.
 */
export function TierCard({ earnings }: { earnings: AgentEarnings }) {
  const l10n = useL10n();
  const look = TIER_LOOK[earnings.tier];
  // Held in a capitalised name because JSX reads a lower-case tag as an HTML element.
  const Icon = look.icon;
  // A negative progress shows an empty bar; above 1 a full one.
  const fill = Math.min(1, Math.max(0, earnings.bonusProgress));
  // The percentage is taken from the raw progress and the bar from the clamped one. A progress of
  // 1.2 reads 120% over a full bar, and -0.125 reads -13% over an empty one. The rating keeps one
  // decimal, so 4 shows as 4.0.
  return (
    <WalletCard testId="wallet-tier" delayMs={120}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <GradientIcon gradient={look.gradient} size={44}>
          <Icon />
        </GradientIcon>
        <Box sx={{ flex: 1 }}>
          <Typography variant="caption" color="text.secondary">
            {l10n.walletTierCaption}
          </Typography>
          <Typography data-testid="wallet-tier-name" sx={{ fontWeight: 800 }}>
            {DriverTierX.label(earnings.tier, l10n)}
          </Typography>
        </Box>
        <Box
          data-testid="wallet-rating"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontWeight: 800 }}
        >
          <StarIcon sx={{ color: '#FBBF24' }} fontSize="small" />
          <bdi dir="ltr">{earnings.rating.toFixed(1)}</bdi>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1.5 }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {l10n.walletMonthlyBonus}
        </Typography>
        <Typography data-testid="wallet-bonus-percent" variant="body2" sx={{ fontWeight: 800 }}>
          <bdi dir="ltr">{`${wholePercent(earnings.bonusProgress)}%`}</bdi>
        </Typography>
      </Box>
      <Box sx={{ mt: 0.75 }}>
        <GrowingBar fill={fill} gradient={brandGradient} testId="wallet-bonus-bar" />
      </Box>
    </WalletCard>
  );
}

/**
 * Gives two digits: 7 becomes "07", while 12 stays as it is. Without it 09:05 would read 9:5.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" in the device's time: the server sends UTC, and the agent reads its own clock. */
export const localTime = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * One row of the payout list. The icon and its ground tell cash from other payment, and the order
 * number and time are set left to right, so that they read correctly inside Arabic text.
 */
export function PayoutTile({
  payout,
  currency,
  index,
}: {
  payout: RecentPayout;
  currency: CurrencyState;
  /**
   * The row's place in the list, used for the delay of its entrance and nothing else.
   */
  index: number;
}) {
  // An order without a payment method gets the card icon, as `paidInCash` is true for an explicit
  // "cash" alone.
  const Icon = payout.paidInCash ? PaymentsIcon : CreditCardIcon;
  // Rows enter one after another, 60 ms apart: index 0 starts at once and index 3 after 180 ms.
  // The `backwards` fill keeps a waiting row transparent; without it the row would show, vanish
  // and then slide in.
  return (
    <Box
      data-testid="wallet-payout"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        py: 1,
        '@keyframes walletPayoutIn': {
          from: { opacity: 0, transform: 'translateX(16px)' },
          to: { opacity: 1, transform: 'none' },
        },
        animation: `walletPayoutIn 300ms ease-out ${index * 60}ms backwards`,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: 3,
          display: 'grid',
          placeItems: 'center',
          color: '#fff',
          background: payout.paidInCash ? CASH_GRADIENT : brandGradient,
        }}
      >
        <Icon fontSize="small" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }} noWrap>
          <Isolated>{payout.customerName}</Isolated>
        </Typography>
        <Typography variant="body2" color="text.secondary" data-testid="wallet-payout-subtitle">
          <bdi dir="ltr">{payout.orderNumber}</bdi>
          {' • '}
          <bdi dir="ltr">{localTime(payout.updatedAt)}</bdi>
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 800, color: '#10B981' }}>
        <Isolated>{currency.format(payout.totalAmount)}</Isolated>
      </Typography>
    </Box>
  );
}
