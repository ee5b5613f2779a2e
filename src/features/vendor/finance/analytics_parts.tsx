/*
 * Turns a parsed analytics answer into the page's headline cards and ranked lists. The summary and
 * rows are raw JSON objects, so values are read by key through helpers that supply a fallback, and
 * a missing field shows as zero or a substitute text instead of breaking the page. The ranked
 * lists are described as data first, and one shared piece of rendering then filters, cuts and
 * draws them. The only state kept is whether a row's image failed to load.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import BarChartIcon from '@mui/icons-material/BarChart';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import FavoriteIcon from '@mui/icons-material/Favorite';
import PaymentsIcon from '@mui/icons-material/Payments';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Box, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../core/localization/l10n_extension';
import { withAlpha } from '../../../core/theme/app_colors';
import type { JsonMap } from '../../../core/utils/json';
import { Isolated } from '../../../core/widgets/bidi';
import { cardSx } from '../home/home_parts';
import { dinarPattern, dinarText } from '../vendor_money';
import { amountOf, shownText, textOf, type VendorAnalytics } from './analytics';

const TEAL = '#00C896';

/**
 * Takes a value that is already formatted and does no number handling itself. One colour drives
 * the icon, the figure, the tinted background and the border, each at its own opacity.
 */
function KpiCard({
  label,
  value,
  unit,
  color,
  icon: Icon,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Left out for plain counts and percentages; the value is then drawn without a trailing space or
   * unit.
   */
  unit?: string;
  color: string;
  icon: SvgIconComponent;
  /**
   * Also the stem of a second id: 'analytics-repeat' gives the figure alone
   * 'analytics-repeat-value', which lets a test read the number without label or unit.
   */
  testId: string;
}) {
  // The aspect ratio fixes the height from the column width, and minWidth 0 lets the grid column
  // shrink so that long figures end in an ellipsis.
  return (
    <Box
      data-testid={testId}
      sx={{
        aspectRatio: '1.6',
        minWidth: 0,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: withAlpha(color, 0.08),
        border: `1px solid ${withAlpha(color, 0.2)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Icon sx={{ color, fontSize: 22 }} />
      <Typography variant="caption" color="text.secondary" noWrap>
        {label}
      </Typography>
      <Typography noWrap sx={{ color, fontWeight: 900, fontSize: 20 }}>
        <Isolated>
          <span data-testid={`${testId}-value`}>{value}</span>
          {unit !== undefined && <span style={{ fontSize: '0.75rem', fontWeight: 700 }}>{` ${unit}`}</span>}
        </Isolated>
      </Typography>
    </Box>
  );
}

/** The four headline figures, two per row; always in dinars. */
export function HeadlineGrid({ summary }: { summary: JsonMap }) {
  const l10n = useL10n();
  // Money goes through amountOf, which turns anything but a finite number into 0, and is then
  // formatted. Counts and the percentage go through shownText, which keeps what the server wrote.
  // An empty summary therefore still draws four cards, with '0' orders and '0%' repeat customers.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25 }}>
      <KpiCard
        testId="analytics-total-sales"
        label={l10n.vendorAnalyticsTotalSales}
        value={dinarPattern(amountOf(summary, 'totalRevenue'))}
        unit="د.ع"
        color="#00C896"
        icon={PaymentsIcon}
      />
      <KpiCard
        testId="analytics-order-count"
        label={l10n.vendorAnalyticsOrderCount}
        value={shownText(summary, 'totalOrders')}
        color="#10B981"
        icon={ShoppingBagIcon}
      />
      <KpiCard
        testId="analytics-average-order"
        label={l10n.vendorAnalyticsAverageOrder}
        value={dinarPattern(amountOf(summary, 'avgOrderValue'))}
        unit="د.ع"
        color="#FBBF24"
        icon={TrendingUpIcon}
      />
      <KpiCard
        testId="analytics-repeat"
        label={l10n.vendorAnalyticsRepeatCustomers}
        value={`${shownText(summary, 'repeatCustomerPct')}%`}
        color="#EF4444"
        icon={FavoriteIcon}
      />
    </Box>
  );
}

function RowImage({ url }: { url: string }) {
  // Set by the img's onError; the next render swaps in the icon at the same 40 by 40 size, so the
  // row does not jump.
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <BrokenImageIcon
        data-testid="rank-image-broken"
        sx={{ width: 40, height: 40, color: 'text.disabled' }}
      />
    );
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 40, height: 40, objectFit: 'cover', borderRadius: '8px', flexShrink: 0 }}
    />
  );
}

/**
 * Lays out one ranked entry with picture or badge, text and amount. Only the text column can
 * shrink: the amount has flexShrink 0, so a long title is cut before the money is.
 */
function RankRow({
  title,
  subtitle,
  value,
  imageUrl,
}: {
  title: string;
  subtitle?: string;
  value: string;
  /**
   * Undefined, null and an empty string all count as no image and show the chart badge. A url that
   * fails to load shows the broken-image icon instead, so the two situations look different.
   */
  imageUrl?: string | null;
}) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      data-testid="rank-row"
      sx={{ ...cardSx(dark), p: 1.25, display: 'flex', alignItems: 'center', gap: 1.25 }}
    >
      {imageUrl ? (
        <RowImage url={imageUrl} />
      ) : (
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: withAlpha(TEAL, 0.12),
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <BarChartIcon sx={{ color: TEAL, fontSize: 20 }} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
          <Isolated>{title}</Isolated>
        </Typography>
        {subtitle !== undefined && (
          <Typography variant="caption" color="text.secondary">
            {subtitle}
          </Typography>
        )}
      </Box>
      <Typography sx={{ color: TEAL, fontWeight: 800, fontSize: 13.5, flexShrink: 0 }}>
        <Isolated>{value}</Isolated>
      </Typography>
    </Box>
  );
}

/**
 * The test id sits around heading and rows together, so a search within it finds just this list's
 * rows.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: React.ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ mb: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 800, mt: 2.5, mb: 1.25 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
    </Box>
  );
}

interface RankSection {
  readonly testId: string;
  readonly title: string;
  readonly rows: readonly JsonMap[];
  /**
   * The most rows drawn; a shorter list is shown whole.
   */
  readonly limit: number;
  /**
   * Maps a raw row to its texts and image only. The amount is missing here because each list reads
   * it from the same 'revenue' key when drawn.
   */
  readonly row: (row: JsonMap) => { title: string; subtitle?: string; imageUrl?: string | null };
}

/** Best customers, governorates, products (10 each) and categories (8), in the server's order. */
export function RankedSections({ analytics }: { analytics: VendorAnalytics }) {
  const l10n = useL10n();
  // A row without 'orders' yields '0' before the suffix, and the number is not pluralized: 1 gives
  // '1 orders' in English.
  const orders = (row: JsonMap) => shownText(row, 'orders') + l10n.vendorAnalyticsOrdersSuffix;
  // The array order is the order on the page. Each testId doubles as the React key, so it must
  // stay unique.
  const sections: RankSection[] = [
    {
      testId: 'analytics-top-customers',
      title: l10n.vendorAnalyticsTopCustomers,
      rows: analytics.topCustomers,
      limit: 10,
      row: (row) => ({ title: textOf(row, 'name') ?? '', subtitle: orders(row) }),
    },
    {
      testId: 'analytics-top-regions',
      title: l10n.vendorAnalyticsTopRegions,
      rows: analytics.topRegions,
      limit: 10,
      // Sales without a governorate are still listed, under the localized 'unspecified' text. The
      // fallback applies to null or a missing key; an empty string would be kept as it is.
      row: (row) => ({
        title: textOf(row, 'governorate') ?? l10n.vendorAnalyticsUnspecified,
        subtitle: orders(row),
      }),
    },
    {
      testId: 'analytics-top-products',
      title: l10n.vendorAnalyticsTopProducts,
      rows: analytics.topProducts,
      limit: 10,
      // Counts pieces sold from 'qty' rather than orders, and is the one list that passes an
      // image.
      row: (row) => ({
        title: textOf(row, 'name') ?? '',
        subtitle: shownText(row, 'qty') + l10n.vendorAnalyticsPiecesSuffix,
        imageUrl: textOf(row, 'imageUrl'),
      }),
    },
    {
      testId: 'analytics-top-categories',
      title: l10n.vendorAnalyticsCategories,
      rows: analytics.topCategories,
      limit: 8,
      // No subtitle key at all, so the row draws the title alone on its side.
      row: (row) => ({ title: textOf(row, 'category') ?? '' }),
    },
  ];
  // Empty lists are filtered out before mapping, so no heading stands over nothing. The slice
  // takes rows from the front without sorting: 12 customers become the first 10, and 12 categories
  // the first 8.
  return (
    <>
      {sections
        .filter((section) => section.rows.length > 0)
        .map((section) => (
          <Section key={section.testId} title={section.title} testId={section.testId}>
            {section.rows.slice(0, section.limit).map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity here
              <RankRow key={index} {...section.row(row)} value={dinarText(amountOf(row, 'revenue'), l10n)} />
            ))}
          </Section>
        ))}
    </>
  );
}
