import { type ChangeEvent, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  applyFormatters,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from './text_editing_value';

/**
 * A controlled text input whose edits pass through input formatters, with the caret placed where
 * the formatters put it. Spread `field` on a MUI TextField (or `value`/`onChange`/`ref` on an input).
 */
export function useFormattedInput(formatters: readonly TextInputFormatter[], initialText = '') {
  const [value, setValue] = useState<TextEditingValue>(() => textEditingValue(initialText));
  const inputRef = useRef<HTMLInputElement | null>(null);
  const latest = useRef(value);
  latest.current = value;
  const formattersRef = useRef(formatters);
  formattersRef.current = formatters;
  // The caret is put back only after an edit: on mount the field keeps what focusing it did
  // (a dialog's field may select its whole text when it takes the focus).
  const placed = useRef(value);

  const onChange = useCallback((event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.target;
    const edited: TextEditingValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    // A fresh object even when the text is refused, so that the caret is put back below.
    setValue({ ...applyFormatters(formattersRef.current, latest.current, edited) });
  }, []);

  useLayoutEffect(() => {
    if (placed.current === value) return;
    placed.current = value;
    const input = inputRef.current;
    if (!input || input.ownerDocument.activeElement !== input) return;
    if (input.selectionStart !== value.selectionStart || input.selectionEnd !== value.selectionEnd) {
      input.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  const setText = useCallback((text: string) => setValue(textEditingValue(text)), []);

  return { text: value.text, setText, field: { value: value.text, onChange, inputRef } };
}
