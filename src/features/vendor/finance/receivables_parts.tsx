/*
 * Draws the pieces of the vendor's receivables list: a summary of what is owed, and a card for a
 * single invoice. Both are display components that take their data as props and change nothing.
 * The summary turns from calm green to alarm red on the overdue count, while the card takes its
 * accent and due line from the shared receivables rules, so colour and wording follow the same
 * status order. Amounts are formatted through the currency state read from the app scope.
 */
import MessageIcon from '@mui/icons-material/Message';
import PhoneIcon from '@mui/icons-material/Phone';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, Typography, useTheme } from '@mui/material';
import { useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import type { Invoice } from '../../invoices/invoice_models';
import { ReceivableColors, receivableAccent, receivableDueLine, shortDate } from './receivables_rules';

/** The total owed, the overdue badge and the number of invoices. */
export function SummaryHeader({
  totalOutstanding,
  overdueCount,
  invoiceCount,
}: {
  /**
   * An unformatted number; currency.format turns it into text at render.
   */
  totalOutstanding: number;
  /**
   * Decides both the alarm styling and the badge, and is taken as given: the header does not work
   * it out from invoices or compare it with invoiceCount.
   */
  overdueCount: number;
  invoiceCount: number;
}) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // A single overdue invoice is enough. For whole counts this agrees with the badge's own check,
  // so red styling and badge appear together.
  const alarm = overdueCount >= 1;
  // The low alpha values keep the tint faint, so the page shows through behind the text.
  const background = alarm
    ? `linear-gradient(135deg, ${withAlpha('#FF4757', 0.15)} 0%, ${withAlpha('#FBBF24', 0.08)} 100%)`
    : `linear-gradient(135deg, ${withAlpha('#10B981', 0.12)} 0%, ${withAlpha('#00C896', 0.06)} 100%)`;
  // The total is painted by its gradient: the text colour is transparent and the background is
  // clipped to the letters. The three settings belong together, because transparent text without
  // the clipping would leave a coloured bar and no readable number. data-style exposes the alarm
  // choice without anyone having to inspect colours.
  return (
    <Box
      data-testid="receivables-summary"
      data-style={alarm ? 'alarm' : 'calm'}
      sx={{
        m: 1.5,
        p: 2,
        borderRadius: '18px',
        background,
        border: `1px solid ${withAlpha(alarm ? '#FF4757' : '#10B981', 0.3)}`,
      }}
    >
      <Typography variant="body2" color="text.secondary">
        {l10n.vendorReceivablesTotalLabel}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography
          component="span"
          data-testid="receivables-total"
          sx={{
            fontSize: 28,
            fontWeight: 900,
            background: `linear-gradient(90deg, ${alarm ? '#FF4757' : '#10B981'}, #00C896)`,
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          {currency.format(totalOutstanding)}
        </Typography>
        {overdueCount > 0 && (
          <Box
            component="span"
            data-testid="receivables-overdue-badge"
            sx={{
              px: 1.25,
              py: 0.4,
              borderRadius: '999px',
              bgcolor: '#FF4757',
              color: '#fff',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {l10n.vendorReceivablesOverdueBadge(overdueCount)}
          </Box>
        )}
      </Box>
      <Typography variant="caption" color="text.secondary" data-testid="receivables-count">
        {l10n.vendorReceivablesInvoiceCount(invoiceCount)}
      </Typography>
    </Box>
  );
}

/** One invoice the vendor is owed, or was paid. */
export function ReceivableCard({ invoice, position }: { invoice: Invoice; position: number }) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  const dark = useTheme().palette.mode === 'dark';
  // One colour for the border, icon, amount and due line. Paid is tested first in
  // receivableAccent, so a paid invoice stays green even if a payment had been requested; an
  // overdue one with a request is red, and its blue badge still marks the request.
  const accent = receivableAccent(invoice);
  // Stays true after payment, since it looks at the request date alone. A paid invoice thus keeps
  // the thicker border and the request notes, while the badge also checks isPaid and disappears.
  const requested = invoice.paymentRequestedAt !== null;
  // Null for paid and cancelled invoices, in which case the line is left out. An overdue invoice
  // with daysUntilDue of -3 is passed on as 3 days overdue, one due in 5 days as 5, and 0 without
  // the overdue flag gives the "today" text.
  const dueLine = receivableDueLine(invoice, l10n);
  // Cards fade in one after another, each starting 30 ms after the one before: position 4 waits
  // 120 ms and is fully visible at 400 ms. The "backwards" fill applies opacity 0 during that
  // wait; without it the card would show, vanish and fade in. With reduced motion the animation is
  // removed and the card is visible at once. A paid invoice shows its total amount, any other its
  // outstanding amount. The customer's name falls back from business name to personal name to a
  // localised text, on null but not on an empty string.
  return (
    <Box
      data-testid="receivable-card"
      data-invoice-id={invoice.id}
      data-accent={accent}
      sx={{
        p: 1.75,
        borderRadius: '16px',
        bgcolor: dark ? AppColors.cardDark : '#FFFFFF',
        border: `${requested ? 1.4 : 0.8}px solid ${withAlpha(accent, 0.3)}`,
        '@keyframes receivableCardIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        animation: `receivableCardIn 280ms ease-out ${position * 30}ms backwards`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          sx={{
            width: 38,
            height: 38,
            borderRadius: '10px',
            bgcolor: withAlpha(accent, 0.12),
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <StorefrontIcon sx={{ color: accent, fontSize: 20 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 800 }}>
            <Isolated>
              {invoice.customerBusinessName ?? invoice.customerName ?? l10n.vendorReceivablesCustomerFallback}
            </Isolated>
          </Typography>
          <Typography variant="caption" color="text.secondary">
            <bdi>{invoice.invoiceNumber}</bdi>
          </Typography>
        </Box>
        {requested && !invoice.isPaid && (
          <Box
            component="span"
            data-testid="receivable-requested-badge"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.25,
              px: 1,
              py: 0.3,
              borderRadius: '999px',
              bgcolor: ReceivableColors.requested,
              color: '#fff',
              fontSize: 11,
              fontWeight: 700,
              flexShrink: 0,
            }}
          >
            <PriorityHighIcon sx={{ fontSize: 14 }} />
            {l10n.vendorReceivablesRequested}
          </Box>
        )}
      </Box>
      <Box
        sx={{ mt: 1.25, display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 1 }}
      >
        <Box>
          <Typography variant="caption" color="text.secondary">
            {invoice.isPaid ? l10n.vendorReceivablesPaid : l10n.vendorReceivablesRemaining}
          </Typography>
          <Typography data-testid="receivable-amount" sx={{ fontSize: 20, fontWeight: 900, color: accent }}>
            {currency.format(invoice.isPaid ? invoice.totalAmount : invoice.outstandingAmount)}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Typography variant="caption" color="text.secondary" component="p">
            {invoice.isPaid ? l10n.vendorReceivablesPaidOn : l10n.vendorReceivablesDue}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 700 }} data-testid="receivable-date">
            <Ltr>{shortDate(invoice.paidAtAsParsed ?? invoice.dueDateAsParsed)}</Ltr>
          </Typography>
          {dueLine !== null && (
            <Typography
              data-testid="receivable-due-line"
              sx={{ fontSize: 12, fontWeight: 700, color: accent }}
            >
              {dueLine}
            </Typography>
          )}
        </Box>
      </Box>
      {invoice.customerPhone !== null && (
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 0.75, color: 'text.secondary' }}>
          <PhoneIcon sx={{ fontSize: 16 }} />
          <Typography variant="body2">
            <Ltr>{invoice.customerPhone}</Ltr>
          </Typography>
        </Box>
      )}
      {requested && invoice.paymentRequestNotes !== null && (
        <Box
          data-testid="receivable-notes"
          sx={{
            mt: 1,
            p: 1,
            borderRadius: '10px',
            bgcolor: withAlpha(ReceivableColors.requested, 0.08),
            display: 'flex',
            gap: 0.75,
            alignItems: 'flex-start',
          }}
        >
          <MessageIcon sx={{ fontSize: 16, color: ReceivableColors.requested, mt: 0.25 }} />
          <Typography variant="body2" dir="auto">
            {invoice.paymentRequestNotes}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
