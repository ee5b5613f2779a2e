/*
 * Edits the company's name, phone and address together with the exchange and tax rates. The props
 * fill the form when it mounts; a submit gathers the plain texts and the two formatted inputs into
 * one object, checks it, and saves it trimmed. The write then refreshes the currency state and
 * reloads the settings query, in that order, before the button is free again.
 */
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { currencyProvider } from '../../../core/currency/currency';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDecimalNumber } from '../../../core/utils/iraqi_phone';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import {
  adminSettingsKeys,
  adminSettingsRepositoryProvider,
  type CompanySettings,
} from './admin_settings_repository';
import { type CompanyErrors, companyErrors, trimmedCompany } from './settings_rules';

const FAILURE_RED = '#EF4444';

/** The company's data and the exchange and tax rates; a save moves the app's dollar amounts at once. */
export function CompanySettingsTab({ settings }: { settings: Record<string, string> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The initializer runs on the first render only, so settings that load again later do not
  // overwrite what is being typed. A missing key starts as an empty text, which keeps the inputs
  // controlled from the start.
  const [texts, setTexts] = useState(() => ({
    company_name: settings.company_name ?? '',
    company_phone: settings.company_phone ?? '',
    company_address: settings.company_address ?? '',
  }));
  const rate = useFormattedInput([ArabicDecimalNumber], settings.exchange_rate_usd_to_iqd ?? '');
  const tax = useFormattedInput([ArabicDecimalNumber], settings.tax_rate ?? '');
  const [errors, setErrors] = useState<CompanyErrors>({});
  const save = useWrite({
    mutationFn: async (values: CompanySettings) => {
      await scope.read(adminSettingsRepositoryProvider).saveCompany(values);
      // This must follow the save, or the currency state would load the old rate. It is awaited
      // inside the write, so success is reported only once the new rate has been taken over.
      await scope.read(currencyProvider).getState().refreshFromServer();
    },
    // The button stays busy until the settings have loaded again.
    onSuccess: () => scope.queryClient.invalidateQueries({ queryKey: adminSettingsKeys.settings() }),
  });

  const submit = () => {
    if (save.isPending) return;
    // The check gets the texts as typed and only the save gets them trimmed. Trimmed earlier, a
    // rate of three blanks would count as missing instead of invalid.
    const values = { ...texts, exchange_rate_usd_to_iqd: rate.text, tax_rate: tax.text };
    const found = companyErrors(values, l10n);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The success message waits for the write's own onSuccess, so it appears after the reload. A
    // failure changes no field, and the user can correct the form and save again.
    save.mutate(trimmedCompany(values), {
      onSuccess: () => showSnackBar(scope, l10n.settingsSaved),
      onError: onWriteFailure((failure) =>
        showSnackBar(scope, l10n.settingsFailedPrefix + failure.message, { background: FAILURE_RED }),
      ),
    });
  };

  // Handles the three plain texts, which have no error display because companyErrors reports on
  // the rates alone. The ltr option also asks for a phone keypad; the other fields take their
  // direction from what is typed. Giving rows turns the field into a multiline one.
  const text = (key: keyof typeof texts, label: string, extra: { rows?: number; ltr?: boolean } = {}) => (
    <AppTextField
      label={label}
      value={texts[key]}
      onChange={(event) => setTexts((now) => ({ ...now, [key]: event.target.value }))}
      multiline={extra.rows !== undefined}
      minRows={extra.rows}
      slotProps={{
        htmlInput: {
          'data-testid': `settings-${key}`,
          ...(extra.ltr ? { dir: 'ltr', inputMode: 'tel' } : { dir: 'auto' }),
        },
      }}
    />
  );

  // Each rate shows its error in place of the help text, so the help comes back as soon as a
  // submit finds the field valid.
  return (
    <Box
      data-testid="company-settings"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 640 }}
    >
      {text('company_name', l10n.settingsCompanyName)}
      {text('company_phone', l10n.settingsCompanyPhone, { ltr: true })}
      {text('company_address', l10n.settingsCompanyAddress, { rows: 2 })}
      <Divider />
      <Typography sx={{ fontWeight: 800 }}>{l10n.settingsFinancial}</Typography>
      <AppTextField
        label={l10n.settingsExchangeRate}
        {...rate.field}
        error={errors.exchange_rate_usd_to_iqd !== undefined}
        helperText={errors.exchange_rate_usd_to_iqd ?? l10n.settingsExchangeRateHelp}
        slotProps={{
          htmlInput: { inputMode: 'decimal', dir: 'ltr', 'data-testid': 'settings-exchange-rate' },
        }}
      />
      <AppTextField
        label={l10n.settingsTaxRate}
        {...tax.field}
        error={errors.tax_rate !== undefined}
        helperText={errors.tax_rate ?? l10n.settingsTaxRateHelp}
        slotProps={{ htmlInput: { inputMode: 'decimal', dir: 'ltr', 'data-testid': 'settings-tax-rate' } }}
      />
      <Button
        data-testid="settings-save"
        variant="contained"
        size="large"
        disabled={save.isPending}
        onClick={submit}
      >
        {save.isPending ? <CircularProgress size={22} color="inherit" /> : l10n.settingsSave}
      </Button>
    </Box>
  );
}
