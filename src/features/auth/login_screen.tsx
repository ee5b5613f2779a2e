/*
 * Draws the sign-in page and sends what the user typed to the sign-in method of the chosen role.
 * The typed values live in component state; submitting checks them into one set of field errors,
 * and when that set is empty it hands the role, login and password to a write, which calls the
 * auth controller. A refused sign-in comes back as a falsy result and ends in a snack bar, with
 * the text read from the controller. The role state decides which form and which links are drawn.
 * Links to other entry pages load the texts and the page's module before pushing it.
 */
import { type FormEvent, useEffect, useState } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope, useLocaleController } from '../../core/app_scope_context';
import { loadActiveTexts, useL10n } from '../../core/localization/l10n_extension';
import { useWrite } from '../../core/query/use_write';
import { loadCairoWeights } from '../../core/theme/cairo_weights';
import { useAfterFirstPaint } from '../../core/utils/after_first_paint';
import { useFormattedInput } from '../../core/utils/formatted_input';
import { ArabicDigitsFormatter, IraqiPhone } from '../../core/utils/iraqi_phone';
import { allowOnly, lengthLimit } from '../../core/utils/text_editing_value';
import { AnimatedTavroLogo } from '../../core/widgets/animated_logo';
import { withIsolatedNumbers } from '../../core/widgets/bidi';
import { PlainTextField } from '../../core/widgets/plain_text_field';
import { showSnackBar } from '../../core/widgets/snack_bar';
import type { UserRole } from './auth_models';
import { LoginBackgroundOrbs } from './login_background_orbs';
import { LoginButton, LoginIconButton } from './login_buttons';
import { GlassCard, ShinyButton } from './login_card';
import {
  AdminPanelSettingsOutlinedIcon,
  AlternateEmailIcon,
  LanguageIcon,
  LockOutlinedIcon,
  PhoneIcon,
  StorefrontIcon,
  VisibilityIcon,
  VisibilityOffIcon,
} from './login_icons';
import { AnimatedRoleSelector } from './login_role_selector';
import { validateLoginEmail, validateLoginPhone, validatePassword } from './login_validators';
import './login_screen.css';
import { authControllerProvider } from './auth_controller';

/**
 * The pattern admits ASCII digits and the plus sign, so Arabic digits have to be converted before
 * it is applied; keep the converter at the front. A full number such as +9647712345678 has 14
 * characters and fits the limit of 15.
 */
const PHONE_FORMATTERS = [ArabicDigitsFormatter, allowOnly(/[0-9+]/), lengthLimit(15)];

// The weights the login shows beyond the splash's own load under the splash.
loadCairoWeights([400, 700, 800]);

/**
 * Null means the field passed or is not part of the form on show. A string is the message under
 * the field, and its presence also turns on the field's error look.
 */
interface FieldErrors {
  phone: string | null;
  email: string | null;
  password: string | null;
}

/**
 * One shared object serves as the initial state and as the reset in switchForm, so replace the
 * state with a new object rather than changing this one.
 */
const NO_ERRORS: FieldErrors = { phone: null, email: null, password: null };

/** What a sign-in sends: the role's form, its phone (or the administrator's e-mail) and the password. */
interface Credentials {
  role: UserRole;
  /**
   * For the administrator the trimmed e-mail; for the other roles the E.164 number, or the trimmed
   * text when no conversion is possible.
   */
  login: string;
  /**
   * Sent exactly as typed. Blanks at either end count as part of the password, as they do in
   * validatePassword.
   */
  password: string;
}

/**
 * Sign-in by role with an Iraqi mobile number, or browsing as a guest; administrators sign in
 * with their e-mail address through a quiet button under the form. The page never navigates
 * after a sign-in: the session controller's state takes the root view to the home shell.
 */
export function LoginScreen({ onRoleShown }: { onRoleShown?: (role: UserRole) => void } = {}) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The same credentials again while they are checked are the same tap, refused.
  const signIn = useWrite({
    // The role comes from the submitted values and not from component state, so choosing another
    // role while the request runs does not affect it. The controller is read when the write
    // starts, without subscribing the page to its state.
    mutationFn: ({ role, login, password }: Credentials) => {
      const auth = scope.read(authControllerProvider).getState();
      // Each case returns the controller's promise, so its result reaches onSuccess as `ok`. A new
      // role needs its own case here, or the write would end with undefined and be reported as a
      // failed sign-in.
      switch (role) {
        case 'admin':
          return auth.loginAdmin(login, password);
        case 'agent':
          return auth.loginAgent(login, password);
        case 'vendor':
          return auth.loginVendor(login, password);
        case 'customer':
          return auth.loginCustomer(login, password);
      }
    },
  });
  // Holds back the sign-in button, the entry links, the guest button and the form switch. The text
  // fields, the role selector and the language button stay usable during the request.
  const loading = signIn.isPending;
  const locale = useLocaleController((c) => c.locale);
  // This one value covers both forms: 'admin' shows the e-mail form, the other three share the
  // phone form.
  const [role, setRole] = useState<UserRole>('customer');
  const phone = useFormattedInput(PHONE_FORMATTERS);
  // Phone and e-mail are kept apart, so text typed in one form is still there after switching to
  // the other and back. The password below is shared by both forms.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const admin = role === 'admin';
  // The background and the logo's motion come once the form has been drawn and can take a tap.
  const decorated = useAfterFirstPaint();
  // The root view fetches the chosen role's home while the user types.
  useEffect(() => onRoleShown?.(role), [onRoleShown, role]);

  // Errors are cleared because they belong to the form being left. The way back leads to
  // 'customer' and not to the earlier role: vendor, then admin, then back gives customer.
  const switchForm = () => {
    setErrors(NO_ERRORS);
    setRole(admin ? 'customer' : 'admin');
  };

  // Passed both to the form's submit event and to the button's onPressed, hence the optional
  // event. Without preventDefault the browser would submit the form itself and reload the page.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // Both visible fields are checked before anything returns, so two mistakes show together. The
    // field that is not on show gets null; otherwise an empty phone would block an administrator
    // who cannot see it.
    const found: FieldErrors = {
      phone: admin ? null : validateLoginPhone(phone.text, l10n),
      email: admin ? validateLoginEmail(email, l10n) : null,
      password: validatePassword(password, l10n),
    };
    // Stored before the early return, so a passing check also wipes the messages of the previous
    // attempt.
    setErrors(found);
    if (found.phone || found.email || found.password) return;
    // The e-mail check ignores surrounding blanks, so they are cut here: " a@b " is sent as "a@b".
    // A phone that toE164 cannot convert falls back to its trimmed text.
    const login = admin ? email.trim() : (IraqiPhone.toE164(phone.text) ?? phone.text.trim());
    // A sign-in that succeeds changes the user: the root view then shows the home shell by itself.
    signIn.mutate(
      { role, login, password },
      {
        // A refusal arrives here as a falsy result and not as a thrown error. The message is read
        // from the controller now, since a value captured at render would predate this attempt.
        // Null, empty or blank messages give way to the general text.
        onSuccess: (ok) => {
          if (ok) return;
          const error = scope.read(authControllerProvider).getState().error;
          showSnackBar(scope, error?.trim() ? error : l10n.loginFailed);
        },
      },
    );
  };

  // The e-mail and phone fields have different keys, so React mounts a new input on a switch
  // instead of reusing one with another type. The password field keeps its position and therefore
  // its input. Of the phone roles, customer gets the password and sign-up links, vendor gets
  // supplier registration, and agent gets neither.
  return (
    <main data-testid="login-screen" className="login-page">
      {decorated && <LoginBackgroundOrbs />}
      <div
        className="login-scroll"
        onTouchMove={(event) => {
          // Dragging the page takes the focus from the input, which puts away an on-screen
          // keyboard. A touch event's target stays the element where the touch began, so a drag
          // that starts inside the focused input leaves it focused.
          const active = document.activeElement;
          if (active instanceof HTMLElement && active.matches('input') && event.target !== active)
            active.blur();
        }}
      >
        <div className="login-column">
          <div className="login-enter-logo login-logo">
            {decorated ? <AnimatedTavroLogo size={140} /> : <div className="login-logo-space" />}
          </div>
          <h1 className="login-enter-title login-title">{l10n.loginBrandTitle}</h1>
          <p className="login-enter-subtitle login-subtitle">{l10n.loginSubtitle}</p>
          <div className="login-enter-card login-card-slot">
            <GlassCard>
              <form noValidate onSubmit={submit} className="login-form">
                {role === 'admin' ? (
                  <AdminFormTitle />
                ) : (
                  <AnimatedRoleSelector selected={role} onSelect={setRole} />
                )}
                {admin ? (
                  <PlainTextField
                    key="email"
                    label={l10n.loginEmailLabel}
                    type="email"
                    value={email}
                    onChange={(event) => setEmail(event.target.value)}
                    error={errors.email !== null}
                    helperText={errors.email}
                    htmlInput={{ dir: 'ltr', inputMode: 'email', autoComplete: 'username' }}
                    startAdornment={<AlternateEmailIcon className="login-field-icon" />}
                  />
                ) : (
                  <PlainTextField
                    key="phone"
                    label={l10n.loginPhoneLabel}
                    placeholder={l10n.loginPhoneHint}
                    type="tel"
                    {...phone.field}
                    error={errors.phone !== null}
                    helperText={errors.phone && withIsolatedNumbers(errors.phone)}
                    helperClassName="login-helper-lines"
                    htmlInput={{ dir: 'ltr', inputMode: 'tel', autoComplete: 'tel' }}
                    startAdornment={<PhoneIcon className="login-field-icon" />}
                  />
                )}
                <PlainTextField
                  label={l10n.loginPasswordLabel}
                  type={passwordHidden ? 'password' : 'text'}
                  value={password}
                  onChange={(event) => setPassword(event.target.value)}
                  error={errors.password !== null}
                  helperText={errors.password}
                  htmlInput={{ autoComplete: 'current-password' }}
                  startAdornment={<LockOutlinedIcon className="login-field-icon" />}
                  endAdornment={
                    <LoginIconButton
                      className="login-password-toggle"
                      aria-label={passwordHidden ? l10n.loginShowPassword : l10n.loginHidePassword}
                      onClick={() => setPasswordHidden((hidden) => !hidden)}
                    >
                      {passwordHidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
                    </LoginIconButton>
                  }
                />
                <ShinyButton label={l10n.loginSignIn} loading={loading} onPressed={loading ? null : submit} />
                {role === 'customer' && (
                  <div className="login-links">
                    <LoginButton
                      size="small"
                      disabled={loading}
                      className="login-forgot"
                      onClick={() => void openEntryPage(scope, 'forgotPassword')}
                    >
                      {l10n.loginForgotPassword}
                    </LoginButton>
                    <LoginButton
                      disabled={loading}
                      className="login-bold"
                      onClick={() => void openEntryPage(scope, 'register')}
                    >
                      {l10n.loginSignUp}
                    </LoginButton>
                  </div>
                )}
                {role === 'vendor' && (
                  <LoginButton
                    disabled={loading}
                    className="login-bold"
                    onClick={() => void openEntryPage(scope, 'vendorRegister')}
                  >
                    {l10n.loginRegisterSupplier}
                  </LoginButton>
                )}
                <hr className="login-divider" />
                <LoginButton
                  variant="outlined"
                  disabled={loading}
                  startIcon={<StorefrontIcon />}
                  onClick={() => scope.read(authControllerProvider).getState().continueAsGuest()}
                  className="login-guest"
                >
                  {l10n.loginBrowseAsGuest}
                </LoginButton>
              </form>
            </GlassCard>
          </div>
          <LoginButton
            size="small"
            disabled={loading}
            startIcon={admin ? <PhoneIcon /> : <AdminPanelSettingsOutlinedIcon />}
            onClick={switchForm}
            data-testid="login-form-switch"
            className="login-switch"
          >
            {admin ? l10n.loginPhoneRoles : l10n.loginAdminEntry}
          </LoginButton>
          <span className="login-enter-footer login-footer">{l10n.loginFooter}</span>
        </div>
      </div>
      <LoginIconButton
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
        className="login-language"
      >
        <LanguageIcon className="login-language-icon" />
      </LoginIconButton>
    </main>
  );
}

/** Where the role selector stands while the administrator's form is shown. */
function AdminFormTitle() {
  // The heading uses the same text as the switch button that leads to this form.
  const l10n = useL10n();
  return (
    <div data-testid="admin-form-title" className="login-admin-title">
      <AdminPanelSettingsOutlinedIcon />
      {l10n.loginAdminEntry}
    </div>
  );
}

/** The sign-up and password pages load only when asked for, with the full texts, keeping the login route light. */
async function openEntryPage(scope: AppScope, page: 'register' | 'vendorRegister' | 'forgotPassword') {
  // Awaited before the page is pushed, so its first render already finds the full texts. If this
  // or the import below fails, nothing is pushed.
  await loadActiveTexts(scope);
  // Each import has a literal path, which lets the bundler split every page into its own chunk; a
  // path built from `page` would lose that.
  switch (page) {
    case 'register': {
      const { RegisterScreen } = await import('./register_screen');
      // The returned promise follows the pushed page's own result, so it can stay pending while
      // that page is open. The callers discard it with `void`.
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
