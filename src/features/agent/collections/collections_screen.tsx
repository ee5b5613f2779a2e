/*
 * Shows an agent the invoices it is to collect, with chips that narrow them by due day. One read
 * of the inbox feeds both the chips and the list, and the filter takes no part in that read: it
 * only picks among invoices already loaded. The chosen filter lives beside the read and is handed
 * down, and a chip hands its key back up. Pulling the list and pressing retry share one refresh,
 * which invalidates the inbox.
 */
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { Box, Button, Chip, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { scrollRowRoom } from '../../../core/theme/touch_targets';
import { Centered } from '../../../core/widgets/centered';
import { ErrorView } from '../../../core/widgets/error_view';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { useIsTabPage } from '../../../core/widgets/tab_page_scope';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { collectionInboxProvider, invalidateCollectionInbox } from './agent_collections_repository';
import { COLLECTION_FILTERS, type CollectionFilter, type CollectionInbox } from './agent_invoice';
import { CollectionCard, EmptyInbox, SummaryBar } from './collection_cards';
import { CollectionHistoryScreen } from './collection_history_screen';

/**
 * Takes any string, so a key without a case of its own gets the label for all; that is also how
 * 'all' itself is served. A filter added to COLLECTION_FILTERS needs a case here, or its chip
 * would read as a second "all".
 */
export function filterLabel(filter: string, l10n: AppLocalizations): string {
  switch (filter) {
    case 'today':
      return l10n.collectionsFilterToday;
    case 'overdue':
      return l10n.collectionsFilterOverdue;
    case 'tomorrow':
      return l10n.collectionsFilterTomorrow;
    default:
      return l10n.collectionsFilterAll;
  }
}

/** The agent's collections tab: the vendor's customers' invoices due, by due day, each to collect. */
export function AgentCollectionsScreen() {
  const l10n = useL10n();
  const body = <CollectionsBody />;
  // As a tab the body stands alone, without a frame or a bar of its own. The hook runs before
  // either return, so the hook order is the same on each render.
  if (useIsTabPage()) return body;
  // The box under the bar takes the remaining height, and minHeight 0 lets it become smaller than
  // its content, so the list scrolls inside it instead of stretching the page.
  return (
    <PageFrame testId="agent-collections-page">
      <PageAppBar title={l10n.collectionsTitle} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </PageFrame>
  );
}

function CollectionsBody() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Held above the loading and error returns, so the chosen filter survives a failed refresh and
  // the retry after it.
  const [filter, setFilter] = useState<CollectionFilter>('all');
  // A failed load or refresh shows the error with its retry: never invoices that may be settled since.
  const inbox = useRead(collectionInboxProvider(scope), { onFailedRefresh: 'drop', whileRefreshing: 'keep' });
  // Returns nothing to its callers: the promise is dropped, and progress shows through the state
  // of the read.
  const refresh = () => void invalidateCollectionInbox(scope);

  if (inbox.state === 'loading')
    return (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  // A failed inbox is said so, with a retry: an empty view would tell the agent nothing is due.
  if (inbox.state === 'error')
    return (
      <ErrorView
        testId="collections-error"
        icon
        message={`${l10n.collectionsLoadFailed}\n${errorMessageOf(inbox.error)}`}
        retry={{ label: l10n.collectionsRetry, onRetry: refresh, disabled: inbox.refreshing }}
      />
    );
  return (
    <RefreshableScroller onRefresh={refresh} testId="collections-list">
      <Box sx={{ p: 1.5, pb: '100px', display: 'flex', flexDirection: 'column' }}>
        {/* Clear of the hit areas of the chips below it. */}
        <Box sx={{ mb: 1.25 }}>
          <Button
            startIcon={<ReceiptLongIcon />}
            data-testid="collections-log"
            onClick={() => void scope.navigator.push(<CollectionHistoryScreen />)}
          >
            {l10n.collectionsLogButton}
          </Button>
        </Box>
        <FilterChips inbox={inbox.data} filter={filter} onChanged={setFilter} />
        <Box sx={{ height: 12 }} />
        <InboxBody inbox={inbox.data} filter={filter} />
      </Box>
    </RefreshableScroller>
  );
}

/**
 * Each chip carries its own count over the whole inbox, whichever chip is chosen: with 5 invoices
 * of which 2 are overdue, the labels end in (5) for all and (2) for overdue.
 */
function FilterChips({
  inbox,
  filter,
  onChanged,
}: {
  inbox: CollectionInbox;
  filter: CollectionFilter;
  onChanged: (filter: CollectionFilter) => void;
}) {
  const l10n = useL10n();
  // One moment serves all the chips of a render, so their counts cannot fall on two sides of
  // midnight. It is taken anew on each render.
  const now = new Date();
  return (
    <Box
      role="tablist"
      sx={{
        ...scrollRowRoom(32, { height: 40 }),
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      {COLLECTION_FILTERS.map((key) => {
        // 'all' is counted without asking the invoices, while the list below does ask
        // matchesFilter('all'); the two agree as long as that accepts every invoice.
        const count =
          key === 'all'
            ? inbox.invoices.length
            : inbox.invoices.filter((invoice) => invoice.matchesFilter(key, now)).length;
        return (
          <Chip
            key={key}
            role="tab"
            aria-selected={key === filter}
            data-testid={`collections-filter-${key}`}
            label={`${filterLabel(key, l10n)} (${count})`}
            color={key === filter ? 'primary' : 'default'}
            variant={key === filter ? 'filled' : 'outlined'}
            onClick={() => onChanged(key)}
            sx={{ fontWeight: 700 }}
          />
        );
      })}
    </Box>
  );
}

/**
 * Tells two kinds of empty apart: an inbox without invoices is replaced as a whole, while a filter
 * that matches none keeps the summary and says so beneath it.
 */
function InboxBody({ inbox, filter }: { inbox: CollectionInbox; filter: CollectionFilter }) {
  const l10n = useL10n();
  if (inbox.invoices.length === 0) return <EmptyInbox />;
  const now = new Date();
  const shown = inbox.invoices.filter((invoice) => invoice.matchesFilter(filter, now));
  // The summary is given the inbox's own figures, not those of the shown invoices, so it stays the
  // same when the filter changes.
  return (
    <>
      <SummaryBar
        total={inbox.totalOutstanding}
        count={inbox.invoices.length}
        overdueCount={inbox.overdueCount}
      />
      <Box sx={{ height: 14 }} />
      {shown.length === 0 ? (
        <Typography
          data-testid="collections-none-in-filter"
          color="text.secondary"
          sx={{ textAlign: 'center', mt: 5 }}
        >
          {l10n.collectionsNoneInFilter}
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          {shown.map((invoice, index) => (
            <CollectionCard key={invoice.id} invoice={invoice} index={index} />
          ))}
        </Box>
      )}
    </>
  );
}
