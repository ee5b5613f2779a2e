/*
 * Draws the cards of the agent's home: the availability switch, today's earnings, the rating and
 * tier tiles, a loading placeholder and a banner for when no trip is running. Figures and the
 * switch's position come in through props, and a tap goes back to the caller through `onChanged`.
 * The only state kept here is the number `AnimatedCount` is showing during its run. Cards that
 * slide in spread `STILL` after their animation, so a reader who asked for reduced motion gets
 * them in place at once.
 */
import WalletIcon from '@mui/icons-material/AccountBalanceWallet';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import BoltIcon from '@mui/icons-material/Bolt';
import FreeBreakfastIcon from '@mui/icons-material/FreeBreakfast';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import StarIcon from '@mui/icons-material/Star';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import type { CurrencyState } from '../../../core/currency/currency';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors, brandGradient, withAlpha } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import { crossFadedGround, entrance } from '../../../core/widgets/css_motion';
import { DriverTierX } from '../agent_labels';
import type { AgentEarnings } from '../wallet/agent_earnings';

/**
 * Has to be spread after the `animation` and `transition` it cancels: a media query adds no
 * specificity, so the later rule wins. It acts only on the element it is spread on, which is why
 * the knob carries its own copy besides the switch around it.
 */
const STILL = { '@media (prefers-reduced-motion: reduce)': { animation: 'none', transition: 'none' } };
/** The switch's knob travels the track's width less its padding and its own width. */
const KNOB_TRAVEL_PX = 52 - 2 * 3 - 24;
/**
 * The second control value, 1.56, lies above 1, so the knob runs a little past its end and settles
 * back.
 */
const OVERSHOOT = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/** The availability switch; it keeps no state, a tap asks for the opposite of `online`. */
export function StatusToggle({
  online,
  onChanged,
}: {
  /**
   * The caller owns this value. The switch moves when the prop changes, not when it is tapped, so
   * a caller that ignores `onChanged` leaves it where it was.
   */
  online: boolean;
  /**
   * Receives the state asked for, not the current one: with `online` true a tap sends false.
   */
  onChanged: (online: boolean) => void;
}) {
  const l10n = useL10n();
  const isDark = useTheme().palette.mode === 'dark';
  // The whole card is the button and carries the switch role with `aria-checked`; the track and
  // knob inside it are only drawn and have no handler of their own.
  return (
    <ButtonBase
      role="switch"
      aria-checked={online}
      onClick={() => onChanged(!online)}
      sx={{
        width: '100%',
        borderRadius: '24px',
        p: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        transition: 'box-shadow 320ms ease-out',
        ...entrance(0, { durationMs: 320, slide: 'down' }),
        ...STILL,
        // The unavailable ground stays under the green one, which fades in and out over it.
        background: isDark ? '#1A2440' : 'linear-gradient(135deg, #FFFFFF, #F1F5F9)',
        ...crossFadedGround(brandGradient, online, { durationMs: 320, easing: 'ease-out' }),
        ...(online
          ? {
              color: '#fff',
              boxShadow: `0 10px 24px ${withAlpha(AppColors.brandGreen, 0.35)}`,
            }
          : {
              border: `1px solid ${isDark ? 'rgba(255,255,255,0.06)' : AppColors.border}`,
              boxShadow: '0 6px 14px rgba(0,0,0,0.05)',
            }),
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: online ? 'rgba(255,255,255,0.2)' : 'action.hover',
          color: online ? '#fff' : 'text.secondary',
        }}
      >
        {online ? <BoltIcon /> : <BedtimeIcon />}
      </Box>
      <Box sx={{ flex: 1, textAlign: 'start' }}>
        <Typography sx={{ fontWeight: 800 }}>
          {online ? l10n.agentHomeAvailable : l10n.agentHomeUnavailable}
        </Typography>
        <Typography variant="body2" sx={{ opacity: 0.85 }}>
          {online ? l10n.agentHomeAvailableHint : l10n.agentHomeUnavailableHint}
        </Typography>
      </Box>
      {/* The knob sits left when available in both reading directions. */}
      <Box
        dir="ltr"
        sx={{
          width: 52,
          height: 30,
          borderRadius: 15,
          p: '3px',
          bgcolor: online ? 'rgba(255,255,255,0.35)' : 'action.disabledBackground',
        }}
      >
        <Box
          data-testid="agent-status-knob"
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: '#fff',
            boxShadow: 1,
            // A logical margin inside the left-to-right track: the right-to-left style sheet leaves it as it is.
            marginInlineStart: `${online ? 0 : KNOB_TRAVEL_PX}px`,
            transition: `margin-inline-start 280ms ${OVERSHOOT}`,
            ...STILL,
          }}
        />
      </Box>
    </ButtonBase>
  );
}

/** Runs from 0 to `value` in 900 ms (ease-out); a new value starts again from 0. */
export function AnimatedCount({ value, build }: { value: number; build: (n: number) => string }) {
  // Holds the unrounded number of the current frame, so `build` is called with fractions during
  // the run and must round if it wants whole figures. The first render shows `build(0)`.
  const [shown, setShown] = useState(0);
  // Keyed on `value` alone: a render with the same number leaves the run undisturbed, and a new
  // `build` function does not restart it.
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // Capped at 1 so that a late frame cannot overshoot. At 1 the formula below gives exactly
      // `value`, so the run ends on the true figure.
      const t = Math.min(1, (now - start) / 900);
      // Cubic ease-out, fast first and slow at the end. For 50000 at 450 ms, t is 0.5 and the
      // factor is 1 - 0.125 = 0.875, so 43750 is shown.
      setShown(value * (1 - (1 - t) ** 3));
      // Stops asking for frames once the end is reached; `frame` holds the latest request so the
      // cleanup can cancel it.
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs on unmount and before the next run. Without it an old run would go on writing its own
    // figures over those of the new one.
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return <>{build(shown)}</>;
}

/**
 * The amount counts up when the card mounts and whenever `earningsToday` changes; a refresh that
 * brings the same amount leaves it standing. Each step is rounded before it is formatted, so no
 * fractions flicker by while it counts.
 */
export function EarningsCard({
  earningsToday,
  deliveriesToday,
  currency,
}: {
  earningsToday: number;
  /**
   * Printed directly against the localized text with no space added between them, so the
   * translation has to bring its own leading space.
   */
  deliveriesToday: number;
  currency: CurrencyState;
}) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="agent-earnings-card"
      sx={{
        background: brandGradient,
        color: '#fff',
        borderRadius: '28px',
        p: 2.5,
        ...entrance(0, { durationMs: 380 }),
        ...STILL,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, opacity: 0.9 }}>
        <WalletIcon fontSize="small" />
        <Typography variant="body2">{l10n.agentHomeEarningsToday}</Typography>
      </Box>
      <Typography
        data-testid="agent-earnings-today"
        variant="h4"
        component="p"
        sx={{ fontWeight: 900, my: 1 }}
      >
        <AnimatedCount value={earningsToday} build={(n) => currency.format(Math.round(n))} />
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, opacity: 0.9 }}>
        <LocalShippingIcon fontSize="small" />
        <Typography variant="body2">
          {deliveriesToday}
          {l10n.agentHomeDeliveriesToday}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Holds the place of the earnings card with a fixed height while the figures load. The home screen
 * adds a separate 96 px box below it for the stats row.
 */
export function EarningsSkeleton() {
  return (
    <Box
      data-testid="agent-earnings-skeleton"
      sx={{ height: 150, borderRadius: '28px', bgcolor: 'action.hover' }}
    />
  );
}

/**
 * `flex: 1` makes tiles side by side share the row equally. The one `accent` colours the whole
 * icon plate: at 0.85 and 0.55 opacity for the gradient and at 0.3 for the shadow.
 */
function StatTile({
  icon,
  accent,
  label,
  value,
}: {
  icon: ReactNode;
  accent: string;
  label: string;
  /**
   * Text ready to show; the tile does no formatting, so rounding and labels are settled by the
   * caller.
   */
  value: string;
}) {
  const isDark = useTheme().palette.mode === 'dark';
  return (
    <Box sx={{ ...AppDecorations.card(isDark, 18), flex: 1, p: 1.5, textAlign: 'center' }}>
      <Box
        sx={{
          mx: 'auto',
          width: 36,
          height: 36,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          color: '#fff',
          background: `linear-gradient(135deg, ${withAlpha(accent, 0.85)}, ${withAlpha(accent, 0.55)})`,
          boxShadow: `0 6px 12px ${withAlpha(accent, 0.3)}`,
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 800, mt: 1 }}>{value}</Typography>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
    </Box>
  );
}

/** Rating and tier; the record carries no distance, so no distance tile is shown. */
export function StatsRow({ earnings }: { earnings: AgentEarnings }) {
  // The entrance waits 120 ms, so the tiles follow the earnings card, which starts at 0. The
  // rating keeps one decimal even when whole: 4 reads "4.0".
  const l10n = useL10n();
  return (
    <Box
      data-testid="agent-stats-row"
      sx={{ display: 'flex', gap: '10px', ...entrance(120, { durationMs: 320 }), ...STILL }}
    >
      <StatTile
        icon={<StarIcon fontSize="small" />}
        accent="#FFB800"
        label={l10n.agentHomeRating}
        value={earnings.rating.toFixed(1)}
      />
      <StatTile
        icon={<WorkspacePremiumIcon fontSize="small" />}
        accent={AppColors.brandGreen}
        label={l10n.agentHomeTier}
        value={DriverTierX.label(earnings.tier, l10n)}
      />
    </Box>
  );
}

/**
 * Takes the place of the trip card when today's orders have loaded but none is in progress. It is
 * a plain hint without a tap handler.
 */
export function NoActiveBanner() {
  const l10n = useL10n();
  const isDark = useTheme().palette.mode === 'dark';
  return (
    <Box sx={{ ...AppDecorations.card(isDark, 22), p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: withAlpha(AppColors.brandGreen, 0.12),
          color: AppColors.brandGreen,
        }}
      >
        <FreeBreakfastIcon />
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 800 }}>{l10n.agentHomeNoActiveTrip}</Typography>
        <Typography variant="body2" color="text.secondary">
          {l10n.agentHomeNoActiveHint}
        </Typography>
      </Box>
    </Box>
  );
}
