/*
 * Shows a vendor the cash page: hand-overs awaiting a decision on top, the agents' cash below.
 * Each section makes its own read and draws its own states, so a failure of the pending list
 * leaves the agents in view. Pulling to refresh calls invalidateVendorCash, the same call the
 * pending cards use to reload after a decision. Amounts are formatted with the currency state that
 * each section reads and hands down to its cards.
 */
import PaymentsIcon from '@mui/icons-material/Payments';
import PendingIcon from '@mui/icons-material/PendingActions';
import PeopleIcon from '@mui/icons-material/People';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { Isolated } from '../../core/widgets/bidi';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { SettlementColors } from './settlement_colors';
import {
  invalidateVendorCash,
  vendorAgentsCashProvider,
  vendorSettlementsProvider,
} from './settlement_providers';
import { AgentCashCard, PendingSettlementCard } from './vendor_cash_cards';

/** Both sections drop what they showed after a failed refresh; a refresh keeps it meanwhile. */
const SECTION = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/** The hand-overs waiting for the vendor, then the cash each of its agents holds. */
export function VendorAgentsCashScreen() {
  // Used only to refresh: the sections take the scope from the context themselves and get no props
  // from here.
  const scope = useAppScope();
  const l10n = useL10n();
  return (
    <PageFrame testId="vendor-agents-cash-screen">
      <PageAppBar title={l10n.pageAgentsCash} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshableScroller
          onRefresh={() => void invalidateVendorCash(scope)}
          testId="vendor-agents-cash-list"
        >
          <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column' }}>
            <PendingSection />
            <AgentsSection />
          </Box>
        </RefreshableScroller>
      </Box>
    </PageFrame>
  );
}

/**
 * Draws the hand-overs whose status is 'pending', or nothing at all. It has no spinner and no
 * error text of its own, unlike the agents' section.
 */
function PendingSection() {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // Loading and failure (also of a refresh) alike leave the section out: the agents' figures below still show.
  const pending = shownDataOf(useRead(vendorSettlementsProvider(scope, 'pending'), SECTION));
  // Missing data and an empty list end alike, so the heading never announces 0 hand-overs.
  if (!pending || pending.length === 0) return null;
  return (
    <Box
      data-testid="pending-settlements"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, mb: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PendingIcon sx={{ color: SettlementColors.pending }} />
        <Typography sx={{ fontWeight: 800 }}>{l10n.vendorCashPendingHeading(pending.length)}</Typography>
      </Box>
      {pending.map((settlement) => (
        <PendingSettlementCard key={settlement.id} settlement={settlement} currency={currency} />
      ))}
    </Box>
  );
}

/**
 * Draws exactly one of four views: spinner, error, no agents, or the banner with the cards. The
 * first two return early, and that is also what lets the code below read cash.data.
 */
function AgentsSection() {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // A failed refresh shows the error text in the section's place, as a failed load does.
  const cash = useRead(vendorAgentsCashProvider(scope), SECTION);
  // With 'keep' a refresh leaves the cards standing, so a reload after a decision does not put the
  // spinner in their place.
  if (cash.state === 'loading')
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress />
      </Box>
    );
  // The same prefix and message helper serve every failure of this read, and the pending section
  // above is not affected.
  if (cash.state === 'error')
    return (
      <Typography data-testid="vendor-agents-cash-error" color="error">
        {l10n.settlementErrorPrefix + errorMessageOf(cash.error)}
      </Typography>
    );
  // Decided by the list alone: an answer with no agents and a total of 900 still shows this view,
  // without the banner.
  if (cash.data.agents.length === 0)
    return (
      <Box data-testid="vendor-agents-cash-empty" sx={{ textAlign: 'center', py: 7.5 }}>
        <PeopleIcon sx={{ fontSize: 56, color: 'text.disabled' }} />
        <Typography color="text.secondary" sx={{ mt: 1 }}>
          {l10n.vendorCashNoAgents}
        </Typography>
      </Box>
    );
  // The banner's total is the one in the answer, not a sum over the cards. The cards are keyed by
  // position, so if the order changes on a refresh, a card is reused for another agent; any state
  // kept inside a card would then stay with the position, not the agent.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Box
        data-testid="vendor-agents-cash-banner"
        sx={{
          p: 2,
          mb: 0.25,
          borderRadius: 4,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          background: 'linear-gradient(135deg, #2563EB 0%, #1D4ED8 100%)',
        }}
      >
        <PaymentsIcon sx={{ fontSize: 36 }} />
        <Box>
          <Typography sx={{ fontWeight: 600, opacity: 0.9 }}>{l10n.vendorCashBanner}</Typography>
          <Typography sx={{ fontSize: 24, fontWeight: 800 }}>
            <Isolated>{currency.format(cash.data.totalHeld)}</Isolated>
          </Typography>
        </Box>
      </Box>
      {cash.data.agents.map((agent, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: agents carry no id of their own here
        <AgentCashCard key={index} agent={agent} currency={currency} />
      ))}
    </Box>
  );
}
