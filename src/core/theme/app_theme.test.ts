import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';

// A production build drops MUI's CSS-variables engine (scripts/mui_theme_without_css_vars.ts):
// the themes must keep taking MUI's plain branch.
describe('the app themes', () => {
  it.each([
    ['light', 'rtl'],
    ['light', 'ltr'],
    ['dark', 'rtl'],
    ['dark', 'ltr'],
  ] as const)('%s %s uses no CSS variables', (mode, direction) => {
    const theme = AppTheme[mode](direction);
    expect('colorSchemes' in theme).toBe(false);
    expect(theme.vars ?? null).toBeNull();
  });
});
