/*
 * Drives the whole settings screen as a signed-in administrator against a demo server running in
 * the test process. Each test opens the screen, acts through the visible controls, and then checks
 * three sides: the texts shown, the requests recorded, and the fake platform's clipboard and
 * shared files. Server failures and delays are put over the demo handlers with server.use and
 * removed after each test. The demo data is shared by all the tests, so their order and what they
 * leave behind matter.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import { currencyProvider } from '../../core/currency/currency';
import type { FakePlatform } from '../../core/platform/fake_platform';
import { authControllerProvider } from '../auth/auth_controller';
import { SettingsScreen } from './settings_screen';

/**
 * One database serves every test here. Resetting the handlers does not undo what was saved, which
 * is why expected rates are read from db and the last test puts the password back.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request that no handler knows is an error, so a mistyped path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the recorder keeps adding to this same array.
  sent.length = 0;
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * The platform is returned as its fake type so that tests can look into the clipboard and the
 * shared files.
 */
async function open() {
  const scope = await signedInScope('admin');
  renderWithScope(<SettingsScreen />, { scope });
  return { scope, user: userEvent.setup(), platform: scope.platform as FakePlatform };
}

/**
 * Gives the parsed bodies of the matching requests in the order they were sent; an empty list
 * shows that none went out.
 */
const bodies = (method: string, path: string) =>
  sent.filter((r) => r.method === method && r.path === path).map((r) => JSON.parse(r.body) as unknown);

describe('SettingsScreen', () => {
  it('saves the rates and the app takes the new dollar rate at once', async () => {
    const { scope, user } = await open();
    const rate = await screen.findByTestId('settings-exchange-rate');
    // Compared with the database and not with a fixed number, since an earlier save may have
    // changed the rate.
    expect(rate).toHaveValue(String(db.exchangeRateUsdToIqd));
    // Each refused value gets its own submit: an empty rate, then 0, then a tax rate of 150 beside
    // a valid 1500.
    await user.clear(rate);
    await user.click(screen.getByTestId('settings-save'));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    await user.type(rate, '0');
    await user.click(screen.getByTestId('settings-save'));
    expect(await screen.findByText('Invalid rate')).toBeInTheDocument();
    await user.clear(rate);
    await user.type(rate, '1500');
    await user.type(screen.getByTestId('settings-tax-rate'), '150');
    await user.click(screen.getByTestId('settings-save'));
    expect(await screen.findByText('Enter a number from 0 to 100')).toBeInTheDocument();
    // Three submits have been refused by now, and none of them may have reached the server.
    expect(bodies('PUT', '/settings')).toEqual([]);
    await user.clear(screen.getByTestId('settings-tax-rate'));
    await user.type(screen.getByTestId('settings-tax-rate'), '15');
    await user.click(screen.getByTestId('settings-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // The save carries all five fields, the untouched ones included, and the rates go as texts.
    expect(bodies('PUT', '/settings')).toEqual([
      {
        company_name: 'فيلمورا للتجارة الإلكترونية',
        company_phone: '07700000000',
        company_address: 'بغداد، الكرادة',
        exchange_rate_usd_to_iqd: '1500',
        tax_rate: '15',
      },
    ]);
    // The currency state holds the rate as a number and has it without a new sign-in or a restart.
    expect(scope.read(currencyProvider).getState().state.exchangeRateUsdToIqd).toBe(1500);
  });

  it('a fast save and a second tap 30 ms later send once: the button waits for the settings to load again', async () => {
    await open();
    // The first load must be over before the slow handler goes in, so that only the reload after
    // the save is slowed down.
    await waitFor(() =>
      expect(screen.getByTestId('settings-exchange-rate')).toHaveValue(String(db.exchangeRateUsdToIqd)),
    );
    const save = () => screen.getByTestId('settings-save');
    // The handler returns nothing after its delay, so the request falls through to the demo
    // handler and gets the normal answer, 150 ms late.
    server.use(
      http.get(`${TEST_BASE_URL}/settings`, async () => {
        await delay(150);
      }),
    );
    // The element is clicked directly, since user-event would add its own steps and timing between
    // the two taps.
    act(() => save().click());
    // 30 ms is well below the 150 ms of the reload, so the second tap comes while the button
    // should still be busy.
    await act(() => delay(30));
    act(() => save().click());
    // A busy machine takes a while for the save, the rate's reload and the settings' slow reload.
    expect(await screen.findByText('Saved', {}, { timeout: 5000 })).toBeInTheDocument();
    // Waiting for the button to be free again gives a wrongly accepted second save the time to
    // show up in the count below.
    await waitFor(() => expect(screen.getByTestId('settings-save')).toBeEnabled(), { timeout: 5000 });
    expect(bodies('PUT', '/settings')).toHaveLength(1);
  });

  it('keeps the values and says so when the save fails', async () => {
    // Only the PUT is refused; the settings still load, so the form opens as usual.
    server.use(
      http.put(`${TEST_BASE_URL}/settings`, () => HttpResponse.json({ message: 'مرفوض' }, { status: 403 })),
    );
    const { user } = await open();
    await user.type(await screen.findByTestId('settings-company_name'), ' 2');
    await user.click(screen.getByTestId('settings-save'));
    expect(await screen.findByText('Failed: مرفوض')).toBeInTheDocument();
    // The typed addition is still in the field, so the user does not have to enter it again.
    expect(screen.getByTestId('settings-company_name')).toHaveValue('فيلمورا للتجارة الإلكترونية 2');
  });

  it('keeps the form and what is typed when the reload after a save fails, with a retry beside it', async () => {
    const { user } = await open();
    const name = await screen.findByTestId('settings-company_name');
    // Installed after the form has loaded, so the first load succeeds and just the reload after
    // the save meets the 503.
    server.use(
      http.get(`${TEST_BASE_URL}/settings`, () => HttpResponse.json({ message: 'later' }, { status: 503 })),
    );
    await user.type(name, ' 2');
    await user.click(screen.getByTestId('settings-save'));
    // The save itself went through and is reported as such; the failed reload has a notice of its
    // own.
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    const notice = await screen.findByTestId('settings-refresh-error');
    expect(notice).toHaveTextContent('Error: later');
    // The error view that would take the form's place must not appear, because there is still data
    // to show.
    expect(screen.queryByTestId('settings-error')).toBeNull();
    // Typing goes on while the notice stands, which shows that the form was neither locked nor
    // mounted anew.
    await user.type(screen.getByTestId('settings-company_name'), '3');
    expect(screen.getByTestId('settings-company_name')).toHaveValue('فيلمورا للتجارة الإلكترونية 23');

    // With the demo handlers back, the retry can succeed.
    server.resetHandlers();
    await user.click(within(notice).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('settings-refresh-error')).toBeNull());
    // The server's name now ends in " 2" while the field ends in " 23": a successful reload must
    // not overwrite what was typed since the save.
    expect(screen.getByTestId('settings-company_name')).toHaveValue('فيلمورا للتجارة الإلكترونية 23');
  });

  it('creates a key with no scope ticked at first, shows it once and never logs it', async () => {
    // Five console methods are replaced and their arguments collected, so that the end of the test
    // can search them for the key. The afterEach restores them.
    const logged: unknown[][] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args));
    const { user, platform } = await open();
    await user.click(screen.getByRole('tab', { name: 'POS keys' }));
    await screen.findByTestId('api-keys-tab');
    await user.click(screen.getByTestId('api-key-new'));
    const dialog = await screen.findByTestId('api-key-dialog');
    expect(
      within(dialog)
        .getAllByRole('checkbox')
        .filter((box) => (box as HTMLInputElement).checked),
    ).toHaveLength(0);
    // A name of blanks counts as no name, so the create button stays disabled even with a scope
    // ticked.
    await user.type(within(dialog).getByTestId('api-key-name'), '   ');
    await user.click(within(dialog).getByTestId('api-key-scope-write:stock'));
    expect(screen.getByTestId('api-key-create')).toBeDisabled();
    // The name is typed after the three blanks already there, yet the request below carries it
    // trimmed.
    await user.type(within(dialog).getByTestId('api-key-name'), 'كاشير');
    await user.click(within(dialog).getByTestId('api-key-scope-read:products'));
    // Unticked and ticked again: the scope must end up selected, and appear once in the request.
    await user.click(within(dialog).getByTestId('api-key-scope-write:stock'));
    await user.click(within(dialog).getByTestId('api-key-scope-write:stock'));
    await user.click(screen.getByTestId('api-key-create'));
    const plain = await screen.findByTestId('plain-key');
    const key = plain.textContent ?? '';
    // The plain key is "vk_live_" followed by 40 hexadecimal digits.
    expect(key).toMatch(/^vk_live_[0-9a-f]{40}$/);
    expect(bodies('POST', '/api-keys')).toEqual([
      { name: 'كاشير', scopes: ['read:products', 'write:stock'] },
    ]);
    await user.click(screen.getByTestId('plain-key-copy'));
    // The clipboard holds exactly one entry, the bare key with no text around it.
    expect(platform.clipboard.texts).toEqual([key]);
    await user.click(screen.getByTestId('plain-key-done'));
    await waitFor(() => expect(screen.queryByTestId('plain-key')).toBeNull());
    // The new name in the list shows that the creation reloaded it.
    await waitFor(() => expect(screen.getByTestId('api-keys-tab')).toHaveTextContent('كاشير'));
    // Once the dialog is done, the full key must be nowhere on the page; the list shows no more
    // than its prefix.
    expect(document.body.textContent).not.toContain(key);
    // slice(8) takes off "vk_live_", so the search also finds a log entry that holds the digits
    // without their prefix.
    expect(JSON.stringify(logged)).not.toContain(key.slice(8));
  });

  // All three answers have status 201, so the key exists on the server although its text cannot be
  // shown. The message therefore tells the user to delete it and make another.
  it.each([
    ['no key in it', () => HttpResponse.json({ id: 9, prefix: 'vk_live_ab' }, { status: 201 })],
    ['an empty key', () => HttpResponse.json({ plainKey: '  ' }, { status: 201 })],
    ['a body that is not JSON', () => new HttpResponse('created', { status: 201 })],
  ])('a key created with %s says so, with the way forward, and shows no key', async (_case, answer) => {
    const keys: (string | null)[] = [];
    // The idempotency key travels in a header, which the bodies helper does not give, so this test
    // listens to the requests itself.
    const listener = ({ request }: { request: Request }) => {
      if (request.method === 'POST' && request.url.endsWith('/api-keys'))
        keys.push(request.headers.get('Idempotency-Key'));
    };
    server.events.on('request:start', listener);
    server.use(http.post(`${TEST_BASE_URL}/api-keys`, answer));
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'POS keys' }));
    await user.click(await screen.findByTestId('api-key-new'));
    const dialog = await screen.findByTestId('api-key-dialog');
    await user.type(within(dialog).getByTestId('api-key-name'), 'كاشير');
    await user.click(within(dialog).getByTestId('api-key-scope-read:products'));
    await user.click(screen.getByTestId('api-key-create'));
    expect(
      await screen.findByText(
        'The key was created but its text did not arrive; delete it and create another.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('plain-key-dialog')).toBeNull();
    // The listener is not a handler, and resetting the handlers would leave it in place for the
    // tests that follow.
    server.events.removeListener('request:start', listener);
    // One request only: an unusable success must not be sent again automatically.
    expect(keys).toHaveLength(1);
    expect(keys[0]).toBeTruthy();
  });

  it('closed by the back button while the key is created, still shows the key once', async () => {
    // Holds the answer back for 150 ms and then falls through to the demo handler, which leaves
    // time to go back while the key is being created.
    server.use(
      http.post(`${TEST_BASE_URL}/api-keys`, async () => {
        await delay(150);
      }),
    );
    const { scope, user } = await open();
    await user.click(screen.getByRole('tab', { name: 'POS keys' }));
    await user.click(await screen.findByTestId('api-key-new'));
    const dialog = await screen.findByTestId('api-key-dialog');
    await user.type(within(dialog).getByTestId('api-key-name'), 'فرع 2');
    await user.click(within(dialog).getByTestId('api-key-scope-read:stock'));
    await user.click(screen.getByTestId('api-key-create'));
    // Going back closes the creation dialog but does not stop the request. The key can be shown
    // just once, so it must still appear when the answer comes.
    act(() => {
      scope.navigator.handleBack();
    });
    expect((await screen.findByTestId('plain-key')).textContent).toMatch(/^vk_live_[0-9a-f]{40}$/);
    expect(bodies('POST', '/api-keys')).toHaveLength(1);
    await user.click(screen.getByTestId('plain-key-done'));
    await waitFor(() => expect(screen.getByTestId('api-keys-tab')).toHaveTextContent('فرع 2'));
  });

  it('deletes a key only after a confirmation and says when it fails', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'POS keys' }));
    const card = await screen.findByTestId('api-key-1');
    // The second key is inactive, so its card has a label where the delete button would be.
    expect(within(screen.getByTestId('api-key-2')).queryByTestId('api-key-delete')).toBeNull();
    expect(screen.getByTestId('api-key-2')).toHaveTextContent('Inactive');
    // This key has no scopes, so the text of the next element follows the permissions label
    // directly.
    expect(screen.getByTestId('api-key-2').textContent).toContain('Permissions: Inactive');
    await user.click(within(card).getByTestId('api-key-delete'));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('api-key-delete-confirm')).toBeNull());
    // Cancelling must send nothing at all, so the recorded requests are searched for any DELETE.
    expect(sent.some((r) => r.method === 'DELETE')).toBe(false);

    // Refuses the next delete with a message, which has to appear after the app's own prefix.
    server.use(
      http.delete(`${TEST_BASE_URL}/api-keys/:id`, () =>
        HttpResponse.json({ message: 'مستخدم الآن' }, { status: 409 }),
      ),
    );
    await user.click(within(card).getByTestId('api-key-delete'));
    await user.click(await screen.findByTestId('api-key-delete-confirm'));
    expect(await screen.findByText('The key could not be deleted: مستخدم الآن')).toBeInTheDocument();
    server.resetHandlers();
    // The card has survived the refusal and can be tried again. With the demo handler back, the
    // delete succeeds and the reloaded list no longer has the card.
    await user.click(within(screen.getByTestId('api-key-1')).getByTestId('api-key-delete'));
    await user.click(await screen.findByTestId('api-key-delete-confirm'));
    await waitFor(() => expect(screen.queryByTestId('api-key-1')).toBeNull());
  });

  it('hands an export on as a file, copies it only on a tap, and reports a failure', async () => {
    const { user, platform } = await open();
    await user.click(screen.getByRole('tab', { name: 'Export data' }));
    await user.click(await screen.findByTestId('export-customers.csv'));
    const text = await screen.findByTestId('export-text');
    expect(text.textContent).toMatch(/^id,name,businessName,phone/);
    // Showing the export must not touch the clipboard; the check comes before the tap on copy for
    // that reason.
    expect(platform.clipboard.texts).toEqual([]);
    await user.click(screen.getByTestId('export-share'));
    await waitFor(() => expect(platform.fileSharer.files).toHaveLength(1));
    expect(platform.fileSharer.files[0]?.file).toMatchObject({ name: 'customers.csv', mimeType: 'text/csv' });
    await user.click(screen.getByTestId('export-copy'));
    // Compared with the preview, so the copy has to be the full text, character for character.
    expect(platform.clipboard.text).toBe(text.textContent);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The old dialog must be gone before the next export opens, or the search for export-text
    // could find the earlier content.
    await waitFor(() => expect(screen.queryByTestId('export-text')).toBeNull());

    await user.click(screen.getByTestId('export-stock-movements.csv'));
    // The pattern asks for the exact header and then a line starting with a number, so an export
    // with a header and no records would fail.
    expect((await screen.findByTestId('export-text')).textContent).toMatch(
      /^id,createdAt,productId,sku,productName,type,quantity,previousStock,newStock,reason,reference,actorRole\r?\n\d+,/,
    );
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('export-text')).toBeNull());

    server.use(
      http.get(`${TEST_BASE_URL}/exports/:file`, () =>
        HttpResponse.json({ message: 'غير متاح' }, { status: 503 }),
      ),
    );
    await user.click(screen.getByTestId('export-orders.csv'));
    // The failure shows the server's own message after the prefix, without opening a dialog.
    expect(await screen.findByText('Export failed: غير متاح')).toBeInTheDocument();
  });

  // The rows follow the choice of the failure text: message first, then error when the message is
  // null, with numbers and lists written as JSON.
  it.each([
    [{ message: 'كلمة المرور الحالية غير صحيحة' }, '❌ كلمة المرور الحالية غير صحيحة'],
    [{ error: 'invalid_password' }, '❌ invalid_password'],
    [{ message: 4012, error: 'invalid_password' }, '❌ 4012'],
    [{ message: null, error: ['too', 'weak'] }, '❌ ["too","weak"]'],
  ])('shows the refusal %o', async (body, text) => {
    server.use(
      http.post(`${TEST_BASE_URL}/auth/admin/change-password`, () =>
        HttpResponse.json(body, { status: 400 }),
      ),
    );
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'My account' }));
    await user.type(screen.getByTestId('password-current'), 'wrong-pass');
    await user.type(screen.getByTestId('password-next'), 'new-pass-1');
    await user.type(screen.getByTestId('password-confirm'), 'new-pass-1');
    await user.click(screen.getByTestId('password-submit'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A refusal leaves the form filled in, so that one wrong field can be corrected.
    expect(screen.getByTestId('password-current')).toHaveValue('wrong-pass');
  });

  it('a change whose answer never came is sent again with the same key', async () => {
    const keys: (string | null)[] = [];
    const listener = ({ request }: { request: Request }) => {
      if (request.url.endsWith('/auth/admin/change-password'))
        keys.push(request.headers.get('Idempotency-Key'));
    };
    server.events.on('request:start', listener);
    // Fails as a network error, with no response at all, so the app cannot know whether the server
    // made the change.
    server.use(http.post(`${TEST_BASE_URL}/auth/admin/change-password`, () => HttpResponse.error()));
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'My account' }));
    await user.type(screen.getByTestId('password-current'), 'Velmora@2026');
    await user.type(screen.getByTestId('password-next'), 'Fresh-2027');
    await user.type(screen.getByTestId('password-confirm'), 'Fresh-2027');
    await user.click(screen.getByTestId('password-submit'));
    // Only the start is matched, because the wording of a network failure is not the point here.
    expect(await screen.findByText(/^❌ /)).toBeInTheDocument();
    // A submit during a pending write returns at once, so the second tap has to wait until the
    // button is enabled.
    await waitFor(() => expect(screen.getByTestId('password-submit')).toBeEnabled());
    await user.click(screen.getByTestId('password-submit'));
    await waitFor(() => expect(keys).toHaveLength(2));
    server.events.removeListener('request:start', listener);
    // Checked before the comparison: two missing headers would both be null and count as equal.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it('changes the password as typed and signs out', async () => {
    const { scope, user } = await open();
    await user.click(screen.getByRole('tab', { name: 'My account' }));
    await user.type(screen.getByTestId('password-current'), 'Velmora@2026');
    // The outer blanks are part of the new password. The request below must carry them untrimmed,
    // and without the confirmation.
    await user.type(screen.getByTestId('password-next'), ' Fresh-2027 ');
    await user.type(screen.getByTestId('password-confirm'), ' Fresh-2027 ');
    await user.click(screen.getByTestId('password-submit'));
    expect(
      await screen.findByText('✅ Password changed. You must sign in again on all devices.'),
    ).toBeInTheDocument();
    expect(bodies('POST', '/auth/admin/change-password')).toEqual([
      { currentPassword: 'Velmora@2026', newPassword: ' Fresh-2027 ' },
    ]);
    // The logout is started but not awaited by the form, so the session needs a moment to become
    // null.
    await waitFor(() => expect(scope.read(authControllerProvider).getState().session).toBeNull());
    // The change was really stored in the shared database, so the account gets its earlier
    // password back for whatever signs in next.
    db.accounts.find((a) => a.role === 'admin')!.password = 'Velmora@2026';
  });
});
