/*
 * Loads the vendor's profile and lets the vendor edit payment terms, order amounts, coverage and
 * description, then saves them in one request. The screen component handles loading and failure;
 * the form below it copies the first profile into local state and works from that copy. On save
 * the state is turned into a request body, sent, and followed by a reload of the profile, during
 * which the button stays disabled. Region and category names are read separately by their own
 * panels, so a failure there leaves the rest of the form working.
 */
import CategoryIcon from '@mui/icons-material/Category';
import DescriptionIcon from '@mui/icons-material/Description';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PaymentsIcon from '@mui/icons-material/Payments';
import PlaceIcon from '@mui/icons-material/Place';
import SaveIcon from '@mui/icons-material/Save';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf, isApiFailure } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { useWrite } from '../../../core/query/use_write';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDigitsOnly } from '../../../core/utils/iraqi_phone';
import type { JsonMap } from '../../../core/utils/json';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { Centered } from '../../../core/widgets/centered';
import { ErrorView } from '../../../core/widgets/error_view';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { useIsTabPage } from '../../../core/widgets/tab_page_scope';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { categoriesProvider } from '../../products/products_repository';
import { iraqiRegionsProvider } from '../../regions/regions_repository';
import { VendorCustomersScreen } from '../customers/customers_screen';
import type { VendorProfile } from '../vendor_models';
import {
  invalidateVendorProfile,
  vendorProfileProvider,
  vendorRepositoryProvider,
} from '../vendor_repository';
import { CoveragePanel } from './coverage_panel';
import type { CoverageOption } from './coverage_selection';
import { PaymentTermsPicker } from './payment_terms_picker';
import {
  BUSINESS_TYPE_CODES,
  formOfProfile,
  saveFailureText,
  settingsBody,
  withPaymentTerms,
} from './settings_form';
import { CleanSection, CompactField, CompanyHeaderCard, SettingsColors } from './settings_parts';

/** Room under the last control for the home shell's floating bottom bar. */
const TAB_BOTTOM_SPACE = 110;

/** The vendor's terms, coverage and description: a home-shell tab, or a page pushed from the dashboard. */
export function VendorSettingsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Decides two things: a tab gets no app bar of its own, and a form that is not in a tab closes
  // itself after a successful save.
  const inTab = useIsTabPage();
  // The form holds what the vendor typed: only the first load fills the page with a loader or the
  // failure; a reload that fails later is a notice over the form.
  const profile = useRead(vendorProfileProvider(scope), { holdsInput: true });
  // A failed reload keeps the state at data, so the notice sits above the form and the form stays
  // mounted with its input. The full-page error appears only when there is no data to show, and
  // the retry button is off while a reload is running.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {!inTab && <PageAppBar title={l10n.vendorSettingsTitle} />}
      {profile.state === 'data' && profile.refreshError !== null && (
        <ErrorView
          testId="vendor-settings-refresh-failed"
          layout="inline"
          message={l10n.vendorSettingsErrorPrefix + errorMessageOf(profile.refreshError)}
          retry={{ label: l10n.vendorHomeRetry, onRetry: profile.retry, disabled: profile.refreshing }}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {profile.state === 'data' ? (
          <SettingsForm profile={profile.data} pushed={!inTab} />
        ) : profile.state === 'error' ? (
          <Centered>
            <Typography data-testid="vendor-settings-error" sx={{ textAlign: 'center', px: 3 }}>
              {l10n.vendorSettingsErrorPrefix + errorMessageOf(profile.error)}
            </Typography>
          </Centered>
        ) : (
          <Centered>
            <CircularProgress />
          </Centered>
        )}
      </Box>
    </Box>
  );
}

/**
 * Turns a stored code into the text of the current language, for example cafe into the café label.
 * A code missing from the table is shown as it is, so a new one stays visible before it has a
 * translation.
 */
export function businessTypeLabel(l10n: AppLocalizations, code: string) {
  const labels: Record<string, string> = {
    small_shop: l10n.vendorBusinessSmallShop,
    supermarket: l10n.vendorBusinessSupermarket,
    mall: l10n.vendorBusinessMall,
    restaurant: l10n.vendorBusinessRestaurant,
    cafe: l10n.vendorBusinessCafe,
    hotel: l10n.vendorBusinessHotel,
    bakery: l10n.vendorBusinessBakery,
  };
  return labels[code] ?? code;
}

/** Filled once from the first profile: a reload after a save leaves what the vendor typed. */
function SettingsForm({ profile, pushed }: { profile: VendorProfile; pushed: boolean }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Called inside the save callbacks, not during render, because what matters is whether this page
  // is showing when the answer arrives.
  const shown = useRouteShown();
  // The initialiser runs on the first render only. Reading the profile prop directly here would
  // let a reload replace the starting values while the vendor is typing.
  const [initial] = useState(() => formOfProfile(profile));
  const [paymentTerms, setPaymentTerms] = useState(initial.paymentTerms);
  const [creditDays, setCreditDays] = useState(initial.creditDays);
  const [governorates, setGovernorates] = useState(initial.servedGovernorates);
  const [businessTypes, setBusinessTypes] = useState(initial.servedBusinessTypes);
  const [categories, setCategories] = useState(initial.servedCategories);
  // The four amounts are kept as text with only digits let through, Arabic-Indic ones included.
  // Each hook result has a field, which goes to the input, and a text, which the save reads.
  const minOrder = useFormattedInput([ArabicDigitsOnly], initial.minOrder);
  const deliveryFee = useFormattedInput([ArabicDigitsOnly], initial.deliveryFee);
  const freeDelivery = useFormattedInput([ArabicDigitsOnly], initial.freeDeliveryThreshold);
  const creditLimit = useFormattedInput([ArabicDigitsOnly], initial.defaultCreditLimit);
  const [description, setDescription] = useState(initial.description);

  // The save runs until the profile it reloads has arrived: its button is not live again before.
  const save = useWrite({
    // The repository is looked up when the save runs, so no instance is held by the form.
    mutationFn: (body: JsonMap) => scope.read(vendorRepositoryProvider).updateMe(body),
    // The result of the reload is returned on purpose: that is what keeps the save pending until
    // the fresh profile is in. Wrapped in braces without a return, the button would come back too
    // early and a quick second tap would send the same body again.
    onSuccess: () => invalidateVendorProfile(scope),
  });

  // Changing the terms can also change the days and the limit, so the rule is applied to all three
  // together. The other values in the object come from the first profile and merely complete its
  // shape; copying them back into state would undo the vendor's edits.
  const changeTerms = (terms: string) => {
    const next = withPaymentTerms(
      { ...initial, paymentTerms, creditDays, defaultCreditLimit: creditLimit.text },
      terms,
    );
    setPaymentTerms(next.paymentTerms);
    setCreditDays(next.creditDays);
    // The text is written only when the rule changed it, so an untouched limit field is not set
    // again.
    if (next.defaultCreditLimit !== creditLimit.text) creditLimit.setText(next.defaultCreditLimit);
  };

  // Gathers the current state into one body, so values the vendor did not touch are sent too.
  // There is no check here for a save already running; the disabled button covers that.
  const submit = () => {
    const body = settingsBody({
      paymentTerms,
      creditDays,
      servedGovernorates: governorates,
      servedBusinessTypes: businessTypes,
      servedCategories: categories,
      minOrder: minOrder.text,
      deliveryFee: deliveryFee.text,
      freeDeliveryThreshold: freeDelivery.text,
      defaultCreditLimit: creditLimit.text,
      description,
    });
    // No body means that credit is allowed but the default limit is missing. The vendor is told so
    // and nothing is sent; the form keeps its values.
    if (!body) {
      showSnackBar(scope, l10n.vendorLimitRequired, { background: SettingsColors.warning });
      return;
    }
    // These callbacks belong to this one call and deal with the page, while the ones given to the
    // hook above deal with the data. The profile is therefore reloaded even if the vendor has left
    // the page.
    save.mutate(body, {
      onSuccess: () => {
        // Without this check a late answer could show its notice over another page, and the pop
        // below could close a page the vendor has opened since.
        if (!shown()) return;
        showSnackBar(scope, l10n.vendorChangesSaved, { background: SettingsColors.success });
        // A pushed page returns to where it came from. A tab has nothing to return to and stays,
        // with its form as it was.
        if (pushed && scope.navigator.canPop()) scope.navigator.pop();
      },
      onError: (error) => {
        if (!shown()) return;
        // Three cases: an API failure with a response shows the text found in it, or a general
        // message when there is none; an API failure without a response shows its own message;
        // anything else goes through the common error text. A 422 whose body carries a message
        // shows that message.
        const text = isApiFailure(error)
          ? error.response
            ? (saveFailureText(error) ?? l10n.vendorCouldNotSave)
            : error.message
          : errorMessageOf(error);
        showSnackBar(scope, text, { background: SettingsColors.failure, durationMs: 5000 });
      },
    });
  };

  // An empty set means no restriction here, so it reads as "all" instead of 0; four chosen types
  // read "4". The governorates card does not use this and shows its plain count, 0 included.
  const countBadge = (set: ReadonlySet<string>) => (set.size === 0 ? l10n.vendorBadgeAll : String(set.size));
  // The code is the key that is stored and sent, and only the label depends on the language. The
  // order is that of the code list.
  const businessOptions: CoverageOption[] = BUSINESS_TYPE_CODES.map((code) => ({
    key: code,
    label: businessTypeLabel(l10n, code),
  }));

  // The header receives the live profile and so follows a reload, while the fields keep their own
  // state. Dragging a finger over the form takes the focus from the active input, which puts the
  // on-screen keyboard away. The save button leaves 110 pixels below it in a tab, where the
  // floating bar would otherwise cover it, and just the normal gap on a pushed page.
  return (
    <Box
      data-testid="vendor-settings-form"
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
      sx={{ height: '100%', overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <CompanyHeaderCard profile={profile} />
      <CleanSection icon={<PaymentsIcon />} title={l10n.vendorSectionPayment}>
        <PaymentTermsPicker
          paymentTerms={paymentTerms}
          creditDays={creditDays}
          creditLimit={creditLimit.field}
          onTermsChanged={changeTerms}
          onDaysChanged={setCreditDays}
          onManageCustomers={() => void scope.navigator.push(<VendorCustomersScreen />)}
        />
      </CleanSection>
      <CleanSection icon={<LocalShippingIcon />} title={l10n.vendorSectionOrderDelivery}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CompactField label={l10n.vendorMinOrderLabel} field={minOrder.field} testId="min-order" />
          <CompactField label={l10n.vendorDeliveryFeeLabel} field={deliveryFee.field} testId="delivery-fee" />
          <CompactField
            label={l10n.vendorFreeDeliveryLabel}
            note={l10n.vendorSettingsFreeDeliveryNote}
            field={freeDelivery.field}
            testId="free-delivery"
          />
        </Box>
      </CleanSection>
      <CleanSection
        icon={<PlaceIcon />}
        title={l10n.vendorSectionGovernorates}
        badge={String(governorates.size)}
        testId="section-governorates"
      >
        <GovernoratesPanel selected={governorates} onChanged={setGovernorates} />
      </CleanSection>
      <CleanSection
        icon={<StorefrontIcon />}
        title={l10n.vendorSectionBusinessTypes}
        badge={countBadge(businessTypes)}
        testId="section-business-types"
      >
        <CoveragePanel
          testId="business-types-panel"
          selected={businessTypes}
          options={businessOptions}
          onChanged={setBusinessTypes}
          sheetTitle={l10n.vendorBusinessTypesSheetTitle}
        />
      </CleanSection>
      <CleanSection
        icon={<CategoryIcon />}
        title={l10n.vendorSectionCategories}
        badge={countBadge(categories)}
        testId="section-categories"
      >
        <CategoriesPanel selected={categories} onChanged={setCategories} />
      </CleanSection>
      <CleanSection icon={<DescriptionIcon />} title={l10n.vendorSectionDescription}>
        <AppTextField
          multiline
          minRows={3}
          placeholder={l10n.vendorDescriptionHint}
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'vendor-description' } }}
        />
      </CleanSection>
      <Button
        data-testid="vendor-settings-save"
        variant="contained"
        size="large"
        disabled={save.isPending}
        startIcon={save.isPending ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
        onClick={submit}
        sx={{ mb: pushed ? 2 : `${TAB_BOTTOM_SPACE}px`, flexShrink: 0 }}
      >
        {l10n.vendorSaveChanges}
      </Button>
    </Box>
  );
}

/**
 * The selection stays in the form: a panel receives it read-only and hands a replacement set back.
 * It therefore survives while a panel shows its loader or an error.
 */
interface PanelProps {
  selected: ReadonlySet<string>;
  onChanged: (selection: Set<string>) => void;
}

function GovernoratesPanel({ selected, onChanged }: PanelProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Unlike the categories below, a failed reload drops the names already loaded, so the error
  // takes the place of the panel. While a reload is still running the old names stay.
  const regions = useRead(iraqiRegionsProvider(scope), { onFailedRefresh: 'drop', whileRefreshing: 'keep' });
  // Error and loading both return early, which is what lets the code below read the data without a
  // check.
  if (regions.state === 'error')
    return (
      <Typography color="error">{l10n.vendorSettingsErrorPrefix + errorMessageOf(regions.error)}</Typography>
    );
  if (regions.state === 'loading') return <SectionLoader />;
  // The slug is what gets stored and sent; the name is for display only.
  return (
    <CoveragePanel
      testId="governorates-panel"
      selected={selected}
      options={regions.data.map((governorate) => ({ key: governorate.slug, label: governorate.name }))}
      onChanged={onChanged}
      sheetTitle={l10n.vendorGovernoratesSheetTitle}
    />
  );
}

function CategoriesPanel({ selected, onChanged }: PanelProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  // A failed reload leaves the names it had: the choice still works, and what is chosen is sent anyway.
  const categories = useRead(categoriesProvider(scope), { onFailedRefresh: 'keep', whileRefreshing: 'keep' });
  if (categories.state === 'error')
    return (
      <Typography color="error">
        {l10n.vendorSettingsErrorPrefix + errorMessageOf(categories.error)}
      </Typography>
    );
  if (categories.state === 'loading') return <SectionLoader />;
  // A category has no separate key: its name is both the label and the saved value. A selected
  // name matches an option only if the two are spelled alike.
  return (
    <CoveragePanel
      testId="categories-panel"
      selected={selected}
      options={categories.data.map((name) => ({ key: name, label: name }))}
      onChanged={onChanged}
      sheetTitle={l10n.vendorCategoriesSheetTitle}
    />
  );
}

/**
 * Fills just one card, so the remaining sections can be edited while the names load.
 */
function SectionLoader() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
      <CircularProgress size={28} />
    </Box>
  );
}
