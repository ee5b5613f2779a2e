/*
 * Shows a customer's credit invoices as side-by-side pages under tabs, with the total owed above
 * them and a button below that opens the collection dialog. The selected tab index is the one
 * piece of state the screen itself holds: clicking a tab sets it and scrolls the pager, while
 * scrolling the pager sets it from the position reached. The summary bar and each page read their
 * own provider, so one can show an error or disappear while the others still display their
 * content. Pulling down on a page goes through the shared refresh callback, which calls
 * reloadMyInvoices.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import KeyIcon from '@mui/icons-material/Key';
import ListIcon from '@mui/icons-material/List';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { Box, Button, LinearProgress, Tab, Tabs, Typography } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useRead } from '../../core/query/use_read';
import { withAlpha } from '../../core/theme/app_colors';
import { Centered } from '../../core/widgets/centered';
import { ErrorView } from '../../core/widgets/error_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { TavroBasketLoader } from '../../core/widgets/tavro_basket_loader';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { showConfirmCollectionDialog } from './confirm_collection_dialog';
import { InvoiceCard } from './invoice_card';
import { myInvoicesProvider, myOutstandingProvider, reloadMyInvoices } from './invoices_providers';

/**
 * The order matters: an index into this array is also the tab's value and the position of the page
 * among the pager's children. A filter added here also needs an icon and its own branch in
 * tabLabel and statusOfFilter, since both treat an unmatched value as "all".
 */
export const INVOICE_FILTERS = ['outstanding', 'paid', 'all'] as const;
export type InvoiceFilter = (typeof INVOICE_FILTERS)[number];

/** The status each tab lists: "outstanding" asks for the pending invoices, "all" for every one. */
export function statusOfFilter(filter: InvoiceFilter): string | null {
  // The result is a server status, not a filter name, and emptyText compares against the same two
  // words, so a change here must be made there too. Null means no restriction by status.
  if (filter === 'outstanding') return 'pending';
  if (filter === 'paid') return 'paid';
  return null;
}

const TAB_ICONS = { outstanding: <PaymentsIcon />, paid: <CheckCircleIcon />, all: <ListIcon /> };

const tabLabel = (filter: InvoiceFilter, l10n: AppLocalizations) =>
  filter === 'outstanding'
    ? l10n.invoicesTabOutstanding
    : filter === 'paid'
      ? l10n.invoicesTabPaid
      : l10n.invoicesTabAll;

/** The customer's credit invoices from every vendor: what they owe, three tabs, and the collection code. */
export function CustomerInvoicesScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const [tab, setTab] = useState(0);
  // showTab picks a page by its index among this element's children, so the pager may hold nothing
  // but the pages, in filter order.
  const pager = useRef<HTMLDivElement>(null);

  // Returns nothing, so the scroller is handed no promise to wait on.
  const refresh = () => void reloadMyInvoices(scope);

  const showTab = (index: number) => {
    // The state is set before scrolling, so the tab changes even where the element is missing or
    // has no scrollIntoView, as in jsdom. The "nearest" block setting avoids needless vertical
    // movement, and "start" follows the reading direction, which suits both left-to-right and
    // right-to-left layouts.
    setTab(index);
    pager.current?.children[index]?.scrollIntoView?.({
      behavior: 'smooth',
      block: 'nearest',
      inline: 'start',
    });
  };

  // Swiping the pages changes the tab once a page has snapped into place.
  const onPagerScroll = () => {
    const node = pager.current;
    // A pager that has not been laid out has width 0, and dividing by it would give NaN or
    // Infinity instead of a page index.
    if (!node || node.clientWidth === 0) return;
    // In a right-to-left layout scrollLeft runs from 0 into negative numbers, hence the absolute
    // value. With pages 400 wide, a scrollLeft of -800 gives index 2, and 210 gives 0.525, which
    // rounds to 1, so the tab changes past the halfway point.
    const index = Math.round(Math.abs(node.scrollLeft) / node.clientWidth);
    // Scroll events fire many times within one page, and comparing with the current tab skips the
    // updates that would change nothing. The range check keeps INVOICE_FILTERS[tab] defined.
    if (index !== tab && index >= 0 && index < INVOICE_FILTERS.length) setTab(index);
  };

  const confirmCollection = () => void showConfirmCollectionDialog(scope);

  // Every page is mounted at once, so each list is read whichever tab is open, and aria-hidden
  // keeps assistive technology to the selected one. Each page takes exactly 100% of the pager's
  // width, which the division in onPagerScroll depends on. The zero minHeight lets the pager
  // shrink inside the column, so a long list cannot push the button off the screen.
  return (
    <PageFrame testId="customer-invoices-screen" data-tab={INVOICE_FILTERS[tab]}>
      <PageAppBar
        title={l10n.invoicesTitle}
        bottom={
          <Tabs
            value={tab}
            onChange={(_, index: number) => showTab(index)}
            variant="fullWidth"
            textColor="inherit"
            indicatorColor="secondary"
          >
            {INVOICE_FILTERS.map((filter) => (
              <Tab
                key={filter}
                icon={TAB_ICONS[filter]}
                iconPosition="start"
                label={tabLabel(filter, l10n)}
                sx={{ minHeight: 48, textTransform: 'none', fontWeight: 700 }}
              />
            ))}
          </Tabs>
        }
      />
      <SummaryBar />
      <Box
        ref={pager}
        data-testid="invoice-pages"
        onScroll={onPagerScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {INVOICE_FILTERS.map((filter, index) => (
          <Box
            key={filter}
            role="tabpanel"
            aria-hidden={index !== tab}
            sx={{
              flex: '0 0 100%',
              position: 'relative',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            <InvoicesPage status={statusOfFilter(filter)} onRefresh={refresh} />
          </Box>
        ))}
      </Box>
      <Box sx={{ p: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))', flexShrink: 0 }}>
        <Button fullWidth variant="outlined" size="large" startIcon={<KeyIcon />} onClick={confirmCollection}>
          {l10n.invoiceConfirmCode}
        </Button>
      </Box>
    </PageFrame>
  );
}

/** What the customer owes over all vendors; nothing at all when it cannot be loaded. */
function SummaryBar() {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // A failed load, also of a refresh, hides the bar.
  const summary = useRead(myOutstandingProvider(scope), { onFailedRefresh: 'drop', whileRefreshing: 'keep' });
  if (summary.state === 'loading') return <LinearProgress data-testid="invoices-summary-loading" />;
  if (summary.state === 'error') return null;
  // One overdue invoice is enough for the alarm look. The pill depends on the same flag, so it
  // never appears with a count of 0.
  const alarm = summary.data.overdueCount >= 1;
  // The first colour also tints the border and starts the gradient of the total; the second is
  // used in the background alone.
  const [from, to] = alarm ? ['#FF4757', '#FBBF24'] : ['#00C896', '#FFB800'];
  // The total is painted by clipping a gradient to the glyphs, which shows only because the text
  // colour is transparent.
  return (
    <Box
      data-testid="invoices-summary"
      data-style={alarm ? 'alarm' : 'calm'}
      sx={{
        m: 1.5,
        mb: 0.5,
        p: 2,
        borderRadius: '18px',
        background: `linear-gradient(135deg, ${withAlpha(from, 0.1)} 0%, ${withAlpha(to, 0.1)} 100%)`,
        border: `1px solid ${withAlpha(from, alarm ? 0.3 : 0.2)}`,
      }}
    >
      <Typography variant="body2" color="text.secondary">
        {l10n.invoicesTotalOutstanding}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography
          component="span"
          data-testid="invoices-summary-total"
          sx={{
            fontSize: 28,
            fontWeight: 900,
            background: `linear-gradient(90deg, ${from}, #FFB800)`,
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          {currency.format(summary.data.total)}
        </Typography>
        {alarm && (
          <Box
            component="span"
            data-testid="invoices-overdue-pill"
            sx={{
              px: 1.25,
              py: 0.4,
              borderRadius: '999px',
              bgcolor: '#FF4757',
              color: '#fff',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {l10n.invoicesOverdueCount(summary.data.overdueCount)}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Takes the status sent to the server, not the filter name: the outstanding tab arrives here as
 * "pending", and null gets the general text.
 */
function emptyText(status: string | null, l10n: AppLocalizations) {
  if (status === 'paid') return l10n.invoicesEmptyPaid;
  if (status === 'pending') return l10n.invoicesEmptyPending;
  return l10n.invoicesEmptyAll;
}

function InvoicesPage({ status, onRefresh }: { status: string | null; onRefresh: () => void }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // A failed load, also of a refresh, shows its error text in this tab only.
  const invoices = useRead(myInvoicesProvider(scope, status), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    // An empty list becomes a state of its own, so the last branch below has at least one invoice
    // to draw.
    isEmpty: (list) => list.length === 0,
  });
  // Each state fills body, and the shared wrapper is added once at the end.
  let body: ReactNode;
  if (invoices.state === 'loading')
    body = (
      <Centered>
        <TavroBasketLoader size={96} />
      </Centered>
    );
  else if (invoices.state === 'error')
    body = (
      <ErrorView
        testId="invoices-error"
        tone="error"
        message={l10n.invoicesLoadingFailedPrefix + errorMessageOf(invoices.error)}
      />
    );
  else if (invoices.state === 'empty')
    body = (
      <Centered>
        <Box data-testid="invoices-empty" sx={{ textAlign: 'center', px: 3 }}>
          <ReceiptLongIcon sx={{ fontSize: 88, color: 'action.disabled' }} />
          <Typography sx={{ fontWeight: 600 }}>{emptyText(status, l10n)}</Typography>
        </Box>
      </Centered>
    );
  else
    body = (
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {invoices.data.map((invoice, index) => (
          <InvoiceCard key={invoice.id} invoice={invoice} position={index} />
        ))}
      </Box>
    );
  // The scroller surrounds the loading, error and empty states too, so a customer can pull down to
  // try again after a failure. The test id is built from the status, giving
  // "invoices-page-pending" for the outstanding tab and "invoices-page-all" for null.
  return (
    <RefreshableScroller onRefresh={onRefresh} testId={`invoices-page-${status ?? 'all'}`}>
      {body}
    </RefreshableScroller>
  );
}
