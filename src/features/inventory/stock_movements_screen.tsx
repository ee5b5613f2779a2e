/*
 * Shows the stock ledger and, when opened for one product, lets the user record a manual movement.
 * The list is read through a provider keyed by the product id, and its state decides between
 * error, spinner, empty text and cards. A recorded movement isn't added to the list by hand: the
 * write invalidates the ledger and the products, and the new rows come from the server. The
 * refresh button, the pull gesture and the write all work by invalidating queries, so the keys
 * used here must match those of the providers.
 */
import EditIcon from '@mui/icons-material/Edit';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, CircularProgress, Fab, IconButton, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import type { ReadRule } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { useWrite } from '../../core/query/use_write';
import { onWriteFailure } from '../../core/query/write_failure';
import { Centered } from '../../core/widgets/centered';
import { ErrorView } from '../../core/widgets/error_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { productKeys } from '../products/products_repository';
import { showAdjustStockDialog } from './adjust_stock_dialog';
import {
  inventoryKeys,
  inventoryRepositoryProvider,
  type NewMovement,
  stockMovementsProvider,
} from './inventory_repository';
import type { StockMovement } from './stock_movement';
import { StockMovementCard } from './stock_movement_card';

/** A reload keeps the list until its answer; a failed one shows the error. */
const MOVEMENTS_RULE: ReadRule<StockMovement[]> = {
  onFailedRefresh: 'drop',
  whileRefreshing: 'keep',
  isEmpty: (list) => list.length === 0,
};

/** The stock ledger: of all products (no product id), or of one product with its manual movements. */
export function StockMovementsScreen({ productId = null }: { productId?: number | null }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const movements = useRead(stockMovementsProvider(scope, productId), MOVEMENTS_RULE);
  // Marks just this ledger's query as stale, and the read above fetches it again. The result
  // arrives through movements, so there is nothing to wait for here.
  const reload = () =>
    void scope.queryClient.invalidateQueries({ queryKey: inventoryKeys.movements(productId) });

  // The reloads belong to the write itself, while the messages are passed with each call in
  // adjust. Products are invalidated as well because a movement changes the stock they show. The
  // key is built from the movement that was sent, so it fits the ledger that changed.
  const record = useWrite({
    mutationFn: (movement: NewMovement) => scope.read(inventoryRepositoryProvider).addMovement(movement),
    // Also when the answer could not be read: the server took the movement, the list shows what it recorded.
    onSuccess: (_movement, { productId: changed }) =>
      Promise.all([
        scope.queryClient.invalidateQueries({ queryKey: inventoryKeys.movements(changed) }),
        scope.queryClient.invalidateQueries({ queryKey: productKeys.all }),
      ]),
  });

  // Does nothing in the general ledger, which has no product to book on, or while an earlier
  // movement is being sent. Closing the dialog without a movement ends it here too, with no
  // request and no message.
  const adjust = async () => {
    if (productId === null || record.isPending) return;
    const movement = await showAdjustStockDialog(scope.navigator);
    if (!movement) return;
    record.mutate(
      { productId, ...movement },
      {
        // Null means the server accepted the movement but its answer couldn't be read, such as a
        // 201 with the text "ok". The user is then told to rely on the reloaded list, not that the
        // write failed, which would invite a second booking.
        onSuccess: (recorded) =>
          showSnackBar(scope, recorded === null ? l10n.stockSentUnconfirmed : l10n.stockRecorded),
        onError: onWriteFailure((failure) => showSnackBar(scope, l10n.stockFailedPrefix + failure.message)),
      },
    );
  };

  let body: ReactNode;
  // A failed refresh lands here as well, since the rule drops the old list on failure.
  if (movements.state === 'error') {
    body = (
      <ErrorView
        testId="stock-movements-error"
        message={l10n.stockErrorPrefix + errorMessageOf(movements.error)}
      />
    );
  } else if (movements.state === 'loading') {
    body = (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  } else if (movements.state === 'empty') {
    body = (
      <Centered>
        <Typography color="text.secondary">{l10n.stockEmpty}</Typography>
      </Centered>
    );
  } else {
    // The larger bottom padding for a single product lets the last card scroll clear of the
    // floating button. With MUI's default 8px spacing, 11 is 88px, against a button that begins
    // 16px above the edge.
    body = (
      <RefreshableScroller onRefresh={reload} testId="stock-movements-list">
        <Stack spacing={1} sx={{ p: 1.5, pb: productId === null ? 2 : 11 }}>
          {movements.data.map((movement) => (
            <StockMovementCard key={movement.id} movement={movement} />
          ))}
        </Stack>
      </RefreshableScroller>
    );
  }

  // The refresh button sits in the bar, outside the body, so it is there in each state. It is the
  // way to retry after an error or from an empty ledger, where there is no list to pull.
  return (
    <PageFrame testId="stock-movements-screen">
      <PageAppBar
        title={productId === null ? l10n.stockMovementsTitle : l10n.stockProductMovementsTitle}
        actions={
          <IconButton aria-label={l10n.stockRefresh} onClick={reload}>
            <RefreshIcon />
          </IconButton>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {body}
        {productId !== null && (
          <Fab
            variant="extended"
            color="primary"
            onClick={() => void adjust()}
            disabled={record.isPending}
            data-testid="adjust-stock"
            sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16, gap: 1 }}
          >
            {record.isPending ? <CircularProgress size={18} color="inherit" /> : <EditIcon />}
            {l10n.stockAdjust}
          </Fab>
        )}
      </Box>
    </PageFrame>
  );
}
