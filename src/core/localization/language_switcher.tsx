/*
 * Shows the current language choice as a settings row and lets the user change it in a bottom
 * sheet. The tile reads the choice from the locale controller and passes it to the picker when
 * tapped; the sheet reports the chosen value back through a callback, which updates the controller
 * and closes the sheet. The tile then redraws because it subscribes to that controller.
 * Throughout, a null choice means following the device.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LanguageIcon from '@mui/icons-material/Language';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { StoreApi } from 'zustand';
import type { AppLocalizations, SupportedLanguage } from '../../generated/l10n/app_localizations';
import { useAppScope, useLocaleController } from '../app_scope_context';
import { showModalBottomSheet } from '../navigation/modal_sheet';
import type { Navigator } from '../navigation/navigator';
import { AppColors } from '../theme/app_colors';
import { useActiveLanguage, useL10n } from './l10n_extension';
import type { LocaleController } from './locale_controller';

/**
 * The name comes from the texts passed in, so it is written in the language being shown, not in
 * the language it names: 'ar' gives the Arabic word for Arabic in an Arabic app and the English
 * word in an English one.
 */
export function languageChoiceLabel(choice: SupportedLanguage | null, l10n: AppLocalizations) {
  if (choice === null) return l10n.languageSystemDefault;
  return choice === 'ar' ? l10n.languageArabic : l10n.languageEnglish;
}

export function LanguageSwitcherTile() {
  const scope = useAppScope();
  const l10n = useL10n();
  const current = useLocaleController((c) => c.locale);
  // Taken from the language in effect rather than from the choice: with a null choice on an Arabic
  // device the chevron must still point left.
  const rtl = useActiveLanguage() === 'ar';
  return (
    <ListItemButton onClick={() => void showLanguagePicker(scope.navigator, scope.localeController, current)}>
      <ListItemIcon>
        <LanguageIcon sx={{ color: AppColors.brandGreen }} />
      </ListItemIcon>
      <ListItemText primary={l10n.language} secondary={languageChoiceLabel(current, l10n)} />
      {rtl ? <ChevronLeftIcon /> : <ChevronRightIcon />}
    </ListItemButton>
  );
}

/** Opens the picker above the current page; a choice applies at once and closes the sheet. */
export async function showLanguagePicker(
  navigator: Navigator,
  controller: StoreApi<LocaleController>,
  current: SupportedLanguage | null,
): Promise<void> {
  // The sheet receives the choice as it was at the tap and does not follow later changes, which is
  // enough because choosing an option closes it.
  await showModalBottomSheet(navigator, (close) => (
    <LanguagePickerSheet
      current={current}
      onChoose={(choice) => {
        // setLocale updates the state before it first waits for storage, so the new language
        // applies without delaying the close. It also catches storage failures itself, so dropping
        // its promise leaves no unhandled rejection.
        void controller.getState().setLocale(choice);
        close();
      }}
    />
  ));
}

function LanguagePickerSheet({
  current,
  onChoose,
}: {
  current: SupportedLanguage | null;
  onChoose: (choice: SupportedLanguage | null) => void;
}) {
  const l10n = useL10n();
  // Built on every render because the titles depend on the active language. The trailing names are
  // fixed, so a reader finds their own language whichever one is active.
  const options: { title: string; trailing: string | null; value: SupportedLanguage | null }[] = [
    { title: l10n.languageArabic, trailing: 'العربية', value: 'ar' },
    { title: l10n.languageEnglish, trailing: 'English', value: 'en' },
    { title: l10n.languageSystemDefault, trailing: null, value: null },
  ];
  return (
    <>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, px: 3, pt: 2, pb: 1 }}>
        {l10n.chooseLanguage}
      </Typography>
      <List role="radiogroup" aria-label={l10n.chooseLanguage}>
        {options.map((option) => {
          // Plain equality also covers the device option, since null equals null; as the three
          // values are distinct and cover the whole type, exactly one option is checked.
          const selected = option.value === current;
          return (
            <ListItemButton
              key={option.title}
              role="radio"
              aria-checked={selected}
              onClick={() => onChoose(option.value)}
            >
              <ListItemIcon>
                {selected ? (
                  <RadioButtonCheckedIcon sx={{ color: AppColors.brandGreen }} />
                ) : (
                  <RadioButtonUncheckedIcon />
                )}
              </ListItemIcon>
              <ListItemText primary={option.title} />
              {option.trailing && (
                <Typography variant="body2" sx={{ color: AppColors.slate }}>
                  {option.trailing}
                </Typography>
              )}
            </ListItemButton>
          );
        })}
      </List>
      <Box sx={{ height: 8 }} />
    </>
  );
}
