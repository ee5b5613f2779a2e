/*
 * Runs the home screen as a signed-in agent against the demo server and checks how the shell
 * shares and refreshes what it has loaded. The requests gather in sent, from which profileLoads
 * counts the profile reads. A test puts its own failing handlers over the demo server's with
 * server.use, and afterEach removes them and empties sent, so each test counts from zero.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import { agentLiveProvider } from '../agent/agent_live_controller';
import { HomeScreen } from './home_screen';
import { loadAllRoleTabs } from './tabs/role_tabs';

// The shell holds the agent's profile (its permissions choose the tabs) and the bell's count; a
// page that watches the same profile shares the shell's answer and asks nothing more.

const { server } = createDemoServer();
/**
 * The same array serves the whole file, so it is emptied in place through its length and never
 * replaced.
 */
const sent = recordRequests(server);
beforeAll(() => loadAllRoleTabs());
// The notification socket has no peer in component tests (only the poll runs).
beforeAll(() =>
  server.listen({
    // Any unmatched request other than the socket's is still reported as an error, so a mistyped
    // address does not pass unnoticed.
    onUnhandledRequest: (request, print) => {
      if (!new URL(request.url).pathname.startsWith('/socket.io')) print.error();
    },
  }),
);
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

const bottomBar = () => screen.getByTestId('bottom-bar');
const tabLabels = () =>
  within(bottomBar())
    .getAllByTestId('nav-item')
    .map((item) => item.getAttribute('aria-label'));
const appBar = () => screen.getByRole('banner');
/**
 * Recorded paths are compared without the /api/v1 prefix, which the handler patterns do contain.
 */
const profileLoads = () => sent.filter((r) => r.method === 'GET' && r.path === '/agents/me').length;
const VENDOR_NAME = 'شركة الرافدين للمواد الغذائية';
const AGENT_TABS = ['Home', 'My Orders', 'My Trip', 'History', 'Collections', 'My Wallet'];

describe('the agent shell’s profile', () => {
  it('is asked once: the profile page and the trip’s vendor step share it, and the tabs stay', async () => {
    const user = userEvent.setup();
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<HomeScreen />, { scope });
    // The tabs depend on the profile's permissions, so seeing the full list means that the first
    // load has finished and the count below is settled.
    await waitFor(() => expect(tabLabels()).toEqual(AGENT_TABS));
    expect(profileLoads()).toBe(1);
    // A second request would fail; none may go.
    server.use(http.get('*/api/v1/agents/me', () => HttpResponse.json({ message: 'down' }, { status: 503 })));

    await user.click(within(appBar()).getByRole('button', { name: 'Account' }));
    expect(await screen.findByTestId('agent-profile-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('agent-profile-error')).toBeNull();
    // The pop starts an exit during which the page may still be drawn, hence the wait for it to
    // disappear.
    act(() => scope.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('agent-profile-screen')).toBeNull());

    // A precondition of the next step: the vendor's contact card is expected because the demo trip
    // is on its way to the vendor.
    expect(scope.read(agentLiveProvider).getState().state.tripStep).toBe('goingToVendor');
    await user.click(within(bottomBar()).getByRole('button', { name: 'My Trip' }));
    expect(await screen.findByTestId('trip-contact-card')).toHaveTextContent(VENDOR_NAME);
    // Leaves 50 ms of real time for a late request to be sent and recorded; counting at once could
    // miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(profileLoads()).toBe(1);
    expect(tabLabels()).toEqual(AGENT_TABS);
  });
});

describe('the bell', () => {
  it('shows no count once a refresh of it failed', async () => {
    const user = userEvent.setup();
    const scope = await signedInScope('agent', 'en');
    // Read by the handler at each request, so the test can change the answer midway: 3 is sent as
    // the count, and a negative value turns the answer into a 503.
    let count = 3;
    server.use(
      http.get('*/api/v1/notifications/unread-count', () =>
        count < 0 ? HttpResponse.json({ message: 'down' }, { status: 503 }) : HttpResponse.json({ count }),
      ),
    );
    renderWithScope(<HomeScreen />, { scope });
    // Looked up afresh at each use, with a pattern that fits the name both with and without a
    // count after it.
    const bell = () => within(appBar()).getByRole('button', { name: /^Notifications/ });
    await waitFor(() => expect(within(bell()).getByTestId('badge').textContent).toBe('3'));
    count = -1;
    // Opening the notifications and coming back is what should bring a new request for the count,
    // which now fails. The old 3 must go instead of staying as if it were current.
    await user.click(bell());
    await screen.findByTestId('notifications-screen');
    act(() => scope.navigator.pop());
    await waitFor(() => expect(within(bell()).queryByTestId('badge')).toBeNull());
    expect(bell()).toHaveAccessibleName('Notifications');
  });
});
