/*
 * Collects a new shop's details, has its phone confirmed by a code and creates the account. submit
 * checks the fields, copies them into an account object and asks for a code; on success it hands
 * the phone, the answer and that copy to register, which opens the code page, waits for its result
 * and sends the sign-up with the token. What is sent is therefore the form as it stood when the
 * button was pressed. A failure of either request ends in a snack bar and leaves the field values
 * as they were.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Button, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { useWrite } from '../../core/query/use_write';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { useFormattedInput } from '../../core/utils/formatted_input';
import { IraqiPhone } from '../../core/utils/iraqi_phone';
import { AppTextField } from '../../core/widgets/app_text_field';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { startIcon } from '../../core/widgets/start_icon';
import { RegionsPicker, useRegionsErrors } from '../regions/regions_picker';
import type { Area, Governorate } from '../regions/regions_repository';
import type { PickedLocation } from '../shared/location_picker_screen';
import { authControllerProvider } from './auth_controller';
import { CODE_PHONE_FORMATTERS, CodePhoneField, PasswordField } from './auth_fields';
import { AuthForm, AuthFormPage, AuthSectionTitle, AuthSubmitButton } from './auth_form_parts';
import { AuthException, type OtpRequestResult, type OtpVerifyResult } from './auth_models';
import type { RegisterCustomerInput } from './auth_repository';
import { type BusinessType, BusinessTypes, businessNameHint, businessTypeLabel } from './business_type';
import { BusinessTypeCards, BusinessTypeNote } from './business_type_cards';
import { useCodeRequest } from './code_writes';
import { validatePassword } from './login_validators';
import { OtpScreen } from './otp_screen';
import { validateCodePhone, validateFullName } from './sign_up_validators';

const PIN_UNSET_COLOUR = AppColors.brandGreen;
const PIN_SET_COLOUR = AppColors.success;

/**
 * A null means the field has no message. Region messages are kept apart: useRegionsErrors works
 * them out from the current choice.
 */
interface FieldErrors {
  name: string | null;
  phone: string | null;
  password: string | null;
}

const NO_ERRORS: FieldErrors = { name: null, phone: null, password: null };

/**
 * A new shop signs up: the form, then a one-time code to the phone, then the account, which the
 * session controller signs in at once; the page then closes over the home shell.
 */
export function RegisterScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const codeRequest = useCodeRequest('register');
  // Called after a wait, to tell whether this page is still on show before changing or closing
  // anything.
  const shown = useRouteShown();
  const registration = useWrite({
    mutationFn: (input: RegisterCustomerInput) =>
      scope.read(authControllerProvider).getState().registerCustomer(input),
    // A sign-up that succeeds changes the user, so no per-call callback runs: the page closes here.
    onSuccess: (ok) => {
      // A refusal can arrive as a false value rather than an exception, and leaves the page open.
      // Without the shown check a late success could pop a page other than this one.
      if (ok && shown()) scope.navigator.pop();
    },
  });
  // Covers both requests but not the stay on the code page between them.
  const loading = codeRequest.isPending || registration.isPending;
  const [name, setName] = useState('');
  const phone = useFormattedInput(CODE_PHONE_FORMATTERS);
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [businessType, setBusinessType] = useState<BusinessType>(BusinessTypes.smallShop);
  const [businessName, setBusinessName] = useState('');
  const [governorate, setGovernorate] = useState<Governorate | null>(null);
  const [area, setArea] = useState<Area | null>(null);
  const [address, setAddress] = useState('');
  const [pin, setPin] = useState<PickedLocation | null>(null);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // Stays false until the first submit, so an untouched form shows no region messages; after that
  // they follow the choice.
  const [showRegionErrors, setShowRegionErrors] = useState(false);
  const regionErrors = useRegionsErrors(governorate, area);
  const formRef = useRef<HTMLFormElement | null>(null);

  /** The first field with a message comes into view: the create button is at the far end of the form. */
  const revealFirstError = () =>
    requestAnimationFrame(() =>
      formRef.current?.querySelector('[aria-invalid="true"]')?.scrollIntoView?.({ block: 'center' }),
    );

  // The picker is imported on the first press, so opening this form does not have to load it. An
  // existing pin becomes its starting point, and going back without a choice leaves that pin in
  // place.
  const pickLocation = async () => {
    const { LocationPickerScreen } = await import('../shared/location_picker_screen');
    const picked = await scope.navigator.push<PickedLocation>(
      <LocationPickerScreen initialLatitude={pin?.latitude} initialLongitude={pin?.longitude} />,
    );
    if (picked && shown()) setPin(picked);
  };

  /** The code page, then the account: the session controller signs it in, and the page closes. */
  const register = async (
    sentPhone: string,
    request: OtpRequestResult,
    account: Omit<RegisterCustomerInput, 'phone' | 'verificationToken'>,
  ) => {
    // Resolves when the code page pops: with the token after an accepted code, with nothing after
    // going back, which ends the sign-up here.
    const verified = await scope.navigator.push<OtpVerifyResult>(
      <OtpScreen phone={sentPhone} purpose="register" initialRequest={request} />,
    );
    if (!shown() || !verified) return;
    // Uses the phone the code was sent to, not the current field, so that number and token belong
    // together.
    const input = { ...account, phone: sentPhone, verificationToken: verified.verificationToken };
    registration.mutate(input, {
      onSuccess: (ok) => {
        // A true result is left to the handler in useWrite above; the refusal needs a message,
        // read from the controller's state. A blank one gives way to the general text.
        if (ok) return;
        const error = scope.read(authControllerProvider).getState().error;
        showSnackBar(scope, error?.trim() ? error : l10n.registerFailed);
      },
    });
  };

  const submit = () => {
    if (registration.isPending) return;
    // Validated together, so one press shows the messages of all three fields. The checks below
    // read found, because errors keeps its old value until the next render.
    const found: FieldErrors = {
      name: validateFullName(name, l10n),
      phone: validateCodePhone(phone.text, l10n),
      password: validatePassword(password, l10n),
    };
    setErrors(found);
    setShowRegionErrors(true);
    if (found.name || found.phone || found.password || regionErrors.governorate || regionErrors.area) {
      // The fields get aria-invalid once the new state has rendered, so the search for the first
      // one waits for an animation frame.
      revealFirstError();
      return;
    }
    // Reached without a choice when there were no region messages, as when the regions failed to
    // load. It also lets the compiler treat both values as set from here on.
    if (!governorate || !area) {
      showSnackBar(scope, l10n.registerRegionMissing);
      return;
    }
    // Turns 07512345678 into +9647512345678; if the conversion gives null, the text goes out as
    // typed.
    const sentPhone = IraqiPhone.toE164(phone.text) ?? phone.text;
    // Later edits to the form do not reach this copy. Names and address are trimmed but the
    // password is not, since its spaces count. The slugs identify the region, while region carries
    // the readable names, joined as 'البصرة - الزبير'. Using ?? keeps a coordinate of 0, which ||
    // would turn into null.
    const account = {
      address: address.trim(),
      area: area.slug,
      businessName: businessName.trim(),
      businessType: businessType.code,
      governorate: governorate.slug,
      latitude: pin?.latitude ?? null,
      longitude: pin?.longitude ?? null,
      name: name.trim(),
      password,
      region: `${governorate.name} - ${area.name}`,
    };
    // The same phone again while its code is asked for is the same tap: one code, one code page.
    codeRequest.mutate(sentPhone, {
      // Nothing waits for register, which lasts at least as long as the code page is open; an
      // empty result does not open it.
      onSuccess: (request) => {
        if (request) void register(sentPhone, request, account);
      },
      onUnreadable: () => showSnackBar(scope, l10n.otpCodeNotSent),
      onError: (failure) => {
        if (failure instanceof AuthException)
          showSnackBar(scope, failure.message, { background: AppColors.red });
        else showSnackBar(scope, l10n.otpCodeNotSent);
      },
    });
  };

  // Becomes part of the business name label, so that label changes with the selected type.
  const typeLabel = businessTypeLabel(businessType, l10n);
  const pinColour = pin ? PIN_SET_COLOUR : PIN_UNSET_COLOUR;

  return (
    <AuthFormPage title={l10n.registerTitle} testId="register-screen">
      <AuthForm onSubmit={submit} formRef={formRef}>
        <AuthSectionTitle>{l10n.registerBasicInfo}</AuthSectionTitle>
        <AppTextField
          label={l10n.registerFullName}
          value={name}
          onChange={(event) => setName(event.target.value)}
          error={errors.name !== null}
          helperText={errors.name}
          slotProps={{
            htmlInput: { autoComplete: 'name' },
            input: { startAdornment: startIcon(<PersonOutlineIcon sx={{ color: AppColors.slate }} />) },
          }}
        />
        <CodePhoneField field={phone.field} note={l10n.registerPhoneNote} error={errors.phone} />
        <PasswordField
          label={l10n.loginPasswordLabel}
          value={password}
          onChange={setPassword}
          hidden={passwordHidden}
          onToggle={() => setPasswordHidden((hidden) => !hidden)}
          error={errors.password}
        />

        <AuthSectionTitle>{l10n.registerBusinessTypeSection}</AuthSectionTitle>
        <Typography color="text.secondary" sx={{ fontSize: 13, mt: -1.5 }}>
          {l10n.registerBusinessTypeLine}
        </Typography>
        <BusinessTypeCards selected={businessType} onSelect={setBusinessType} />
        <BusinessTypeNote type={businessType} />

        <AuthSectionTitle>{l10n.registerBusinessInfoSection}</AuthSectionTitle>
        <AppTextField
          label={l10n.registerBusinessNameLabel(typeLabel)}
          placeholder={businessNameHint(businessType, l10n)}
          value={businessName}
          onChange={(event) => setBusinessName(event.target.value)}
          slotProps={{
            htmlInput: { autoComplete: 'organization' },
            input: {
              startAdornment: startIcon(<StorefrontOutlinedIcon sx={{ color: AppColors.slate }} />),
            },
          }}
        />

        <AuthSectionTitle>{l10n.registerRegionSection}</AuthSectionTitle>
        <RegionsPicker
          governorate={governorate}
          area={area}
          showErrors={showRegionErrors}
          onChanged={(nextGovernorate, nextArea) => {
            // Both are set from one call, so a change of governorate can clear the area in the
            // same update and no area of the former one is left.
            setGovernorate(nextGovernorate);
            setArea(nextArea);
          }}
        />
        <AppTextField
          label={l10n.registerAddressLabel}
          placeholder={l10n.registerAddressHint}
          value={address}
          onChange={(event) => setAddress(event.target.value)}
          multiline
          minRows={2}
          slotProps={{
            input: {
              startAdornment: startIcon(<LocationOnOutlinedIcon sx={{ color: AppColors.slate }} />),
            },
          }}
        />
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void pickLocation()}
          startIcon={pin ? <CheckCircleOutlineIcon /> : <MapOutlinedIcon />}
          data-pinned={pin ? `${pin.latitude},${pin.longitude}` : undefined}
          sx={{
            height: 50,
            borderRadius: '14px',
            fontWeight: 700,
            color: pinColour,
            borderColor: withAlpha(pinColour, 0.5),
            '&:hover': { borderColor: pinColour },
          }}
        >
          {pin ? l10n.registerLocationSet : l10n.registerPickLocation}
        </Button>
        <AuthSubmitButton label={l10n.registerCreate} loading={loading} />
        <Typography color="text.secondary" sx={{ fontSize: 12, textAlign: 'center' }}>
          {l10n.registerFootnote}
        </Typography>
      </AuthForm>
    </AuthFormPage>
  );
}
