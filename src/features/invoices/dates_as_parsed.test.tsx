/*
 * Renders the customer's and the vendor's invoice screens against a mock server, with the process
 * set to a zone three hours ahead of UTC, and checks that no date slips to another day. One table
 * drives both tests: its first column becomes the due dates the server sends, and the other two
 * are the texts expected on each screen. The time zone and the server are shared by the whole run,
 * so they are set up before the tests and handled again after them.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { signedInScope } from '../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import { VendorReceivablesScreen } from '../vendor/finance/receivables_screen';
import { CustomerInvoicesScreen } from './customer_invoices_screen';

// Three hours ahead of UTC all year: a date read as UTC there falls on the day before.
const zoneBefore = process.env.TZ;
process.env.TZ = 'Asia/Baghdad';

const { server } = createDemoServer();
// A request that no handler answers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes the handlers a test added with server.use, so the next one starts from the demo server's
// own.
afterEach(() => server.resetHandlers());
afterAll(() => {
  server.close();
  process.env.TZ = zoneBefore;
});

/**
 * These tests run on the real clock, so a date this far ahead keeps the pending invoices from
 * counting as overdue.
 */
const FAR = '2099-01-01T00:00:00Z';

function invoice(id: number, dueDate: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    invoiceNumber: `INV-${id}`,
    orderId: id,
    customerId: 1,
    vendorId: 1,
    vendor: { companyName: 'Supplier' },
    customer: { name: 'Ali', businessName: `Shop ${id}` },
    totalAmount: 100_000,
    paidAmount: 0,
    outstandingAmount: 100_000,
    status: 'pending',
    issuedAt: FAR,
    dueDate,
    paymentMethod: 'credit',
    createdAt: FAR,
    ...fields,
  };
}

// As parsed: a date without a zone as written, one with a zone on its UTC calendar day.
const DATES: [string, string, string][] = [
  ['2099-01-25', '25 يناير 2099', '25/1/2099'],
  ['2099-01-25T00:30:00', '25 يناير 2099', '25/1/2099'],
  ['2099-01-25T23:30:00Z', '25 يناير 2099', '25/1/2099'],
  ['2099-01-25T01:00:00+03:00', '24 يناير 2099', '24/1/2099'],
];
/**
 * Strips the invisible direction marks and isolates, which would make texts that look identical
 * compare as different.
 */
const textOf = (element: HTMLElement) =>
  (element.textContent ?? '').replace(/[\u200e\u200f\u2066-\u2069]/g, '');
/**
 * Ids 1 to 4 follow the rows of the table, and the assertions rely on that order.
 */
const invoices = DATES.map(([due], index) => invoice(index + 1, due));

describe('dates shown as parsed, on a device at UTC+3', () => {
  it('the customer sees each due date on the day the server wrote', async () => {
    // Confirms that the zone took effect: the offset is UTC minus local time in minutes, so three
    // hours ahead is -180.
    expect(new Date(2099, 0, 25).getTimezoneOffset()).toBe(-180);
    server.use(http.get(`${TEST_BASE_URL}/invoices/customer/list`, () => HttpResponse.json({ invoices })));
    const scope = await signedInScope('customer', 'en');
    renderWithScope(<CustomerInvoicesScreen />, { scope, language: 'en' });
    const shown = await screen.findAllByTestId('invoice-due-date');
    // The last row is the telling one: 01:00 at +03:00 is 22:00 UTC on the previous day, so the
    // 24th is expected although a clock in this zone reads the 25th.
    expect(shown.map(textOf)).toEqual(DATES.map(([, d]) => d));
  });

  it('the vendor sees each due date and payment date on the day the server wrote', async () => {
    // Its due date is 1 January but the text expected for it is 5/3/2099, so the test also shows
    // that a paid invoice displays its payment date.
    const paid = invoice(9, FAR, { status: 'paid', outstandingAmount: 0, paidAt: '2099-03-05' });
    server.use(
      http.get(`${TEST_BASE_URL}/invoices/vendor/receivables`, () =>
        HttpResponse.json({ invoices: [...invoices, paid], overdueCount: 0, totalOutstanding: 0 }),
      ),
    );
    const scope = await signedInScope('vendor', 'en');
    renderWithScope(<VendorReceivablesScreen />, { scope });
    await screen.findAllByTestId('receivable-card');
    screen.getByTestId('receivables-tab-all').click();
    await waitFor(() =>
      expect(screen.getAllByTestId('receivable-date').map(textOf)).toEqual([
        ...DATES.map(([, , d]) => d),
        '5/3/2099',
      ]),
    );
  });
});
