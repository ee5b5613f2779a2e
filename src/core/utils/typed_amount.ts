import { IraqiPhone } from './iraqi_phone';

/**
 * An amount as typed: Arabic-Indic digits and the decimal separators "٫", "," and "،" are read;
 * the empty text is 0; anything else that is not a number is null, never a silent 0.
 */
export function readTypedAmount(text: string): number | null {
  const normalized = IraqiPhone.toAscii(text.trim()).replace(/[٫,،]/g, '.');
  if (normalized === '') return 0;
  return /^-?\d+(?:\.\d+)?$/.test(normalized) ? Number(normalized) : null;
}
