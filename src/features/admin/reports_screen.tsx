/*
 * Shows two rankings, best-selling products and top customers, one below the other in a scrolling
 * page. Each has its own read, and the resulting view goes to a section that picks between
 * spinner, error text, no-data card and rows. Because the views are never combined, one ranking
 * can load or fail while the other is on screen. Rows appear in the order received; nothing is
 * sorted here.
 */
import PersonIcon from '@mui/icons-material/Person';
import { Avatar, Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import type { ReadRule, ReadView } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import type { JsonMap } from '../../core/utils/json';
import { Isolated } from '../../core/widgets/bidi';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { nameIn, numberAt, wholeAt, wholeText } from './dashboard_rules';
import { MaterialColors } from './dashboard_sections';
import { topCustomersProvider, topProductsProvider } from './stats_providers';

/** A failure, also of a refresh, shows the error text in its section only. */
const RANKING: ReadRule<JsonMap[]> = {
  onFailedRefresh: 'drop',
  whileRefreshing: 'keep',
  // An empty list becomes its own view state, which the section answers with the no-data card;
  // treated as ordinary data it would leave a blank space under the heading.
  isEmpty: (entries) => entries.length === 0,
};

/** The server's two rankings, each section following its own request. */
export function ReportsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // Both reads use the same rule but keep separate views, which is what confines a failure to its
  // section.
  const products = useRead(topProductsProvider(scope), RANKING);
  const customers = useRead(topCustomersProvider(scope), RANKING);
  // The product's rank is its position plus one, so the first entry shows 1 whatever the entry
  // itself holds. A name that cannot be read falls back to the deleted-record label, and the row
  // with its totals stays in the ranking. Quantities are rounded to whole text, and customer rows
  // carry a person icon instead of a rank.
  return (
    <PageFrame testId="reports-screen">
      <PageAppBar title={l10n.reportsTitle} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <Heading text={l10n.reportsTopSelling} />
        <Section testId="reports-products" view={products}>
          {(entries) =>
            entries.map((entry, index) => (
              <ReportRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the ranking is shown in the order sent
                key={index}
                leading={
                  <Avatar sx={{ bgcolor: 'primary.light', color: 'primary.contrastText', fontWeight: 700 }}>
                    {index + 1}
                  </Avatar>
                }
                title={nameIn(entry, 'product') ?? l10n.dashboardDeletedProduct}
                subtitle={l10n.reportsQuantityPrefix + wholeText(numberAt(entry, 'totalQuantity'))}
                value={currency.format(numberAt(entry, 'totalRevenue'))}
              />
            ))
          }
        </Section>
        <Heading text={l10n.reportsTopCustomers} />
        <Section testId="reports-customers" view={customers}>
          {(entries) =>
            entries.map((entry, index) => (
              <ReportRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the ranking is shown in the order sent
                key={index}
                leading={
                  <Avatar sx={{ bgcolor: MaterialColors.amber700, color: '#fff' }}>
                    <PersonIcon />
                  </Avatar>
                }
                title={nameIn(entry, 'customer') ?? l10n.reportsDeletedCustomer}
                subtitle={wholeAt(entry, 'ordersCount') + l10n.reportsOrdersSuffix}
                value={currency.format(numberAt(entry, 'totalSpent'))}
              />
            ))
          }
        </Section>
      </Box>
    </PageFrame>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600, mt: 1, mb: 1 }}>
      {text}
    </Typography>
  );
}

/**
 * Turns one view into what stands under its heading.
 */
function Section({
  testId,
  view,
  children,
}: {
  testId: string;
  view: ReadView<JsonMap[]>;
  /**
   * A function rather than ready elements, so rows are built only once there is data to build them
   * from.
   */
  children: (entries: JsonMap[]) => ReactNode;
}) {
  const l10n = useL10n();
  let body: ReactNode;
  // The order narrows the type: after loading, error and empty are ruled out, view.data is known
  // to be present for the last branch. The error text is plain, without a card, and carries the
  // message taken from the failure.
  if (view.state === 'loading')
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress />
      </Box>
    );
  else if (view.state === 'error')
    body = <Typography sx={{ py: 2 }}>{l10n.dashboardErrorPrefix + errorMessageOf(view.error)}</Typography>;
  else if (view.state === 'empty') body = <Card>{l10n.reportsNoData}</Card>;
  else body = children(view.data);
  // The wrapper and its test id stay the same in every state, so a section can be found while it
  // loads or after it fails.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 2 }}>
      {body}
    </Box>
  );
}

/**
 * Shared frame of the rows and of the no-data message, which keeps both looking alike.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="report-card"
      sx={{ p: 2, borderRadius: '14px', bgcolor: 'background.paper', border: 1, borderColor: 'divider' }}
    >
      {children}
    </Box>
  );
}

function ReportRow({
  leading,
  title,
  subtitle,
  value,
}: {
  /**
   * The avatar slot; the caller decides between a rank number and an icon.
   */
  leading: ReactNode;
  title: string;
  subtitle: string;
  value: string;
}) {
  // The middle column takes the free width and may shrink, so a long title is cut with an
  // ellipsis. The amount never shrinks and stays fully readable. Title and value are isolated so
  // that their own text direction does not reorder the text around them.
  return (
    <Card>
      <Box data-testid="report-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {leading}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }} noWrap>
            <Isolated>{title}</Isolated>
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {subtitle}
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, color: 'primary.main', flexShrink: 0 }}>
          <Isolated>{value}</Isolated>
        </Typography>
      </Box>
    </Card>
  );
}
