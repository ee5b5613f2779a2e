/*
 * Draws the trend tab as plain boxes, one row per day, without a chart library. `trendBars` turns
 * the points into shares between 0 and 1, `percent` turns a share into a CSS width, and a legend
 * below explains the two colours.
 */
import { Box, Typography } from '@mui/material';
import { useL10n } from '../../core/localization/l10n_extension';
import { withAlpha } from '../../core/theme/app_colors';
import { uniqueKeys } from '../../core/utils/unique_keys';
import { Ltr } from '../../core/widgets/bidi';
import type { SearchTrendPoint } from '../search/search_analytics_records';
import { SearchColors, trendBars, trendDayLabel } from './search_analytics_labels';

/**
 * A share of 0.25 becomes "25.00%", and one third becomes "33.33%".
 */
const percent = (share: number) => `${(share * 100).toFixed(2)}%`;

/** The daily volume, newest day first: a green bar scaled to the busiest day, red for what found nothing. */
export function TrendRows({ points, days }: { points: readonly SearchTrendPoint[]; days: number }) {
  const l10n = useL10n();
  // `reverse` changes an array in place, here the list of bars and not the `points` property. The
  // result is newest first only because the points arrive oldest first; the dates are not
  // compared.
  const bars = trendBars(points).reverse();
  // Must follow the reversal, since `keys[index]` is matched with `bars[index]` below. Dates can
  // repeat or be empty, so a date alone cannot serve as the key.
  const keys = uniqueKeys(bars, ({ point }) => point.date);
  // Both bars start at the same edge of the track, and the red one comes later in the markup, so
  // it lies over the green one instead of extending it. For a busiest day with 40 searches and 10
  // misses, green is 100.00% wide and red covers the first 25.00%. A day without misses gets no
  // red element. The `insetInlineStart` property follows the text direction, so the bars grow from
  // the right in Arabic.
  return (
    <Box data-testid="search-trend" sx={{ px: 0.5 }}>
      <Typography sx={{ fontWeight: 800, mb: 1.25 }}>{l10n.searchAnalyticsTrendHeading(days)}</Typography>
      {bars.map(({ point, share, zeroShare }, index) => (
        <Box
          key={keys[index]}
          data-testid="trend-row"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.4 }}
        >
          <Typography variant="caption" color="text.secondary" sx={{ width: 40, flexShrink: 0 }}>
            <Ltr>{trendDayLabel(point)}</Ltr>
          </Typography>
          <Box
            sx={{
              flex: 1,
              position: 'relative',
              height: 12,
              borderRadius: 6,
              bgcolor: 'action.hover',
              overflow: 'hidden',
            }}
          >
            <Box
              data-testid="trend-total-bar"
              data-share={share}
              sx={{
                position: 'absolute',
                insetBlock: 0,
                insetInlineStart: 0,
                width: percent(share),
                borderRadius: 6,
                background: `linear-gradient(90deg, ${SearchColors.teal}, ${SearchColors.deepGreen})`,
              }}
            />
            {zeroShare > 0 && (
              <Box
                data-testid="trend-zero-bar"
                data-share={zeroShare}
                sx={{
                  position: 'absolute',
                  insetBlock: 0,
                  insetInlineStart: 0,
                  width: percent(zeroShare),
                  borderRadius: 6,
                  bgcolor: withAlpha(SearchColors.red, 0.7),
                }}
              />
            )}
          </Box>
          <Typography variant="caption" sx={{ width: 32, flexShrink: 0, textAlign: 'end', fontWeight: 700 }}>
            {point.total}
          </Typography>
        </Box>
      ))}
      <Box sx={{ display: 'flex', gap: 2, mt: 1.5, fontSize: 12, alignItems: 'center' }}>
        <Legend color={SearchColors.teal} label={l10n.searchAnalyticsTotalSearches} />
        <Legend color={SearchColors.red} label={l10n.searchAnalyticsNoResults} />
      </Box>
    </Box>
  );
}

/**
 * The swatch shows the plain colour, whereas the bars use a gradient and a translucent red, so the
 * shades differ slightly.
 */
function Legend({ color, label }: { color: string; label: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.6 }}>
      <Box sx={{ width: 12, height: 12, borderRadius: 0.5, bgcolor: color }} />
      {label}
    </Box>
  );
}
