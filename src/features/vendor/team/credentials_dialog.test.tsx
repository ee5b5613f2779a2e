/*
 * Checks that the credentials dialog outlasts a back press and that its promise settles once the
 * saved button is clicked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithScope } from '../../../../test/render';
import { showCredentialsDialog } from './credentials_dialog';

describe('showCredentialsDialog', () => {
  it('stays open on the back button until "saved" is pressed: the password is shown only here', async () => {
    const { scope } = renderWithScope(<div />);
    let closed = false;
    act(() => {
      void showCredentialsDialog(scope.navigator, {
        title: 'New agent',
        phone: '07801234567',
        password: 'Xy7-secret',
      }).then(() => {
        closed = true;
      });
    });
    await screen.findByTestId('credentials-dialog');
    act(() => {
      // True means the press counts as handled, even though the dialog has to stay.
      expect(scope.navigator.handleBack()).toBe(true);
    });
    // Real time passes here, so that a dialog which did close would have a chance to disappear
    // before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId('credentials-password')).toHaveTextContent('Xy7-secret');
    expect(closed).toBe(false);
    await userEvent.click(screen.getByTestId('credentials-saved'));
    await waitFor(() => expect(closed).toBe(true));
  });
});
