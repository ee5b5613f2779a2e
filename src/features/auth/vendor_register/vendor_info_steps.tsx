/*
 * Draws two wizard steps whose values live in the parent: one for company and contact details, one
 * for the place. Edits go up through callbacks and return as props. The location step also reads
 * the region tree, finds the chosen governorate in it and derives the list of areas from that, so
 * the second select depends on the first. Both selects share one component that deals in slugs,
 * and the step turns a slug back into the object the parent stores.
 */
import ApartmentIcon from '@mui/icons-material/Apartment';
import BusinessIcon from '@mui/icons-material/Business';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import FactoryOutlinedIcon from '@mui/icons-material/FactoryOutlined';
import HomeWorkOutlinedIcon from '@mui/icons-material/HomeWorkOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { Box, CircularProgress, FormControl, InputLabel, MenuItem, Select, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { AppColors } from '../../../core/theme/app_colors';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { startIcon } from '../../../core/widgets/start_icon';
import { type Area, type Governorate, iraqiRegionsProvider } from '../../regions/regions_repository';
import { CodePhoneField, type FormattedField } from '../auth_fields';
import { StepHeader } from './vendor_step_parts';

/**
 * Gives the leading icons of both steps the same colour. RegionSelect renames its own icon prop to
 * leading so that this helper stays reachable there.
 */
const icon = (node: ReactNode) =>
  startIcon(<Box sx={{ color: AppColors.slate, display: 'flex' }}>{node}</Box>);

/**
 * A controlled form without state or checks of its own. The plain texts are passed up as typed,
 * whereas the phone comes as a prepared field, and its error is fixed to null, so this step passes
 * no error message to it.
 */
export function CompanyInfoStep({
  companyName,
  onCompanyName,
  contactName,
  onContactName,
  phone,
  email,
  onEmail,
}: {
  companyName: string;
  onCompanyName: (text: string) => void;
  contactName: string;
  onContactName: (text: string) => void;
  phone: FormattedField;
  email: string;
  onEmail: (text: string) => void;
}) {
  const l10n = useL10n();
  return (
    <>
      <StepHeader
        icon={<FactoryOutlinedIcon />}
        title={l10n.vendorStepCompanyTitle}
        line={l10n.vendorStepCompanyLine}
      />
      <AppTextField
        label={l10n.vendorCompanyName}
        placeholder={l10n.vendorCompanyNameHint}
        value={companyName}
        onChange={(event) => onCompanyName(event.target.value)}
        slotProps={{
          htmlInput: { autoComplete: 'organization' },
          input: { startAdornment: icon(<BusinessIcon />) },
        }}
      />
      <AppTextField
        label={l10n.vendorContactName}
        value={contactName}
        onChange={(event) => onContactName(event.target.value)}
        slotProps={{
          htmlInput: { autoComplete: 'name' },
          input: { startAdornment: icon(<PersonOutlineIcon />) },
        }}
      />
      <CodePhoneField field={phone} label={l10n.vendorPhone} note={l10n.vendorPhoneNote} error={null} />
      <AppTextField
        label={l10n.vendorEmail}
        placeholder={l10n.vendorEmailHint}
        type="email"
        value={email}
        onChange={(event) => onEmail(event.target.value)}
        slotProps={{
          htmlInput: { dir: 'ltr', inputMode: 'email', autoComplete: 'email' },
          input: { startAdornment: icon(<EmailOutlinedIcon />) },
        }}
      />
    </>
  );
}

/**
 * The address field stands outside the loading branch, so it can be filled in while the regions
 * load or after they fail.
 */
export function LocationStep({
  governorate,
  area,
  onChanged,
  address,
  onAddress,
}: {
  governorate: Governorate | null;
  area: Area | null;
  /**
   * Carries both values in one call so that they cannot drift apart. Picking a governorate sends
   * it with a null area, because the old area belonged to the previous governorate; picking an
   * area sends the shown governorate again with it.
   */
  onChanged: (governorate: Governorate | null, area: Area | null) => void;
  address: string;
  onAddress: (text: string) => void;
}) {
  const l10n = useL10n();
  // A wizard step holding the user's choices: only a first load stands in the fields' place.
  const regions = useRead(iraqiRegionsProvider(useAppScope()), { holdsInput: true });
  // Looks up the stored choice in the loaded tree with equals, not by reference, since the parent
  // may hold an object from an earlier load. It is null before the data arrives, when nothing is
  // chosen, or when the tree has no match.
  const shownGovernorate = shownDataOf(regions)?.find((g) => g.equals(governorate)) ?? null;
  // Without a shown governorate the list is empty, and the area select is disabled as well.
  const areas = shownGovernorate?.areas ?? [];
  return (
    <>
      <StepHeader
        icon={<LocationOnIcon />}
        title={l10n.vendorStepLocationTitle}
        line={l10n.vendorStepLocationLine}
      />
      {regions.state === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} />
        </Box>
      ) : regions.state === 'error' ? (
        <Typography sx={{ color: 'error.main' }}>
          {l10n.vendorErrorPrefix + errorMessageOf(regions.error)}
        </Typography>
      ) : (
        <>
          <RegionSelect
            label={l10n.vendorGovernorate}
            items={regions.data}
            value={shownGovernorate}
            onSelect={(slug) => onChanged(regions.data.find((g) => g.slug === slug) ?? null, null)}
            icon={<ApartmentIcon />}
          />
          <RegionSelect
            label={l10n.vendorAreaOptional}
            items={areas}
            value={areas.find((a) => a.equals(area)) ?? null}
            disabled={!shownGovernorate}
            onSelect={(slug) => onChanged(shownGovernorate, areas.find((a) => a.slug === slug) ?? null)}
            icon={<HomeWorkOutlinedIcon />}
          />
        </>
      )}
      <AppTextField
        label={l10n.vendorAddress}
        placeholder={l10n.vendorAddressHint}
        value={address}
        multiline
        minRows={2}
        onChange={(event) => onAddress(event.target.value)}
        slotProps={{ htmlInput: { autoComplete: 'street-address' } }}
      />
    </>
  );
}

/**
 * Asks only for slug and name, so governorates and areas both fit. It reports the slug alone, and
 * the caller finds the matching item in its own list.
 */
function RegionSelect({
  label,
  items,
  value,
  onSelect,
  icon: leading,
  disabled,
}: {
  label: string;
  items: readonly { slug: string; name: string }[];
  /**
   * Null is passed to Select as an empty string, which shows no choice and keeps the input
   * controlled from the first render.
   */
  value: { slug: string } | null;
  onSelect: (slug: string) => void;
  icon: ReactNode;
  disabled?: boolean;
}) {
  // Two of these stand on the same page, so each needs its own id to link its label to its select.
  const id = useId();
  return (
    <FormControl fullWidth disabled={disabled}>
      <InputLabel id={`${id}-label`}>{label}</InputLabel>
      <Select
        labelId={`${id}-label`}
        label={label}
        value={value?.slug ?? ''}
        onChange={(event) => onSelect(String(event.target.value))}
        startAdornment={icon(leading)}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
      >
        {items.map((item) => (
          <MenuItem key={item.slug} value={item.slug}>
            {item.name}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
