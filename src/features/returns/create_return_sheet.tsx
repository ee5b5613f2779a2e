/*
 * Shows a bottom sheet where the user sets how much of each order line goes back and sends the
 * choice as one return. A single array of counts, parallel to the order's items, drives the rows,
 * the refund and the request, so a line's position and not its product id ties a count to it. On
 * submit the counts become request lines, which the write posts; its own success handler reloads
 * the affected data, while the callbacks given to mutate close the sheet and show messages. The
 * opener's promise yields true once such a write has succeeded.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import RemoveIcon from '@mui/icons-material/Remove';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import { Box, Button, CircularProgress, IconButton, Paper, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../core/navigation/modal_sheet';
import type { Navigator } from '../../core/navigation/navigator';
import { serverMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { onWriteFailure } from '../../core/query/write_failure';
import { withAlpha } from '../../core/theme/app_colors';
import { TextColors } from '../../core/theme/text_colors';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { startIcon } from '../../core/widgets/start_icon';
import { authControllerProvider } from '../auth/auth_controller';
import { formatQuantity } from '../orders/order_detail_rules';
import type { OrderDto } from '../orders/order_models';
import { invalidateOrder } from '../orders/orders_providers';
import { chosenLines, decreasedCount, increasedCount, plainQuantity, refundAmount } from './return_counts';
import { invalidateReturns } from './returns_providers';
import { returnsRepositoryProvider } from './returns_repository';

/** Picks how much of each line of a delivered order goes back, and requests or records the return. */
export function CreateReturnSheet({ order, close }: { order: OrderDto; close: CloseSheet<boolean> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // One zero per order line, built only on the first render. Later renders keep the user's counts,
  // which relies on the order's lines staying the same in number and order while the sheet is
  // open.
  const [counts, setCounts] = useState<number[]>(() => order.items.map(() => 0));
  // Holds the text exactly as typed; it is trimmed only on submit, so a reason of nothing but
  // spaces becomes an empty string.
  const [reason, setReason] = useState('');
  // One return per intent: sent again after an answer that never came, it carries the same key.
  const create = useWrite({
    // The session is read when the request is made, not when the sheet opens. Only the role
    // 'customer' gives isCustomer true; with no session the optional chain gives undefined, so the
    // return is sent as a non-customer's.
    mutationFn: ({ items, details }: { items: ReturnType<typeof chosenLines>; details: string }) =>
      scope.read(returnsRepositoryProvider).create({
        orderId: order.id,
        items,
        details,
        isCustomer: scope.read(authControllerProvider).getState().session?.role === 'customer',
      }),
    // The order and its returns load again, also when the sheet was closed while it was sent.
    onSuccess: () => Promise.all([invalidateReturns(scope), invalidateOrder(scope, order.id)]),
    idempotent: true,
  });
  // Follows the write and drives the button's disabled state, its spinner and its label together.
  const busy = create.isPending;

  // Replaces one entry by index in a new array. The updater form works on the latest counts, so
  // changes to two lines made before a render both survive. The range is not checked here: callers
  // pass values from increasedCount and decreasedCount, which keep it.
  const setCount = (index: number, count: number) =>
    setCounts((current) => current.map((value, i) => (i === index ? count : value)));

  const submit = () => {
    // Guards the function itself, in addition to the disabled button, so that a call made while a
    // write is pending starts no second one.
    if (create.isPending) return;
    const lines = chosenLines(order.items, counts);
    // With all counts at 0 there is nothing to return, so the user gets a hint and no request is
    // made.
    if (lines.length === 0) {
      showSnackBar(scope, l10n.returnSelectQuantity);
      return;
    }
    // These run only while the sheet is still open.
    create.mutate(
      { items: lines, details: reason.trim() },
      {
        // Closing with true is what completes the promise of showCreateReturnSheet. On failure
        // close is not called, so the counts and the reason stay for another try.
        onSuccess: () => {
          close(true);
          showSnackBar(scope, l10n.returnRequestSent);
        },
        onError: onWriteFailure((failure) =>
          showSnackBar(scope, serverMessageOf(failure) ?? l10n.returnSubmitFailed),
        ),
      },
    );
  };

  // The refund is computed from the counts on every render and never stored, so it can't drift
  // from the rows. Counts 2, 0, 2 and 1 at prices 1500, 2000, 1500 and 4000 give 10000.
  return (
    <Box
      data-testid="create-return-sheet"
      sx={{ px: 2.5, pt: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2, minHeight: 0 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {l10n.returnSheetTitle(order.orderNumber)}
      </Typography>
      <Box sx={{ maxHeight: 320, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {order.items.map((item, index) => {
          // The buttons are disabled at the ends of the range, 0 and the ordered quantity. A line
          // of 2.5 goes up through 1, 2 and 2.5, where increase switches off, and comes down
          // through 2, 1 and 0.
          const count = counts[index] ?? 0;
          return (
            <Paper
              // biome-ignore lint/suspicious/noArrayIndexKey: the order's lines are fixed while the sheet is open
              key={index}
              variant="outlined"
              data-testid="return-line"
              sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1, borderRadius: '14px' }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>
                  {item.name ?? l10n.orderProductNumberPrefix + item.productId}
                </Typography>
                <Typography variant="body2" color="text.secondary">
                  {`${l10n.returnAvailablePrefix}${plainQuantity(item.quantity)} • ${currency.format(item.unitPrice)}`}
                </Typography>
              </Box>
              <IconButton
                aria-label={l10n.returnDecrease}
                disabled={count <= 0}
                onClick={() => setCount(index, decreasedCount(count))}
              >
                <RemoveIcon />
              </IconButton>
              <Typography
                data-testid="return-count"
                sx={{ minWidth: 36, textAlign: 'center', fontWeight: 700 }}
                dir="ltr"
              >
                {formatQuantity(count)}
              </Typography>
              <IconButton
                aria-label={l10n.returnIncrease}
                disabled={count >= item.quantity}
                onClick={() => setCount(index, increasedCount(count, item.quantity))}
              >
                <AddIcon />
              </IconButton>
            </Paper>
          );
        })}
      </Box>
      <TextField
        label={l10n.returnReasonLabel}
        value={reason}
        onChange={(event) => setReason(event.target.value)}
        multiline
        minRows={2}
        fullWidth
        slotProps={{
          input: {
            startAdornment: startIcon(<StickyNote2OutlinedIcon />),
          },
        }}
      />
      <Box
        sx={{
          p: 1.5,
          borderRadius: '12px',
          bgcolor: withAlpha('#FF9800', 0.1),
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <Typography sx={{ fontWeight: 600 }}>{l10n.returnRefundAmount}</Typography>
        <Typography data-testid="return-refund" sx={{ fontWeight: 800, color: TextColors.orange }}>
          {currency.format(refundAmount(order.items, counts))}
        </Typography>
      </Box>
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={busy}
        onClick={() => void submit()}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <CheckIcon />}
      >
        {busy ? l10n.sheetSaving : l10n.returnConfirm}
      </Button>
    </Box>
  );
}

/**
 * Completes with true when a return was sent, with nothing when the sheet was dismissed. The sheet's
 * write reloads the order and its returns and says the request was sent, also after a dismissal.
 */
export function showCreateReturnSheet(navigator: Navigator, order: OrderDto) {
  // The order is captured once here, so the sheet works on the same lines from opening to closing.
  return showModalBottomSheet<boolean>(navigator, (close) => (
    <CreateReturnSheet order={order} close={close} />
  ));
}
