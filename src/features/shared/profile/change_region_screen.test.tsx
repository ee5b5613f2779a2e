/*
 * Drives the region change page against a mock demo server and checks what it shows, what it sends
 * and what it closes with. The server, its database and the request log are shared by the tests
 * here, so hooks empty the log before a test and drop handler overrides after it. Tests open the
 * page with open(), pick options with choose() and press the button with save(), then read the
 * screen, the log or the page's result.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope } from '../../../../test/render';
import { authControllerProvider } from '../../auth/auth_controller';
import { ChangeRegionScreen } from './change_region_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because the recorder handed out this one array; a new array would not
  // receive its requests.
  sent.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const regionPatches = () => sent.filter((r) => r.method === 'PATCH' && r.path === '/customers/me/region');

/** Opens the page over a first page, as the profile does, and hands back what it closes with. */
async function open() {
  const scope = await signedInScope('customer');
  renderWithScope(<div data-testid="below" />, { scope });
  let result: Promise<boolean | undefined> | undefined;
  await waitFor(() => {
    // waitFor may run this callback many times, so ??= keeps the first push and its promise
    // instead of stacking a page per retry.
    result ??= scope.navigator.push<boolean>(<ChangeRegionScreen />);
    expect(screen.getByTestId('change-region-screen')).toBeInTheDocument();
  });
  await screen.findByTestId('regions-picker');
  // The promise goes back inside an object: returned bare from an async function it would be
  // awaited, and open() would not finish until the page closed.
  return { scope, result: result! };
}

async function choose(label: string, option: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

const save = () => userEvent.setup().click(screen.getByRole('button', { name: 'حفظ المحافظة الجديدة' }));

describe('changing the region', () => {
  it('names the region the customer is in now', async () => {
    await open();
    expect(screen.getByTestId('current-region')).toHaveTextContent('بغداد - الكرادة');
  });

  it('starts empty and asks for both a governorate and an area before sending anything', async () => {
    const user = db.accountById('cus-1')!.user;
    const region = user.region;
    // The record is shared with the other tests, so the region is put back in finally even when
    // opening fails. By then the page has loaded the account without one.
    delete user.region;
    try {
      await open();
    } finally {
      user.region = region;
    }
    expect(screen.queryByTestId('current-region')).not.toBeInTheDocument();
    await save();
    expect(screen.getByTestId('change-region-message')).toHaveTextContent('اختر المحافظة والمنطقة');
    await choose('Governorate', 'البصرة');
    // Picking a governorate clears the message, so the next save has to bring it back: the area is
    // still null.
    expect(screen.queryByTestId('change-region-message')).not.toBeInTheDocument();
    await save();
    expect(screen.getByTestId('change-region-message')).toHaveTextContent('اختر المحافظة والمنطقة');
    expect(regionPatches()).toHaveLength(0);
  });

  it('sends the slugs, reloads the account, closes with true and names the new region', async () => {
    const { scope, result } = await open();
    await choose('Governorate', 'البصرة');
    await choose('Area / District', 'الزبير');
    await save();
    expect(await result).toBe(true);
    expect(JSON.parse(regionPatches()[0]!.body)).toEqual({ governorate: 'basra', area: 'basra-zubair' });
    // Looks only at requests from the PATCH on, because signing in may already have asked for
    // /auth/me.
    const afterPatch = sent.findIndex((r) => r.method === 'PATCH');
    expect(sent.slice(afterPatch).some((r) => r.method === 'GET' && r.path === '/auth/me')).toBe(true);
    expect(scope.read(authControllerProvider).getState().session?.user.region).toBe('البصرة - الزبير');
    const done = await screen.findByText('صارت محافظتك: البصرة - الزبير');
    expect(done.closest('bdi')).toHaveAttribute('dir', 'rtl');
  });

  it('in English keeps each of its Arabic texts in its own direction', async () => {
    await open();
    await save();
    // Matches the bdi element alone by the start of its text, since the elements around it contain
    // the same text.
    const bdiStarting = (text: string) =>
      screen.getByText(
        (_content, node) => node?.tagName === 'BDI' && node.textContent?.startsWith(text) === true,
      );
    for (const text of ['تعديل المحافظة', 'تغيير المحافظة يُغيّر', 'حفظ المحافظة الجديدة'])
      expect(bdiStarting(text), text).toHaveAttribute('dir', 'rtl');
    // A message that may come from the server takes the direction of its own letters.
    expect(bdiStarting('اختر المحافظة والمنطقة')).not.toHaveAttribute('dir');
  });

  it.each([
    [{ message: 'المنطقة غير مغطاة' }, 'المنطقة غير مغطاة'],
    [null, 'ما زبطت — تأكد من الإنترنت وجرّب مرّة ثانية.'],
  ])('shows the refusal %o and keeps the selection for another try', async (body, text) => {
    // The body with a message is shown as sent; the null body carries none, so the page falls back
    // to its own text.
    server.use(http.patch('*/api/v1/customers/me/region', () => HttpResponse.json(body, { status: 422 })));
    await open();
    await choose('Governorate', 'البصرة');
    await choose('Area / District', 'الزبير');
    await save();
    expect(await screen.findByTestId('change-region-message')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'حفظ المحافظة الجديدة' })).toBeEnabled();
    expect(within(screen.getByTestId('regions-picker')).getByText('الزبير')).toBeInTheDocument();
  });
});
