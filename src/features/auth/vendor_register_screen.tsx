/*
 * Runs the vendor sign-up wizard: it holds what was typed, shows one step at a time and drives the
 * submission. next checks the current step and moves on; on the last step it asks for a code, then
 * register opens the code page, waits for its result and sends the form with the verification
 * token. The phone and the three amounts live in formatted inputs and the rest in fields; form
 * joins them into one snapshot. That snapshot is taken at the tap and passed along, so the values
 * that were checked are the ones sent.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Toolbar,
  Typography,
  useTheme,
} from '@mui/material';
import * as m from 'motion/react-m';
import { useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { errorMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { useFormattedInput } from '../../core/utils/formatted_input';
import { ArabicDigitsOnly, IraqiPhone } from '../../core/utils/iraqi_phone';
import { closeKeyboardOnDrag } from '../../core/widgets/close_keyboard';
import { showSnackBar } from '../../core/widgets/snack_bar';
import type { Area, Governorate } from '../regions/regions_repository';
import { authControllerProvider } from './auth_controller';
import { CODE_PHONE_FORMATTERS } from './auth_fields';
import { AuthException, type OtpRequestResult, type OtpVerifyResult } from './auth_models';
import type { RegisterVendorInput } from './auth_repository';
import { useCodeRequest } from './code_writes';
import { OtpScreen } from './otp_screen';
import { type CoverageSelection, CoverageStep } from './vendor_register/vendor_coverage_step';
import { CompanyInfoStep, LocationStep } from './vendor_register/vendor_info_steps';
import { PasswordStep } from './vendor_register/vendor_password_step';
import {
  initialVendorRegisterForm,
  toggled,
  VENDOR_STEP_COUNT,
  type VendorRegisterForm,
  vendorRegistrationInput,
  vendorStepError,
} from './vendor_register/vendor_register_form';
import { StepIndicator } from './vendor_register/vendor_step_parts';

const ERROR_RED = '#F44336';
const SUCCESS_GREEN = '#4CAF50';

/**
 * The four omitted values have their own formatted inputs. Leaving them out of the type means
 * set('phone') does not compile, so an edit cannot land in a copy that form() overwrites.
 */
type TypedFields = Omit<
  VendorRegisterForm,
  'phone' | 'minOrderAmount' | 'deliveryFee' | 'freeDeliveryThreshold'
>;

/**
 * A supplier signs up in four steps (company, headquarters, coverage, password), then verifies the
 * phone with a one-time code; the new account waits for the administrator's review.
 */
export function VendorRegisterScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  const codeRequest = useCodeRequest('register');
  const registration = useWrite({
    mutationFn: (input: RegisterVendorInput) =>
      scope.read(authControllerProvider).getState().registerVendor(input),
    // A sign-up that succeeds changes the user, so no per-call callback runs, and the root view
    // takes the pages away for the home shell: the message goes over it from here.
    onSuccess: (ok) => {
      // A refusal arrives here as a result that is not ok, not as a thrown error; the callback
      // given to mutate in register shows its message.
      if (!ok) return;
      scope.navigator.popToRoot();
      showSnackBar(scope, l10n.vendorRegistered, { background: SUCCESS_GREEN });
    },
  });
  const shown = useRouteShown();
  // Zero-based, 0 to 3, as vendorStepError and the stepView lookup expect; data-step and the test
  // id add 1.
  const [step, setStep] = useState(0);
  const [fields, setFields] = useState<TypedFields>(initialVendorRegisterForm);
  const phone = useFormattedInput(CODE_PHONE_FORMATTERS);
  const minOrder = useFormattedInput([ArabicDigitsOnly], initialVendorRegisterForm.minOrderAmount);
  const deliveryFee = useFormattedInput([ArabicDigitsOnly], initialVendorRegisterForm.deliveryFee);
  const freeDelivery = useFormattedInput([ArabicDigitsOnly], initialVendorRegisterForm.freeDeliveryThreshold);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Covers both writes, so the bottom buttons are locked while the code is asked for and while the
  // account is created.
  const submitting = codeRequest.isPending || registration.isPending;

  // The spread has to come first: at run time fields still carries the initial phone and amounts
  // from the full initial form, and the live texts must replace them.
  const form = (): VendorRegisterForm => ({
    ...fields,
    phone: phone.text,
    minOrderAmount: minOrder.text,
    deliveryFee: deliveryFee.text,
    freeDeliveryThreshold: freeDelivery.text,
  });
  // set('email') yields the change handler for that key, with the value's type tied to it. The
  // updater works on the latest fields, so two edits before a render do not undo each other.
  const set =
    <K extends keyof TypedFields>(key: K) =>
    (value: TypedFields[K]) =>
      setFields((current) => ({ ...current, [key]: value }));
  const showError = (text: string) => showSnackBar(scope, text, { background: ERROR_RED });

  /** The code page, then the account, which waits for the administrator's review. */
  const register = async (values: VendorRegisterForm, sentPhone: string, request: OtpRequestResult) => {
    // Resolves when the code page closes, with no result if the user left it without verifying.
    // The wizard stays underneath meanwhile, which is why its values are still there afterwards.
    const verified = await scope.navigator.push<OtpVerifyResult>(
      <OtpScreen phone={sentPhone} purpose="register" initialRequest={request} />,
    );
    // Time has passed on another page, so the wizard may be gone by now; in that case, or without
    // a verified code, nothing is sent.
    if (!shown() || !verified) return;
    // Uses the phone the code went to, not the current text of the field, so that token and number
    // belong together.
    registration.mutate(vendorRegistrationInput(values, sentPhone, verified.verificationToken), {
      onSuccess: (ok) => {
        if (ok) return;
        const error = scope.read(authControllerProvider).getState().error;
        // A blank message counts as none: ' ' trims to an empty string, and the general text is
        // shown instead.
        showError(error?.trim() ? error : l10n.registerFailed);
      },
    });
  };

  // failure is optional because onUnreadable passes nothing; undefined is no AuthException, so
  // errorMessageOf supplies the text.
  const codeFailed = (failure?: unknown) =>
    // An AuthException carries the server's message or the repository's own text.
    showError(
      l10n.vendorCodeFailedPrefix +
        (failure instanceof AuthException ? failure.message : errorMessageOf(failure)),
    );

  const next = () => {
    // No new code may be requested while an account is being created. Repeated taps during the
    // code request are not stopped here but handled by codeRequest below.
    if (registration.isPending) return;
    const values = form();
    const error = vendorStepError(step, values, l10n);
    if (error) {
      showError(error);
      return;
    }
    // The step rises only here, by one and after its own check, so whoever reaches the last step
    // has passed the earlier ones, even after going back to edit. On step 3 the test is 3 < 3, and
    // the submission starts.
    if (step < VENDOR_STEP_COUNT - 1) {
      setStep(step + 1);
      return;
    }
    // Brings the accepted spellings to one form: '07512345678' and '7512345678' both become
    // '+9647512345678'. The typed text is used only if the conversion yields null.
    const sentPhone = IraqiPhone.toE164(values.phone) ?? values.phone;
    // The same phone again while its code is asked for is the same tap: one code, one code page.
    codeRequest.mutate(sentPhone, {
      onSuccess: (request) => {
        // register waits for the code page, so it is started without being awaited and this
        // callback returns at once.
        if (request) void register(values, sentPhone, request);
      },
      onUnreadable: () => codeFailed(),
      onError: codeFailed,
    });
  };

  // On the first step this leaves the wizard; later it only lowers the index, with no check and no
  // value cleared.
  const back = () => (step === 0 ? scope.navigator.pop() : setStep(step - 1));
  // The new list is computed from the current state inside the updater, so quick taps on several
  // chips all count, in the order they were made.
  const toggle = (key: keyof CoverageSelection, value: string) =>
    setFields((current) => ({ ...current, [key]: toggled(current[key], value) }));

  // Only the element at the current index gets mounted, so a step loses its local state when left
  // and lasting values must live in this component. The order has to match the case numbers in
  // vendorStepError, and the length VENDOR_STEP_COUNT.
  const stepView = [
    <CompanyInfoStep
      key="company"
      companyName={fields.companyName}
      onCompanyName={set('companyName')}
      contactName={fields.contactName}
      onContactName={set('contactName')}
      phone={phone.field}
      email={fields.email}
      onEmail={set('email')}
    />,
    <LocationStep
      key="location"
      governorate={fields.governorate}
      area={fields.area}
      onChanged={(governorate: Governorate | null, area: Area | null) =>
        setFields((current) => ({ ...current, governorate, area }))
      }
      address={fields.address}
      onAddress={set('address')}
    />,
    <CoverageStep
      key="coverage"
      selection={fields}
      onToggle={toggle}
      vendorType={fields.vendorType}
      onVendorType={set('vendorType')}
      minOrder={minOrder.field}
      deliveryFee={deliveryFee.field}
      freeDelivery={freeDelivery.field}
    />,
    <PasswordStep
      key="password"
      password={fields.password}
      onPassword={set('password')}
      confirmation={fields.passwordConfirmation}
      onConfirmation={set('passwordConfirmation')}
      hidden={passwordHidden}
      onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
      termsAccepted={fields.termsAccepted}
      onTermsAccepted={set('termsAccepted')}
    />,
  ][step];

  // Affects the button's label only; next makes its own comparison to decide whether to submit.
  const last = step === VENDOR_STEP_COUNT - 1;
  return (
    <Box
      component="main"
      data-testid="vendor-register-screen"
      data-step={step + 1}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <AppBar position="static">
        <Toolbar sx={{ gap: 0.5 }}>
          <IconButton
            edge="start"
            aria-label={step === 0 ? l10n.vendorRegisterClose : l10n.back}
            onClick={back}
          >
            {step === 0 ? (
              <CloseIcon />
            ) : (
              <ArrowBackIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
            )}
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }} noWrap>
            {l10n.vendorRegisterTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <StepIndicator current={step} total={VENDOR_STEP_COUNT} />
      <Box onTouchMove={closeKeyboardOnDrag} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <m.div
          key={step}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          transition={{ duration: 0.3 }}
          data-testid={`vendor-step-${step + 1}`}
        >
          <Box sx={{ maxWidth: 480, mx: 'auto', p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {stepView}
          </Box>
        </m.div>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        {step > 0 && (
          <Button
            variant="outlined"
            disabled={submitting}
            onClick={back}
            sx={{ flex: 1, height: 50, fontWeight: 700 }}
          >
            {l10n.vendorRegisterPrevious}
          </Button>
        )}
        <Button
          variant="contained"
          disableElevation
          disabled={submitting}
          onClick={next}
          data-testid="vendor-register-next"
          sx={{ flex: 2, height: 50, fontWeight: 700 }}
        >
          {submitting ? (
            <CircularProgress size={22} sx={{ color: '#fff' }} aria-label={l10n.vendorRegisterCreate} />
          ) : last ? (
            l10n.vendorRegisterCreate
          ) : (
            l10n.vendorRegisterNext
          )}
        </Button>
      </Box>
    </Box>
  );
}
