/*
 * Drives the admin's agent list and its form against the demo server, covering editing, adding, a
 * double tap, refused saves and a failed load. Tests open the list, work through the form, and
 * then check up to three places: the request body that was sent, the text on screen and the demo
 * server's own data. The request log and replaced endpoints are reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import { AdminAgentsScreen } from './admin_agents_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Replaced endpoints and the log are cleared, but nothing here restores db. The tests that add an
// agent therefore each use a phone number of their own.
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Waits for the filled list, so a test that expects the error or empty view has to render the
 * screen itself.
 */
async function open() {
  const scope = await signedInScope('admin');
  renderWithScope(<AdminAgentsScreen />, { scope });
  await screen.findByTestId('admin-agents-list');
  return userEvent.setup();
}

describe('AdminAgentsScreen', () => {
  it("edits an agent's commission and the list shows it", async () => {
    const user = await open();
    const card = screen.getByTestId('admin-agent-1');
    expect(card).toHaveTextContent('Commission: 5.0%');
    await user.click(card);
    const field = await screen.findByTestId('admin-agent-commission');
    expect(field).toHaveValue('5.0');
    expect(screen.getByTestId('admin-agent-phone')).toBeDisabled();
    await user.clear(field);
    // A comma is accepted as the decimal mark: "7,5" is sent as the number 7.5 and displayed as
    // 7.5%.
    await user.type(field, '7,5');
    await user.click(screen.getByTestId('admin-agent-save'));
    await waitFor(() => expect(screen.queryByTestId('agent-form-screen')).toBeNull());
    // If no PATCH was sent, the fallback object makes the comparison below fail with a readable
    // difference instead of a parsing error.
    const body = JSON.parse(sent.find((r) => r.method === 'PATCH')?.body ?? '{}');
    // The untouched name, region and active flag are sent along with the commission. The phone is
    // not, matching its disabled field.
    expect(body).toEqual({ name: 'مصطفى كريم الجبوري', region: 'بغداد', commissionPct: 7.5, isActive: true });
    expect(await screen.findByText('Commission: 7.5%')).toBeInTheDocument();
    // Read straight from the demo server's data, which proves that the change was stored and not
    // merely displayed.
    expect(db.agentProfiles['agt-1']?.commissionPct).toBe(7.5);
  });

  it('adds an agent after the form refuses its fields', async () => {
    const user = await open();
    await user.click(screen.getByTestId('admin-agents-new'));
    await screen.findByTestId('agent-form-screen');
    await user.click(screen.getByTestId('admin-agent-save'));
    // Two "Required" messages for name and phone; the empty password gets its length message
    // instead. Region may stay empty and is then missing from the request.
    expect(await screen.findAllByText('Required')).toHaveLength(2);
    expect(screen.getByText('Password must be at least 8 characters')).toBeInTheDocument();
    await user.type(screen.getByTestId('admin-agent-name'), 'Sami');
    // Typed in international form with spaces, it is sent in local form: +964 781 222 3333 becomes
    // 07812223333.
    await user.type(screen.getByTestId('admin-agent-phone'), '+964 781 222 3333');
    await user.type(screen.getByTestId('admin-agent-password'), 'longpass1');
    await user.click(screen.getByTestId('admin-agent-save'));
    await waitFor(() => expect(screen.queryByTestId('agent-form-screen')).toBeNull());
    // The path is compared as well as the method, so that another POST of the session, such as a
    // sign-in, is not picked up by mistake.
    expect(JSON.parse(sent.find((r) => r.method === 'POST' && r.path === '/agents')?.body ?? '{}')).toEqual({
      phone: '07812223333',
      password: 'longpass1',
      name: 'Sami',
      commissionPct: 0,
    });
    expect(await screen.findByText('Sami')).toBeInTheDocument();
  });

  it('closes the keyboard when the form is dragged', async () => {
    const user = await open();
    await user.click(screen.getByTestId('admin-agents-new'));
    await screen.findByTestId('agent-form-screen');
    const name = screen.getByTestId('admin-agent-name');
    await user.click(name);
    expect(document.activeElement).toBe(name);
    // The touch starts on the save button, not on the field, so the event has to bubble up to a
    // handler around the form.
    fireEvent.touchMove(screen.getByTestId('admin-agent-save'), { touches: [{ clientY: 300 }] });
    expect(document.activeElement).not.toBe(name);
  });

  it('creates one agent for two taps 30 ms apart, with an intent key', async () => {
    const keys: (string | null)[] = [];
    const record = ({ request }: { request: Request }) => {
      if (request.method === 'POST' && request.url.endsWith('/agents'))
        keys.push(request.headers.get('Idempotency-Key'));
    };
    server.events.on('request:start', record);
    // afterEach resets handlers but not event listeners. Registering the removal here makes it run
    // even when the test fails.
    onTestFinished(() => server.events.removeListener('request:start', record));
    const user = await open();
    await user.click(screen.getByTestId('admin-agents-new'));
    await screen.findByTestId('agent-form-screen');
    await user.type(screen.getByTestId('admin-agent-name'), 'Rana');
    await user.type(screen.getByTestId('admin-agent-phone'), '07812224444');
    await user.type(screen.getByTestId('admin-agent-password'), 'longpass2');
    const save = screen.getByTestId('admin-agent-save');
    fireEvent.click(save);
    // The second tap must follow a first one that really sent its request; otherwise both could
    // fall before any sending and the test would say nothing about repeats.
    await waitFor(() => expect(keys).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 30));
    fireEvent.click(save);
    expect(await screen.findByText('Rana')).toBeInTheDocument();
    // Exactly one request was made, and its Idempotency-Key header is not blank.
    expect(keys).toEqual([expect.stringMatching(/\S/)]);
    // Counted in the stored accounts too, since a duplicate there would matter even if the list
    // showed a single row.
    expect(db.accounts.filter((account) => account.phone === '07812224444')).toHaveLength(1);
  });

  it('shows a refused save and keeps the form', async () => {
    server.use(http.patch(`${TEST_BASE_URL}/agents/:id`, () => HttpResponse.json({}, { status: 500 })));
    const user = await open();
    await user.click(screen.getByTestId('admin-agent-2'));
    await user.click(await screen.findByTestId('admin-agent-save'));
    expect(await screen.findByRole('status')).toBeInTheDocument();
    expect(screen.getByTestId('agent-form-screen')).toBeInTheDocument();
  });

  it('shows the error text, and the empty list after a refresh', async () => {
    // The status is 200, but an agent with only an id and a name cannot be read, so the screen
    // shows its error view.
    server.use(http.get(`${TEST_BASE_URL}/agents`, () => HttpResponse.json([{ id: 1, name: 'x' }])));
    const scope = await signedInScope('admin');
    renderWithScope(<AdminAgentsScreen />, { scope });
    expect(await screen.findByTestId('admin-agents-error')).toHaveTextContent(/^Error: /);
    // This handler takes precedence over the earlier one, so the refresh gets a valid empty list
    // and the error gives way to the empty text.
    server.use(http.get(`${TEST_BASE_URL}/agents`, () => HttpResponse.json([])));
    await userEvent.setup().click(screen.getByTestId('admin-agents-refresh'));
    expect(await screen.findByTestId('admin-agents-empty')).toHaveTextContent('No agents yet');
    expect(within(screen.getByTestId('admin-agents-screen')).queryByTestId('admin-agents-list')).toBeNull();
  });
});
