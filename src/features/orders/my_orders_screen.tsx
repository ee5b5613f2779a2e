/*
 * Shows the customer's orders as cards under a bar with their returns, their invoices and a
 * reload. The read of the orders decides the body: loader, error, empty view or list. The returns
 * come from a separate lookup that just adds a line to the matching cards, so it has no say in
 * which body is shown. Being a tab or a pushed page changes the bar on top and the room left below
 * the list.
 */
import AssignmentReturnOutlinedIcon from '@mui/icons-material/AssignmentReturnOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useRead } from '../../core/query/use_read';
import { Centered } from '../../core/widgets/centered';
import { ErrorView } from '../../core/widgets/error_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { useIsTabPage } from '../../core/widgets/tab_page_scope';
import { TavroBasketLoader } from '../../core/widgets/tavro_basket_loader';
import { CustomerInvoicesScreen } from '../invoices/customer_invoices_screen';
import { ReturnsScreen } from '../returns/returns_screen';
import { useCustomerReturnByOrder } from '../returns/use_customer_return_by_order';
import { MyOrderCard } from './my_order_card';
import { myOrdersProvider, orderKeys } from './orders_providers';

/** Clear of the home shell's floating bottom bar. */
const TAB_BOTTOM_SPACE = 110;

/** The customer's own orders, newest as the server sends them, with their latest return. */
export function MyOrdersScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Decides two things below: a compact row of actions instead of the titled bar, and the extra
  // bottom padding.
  const inTab = useIsTabPage();
  // A failed reload shows the error text in place of the list; a pull keeps the list until the answer.
  const orders = useRead(myOrdersProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    // Gives an empty list its own state, so the list branch is drawn with at least one card.
    isEmpty: (list) => list.length === 0,
  });
  // Keyed by order id. An order missing from it gets null and its card leaves the return line out,
  // so the list can be drawn without waiting for this lookup.
  const returns = useCustomerReturnByOrder();
  // Shared by the refresh button and the pull. It marks the orders as stale and drops the promise;
  // the outcome arrives through the read above, whether it is a new list or an error.
  const refresh = () => void scope.queryClient.invalidateQueries({ queryKey: orderKeys.mine() });

  // Built once and placed in either bar, so both forms of the screen offer the same actions in the
  // same order. The last button shows an icon alone and needs its aria-label as a name.
  const actions = (
    <>
      <Button
        color="inherit"
        size="small"
        startIcon={<AssignmentReturnOutlinedIcon />}
        onClick={() => void scope.navigator.push(<ReturnsScreen />)}
      >
        {l10n.myOrdersReturns}
      </Button>
      <Button
        color="inherit"
        size="small"
        startIcon={<ReceiptLongOutlinedIcon />}
        onClick={() => void scope.navigator.push(<CustomerInvoicesScreen />)}
      >
        {l10n.myOrdersInvoices}
      </Button>
      <IconButton color="inherit" aria-label={l10n.myOrdersRefresh} onClick={refresh}>
        <RefreshIcon />
      </IconButton>
    </>
  );

  // One branch fills the body. The list keeps the order in which the data arrives and sorts
  // nothing. As a tab it ends with 110 px of padding, so the last card can scroll clear of the
  // floating bar; a pushed page has no such bar and uses the same 1.5 spacing units as its other
  // sides.
  let body: ReactNode;
  if (orders.state === 'loading')
    body = (
      <Centered>
        <TavroBasketLoader size={96} />
      </Centered>
    );
  else if (orders.state === 'error')
    body = (
      <ErrorView testId="my-orders-error" message={l10n.myOrdersErrorPrefix + errorMessageOf(orders.error)} />
    );
  else if (orders.state === 'empty') body = <NoOrders />;
  else
    body = (
      <RefreshableScroller onRefresh={refresh} testId="my-orders-list">
        <Box
          sx={{
            p: 1.5,
            pb: inTab ? `${TAB_BOTTOM_SPACE}px` : 1.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {orders.data.map((order) => (
            <MyOrderCard key={order.id} order={order} latestReturn={returns.get(order.id) ?? null} />
          ))}
        </Box>
      </RefreshableScroller>
    );

  // The bar stays outside the body, so refresh can still be pressed when the body is an error or
  // the empty view. The zero minimum height lets the body shrink, so that the list scrolls inside
  // it and the bar keeps its place.
  return (
    <PageFrame testId="my-orders-screen">
      {inTab ? (
        <Box
          data-testid="my-orders-compact-bar"
          sx={{
            height: 40,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            px: 0.5,
          }}
        >
          {actions}
        </Box>
      ) : (
        <PageAppBar title={l10n.myOrdersTitle} actions={actions} />
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </PageFrame>
  );
}

/**
 * Not wrapped in a refreshable scroller, unlike the list, so the reload here comes from the button
 * in the bar.
 */
function NoOrders() {
  const l10n = useL10n();
  return (
    <Centered>
      <Box data-testid="my-orders-empty" sx={{ textAlign: 'center', px: 4 }}>
        <ReceiptLongOutlinedIcon sx={{ fontSize: 96, color: 'action.disabled' }} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {l10n.myOrdersEmptyTitle}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {l10n.myOrdersEmptyHint}
        </Typography>
      </Box>
    </Centered>
  );
}
