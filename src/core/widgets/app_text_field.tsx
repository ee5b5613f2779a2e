/*
 * Joins a label, an outlined input and a helper line into one controlled field: the caller owns
 * `value` and receives edits through `onChange`. `FormControl` hands the error and disabled states
 * to the parts, and a generated id links the label and helper text to the input.
 */
import {
  FormControl,
  FormHelperText,
  type FormHelperTextProps,
  InputLabel,
  OutlinedInput,
  type OutlinedInputProps,
} from '@mui/material';
import { type ChangeEvent, type InputHTMLAttributes, type ReactNode, type Ref, useId } from 'react';

export interface AppTextFieldProps {
  label?: ReactNode;
  placeholder?: string;
  type?: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement | null>;
  error?: boolean;
  helperText?: ReactNode;
  disabled?: boolean;
  autoFocus?: boolean;
  multiline?: boolean;
  minRows?: number;
  slotProps?: {
    htmlInput?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, string>;
    formHelperText?: Partial<FormHelperTextProps>;
    input?: Pick<OutlinedInputProps, 'startAdornment' | 'endAdornment'>;
  };
}

/**
 * The outlined text field of the app theme, built from the input parts alone: MUI's TextField
 * also carries the whole select and menu machinery, which the first screens have no use for.
 */
export function AppTextField({
  label,
  placeholder,
  type,
  value,
  onChange,
  onBlur,
  inputRef,
  error = false,
  helperText,
  disabled,
  autoFocus,
  multiline,
  minRows,
  slotProps = {},
}: AppTextFieldProps) {
  const id = useId();
  // Without helper text this stays undefined, so `aria-describedby` is omitted instead of naming
  // an element that isn't there. It is set after the caller's `htmlInput` props and therefore wins
  // over theirs.
  const helperId = helperText ? `${id}-helper` : undefined;
  // An empty field's label would rest where the placeholder is drawn, so a placeholder forces the
  // label up (`shrink`) and the outline open (`notched`); the two must change together. Undefined
  // leaves both to MUI.
  return (
    <FormControl fullWidth error={error} disabled={disabled} variant="outlined">
      {label !== undefined && (
        <InputLabel htmlFor={id} shrink={placeholder ? true : undefined}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        id={id}
        type={type}
        value={value}
        onChange={onChange}
        onBlur={onBlur}
        inputRef={inputRef}
        placeholder={placeholder}
        label={label}
        notched={placeholder ? true : undefined}
        autoFocus={autoFocus}
        multiline={multiline}
        minRows={minRows}
        inputProps={{ ...slotProps.htmlInput, 'aria-describedby': helperId }}
        startAdornment={slotProps.input?.startAdornment}
        endAdornment={slotProps.input?.endAdornment}
      />
      {helperText && (
        <FormHelperText id={helperId} {...slotProps.formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
