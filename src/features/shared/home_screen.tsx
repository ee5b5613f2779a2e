import { Box, Typography } from '@mui/material';
import { useAuthController } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';

/** Stand-in until the home shell is built: the role's title. */
export function HomeScreen() {
  const l10n = useL10n();
  const role = useAuthController((c) => c.session?.role ?? 'guest');
  return (
    <Box component="main" sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', p: 3 }}>
      <Typography variant="h4" component="h1" data-testid="home-screen" data-role={role}>
        {l10n.home}
      </Typography>
    </Box>
  );
}
