/*
 * Shows one vendor order in a bottom sheet, lets the vendor reduce its lines, and hands a chosen
 * status step back to the opener. The tapped order is only a starting point: the sheet looks the
 * order up again by id in the desk's list, so what it renders follows each reload. Line changes
 * are sent from inside the sheet and then invalidate the vendor orders, and a successful one
 * closes it. Status changes are not sent from here: the button closes the sheet with its target,
 * and the opener's callback runs once the sheet's promise resolves.
 */
import EditIcon from '@mui/icons-material/Edit';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppScope } from '../../../core/app_scope';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../../core/navigation/modal_sheet';
import type { Navigator } from '../../../core/navigation/navigator';
import { isApiFailure, serverMessageOf } from '../../../core/network/api_failure';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { useWrite } from '../../../core/query/use_write';
import { AppColors } from '../../../core/theme/app_colors';
import type { JsonMap } from '../../../core/utils/json';
import { rawInteger, wholeDinars } from '../../../core/utils/raw_values';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { invalidateVendorOrders, vendorOrdersProvider } from '../vendor_repository';
import { fulfillmentRepositoryProvider } from './fulfillment_repository';
import { heldOrder } from './held_orders';
import { type LineAdjustment, showLineAdjustDialog } from './line_adjust_dialog';
import { StatusBadge } from './order_badges';
import {
  canAdjustLine,
  readVendorOrder,
  transitionLabel,
  transitionsOf,
  type VendorOrder,
  type VendorOrderLine,
} from './order_rules';
import { useOrderStatusBusy } from './use_order_status_change';

const SUCCESS_GREEN = '#10B981';
const FAILURE_RED = '#EF4444';
const TRIMMED_AMBER = '#FBBF24';

/**
 * Opens the sheet of one order as the desk loaded it and returns at once. A status button closes
 * the sheet and hands its target to `onTransition`, the desk's own status change.
 */
export function showVendorOrderSheet(
  navigator: Navigator,
  order: VendorOrder,
  onTransition: (target: string) => void,
) {
  // The sheet's result is the value given to `close`. The chain is left unawaited so that the
  // opener gets control back while the sheet is still up.
  void showModalBottomSheet<string>(navigator, (close) => (
    <VendorOrderSheet order={order} close={close} />
  )).then((target) => {
    // A finished line change closes the sheet without a value, so undefined has to be told apart
    // from a target here. Without the check it would start a status change to nothing.
    if (target !== undefined) onTransition(target);
  });
}

/**
 * One change with all that the request and the later check need. Several lines can be changing at
 * once, so these values travel with each request and are not kept in the component's state.
 */
interface LineChangeRequest {
  itemId: number;
  answer: LineAdjustment;
  /** The quantity the sheet showed when the change was asked for. */
  before: number;
}

/**
 * Marking a line out of stock amounts to asking for 0, which lets both kinds of answer be compared
 * with a fulfilled quantity.
 */
const askedQuantity = (answer: LineAdjustment) => ('outOfStock' in answer ? 0 : answer.quantity);

/**
 * Whether the server holds the line changed to the asked quantity. A change to the quantity it
 * already had shows nothing either way: its failure stands.
 */
async function lineChangedAsAsked(scope: AppScope, orderId: number, request: LineChangeRequest) {
  // A line shown as 5 and trimmed to 2 counts as changed when the server holds 2, and as unchanged
  // while it still holds 5. An out-of-stock answer on the same line looks for 0.
  const asked = askedQuantity(request.answer);
  if (asked === request.before) return false;
  const line = (await heldOrder(scope, orderId))?.items.find((entry) => entry.id === request.itemId);
  // When the order or the line is not found the left side is undefined, which equals no number, so
  // the change counts as not applied.
  return line?.fulfilledQuantity === asked;
}

/**
 * The key is read with `rawInteger`, just as `readVendorOrder` reads the id, so a lookup by the
 * tapped order's id matches. The maps stay unread here, and should two share an id the later one
 * wins.
 */
const ordersById = (orders: readonly JsonMap[]) =>
  new Map(orders.map((order) => [rawInteger(order.id), order] as const));

/**
 * The order as the desk's list holds it now (after a line change whose answer was lost, the reload
 * shows what the server holds); as it was tapped when the list no longer has it.
 */
function useShownOrder(tapped: VendorOrder): VendorOrder {
  const scope = useAppScope();
  // The orders screen drops its rows when a refresh fails, but this read of the same provider
  // keeps them. An open sheet therefore goes on showing the latest order it had and need not
  // return to the tapped copy.
  const orders = shownDataOf(
    useRead(
      vendorOrdersProvider(scope),
      { onFailedRefresh: 'keep', whileRefreshing: 'keep' },
      { select: ordersById },
    ),
  );
  // Undefined both while there is no list to show and when the list lacks this id; either way the
  // tapped order stands in.
  const held = orders?.get(tapped.id);
  return held ? readVendorOrder(held) : tapped;
}

/**
 * Parts with nothing to show are left out: an empty phone, address or note gives no row, and an
 * order without lines loses its whole items section, the total included. The customer row needs no
 * such test, because the reader replaces a missing name with a dash.
 */
function VendorOrderSheet({ order: tapped, close }: { order: VendorOrder; close: CloseSheet<string> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // This flag only blocks the status buttons. The line pencils do not look at it.
  const busy = useOrderStatusBusy();
  // From here on `order` is the current version, so the badge, the pencils and the status buttons
  // all follow a status that changed while the sheet was open.
  const order = useShownOrder(tapped);
  const lineChange = useWrite({
    mutationFn: async ({ itemId, answer }: LineChangeRequest) => {
      const fulfillment = scope.read(fulfillmentRepositoryProvider);
      // Both branches feed the same `onSuccess`, which reads the value as the order's new total,
      // or null when there is none to show.
      if ('outOfStock' in answer) return fulfillment.markOutOfStock(order.id, itemId);
      // The request carries the final quantity, not the difference: trimming 5 to 2 sends 2.
      // Sending it twice leaves the line at 2, which is what lets the write below be marked
      // idempotent.
      const result = await fulfillment.adjustItems(order.id, [
        { fulfilledQuantity: answer.quantity, orderItemId: itemId },
      ]);
      return result.newTotal;
    },
    onSuccess: () => invalidateVendorOrders(scope),
    // The pencils stay enabled: several lines may change at once, each with its own outcome; a line
    // changed again waits for its change before.
    target: ({ itemId }) => itemId,
    idempotent: true,
    reload: () => invalidateVendorOrders(scope),
    // The check compares with the `before` stored in the request. Reading the line from the
    // current render instead could pick up a quantity that a reload has already changed.
    checkApplied: (request) => lineChangedAsAsked(scope, order.id, request),
  });

  // Asks for the new quantity, then sends it. The line is the one rendered when the pencil was
  // tapped, so `before` matches what the dialog was opened with even if the list reloads
  // meanwhile.
  const adjust = async (line: VendorOrderLine) => {
    const answer = await showLineAdjustDialog(scope.navigator, line);
    // A dismissed dialog sends nothing. A quantity of 0 still gets through, because the answer is
    // an object and not the bare number.
    if (!answer) return;
    lineChange.mutate(
      { itemId: line.id, answer, before: line.fulfilledQuantity },
      {
        onSuccess: (newTotal) => {
          close();
          // Only null means that no total is known. A total of 0, possible once nothing is left to
          // send, is still shown as an amount.
          const text =
            newTotal === null ? l10n.adjustLineDoneNoTotal : l10n.adjustLineDone(wholeDinars(newTotal));
          showSnackBar(scope, text, { background: SUCCESS_GREEN, direction: 'rtl' });
        },
        // An accepted reply that could not be read counts as done, without a total.
        onError: (error) => {
          // Only an API failure can carry a server message; any other error falls back to the
          // app's own text.
          const message = isApiFailure(error) ? serverMessageOf(error) : null;
          // The fallback text is laid out right to left, while a server message may be in another
          // language and gets no fixed direction. The sheet stays open after a failure, so the
          // vendor can try again.
          showSnackBar(scope, message ?? l10n.adjustLineFailed, {
            background: FAILURE_RED,
            direction: message === null ? 'rtl' : undefined,
          });
        },
      },
    );
  };

  // Uses the status with its fallback, so an order that came without one is offered the steps of
  // "pending": confirm and cancel. From "ready" onwards the list is empty and no button is drawn.
  const transitions = transitionsOf(order.status);
  return (
    <Box
      data-testid="vendor-order-sheet"
      sx={{ px: 2, pt: 1.5, pb: 4, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <StatusBadge status={order.status} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {l10n.vendorOrderSheetTitle}
          <Ltr>{String(order.id)}</Ltr>
        </Typography>
      </Box>
      <Section title={l10n.vendorOrderCustomerInfo}>
        <InfoRow icon={<StorefrontIcon />}>
          <Isolated>{order.customer.name}</Isolated>
        </InfoRow>
        {order.customer.phone !== '' && (
          <InfoRow icon={<PhoneIcon />}>
            <Ltr>{order.customer.phone}</Ltr>
          </InfoRow>
        )}
        {order.customer.address !== '' && (
          <InfoRow icon={<PlaceIcon />}>
            <Isolated>{order.customer.address}</Isolated>
          </InfoRow>
        )}
      </Section>
      {order.items.length > 0 && (
        <Section title={l10n.vendorOrderItemsSection(order.items.length)}>
          {order.items.map((line, index) => (
            <LineRow
              // Lines of a read map may lack ids; their place in the list is what tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the order's lines never move while shown
              key={index}
              line={line}
              editable={canAdjustLine(order.status, line)}
              onEdit={() => void adjust(line)}
            />
          ))}
          <Divider sx={{ my: 0.5 }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: 800 }}>
            <Typography sx={{ fontWeight: 800 }}>{l10n.vendorOrderTotal}</Typography>
            <Typography data-testid="sheet-total" sx={{ fontWeight: 800, color: AppColors.brandGreen }}>
              <Isolated>{wholeDinars(order.total)}</Isolated>
            </Typography>
          </Box>
        </Section>
      )}
      {order.notes !== '' && (
        <Section title={l10n.vendorOrderNotes}>
          <Typography dir="auto">{order.notes}</Typography>
        </Section>
      )}
      {transitions.map((transition) => (
        <Button
          key={transition.target}
          data-testid={`sheet-transition-${transition.target}`}
          fullWidth
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={() => close(transition.target)}
          sx={{ bgcolor: transition.color, '&:hover': { bgcolor: transition.color }, fontWeight: 700 }}
        >
          {transitionLabel(l10n, transition.target)}
        </Button>
      ))}
    </Box>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: AppColors.pageLight,
        borderRadius: 3,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Typography variant="caption" sx={{ fontWeight: 800, color: AppColors.slate }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The icon is sized and coloured through a direct-child selector, so it must be passed as the bare
 * svg icon; wrapped in another element it would lose both.
 */
function InfoRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        '& > svg': { fontSize: 18, color: AppColors.hint },
      }}
    >
      {icon}
      <Typography variant="body2" sx={{ minWidth: 0 }}>
        {children}
      </Typography>
    </Box>
  );
}

function LineRow({
  line,
  editable,
  onEdit,
}: {
  line: VendorOrderLine;
  /**
   * Decided by the caller from the order's status and the line's id. A line that can't be changed
   * has no pencil at all, not a disabled one.
   */
  editable: boolean;
  onEdit: () => void;
}) {
  const l10n = useL10n();
  // With 5 ordered and 3 fulfilled the row shows a struck-out x5 beside an amber x3. With equal
  // quantities only the plain fulfilled one appears, and an out-of-stock line reads x0.
  const trimmed = line.fulfilledQuantity < line.quantity;
  return (
    <Box data-testid="sheet-line" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
        <Isolated>{line.name}</Isolated>
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        <Isolated>{wholeDinars(line.subtotal)}</Isolated>
      </Typography>
      <Box sx={{ display: 'inline-flex', gap: 0.5, minWidth: 44, justifyContent: 'flex-end' }}>
        {trimmed && (
          <Typography
            data-testid="line-ordered"
            variant="body2"
            sx={{ color: AppColors.hint, textDecoration: 'line-through' }}
          >
            <Ltr>{`x${line.quantity}`}</Ltr>
          </Typography>
        )}
        <Typography
          data-testid="line-fulfilled"
          variant="body2"
          sx={trimmed ? { color: TRIMMED_AMBER, fontWeight: 800 } : { color: 'text.secondary' }}
        >
          <Ltr>{`x${line.fulfilledQuantity}`}</Ltr>
        </Typography>
      </Box>
      {editable && (
        <IconButton
          data-testid="line-edit"
          size="small"
          aria-label={l10n.vendorOrderAdjustLine}
          onClick={onEdit}
        >
          <EditIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
