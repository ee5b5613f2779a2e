/*
 * Runs `useRead` in rendered views against a mock server and checks when views share an answer and
 * when a new request starts. Each answer carries the running count of requests, so the text on
 * screen tells which load a view draws from. The first group mounts a second watcher beside a
 * first one: as a pushed page, a new tab visit, or a tab under the shell. The second group makes
 * reloads fail and checks what each rule leaves on screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import type { AppScope } from '../app_scope';
import { useAppScope } from '../app_scope_context';
import { TabPageScope } from '../widgets/tab_page_scope';
import { readProvider } from './read_provider';
import type { ReadRule } from './read_view';
import { useRead } from './use_read';

let loads = 0;
let failing = false;
const server = setupServer(
  http.get(`${TEST_BASE_URL}/profile`, async () => {
    loads++;
    await delay(10);
    // Read after the delay, so a test must set `failing` before it starts the reload that should
    // fail.
    return failing
      ? HttpResponse.json({ message: 'down' }, { status: 503 })
      : HttpResponse.json({ name: `load ${loads}` });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  loads = 0;
  failing = false;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const profileProvider = (scope: AppScope) =>
  readProvider({
    queryKey: ['profile'],
    queryFn: async () => (await scope.apiClient.get('/profile')) as { name: string },
    freshness: 'whileWatched',
  });

const keep: ReadRule<{ name: string }> = { onFailedRefresh: 'keep', whileRefreshing: 'keep' };

function Profile({ label, rule = keep }: { label: string; rule?: ReadRule<{ name: string }> }) {
  const view = useRead(profileProvider(useAppScope()), rule);
  const text =
    view.state === 'data' ? `${view.data.name}${view.refreshError ? ' (refresh failed)' : ''}` : view.state;
  return <span>{`${label}: ${text}`}</span>;
}

/**
 * At `tab` 2 both pages are mounted, like a page that is still fading out beside its successor.
 * Each `TabPageScope` is a visit of its own, so the leaving watcher does not count as sharing with
 * the arriving one.
 */
function Tabs({ tab }: { tab: number }) {
  return (
    <>
      <TabPageScope key="leaving">
        <Profile label="leaving" />
      </TabPageScope>
      {tab === 2 && (
        <TabPageScope key="arriving">
          <Profile label="arriving" />
        </TabPageScope>
      )}
    </>
  );
}

/**
 * The first `Profile` sits outside any tab scope, so it counts as a watcher that every tab visit
 * shares with.
 */
function Shell({ tab }: { tab: boolean }) {
  return (
    <>
      <Profile label="shell" />
      {tab && (
        <TabPageScope>
          <Profile label="tab" />
        </TabPageScope>
      )}
    </>
  );
}

describe('a read shared while watched', () => {
  it('a page pushed over a view that holds it starts no request', async () => {
    const { scope } = renderWithScope(<Profile label="shell" />);
    await screen.findByText('shell: load 1');
    act(() => {
      void scope.navigator.push(<Profile label="page" />);
    });
    expect(await screen.findByText('page: load 1')).toBeInTheDocument();
    // Longer than the server's 10 ms, so a request started late by the pushed page would still be
    // counted.
    await delay(40);
    expect(loads).toBe(1);
  });

  it('a tab chosen while the page it replaces fades out loads anew', async () => {
    const { rerender } = renderWithScope(<Tabs tab={1} />);
    await screen.findByText('leaving: load 1');
    // The reload needs the answer to be strictly older than the new visit (`dataUpdatedAt <
    // startedAt`); the pause keeps both from falling in the same millisecond.
    await delay(5);
    rerender(<Tabs tab={2} />);
    expect(await screen.findByText('arriving: load 2')).toBeInTheDocument();
  });

  it('a tab reading what the shell watches shares it', async () => {
    const { rerender } = renderWithScope(<Shell tab={false} />);
    await screen.findByText('shell: load 1');
    await delay(5);
    rerender(<Shell tab />);
    expect(await screen.findByText('tab: load 1')).toBeInTheDocument();
    await delay(40);
    expect(loads).toBe(1);
  });
});

describe('a view that holds the user’s input', () => {
  it('keeps its data through a failed reload and a reload of a dropped answer', async () => {
    const { scope } = renderWithScope(<Profile label="form" rule={{ holdsInput: true }} />);
    await screen.findByText('form: load 1');
    failing = true;
    await act(() => scope.queryClient.invalidateQueries({ queryKey: ['profile'] }));
    expect(await screen.findByText('form: load 1 (refresh failed)')).toBeInTheDocument();
    // A reset drops the cached answer, unlike the invalidation before it, so `load 1` can now come
    // only from what `useRead` held itself. This is the third request, after the first load and
    // the invalidation's reload.
    await act(() => scope.queryClient.resetQueries({ queryKey: ['profile'] }));
    await waitFor(() => expect(loads).toBe(3));
    // The pattern leaves the end open, since the text may or may not carry the failed-refresh
    // suffix at this moment.
    expect(screen.getByText(/form: load 1/)).toBeInTheDocument();
  });

  it('a screen that drops its data shows the error after a failed refresh', async () => {
    const { scope } = renderWithScope(
      <Profile label="list" rule={{ onFailedRefresh: 'drop', whileRefreshing: 'keep' }} />,
    );
    await screen.findByText('list: load 1');
    failing = true;
    await act(() => scope.queryClient.invalidateQueries({ queryKey: ['profile'] }));
    expect(await screen.findByText('list: error')).toBeInTheDocument();
  });
});
