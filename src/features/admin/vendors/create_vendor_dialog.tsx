/*
 * Collects a new vendor's details in a modal dialog and sends them as one create request. The
 * inputs feed state held in CreateVendorDialog; pressing Create gathers that state into a form,
 * runs the field checks, then the governorate checks, and only then builds the request body. Field
 * errors appear under their inputs, while governorate errors and failed requests appear as snack
 * bars, and none of these closes the dialog, so the typed values stay. Success shows a snack bar
 * and closes with true.
 */
import BusinessIcon from '@mui/icons-material/Business';
import CheckIcon from '@mui/icons-material/Check';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LockIcon from '@mui/icons-material/Lock';
import MailIcon from '@mui/icons-material/Mail';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControl,
  InputAdornment,
  InputLabel,
  LinearProgress,
  MenuItem,
  Select,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { type ReactNode, useId, useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDigitsFormatter, ArabicDigitsOnly } from '../../../core/utils/iraqi_phone';
import { AppTextField, type AppTextFieldProps } from '../../../core/widgets/app_text_field';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { iraqiRegionsProvider } from '../../regions/regions_repository';
import { adminVendorRepoProvider, invalidateAdminVendors, type ManualVendorBody } from './admin_vendor_repo';
import {
  type CreateVendorFieldErrors,
  createVendorBody,
  createVendorFieldErrors,
  createVendorRegionError,
  initialCreateVendorForm,
  MANUAL_VENDOR_TYPES,
  type ManualVendorType,
  toggleServed,
} from './create_vendor_form';
import { VendorColors } from './vendor_labels';

/** True after a vendor was created (the desk's lists load again by themselves); undefined when cancelled or dismissed. */
export function showCreateVendorDialog(navigator: Navigator) {
  // The paper takes the width it is given, up to 500 pixels.
  return showDialog<boolean>(navigator, (close) => <CreateVendorDialog close={close} />, {
    paperSx: { width: '100%', maxWidth: 500, m: 1.5 },
  });
}

/**
 * The names, email and password share one state object, while the phone and the amounts each have
 * a formatted input of their own and are read through its text when the form is submitted. The
 * governorate choices also live here and not in GovernorateInputs, so they outlast its loading and
 * error views.
 */
function CreateVendorDialog({ close }: { close: CloseDialog<boolean> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // This object is built again on each render, but useState reads its argument on the first render
  // only, so the chosen vendor type is not reset to the default.
  const initial = initialCreateVendorForm();
  const [names, setNames] = useState({ companyName: '', contactName: '', email: '', password: '' });
  const phone = useFormattedInput([ArabicDigitsFormatter]);
  const minOrder = useFormattedInput([ArabicDigitsOnly], initial.minOrder);
  const deliveryFee = useFormattedInput([ArabicDigitsOnly], initial.deliveryFee);
  const freeAbove = useFormattedInput([ArabicDigitsOnly], initial.freeDeliveryAbove);
  // Null means no main governorate has been picked yet, and a submit stops there.
  const [governorate, setGovernorate] = useState<string | null>(null);
  // Slugs in the order they were picked, which is also the order sent. Picking a main governorate
  // does not add it here; the two choices are independent.
  const [served, setServed] = useState<readonly string[]>([]);
  const [vendorType, setVendorType] = useState<ManualVendorType>(initial.vendorType);
  // Replaced as a whole on each submit that gets as far as the checks. Typing does not clear a
  // message, so a corrected field keeps its error until Create is pressed again.
  const [errors, setErrors] = useState<CreateVendorFieldErrors>({});
  // One account per intent, the same key when it is sent again; the desk's lists load again after
  // a creation, also when the dialog was dismissed while it was sent.
  const create = useWrite({
    mutationFn: (body: ManualVendorBody) => scope.read(adminVendorRepoProvider).createManual(body),
    // This stands on the hook because it concerns the lists and not the open dialog; the snack bar
    // and the closing belong to the single mutate call in submit.
    onSuccess: () => invalidateAdminVendors(scope),
    idempotent: true,
  });

  // The two rounds of checks run one after the other. With a blank company name and no
  // governorate, the first press shows only the error under the name; once that is filled in, the
  // next press shows the governorate message.
  const submit = () => {
    // A press while a request is running does nothing, in line with the disabled Create button.
    if (create.isPending) return;
    // The amounts are still text at this point; createVendorBody turns them into numbers.
    const form = {
      ...names,
      phone: phone.text,
      minOrder: minOrder.text,
      deliveryFee: deliveryFee.text,
      freeDeliveryAbove: freeAbove.text,
      governorate,
      served,
      vendorType,
    };
    const fieldErrors = createVendorFieldErrors(form, l10n);
    // Set before the early return, and also when there are no errors, because the empty object is
    // what removes the messages of the previous attempt.
    setErrors(fieldErrors);
    if (Object.keys(fieldErrors).length > 0) return;
    const regionError = createVendorRegionError(form, l10n);
    // createVendorRegionError already gives a message for a null governorate. The second test is
    // for the compiler, which cannot learn from that call that the value is a string from here on.
    if (regionError !== null || form.governorate === null) {
      showSnackBar(scope, regionError ?? l10n.createVendorPickMain, { background: VendorColors.amber });
      return;
    }
    // The governorate is written out again because narrowing a property does not narrow the
    // object: a plain spread of form would still have the type string or null, which
    // createVendorBody does not accept.
    create.mutate(createVendorBody({ ...form, governorate: form.governorate }), {
      onSuccess: () => {
        showSnackBar(scope, l10n.createVendorCreated, { background: VendorColors.green });
        close(true);
      },
      onError: onWriteFailure((failure) =>
        showSnackBar(scope, l10n.adminVendorFailedPrefix + failure.message, { background: VendorColors.red }),
      ),
    });
  };

  // Gives the value and change handler for one key of names, ready to be spread into a Field.
  const text = (key: keyof typeof names) => ({
    value: names[key],
    // The update starts from the latest state and not from the rendered one, so two changes
    // handled before a render, such as a browser filling in email and password together, do not
    // overwrite each other.
    onChange: (event: { target: { value: string } }) =>
      setNames((now) => ({ ...now, [key]: event.target.value })),
  });

  // The form element cancels native submission, and the Create button stands outside it in the
  // actions, so submit runs from that button's click alone. Email is the one text field without an
  // error among the contact details, because createVendorFieldErrors does not check it.
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.createVendorTitle}</DialogTitle>
      <DialogContent data-testid="create-vendor-dialog">
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ display: 'grid', gap: 1.75, pt: 0.5 }}
        >
          <Typography variant="body2" color="text.secondary" sx={{ fontSize: 12 }}>
            {l10n.createVendorNote}
          </Typography>
          <Field
            icon={<BusinessIcon />}
            label={l10n.createVendorCompany}
            error={errors.companyName}
            testId="cv-company"
            {...text('companyName')}
          />
          <Field
            icon={<PersonIcon />}
            label={l10n.createVendorContact}
            error={errors.contactName}
            testId="cv-contact"
            {...text('contactName')}
          />
          <Field
            icon={<PhoneIcon />}
            label={l10n.createVendorPhone}
            placeholder="07XXXXXXXXX"
            helper={l10n.createVendorPhoneHelp}
            error={errors.phone}
            testId="cv-phone"
            inputMode="tel"
            ltr
            {...phone.field}
          />
          <Field
            icon={<MailIcon />}
            label={l10n.createVendorEmail}
            testId="cv-email"
            inputMode="email"
            ltr
            {...text('email')}
          />
          <Field
            icon={<LockIcon />}
            label={l10n.createVendorPassword}
            helper={l10n.createVendorPasswordHelp}
            error={errors.password}
            testId="cv-password"
            type="password"
            ltr
            {...text('password')}
          />
          <GovernorateInputs
            governorate={governorate}
            served={served}
            onGovernorate={setGovernorate}
            onToggle={(slug) => setServed((now) => toggleServed(now, slug))}
          />
          <Typography sx={{ fontWeight: 700 }}>{l10n.createVendorType}</Typography>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            color="primary"
            value={vendorType}
            onChange={(_, value: ManualVendorType | null) => {
              // An exclusive group reports null when the selected button is pressed again.
              // Ignoring that keeps exactly one type selected, so the form needs no check for a
              // missing type.
              if (value) setVendorType(value);
            }}
          >
            {MANUAL_VENDOR_TYPES.map((type) => (
              <ToggleButton key={type} value={type} data-testid={`cv-type-${type}`} sx={{ fontWeight: 700 }}>
                {type === 'wholesaler'
                  ? l10n.adminVendorTypeWholesaler
                  : type === 'distributor'
                    ? l10n.adminVendorTypeDistributor
                    : l10n.createVendorTypeFactory}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          <Typography sx={{ fontWeight: 700 }}>{l10n.createVendorTerms}</Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Field
              label={l10n.createVendorMinOrder}
              testId="cv-min-order"
              inputMode="numeric"
              suffix
              {...minOrder.field}
            />
            <Field
              label={l10n.createVendorDeliveryFee}
              testId="cv-delivery-fee"
              inputMode="numeric"
              suffix
              {...deliveryFee.field}
            />
          </Box>
          <Field
            icon={<LocalShippingIcon />}
            label={l10n.createVendorFreeAbove}
            helper={l10n.createVendorFreeHelp}
            testId="cv-free-above"
            inputMode="numeric"
            suffix
            {...freeAbove.field}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button disabled={create.isPending} onClick={() => close()}>
          {l10n.adminVendorCancel}
        </Button>
        <Button
          data-testid="cv-create"
          variant="contained"
          disableElevation
          disabled={create.isPending}
          onClick={submit}
          startIcon={create.isPending ? <CircularProgress size={16} color="inherit" /> : <CheckIcon />}
        >
          {l10n.createVendorCreate}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The picked props go through to AppTextField untouched; the ones declared here are taken out by
 * Field and turned into adornments, helper text and attributes.
 */
interface FieldProps
  extends Pick<AppTextFieldProps, 'value' | 'onChange' | 'inputRef' | 'type' | 'placeholder'> {
  label: string;
  /**
   * Put on the input element itself, so a test can type into what it finds.
   */
  testId: string;
  icon?: ReactNode;
  helper?: string;
  /**
   * Takes the place of the helper text while it is set; undefined means the field is fine.
   */
  error?: string;
  inputMode?: 'tel' | 'email' | 'numeric';
  /**
   * Keeps the text left to right even when the page runs right to left, as for the phone, email
   * and password.
   */
  ltr?: boolean;
  /**
   * Shows the dinar sign after the value; it is display only and does not become part of the text.
   */
  suffix?: boolean;
}

/**
 * The error state depends on error being undefined or not, so callers must leave it out and not
 * pass an empty string when there is nothing to report. When ltr is not set, the spread adds no
 * dir attribute and the input follows the page.
 */
function Field({ label, testId, icon, helper, error, inputMode, ltr, suffix, ...input }: FieldProps) {
  return (
    <AppTextField
      {...input}
      label={label}
      error={error !== undefined}
      helperText={error ?? helper}
      slotProps={{
        htmlInput: { 'data-testid': testId, inputMode, ...(ltr && { dir: 'ltr' }) },
        input: {
          startAdornment: icon && <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: suffix && <InputAdornment position="end">د.ع</InputAdornment>,
        },
      }}
    />
  );
}

/**
 * Loads the regions once for two inputs: the select for the main governorate and the chips for the
 * served ones. It keeps no choice itself; it reports slugs, and the parent passes the new
 * selection back down.
 */
function GovernorateInputs({
  governorate,
  served,
  onGovernorate,
  onToggle,
}: {
  governorate: string | null;
  served: readonly string[];
  /**
   * Called with the slug of the picked region, never with its displayed name.
   */
  onGovernorate: (slug: string) => void;
  /**
   * Called for selecting and deselecting alike; the parent finds out which from its current list.
   */
  onToggle: (slug: string) => void;
}) {
  const l10n = useL10n();
  // Part of a form: only the first load stands in the inputs' place.
  const regions = useRead(iraqiRegionsProvider(useAppScope()), { holdsInput: true });
  // Ties the label to the select for assistive technology, with an id that is unique on the page.
  // Like the other hooks it must stay above the early returns below, since hooks have to run in
  // the same order on each render.
  const labelId = useId();
  // While the list is loading or has failed there is nothing to pick, so a submit ends at the
  // governorate check unless choices were made earlier.
  if (regions.state === 'loading') return <LinearProgress data-testid="cv-regions-loading" />;
  if (regions.state === 'error')
    return (
      <Typography data-testid="cv-regions-error" color="error">
        {l10n.adminVendorsErrorPrefix + errorMessageOf(regions.error)}
      </Typography>
    );
  // A null governorate becomes an empty string, which the select shows as no selection while
  // staying controlled.
  return (
    <>
      <FormControl fullWidth>
        <InputLabel id={labelId}>{l10n.createVendorMainGovernorate}</InputLabel>
        <Select
          labelId={labelId}
          label={l10n.createVendorMainGovernorate}
          value={governorate ?? ''}
          onChange={(event) => onGovernorate(event.target.value)}
          startAdornment={
            <InputAdornment position="start">
              <LocationCityIcon />
            </InputAdornment>
          }
          SelectDisplayProps={{ 'data-testid': 'cv-governorate' } as object}
        >
          {regions.data.map((g) => (
            <MenuItem key={g.slug} value={g.slug}>
              {g.name}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      <Typography sx={{ fontWeight: 700 }}>{l10n.createVendorServed}</Typography>
      <Box data-testid="cv-served" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {regions.data.map((g) => {
          // Derived from the parent's list on each render, so colour, outline and the pressed
          // state read by assistive technology cannot disagree.
          const selected = served.includes(g.slug);
          return (
            <Chip
              key={g.slug}
              label={g.name}
              size="small"
              aria-pressed={selected}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => onToggle(g.slug)}
            />
          );
        })}
      </Box>
    </>
  );
}
