/*
 * Opens a dialog that collects one manual stock movement and hands it back to the caller, without
 * sending anything to the server itself. The typed texts stay as strings in the form's state until
 * saving, when both are checked together. A failed check puts its messages under the fields and
 * keeps the dialog open; a passed one closes it with the parsed quantity. Cancelling closes it
 * with no value.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { MANUAL_MOVEMENT_TYPES, type ManualMovementType, parseMovementQuantity } from './stock_movement';

/**
 * The dialog's result. It carries no product, so the caller has to supply the product id before
 * the movement can be recorded.
 */
export interface ManualMovement {
  readonly type: ManualMovementType;
  /**
   * Signed, and may be a fraction or zero: the form checks that it is a number, not its range.
   */
  readonly quantity: number;
  /** As typed, blanks around it kept. */
  readonly reason: string;
}

export interface AdjustFormErrors {
  readonly quantity: string | null;
  readonly reason: string | null;
}

/** The messages of the two typed fields; both null when the movement can be sent. */
export function adjustFormErrors(quantity: string, reason: string, l10n: AppLocalizations): AdjustFormErrors {
  // Just the exact empty text counts as missing. Blanks alone reach the parser, which gives null,
  // so '  ' is reported as an invalid number.
  let quantityError: string | null = null;
  if (quantity === '') quantityError = l10n.stockRequired;
  else if (parseMovementQuantity(quantity) === null) quantityError = l10n.stockInvalidNumber;
  // Trimmed for the check alone: '   ' is refused, while ' damaged ' passes and is later returned
  // with its blanks.
  return { quantity: quantityError, reason: reason.trim() === '' ? l10n.stockRequired : null };
}

/**
 * The object is indexed by the type, so adding a manual type without a label here is a compile
 * error.
 */
const entryLabel = (type: ManualMovementType, l10n: AppLocalizations) =>
  ({
    purchase: l10n.stockEntryPurchase,
    adjustment: l10n.stockEntryAdjustment,
    transfer: l10n.stockEntryTransfer,
  })[type];

/** Asks for one manual movement; undefined when cancelled or dismissed. */
export function showAdjustStockDialog(navigator: Navigator) {
  return showDialog<ManualMovement>(navigator, (close) => <AdjustStockForm close={close} />, {
    paperSx: { width: '100%', maxWidth: 420 },
  });
}

function AdjustStockForm({ close }: { close: CloseDialog<ManualMovement> }) {
  const l10n = useL10n();
  const [type, setType] = useState<ManualMovementType>('purchase');
  const [quantity, setQuantity] = useState('');
  const [reason, setReason] = useState('');
  // Holds the messages of the last save attempt; typing does not clear them, the next save
  // replaces them.
  const [errors, setErrors] = useState<AdjustFormErrors>({ quantity: null, reason: null });

  // Reached from the form's submit event and from the save button, which sits outside the form
  // element and so calls it directly.
  const save = () => {
    const found = adjustFormErrors(quantity, reason, l10n);
    setErrors(found);
    const parsed = parseMovementQuantity(quantity);
    // An unreadable quantity already has a message by now; the null test also narrows the type, so
    // that close receives a number.
    if (found.quantity || found.reason || parsed === null) return;
    close({ type, quantity: parsed, reason });
  };

  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.stockAdjust}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          data-testid="adjust-stock-form"
          onSubmit={(event) => {
            // Without this the browser would carry out its own form submission and load a page,
            // losing the dialog.
            event.preventDefault();
            save();
          }}
          sx={{ pt: 1, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <TextField
            select
            label={l10n.stockMovementType}
            value={type}
            onChange={(event) =>
              setType(MANUAL_MOVEMENT_TYPES.find((entry) => entry === event.target.value) ?? 'purchase')
            }
            slotProps={{ htmlInput: { 'data-testid': 'movement-type' } }}
          >
            {MANUAL_MOVEMENT_TYPES.map((entry) => (
              <MenuItem key={entry} value={entry} data-testid={`movement-type-${entry}`}>
                {entryLabel(entry, l10n)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={l10n.stockQuantityLabel}
            value={quantity}
            onChange={(event) => setQuantity(event.target.value)}
            error={errors.quantity !== null}
            helperText={errors.quantity ?? undefined}
            slotProps={{
              htmlInput: { inputMode: 'decimal', dir: 'ltr', 'data-testid': 'movement-quantity' },
            }}
          />
          <TextField
            label={l10n.stockReasonLabel}
            value={reason}
            onChange={(event) => setReason(event.target.value)}
            error={errors.reason !== null}
            helperText={errors.reason ?? undefined}
            slotProps={{ htmlInput: { 'data-testid': 'movement-reason' } }}
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close()}>{l10n.stockCancel}</Button>
        <Button variant="contained" onClick={save} data-testid="movement-save">
          {l10n.stockSave}
        </Button>
      </DialogActions>
    </>
  );
}
