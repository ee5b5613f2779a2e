/*
 * Runs the account deletion screen against the demo backend, with single answers overridden where
 * a case needs them. A test first sets its override, then opens the screen with a signed-in scope,
 * types a password, presses the red button and answers the dialog. The outcome is read in three
 * places: the text on the page, the recorded requests and the session in the auth store. The
 * server, its database and the request list are shared by the tests here.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/accounts';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import { authControllerProvider } from './auth_controller';
import { DeleteAccountScreen } from './delete_account_screen';

/**
 * One database serves all tests below, and resetting the handlers does not restore it: an account
 * deleted by one test stays deleted for the tests after it.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because the recorder goes on filling this same array.
  sent.length = 0;
});
// Drops the answers added with server.use, so the next test starts from the demo handlers again.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Must be called before open(), since the screen asks for the preview as soon as it is shown.
 */
const preview = (body: JsonBodyType, status = 200) =>
  server.use(http.get('*/api/v1/auth/me/deletion-preview', () => HttpResponse.json(body, { status })));

/**
 * The password field is drawn only after the preview has loaded or failed, so waiting for it also
 * means the obligations card has had its chance to appear.
 */
async function open(role: 'customer' | 'vendor' = 'customer', language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope(role, language);
  renderWithScope(<DeleteAccountScreen />, { scope, language });
  await screen.findByTestId('delete-account-password');
  return scope;
}

/**
 * Counts only real deletions; the preview request under the same path prefix is left out.
 */
const deletions = () => sent.filter((r) => r.method === 'DELETE' && r.path === '/auth/me');

/**
 * Finds the button by its English name, so it needs a screen opened in English. The user it
 * returns goes on to press the dialog's buttons.
 */
async function typePasswordAndPress(password: string) {
  const user = userEvent.setup();
  // An empty password leaves the field untouched, as if the user had gone straight to the button.
  if (password) await user.type(screen.getByTestId('delete-account-password'), password);
  await user.click(screen.getByRole('button', { name: 'Permanently delete my account' }));
  return user;
}

describe('the obligations preview', () => {
  it('lists known codes with their amounts in the display currency and an unknown one generically', async () => {
    // legal_hold plays the code the app does not know: its line must show neither the code nor its
    // amount of 10.
    preview({
      blocksPurge: true,
      obligations: [
        { code: 'outstanding_balance', amount: 150000 },
        { code: 'open_orders', count: 2 },
        { code: 'legal_hold', amount: 10 },
      ],
    });
    const scope = await open();
    const card = screen.getByTestId('obligations-card');
    const lines = within(card)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    expect(lines).toEqual([
      `• Outstanding balance you owe: ${scope.currency.getState().state.format(150000)}`,
      '• 2 order(s) still in progress',
      '• An outstanding financial obligation',
    ]);
    expect(card).toHaveTextContent('You have outstanding financial obligations');

    // The store is changed from outside React, hence act. The expected text is formatted again
    // from the new state, so the same 150000 now has to appear in dollars.
    await act(() => scope.currency.getState().setDisplay('usd'));
    expect(within(card).getAllByRole('listitem')[0]!.textContent).toBe(
      `• Outstanding balance you owe: ${scope.currency.getState().state.format(150000)}`,
    );
    // The comparison above would also pass if the switch had changed nothing; the dollar sign
    // proves that it did.
    expect(within(card).getAllByRole('listitem')[0]).toHaveTextContent(/\$/);
  });

  // The preview only informs: without it the user can still delete the account.
  it.each([
    ['an empty list', () => preview({ obligations: [] })],
    ['a failed request', () => preview({ message: 'boom' }, 500)],
  ])('shows no card after %s, and deletion stays offered', async (_, answer) => {
    answer();
    await open();
    expect(screen.queryByTestId('obligations-card')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Permanently delete my account' })).toBeEnabled();
  });

  it('reads the demo account’s real obligations from the demo backend', async () => {
    await open();
    // The lines are matched in any order and extra ones are allowed, so other seeded obligations
    // do not break this test.
    const lines = within(screen.getByTestId('obligations-card')).getAllByRole('listitem');
    // The shop's debt is its unpaid invoices, counted once: no separate balance line beside them.
    expect(lines.map((li) => li.textContent)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/7 unpaid invoice\(s\) totalling .?810,750/),
        expect.stringMatching(/order\(s\) still in progress/),
        '• An outstanding financial obligation',
      ]),
    );
    expect(lines.map((li) => li.textContent).join()).not.toContain('Outstanding balance you owe');
  });
});

describe('deleting', () => {
  it('asks for a password first and sends nothing without one', async () => {
    await open();
    await typePasswordAndPress('');
    // Can be read without waiting, because the screen checks for an empty password before its
    // first await.
    expect(screen.getByText('Enter your password')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(deletions()).toHaveLength(0);
  });

  it('sends nothing when the confirmation is cancelled, and leaves the fields usable', async () => {
    await open();
    // Any text will do here: the password is not checked before the dialog is confirmed.
    const user = await typePasswordAndPress('whatever1');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Confirm permanent deletion');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(deletions()).toHaveLength(0);
    expect(screen.getByTestId('delete-account-password')).toBeEnabled();
  });

  it('shows the server’s refusal under the field and keeps the user signed in', async () => {
    const scope = await open();
    // The spaces are deliberate: the password must reach the server, and stay in the field,
    // exactly as typed.
    const user = await typePasswordAndPress('   wrong  ');
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes, delete my account' }),
    );
    // The server's Arabic text appears on an English page because its message is shown as it came,
    // not translated.
    expect(await screen.findByText('كلمة المرور غير صحيحة')).toBeInTheDocument();
    expect(JSON.parse(deletions()[0]!.body)).toEqual({ password: '   wrong  ' });
    expect(scope.read(authControllerProvider).getState().session).not.toBeNull();
    expect(screen.getByTestId('delete-account-password')).toHaveValue('   wrong  ');
  });

  it('shows the generic text when the failure is not the server’s', async () => {
    server.use(http.delete('*/api/v1/auth/me', () => HttpResponse.json({ purged: true }, { status: 200 })));
    const scope = await open();
    const auth = scope.read(authControllerProvider);
    // Replaces the store's action after the page is open. The screen looks the action up when the
    // deletion runs, so it gets this TypeError, which is not an AuthException and therefore has no
    // text meant for the user.
    auth.setState({ deleteAccount: () => Promise.reject(new TypeError('bad answer')) });
    const user = await typePasswordAndPress('x');
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes, delete my account' }),
    );
    expect(await screen.findByText('Couldn’t delete the account')).toBeInTheDocument();
  });

  it.each([
    [true, 'Your account has been permanently deleted'],
    [false, 'Your account has been deleted. Records of your financial obligations are kept until settled'],
  ])('ends the session and shows the result (purged %s)', async (purged, text) => {
    server.use(http.delete('*/api/v1/auth/me', () => HttpResponse.json({ purged })));
    const scope = await open();
    const user = await typePasswordAndPress(DEMO_PASSWORD);
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes, delete my account' }),
    );
    // The dots and brackets are escaped so that they match literally: "deleted. Records" becomes
    // "deleted\. Records" in the pattern.
    expect(await screen.findByText(new RegExp(text.replace(/[.()]/g, '\\$&')))).toBeInTheDocument();
    expect(scope.read(authControllerProvider).getState().session).toBeNull();
  });

  // A success status means the account is gone even when the body says nothing readable. Reporting
  // a failure would leave the user signed in to an account that no longer exists.
  it.each([
    ['a body that is not JSON', () => new HttpResponse('deleted', { status: 200 })],
    ['no body', () => new HttpResponse(null, { status: 204 })],
  ])('an account the server deleted with %s is signed out, never "Couldn’t delete"', async (_, answer) => {
    server.use(http.delete('*/api/v1/auth/me', answer));
    const scope = await open();
    const user = await typePasswordAndPress(DEMO_PASSWORD);
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes, delete my account' }),
    );
    expect(await screen.findByText('Your account has been permanently deleted')).toBeInTheDocument();
    expect(screen.queryByText('Couldn’t delete the account')).toBeNull();
    expect(scope.read(authControllerProvider).getState().session).toBeNull();
    // The stored token must go as well as the session in memory, or it would outlive the account.
    expect(await scope.secureStorage.readAccessToken()).toBeNull();
  });

  it('deletes the demo account for good with the right password', async () => {
    const scope = await open('vendor');
    const user = await typePasswordAndPress(DEMO_PASSWORD);
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes, delete my account' }),
    );
    // The vendor still owes commission: records are kept.
    expect(await screen.findByText(/Records of your financial obligations are kept/)).toBeInTheDocument();
    // Looks into the database itself, so the deletion is proved on the server side and not just by
    // the page's text.
    expect(db.accounts.some((a) => a.id === 'ven-1')).toBe(false);
    expect(
      await scope.read(authControllerProvider).getState().loginVendor('07901234567', DEMO_PASSWORD),
    ).toBe(false);
  });
});
