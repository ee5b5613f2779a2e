/*
 * Runs the preferences page against a demo server and checks which categories start ticked, what a
 * save sends and what happens when loading or saving fails. Tests set the stored choice directly
 * on the demo customer's record, then open the page and act on its chips and buttons. The recorded
 * PATCH requests show whether a choice was sent. The central rule is that a page which could not
 * load must not be able to overwrite the stored choice.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { tapTwiceInOneFrame } from '../../../test/double_tap';
import { renderWithScope } from '../../../test/render';
import { PreferencesScreen } from './preferences_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Restores the initial handlers but not the database. Changes to the customer's record stay, so
  // tests that depend on the stored choice set it themselves.
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Looks up the server's own record, so assigning to its fields changes what the next load returns.
 */
const demoCustomer = () => db.customers.find((c) => c.id === 1)!;
const chips = () => screen.getAllByTestId('preferences-chip');
const checked = () => chips().filter((chip) => chip.getAttribute('aria-checked') === 'true');
const patches = () => sent.filter((r) => r.method === 'PATCH' && r.path === '/customers/me/preferences');

/**
 * Waits for the page itself, not for its data. Tests that need the chips wait for them separately.
 */
async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('customer', language);
  renderWithScope(<PreferencesScreen />, { scope, language });
  await screen.findByTestId('preferences-screen');
  return scope;
}

describe('PreferencesScreen', () => {
  it('starts with every category for a shop that never chose, saves the new choice and narrows the catalogue', async () => {
    demoCustomer().preferredCategories = null;
    const scope = await open();
    // A null choice means never chosen, so as many chips are ticked as there are categories.
    await waitFor(() => expect(checked()).toHaveLength(db.catalog.categories().length));
    expect(screen.getByTestId('preferences-business-type')).toHaveTextContent('🛒 Supermarket');
    expect(screen.getByText('أسواق الكعبي')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Deselect all' }));
    expect(checked()).toHaveLength(0);
    const [first, second] = db.catalog.categories();
    // The second category is clicked first, and the saved list keeps the order of the clicks:
    // [second, first].
    await userEvent.click(screen.getByRole('checkbox', { name: second }));
    await userEvent.click(screen.getByRole('checkbox', { name: first }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('✓ Preferences saved')).toBeInTheDocument();
    expect(JSON.parse(patches()[0]!.body)).toEqual({ preferredCategories: [second, first] });
    // Asks the server directly, to show that the saved choice really narrows the catalogue. The
    // sets ignore how many products a category has.
    const list = (await scope.apiClient.get('/products', {
      params: { respectPreferences: true, limit: 100 },
    })) as {
      category: string;
    }[];
    expect(new Set(list.map((p) => p.category))).toEqual(new Set([first, second]));
  });

  it('merges the extras into the choice it sends', async () => {
    const [first, second] = db.catalog.categories();
    // The stored choice is empty and the first category is an extra, so one chip starts ticked.
    // The save then sends both names under preferredCategories and no separate extras.
    Object.assign(demoCustomer(), { preferredCategories: [], extraCategories: [first] });
    await open();
    await waitFor(() => expect(checked().map((c) => c.textContent)).toEqual([first]));
    await userEvent.click(screen.getByRole('checkbox', { name: second }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('✓ Preferences saved');
    expect(JSON.parse(patches()[0]!.body)).toEqual({ preferredCategories: [first, second] });
  });

  it('keeps Save disabled after a failed load, so the stored choice is never wiped', async () => {
    demoCustomer().preferredCategories = ['زيوت'];
    // With the categories missing, the page has no complete selection to show. A save from that
    // state could replace the stored choice, so the button has to stay disabled.
    server.use(
      http.get('*/api/v1/products/categories', () => HttpResponse.json({ message: 'تعذّر' }, { status: 500 })),
    );
    await open('ar');
    expect(await screen.findByText('فشل تحميل البيانات: تعذّر')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeDisabled();
    expect(patches()).toHaveLength(0);
    expect(demoCustomer().preferredCategories).toEqual(['زيوت']);
  });

  it.each([
    ['the categories', '*/api/v1/products/categories'],
    ['the record', '*/api/v1/customers/me'],
  ])('after a failed load of %s offers nothing that could send a choice', async (_, failing) => {
    demoCustomer().preferredCategories = ['زيوت'];
    server.use(http.get(failing, () => HttpResponse.json({ message: 'تعذّر' }, { status: 500 })));
    await open();
    await screen.findByText('Failed to load data: تعذّر');
    for (const name of ['Save', 'Select all', 'Deselect all'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
    // user-event refuses to click an element whose style turns pointer events off, as disabled MUI
    // buttons do. Switching the check off lets the click go ahead, so the test covers more than
    // the look of the button.
    await userEvent.click(screen.getByRole('button', { name: 'Deselect all' }), { pointerEventsCheck: 0 });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }), { pointerEventsCheck: 0 });
    expect(patches()).toHaveLength(0);
    expect(demoCustomer().preferredCategories).toEqual(['زيوت']);
  });

  it("keeps the shop's own record when only the categories fail", async () => {
    server.use(
      http.get('*/api/v1/products/categories', () => HttpResponse.json({ message: 'تعذّر' }, { status: 500 })),
    );
    await open();
    await screen.findByText('Failed to load data: تعذّر');
    // The record and the categories load independently: the shop's name and type still show when
    // the other call fails.
    expect(screen.getByTestId('preferences-business-type')).toHaveTextContent('🛒 Supermarket');
    expect(screen.getByText('أسواق الكعبي')).toBeInTheDocument();
  });

  it('stays with its choice when saving fails', async () => {
    demoCustomer().preferredCategories = null;
    server.use(
      http.patch('*/api/v1/customers/me/preferences', () =>
        HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 }),
      ),
    );
    await open();
    await waitFor(() => expect(checked().length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Failed to save: الخادم مشغول')).toBeInTheDocument();
    // The page stays open in its loaded state with Save enabled, so the customer can try again
    // without choosing anew.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(screen.getByTestId('preferences-screen').dataset.state).toBe('loaded');
  });

  it('saves once and goes back one page for two taps in one frame', async () => {
    demoCustomer().preferredCategories = null;
    const scope = await signedInScope('customer');
    renderWithScope(<div />, { scope });
    // Two pages are pushed, so one step back leaves one route. A second step would take away the
    // page below as well.
    void scope.navigator.push(<div data-testid="page-below" />);
    void scope.navigator.push(<PreferencesScreen />);
    await screen.findByTestId('preferences-screen');
    await waitFor(() => expect(checked().length).toBeGreaterThan(0));
    tapTwiceInOneFrame(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('✓ Preferences saved')).toBeInTheDocument();
    await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(1));
    // The check above could pass between two steps back. The pause gives a late second one time to
    // happen before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(scope.navigator.store.getState().routes).toHaveLength(1);
    // The second tap must not send the choice again either.
    expect(patches()).toHaveLength(1);
  });
});
