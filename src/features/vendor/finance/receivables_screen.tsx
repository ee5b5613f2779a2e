/*
 * Shows a vendor's receivables as a summary, a row of tabs and the list of the chosen tab. One
 * read supplies everything: receivableTabPages splits its answer into pages, and the selected
 * index picks the page that TabPage draws. Pulling the list down invalidates the query, which
 * makes the read load again and the screen render with the new answer. The body is chosen by the
 * state of the read, while the frame and title around it stay in place.
 */
import { Box, CircularProgress, Divider, Tab, Tabs, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { Centered } from '../../../core/widgets/centered';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { useIsTabPage, usePageLandmark } from '../../../core/widgets/tab_page_scope';
import { invoiceKeys, vendorReceivablesProvider } from '../../invoices/invoices_providers';
import { ReceivableCard, SummaryHeader } from './receivables_parts';
import { type ReceivableTabPage, receivableTabLabel, receivableTabPages } from './receivables_rules';

/** The credit invoices the vendor's customers owe or have paid, in four tabs. Read-only. */
export function VendorReceivablesScreen() {
  const landmark = usePageLandmark();
  const scope = useAppScope();
  const l10n = useL10n();
  // Opened from a shortcut, the screen covers its parent and brings its own app bar; as a tab page
  // it fills the height it is given and shows no bar.
  const pushed = !useIsTabPage();
  // A reload that fails replaces the figures on screen with the failure.
  const receivables = useRead(vendorReceivablesProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
  });
  // An index into the pages, not a code, so it depends on their order. It is held here rather than
  // in the body, so the chosen tab survives a spell of loading or failure.
  const [tab, setTab] = useState(0);
  // Invalidating marks the cached answer stale and, as this screen is using it, fetches it again.
  // The key has to cover the one the provider reads under, or pulling would do nothing.
  const refresh = () =>
    void scope.queryClient.invalidateQueries({ queryKey: invoiceKeys.vendorReceivables() });

  let body: ReactNode;
  if (receivables.state === 'data') {
    const pages = receivableTabPages(receivables.data);
    // An index beyond the pages falls back to the first one.
    const shown = pages[tab] ?? pages[0];
    // The summary describes the whole answer whichever tab is open, so its count includes paid and
    // cancelled invoices. Keying TabPage by the page code mounts a new one on each switch, so no
    // state inside it carries over from one tab to another. The zero minimum height lets the list
    // area shrink below its content, which leaves the scrolling to the list.
    body = (
      <>
        <SummaryHeader
          totalOutstanding={receivables.data.totalOutstanding}
          overdueCount={receivables.data.overdueCount}
          invoiceCount={receivables.data.invoices.length}
        />
        <Tabs
          value={tab}
          onChange={(_, index: number) => setTab(index)}
          variant="scrollable"
          scrollButtons={false}
          sx={{ minHeight: 44, flexShrink: 0 }}
        >
          {pages.map((page) => (
            <Tab
              key={page.code}
              data-testid={`receivables-tab-${page.code}`}
              label={receivableTabLabel(page, l10n)}
              sx={{ minHeight: 44, textTransform: 'none', fontWeight: 700 }}
            />
          ))}
        </Tabs>
        <Divider />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {shown && <TabPage key={shown.code} page={shown} onRefresh={refresh} />}
        </Box>
      </>
    );
  } else if (receivables.state === 'error') {
    // Reached by a failed first load and, because of the drop setting, by a failed reload too.
    body = (
      <Centered>
        <Typography data-testid="receivables-error" sx={{ px: 3, textAlign: 'center' }}>
          {l10n.vendorFinanceErrorPrefix + errorMessageOf(receivables.error)}
        </Typography>
      </Centered>
    );
  } else {
    body = (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  }
  return (
    <Box
      component={landmark}
      data-testid="vendor-receivables-screen"
      sx={{
        position: pushed ? 'absolute' : 'relative',
        inset: pushed ? 0 : undefined,
        height: pushed ? undefined : '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {pushed && <PageAppBar title={l10n.vendorReceivablesTitle} />}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}

/**
 * The empty text sits inside the scroller, so an empty tab can still be pulled to refresh. Cards
 * are keyed by invoice id and keep their identity when a reload changes the order.
 */
function TabPage({ page, onRefresh }: { page: ReceivableTabPage; onRefresh: () => void }) {
  const l10n = useL10n();
  return (
    <RefreshableScroller onRefresh={onRefresh} testId={`receivables-page-${page.code}`}>
      {page.invoices.length === 0 ? (
        <Typography
          data-testid="receivables-empty"
          color="text.secondary"
          sx={{ textAlign: 'center', pt: '60px' }}
        >
          {l10n.vendorReceivablesEmpty}
        </Typography>
      ) : (
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {page.invoices.map((invoice, index) => (
            <ReceivableCard key={invoice.id} invoice={invoice} position={index} />
          ))}
        </Box>
      )}
    </RefreshableScroller>
  );
}
