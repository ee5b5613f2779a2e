/*
 * Shows the vendor's open return requests as a column of cards, with a spinner while loading and a
 * message when reading fails. The read's state picks exactly one of these views, and a successful
 * but empty answer gets its own text inside the same scroller, so it can still be refreshed.
 * Refreshing only invalidates the query; new rows arrive through the read that the screen already
 * watches. Cards are keyed by request id and fade in 30 ms apart, so the third one (index 2)
 * starts after 60 ms.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { Centered } from '../../../core/widgets/centered';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { useIsTabPage } from '../../../core/widgets/tab_page_scope';
import { VendorReturnCard } from './return_card';
import { invalidateVendorReturns, vendorReturnsProvider } from './returns';

const SUCCESS_GREEN = '#10B981';

/** The customers' return requests that still need the vendor. */
export function VendorReturnsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Inside a tab the page leaves out its own app bar; opened on its own it has to bring one.
  const asTab = useIsTabPage();
  // A reload that fails puts the failure in place of the rows; one under way keeps them.
  const returns = useRead(vendorReturnsProvider(scope), { onFailedRefresh: 'drop', whileRefreshing: 'keep' });
  // `void` drops the promise, so the scroller is handed nothing to wait for, and the outcome shows
  // through `returns` instead. Because the read keeps its rows while refreshing, the list does not
  // give way to the spinner in between.
  const refresh = () => void invalidateVendorReturns(scope);
  return (
    <PageFrame testId="vendor-returns-screen">
      {!asTab && <PageAppBar title={l10n.vendorReturnsTitle} />}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {returns.state === 'loading' ? (
          <Centered>
            <CircularProgress />
          </Centered>
        ) : returns.state === 'error' ? (
          <Centered>
            <Typography data-testid="vendor-returns-error" sx={{ px: 3, textAlign: 'center' }}>
              {l10n.vendorReturnsErrorPrefix + errorMessageOf(returns.error)}
            </Typography>
          </Centered>
        ) : (
          <RefreshableScroller onRefresh={refresh} testId="vendor-returns-list">
            {returns.data.length === 0 ? (
              <Box data-testid="vendor-returns-empty" sx={{ textAlign: 'center', pt: 14, px: 3 }}>
                <CheckCircleIcon sx={{ fontSize: 72, color: SUCCESS_GREEN }} />
                <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
                  {l10n.vendorReturnsEmptyTitle}
                </Typography>
                <Typography color="text.secondary">{l10n.vendorReturnsEmptyText}</Typography>
              </Box>
            ) : (
              <Box sx={{ p: 1.5, pb: '100px', display: 'flex', flexDirection: 'column', gap: 1.25 }}>
                {returns.data.map((request, index) => (
                  <Box
                    key={request.id}
                    sx={{
                      '@keyframes vendorReturnIn': { from: { opacity: 0 } },
                      animation: `vendorReturnIn 280ms ease-out ${index * 30}ms backwards`,
                    }}
                  >
                    <VendorReturnCard request={request} />
                  </Box>
                ))}
              </Box>
            )}
          </RefreshableScroller>
        )}
      </Box>
    </PageFrame>
  );
}
