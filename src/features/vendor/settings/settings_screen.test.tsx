/*
 * Drives the settings screen against an in-process demo server and checks both what the user sees
 * and what goes over the wire. Requests are recorded into one shared array that is emptied after
 * each test, so a PATCH count covers a single test. Tests that need a refusal, a held answer or a
 * failed load put their own handler in front of the demo ones, and the cleanup removes it. The
 * cases cover a full edit and save, a save stopped before sending, a refused save, a double tap
 * and a failed first load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { VendorSettingsScreen } from './settings_screen';

/**
 * One server and one database serve the whole file. The cleanup below restores handlers and
 * recorded requests but does nothing to the database.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request that no handler matches is treated as an error, so a call to an unexpected path does
// not slip by unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place because the binding is constant and the PATCH filter below reads this same
  // array.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Returns once the form is on screen, so callers can query its fields at once. It renders as a
 * tab, which means a successful save leaves the form open.
 */
async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('vendor', language);
  renderWithScope(<VendorSettingsScreen />, { scope, asTab: true });
  await screen.findByTestId('vendor-settings-form');
  return { scope, user: userEvent.setup() };
}

const patches = () => sent.filter((r) => r.method === 'PATCH' && r.path === '/vendors/me');

describe('VendorSettingsScreen', () => {
  it('edits terms, amounts and coverage, and saves them in one body', async () => {
    const { user } = await open();
    expect(screen.getByTestId('vendor-status-badge')).toHaveTextContent('✅ Active');
    expect(screen.getByTestId('credit-days-30')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByTestId('credit-days-45'));
    const fee = screen.getByTestId('delivery-fee');
    await user.clear(fee);
    // Arabic-Indic digits are typed with a stray letter: the digits come out as 7500 and the x is
    // dropped.
    await user.type(fee, '٧٥٠٠x');
    expect(fee).toHaveValue('7500');
    // An emptied threshold must reach the server as null rather than 0 or an empty string; the
    // body check below proves it.
    await user.clear(screen.getByTestId('free-delivery'));

    await user.click(await screen.findByTestId('business-types-panel'));
    const sheet = await screen.findByTestId('coverage-sheet');
    // Three of the seven business types are chosen at the start. Ticking the café makes four, so
    // the badge reads 4 and the summary names three and adds +1.
    expect(within(sheet).getByTestId('coverage-counter')).toHaveTextContent('3 / 7');
    await user.type(within(sheet).getByPlaceholderText('Search…'), 'caf');
    await user.click(within(sheet).getByRole('checkbox', { name: /Café/ }));
    await user.click(within(sheet).getByTestId('coverage-confirm'));
    // The sheet has to be gone before the badge is read, since the choice is handed to the form on
    // confirmation.
    await waitFor(() => expect(screen.queryByTestId('coverage-sheet')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('section-business-types-badge')).toHaveTextContent('4'));
    expect(screen.getByTestId('business-types-panel-summary')).toHaveTextContent(
      'Small shop 🏪 · Supermarket 🛒 · Restaurant 🍽️ +1',
    );

    await user.click(screen.getByTestId('vendor-settings-save'));
    expect(await screen.findByText('✅ Changes saved')).toBeInTheDocument();
    expect(JSON.parse(patches()[0]?.body ?? '')).toMatchObject({
      servedBusinessTypes: ['small_shop', 'supermarket', 'restaurant', 'cafe'],
      deliveryFee: 7500,
      freeDeliveryThreshold: null,
      paymentTerms: 'both',
      maxCreditDays: 45,
      defaultCreditLimit: 500000,
    });
    // The body shows what was sent; this shows that the demo server stored it.
    expect(db.vendors.profile).toMatchObject({ maxCreditDays: 45, deliveryFee: 7500 });
    expect(screen.getByTestId('vendor-settings-form')).toBeInTheDocument();
  });

  it('refuses credit without a limit and sends nothing; shows the server message of a failed save', async () => {
    const { user } = await open();
    // The terms still allow credit here, so an empty limit leaves no body to send and the tap ends
    // in a notice.
    await user.clear(screen.getByTestId('default-credit-limit'));
    await user.click(screen.getByTestId('vendor-settings-save'));
    expect(await screen.findByText(/Enter the default credit limit/)).toBeInTheDocument();
    expect(patches()).toHaveLength(0);

    // Cash only removes the credit block and with it the need for a limit. The next save therefore
    // goes out, carrying 0 days and a null limit.
    await user.click(screen.getByTestId('terms-cash_only'));
    expect(screen.queryByTestId('credit-block')).toBeNull();
    server.use(
      http.patch(`${TEST_BASE_URL}/vendors/me`, () =>
        HttpResponse.json({ message: 'مرفوض' }, { status: 422 }),
      ),
    );
    await user.click(screen.getByTestId('vendor-settings-save'));
    expect(await screen.findByText('مرفوض')).toBeInTheDocument();
    expect(JSON.parse(patches()[0]?.body ?? '')).toMatchObject({
      maxCreditDays: 0,
      defaultCreditLimit: null,
    });
    // A refused save must release the button, so that the vendor can try again.
    expect(screen.getByTestId('vendor-settings-save')).toBeEnabled();
  });

  it('a second tap 30 ms after a fast answer sends nothing: the save runs until its reload has arrived', async () => {
    const { user } = await open();
    // The profile's reload answers only when the test lets it.
    let answerReload = () => {};
    const reloadHeld = new Promise<void>((resolve) => {
      answerReload = resolve;
    });
    // Installed after the form has loaded, so only the reload that follows the save is held.
    server.use(
      http.get(`${TEST_BASE_URL}/vendors/me`, async () => {
        // The handler returns no response after the wait, so msw passes the request on to the demo
        // handler, which answers with the real profile.
        await reloadHeld;
      }),
    );
    const save = screen.getByTestId('vendor-settings-save');
    await user.click(save);
    expect(await screen.findByText('✅ Changes saved')).toBeInTheDocument();
    await delay(30);
    // The success notice is already up while the reload is still held, which is just when a second
    // tap could start another save.
    act(() => save.click());
    expect(save).toBeDisabled();
    answerReload();
    await waitFor(() => expect(save).toBeEnabled());
    expect(patches()).toHaveLength(1);
  });

  it('shows the load failure in place of the form', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/vendors/me`, () =>
        HttpResponse.json({ message: 'خطأ ما' }, { status: 500 }),
      ),
    );
    // The shared opener is not used because it waits for the form, and the form never appears when
    // the first load fails.
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorSettingsScreen />, { scope, asTab: true });
    expect(await screen.findByTestId('vendor-settings-error')).toHaveTextContent('Error: خطأ ما');
  });
});
