/*
 * Draws today's orders as a decorative map: no position is read from an order, and a pin's spot
 * comes from its index alone. The map box lays the street pattern down first, then the first six
 * orders as pins coloured by status, then a caption with the full order count. Since the index
 * sets both number and spot, a reordered list moves the pins.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Typography, useTheme } from '@mui/material';
import * as m from 'motion/react-m';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import type { OrderDto } from './order_models';
import { OrderStatus } from './order_status';

/**
 * Six pins fill two rows of three in pinSpot; orders past that get no pin but still count in the
 * caption.
 */
const MAX_PINS = 6;
const GRID_STEP = 28;

/** A pin's spot from the box's top-left corner, by its place in the list. */
export function pinSpot(index: number) {
  const odd = index % 2 === 1;
  // Three columns 90 px apart and rows 110 px apart, with odd places nudged by 18 and 8 px. Index
  // 4 lands at left 120, top 170; index 5 at 180 + 30 + 18 = 228 and 110 + 60 + 8 = 178.
  return {
    left: (index % 3) * 90 + 30 + (odd ? 18 : 0),
    top: Math.floor(index / 3) * 110 + 60 + (odd ? 8 : 0),
  };
}

export function pinColor(status: OrderStatus) {
  if (status === OrderStatus.delivered) return AppColors.success;
  if (status === OrderStatus.cancelled) return AppColors.red;
  if (status === OrderStatus.outForDelivery) return AppColors.brandGreen;
  return AppColors.amber;
}

/** The drawn street pattern: a faint grid and one main road. */
function Streets({ isDark }: { isDark: boolean }) {
  const line = isDark ? 'rgba(255,255,255,0.07)' : 'rgba(0,0,0,0.07)';
  // A fixed drawing box stretched over the map keeps the grid at 28 px on a 390 px wide screen.
  const w = 400;
  const h = 700;
  // One line per step over the drawing height: 700 / 28 = 25 lines, at y 0 to 672. The columns
  // round 400 / 28 up to 15.
  const rows = Array.from({ length: Math.ceil(h / GRID_STEP) }, (_, i) => i * GRID_STEP);
  const cols = Array.from({ length: Math.ceil(w / GRID_STEP) }, (_, i) => i * GRID_STEP);
  // The inner svg has its own 100 by 100 view box stretched without keeping proportions, so the
  // road runs from edge to edge at any map size. The non-scaling stroke keeps its width at 18 px,
  // which the stretching would otherwise distort.
  return (
    <svg
      data-testid="agent-jobs-streets"
      data-dark={isDark}
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0 }}
      aria-hidden
    >
      <title>streets</title>
      {rows.map((y) => (
        <line key={`h${y}`} x1={0} y1={y} x2="100%" y2={y} stroke={line} strokeWidth={1.4} />
      ))}
      {cols.map((x) => (
        <line key={`v${x}`} x1={x} y1={0} x2={x} y2="100%" stroke={line} strokeWidth={1.4} />
      ))}
      <svg viewBox="0 0 100 100" preserveAspectRatio="none" width="100%" height="100%">
        <title>road</title>
        <path
          d="M 0 55 C 30 45, 65 70, 100 50"
          fill="none"
          stroke={withAlpha('#3B82F6', 0.16)}
          strokeWidth={18}
          strokeLinecap="round"
          vectorEffect="non-scaling-stroke"
        />
      </svg>
    </svg>
  );
}

/**
 * The scale starts and ends at 0.95, so the endless pulse repeats without a jump. With content-box
 * the 3 px border adds to the 28 px circle, making 34 px in all.
 */
function MapPin({ number, status }: { number: number; status: OrderStatus }) {
  const color = pinColor(status);
  return (
    <m.div
      animate={{ scale: [0.95, 1.05, 0.95] }}
      transition={{ duration: 1.4, ease: 'easeInOut', repeat: Number.POSITIVE_INFINITY }}
    >
      <Box
        data-testid="agent-map-pin"
        data-color={color}
        sx={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          bgcolor: color,
          border: '3px solid #fff',
          boxSizing: 'content-box',
          boxShadow: `0 0 12px ${withAlpha(color, 0.6)}`,
          color: '#fff',
          fontWeight: 800,
          fontSize: 13,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {number}
      </Box>
    </m.div>
  );
}

/** Today's orders as numbered pins on a drawn street pattern, placed by their place in the list. */
export function AgentJobsMap({ orders }: { orders: readonly OrderDto[] }) {
  const l10n = useL10n();
  const isDark = useTheme().palette.mode === 'dark';
  const [from, to] = isDark
    ? [AppColors.cardDark, AppColors.surfaceDark]
    : [AppColors.mint, AppColors.fieldLight];
  // bottom has to follow inset, as the later entry overrides the 12 px on that side with 110.
  // Hidden overflow cuts lines and pins off at the rounded corners.
  return (
    <Box
      data-testid="agent-jobs-map"
      sx={{
        position: 'absolute',
        inset: 12,
        bottom: 110,
        borderRadius: '22px',
        overflow: 'hidden',
        border: `1px solid ${withAlpha(AppColors.brandGreen, 0.25)}`,
        background: `linear-gradient(135deg, ${from} 0%, ${to} 100%)`,
      }}
    >
      <Streets isDark={isDark} />
      {orders.slice(0, MAX_PINS).map((order, i) => {
        const { left, top } = pinSpot(i);
        return (
          // Inline, so the right-to-left style pass keeps the spot measured from the left.
          <Box key={order.id} style={{ position: 'absolute', left, top }}>
            <MapPin number={i + 1} status={order.status} />
          </Box>
        );
      })}
      <Box
        style={{ left: '50%', transform: 'translateX(-50%)' }}
        sx={{
          position: 'absolute',
          bottom: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1.25,
          py: 0.5,
          borderRadius: '12px',
          bgcolor: isDark ? withAlpha('#000000', 0.4) : withAlpha('#FFFFFF', 0.85),
          whiteSpace: 'nowrap',
        }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 14 }} />
        <Typography variant="caption" sx={{ fontWeight: 700 }} data-testid="agent-map-caption">
          {l10n.agentTodayMapCaption(orders.length)}
        </Typography>
      </Box>
    </Box>
  );
}
