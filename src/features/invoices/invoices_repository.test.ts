/*
 * Runs the invoices repository and its cache keys against the demo backend, checking both what is
 * sent and what comes back. One server serves the whole file, and a listener on it records the
 * invoice requests in `sent`, which is emptied before each test. The backend tests first call
 * `signedIn` for a new scope with a logged-in account, then use the repository and look at the
 * last recorded request. The final test leaves the wire aside and checks that one key prefix
 * invalidates every status filter.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/accounts';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { authControllerProvider } from '../auth/auth_controller';
import { invoiceKeys, myInvoicesProvider } from './invoices_providers';
import { decimalText, invoicesRepositoryProvider } from './invoices_repository';

const BASE = 'http://localhost/api/v1';
const { server } = createDemoServer();
let sent: { path: string; search: string; body: string }[] = [];

beforeAll(() => {
  // A request that no handler matches fails the test instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // Login requests are skipped, so `sent.at(-1)` is the latest invoice request.
    if (!url.pathname.includes('/invoices')) return;
    // A body can be read just once, so a clone is read here and the original is left for the demo
    // handler.
    const body = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({ path: url.pathname.replace('/api/v1', ''), search: url.search, body });
  });
});
beforeEach(() => {
  sent = [];
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Logs in through the real auth controller, so the repository sends its requests with the session
 * of the chosen role.
 */
async function signedIn(role: 'customer' | 'vendor' = 'customer') {
  const scope = new AppScope(createFakePlatform(), { baseUrl: BASE });
  const auth = scope.read(authControllerProvider).getState();
  const ok =
    role === 'customer'
      ? await auth.loginCustomer('07701234567', DEMO_PASSWORD)
      : await auth.loginVendor('07901234567', DEMO_PASSWORD);
  // Stops at a failed login, which would otherwise surface later as a puzzling repository error.
  expect(ok).toBe(true);
  return { scope, repository: scope.read(invoicesRepositoryProvider) };
}

describe('decimalText', () => {
  // Whole amounts gain one decimal, as 250 becomes "250.0"; 99.5 already has a fraction and passes
  // unchanged.
  it.each([
    [250, '250.0'],
    [0, '0.0'],
    [1650000, '1650000.0'],
    [99.5, '99.5'],
  ])('%d → %s', (amount, text) => {
    expect(decimalText(amount)).toBe(text);
  });
});

describe('InvoicesRepository against the demo backend', () => {
  it('asks for eligibility with the total written as a decimal', async () => {
    const { repository } = await signedIn();
    const allowed = await repository.checkEligibility(1, 250);
    // The query is compared as raw text, because once parsed 250.0 and 250 are the same number.
    expect(sent.at(-1)).toMatchObject({ path: '/invoices/eligibility/1', search: '?orderTotal=250.0' });
    expect(allowed).toMatchObject({ allowed: true, maxCreditDays: 30 });

    const refused = await repository.checkEligibility(2, 250);
    expect(refused.allowed).toBe(false);
    expect(refused.reason).toBeTruthy();

    // Vendor 1 has just allowed 250, so here the larger amount is what brings the refusal.
    const overLimit = await repository.checkEligibility(1, 5_000_000);
    expect(overLimit.allowed).toBe(false);
  });

  it('lists invoices with the status key only when a status is given', async () => {
    const { repository } = await signedIn();
    const all = await repository.myInvoices();
    // Without a status the repository passes no params at all, so there is no query string, not
    // even an empty `status=`.
    expect(sent.at(-1)?.search).toBe('');
    const pending = await repository.myInvoices('pending');
    expect(sent.at(-1)?.search).toBe('?status=pending');
    expect(all.length).toBeGreaterThan(0);
    expect(pending.every((invoice) => invoice.status === 'pending')).toBe(true);
  });

  it('sums up the open balance and asks for collection with an empty object', async () => {
    const { repository } = await signedIn();
    const summary = await repository.myOutstandingSummary();
    expect(summary.invoices.length).toBeGreaterThan(0);
    // The total is read from the answer and not computed by the model, so this compares the
    // server's figure with the sum of its own entries.
    expect(summary.total).toBe(summary.invoices.reduce((sum, invoice) => sum + invoice.outstandingAmount, 0));

    const target = summary.invoices[0]!;
    const requested = await repository.requestPayment(target.id);
    expect(sent.at(-1)).toMatchObject({
      path: `/invoices/customer/${target.id}/request-payment`,
      body: '{}',
    });
    // Looks at the returned invoice, since `target` came from a summary entry, where this field is
    // null.
    expect(requested.paymentRequestedAt).not.toBeNull();
  });

  it('confirms a collection by its code, and refuses a wrong one', async () => {
    const { repository } = await signedIn();
    const [open] = await repository.myInvoices('pending');
    await repository.requestPayment(open!.id);
    const { collectionCodeOf } = await import('../../../demo/handlers/invoices_handlers');
    // The wrong code goes first, while the invoice is still pending.
    await expect(repository.confirmCollection('000000')).rejects.toThrow('رمز التحصيل غير صحيح');
    await repository.confirmCollection(collectionCodeOf(open!.id));
    // The code is sent alone, without an invoice id, so the paid list is read next to see that the
    // right invoice was settled.
    expect(sent.at(-1)?.body).toBe(JSON.stringify({ code: collectionCodeOf(open!.id) }));
    const paid = await repository.myInvoices('paid');
    expect(paid.map((invoice) => invoice.id)).toContain(open!.id);
  });

  it('gives the vendor its receivables', async () => {
    const { repository } = await signedIn('vendor');
    const receivables = await repository.vendorReceivables();
    expect(receivables.invoices.every((invoice) => invoice.vendorId === 1)).toBe(true);
    expect(receivables.totalOutstanding).toBeGreaterThanOrEqual(0);
  });
});

describe('myInvoicesProvider', () => {
  it('is invalidated as a whole family', async () => {
    const { scope } = await signedIn();
    await scope.queryClient.fetchQuery(myInvoicesProvider(scope, 'pending'));
    await scope.queryClient.fetchQuery(myInvoicesProvider(scope, null));
    // Nothing watches these two queries, so invalidating marks them without a refetch, which would
    // clear the mark again.
    await scope.queryClient.invalidateQueries({ queryKey: invoiceKeys.mine() });
    const states = scope.queryClient.getQueryCache().findAll({ queryKey: invoiceKeys.mine() });
    // The keys end in 'pending' and null, and both start with the prefix from
    // `invoiceKeys.mine()`.
    expect(states).toHaveLength(2);
    expect(states.every((query) => query.state.isInvalidated)).toBe(true);
  });
});
