/*
 * Draws the ranked and recent lists of the dashboard: best-earning products as bars, three short
 * top lists, and the latest orders and payments. The product bars read their own provider and
 * currency, while the other two exported components are given a document and a currency state by
 * their parent. Those two turn loose JSON entries into finished texts, with a fallback for a
 * missing name, and pass them to private cards and rows that know nothing of the data's shape.
 * Nothing is sorted here, so the order of the lists received is the order on screen.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import BarChartIcon from '@mui/icons-material/BarChart';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { Box, Typography } from '@mui/material';
import * as m from 'motion/react-m';
import type { ReactNode } from 'react';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import type { CurrencyState } from '../../core/currency/currency';
import { useL10n } from '../../core/localization/l10n_extension';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import type { JsonMap } from '../../core/utils/json';
import { Isolated } from '../../core/widgets/bidi';
import { dashboardCardSx } from './dashboard_charts';
import {
  asText,
  clockTime,
  dotColorOf,
  listAt,
  mapAt,
  methodLabel,
  nameIn,
  numberAt,
  topProductShares,
  wholeAt,
  wholeText,
} from './dashboard_rules';
import { MaterialColors } from './dashboard_sections';
import { topProductsProvider } from './stats_providers';

/**
 * Control points of a cubic Bézier curve: the bar starts fast and slows toward its full width.
 */
const EASE_OUT_CUBIC = [0.33, 1, 0.68, 1] as const;

/** The five best-earning products as bars of their share of the first; nothing while loading or failed. */
export function TopProductsBar() {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // Nothing while the list loads, after it failed (also over a list shown before) or when it is empty.
  const top = shownDataOf(
    useRead(topProductsProvider(scope), { onFailedRefresh: 'drop', whileRefreshing: 'keep' }),
  );
  // This comes after the hooks above, which have to run on every render, also while there is
  // nothing to show.
  if (!top || top.length === 0) return null;
  // Each bar grows from zero to its share, and every further row takes 0.08 s longer: the third
  // row, with a share of 0.5, reaches 50% of the track in 0.76 s. The light m component animates
  // only inside a LazyMotion that has loaded its features; without one the fill would stay at its
  // initial zero width.
  return (
    <Box data-testid="top-products-bar" sx={dashboardCardSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <BarChartIcon sx={{ fontSize: 20, color: AppColors.brandGreen }} />
        <Typography sx={{ fontWeight: 800 }}>{l10n.dashboardTopProductsHeading}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {topProductShares(top).map(({ entry, share }, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the ranking is shown in the order sent
          <Box key={index} data-testid="top-product" data-share={share}>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
              <Typography sx={{ fontWeight: 600, flex: 1, minWidth: 0 }} noWrap>
                <Isolated>{nameIn(entry, 'product') ?? l10n.dashboardDeletedProduct}</Isolated>
              </Typography>
              <Typography sx={{ fontWeight: 700, color: AppColors.brandGreen, flexShrink: 0 }}>
                <Isolated>{currency.formatCompact(numberAt(entry, 'totalRevenue'))}</Isolated>
              </Typography>
            </Box>
            <Box
              sx={{ height: 10, borderRadius: 5, bgcolor: withAlpha(AppColors.brandGreen, 0.08), mt: 0.5 }}
            >
              <m.div
                initial={{ width: 0 }}
                animate={{ width: `${share * 100}%` }}
                transition={{ duration: 0.6 + 0.08 * index, ease: EASE_OUT_CUBIC }}
                style={{
                  height: '100%',
                  borderRadius: 5,
                  background: `linear-gradient(to bottom right, ${AppColors.brandGreen}, ${AppColors.deepGreen})`,
                }}
              />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * One ranked row with its texts ready to draw. Formatting, translation and fallbacks are done
 * before this point, which lets products, customers and agents share one list.
 */
interface TopItem {
  readonly name: string;
  readonly subtitle: string;
  /**
   * An amount of money already formatted, not a number to calculate with.
   */
  readonly value: string;
}

/**
 * Maps three lists of the document to the same row shape. A product without a name is shown as
 * deleted, while a customer or agent without one becomes a dash.
 */
export function TopPerformers({ doc, currency }: { doc: JsonMap; currency: CurrencyState }) {
  const l10n = useL10n();
  // Keeps the first three entries as they were sent; a shorter list simply gives fewer rows.
  const top = (key: string) => listAt(doc, key).slice(0, 3);
  // A quantity text of "12" with the unit "kg" reads "12 kg", and trimEnd drops the space when the
  // unit is empty. The order and delivery suffixes are joined directly to their counts, so the
  // translation has to bring any space it needs.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <TopList
        title={l10n.dashboardBestSelling}
        Icon={StarBorderIcon}
        color={MaterialColors.amber700}
        items={top('topProductsThisWeek').map((entry) => ({
          name: nameIn(entry, 'product') ?? l10n.dashboardDeletedProduct,
          subtitle:
            `${wholeText(numberAt(entry, 'totalQuantity'))} ${asText(mapAt(entry, 'product').unit)}`.trimEnd(),
          value: currency.formatCompact(numberAt(entry, 'totalRevenue')),
        }))}
      />
      <TopList
        title={l10n.dashboardTopCustomers}
        Icon={EmojiEventsOutlinedIcon}
        color={MaterialColors.green700}
        items={top('topCustomersThisWeek').map((entry) => ({
          name: nameIn(entry, 'customer') ?? '—',
          subtitle: wholeAt(entry, 'ordersCount') + l10n.dashboardCustomerOrdersSuffix,
          value: currency.formatCompact(numberAt(entry, 'totalSpent')),
        }))}
      />
      <TopList
        title={l10n.dashboardTopAgents}
        Icon={LocalShippingOutlinedIcon}
        color={MaterialColors.blue700}
        items={top('topAgentsThisWeek').map((entry) => ({
          name: nameIn(entry, 'agent') ?? '—',
          subtitle: wholeAt(entry, 'deliveredCount') + l10n.dashboardDeliveriesSuffix,
          value: currency.formatCompact(numberAt(entry, 'totalRevenue')),
        }))}
      />
    </Box>
  );
}

/**
 * A titled card of numbered rows. The number in the circle is the item's position plus one, so
 * equal values still get different ranks.
 */
function TopList({
  title,
  Icon,
  color,
  items,
}: {
  title: string;
  /**
   * Capitalised because JSX takes a lower-case tag for an HTML element.
   */
  Icon: SvgIconComponent;
  /**
   * Goes to withAlpha for the circle's tint as well as to sx, so it has to be a colour value. A
   * theme path such as primary.main is resolved by sx alone.
   */
  color: string;
  /**
   * Best first: the position in this list is the rank shown.
   */
  items: readonly TopItem[];
}) {
  // An empty ranking takes its heading away with it, unlike the activity cards below, which stay
  // and say there is nothing yet.
  if (items.length === 0) return null;
  return (
    <Box data-testid="top-list" sx={dashboardCardSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color }}>
        <Icon sx={{ fontSize: 18 }} />
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      </Box>
      {items.map((item, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the ranking is shown in the order sent
          key={index}
          data-testid="top-item"
          sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 0.75 }}
        >
          <Box
            sx={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              bgcolor: withAlpha(color, 0.15),
              color,
              display: 'grid',
              placeItems: 'center',
              fontSize: 12,
              fontWeight: 700,
              flexShrink: 0,
            }}
          >
            {index + 1}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }} noWrap>
              <Isolated>{item.name}</Isolated>
            </Typography>
            <Typography variant="caption" color="text.secondary">
              {item.subtitle}
            </Typography>
          </Box>
          <Typography sx={{ fontWeight: 700, color, flexShrink: 0 }}>
            <Isolated>{item.value}</Isolated>
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Two cards of latest events, drawn in full with no limit on the number of rows. An order's dot
 * takes its colour from the order's status, while every payment gets the same green tick and green
 * amount, whatever the entry holds.
 */
export function RecentActivity({ doc, currency }: { doc: JsonMap; currency: CurrencyState }) {
  const l10n = useL10n();
  // Both lists are read before drawing because each is needed twice: for its rows and for the flag
  // that chooses the placeholder.
  const orders = listAt(doc, 'recentOrders');
  const payments = listAt(doc, 'recentPayments');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <ActivityCard
        testId="recent-orders"
        Icon={ReceiptLongIcon}
        title={l10n.dashboardRecentOrders}
        color="primary.main"
        empty={orders.length === 0}
      >
        {orders.map((order, index) => (
          <ActivityRow
            // biome-ignore lint/suspicious/noArrayIndexKey: shown in the order sent
            key={index}
            leading={
              <Box
                data-testid="status-dot"
                data-color={dotColorOf(asText(order.status))}
                sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: dotColorOf(asText(order.status)) }}
              />
            }
            title={asText(order.orderNumber)}
            subtitle={`${nameIn(order, 'customer') ?? '—'} • ${clockTime(asText(order.createdAt))}`}
            value={currency.formatCompact(numberAt(order, 'totalAmount'))}
          />
        ))}
      </ActivityCard>
      <ActivityCard
        testId="recent-payments"
        Icon={PaymentsIcon}
        title={l10n.dashboardRecentPayments}
        color={MaterialColors.green700}
        empty={payments.length === 0}
      >
        {payments.map((payment, index) => (
          <ActivityRow
            // biome-ignore lint/suspicious/noArrayIndexKey: shown in the order sent
            key={index}
            leading={<CheckCircleIcon sx={{ fontSize: 20, color: MaterialColors.green }} />}
            title={nameIn(payment, 'customer') ?? '—'}
            subtitle={`${methodLabel(payment.method, l10n)} • ${clockTime(asText(payment.createdAt))}`}
            value={currency.formatCompact(numberAt(payment, 'amount'))}
            valueColor={MaterialColors.green}
          />
        ))}
      </ActivityCard>
    </Box>
  );
}

/**
 * A heading with either the rows or a line saying there are none yet, so the card keeps its place
 * on the dashboard when its list is empty.
 */
function ActivityCard({
  testId,
  Icon,
  title,
  color,
  empty,
  children,
}: {
  testId: string;
  Icon: SvgIconComponent;
  title: string;
  /**
   * Used only through sx, so a theme path and a plain colour both work. It is set on the heading's
   * box, and the icon and title inherit it.
   */
  color: string;
  /**
   * Told by the caller because the children are a mapped array: an empty one would draw nothing
   * and leave a bare heading.
   */
  empty: boolean;
  children: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <Box data-testid={testId} sx={dashboardCardSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5, color }}>
        <Icon sx={{ fontSize: 20 }} />
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      </Box>
      {empty ? (
        <Typography variant="body2" color="text.secondary" sx={{ py: 1 }}>
          {l10n.dashboardNoneYet}
        </Typography>
      ) : (
        children
      )}
    </Box>
  );
}

/**
 * One event on two lines of text, with a mark before it and an amount after it. Title, subtitle
 * and amount are each isolated, so a name in one script does not reorder the text around it in the
 * other.
 */
function ActivityRow({
  leading,
  title,
  subtitle,
  value,
  valueColor,
}: {
  leading: ReactNode;
  title: string;
  subtitle: string;
  value: string;
  /**
   * Left out for orders, whose amount then keeps the inherited text colour.
   */
  valueColor?: string;
}) {
  // The mark sits in a fixed 20 px column, so titles line up behind a 12 px dot and a 20 px tick
  // alike. The middle box needs a minimum width of 0, since a flex item otherwise refuses to
  // shrink below its unwrapped text; long names are then cut short and the amount keeps its full
  // width.
  return (
    <Box data-testid="activity-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Box sx={{ width: 20, display: 'grid', placeItems: 'center', flexShrink: 0 }}>{leading}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13 }} noWrap>
          <Isolated>{title}</Isolated>
        </Typography>
        <Typography sx={{ fontSize: 11, color: 'text.secondary' }} noWrap>
          <Isolated>{subtitle}</Isolated>
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, color: valueColor, flexShrink: 0 }}>
        <Isolated>{value}</Isolated>
      </Typography>
    </Box>
  );
}
