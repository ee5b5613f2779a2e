/*
 * Checks that the dialog with a new key survives the back button and that its promise settles only
 * after the confirming button is pressed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithScope } from '../../../../test/render';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { showPlainKeyDialog } from './api_key_dialogs';

describe('showPlainKeyDialog', () => {
  it('stays open on the back button until "Got it" is pressed: the key is shown only here', async () => {
    const { scope } = renderWithScope(<div />);
    const l10n = new AppLocalizationsEn();
    let closed = false;
    act(() => {
      void showPlainKeyDialog(scope, l10n, 'vk_live_0123456789').then(() => {
        closed = true;
      });
    });
    await screen.findByTestId('plain-key-dialog');
    act(() => {
      expect(scope.navigator.handleBack()).toBe(true);
    });
    // Closing may take a moment, so the test waits before looking again; an immediate check could
    // pass while the dialog was already on its way out.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId('plain-key')).toHaveTextContent('vk_live_0123456789');
    expect(closed).toBe(false);
    await userEvent.click(screen.getByTestId('plain-key-done'));
    await waitFor(() => expect(closed).toBe(true));
  });
});
