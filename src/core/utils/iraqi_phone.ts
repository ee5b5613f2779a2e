import { replacedText, type TextInputFormatter } from './text_editing_value';

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const LOCAL_MOBILE = /^07[05789]\d{8}$/;

function asciiDigitOf(unit: number): string | null {
  if (unit >= ARABIC_INDIC_ZERO && unit <= ARABIC_INDIC_ZERO + 9) return String(unit - ARABIC_INDIC_ZERO);
  if (unit >= PERSIAN_ZERO && unit <= PERSIAN_ZERO + 9) return String(unit - PERSIAN_ZERO);
  return null;
}

/** Iraqi mobile numbers: digit conversion, validation and the local (07…) and international (+964…) forms. */
export const IraqiPhone = {
  /** Arabic-Indic and Persian digits become ASCII digits; every other character stays. */
  toAscii(text: string): string {
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      out += asciiDigitOf(unit) ?? text[i];
    }
    return out;
  },

  /** The local eleven-digit form beginning with 07, or null. Digits are never cut. */
  normalize(text: string): string | null {
    if (text === '') return null;
    let s = IraqiPhone.toAscii(text).replace(/[^0-9+]/g, '');
    if (s.startsWith('00964')) s = `+${s.slice(2)}`;
    else if (s.startsWith('964') && s.length >= 13) s = `+${s}`;
    if (s.startsWith('+964')) s = `0${s.slice(4)}`;
    if (s.startsWith('7') && s.length === 10) s = `0${s}`;
    return LOCAL_MOBILE.test(s) ? s : null;
  },

  /** "+964" and the local form without its leading 0, or null. */
  toE164(text: string): string | null {
    const local = IraqiPhone.normalize(text);
    return local === null ? null : `+964${local.slice(1)}`;
  },

  isValid(text: string): boolean {
    return IraqiPhone.normalize(text) !== null;
  },
} as const;

/** Converts Arabic-Indic and Persian digits while typing and leaves everything else. */
export const ArabicDigitsFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => replacedText(newValue, IraqiPhone.toAscii(newValue.text)),
};

/** Digits only, converted to ASCII (codes, quantities). */
export const ArabicDigitsOnly: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) =>
    replacedText(newValue, IraqiPhone.toAscii(newValue.text).replace(/[^0-9]/g, '')),
};

/** Digits and at most one decimal point ("." or the Arabic "٫"), for amounts. */
export const ArabicDecimalNumber: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    let result = '';
    let hasPoint = false;
    for (const ch of IraqiPhone.toAscii(newValue.text)) {
      if (ch >= '0' && ch <= '9') result += ch;
      else if ((ch === '.' || ch === '\u066B') && !hasPoint) {
        result += '.';
        hasPoint = true;
      }
    }
    return replacedText(newValue, result);
  },
};
