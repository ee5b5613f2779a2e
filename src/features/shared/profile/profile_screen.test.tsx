/*
 * Runs the profile page against a mock demo server, covering the rows each role sees, the currency
 * sheet, saving the store pin and signing out. Tests sign in through open(), act on the page and
 * then check the screen, the app scope's stores or the recorded requests. The server, its data and
 * the log are shared, so the log is emptied before a test, handler overrides are dropped after it,
 * and a test that edits a demo account restores it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope } from '../../../../test/render';
import { authControllerProvider } from '../../auth/auth_controller';
import type { UserRole } from '../../auth/auth_models';
import { ProfileScreen } from './profile_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

async function open(role: UserRole = 'customer', language: 'en' | 'ar' = 'en') {
  // Signing in comes before rendering, so the profile finds a session on its first render.
  const scope = await signedInScope(role, language);
  renderWithScope(<ProfileScreen />, { scope, language });
  await screen.findByTestId('profile-screen');
  return scope;
}

/**
 * Reads only the main title of each row, leaving out subtitles and trailing text. It finds plain
 * rows too, because a row is a button even when it has no action.
 */
const rowTitles = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('button')
    .map((row) => row.querySelector('.MuiListItemText-primary')?.textContent);

describe('what each role sees', () => {
  it('gives a customer the details, the shortcuts and the region row that opens the region change', async () => {
    await open('customer');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('علي حسين الكعبي');
    expect(screen.getByTestId('profile-identity')).toHaveTextContent('Customer');
    // Comparing the whole list checks the order of the rows and also that no other row is there.
    expect(rowTitles('profile-details')).toEqual(['Phone number', 'Business name', 'Region']);
    expect(screen.getByTestId('profile-region')).toHaveTextContent('بغداد - الكرادة');
    expect(rowTitles('profile-settings')).toEqual([
      'My Wallet',
      'Favorites',
      'My Preferences',
      'My Store Location',
      'Currency',
      'Language',
    ]);
    expect(rowTitles('profile-more')).toEqual([
      'About the app',
      'Privacy Policy',
      'Terms of Use',
      'Sign out',
      'Delete account',
    ]);
    await userEvent.setup().click(screen.getByTestId('profile-region'));
    expect(await screen.findByTestId('change-region-screen')).toBeInTheDocument();
  });

  it('asks a customer without a region to set one', async () => {
    const user = db.accountById('cus-1')!.user;
    const region = user.region;
    // Removed before signing in, so that the account is loaded without a region, and put back in
    // finally even if the check fails, because other tests use the same record.
    delete user.region;
    try {
      await open();
      expect(screen.getByTestId('profile-region')).toHaveTextContent('غير محدّدة — اضغط للتعديل');
    } finally {
      user.region = region;
    }
  });

  it('gives the administrator no customer rows and no account deletion', async () => {
    await open('admin');
    expect(screen.getByTestId('profile-identity')).toHaveTextContent('Admin');
    expect(rowTitles('profile-details')).toEqual(['Email']);
    expect(rowTitles('profile-settings')).toEqual(['Currency', 'Language']);
    expect(rowTitles('profile-more')).not.toContain('Delete account');
  });

  it('shows a vendor without a region no region row', async () => {
    await open('vendor', 'ar');
    expect(screen.getByTestId('profile-identity')).toHaveTextContent('مورّد');
    // The phone number is the only detail left: with no region to show, a vendor gets no row,
    // whereas a customer is asked to set one.
    expect(rowTitles('profile-details')).toEqual(['رقم الجوال']);
    expect(rowTitles('profile-more')).toContain('حذف الحساب');
  });
});

describe('the currency sheet', () => {
  it('shows the rate without decimals and changes the display only for another currency', async () => {
    const scope = await open();
    // The store is changed from outside React, so act() lets the page settle before the sheet is
    // opened. The fraction in 1320.4 is there to show the rounding to 1320.
    act(() => {
      scope.currency.setState({
        state: scope.currency.getState().state.copyWith({ exchangeRateUsdToIqd: 1320.4 }),
      });
    });
    // The spy still calls the real method, so choosing the dollar below really changes the
    // display.
    const setDisplay = vi.spyOn(scope.currency.getState(), 'setDisplay');
    const user = userEvent.setup();

    await user.click(screen.getByTestId('profile-currency'));
    const sheet = await screen.findByTestId('currency-picker');
    expect(sheet).toHaveTextContent('Current exchange rate: 1 $ = 1320 IQD');
    // The dinar is already the display currency, so this choice closes the sheet but must not
    // reach setDisplay.
    await user.click(within(sheet).getByRole('radio', { name: 'Iraqi Dinar (IQD)' }));
    await waitFor(() => expect(screen.queryByTestId('currency-picker')).not.toBeInTheDocument());
    expect(setDisplay).not.toHaveBeenCalled();

    await user.click(screen.getByTestId('profile-currency'));
    await user.click(
      within(await screen.findByTestId('currency-picker')).getByRole('radio', { name: 'US Dollar ($)' }),
    );
    await waitFor(() => expect(scope.currency.getState().state.display).toBe('usd'));
    expect(setDisplay).toHaveBeenCalledWith('usd');
    expect(screen.getByTestId('profile-currency')).toHaveTextContent('US Dollar ($)');
  });
});

describe('the store pin', () => {
  const pinPatches = () => sent.filter((r) => r.method === 'PATCH' && r.path === '/customers/me/location');

  it('sends nothing when the picker closes without a pin, and the pin with one', async () => {
    const scope = await open();
    const user = userEvent.setup();
    await user.click(screen.getByTestId('profile-store-location'));
    // The profile is rendered directly and is not a route, so a length of 1 means that the picker
    // is open and 0 that it has closed.
    await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(1));
    // Closing without a value stands for leaving the picker without choosing a place.
    act(() => scope.navigator.pop());
    await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(0));
    expect(pinPatches()).toHaveLength(0);

    await user.click(screen.getByTestId('profile-store-location'));
    await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(1));
    // Popping with coordinates gives the profile the same result as a picked place, without
    // working the map.
    act(() => scope.navigator.pop({ latitude: 30.5, longitude: 47.8 }));
    expect(await screen.findByText('✅ Your store location has been saved')).toBeInTheDocument();
    expect(JSON.parse(pinPatches()[0]!.body)).toEqual({ latitude: 30.5, longitude: 47.8 });
  });

  it('saves a second pin picked while the first one is saved, after it', async () => {
    // Counts the answers given, not the requests received, so it stays 0 while the first pin is
    // held back.
    let answered = 0;
    // The first pin is answered once the second has been picked.
    let releaseFirst: () => void = () => undefined;
    // Stays pending until releaseFirst() is called, which lets the test decide when the first save
    // ends.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.patch('*/api/v1/customers/me/location', async ({ request }) => {
        const { latitude } = (await request.json()) as { latitude: number };
        // Only latitude 30.5 waits. The second pin, 31.2, would be answered at once if it were
        // sent while the first is still open.
        if (latitude === 30.5) await firstHeld;
        answered++;
        return HttpResponse.json({ ok: true });
      }),
    );
    const scope = await open();
    const user = userEvent.setup();
    const pick = async (latitude: number) => {
      await user.click(screen.getByTestId('profile-store-location'));
      await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(1));
      act(() => scope.navigator.pop({ latitude, longitude: 47.8 }));
      // Waits until the picker is gone, so the next pick starts from the profile again.
      await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(0));
    };
    await pick(30.5);
    await pick(31.2);
    // Picked while the first pin was still on its way.
    expect(answered).toBe(0);
    // From here the first save can finish and the second can follow, which brings the count to 2
    // and leaves 30.5 before 31.2 in the log.
    releaseFirst();
    await waitFor(() => expect(answered).toBe(2));
    expect(pinPatches().map((r) => JSON.parse(r.body).latitude)).toEqual([30.5, 31.2]);
    expect(await screen.findByText('✅ Your store location has been saved')).toBeInTheDocument();
    // Holding the second pin back must not be reported to the customer as a failed save.
    expect(screen.queryByText('Could not save the location, please try again')).toBeNull();
  });

  it('says so when the pin could not be saved', async () => {
    // Replaces the demo answer for this test only; afterEach restores the usual handlers.
    server.use(http.patch('*/api/v1/customers/me/location', () => HttpResponse.json({}, { status: 500 })));
    const scope = await open();
    await userEvent.setup().click(screen.getByTestId('profile-store-location'));
    await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(1));
    act(() => scope.navigator.pop({ latitude: 30.5, longitude: 47.8 }));
    expect(await screen.findByText('Could not save the location, please try again')).toBeInTheDocument();
  });
});

describe('signing out', () => {
  it('stays signed in after Cancel and signs out through the session controller after a yes', async () => {
    const scope = await open();
    const user = userEvent.setup();
    await user.click(screen.getByTestId('profile-sign-out'));
    // Reassigned further down, because the second tap opens a new dialog and the first element has
    // left the page.
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure you want to sign out?');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits for the cancelled dialog to disappear, so the next search for a dialog cannot find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(scope.read(authControllerProvider).getState().session).not.toBeNull();

    await user.click(screen.getByTestId('profile-sign-out'));
    dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(scope.read(authControllerProvider).getState().session).toBeNull());
    // Waited for separately from the session, so the test does not depend on which of the two
    // happens first.
    await waitFor(() =>
      expect(sent.some((r) => r.method === 'POST' && r.path === '/auth/logout')).toBe(true),
    );
    // Without a session the page stays mounted but shows its empty form.
    expect(screen.getByTestId('profile-screen-empty')).toBeInTheDocument();
  });
});
