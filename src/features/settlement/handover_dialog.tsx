/*
 * Asks the agent how much cash to hand to one vendor and resolves with that number; sending it is
 * left to the caller. The field stays plain text until delivery, when it is parsed, checked and,
 * if above the cash held, put to a second confirmation. Closing with an amount delivers it, and
 * closing without one yields undefined.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useAppScope, useCurrency } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';
import { readDinarAmount } from '../../core/utils/typed_numbers';
import { Isolated } from '../../core/widgets/bidi';
import { showConfirmDialog } from '../../core/widgets/confirm_dialog';
import type { VendorCash } from './settlement_models';

/** The amount the agent hands over to the vendor, or undefined when it changed its mind. */
export function showHandoverDialog(navigator: Navigator, vendor: VendorCash): Promise<number | undefined> {
  return showDialog<number>(navigator, (close) => <HandoverDialog vendor={vendor} close={close} />);
}

function HandoverDialog({ vendor, close }: { vendor: VendorCash; close: CloseDialog<number> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const currency = useCurrency((c) => c.state);
  // The field starts at the held cash in whole dinars, so 1500.4 becomes "1500". The initializer
  // runs on the first render only, so later renders never overwrite what was typed.
  const [text, setText] = useState(() => String(Math.round(vendor.cashInHand)));

  const deliver = async () => {
    const amount = readDinarAmount(text);
    // Unreadable, zero or negative input leaves the dialog open, so the caller only ever receives
    // an amount above 0.
    if (amount === null || amount <= 0) return;
    // More than the cash held is allowed, but only on purpose: a slip of one digit is easy to make.
    if (amount > Math.round(vendor.cashInHand)) {
      // The limit is rounded like the prefilled text: with 1500.6 held, the untouched 1501 passes
      // without a question, while 1502 asks.
      const sure = await showConfirmDialog(scope.navigator, {
        title: l10n.handoverAboveHeldTitle,
        text: l10n.handoverAboveHeldText(currency.format(amount), currency.format(vendor.cashInHand)),
        cancel: l10n.handoverAboveHeldBack,
        confirm: l10n.handoverAboveHeldConfirm,
        confirmColor: '#D97706',
        testId: 'handover-above-held',
      });
      // Declining returns to this dialog with the typed text intact, ready to be corrected.
      if (!sure) return;
    }
    close(amount);
  };

  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>
        {l10n.handoverDialogTitlePrefix}
        <Isolated>{vendor.vendorName}</Isolated>
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700, mb: 2 }}>
          {l10n.handoverYouHold}
          <Isolated>{currency.format(vendor.cashInHand)}</Isolated>
        </Typography>
        <TextField
          autoFocus
          fullWidth
          label={l10n.handoverAmountLabel}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // Enter runs the same checks as the deliver button.
            if (event.key === 'Enter') void deliver();
          }}
          slotProps={{
            htmlInput: { inputMode: 'decimal', dir: 'ltr', 'data-testid': 'handover-amount' },
            input: { endAdornment: <InputAdornment position="end">د.ع</InputAdornment> },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.handoverCancel}</Button>
        <Button
          variant="contained"
          disableElevation
          data-testid="handover-deliver"
          onClick={() => void deliver()}
        >
          {l10n.handoverDeliver}
        </Button>
      </DialogActions>
    </>
  );
}
