/*
 * Draws one wizard step from values and callbacks owned by its parent; it keeps no selection of
 * its own. Governorates and categories are read from the server through the query cache, while
 * vendor types and target business types come from fixed lists. Each chip click goes up through
 * onToggle, and the new selection comes back down as props to recolour the chips. The amounts
 * arrive as ready-made field props that are spread onto the inputs.
 */
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import {
  Box,
  Chip,
  CircularProgress,
  InputAdornment,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { categoriesProvider } from '../../products/products_repository';
import { iraqiRegionsProvider } from '../../regions/regions_repository';
import type { FormattedField } from '../auth_fields';
import {
  OTHER_CATEGORY,
  TARGET_BUSINESS_TYPES,
  targetBusinessTypeLabel,
  VENDOR_TYPES,
  type VendorType,
  vendorTypeLabel,
} from './vendor_register_form';
import { StepHeader, StepSection } from './vendor_step_parts';

/**
 * The chosen values of the three chip sections, each in its own kind of key: governorates by slug,
 * business types by code and categories by their name. The property names double as the first
 * argument of onToggle, so renaming one changes that call too.
 */
export interface CoverageSelection {
  servedGovernorates: readonly string[];
  servedBusinessTypes: readonly string[];
  servedCategories: readonly string[];
}

/** Who the vendor serves: its kind, the governorates it delivers to, whom it targets, what it sells, its order terms. */
export function CoverageStep({
  selection,
  onToggle,
  vendorType,
  onVendorType,
  minOrder,
  deliveryFee,
  freeDelivery,
}: {
  selection: CoverageSelection;
  /**
   * Called with the same arguments whether the chip is on or off; the parent decides between
   * adding and removing. A click on a governorate chip sends 'servedGovernorates' and its slug,
   * and the chip changes only once the parent passes a new selection.
   */
  onToggle: (set: keyof CoverageSelection, value: string) => void;
  vendorType: VendorType;
  onVendorType: (type: VendorType) => void;
  /**
   * The three amounts come with their value and handlers already bundled, so this step neither
   * parses nor checks them.
   */
  minOrder: FormattedField;
  deliveryFee: FormattedField;
  freeDelivery: FormattedField;
}) {
  const l10n = useL10n();
  const scope = useAppScope();
  // A wizard step holding the user's choices: only a first load stands in the chips' place.
  const regions = useRead(iraqiRegionsProvider(scope), { holdsInput: true });
  // A separate read from the regions, so each section waits for its own data and a slow list does
  // not hold back the other.
  const categories = useRead(categoriesProvider(scope), { holdsInput: true });
  // OTHER_CATEGORY is taken out so that it is not offered as a chip. With nothing loaded the list
  // is empty, and the section then shows its title without a chip row. Unlike the regions, a
  // failed load of categories puts no error text here.
  const offered = (shownDataOf(categories) ?? []).filter((name) => name !== OTHER_CATEGORY);

  return (
    <>
      <StepHeader
        icon={<LocalShippingOutlinedIcon />}
        title={l10n.vendorStepCoverageTitle}
        line={l10n.vendorStepCoverageLine}
      />
      <StepSection title={l10n.vendorTypeTitle}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={vendorType}
          onChange={(_, value: VendorType | null) => {
            // An exclusive ToggleButtonGroup reports null when the selected button is clicked
            // again. Ignoring it keeps one type chosen, as VendorType has no empty value.
            if (value) onVendorType(value);
          }}
          aria-label={l10n.vendorTypeTitle}
        >
          {VENDOR_TYPES.map((type) => (
            <ToggleButton key={type} value={type} sx={{ fontWeight: 700, textTransform: 'none' }}>
              {vendorTypeLabel(type, l10n)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </StepSection>

      <StepSection title={l10n.vendorServedGovernorates} note={l10n.vendorServedGovernoratesNote}>
        {regions.state === 'loading' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress size={24} />
          </Box>
        ) : regions.state === 'error' ? (
          <Typography sx={{ color: 'error.main' }}>
            {l10n.vendorErrorPrefix + errorMessageOf(regions.error)}
          </Typography>
        ) : (
          <ChipRow testId="served-governorates">
            {regions.data.map((g) => (
              <ToggleChip
                key={g.slug}
                label={g.name}
                selected={selection.servedGovernorates.includes(g.slug)}
                onClick={() => onToggle('servedGovernorates', g.slug)}
              />
            ))}
          </ChipRow>
        )}
      </StepSection>

      <StepSection title={l10n.vendorServedBusinessTypes} note={l10n.vendorServedBusinessTypesNote}>
        <ChipRow testId="served-business-types">
          {TARGET_BUSINESS_TYPES.map(({ code, emoji }) => (
            <ToggleChip
              key={code}
              label={`${emoji} ${targetBusinessTypeLabel(code, l10n)}`}
              selected={selection.servedBusinessTypes.includes(code)}
              onClick={() => onToggle('servedBusinessTypes', code)}
            />
          ))}
        </ChipRow>
      </StepSection>

      <StepSection title={l10n.vendorServedCategories}>
        {categories.state === 'loading' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress size={24} />
          </Box>
        ) : (
          offered.length > 0 && (
            <ChipRow testId="served-categories">
              {offered.map((name) => (
                <ToggleChip
                  key={name}
                  label={name}
                  selected={selection.servedCategories.includes(name)}
                  onClick={() => onToggle('servedCategories', name)}
                />
              ))}
            </ChipRow>
          )
        )}
      </StepSection>

      <Box
        sx={{
          border: 1,
          borderColor: 'divider',
          borderRadius: 3,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          bgcolor: withAlpha(AppColors.brandGreen, 0.04),
        }}
      >
        <Typography sx={{ fontWeight: 800 }}>{l10n.vendorOrderSettings}</Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <AmountField field={minOrder} label={l10n.vendorMinOrder} note={l10n.vendorMinOrderNote} />
          <AmountField field={deliveryFee} label={l10n.vendorDeliveryFee} note={l10n.vendorDeliveryFeeNote} />
        </Box>
        <AmountField
          field={freeDelivery}
          label={l10n.vendorFreeDelivery}
          note={l10n.vendorFreeDeliveryNote}
          icon={<LocalShippingOutlinedIcon sx={{ color: AppColors.slate }} />}
        />
      </Box>
    </>
  );
}

/**
 * Wraps chips onto as many lines as they need; the test id lets a test look for chips inside one
 * section only.
 */
function ChipRow({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {children}
    </Box>
  );
}

/**
 * A chip that acts as an on/off button. The state is shown by colour and fill, and aria-pressed
 * tells it to screen readers, which cannot see either.
 */
function ToggleChip({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <Chip
      label={label}
      onClick={onClick}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      sx={{ fontWeight: 600 }}
    />
  );
}

/**
 * One amount input with the currency at its end. The order of props matters: helperText comes
 * after the spread field, so the note wins over a helperText the field might carry, while a label
 * inside the field would replace the one given here. The text runs left to right even on a
 * right-to-left page, and inputMode only suggests a numeric keyboard without limiting what can be
 * typed.
 */
function AmountField({
  field,
  label,
  note,
  icon,
}: {
  field: FormattedField;
  label: string;
  note: string;
  /**
   * When left out, startAdornment is undefined and the input has no leading icon.
   */
  icon?: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <AppTextField
        label={label}
        {...field}
        helperText={note}
        slotProps={{
          htmlInput: { dir: 'ltr', inputMode: 'numeric' },
          input: {
            startAdornment: icon && <InputAdornment position="start">{icon}</InputAdornment>,
            endAdornment: <InputAdornment position="end">{l10n.vendorCurrencySuffix}</InputAdornment>,
          },
        }}
      />
    </Box>
  );
}
