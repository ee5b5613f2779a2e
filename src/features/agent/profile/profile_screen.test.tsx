/*
 * Exercises the profile screen, the password rules and the password screen against a demo server,
 * with the screens rendered in the scope of a signed-in agent. `sent` and `db` are shared by the
 * whole file, so tests that depend on them empty the list or restore the password themselves.
 * Single answers are replaced through `server.use` and hold until the end of the test. The checks
 * look at what is on the page, at the recorded requests and at the session.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { DEMO_PASSWORD } from '../../../../demo/seed/accounts';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope } from '../../../../test/render';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { authControllerProvider } from '../../auth/auth_controller';
import { AgentChangePasswordScreen } from './change_password_screen';
import { passwordErrors } from './password_rules';
import { AgentProfileScreen, hireDateText } from './profile_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request that no handler matches fails with an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes what tests added with `server.use` and returns to the initial handlers; `db` and `sent`
// keep their contents.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Handlers added later are matched first, so this answer takes precedence over the demo's own for
 * the path. The tests call it before signing in, so that it already holds for the first read of
 * the profile.
 */
const profileAnswer = (body: Record<string, unknown>) =>
  server.use(http.get('*/api/v1/agents/me', () => HttpResponse.json(body)));

describe('AgentProfileScreen', () => {
  it('shows the account, two of four permissions in their fixed order, and the commission', async () => {
    // The permissions are given in another order than the screen's and the e-mail is left out,
    // which puts both the fixed order and the missing row to the test.
    profileAnswer({
      name: 'حسن',
      phone: '07811234567',
      permissions: ['returns', 'delivery'],
      commissionPct: 12.5,
      hiredAt: '2025-09-15T08:00:00.000Z',
      vendor: { companyName: 'الرافدين' },
    });
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentProfileScreen />, { scope, language: 'en' });
    const account = await screen.findByTestId('agent-profile-account');
    expect(account).toHaveTextContent('Hire date');
    // 08:00 UTC falls on 15 September in zones from UTC-8 to UTC+14, so the time zone of the
    // machine hardly matters.
    expect(account).toHaveTextContent('15 September 2025');
    // Months count from 0, so 2 is March; noon in local time keeps the day clear of a date change.
    expect(hireDateText(new Date(2024, 2, 5, 12), 'en')).toBe('5 March 2024');
    expect(hireDateText(new Date(2024, 2, 5, 12), 'ar')).toBe('5 مارس 2024');
    expect(account).not.toHaveTextContent('Email');
    expect(account).toHaveTextContent('✅ Active');
    expect(screen.getByTestId('agent-profile-vendor')).toHaveTextContent('Agent for الرافدين');
    const permissions = within(screen.getByTestId('agent-profile-permissions'));
    expect(permissions.getByText('2 of 4')).toBeInTheDocument();
    // The rows follow `PROFILE_PERMISSIONS`: delivery, collection, warehouse, returns. Only the
    // first and the last were granted.
    expect(permissions.getAllByTestId('agent-profile-permission').map((row) => row.dataset.granted)).toEqual([
      'true',
      'false',
      'false',
      'true',
    ]);
    expect(screen.getByTestId('agent-profile-commission')).toHaveTextContent('12.5%');
  });

  it('leaves out the commission at 0 and shows "?" for an empty name', async () => {
    profileAnswer({ name: '', phone: '0780', commissionPct: 0 });
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentProfileScreen />, { scope, language: 'en' });
    await screen.findByTestId('agent-profile-account');
    expect(screen.getByText('?')).toBeInTheDocument();
    // `queryByTestId` gives null where `getByTestId` would throw. The account card was awaited
    // above, so the absence is not just that of a page still loading.
    expect(screen.queryByTestId('agent-profile-commission')).toBeNull();
    expect(screen.queryByTestId('agent-profile-vendor')).toBeNull();
  });

  it('signs out only after the agent confirms', async () => {
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentProfileScreen />, { scope, language: 'en' });
    await userEvent.click(await screen.findByText('Sign out'));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // `getByText` throws on several matches, so the dialog must be gone before "Sign out" is
    // looked up again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(scope.read(authControllerProvider).getState().session).not.toBeNull();
    await userEvent.click(screen.getByText('Sign out'));
    const dialog = await screen.findByRole('dialog');
    // The confirming button is found by its place as the last one in the dialog, so this line
    // depends on the order of the buttons there.
    await userEvent.click(within(dialog).getAllByRole('button').at(-1)!);
    await waitFor(() => expect(scope.read(authControllerProvider).getState().session).toBeNull());
  });
});

describe('passwordErrors', () => {
  const l10n = new AppLocalizationsEn();
  // Seven and eight characters sit on both sides of the minimum length. The trailing space and the
  // eight spaces show that texts are compared and measured untrimmed.
  it.each([
    {
      form: { current: '', next: '', confirmation: '' },
      errors: { current: 'Required', next: 'Required', confirmation: 'Required' },
    },
    {
      form: { current: 'x', next: '1234567', confirmation: '1234567' },
      errors: { next: 'Must be at least 8 characters' },
    },
    { form: { current: 'x', next: '12345678', confirmation: '12345678' }, errors: {} },
    {
      form: { current: 'x', next: '12345678', confirmation: '12345678 ' },
      errors: { confirmation: 'Passwords do not match' },
    },
    { form: { current: 'x', next: '        ', confirmation: '        ' }, errors: {} },
  ])('$form', ({ form, errors }) => {
    expect(passwordErrors(form, l10n)).toEqual(errors);
  });
});

describe('AgentChangePasswordScreen', () => {
  // Types the new password into both fields, so the confirmation matches and only the texts
  // themselves can break a rule.
  const fill = async (current: string, next: string) => {
    await userEvent.type(screen.getByLabelText('Current password'), current);
    await userEvent.type(screen.getByLabelText('New password'), next);
    await userEvent.type(screen.getByLabelText('Confirm password'), next);
    await userEvent.click(screen.getByRole('button', { name: 'Save new password' }));
  };

  it('sends both texts as typed and the agent stays signed in', async () => {
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentChangePasswordScreen />, { scope, language: 'en' });
    // Drops what signing in and rendering may have sent. The array is emptied in place because
    // `sent` is a constant.
    sent.length = 0;
    // With its spaces the text has 10 characters and without the outer ones 8, so it would pass
    // the length rule either way; only the exact comparison below would reveal trimming.
    await fill(DEMO_PASSWORD, ' new pass ');
    expect(await screen.findByText('✅ Password changed successfully')).toBeInTheDocument();
    // Comparing the whole filtered list proves that there was one request as well as what it held.
    expect(
      sent.filter((r) => r.path === '/agents/me/change-password').map((r) => JSON.parse(r.body)),
    ).toEqual([{ currentPassword: DEMO_PASSWORD, newPassword: ' new pass ' }]);
    expect(db.accounts.find((a) => a.phone === '07801234567')?.password).toBe(' new pass ');
    expect(scope.read(authControllerProvider).getState().session).not.toBeNull();
    // `db` outlives this test, so the seed password is put back for those that follow.
    db.accounts.find((a) => a.phone === '07801234567')!.password = DEMO_PASSWORD;
  });

  it.each([
    {
      name: 'the server’s message',
      // The two replies take both ways through `refusalText`: a message is shown as it stands, and
      // an object without one leads to the general text.
      reply: () => HttpResponse.json({ message: 'كلمة السر الحالية غير صحيحة' }, { status: 400 }),
      shows: 'كلمة السر الحالية غير صحيحة',
    },
    {
      name: '"Change failed" without one',
      reply: () => HttpResponse.json({ error: 'x' }, { status: 400 }),
      shows: 'Change failed',
    },
  ])('shows $name and keeps what was typed', async ({ reply, shows }) => {
    server.use(http.post('*/api/v1/agents/me/change-password', reply));
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentChangePasswordScreen />, { scope, language: 'en' });
    // "wrong" gets past the local rules, which ask only that the current password is not empty, so
    // the refusal comes from the server.
    await fill('wrong', '12345678');
    expect(await screen.findByText(shows)).toBeInTheDocument();
    expect(screen.getByLabelText('New password')).toHaveValue('12345678');
  });

  it('closes the keyboard when the form is dragged, not when the drag is in the field', async () => {
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentChangePasswordScreen />, { scope, language: 'en' });
    const field = screen.getByLabelText('New password');
    await userEvent.click(field);
    // A drag inside the focused field must leave the focus there; the next one, on a label outside
    // it, must take it away.
    fireEvent.touchMove(field, { touches: [{ clientY: 300 }] });
    expect(document.activeElement).toBe(field);
    // The selector picks the real label, since MUI repeats a label's text in the outline of the
    // field.
    fireEvent.touchMove(screen.getByText('Current password', { selector: 'label' }), {
      touches: [{ clientY: 300 }],
    });
    expect(document.activeElement).not.toBe(field);
  });

  it('sends one change for two taps 30 ms apart: the page it leaves takes no second tap', async () => {
    let changed = false;
    // Accepts the first change and refuses the next, as a backend would once the old password is
    // no longer valid. A second request would therefore show up both in the count and as a
    // message.
    server.use(
      http.post('*/api/v1/agents/me/change-password', () => {
        if (changed) return HttpResponse.json({ message: 'كلمة السر الحالية غير صحيحة' }, { status: 400 });
        changed = true;
        return HttpResponse.json({ ok: true });
      }),
    );
    const scope = await signedInScope('agent', 'en');
    // An empty page serves as the root, so that the pop after a success has a page to return to.
    renderWithScope(<div />, { scope, language: 'en' });
    // `void` makes the callback return nothing; if it returned a promise, `act` would have to be
    // awaited.
    act(() => void scope.navigator.push(<AgentChangePasswordScreen />));
    sent.length = 0;
    await userEvent.type(await screen.findByLabelText('Current password'), DEMO_PASSWORD);
    await userEvent.type(screen.getByLabelText('New password'), '12345678');
    await userEvent.type(screen.getByLabelText('Confirm password'), '12345678');
    // The element is kept in a variable so that the second tap hits the same button even while its
    // page is leaving.
    const save = screen.getByRole('button', { name: 'Save new password' });
    fireEvent.click(save);
    await screen.findByText('✅ Password changed successfully');
    // After this pause the request is over and `busy` no longer blocks, which leaves `shown()` in
    // `submit` to stop the second tap.
    await new Promise((resolve) => setTimeout(resolve, 30));
    fireEvent.click(save);
    // Gives a second request time to be recorded; counting at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent.filter((r) => r.path === '/agents/me/change-password')).toHaveLength(1);
    expect(screen.queryByText('كلمة السر الحالية غير صحيحة')).toBeNull();
  });

  it('reveals the confirmation with the new password’s eye, not the current one', async () => {
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentChangePasswordScreen />, { scope, language: 'en' });
    // The eyes come in document order, current password first and new password second; the
    // confirmation has none of its own.
    const [, newEye] = screen.getAllByRole('button', { name: 'Show password' });
    await userEvent.click(newEye!);
    expect(screen.getByLabelText('Current password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('New password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Confirm password')).toHaveAttribute('type', 'text');
  });
});
