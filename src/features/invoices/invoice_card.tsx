/*
 * Draws one invoice as a card and lets the customer ask for the payment to be collected. The
 * accent and label from invoiceDueLook colour the whole card, while isCollectable and
 * paymentRequestedAt decide whether its foot holds a button, a notice or nothing. Pressing the
 * button sends the invoice id through useWrite, and the lists are then reloaded. The card keeps no
 * "requested" flag of its own: the notice replaces the button once the reloaded invoice carries a
 * request time.
 */
import CheckIcon from '@mui/icons-material/Check';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { withAlpha } from '../../core/theme/app_colors';
import { Isolated } from '../../core/widgets/bidi';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { formatDueDate, InvoiceColors, invoiceDueLook, isCollectable } from './invoice_due';
import type { Invoice } from './invoice_models';
import { paymentRequestShown, reloadMyInvoices } from './invoices_providers';
import { invoicesRepositoryProvider } from './invoices_repository';

/**
 * Kept apart from the due colours, so the "collection requested" notice does not read as a payment
 * state.
 */
const INFO_BLUE = '#3B82F6';

/** One invoice with its due state; an open one offers to have an agent come and collect it. */
export function InvoiceCard({ invoice, position }: { invoice: Invoice; position: number }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const dark = useTheme().palette.mode === 'dark';
  // Worked out from the clock during rendering, so a card left on screen keeps its label until
  // something renders it again.
  const { accent, label } = invoiceDueLook(invoice, l10n);
  // The button stays busy until the lists show the request; an answer that never came is read
  // from the reloaded lists.
  const request = useWrite({
    // The id is passed in as the mutation's variable, so checkApplied looks for the same invoice
    // that the request was sent for.
    mutationFn: (id: number) => scope.read(invoicesRepositoryProvider).requestPayment(id),
    onSuccess: () => reloadMyInvoices(scope),
    reload: () => reloadMyInvoices(scope),
    checkApplied: (id) => paymentRequestShown(scope, id),
  });

  // The outcome shows only while the card is still there.
  const requestPayment = () =>
    request.mutate(invoice.id, {
      onSuccess: () => {
        showSnackBar(scope, l10n.invoiceRequestDone, {
          background: InvoiceColors.paid,
          leading: <CheckIcon fontSize="small" />,
        });
      },
      // A failure changes nothing on the invoice, so the button stays on offer while
      // paymentRequestedAt is null and the customer can press it again.
      onError: (error) =>
        showSnackBar(scope, l10n.invoiceRequestFailedPrefix + errorMessageOf(error), {
          background: InvoiceColors.overdue,
        }),
    });

  // A paid invoice shows its total, since nothing is left outstanding; any other shows the
  // remainder. Cards fade in one after another, 30 ms apart, so position 3 waits 90 ms, and
  // "backwards" keeps a card invisible during that wait instead of letting it flash first. The
  // button is disabled while a request is pending, which prevents a second one from a double
  // press. The invoice number and the date are isolated from the surrounding text because their
  // direction can differ from that of the interface.
  return (
    <Box
      data-testid="invoice-card"
      data-invoice-id={invoice.id}
      data-accent={accent}
      sx={{
        p: 1.75,
        borderRadius: '16px',
        bgcolor: dark ? '#1A2440' : '#FFFFFF',
        border: `1px solid ${withAlpha(accent, invoice.isPaid ? 0.2 : 0.35)}`,
        '@keyframes invoiceCardIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        animation: `invoiceCardIn 280ms ease-out ${position * 30}ms backwards`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <ReceiptLongIcon sx={{ color: accent }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {invoice.vendorName ?? l10n.invoiceVendorFallback}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            <bdi>{invoice.invoiceNumber}</bdi>
          </Typography>
        </Box>
        <Box
          component="span"
          data-testid="invoice-due-label"
          sx={{
            px: 1.25,
            py: 0.4,
            borderRadius: '999px',
            fontSize: 12,
            fontWeight: 700,
            color: accent,
            bgcolor: withAlpha(accent, 0.12),
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', mt: 1.5 }}>
        <Box>
          <Typography variant="caption" color="text.secondary">
            {invoice.isPaid ? l10n.invoiceAmountPaid : l10n.invoiceRemaining}
          </Typography>
          <Typography data-testid="invoice-amount" sx={{ fontSize: 20, fontWeight: 800, color: accent }}>
            {currency.format(invoice.isPaid ? invoice.totalAmount : invoice.outstandingAmount)}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Typography variant="caption" color="text.secondary">
            {l10n.invoiceDue}
          </Typography>
          <Typography data-testid="invoice-due-date" sx={{ fontWeight: 600 }}>
            <Isolated>{formatDueDate(invoice.dueDateAsParsed)}</Isolated>
          </Typography>
        </Box>
      </Box>
      {isCollectable(invoice) &&
        (invoice.paymentRequestedAt === null ? (
          <Button
            fullWidth
            variant="contained"
            disableElevation
            disabled={request.isPending}
            startIcon={
              request.isPending ? <CircularProgress size={16} sx={{ color: '#fff' }} /> : <PaymentsIcon />
            }
            onClick={() => void requestPayment()}
            sx={{
              mt: 1.5,
              bgcolor: InvoiceColors.paid,
              color: '#fff',
              '&:hover': { bgcolor: '#059669' },
              '&.Mui-disabled': { bgcolor: withAlpha(InvoiceColors.paid, 0.6), color: '#fff' },
            }}
          >
            {l10n.invoiceRequestPayment}
          </Button>
        ) : (
          <Box
            data-testid="invoice-collection-requested"
            sx={{
              mt: 1.5,
              p: 1,
              borderRadius: '12px',
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              color: INFO_BLUE,
              bgcolor: withAlpha(INFO_BLUE, 0.1),
            }}
          >
            <HourglassTopIcon fontSize="small" />
            <Typography variant="body2" sx={{ fontWeight: 600, color: 'inherit' }}>
              {l10n.invoiceCollectionRequested}
            </Typography>
          </Box>
        ))}
    </Box>
  );
}
