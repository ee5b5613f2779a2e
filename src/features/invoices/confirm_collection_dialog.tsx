/*
 * Asks a customer for the code received from the agent, sends it to be confirmed and tells the
 * caller whether it was accepted. Typed text is filtered as it comes in, then checked for length
 * and sent by one submit function that serves both the button and the Enter key. Success closes
 * the dialog with true, while a refusal leaves it open with the code still in the field. The scope
 * is handed in as a prop and carries the navigator, the repository and the snack bar, so the
 * outcome can be reported after the dialog is gone.
 */
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import type { AppScope } from '../../core/app_scope';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import { errorMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { remOf } from '../../core/theme/text_scale';
import { useFormattedInput } from '../../core/utils/formatted_input';
import { ArabicDigitsOnly } from '../../core/utils/iraqi_phone';
import { lengthLimit } from '../../core/utils/text_editing_value';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { InvoiceColors } from './invoice_due';
import { reloadMyInvoices } from './invoices_providers';
import { invoicesRepositoryProvider } from './invoices_repository';

/**
 * Enforced while typing, after the digit filter, so dropped letters don't use up places: typing
 * "1234abc5678" leaves "123456".
 */
const MAX_CODE_LENGTH = 6;
/**
 * Checked only on submit: a shorter code is ignored without a message or a request.
 */
const MIN_CODE_LENGTH = 4;

/**
 * True once the code the agent handed over has been accepted; the dialog stays open on a refusal.
 * The dialog's write reloads the invoices and says so itself, also when the dialog was closed while
 * the code was checked.
 */
export async function showConfirmCollectionDialog(scope: AppScope): Promise<boolean> {
  const answer = await showDialog<boolean>(scope.navigator, (close) => (
    <ConfirmCollectionDialog scope={scope} close={close} />
  ));
  // Whatever else the dialog ends with, such as false from Cancel or no answer when it is
  // dismissed, counts as not confirmed.
  return answer === true;
}

function ConfirmCollectionDialog({ scope, close }: { scope: AppScope; close: CloseDialog<boolean> }) {
  const l10n = useL10n();
  // Codes are typed on any keypad: Arabic-Indic and Persian digits become ASCII ones.
  const code = useFormattedInput([ArabicDigitsOnly, lengthLimit(MAX_CODE_LENGTH)]);
  // The reload is tied to the write and not to the call in submit, so the invoices are refreshed
  // whenever a code is accepted, even if the dialog has been closed by then.
  const confirm = useWrite({
    mutationFn: (text: string) => scope.read(invoicesRepositoryProvider).confirmCollection(text),
    onSuccess: () => reloadMyInvoices(scope),
  });

  const submit = () => {
    const text = code.text.trim();
    // The pending check is needed besides the disabled button, because Enter in the field calls
    // submit directly and a double tap can arrive before the button is redrawn as disabled.
    if (text.length < MIN_CODE_LENGTH || confirm.isPending) return;
    confirm.mutate(text, {
      // This can run after the user has dismissed the dialog. The message goes through the scope
      // and not through the dialog, so it still appears.
      onSuccess: () => {
        close(true);
        showSnackBar(scope, l10n.collectionConfirmed, { background: InvoiceColors.paid });
      },
      // No close here: the user can correct the code and try again.
      onError: (error) =>
        showSnackBar(scope, l10n.collectionInvalidPrefix + errorMessageOf(error), {
          background: InvoiceColors.overdue,
        }),
    });
  };

  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.collectionDialogTitle}</DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'center', mb: 2 }}>{l10n.collectionDialogText}</Typography>
        <TextField
          autoFocus
          fullWidth
          placeholder="••••"
          value={code.field.value}
          onChange={code.field.onChange}
          inputRef={code.field.inputRef}
          helperText={`${code.text.length}/${MAX_CODE_LENGTH}`}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void submit();
          }}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              dir: 'ltr',
              'aria-label': l10n.collectionDialogTitle,
              'data-testid': 'collection-code',
              style: { textAlign: 'center', fontSize: remOf(26), fontWeight: 800, letterSpacing: 8 },
            },
            formHelperText: { sx: { textAlign: 'end' } },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.collectionCancel}</Button>
        <Button
          variant="contained"
          disableElevation
          disabled={confirm.isPending}
          onClick={() => void submit()}
        >
          {l10n.collectionConfirm}
        </Button>
      </DialogActions>
    </>
  );
}
