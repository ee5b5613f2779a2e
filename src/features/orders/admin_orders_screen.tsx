/*
 * Shows the back-office orders of one status filter and sends the status changes made from them. A
 * tapped chip sets status; listed follows after the paint and picks the provider, whose orders
 * pass through search and sort into the rows. The same provider is read twice, once for what is
 * drawn and once for what the bulk actions and the picking list work on, so the two can differ
 * after a failed reload. Row and bulk changes run through two writes sharing one busy flag, and a
 * successful write refreshes the lists. The selection holds ids only and is resolved to orders
 * when an action starts.
 */
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  ListItemIcon,
  Menu,
  MenuItem,
  TextField,
  Tooltip,
} from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { refusingInput } from '../../core/navigation/inert_guard';
import { errorMessageOf, isApiFailure, serverMessageOf } from '../../core/network/api_failure';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { useWrite } from '../../core/query/use_write';
import { useValueAfterPaint } from '../../core/utils/after_first_paint';
import { Centered } from '../../core/widgets/centered';
import { ErrorView } from '../../core/widgets/error_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { useIsTabPage } from '../../core/widgets/tab_page_scope';
import { AdminOrderRow } from './admin_order_row';
import { askReason, BulkActionBar, EmptyState, StatusFilterChip } from './admin_orders_parts';
import {
  ADMIN_ORDER_FILTERS,
  runOneByOne,
  SORT_MODES,
  type SortMode,
  searchQueryOf,
  selectedOrders,
  visibleOrders,
} from './admin_orders_rules';
import { OrderDetailScreen } from './order_detail_screen';
import type { OrderDto } from './order_models';
import { OrderStatus, OrderStatusX } from './order_status';
import { changeStatusChecked, statusChangeHeld } from './order_write_checks';
import { adminOrdersProvider, invalidateOrder, invalidateOrderLists, orderKeys } from './orders_providers';
import { ordersRepositoryProvider } from './orders_repository';
import { pickingOrders } from './picking_list';
import { showPickingList } from './picking_list_dialog';

/** Clear of the home shell's floating bottom bar. */
const TAB_BOTTOM_SPACE = 110;
const ADMIN = 'admin' as const;

interface StatusChange {
  readonly order: OrderDto;
  readonly status: OrderStatus;
  readonly reason?: string;
}

interface BulkChange {
  readonly orders: readonly OrderDto[];
  readonly status: OrderStatus;
  readonly reason?: string;
}

/**
 * The back-office's orders of one status filter: searched and sorted on the device, moved one by
 * one or in bulk, cancelled with a reason, and gathered into the picking list.
 */
export function AdminOrdersScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const isTab = useIsTabPage();
  const currency = useCurrency((c) => c.state);
  const [status, setStatus] = useState<string | null>(null);
  const [searchText, setSearchText] = useState('');
  const [sortMode, setSortMode] = useState<SortMode>('newest');
  // Ids of the ticked orders. Updates swap in a new Set, since React would take the same Set with
  // changed contents as no change.
  const [selection, setSelection] = useState<ReadonlySet<number>>(() => new Set());
  const [sortAnchor, setSortAnchor] = useState<HTMLElement | null>(null);
  // A chip shows its choice at once; the list of the new filter (taking the old one's rows away)
  // follows once that frame is painted, and until it is drawn the old rows take no tap.
  const listed = useValueAfterPaint(status);
  // The list as last drawn (kept from the committed render).
  const lastBody = useRef<ReactNode>(null);
  // Built from listed, not status, so the new filter's read starts only once the tapped chip has
  // been painted.
  const provider = adminOrdersProvider(scope, listed);
  // A reload keeps the rows on screen; a failed one shows the error view, also over an earlier list.
  const list = useRead(provider, { onFailedRefresh: 'drop', whileRefreshing: 'keep' });
  // The picking list and the bulk actions take the list last delivered for the filter, also after
  // a failed reload (the server checks each order's version); none before a first answer.
  const loaded = shownDataOf(useRead(provider, { onFailedRefresh: 'keep', whileRefreshing: 'keep' })) ?? null;
  const orders = () => scope.read(ordersRepositoryProvider);
  const query = searchQueryOf(searchText);
  const selectionMode = selection.size > 0;

  // Refers to the filter whose list is drawn, which lags behind the chip for a moment after a tap.
  // The refresh button, pulling down and the error view's retry come through here.
  const reload = () => void scope.queryClient.invalidateQueries({ queryKey: orderKeys.admin(listed) });
  // Text sent by the server wins for an API failure; other errors, and API failures without such
  // text, get the general localized message.
  const showError = (error: unknown) =>
    showSnackBar(
      scope,
      (isApiFailure(error) ? serverMessageOf(error) : null) ?? l10n.adminOrdersUpdateFailed,
    );

  // The buttons stay busy until the list shows the change; an answer that never came is checked
  // against the order as the server holds it.
  const single = useWrite({
    // The version is the one this screen last saw, so the server can tell when the order was
    // changed elsewhere in the meantime.
    mutationFn: ({ order, status: next, reason }: StatusChange) =>
      orders().updateStatus(order.id, next, order.version, { reason }),
    // The combined promise is handed back so the write counts as pending until both refreshes
    // settle; dropping it would free the buttons while old rows are still shown.
    onSuccess: (_, { order }) => Promise.all([invalidateOrderLists(scope), invalidateOrder(scope, order.id)]),
    checkApplied: ({ order, status: next }, failure) => statusChangeHeld(scope, order.id, next, failure),
  });
  // Orders go out one by one, each checked on its own, so no check is set for the batch as a
  // whole. The result carries counts of updated and failed orders instead of a single verdict.
  const bulk = useWrite({
    mutationFn: ({ orders: chosen, status: next, reason }: BulkChange) =>
      runOneByOne(chosen, (order) =>
        changeStatusChecked(
          scope,
          () => orders().updateStatus(order.id, next, order.version, { reason }),
          order.id,
          next,
        ),
      ),
    onSuccess: () => invalidateOrderLists(scope),
  });
  const busy = single.isPending || bulk.isPending;

  // Shared end of the row's status buttons and the cancel dialog. A call made while busy is
  // dropped, not queued, and gives no message.
  const updateOne = (order: OrderDto, next: OrderStatus, reason?: string) => {
    if (busy) return;
    single.mutate(
      { order, status: next, reason },
      {
        onSuccess: () => {
          // An empty reason is treated like a missing one here, so the bar then shows the change
          // alone.
          const changed = l10n.adminOrdersChanged(order.orderNumber, OrderStatusX.label(next, l10n));
          // One bar at a time: the reason goes with the change it was recorded with.
          showSnackBar(scope, reason ? `${changed} · ${l10n.adminOrdersReasonEcho(reason)}` : changed);
        },
        onError: showError,
      },
    );
  };
  // Asks first and writes after: undefined from the dialog ends the cancel with nothing sent,
  // while an empty text would still go through.
  const cancelOne = async (order: OrderDto) => {
    const reason = await askReason(scope.navigator, l10n.adminOrdersCancelReasonTitle);
    if (reason === undefined) return;
    updateOne(order, OrderStatus.cancelled, reason);
  };
  // Works on the loaded orders and the ticked ids without looking at the search, so ticked orders
  // hidden by a search text still count. Before a first answer the list is taken as empty and
  // nothing is sent.
  const bulkUpdate = (next: OrderStatus, reason?: string) => {
    const chosen = selectedOrders(loaded ?? [], selection);
    if (chosen.length === 0 || busy) return;
    bulk.mutate(
      { orders: chosen, status: next, reason },
      {
        // Clears the ticks after the run even when some orders failed; the message is skipped if
        // there is no outcome.
        onSuccess: (outcome) => {
          if (outcome) showSnackBar(scope, l10n.adminOrdersBulkResult(outcome.updated, outcome.failed));
          setSelection(new Set());
        },
      },
    );
  };
  const bulkCancel = async () => {
    // Checked before the dialog so that no reason is asked for when there is nothing to cancel;
    // bulkUpdate tests again before writing.
    if (selectedOrders(loaded ?? [], selection).length === 0) return;
    const reason = await askReason(scope.navigator, l10n.adminOrdersBulkCancelTitle);
    if (reason === undefined) return;
    bulkUpdate(OrderStatus.cancelled, reason);
  };
  const toggle = (id: number) =>
    setSelection((current) => {
      const next = new Set(current);
      // delete returns true when the id was there, so one call both tests and removes. From {4,
      // 7}, toggling 7 gives {4} and toggling 9 gives {4, 7, 9}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // Ids ticked under one filter are dropped with it, otherwise the bulk bar could count orders
  // that the new list lacks. Tapping the chip already chosen clears the ticks too.
  const chooseFilter = (next: string | null) => {
    setStatus(next);
    setSelection(new Set());
  };

  // Built once and placed either in a slim row, when the page is a tab, or in the app bar. The
  // picking list works from the loaded orders and the ticks, not from the searched rows.
  const actions = (
    <>
      {selectionMode && (
        <Button size="small" startIcon={<CloseIcon />} onClick={() => setSelection(new Set())}>
          {l10n.adminOrdersClearSelection(selection.size)}
        </Button>
      )}
      <Tooltip title={l10n.adminOrdersSort}>
        <IconButton aria-label={l10n.adminOrdersSort} onClick={(event) => setSortAnchor(event.currentTarget)}>
          <SortIcon />
        </IconButton>
      </Tooltip>
      <Tooltip title={l10n.adminOrdersPickingList}>
        <IconButton
          aria-label={l10n.adminOrdersPickingList}
          onClick={() => void showPickingList(scope.navigator, pickingOrders(loaded, selection))}
        >
          <PrintOutlinedIcon />
        </IconButton>
      </Tooltip>
      <IconButton aria-label={l10n.adminOrdersRefresh} onClick={reload}>
        <RefreshIcon />
      </IconButton>
    </>
  );

  let body: ReactNode;
  // Between a chip's tap and the new filter's list the old list stays as it was drawn, untouched
  // by the tap's render (it would redraw every row).
  if (listed !== status) body = lastBody.current;
  else if (list.state === 'error')
    body = (
      <ErrorView
        testId="admin-orders-error"
        icon
        message={errorMessageOf(list.error)}
        retry={{ label: l10n.adminOrdersRetry, onRetry: reload }}
      />
    );
  else if (list.state === 'loading')
    body = (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  else {
    const shown = visibleOrders(list.data, query, sortMode);
    // One clock reading for the whole list, so the rows are measured against the same moment.
    const now = Date.now();
    body = (
      <RefreshableScroller onRefresh={reload} testId="admin-orders-list">
        <Box
          onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
          sx={{
            px: 1.5,
            pt: 0.5,
            pb: `${TAB_BOTTOM_SPACE}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.25,
          }}
        >
          {shown.length === 0 ? (
            <EmptyState status={listed} searching={query !== ''} />
          ) : (
            shown.map((order, index) => (
              <AdminOrderRow
                key={order.id}
                order={order}
                index={index}
                currency={currency}
                now={now}
                selected={selection.has(order.id)}
                selectionMode={selectionMode}
                busy={busy}
                handlers={{
                  onToggle: () => toggle(order.id),
                  onOpen: () =>
                    void scope.navigator.push(<OrderDetailScreen orderId={order.id} role={ADMIN} />),
                  onStatus: (next) => updateOne(order, next),
                  // Cancelling takes the detour through the reason dialog; other status changes
                  // are written straight away.
                  onCancel: () => void cancelOne(order),
                }}
              />
            ))
          )}
        </Box>
      </RefreshableScroller>
    );
  }

  // No dependency list, so it runs after each commit and keeps the drawn element, never one from a
  // render React threw away. Handing that same element back lets React skip its rows; while the
  // old list is held, the effect just stores it again.
  useLayoutEffect(() => {
    lastBody.current = body;
  });

  // The chips compare with status and answer at once, while the box around the body refuses input
  // as long as listed lags behind.
  return (
    <PageFrame testId="admin-orders-screen">
      {isTab ? (
        <Box sx={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', px: 0.5 }}>
          {actions}
        </Box>
      ) : (
        <PageAppBar title={l10n.adminOrdersTitle} actions={actions} />
      )}
      <Menu anchorEl={sortAnchor} open={sortAnchor !== null} onClose={() => setSortAnchor(null)}>
        {SORT_MODES.map((mode) => (
          <MenuItem
            key={mode}
            selected={mode === sortMode}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setSortMode(mode);
              setSortAnchor(null);
            }}
          >
            <ListItemIcon>{mode === sortMode && <CheckIcon fontSize="small" />}</ListItemIcon>
            {sortLabel(mode, l10n)}
          </MenuItem>
        ))}
      </Menu>
      <Box
        role="radiogroup"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1, flexShrink: 0 }}
      >
        {ADMIN_ORDER_FILTERS.map((filter) => (
          <StatusFilterChip
            key={filter ?? 'all'}
            status={filter}
            current={filter === status}
            onTap={() => chooseFilter(filter)}
          />
        ))}
      </Box>
      <Box sx={{ px: 1.5, pb: 1, flexShrink: 0 }}>
        <TextField
          fullWidth
          size="small"
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          placeholder={l10n.adminOrdersSearchHint}
          slotProps={{
            htmlInput: { 'aria-label': l10n.adminOrdersSearchHint },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment:
                query === '' ? undefined : (
                  <InputAdornment position="end">
                    <IconButton
                      size="small"
                      aria-label={l10n.adminOrdersClearSearch}
                      onClick={() => setSearchText('')}
                    >
                      <ClearIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
        />
      </Box>
      {selectionMode && (
        <BulkActionBar
          count={selection.size}
          busy={busy}
          onConfirmAll={() => bulkUpdate(OrderStatus.confirmed)}
          onPrepareAll={() => bulkUpdate(OrderStatus.preparing)}
          onCancel={() => void bulkCancel()}
        />
      )}
      <Box {...refusingInput(listed !== status)} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {body}
      </Box>
    </PageFrame>
  );
}

/**
 * There is no default: a mode without a case returns undefined and its menu entry would have no
 * text, so a new mode needs a line here.
 */
function sortLabel(mode: SortMode, l10n: ReturnType<typeof useL10n>) {
  switch (mode) {
    case 'newest':
      return l10n.adminOrdersSortNewest;
    case 'oldest':
      return l10n.adminOrdersSortOldest;
    case 'valueDesc':
      return l10n.adminOrdersSortValue;
  }
}
