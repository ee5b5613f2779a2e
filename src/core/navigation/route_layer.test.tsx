import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageEntered, tapTwiceInOneFrame } from '../../../test/double_tap';
import { openRoute, renderWithScope } from '../../../test/render';
import type { AppScope } from '../app_scope';
import { showDialog } from './dialog_route';

/** A page with a button that counts its taps, once its entrance has played, as a user sees it. */
async function openCountingPage(scope: AppScope, taps: string[], name: string) {
  openRoute(() =>
    scope.navigator.push(
      <button type="button" onClick={() => taps.push(name)}>
        {name}
      </button>,
    ),
  );
  const button = await screen.findByRole('button', { name });
  await pageEntered(button);
  return button;
}

describe('the route layer', () => {
  it('a page takes no tap from the moment it is popped, through its exit', async () => {
    const taps: string[] = [];
    const { scope } = renderWithScope(<div />);
    const button = await openCountingPage(scope, taps, 'Save');
    act(() => {
      button.click();
      scope.navigator.pop();
      // In the same task as the pop, before anything is drawn.
      button.click();
    });
    // Still drawn, fading out.
    expect(button.isConnected).toBe(true);
    act(() => button.click());
    expect(taps).toEqual(['Save']);
  });

  it('a covered page takes none, the top one takes every tap', async () => {
    const taps: string[] = [];
    const { scope } = renderWithScope(<div />);
    const below = await openCountingPage(scope, taps, 'Below');
    const top = await openCountingPage(scope, taps, 'Top');
    act(() => below.click());
    tapTwiceInOneFrame(top);
    expect(taps).toEqual(['Top', 'Top']);
  });
});

describe('the page under a route', () => {
  it('refuses taps from the push on, and is drawn inert only after the frame that shows the route', async () => {
    const taps: string[] = [];
    const { scope } = renderWithScope(
      <button type="button" onClick={() => taps.push('home')}>
        Home
      </button>,
    );
    const home = screen.getByRole('button', { name: 'Home' });
    const layer = home.parentElement as HTMLElement;
    act(() => {
      scope.navigator.push(<p>Page</p>);
    });
    // Drawing the attribute has the browser compute every element's style under it again: it
    // waits for the route's first frame, while the page already refuses input.
    expect(layer).not.toHaveAttribute('inert');
    act(() => home.click());
    expect(taps).toEqual([]);
    await waitFor(() => expect(layer).toHaveAttribute('inert'));

    act(() => scope.navigator.pop());
    act(() => home.click());
    expect(taps).toEqual(['home']);
    await waitFor(() => expect(layer).not.toHaveAttribute('inert'));
  });
});

describe('an overlay', () => {
  it('is built in the render after the one that pushed it, so that the tap that opened it paints first', async () => {
    const { scope } = renderWithScope(<div />);
    // The route layer is loaded with a first page.
    await openCountingPage(scope, [], 'Page');
    await act(async () => {
      void showDialog(scope.navigator, () => <p>Dialog body</p>);
      // The push's own render has committed: the route is on the stack, its overlay not built yet.
      await Promise.resolve();
      expect(scope.navigator.store.getState().routes).toHaveLength(2);
      expect(screen.queryByText('Dialog body')).toBeNull();
      // What that render draws: the screen dims by a step, over the page, under nothing.
      expect(screen.getByTestId('overlay-opening')).toHaveStyle({ position: 'fixed' });
    });
    expect(await screen.findByText('Dialog body')).toBeInTheDocument();
    expect(screen.queryByTestId('overlay-opening')).toBeNull();
  });
});
