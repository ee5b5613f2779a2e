/*
 * Walks through the vendor agents screen and the credentials dialog as a user would, with the demo
 * server answering. The tests act on cards, sheets and dialogs, then compare the page with three
 * other sources: the recorded requests, the demo's data and the fake clipboard. Failures are
 * staged by overriding a single endpoint or by making the clipboard fail. The demo's data lives as
 * long as the file, so a test that changes a listed agent has to put it back.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { openRoute, renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import type { FakePlatform } from '../../../core/platform/fake_platform';
import { AppLocalizationsAr } from '../../../generated/l10n/app_localizations_ar';
import { invalidateVendorAgents } from './agents_repository';
import { VendorAgentsScreen } from './agents_screen';
import { showCredentialsDialog } from './credentials_dialog';

/**
 * db is the data behind the demo server. Tests read generated passwords from it; resetHandlers
 * drops overrides but does not undo changes made here.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * The scope is typed with the general platform, so the cast is what gives access to the fake's
 * record of copied texts.
 */
const clipboardOf = (scope: { platform: unknown }) => (scope.platform as FakePlatform).clipboard;

/**
 * Only for vendors with agents: it waits for the list, which is not rendered in the empty or the
 * error state.
 */
async function open() {
  const scope = await signedInScope('vendor');
  renderWithScope(<VendorAgentsScreen />, { scope, asTab: true });
  await screen.findByTestId('vendor-agents-list');
  return { scope, user: userEvent.setup() };
}

describe('CredentialsDialog', () => {
  it('writes the clipboard only on a tap; the ready message carries the phone and the password', async () => {
    const scope = await signedInScope(null);
    // The dialog is opened through the scope's navigator, so an empty page is enough to host it.
    renderWithScope(<div />, { scope });
    const user = userEvent.setup();
    const clipboard = clipboardOf(scope);
    // Not awaited, because the test has to go on working with the dialog while it is open.
    void openRoute(() =>
      showCredentialsDialog(scope.navigator, {
        title: 'Agent created',
        phone: '07705556666',
        password: 'Xy7pQ2mK',
      }),
    );
    const dialog = await screen.findByTestId('credentials-dialog');
    expect(within(dialog).getByTestId('credentials-password')).toHaveTextContent('Xy7pQ2mK');
    // Showing the dialog must not copy anything by itself.
    expect(clipboard.texts).toEqual([]);

    await user.click(within(dialog).getByTestId('credentials-copy-all'));
    // The whole list is compared, so one tap has to write exactly one text.
    expect(clipboard.texts).toEqual([
      'Hello 👋\nYour login details for the Tavro app:\n\nPhone: 07705556666\nPassword: Xy7pQ2mK\n\nDownload the app and sign in as "Agent".',
    ]);
    await user.click(within(dialog).getByTestId('credentials-copy-password'));
    // The last text written is the bare password, without the label or the message around it.
    expect(clipboard.text).toBe('Xy7pQ2mK');
    expect(await screen.findByText('✓ Password copied')).toBeInTheDocument();

    // From here on each copy is refused, and the user must be told to copy by hand.
    clipboard.fails = true;
    await user.click(within(dialog).getByTestId('credentials-copy-phone'));
    expect(
      await screen.findByText('Could not copy — select the text and copy it by hand'),
    ).toBeInTheDocument();
    // The password would be lost with the dialog, so Escape leaves it open and the saved button
    // closes it.
    await user.keyboard('{Escape}');
    expect(screen.getByTestId('credentials-dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByTestId('credentials-saved'));
    await waitFor(() => expect(screen.queryByTestId('credentials-dialog')).toBeNull());
  });
});

describe('the ready-to-send message in Arabic', () => {
  it('has seven lines with the phone and the password', () => {
    // The blank third and sixth lines count towards the seven; the exact text also fixes the order
    // of phone and password.
    expect(new AppLocalizationsAr().credentialsMessage('07705556666', 'Xy7pQ2mK')).toBe(
      'مرحباً 👋\nبيانات دخولك لتطبيق تافرو:\n\nالهاتف: 07705556666\nكلمة السر: Xy7pQ2mK\n\nحمّل التطبيق وادخل كـ "مندوب".',
    );
  });
});

describe('VendorAgentsScreen', () => {
  it('creates an agent, shows its credentials once with a failing clipboard, and lists it', async () => {
    const { scope, user } = await open();
    // Set before the agent is created, to show that the credentials dialog does not depend on a
    // working clipboard.
    clipboardOf(scope).fails = true;
    await user.click(screen.getByTestId('vendor-agents-add'));
    const sheet = await screen.findByTestId('agent-form-sheet');
    // Saving the untouched form stops at the missing permission; the same sheet is then filled in
    // and saved again.
    await user.click(within(sheet).getByTestId('agent-save'));
    expect(await screen.findByText('Select at least one permission')).toBeInTheDocument();
    await user.click(within(sheet).getByTestId('permission-returns'));
    await user.click(within(sheet).getByTestId('permission-delivery'));
    await user.type(within(sheet).getByTestId('agent-name'), 'Karrar');
    // Arabic-Indic digits and spaces are accepted while typing: the field ends up with the plain
    // digits 07709991234.
    await user.type(within(sheet).getByTestId('agent-phone'), '٠٧٧٠ 999 1234');
    expect(within(sheet).getByTestId('agent-phone')).toHaveValue('07709991234');
    // A decimal comma is understood too; the body below carries the number 2.5.
    await user.type(within(sheet).getByTestId('agent-commission'), '2,5');
    await user.click(within(sheet).getByTestId('agent-save'));

    const dialog = await screen.findByTestId('credentials-dialog');
    // The demo generates the password, so the account it stored is what the dialog is compared
    // with.
    const account = db.accounts.find((entry) => entry.phone === '07709991234');
    expect(within(dialog).getByTestId('credentials-password')).toHaveTextContent(account?.password ?? '?');
    expect(clipboardOf(scope).texts).toEqual([]);
    const body = JSON.parse(
      sent.find((r) => r.method === 'POST' && r.path === '/vendors/me/agents')?.body ?? '{}',
    );
    // An exact match: blank notes and the salary amount of the other pay type must not be sent.
    expect(body).toEqual({
      phone: '07709991234',
      name: 'Karrar',
      permissions: ['returns', 'delivery'],
      payType: 'commission',
      commissionPct: 2.5,
    });
    // The password may appear in the dialog but must not travel in a later read.
    expect(JSON.stringify(sent.filter((r) => r.method === 'GET'))).not.toContain(account?.password ?? '?');
    // Both caches are searched, since the result of a write could linger in the mutation cache
    // just as a read does in the query cache.
    const cached = [
      ...scope.queryClient.getQueryCache().getAll(),
      ...scope.queryClient.getMutationCache().getAll(),
    ];
    expect(JSON.stringify(cached.map((entry) => entry.state.data))).not.toContain(account?.password ?? '?');

    await user.click(within(dialog).getByTestId('credentials-saved'));
    await waitFor(() => expect(screen.queryByTestId('agent-form-sheet')).toBeNull());
    // Accounts have ids such as "agt-1" while cards use the number alone, so everything but the
    // digits is stripped.
    const id = Number(account?.id.replace(/\D/g, ''));
    // Waited for, because the new card appears only after the list has been loaded again.
    expect(await screen.findByTestId(`vendor-agent-${id}`)).toHaveTextContent('Karrar');
  });

  it('edits an agent, sending no phone, and shows inactive agents behind the toggle', async () => {
    const { user } = await open();
    await user.click(within(screen.getByTestId('vendor-agent-1')).getByRole('button'));
    const sheet = await screen.findByTestId('agent-form-sheet');
    // The phone cannot be changed on an existing agent, which matches its absence from the PATCH
    // body below.
    expect(within(sheet).getByTestId('agent-phone')).toBeDisabled();
    expect(within(sheet).getByTestId('agent-commission')).toHaveValue('5');
    // Flips agent 1 from active to inactive; the saved body then has isActive false.
    await user.click(within(sheet).getByTestId('agent-active'));
    await user.click(within(sheet).getByTestId('agent-save'));
    await waitFor(() => expect(screen.queryByTestId('agent-form-sheet')).toBeNull());
    const body = JSON.parse(sent.find((r) => r.method === 'PATCH')?.body ?? '{}');
    // The key list is compared in full and in order. Unlike the create body it has isActive, and
    // it has no phone.
    expect(Object.keys(body)).toEqual([
      'name',
      'permissions',
      'notes',
      'isActive',
      'payType',
      'commissionPct',
    ]);
    expect(body).toMatchObject({ isActive: false, commissionPct: 5 });

    const toggle = await screen.findByTestId('inactive-toggle');
    // The 1 is the agent just deactivated, so this text relies on no other listed agent being
    // inactive.
    expect(toggle).toHaveTextContent('Show 1 inactive agents');
    expect(screen.queryByTestId('vendor-agent-1')).toBeNull();
    await user.click(toggle);
    expect(
      within(screen.getByTestId('vendor-agent-1')).getByTestId('agent-inactive-badge'),
    ).toHaveTextContent('Inactive');
    expect(screen.getByTestId('inactive-toggle')).toHaveTextContent('Hide inactive agents');
    // Makes agent 1 active again and keeps its other fields, because the change was written to
    // data that the following tests share.
    db.agentProfiles['agt-1'] = { ...db.agentProfiles['agt-1'], isActive: true };
  });

  it('resets a password and keeps the sheet open; a failed reset says so', async () => {
    const { user } = await open();
    await user.click(within(screen.getByTestId('vendor-agent-2')).getByRole('button'));
    const sheet = await screen.findByTestId('agent-form-sheet');
    await user.click(within(sheet).getByTestId('agent-reset-password'));
    await user.click(
      within(await screen.findByTestId('reset-password-confirm')).getByTestId('confirm-dialog-ok'),
    );
    const dialog = await screen.findByTestId('credentials-dialog');
    expect(dialog).toHaveTextContent('New password');
    expect(dialog).toHaveTextContent('The old password no longer works.');
    // Looked up after the reset, so this is the new password held by the demo and not the one from
    // before.
    expect(within(dialog).getByTestId('credentials-password')).toHaveTextContent(
      db.accounts.find((entry) => entry.id === 'agt-2')?.password ?? '?',
    );
    await user.click(within(dialog).getByTestId('credentials-saved'));
    await waitFor(() => expect(screen.queryByTestId('credentials-dialog')).toBeNull());
    expect(screen.getByTestId('agent-form-sheet')).toBeInTheDocument();

    // Installed only now, so that the first reset reached the demo and the second one is refused.
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/me/agents/:id/reset-password`, () =>
        HttpResponse.json({ message: 'غير مسموح' }, { status: 403 }),
      ),
    );
    await user.click(within(sheet).getByTestId('agent-reset-password'));
    await user.click(
      within(await screen.findByTestId('reset-password-confirm')).getByTestId('confirm-dialog-ok'),
    );
    // The app's own prefix is followed by the server's message, unchanged even though the two are
    // in different languages.
    expect(await screen.findByText('Failed to generate password: غير مسموح')).toBeInTheDocument();
  });

  it('shows a refused create with the server message and keeps what was typed', async () => {
    const { user } = await open();
    await user.click(screen.getByTestId('vendor-agents-add'));
    const sheet = await screen.findByTestId('agent-form-sheet');
    await user.click(within(sheet).getByTestId('permission-delivery'));
    await user.type(within(sheet).getByTestId('agent-name'), 'Twin');
    // This phone already belongs to an agent in the demo, which is why the create is refused.
    await user.type(within(sheet).getByTestId('agent-phone'), '07801234567');
    await user.click(within(sheet).getByTestId('agent-save'));
    expect(await screen.findByText('يوجد مندوب بهذا الرقم')).toBeInTheDocument();
    expect(within(sheet).getByTestId('agent-name')).toHaveValue('Twin');
  });

  it('shows the empty state for a vendor without agents', async () => {
    // Overridden before the page is rendered, since the very first load has to come back empty.
    // The open helper would wait in vain for the list.
    server.use(http.get(`${TEST_BASE_URL}/vendors/me/agents`, () => HttpResponse.json({ agents: [] })));
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorAgentsScreen />, { scope, asTab: true });
    expect(await screen.findByTestId('vendor-agents-empty')).toHaveTextContent('No agents added yet');
  });

  it('shows the failure in place of the cards when a reload fails', async () => {
    const { scope } = await open();
    // Installed after the first load succeeded, so it is the reload that fails while cards are on
    // the page.
    server.use(
      http.get(`${TEST_BASE_URL}/vendors/me/agents`, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    await invalidateVendorAgents(scope);
    // Only the start is matched; what follows comes from the error.
    expect(await screen.findByTestId('vendor-agents-error')).toHaveTextContent(/^Failed to load: /);
    // The old cards must not remain beside or under the failure.
    expect(screen.queryByTestId('vendor-agents-list')).toBeNull();
  });
});
