import LockResetIcon from '@mui/icons-material/LockReset';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { useFormattedInput } from '../../core/utils/formatted_input';
import { IraqiPhone } from '../../core/utils/iraqi_phone';
import { CODE_PHONE_FORMATTERS, CodePhoneField } from './auth_fields';
import { AuthErrorBox, AuthForm, AuthFormPage, AuthHeroIcon, AuthSubmitButton } from './auth_form_parts';
import { AuthException, type OtpVerifyResult } from './auth_models';
import { authRepositoryProvider } from './auth_repository';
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
  const repository = useProvider(authRepositoryProvider);
  const shown = useRouteShown();
  const phone = useFormattedInput(CODE_PHONE_FORMATTERS);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    if (loading) return;
    const invalid = validateCodePhone(phone.text, l10n);
    setPhoneError(invalid);
    if (invalid) return;
    setLoading(true);
    setError(null);
    const sentPhone = IraqiPhone.toE164(phone.text) ?? phone.text;
    try {
      const request = await repository.requestOtp(sentPhone, 'reset_password');
      if (!shown()) return;
      const verified = await scope.navigator.push<OtpVerifyResult>(
        <OtpScreen phone={sentPhone} purpose="reset_password" initialRequest={request} />,
      );
      if (!shown()) return;
      if (!verified) {
        setLoading(false);
        return;
      }
      void scope.navigator.replace(
        <NewPasswordScreen phone={sentPhone} verificationToken={verified.verificationToken} />,
      );
    } catch (failure) {
      if (!shown()) return;
      setLoading(false);
      setError(failure instanceof AuthException ? failure.message : l10n.forgotSendFailed);
    }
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
      <AuthForm onSubmit={() => void submit()}>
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
