import MapOutlined from '@mui/icons-material/MapOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import {
  Box,
  CircularProgress,
  FormControl,
  FormHelperText,
  InputLabel,
  MenuItem,
  Select,
} from '@mui/material';
import { type ReactNode, useId } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useRead } from '../../core/query/use_read';
import { ErrorView } from '../../core/widgets/error_view';
import { startIcon } from '../../core/widgets/start_icon';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { type Area, type Governorate, iraqiRegionsProvider } from './regions_repository';

export interface RegionsPickerProps {
  governorate: Governorate | null;
  area: Area | null;
  /** Every selection flows out here; choosing a governorate always clears the area. */
  onChanged: (governorate: Governorate | null, area: Area | null) => void;
  /** Shows the messages of the empty fields, as after the parent's form was submitted. */
  showErrors?: boolean;
}

export interface RegionsErrors {
  governorate: string | null;
  area: string | null;
}

/** The messages of the two fields for a selection. */
export function regionsErrors(l10n: AppLocalizations, governorate: Governorate | null, area: Area | null) {
  return {
    governorate: governorate ? null : l10n.regionsGovernorateRequired,
    area: area ? null : l10n.regionsAreaRequired,
  };
}

/**
 * The picker sits in forms: only a first load shows the spinner or the failure (nothing reloads the
 * tree once it has loaded).
 */
const REGIONS_RULE = { holdsInput: true } as const;

/**
 * The picker's part of a parent form's check: its two fields exist only once the regions have
 * loaded, so while they load or after a failure the picker adds no message to the form.
 */
export function useRegionsErrors(governorate: Governorate | null, area: Area | null): RegionsErrors {
  const l10n = useL10n();
  const regions = useRead(iraqiRegionsProvider(useAppScope()), REGIONS_RULE);
  const loaded = regions.state === 'data' || regions.state === 'empty';
  return loaded ? regionsErrors(l10n, governorate, area) : { governorate: null, area: null };
}

/** Two drop-downs, governorate then its areas, over the region tree loaded once per run. */
export function RegionsPicker({ governorate, area, onChanged, showErrors = false }: RegionsPickerProps) {
  const l10n = useL10n();
  const regions = useRead(iraqiRegionsProvider(useAppScope()), REGIONS_RULE);

  if (regions.state === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }} data-testid="regions-loading">
        <CircularProgress size={28} />
      </Box>
    );
  }
  if (regions.state === 'error') {
    return (
      <ErrorView
        layout="inline"
        testId="regions-error"
        message={l10n.regionsLoadFailed(errorMessageOf(regions.error))}
        retry={{
          label: l10n.regionsRetry,
          onRetry: regions.retry,
        }}
      />
    );
  }

  const governorates = regions.data;
  const shownGovernorate = governorates.find((g) => g.equals(governorate)) ?? null;
  // A governorate the parent built from a slug alone carries no areas: the loaded one does.
  const areas = shownGovernorate?.areas ?? governorate?.areas ?? [];
  const shownArea = areas.find((a) => a.equals(area)) ?? null;
  const errors = showErrors ? regionsErrors(l10n, governorate, area) : { governorate: null, area: null };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="regions-picker">
      <RegionField
        label={l10n.regionsGovernorate}
        icon={<MapOutlined />}
        items={governorates}
        value={shownGovernorate}
        onSelect={(slug) => onChanged(governorates.find((g) => g.slug === slug) ?? null, null)}
        error={errors.governorate}
      />
      <RegionField
        label={l10n.regionsArea}
        icon={<PlaceOutlined />}
        items={areas}
        value={shownArea}
        disabled={!governorate}
        onSelect={(slug) => onChanged(governorate, areas.find((a) => a.slug === slug) ?? null)}
        note={governorate ? l10n.regionsAreasAvailable(areas.length) : l10n.regionsSelectGovernorateFirst}
        error={errors.area}
      />
    </Box>
  );
}

interface RegionFieldProps {
  label: string;
  icon: ReactNode;
  items: readonly { slug: string; name: string }[];
  value: { slug: string } | null;
  onSelect: (slug: string) => void;
  disabled?: boolean;
  note?: string;
  error: string | null;
}

function RegionField({ label, icon, items, value, onSelect, disabled, note, error }: RegionFieldProps) {
  const id = useId();
  const helper = error ?? note;
  return (
    <FormControl fullWidth disabled={disabled} error={error !== null}>
      <InputLabel id={`${id}-label`}>{label}</InputLabel>
      <Select
        labelId={`${id}-label`}
        label={label}
        value={value?.slug ?? ''}
        onChange={(event) => onSelect(String(event.target.value))}
        startAdornment={startIcon(icon)}
        aria-describedby={helper ? `${id}-helper` : undefined}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
      >
        {items.map((item) => (
          <MenuItem key={item.slug} value={item.slug}>
            {item.name}
          </MenuItem>
        ))}
      </Select>
      {helper && <FormHelperText id={`${id}-helper`}>{helper}</FormHelperText>}
    </FormControl>
  );
}
