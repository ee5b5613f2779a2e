import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { prefixer } from 'stylis';
import type { SupportedLanguage } from '../../generated/l10n/app_localizations';
import { whenPageIdle } from '../utils/page_idle';
import { AppTheme } from './app_theme';
import { boundStyleTags } from './bounded_style_tags';
import { mirroringPlugin, prepareMirroring } from './mirroring_plugin';

const caches = {
  rtl: boundStyleTags(createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, mirroringPlugin] })),
  ltr: boundStyleTags(createCache({ key: 'mui-ltr', stylisPlugins: [prefixer] })),
};

// The page starts right to left (index.html): compiling the mirroring's patterns is done in an idle
// moment early in the start (at the latest when the splash has been up for a while), not by the
// first screen's first mirrored rule.
const PREPARE_MIRRORING_WITHIN_MS = 500;
if (typeof document !== 'undefined' && document.documentElement.dir === 'rtl') {
  void whenPageIdle(PREPARE_MIRRORING_WITHIN_MS).then(prepareMirroring);
}

/**
 * The Emotion cache, the theme's direction and `<html dir lang>` switch together: MUI portals
 * (dialogs, menus) render at the document root and take their direction from there.
 */
export function ThemeScope({
  language,
  title,
  children,
}: {
  language: SupportedLanguage;
  title: string;
  children: ReactNode;
}) {
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  const theme = useMemo(() => AppTheme.light(direction), [direction]);
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
    document.title = title;
  }, [direction, language, title]);
  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
