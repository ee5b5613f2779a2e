/*
 * Draws the figures part of the customer's insights: a large card with the month's spending and
 * its change, smaller cards for the other numbers, and grey placeholders in the same style. The
 * analytics record comes in as a prop and is not recalculated here, just formatted with the
 * current currency. The small cards share one component that takes finished text and an accent
 * colour. The placeholders take no data, so whoever renders them decides when they give way to the
 * real content.
 */
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import ShoppingBasketOutlinedIcon from '@mui/icons-material/ShoppingBasketOutlined';
import StarOutlineIcon from '@mui/icons-material/StarOutlineOutlined';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { AnimatedAmount } from '../../core/widgets/animated_amount';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import type { SpendingAnalytics } from './intelligence_records';

/**
 * Shared by both placeholders, so that they look alike.
 */
const SKELETON_COLOR = '#E6EBF1';

/** This month's figures as the server sent them: spending (counting up), orders, average, top category. */
export function QuickStatsRow({ analytics }: { analytics: SpendingAnalytics }) {
  const l10n = useL10n();
  // Selecting the currency state renders the amounts again when it changes.
  const currency = useCurrency((c) => c.state);
  // One flag picks the icon, the data-trend value and the sentence, so the three cannot disagree.
  // The percentage is printed without its sign and relies on them for the direction: -12.34 reads
  // 12.3% with the falling icon. A change of exactly 0 takes the down side.
  const rising = analytics.changePct > 0;
  const TrendIcon = rising ? TrendingUpIcon : TrendingDownIcon;
  // The spending is passed on as a number together with a formatter, since it is animated; the
  // small cards receive text. The category card is left out when topCategory is null, while an
  // order count of 0 is still shown.
  return (
    <Box
      data-testid="insights-figures"
      sx={{ px: 2.5, py: 1, display: 'flex', flexDirection: 'column', gap: 1.25 }}
    >
      <Box
        sx={{
          background: brandGradient,
          borderRadius: '24px',
          p: 2.5,
          color: '#FFFFFF',
          boxShadow: `0 12px 28px -8px ${withAlpha(AppColors.brandGreen, 0.55)}`,
        }}
      >
        <Typography sx={{ fontSize: 13, opacity: 0.9 }}>{l10n.insightsSpendingThisMonth}</Typography>
        <Typography data-testid="insights-hero-amount" sx={{ fontSize: 30, fontWeight: 900, my: 0.5 }}>
          <AnimatedAmount
            value={analytics.totalSpent}
            durationMs={1500}
            format={(amount) => currency.format(amount)}
            countUpFromZero
          />
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            data-testid="insights-change"
            data-trend={rising ? 'up' : 'down'}
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: '10px',
              bgcolor: 'rgba(255, 255, 255, 0.2)',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            <TrendIcon sx={{ fontSize: 16 }} />
            <Ltr>{`${Math.abs(analytics.changePct).toFixed(1)}%`}</Ltr>
          </Box>
          <Typography sx={{ fontSize: 12, opacity: 0.9 }}>
            {rising ? l10n.insightsChangeUp : l10n.insightsChangeDown}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.25 }}>
        <MiniStatCard
          icon={<ShoppingBasketOutlinedIcon />}
          label={l10n.insightsOrdersThisMonth}
          value={String(analytics.orderCount)}
          accent="#FFB800"
        />
        <MiniStatCard
          icon={<PaymentsOutlinedIcon />}
          label={l10n.insightsAverageOrder}
          value={currency.format(analytics.avgOrderValue)}
          accent="#3B82F6"
        />
      </Box>
      {analytics.topCategory !== null && (
        <MiniStatCard
          icon={<StarOutlineIcon />}
          label={l10n.insightsFavoriteCategory}
          value={analytics.topCategory}
          accent="#FF6B35"
        />
      )}
    </Box>
  );
}

/**
 * An icon tile beside a label and a value on one line. The zero minimum widths on the card and on
 * its text column let both shrink below their content; without them a long amount or category name
 * would widen the row instead of ending in an ellipsis.
 */
function MiniStatCard({
  icon,
  label,
  value,
  accent,
}: {
  /**
   * Its size is set by the tile through the nested svg rule, so callers pass a plain icon.
   */
  icon: ReactNode;
  label: string;
  /**
   * Text ready for display, isolated so that its writing direction does not disturb the label or
   * the layout around it.
   */
  value: string;
  /**
   * Used at full strength for the icon, at 15% behind it and at 20% for the border.
   */
  accent: string;
}) {
  return (
    <Box
      data-testid="insights-mini-stat"
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.5,
        borderRadius: '18px',
        bgcolor: 'background.paper',
        border: `1px solid ${withAlpha(accent, 0.2)}`,
      }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: '12px',
          bgcolor: withAlpha(accent, 0.15),
          color: accent,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{label}</Typography>
        <Typography noWrap sx={{ fontWeight: 800, fontSize: 15 }}>
          <Isolated>{value}</Isolated>
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * One block with the rounding of the large spending card; the small cards have no placeholder of
 * their own.
 */
export function StatsSkeleton() {
  return (
    <Box sx={{ p: 2.5 }}>
      <Box
        data-testid="insights-stats-skeleton"
        sx={{ height: 140, borderRadius: '24px', bgcolor: SKELETON_COLOR }}
      />
    </Box>
  );
}

/**
 * Three fixed cards of 180 px that may not shrink. With their gaps they need 564 px at the default
 * spacing, and on a narrower screen the overflow is cut off rather than scrolled. The index can
 * serve as key because the list is constant.
 */
export function PredictionsSkeleton() {
  return (
    <Box
      data-testid="insights-predictions-skeleton"
      sx={{ height: 240, display: 'flex', gap: 1.5, px: 2.5, py: 1, overflow: 'hidden' }}
    >
      {[0, 1, 2].map((index) => (
        <Box key={index} sx={{ width: 180, flexShrink: 0, borderRadius: '20px', bgcolor: SKELETON_COLOR }} />
      ))}
    </Box>
  );
}
