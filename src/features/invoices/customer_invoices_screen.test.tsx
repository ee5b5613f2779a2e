/*
 * Tests the customer's invoice screen from end to end against the demo server: what each tab and
 * the summary show, the request for payment, and the confirmation of a collection by code. Each
 * test signs in as a customer, renders the screen and checks both the page and the requests that
 * were recorded. Some tests replace handlers to delay, refuse or lose an answer, which is how the
 * timing and failure cases are produced. The demo data lives for the whole file, so invoices
 * changed by one test stay changed for those after it, and the order of the tests matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, getResponse, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { collectionCodeOf, invoicesHandlers } from '../../../demo/handlers/invoices_handlers';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { tapTwiceInOneFrame } from '../../../test/double_tap';
import { renderWithScope } from '../../../test/render';
import { CustomerInvoicesScreen } from './customer_invoices_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
// Requests without a handler fail the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Emptied before signing in, so a test's log also holds its own sign-in and first loads. Tests
// that care only about a reload empty it again just before the action.
beforeEach(() => {
  sent.length = 0;
});
// Removes handlers a test added, but leaves the demo data as the test left it.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// The demo customer's invoices, numbered after their orders on credit (a second vendor's follows).
const DUE_LATER = 1002;
const PAID = 1012;
/**
 * Confirming this invoice's code takes it off the pending page for the rest of the file, so tests
 * that expect it there have to come before the one that confirms it.
 */
const OVERDUE_WITH_REQUEST = 1013;
const DUE_TODAY = 1015;
const CANCELLED = 1016;

/**
 * Returns once at least one card is shown. A test whose lists are empty or fail has to render the
 * screen itself, or it would wait here in vain.
 */
async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('customer', language);
  renderWithScope(<CustomerInvoicesScreen />, { scope, language });
  await screen.findAllByTestId('invoice-card');
  return scope;
}

/**
 * The pages of the tabs are in the document together, whichever tab is selected. An invoice can
 * therefore have a card on more than one page, and queries must be limited to one of them.
 */
const page = (status: string) => screen.getByTestId(`invoices-page-${status}`);
/**
 * Looks the card up afresh at each call, so it also works after a reload has replaced the
 * elements. If the page has cards but not this one, the result is undefined despite the assertion.
 */
const cardIn = (status: string, id: number) =>
  within(page(status))
    .getAllByTestId('invoice-card')
    .find((c) => c.dataset.invoiceId === String(id))!;
/**
 * Uses queryAll so that a page without cards gives an empty list instead of throwing, which checks
 * for an absent invoice rely on.
 */
const ids = (status: string) =>
  within(page(status))
    .queryAllByTestId('invoice-card')
    .map((c) => Number(c.dataset.invoiceId));
/**
 * Matches the whole path, so a request for one invoice isn't counted for another.
 */
const requests = (path: string) => sent.filter((r) => r.method === 'POST' && r.path === path);

describe('what it shows', () => {
  // The selected tab is named "outstanding" while its page and the status behind it are "pending";
  // both names are in use on this screen.
  it('opens on the outstanding invoices under an alarmed summary, each with its due state', async () => {
    await open();
    expect(screen.getByTestId('customer-invoices-screen')).toHaveAttribute('data-tab', 'outstanding');
    expect(screen.getByRole('tab', { name: 'Outstanding' })).toHaveAttribute('aria-selected', 'true');
    const summary = await screen.findByTestId('invoices-summary');
    expect(summary).toHaveAttribute('data-style', 'alarm');
    expect(summary).toHaveTextContent('Total outstanding');
    expect(within(summary).getByTestId('invoices-overdue-pill')).toHaveTextContent('2 overdue 🚨');

    // Checks that these three are included, not that they are the only ones, because the demo
    // customer may have other open invoices.
    expect(ids('pending')).toEqual(expect.arrayContaining([DUE_LATER, OVERDUE_WITH_REQUEST, DUE_TODAY]));
    expect(ids('pending')).not.toContain(PAID);
    const overdue = cardIn('pending', OVERDUE_WITH_REQUEST);
    expect(within(overdue).getByTestId('invoice-due-label')).toHaveTextContent('Overdue by 10 days');
    expect(overdue).toHaveAttribute('data-accent', '#FF4757');
    expect(overdue).toHaveTextContent('Remaining');
    expect(within(overdue).getByTestId('invoice-collection-requested')).toHaveTextContent(
      'Collection requested — the agent is on the way',
    );
    // Once a collection has been requested, the strip takes the place of the button, so the
    // customer can't ask again for the same invoice.
    expect(within(overdue).queryByRole('button', { name: 'Request payment' })).toBeNull();
    expect(within(cardIn('pending', DUE_TODAY)).getByTestId('invoice-due-label')).toHaveTextContent(
      'Due today',
    );
    const later = cardIn('pending', DUE_LATER);
    expect(later).toHaveAttribute('data-accent', '#00C896');
    // Accepts 15 or 16 days so that the result doesn't hinge on the moment the test runs.
    expect(within(later).getByTestId('invoice-due-label').textContent).toMatch(/^In 1[56] days$/);
    expect(within(later).getByRole('button', { name: 'Request payment' })).toBeInTheDocument();
  });

  // Neither a paid nor a cancelled invoice offers an action, and the label gives its status where
  // an open invoice would count days.
  it('shows a paid invoice with its amount paid and a cancelled one with no action or day count', async () => {
    await open();
    await userEvent.click(screen.getByRole('tab', { name: 'Paid' }));
    expect(screen.getByTestId('customer-invoices-screen')).toHaveAttribute('data-tab', 'paid');
    const paid = cardIn('paid', PAID);
    expect(paid).toHaveTextContent('Amount paid');
    expect(within(paid).getByTestId('invoice-due-label')).toHaveTextContent('Paid');
    expect(within(paid).queryByRole('button')).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: 'All' }));
    const cancelled = cardIn('all', CANCELLED);
    expect(within(cancelled).getByTestId('invoice-due-label')).toHaveTextContent('Cancelled');
    expect(within(cancelled).queryByRole('button')).toBeNull();
    expect(within(cancelled).queryByTestId('invoice-collection-requested')).toBeNull();
  });

  it('shows the due date in Arabic in both languages, and Arabic texts', async () => {
    await open('ar');
    expect(screen.getByRole('tab', { name: 'المستحقّة' })).toBeInTheDocument();
    const card = cardIn('pending', DUE_LATER);
    // Expects a day, one word for the month and a four-digit year. Only the shape is checked,
    // since the date itself moves with the demo data.
    expect(within(card).getByTestId('invoice-due-date').textContent).toMatch(/^\d{1,2} \S+ \d{4}$/);
    expect(within(card).getByRole('button', { name: 'اطلب تسديد' })).toBeInTheDocument();
    expect(screen.getByTestId('invoices-summary')).toHaveTextContent('إجمالي مستحقاتك');
  });

  // Each tab loads its list with its own status, so the handler can fail "paid" alone and answer
  // the others with an empty list. The summary fails too, yet shows no error of its own: it just
  // disappears.
  it('hides a failed summary and shows a failed list in its own tab only', async () => {
    server.use(
      http.get('*/api/v1/invoices/customer/outstanding-summary', () =>
        HttpResponse.json({}, { status: 500 }),
      ),
      http.get('*/api/v1/invoices/customer/list', ({ request }) =>
        new URL(request.url).searchParams.get('status') === 'paid'
          ? HttpResponse.json({ message: 'تعذّر جلب الفواتير' }, { status: 500 })
          : HttpResponse.json({ invoices: [] }),
      ),
    );
    // Rendered without the open helper, which waits for a card, and no card will come here.
    const scope = await signedInScope('customer');
    renderWithScope(<CustomerInvoicesScreen />, { scope });
    expect(await within(page('paid')).findByTestId('invoices-error')).toHaveTextContent(
      'Loading failed: تعذّر جلب الفواتير',
    );
    expect(await within(page('pending')).findByTestId('invoices-empty')).toHaveTextContent(
      'Great! No outstanding invoices 🎉',
    );
    expect(await within(page('all')).findByTestId('invoices-empty')).toHaveTextContent('No invoices yet');
    // Waits for the loading placeholder to go first. Without this, the check for a missing summary
    // would also pass while the summary was still on its way.
    await waitFor(() => expect(screen.queryByTestId('invoices-summary-loading')).toBeNull());
    expect(screen.queryByTestId('invoices-summary')).toBeNull();
  });

  // The calm style goes with an overdue count of 0, even though there is still an amount
  // outstanding.
  it('shows a calm summary without a pill when nothing is overdue', async () => {
    server.use(
      http.get('*/api/v1/invoices/customer/outstanding-summary', () =>
        HttpResponse.json({ total: 120000, overdueCount: 0 }),
      ),
    );
    await open();
    const summary = await screen.findByTestId('invoices-summary');
    expect(summary).toHaveAttribute('data-style', 'calm');
    expect(within(summary).queryByTestId('invoices-overdue-pill')).toBeNull();
    expect(summary).toHaveTextContent('120,000');
  });
});

describe('requesting payment', () => {
  // A refusal changes nothing on the server, so the same card must still offer the button, ready
  // for another try.
  it('reports a refusal in red and keeps the button', async () => {
    server.use(
      http.post('*/api/v1/invoices/customer/:id/request-payment', () =>
        HttpResponse.json({ message: 'الفاتورة غير مستحقة الدفع' }, { status: 409 }),
      ),
    );
    await open();
    await userEvent.click(
      within(cardIn('pending', DUE_LATER)).getByRole('button', { name: 'Request payment' }),
    );
    const message = await screen.findByText('Request failed: الفاتورة غير مستحقة الدفع');
    // The same red as the accent of an overdue card: #FF4757 is 255, 71, 87.
    expect(message.closest('[role=status]')).toHaveStyle({ backgroundColor: 'rgb(255, 71, 87)' });
    expect(
      within(cardIn('pending', DUE_LATER)).getByRole('button', { name: 'Request payment' }),
    ).toBeEnabled();
  });

  it('asks with an empty object, then shows the blue strip after the lists load again', async () => {
    await open();
    await userEvent.click(
      within(cardIn('pending', DUE_LATER)).getByRole('button', { name: 'Request payment' }),
    );
    expect(
      await screen.findByText('Done! An agent will come to collect the amount soon'),
    ).toBeInTheDocument();
    // The body is an empty JSON object, not a missing body, and there is exactly one request.
    expect(requests(`/invoices/customer/${DUE_LATER}/request-payment`).map((r) => r.body)).toEqual(['{}']);
    // The strip comes from the reloaded list, so the card is looked up again on each attempt.
    await waitFor(() =>
      expect(
        within(cardIn('pending', DUE_LATER)).getByTestId('invoice-collection-requested'),
      ).toBeInTheDocument(),
    );
  });
});

describe('requesting payment, once, with its true outcome', () => {
  /** An open invoice whose card still offers the request (each test takes another one). */
  const offering = () =>
    within(page('pending'))
      .getAllByTestId('invoice-card')
      .find((c) => within(c).queryByRole('button', { name: 'Request payment' }))!;

  // The risk is the gap between the answer to the request and the reloaded lists: if the button
  // came back in that gap, the old card would still offer it and a second tap would send a second
  // request.
  it('a fast answer and a second tap 30 ms later send one request: the button waits for the lists', async () => {
    await open();
    const card = offering();
    const id = Number(card.dataset.invoiceId);
    // Returns no response, so after the 150 ms the request passes on to the demo server's own list
    // handler. The lists are merely slower, with real content. It is added after the screen has
    // opened, so the first load isn't delayed.
    server.use(
      http.get('*/api/v1/invoices/customer/list', async () => {
        await delay(150);
      }),
    );
    const button = within(card).getByRole('button', { name: 'Request payment' });
    act(() => button.click());
    // Long enough for the fast answer to come in, yet well short of the 150 ms the lists take, so
    // the second tap falls between the two.
    await act(() => delay(30));
    act(() => button.click());
    expect(
      await screen.findByText('Done! An agent will come to collect the amount soon'),
    ).toBeInTheDocument();
    await waitFor(() =>
      expect(within(cardIn('pending', id)).getByTestId('invoice-collection-requested')).toBeInTheDocument(),
    );
    // Counted after the strip has appeared, when a second request would already have been
    // recorded.
    expect(requests(`/invoices/customer/${id}/request-payment`)).toHaveLength(1);
  });

  // The connection fails after the server has done the work, so the error alone can't tell what
  // happened. The reloaded list shows the request as taken, and that decides the message.
  it('an answer lost after the server took the request reads the lists and says it is done', async () => {
    await open();
    const id = Number(offering().dataset.invoiceId);
    server.use(
      http.post('*/api/v1/invoices/customer/:id/request-payment', async ({ request }) => {
        // Runs the demo handlers on the same data, so the invoice really is marked as requested;
        // their answer is then thrown away and replaced by a network error.
        await getResponse(invoicesHandlers(db), request);
        return HttpResponse.error();
      }),
    );
    await userEvent.click(within(cardIn('pending', id)).getByRole('button', { name: 'Request payment' }));
    expect(
      await screen.findByText('Done! An agent will come to collect the amount soon'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/^Request failed/)).toBeNull();
    expect(within(cardIn('pending', id)).getByTestId('invoice-collection-requested')).toBeInTheDocument();
    // An automatic repeat of the lost request would show up here as a second one.
    expect(requests(`/invoices/customer/${id}/request-payment`)).toHaveLength(1);
  });

  // The counterpart of the test above: the page gets the same network error, but the demo data was
  // not touched. The lists still show the invoice without a request, so this time it is reported
  // as failed.
  it('an answer lost before the server saw it is a failure, and the button is offered again', async () => {
    await open();
    const id = Number(offering().dataset.invoiceId);
    server.use(http.post('*/api/v1/invoices/customer/:id/request-payment', () => HttpResponse.error()));
    await userEvent.click(within(cardIn('pending', id)).getByRole('button', { name: 'Request payment' }));
    expect(await screen.findByText(/^Request failed: /)).toBeInTheDocument();
    // The button may be held back until the lists have been read again, hence the wait.
    await waitFor(() =>
      expect(within(cardIn('pending', id)).getByRole('button', { name: 'Request payment' })).toBeEnabled(),
    );
  });
});

describe('confirming a collection', () => {
  // Returns the dialog and its field, so that the tests can look for "Confirm" inside the dialog;
  // the screen behind it has a button whose name starts with the same word.
  async function openDialog() {
    await userEvent.click(screen.getByRole('button', { name: 'Confirm collection code' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'Enter the code the agent gave you to confirm your payment was received',
    );
    return { dialog, field: within(dialog).getByTestId('collection-code') as HTMLInputElement };
  }

  it('does nothing with 3 digits or fewer, and keeps the dialog open on a wrong code', async () => {
    await open();
    const { dialog, field } = await openDialog();
    await userEvent.type(field, '123');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // Three digits are one short of the minimum of four, so the press on Confirm sends nothing.
    expect(requests('/invoices/customer/confirm-collection')).toHaveLength(0);

    // Added to the "123" already there: the letters are dropped and the rest is cut at six digits,
    // which leaves "123456".
    await userEvent.type(field, '4abc5678');
    expect(field.value).toBe('123456');
    expect(dialog).toHaveTextContent('6/6');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Invalid code: رمز التحصيل غير صحيح')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The refused code stays in the field, so the customer can correct it without typing it all
    // again.
    expect(field.value).toBe('123456');
  });

  it('sends a code typed in Arabic-Indic digits as ASCII digits, then closes and reloads', async () => {
    await open();
    const code = collectionCodeOf(OVERDUE_WITH_REQUEST);
    // Uses each digit as an index into the Arabic-Indic digits, so "4" becomes "٤".
    const arabic = code.replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]!);
    const { dialog, field } = await openDialog();
    await userEvent.type(field, arabic);
    // The digits are converted while typing, so the field already shows ASCII before anything is
    // sent.
    expect(field.value).toBe(code);
    // Clears the first load from the log, so the summary request found at the end must come from
    // the reload.
    sent.length = 0;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('✅ Collection confirmed successfully')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requests('/invoices/customer/confirm-collection').map((r) => r.body)).toEqual([
      JSON.stringify({ code }),
    ]);
    // A confirmed invoice counts as settled and leaves the pending page once the list has been
    // loaded again.
    await waitFor(() => expect(ids('pending')).not.toContain(OVERDUE_WITH_REQUEST));
    expect(sent.some((r) => r.path === '/invoices/customer/outstanding-summary')).toBe(true);
  });
  it('closed by the back button while the code is checked, still refreshes and says so', async () => {
    // The delay keeps the check running long enough for the dialog to be closed in the meantime.
    // This handler accepts any code, so "4821" needn't belong to an invoice, and the demo data
    // stays unchanged.
    server.use(
      http.post('*/api/v1/invoices/customer/confirm-collection', async () => {
        await delay(150);
        return HttpResponse.json({ success: true, message: 'ok' });
      }),
    );
    const scope = await open();
    const { dialog, field } = await openDialog();
    await userEvent.type(field, '4821');
    sent.length = 0;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // Goes back through the navigator directly, not through a user event, so it needs act for
    // React to apply the update before the test goes on.
    act(() => {
      scope.navigator.handleBack();
    });
    expect(await screen.findByText('✅ Collection confirmed successfully')).toBeInTheDocument();
    // Shows that the reload doesn't depend on the dialog still being open.
    await waitFor(() =>
      expect(sent.some((r) => r.path === '/invoices/customer/outstanding-summary')).toBe(true),
    );
  });

  it('dismissed while the code is checked, still refreshes and says so once the collection is confirmed', async () => {
    server.use(
      http.post('*/api/v1/invoices/customer/confirm-collection', async () => {
        await delay(150);
        return HttpResponse.json({ success: true, message: 'ok' });
      }),
    );
    await open();
    const { dialog, field } = await openDialog();
    await userEvent.type(field, '4821');
    sent.length = 0;
    // Both taps land before the button can be redrawn as disabled, so the disabled state alone
    // wouldn't stop the second one. The single request expected below covers this.
    tapTwiceInOneFrame(within(dialog).getByRole('button', { name: 'Confirm' }));
    // A tap outside while the request runs: the dialog goes, the outcome does not.
    await userEvent.keyboard('{Escape}');
    expect(await screen.findByText('✅ Collection confirmed successfully')).toBeInTheDocument();
    expect(requests('/invoices/customer/confirm-collection')).toHaveLength(1);
    // The message can appear before the reload has been sent, so the request is waited for.
    await waitFor(() =>
      expect(sent.some((r) => r.path === '/invoices/customer/outstanding-summary')).toBe(true),
    );
  });
});
