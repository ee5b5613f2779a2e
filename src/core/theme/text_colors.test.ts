/*
 * Holds pairs of text and background colours to a contrast ratio of at least 4.5. A translucent
 * tint is first laid over the opaque colour beneath it with `over`, since a ratio needs two solid
 * colours. The second test pins `contrastRatio` itself at known values, so that a pass in the
 * table means something.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, over } from '../../../test/contrast';
import { AppColors } from './app_colors';
import { TextColors } from './text_colors';

describe('text colours read at 4.5:1 where the screens draw them', () => {
  it.each([
    ['orange amount on white', TextColors.orange, '#FFFFFF'],
    ['orange amount on the page', TextColors.orange, AppColors.pageLight],
    ['orange amount on its 10 % tint', TextColors.orange, over('#FF9800', 0.1, '#FFFFFF')],
    ['muted text on the hover grey', TextColors.mutedOnGrey, over('#000000', 0.04, '#FFFFFF')],
    ['muted text on the field grey', TextColors.mutedOnGrey, AppColors.fieldLight],
    ['the secondary slate on the page neutral', AppColors.slate, AppColors.pageLight],
    [
      'the selected "All" filter on its slate tint',
      TextColors.mutedOnGrey,
      over(AppColors.slate, 0.14, AppColors.pageLight),
    ],
    [
      'blue-grey button text on its 8 % tint',
      TextColors.blueGrey,
      over(TextColors.blueGrey, 0.08, '#FFFFFF'),
    ],
  ])('%s', (_what, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures as WCAG does', () => {
    // The widest ratio there is: (1 + 0.05) / (0 + 0.05) = 21, compared loosely because it is a
    // floating-point result.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#FFFFFF', '#FFFFFF')).toBe(1);
    // The old slate on the hover grey: the fault that was mended.
    expect(contrastRatio(AppColors.slate, over('#000000', 0.04, '#FFFFFF'))).toBeLessThan(4.5);
    // The same slate passes on the bare page neutral in the table; 14 % of itself mixed into that
    // neutral is enough to drop it below 4.5.
    expect(contrastRatio(AppColors.slate, over(AppColors.slate, 0.14, AppColors.pageLight))).toBeLessThan(
      4.5,
    );
  });
});
