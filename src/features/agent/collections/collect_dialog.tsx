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
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDecimalNumber } from '../../../core/utils/iraqi_phone';
import { readDinarAmount } from '../../../core/utils/typed_numbers';
import { Isolated } from '../../../core/widgets/bidi';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import type { CollectionRecord } from './agent_collections_repository';
import type { AgentInvoice } from './agent_invoice';

const GREEN = '#10B981';
const BLUE = '#3B82F6';

/** What the agent received for the invoice, or undefined when it changed its mind. */
export function showCollectDialog(navigator: Navigator, invoice: AgentInvoice) {
  return showDialog<CollectionRecord>(navigator, (close) => (
    <CollectDialog invoice={invoice} close={close} />
  ));
}

function CollectDialog({ invoice, close }: { invoice: AgentInvoice; close: CloseDialog<CollectionRecord> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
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
    close({ invoiceId: invoice.id, amount: value, notes: notes.text.trim() });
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
