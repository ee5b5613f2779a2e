/*
 * Carries one phone number through three pages. A submit checks the typed text, asks for a code
 * with the number's E.164 form and, once the request is answered, pushes the code page over this
 * one. The token that page resolves with goes on to the new-password page together with the same
 * number. Field errors and request errors are kept apart: a refused number marks the field, while
 * a failed request fills the box above the button.
 */
import LockResetIcon from '@mui/icons-material/LockReset';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { useFormattedInput } from '../../core/utils/formatted_input';
import { IraqiPhone } from '../../core/utils/iraqi_phone';
import { CODE_PHONE_FORMATTERS, CodePhoneField } from './auth_fields';
import { AuthErrorBox, AuthForm, AuthFormPage, AuthHeroIcon, AuthSubmitButton } from './auth_form_parts';
import { AuthException, type OtpRequestResult, type OtpVerifyResult } from './auth_models';
import { useCodeRequest } from './code_writes';
import { NewPasswordScreen } from './new_password_screen';
import { OtpScreen } from './otp_screen';
import { validateCodePhone } from './sign_up_validators';

/**
 * A customer who forgot the password asks for a code to the registered phone, confirms it and
 * then chooses a new password, which replaces this page.
 */
export function ForgotPasswordScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const codeRequest = useCodeRequest('reset_password');
  const shown = useRouteShown();
  const phone = useFormattedInput(CODE_PHONE_FORMATTERS);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const loading = codeRequest.isPending;

  // Takes the number as a parameter instead of reading the field again, so the code and the token
  // stay tied to the number the code was asked for.
  const confirmCode = async (sentPhone: string, request: OtpRequestResult) => {
    const verified = await scope.navigator.push<OtpVerifyResult>(
      <OtpScreen phone={sentPhone} purpose="reset_password" initialRequest={request} />,
    );
    // The push settles when the code page is done, which may be much later, so shown() has to be
    // asked after the wait. Without a result no code was confirmed and this page stays.
    if (!shown() || !verified) return;
    void scope.navigator.replace(
      <NewPasswordScreen phone={sentPhone} verificationToken={verified.verificationToken} />,
    );
  };

  const submit = () => {
    const invalid = validateCodePhone(phone.text, l10n);
    // Set on both outcomes: null removes the message of an earlier try.
    setPhoneError(invalid);
    if (invalid) return;
    setError(null);
    // Text that yields no E.164 form is sent as typed.
    const sentPhone = IraqiPhone.toE164(phone.text) ?? phone.text;
    // The same phone again while its code is asked for is the same tap: one code, one code page.
    codeRequest.mutate(sentPhone, {
      onSuccess: (request) => {
        if (request) void confirmCode(sentPhone, request);
      },
      onUnreadable: () => setError(l10n.forgotSendFailed),
      // An AuthException brings its own text for the customer; other failures get the general one.
      onError: (failure) =>
        setError(failure instanceof AuthException ? failure.message : l10n.forgotSendFailed),
    });
  };

  return (
    <AuthFormPage title={l10n.forgotPasswordTitle} testId="forgot-password-screen">
      <AuthHeroIcon icon={<LockResetIcon />} />
      <Box sx={{ textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800 }}>
          {l10n.forgotHeading}
        </Typography>
        <Typography color="text.secondary" sx={{ mt: 0.5 }}>
          {l10n.forgotLine}
        </Typography>
      </Box>
      <AuthForm onSubmit={submit}>
        <CodePhoneField
          field={phone.field}
          note={l10n.forgotPhoneNote}
          error={phoneError}
          disabled={loading}
        />
        {error !== null && <AuthErrorBox text={error} shake />}
        <AuthSubmitButton label={l10n.forgotSendCode} loading={loading} />
      </AuthForm>
    </AuthFormPage>
  );
}
