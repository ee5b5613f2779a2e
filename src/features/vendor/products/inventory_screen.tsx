/*
 * Shows a vendor's stock report: the total value, a grid of count cards, and lists that appear
 * only when they have entries. VendorInventoryScreen reads the stats through the query cache and
 * chooses between spinner, error view and report; pulling down and the retry button share one
 * refresh function. Report passes the raw JSON through inventoryReportOf, then reads the list
 * entries field by field with str, num, count and money. Section, Row and StatCard only lay out
 * what they are handed.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, CircularProgress, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRead } from '../../../core/query/use_read';
import { withAlpha } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import type { JsonMap } from '../../../core/utils/json';
import { Isolated } from '../../../core/widgets/bidi';
import { Centered } from '../../../core/widgets/centered';
import { ErrorView } from '../../../core/widgets/error_view';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { vendorInventoryStatsProvider, vendorKeys } from '../vendor_repository';
import { CatalogColors } from './catalog_colors';
import { count, inventoryReportOf, money, num, str } from './inventory_report';

/**
 * Heading colour of a plain section in the light theme; the dark theme does not use it.
 */
const INK = '#0F172A';
const BORDER = '#E2E8F0';
/**
 * This blue and the amber below are fixed here, while the other two cards take their colours from
 * CatalogColors.
 */
const TOTAL_BLUE = '#3B82F6';
const LOW_AMBER = '#F59E0B';

/**
 * Frames one list under a heading. It does not look at its children, so the caller must check that
 * the list has entries; an empty one would leave a heading with nothing below it.
 */
function Section({
  title,
  danger = false,
  children,
}: {
  title: string;
  /**
   * Turns both the outline and the heading to the failure colour, the outline at 0.3 opacity.
   */
  danger?: boolean;
  children: ReactNode;
}) {
  // In the dark theme a plain heading sets no colour and inherits the text colour, because INK is
  // nearly black. The danger case is tested first, so it keeps its colour in both themes.
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      component="section"
      sx={{
        mt: 2,
        p: 2,
        borderRadius: '16px',
        bgcolor: dark ? 'background.paper' : '#FFFFFF',
        border: `1px solid ${danger ? withAlpha(CatalogColors.failure, 0.3) : BORDER}`,
      }}
    >
      <Typography
        component="h2"
        sx={{
          fontWeight: 700,
          fontSize: 14,
          mb: 1.5,
          color: danger ? CatalogColors.failure : dark ? undefined : INK,
        }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Lays out one list line. The lead is any node, which lets the three lists share this layout with
 * an amount, an icon or a count in front. An undefined or empty sub draws no second line.
 */
function Row({ lead, title, sub }: { lead: ReactNode; title: string; sub?: string }) {
  // The text column needs minWidth 0: a flex child otherwise refuses to shrink below its content,
  // and a long name would push the row wider instead of ending in an ellipsis. The title is
  // isolated so that a name in the other writing direction does not reorder the text around it.
  return (
    <Box data-testid="inventory-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      {lead}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600, fontSize: 14 }}>
          <Isolated>{title}</Isolated>
        </Typography>
        {sub && (
          <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
            {sub}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

function StatCard({
  icon,
  value,
  label,
  color,
}: {
  icon: ReactNode;
  /**
   * Printed as it stands, without digit grouping. Report passes figures that inventoryReportOf has
   * already read, so a text such as 'many' arrives here as 0.
   */
  value: number;
  label: string;
  color: string;
}) {
  const dark = useTheme().palette.mode === 'dark';
  // The colour is set on the card as well as on the number, because the icon is passed in without
  // one and inherits it. The label sets its own secondary colour.
  return (
    <Box style={AppDecorations.card(dark, 14)} sx={{ flex: 1, minWidth: 0, p: 1.5, color }}>
      {icon}
      <Typography sx={{ fontWeight: 800, fontSize: 20, color }}>{value}</Typography>
      <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Takes the answer as an untyped map, since the server's fields may be missing or have another
 * type.
 */
function Report({ report }: { report: JsonMap }) {
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  // The summary figures come out ready to print and the lists are arrays whose length can be
  // tested, but each entry is still a loose map. That is why the rows below read their fields
  // through str, num and count, where a missing stock shows as 0.
  const data = inventoryReportOf(report);
  // Rows are keyed by index, which works because Row holds no state that could stick to the wrong
  // entry. The top list numbers its rows from index + 1, so the second entry becomes "2. Tea".
  // Empty categories become undefined, which leaves out the second line. The restock heading puts
  // the number of entries between a prefix and a suffix, so three entries read "Out of stock (3)".
  return (
    <Box sx={{ p: 2, pb: 5 }}>
      <Box data-testid="inventory-total" style={AppDecorations.card(dark, 16)} sx={{ p: 2 }}>
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>
          {l10n.vendorInventoryTotalValue}
        </Typography>
        <Typography sx={{ fontSize: 26, fontWeight: 800, color: CatalogColors.brand }}>
          {money(data.totalStockValue)}
        </Typography>
      </Box>
      <Box
        data-testid="inventory-figures"
        sx={{ mt: 1.5, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25 }}
      >
        <StatCard
          icon={<Inventory2Icon />}
          value={data.totalProducts}
          label={l10n.vendorInventoryTotalProducts}
          color={TOTAL_BLUE}
        />
        <StatCard
          icon={<CheckCircleOutlineIcon />}
          value={data.activeProducts}
          label={l10n.vendorInventoryActiveProducts}
          color={CatalogColors.success}
        />
        <StatCard
          icon={<ErrorIcon />}
          value={data.outOfStock}
          label={l10n.vendorInventoryOutOfStock}
          color={CatalogColors.failure}
        />
        <StatCard
          icon={<WarningIcon />}
          value={data.lowStock}
          label={l10n.vendorInventoryLowStock}
          color={LOW_AMBER}
        />
      </Box>
      {data.topByValue.length > 0 && (
        <Section title={l10n.vendorInventoryTopByValue}>
          {data.topByValue.map((entry, index) => (
            <Row
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, shown once
              key={index}
              lead={
                <Box sx={{ flex: 'none', textAlign: 'start' }}>
                  <Typography sx={{ fontWeight: 800, fontSize: 14, color: CatalogColors.brand }}>
                    {money(num(entry.stockValue))}
                  </Typography>
                  <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                    {count(entry.stock) + l10n.vendorInventoryUnitsSuffix}
                  </Typography>
                </Box>
              }
              title={`${index + 1}. ${str(entry.name)}`}
              sub={str(entry.category) || undefined}
            />
          ))}
        </Section>
      )}
      {data.needsRestock.length > 0 && (
        <Section
          danger
          title={
            l10n.vendorInventoryRestockPrefix + data.needsRestock.length + l10n.vendorInventoryRestockSuffix
          }
        >
          {data.needsRestock.map((entry, index) => (
            <Row
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, shown once
              key={index}
              lead={<ErrorIcon sx={{ fontSize: 18, color: CatalogColors.failure }} />}
              title={str(entry.name)}
              sub={str(entry.category) || undefined}
            />
          ))}
        </Section>
      )}
      {data.categoryBreakdown.length > 0 && (
        <Section title={l10n.vendorInventoryCategories}>
          {data.categoryBreakdown.map((entry, index) => (
            <Row
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, shown once
              key={index}
              lead={
                <Typography sx={{ minWidth: 32, fontWeight: 800, color: CatalogColors.brand }}>
                  {count(entry.productCount)}
                </Typography>
              }
              title={str(entry.category)}
              sub={l10n.vendorInventoryTotalStockPrefix + count(entry.totalStock)}
            />
          ))}
        </Section>
      )}
    </Box>
  );
}

/** The stock report the server computes over the vendor's catalogue; it only displays. */
export function VendorInventoryScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // A pull or a retry keeps what is shown (the report or the error view) until the answer; a failed
  // one shows the error view, never old figures as current.
  const stats = useRead(vendorInventoryStatsProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
  });
  // Marks the cached stats as stale, which makes the mounted read fetch again. It relies on
  // vendorKeys.inventoryStats() matching the key that the provider reads under. The promise is
  // discarded, so callers get nothing to wait on and the outcome arrives through stats.
  const refresh = () => void scope.queryClient.invalidateQueries({ queryKey: vendorKeys.inventoryStats() });
  // The box under the app bar needs minHeight 0 so that it can shrink to the space left and the
  // report scrolls inside it. Any state other than data or error falls through to the spinner.
  return (
    <PageFrame testId="vendor-inventory">
      <PageAppBar title={l10n.vendorInventoryTitle} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {stats.state === 'data' ? (
          <RefreshableScroller onRefresh={refresh} testId="inventory-report">
            <Report report={stats.data} />
          </RefreshableScroller>
        ) : stats.state === 'error' ? (
          <ErrorView
            testId="inventory-error"
            icon
            message={l10n.vendorInventoryLoadFailed}
            retry={{ label: l10n.vendorInventoryRetry, onRetry: refresh }}
          />
        ) : (
          <Centered>
            <CircularProgress />
          </Centered>
        )}
      </Box>
    </PageFrame>
  );
}
