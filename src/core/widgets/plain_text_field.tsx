import { type ChangeEvent, type InputHTMLAttributes, type ReactNode, type Ref, useId } from 'react';
import './plain_text_field.css';

export interface PlainTextFieldProps {
  label: string;
  placeholder?: string;
  type?: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement | null>;
  error?: boolean;
  helperText?: ReactNode;
  /** Added to the helper text's class, e.g. to keep its line breaks. */
  helperClassName?: string;
  disabled?: boolean;
  autoFocus?: boolean;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
}

/**
 * The app's outlined text field in plain markup and CSS (plain_text_field.css): it looks like the
 * theme's `AppTextField` but costs no style serialisation while it renders, for the first screen.
 * The label floats on focus, on a value, a placeholder or a start adornment, into a gap of the outline.
 */
export function PlainTextField({
  label,
  placeholder,
  type,
  value,
  onChange,
  onBlur,
  inputRef,
  error = false,
  helperText,
  helperClassName,
  disabled = false,
  autoFocus,
  startAdornment,
  endAdornment,
  htmlInput,
}: PlainTextFieldProps) {
  const id = useId();
  const helperId = helperText ? `${id}-helper` : undefined;
  const floated = Boolean(startAdornment) || Boolean(placeholder) || value !== '';
  const classes = ['ptf'];
  if (floated) classes.push('ptf-floated');
  if (error) classes.push('ptf-error');
  if (disabled) classes.push('ptf-disabled');
  if (startAdornment) classes.push('ptf-adorned-start');
  if (endAdornment) classes.push('ptf-adorned-end');
  return (
    <div className={classes.join(' ')}>
      {/* The label and the outline follow the input so that its focus can reach them in CSS. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the box's padding focuses its input, which keys reach themselves */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        className="ptf-box"
        onClick={(event) => {
          if (event.target === event.currentTarget) event.currentTarget.querySelector('input')?.focus();
        }}
      >
        {startAdornment && <span className="ptf-adornment ptf-adornment-start">{startAdornment}</span>}
        <input
          {...htmlInput}
          id={id}
          className="ptf-input"
          type={type}
          value={value}
          onChange={onChange}
          onBlur={onBlur}
          ref={inputRef}
          placeholder={placeholder}
          disabled={disabled}
          // biome-ignore lint/a11y/noAutofocus: only where a screen asks for it, as the theme's field does
          autoFocus={autoFocus}
          aria-invalid={error}
          aria-describedby={helperId}
        />
        {endAdornment && <span className="ptf-adornment ptf-adornment-end">{endAdornment}</span>}
        <label className="ptf-label" htmlFor={id}>
          {label}
        </label>
        <fieldset aria-hidden className="ptf-outline">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {helperText && (
        <p id={helperId} className={helperClassName ? `ptf-helper ${helperClassName}` : 'ptf-helper'}>
          {helperText}
        </p>
      )}
    </div>
  );
}
