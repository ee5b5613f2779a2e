/*
 * Shows the log of collections the agent has recorded, as one of four views: a spinner, an error,
 * an empty hint, or a total above one tile per collection. The last three sit inside the
 * pull-to-refresh scroller, so a pull also works as the retry after a failure. A pull only
 * invalidates the cached query; the new list or the new error then comes back through the same
 * `useRead` that feeds the views. Total and tiles are drawn from one list, so they change
 * together.
 */
import CheckIcon from '@mui/icons-material/CheckCircle';
import HourglassIcon from '@mui/icons-material/HourglassTop';
import ReceiptIcon from '@mui/icons-material/Receipt';
import { Box, CircularProgress, Paper, Typography } from '@mui/material';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { brandGradient, withAlpha } from '../../../core/theme/app_colors';
import { dayMonthYearTimeAsWritten, wallClockOf } from '../../../core/utils/wall_clock';
import { Isolated } from '../../../core/widgets/bidi';
import { Centered } from '../../../core/widgets/centered';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { agentCollectionKeys, myCollectionsProvider } from './agent_collections_repository';
import { confirmedTotal, type RecordedCollection } from './agent_invoice';
import { CollectionColors } from './collection_cards';

/** The collections the agent recorded, confirmed by the customer or still waiting for its code. */
export function CollectionHistoryScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // A failed load or refresh replaces the whole list with the error view; a pull keeps it meanwhile.
  const log = useRead(myCollectionsProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    // Gives an empty list a state of its own, so the agent gets the hint and not a total above no
    // tiles. The final branch below can therefore count on at least one collection.
    isEmpty: (list) => list.length === 0,
  });
  // Invalidating marks the cached list as stale and makes the mounted query fetch again. This
  // works only while the key matches the one `myCollectionsProvider` reads under; with another key
  // a pull would change nothing. The promise is dropped because a failed fetch surfaces as the
  // `error` state of `log`.
  const refresh = () => void scope.queryClient.invalidateQueries({ queryKey: agentCollectionKeys.mine() });
  // `minHeight: 0` lets the flex child become smaller than its content, so a long log scrolls
  // inside the scroller and does not stretch the page. The order of the branches matters to the
  // types as well: `log.error` is read only in the error state, and `log.data` only once loading,
  // error and empty are ruled out. The error text joins its two parts with a newline, which shows
  // as a break because of `pre-line`.
  return (
    <PageFrame testId="collection-history-screen">
      <PageAppBar title={l10n.collectionHistoryTitle} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {log.state === 'loading' ? (
          <Centered>
            <CircularProgress />
          </Centered>
        ) : (
          <RefreshableScroller onRefresh={refresh} testId="collection-history-list">
            {log.state === 'error' ? (
              <Typography
                data-testid="collection-history-error"
                color="error"
                sx={{ textAlign: 'center', mt: '120px', px: 3, whiteSpace: 'pre-line' }}
              >
                {`${l10n.collectionHistoryFailed}\n${errorMessageOf(log.error)}`}
              </Typography>
            ) : log.state === 'empty' ? (
              <Box data-testid="collection-history-empty" sx={{ textAlign: 'center', mt: '120px', px: 3 }}>
                <ReceiptIcon sx={{ fontSize: 56, color: '#94A3B8' }} />
                <Typography sx={{ fontWeight: 800, mt: 1 }}>{l10n.collectionHistoryEmptyTitle}</Typography>
                <Typography color="text.secondary">{l10n.collectionHistoryEmptyHint}</Typography>
              </Box>
            ) : (
              <Box sx={{ p: 1.5, pb: '100px', display: 'flex', flexDirection: 'column', gap: 1.25 }}>
                <Box
                  data-testid="collection-history-total"
                  sx={{ p: 2, mb: 0.5, borderRadius: 4, background: brandGradient, color: '#fff' }}
                >
                  <Typography sx={{ opacity: 0.9, fontWeight: 600 }}>
                    {l10n.collectionHistoryTotal}
                  </Typography>
                  <Typography sx={{ fontSize: 26, fontWeight: 800 }}>
                    <Isolated>{currency.format(confirmedTotal(log.data))}</Isolated>
                  </Typography>
                </Box>
                {log.data.map((collection) => (
                  <CollectionTile key={collection.id} collection={collection} />
                ))}
              </Box>
            )}
          </RefreshableScroller>
        )}
      </Box>
    </PageFrame>
  );
}

/**
 * One flag, `customerConfirmed`, decides the border, the icon and the caption together: green with
 * a check once confirmed, amber with an hourglass until then. The amount keeps the brand colour in
 * both cases, so a waiting collection is told apart by the rest of the tile.
 */
function CollectionTile({ collection }: { collection: RecordedCollection }) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // Has to agree with the icon and caption chosen from the same flag further down; a third status
  // would need a change in all three places.
  const color = collection.customerConfirmed ? CollectionColors.green : CollectionColors.amber;
  // A creation time that cannot be read leaves the date blank, unlike the due date on a collection
  // card, which falls back to its raw text.
  const clock = wallClockOf(collection.createdAtText);
  // A null `invoiceNumber` takes the prefix and the separating dot away with it, so the subtitle
  // then starts directly with the date. Number and date each sit in their own left-to-right `bdi`,
  // which stops a right-to-left page from reordering their digits and separators.
  return (
    <Paper
      variant="outlined"
      data-testid={`collection-tile-${collection.id}`}
      sx={{
        p: 1.5,
        borderRadius: 3,
        borderColor: withAlpha(color, 0.5),
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          color,
          bgcolor: withAlpha(color, 0.14),
        }}
      >
        {collection.customerConfirmed ? <CheckIcon /> : <HourglassIcon />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }} noWrap>
          <Isolated>{collection.customerName ?? l10n.collectionsCustomerFallback}</Isolated>
        </Typography>
        <Typography variant="body2" color="text.secondary" data-testid="collection-tile-subtitle">
          {collection.invoiceNumber !== null && (
            <>
              {l10n.collectionHistoryInvoicePrefix}
              <bdi dir="ltr">{collection.invoiceNumber}</bdi>
              {' · '}
            </>
          )}
          <bdi dir="ltr">{clock ? dayMonthYearTimeAsWritten(clock) : ''}</bdi>
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'end' }}>
        <Typography sx={{ fontWeight: 800, color: CollectionColors.brand }}>
          <Isolated>{currency.format(collection.amount)}</Isolated>
        </Typography>
        <Typography variant="caption" sx={{ color, fontWeight: 700 }}>
          {collection.customerConfirmed ? l10n.collectionHistoryConfirmed : l10n.collectionHistoryAwaiting}
        </Typography>
      </Box>
    </Paper>
  );
}
