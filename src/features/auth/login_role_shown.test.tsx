/*
 * Checks that the login page reports the role whose form it shows, both on opening and after each
 * switch. A spy gathers the reports, runs of the same role are folded into one, and the rest is
 * compared with the order of the clicks.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithScope } from '../../../test/render';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import type { UserRole } from './auth_models';
import { LoginScreen } from './login_screen';

const en = new AppLocalizationsEn();

describe('LoginScreen and the role code fetched ahead', () => {
  it('names every role the form is shown for, the administrator’s included, in the order chosen', async () => {
    const shown = vi.fn<(role: UserRole) => void>();
    renderWithScope(<LoginScreen onRoleShown={shown} />, { language: 'en' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: en.loginRoleVendor }));
    await user.click(screen.getByRole('radio', { name: en.loginRoleAgent }));
    await user.click(screen.getByRole('button', { name: en.loginAdminEntry }));
    // A double-run effect names the same role twice in a row; only the changes count.
    const changes = shown.mock.calls.map(([role]) => role).filter((role, i, all) => role !== all[i - 1]);
    // The customer leads without a click, as the form opens with that role. Reports of customer,
    // customer, vendor would fold to customer, vendor.
    expect(changes).toEqual(['customer', 'vendor', 'agent', 'admin']);
  });
});
