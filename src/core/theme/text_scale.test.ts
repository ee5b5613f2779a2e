/*
 * Covers the path of a font size from a pixel number to rem, and the root font size that then
 * scales every rem. `applyTextScale` writes to the real document element, which the tests share,
 * so each test has to leave it as it found it.
 */
import { createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { applyTextScale, fontSizeInRem, remOf, unscaledFontSize } from './text_scale';

// Scale 1 clears both the inline font size and the large-text mark, so nothing leaks into the next
// test.
afterEach(() => applyTextScale(1));

describe('one text-size setting scales every text', () => {
  it('sets the root font size as a share of the browser’s own, and marks large text', () => {
    applyTextScale(1.6);
    expect(document.documentElement.style.fontSize).toBe('160%');
    expect(document.documentElement.hasAttribute('data-large-text')).toBe(true);
    // 1.1 still enlarges the text but lies below `LARGE_TEXT_SCALE` (1.3), so the mark set by 1.6
    // must go again.
    applyTextScale(1.1);
    expect(document.documentElement.hasAttribute('data-large-text')).toBe(false);
    applyTextScale(1);
    expect(document.documentElement.style.fontSize).toBe('');
    applyTextScale(Number.NaN);
    expect(document.documentElement.style.fontSize).toBe('');
  });

  it.each([
    [14, '0.875rem'],
    [20, '1.25rem'],
    ['1.1rem', '1.1rem'],
    ['inherit', 'inherit'],
  ])('an sx font size of %s is %s', (given, wanted) => {
    expect(fontSizeInRem(given)).toBe(wanted);
    // `remOf` takes numbers only; 14 / 16 gives 0.875 by either way.
    if (typeof given === 'number') expect(remOf(given)).toBe(wanted);
  });

  it('keeps a size that ignores the text size in px, which the theme passes on as given', () => {
    expect(unscaledFontSize(26)).toBe('26px');
    expect(fontSizeInRem(unscaledFontSize(26))).toBe('26px');
  });

  it('is the theme’s rule for numeric sx font sizes', () => {
    const theme = AppTheme.light('rtl');
    const rule = theme.unstable_sxConfig?.fontSize;
    expect(rule?.transform?.(14, 14, undefined)).toBe('0.875rem');
    // Without the rule, MUI would write px.
    expect(createTheme().unstable_sxConfig?.fontSize?.transform).toBeUndefined();
  });
});
