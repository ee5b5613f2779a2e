import type { ButtonHTMLAttributes, ReactNode } from 'react';

type NativeButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className' | 'children'>;

/**
 * The login page's text and outlined buttons, plain buttons drawn as the theme's are
 * (login_screen.css): a tint while pressed, a ring on keyboard focus, 48 px tall hit areas.
 */
export function LoginButton({
  variant = 'text',
  size = 'medium',
  startIcon,
  className,
  children,
  ...props
}: NativeButtonProps & {
  variant?: 'text' | 'outlined';
  size?: 'small' | 'medium';
  startIcon?: ReactNode;
  className?: string;
  children: ReactNode;
}) {
  const classes = ['login-button', `login-button-${variant}`];
  if (size === 'small') classes.push('login-button-small');
  if (className) classes.push(className);
  return (
    <button type="button" className={classes.join(' ')} {...props}>
      {startIcon && <span className="login-button-icon">{startIcon}</span>}
      {children}
    </button>
  );
}

/** A round icon-only button; its name is its `aria-label`. */
export function LoginIconButton({
  className,
  children,
  ...props
}: NativeButtonProps & { 'aria-label': string; className?: string; children: ReactNode }) {
  return (
    <button
      type="button"
      className={className ? `login-icon-button ${className}` : 'login-icon-button'}
      {...props}
    >
      {children}
    </button>
  );
}
