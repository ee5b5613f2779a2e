/*
 * Runs the receivables screen against a mock HTTP server and checks what a vendor would see. A
 * test usually sets the answer of the receivables route first, then signs in and renders the
 * screen, waits for the first element that needs the data, and reads the rest synchronously. The
 * invoices are built with due dates relative to the present, so the overdue texts do not depend on
 * the day the suite runs. The mock server is shared by the tests, and the handlers a test adds are
 * removed after it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { invoiceKeys } from '../../invoices/invoices_providers';
import { VendorReceivablesScreen } from './receivables_screen';

const { server } = createDemoServer();
// A request without a handler fails instead of reaching the network, so a wrong path in the screen
// shows up here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers added through answer, so the demo server's own ones are back for the next
// test. The last test relies on this.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const DAY = 86_400_000;
/**
 * Offsets may be fractions or negative: at(-0.25) is six hours ago, at(2.5) two and a half days
 * ahead.
 */
const at = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString();

/**
 * The given fields are spread last and shallowly, so they win over the defaults, and a nested
 * object is replaced whole: invoice 6 passes only a customer name and so has no businessName or
 * phone.
 */
function invoice(id: number, fields: Record<string, unknown>) {
  return {
    id,
    invoiceNumber: `INV-${id}`,
    orderId: id,
    customerId: 1,
    vendorId: 1,
    customer: { name: 'Ali', businessName: `Shop ${id}`, phone: '07701234567' },
    totalAmount: 100_000,
    paidAmount: 0,
    outstandingAmount: 60_000,
    status: 'pending',
    issuedAt: at(-40),
    dueDate: at(10),
    paymentMethod: 'credit',
    createdAt: at(-40),
    ...fields,
  };
}

/**
 * The half days leave a margin for the time between building this list and rendering it. A due
 * date of exactly two days ahead would already be slightly less by then and could count as one
 * day, while 2.5 still rounds down to 2.
 */
const INVOICES = [
  invoice(1, { status: 'paid', paidAt: '2026-03-05T10:00:00Z', outstandingAmount: 0 }),
  invoice(2, { status: 'cancelled', dueDate: at(-3) }),
  invoice(3, { dueDate: at(-5.5), paymentRequestedAt: at(-1), paymentRequestNotes: 'Come after 4 pm' }),
  invoice(4, { dueDate: at(-0.25) }),
  invoice(5, { dueDate: at(0.5) }),
  invoice(6, { dueDate: at(2.5), customer: { name: 'Hassan' } }),
];

/**
 * A handler added later is tried before the earlier ones, so a second call within one test changes
 * the answer of the next request. Call it before rendering to shape the first load.
 */
function answer(body: JsonBodyType, status = 200) {
  server.use(
    http.get(`${TEST_BASE_URL}/invoices/vendor/receivables`, () => HttpResponse.json(body, { status })),
  );
}

async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('vendor', language);
  renderWithScope(<VendorReceivablesScreen />, { scope });
  return userEvent.setup();
}

/**
 * Ids in the order they are on screen. The queryAll form gives an empty list when there are no
 * cards, where getAll would throw, so a test can expect [].
 */
const cards = () =>
  screen.queryAllByTestId('receivable-card').map((card) => card.getAttribute('data-invoice-id'));

describe('VendorReceivablesScreen', () => {
  it('splits the invoices over four tabs, the overdue one counted by the server', async () => {
    // The server count is 3 although only invoices 3 and 4 are open and past due. The mismatch is
    // deliberate input: the badge and the tab label must show 3 while the overdue tab lists two
    // cards.
    answer({ invoices: INVOICES, overdueCount: 3, totalOutstanding: 240_000 });
    const user = await open();
    const summary = await screen.findByTestId('receivables-summary');
    expect(summary).toHaveAttribute('data-style', 'alarm');
    expect(summary).toHaveTextContent('240,000');
    expect(screen.getByTestId('receivables-overdue-badge')).toHaveTextContent('3 overdue 🚨');
    expect(screen.getByTestId('receivables-count')).toHaveTextContent('6 invoices');
    expect(cards()).toEqual(['3', '4', '5', '6']);

    const tabs = ['outstanding', 'overdue', 'requested', 'all'].map((code) =>
      screen.getByTestId(`receivables-tab-${code}`),
    );
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      'Outstanding (4)',
      'Overdue (3)',
      'Payment requested (1)',
      'All (6)',
    ]);
    await user.click(tabs[1] as HTMLElement);
    expect(cards()).toEqual(['3', '4']);
    const lines = screen.getAllByTestId('receivable-due-line').map((line) => line.textContent);
    // Started days do not count: 5.5 days late reads as 5, and a quarter of a day as 0, yet that
    // invoice is already on the overdue tab.
    expect(lines).toEqual(['5 days overdue', '0 days overdue']);

    await user.click(tabs[2] as HTMLElement);
    // getByTestId throws on more than one match, so this also proves that the tab holds a single
    // card.
    const requested = screen.getByTestId('receivable-card');
    expect(requested).toHaveAttribute('data-accent', '#FF4757');
    expect(within(requested).getByTestId('receivable-requested-badge')).toHaveTextContent(
      'Payment requested',
    );
    expect(within(requested).getByTestId('receivable-notes')).toHaveTextContent('Come after 4 pm');

    await user.click(tabs[3] as HTMLElement);
    // The two gaps skip invoices 3 and 4, already checked above; the list keeps the order of
    // INVOICES.
    const [paid, cancelled, , , today, later] = screen.getAllByTestId('receivable-card');
    expect(paid).toHaveAttribute('data-accent', '#10B981');
    expect(paid).toHaveTextContent('Paid');
    expect(paid).toHaveTextContent('100,000');
    // Label and date are separate elements, so their joined text has no space. The date reads day,
    // month, year: 5 March 2026.
    expect(paid).toHaveTextContent('Paid on5/3/2026');
    expect(within(paid as HTMLElement).queryByTestId('receivable-due-line')).toBeNull();
    // Its due date is three days past, so the line is absent because of the status, not the date.
    expect(within(cancelled as HTMLElement).queryByTestId('receivable-due-line')).toBeNull();
    expect(today).toHaveTextContent('Today');
    expect(later).toHaveTextContent('In 2 days');
    expect(later).toHaveTextContent('Hassan');
  });

  it('shows an empty answer in Arabic with the server count on the overdue tab', async () => {
    answer({ invoices: [], overdueCount: 0, totalOutstanding: 0 });
    await open('ar');
    expect(await screen.findByTestId('receivables-summary')).toHaveAttribute('data-style', 'calm');
    expect(screen.queryByTestId('receivables-overdue-badge')).toBeNull();
    expect(screen.getByTestId('receivables-empty')).toHaveTextContent('لا توجد فواتير');
    expect(screen.getByTestId('receivables-tab-overdue')).toHaveTextContent('المتأخّرة (0)');
    expect(screen.getByText('الفواتير المستحقّة')).toBeInTheDocument();
  });

  it('replaces the invoices with the failure when a reload fails', async () => {
    answer({ invoices: INVOICES, overdueCount: 2, totalOutstanding: 240_000 });
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorReceivablesScreen />, { scope });
    // The first load must have finished before the answer is swapped, or the failure could hit
    // that load and no reload would be tested.
    await screen.findAllByTestId('receivable-card');
    answer({ message: 'تعذّر' }, 500);
    await scope.queryClient.invalidateQueries({ queryKey: invoiceKeys.vendorReceivables() });
    expect(await screen.findByTestId('receivables-error')).toHaveTextContent('Error: تعذّر');
    expect(cards()).toEqual([]);
  });

  it('shows the failure text', async () => {
    answer({ message: 'غير متاح' }, 500);
    await open();
    expect(await screen.findByTestId('receivables-error')).toHaveTextContent('Error: غير متاح');
  });

  it('reads the demo vendor its invoices, some overdue', async () => {
    await open();
    expect(await screen.findByTestId('receivables-overdue-badge')).toBeInTheDocument();
    expect(screen.getAllByTestId('receivable-card').length).toBeGreaterThan(0);
  });
});
