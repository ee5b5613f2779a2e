import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope } from '../app_scope_context';
import { useL10n } from '../localization/l10n_extension';

/**
 * The bar of a pushed page: a back button that follows the writing direction, the title, the
 * page's actions at the end, and optionally a row under it (tabs).
 */
export function PageAppBar({
  title,
  actions,
  bottom,
  backButton = true,
}: {
  title: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  /** False for a page that the system back action alone leaves. */
  backButton?: boolean;
}) {
  const scope = useAppScope();
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  return (
    <AppBar position="static">
      <Toolbar className="hit-area-row" sx={{ gap: 0.5 }}>
        {backButton && (
          <IconButton edge="start" aria-label={l10n.back} onClick={() => scope.navigator.pop()}>
            <ArrowBackIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
          </IconButton>
        )}
        {/* A title wraps rather than losing its end to an ellipsis at a large text size. */}
        <Typography
          variant="h6"
          component="h1"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'break-word', py: 0.5 }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
