/*
 * Shows the picking list in a dialog and hands the same list to the platform's printer as text.
 * The page and the text are built apart, but both use the helpers of the picking list module, so
 * totals, names and quantities read alike. The given orders are taken as they are: choosing which
 * ones belong on the list is up to the caller. Nothing is stored or fetched here.
 */
import CloseIcon from '@mui/icons-material/Close';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';
import { Isolated, Ltr } from '../../core/widgets/bidi';
import { showSnackBar } from '../../core/widgets/snack_bar';
import type { OrderDto } from './order_models';
import {
  pickingDateLabel,
  pickingLineName,
  pickingListText,
  pickingNumber,
  pickingTotals,
} from './picking_list';
import './picking_list.css';

/** The picking list of the given orders, over the desk; it closes by its icon or a tap outside. */
export function showPickingList(navigator: Navigator, orders: readonly OrderDto[]) {
  // The 48px taken off the width equal the paper's two side margins of 24px each at MUI's default
  // spacing, so on a narrow screen the paper fits without overflowing.
  return showDialog<void>(navigator, (close) => <PickingListView orders={orders} close={close} />, {
    paperSx: { m: 3, width: 'calc(100% - 48px)', maxWidth: 720 },
  });
}

function PickingListView({ orders, close }: { orders: readonly OrderDto[]; close: CloseDialog<void> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The page and the printed text format money with this one currency state, so an amount can't
  // differ between them.
  const currency = useCurrency((c) => c.state);
  // Read anew at each render. The label on the page and the text given to the printer share this
  // value, so both carry the same minute.
  const now = new Date();
  // Serves the page only. The printed text adds up its own totals from the same orders through the
  // same function, so a change to the adding belongs in pickingTotals, where both pick it up.
  const totals = pickingTotals(orders, l10n);
  // Starts the print without waiting for it, and the dialog stays open either way. A rejected
  // print ends in a snack bar, so the user can press the button again.
  const print = () => {
    const text = pickingListText(orders, l10n, (amount) => currency.format(amount), now);
    scope.platform.printer
      .print({ title: l10n.pickingListTitle, text })
      .catch(() => showSnackBar(scope, l10n.pickingListPrintFailed));
  };

  // The column is capped at the window's height less 48px. Only the middle box scrolls: its
  // minHeight of 0 lets it shrink below its content, which keeps the title and the print button in
  // view on a long list. Totals are keyed by their key, not their name, because two products may
  // share a name; an order's line without an id falls back to its position. With no orders a
  // message replaces the lists, while the print button stays and sends the text for an empty list.
  return (
    <Box
      data-testid="picking-list"
      data-print-area
      sx={{ display: 'flex', flexDirection: 'column', maxHeight: 'calc(100vh - 48px)', p: 2.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PrintOutlinedIcon color="primary" />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, flex: 1 }}>
          {l10n.pickingListTitle}
        </Typography>
        <IconButton aria-label={l10n.pickingListClose} onClick={() => close()} data-print-hidden>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography variant="body2" color="text.secondary">
        <Ltr>{pickingDateLabel(now)}</Ltr>
      </Typography>

      {orders.length === 0 ? (
        <Typography data-testid="picking-list-empty" sx={{ py: 4, textAlign: 'center' }}>
          {l10n.pickingListEmpty}
        </Typography>
      ) : (
        <Box data-print-scroll sx={{ overflowY: 'auto', minHeight: 0, flex: 1, mt: 1.5 }}>
          <Typography sx={{ fontWeight: 800, mb: 0.5 }}>{l10n.pickingListSummary}</Typography>
          {totals.map((total) => (
            <Box
              key={total.key}
              data-testid="picking-total"
              sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.25 }}
            >
              <Isolated>{total.name}</Isolated>
              <Typography component="span" sx={{ fontWeight: 700 }}>
                {pickingNumber(total.quantity)}
              </Typography>
            </Box>
          ))}
          <Divider sx={{ my: 1.5 }} />
          <Typography sx={{ fontWeight: 800, mb: 0.5 }}>{l10n.pickingListOrders(orders.length)}</Typography>
          {orders.map((order) => (
            <Box key={order.id} data-testid="picking-order" sx={{ py: 0.75 }}>
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
                <Typography sx={{ fontWeight: 700 }}>
                  <Isolated>{order.orderNumber}</Isolated>
                </Typography>
                <Typography color="text.secondary" sx={{ flex: 1, minWidth: 0 }} noWrap>
                  <Isolated>{order.customer?.name ?? '—'}</Isolated>
                </Typography>
                <Isolated>{currency.format(order.totalAmount)}</Isolated>
              </Box>
              {order.items.map((line, index) => (
                <Typography key={line.id ?? `at-${index}`} variant="body2" sx={{ ps: 2 }}>
                  • <Isolated>{pickingLineName(line)}</Isolated> × {pickingNumber(line.quantity)}
                </Typography>
              ))}
            </Box>
          ))}
        </Box>
      )}

      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }} data-print-hidden>
        <Button variant="contained" disableElevation startIcon={<PrintOutlinedIcon />} onClick={print}>
          {l10n.pickingListPrint}
        </Button>
      </Box>
    </Box>
  );
}
