/*
 * Renders the language tile against a fake platform and uses it as a person would: reading its
 * labels, opening the picker and choosing a language. The helper puts the choice straight into the
 * locale controller and hands back scope and platform, so a test can compare the screen with the
 * controller's state and with the value stored under 'app_locale'. A closed picker is recognised
 * by the navigator's route list being empty.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createTestScope, renderWithScope } from '../../../test/render';
import type { SupportedLanguage } from '../../generated/l10n/app_localizations';
import { createFakePlatform } from '../platform/fake_platform';
import { LanguageSwitcherTile } from './language_switcher';

function renderTile(device: string[], choice: SupportedLanguage | null) {
  const platform = createFakePlatform({ languages: device });
  const scope = createTestScope({ platform });
  // Set before rendering, so the first paint already shows this choice. It bypasses setLocale, so
  // this line writes nothing to storage.
  scope.localeController.setState({ locale: choice });
  renderWithScope(<LanguageSwitcherTile />, { scope });
  return { scope, platform };
}

describe('LanguageSwitcherTile', () => {
  it.each([
    { device: ['ar'], choice: null, title: 'اللغة', subtitle: 'لغة الجهاز', chevron: 'ChevronLeftIcon' },
    { device: ['en'], choice: 'ar', title: 'اللغة', subtitle: 'العربية', chevron: 'ChevronLeftIcon' },
    { device: ['ar'], choice: 'en', title: 'Language', subtitle: 'English', chevron: 'ChevronRightIcon' },
    {
      device: ['en-GB'],
      choice: null,
      title: 'Language',
      subtitle: 'System default',
      chevron: 'ChevronRightIcon',
    },
  ] as const)(
    'choice $choice on a device in $device reads "$subtitle" with $chevron',
    ({ device, choice, title, subtitle, chevron }) => {
      // The spread turns the readonly tuple that "as const" produces into the mutable string[] the
      // helper takes.
      renderTile([...device], choice);
      // The button's accessible name joins title and subtitle, so the title is matched as a part
      // of it.
      const tile = screen.getByRole('button', { name: new RegExp(title) });
      expect(within(tile).getByText(subtitle)).toBeInTheDocument();
      expect(within(tile).getByTestId(chevron)).toBeInTheDocument();
    },
  );

  it('opens the picker marking the current choice; English applies at once and closes it', async () => {
    const user = userEvent.setup();
    const { scope, platform } = renderTile(['ar'], 'ar');
    await user.click(screen.getByRole('button', { name: /اللغة/ }));

    const picker = await screen.findByRole('radiogroup', { name: 'اختر اللغة' });
    const options = within(picker).getAllByRole('radio');
    // textContent runs an option's title and its trailing own-language name together, hence the
    // doubled Arabic word; the device option has no trailing text.
    expect(options.map((o) => o.textContent)).toEqual(['العربيةالعربية', 'الإنجليزيةEnglish', 'لغة الجهاز']);
    expect(options.map((o) => o.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);

    await user.click(options[1]!);
    expect(scope.localeController.getState().locale).toBe('en');
    // The route leaves the stack some time after the click, so its removal is awaited, while the
    // locale above is already set when the click returns.
    await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(0));
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Language/ })).toHaveTextContent('English');
    expect(platform.secureStorage.values.get('app_locale')).toBe('en');
  });

  it('System default removes the stored choice', async () => {
    const user = userEvent.setup();
    const { scope, platform } = renderTile(['en-US'], 'ar');
    // The helper sets only the controller's state, so the key has to be put in storage here for
    // its removal to prove anything.
    platform.secureStorage.values.set('app_locale', 'ar');
    await user.click(screen.getByRole('button', { name: /اللغة/ }));
    await user.click(await screen.findByRole('radio', { name: /لغة الجهاز/ }));
    expect(scope.localeController.getState().locale).toBeNull();
    // The picker does not wait for the storage call, so the deletion is polled for.
    await waitFor(() => expect(platform.secureStorage.values.has('app_locale')).toBe(false));
    expect(await screen.findByRole('button', { name: /Language/ })).toHaveTextContent('System default');
  });
});
