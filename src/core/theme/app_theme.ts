/*
 * Builds the MUI theme for a light or dark mode and a reading direction, and offers a few
 * ready-made surface styles beside it. Both modes go through one builder, which picks between
 * paired colours, so a change to shape, type or controls reaches both at once. The surface styles
 * do not read the theme: they take the mode as a flag and draw on the same colour table, so a
 * colour written out here by hand has to be changed in both places.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors, brandGradient, withAlpha } from './app_colors';
import { clipsInlineOnly } from './text_clipping';
import { fontSizeInRem } from './text_scale';
import { touchTargetOverrides } from './touch_targets';

/**
 * The double quotes belong to the CSS value, and the families after Cairo show until it has loaded
 * or where it is absent.
 */
const CAIRO = '"Cairo", "Segoe UI", Roboto, sans-serif';

/**
 * Sets weight and spacing only and leaves the font sizes to MUI's defaults. A bare `letterSpacing`
 * becomes px (-0.5 is -0.5px), while a bare `lineHeight` stays a multiple of the font size.
 */
function arabicTypography(): ThemeOptions['typography'] {
  return {
    fontFamily: CAIRO,
    h4: { fontWeight: 900, letterSpacing: -0.5, lineHeight: 1.2 },
    h5: { fontWeight: 900, letterSpacing: -0.3, lineHeight: 1.25 },
    h6: { fontWeight: 800, letterSpacing: -0.2, lineHeight: 1.3 },
    subtitle1: { fontWeight: 700, letterSpacing: 0.1 },
    subtitle2: { fontWeight: 600, letterSpacing: 0.15 },
    body1: { letterSpacing: 0.15 },
    body2: { letterSpacing: 0.15 },
    button: { fontFamily: CAIRO },
  };
}

/**
 * Within `components`, a key written after the `touchTargetOverrides` spread replaces that
 * component's whole entry, since a spread does not merge deeply. That is why MuiChip spreads its
 * touch-target styles back in, and its label a second time before adding the clipping. A component
 * that comes to stand in both places needs the same care.
 */
function build(mode: 'light' | 'dark', direction: 'rtl' | 'ltr'): Theme {
  const dark = mode === 'dark';
  // One value for the palette, the page body and the app bar, so that the three cannot drift
  // apart. The secondary text keeps the same slate in both modes.
  const text = dark ? AppColors.inkDark : AppColors.ink;
  // The shape's radius of 16 is the unit `sx` multiplies: `borderRadius: 2` there means 32px.
  // Numbers in the style overrides below are plain px, so a card's 20 is 20px.
  return createTheme({
    direction,
    palette: {
      mode,
      primary: { main: AppColors.brandGreen, dark: AppColors.deepGreen, contrastText: '#FFFFFF' },
      secondary: { main: AppColors.amber },
      error: { main: AppColors.red },
      background: {
        default: dark ? AppColors.pageDark : AppColors.pageLight,
        paper: dark ? AppColors.surfaceDark : '#FFFFFF',
      },
      text: { primary: text, secondary: AppColors.slate },
    },
    shape: { borderRadius: 16 },
    typography: arabicTypography(),
    // Text sizes given as numbers are px on the design and rem in the page, so larger text grows them.
    unstable_sxConfig: { fontSize: { themeKey: 'typography', transform: fontSizeInRem } },
    components: {
      ...touchTargetOverrides,
      // The page never scrolls (the app's root is fixed to the window; its panes scroll): an
      // overlay's scroll lock only restyled and laid out the body in the frame that opens it.
      MuiModal: { defaultProps: { disableScrollLock: true } },
      MuiPopover: { defaultProps: { disableScrollLock: true } },
      MuiCssBaseline: {
        styleOverrides: {
          body: { color: text },
          // Form controls take the browser's own font unless told otherwise; every control is in Cairo.
          'button, input, select, textarea': { fontFamily: 'inherit' },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            borderRadius: 20,
            margin: 0,
            background: dark ? AppColors.cardDark : '#FFFFFF',
            border: `1px solid ${dark ? 'rgba(255,255,255,0.06)' : AppColors.border}`,
          },
        },
      },
      // Single-line texts cut at their ends only, so that no letter loses its marks.
      MuiTypography: { styleOverrides: { noWrap: clipsInlineOnly } },
      MuiChip: {
        styleOverrides: {
          ...touchTargetOverrides.MuiChip.styleOverrides,
          label: { ...touchTargetOverrides.MuiChip.styleOverrides.label, ...clipsInlineOnly },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: { root: { background: 'transparent', color: text, boxShadow: 'none' } },
      },
      MuiToolbar: {
        styleOverrides: {
          root: { '& .MuiTypography-h6': { fontFamily: CAIRO, fontSize: '1.25rem', fontWeight: 800 } },
        },
      },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            borderRadius: 16,
            background: dark ? AppColors.cardDark : AppColors.fieldLight,
            border: '2px solid transparent',
            '&.Mui-focused': {
              borderColor: AppColors.brandGreen,
              background: dark ? AppColors.cardDark : AppColors.fieldLight,
            },
            '&:hover': { background: dark ? AppColors.cardDark : AppColors.fieldLight },
          },
          input: { padding: '24px 18px 8px' },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 16,
            background: dark ? AppColors.cardDark : AppColors.fieldLight,
            '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { border: `2px solid ${AppColors.brandGreen}` },
          },
          input: { padding: '16px 18px' },
        },
      },
      MuiInputLabel: { styleOverrides: { root: { fontFamily: CAIRO, fontWeight: 600, ...clipsInlineOnly } } },
      MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
      MuiButton: {
        styleOverrides: {
          contained: {
            minHeight: 56,
            borderRadius: 16,
            boxShadow: 'none',
            fontFamily: CAIRO,
            fontSize: '1rem',
            fontWeight: 800,
            letterSpacing: 0.3,
            textTransform: 'none',
          },
          root: {
            textTransform: 'none',
            fontFamily: CAIRO,
          },
        },
      },
    },
  });
}

/**
 * Each call runs `createTheme` again and returns a new object, so a caller that needs a stable
 * theme has to keep the result for its mode and direction.
 */
export const AppTheme = {
  light: (direction: 'rtl' | 'ltr') => build('light', direction),
  dark: (direction: 'rtl' | 'ltr') => build('dark', direction),
};

export const AppDecorations = {
  // Uses the fill and edge of the theme's MuiCard, but adds a shadow and lets the caller choose
  // the corners.
  card(isDark: boolean, radius: number): CSSProperties {
    return {
      background: isDark ? AppColors.cardDark : '#FFFFFF',
      // In px: a bare number in `sx` would be read as a multiple of the theme's radius.
      borderRadius: `${radius}px`,
      border: `1px solid ${isDark ? 'rgba(255,255,255,0.06)' : AppColors.border}`,
      boxShadow: isDark
        ? '0 10px 20px rgba(0,0,0,0.5), 0 2px 5px rgba(0,0,0,0.3)'
        : '0 10px 20px rgba(0,0,0,0.04), 0 2px 5px rgba(0,0,0,0.02)',
    };
  },
  // Gives only the translucent fill, edge and shadow. In light mode the wide shadow is tinted with
  // the brand green at 8%, in dark mode it is black.
  glass(isDark: boolean): CSSProperties {
    return {
      background: isDark ? 'rgba(255,255,255,0.08)' : 'rgba(255,255,255,0.75)',
      borderRadius: 28,
      border: `1.2px solid ${isDark ? 'rgba(255,255,255,0.15)' : 'rgba(255,255,255,0.6)'}`,
      boxShadow: isDark
        ? '0 12px 30px -5px rgba(0,0,0,0.4), 0 2px 8px rgba(0,0,0,0.2)'
        : `0 12px 30px -5px ${withAlpha(AppColors.brandGreen, 0.08)}, 0 2px 8px rgba(0,0,0,0.04)`,
    };
  },
  // Looks the same in both modes, so it takes no flag. The shadow's spread of -6px draws it in at
  // the sides, which leaves the green glow mostly below the button.
  gradientButton(): CSSProperties {
    return {
      background: brandGradient,
      borderRadius: 16,
      boxShadow: `0 10px 24px -6px ${withAlpha(AppColors.brandGreen, 0.45)}`,
    };
  },
};
