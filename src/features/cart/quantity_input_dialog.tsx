/*
 * Shows a dialog that asks for a quantity and returns it as a promise. A typed number passes
 * through `checkQuantity` when the form is submitted or the confirm button is pressed, and either
 * closes the dialog or leaves an error under the field. The quick chips close it directly with
 * their own number, and cancelling closes it with undefined. The field's text and the last error
 * live only as long as the dialog is open.
 */
import {
  Box,
  Button,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { type CloseDialog, showDialog } from '../../core/navigation/dialog_route';
import type { Navigator } from '../../core/navigation/navigator';
import { remOf } from '../../core/theme/text_scale';
import { useFormattedInput } from '../../core/utils/formatted_input';
import { ArabicDigitsOnly } from '../../core/utils/iraqi_phone';

// This dialog speaks Arabic in both languages of the app.
const TITLE = 'الكمية';
/**
 * The trailing space separates the word from the product name appended to it.
 */
const TITLE_FOR = 'كمية ';
const AVAILABLE = 'المتوفّر: ';
const ALL = 'الكل';
const CANCEL = 'إلغاء';
const CONFIRM = 'تأكيد';
const NOT_A_NUMBER = 'اكتب رقماً صحيحاً';
const NOT_BELOW_ZERO = 'الكمية لا تقل عن صفر';
const minimumText = (min: number) => `أقل كمية ${min}`;
const onlyAvailableText = (max: number) => `المتوفّر ${max} فقط`;

/**
 * Kept in ascending order, since the chips are drawn in the order of this list.
 */
const QUICK_AMOUNTS = [5, 10, 20, 50, 100] as const;
/**
 * A BigInt, because an ordinary number cannot hold 2^63 - 1 exactly and would round it up to 2^63.
 */
const INT64_MAX = 2n ** 63n - 1n;

export interface QuantityInputOptions {
  /** The smallest quantity accepted by typing (the quick chips bypass it). */
  min?: number;
  /**
   * Null, undefined and an empty string all give the plain title and label.
   */
  productName?: string | null;
  unit?: string | null;
}

/** The outcome of confirming the typed text: a quantity to close with, or the error to show. */
export function checkQuantity(text: string, min: number, max: number): { value: number } | { error: string } {
  // Spaces around the number are forgiven: "  7 " is checked as "7".
  const trimmed = text.trim();
  // The pattern must come first: `BigInt` throws on text such as "abc", and turns an empty string
  // into 0. Since the pattern wants at least one digit, an empty field is an error and not zero.
  if (!/^\d+$/.test(trimmed) || BigInt(trimmed) > INT64_MAX) return { error: NOT_A_NUMBER };
  const value = Number(trimmed);
  // The minimum is tested before the stock, so with `min` 40 and `max` 30 a typed 35 reports the
  // minimum. Both bounds are inclusive.
  if (value < min) return { error: min === 0 ? NOT_BELOW_ZERO : minimumText(min) };
  if (value <= max) return { value };
  return { error: onlyAvailableText(max) };
}

/**
 * Asks for a quantity between `min` and `max` (as a rule the product's stock). Completes with the
 * chosen number, or with undefined when the dialog is cancelled or dismissed.
 */
export function showQuantityInput(
  navigator: Navigator,
  current: number,
  max: number,
  options: QuantityInputOptions = {},
): Promise<number | undefined> {
  // The dialog's content receives `close`, and what it is called with becomes the promise's value.
  // A missing `min` becomes 0, so that zero can be typed.
  return showDialog<number>(navigator, (close) => (
    <QuantityInput
      close={close}
      current={current}
      max={max}
      min={options.min ?? 0}
      productName={options.productName ?? null}
      unit={options.unit ?? null}
    />
  ));
}

function QuantityInput({
  close,
  current,
  max,
  min,
  productName,
  unit,
}: {
  close: CloseDialog<number>;
  current: number;
  max: number;
  min: number;
  productName: string | null;
  unit: string | null;
}) {
  // `current` only seeds the field; it is not checked against the bounds until the user confirms.
  const input = useFormattedInput([ArabicDigitsOnly], String(current));
  // Changed only by a failed submit, so the message stays while the user types a correction.
  const [error, setError] = useState<string | null>(null);
  const submit = () => {
    // `input.text` is read at the moment of confirming, and the chips never come through here.
    const outcome = checkQuantity(input.text, min, max);
    if ('value' in outcome) close(outcome.value);
    else setError(outcome.error);
  };

  // Only the stock filters the amounts: with `min` 8 and `max` 30 the chips are still 5, 10 and
  // 20.
  const chips = QUICK_AMOUNTS.filter((amount) => amount <= max);

  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{productName ? `${TITLE_FOR}${productName}` : TITLE}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would carry out the form's own submission and reload the
            // page. The form is what lets Enter confirm; the confirm button lies outside it and
            // calls `submit` itself.
            event.preventDefault();
            submit();
          }}
          sx={{ pt: 1 }}
        >
          <TextField
            autoFocus
            // Focused with the whole number selected, so that the first key press replaces it.
            onFocus={(event) => event.target.select()}
            value={input.field.value}
            onChange={input.field.onChange}
            inputRef={input.field.inputRef}
            error={error !== null}
            helperText={error ?? undefined}
            slotProps={{
              htmlInput: {
                inputMode: 'numeric',
                enterKeyHint: 'done',
                dir: 'ltr',
                'aria-label': productName ? `${TITLE_FOR}${productName}` : TITLE,
                style: { textAlign: 'center', fontSize: remOf(24), fontWeight: 800 },
              },
              input: unit
                ? { endAdornment: <InputAdornment position="end">{unit}</InputAdornment> }
                : undefined,
            }}
          />
        </Box>
        <Typography sx={{ textAlign: 'center', mt: 1.5, color: 'text.secondary', fontSize: 14 }}>
          {AVAILABLE}
          {max}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'center', mt: 1.5 }}>
          {chips.map((amount) => (
            <Chip key={amount} label={amount} onClick={() => close(amount)} />
          ))}
          {max > 0 && <Chip label={ALL} onClick={() => close(max)} color="primary" variant="outlined" />}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(undefined)}>{CANCEL}</Button>
        <Button variant="contained" onClick={submit} sx={{ minHeight: 40, px: 3 }}>
          {CONFIRM}
        </Button>
      </DialogActions>
    </>
  );
}
