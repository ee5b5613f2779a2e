import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography, useTheme } from '@mui/material';
import { useAppScope } from '../app_scope_context';
import { useL10n } from '../localization/l10n_extension';
import { useIsTabPage } from './tab_page_scope';

/**
 * A page that its own feature has yet to fill: its title only, so that every tab and tile
 * already opens a real page. Pushed, it has an app bar with a back button; as a tab page the
 * shell's app bar is above it.
 */
export function StandInPage({ title }: { title: string }) {
  const scope = useAppScope();
  const inTab = useIsTabPage();
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  return (
    <Box
      component="main"
      data-testid="stand-in-page"
      sx={{
        position: inTab ? 'relative' : 'absolute',
        inset: inTab ? undefined : 0,
        minHeight: inTab ? '100%' : undefined,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {!inTab && (
        <AppBar position="static">
          <Toolbar>
            <IconButton edge="start" aria-label={l10n.back} onClick={() => scope.navigator.pop()}>
              <ArrowBackIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
            </IconButton>
          </Toolbar>
        </AppBar>
      )}
      <Typography variant="h5" component="h1" sx={{ px: 3, pt: inTab ? 3 : 1 }}>
        {title}
      </Typography>
    </Box>
  );
}
