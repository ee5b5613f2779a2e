/*
 * Checks the rules behind the preferences page: the opening selection, the toggling of one name
 * and the label of a business type in both languages.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { businessTypeLabel, initialSelection, toggledSelection } from './preferences_rules';

const offered = ['ألبان', 'زيوت', 'معلبات'];

describe('initialSelection', () => {
  // Null and empty differ: null means never chosen and gives all offered names, ignoring the
  // extras, while an empty list is a real choice. In the last row 'معلبات' stands in both lists
  // and stays at its first place, and 'قديمة' survives although it is not offered.
  it.each([
    ['no stored choice', {}, offered],
    ['a null choice, extras left out', { preferredCategories: null, extraCategories: ['حلويات'] }, offered],
    ['an empty choice with one extra', { preferredCategories: [], extraCategories: ['زيوت'] }, ['زيوت']],
    [
      'the choice followed by its extras, each once, unknown names kept',
      { preferredCategories: ['معلبات', 'قديمة'], extraCategories: ['ألبان', 'معلبات'] },
      ['معلبات', 'قديمة', 'ألبان'],
    ],
  ])('%s', (_, profile, selection) => {
    expect(initialSelection(profile, offered)).toEqual(selection);
  });
});

it('toggling adds at the end and takes out', () => {
  expect(toggledSelection(['a'], 'b')).toEqual(['a', 'b']);
  expect(toggledSelection(['a', 'b'], 'a')).toEqual(['b']);
});

describe('businessTypeLabel', () => {
  // The code is matched exactly, so 'Restaurant' with a capital reads as a small shop, just like a
  // missing code.
  it.each([
    ['restaurant', '🍽️ Restaurant', '🍽️ مطعم'],
    ['cafe', '☕ Cafe', '☕ كافيه'],
    ['supermarket', '🛒 Supermarket', '🛒 سوبرماركت'],
    ['mall', '🏬 Mall', '🏬 مول'],
    ['wholesale', '🏭 Wholesale', '🏭 جملة'],
    ['small_shop', '🏪 Small shop', '🏪 سوق صغير'],
    [undefined, '🏪 Small shop', '🏪 سوق صغير'],
    ['Restaurant', '🏪 Small shop', '🏪 سوق صغير'],
  ])('%s reads %s / %s', (code, en, ar) => {
    expect(businessTypeLabel(new AppLocalizationsEn(), code)).toBe(en);
    expect(businessTypeLabel(new AppLocalizationsAr(), code)).toBe(ar);
  });
});
