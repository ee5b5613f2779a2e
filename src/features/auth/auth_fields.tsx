/*
 * Provides the phone and password inputs of the auth forms as controlled fields: the caller owns
 * text, visibility and error, and the fields report edits back. Phone text passes through a
 * formatter chain that the caller applies with its input hook, while the password field hands over
 * the raw text.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { IconButton, InputAdornment } from '@mui/material';
import type { ChangeEvent, Ref } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors } from '../../core/theme/app_colors';
import { ArabicDigitsFormatter } from '../../core/utils/iraqi_phone';
import { allowOnly, lengthLimit } from '../../core/utils/text_editing_value';
import { AppTextField } from '../../core/widgets/app_text_field';
import { withIsolatedNumbers } from '../../core/widgets/bidi';
import { startIcon } from '../../core/widgets/start_icon';

/** Digits and "+" only, Arabic-Indic and Persian digits as ASCII, at most 14 characters. */
export const CODE_PHONE_FORMATTERS = [ArabicDigitsFormatter, allowOnly(/[0-9+]/), lengthLimit(14)];

/**
 * What the input hook hands to the phone field. The three belong together: the ref gives access to
 * the element whose text the handler reformats.
 */
export interface FormattedField {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  inputRef: Ref<HTMLInputElement | null>;
}

/** The phone field of the sign-up and reset forms; spread `useFormattedInput(CODE_PHONE_FORMATTERS).field`. */
export function CodePhoneField({
  field,
  label,
  note,
  error,
  disabled,
}: {
  field: FormattedField;
  /** "Phone number" unless told. */
  label?: string;
  /**
   * Helper text under the field while there is no error text; an error takes its place.
   */
  note: string;
  /**
   * Null means valid. Any other value colours the field, but an empty text still shows the note.
   */
  error: string | null;
  disabled?: boolean;
}) {
  // `field` is spread after label, placeholder and type but before the rest, so `disabled`,
  // `error` and the slots set here win over it.
  const l10n = useL10n();
  return (
    <AppTextField
      label={label ?? l10n.loginPhoneLabel}
      placeholder={l10n.loginPhoneHint}
      type="tel"
      {...field}
      disabled={disabled}
      error={error !== null}
      helperText={error ? withIsolatedNumbers(error) : note}
      slotProps={{
        htmlInput: { dir: 'ltr', inputMode: 'tel', autoComplete: 'tel' },
        input: { startAdornment: startIcon(<PhoneIcon sx={{ color: AppColors.slate }} />) },
      }}
    />
  );
}

/** A password field with the lock icon; given `onToggle`, it carries the eye button. */
export function PasswordField({
  label,
  value,
  onChange,
  hidden,
  onToggle,
  error,
  disabled,
  autoComplete = 'new-password',
}: {
  label: string;
  value: string;
  /**
   * Receives the new text itself, not the change event.
   */
  onChange: (text: string) => void;
  /**
   * Owned by the caller, which flips it in `onToggle`. The button is labelled with what a press
   * will do: while hidden, it offers to show the password.
   */
  hidden: boolean;
  onToggle?: () => void;
  error: string | null;
  disabled?: boolean;
  /**
   * Tells password managers what to fill; the default suits choosing a new password, so a field
   * for an existing one should pass its own value.
   */
  autoComplete?: string;
}) {
  const l10n = useL10n();
  return (
    <AppTextField
      label={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      disabled={disabled}
      error={error !== null}
      helperText={error}
      slotProps={{
        htmlInput: { autoComplete },
        input: {
          startAdornment: startIcon(<LockOutlinedIcon sx={{ color: AppColors.slate }} />),
          endAdornment: onToggle && (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={hidden ? l10n.loginShowPassword : l10n.loginHidePassword}
                onClick={onToggle}
              >
                {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
