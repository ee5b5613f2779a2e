/*
 * Draws four sections of a customer's spending insights from records that are already loaded:
 * months as bars, ranked products, category shares and savings tips. Nothing is fetched, sorted or
 * kept in state here. The order of each list is taken as given, and the position in it decides the
 * rank mark, the colour, the highlighted month and the React key. Three sections sit in the shared
 * card, which adds the heading, while the tips use the heading alone. Texts come from the
 * localization hook, and product amounts go through the currency hook.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import { EASE_OUT_CUBIC, entrance } from '../../core/widgets/css_motion';
import type { CategoryBreakdown, SavingsTip, SpendingAnalytics, TopProduct } from './intelligence_records';

/**
 * Height of the tallest bar. The chart row is 180 high, so 40 remain for the amount above a bar
 * and the month name below it; raise both numbers together or the labels lose their room.
 */
export const BAR_AREA_HEIGHT = 140;
/**
 * Marks for the first five rows. A later row falls back to its own number, so index 5 shows "6."
 * without an entry here.
 */
const RANK_MARKS = ['🥇', '🥈', '🥉', '4.', '5.'];
/**
 * Used in turn by position and repeated after the sixth, so the seventh category has the first
 * colour again. The entries are also passed to `withAlpha` for the pale track behind each bar.
 */
const CATEGORY_COLORS = ['#00C896', '#FFB800', '#3B82F6', '#FF6B35', '#FF4757', '#10B981'];

/** A bar's height: its share of the largest month (never below 0) of the full bar height. */
export function barHeight(total: number, largest: number) {
  // The check on `largest` prevents a division by zero when there are no months or none has
  // spending. With a largest month of 200000, a total of 50000 gives 0.25 * 140 = 35, and a
  // negative total gives 0.
  return largest > 0 ? (Math.max(0, total) / largest) * BAR_AREA_HEIGHT : 0;
}

/** Thousands of dinars, whole, whatever the display currency. */
export const thousandsLabel = (total: number) => `${Math.round(total / 1000)}K`;

/**
 * The frame shared by the chart, the products and the categories. It draws its heading even when
 * the children are empty, so a caller that wants no empty card must leave the section out itself.
 */
function Card({
  emoji,
  title,
  testId,
  children,
}: {
  emoji: string;
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        mx: 2.5,
        my: 1,
        p: 2,
        borderRadius: '22px',
        bgcolor: 'background.paper',
        boxShadow: '0 4px 14px rgba(15, 23, 42, 0.05)',
      }}
    >
      <SectionTitle emoji={emoji} title={title} />
      {children}
    </Box>
  );
}

/**
 * Hides the emoji from assistive technology, so a screen reader announces the title alone. Kept
 * apart from the card because the tips section needs the same heading without the card around it.
 */
function SectionTitle({ emoji, title }: { emoji: string; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
      <Box component="span" aria-hidden sx={{ fontSize: 18 }}>
        {emoji}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16 }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * Draws one column per point, in the order received. The bars are scaled against each other, so
 * adding or removing a large month changes the height of the others.
 */
export function MonthlyChart({ analytics }: { analytics: SpendingAnalytics }) {
  const l10n = useL10n();
  const points = analytics.monthlyTrend;
  // The leading 0 covers the empty list, for which `Math.max()` would give -Infinity, and keeps
  // the scale from going negative when each total is below 0.
  const largest = Math.max(0, ...points.map((point) => point.total));
  // Columns are aligned at the bottom, so bars of different heights share a base line above the
  // month names. `noWrap` on the names matters for this: a name on two lines would lift its bar
  // above the others.
  return (
    <Card emoji="📊" title={l10n.insightsMonthlyTitle} testId="insights-monthly">
      <Box sx={{ height: 180, display: 'flex', alignItems: 'flex-end' }}>
        {points.map((point, index) => {
          // The last point counts as the current month and gets the full gradient; the month's
          // name is not compared with today's date. A list in another order would highlight the
          // wrong column.
          const last = index === points.length - 1;
          // The amount is left out for a month without spending, while its column and name stay.
          // The keyframes give only a start of 0, so each bar grows to its own height. The
          // duration rises by 100 ms a column: 800 ms for the first, 1300 ms for the sixth.
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: months may repeat; the position is the column
              key={index}
              data-testid="month-column"
              sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              {point.total > 0 && (
                <Typography data-testid="month-label" sx={{ fontSize: 10, fontWeight: 800 }}>
                  <Ltr>{thousandsLabel(point.total)}</Ltr>
                </Typography>
              )}
              <Box
                data-testid="month-bar"
                data-height={barHeight(point.total, largest)}
                data-current={last}
                sx={{
                  mt: 0.5,
                  width: 24,
                  mx: 0.5,
                  height: barHeight(point.total, largest),
                  borderRadius: '8px',
                  background: last
                    ? brandGradient
                    : `linear-gradient(180deg, ${withAlpha(AppColors.brandGreen, 0.6)}, ${withAlpha(AppColors.brandGreen, 0.4)})`,
                  '@keyframes insightsBarGrow': { from: { height: 0 } },
                  animation: `insightsBarGrow ${800 + 100 * index}ms ${EASE_OUT_CUBIC} backwards`,
                }}
              />
              <Typography noWrap sx={{ mt: 0.75, fontSize: 10, color: 'text.secondary', maxWidth: '100%' }}>
                <Isolated>{point.month}</Isolated>
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Card>
  );
}

/**
 * Ranks the products by their place in the list, without comparing `totalSpent`. The caller must
 * pass them best first, or the medals go to the wrong rows.
 */
export function TopProductsSection({ products }: { products: readonly TopProduct[] }) {
  const l10n = useL10n();
  // Amounts in these rows are written by the currency's own `format`, unlike the chart's labels,
  // which stay in thousands of dinars.
  const currency = useCurrency((c) => c.state);
  // The value given to `entrance` rises by 80 a row (0, 80, 160), so the rows do not all get the
  // same animation settings. Names and amounts are wrapped in `Isolated` so that their writing
  // direction does not reorder the text around them.
  return (
    <Card emoji="🏆" title={l10n.insightsTopProductsTitle} testId="insights-top-products">
      {products.map((product, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the rank is the row
          key={index}
          data-testid="top-product-row"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            py: 0.75,
            ...entrance(index * 80, { slide: 'side', sideShare: 0.05 }),
          }}
        >
          <Box sx={{ width: 32, fontSize: 20, textAlign: 'center', flexShrink: 0 }}>
            <Ltr>{RANK_MARKS[index] ?? `${index + 1}.`}</Ltr>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
              <Isolated>{product.name}</Isolated>
            </Typography>
            <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
              {l10n.insightsTopProductLine(product.purchaseCount, product.totalQuantity)}
            </Typography>
          </Box>
          <Typography sx={{ fontWeight: 900, fontSize: 13, color: AppColors.brandGreen }}>
            <Isolated>{currency.format(product.totalSpent)}</Isolated>
          </Typography>
        </Box>
      ))}
    </Card>
  );
}

/**
 * Shows each category with its percentage and a filled track in the same colour. The colour
 * follows the position, so a category may change colour when the order changes.
 */
export function CategoryBreakdownSection({ categories }: { categories: readonly CategoryBreakdown[] }) {
  const l10n = useL10n();
  return (
    <Card emoji="🥧" title={l10n.insightsCategoriesTitle} testId="insights-categories">
      {categories.map((entry, index) => {
        // The remainder keeps the index inside the array, which is what makes the cast to `string`
        // hold. Index 7 gives 7 % 6 = 1, the second colour.
        const color = CATEGORY_COLORS[index % CATEGORY_COLORS.length] as string;
        // The label and the fill treat `pct` differently. The label is rounded, so 33.5 reads
        // "34%" while the fill is 33.5% wide. The fill is also held between 0 and 100, so 120
        // would read "120%" but fill the track exactly.
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the position chooses the colour
            key={index}
            data-testid="category-entry"
            data-color={color}
            sx={{ py: 0.75, ...entrance(index * 80, { slide: 'none', durationMs: 600 }) }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', mb: 0.5 }}>
              <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 13 }}>
                <Isolated>{entry.category}</Isolated>
              </Typography>
              <Typography sx={{ fontWeight: 900, fontSize: 13, color }}>
                <Ltr>{`${Math.round(entry.pct)}%`}</Ltr>
              </Typography>
            </Box>
            <Box sx={{ height: 8, borderRadius: '8px', bgcolor: withAlpha(color, 0.1), overflow: 'hidden' }}>
              <Box
                data-testid="category-fill"
                sx={{
                  height: '100%',
                  width: `${Math.min(100, Math.max(0, entry.pct))}%`,
                  bgcolor: color,
                  borderRadius: '8px',
                }}
              />
            </Box>
          </Box>
        );
      })}
    </Card>
  );
}

/**
 * Lists the tips as amber boxes under a bare heading. The icon, title and description are drawn; a
 * tip's `savings` figure is not.
 */
export function SavingsTipsSection({ tips }: { tips: readonly SavingsTip[] }) {
  const l10n = useL10n();
  const amber = AppColors.amber;
  // One amber serves the background and the border at different strengths. The texts below use
  // `dir="auto"`, so the browser picks the direction of each from its own content instead of from
  // the page.
  return (
    <Box data-testid="insights-tips" sx={{ px: 2.5, py: 1 }}>
      <SectionTitle emoji="💡" title={l10n.insightsTipsTitle} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {tips.map((tip, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: tips have no id of their own
            key={index}
            data-testid="savings-tip"
            sx={{
              display: 'flex',
              gap: 1.5,
              p: 1.75,
              borderRadius: '16px',
              background: `linear-gradient(135deg, ${withAlpha(amber, 0.15)}, ${withAlpha(amber, 0.05)})`,
              border: `1px solid ${withAlpha(amber, 0.3)}`,
              ...entrance(index * 100, { slide: 'none' }),
            }}
          >
            <Box sx={{ fontSize: 32, lineHeight: 1.1 }}>{tip.icon}</Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography dir="auto" sx={{ fontWeight: 800, fontSize: 14 }}>
                {tip.title}
              </Typography>
              <Typography dir="auto" sx={{ fontSize: 12, color: 'text.secondary' }}>
                {tip.description}
              </Typography>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
