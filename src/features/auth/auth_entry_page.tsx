import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { useAppScope } from '../../core/app_scope_context';
import { useActiveLanguage, useL10n } from '../../core/localization/l10n_extension';

/** The frame of a sign-up or reset page that its own feature fills: a back button and the title. */
export function AuthEntryPage({ title, testId }: { title: string; testId: string }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const rtl = useActiveLanguage() === 'ar';
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, minHeight: 56 }}>
        <IconButton aria-label={l10n.back} onClick={() => scope.navigator.pop()}>
          <ArrowBackIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
        </IconButton>
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      </Box>
      <Typography color="text.secondary" sx={{ px: 3, pt: 2 }}>
        {l10n.registrationComingSoon}
      </Typography>
    </Box>
  );
}
