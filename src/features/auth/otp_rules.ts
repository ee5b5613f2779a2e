import { IraqiPhone } from '../../core/utils/iraqi_phone';

export const OTP_LENGTH = 6;
export const RESEND_COOLDOWN_SECONDS = 30;

/** The phone with the three characters before its last four hidden; short texts stay as they are. */
export function maskedPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, phone.length - 7)}•••${phone.slice(-4)}`;
}

/** mm:ss of a duration, minutes within the hour (hours are dropped). */
export function formatDuration(ms: number): string {
  const totalSeconds = Math.trunc(ms / 1000);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/**
 * What a code box holds after the user's edit: digits only (Arabic-Indic and Persian ones turned
 * into ASCII), at most one. An empty box takes the first digit of what was typed or pasted; a
 * full box refuses a second character, so the user deletes its digit first.
 */
export function codeBoxEdit(previous: string, typed: string): string {
  const digits = IraqiPhone.toAscii(typed).replace(/[^0-9]/g, '');
  if (digits.length <= 1) return digits;
  return previous.length === 0 ? digits.charAt(0) : previous;
}

/** A disclosed code is used only when it is exactly as long as the boxes. */
export function disclosedCode(devCode: string | null): string[] | null {
  return devCode !== null && devCode.length === OTP_LENGTH ? devCode.split('') : null;
}
