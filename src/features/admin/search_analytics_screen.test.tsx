/*
 * Runs the search analytics screen against an in-memory demo server and checks what an
 * administrator sees for chosen answers. A test first overrides endpoints with `server.use`, then
 * calls `open`, which signs in, renders the screen and hands back the simulated user that drives
 * the tabs and the period menu. Endpoints a test leaves alone are answered by the demo server's
 * own handlers. The last block needs no screen: it feeds points straight to `trendBars` and
 * compares the shares.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { signedInScope } from '../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import { SearchTrendPoint } from '../search/search_analytics_records';
import { trendBars } from './search_analytics_labels';
import { SearchAnalyticsScreen } from './search_analytics_screen';

const { server } = createDemoServer();
// A request that no handler matches is an error instead of reaching a real network, so a changed
// path shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the overrides a test added with `server.use`, so the next test starts from the demo
// server's own answers.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Builds a handler for one analytics endpoint that always gives the same body and notes the `days`
 * parameter of each request, or "" when it is absent. A caller that passes its own array can read
 * afterwards which periods were asked for; otherwise each call gets a fresh array that nobody
 * reads.
 */
const answer = (what: string, body: object, days: string[] = []) =>
  http.get(`${TEST_BASE_URL}/search/admin/${what}`, ({ request }) => {
    days.push(new URL(request.url).searchParams.get('days') ?? '');
    return HttpResponse.json(body);
  });
/**
 * Only the percentage varies. The count stays at 36 whatever the percentage is, so the two need
 * not agree, and the test can expect "36 searches" in both of its cases.
 */
const overview = (zeroResultsPct: number) => ({
  totalSearches: 120,
  uniqueQueries: 40,
  zeroResultsCount: 36,
  zeroResultsPct,
  uniqueCustomers: 9,
  avgResultCount: 3,
});
const term = (normalizedQuery: string, zeroResultsPct: number) => ({
  normalizedQuery,
  examples: [],
  totalSearches: 5,
  uniqueCustomers: 0,
  zeroResultsPct,
});

/**
 * Overrides must be in place before this is called, because rendering starts the reads. The
 * language goes both to the session and to the renderer, so that they agree.
 */
async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('admin', language);
  renderWithScope(<SearchAnalyticsScreen />, { scope, language });
  return userEvent.setup();
}

describe('SearchAnalyticsScreen', () => {
  // The two cases sit on either side of the limit: 29 is still amber, 30 is already red. Only from
  // there does the number itself turn red too.
  it.each([
    [29, '#FBBF24', false],
    [30, '#FF4757', true],
  ])('colours the no-results figure at %i %%', async (pct, color, redValue) => {
    server.use(answer('overview', overview(pct)));
    await open();
    const figure = await screen.findByTestId('search-overview-zero');
    expect(figure).toHaveAttribute('data-color', color);
    expect(within(figure).getByText(`${pct}%`)).toBeInTheDocument();
    expect(figure).toHaveTextContent('36 searches');
    const value = screen.getByTestId('search-overview-zero-value');
    // The same red as #FF4757 above, written as computed styles give it: FF is 255, 47 is 71 and
    // 57 is 87.
    if (redValue) expect(value).toHaveStyle({ color: 'rgb(255, 71, 87)' });
    else expect(value).not.toHaveStyle({ color: 'rgb(255, 71, 87)' });
  });

  it('ranks the top terms with badges by their share of misses', async () => {
    server.use(
      answer('top-queries', { queries: [term('a', 0), term('b', 100), term('c', 50), term('d', 10)] }),
    );
    await open();
    await waitFor(() => expect(screen.getAllByTestId('top-query-card')).toHaveLength(4));
    const cards = screen.getAllByTestId('top-query-card');
    // Ranks 1 to 3 carry the podium mark and rank 4 does not. The cards follow the order of the
    // answer, not the share of misses.
    expect(cards.map((card) => within(card).getByTestId('rank-badge').dataset.podium)).toEqual([
      'true',
      'true',
      'true',
      'false',
    ]);
    // A term that always found something gets no badge at all, rather than one showing 0%.
    expect(within(cards[0] as HTMLElement).queryByTestId('zero-badge')).toBeNull();
    expect(within(cards[1] as HTMLElement).getByTestId('zero-badge')).toHaveAttribute(
      'data-color',
      '#FF4757',
    );
    expect(cards[1]).toHaveAttribute('data-all-missed', 'true');
    // Half missed is still amber here, although the overview figure is red from 30: the two colour
    // scales differ.
    expect(within(cards[2] as HTMLElement).getByTestId('zero-badge')).toHaveAttribute(
      'data-color',
      '#FBBF24',
    );
    expect(cards[2]).toHaveAttribute('data-all-missed', 'false');
  });

  it('shows the unavailable terms with their governorate and business chips', async () => {
    server.use(
      answer('zero-results', {
        queries: [
          {
            normalizedQuery: 'oat milk',
            examples: ['حليب شوفان'],
            totalSearches: 4,
            uniqueCustomers: 3,
            lastSearchedAt: '2026-03-07T10:00:00',
            topGovernorates: [
              { governorate: 'DHI_QAR', count: 2 },
              { governorate: 'Atlantis', count: 1 },
            ],
            topBusinessTypes: [
              { businessType: 'cafe', count: 3 },
              { businessType: 'office', count: 1 },
            ],
          },
          { normalizedQuery: 'x', totalSearches: 1, uniqueCustomers: 1 },
        ],
      }),
    );
    const user = await open('ar');
    await user.click(await screen.findByRole('tab', { name: /غير متوفّرة/ }));
    // The second term comes without examples, last search date or either chip list, so it proves
    // that a card can do without those fields.
    const [first, second] = await screen.findAllByTestId('zero-result-card');
    expect(screen.getByTestId('zero-hint')).toBeInTheDocument();
    expect(first).toHaveTextContent('4 بحث · 3 زبون · آخر مرة 7/3');
    // Governorates come before business types. Known codes are translated, while "Atlantis" and
    // "office" have no label and appear as they were sent, still with an icon and a count.
    expect(
      within(first as HTMLElement)
        .getAllByTestId('zero-chip')
        .map((chip) => chip.textContent),
    ).toEqual(['📍 ذي قار (2)', '📍 Atlantis (1)', '☕ كافيه (3)', '🏢 office (1)']);
    expect(within(second as HTMLElement).queryByTestId('zero-chips')).toBeNull();
  });

  it('asks every block again for another period and keeps a failed block to itself', async () => {
    // Filled by the overview handler alone, so it lists one entry for each overview request.
    const days: string[] = [];
    server.use(
      answer('overview', overview(10), days),
      http.get(`${TEST_BASE_URL}/search/admin/top-queries`, () =>
        HttpResponse.json({ message: 'معطل' }, { status: 500 }),
      ),
    );
    const user = await open();
    // The text after the prefix is the message from the body of the 500 answer. The overview still
    // appears beside it, which shows that one failed read does not take down the others.
    expect(await screen.findByTestId('search-analytics-failed')).toHaveTextContent('Failed to load: معطل');
    expect(await screen.findByTestId('search-overview')).toBeInTheDocument();
    await user.click(screen.getByTestId('search-period'));
    await user.click(await screen.findByTestId('search-period-7'));
    // Exactly two requests: the initial 30 days, then the chosen 7. A repeated request for the
    // same period would fail here as well.
    await waitFor(() => expect(days).toEqual(['30', '7']));
    await user.click(screen.getByRole('tab', { name: 'Trend' }));
    expect(await screen.findByText('Daily search volume (last 7 days)')).toBeInTheDocument();
    expect(screen.getAllByTestId('trend-row')).toHaveLength(7);
  });

  it('draws every row and chip whose own key repeats, each as its own', async () => {
    // The spy has no replacement, so messages are still printed while their arguments are
    // recorded.
    const errors = vi.spyOn(console, 'error');
    // The same object is used twice in one card, which gives two chips with equal governorate and
    // count.
    const chip = { governorate: 'BAGHDAD', count: 1 };
    server.use(
      answer('top-queries', { queries: [term('', 10), term('', 20), term('rice', 0), term('rice', 5)] }),
      answer('zero-results', {
        queries: [
          { normalizedQuery: '', totalSearches: 2, uniqueCustomers: 1, topGovernorates: [chip, chip] },
          { normalizedQuery: '', totalSearches: 1, uniqueCustomers: 1 },
        ],
      }),
      answer('trends', {
        points: [
          { date: '2026-03-01', total: 4, zeroResults: 1 },
          { date: '2026-03-01', total: 2, zeroResults: 0 },
          { date: '', total: 1, zeroResults: 0 },
          { date: '', total: 1, zeroResults: 1 },
        ],
      }),
    );
    const user = await open();
    await waitFor(() => expect(screen.getAllByTestId('top-query-card')).toHaveLength(4));
    await user.click(screen.getByRole('tab', { name: /Unavailable/ }));
    await waitFor(() => expect(screen.getAllByTestId('zero-result-card')).toHaveLength(2));
    // Both chips belong to the first card, as the second term has no lists.
    expect(screen.getAllByTestId('zero-chip')).toHaveLength(2);
    await user.click(screen.getByRole('tab', { name: 'Trend' }));
    await waitFor(() => expect(screen.getAllByTestId('trend-row')).toHaveLength(4));
    // React reports siblings with equal keys through `console.error`. Only those messages count
    // here; other logged errors do not fail the test.
    const keyWarnings = errors.mock.calls.filter((call) => /same key/.test(String(call[0])));
    expect(keyWarnings).toEqual([]);
  });

  it('shows the empty states', async () => {
    server.use(answer('top-queries', { queries: [] }), answer('trends', { points: [] }));
    const user = await open();
    expect(await screen.findByTestId('search-empty-top')).toHaveTextContent('No search data yet');
    await user.click(screen.getByRole('tab', { name: 'Trend' }));
    expect(await screen.findByTestId('search-empty-trend')).toHaveTextContent('No trend data yet');
  });
});

describe('trend bars', () => {
  // The date is the same for each point because the shares depend only on the numbers.
  const point = (total: number, zeroResults = 0) => new SearchTrendPoint('2026-03-01', total, zeroResults);
  // In the first case the busiest day has 40 searches, so 10, 40 and 20 become 0.25, 1 and 0.5,
  // and its 10 misses become 0.25. In the second case the busiest day has none, and the shares
  // must be 0 rather than the NaN that dividing 0 by 0 would give.
  it.each([
    [
      [point(10), point(40, 10), point(20)],
      [0.25, 1, 0.5],
      [0, 0.25, 0],
    ],
    [
      [point(0), point(0)],
      [0, 0],
      [0, 0],
    ],
  ])('scales to the busiest day', (points, shares, zeroShares) => {
    const bars = trendBars(points);
    expect(bars.map((bar) => bar.share)).toEqual(shares);
    expect(bars.map((bar) => bar.zeroShare)).toEqual(zeroShares);
  });
});
