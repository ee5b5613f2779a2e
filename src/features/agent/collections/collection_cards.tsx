/*
 * Draws the parts of an agent's collections list: a bar with the totals, a card for an invoice and
 * the view for an empty list. A card turns its invoice into a due state, the state into a colour
 * and a label, and uses that one colour for its border, icon, badge and amount. Its button opens
 * the collect dialog, which does the sending. Card and dialog are tied together by the invoice's
 * writes group alone, from which the card learns whether to look busy. The totals are formatted
 * here but computed by the caller.
 */
import CheckIcon from '@mui/icons-material/Check';
import PaymentsIcon from '@mui/icons-material/Payments';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { isWriting, useIsWriting } from '../../../core/query/writes_running';
import { withAlpha } from '../../../core/theme/app_colors';
import { dayMonthYearAsWritten, wallClockOf } from '../../../core/utils/wall_clock';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { type AgentInvoice, type DueState, dueStateOf } from './agent_invoice';
import { collectingGroup, showCollectDialog } from './collect_dialog';

/**
 * The history screen uses these too, so a change here recolours both. In the due badges red and
 * amber mark urgency; on a recorded collection amber means still waiting and green means
 * confirmed.
 */
export const CollectionColors = {
  green: '#10B981',
  brand: '#00C896',
  amber: '#FBBF24',
  red: '#FF4757',
} as const;

/**
 * The three figures are taken as given, so the caller must derive them from the same set of
 * invoices. With `overdueCount` 2 the last line turns red and gains the suffix for 2; with 0 it
 * stays grey and the suffix is left out. The test is `>= 1` and not the bare number because React
 * would print a bare 0.
 */
export function SummaryBar({
  total,
  count,
  overdueCount,
}: {
  total: number;
  count: number;
  overdueCount: number;
}) {
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  return (
    <Paper
      variant="outlined"
      data-testid="collections-summary"
      sx={{ p: 1.5, borderRadius: 4, display: 'flex', gap: 1.5 }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: 3,
          display: 'grid',
          placeItems: 'center',
          bgcolor: CollectionColors.green,
          color: '#fff',
        }}
      >
        <PaymentsIcon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" color="text.secondary">
          {l10n.collectionsTotalDue}
        </Typography>
        <Typography sx={{ fontSize: 22, fontWeight: 800, color: CollectionColors.green }}>
          <Isolated>{currency.format(total)}</Isolated>
        </Typography>
        <Typography
          variant="body2"
          sx={{ color: overdueCount > 0 ? CollectionColors.red : 'text.secondary', fontWeight: 600 }}
        >
          {count}
          {l10n.collectionsInvoicesSuffix}
          {overdueCount >= 1 && l10n.collectionsOverdueSuffix(overdueCount)}
        </Typography>
      </Box>
    </Paper>
  );
}

/**
 * Handles each kind of `DueState` without a default, so under strict null checks a new kind fails
 * to compile here until it has a look of its own.
 */
function dueLook(state: DueState, l10n: AppLocalizations): { color: string; label: string } {
  switch (state.kind) {
    case 'overdue':
      return { color: CollectionColors.red, label: l10n.collectionsOverdueBy(state.days) };
    // Shares its wording with `today`; the red colour alone tells the agent that the invoice
    // already counts as overdue.
    case 'overdueToday':
      return { color: CollectionColors.red, label: l10n.collectionsDueToday };
    case 'today':
      return { color: CollectionColors.amber, label: l10n.collectionsDueToday };
    case 'tomorrow':
      return { color: CollectionColors.amber, label: l10n.collectionsDueTomorrow };
    // The colour changes between 1 and 2: a count of 1 keeps the amber that `tomorrow` has, while
    // 2 or more gets the calmer brand colour.
    case 'inDays':
      return {
        color: state.days > 1 ? CollectionColors.brand : CollectionColors.amber,
        label: l10n.collectionsInDays(state.days),
      };
  }
}

/** One invoice due for collection, with its Collect action. */
export function CollectionCard({ invoice, index }: { invoice: AgentInvoice; index: number }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // The dialog records the collection; the card is busy while one of this invoice runs.
  const collecting = useIsWriting(collectingGroup(invoice.id));
  // Asks for the running writes at the moment of the tap, because `collecting` holds the answer of
  // the last render and a tap can arrive before the disabled button is drawn. It holds back a
  // second dialog only while a collection is being sent; an open dialog that has sent nothing is
  // not a write yet.
  const start = () => {
    if (isWriting(scope, collectingGroup(invoice.id))) return;
    // The promise settles late, after the dialog has closed and its answer is in. The card does
    // not wait for it: success and failure are told by the dialog's own callbacks.
    void showCollectDialog(scope.navigator, invoice);
  };

  const { color, label } = dueLook(dueStateOf(invoice), l10n);
  // Can come out empty for a date text that is not understood; the card then prints `dueDateText`
  // as it arrived, so the agent still sees something to go by.
  const due = wallClockOf(invoice.dueDateText);
  // Cards fade in one after another, 30 ms apart: index 0 starts at once and index 4 after 120 ms.
  // `backwards` applies the transparent first frame during that delay; without it a later card
  // would show, vanish and then fade in.
  return (
    <Paper
      variant="outlined"
      data-testid={`collection-card-${invoice.id}`}
      sx={{
        p: 1.5,
        borderRadius: 4,
        borderColor: withAlpha(color, 0.5),
        '@keyframes collectionCardIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        animation: `collectionCardIn 280ms ease-out ${30 * index}ms backwards`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            borderRadius: 2.5,
            display: 'grid',
            placeItems: 'center',
            color,
            bgcolor: withAlpha(color, 0.12),
          }}
        >
          <StorefrontIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }} noWrap>
            <Isolated>{invoice.customerTitle ?? l10n.collectionsCustomerFallback}</Isolated>
          </Typography>
          {invoice.customerPhone && (
            <Typography variant="body2" color="text.secondary">
              <Ltr>{invoice.customerPhone}</Ltr>
            </Typography>
          )}
        </Box>
        <Box
          data-testid="collection-due-badge"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 10,
            fontSize: 12,
            fontWeight: 800,
            color,
            bgcolor: withAlpha(color, 0.14),
          }}
        >
          {label}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, mt: 1.25 }}>
        <Box sx={{ flex: 1 }}>
          <Typography variant="caption" color="text.secondary">
            {l10n.collectionsRemaining}
          </Typography>
          <Typography sx={{ fontWeight: 800, fontSize: 18, color }}>
            <Isolated>{currency.format(invoice.outstandingAmount)}</Isolated>
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {l10n.collectionsDuePrefix}
            <bdi dir="ltr">{due ? dayMonthYearAsWritten(due) : invoice.dueDateText}</bdi>
          </Typography>
        </Box>
        <Button
          variant="contained"
          disableElevation
          data-testid="collection-collect"
          disabled={collecting}
          startIcon={collecting ? <CircularProgress size={16} color="inherit" /> : <PaymentsIcon />}
          onClick={start}
          sx={{
            borderRadius: 3,
            fontWeight: 800,
            bgcolor: CollectionColors.green,
            '&:hover': { bgcolor: CollectionColors.green },
          }}
        >
          {l10n.collectionsCollect}
        </Button>
      </Box>
    </Paper>
  );
}

/** The collections tab with no invoice due at all. */
export function EmptyInbox() {
  const l10n = useL10n();
  // `pre-line` keeps line breaks that the translated hint contains, which HTML would otherwise
  // fold into spaces.
  return (
    <Box data-testid="collections-empty" sx={{ textAlign: 'center', px: 3, mt: 5 }}>
      <Box
        sx={{
          width: 84,
          height: 84,
          mx: 'auto',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: withAlpha(CollectionColors.green, 0.12),
          color: CollectionColors.green,
        }}
      >
        <CheckIcon sx={{ fontSize: 44 }} />
      </Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mt: 1.5 }}>
        {l10n.collectionsEmptyTitle}
      </Typography>
      <Typography color="text.secondary" sx={{ whiteSpace: 'pre-line', mt: 0.5 }}>
        {l10n.collectionsEmptyHint}
      </Typography>
    </Box>
  );
}
