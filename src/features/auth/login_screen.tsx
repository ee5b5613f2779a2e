import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import FactoryIcon from '@mui/icons-material/Factory';
import LanguageIcon from '@mui/icons-material/Language';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import StorefrontIcon from '@mui/icons-material/Storefront';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, Button, IconButton, InputAdornment, Typography } from '@mui/material';
import { type CSSProperties, type FormEvent, type MouseEvent, type ReactNode, useState } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope, useLocaleController } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, brandGradient } from '../../core/theme/app_colors';
import { AppDecorations } from '../../core/theme/app_theme';
import { useFormattedInput } from '../../core/utils/formatted_input';
import { ArabicDigitsFormatter, IraqiPhone } from '../../core/utils/iraqi_phone';
import { usePrefersReducedMotion } from '../../core/utils/reduced_motion';
import { allowOnly, lengthLimit } from '../../core/utils/text_editing_value';
import { useMountedRef } from '../../core/utils/use_mounted_ref';
import { AnimatedTavroLogo } from '../../core/widgets/animated_logo';
import { AppTextField } from '../../core/widgets/app_text_field';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { startIcon } from '../../core/widgets/start_icon';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { UserRole } from './auth_models';
import { LoginBackgroundOrbs } from './login_background_orbs';
import { validateLoginPhone, validatePassword } from './login_validators';
import './login_screen.css';
import { authControllerProvider, useAuthController } from './auth_controller';

type LoginRole = Exclude<UserRole, 'admin'>;

/** The roles offered, in reading order; administrators have no chip. */
export const LOGIN_ROLES: readonly LoginRole[] = ['customer', 'agent', 'vendor'];

const PHONE_FORMATTERS = [ArabicDigitsFormatter, allowOnly(/[0-9+]/), lengthLimit(15)];

function roleLabel(role: LoginRole, l10n: AppLocalizations) {
  return { customer: l10n.loginRoleCustomer, agent: l10n.loginRoleAgent, vendor: l10n.loginRoleVendor }[role];
}

const ROLE_ICONS: Record<LoginRole, ReactNode> = {
  customer: <PersonOutlineIcon fontSize="small" />,
  agent: <DeliveryDiningIcon fontSize="small" />,
  vendor: <FactoryIcon fontSize="small" />,
};

/**
 * Sign-in by role with an Iraqi mobile number, or browsing as a guest. The page never navigates
 * after a sign-in: the session controller's state takes the root view to the home shell.
 */
export function LoginScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const loading = useAuthController((c) => c.loading);
  const locale = useLocaleController((c) => c.locale);
  const [role, setRole] = useState<LoginRole>('customer');
  const phone = useFormattedInput(PHONE_FORMATTERS);
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<{ phone: string | null; password: string | null }>({
    phone: null,
    password: null,
  });
  const mounted = useMountedRef();

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (scope.read(authControllerProvider).getState().loading) return;
    const found = { phone: validateLoginPhone(phone.text, l10n), password: validatePassword(password, l10n) };
    setErrors(found);
    if (found.phone || found.password) return;
    const sentPhone = IraqiPhone.toE164(phone.text) ?? phone.text.trim();
    const auth = scope.read(authControllerProvider).getState();
    const signIn = { customer: auth.loginCustomer, agent: auth.loginAgent, vendor: auth.loginVendor }[role];
    const ok = await signIn(sentPhone, password);
    if (!ok && mounted.current) {
      const error = scope.read(authControllerProvider).getState().error;
      showSnackBar(scope, error?.trim() ? error : l10n.loginFailed);
    }
  };

  return (
    <Box
      component="main"
      data-testid="login-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${AppColors.mint} 0%, ${AppColors.pageLight} 50%, #FFF8E1 100%)`,
      }}
    >
      <LoginBackgroundOrbs />
      <Box
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        onTouchMove={(event) => {
          const active = document.activeElement;
          if (active instanceof HTMLElement && active.matches('input') && event.target !== active)
            active.blur();
        }}
      >
        <Box
          sx={{
            minHeight: '100%',
            maxWidth: 440,
            mx: 'auto',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'center',
            px: 3,
            pt: 'calc(env(safe-area-inset-top) + 40px)',
            pb: 'calc(env(safe-area-inset-bottom) + 24px)',
          }}
        >
          <Box className="login-enter-logo" sx={{ display: 'flex', justifyContent: 'center', my: -4 }}>
            <AnimatedTavroLogo size={140} />
          </Box>
          <Typography
            className="login-enter-title"
            component="h1"
            sx={{
              textAlign: 'center',
              fontSize: 40,
              fontWeight: 900,
              lineHeight: 1.3,
              mt: 1,
              background: brandGradient,
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {l10n.loginBrandTitle}
          </Typography>
          <Typography className="login-enter-subtitle" color="text.secondary" sx={{ textAlign: 'center' }}>
            {l10n.loginSubtitle}
          </Typography>
          <Box className="login-enter-card" sx={{ mt: 3 }}>
            <GlassCard>
              <Box
                component="form"
                noValidate
                onSubmit={(event: FormEvent) => void submit(event)}
                sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
              >
                <AnimatedRoleSelector selected={role} onSelect={setRole} />
                <AppTextField
                  label={l10n.loginPhoneLabel}
                  placeholder={l10n.loginPhoneHint}
                  type="tel"
                  {...phone.field}
                  error={errors.phone !== null}
                  helperText={errors.phone}
                  slotProps={{
                    htmlInput: { dir: 'ltr', inputMode: 'tel', autoComplete: 'tel' },
                    formHelperText: { sx: { whiteSpace: 'pre-line' } },
                    input: {
                      startAdornment: startIcon(<PhoneIcon sx={{ color: AppColors.slate }} />),
                    },
                  }}
                />
                <AppTextField
                  label={l10n.loginPasswordLabel}
                  type={passwordHidden ? 'password' : 'text'}
                  value={password}
                  onChange={(event) => setPassword(event.target.value)}
                  error={errors.password !== null}
                  helperText={errors.password}
                  slotProps={{
                    htmlInput: { autoComplete: 'current-password' },
                    input: {
                      startAdornment: startIcon(<LockOutlinedIcon sx={{ color: AppColors.slate }} />),
                      endAdornment: (
                        <InputAdornment position="end">
                          <IconButton
                            edge="end"
                            aria-label={passwordHidden ? l10n.loginShowPassword : l10n.loginHidePassword}
                            onClick={() => setPasswordHidden((hidden) => !hidden)}
                          >
                            {passwordHidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
                          </IconButton>
                        </InputAdornment>
                      ),
                    },
                  }}
                />
                <ShinyButton label={l10n.loginSignIn} loading={loading} onPressed={loading ? null : submit} />
                {role === 'customer' && (
                  <Box sx={{ display: 'flex', flexDirection: 'column', mt: -1 }}>
                    <Button
                      size="small"
                      disabled={loading}
                      sx={{ alignSelf: 'flex-end', fontWeight: 600 }}
                      onClick={() => void openEntryPage(scope, 'forgotPassword')}
                    >
                      {l10n.loginForgotPassword}
                    </Button>
                    <Button
                      disabled={loading}
                      sx={{ fontWeight: 700 }}
                      onClick={() => void openEntryPage(scope, 'register')}
                    >
                      {l10n.loginSignUp}
                    </Button>
                  </Box>
                )}
                {role === 'vendor' && (
                  <Button
                    disabled={loading}
                    sx={{ fontWeight: 700 }}
                    onClick={() => void openEntryPage(scope, 'vendorRegister')}
                  >
                    {l10n.loginRegisterSupplier}
                  </Button>
                )}
                <Box component="hr" sx={{ border: 0, borderTop: 1, borderColor: 'divider', m: 0 }} />
                <Button
                  variant="outlined"
                  fullWidth
                  disabled={loading}
                  startIcon={<StorefrontIcon />}
                  onClick={() => scope.read(authControllerProvider).getState().continueAsGuest()}
                  sx={{ minHeight: 48, borderRadius: '16px', fontWeight: 700 }}
                >
                  {l10n.loginBrowseAsGuest}
                </Button>
              </Box>
            </GlassCard>
          </Box>
          <Typography
            className="login-enter-footer"
            variant="caption"
            sx={{ textAlign: 'center', color: AppColors.hint, mt: 3 }}
          >
            {l10n.loginFooter}
          </Typography>
        </Box>
      </Box>
      <IconButton
        aria-label={l10n.chooseLanguage}
        title={l10n.chooseLanguage}
        onClick={() =>
          void import('../../core/localization/language_switcher').then(({ showLanguagePicker }) =>
            showLanguagePicker(scope.navigator, scope.localeController, locale),
          )
        }
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 8px)',
          right: 8,
          bgcolor: 'rgba(255, 255, 255, 0.6)',
          '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.8)' },
        }}
      >
        <LanguageIcon sx={{ color: AppColors.deepGreen }} />
      </IconButton>
    </Box>
  );
}

/** A decoration for `sx`, where a bare number as radius would be taken as a multiple of the theme's. */
function px(decoration: CSSProperties): CSSProperties {
  const { borderRadius } = decoration;
  return typeof borderRadius === 'number' ? { ...decoration, borderRadius: `${borderRadius}px` } : decoration;
}

function GlassCard({ children }: { children: ReactNode }) {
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

function AnimatedRoleSelector({
  selected,
  onSelect,
}: {
  selected: LoginRole;
  onSelect: (role: LoginRole) => void;
}) {
  const l10n = useL10n();
  const reduced = usePrefersReducedMotion();
  const index = LOGIN_ROLES.indexOf(selected);
  return (
    <Box
      role="radiogroup"
      sx={{
        position: 'relative',
        display: 'flex',
        height: 52,
        borderRadius: '18px',
        bgcolor: 'rgba(148, 163, 184, 0.12)',
        border: '1px solid rgba(148, 163, 184, 0.18)',
        boxSizing: 'border-box',
      }}
    >
      <Box
        aria-hidden
        sx={{
          ...px(AppDecorations.gradientButton()),
          position: 'absolute',
          top: 4,
          bottom: 4,
          width: 'calc(100% / 3 - 8px)',
          left: `calc(4px + ${index} * 100% / 3)`,
          transition: reduced ? 'none' : 'left 300ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        }}
      />
      {LOGIN_ROLES.map((role) => {
        const isSelected = role === selected;
        return (
          <Box
            key={role}
            component="button"
            type="button"
            role="radio"
            aria-checked={isSelected}
            onClick={() => onSelect(role)}
            sx={{
              position: 'relative',
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.75,
              border: 0,
              background: 'none',
              cursor: 'pointer',
              font: 'inherit',
              fontSize: 14,
              fontWeight: 700,
              color: isSelected ? '#FFFFFF' : 'text.secondary',
              transition: reduced ? 'none' : 'color 250ms',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {ROLE_ICONS[role]}
            {roleLabel(role, l10n)}
          </Box>
        );
      })}
    </Box>
  );
}

function ShinyButton({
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

/** The sign-up and password pages load only when asked for, keeping the login route light. */
async function openEntryPage(scope: AppScope, page: 'register' | 'vendorRegister' | 'forgotPassword') {
  switch (page) {
    case 'register': {
      const { RegisterScreen } = await import('./register_screen');
      return scope.navigator.push(<RegisterScreen />);
    }
    case 'vendorRegister': {
      const { VendorRegisterScreen } = await import('./vendor_register_screen');
      return scope.navigator.push(<VendorRegisterScreen />);
    }
    case 'forgotPassword': {
      const { ForgotPasswordScreen } = await import('./forgot_password_screen');
      return scope.navigator.push(<ForgotPasswordScreen />);
    }
  }
}
