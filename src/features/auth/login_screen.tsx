import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import LanguageIcon from '@mui/icons-material/Language';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import StorefrontIcon from '@mui/icons-material/Storefront';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, Button, IconButton, InputAdornment, Typography } from '@mui/material';
import { type FormEvent, useEffect, useState } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope, useLocaleController } from '../../core/app_scope_context';
import { loadActiveTexts, useL10n } from '../../core/localization/l10n_extension';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { AppColors, brandGradient } from '../../core/theme/app_colors';
import { useFormattedInput } from '../../core/utils/formatted_input';
import { ArabicDigitsFormatter, IraqiPhone } from '../../core/utils/iraqi_phone';
import { allowOnly, lengthLimit } from '../../core/utils/text_editing_value';
import { AnimatedTavroLogo } from '../../core/widgets/animated_logo';
import { AppTextField } from '../../core/widgets/app_text_field';
import { withIsolatedNumbers } from '../../core/widgets/bidi';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { startIcon } from '../../core/widgets/start_icon';
import type { UserRole } from './auth_models';
import { LoginBackgroundOrbs } from './login_background_orbs';
import { GlassCard, ShinyButton } from './login_card';
import { AnimatedRoleSelector } from './login_role_selector';
import { validateLoginEmail, validateLoginPhone, validatePassword } from './login_validators';
import './login_screen.css';
import { authControllerProvider, useAuthController } from './auth_controller';

const PHONE_FORMATTERS = [ArabicDigitsFormatter, allowOnly(/[0-9+]/), lengthLimit(15)];

interface FieldErrors {
  phone: string | null;
  email: string | null;
  password: string | null;
}

const NO_ERRORS: FieldErrors = { phone: null, email: null, password: null };

/**
 * Sign-in by role with an Iraqi mobile number, or browsing as a guest; administrators sign in
 * with their e-mail address through a quiet button under the form. The page never navigates
 * after a sign-in: the session controller's state takes the root view to the home shell.
 */
export function LoginScreen({ onRoleShown }: { onRoleShown?: (role: UserRole) => void } = {}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const loading = useAuthController((c) => c.loading);
  const locale = useLocaleController((c) => c.locale);
  const [role, setRole] = useState<UserRole>('customer');
  const phone = useFormattedInput(PHONE_FORMATTERS);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const shown = useRouteShown();
  const admin = role === 'admin';
  // The root view fetches the chosen role's home while the user types.
  useEffect(() => onRoleShown?.(role), [onRoleShown, role]);

  const switchForm = () => {
    setErrors(NO_ERRORS);
    setRole(admin ? 'customer' : 'admin');
  };

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (scope.read(authControllerProvider).getState().loading) return;
    const found: FieldErrors = {
      phone: admin ? null : validateLoginPhone(phone.text, l10n),
      email: admin ? validateLoginEmail(email, l10n) : null,
      password: validatePassword(password, l10n),
    };
    setErrors(found);
    if (found.phone || found.email || found.password) return;
    const auth = scope.read(authControllerProvider).getState();
    let ok: boolean;
    if (role === 'admin') {
      ok = await auth.loginAdmin(email.trim(), password);
    } else {
      const sentPhone = IraqiPhone.toE164(phone.text) ?? phone.text.trim();
      const signIn = { customer: auth.loginCustomer, agent: auth.loginAgent, vendor: auth.loginVendor }[role];
      ok = await signIn(sentPhone, password);
    }
    if (!ok && shown()) {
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
                {role === 'admin' ? (
                  <AdminFormTitle />
                ) : (
                  <AnimatedRoleSelector selected={role} onSelect={setRole} />
                )}
                {admin ? (
                  <AppTextField
                    key="email"
                    label={l10n.loginEmailLabel}
                    type="email"
                    value={email}
                    onChange={(event) => setEmail(event.target.value)}
                    error={errors.email !== null}
                    helperText={errors.email}
                    slotProps={{
                      htmlInput: { dir: 'ltr', inputMode: 'email', autoComplete: 'username' },
                      input: {
                        startAdornment: startIcon(<AlternateEmailIcon sx={{ color: AppColors.slate }} />),
                      },
                    }}
                  />
                ) : (
                  <AppTextField
                    key="phone"
                    label={l10n.loginPhoneLabel}
                    placeholder={l10n.loginPhoneHint}
                    type="tel"
                    {...phone.field}
                    error={errors.phone !== null}
                    helperText={errors.phone && withIsolatedNumbers(errors.phone)}
                    slotProps={{
                      htmlInput: { dir: 'ltr', inputMode: 'tel', autoComplete: 'tel' },
                      formHelperText: { sx: { whiteSpace: 'pre-line' } },
                      input: {
                        startAdornment: startIcon(<PhoneIcon sx={{ color: AppColors.slate }} />),
                      },
                    }}
                  />
                )}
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
          <Button
            size="small"
            disabled={loading}
            startIcon={admin ? <PhoneIcon /> : <AdminPanelSettingsOutlinedIcon />}
            onClick={switchForm}
            data-testid="login-form-switch"
            sx={{ alignSelf: 'center', mt: 2, color: 'text.secondary', fontWeight: 600 }}
          >
            {admin ? l10n.loginPhoneRoles : l10n.loginAdminEntry}
          </Button>
          <Typography
            className="login-enter-footer"
            variant="caption"
            sx={{ textAlign: 'center', color: AppColors.hint, mt: 1 }}
          >
            {l10n.loginFooter}
          </Typography>
        </Box>
      </Box>
      <IconButton
        aria-label={l10n.chooseLanguage}
        title={l10n.chooseLanguage}
        onClick={() =>
          void Promise.all([
            import('../../core/localization/language_switcher'),
            loadActiveTexts(scope),
          ]).then(([{ showLanguagePicker }]) =>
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

/** Where the role selector stands while the administrator's form is shown. */
function AdminFormTitle() {
  const l10n = useL10n();
  return (
    <Box
      data-testid="admin-form-title"
      sx={{
        height: 52,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: AppColors.deepGreen,
        fontWeight: 800,
        fontSize: 16,
      }}
    >
      <AdminPanelSettingsOutlinedIcon />
      {l10n.loginAdminEntry}
    </Box>
  );
}

/** The sign-up and password pages load only when asked for, with the full texts, keeping the login route light. */
async function openEntryPage(scope: AppScope, page: 'register' | 'vendorRegister' | 'forgotPassword') {
  await loadActiveTexts(scope);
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
