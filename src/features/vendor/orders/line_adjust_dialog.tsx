import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { remOf } from '../../../core/theme/text_scale';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDigitsFormatter } from '../../../core/utils/iraqi_phone';
import { adjustedQuantity } from './order_rules';

/** The dialog's answer: a new quantity, or the line marked out of stock. */
export type LineAdjustment = { readonly quantity: number } | { readonly outOfStock: true };

export interface AdjustedLine {
  readonly name: string;
  readonly quantity: number;
  readonly fulfilledQuantity: number;
}

/** Nothing when cancelled or dismissed. A line can only be lowered, never raised back. */
export function showLineAdjustDialog(navigator: Navigator, line: AdjustedLine) {
  return showDialog<LineAdjustment>(navigator, (close) => <LineAdjustDialog line={line} close={close} />);
}

// Its texts are Arabic in both languages of the app, so it reads right to left in both.
function LineAdjustDialog({ line, close }: { line: AdjustedLine; close: CloseDialog<LineAdjustment> }) {
  const l10n = useL10n();
  // Digits are converted and nothing else is dropped: "-1" stays "-1" and is refused, not read as 1.
  const input = useFormattedInput([ArabicDigitsFormatter], String(line.fulfilledQuantity));
  const confirm = () => {
    const quantity = adjustedQuantity(input.text, line.fulfilledQuantity);
    if (quantity !== null) close({ quantity });
  };
  return (
    <Box dir="rtl" data-testid="line-adjust-dialog">
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.adjustLineTitle(line.name)}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1.5 }}>{l10n.adjustLineOrdered(line.quantity)}</Typography>
        <TextField
          fullWidth
          autoFocus
          value={input.field.value}
          onChange={input.field.onChange}
          inputRef={input.field.inputRef}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              dir: 'ltr',
              'data-testid': 'line-adjust-quantity',
              style: { textAlign: 'center', fontSize: remOf(24), fontWeight: 800 },
            },
          }}
        />
        <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mt: 1 }}>
          {l10n.adjustLineNote}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.adjustLineCancel}</Button>
        <Button data-testid="line-adjust-out" color="error" onClick={() => close({ outOfStock: true })}>
          {l10n.adjustLineOutOfStock}
        </Button>
        <Button data-testid="line-adjust-confirm" variant="contained" disableElevation onClick={confirm}>
          {l10n.adjustLineConfirm}
        </Button>
      </DialogActions>
    </Box>
  );
}
