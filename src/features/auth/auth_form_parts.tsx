import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { FormEvent, ReactNode, Ref } from 'react';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { closeKeyboardOnDrag } from '../../core/widgets/close_keyboard';
import { PageAppBar } from '../../core/widgets/page_app_bar';

/**
 * The frame of the sign-up, code and password pages: the app bar, then content at most 420 pixels
 * wide that scrolls.
 */
export function AuthFormPage({
  title,
  testId,
  backButton = true,
  children,
}: {
  title: string;
  testId: string;
  backButton?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <PageAppBar title={title} backButton={backButton} />
      <Box
        onTouchMove={closeKeyboardOnDrag}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <Box
          sx={{
            maxWidth: 420,
            mx: 'auto',
            px: 3,
            pt: 2,
            pb: 'calc(env(safe-area-inset-bottom) + 24px)',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}

/** A form that checks its fields only when submitted (by its button or the keyboard's enter). */
export function AuthForm({
  onSubmit,
  formRef,
  children,
}: {
  onSubmit: () => void;
  formRef?: Ref<HTMLFormElement>;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      ref={formRef}
      noValidate
      onSubmit={(event: FormEvent) => {
        event.preventDefault();
        onSubmit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {children}
    </Box>
  );
}

/** The rounded square with the page's icon, fading in over 400 ms while growing from 85 %. */
export function AuthHeroIcon({ icon, color = AppColors.brandGreen }: { icon: ReactNode; color?: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        alignSelf: 'center',
        width: 88,
        height: 88,
        borderRadius: '28px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        bgcolor: withAlpha(color, 0.12),
        '& svg': { fontSize: 44 },
        animation: 'authHeroIn 400ms ease-out backwards',
        '@keyframes authHeroIn': {
          from: { opacity: 0, transform: 'scale(0.85)' },
          to: { opacity: 1, transform: 'scale(1)' },
        },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {icon}
    </Box>
  );
}

/** A failure in the error colour; `shake` shakes it briefly (350 ms) when it appears. */
export function AuthErrorBox({ text, shake = false }: { text: string; shake?: boolean }) {
  return (
    <Box
      role="alert"
      data-testid="auth-error-box"
      data-shakes={shake || undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '14px',
        color: 'error.main',
        bgcolor: withAlpha(AppColors.red, 0.08),
        border: `1px solid ${withAlpha(AppColors.red, 0.3)}`,
        ...(shake && {
          animation: 'authErrorShake 350ms ease-in-out',
          '@keyframes authErrorShake': {
            '0%, 100%': { transform: 'translateX(0)' },
            '20%, 60%': { transform: 'translateX(-8px)' },
            '40%, 80%': { transform: 'translateX(8px)' },
          },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }),
      }}
    >
      <ErrorOutlineIcon fontSize="small" />
      <Typography sx={{ fontSize: 14, fontWeight: 600, flex: 1 }}>{text}</Typography>
    </Box>
  );
}

/**
 * The page's main button: full width, 54 pixels high, a small white ring while its work runs.
 * Without `onClick` it submits the form around it.
 */
export function AuthSubmitButton({
  label,
  loading,
  disabled = false,
  onClick,
}: {
  label: string;
  loading: boolean;
  disabled?: boolean;
  onClick?: () => void;
}) {
  return (
    <Button
      type={onClick ? 'button' : 'submit'}
      variant="contained"
      fullWidth
      disabled={disabled || loading}
      aria-busy={loading}
      aria-label={label}
      onClick={onClick}
      sx={{
        minHeight: 54,
        height: 54,
        '&.Mui-disabled': loading ? { bgcolor: AppColors.brandGreen, color: '#FFFFFF', opacity: 0.75 } : {},
      }}
    >
      {loading ? <CircularProgress size={22} thickness={5} sx={{ color: '#FFFFFF' }} /> : label}
    </Button>
  );
}

/** A section title of a form. */
export function AuthSectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 800, mt: 1 }}>
      {children}
    </Typography>
  );
}
