/*
 * Drives the trip page as an agent would, against a demo server and a fake device, and checks both
 * what is shown and what is sent. Each test builds a task with taskOf, mounts the page through
 * open, then taps buttons by their English labels. Requests are recorded in one array shared by
 * the tests, so it is emptied between them and again once the page has loaded. Refusals are played
 * by overriding a single server route for one test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope } from '../../../../test/render';
import type { FakePlatform } from '../../../core/platform/fake_platform';
import { ReturnTask } from './return_task';
import { ReturnTripScreen } from './return_trip_screen';

const { server } = createDemoServer();
const sent = recordRequests(server);
// A request without a handler is an error, so a call to an unexpected address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the routes a test added with server.use, so a refusal does not leak into the next test.
  server.resetHandlers();
  // Emptied in place because the recorder and the tests hold the same array; a new array would
  // leave the recorder filling the old one.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Customer fields are merged one by one, while extra is spread last over the whole task. By
 * default there is an id, a phone and a governorate, but no coordinates, so the page starts with
 * no known position.
 */
const taskOf = (extra: Record<string, unknown> = {}, customer: Record<string, unknown> = {}) =>
  ReturnTask.fromJson({
    id: 5,
    orderId: 1,
    customerId: 1,
    status: 'approved',
    refundAmount: 7500,
    order: { orderNumber: 'VM-2026-01005' },
    customer: {
      name: 'علي',
      businessName: 'أسواق الكعبي',
      phone: '07701234567',
      governorate: 'بغداد',
      ...customer,
    },
    ...extra,
  });

/**
 * Signs in, mounts the page and waits for it to appear. The platform is returned so that a test
 * can change the device's location settings afterwards.
 */
async function open(task: ReturnTask) {
  const scope = await signedInScope('agent', 'en');
  const platform = scope.platform as FakePlatform;
  renderWithScope(<ReturnTripScreen task={task} />, { scope, language: 'en' });
  await screen.findByTestId('return-trip-screen');
  // Clears what signing in and loading sent, so later counts cover the test's own actions.
  sent.length = 0;
  return { scope, platform };
}
const locationPosts = () => sent.filter((r) => r.path === '/customers/1/location');

describe('ReturnTripScreen', () => {
  it('saves the agent’s position as the shop’s, then asks before correcting it', async () => {
    const { platform } = await open(taskOf());
    await userEvent.click(screen.getByRole('button', { name: 'Save customer location here' }));
    expect(
      await screen.findByText('✅ Customer location saved — it will appear on future trips'),
    ).toBeInTheDocument();
    // The task has no coordinates, so this pair has to come from the device's position. Comparing
    // the whole list also proves that a single request was sent.
    expect(locationPosts().map((r) => JSON.parse(r.body))).toEqual([
      { latitude: 33.3152, longitude: 44.3661 },
    ]);
    expect(platform.location.positionRequests).toContainEqual({ highAccuracy: true, timeLimitMs: 10_000 });
    // The task prop has not changed, so the new label shows that the page itself remembers the
    // save.
    expect(await screen.findByRole('button', { name: 'Correct customer location here' })).toBeEnabled();

    await userEvent.click(screen.getByRole('button', { name: 'Correct customer location here' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to go before counting, so the cancel has taken effect. The one request
    // left is the first save; cancelling added none.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(locationPosts()).toHaveLength(1);
  });

  it.each([
    {
      name: 'the service off',
      // Set after the page is open, so the page has to look at the device's state when the button
      // is tapped and not just when it mounts.
      set: (p: FakePlatform) => (p.location.serviceEnabled = false),
      shows: 'Location service is disabled on the device',
    },
    {
      name: 'the permission refused',
      // Both the current permission and the answer to a new request are refused; with the first
      // alone, asking again could still grant access.
      set: (p: FakePlatform) => {
        p.location.permission = 'denied';
        p.location.permissionAnswer = 'denied';
      },
      shows: 'Location access was denied',
    },
  ])('sends nothing with $name', async ({ set, shows }) => {
    const { platform } = await open(taskOf());
    set(platform);
    await userEvent.click(screen.getByRole('button', { name: 'Save customer location here' }));
    expect(await screen.findByText(shows)).toBeInTheDocument();
    expect(locationPosts()).toEqual([]);
    // The button keeps its "Save" label and stays usable, so the agent can try again after
    // changing the setting.
    expect(screen.getByRole('button', { name: 'Save customer location here' })).toBeEnabled();
  });

  it('shows the server’s refusal of the save, or its fallback', async () => {
    await open(taskOf());
    // The 400 has an empty body with no message in it, which is why the page's own text is
    // expected.
    server.use(http.post('*/api/v1/customers/1/location', () => HttpResponse.json({}, { status: 400 })));
    await userEvent.click(screen.getByRole('button', { name: 'Save customer location here' }));
    expect(await screen.findByText('Could not save location')).toBeInTheDocument();
  });

  it('offers no location button without a customer id, and no call without a phone; start trip needs a destination', async () => {
    // Without a governorate and with no coordinates there is neither an address text nor a
    // position to travel to, which is what disables the start button.
    await open(taskOf({ customerId: null }, { phone: null, governorate: null }));
    expect(screen.queryByTestId('return-trip-location')).toBeNull();
    expect(screen.getByRole('button', { name: 'Call customer' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Start trip' })).toBeDisabled();
  });

  it('opens with the Received banner for a task already picked up', async () => {
    await open(taskOf({ status: 'picked_up' }));
    expect(screen.getByText('Received')).toBeInTheDocument();
    // A task already picked up must not offer the pickup again, so the button is absent and not
    // merely disabled.
    expect(screen.queryByTestId('return-trip-picked-up')).toBeNull();
  });

  it('shows the server’s message when the pickup is refused, and keeps the button', async () => {
    await open(taskOf());
    // The path carries the task's id, 5. The refusal has a message of its own, which must be shown
    // as it stands.
    server.use(
      http.post('*/api/v1/returns/agent/5/picked-up', () =>
        HttpResponse.json({ message: 'استلم المهمّة أولاً' }, { status: 403 }),
      ),
    );
    await userEvent.click(screen.getByTestId('return-trip-picked-up'));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, received' }));
    expect(await screen.findByText('استلم المهمّة أولاً')).toBeInTheDocument();
    // Waits because the button may still be disabled for a moment after the message appears, until
    // the write has settled.
    await waitFor(() => expect(screen.getByTestId('return-trip-picked-up')).toBeEnabled());
  });
});
