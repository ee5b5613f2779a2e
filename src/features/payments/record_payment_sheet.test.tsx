/*
 * Drives the payment sheet as a user would, against the demo server, and checks three things: what
 * the sheet shows, what it sends and what its promise resolves to. openPaymentSheet does the
 * shared setup, and the recorded requests are read back through payments(). The demo database
 * lives for the whole run of these tests, while request records and replaced handlers are cleared
 * around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { openRoute, renderWithScope } from '../../../test/render';
import type { AppScope } from '../../core/app_scope';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { amountError, type RecordPaymentInputs, showRecordPaymentSheet } from './record_payment_sheet';

/**
 * Nothing here resets db between tests, so payments accepted by the demo server add up. A test
 * that checks a balance has to compare it with the value read at its own start.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because the recorder and the tests share this one array.
  sent.length = 0;
});
// Removes the handlers a test added with server.use, so a refused or unreadable answer doesn't
// leak into the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Has to be an order in the demo database, since its paid amount is read there.
 */
const PENDING_ORDER = 1008;
const inputs = (amount: number | null): RecordPaymentInputs => ({
  customerId: 1,
  customerName: 'علي حسين الكعبي',
  orderId: PENDING_ORDER,
  amount,
});

/**
 * Signs in, runs the optional preparation, and only then renders and opens the sheet, so a setting
 * such as the display currency is in place from the first render. The result is the sheet's own
 * promise, which settles when the sheet closes. It is returned inside an object because an async
 * function that returned the promise itself would wait for it, and the test could never reach the
 * open sheet.
 */
async function openPaymentSheet(amount: number | null, prepare?: (scope: AppScope) => Promise<void>) {
  const scope = await signedInScope('admin');
  await prepare?.(scope);
  renderWithScope(<div />, { scope });
  // Drops what signing in and preparing sent, so only requests from opening the sheet onwards
  // remain.
  sent.length = 0;
  const result = openRoute(() => showRecordPaymentSheet(scope.navigator, inputs(amount)));
  const sheet = await screen.findByTestId('record-payment-sheet');
  const amountField = within(sheet).getByTestId('payment-amount') as HTMLInputElement;
  return { scope, result, sheet, amountField };
}

const payments = () => sent.filter((request) => request.path === '/payments');

describe('the payment amount', () => {
  const l10n = new AppLocalizationsEn();
  // Commas pass as thousands separators in "1,500,000" but not in "12,5", and Arabic digits count
  // as digits. A lone "." is not empty, so it is invalid rather than required.
  it.each([
    ['1500', null],
    ['1,500,000', null],
    ['٢٥٠٬٠٠٠', null],
    ['2500.5', null],
    ['', l10n.paymentAmountRequired],
    ['0', l10n.paymentAmountInvalid],
    ['.', l10n.paymentAmountInvalid],
    ['12,5', l10n.paymentAmountInvalid],
  ])('%j gives %j', (text, error) => {
    expect(amountError(text, l10n)).toBe(error);
  });
});

describe('RecordPaymentSheet', () => {
  it('suggests the remaining amount with two decimals, or nothing', async () => {
    const { amountField } = await openPaymentSheet(60000);
    expect(amountField.value).toBe('60000.00');
    expect(screen.getByText('From: علي حسين الكعبي')).toBeInTheDocument();
  });

  // The field corrects the text as it is typed: Arabic digits become Western ones, the Arabic
  // decimal sign becomes a dot, and commas and a second dot are dropped, so "12.5.3" ends as
  // "12.53".
  it.each([
    ['١٢٥٠٠', '12500'],
    ['12.5.3', '12.53'],
    ['1,000', '1000'],
    ['٣٫٥', '3.5'],
  ])('typing %s gives %s', async (typed, shown) => {
    const { amountField } = await openPaymentSheet(null);
    expect(amountField.value).toBe('');
    await userEvent.type(amountField, typed);
    expect(amountField.value).toBe(shown);
  });

  it.each([
    ['', 'Required'],
    ['0', 'Invalid amount'],
    ['.', 'Invalid amount'],
  ])('an amount of "%s" keeps the sheet open with "%s" and sends nothing', async (typed, message) => {
    const { amountField } = await openPaymentSheet(null);
    // The empty row leaves the field untouched and submits it as it opened.
    if (typed) await userEvent.type(amountField, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Record payment' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(payments()).toEqual([]);
    expect(screen.getByTestId('record-payment-sheet')).toBeInTheDocument();
  });

  it('sends the payment in dinars, leaves out blank reference and notes, and closes with true', async () => {
    // Read before the sheet opens, so the last check sees exactly this payment's 25,000 on top.
    const before = db.orders.byId(PENDING_ORDER)!.paidAmount;
    const { result, amountField } = await openPaymentSheet(60000);
    // The suggested "60000.00" has to go first, or the typed digits would join it.
    await userEvent.clear(amountField);
    await userEvent.type(amountField, '25000');
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: 'Bank transfer' }));
    // Spaces alone are trimmed to nothing, and paymentBody leaves out an empty reference or note,
    // so neither key reaches the body.
    await userEvent.type(screen.getByLabelText('Transfer / receipt number (optional)'), '   ');
    await userEvent.type(screen.getByLabelText('Notes'), '  ');
    await userEvent.click(screen.getByRole('button', { name: 'Record payment' }));
    await expect(result).resolves.toBe(true);
    // The body is compared as raw text, which also pins the order of its keys.
    expect(payments()).toEqual([
      {
        method: 'POST',
        path: '/payments',
        body: `{"customerId":1,"orderId":${PENDING_ORDER},"amount":25000,"method":"transfer"}`,
      },
    ]);
    expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
    expect(db.orders.byId(PENDING_ORDER)!.paidAmount).toBe(before + 25000);
  });

  // The method is left alone here, so this also shows that cash is the starting choice and that
  // the suggested "1000.00" is sent as the number 1000.
  it('sends the trimmed reference and notes after the method', async () => {
    const { result } = await openPaymentSheet(1000);
    await userEvent.type(screen.getByLabelText('Transfer / receipt number (optional)'), ' TR-77 ');
    await userEvent.type(screen.getByLabelText('Notes'), ' paid at the shop ');
    await userEvent.click(screen.getByRole('button', { name: 'Record payment' }));
    await expect(result).resolves.toBe(true);
    expect(payments()[0]?.body).toBe(
      `{"customerId":1,"orderId":${PENDING_ORDER},"amount":1000,"method":"cash","reference":"TR-77","notes":"paid at the shop"}`,
    );
  });

  // One refusal carries a message, which is shown as it came; the other has no body, so the
  // sheet's own text takes its place.
  it.each([
    [
      'the server’s message',
      () => HttpResponse.json({ message: 'المبلغ أكبر من المتبقي' }, { status: 400 }),
      'المبلغ أكبر من المتبقي',
    ],
    ['"Recording failed" without one', () => new HttpResponse(null, { status: 500 }), 'Recording failed'],
  ])('a refused payment shows %s and keeps everything entered', async (_name, answer, message) => {
    // A fresh answer per request: a response body can be read only once.
    server.use(http.post('*/api/v1/payments', () => answer()));
    const { amountField } = await openPaymentSheet(60000);
    await userEvent.type(screen.getByLabelText('Notes'), 'كاش');
    await userEvent.click(screen.getByRole('button', { name: 'Record payment' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(amountField.value).toBe('60000.00');
    expect(screen.getByLabelText('Notes')).toHaveValue('كاش');
    // The button may still be disabled just after the message appears, so this waits until the
    // user could try again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Record payment' })).toBeEnabled());
  });

  // A success status with an unreadable body still means the money was recorded. Showing a failure
  // would invite a second payment, so the sheet must close as usual, and the single request shows
  // that nothing was sent again.
  it.each([
    { name: 'an empty body', answer: () => new HttpResponse(null, { status: 201 }) },
    { name: 'text that is not JSON', answer: () => new HttpResponse('OK', { status: 200 }) },
  ])(
    'a payment accepted with $name counts as recorded: the sheet closes with true, once',
    async ({ answer }) => {
      server.use(http.post('*/api/v1/payments', () => answer()));
      const { result } = await openPaymentSheet(60000);
      await userEvent.click(screen.getByRole('button', { name: 'Record payment' }));
      await expect(result).resolves.toBe(true);
      expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
      expect(screen.queryByText('Recording failed')).toBeNull();
      expect(payments()).toHaveLength(1);
    },
  );

  it('shows dinars in the US-dollar display and sends the amount as typed', async () => {
    // Switches the display before the sheet is rendered. The amount of 1320 is in dinars and must
    // arrive unconverted.
    const { result, sheet } = await openPaymentSheet(1320, (scope) =>
      scope.currency.getState().setDisplay('usd'),
    );
    expect(within(sheet).getByText('د.ع')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Record payment' }));
    await expect(result).resolves.toBe(true);
    expect(JSON.parse(payments()[0]!.body).amount).toBe(1320);
  });

  it('completes with nothing when dismissed', async () => {
    const { result } = await openPaymentSheet(500);
    act(() => {
      fireEvent.keyDown(screen.getByTestId('record-payment-sheet'), { key: 'Escape' });
    });
    // Dismissal gives undefined, which a caller can tell apart from the true of a recorded
    // payment.
    await expect(result).resolves.toBeUndefined();
    expect(payments()).toEqual([]);
  });
});
