/*
 * Draws the frame of the login form and its submit button. The parent decides through a null
 * callback when the button is disabled; `loading` by itself only swaps the label for a spinner.
 */
import type { MouseEvent, ReactNode } from 'react';
import { usePressLook } from '../../core/widgets/press_look';

/** The frosted panel that holds the login form. */
export function GlassCard({ children }: { children: ReactNode }) {
  return <div className="login-glass">{children}</div>;
}

/** The gradient sign-in button with its sheen; no callback draws it disabled. */
export function ShinyButton({
  label,
  loading,
  onPressed,
}: {
  label: string;
  loading: boolean;
  onPressed: (() => void | Promise<void>) | null;
}) {
  const press = usePressLook();
  const enabled = onPressed !== null;
  return (
    <button
      type="submit"
      className={press.pressed ? 'login-shiny login-shiny-pressed' : 'login-shiny'}
      aria-label={label}
      aria-busy={loading}
      disabled={!enabled}
      onClick={(event: MouseEvent) => {
        // The button is of type submit, so without this a click inside a form would also submit it
        // natively, beside the callback.
        event.preventDefault();
        void onPressed?.();
      }}
      {...press.handlers}
    >
      {enabled && <span className="login-sheen" />}
      {loading ? <span className="login-spinner" role="progressbar" aria-label={label} /> : label}
    </button>
  );
}
