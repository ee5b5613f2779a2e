/*
 * Checks that both legal documents render their title, numbered sections and contact box, and that
 * a change of language reaches the whole page. No server is needed, because the texts come from
 * the app's localizations.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithScope } from '../../../../test/render';
import { LegalScreen } from './legal_screen';
import { LegalAddresses } from './legal_texts';

describe('the legal pages', () => {
  it.each([
    ['terms', 'Terms of Use', 6, '1. Service description', '6. Limitation of liability'],
    ['privacy', 'Privacy Policy', 5, '1. Data we collect', '5. Security'],
  ] as const)('shows the %s in numbered sections', (document, title, count, first, last) => {
    renderWithScope(<LegalScreen document={document} fullTextAddress="https://example.iq/page" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    // Section headings are level 2 and the page title is level 1, so the count leaves the title
    // out.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toHaveLength(count);
    expect(headings[0]).toBe(first);
    expect(headings.at(-1)).toBe(last);
    expect(screen.getByTestId('legal-contact')).toHaveTextContent(
      /Full version available at:\s*https:\/\/example\.iq\/page/,
    );
  });

  it('follows the active language as a whole, the contact address in the rights section included', async () => {
    const { scope } = renderWithScope(
      <LegalScreen document="privacy" fullTextAddress={LegalAddresses.privacyPage} />,
      { language: 'en' },
    );
    expect(
      screen.getByText(`To exercise these rights, email ${LegalAddresses.contactEmail}`),
    ).toBeInTheDocument();
    // Switches the language on the page already shown instead of rendering a new one, which proves
    // that the texts follow the locale while the page is open.
    await act(() => scope.localeController.getState().setLocale('ar'));
    expect(await screen.findByRole('heading', { level: 1, name: 'سياسة الخصوصية' })).toBeInTheDocument();
    expect(screen.getByText('🔒 خصوصيتك مهمة لنا')).toBeInTheDocument();
    expect(screen.getByText(`للممارسة: راسل ${LegalAddresses.contactEmail}`)).toBeInTheDocument();
    expect(screen.getByTestId('legal-contact')).toHaveTextContent('النسخة الكاملة متاحة على:');
    // An English heading left behind would mean that the sections had not switched along with the
    // title.
    expect(screen.queryByText('1. Data we collect')).not.toBeInTheDocument();
  });
});
