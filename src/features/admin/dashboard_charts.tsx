/*
 * Draws two dashboard cards from plain JSON maps: a row of revenue bars and an order status ring
 * with its legend. The figures, labels and colours come from the dashboard rules, so the
 * components here mostly arrange them and build one spoken sentence for each chart. That sentence
 * is the label of an element with the role of an image, which hides the separate texts inside it
 * from screen readers. The ring's drawing loads lazily, while its total and legend are drawn at
 * once.
 */
import DonutLargeOutlinedIcon from '@mui/icons-material/DonutLargeOutlined';
import { Box, Typography } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { CurrencyState } from '../../core/currency/currency';
import { useL10n } from '../../core/localization/l10n_extension';
import type { JsonMap } from '../../core/utils/json';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import { useContentWidth } from '../../core/widgets/use_content_width';
import {
  BAR_AREA_HEIGHT,
  barHeights,
  localDay,
  numberAt,
  shareText,
  statusLabel,
  statusSlices,
  weekdayName,
} from './dashboard_rules';

// The chart library stays out of every bundle but the ring's own chunk.
const StatusRing = lazy(() => import('./status_ring'));
const RING_SIZE = 180;
/** From this content width the ring and its legend stand side by side. */
const SIDE_BY_SIDE_WIDTH = 520;

/** The separator of a spoken list in the language's own punctuation. */
const listSeparator = (l10n: { localeName: string }) => (l10n.localeName === 'ar' ? '، ' : ', ');

/**
 * The radius is a string because sx multiplies a bare number by the theme's own corner radius.
 * Cards spread this object first and add their layout after it, so a later key wins.
 */
export const dashboardCardSx = {
  p: 2,
  borderRadius: '16px',
  bgcolor: 'background.paper',
  border: 1,
  borderColor: 'divider',
} as const;

/** Seven columns: the compact revenue, a bar of revenue ÷ max(revenue, 1) × 130, the Arabic weekday. */
export function RevenueBars({ days, currency }: { days: readonly JsonMap[]; currency: CurrencyState }) {
  const l10n = useL10n();
  // No days means no card at all, not an empty frame.
  if (days.length === 0) return null;
  // The whole list goes in at once because a bar's height depends on the largest revenue. Heights
  // are matched to days by index below, so both lists must keep the same order.
  const heights = barHeights(days.map((day) => numberAt(day, 'revenue')));
  const summary = l10n.dashboardRevenueSummary(
    days
      .map((day) => {
        // A date that is not a string gives null, and the day is then spoken as its amount alone:
        // trim removes the space left by the missing name.
        const date = typeof day.date === 'string' ? localDay(day.date) : null;
        return `${date ? weekdayName(date) : ''} ${currency.formatCompact(numberAt(day, 'revenue'))}`.trim();
      })
      .join(listSeparator(l10n)),
  );
  return (
    <Box sx={dashboardCardSx}>
      <Box
        role="img"
        aria-label={summary}
        data-testid="revenue-bars"
        sx={{ height: BAR_AREA_HEIGHT, display: 'flex', alignItems: 'flex-end', gap: 0.75 }}
      >
        {days.map((day, index) => {
          // A day without a usable date keeps its column and bar and only loses the weekday under
          // it.
          const date = typeof day.date === 'string' ? localDay(day.date) : null;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the days keep the order they were sent in
              key={index}
              data-testid="revenue-column"
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 0.5,
              }}
            >
              <Typography sx={{ fontSize: 10, fontWeight: 600, whiteSpace: 'nowrap' }}>
                <Isolated>{currency.formatCompact(numberAt(day, 'revenue'))}</Isolated>
              </Typography>
              <Box
                data-testid="revenue-bar"
                data-height={heights[index]}
                sx={{
                  width: '70%',
                  height: `${heights[index]}px`,
                  borderRadius: '6px 6px 0 0',
                  // The 80 added to the colour is a hex alpha of 128 out of 255, about half
                  // opaque. This works only while the theme's main colour is written as six hex
                  // digits.
                  background: (theme) =>
                    `linear-gradient(to bottom, ${theme.palette.primary.main}, ${theme.palette.primary.main}80)`,
                  transition: 'height 500ms',
                }}
              />
              <Typography sx={{ fontSize: 11 }} noWrap>
                {date ? weekdayName(date) : ''}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Shows how the orders divide among statuses, or a short notice when there is no slice to draw.
 * Ring, spoken summary and legend read the same slices and total, so their counts and percentages
 * agree.
 */
export function StatusDonut({ breakdown }: { breakdown: JsonMap }) {
  const l10n = useL10n();
  // The hook must run before the early return below to keep the order of hooks. The notice card
  // does not take the ref, so measuring starts only when the ring card appears, which a callback
  // ref allows even if that is many renders later.
  const [card, contentWidth] = useContentWidth<HTMLDivElement>();
  const { slices, total } = statusSlices(breakdown);
  if (slices.length === 0)
    return (
      <Box
        data-testid="status-donut-empty"
        sx={{ ...dashboardCardSx, display: 'flex', gap: 1.5, alignItems: 'center' }}
      >
        <DonutLargeOutlinedIcon sx={{ color: 'text.disabled' }} />
        <Typography>{l10n.dashboardNoOrders}</Typography>
      </Box>
    );
  // A width of 519 stacks the ring above the legend and 520 puts them side by side. Before the
  // first measurement the width is 0, which counts as stacked.
  const sideBySide = contentWidth >= SIDE_BY_SIDE_WIDTH;
  // The ring's box has a fixed size and the fallback is empty, so nothing moves when the lazy
  // chunk arrives. The total lies over the ring and lets pointer events through to it.
  return (
    <Box
      ref={card}
      data-testid="status-donut"
      data-layout={sideBySide ? 'row' : 'column'}
      sx={{
        ...dashboardCardSx,
        display: 'flex',
        flexDirection: sideBySide ? 'row' : 'column',
        alignItems: sideBySide ? 'center' : 'stretch',
        gap: 2,
      }}
    >
      <Box
        role="img"
        aria-label={l10n.dashboardStatusSummary(
          total,
          slices
            .map(
              (slice) =>
                `${statusLabel(slice.status, l10n)} ${slice.count} (${shareText(slice.count, total)}%)`,
            )
            .join(listSeparator(l10n)),
        )}
        data-testid="status-ring-summary"
        sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, flexShrink: 0, alignSelf: 'center' }}
      >
        <Suspense fallback={null}>
          <StatusRing slices={slices} />
        </Suspense>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Typography data-testid="ring-total" sx={{ fontSize: 24, fontWeight: 900, lineHeight: 1.1 }}>
            {total}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{l10n.dashboardRingOrders}</Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        {slices.map((slice) => (
          <Box
            key={slice.status}
            data-testid="ring-legend"
            sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
          >
            <Box sx={{ width: 12, height: 12, borderRadius: '3px', bgcolor: slice.color, flexShrink: 0 }} />
            <Typography sx={{ fontSize: 13, flex: 1 }}>{statusLabel(slice.status, l10n)}</Typography>
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: 'text.secondary' }}>
              <Ltr>{`${slice.count} (${shareText(slice.count, total)}%)`}</Ltr>
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
