import TranslateIcon from '@mui/icons-material/Translate';
import { Box, IconButton, Typography } from '@mui/material';
import { useAppScope, useLocaleController } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { showLanguagePicker } from '../../core/localization/language_switcher';

/** Stand-in until the sign-in screen is built: its title and the language button. */
export function LoginScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const current = useLocaleController((c) => c.locale);
  return (
    <Box component="main" sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', p: 3 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          aria-label={l10n.language}
          onClick={() => void showLanguagePicker(scope.navigator, scope.localeController, current)}
        >
          <TranslateIcon />
        </IconButton>
      </Box>
      <Typography variant="h4" component="h1" data-testid="login-screen">
        {l10n.signIn}
      </Typography>
    </Box>
  );
}
