import { IraqiPhone } from '../../core/utils/iraqi_phone';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

/** The phone field's rule: present and an Iraqi mobile number in one of the accepted forms. */
export function validateLoginPhone(text: string, l10n: AppLocalizations): string | null {
  if (text.trim() === '') return l10n.loginPhoneRequired;
  if (!IraqiPhone.isValid(text)) return l10n.loginPhoneInvalid;
  return null;
}

/** The administrator's e-mail field: anything but blanks; the server judges the address. */
export function validateLoginEmail(text: string, l10n: AppLocalizations): string | null {
  return text.trim() === '' ? l10n.loginEmailRequired : null;
}

/**
 * The password rule of the login screen, which sign-up and the new-password page apply too:
 * at least 8 characters, blanks included; nothing is trimmed.
 */
export function validatePassword(text: string | null | undefined, l10n: AppLocalizations): string | null {
  if (!text) return l10n.loginPasswordRequired;
  if (text.length < 8) return l10n.loginPasswordTooShort;
  return null;
}
