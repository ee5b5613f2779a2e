import PaymentsIcon from '@mui/icons-material/Payments';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import type { AppScope } from '../../../core/app_scope';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useWrite } from '../../../core/query/use_write';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDecimalNumber } from '../../../core/utils/iraqi_phone';
import { readDinarAmount } from '../../../core/utils/typed_numbers';
import { Isolated } from '../../../core/widgets/bidi';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import {
  agentCollectionsRepositoryProvider,
  type CollectionRecord,
  reloadCollections,
} from './agent_collections_repository';
import type { AgentInvoice } from './agent_invoice';
import { showCollectionCodeDialog } from './collection_code_dialog';

const GREEN = '#10B981';
const BLUE = '#3B82F6';
const RED = '#FF4757';

/** The writes group of the collections of one invoice: its card is busy while one runs. */
export const collectingGroup = (invoiceId: number) => `collect-invoice-${invoiceId}`;

/**
 * Asks what the agent received for the invoice and records it; resolves once the dialog has closed
 * and the collection it sent has its answer. The code dialog follows a recorded collection, also
 * when the collections tab has gone meanwhile, but never for an agent who has since signed out.
 */
export function showCollectDialog(navigator: Navigator, invoice: AgentInvoice) {
  return showDialog<void>(navigator, (close) => <CollectDialog invoice={invoice} close={close} />).then(
    () => undefined,
  );
}

/** After a recorded collection: the code first, then the inbox and the log read again. */
async function showCodeThenReload(scope: AppScope, code: string) {
  await showCollectionCodeDialog(scope, code);
  void reloadCollections(scope);
}

function CollectDialog({ invoice, close }: { invoice: AgentInvoice; close: CloseDialog<void> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // The code is what the collection is for: an answer without one is a recorded collection whose
  // code only the vendor can give.
  const collect = useWrite({
    mutationFn: (record: CollectionRecord) => scope.read(agentCollectionsRepositoryProvider).collect(record),
    carries: (code) => code.trim() !== '',
    idempotent: true,
    group: collectingGroup(invoice.id),
  });
  // Amounts are typed on any keypad: Arabic-Indic digits and the Arabic decimal separator are read.
  const amount = useFormattedInput([ArabicDecimalNumber], String(Math.round(invoice.outstandingAmount)));
  const notes = useFormattedInput([]);

  const proceed = async () => {
    const value = readDinarAmount(amount.text);
    if (value === null || value <= 0) return;
    if (value > invoice.outstandingAmount) {
      const sure = await showConfirmDialog(scope.navigator, {
        title: l10n.collectAboveTitle,
        text: l10n.collectAboveText(currency.format(value), currency.format(invoice.outstandingAmount)),
        cancel: l10n.collectAboveBack,
        confirm: l10n.collectAboveConfirm,
        confirmColor: '#D97706',
        testId: 'collect-above-due',
      });
      if (!sure) return;
    }
    // The dialog closes at once; what follows is told after it has gone.
    collect.mutate(
      { invoiceId: invoice.id, amount: value, notes: notes.text.trim() },
      {
        onSuccess: (code) => {
          if (code !== null) void showCodeThenReload(scope, code);
        },
        onUnreadable: () => {
          showSnackBar(scope, l10n.collectCodeUnreadable, { background: RED });
          void reloadCollections(scope);
        },
        onError: (error) =>
          showSnackBar(scope, l10n.collectFailedPrefix + errorMessageOf(error), { background: RED }),
      },
    );
    close();
  };

  return (
    <>
      <DialogTitle sx={{ fontWeight: 800, display: 'flex', alignItems: 'center', gap: 1 }}>
        <PaymentsIcon sx={{ color: GREEN }} />
        {l10n.collectDialogTitle}
      </DialogTitle>
      <DialogContent
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Typography>
          {l10n.collectDialogCustomer}
          <Isolated>{invoice.customerTitle ?? ''}</Isolated>
        </Typography>
        <Typography>
          {l10n.collectDialogInvoice}
          <bdi dir="ltr">{invoice.invoiceNumber}</bdi>
        </Typography>
        <TextField
          autoFocus
          fullWidth
          label={l10n.collectDialogAmount}
          value={amount.field.value}
          onChange={amount.field.onChange}
          inputRef={amount.field.inputRef}
          slotProps={{
            htmlInput: { inputMode: 'decimal', dir: 'ltr', 'data-testid': 'collect-amount' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PaymentsIcon fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          fullWidth
          multiline
          rows={2}
          label={l10n.collectDialogNotes}
          value={notes.field.value}
          onChange={notes.field.onChange}
          inputRef={notes.field.inputRef}
          slotProps={{ htmlInput: { 'data-testid': 'collect-notes', maxLength: 500 } }}
        />
        <Box sx={{ p: 1.25, borderRadius: 2, bgcolor: `${BLUE}1A`, color: '#1E40AF', fontSize: 13 }}>
          {l10n.collectDialogHint}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.collectDialogCancel}</Button>
        <Button
          variant="contained"
          disableElevation
          data-testid="collect-continue"
          onClick={() => void proceed()}
          sx={{ bgcolor: GREEN, '&:hover': { bgcolor: GREEN } }}
        >
          {l10n.collectDialogContinue}
        </Button>
      </DialogActions>
    </>
  );
}
