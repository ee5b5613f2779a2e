/*
 * Supplies the visual parts of the search analytics page: a summary bar, a wrapper for tab
 * contents, and the cards shown in the tabs. The bar and the wrapper take a read view and settle
 * loading and failure themselves, so the cards only ever receive a finished row. Labels, emoji and
 * the alarm threshold come from search_analytics_labels, and red marks searches that found
 * nothing. The parts hold no state; a card's rank comes from its caller, counted from 1, and also
 * sets when the card fades in.
 */
import CelebrationIcon from '@mui/icons-material/Celebration';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, CircularProgress, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import type { ReadView } from '../../core/query/read_view';
import { withAlpha } from '../../core/theme/app_colors';
import { uniqueKeys } from '../../core/utils/unique_keys';
import { Isolated } from '../../core/widgets/bidi';
import type { SearchOverview, TopSearchRow, ZeroResultRow } from '../search/search_analytics_records';
import {
  businessEmoji,
  businessLabel,
  dayMonth,
  governorateLabel,
  SearchColors,
  zeroPctAlarming,
} from './search_analytics_labels';

/**
 * The keyframes name only the start, so the fade ends at the element's normal opacity. The
 * backwards fill applies the start already during the delay; without it a delayed card would show,
 * vanish and then fade in. Keyframe names are global to the page, which does no harm as every use
 * has the same body.
 */
const fadeIn = (delayMs: number, durationMs: number) => ({
  '@keyframes searchCardIn': { from: { opacity: 0 } },
  animation: `searchCardIn ${durationMs}ms ease-out ${delayMs}ms backwards`,
});

/**
 * Inline gives a compact line for the summary bar; otherwise the text is centred with the wide
 * padding of a tab's empty state.
 */
function FailedLine({ error, inline = false }: { error: unknown; inline?: boolean }) {
  const l10n = useL10n();
  return (
    <Typography
      data-testid="search-analytics-failed"
      color="error"
      sx={inline ? { p: 2 } : { textAlign: 'center', py: 6, px: 3 }}
    >
      {l10n.searchAnalyticsFailedPrefix + errorMessageOf(error)}
    </Typography>
  );
}

export function OverviewBar({ overview }: { overview: ReadView<SearchOverview> }) {
  const l10n = useL10n();
  // A grey block of fixed height holds the bar's place, so the content below moves little when the
  // figures arrive.
  if (overview.state === 'loading')
    return (
      <Box
        data-testid="search-overview-loading"
        sx={{ height: 96, m: 1.5, borderRadius: 4, bgcolor: 'action.hover' }}
      />
    );
  if (overview.state === 'error') return <FailedLine error={overview.error} inline />;
  const data = overview.data;
  // The limit is inclusive: 30 % is alarming, 29 % is not.
  const alarming = zeroPctAlarming(data.zeroResultsPct);
  // Colours the icon in both cases, while the figure itself is coloured only when alarming.
  const zeroColor = alarming ? SearchColors.red : SearchColors.amber;
  // The three figures share the width equally between thin dividers. The last one shows the
  // percentage large and the count behind it below, so 12 searches without results read as "12"
  // plus the suffix.
  return (
    <Paper
      data-testid="search-overview"
      variant="outlined"
      sx={{ m: 1.5, borderRadius: 4, display: 'flex', alignItems: 'stretch', py: 1.5, ...fadeIn(0, 300) }}
    >
      <Stat
        icon={<SearchIcon />}
        color={SearchColors.teal}
        value={String(data.totalSearches)}
        line={l10n.searchAnalyticsSearches}
      />
      <StatDivider />
      <Stat
        icon={<TextFieldsIcon />}
        color={SearchColors.blue}
        value={String(data.uniqueQueries)}
        line={l10n.searchAnalyticsUniqueTerms}
      />
      <StatDivider />
      <Stat
        icon={<WarningAmberIcon />}
        color={zeroColor}
        value={`${data.zeroResultsPct}%`}
        valueColor={alarming ? zeroColor : undefined}
        line={data.zeroResultsCount + l10n.searchAnalyticsSearchesSuffix}
        testId="search-overview-zero"
      />
    </Paper>
  );
}

function StatDivider() {
  return <Box sx={{ width: '1px', bgcolor: 'divider', my: 0.5 }} />;
}

function Stat({
  icon,
  color,
  value,
  valueColor,
  line,
  testId,
}: {
  icon: ReactNode;
  color: string;
  value: string;
  /**
   * Left undefined, the figure keeps the inherited text colour.
   */
  valueColor?: string;
  line: string;
  /**
   * Also names the figure: "search-overview-zero" gives "search-overview-zero-value". Without it
   * neither element gets a test id.
   */
  testId?: string;
}) {
  return (
    <Box data-testid={testId} data-color={color} sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Box
        sx={{
          mx: 'auto',
          width: 30,
          height: 30,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          color,
          bgcolor: withAlpha(color, 0.14),
          '& svg': { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
      <Typography
        data-testid={testId && `${testId}-value`}
        sx={{ fontWeight: 900, fontSize: 22, color: valueColor }}
      >
        <Isolated>{value}</Isolated>
      </Typography>
      <Typography variant="caption" color="text.secondary" noWrap component="div">
        {line}
      </Typography>
    </Box>
  );
}

export type EmptyKind = 'top' | 'zero' | 'trend';

export function EmptyState({ kind }: { kind: EmptyKind }) {
  const l10n = useL10n();
  // All three variants are built on each render and one is picked by its kind, which is cheap
  // because unpicked elements are never mounted. A kind added to the type needs an entry here too,
  // or the lookup fails strict type checking.
  const { icon, title, text } = {
    top: {
      icon: <SearchOffIcon />,
      title: l10n.searchAnalyticsTopEmptyTitle,
      text: l10n.searchAnalyticsTopEmptyText,
    },
    zero: {
      icon: <CelebrationIcon />,
      title: l10n.searchAnalyticsZeroEmptyTitle,
      text: l10n.searchAnalyticsZeroEmptyText,
    },
    trend: {
      icon: <ShowChartIcon />,
      title: l10n.searchAnalyticsTrendEmptyTitle,
      text: l10n.searchAnalyticsTrendEmptyText,
    },
  }[kind];
  // The child selector sizes and greys the icon from outside, so the variants above can list bare
  // icons.
  return (
    <Box
      data-testid={`search-empty-${kind}`}
      sx={{ textAlign: 'center', py: 6, px: 3, '& > svg': { fontSize: 64, color: 'text.secondary' } }}
    >
      {icon}
      <Typography sx={{ fontWeight: 800, mt: 1 }}>{title}</Typography>
      <Typography variant="body2" color="text.secondary">
        {text}
      </Typography>
    </Box>
  );
}

/** The tab's loading, failure and empty states, or its content. */
export function TabBody<T>({
  view,
  kind,
  children,
}: {
  view: ReadView<T[]>;
  /**
   * Matters only when the list is empty, where it selects the message.
   */
  kind: EmptyKind;
  /**
   * Called only with at least one row, so callers need no empty check of their own.
   */
  children: (rows: T[]) => ReactNode;
}) {
  if (view.state === 'loading')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress />
      </Box>
    );
  if (view.state === 'error') return <FailedLine error={view.error} />;
  // Emptiness is judged by the list's length here, so it does not depend on whether the read
  // reports a separate empty state.
  if (view.data.length === 0) return <EmptyState kind={kind} />;
  return <>{children(view.data)}</>;
}

/**
 * Applied through background, not bgcolor, because a gradient is an image and not a colour.
 */
const RANK_GRADIENT = 'linear-gradient(135deg, #FFA500 0%, #FF6347 100%)';

/**
 * One search term with its counts and, where some searches found nothing, their percentage.
 */
export function TopQueryCard({ row, rank }: { row: TopSearchRow; rank: number }) {
  const l10n = useL10n();
  // Exactly 100, so a term at 99 % keeps the normal border and the amber badge. The summary bar's
  // 30 % limit plays no part here.
  const allMissed = row.zeroResultsPct === 100;
  const badgeColor = allMissed ? SearchColors.red : SearchColors.amber;
  // Cards appear one after another, 30 ms apart: rank 1 starts at once and rank 4 after (4 - 1) *
  // 30 = 90 ms. Ranks 1 to 3 get the gradient badge. The customer count is left out at zero, and
  // so is the percentage badge. Spreading false adds nothing, so a card that is not fully missed
  // keeps the thin outlined border.
  return (
    <Paper
      data-testid="top-query-card"
      data-all-missed={allMissed}
      variant="outlined"
      sx={{
        borderRadius: 3,
        p: 1.25,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        ...(allMissed && { border: 2, borderColor: SearchColors.red }),
        ...fadeIn((rank - 1) * 30, 280),
      }}
    >
      <Box
        data-testid="rank-badge"
        data-podium={rank <= 3}
        sx={{
          minWidth: 38,
          height: 38,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          fontWeight: 800,
          fontSize: 13,
          ...(rank <= 3 ? { background: RANK_GRADIENT, color: '#FFFFFF' } : { bgcolor: 'action.hover' }),
        }}
      >
        #{rank}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }} noWrap>
          <Isolated>{row.title}</Isolated>
        </Typography>
        <Box
          sx={{
            display: 'flex',
            gap: 1.25,
            color: 'text.secondary',
            fontSize: 12.5,
            '& svg': { fontSize: 15 },
          }}
        >
          <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.4 }}>
            <SearchIcon />
            {row.totalSearches + l10n.searchAnalyticsSearchesSuffix}
          </Box>
          {row.uniqueCustomers > 0 && (
            <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.4 }}>
              <PersonIcon />
              {row.uniqueCustomers + l10n.searchAnalyticsCustomersSuffix}
            </Box>
          )}
        </Box>
      </Box>
      {row.zeroResultsPct > 0 && (
        <Box
          data-testid="zero-badge"
          data-color={badgeColor}
          sx={{
            textAlign: 'center',
            px: 1,
            py: 0.4,
            borderRadius: 2,
            color: badgeColor,
            bgcolor: withAlpha(badgeColor, 0.12),
          }}
        >
          <Typography sx={{ fontWeight: 800, fontSize: 13 }}>{row.zeroResultsPct}%</Typography>
          <Typography sx={{ fontSize: 10.5 }}>{l10n.searchAnalyticsNoResults}</Typography>
        </Box>
      )}
    </Paper>
  );
}

export function ZeroHint() {
  const l10n = useL10n();
  // The pre-line setting keeps line breaks contained in the localised text, which HTML would
  // otherwise collapse into spaces.
  return (
    <Box
      data-testid="zero-hint"
      sx={{
        display: 'flex',
        gap: 1,
        p: 1.25,
        borderRadius: 3,
        bgcolor: withAlpha(SearchColors.amber, 0.14),
        alignItems: 'flex-start',
      }}
    >
      <LightbulbIcon sx={{ color: SearchColors.chipAmber }} />
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
        {l10n.searchAnalyticsZeroHint}
      </Typography>
    </Box>
  );
}

/**
 * A term that found nothing, with its searches, customers and last day, and chips for where and
 * from whom the searches came.
 */
export function ZeroResultCard({ row, rank }: { row: ZeroResultRow; rank: number }) {
  const l10n = useL10n();
  // The addition binds first, so one entry in either list is enough. With both lists empty the
  // chip row is left out, along with its top margin.
  const chips = row.topGovernorates.length + row.topBusinessTypes.length > 0;
  // Built once for the whole list and read back by position below, so the keys must stay in the
  // list's order. Going through uniqueKeys allows for two entries with the same governorate, which
  // would otherwise share a React key.
  const governorateKeys = uniqueKeys(row.topGovernorates, (entry) => String(entry.governorate));
  const businessKeys = uniqueKeys(row.topBusinessTypes, (entry) => String(entry.businessType));
  // Every card of this kind has the red border, as each stands for a miss. The date is day and
  // month in local time, so 5 March reads "5/3". A governorate with key "baghdad" and count 4
  // gives a pin and "Baghdad (4)" in English; an unknown governorate or business code is shown as
  // it came, the business with a default emoji.
  return (
    <Paper
      data-testid="zero-result-card"
      variant="outlined"
      sx={{ borderRadius: 3, p: 1.25, borderColor: SearchColors.red, ...fadeIn((rank - 1) * 30, 280) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: 2,
            display: 'grid',
            placeItems: 'center',
            bgcolor: SearchColors.red,
            color: '#FFFFFF',
          }}
        >
          <ErrorOutlineIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }} noWrap>
            <Isolated>{row.title}</Isolated>
          </Typography>
          <Typography variant="caption" color="text.secondary" component="div">
            {l10n.searchAnalyticsZeroLine(
              row.totalSearches,
              row.uniqueCustomers,
              dayMonth(row.lastSearchedAt),
            )}
          </Typography>
        </Box>
        <Box
          sx={{
            px: 0.75,
            py: 0.25,
            borderRadius: 2,
            bgcolor: withAlpha(SearchColors.red, 0.12),
            color: SearchColors.red,
            fontWeight: 800,
            fontSize: 12,
          }}
        >
          #{rank}
        </Box>
      </Box>
      {chips && (
        <Box data-testid="zero-chips" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
          {row.topGovernorates.map((entry, index) => (
            <Chip key={governorateKeys[index]} color={SearchColors.blue}>
              {`📍 ${governorateLabel(entry.governorate, l10n)} (${entry.count})`}
            </Chip>
          ))}
          {row.topBusinessTypes.map((entry, index) => (
            <Chip key={businessKeys[index]} color={SearchColors.chipAmber}>
              {`${businessEmoji(entry.businessType)} ${businessLabel(entry.businessType, l10n)} (${entry.count})`}
            </Chip>
          ))}
        </Box>
      )}
    </Paper>
  );
}

/**
 * Takes a single string, which is why the callers build emoji, name and count in one template.
 */
function Chip({ color, children }: { color: string; children: string }) {
  // One colour in three strengths: full for the text, 40 % for the border and 10 % for the fill.
  return (
    <Box
      component="span"
      data-testid="zero-chip"
      sx={{
        px: 0.9,
        py: 0.2,
        borderRadius: 2,
        fontSize: 11.5,
        fontWeight: 700,
        color,
        bgcolor: withAlpha(color, 0.1),
        border: 1,
        borderColor: withAlpha(color, 0.4),
      }}
    >
      {children}
    </Box>
  );
}
