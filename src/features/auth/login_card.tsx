import { Box } from '@mui/material';
import { type CSSProperties, type MouseEvent, type ReactNode, useState } from 'react';
import { AppDecorations } from '../../core/theme/app_theme';

/** A decoration for `sx`, where a bare number as radius would be taken as a multiple of the theme's. */
export function px(decoration: CSSProperties): CSSProperties {
  const { borderRadius } = decoration;
  return typeof borderRadius === 'number' ? { ...decoration, borderRadius: `${borderRadius}px` } : decoration;
}

/** The frosted panel that holds the login form. */
export function GlassCard({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        ...px(AppDecorations.glass(false)),
        overflow: 'hidden',
        backdropFilter: 'blur(25px)',
        WebkitBackdropFilter: 'blur(25px)',
        p: 3,
      }}
    >
      {children}
    </Box>
  );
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
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== null;
  return (
    <Box
      component="button"
      type="submit"
      aria-label={label}
      aria-busy={loading}
      disabled={!enabled}
      onClick={(event: MouseEvent) => {
        event.preventDefault();
        void onPressed?.();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      sx={{
        ...(enabled
          ? px(AppDecorations.gradientButton())
          : { background: 'rgba(0, 0, 0, 0.2)', borderRadius: '16px' }),
        position: 'relative',
        height: 56,
        width: '100%',
        border: 0,
        color: '#FFFFFF',
        font: 'inherit',
        fontSize: 16,
        fontWeight: 800,
        cursor: enabled ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: pressed ? 'scale(0.97)' : 'none',
        transition: 'transform 120ms',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {enabled && <span className="login-sheen" />}
      {loading ? <span className="login-spinner" role="progressbar" aria-label={label} /> : label}
    </Box>
  );
}
