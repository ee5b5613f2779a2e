/*
 * Checks a password change form and returns one localized message for each failing field; an empty
 * result means that the form may be sent.
 */
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';

export interface PasswordForm {
  readonly current: string;
  readonly next: string;
  readonly confirmation: string;
}

export type PasswordErrors = Partial<Record<keyof PasswordForm, string>>;

const MIN_LENGTH = 8;

/** The first failing rule of each field; texts are checked as typed (length in UTF-16 units). */
export function passwordErrors(form: PasswordForm, l10n: AppLocalizations): PasswordErrors {
  // Nothing is trimmed: eight spaces pass as a new password, while "12345678 " does not match
  // "12345678".
  const errors: PasswordErrors = {};
  if (form.current === '') errors.current = l10n.agentPasswordRequired;
  if (form.next === '') errors.next = l10n.agentPasswordRequired;
  else if (form.next.length < MIN_LENGTH) errors.next = l10n.agentPasswordTooShort;
  // Checked even when the new password has failed, so both fields can carry a message.
  if (form.confirmation === '') errors.confirmation = l10n.agentPasswordRequired;
  else if (form.confirmation !== form.next) errors.confirmation = l10n.agentPasswordMismatch;
  return errors;
}
