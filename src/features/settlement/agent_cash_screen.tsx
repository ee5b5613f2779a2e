/*
 * Draws the agent's cash page as two sections that load independently inside one scroller. The
 * cash section reads the summary and lets vendorsToShow choose between the empty notice and the
 * total with its vendor cards, while the log section lists past hand-overs. Since each section has
 * its own read, one can show an error while the other still shows its data. The shared SECTION
 * options keep their refresh behaviour the same.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useRead } from '../../core/query/use_read';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { SettlementRow, TotalHeldCard, VendorCashCard } from './agent_cash_cards';
import { SettlementColors } from './settlement_colors';
import { vendorsToShow } from './settlement_models';
import {
  agentCashSummaryProvider,
  agentSettlementsProvider,
  invalidateAgentCash,
} from './settlement_providers';

/** Each section shows its error text after a failed load or refresh; a refresh keeps what is shown. */
const SECTION = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/** The cash the agent holds per vendor, the way to hand it over, and the log of its hand-overs. */
export function AgentCashScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // One pull refreshes both sections, because invalidateAgentCash matches the key prefix that the
  // summary and the log share. Its promise is dropped with void, so a failure surfaces through the
  // sections' own reads and not here.
  return (
    <PageFrame testId="agent-cash-screen">
      <PageAppBar title={l10n.pageCashSettlement} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshableScroller onRefresh={() => void invalidateAgentCash(scope)} testId="agent-cash-list">
          <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            <CashSection />
            <Typography variant="h6" component="h2" sx={{ mt: 2.5, fontWeight: 800 }}>
              {l10n.settlementLogHeading}
            </Typography>
            <LogSection />
          </Box>
        </RefreshableScroller>
      </Box>
    </PageFrame>
  );
}

function CashSection() {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // After a failed refresh the error text, never hand-over cards with amounts the server no longer holds.
  const summary = useRead(agentCashSummaryProvider(scope), SECTION);
  // The loading and error returns must stay ahead of the code that uses summary.data, since only
  // the remaining state is known to carry data.
  if (summary.state === 'loading')
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress />
      </Box>
    );
  if (summary.state === 'error')
    return (
      <Typography data-testid="agent-cash-error" color="error">
        {l10n.settlementErrorPrefix + errorMessageOf(summary.error)}
      </Typography>
    );
  // Null and an empty list mean different things here. A total of 300 with no vendors gives null
  // and the empty notice; a total of 500 with vendors all at 0 gives an empty list, so the total
  // card stands alone.
  const vendors = vendorsToShow(summary.data);
  if (vendors === null) return <EmptyCash />;
  return (
    <>
      <TotalHeldCard totalHeld={summary.data.totalHeld} currency={currency} />
      {vendors.map((vendor) => (
        <VendorCashCard key={vendor.vendorId} vendor={vendor} currency={currency} />
      ))}
    </>
  );
}

function EmptyCash() {
  const l10n = useL10n();
  return (
    <Box data-testid="agent-cash-empty" sx={{ textAlign: 'center', py: 4, px: 2 }}>
      <CheckCircleIcon sx={{ fontSize: 56, color: SettlementColors.clear }} />
      <Typography sx={{ fontWeight: 800, mt: 1 }}>{l10n.agentCashEmptyTitle}</Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
        {l10n.agentCashEmptyHint}
      </Typography>
    </Box>
  );
}

/**
 * While loading it draws nothing, so the heading above it stands alone and the cash section's
 * spinner is the only one on the page.
 */
function LogSection() {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // The isEmpty test adds the 'empty' state handled below. CashSection passes none, because its
  // emptiness depends on the total as well as the list.
  const log = useRead(agentSettlementsProvider(scope), { ...SECTION, isEmpty: (list) => list.length === 0 });
  if (log.state === 'loading') return null;
  if (log.state === 'error')
    return (
      <Typography data-testid="settlement-log-error" color="error">
        {l10n.settlementErrorPrefix + errorMessageOf(log.error)}
      </Typography>
    );
  if (log.state === 'empty')
    return (
      <Typography data-testid="settlement-log-empty" color="text.secondary">
        {l10n.settlementLogEmpty}
      </Typography>
    );
  return (
    <Box data-testid="settlement-log">
      {log.data.map((settlement, index) => (
        // The server's ids are not promised to be there (0 when missing): the position keeps rows apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <SettlementRow key={`${settlement.id}-${index}`} settlement={settlement} currency={currency} />
      ))}
    </Box>
  );
}
