/*
 * Shows one customer's account statement: a header card, the totals, the balance, then the orders
 * and the payments. The customer id selects the query, whose state picks between spinner, error
 * line and body. Amounts are formatted with the current currency state, and times are written in a
 * fixed pattern in the device's time zone. The balance appears as an absolute amount, so its label
 * and colour have to carry the sign.
 */
import PaymentsIcon from '@mui/icons-material/Payments';
import { Box, CircularProgress, Paper, Typography } from '@mui/material';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { withAlpha } from '../../core/theme/app_colors';
import { uniqueKeys } from '../../core/utils/unique_keys';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import { Centered } from '../../core/widgets/centered';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { CustomerColors } from './customer_colors';
import { customerStatementProvider } from './customers_providers';

/**
 * Gives 7 as "07"; a value that already has two digits stays unchanged.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm". */
export function statementTime(date: Date): string {
  // `getMonth` counts from 0, hence the added 1: March is 2 and becomes "03". The getters use the
  // device's time zone, so 10:00 UTC on 1 March 2026 reads "2026-03-01 13:00" on a device at
  // UTC+3.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/**
 * Translates the method code of a payment for its row in the log.
 */
export function paymentMethodLabel(method: string, l10n: AppLocalizations): string {
  if (method === 'transfer') return l10n.statementMethodTransfer;
  if (method === 'credit') return l10n.statementMethodCredit;
  // Every code other than 'transfer' and 'credit' ends here, including ones this function does not
  // know. A further method needs its own test above, or its payments carry the cash label.
  // `customerStatusLabel` differs in this: it shows an unknown code as it is.
  return l10n.statementMethodCash;
}

/** One customer's account statement: totals, what is owed or in credit, orders and payments. */
export function CustomerStatementScreen({ customerId }: { customerId: number }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Takes the whole currency state, because its `format` is called during rendering for the
  // totals, the balance and each row.
  const currency = useCurrency((c) => c.state);
  // No `isEmpty` is given, so a statement without orders or payments still shows its header and
  // totals, with a count of 0 in both log headings.
  const statement = useRead(customerStatementProvider(scope, customerId), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
  });
  // Two payments of one amount, way and moment are two rows.
  const paymentKeys = uniqueKeys(
    shownDataOf(statement)?.payments ?? [],
    (payment) => `${payment.createdAt.getTime()}-${payment.amount}-${payment.method}`,
  );
  // `paymentKeys` is matched to the payments by index, so sorting or filtering only the rendered
  // list would give rows the wrong keys. While there is no data, the keys are built from an empty
  // list. Orders use `orderNumber` alone as their key and so rely on it being unique within a
  // statement. For the balance tile, -12000 gives the credit label in green with 12000 formatted,
  // 0 also counts as credit, and 1 gives the due label in red.
  return (
    <PageFrame testId="customer-statement-screen">
      <PageAppBar title={l10n.statementTitle} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {statement.state === 'loading' ? (
          <Centered>
            <CircularProgress />
          </Centered>
        ) : statement.state === 'error' ? (
          <Centered>
            <Typography data-testid="statement-error" sx={{ px: 3, textAlign: 'center' }}>
              {l10n.statementErrorPrefix + errorMessageOf(statement.error)}
            </Typography>
          </Centered>
        ) : (
          <Box
            data-testid="statement-body"
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              p: 1.5,
              display: 'flex',
              flexDirection: 'column',
              gap: 1.25,
            }}
          >
            <Paper variant="outlined" sx={{ borderRadius: 3, p: 1.75 }}>
              <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
                <Isolated>{statement.data.name}</Isolated>
              </Typography>
              {statement.data.businessName !== null && (
                <Typography color="text.secondary">
                  <Isolated>{statement.data.businessName}</Isolated>
                </Typography>
              )}
              <Typography color="text.secondary">
                <Ltr>{statement.data.phone}</Ltr>
              </Typography>
            </Paper>
            <Box sx={{ display: 'flex', gap: 1.25 }}>
              <StatTile
                label={l10n.statementTotalPurchases}
                value={currency.format(statement.data.totalOrdered)}
                color={CustomerColors.blue}
                testId="statement-ordered"
              />
              <StatTile
                label={l10n.statementTotalPaid}
                value={currency.format(statement.data.totalPaid)}
                color={CustomerColors.green}
                testId="statement-paid"
              />
            </Box>
            <StatTile
              emphasised
              testId="statement-balance"
              label={statement.data.owes ? l10n.statementBalanceDue : l10n.statementCreditBalance}
              value={currency.format(Math.abs(statement.data.balance))}
              color={statement.data.owes ? CustomerColors.red : CustomerColors.green}
            />
            <Typography sx={{ fontWeight: 800, mt: 1 }}>
              {l10n.statementOrdersLog(statement.data.orders.length)}
            </Typography>
            {statement.data.orders.map((order) => (
              <Paper
                key={order.orderNumber}
                data-testid="statement-order"
                variant="outlined"
                sx={{ borderRadius: 3, p: 1.25, display: 'flex', alignItems: 'center', gap: 1 }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>
                    <Ltr>{order.orderNumber}</Ltr>
                  </Typography>
                  <Typography variant="body2" color="text.secondary">
                    <Ltr>{statementTime(order.createdAt)}</Ltr>
                  </Typography>
                </Box>
                <Typography sx={{ fontWeight: 800 }}>
                  <Isolated>{currency.format(order.totalAmount)}</Isolated>
                </Typography>
              </Paper>
            ))}
            <Typography sx={{ fontWeight: 800, mt: 1 }}>
              {l10n.statementPaymentsLog(statement.data.payments.length)}
            </Typography>
            {statement.data.payments.map((payment, index) => (
              <Paper
                key={paymentKeys[index]}
                data-testid="statement-payment"
                variant="outlined"
                sx={{ borderRadius: 3, p: 1.25, display: 'flex', alignItems: 'center', gap: 1.25 }}
              >
                <PaymentsIcon sx={{ color: CustomerColors.green }} />
                <Box>
                  <Typography sx={{ fontWeight: 800 }}>
                    <Isolated>{currency.format(payment.amount)}</Isolated>
                  </Typography>
                  <Typography variant="body2" color="text.secondary">
                    {paymentMethodLabel(payment.method, l10n)} • <Ltr>{statementTime(payment.createdAt)}</Ltr>
                  </Typography>
                </Box>
              </Paper>
            ))}
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}

/**
 * Draws one labelled amount on a tinted tile. The two totals sit side by side in a row, and the
 * balance has a tile of its own below them.
 */
function StatTile({
  label,
  value,
  color,
  emphasised = false,
  testId,
}: {
  label: string;
  /**
   * Already formatted by the caller, so the tile needs no knowledge of currency or sign.
   */
  value: string;
  /**
   * Used at full strength for both texts and through `withAlpha` at 0.1 for the background, so it
   * has to be a colour which that helper can read; the callers pass `CustomerColors` values.
   */
  color: string;
  /**
   * Raises the font size of the amount from 18 to 22; the balance tile sets it.
   */
  emphasised?: boolean;
  testId: string;
}) {
  // `flex: 1` lets the two tiles in a row share its width. `minWidth: 0` allows a tile to become
  // narrower than its content; otherwise a long amount would push its neighbour aside.
  // `data-color` exposes the chosen colour as an attribute, so it can be read without inspecting
  // the generated styles.
  return (
    <Box
      data-testid={testId}
      data-color={color}
      sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: 3, bgcolor: withAlpha(color, 0.1), color }}
    >
      <Typography variant="body2" sx={{ color, fontWeight: 600 }}>
        {label}
      </Typography>
      <Typography sx={{ color, fontWeight: 800, fontSize: emphasised ? 22 : 18 }}>
        <Isolated>{value}</Isolated>
      </Typography>
    </Box>
  );
}
