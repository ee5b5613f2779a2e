/*
 * Checks, screen by screen, what remains visible when a reload fails after a first success. Each
 * entry of the table names a screen, the one API path that is to fail, and the test ids expected
 * before and after. A single parametrised test runs them all: it loads the screen, switches that
 * path to 503, invalidates the queries and compares. The demo server answers everything else, so a
 * screen with several reads shows which of its parts depend on the failed one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import { AdminAgentsScreen } from '../agents/admin_agents_screen';
import type { UserRole } from '../auth/auth_models';
import { NotificationsScreen } from '../notifications/notifications_screen';
import { AgentTodayScreen } from '../orders/agent_today_screen';
import { AgentCashScreen } from '../settlement/agent_cash_screen';
import { VendorAgentsCashScreen } from '../settlement/vendor_agents_cash_screen';
import { CollectionHistoryScreen } from './collections/collection_history_screen';
import { AgentCollectionsScreen } from './collections/collections_screen';
import { AgentHistoryScreen } from './history/history_screen';
import { AvailableToClaim } from './home/claim_row';
import { AgentHomeScreen } from './home/home_screen';
import { AgentReturnsScreen } from './returns/returns_screen';
import { WalletScreen } from './wallet/wallet_screen';
import { AgentWarehouseScreen } from './warehouse/warehouse_screen';

// Each screen first loads, then its data is loaded again (a pull, a write's reload, the refresh
// button) and the server answers 503: the screen shows what its behaviour says for that case, never
// the old answer as if it were current.

const { server } = createDemoServer();
// A request that no handler covers raises an error instead of going out to the network, so a
// mistyped path in the shared setup is noticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes the handler a case has added, so the next case starts from the demo's own answers and
// not from a path that still fails.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The order served as the first answer of the claimable orders case, in the same shape on each
 * request until the path fails.
 */
const READY = {
  id: 901,
  orderNumber: 'VM-901',
  status: 'ready',
  totalAmount: 50000,
  paidAmount: 0,
  customer: { id: 3, name: 'علي', phone: '07700000000', businessName: '' },
};
/**
 * One product with its stock exactly at its minimum, 3 of 3, served as the first answer of the
 * warehouse case.
 */
const SHELF = { products: [{ id: 1, name: 'Rice', price: 1250, stock: 3, minStock: 3 }] };

/**
 * One case: the role, the element and the path set the scene, and the three lists of test ids say
 * what to expect at each stage.
 */
interface Row {
  /**
   * Becomes the test's name in the report; the words after the colon say what the screen does on
   * the failure.
   */
  readonly screen: string;
  readonly role: UserRole;
  readonly ui: ReactNode;
  /**
   * Passed on to the render helper for the screens that are shown inside a tab; left out for the
   * others.
   */
  readonly asTab?: boolean;
  /** The read that fails on its reload (the API path). */
  readonly path: string;
  /** The first answer, where the demo's data has nothing to show. */
  readonly first?: unknown;
  /** What shows once the first answer has arrived. */
  readonly loaded: string;
  /** What shows after the failed reload. */
  readonly shows: readonly string[];
  /** What is gone after it. */
  readonly gone: readonly string[];
}

/**
 * A screen with two reads has a case for each, as the cash screens do: one read fails while the
 * other part must stay, and then the other way round. An empty "shows" means that nothing takes
 * the place of what has gone, so only the absence is checked.
 */
const rows: Row[] = [
  {
    screen: 'the claimable orders: nothing',
    role: 'agent',
    ui: <AvailableToClaim />,
    path: '/orders/agent/available',
    first: { orders: [READY] },
    loaded: 'agent-claim-section',
    shows: [],
    gone: ['agent-claim-section', 'agent-claim-row'],
  },
  {
    screen: 'the administrator’s agents list: the error text',
    role: 'admin',
    ui: <AdminAgentsScreen />,
    path: '/agents',
    loaded: 'admin-agents-list',
    shows: ['admin-agents-error'],
    gone: ['admin-agents-list'],
  },
  {
    screen: 'today’s jobs: the error text in place of both pages',
    role: 'agent',
    ui: <AgentTodayScreen />,
    asTab: true,
    path: '/orders/agent/today',
    loaded: 'agent-jobs-list',
    shows: ['agent-today-error'],
    gone: ['agent-jobs-pages'],
  },
  {
    screen: 'the agent home’s earnings: no card and no figures',
    role: 'agent',
    ui: <AgentHomeScreen />,
    asTab: true,
    path: '/agents/me/earnings',
    loaded: 'agent-earnings-card',
    shows: [],
    gone: ['agent-earnings-card', 'agent-stats-row'],
  },
  {
    screen: 'the wallet’s earnings: no earnings cards',
    role: 'agent',
    ui: <WalletScreen />,
    asTab: true,
    path: '/agents/me/earnings',
    loaded: 'wallet-balance',
    shows: ['wallet-settle'],
    gone: ['wallet-balance', 'wallet-tier'],
  },
  {
    screen: 'the delivery history: the error view',
    role: 'agent',
    ui: <AgentHistoryScreen />,
    asTab: true,
    path: '/orders/agent/history',
    loaded: 'agent-history-list',
    shows: ['agent-history-error'],
    gone: ['agent-history-list'],
  },
  {
    screen: 'the warehouse: the error view',
    role: 'agent',
    ui: <AgentWarehouseScreen />,
    asTab: true,
    path: '/agents/me/warehouse/me',
    first: SHELF,
    loaded: 'warehouse-card',
    shows: ['warehouse-error'],
    gone: ['warehouse-card'],
  },
  {
    screen: 'the return tasks: the error view',
    role: 'agent',
    ui: <AgentReturnsScreen />,
    asTab: true,
    path: '/returns/agent/pickup-tasks',
    loaded: 'return-card',
    shows: ['return-tasks-error'],
    gone: ['return-card'],
  },
  {
    screen: 'the collections inbox: the error with its retry',
    role: 'agent',
    ui: <AgentCollectionsScreen />,
    asTab: true,
    path: '/invoices/agent/inbox',
    loaded: 'collections-summary',
    shows: ['collections-error'],
    gone: ['collections-summary'],
  },
  {
    screen: 'the collection history: the error view',
    role: 'agent',
    ui: <CollectionHistoryScreen />,
    path: '/invoices/agent/my-collections',
    loaded: 'collection-history-total',
    shows: ['collection-history-error'],
    gone: ['collection-history-total'],
  },
  {
    screen: 'the agent’s cash: the error text, the log still there',
    role: 'agent',
    ui: <AgentCashScreen />,
    path: '/agents/me/cash-summary',
    loaded: 'total-held-card',
    shows: ['agent-cash-error', 'settlement-log'],
    gone: ['total-held-card'],
  },
  {
    screen: 'the agent’s settlement log: the error text, the cash still there',
    role: 'agent',
    ui: <AgentCashScreen />,
    path: '/agents/me/settlements',
    loaded: 'settlement-log',
    shows: ['settlement-log-error', 'total-held-card'],
    gone: ['settlement-log'],
  },
  {
    screen: 'the vendor’s agents’ cash: the error text',
    role: 'vendor',
    ui: <VendorAgentsCashScreen />,
    path: '/vendors/me/agents-cash',
    loaded: 'vendor-agents-cash-banner',
    shows: ['vendor-agents-cash-error'],
    gone: ['vendor-agents-cash-banner'],
  },
  {
    screen: 'the vendor’s pending hand-overs: nothing, the agents still there',
    role: 'vendor',
    ui: <VendorAgentsCashScreen />,
    path: '/vendors/me/settlements',
    loaded: 'pending-settlements',
    shows: ['vendor-agents-cash-banner'],
    gone: ['pending-settlements'],
  },
  {
    screen: 'the notifications: the error view',
    role: 'agent',
    ui: <NotificationsScreen />,
    path: '/notifications',
    loaded: 'notifications-list',
    shows: ['notifications-error'],
    gone: ['notifications-list'],
  },
];

describe('a refetch answered 503 after a first success', () => {
  it.each(rows)('$screen', async ({ role, ui, asTab, path, first, loaded, shows, gone }) => {
    // Read by the handler at each request, so setting it later changes the answer without
    // registering another handler. It belongs to one case and starts false again in the next.
    let failing = false;
    // Placed ahead of the demo's handlers and matched on any host. The query string takes no part
    // in the match, so the history request is caught with its page and dates.
    server.use(
      http.get(`*/api/v1${path}`, () => {
        if (failing) return HttpResponse.json({ message: 'down' }, { status: 503 });
        // Without a first answer the handler returns undefined, which makes msw go on to the next
        // matching handler, here the demo's own.
        return first === undefined ? undefined : HttpResponse.json(first);
      }),
    );
    const scope = await signedInScope(role, 'en');
    renderWithScope(ui, { scope, language: 'en', asTab });
    // Waits for the first success before anything fails; otherwise the case would test a failed
    // first load. It accepts several matches, because a test id such as that of a card can occur
    // once per item.
    expect((await screen.findAllByTestId(loaded)).length).toBeGreaterThan(0);

    // Must come before the invalidation, or the reload would be answered like the first load.
    failing = true;
    // Without a key this refetches all the queries in use on the screen, yet only the path of the
    // case answers 503. The others reload normally.
    await act(() => scope.queryClient.invalidateQueries());
    // The old content may leave the screen a little after the refetch, so the absence is polled.
    // The second argument of expect puts the test id into the failure message.
    await waitFor(() => {
      for (const testId of gone) expect(screen.queryByTestId(testId), testId).toBeNull();
    });
    // Checked without waiting: once the old content is gone, its replacement has to be there in
    // the same render.
    for (const testId of shows) expect(screen.getByTestId(testId), testId).toBeInTheDocument();
  });
});
