/*
 * Lists the vendor's incoming orders under a row of filter chips and connects each card to the
 * order sheet and to the status change. The orders are read through the shared provider and turned
 * into typed ones on the way in, then filtered on the device, so switching chips sends no request.
 * A step chosen on a card and one chosen in the sheet end in the same status change. Pull to
 * refresh and the Retry button both invalidate that provider, which brings the rows up to date.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InboxIcon from '@mui/icons-material/Inbox';
import { Box, Button, Chip, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { AppColors } from '../../../core/theme/app_colors';
import type { JsonMap } from '../../../core/utils/json';
import { Centered } from '../../../core/widgets/centered';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { invalidateVendorOrders, vendorOrdersProvider } from '../vendor_repository';
import { VendorOrderCard } from './order_card';
import { applyFilter, filterLabel, ORDER_FILTERS, type OrderFilter, readVendorOrder } from './order_rules';
import { showVendorOrderSheet } from './order_sheet';
import { useOrderStatusBusy, useOrderStatusChange } from './use_order_status_change';

const ERROR_RED = '#EF4444';

/**
 * Runs as the read's selector, so the filters, the cards and the sheet all receive orders with the
 * fallbacks already applied.
 */
const readOrders = (maps: readonly JsonMap[]) => maps.map(readVendorOrder);

/** The vendor's incoming orders: filters, one step forward per card, and the order's sheet. */
export function VendorOrdersScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Kept in this component only, so the screen starts at "all" each time it is mounted.
  const [filter, setFilter] = useState<OrderFilter>('all');
  // A reload that fails puts the failure in place of the rows; one under way keeps them.
  const orders = useRead(
    vendorOrdersProvider(scope),
    { onFailedRefresh: 'drop', whileRefreshing: 'keep' },
    { select: readOrders },
  );
  // One flag for the whole screen: a status change under way on one order marks every card busy,
  // and the sheet reads the same flag for its buttons.
  const busy = useOrderStatusBusy();
  // Takes the order's id and the target status. The sheet calls it only after closing, so what it
  // shows next is not covered by the sheet.
  const changeStatus = useOrderStatusChange();
  // Returns nothing, so the callers can't wait for the reload; its progress and its failure reach
  // the screen through the read's state.
  const refresh = () => void invalidateVendorOrders(scope);
  const loaded = shownDataOf(orders);
  // Without loaded orders this is an empty list, but the "no orders" message can't appear by
  // mistake: it is drawn only when the read is neither loading nor failed. There it means that no
  // order matches the filter, and as it sits inside the scroller, pulling to refresh still works.
  const shown = loaded ? applyFilter(loaded, filter) : [];

  return (
    <PageFrame testId="vendor-orders-screen">
      <PageAppBar title={l10n.vendorOrdersTitle} />
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1, flexShrink: 0 }}>
        {ORDER_FILTERS.map((key) => (
          <Chip
            key={key}
            data-testid={`order-filter-${key}`}
            aria-pressed={key === filter}
            label={filterLabel(l10n, key)}
            onClick={() => setFilter(key)}
            sx={
              key === filter
                ? {
                    bgcolor: AppColors.brandGreen,
                    color: '#fff',
                    fontWeight: 700,
                    '&:hover': { bgcolor: AppColors.brandGreen },
                  }
                : { fontWeight: 600 }
            }
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {orders.state === 'loading' ? (
          <Centered>
            <CircularProgress />
          </Centered>
        ) : orders.state === 'error' ? (
          <Centered>
            <Box data-testid="vendor-orders-error" sx={{ textAlign: 'center', px: 3 }}>
              <ErrorOutlineIcon sx={{ fontSize: 56, color: ERROR_RED }} />
              <Typography sx={{ my: 1.5 }}>{l10n.vendorOrdersLoadFailed}</Typography>
              <Button variant="contained" disableElevation onClick={refresh}>
                {l10n.vendorOrdersRetry}
              </Button>
            </Box>
          </Centered>
        ) : (
          <RefreshableScroller onRefresh={refresh} testId="vendor-orders-list">
            {shown.length === 0 ? (
              <Box
                data-testid="vendor-orders-empty"
                sx={{ textAlign: 'center', pt: 12, color: 'text.secondary' }}
              >
                <InboxIcon sx={{ fontSize: 64 }} />
                <Typography>{l10n.vendorOrdersEmpty}</Typography>
              </Box>
            ) : (
              <Box sx={{ p: 1.5, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                {shown.map((order) => (
                  <VendorOrderCard
                    key={order.id}
                    order={order}
                    busy={busy}
                    onOpen={() =>
                      showVendorOrderSheet(
                        scope.navigator,
                        order,
                        (target) => void changeStatus(order.id, target),
                      )
                    }
                    onTransition={(target) => void changeStatus(order.id, target)}
                  />
                ))}
              </Box>
            )}
          </RefreshableScroller>
        )}
      </Box>
    </PageFrame>
  );
}
