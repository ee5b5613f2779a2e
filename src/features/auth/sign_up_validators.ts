import { IraqiPhone } from '../../core/utils/iraqi_phone';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

/** The phone of the sign-up and reset forms: present and an Iraqi mobile number. */
export function validateCodePhone(text: string, l10n: AppLocalizations): string | null {
  if (text.trim() === '') return l10n.loginPhoneRequired;
  if (!IraqiPhone.isValid(text)) return l10n.authPhoneInvalid;
  return null;
}

export function validateFullName(text: string, l10n: AppLocalizations): string | null {
  return text.trim() === '' ? l10n.registerNameRequired : null;
}

/** The confirmation must repeat the new password exactly, blanks included. */
export function validateConfirmation(text: string, password: string, l10n: AppLocalizations): string | null {
  if (text === '') return l10n.newPasswordConfirmRequired;
  return text === password ? null : l10n.newPasswordMismatch;
}
