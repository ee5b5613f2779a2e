/*
 * Shows a bottom sheet with the exchange rate and one radio row per currency, and hands the tapped
 * currency back to the opener. The sheet changes no setting itself: the current state comes in as
 * a prop, and the choice leaves through the sheet's close function.
 */
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { type AppCurrency, type CurrencyState, currencyLabel } from '../../../core/currency/currency';
import { useL10n } from '../../../core/localization/l10n_extension';
import { showModalBottomSheet } from '../../../core/navigation/modal_sheet';
import type { Navigator } from '../../../core/navigation/navigator';
import { AppColors } from '../../../core/theme/app_colors';

/**
 * The rows appear in this order, and a currency missing here cannot be chosen.
 */
const CURRENCIES: readonly AppCurrency[] = ['iqd', 'usd'];

/** The chosen currency, or undefined when the sheet was dismissed. */
export function showCurrencyPicker(navigator: Navigator, current: CurrencyState) {
  // The sheet's close function is passed as onChoose, so one tap both picks the currency and
  // closes the sheet.
  return showModalBottomSheet<AppCurrency>(navigator, (close) => (
    <CurrencyPickerSheet current={current} onChoose={close} />
  ));
}

function CurrencyPickerSheet({
  current,
  onChoose,
}: {
  current: CurrencyState;
  onChoose: (currency: AppCurrency) => void;
}) {
  const l10n = useL10n();
  // The rate is rounded to a whole number for display only: 1320.4 is shown as 1320.
  return (
    <Box data-testid="currency-picker">
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, px: 3, pt: 2 }}>
        {l10n.profileChooseCurrency}
      </Typography>
      <Typography variant="body2" sx={{ px: 3, pt: 0.5, color: AppColors.slate }}>
        {l10n.profileExchangeRate(Math.round(current.exchangeRateUsdToIqd).toString())}
      </Typography>
      <List role="radiogroup" aria-label={l10n.profileChooseCurrency}>
        {CURRENCIES.map((currency) => {
          // Marks the row only. Tapping the selected currency still reports it, so the opener has
          // to compare if it wants to ignore an unchanged choice.
          const selected = currency === current.display;
          return (
            <ListItemButton
              key={currency}
              role="radio"
              aria-checked={selected}
              onClick={() => onChoose(currency)}
            >
              <ListItemIcon>
                {selected ? (
                  <RadioButtonCheckedIcon sx={{ color: AppColors.brandGreen }} />
                ) : (
                  <RadioButtonUncheckedIcon />
                )}
              </ListItemIcon>
              <ListItemText primary={currencyLabel(currency, l10n)} />
            </ListItemButton>
          );
        })}
      </List>
      <Box sx={{ height: 8 }} />
    </Box>
  );
}
