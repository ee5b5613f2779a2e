/*
 * Tests the payment choice against a mocked eligibility endpoint, with a real cart store and a fee
 * preview placed in the query cache. A small wrapper feeds the store's state to the selector and
 * writes its choices back, so the tests can check both the tiles on screen and what the cart ends
 * up holding. Each request for eligibility is logged, which shows for which vendor and total the
 * server was asked.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { useCallback } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useStore } from 'zustand';
import { createTestScope, renderWithScope } from '../../../test/render';
import { useProvider } from '../../core/app_scope_context';
import { Product } from '../products/product_model';
import { cartControllerProvider, type PaymentMethod } from './cart_controller';
import { FeesPreview } from './fees_preview';
import { cartKeys } from './fees_preview_providers';
import { dueDateAfter, formatDueDate, PaymentMethodSelector } from './payment_method_selector';

const BASE = 'http://localhost/api/v1';
const server = setupServer();
/**
 * Path and query of each eligibility request in order of sending; emptied after every test.
 */
let eligibilityQueries: string[] = [];
beforeAll(() => {
  // A request without a handler counts as an error, so an unexpected call does not go unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
  // Listens to the start of a request, so one that never gets an answer is logged too.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/eligibility/')) eligibilityQueries.push(`${url.pathname}${url.search}`);
  });
});
afterEach(() => {
  // The server starts without handlers, so this drops whatever a test added and leaves none for
  // the next.
  server.resetHandlers();
  eligibilityQueries = [];
});
afterAll(() => server.close());

function Selector() {
  const store = useProvider(cartControllerProvider);
  const cart = useStore(store, (c) => c.state);
  // Kept stable between renders because the selector has it among the dependencies of an effect.
  const onChanged = useCallback(
    (method: PaymentMethod, days: number | null) => store.getState().setPayment(method, days),
    [store],
  );
  return (
    <PaymentMethodSelector
      selected={cart.paymentMethod}
      vendorId={cart.dominantVendorId}
      cart={cart}
      totalAmount={cart.totalAmount}
      onChanged={onChanged}
    />
  );
}

/**
 * An object is sent as the body of a successful answer, 'fails' gives a status of 500, and 'hangs'
 * never answers.
 */
type Eligibility = Record<string, unknown> | 'fails' | 'hangs';

/**
 * Prepares everything before the render: the handler, the cart, the payment it already holds and
 * the vendors' terms. It returns the cart store, so a test can change the cart later or read what
 * was stored.
 */
function open({
  eligibility,
  acceptsCash = true,
  vendors = [7],
  payment = 'cash' as PaymentMethod,
}: {
  eligibility: Eligibility;
  acceptsCash?: boolean;
  vendors?: number[];
  payment?: PaymentMethod;
}) {
  server.use(
    http.get(`${BASE}/invoices/eligibility/:vendorId`, async () => {
      // This wait never ends, so the answers below are not reached.
      if (eligibility === 'hangs') await delay('infinite');
      if (eligibility === 'fails') return HttpResponse.json({ message: 'no' }, { status: 500 });
      return HttpResponse.json(eligibility as Record<string, unknown>);
    }),
  );
  const scope = createTestScope();
  const cart = scope.read(cartControllerProvider);
  // Each vendor gets one product, 2 pieces at 125, which makes a subtotal of 250 per vendor.
  for (const [index, vendorId] of vendors.entries())
    cart
      .getState()
      .add(new Product({ id: index + 1, price: 125, stock: 9, vendorId, companyName: `V${vendorId}` }), 2);
  // Set before the render, so the selector meets a cart that holds credit from the start.
  if (payment === 'credit') cart.getState().setPayment('credit', 30);
  // The same acceptsCash applies to all vendors of the test, and it is known at the first render
  // without a request.
  scope.queryClient.setQueryData(
    cartKeys.feesPreview(),
    FeesPreview.fromJson({ vendors: vendors.map((vendorId) => ({ vendorId, acceptsCash })) }),
  );
  renderWithScope(<Selector />, { scope });
  return { cart };
}

const tile = (name: RegExp) => screen.getByRole('radio', { name });
/**
 * Made with the component's own functions, so the expected text moves along with the current day.
 */
const inThirtyDays = formatDueDate(dueDateAfter(30));

describe('PaymentMethodSelector', () => {
  // Each row names a state and gives the setup for it. The tiles are listed in screen order,
  // checked is the one marked tile, and payment is what the store must hold in the end. Texts must
  // be found on screen, and the test ids under absent must not.
  it.each([
    {
      state: 'credit allowed, cash taken',
      setup: { eligibility: { allowed: true, maxCreditDays: 30 } },
      tiles: ['💵 Cash on delivery', '📅 Credit 30 days'],
      checked: '💵 Cash on delivery',
      payment: 'cash',
      texts: [],
      absent: ['credit-due-date'],
    },
    {
      state: 'credit-only vendor that allows credit',
      setup: { eligibility: { allowed: true, maxCreditDays: 30 }, acceptsCash: false },
      tiles: ['💵 Cash on delivery', '📅 Credit 30 days'],
      checked: '📅 Credit 30 days',
      payment: 'credit',
      texts: ['This vendor deals in credit only', `Due date: ${inThirtyDays}`],
      absent: [],
    },
    {
      state: 'credit-only vendor that refuses credit',
      setup: { eligibility: { allowed: false, reason: 'Limit reached' }, acceptsCash: false },
      tiles: ['💵 Cash on delivery', '📅 Credit (unavailable)'],
      checked: '💵 Cash on delivery',
      payment: 'cash',
      texts: ['This vendor deals in credit only', 'Limit reached'],
      absent: ['credit-due-date'],
    },
    {
      state: 'a failed check while the cart holds credit',
      setup: { eligibility: 'fails' as const, payment: 'credit' as const },
      tiles: ['💵 Cash on delivery'],
      checked: '💵 Cash on delivery',
      payment: 'cash',
      texts: [],
      absent: ['credit-due-date', 'credit-refusal'],
    },
    {
      state: 'a refusal while the cart holds credit',
      setup: { eligibility: { allowed: false, reason: 'Limit reached' }, payment: 'credit' as const },
      tiles: ['💵 Cash on delivery', '📅 Credit (unavailable)'],
      checked: '💵 Cash on delivery',
      payment: 'cash',
      texts: ['Limit reached'],
      absent: ['credit-due-date'],
    },
    {
      state: 'credit allowed without days',
      setup: { eligibility: { allowed: true } },
      tiles: ['💵 Cash on delivery', '📅 Credit 0 days'],
      checked: '💵 Cash on delivery',
      payment: 'cash',
      texts: [],
      absent: [],
    },
    {
      state: 'two vendors while the cart holds credit',
      setup: {
        eligibility: { allowed: true, maxCreditDays: 30 },
        vendors: [7, 9],
        payment: 'credit' as const,
      },
      tiles: ['💵 Cash on delivery'],
      checked: '💵 Cash on delivery',
      payment: 'cash',
      texts: ['Your cart has multiple vendors', 'V7', 'V9'],
      absent: ['credit-due-date'],
    },
  ])('$state', async ({ setup, tiles, checked, payment, texts, absent }) => {
    const { cart } = open(setup);
    // The waits follow the order of events: the check ends, an effect may then correct the cart,
    // and the tiles are drawn again from the corrected state.
    await waitFor(() => expect(screen.queryByTestId('credit-loading')).toBeNull());
    await waitFor(() => expect(cart.getState().state.paymentMethod).toBe(payment));
    await waitFor(() =>
      expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual(tiles),
    );
    // getByRole fails on more than one match, so this also proves that a single tile is checked.
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(checked);
    // Used as patterns, so a text may be just a part of a longer line such as the due date.
    for (const text of texts) expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('stores the chosen credit days, 0 included, and shows the due date', async () => {
    // The answer carries no maxCreditDays, which the selector takes as 0 days.
    const { cart } = open({ eligibility: { allowed: true } });
    await userEvent.click(await screen.findByRole('radio', { name: /Credit 0 days/ }));
    // The 0 must arrive as a number; null is what goes with cash.
    expect(cart.getState().state).toMatchObject({ paymentMethod: 'credit', creditDays: 0 });
    expect(screen.getByTestId('credit-due-date')).toHaveTextContent('(set by the vendor — 0 days)');
  });

  it('shows the grey box while the check runs, and asks again with the new total as a decimal', async () => {
    const { cart } = open({ eligibility: { allowed: true, maxCreditDays: 30 } });
    await screen.findByRole('radio', { name: /Credit 30 days/ });
    // 2 × 125 = 250, written with a decimal point even for a whole amount.
    expect(eligibilityQueries).toEqual(['/api/v1/invoices/eligibility/7?orderTotal=250.0']);
    // A handler added later is tried first, so from here on the check never ends and the loading
    // box stays to be seen.
    server.use(http.get(`${BASE}/invoices/eligibility/:vendorId`, () => delay('infinite')));
    // 3 × 125 = 375 is a new question to the server; the answer for 250 does not carry over to it.
    act(() => cart.getState().setQuantity(1, 3));
    expect(await screen.findByTestId('credit-loading')).toBeInTheDocument();
    expect(tile(/Cash on delivery/)).toHaveAttribute('aria-checked', 'true');
    await waitFor(() =>
      expect(eligibilityQueries.at(-1)).toBe('/api/v1/invoices/eligibility/7?orderTotal=375.0'),
    );
  });

  it('asks per vendor on a cart of several, and shows nothing for a failed row', async () => {
    open({ eligibility: 'fails', vendors: [7, 9] });
    const rows = await screen.findAllByTestId('vendor-credit-row');
    await waitFor(() => expect(eligibilityQueries).toHaveLength(2));
    // The progress ring has to go first, or the names would be compared while a check is still
    // running.
    await waitFor(() => expect(within(rows[0]!).queryByRole('progressbar')).toBeNull());
    // Only the names are left: a failed check claims neither credit nor cash only.
    expect(rows.map((row) => row.textContent)).toEqual(['V7', 'V9']);
  });
});
