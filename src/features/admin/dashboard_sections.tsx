/*
 * Draws the blocks of an admin dashboard from one JSON document that the caller has already
 * loaded. The exported sections pick numbers out of that document with the helpers of
 * dashboard_rules, format them, choose a colour by value where that matters, and hand finished
 * strings to small presentational pieces. Those pieces know nothing of the document, so a new
 * figure needs a change only in its section. Nothing here fetches or keeps state: a new document
 * or currency simply renders again.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import InventoryOutlinedIcon from '@mui/icons-material/InventoryOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import ScheduleOutlinedIcon from '@mui/icons-material/ScheduleOutlined';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingBasketOutlinedIcon from '@mui/icons-material/ShoppingBasketOutlined';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Typography } from '@mui/material';
import * as m from 'motion/react-m';
import type { CurrencyState } from '../../core/currency/currency';
import { useL10n } from '../../core/localization/l10n_extension';
import { withAlpha } from '../../core/theme/app_colors';
import type { JsonMap } from '../../core/utils/json';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import {
  type AlertKind,
  arabicCompactNumber,
  asText,
  changeBadge,
  dashboardAlerts,
  mapAt,
  numberAt,
  optionalNumberAt,
  wholeAt,
} from './dashboard_rules';

/**
 * Hex strings rather than theme paths, because the cards pass them to withAlpha to derive tints as
 * well as using them directly. The reports screen takes its avatar colour from here too, so a
 * change of shade reaches beyond the dashboard.
 */
export const MaterialColors = {
  blue: '#2196F3',
  green: '#4CAF50',
  green700: '#388E3C',
  green50: '#E8F5E9',
  teal: '#009688',
  amber: '#FFC107',
  amber700: '#FFA000',
  amber800: '#FF8F00',
  grey: '#9E9E9E',
  grey700: '#616161',
  red: '#F44336',
  red700: '#D32F2F',
  red800: '#C62828',
  orange: '#FF9800',
  deepOrange: '#FF5722',
  indigo: '#3F51B5',
  purple: '#9C27B0',
  blue700: '#1976D2',
} as const;

/**
 * Control points of a cubic Bézier curve that starts fast and settles slowly. The const assertion
 * keeps it a tuple of four numbers; a plain number array would not fit the easing type.
 */
const EASE_OUT_CUBIC = [0.33, 1, 0.68, 1] as const;

/**
 * Renders a real h2 for the document outline while borrowing the smaller subtitle1 look.
 */
export function SectionTitle({ text }: { text: string }) {
  return (
    <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, mt: 2.5, mb: 1 }}>
      {text}
    </Typography>
  );
}

/** A tinted figure; it fades and slides in once, when first shown. */
export function KpiCard({
  Icon,
  label,
  value,
  color,
}: {
  /**
   * Capitalised because JSX treats a lower-case tag as an HTML element.
   */
  Icon: SvgIconComponent;
  label: string;
  /**
   * Already formatted by the section; the card prints it as it is and cuts it with an ellipsis if
   * it is too long.
   */
  value: string;
  /**
   * Used at full strength for icon and text and at 8 % for the background.
   */
  color: string;
}) {
  // Two animations overlap: the card fades and rises by 12 % of its own height in 0.36 s, while
  // the figure inside takes 0.8 s to fade and so settles last. The m components need an ancestor
  // LazyMotion with animation features loaded; without it the card would stay at its initial
  // opacity of 0. The zero minimum widths let the card shrink inside its grid column, so long text
  // is cut instead of widening the grid.
  return (
    <m.div
      initial={{ opacity: 0, y: '12%' }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.36, ease: EASE_OUT_CUBIC }}
      style={{ aspectRatio: '1.4', minWidth: 0 }}
    >
      <Box
        data-testid="kpi-card"
        data-color={color}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          p: 1.5,
          borderRadius: '16px',
          bgcolor: withAlpha(color, 0.08),
          color,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <Icon sx={{ fontSize: 28 }} />
        <Box sx={{ minWidth: 0 }}>
          <m.div
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={{ duration: 0.8, ease: EASE_OUT_CUBIC }}
          >
            <Typography
              data-testid="kpi-value"
              sx={{ fontWeight: 700, fontSize: 20, lineHeight: 1.3 }}
              noWrap
            >
              <Isolated>{value}</Isolated>
            </Typography>
          </m.div>
          <Typography sx={{ fontSize: 12 }} noWrap>
            {label}
          </Typography>
        </Box>
      </Box>
    </m.div>
  );
}

/**
 * Two equal columns, so the four cards each section passes form a two by two block.
 */
function KpiGrid({ children, testId }: { children: React.ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      {children}
    </Box>
  );
}

/**
 * Three figures come from the nested "today" map, but the pending count sits at the top level of
 * the document, as it is not tied to the day.
 */
export function TodayKpis({ doc, currency }: { doc: JsonMap; currency: CurrencyState }) {
  const l10n = useL10n();
  const today = mapAt(doc, 'today');
  // Kept as a number because it is both compared and printed: 3 gives an amber card, 0 a grey one.
  const pending = wholeAt(doc, 'pending');
  return (
    <KpiGrid testId="dashboard-today">
      <KpiCard
        Icon={ShoppingBasketOutlinedIcon}
        label={l10n.dashboardTodayOrders}
        value={asText(today.orders)}
        color={MaterialColors.blue}
      />
      <KpiCard
        Icon={AttachMoneyIcon}
        label={l10n.dashboardTodaySales}
        value={currency.formatCompact(numberAt(today, 'revenue'))}
        color={MaterialColors.green}
      />
      <KpiCard
        Icon={PaymentsOutlinedIcon}
        label={l10n.dashboardTodayCollections}
        value={currency.formatCompact(numberAt(today, 'collected'))}
        color={MaterialColors.teal}
      />
      <KpiCard
        Icon={HourglassTopIcon}
        label={l10n.dashboardAwaitingConfirmation}
        value={String(pending)}
        color={pending > 0 ? MaterialColors.amber : MaterialColors.grey}
      />
    </KpiGrid>
  );
}

/**
 * Typed as a Record over AlertKind, so a new kind does not compile until it has an icon and a
 * colour here. No entry sets a background, which leaves these cards with the tint of their own
 * colour.
 */
const ALERT_LOOKS: Record<AlertKind, { Icon: SvgIconComponent; color: string }> = {
  outOfStock: { Icon: ErrorOutlineIcon, color: MaterialColors.red },
  lowStock: { Icon: Inventory2OutlinedIcon, color: MaterialColors.orange },
  oldPending: { Icon: AccessTimeIcon, color: MaterialColors.amber800 },
  creditExceeded: { Icon: WarningAmberIcon, color: MaterialColors.red800 },
  overdue: { Icon: ScheduleOutlinedIcon, color: MaterialColors.deepOrange },
};

export function CriticalAlerts({ doc, currency }: { doc: JsonMap; currency: CurrencyState }) {
  const l10n = useL10n();
  // The rules decide which alerts apply and word them, which is why they need the currency and the
  // texts; this component adds only the looks.
  const alerts = dashboardAlerts(doc, currency, l10n);
  // No alerts gives one green confirmation card instead of an empty gap, with its own test id so
  // that it is not counted as an alert.
  if (alerts.length === 0)
    return (
      <AlertCard
        Icon={CheckCircleIcon}
        color={MaterialColors.green}
        background={MaterialColors.green50}
        title={l10n.dashboardAllClear}
        message={l10n.dashboardAllClearHint}
        testId="dashboard-all-clear"
      />
    );
  // Cards keep the order the rules returned. The kind serves as the React key, so the list must
  // hold at most one alert of each kind.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {alerts.map((alert) => (
        <AlertCard
          key={alert.kind}
          {...ALERT_LOOKS[alert.kind]}
          title={alert.title}
          message={alert.message}
          testId="dashboard-alert"
        />
      ))}
    </Box>
  );
}

function AlertCard({
  Icon,
  color,
  background,
  title,
  message,
  testId,
}: {
  Icon: SvgIconComponent;
  color: string;
  /**
   * Replaces the 8 % tint of the colour when given; the all-clear card passes a solid pale green.
   */
  background?: string;
  title: string;
  message: string;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        p: 1.5,
        borderRadius: '14px',
        bgcolor: background ?? withAlpha(color, 0.08),
      }}
    >
      <Icon sx={{ color }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color }}>{title}</Typography>
        <Typography variant="body2">
          <Isolated>{message}</Isolated>
        </Typography>
      </Box>
    </Box>
  );
}

export function FinancialOverview({ doc, currency }: { doc: JsonMap; currency: CurrencyState }) {
  const l10n = useL10n();
  // Read once for both text and colour: anything above zero turns the card red, zero or less
  // leaves it green.
  const receivables = numberAt(doc, 'totalReceivables');
  // The inventory figure counts units, not money, so it goes through arabicCompactNumber while the
  // amounts use the currency's compact format.
  return (
    <KpiGrid testId="dashboard-finance">
      <KpiCard
        Icon={AccountBalanceWalletOutlinedIcon}
        label={l10n.dashboardReceivables}
        value={currency.formatCompact(receivables)}
        color={receivables > 0 ? MaterialColors.red700 : MaterialColors.green}
      />
      <KpiCard
        Icon={InventoryOutlinedIcon}
        label={l10n.dashboardInventoryUnits}
        value={arabicCompactNumber(wholeAt(doc, 'inventoryUnits'))}
        color={MaterialColors.indigo}
      />
      <KpiCard
        Icon={ShoppingBagOutlinedIcon}
        label={l10n.dashboardAvgOrderValue}
        value={currency.formatCompact(numberAt(doc, 'avgOrderValue'))}
        color={MaterialColors.purple}
      />
      <KpiCard
        Icon={CancelOutlinedIcon}
        label={l10n.dashboardCancelledMonth}
        value={asText(doc.cancelledThisMonth)}
        color={MaterialColors.grey700}
      />
    </KpiGrid>
  );
}

export function PeriodComparison({ doc, currency }: { doc: JsonMap; currency: CurrencyState }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <ComparisonRow label={l10n.dashboardThisWeek} period={mapAt(doc, 'thisWeek')} currency={currency} />
      <ComparisonRow label={l10n.dashboardThisMonth} period={mapAt(doc, 'thisMonth')} currency={currency} />
    </Box>
  );
}

/**
 * One period's revenue and order count, with a change badge only where a percentage can be shown.
 */
function ComparisonRow({
  label,
  period,
  currency,
}: {
  label: string;
  /**
   * The nested map of one period, read for its revenue, orders and changePct.
   */
  period: JsonMap;
  currency: CurrencyState;
}) {
  const l10n = useL10n();
  // Can be absent, since the percentage is optional; the row is then drawn without a badge.
  const badge = changeBadge(optionalNumberAt(period, 'changePct'));
  // Without a badge this falls through to red and the falling arrow, which is harmless because
  // both are used only inside the badge.
  const color = badge?.rising ? MaterialColors.green : MaterialColors.red;
  const Trend = badge?.rising ? TrendingUpIcon : TrendingDownIcon;
  // Revenue is printed in full here, unlike the compact amounts on the cards, as the row has the
  // width for it. The order count is a number joined to a text, so 12 becomes "12" followed by the
  // suffix. Ltr holds the badge text left to right within a right-to-left page.
  return (
    <Box
      data-testid="dashboard-comparison"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        border: 1,
        borderColor: 'divider',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2">{label}</Typography>
        <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
          <Isolated>{currency.format(numberAt(period, 'revenue'))}</Isolated>
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {wholeAt(period, 'orders') + l10n.dashboardOrdersSuffix}
        </Typography>
      </Box>
      {badge && (
        <Box
          data-testid="change-badge"
          data-rising={badge.rising}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.5,
            borderRadius: '12px',
            bgcolor: withAlpha(color, 0.12),
            color,
            fontWeight: 700,
          }}
        >
          <Trend sx={{ fontSize: 18 }} />
          <Ltr>{badge.text}</Ltr>
        </Box>
      )}
    </Box>
  );
}
