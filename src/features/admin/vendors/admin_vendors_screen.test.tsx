/*
 * Drives the vendor desk and its create dialog against an in-process demo server, so the tests
 * cover the way from a tap through the request to the redrawn list. The server, its database `db`
 * and the request log `sent` are shared by the whole file. Handlers and the log are reset after
 * each test, but nothing here puts the database back, so the vendor ids and statuses a test relies
 * on also depend on the tests before it. Where a test needs a failure or a delay, it lays its own
 * handler over the demo one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { createTestScope, renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { authControllerProvider } from '../../auth/auth_controller';
import { VendorRow } from './admin_vendor_repo';
import { AdminVendorsScreen } from './admin_vendors_screen';

/**
 * `db` is the store behind the handlers, which lets a test check what the server kept and not only
 * what the screen shows.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request that no handler answers is an error here, so a mistyped path fails instead of going
// out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// resetHandlers drops what a test added with `server.use`. The log is emptied through its length
// because the recorder goes on writing to this same array.
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * For the tests that need only the user; openWithScope also gives the scope, for reaching the
 * navigator.
 */
async function open() {
  return (await openWithScope()).user;
}

/**
 * Waits until the list or the empty notice is there, so the first read has ended before a test
 * touches the screen. The error text matches neither id, so a failed first load stops the test
 * here.
 */
async function openWithScope() {
  const scope = await signedInScope('admin');
  renderWithScope(<AdminVendorsScreen />, { scope });
  await screen.findByTestId(/^vendors-(list|empty)$/);
  return { scope, user: userEvent.setup() };
}

describe('VendorRow', () => {
  it('reads a pending default, empty lists for null and refuses wrong types', () => {
    // Three lenient cases in one row: the status is absent, a list is null and the date is
    // unreadable.
    const row = VendorRow.fromJson({ id: 3, servedGovernorates: null, createdAt: 'soon' });
    expect(row).toMatchObject({ status: 'pending_approval', servedGovernorates: [], createdAt: null });
    // The strict half: the text '3' is not turned into a number, and a bare text is not wrapped
    // into a list of one.
    expect(() => VendorRow.fromJson({ id: '3' })).toThrow();
    expect(() => VendorRow.fromJson({ id: 3, servedCategories: 'x' })).toThrow();
  });
});

describe('AdminVendorsScreen', () => {
  it('filters by status and search, sending only what is set', async () => {
    // One [status, search] pair for each list request, in the order sent; null means that the
    // parameter was not in the URL at all.
    const searches: (string | null)[][] = [];
    // Attached before the screen opens, otherwise the first request would be missed.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/vendors/admin/list'))
        searches.push([url.searchParams.get('status'), url.searchParams.get('search')]);
    });
    const user = await open();
    expect(screen.getByTestId('vendor-card-11')).toHaveTextContent('⏳ Pending');
    // The card shortens the served governorates to their count and three names, ending in an
    // ellipsis.
    expect(
      within(screen.getByTestId('vendor-card-11')).getByText('5 (بغداد، ديالى، واسط…)'),
    ).toBeInTheDocument();
    // The goods line stops after four entries in the same way.
    expect(
      within(screen.getByTestId('vendor-card-11')).getByText('مواد غذائية · بقوليات · زيوت · سكر …'),
    ).toBeInTheDocument();
    await user.click(screen.getByTestId('vendor-filter-all'));
    await screen.findByTestId('vendor-card-1');
    // The blanks around the word are there to test the trimming: the request below must carry the
    // word alone.
    await user.type(screen.getByTestId('vendors-search'), '  الرافدين ');
    await waitFor(() => expect(screen.queryByTestId('vendor-card-2')).toBeNull());
    // The search stays in force when the chip changes. No banned vendor matches it, so the general
    // empty text appears and not the one for the pending filter.
    await user.click(screen.getByTestId('vendor-filter-banned'));
    expect(await screen.findByTestId('vendors-empty')).toHaveTextContent('No results');
    // Only the first two requests and the last have a fixed place. Typing may cause several in
    // between, so the trimmed search is looked for anywhere in the list.
    expect(searches[0]).toEqual(['pending_approval', null]);
    // The "all" chip sends no status instead of the word "all".
    expect(searches[1]).toEqual([null, null]);
    expect(searches).toContainEqual([null, 'الرافدين']);
    expect(searches.at(-1)).toEqual(['banned', 'الرافدين']);
  });

  it('offers the actions of each status and approves after the confirmation', async () => {
    const user = await open();
    await user.click(screen.getByTestId('vendor-filter-all'));
    // Vendor 13 is banned and may be approved again but not rejected; vendor 2 is active and may
    // only be suspended, not approved.
    const banned = await screen.findByTestId('vendor-card-13');
    expect(within(banned).queryByTestId('vendor-approve')).not.toBeNull();
    expect(within(banned).queryByTestId('vendor-reject')).toBeNull();
    const active = screen.getByTestId('vendor-card-2');
    expect(within(active).queryByTestId('vendor-approve')).toBeNull();
    expect(within(active).queryByTestId('vendor-suspend')).not.toBeNull();

    await user.click(screen.getByTestId('vendor-filter-pending_approval'));
    const pending = await screen.findByTestId('vendor-card-12');
    await user.click(within(pending).getByTestId('vendor-approve'));
    expect(
      await screen.findByText(
        'Company "معمل الينابيع" will become active and can list products to customers.',
      ),
    ).toBeInTheDocument();
    // Cancelling comes first, to show that the tap on approve sends nothing by itself; only the
    // confirmation does.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('vendor-confirm')).toBeNull());
    expect(sent.some((r) => r.path.startsWith('/vendors/admin/12'))).toBe(false);

    await user.click(within(screen.getByTestId('vendor-card-12')).getByTestId('vendor-approve'));
    await user.click(await screen.findByTestId('vendor-confirm'));
    expect(await screen.findByText('✅ Approved')).toBeInTheDocument();
    // The pending filter is still on, so the approved vendor drops out once the list has loaded
    // again. The database is checked as well, since a card could vanish without the server having
    // changed anything.
    await waitFor(() => expect(screen.queryByTestId('vendor-card-12')).toBeNull());
    expect(db.adminVendors.byId(12)?.status).toBe('active');
  });

  it('rejects with an empty reason as an empty object and shows a failure on the card', async () => {
    const user = await open();
    await user.click(within(screen.getByTestId('vendor-card-11')).getByTestId('vendor-reject'));
    await user.click(await screen.findByTestId('reject-confirm'));
    await screen.findByText('❌ Rejected');
    const reject = sent.find((r) => r.path === '/vendors/admin/11/reject');
    // With no matching request the fallback parses to null, which does not equal the empty object,
    // so a reject that was never sent fails here too.
    expect(JSON.parse(reject?.body ?? 'null')).toEqual({});

    // From here on approvals answer 503, until the handlers are reset after the test.
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/admin/:id/approve`, () =>
        HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 }),
      ),
    );
    // The rejected vendor is found under the banned filter, where its card offers the approval
    // that is now made to fail.
    await user.click(screen.getByTestId('vendor-filter-banned'));
    const card = await screen.findByTestId('vendor-card-11');
    await user.click(within(card).getByTestId('vendor-approve'));
    await user.click(await screen.findByTestId('vendor-confirm'));
    expect(await screen.findByText('Failed: الخادم مشغول')).toBeInTheDocument();
    // The button must be live again after the failure, so that the approval can be repeated.
    expect(within(screen.getByTestId('vendor-card-11')).getByTestId('vendor-approve')).toBeEnabled();
  });

  it('creates a vendor by hand who can then sign in with the phone and password given', async () => {
    const user = await open();
    await user.click(screen.getByTestId('create-vendor'));
    const dialog = await screen.findByTestId('create-vendor-dialog');
    expect(within(dialog).getByTestId('cv-company')).toHaveValue('');
    await user.click(screen.getByTestId('cv-create'));
    // Company, contact, phone and password, the four fields filled in next. The governorates have
    // messages of their own, which come up one at a time on later attempts.
    expect(within(dialog).getAllByText('Required')).toHaveLength(4);
    await user.type(within(dialog).getByTestId('cv-company'), 'شركة الأمل');
    await user.type(within(dialog).getByTestId('cv-contact'), 'حسن');
    // Arabic-Indic digits in the local form. The request must carry Western digits with the
    // leading 0 replaced by +964.
    await user.type(within(dialog).getByTestId('cv-phone'), '٠٧٧٠٩٩٩٨٨٧٧');
    await user.type(within(dialog).getByTestId('cv-password'), 'amal-2026');
    await user.click(screen.getByTestId('cv-create'));
    expect(await screen.findByText('Select the main governorate')).toBeInTheDocument();
    await user.click(within(dialog).getByTestId('cv-governorate'));
    await user.click(await screen.findByRole('option', { name: 'بابل' }));
    await user.click(screen.getByTestId('cv-create'));
    expect(await screen.findByText('Select at least one served governorate')).toBeInTheDocument();
    // A different governorate from the main one, on purpose: the body must list only this one as
    // served, so the main one is not added by itself.
    await user.click(within(dialog).getByRole('button', { name: 'البصرة' }));
    await user.click(screen.getByTestId('cv-type-factory'));
    // An emptied number must leave its key out of the body, not send 0. The minimum order and
    // delivery fee are left untouched and arrive as the form's starting values, 50000 and 5000.
    await user.clear(within(dialog).getByTestId('cv-free-above'));
    await user.click(screen.getByTestId('cv-create'));
    expect(await screen.findByText('✅ Vendor created — active immediately')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('create-vendor-dialog')).toBeNull());

    const created = sent.find((r) => r.path === '/vendors/admin/create-manual');
    // An extra key would fail the comparison, so this also proves that the untouched e-mail and
    // the cleared threshold are absent.
    expect(JSON.parse(created?.body ?? 'null')).toEqual({
      companyName: 'شركة الأمل',
      contactName: 'حسن',
      phone: '+9647709998877',
      password: 'amal-2026',
      governorate: 'babil',
      servedGovernorates: ['basra'],
      vendorType: 'factory',
      minOrderAmount: 50000,
      deliveryFee: 5000,
    });
    // A second scope keeps this login apart from the administrator's session.
    const vendorScope = createTestScope();
    expect(
      await vendorScope.read(authControllerProvider).getState().loginVendor('+9647709998877', 'amal-2026'),
    ).toBe(true);
  });

  it('dismissed by back while it is sent: one account, one key, and the list loads again', async () => {
    // One entry per create request, null when the header is missing; the length therefore counts
    // the requests as well.
    const keys: (string | null)[] = [];
    const listener = ({ request }: { request: Request }) => {
      if (request.url.endsWith('/vendors/admin/create-manual'))
        keys.push(request.headers.get('Idempotency-Key'));
    };
    server.events.on('request:start', listener);
    // The handler waits and returns nothing, so MSW passes the request on to the demo server's own
    // handler, which creates the account. The delay keeps the request open while the dialog is
    // dismissed.
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/admin/create-manual`, async () => {
        await delay(150);
      }),
    );
    const { scope, user } = await openWithScope();
    await user.click(screen.getByTestId('create-vendor'));
    const dialog = await screen.findByTestId('create-vendor-dialog');
    await user.type(within(dialog).getByTestId('cv-company'), 'شركة النور');
    await user.type(within(dialog).getByTestId('cv-contact'), 'علي');
    await user.type(within(dialog).getByTestId('cv-phone'), '07709998866');
    await user.type(within(dialog).getByTestId('cv-password'), 'noor-2026');
    await user.click(within(dialog).getByTestId('cv-governorate'));
    await user.click(await screen.findByRole('option', { name: 'بغداد' }));
    await user.click(within(dialog).getByRole('button', { name: 'بغداد' }));
    // Forgets the list request made on opening, so the count of one below can only be the reload
    // after the creation.
    sent.length = 0;
    await user.click(screen.getByTestId('cv-create'));
    // The back step is called directly and not through a user event, so `act` is needed to flush
    // the React updates it causes.
    act(() => {
      scope.navigator.handleBack();
    });
    await waitFor(() => expect(screen.queryByTestId('create-vendor-dialog')).toBeNull());
    // The reload has to come although the dialog that started the write is already gone.
    await waitFor(() =>
      expect(sent.filter((r) => r.method === 'GET' && r.path === '/vendors/admin/list')).toHaveLength(1),
    );
    // resetHandlers does not take off event listeners, so this one is removed by hand.
    server.events.removeListener('request:start', listener);
    // Compared by the last ten digits, because the stored form may carry a country prefix where
    // the typed one has a 0.
    expect(db.accounts.filter((a) => a.phone?.endsWith('7709998866'))).toHaveLength(1);
    expect(keys).toHaveLength(1);
    expect(keys[0]).toBeTruthy();
  });

  it('keeps the dialog and its entries when the creation fails', async () => {
    // The entries below pass the form's own checks, so the refusal comes from the server's 409 and
    // not from the dialog.
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/admin/create-manual`, () =>
        HttpResponse.json({ message: 'رقم الجوال مسجّل مسبقاً' }, { status: 409 }),
      ),
    );
    const user = await open();
    await user.click(screen.getByTestId('create-vendor'));
    const dialog = await screen.findByTestId('create-vendor-dialog');
    await user.type(within(dialog).getByTestId('cv-company'), 'X');
    await user.type(within(dialog).getByTestId('cv-contact'), 'Y');
    await user.type(within(dialog).getByTestId('cv-phone'), '07701234567');
    await user.type(within(dialog).getByTestId('cv-password'), '12345678');
    await user.click(within(dialog).getByTestId('cv-governorate'));
    await user.click(await screen.findByRole('option', { name: 'بغداد' }));
    await user.click(within(dialog).getByRole('button', { name: 'بغداد' }));
    await user.click(screen.getByTestId('cv-create'));
    expect(await screen.findByText('Failed: رقم الجوال مسجّل مسبقاً')).toBeInTheDocument();
    expect(within(dialog).getByTestId('cv-company')).toHaveValue('X');
    expect(screen.getByTestId('cv-create')).toBeEnabled();
  });
});
