/*
 * Checks that two views watching the same data cause one request between them. Each test opens a
 * first view, brings up a second one that needs the same read, and then counts the recorded GETs.
 * The count is taken after the second view has rendered, since an earlier count could miss a late
 * duplicate. Handlers and recorded requests are reset between tests, so each count starts from
 * zero.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import { VendorHomeScreen } from './home/home_screen';
import { showReadyAgentPicker } from './orders/ready_agent_picker';
import { VendorCreatePromotionScreen } from './promotions/create_promotion_screen';
import { VendorAgentsScreen } from './team/agents_screen';

const { server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * The path must match in full, so a request for /vendors/me/dashboard does not add to the count
 * for /vendors/me.
 */
const gets = (path: string) => sent.filter((r) => r.method === 'GET' && r.path === path).length;

describe('a second view watching a read the first one holds', () => {
  it('the settings pushed from the vendor home share its profile', async () => {
    // No reach: the card's button opens the settings.
    server.use(http.get(`${TEST_BASE_URL}/vendors/me/dashboard`, () => HttpResponse.json({})));
    // The dashboard override above has to be in place before the render, because the home screen's
    // button depends on what that answer contains.
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorHomeScreen />, { scope, asTab: true });
    const user = userEvent.setup();
    await screen.findByTestId('vendor-header');
    await user.click(screen.getByRole('button', { name: 'Expand your coverage' }));
    expect(await screen.findByTestId('vendor-settings-form')).toBeInTheDocument();
    // The home screen asked for the profile first. A second request here would mean that the
    // settings page started a read of its own.
    expect(gets('/vendors/me')).toBe(1);
  });

  it('the promotion preview and the products step again share the products step 3 loaded', async () => {
    // Two products are enough: one is picked by its id, 11, and the other stays unpicked.
    const products = [
      { id: 11, name: 'Rice 5kg', price: 10_000, stock: 40, imageUrl: '' },
      { id: 12, name: 'Sugar', price: 2000, stock: 0, imageUrl: '' },
    ];
    server.use(http.get(`${TEST_BASE_URL}/vendors/me/products`, () => HttpResponse.json(products)));
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorCreatePromotionScreen />, { scope });
    const user = userEvent.setup();
    await user.type(screen.getByTestId('promo-title'), 'Rice');
    await user.click(screen.getByTestId('promo-next'));
    // Asked for only once step 3 shows.
    expect(gets('/vendors/me/products')).toBe(0);
    // This second step forward brings up the product list and starts its request; the count just
    // before it was still 0.
    await user.click(screen.getByTestId('promo-next'));
    await user.click(await screen.findByTestId('promo-product-11'));
    await user.click(screen.getByTestId('promo-next'));
    expect(await screen.findByTestId('promo-preview-row')).toBeInTheDocument();
    // Going back mounts the product step again, after the preview has also used the list. The row
    // still starts with "1 /", so the pick was kept too.
    await user.click(screen.getByTestId('promo-previous'));
    expect(await screen.findByTestId('promo-select-all-row')).toHaveTextContent('1 /');
    // One request has served the first visit, the preview and the return.
    expect(gets('/vendors/me/products')).toBe(1);
  });

  it('the ready-agent picker opened over the agents screen shares its list', async () => {
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorAgentsScreen />, { scope });
    await screen.findByTestId('vendor-agents-list');
    // The picker's result is discarded because the test only needs it open over the agents screen,
    // which stays mounted and keeps holding the list.
    act(() => void showReadyAgentPicker(scope.navigator));
    expect(await screen.findByTestId('ready-agent-picker')).toBeInTheDocument();
    // Sharing the list must not leave the picker in its failed state either, which a request count
    // alone would not show.
    expect(screen.queryByTestId('ready-agents-failed')).toBeNull();
    expect(gets('/vendors/me/agents')).toBe(1);
  });
});
