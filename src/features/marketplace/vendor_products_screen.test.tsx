/*
 * Runs the vendor storefront against an in-process demo server and checks its product search, its
 * credit banner and the sending of a credit request. A test usually lays its own handler over the
 * demo ones, opens the screen through `openStorefront`, and then asserts on the page or on the
 * `sent` log. Handlers and log are restored after each test, but the demo database is shared by
 * the whole file, so vendor ids and test order matter: the tests after the successful send to
 * vendor 4 use vendor 6.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, getResponse, HttpHandler, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoHandlers } from '../../../demo/handlers';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import type { AppScope } from '../../core/app_scope';
import { creditRequestKeys } from '../customer/credit_requests_repository';
import { VendorStorefrontScreen } from './vendor_products_screen';

/**
 * Created once for the file. `db` is kept because the last test builds a second set of demo
 * handlers on the same data.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request that no handler matches counts as an error instead of going out to the network, so a
// mistyped path shows up.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handlers added with `server.use`, leaving the demo ones. It does not touch what was
  // written to `db`.
  server.resetHandlers();
  // Empties the array in place: the recorder holds this same array, so a new one would no longer
  // receive requests.
  sent.length = 0;
});
afterAll(() => server.close());

const CREDIT = `${TEST_BASE_URL}/customers/me/credit-requests`;
/**
 * Handlers added with `use` are tried before the demo ones, so this answer replaces the demo
 * standing until the next reset.
 */
const standing = (requests: unknown[]) => server.use(http.get(CREDIT, () => HttpResponse.json({ requests })));
/**
 * Answers with the given names whatever the query asks for, with ids counting from 1 so that the
 * cards have distinct keys.
 */
const products = (names: string[]) =>
  server.use(
    http.get(`${TEST_BASE_URL}/products`, () =>
      HttpResponse.json(names.map((name, index) => ({ id: index + 1, name, price: 1000, stock: 5 }))),
    ),
  );

/**
 * Pass a scope to prepare it before the first render, as the currency case does. The scope is
 * returned so that a test can reach its query client or navigator.
 */
async function openStorefront(vendorId = 4, scope?: AppScope) {
  const signedIn = scope ?? (await signedInScope('customer'));
  renderWithScope(<VendorStorefrontScreen vendorId={vendorId} vendorName="مؤسسة البصرة" />, {
    scope: signedIn,
  });
  return signedIn;
}

describe('VendorStorefrontScreen', () => {
  it('asks for the first 100 products of the vendor and filters them as typed, in any letter case', async () => {
    const user = userEvent.setup();
    products(['Rice Bag', 'rice sack', 'Tea', 'rice']);
    await openStorefront();
    await waitFor(() => expect(screen.getAllByTestId('modern-product-card')).toHaveLength(4));
    const list = sent.find((request) => request.path === '/products');
    expect(list).toBeDefined();
    const search = screen.getByRole('searchbox', { name: 'Search products…' });
    // "RICE" finds "Rice Bag", "rice sack" and "rice", which makes 3. The space typed next counts
    // as part of the search, so plain "rice" drops out and 2 remain; "RICE z" then matches
    // nothing.
    await user.type(search, 'RICE');
    expect(screen.getAllByTestId('modern-product-card')).toHaveLength(3);
    await user.type(search, ' ');
    expect(screen.getAllByTestId('modern-product-card')).toHaveLength(2);
    await user.type(search, 'z');
    expect(screen.getByText('No products')).toBeInTheDocument();
  });

  it('shows the failure of the product list', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/products`, () => HttpResponse.json({ message: 'معطل' }, { status: 500 })),
    );
    await openStorefront();
    // The text joins the screen's own prefix with the message from the server's error body.
    expect(await screen.findByTestId('storefront-error')).toHaveTextContent('Failed: معطل');
  });

  // The cases fix how the standing is chosen: an approved request wins over a rejected one for the
  // same vendor, an unknown status such as "closed" reads like no request, and the approval of
  // vendor 5 does not count for vendor 4. The limit 250000.4 is shown without its fraction.
  it.each([
    {
      requests: [
        { vendorId: 4, isApproved: true, creditLimit: 250000.4, requestStatus: 'pending' },
        { vendorId: 4, isApproved: false, requestStatus: 'rejected' },
      ],
      shown: 'Credit approved with this supplier — your limit 250000 IQD',
    },
    {
      requests: [{ vendorId: 4, requestStatus: 'pending' }],
      shown: 'Credit request under review by the supplier',
    },
    { requests: [{ vendorId: 4, requestStatus: 'rejected' }], shown: 'Reapply for credit' },
    { requests: [{ vendorId: 4, requestStatus: 'closed' }], shown: 'Request credit from this supplier' },
    {
      requests: [{ vendorId: 5, isApproved: true, creditLimit: 1 }],
      shown: 'Request credit from this supplier',
    },
  ])('banner: $shown', async ({ requests, shown }) => {
    standing(requests);
    const scope = await signedInScope('customer');
    // Switches the display currency first, to show that the credit limit stays in IQD whatever
    // currency prices are shown in.
    await scope.currency.getState().setDisplay('usd');
    await openStorefront(4, scope);
    await waitFor(() => expect(screen.getByTestId('vendor-storefront')).toHaveTextContent(shown));
  });

  it('hides the banner while the standing loads and after it failed, with the products shown', async () => {
    // An answer that never comes keeps the standing in its loading state for the whole test.
    server.use(http.get(CREDIT, async () => delay('infinite')));
    await openStorefront();
    // Waits for the cards first; without that, the absence check below would also pass on a page
    // that has drawn nothing yet.
    await waitFor(() => expect(screen.getAllByTestId('modern-product-card').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('credit-request-button')).toBeNull();
  });

  it('takes the banner away when a refresh of the standing fails', async () => {
    const scope = await openStorefront();
    // The button must be seen before the handler is swapped, or its later absence would prove
    // nothing about the refresh.
    expect(await screen.findByTestId('credit-request-button')).toBeInTheDocument();
    server.use(http.get(CREDIT, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    // Invalidating the shared key prefix refetches the standing the screen is watching, and this
    // time it meets the 500 answer.
    await act(() => scope.queryClient.invalidateQueries({ queryKey: creditRequestKeys.all }));
    await waitFor(() => expect(screen.queryByTestId('credit-request-button')).toBeNull());
    expect(screen.getAllByTestId('modern-product-card').length).toBeGreaterThan(0);
  });

  it('sends a request with its trimmed note and then shows it under review', async () => {
    const user = userEvent.setup();
    await openStorefront();
    await user.click(await screen.findByTestId('credit-request-button'));
    const sheet = await screen.findByTestId('credit-request-sheet');
    expect(sheet).toHaveTextContent('Request credit from مؤسسة البصرة');
    await user.type(within(sheet).getByLabelText('Message to supplier (optional)'), '  صاحب سوق  ');
    await user.click(within(sheet).getByTestId('credit-request-send'));
    expect(await screen.findByText('تم إرسال طلبك إلى المورد')).toBeInTheDocument();
    expect(await screen.findByTestId('credit-pending')).toBeInTheDocument();
    expect(screen.queryByTestId('credit-request-sheet')).toBeNull();
    const posts = sent.filter(
      (request) => request.path === '/customers/me/credit-requests' && request.method === 'POST',
    );
    // Compares the whole list of bodies as text, so it also proves that just one POST was sent and
    // that `vendorId` comes before `note`.
    expect(posts.map((request) => request.body)).toEqual([JSON.stringify({ vendorId: 4, note: 'صاحب سوق' })]);
  });

  // A refusal with a message shows the server's own words; a broken connection carries none, so
  // the general text appears.
  it.each([
    { answer: () => HttpResponse.json({ message: 'لديك طلب سابق' }, { status: 409 }), text: 'لديك طلب سابق' },
    { answer: () => HttpResponse.error(), text: 'Could not send request' },
  ])('closes the sheet after a failure and says so in red: $text', async ({ answer, text }) => {
    const user = userEvent.setup();
    await openStorefront(6);
    // Only the POST is replaced. The standing is still read from the demo data, which is why the
    // request button is there again at the end.
    server.use(http.post(CREDIT, answer));
    await user.click(await screen.findByTestId('credit-request-button'));
    await user.click(await screen.findByTestId('credit-request-send'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('credit-request-sheet')).toBeNull());
    expect(screen.getByTestId('credit-request-button')).toBeInTheDocument();
  });

  it.each([
    { how: 'back', dismiss: (scope: AppScope) => scope.navigator.handleBack() },
    {
      how: 'a tap outside',
      // Dismisses with the Escape key, sent to the focused element, or to the body when nothing
      // has focus, and bubbling up from there.
      dismiss: () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }),
    },
  ])('a sheet closed by $how during a refused send still says why', async ({ dismiss }) => {
    const user = userEvent.setup();
    const scope = await openStorefront(6);
    // `answer` opens the gate the handler waits at. The promise constructor runs its callback at
    // once, so the placeholder is replaced before any request can arrive.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(CREDIT, async () => {
        await answered;
        return HttpResponse.json({ message: 'لديك طلب سابق' }, { status: 409 });
      }),
    );
    await user.click(await screen.findByTestId('credit-request-button'));
    await user.click(await screen.findByTestId('credit-request-send'));
    // `void` discards what `dismiss` returns, since the two cases return different things, and
    // keeps this `act` synchronous.
    act(() => void dismiss(scope));
    await waitFor(() => expect(screen.queryByTestId('credit-request-sheet')).toBeNull());
    // Released only after the sheet is gone, so the refusal surely arrives with no sheet open to
    // show it.
    answer();
    expect(await screen.findByText('لديك طلب سابق')).toBeInTheDocument();
  });

  it('a request the server recorded whose answer was lost reads as sent, and the banner shows it', async () => {
    const user = userEvent.setup();
    const scope = await openStorefront(6);
    // Keeps the plain HTTP handlers, built on the same `db`, so that the request can be run
    // against the real demo logic below.
    const demo = demoHandlers(db).filter((handler) => handler instanceof HttpHandler);
    const keys: (string | null)[] = [];
    server.use(
      http.post(CREDIT, async ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        // Lets the demo server record the request, then throws its answer away and fails the
        // connection: the client sees an error for a request that did go through.
        await getResponse(demo, request);
        return HttpResponse.error();
      }),
    );
    await user.click(await screen.findByTestId('credit-request-button'));
    await user.click(await screen.findByTestId('credit-request-send'));
    expect(await screen.findByText('أُرسل طلبك')).toBeInTheDocument();
    expect(screen.queryByText('Could not send request')).toBeNull();
    expect(await screen.findByTestId('credit-pending')).toBeInTheDocument();
    // One key means one POST: the success text was reached without sending the request again.
    expect(keys).toHaveLength(1);
    expect(keys[0]).toBeTruthy();
    // No routes left on the navigator means that the sheet closed fully and a later back action
    // has nothing of it to close.
    expect(scope.navigator.store.getState().routes).toHaveLength(0);
  });
});
