/*
 * Compares the reduced texts of the virtual module with the full generated classes, key by key in
 * both languages.
 */
import startTexts from 'virtual:start-texts';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { START_TEXT_KEYS } from './start_text_keys';

describe('the start texts', () => {
  it.each([
    ['ar', new AppLocalizationsAr()],
    ['en', new AppLocalizationsEn()],
  ] as const)('of %s are the generated texts, member by member, and nothing else', (language, full) => {
    const start = startTexts[language] as unknown as Record<string, unknown>;
    const whole = full as unknown as Record<string, unknown>;
    for (const key of START_TEXT_KEYS) {
      const value = whole[key];
      // Texts with parameters are compared by their results for the same arguments; call keeps
      // "this" on the full object.
      if (typeof value === 'function') {
        expect((start[key] as (...args: unknown[]) => unknown)(3, '5'), key).toBe(value.call(full, 3, '5'));
      } else expect(start[key], key).toBe(value);
    }
    // Guards against a comparison that passes merely because both sides are empty.
    expect(start.loginBrandTitle).not.toBe('');
    // This key is not in START_TEXT_KEYS.
    expect('shellTabHome' in start).toBe(false);
  });
});
