/** What a text field holds: its text and its selection (a collapsed selection is the caret). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Cleans what the user types: given the field's previous and new value, returns the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textEditingValue(text: string, selectionStart = text.length, selectionEnd = selectionStart) {
  return { text, selectionStart, selectionEnd };
}

/** The new value unchanged when cleaning changed nothing, else the cleaned text with the caret at its end. */
export function replacedText(newValue: TextEditingValue, cleaned: string): TextEditingValue {
  return cleaned === newValue.text ? newValue : textEditingValue(cleaned);
}

/** Keeps only the characters that match `allowed`; the selection stays on the same characters. */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  const keep = (text: string) => Array.from(text, (ch) => (single.test(ch) ? ch : '')).join('');
  return {
    formatEditUpdate(_oldValue, newValue) {
      const text = keep(newValue.text);
      if (text === newValue.text) return newValue;
      const shift = (index: number) => keep(newValue.text.slice(0, index)).length;
      return {
        text,
        selectionStart: shift(newValue.selectionStart),
        selectionEnd: shift(newValue.selectionEnd),
      };
    },
  };
}

/** Refuses an edit that would make the text longer than `max` characters (the field keeps its text). */
export function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text.length <= max) return newValue;
      if (oldValue.text.length <= max) return oldValue;
      return textEditingValue(newValue.text.slice(0, max));
    },
  };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
